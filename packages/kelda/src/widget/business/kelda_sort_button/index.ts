export * from './kelda_sort_button';
