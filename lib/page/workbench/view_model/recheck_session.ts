import { PageCache } from '@/common/net/page_cache';
import { RECHECK_CACHE_VIEW_ID } from '@/common/net/page_cache_routes';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { KEY_LOCAL_RECHECK_DATA } from '@/common/provider/user_provider';

/**
 * The one store of the unfinished container recheck: the preference text "key_local_recheck_data"
 * and the server page cache entry "key_recheck_cache_data", through the line-pick cache routes.
 */
export const recheckSnapshots = new PageCache(
  () => LinePickService.getInstance(),
  RECHECK_CACHE_VIEW_ID,
  KEY_LOCAL_RECHECK_DATA,
);
