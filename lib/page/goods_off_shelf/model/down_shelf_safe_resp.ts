import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

const int = MwJsonUtil.getInt;
const text = AsSent.text;

/** One product whose pick area needs stock from storage to reach its safety stock. */
export class SafeDataBean extends JsonModel<SafeDataBean>() {
  sku: string | null = null;
  skuName: string | null = null;
  itemUnit: string | null = null;
  stockUnit: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  /** Quantity to replenish, split into cases and loose units below. */
  lackQuantity = 0;
  itemUnitQuantity = 0;
  lackItemQuantity = 0;
  lackDisperseQuantity = 0;
  /** -1: not set. */
  safetyStockMax = 0;
  safetyStockMin = 0;
  inventoryPickQuantity = 0;
  inventoryStoreQuantity = 0;
  /** Sent to ask for the product's cargo spaces. */
  safetyStockDownShelfId: string | null = null;

  static readonly fields = this.define((f) => [
    f('sku', text),
    f('skuName', text),
    f('itemUnit', text),
    f('stockUnit', text),
    f('vendorCode', text),
    f('vendorName', text),
    f('lackQuantity', int),
    f('itemUnitQuantity', int),
    f('lackItemQuantity', int),
    f('lackDisperseQuantity', int),
    f('safetyStockMax', int),
    f('safetyStockMin', int),
    f('inventoryPickQuantity', int),
    f('inventoryStoreQuantity', int),
    f('safetyStockDownShelfId', text),
  ]);
}

/** One page of the safety-stock list; a page without `dataList` keeps it null. */
export class DownShelfSafeResp extends JsonModel<DownShelfSafeResp>() {
  dataList: SafeDataBean[] | null = null;
  pageSize: number | null = null;
  pageIndex: number | null = null;
  totalCounts: number | null = null;

  static readonly fields = this.define((f) => [
    f('dataList', listOf(SafeDataBean), { write: 'unlessNull' }),
    f('pageSize', AsSent.int),
    f('pageIndex', AsSent.int),
    f('totalCounts', AsSent.int),
  ]);
}
