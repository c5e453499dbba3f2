export * from './kelda_text_field_v2';
export * from './kelda_text_field';
