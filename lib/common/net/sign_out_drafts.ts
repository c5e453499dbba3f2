import { DeviceDraft } from './device_draft';
import { CacheModule } from './modules';
import { PageCache } from './page_cache';
import { pageCacheRoutes } from './page_cache_routes';

/**
 * A draft kept in the server page cache as well as on the device: its local key, its page key, and
 * the page key its service's cache module names in the "viewId" header where that is another.
 */
interface ServerDraft {
  localKey: string;
  viewId: string;
  headerViewId?: string;
}

/** Every draft of the app kept in the server page cache too. */
export const SERVER_DRAFTS: readonly ServerDraft[] = [
  // Order picking.
  { localKey: 'key_pick_product', viewId: 'key_pick_product' },
  // Seeding.
  { localKey: 'key_pick_order', viewId: 'key_pick_order' },
  // Line picking.
  { localKey: 'key_line_pick_order', viewId: 'key_line_pick_order' },
  // The container recheck, through the line-pick cache module.
  {
    localKey: 'key_local_recheck_data',
    viewId: 'key_recheck_cache_data',
    headerViewId: 'key_line_pick_order',
  },
  // Second sowing.
  { localKey: 'key_sow_pick', viewId: 'key_sow_pick' },
  // Vendor receiving, and the booked receipt through the vendor screen's cache module.
  { localKey: 'key_receive_order', viewId: 'jpw_stockin_fromvendor' },
  {
    localKey: 'key_receive_booking_order',
    viewId: 'jpw_stockin_fromvendor_booking',
    headerViewId: 'jpw_stockin_fromvendor',
  },
  // Transfer stock-in.
  { localKey: 'key_dispatch_in_order', viewId: 'jpw_stockin_fromwarehouse' },
];

/** The drafts of the app kept on the device only: the stocktaking count and the return to a supplier. */
export const DEVICE_ONLY_DRAFTS: readonly string[] = ['key_stock_order', 'key_returned_order'];

/** The draft's page cache: its feature's when the feature is loaded, else one on its cache routes. */
function cacheOf(draft: ServerDraft): PageCache {
  return (
    PageCache.of(draft.localKey) ??
    new PageCache(
      () => pageCacheRoutes(new CacheModule(draft.headerViewId ?? draft.viewId)),
      draft.viewId,
      draft.localKey,
    )
  );
}

/**
 * Sends, one after the other and with the loading overlay, each draft of the logged-in user whose
 * device copy holds what its server copy lacks (`PageCache.sendIfAhead`): a sign-out does this
 * first, while the session still signs the requests. True when every one went (or none was due).
 */
export async function sendUnsentDrafts(): Promise<boolean> {
  let sent = true;
  for (const draft of SERVER_DRAFTS) if (!(await cacheOf(draft).sendIfAhead())) sent = false;
  return sent;
}

/**
 * Whether the draft under `localKey` holds work of the logged-in user that exists nowhere else: a
 * device-only draft of theirs, or a device copy the server copy lacks. A sign-out keeps such a
 * draft on the device for its owner; no one else is offered it.
 */
export function holdsWorkNowhereElse(localKey: string): boolean {
  if (DEVICE_ONLY_DRAFTS.includes(localKey)) return new DeviceDraft(localKey).read() !== '';
  const draft = SERVER_DRAFTS.find((candidate) => candidate.localKey === localKey);
  return draft !== undefined && cacheOf(draft).holdsUnsentWork;
}
