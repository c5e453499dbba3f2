/*
 * Reads the JSON of a pick-history page into typed objects and writes it back. The page object's
 * `fromJson` has `listOrEmpty` call the row decoder per item, and a decoder creates an instance,
 * fills it in place and returns it. Descriptive values stay null when absent, while the ids and
 * the pre-assembly code fall back to 0 or empty text. The finished state is derived from the
 * status on access and is not stored.
 */
import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent, listToJson } from '@/common/model/as_sent';
import { listOrEmpty } from './read_rules';

/** One past or unfinished order pick of the history list. */
export class PickOrderHistoryEntity {
  pickTime: string | null = null;
  pickedShelfArea: number | null = null;
  preAssembleCode = '';
  pickStatusDesc: string | null = null;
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
  lineId = 0;
  storeId = 0;
  isContinuePick = false;
  isPrecedence = false;

  static decode(map: JsonMap): PickOrderHistoryEntity {
    return new PickOrderHistoryEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    const text = (key: string) => AsSent.text(map, key);
    const num = (key: string) => AsSent.num(map, key);
    this.pickTime = text('pickTime');
    this.pickedShelfArea = num('pickedShelfArea');
    // Falls back to '' because the field is a plain string, unlike the nullable texts around it,
    // so readers can use it without a null check.
    this.preAssembleCode = text('preAssembleCode') ?? '';
    this.pickStatusDesc = text('pickStatusDesc');
    this.pickStatus = num('pickStatus');
    this.stationServiceName = text('stationServiceName');
    this.stationServiceCode = text('stationServiceCode');
    this.actualWarehouseRemainderQty = num('actualWarehouseRemainderQty');
    this.pickId = text('pickId');
    this.preAssembleName = text('preAssembleName');
    this.lineCode = text('lineCode');
    this.storeName = text('storeName');
    this.containerCode = text('containerCode');
    this.pickedSkuSnCnt = num('pickedSkuSnCnt');
    this.actualPickedQty = num('actualPickedQty');
    this.actualWarehouseRoundingQty = num('actualWarehouseRoundingQty');
    this.deliveryCode = text('deliveryCode');
    this.ladingBillNo = text('ladingBillNo');
    this.storeCode = text('storeCode');
    this.lineId = num('lineId') ?? 0;
    this.storeId = num('storeId') ?? 0;
    // The two flags come from a different reader than the texts and numbers and have no fallback
    // here.
    this.isContinuePick = MwJsonUtil.getBool(map, 'isContinuePick');
    this.isPrecedence = MwJsonUtil.getBool(map, 'isPrecedence');
    return this;
  }

  /** The pick is finished: its status, as a whole number, is 3. */
  get finishPick(): boolean {
    // A null status counts as unfinished. Truncation drops fractions before the comparison, so 3.9
    // gives true and 2.9 gives false.
    return this.pickStatus !== null && Math.trunc(this.pickStatus) === 3;
  }

  /**
   * `lineId`, `storeId` and `isContinuePick` are not written, so decoding this output again yields
   * 0 for both ids.
   */
  toJson(): JsonMap {
    return {
      pickTime: this.pickTime,
      pickedShelfArea: this.pickedShelfArea,
      preAssembleCode: this.preAssembleCode,
      pickStatusDesc: this.pickStatusDesc,
      pickStatus: this.pickStatus,
      stationServiceName: this.stationServiceName,
      stationServiceCode: this.stationServiceCode,
      actualWarehouseRemainderQty: this.actualWarehouseRemainderQty,
      pickId: this.pickId,
      preAssembleName: this.preAssembleName,
      lineCode: this.lineCode,
      storeName: this.storeName,
      containerCode: this.containerCode,
      pickedSkuSnCnt: this.pickedSkuSnCnt,
      actualPickedQty: this.actualPickedQty,
      actualWarehouseRoundingQty: this.actualWarehouseRoundingQty,
      deliveryCode: this.deliveryCode,
      ladingBillNo: this.ladingBillNo,
      storeCode: this.storeCode,
      isPrecedence: this.isPrecedence,
    };
  }
}

/** One page of the pick history: the order picks and the total portions picked. */
export class PickOrderEntity {
  orderPickList: PickOrderHistoryEntity[] = [];
  totalPickedQty = 0;

  static decode(map: JsonMap): PickOrderEntity {
    return new PickOrderEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    // `decode` can be handed over as a bare function because it names its class instead of using
    // `this`; a version relying on `this` would break here.
    this.orderPickList = listOrEmpty(map, 'orderPickList', PickOrderHistoryEntity.decode);
    this.totalPickedQty = AsSent.wholeNumber(map, 'totalPickedQty');
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    // An empty list leaves the key out altogether. Reading such JSON back still gives an empty
    // list, since `listOrEmpty` turns an absent value into one.
    if (this.orderPickList.length > 0) json.orderPickList = listToJson(this.orderPickList);
    json.totalPickedQty = this.totalPickedQty;
    return json;
  }
}
