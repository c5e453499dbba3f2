/*
 * Maps a product's stock-in history between JSON and objects, with the records held in one flat
 * list. Group rows and ordinary records share a type and are told apart by `statFlag`, so the
 * order of the list carries the grouping and must be kept. The product object keeps null for an
 * absent total or record list, and its `toJson` delegates the records to `listToJson`.
 */
import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { AsSent, listToJson } from '@/common/model/as_sent';

/** One stock-in record of a product's history (a group row when `statFlag` is set). */
export class StockInRecordList {
  stockInTime = '';
  /** Portions received. */
  receivedCopies = 0;
  packSpecQty = 0;
  saleSpecQty = 0;
  sourceDeliveryName = '';
  /** A group row: `sourceDeliveryName` heads the records under it. */
  statFlag = false;

  static decode(map: JsonMap): StockInRecordList {
    return new StockInRecordList().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.stockInTime = MwJsonUtil.getString(map, 'stockInTime');
    // Quantities missing from the JSON become 0. A group row may carry just its flag and name, so
    // its zeros do not mean that nothing was received.
    this.receivedCopies = AsSent.num(map, 'receivedCopies') ?? 0;
    this.packSpecQty = AsSent.num(map, 'packSpecQty') ?? 0;
    this.saleSpecQty = AsSent.num(map, 'saleSpecQty') ?? 0;
    this.sourceDeliveryName = MwJsonUtil.getString(map, 'sourceDeliveryName');
    this.statFlag = MwJsonUtil.getBool(map, 'statFlag');
    return this;
  }

  toJson(): JsonMap {
    return {
      stockInTime: this.stockInTime,
      receivedCopies: this.receivedCopies,
      packSpecQty: this.packSpecQty,
      saleSpecQty: this.saleSpecQty,
      sourceDeliveryName: this.sourceDeliveryName,
      statFlag: this.statFlag,
    };
  }
}

/** A product's stock-in history for one delivery day, as the product information sheet shows it. */
export class SkuStockInHistoryEntity {
  productName: string | null = null;
  packSpecUnit: string | null = null;
  saleSpecUnit: string | null = null;
  pieceSpec = 0;
  saleUnitQty: number | null = null;
  productImgUrl: string | null = null;
  /**
   * Null means that no list was sent, and an empty array means that one was sent without records.
   * Readers must handle both.
   */
  stockInRecordList: StockInRecordList[] | null = null;
  /** Total portions received. */
  stockInTotalCopies: number | null = null;

  static decode(map: JsonMap): SkuStockInHistoryEntity {
    return new SkuStockInHistoryEntity().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.productName = AsSent.text(map, 'productName');
    this.packSpecUnit = AsSent.text(map, 'packSpecUnit');
    this.saleSpecUnit = AsSent.text(map, 'saleSpecUnit');
    this.pieceSpec = AsSent.num(map, 'pieceSpec') ?? 0;
    this.saleUnitQty = AsSent.num(map, 'saleUnitQty');
    this.productImgUrl = AsSent.text(map, 'productImgUrl');
    // No fallback to an empty array here, which keeps an absent list distinguishable. `decode`
    // works as a detached function because it does not use `this`.
    this.stockInRecordList = AsSent.list(map, StockInRecordList.decode, 'stockInRecordList');
    // Kept null instead of 0, so that a missing total can be shown as blank and not as a real
    // zero.
    this.stockInTotalCopies = AsSent.num(map, 'stockInTotalCopies');
    return this;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      productName: this.productName,
      packSpecUnit: this.packSpecUnit,
      saleSpecUnit: this.saleSpecUnit,
      pieceSpec: this.pieceSpec,
      saleUnitQty: this.saleUnitQty,
      productImgUrl: this.productImgUrl,
    };
    // Tests for null, not for length: an empty list is still written as an empty array, and just
    // the null case omits the key.
    if (this.stockInRecordList !== null) json.stockInRecordList = listToJson(this.stockInRecordList);
    json.stockInTotalCopies = this.stockInTotalCopies;
    return json;
  }
}
