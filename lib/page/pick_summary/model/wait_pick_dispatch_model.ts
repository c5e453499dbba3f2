import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One dispatch batch of the waiting list. */
export class PickItemDtos extends JsonModel<PickItemDtos>() {
  canPick = true;
  hintMsg = '';
  lineName = '';
  printCnt = 0;
  allOrderBuyQty = 0;
  waitPickQty = 0;
  dispatchBatchNo = 0;
  orderProductCnt = 0;
  warehouseBatchNo = 0;
  dispatchBatchId = '';
  waitPickProductCnt = 0;
  /** Shown on the list; the hide filters clear it. Never sent. */
  isShow = true;

  static readonly fields = this.define((f) => [
    f('canPick', AsSent.bool, { or: true }),
    f('hintMsg', AsSent.text, { or: '' }),
    f('lineName', AsSent.text, { or: '' }),
    f('printCnt', AsSent.int, { or: 0 }),
    f('allOrderBuyQty', AsSent.wholeNumber),
    f('waitPickQty', AsSent.wholeNumber),
    f('dispatchBatchNo', AsSent.int, { or: 0 }),
    f('orderProductCnt', AsSent.int, { or: 0 }),
    f('warehouseBatchNo', AsSent.int, { or: 0 }),
    f('dispatchBatchId', AsSent.text, { or: '' }),
    f('waitPickProductCnt', AsSent.int, { or: 0 }),
  ]);
}

/** The dispatch batches of one delivery date that wait to be picked, with their totals. */
export class WaitPickDispatchModel extends JsonModel<WaitPickDispatchModel>() {
  /** Null when the reply names no batches (read as none). */
  pickItemDtos: PickItemDtos[] | null = null;
  totalWaitPickQty = 0;
  totalWaitPickDispatchOrderCnt = 0;
  /** "1038": nothing waits to be picked on that day. */
  code = '';

  static readonly fields = this.define((f) => [
    f('pickItemDtos', listOf(PickItemDtos), { write: 'unlessNull' }),
    f('totalWaitPickQty', AsSent.wholeNumber),
    f('totalWaitPickDispatchOrderCnt', AsSent.int, { or: 0 }),
    f('code', AsSent.text, { or: '' }),
  ]);
}

/** The reply code of a day on which nothing waits to be picked. */
export const NOTHING_TO_PICK = '1038';
