import { PageCache } from '@/common/net/page_cache';
import { LINE_PICK_VIEW_ID } from '@/common/net/page_cache_routes';
import { LinePickService } from '@/common/net/service/line_pick_service';

/**
 * The one store of the line pick snapshot: the preference text and the server page cache, both
 * under "key_line_pick_order". Every writer shares its order, so a late save cannot land after a delete.
 */
export const linePickSnapshots = new PageCache(
  () => LinePickService.getInstance(),
  LINE_PICK_VIEW_ID,
  LINE_PICK_VIEW_ID,
);
