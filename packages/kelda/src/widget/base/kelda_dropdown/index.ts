export * from './kelda_dropdown_controller';
export * from './kelda_filter_button_model';
export * from './kelda_dropdown_filter';
export * from './kelda_dropdown';
