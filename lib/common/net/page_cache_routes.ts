import { EasyAPIRoute, type EasyAPIModule } from 'easy_api';
import { Config } from '@/common/config/config';
import { ApiAddress } from './api_address';
import { JSON_CONTENT_TYPE } from './global_headers';

// The page cache's routes and links, apart from the drafts' machinery (`page_cache.ts`); start-up
// links the read-again question through the links alone (`page_cache_links.ts`).

/** The recheck workbench's page key, stored through the line-pick cache routes. */
export const RECHECK_CACHE_VIEW_ID = 'key_recheck_cache_data';
/** The "viewId" header of the line-pick cache routes. */
export const LINE_PICK_VIEW_ID = 'key_line_pick_order';

/**
 * The three page-cache routes of a module: save without the loading overlay, read with it, delete
 * with it unless `deleteLoading` is false (the service's own setting; most callers turn it off).
 */
export function pageCacheRoutes(module: EasyAPIModule, { deleteLoading = true } = {}) {
  const route = (path: string, loading: boolean, changesServer: boolean) =>
    EasyAPIRoute.resp<string>(module, path, {
      contentType: JSON_CONTENT_TYPE,
      itemType: 'text',
      alertHook: true,
      loading,
      mock: Config.enableMock,
      changesServer,
    });
  return {
    get saveCacheData() {
      return route(ApiAddress.saveCacheData, false, true);
    },
    get queryCacheData() {
      return route(ApiAddress.queryCacheData, true, false);
    },
    get deleteCacheData() {
      return route(ApiAddress.deleteCacheData, deleteLoading, true);
    },
  };
}

export type PageCacheRoutes = ReturnType<typeof pageCacheRoutes>;

export { pageCacheLinks } from './page_cache_links';
