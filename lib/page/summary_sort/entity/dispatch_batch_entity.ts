/*
 * Decodes the batch print list of a day: totals still waiting to be picked, and the dispatch
 * batches under them. Each class pairs its properties with a field table that names the JSON key
 * and its reader, so a new property needs an entry in both places.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One dispatch batch of the batch print list. */
export class PickItemDto extends JsonModel<PickItemDto>() {
  allOrderBuyQty: number | null = null;
  dispatchBatchNo: number | null = null;
  dispatchBatchId: string | null = null;
  dispatchTime: string | null = null;
  lineName: string | null = null;
  orderProductCnt: number | null = null;
  /** Times its sheet was printed; 0 never. */
  printCnt: number | null = null;
  warehouseBatchNo: number | null = null;

  static readonly fields = this.define((f) => [
    f('allOrderBuyQty', AsSent.num),
    f('dispatchBatchNo', AsSent.num),
    f('dispatchBatchId', AsSent.text),
    f('dispatchTime', AsSent.text),
    f('lineName', AsSent.text),
    f('orderProductCnt', AsSent.num),
    f('printCnt', AsSent.num),
    f('warehouseBatchNo', AsSent.num),
  ]);
}

/** The batch print list of a day. */
export class DispatchBatchEntity extends JsonModel<DispatchBatchEntity>() {
  pickItemDtos: PickItemDto[] = [];
  totalWaitPickDispatchOrderCnt: number | null = null;
  totalWaitPickQty: number | null = null;

  /**
   * The list's fallback is a function that makes a new array on each call, so entities decoded
   * without batches need not share one.
   */
  static readonly fields = this.define((f) => [
    f('pickItemDtos', listOf(PickItemDto), { or: () => [], write: 'unlessEmpty' }),
    f('totalWaitPickDispatchOrderCnt', AsSent.num),
    f('totalWaitPickQty', AsSent.num),
  ]);
}
