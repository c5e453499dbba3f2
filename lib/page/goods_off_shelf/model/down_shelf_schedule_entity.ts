import { MwJsonUtil } from 'marlo_utils';
import { JsonModel, listOf } from '@/common/model/json_model';

const text = MwJsonUtil.getString;
const int = MwJsonUtil.getInt;
const real = MwJsonUtil.getDouble;
const bool = MwJsonUtil.getBool;

/** One product of a delivery date's schedule, with the figures that decide how much to take down. */
export class DownShelfScheduleQueryDataEntity extends JsonModel<DownShelfScheduleQueryDataEntity>() {
  sku = '';
  /** Preferred over `sku` in titles. */
  skuSn = '';
  skuName = '';
  /** The loose unit. */
  stockUnit = '';
  vendorCode = '';
  vendorName = '';
  /** The case unit. */
  itemUnit = '';
  /** Stock units in one case. */
  itemUnitQuantity = 0;
  /** A portion holds `saleUnitQuantity` × `saleStockQuantity` stock units. */
  saleUnitQuantity = 0;
  saleStockQuantity = 0;
  /** The second factor of "销售*整件规格". */
  receiveSpecification = 0;
  willWorkQuantity = 0;
  inventoryQuantity = 0;
  sortedQuantity = 0;
  /** -1: not set. */
  safetyStockMax = 0;
  safetyStockMin = 0;
  willSortQuantity = 0;
  willDownShelfQuantity = 0;
  willDownShelfStockQuantity = 0;
  /** Sent to ask for the product's cargo spaces. */
  scheduleDownShelfId = '';
  inventoryPickQuantity = 0;
  inventoryStoreQuantity = 0;
  willDownShelfItemQuantity = 0;
  willDownShelfDisperseQuantity = 0;
  /** Ran short in sorting: marked, and not counted for the next page number. */
  pickStockOut = false;

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuSn', text),
    f('skuName', text),
    f('stockUnit', text),
    f('vendorCode', text),
    f('vendorName', text),
    f('itemUnit', text),
    f('itemUnitQuantity', int),
    f('saleUnitQuantity', int),
    f('saleStockQuantity', int),
    f('receiveSpecification', real),
    f('willWorkQuantity', real),
    f('inventoryQuantity', real),
    f('sortedQuantity', real),
    f('safetyStockMax', int),
    f('safetyStockMin', int),
    f('willSortQuantity', real),
    f('willDownShelfQuantity', real),
    f('willDownShelfStockQuantity', real),
    f('scheduleDownShelfId', text),
    f('inventoryPickQuantity', real),
    f('inventoryStoreQuantity', real),
    f('willDownShelfItemQuantity', real),
    f('willDownShelfDisperseQuantity', real),
    f('pickStockOut', bool),
  ]);
}

/** One page of the schedule list; `dataList` is never null. */
export class DownShelfScheduleQueryDataListBean extends JsonModel<DownShelfScheduleQueryDataListBean>() {
  pageIndex = 0;
  pageSize = 0;
  /** Rows of the whole query: the count of rows to take down. */
  totalCounts = 0;
  totalPages = 0;
  dataList: DownShelfScheduleQueryDataEntity[] = [];

  static readonly fields = this.define((f) => [
    f('pageIndex', int),
    f('pageSize', int),
    f('totalCounts', int),
    f('totalPages', int),
    f('dataList', listOf(DownShelfScheduleQueryDataEntity), { or: () => [] }),
  ]);
}

/** The product row of the other mode, built on the device from one package variant and its vendor. */
export class OtherDownShelfListEntity {
  sku = '';
  skuName = '';
  skuSn = '';
  itemUnit = '';
  vendorCode = '';
  vendorName = '';
  saleUnitQuantity = 0;
  itemUnitQuantity = 0;
  willDownShelfQuantity = 0;
  willSortQuantity = 0;
  willWorkQuantity = 0;
  inventoryQuantity = 0;
  sortedQuantity = 0;
  stockUnit = '';
}
