import { settle } from 'easy_api';
import { CacheModule } from './modules';
import { LINE_PICK_VIEW_ID, pageCacheRoutes, RECHECK_CACHE_VIEW_ID } from './page_cache_routes';

/**
 * Deletes the recheck workbench's server copy as a session ends, through the line-pick service's
 * delete route (its cache module, "viewId" header "key_line_pick_order"); not awaited, a failure
 * is ignored.
 */
export function deleteRecheckPageCache(): void {
  void settle(pageCacheRoutes(new CacheModule(LINE_PICK_VIEW_ID)).deleteCacheData, {
    params: { viewId: RECHECK_CACHE_VIEW_ID },
    loading: false,
  });
}
