import { MwJsonUtil } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One stock-in record of a product's history (a group row when `statFlag` is set). */
export class StockInRecordList extends JsonModel<StockInRecordList>() {
  stockInTime = '';
  /** Portions received. */
  receivedCopies = 0;
  packSpecQty = 0;
  saleSpecQty = 0;
  sourceDeliveryName = '';
  /** A group row: `sourceDeliveryName` heads the records under it. */
  statFlag = false;

  static readonly fields = this.define((f) => [
    f('stockInTime', MwJsonUtil.getString),
    f('receivedCopies', AsSent.num, { or: 0 }),
    f('packSpecQty', AsSent.num, { or: 0 }),
    f('saleSpecQty', AsSent.num, { or: 0 }),
    f('sourceDeliveryName', MwJsonUtil.getString),
    f('statFlag', MwJsonUtil.getBool),
  ]);
}

/** A product's stock-in history for one delivery day, as the product information sheet shows it. */
export class SkuStockInHistoryEntity extends JsonModel<SkuStockInHistoryEntity>() {
  productName: string | null = null;
  packSpecUnit: string | null = null;
  saleSpecUnit: string | null = null;
  pieceSpec = 0;
  saleUnitQty: number | null = null;
  productImgUrl: string | null = null;
  stockInRecordList: StockInRecordList[] | null = null;
  /** Total portions received. */
  stockInTotalCopies: number | null = null;
  /** The product's pictures, filled by the seeding stock-in sheet; never in the JSON. */
  imgUrlList: string[] | null = null;

  static readonly fields = this.define((f) => [
    f('productName', AsSent.text),
    f('packSpecUnit', AsSent.text),
    f('saleSpecUnit', AsSent.text),
    f('pieceSpec', AsSent.num, { or: 0 }),
    f('saleUnitQty', AsSent.num),
    f('productImgUrl', AsSent.text),
    f('stockInRecordList', listOf(StockInRecordList), { write: 'unlessNull' }),
    f('stockInTotalCopies', AsSent.num),
  ]);
}
