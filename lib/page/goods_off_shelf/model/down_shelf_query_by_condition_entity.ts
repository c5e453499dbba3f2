import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;
const real = MwJsonUtil.getDouble;

/**
 * One package variant of a product; also the carrier of a row's figures for the confirmation page.
 * (Other features have records of the same name; each keeps its own.)
 */
export class SkuItemInfo extends JsonModel<SkuItemInfo>() {
  skuSn = '';
  skuName = '';
  /** The case unit. */
  itemUnit = '';
  sortedQuantity = 0;
  /** Stock units in one case. */
  itemUnitQuantity = 0;
  saleUnitQuantity = 0;
  willSortQuantity = 0;
  willWorkQuantity = 0;
  inventoryQuantity = 0;
  willDownShelfQuantity = 0;
  willDownShelfStockQuantity = 0;
  saleStockQuantity = 0;
  receiveSpecification = 0;
  /** The schedule task, when the row comes from the schedule. */
  scheduleDownShelfId = '';

  static readonly fields = this.define((f) => [
    f('skuSn', text),
    f('skuName', text),
    f('itemUnit', text),
    f('sortedQuantity', real),
    f('itemUnitQuantity', int),
    f('saleUnitQuantity', int),
    f('willSortQuantity', real),
    f('willWorkQuantity', real),
    f('inventoryQuantity', real),
    f('willDownShelfQuantity', real),
    f('willDownShelfStockQuantity', real),
    f('saleStockQuantity', int),
    f('receiveSpecification', real),
    f('scheduleDownShelfId', text),
  ]);
}

/** One product of the keyword search, with one entry per package variant. */
export class SkuInfo extends JsonModel<SkuInfo>() {
  sku = '';
  skuSn = '';
  skuName = '';
  /** The loose unit. */
  stockUnit = '';
  skuItemInfos: SkuItemInfo[] | null = null;

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuSn', text),
    f('skuName', text),
    f('stockUnit', text),
    f('skuItemInfos', listOf(SkuItemInfo), { write: 'unlessNull' }),
  ]);
}

/** One vendor of the keyword search, with its matching products. */
export class DownShelfOtherQueryDataListEntity extends JsonModel<DownShelfOtherQueryDataListEntity>() {
  skuInfo: SkuInfo[] | null = null;
  vendorCode = '';
  vendorName = '';

  static readonly fields = this.define((f) => [
    f('skuInfo', listOf(SkuInfo), { write: 'unlessNull' }),
    f('vendorCode', text),
    f('vendorName', text),
  ]);
}
