/*
 * Reads the pick history: a page carries a list of order picks and the total of portions. Each
 * order pick is a flat record whose optional fields stay null, and its finished state is worked
 * out from the status number when asked for, not stored.
 */
import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One past or unfinished order pick of the history list. */
export class PickOrderHistoryEntity extends JsonModel<PickOrderHistoryEntity>() {
  pickTime: string | null = null;
  pickedShelfArea: number | null = null;
  preAssembleCode = '';
  pickStatusDesc: string | null = null;
  /**
   * May be null or carry a fraction, since it is read as a plain number; `finishPick` copes with
   * both.
   */
  pickStatus: number | null = null;
  stationServiceName: string | null = null;
  stationServiceCode: string | null = null;
  actualWarehouseRemainderQty: number | null = null;
  pickId: string | null = null;
  preAssembleName: string | null = null;
  lineCode: string | null = null;
  storeName: string | null = null;
  containerCode: string | null = null;
  pickedSkuSnCnt: number | null = null;
  actualPickedQty: number | null = null;
  actualWarehouseRoundingQty: number | null = null;
  deliveryCode: string | null = null;
  ladingBillNo: string | null = null;
  storeCode: string | null = null;
  /**
   * 0 stands for a missing id here and in `storeId`, whereas the text ids of this record stay
   * null.
   */
  lineId = 0;
  storeId = 0;
  isContinuePick = false;
  isPrecedence = false;

  /**
   * `lineId`, `storeId` and `isContinuePick` are read but not written, so a record rebuilt from
   * its own JSON has 0, 0 and false there.
   */
  static readonly fields = this.define((f) => [
    f('pickTime', AsSent.text),
    f('pickedShelfArea', AsSent.num),
    f('preAssembleCode', AsSent.text, { or: '' }),
    f('pickStatusDesc', AsSent.text),
    f('pickStatus', AsSent.num),
    f('stationServiceName', AsSent.text),
    f('stationServiceCode', AsSent.text),
    f('actualWarehouseRemainderQty', AsSent.num),
    f('pickId', AsSent.text),
    f('preAssembleName', AsSent.text),
    f('lineCode', AsSent.text),
    f('storeName', AsSent.text),
    f('containerCode', AsSent.text),
    f('pickedSkuSnCnt', AsSent.num),
    f('actualPickedQty', AsSent.num),
    f('actualWarehouseRoundingQty', AsSent.num),
    f('deliveryCode', AsSent.text),
    f('ladingBillNo', AsSent.text),
    f('storeCode', AsSent.text),
    f('isPrecedence', MwJsonUtil.getBool),
    f('lineId', AsSent.num, { or: 0, write: false }),
    f('storeId', AsSent.num, { or: 0, write: false }),
    f('isContinuePick', MwJsonUtil.getBool, { write: false }),
  ]);

  /** The pick is finished: its status, as a whole number, is 3. */
  get finishPick(): boolean {
    // A missing status counts as unfinished. Truncation makes 3.7 finished but leaves 2.9
    // unfinished, because it becomes 2.
    return this.pickStatus !== null && Math.trunc(this.pickStatus) === 3;
  }
}

/** One page of the pick history: the order picks and the total portions picked. */
export class PickOrderEntity extends JsonModel<PickOrderEntity>() {
  orderPickList: PickOrderHistoryEntity[] = [];
  totalPickedQty = 0;

  /**
   * A page without order picks is written without the `orderPickList` key and reads back with an
   * empty list, so callers can loop without a null check.
   */
  static readonly fields = this.define((f) => [
    f('orderPickList', listOf(PickOrderHistoryEntity), { or: () => [], write: 'unlessEmpty' }),
    f('totalPickedQty', AsSent.wholeNumber),
  ]);
}
