export * from './kelda_refresh_controller';
export * from './kelda_refresh_indicator';
export * from './kelda_list';
export * from './kelda_list_v2';
export { ItemExtents } from './kelda_refresh_view';
