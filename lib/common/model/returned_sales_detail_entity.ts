/*
 * Turns the server's reply for one return document into typed objects, driven by a field table in
 * each class that pairs a member with its reader. The `AsSent` readers take a value only in its
 * expected type and otherwise fail, while the `JsonUtils` readers convert it or fall back to a
 * default. Lines and loaders are built through `listOf`, so a wrong value inside one of them fails
 * the whole document. The loaders use the same class as the return in progress.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';
import { LoadingOperatorList } from './returned_sales_entity';

/** One line of a saved return document. */
export class RefundSkuEntity extends JsonModel<RefundSkuEntity>() {
  /** The document line's id; the line's cargo spaces are asked by it. */
  offerRefundOfferId: number | null = null;
  sku: string | null = null;
  skuName: string | null = null;
  stockUnit: string | null = null;
  /**
   * The sizes are read as plain numbers and may be fractions, unlike the counts below, where 1.5
   * would fail.
   */
  warehouseWidth: number | null = null;
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  warehouseUnitName: string | null = null;
  /** Packs returned. */
  refundUnitQuantity: number | null = null;
  /** Units returned in all. */
  refundStockUnitCount: number | null = null;
  /**
   * Read as a number rather than an integer, so a fractional total is kept.
   */
  warehouseVolumeCount: number | null = null;
  /** Units per pack. */
  warehouseUnitQuantity: number | null = null;
  /** Loose units returned. */
  refundScattereQuantity: number | null = null;
  remark: string | null = null;
  oldGoodArea: string | null = null;
  categoryName: string | null = null;
  /**
   * Null when the line has no photo list, unlike `skuOfferPicUrls` of `SkuEntity`, which falls
   * back to an empty array. An entry that isn't text fails the decode.
   */
  picUrls: string[] | null = null;

  /**
   * Each name is both the member and the JSON key, so odd spellings such as
   * `refundScattereQuantity` must stay as they are or the value is no longer read.
   */
  static readonly fields = this.define((f) => [
    f('offerRefundOfferId', AsSent.int),
    f('sku', AsSent.text),
    f('skuName', AsSent.text),
    f('stockUnit', AsSent.text),
    f('warehouseWidth', AsSent.num),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('warehouseUnitName', AsSent.text),
    f('refundUnitQuantity', AsSent.int),
    f('refundStockUnitCount', AsSent.int),
    f('warehouseVolumeCount', AsSent.num),
    f('warehouseUnitQuantity', AsSent.int),
    f('refundScattereQuantity', AsSent.int),
    f('remark', AsSent.text),
    f('oldGoodArea', AsSent.text),
    f('categoryName', AsSent.text),
    f('picUrls', AsSent.textList),
  ]);
}

/** A saved return document with its lines and its loading record. */
export class ReturnedSalesDetailEntity extends JsonModel<ReturnedSalesDetailEntity>() {
  /**
   * Must arrive as an integer; the return in progress also accepts the id as text.
   */
  vendorId: number | null = null;
  /**
   * A missing code or one sent as a number becomes "", so check for empty text, not for null.
   */
  vendorCode = '';
  vendorName: string | null = null;
  clientage: string | null = null;
  signTime: string | null = null;
  /** Units returned in all. */
  refundCount: number | null = null;
  warehouseId: number | null = null;
  warehouseName: string | null = null;
  refundOperator: string | null = null;
  /** SKUs returned. */
  refundSkuCount: number | null = null;
  /**
   * Text here but a number in `ReturnedSalesEntity`, so the value can't be handed from one to the
   * other without converting it.
   */
  offerRefundAdId: string | null = null;
  refundUnitCount: number | null = null;
  refundOperatorId: string | null = null;
  /** Phone of the person who collected the goods. */
  pickOperatorPhone: string | null = null;
  /** 0 entered, 1 posted. */
  refundOrderStatus: number | null = null;
  /** Address of the collector's signature. */
  pickOperatorSignUrl: string | null = null;
  refundScattereCount: number | null = null;
  warehouseVolumeCount: number | null = null;
  refundOrderStatusSpec: string | null = null;
  refundTime: string | null = null;
  createTime: string | null = null;
  /**
   * Null means the reply had no line list; an empty list stays an empty array.
   */
  refundSkuList: RefundSkuEntity[] | null = null;
  /**
   * Text is converted, so "2" gives 2. A missing mode reads as 0 and can't be told from a 0 that
   * was sent.
   */
  loadingMode = 0;
  /**
   * Both loading times are "" when missing, while the other times of the document are null.
   */
  loadingStartTime = '';
  loadingEndTime = '';
  /**
   * Null without a loading record. A loader's id must be a number, so "3" fails the document.
   */
  loadingOperatorInfoList: LoadingOperatorList[] | null = null;
  /**
   * A missing flag reads as false, although the type also allows null.
   */
  rawMaterialWarehouse: boolean | null = false;

  // The loading switch and the mode's text are sent too; nothing reads them.
  static readonly fields = this.define((f) => [
    f('vendorId', AsSent.int),
    f('vendorCode', JsonUtils.getString),
    f('vendorName', AsSent.text),
    f('clientage', AsSent.text),
    f('signTime', AsSent.text),
    f('refundCount', AsSent.int),
    f('warehouseId', AsSent.int),
    f('warehouseName', AsSent.text),
    f('refundOperator', AsSent.text),
    f('refundSkuCount', AsSent.int),
    f('offerRefundAdId', AsSent.text),
    f('refundUnitCount', AsSent.int),
    f('refundOperatorId', AsSent.text),
    f('pickOperatorPhone', AsSent.text),
    f('refundOrderStatus', AsSent.int),
    f('pickOperatorSignUrl', AsSent.text),
    f('refundScattereCount', AsSent.int),
    f('warehouseVolumeCount', AsSent.num),
    f('refundOrderStatusSpec', AsSent.text),
    f('refundTime', AsSent.text),
    f('createTime', AsSent.text),
    f('refundSkuList', listOf(RefundSkuEntity)),
    f('loadingMode', JsonUtils.getInt),
    f('loadingStartTime', JsonUtils.getString),
    f('loadingEndTime', JsonUtils.getString),
    f('loadingOperatorInfoList', listOf(LoadingOperatorList)),
    f('rawMaterialWarehouse', (map, key) => JsonUtils.getBool(map, key)),
  ]);
}
