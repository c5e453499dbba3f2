export * from './kelda_bottom_bar';
