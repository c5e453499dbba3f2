import { PageCache } from '@/common/net/page_cache';
import { SOW_PICK_VIEW_ID, SowAgainService } from '../service';

/** The one store of the second sowing's work snapshot: "key_sow_pick" on the device and on the server. */
export const sowPickSnapshots = new PageCache(
  () => SowAgainService.getInstance(),
  SOW_PICK_VIEW_ID,
  SOW_PICK_VIEW_ID,
);
