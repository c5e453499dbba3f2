import { settle } from 'easy_api';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { UserProvider } from '@/common/provider/user_provider';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';

/** Told when an order pick to be resumed may no longer be worked. */
export const MSG_STATUS_CHANGED = '拣选单状态已变更！';

/** The marker of a store-order creation that found no order to create. */
export const NO_ORDER_MARKER = 'W10002';

/** What the server says of an order pick: it may still be worked, or it may not (it was submitted or given back). */
export type PickState = 'open' | 'closed';

/**
 * Asks whether the order pick may still be worked: "open" or "closed" as the server answers, null
 * when the question got no answer or was refused (told by the network layer), or was answered
 * without its flag (told here): then nothing is known.
 */
export async function askPickState(pickId: string): Promise<PickState | null> {
  const resp = await settle(PickOrderService.getInstance().checkPickIdIsContinuePick, { params: { pickId } });
  if (!resp.success) return null;
  if (typeof resp.data === 'boolean') return resp.data ? 'open' : 'closed';
  tellMissingReplyData('checkPickIdIsContinuePick');
  return null;
}

/** The store order a container is checked against and bound to. */
export interface ContainerTarget {
  pickId: string;
  /** The delivery date, "yyyy-MM-dd". */
  deliveryTime: string;
}

/**
 * Asks whether the container may take the order and hands `onResult` "" when it may, otherwise the
 * reason; nothing when the answer ended the session (the login page has opened: no reason is shown
 * over it).
 */
export async function checkContainer(
  target: ContainerTarget,
  containerCode: string,
  onResult: (message: string) => void,
): Promise<void> {
  const resp = await settle(PickOrderService.getInstance().checkContainer, {
    params: { containerCode, pickId: target.pickId, deliveryTime: target.deliveryTime },
  });
  if (resp.success) onResult('');
  else if (UserProvider.getInstance().isLogin) onResult(resp.message ?? '');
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
