export * from './kelda_refresh_controller';
export * from './kelda_refresh_indicator';
export * from './kelda_list';
export * from './kelda_list_v2';
export { IN_VIEW_ONLY, ItemExtents } from './kelda_refresh_view';
