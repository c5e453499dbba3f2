/*
 * Decodes one page of requisition history. Each row is read field by field, and its tag colour is
 * worked out from the same status with the function the stock-out rows use, so both lists colour a
 * status alike. The colour is for display only and is dropped when a row is written.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';
import { OTHER_STATUS_COLOR, requisitionStatusColor } from './requisition_out_entity';

/** One requisition of a stock-out day, with what has been stocked out against it. */
export class RequisitionHistory extends JsonModel<RequisitionHistory>() {
  compulsory = false;
  createdTime = '';
  deleted = false;
  expectedTime = '';
  hasStockOut = 0;
  modifiedTime = '';
  requestTime = '';
  requesterId = 0;
  requesterName = '';
  requisitionCode = '';
  requisitionInventoryQty = 0;
  shelfAreaName = '';
  sku = '';
  skuName = '';
  skuUnit = '';
  sourceWarehouseId = 0;
  sourceWarehouseName = '';
  parkName = '';
  /**
   * Changing this after decoding does not update outStatusColor.
   */
  status = 0;
  statusStr = '';
  stockQty = 0;
  summary = '';
  taskId = 0;
  /**
   * Kept exactly as decoded: a history row has no pack and loose split and proposes no quantity,
   * unlike RequisitionGoodsItems.
   */
  toBeStockOutQty = 0;
  vendorName = '';
  warehouseId = 0;
  warehousePackageQty = 0;
  warehousePackageUnit = '';
  /** How many stock-outs were made for the requisition. */
  outTimes = 0;
  /** Set from the status when decoded; never written. */
  outStatusColor = OTHER_STATUS_COLOR;

  /**
   * The reader of outStatusColor ignores its own key and takes "status" from the raw map, so it
   * does not depend on the order of the fields, and a colour sent by the server would have no
   * effect. With status 2 it gives 0xff32c175; a missing status reads as 0 and gives
   * OTHER_STATUS_COLOR.
   */
  static readonly fields = this.define((f) => [
    f('compulsory', MwJsonUtil.getBool),
    f('createdTime', MwJsonUtil.getString),
    f('deleted', MwJsonUtil.getBool),
    f('expectedTime', MwJsonUtil.getString),
    f('hasStockOut', MwJsonUtil.getInt),
    f('modifiedTime', MwJsonUtil.getString),
    f('requestTime', MwJsonUtil.getString),
    f('requesterId', MwJsonUtil.getInt),
    f('requesterName', MwJsonUtil.getString),
    f('requisitionCode', MwJsonUtil.getString),
    f('requisitionInventoryQty', MwJsonUtil.getInt),
    f('shelfAreaName', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('skuUnit', MwJsonUtil.getString),
    f('sourceWarehouseId', MwJsonUtil.getInt),
    f('sourceWarehouseName', MwJsonUtil.getString),
    f('parkName', MwJsonUtil.getString),
    f('status', MwJsonUtil.getInt),
    f('statusStr', MwJsonUtil.getString),
    f('stockQty', MwJsonUtil.getInt),
    f('summary', MwJsonUtil.getString),
    f('taskId', MwJsonUtil.getInt),
    f('toBeStockOutQty', MwJsonUtil.getInt),
    f('vendorName', MwJsonUtil.getString),
    f('warehouseId', MwJsonUtil.getInt),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('outTimes', MwJsonUtil.getInt),
    f('outStatusColor', (map: JsonMap) => requisitionStatusColor(MwJsonUtil.getInt(map, 'status')), {
      write: false,
    }),
  ]);
}

/** One page of a day's requisitions. */
export class RequisitionHistoryEntity extends JsonModel<RequisitionHistoryEntity>() {
  currentPage = 0;
  /**
   * Never null after decoding a page without "data".
   */
  data: RequisitionHistory[] = [];
  hasNext = false;
  pageSize = 0;

  /**
   * The fallback for "data" is a function, so each decoded page gets its own array; a shared one
   * would let rows added to one page show up in another.
   */
  static readonly fields = this.define((f) => [
    f('currentPage', MwJsonUtil.getInt),
    f('data', listOf(RequisitionHistory), { or: () => [] }),
    f('hasNext', MwJsonUtil.getBool),
    f('pageSize', MwJsonUtil.getInt),
  ]);
}
