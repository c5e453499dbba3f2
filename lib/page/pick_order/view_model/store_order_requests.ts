import { settle } from 'easy_api';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';

/** The marker of a store-order creation that found no order to create. */
export const NO_ORDER_MARKER = 'W10002';

/** The store order a container is checked against and bound to. */
export interface ContainerTarget {
  pickId: string;
  /** The delivery date, "yyyy-MM-dd". */
  deliveryTime: string;
}

/** Asks whether the container may take the order: "" when it may, otherwise the reason. */
export async function checkContainer(target: ContainerTarget, containerCode: string): Promise<string> {
  const resp = await settle(PickOrderService.getInstance().checkContainer, {
    params: { containerCode, pickId: target.pickId, deliveryTime: target.deliveryTime },
  });
  return resp.success ? '' : (resp.message ?? '');
}

/**
 * Binds the container to the order: true only when the server answers true. A refusal has been
 * told by the network layer; a success with any other answer is told here, since nothing was bound.
 */
export async function bindContainer(target: ContainerTarget, containerCode: string): Promise<boolean> {
  const resp = await settle(PickOrderService.getInstance().bindContainerOrder, {
    params: { pickId: target.pickId, containerCode, deliveryTime: target.deliveryTime },
  });
  if (!resp.success) return false;
  if (resp.data === true) return true;
  tellMissingReplyData('bindContainerAndPickId');
  return false;
}
