export * from './tab_controller';
export * from './style/kelda_tab_bar_style';
export * from './kelda_tab_bar';
