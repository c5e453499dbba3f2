export { entryPage, entryPages, type EntryPage, type EntryPageName } from './entry_pages';
export { FunctionListPage, functionListPageKey, useMessages } from './function_list_page';
export { reportRoutes } from './menu_routes';
