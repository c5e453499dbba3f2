import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

const lenientInt = (map: JsonMap, key: string): number => JsonUtils.getInt(map, key);

/**
 * How a short product is packed: the portion ("份", the sales copy), the case (`warehouseUnitName`)
 * and the loose stock unit (`stockUnit`).
 */
export class SkuSnPackage extends JsonModel<SkuSnPackage>() {
  /** Stock units in one portion. */
  salesPackageQty = 0;
  salesUnit: string | null = '';
  /** First factor of the case specification. */
  salesUnitCopies = 0;
  salesUnitPackageQty = 0;
  stockUnit: string | null = '';
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseWidth: number | null = null;
  /** Stock units in one case. */
  warehouseStockQty = 0;
  warehouseUnitName: string | null = '';
  /** Second factor of the case specification. */
  warehouseUnitCopies = 0;

  static readonly fields = this.define((f) => [
    f('salesPackageQty', lenientInt),
    f('salesUnit', AsSent.text),
    f('salesUnitCopies', lenientInt),
    f('salesUnitPackageQty', lenientInt),
    f('stockUnit', AsSent.text),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('warehouseStockQty', lenientInt),
    f('warehouseUnitName', AsSent.text),
    f('warehouseUnitCopies', lenientInt),
  ]);
}

/** A short product's figures for the delivery date, in portions unless named otherwise. */
export class DataBoard extends JsonModel<DataBoard>() {
  actualDeliveryCopies = 0;
  allotOutCopies = 0;
  areaLimitCopies = 0;
  areaSoldCopies = 0;
  b2cReceivedCopiesWithVendor = 0;
  expectedDeliveryCopies = 0;
  goodsLevel: string | null = '';
  /** Live stock ("实时库存"). */
  inventoryCopies = 0;
  inventoryQty = 0;
  /** Picked for the schedule ("档期已分拣"). */
  pickedCopies = 0;
  promotionName: string | null = '';
  /** The schedule's workload ("档期作业量"). */
  scheduleSoldCopies = 0;
  /** Received for the schedule ("档期已收"). */
  receivedCopies = 0;
  soldOut: boolean | null = false;
  /** Still short ("档期缺货"). */
  waitReceiveCopies = 0;
  receivedPercentage: number | null = 0;
  receiveCopies = 0;

  static readonly fields = this.define((f) => [
    f('actualDeliveryCopies', lenientInt),
    f('allotOutCopies', lenientInt),
    f('areaLimitCopies', lenientInt),
    f('areaSoldCopies', lenientInt),
    f('b2cReceivedCopiesWithVendor', lenientInt),
    f('expectedDeliveryCopies', lenientInt),
    f('goodsLevel', AsSent.text),
    f('inventoryCopies', lenientInt),
    f('inventoryQty', lenientInt),
    f('pickedCopies', lenientInt),
    f('promotionName', AsSent.text),
    f('scheduleSoldCopies', lenientInt),
    f('receivedCopies', lenientInt),
    f('soldOut', AsSent.bool),
    f('waitReceiveCopies', lenientInt),
    f('receivedPercentage', AsSent.num),
    f('receiveCopies', lenientInt),
  ]);
}

/** One delivery line's figures for one product, in portions. */
export class LineItems extends JsonModel<LineItems>() {
  wid = 0;
  /** The line's name. */
  wName = '';
  /** "线路作业数". */
  scheduleTaskCopies = 0;
  /** "线路已有数". */
  b2cReceivedCopiesWithVendor = 0;
  /** "共享仓已分拣". */
  pickedCopies = 0;
  /** "线路缺货份数": above 0 short, below 0 in surplus. */
  waitReceiveCopies = 0;

  static readonly fields = this.define((f) => [
    f('wid', MwJsonUtil.getInt),
    f('wName', MwJsonUtil.getString),
    f('scheduleTaskCopies', MwJsonUtil.getInt),
    f('b2cReceivedCopiesWithVendor', MwJsonUtil.getInt),
    f('pickedCopies', MwJsonUtil.getInt),
    f('waitReceiveCopies', MwJsonUtil.getInt),
  ]);
}

/** One short product of the shortage board, with its package, its figures and its lines. */
export class GoodsItems extends JsonModel<GoodsItems>() {
  skuSn: string | null = '';
  sku: string | null = '';
  spu: string | null = '';
  /** The product picture's address. */
  goodsPicture: string | null = '';
  productName: string | null = '';
  skuName: string | null = '';
  skuSpec: string | null = '';
  categoryName: string | null = '';
  skuStatus: string | null = '';
  skuStatusDesc: string | null = '';
  activityLabel: string | null = '';
  shelfAreaName: string | null = '';
  subShelfAreaName: string | null = '';
  shelfCode: string | null = '';
  vendorId: number | null = 0;
  vendorName: string | null = '';
  vendorCode: string | null = '';
  vendorContactMan: string | null = '';
  /** The vendor's phone number. */
  vendorContactTel: string | null = '';
  skuSnPackage: SkuSnPackage | null = new SkuSnPackage();
  dataBoard: DataBoard = new DataBoard();
  lineDetails: LineItems[] = [];

  static readonly fields = this.define((f) => [
    f('skuSn', AsSent.text),
    f('sku', AsSent.text),
    f('spu', AsSent.text),
    f('goodsPicture', AsSent.text),
    f('productName', AsSent.text),
    f('skuName', AsSent.text),
    f('skuSpec', AsSent.text),
    f('categoryName', AsSent.text),
    f('skuStatus', AsSent.text),
    f('skuStatusDesc', AsSent.text),
    f('activityLabel', AsSent.text),
    f('shelfAreaName', AsSent.text),
    f('subShelfAreaName', AsSent.text),
    f('shelfCode', AsSent.text),
    f('vendorId', AsSent.int),
    f('vendorName', AsSent.text),
    f('vendorCode', AsSent.text),
    f('vendorContactMan', AsSent.text),
    f('vendorContactTel', AsSent.text),
    f('skuSnPackage', entityOf(SkuSnPackage), { or: () => new SkuSnPackage(), write: 'unlessNull' }),
    f('dataBoard', entityOf(DataBoard), { or: () => new DataBoard() }),
    f('lineDetails', listOf(LineItems), { or: () => [], write: false }),
  ]);
}
