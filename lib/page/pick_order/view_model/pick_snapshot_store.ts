import { settle } from 'easy_api';
import { Mutex } from 'async-mutex';
import { MwSpUtil } from 'marlo_utils';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PICK_ORDER_CACHE_KEY } from '../model/un_pick_store_cargo_model';

/**
 * The two copies of the order-picking resume snapshot: the preference text and the server page
 * cache. The preference copy changes at once; the server calls are serialised, so the saves reach
 * the server in the order of the changes, and a save still queued when the snapshot is cleared is
 * dropped: no late save can bring a cleared snapshot back on the server.
 */
export class PickSnapshotStore {
  private readonly lock = new Mutex();
  private generation = 0;

  /** Stores the snapshot text on the device at once and queues its server copy. */
  write(text: string): Promise<void> {
    MwSpUtil.putString(PICK_ORDER_CACHE_KEY, text);
    const generation = this.generation;
    return this.lock.runExclusive(async () => {
      if (generation !== this.generation) return;
      await settle(PickOrderService.getInstance().saveCacheData, {
        params: { viewId: PICK_ORDER_CACHE_KEY, data: text },
        loading: false,
      });
    });
  }

  /** Blanks the device copy at once and deletes the server copy after any save already sent. */
  clear(): Promise<void> {
    MwSpUtil.putString(PICK_ORDER_CACHE_KEY, '');
    return this.deleteServerCopy();
  }

  /** Completes once every queued server call has been made. */
  idle(): Promise<void> {
    return this.lock.waitForUnlock();
  }

  /** Deletes only the server copy (queued saves are dropped); the device copy stays. */
  deleteServerCopy(): Promise<void> {
    this.generation += 1;
    return this.lock.runExclusive(async () => {
      await settle(PickOrderService.getInstance().deleteCacheData, {
        params: { viewId: PICK_ORDER_CACHE_KEY },
        loading: false,
      });
    });
  }
}

/** The one store of the order-picking snapshot: every writer shares its order. */
export const pickSnapshots = new PickSnapshotStore();
