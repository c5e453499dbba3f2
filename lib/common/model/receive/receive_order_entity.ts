/*
 * Carries a stored receipt through its revision: the receipt is decoded for editing, goods lines
 * are written out for the request, and the answer is decoded with any goods whose status changed.
 * The receipt and the answer are read from JSON, whereas `GoodsList` is declared for writing only
 * and has to be filled by assignment. Nested lists and records stay null when the reply lacks
 * them, and their keys are then left out on writing, so absent and empty remain distinct.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, entityOf, listOf } from '@/common/model/json_model';
import { DischargeCargo } from '@/common/model/receive/v2/discharge_cargo';
import { PlateInfo } from '@/common/model/receive/v2/plate_info';
import { PurchaseOrder, SupplyVendor } from '@/common/model/receive/v2/receiving_entities';
import type { Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { JsonUtils } from '@/common/utils/json_utils';

/** The code of a refused revision: goods changed status or a pallet rule changed. */
export const REVISION_REFUSED = 'SH10200';

/** A stored receipt as the back-end hands it out for editing (and with its unloading record). */
export class ReceiveOrderEntity extends JsonModel<ReceiveOrderEntity>() {
  stockInCode: string | null = null;
  dataVersion: string | null = null;
  scheduled: number | null = null;
  deliveryDate: string | null = null;
  receiptType: number | null = null;
  summary: string | null = null;
  /**
   * Three outcomes are possible after decoding, since `JsonUtils.getBool` gives false for a
   * missing key but keeps an explicit null. The initial null therefore shows only on a receipt
   * built with `new`.
   */
  mustWeight: boolean | null = null;
  goodsItems: GoodsItems[] | null = null;
  purchaseOrder: PurchaseOrder | null = null;
  vendor: SupplyVendor | null = null;
  dischargeCargo: DischargeCargo | null = null;
  item: GoodsItems[] | null = null;

  /**
   * The plain entries are written even when they are null; `unlessNull` drops a nested part
   * instead of sending it as null. An empty `goodsItems` list is not null and is still written as
   * `[]`.
   */
  static readonly fields = this.define((f) => [
    f('stockInCode', AsSent.text),
    f('dataVersion', AsSent.text),
    f('scheduled', AsSent.int),
    f('deliveryDate', AsSent.text),
    f('receiptType', AsSent.int),
    f('summary', AsSent.text),
    f('mustWeight', JsonUtils.getBool),
    f('goodsItems', listOf(GoodsItems), { write: 'unlessNull' }),
    f('purchaseOrder', entityOf(PurchaseOrder), { write: 'unlessNull' }),
    f('vendor', entityOf(SupplyVendor), { write: 'unlessNull' }),
    f('dischargeCargo', entityOf(DischargeCargo), { write: 'unlessNull' }),
    f('item', listOf(GoodsItems), { write: 'unlessNull' }),
  ]);
}

/** One goods line of a revision request. */
export class GoodsList extends JsonModel<GoodsList>() {
  warehouseHeight: number | null = null;
  itemId: string | null = null;
  producedDate: string | null = null;
  warrantyDate: string | null = null;
  receiveStockQty: number | null = null;
  sku: string | null = null;
  skuSn: string | null = null;
  stockUnit: string | null = null;
  summary: string | null = null;
  vendorCode: string | null = null;
  wholePackageQty: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  warehouseWidth: number | null = null;
  wholeUnit: string | null = null;
  productPicUrls: Pictures[] | null = null;
  skuBarCode: string[] | null = null;
  plateInfo: PlateInfo | null = null;

  /**
   * Nothing here is read from a reply. An unfilled line writes sixteen keys with null values,
   * because just the pictures, barcodes and pallet entries are dropped when null. Setting
   * `skuBarCode` to `[]` instead of null adds its key with an empty list, so the choice between
   * the two changes the request.
   */
  static readonly fields = this.define((f) => [
    f.written('warehouseHeight'),
    f.written('itemId'),
    f.written('producedDate'),
    f.written('warrantyDate'),
    f.written('receiveStockQty'),
    f.written('sku'),
    f.written('skuSn'),
    f.written('stockUnit'),
    f.written('summary'),
    f.written('vendorCode'),
    f.written('wholePackageQty'),
    f.written('warehouseLength'),
    f.written('warehouseVolume'),
    f.written('warehouseWeight'),
    f.written('warehouseWidth'),
    f.written('wholeUnit'),
    f.written('productPicUrls', { write: 'unlessNull' }),
    f.written('skuBarCode', { write: 'unlessNull' }),
    f.written('plateInfo', { write: 'unlessNull' }),
  ]);
}

/** One goods whose status changed, in a refused revision. */
export class GoodStatusEntity extends JsonModel<GoodStatusEntity>() {
  sku: string | null = null;
  status: string | null = null;
  statusDesc: string | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('status', AsSent.text),
    f('statusDesc', AsSent.text),
  ]);
}

/** The reply of a revision. */
export class ModityStockResultEntity extends JsonModel<ModityStockResultEntity>() {
  createdTime = '';
  updatedTime = '';
  stockInCode = '';
  stockInId = '';
  code = '';
  sku = '';
  /**
   * Read by `JsonUtils.getInt`, as is the quantity below: "12" gives 12, 12.9 is cut to 12, and
   * "12.5" gives 0. A 0 may thus stand for a figure that could not be read.
   */
  receivedCopies = 0;
  receivedInventoryQty = 0;
  /**
   * Null means that the answer carried no list; check for it before looping.
   */
  goodStatusList: GoodStatusEntity[] | null = null;
  plateInfo: PlateInfo | null = null;

  static readonly fields = this.define((f) => [
    f('createdTime', AsSent.text, { or: '' }),
    f('updatedTime', AsSent.text, { or: '' }),
    f('stockInCode', AsSent.text, { or: '' }),
    f('stockInId', AsSent.text, { or: '' }),
    f('code', AsSent.text, { or: '' }),
    f('sku', AsSent.text, { or: '' }),
    f('receivedCopies', JsonUtils.getInt),
    f('receivedInventoryQty', JsonUtils.getInt),
    f('goodStatusList', listOf(GoodStatusEntity), { write: 'unlessNull' }),
    f('plateInfo', entityOf(PlateInfo), { write: 'unlessNull' }),
  ]);
}
