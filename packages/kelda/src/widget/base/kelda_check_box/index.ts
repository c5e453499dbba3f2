export * from './kelda_checkable';
export * from './kelda_check_box';
export * from './kelda_checkbox_list';
export * from './kelda_radio_list';
