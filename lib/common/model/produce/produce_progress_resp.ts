/*
 * Models the replies of the finished-goods progress page: a summary for a delivery date, the
 * product list with ratios, and the stock-in log of a product. The list replies wrap their rows in
 * a nullable items member, and the summary nests two ratios of one shared class. Counts are mostly
 * read leniently with 0 as the default, but the log's totals are taken as sent.
 */
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';
import { int, real, text } from '@/common/model/produce/produce_readers';

/** One stock-in ratio: sold, stocked in and the server's whole-number percentage. */
export class GoodsSizeStat extends JsonModel<GoodsSizeStat>() {
  sold = 0;
  stock = 0;
  stockPercentage = 0;

  /**
   * The percentage is read from the reply, not worked out from sold and stock. Being read as an
   * integer, a sent 66.7 would become 66.
   */
  static readonly fields = this.define((f) => [f('sold', int), f('stock', int), f('stockPercentage', int)]);
}

/** The finished-goods stock-in summary of one delivery date. */
export class ProduceProgressSummaryResp extends JsonModel<ProduceProgressSummaryResp>() {
  warehouseId = 0;
  deliveryDate = '';
  /**
   * Both ratios share one class and differ just by key; either stays null when not sent and is
   * then left out of the written JSON.
   */
  goodsSizeStat: GoodsSizeStat | null = null;
  goodsStockStat: GoodsSizeStat | null = null;
  subShelfAreaId = 0;
  latestStockTime = '';
  earliestStockTime = '';

  static readonly fields = this.define((f) => [
    f('warehouseId', int),
    f('deliveryDate', text),
    f('goodsSizeStat', entityOf(GoodsSizeStat), { write: 'unlessNull' }),
    f('goodsStockStat', entityOf(GoodsSizeStat), { write: 'unlessNull' }),
    f('subShelfAreaId', int),
    f('latestStockTime', text),
    f('earliestStockTime', text),
  ]);
}

/** One finished product with its stock-in ratio. */
export class ProduceProgressListItem extends JsonModel<ProduceProgressListItem>() {
  sold = 0;
  /**
   * The key has a capital S here, unlike the skusn of the task replies; keys are case-sensitive,
   * so the other spelling would leave this text empty.
   */
  skuSn = '';
  stock = 0;
  productName = '';
  subShelfAreaId = 0;
  stockPercentage = 0;
  subShelfAreaName = '';
  shelfAreaName = '';
  shelfAreaId = 0;

  /**
   * stockPercentage is read as a real number here, so a sent 66.7 stays 66.7, unlike in the
   * summary's ratios.
   */
  static readonly fields = this.define((f) => [
    f('sold', int),
    f('skuSn', text),
    f('stock', int),
    f('productName', text),
    f('subShelfAreaId', int),
    f('stockPercentage', real),
    f('subShelfAreaName', text),
    f('shelfAreaName', text),
    f('shelfAreaId', int),
  ]);
}

/** The finished products of the progress page. */
export class ProduceProgressListResp extends JsonModel<ProduceProgressListResp>() {
  /**
   * Null when the reply has no items key, which a caller must tell apart from an empty list before
   * looping.
   */
  items: ProduceProgressListItem[] | null = null;

  static readonly fields = this.define((f) => [
    f('items', listOf(ProduceProgressListItem), { write: 'unlessNull' }),
  ]);
}

/** One finished-goods stock-in of a product. */
export class ProduceProgressDetailListItem extends JsonModel<ProduceProgressDetailListItem>() {
  skuSn = '';
  itemsId = 0;
  logType = '';
  summary = '';
  wholeQty = 0;
  wholeUnit = '';
  scatterQty = 0;
  scatterUnit = '';
  receivedTime = '';
  receiverName = '';
  processAreaId = 0;
  processGroupId = 0;
  receivedCopies = 0;
  processAreaName = '';
  processGroupName = '';
  sourceDeliveryName = '';
  sourceType = '';
  processingMethods = '';
  receivedInventoryQty = 0;

  /**
   * Quantities and ids default to 0, so a missing one cannot be told from a sent 0; a text field
   * sent as a number fails the decode instead.
   */
  static readonly fields = this.define((f) => [
    f('skuSn', text),
    f('itemsId', int),
    f('logType', text),
    f('summary', text),
    f('wholeQty', int),
    f('wholeUnit', text),
    f('scatterQty', int),
    f('scatterUnit', text),
    f('receivedTime', text),
    f('receiverName', text),
    f('processAreaId', int),
    f('processGroupId', int),
    f('receivedCopies', int),
    f('processAreaName', text),
    f('processGroupName', text),
    f('sourceDeliveryName', text),
    f('sourceType', text),
    f('processingMethods', text),
    f('receivedInventoryQty', int),
  ]);
}

/** The stock-in log of one product. */
export class ProduceProgressDetailListResp extends JsonModel<ProduceProgressDetailListResp>() {
  items: ProduceProgressDetailListItem[] | null = null;
  /**
   * Null marks a total that was not sent, so a caller has to handle it before doing sums; 0 is a
   * real total.
   */
  totalCopies: number | null = null;
  receivedTimes: number | null = null;

  /**
   * The totals are strict where the rows are lenient: "12" is read as 12 for a row's
   * receivedCopies but throws for totalCopies.
   */
  static readonly fields = this.define((f) => [
    f('items', listOf(ProduceProgressDetailListItem), { write: 'unlessNull' }),
    f('totalCopies', AsSent.int),
    f('receivedTimes', AsSent.int),
  ]);
}
