import dayjs from 'dayjs';
import { settle } from 'easy_api';
import type { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { DispatchOutService } from '../../service';

/** A save whose answer was lost: what it sent, and when. */
export interface LostSave {
  /** Milliseconds since the epoch, taken right before the send. */
  sentAt: number;
  /** The day the order was made for ("yyyy-MM-dd"), as the history lists it. */
  day: string;
  scheduled: boolean;
  targetWarehouseName: string;
}

/** The statuses the history lists an order in: awaiting sign-off, being checked, signed. */
const EVERY_STATUS = [1, 2, 3];
/** The orders of a day looked through for the lost one. */
const LOOKED_THROUGH = 100;
/** The server's clock may be this far behind the handheld's. */
const CLOCK_SLACK_MS = 60_000;

/**
 * The order a lost save stored: the history's order of its day and mode for its receiving
 * warehouse made since the save was sent; undefined when there is none, null when the history
 * cannot be read.
 */
export async function orderOfLostSave(lost: LostSave): Promise<DispatchOutOrder | undefined | null> {
  const resp = await settle(DispatchOutService.getInstance().queryStockoutList, {
    params: {
      deliverTime: lost.day,
      pageIndex: 1,
      pageSize: LOOKED_THROUGH,
      scheduleType: lost.scheduled ? 1 : 2,
      productName: '',
      statusList: EVERY_STATUS,
    },
  });
  if (!resp.success || !resp.data) {
    if (resp.success) tellMissingReplyData('queryStockoutList');
    return null;
  }
  const since = lost.sentAt - CLOCK_SLACK_MS;
  return (resp.data.items ?? []).find(
    (order) =>
      order.targetWarehouse === lost.targetWarehouseName &&
      order.stockOutTime !== null &&
      dayjs(order.stockOutTime).valueOf() >= since,
  );
}
