import { noAnswer, settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { PickOrderService } from '@/common/net/service/pick_order_service';
import { UserProvider } from '@/common/provider/user_provider';
import { checkAfterLostAnswer, LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import type { PickOrderHistoryEntity } from '@/common/model/pick_order/pick_order_history_entity';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';

/** Told when an order pick to be resumed may no longer be worked. */
export const MSG_STATUS_CHANGED = '拣选单状态已变更！';

/** Told at a container binding whose answer was lost, before the day's picks are asked. */
export const MSG_BIND_LOST = checkAfterLostAnswer('拣选记录');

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

/** Whether the server no longer lets the pick be worked (submitted or given back); null when not known. */
export async function pickClosed(pickId: string): Promise<boolean | null> {
  const state = await askPickState(pickId);
  return state === null ? null : state === 'closed';
}

/** Told when a release whose answer was lost turns out to have reached the server. */
export const MSG_PICK_RELEASED = '拣选单已取消';

/**
 * Gives unfinished order picks back to the server (their deletion), each of whose answers may be
 * lost. After a release that got no answer, the next release of that pick asks its state first: a
 * pick the server no longer holds was released (told, and ending as a release), one it still holds
 * is sent again, and nothing is sent while its state is not known. Without this, a release whose
 * reply was cut would be refused on every try, the pick being gone.
 */
export class PickRelease {
  private readonly sends = new Map<string, LostAnswer>();

  /**
   * Releases the pick `pickId` with the body `params` (its delivery time and pick id, and the work
   * screen's container): true once the server has it released.
   */
  async release(pickId: string, params: Record<string, string>): Promise<boolean> {
    const sending = this.sends.get(pickId) ?? new LostAnswer();
    this.sends.set(pickId, sending);
    const next = await sending.nextTry(() => pickClosed(pickId));
    if (next === null) return false;
    if (next === 'stored') {
      MwToastUtils.show(MSG_PICK_RELEASED);
      return true;
    }
    const resp = await settle(PickOrderService.getInstance().deleteUnPickLadingBillNo, { params });
    sending.sent(resp);
    return resp.success;
  }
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
 * Without an answer the binding may be made: the day's picks say whether the order holds the
 * container now, and then it is bound as after a true.
 */
export async function bindContainer(target: ContainerTarget, containerCode: string): Promise<boolean> {
  const resp = await settle(PickOrderService.getInstance().bindContainerOrder, {
    params: { pickId: target.pickId, containerCode, deliveryTime: target.deliveryTime },
  });
  if (noAnswer(resp)) {
    tellLostAnswer(MSG_BIND_LOST);
    const picks = await openPicks(target.deliveryTime);
    return (picks ?? []).some((row) => row.pickId === target.pickId && row.containerCode === containerCode);
  }
  if (!resp.success) return false;
  if (resp.data === true) return true;
  tellMissingReplyData('bindContainerAndPickId');
  return false;
}

/** Whether the row's pick status is "not started" (0). */
export const isUnstarted = (row: PickOrderHistoryEntity): boolean =>
  row.pickStatus !== null && Math.trunc(row.pickStatus) === 0;

/**
 * The order pick of the day that the picker holds unbegun and without a container (created, its
 * container never bound), as the day's history lists it: its pick id, "" when there is none, null
 * when not known (the history did not answer).
 */
export async function unboundPick(deliveryTime: string): Promise<string | null> {
  const picks = await openPicks(deliveryTime);
  if (!picks) return null;
  const held = picks.find((row) => isUnstarted(row) && !row.containerCode && row.pickId);
  return held?.pickId ?? '';
}

/** The day's order picks not all picked, as the history lists them; null when not known. */
async function openPicks(deliveryTime: string): Promise<PickOrderHistoryEntity[] | null> {
  const resp = await settle(PickOrderService.getInstance().getHisOrderPickList, {
    params: {
      storeName: '',
      deliveryTime,
      preAssembleName: '',
      stationServiceName: '',
      productName: '',
      notAllPicked: true,
    },
  });
  return resp.success && resp.data ? resp.data.orderPickList : null;
}
