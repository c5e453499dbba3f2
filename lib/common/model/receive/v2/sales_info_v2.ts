import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, jsonObject } from '../../as_sent';

/** Sales and receipt figures of a goods line. */
export class SalesInfoV2 {
  actualDeliveryCopies: number | null = null;
  allotOutCopies: number | null = null;
  areaSoldCopies: number | null = null;
  b2cReceivedCopiesWithVendor: number | null = null;
  expectedDeliveryCopies: number | null = null;
  goodsCode: string | null = null;
  inventoryCopies: number | null = null;
  inventoryQty: number | null = null;
  pickedCopies: number | null = null;
  receivedCopies: number | null = null;
  waitReceiveCopies: number | null = null;
  scheduleSoldCopies: number | null = null;
  sku: string | null = null;
  skuSn: string | null = null;
  goodsLevel: string | null = null;
  soldOut: boolean | null = null;
  promotionName: string | null = null;
  areaLimitCopies: number | null = null;
  vendorCode: string | null = null;
  bigUnit: string | null = null;
  bigPkgQty: number | null = null;
  /** Barcodes of the SKU. */
  skuBarCodes: string[] | null = null;
  /** Barcodes entered but not yet saved. */
  tempSkuBarCodes: string[] | null = null;

  static decode(map: unknown): SalesInfoV2 {
    return SalesInfoV2.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): SalesInfoV2 {
    const s = new SalesInfoV2();
    const num = (key: string) => AsSent.num(map, key) ?? 0;
    const count = (key: string) => JsonUtils.getInt(map, key);
    const text = (key: string) => AsSent.text(map, key) ?? '';
    s.skuBarCodes = [];
    s.tempSkuBarCodes = [];
    s.actualDeliveryCopies = num('actualDeliveryCopies');
    s.allotOutCopies = num('allotOutCopies');
    s.areaSoldCopies = count('areaSoldCopies');
    s.b2cReceivedCopiesWithVendor = num('b2cReceivedCopiesWithVendor');
    s.expectedDeliveryCopies = num('expectedDeliveryCopies');
    s.goodsCode = text('goodsCode');
    s.inventoryCopies = num('inventoryCopies');
    s.inventoryQty = num('inventoryQty');
    s.pickedCopies = count('pickedCopies');
    s.receivedCopies = num('receivedCopies');
    s.waitReceiveCopies = num('waitReceiveCopies');
    s.scheduleSoldCopies = count('scheduleSoldCopies');
    s.sku = text('sku');
    s.skuSn = text('skuSn');
    s.goodsLevel = text('goodsLevel');
    s.soldOut = JsonUtils.getBool(map, 'soldOut');
    s.promotionName = text('promotionName');
    s.areaLimitCopies = count('areaLimitCopies');
    s.vendorCode = JsonUtils.getString(map, 'vendorCode');
    s.bigUnit = JsonUtils.getString(map, 'bigUnit');
    s.bigPkgQty = count('bigPkgQty');
    s.skuBarCodes = AsSent.textList(map, 'skuBarCodes') ?? s.skuBarCodes;
    s.tempSkuBarCodes = AsSent.textList(map, 'tempSkuBarCodes') ?? s.tempSkuBarCodes;
    return s;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      actualDeliveryCopies: this.actualDeliveryCopies,
      allotOutCopies: this.allotOutCopies,
      areaSoldCopies: this.areaSoldCopies,
      b2cReceivedCopiesWithVendor: this.b2cReceivedCopiesWithVendor,
      expectedDeliveryCopies: this.expectedDeliveryCopies,
      goodsCode: this.goodsCode,
      inventoryCopies: this.inventoryCopies,
      inventoryQty: this.inventoryQty,
      pickedCopies: this.pickedCopies,
      receivedCopies: this.receivedCopies,
      waitReceiveCopies: this.waitReceiveCopies,
      scheduleSoldCopies: this.scheduleSoldCopies,
      sku: this.sku,
      skuSn: this.skuSn,
      goodsLevel: this.goodsLevel,
      soldOut: this.soldOut,
      promotionName: this.promotionName,
      vendorCode: this.vendorCode,
      bigUnit: this.bigUnit,
      bigPkgQty: this.bigPkgQty,
    };
    if (this.skuBarCodes !== null) json.skuBarCodes = [...this.skuBarCodes];
    if (this.tempSkuBarCodes !== null) json.tempSkuBarCodes = [...this.tempSkuBarCodes];
    return json;
  }
}
