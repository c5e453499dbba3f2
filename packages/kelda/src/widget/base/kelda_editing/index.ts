export * from './text_editing_controller';
export * from './focus_node';
export * from './text_input_formatter';
export * from './filtering_text_input_formatter';
export * from './kelda_editable';
export * from './keyboard_type';
