import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import { JsonUtils } from '@/common/utils/json_utils';

const int = JsonUtils.getInt;
const text = JsonUtils.getString;

/** The receipt type of a balancing line, whose quantities show with a leading "-". */
export const BALANCE_RECEIPT_TYPE = 42;

/** One stock-in line waiting to be loaded or unloaded. */
export class ProductItem extends JsonModel<ProductItem>() {
  b2cWarehouseId = 0;
  createTime = '';
  dischargeReceiptType = 0;
  dischargeReceiptTypeStr = '';
  /** The line's loading and unloading records; absent (not empty) when the key was missing. */
  dischargeInfo: DischargeCargo[] | null = null;
  /** 1: the line's loading or unloading is finished. */
  dischargeStatus = 0;
  dischargeTypeStr = '';
  inventoryUnit = '';
  orderId = 0;
  orderIdItemId = 0;
  receiver = '';
  remark = '';
  scatterCount = 0;
  sku = '';
  skuName = '';
  skuSn = '';
  stockInQty = 0;
  vendorCode = '';
  vendorName = '';
  waitScatterCount = 0;
  waitStockInQty = 0;
  waitWholeCount = 0;
  warehousePackageQty = 0;
  warehousePackageUnit: string | null = null;
  wholeCount = 0;
  goodsPicture: string | null = null;
  dischargeWarehouseId: number | null = null;
  dischargeWarehouseName: string | null = null;
  actualQty = 0;
  dischargeItemId = 0;
  expectQty = 0;
  summary = '';
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  warehouseWidth: number | null = null;
  wholePackageQty = 0;
  wholeUnit: string | null = null;

  // Working values on the device, never written.
  /** The tag colour of the line in the list (ARGB). */
  tagColor: number | null = null;
  /** Cases to load or unload now. */
  curWholeCount = 0;
  /** Loose units to load or unload now. */
  curScatterCount = 0;
  /** The quantity to load or unload now, in inventory units. */
  receiveStockQty = 0;
  isSelected = false;
  /** A case holds one unit: the line is counted in cases only. */
  singleUnitCase = false;

  static readonly fields = this.define((f) => [
    f('b2cWarehouseId', int),
    f('createTime', text),
    f('dischargeReceiptType', int),
    f('dischargeReceiptTypeStr', text),
    f('dischargeInfo', listOf(DischargeCargo), { write: 'unlessNull' }),
    f('dischargeStatus', int),
    f('dischargeTypeStr', text),
    f('inventoryUnit', text),
    f('orderId', int),
    f('orderIdItemId', int),
    f('receiver', text),
    f('remark', text),
    f('scatterCount', int),
    f('sku', text),
    f('skuName', text),
    f('skuSn', text),
    f('stockInQty', int),
    f('vendorCode', text),
    f('vendorName', text),
    f('waitScatterCount', int),
    f('waitStockInQty', int),
    f('waitWholeCount', int),
    f('warehousePackageQty', int),
    f('warehousePackageUnit', AsSent.text),
    f('wholeCount', int),
    f('goodsPicture', AsSent.text),
    f('dischargeWarehouseId', AsSent.int),
    f('dischargeWarehouseName', AsSent.text),
    f('actualQty', int),
    f('dischargeItemId', int),
    f('expectQty', int),
    f('summary', text),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('wholePackageQty', int),
    f('wholeUnit', AsSent.text),
  ]);

  /** Reads the line; the quantities to load or unload now start at what still waits. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.curWholeCount = this.waitWholeCount;
    this.curScatterCount = this.waitScatterCount;
    this.receiveStockQty = this.waitStockInQty;
    this.isSelected = false;
    this.singleUnitCase = this.warehousePackageQty === 1;
    return this;
  }

  /** True for a balancing line. */
  get isBalance(): boolean {
    return this.dischargeReceiptType === BALANCE_RECEIPT_TYPE;
  }
}

/** One page of waiting lines with the totals still waiting. */
export class DiyStockInListEntity extends JsonModel<DiyStockInListEntity>() {
  item: ProductItem[] | null = null;
  total: number | null = null;
  totalWaitProductCount: number | null = null;
  totalWaitQtyCount: number | null = null;
  version: string | null = null;

  static readonly fields = this.define((f) => [
    f('item', listOf(ProductItem), { write: 'unlessNull' }),
    f('total', AsSent.int),
    f('totalWaitProductCount', AsSent.int),
    f('totalWaitQtyCount', AsSent.int),
    f('version', AsSent.text),
  ]);
}

/** One line of a created custom task. */
export class OderItems extends JsonModel<OderItems>() {
  dischargeItemId: number | null = null;
  sku = '';
  taskId = 0;

  static readonly fields = this.define((f) => [
    f('dischargeItemId', AsSent.int),
    f('sku', text),
    f('taskId', (map, key) => AsSent.num(map, key) ?? 0),
  ]);
}

/** The answer of a custom save. */
export class StartDischargeDIYEntity extends JsonModel<StartDischargeDIYEntity>() {
  createTime: string | null = null;
  dischargeId: number | null = null;
  items: OderItems[] | null = null;
  version: string | null = null;

  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text),
    f('dischargeId', AsSent.int),
    f('items', listOf(OderItems), { write: 'unlessNull' }),
    f('version', AsSent.text),
  ]);
}

/** One line of a B2C save. */
export class SaveDischargeB2CEntity extends JsonModel<SaveDischargeB2CEntity>() {
  orderId = 0;
  orderItemId = 0;
  receiveStockQty = 0;

  static readonly fields = this.define((f) => [
    f.written('orderId'),
    f.written('orderItemId'),
    f.written('receiveStockQty'),
  ]);

  static of(line: ProductItem): SaveDischargeB2CEntity {
    return Object.assign(new SaveDischargeB2CEntity(), {
      orderId: line.orderId,
      orderItemId: line.orderIdItemId,
      receiveStockQty: line.receiveStockQty,
    });
  }
}
