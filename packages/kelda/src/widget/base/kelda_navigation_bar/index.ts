export * from './kelda_bottom_navigation_bar';
