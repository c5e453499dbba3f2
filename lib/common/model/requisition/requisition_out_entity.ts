import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';
import { splitQty } from '@/common/utils/pack_quantity';

/** The status tag's colour of a requisition row: waiting, started, partly out, reported by the server. */
export const REQUISITION_STATUS_COLORS: Readonly<Record<number, number>> = {
  1: 0xffffa909,
  2: 0xff32c175,
  3: 0xff4285f4,
  4: 0xff32c175,
};

/** The colour of a status no action is offered for. */
export const OTHER_STATUS_COLOR = 0xff999cac;

export const requisitionStatusColor = (status: number): number =>
  REQUISITION_STATUS_COLORS[status] ?? OTHER_STATUS_COLOR;

/**
 * One requisition row: one raw material of one processing warehouse under one requisition code,
 * with the quantity the user is about to stock out (packs, loose units and their sum in units).
 */
export class RequisitionGoodsItems extends JsonModel<RequisitionGoodsItems>() {
  compulsory = false;
  createdTime = '';
  deleted = false;
  expectedTime = '';
  modifiedTime = '';
  requestTime = '';
  requesterId = 0;
  requesterName = '';
  requisitionCode = '';
  requisitionInventoryQty = 0;
  sku = '';
  skuName = '';
  sourceWarehouseId = 0;
  sourceWarehouseName = '';
  parkName = '';
  status = 0;
  statusStr = '';
  stockQty = 0;
  /** The requisitioner's remark. */
  summary = '';
  taskId = 0;
  toBeStockOutQty = 0;
  hasStockOut = 0;
  vendorName = '';
  warehouseId = 0;
  /** Units per pack. */
  warehousePackageQty = 0;
  warehousePackageUnit = '';
  skuUnit = '';
  shelfAreaName = '';
  curPackQty = 0;
  curLooseQty = 0;
  /** The quantity about to be stocked out, in units. */
  outQty = 0;
  /** The remark typed for this stock-out (sent as the line's "summary"). */
  remark = '';
  isCheck = false;
  isEdit = false;
  /** A next-day delivery row. */
  flag = false;
  /** Set from the status when decoded; it does not follow later changes of the status. */
  outStatusColor = OTHER_STATUS_COLOR;

  static readonly fields = this.define((f) => [
    f('compulsory', MwJsonUtil.getBool),
    f('createdTime', MwJsonUtil.getString),
    f('deleted', MwJsonUtil.getBool),
    f('expectedTime', MwJsonUtil.getString),
    f('modifiedTime', MwJsonUtil.getString),
    f('requestTime', MwJsonUtil.getString),
    f('requesterId', MwJsonUtil.getInt),
    f('requesterName', MwJsonUtil.getString),
    f('requisitionCode', MwJsonUtil.getString),
    f('requisitionInventoryQty', MwJsonUtil.getInt),
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('sourceWarehouseId', MwJsonUtil.getInt),
    f('sourceWarehouseName', MwJsonUtil.getString),
    f('parkName', MwJsonUtil.getString),
    f('status', MwJsonUtil.getInt),
    f('statusStr', MwJsonUtil.getString),
    f('stockQty', MwJsonUtil.getInt),
    f('summary', MwJsonUtil.getString),
    f('taskId', MwJsonUtil.getInt),
    f('toBeStockOutQty', MwJsonUtil.getInt),
    f('hasStockOut', MwJsonUtil.getInt),
    f('vendorName', MwJsonUtil.getString),
    f('warehouseId', MwJsonUtil.getInt),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('skuUnit', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('curPackQty', MwJsonUtil.getInt),
    f('curLooseQty', MwJsonUtil.getInt),
    f('outQty', MwJsonUtil.getInt),
    f('remark', MwJsonUtil.getString),
    f('isCheck', MwJsonUtil.getBool),
    f('isEdit', MwJsonUtil.getBool),
    f('flag', MwJsonUtil.getBool),
    f('outStatusColor', (map) => requisitionStatusColor(MwJsonUtil.getInt(map, 'status'))),
  ]);

  /** A row edited by hand keeps the quantities it carries; any other proposes all that is outstanding. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    if (!this.isEdit) this.initProductQty();
    return this;
  }

  /**
   * Everything still outstanding, in whole packs and a loose remainder: 23 at 10 a pack is 2 packs
   * and 3 loose units; at 1 a pack 23 packs; without a valid pack size the split stays as it was.
   * The packs and loose units are added into the selection's totals beside the outstanding quantity,
   * so a negative one gives both its sign (−23 is −2 packs and −3 loose units) and they still add up.
   */
  initProductQty(): void {
    const spec = this.warehousePackageQty;
    const outstanding = this.toBeStockOutQty;
    if (spec === 1) {
      this.curPackQty = outstanding;
    } else if (spec > 1) {
      const { packs, loose } = splitQty(outstanding, spec);
      this.curPackQty = outstanding < 0 ? 0 - packs : packs;
      this.curLooseQty = outstanding < 0 ? 0 - loose : loose;
    }
    this.outQty = outstanding;
  }
}

/** A page of requisition rows, with the three status counts. */
export class RequisitionOutEntity extends JsonModel<RequisitionOutEntity>() {
  currentPage = 0;
  data: RequisitionGoodsItems[] | null = null;
  hasNext = false;
  pageSize = 0;
  /** Rows being stocked out ("出库中"). */
  outing = 0;
  /** Rows partly stocked out ("部分出库"). */
  partOut = 0;
  /** Rows waiting for stock-out ("待出库"). */
  waitOut = 0;

  static readonly fields = this.define((f) => [
    f('currentPage', MwJsonUtil.getInt),
    f('data', listOf(RequisitionGoodsItems), { write: 'unlessNull' }),
    f('hasNext', MwJsonUtil.getBool),
    f('pageSize', MwJsonUtil.getInt),
    f('outing', MwJsonUtil.getInt),
    f('partOut', MwJsonUtil.getInt),
    f('waitOut', MwJsonUtil.getInt),
  ]);
}

/** One line of a stock-out submission, made from a row on the device. */
export class RequisitionSubmitEntity {
  constructor(
    readonly outQty: number,
    readonly requisitionCode: string,
    readonly summary: string,
    readonly taskId: number,
  ) {}

  static of(row: RequisitionGoodsItems): RequisitionSubmitEntity {
    return new RequisitionSubmitEntity(row.outQty, row.requisitionCode, row.remark, row.taskId);
  }

  toJson(): JsonMap {
    return {
      outQty: this.outQty,
      requisitionCode: this.requisitionCode,
      summary: this.summary,
      taskId: this.taskId,
    };
  }
}
