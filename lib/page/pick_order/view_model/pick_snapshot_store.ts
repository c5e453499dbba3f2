import { PageCache } from '@/common/net/page_cache';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { PICK_ORDER_CACHE_KEY } from '@/common/model/pick_order/un_pick_store_cargo_model';

/**
 * The one store of the order-picking resume snapshot: the preference text and the server page
 * cache, both under "key_pick_product". Every writer shares its order.
 */
export const pickSnapshots = new PageCache(
  () => PickOrderService.getInstance(),
  PICK_ORDER_CACHE_KEY,
  PICK_ORDER_CACHE_KEY,
);
