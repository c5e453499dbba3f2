/*
 * Models the goods lines of a received transfer, where the quantities sit in one of two nested
 * objects depending on whether the line was received by schedule. Decoding the outer entity builds
 * the lines, and each line builds whichever quantity object the server sent. Loose-unit counts
 * share the scatter reader, so a missing one counts as 0, while most other quantities of the
 * scheduled view stay null.
 */
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, entityOf, listOf, type Reader } from '../json_model';

/** A scatter count as sent; absent or null reads as 0. */
const scatter: Reader<number> = (map, key) => AsSent.num(map, key) ?? 0;

/** The quantities of a line received by schedule: "out" what was sent, "in" what came in. */
export class ScheduleInfo extends JsonModel<ScheduleInfo>() {
  inCopies: number | null = null;
  /**
   * Never null after decoding, and a fraction is kept: 2.5 stays 2.5, since the reader does not
   * cut to whole numbers.
   */
  inScatterCount = 0;
  /**
   * Null when not sent, so adding cases to loose units needs a fallback for this part only.
   */
  inWholeCount: number | null = null;
  outCopies: number | null = null;
  outScatterCount = 0;
  outWholeCount: number | null = null;
  promotionTitle: string | null = null;
  salesPackageQty: number | null = null;
  salesQty: number | null = null;
  salesPackageCopies: number | null = null;
  warehousePackageCopies: number | null = null;

  /**
   * Whole counts go through the integer reader and copies through the general number reader, so
   * only the copies are meant to carry fractions.
   */
  static readonly fields = this.define((f) => [
    f('inCopies', AsSent.num),
    f('inScatterCount', scatter),
    f('inWholeCount', AsSent.int),
    f('outCopies', AsSent.num),
    f('outScatterCount', scatter),
    f('outWholeCount', AsSent.int),
    f('promotionTitle', AsSent.text),
    f('salesPackageQty', AsSent.int),
    f('salesQty', AsSent.int),
    f('salesPackageCopies', AsSent.int),
    f('warehousePackageCopies', AsSent.int),
  ]);
}

/** The quantities and case size of a line received without schedule. */
export class NoScheduleInfo extends JsonModel<NoScheduleInfo>() {
  /**
   * Follows the same rule as in ScheduleInfo: absent or null gives 0.
   */
  inScatterCount = 0;
  inWholeCount: number | null = null;
  stockOutCopies: number | null = null;
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseWidth: number | null = null;
  /**
   * Read leniently together with inInventoryQty and outWholeCount, so the text "24" gives 24. The
   * inWholeCount above is read strictly and does not accept text.
   */
  outInventoryQty = 0;
  inInventoryQty = 0;
  outScatterCount = 0;
  outWholeCount = 0;

  static readonly fields = this.define((f) => [
    f('inScatterCount', scatter),
    f('inWholeCount', AsSent.int),
    f('stockOutCopies', AsSent.num),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('outInventoryQty', JsonUtils.getInt),
    f('inInventoryQty', JsonUtils.getInt),
    f('outScatterCount', scatter),
    f('outWholeCount', JsonUtils.getInt),
  ]);
}

/** How much of a received line's stock has gone out again. */
export const OutStatus = { notOut: 'NOT_OUT', partOut: 'PART_OUT', allOut: 'ALL_OUT' } as const;

/** One goods line of a received transfer. */
export class DispatchRecordDetail extends JsonModel<DispatchRecordDetail>() {
  category: string | null = null;
  /**
   * Either this or scheduleInfo may be null, so test the one you need before reading its
   * quantities. A null one is left out of the JSON.
   */
  noScheduleInfo: NoScheduleInfo | null = null;
  pictureUrl: string | null = null;
  salesPackageUnit: string | null = null;
  scheduleInfo: ScheduleInfo | null = null;
  sku = '';
  skuName = '';
  subShelfName = '';
  vendorCode = '';
  vendorName = '';
  warehousePackageQty = 0;
  warehousePackageUnit = '';
  inventoryUnit = '';
  /**
   * This, warrantyDate and itemId are read but not written, so a line rebuilt from its own JSON no
   * longer has the sent values.
   */
  producedDate = '';
  warrantyDate = '';
  itemId = 0;
  /**
   * Goes through the lenient boolean reader, which also takes the text "1" as true.
   */
  freeze = false;
  /**
   * Typed as plain text, not as the values of OutStatus, so the compiler does not stop an unknown
   * status; a comparison should allow for one.
   */
  outStatus: string = OutStatus.notOut;
  /**
   * A null or missing list becomes a new empty one, so lines do not share an array.
   */
  productPicUrls: string[] = [];

  static readonly fields = this.define((f) => [
    f('category', AsSent.text),
    f('noScheduleInfo', entityOf(NoScheduleInfo), { write: 'unlessNull' }),
    f('pictureUrl', AsSent.text),
    f('salesPackageUnit', AsSent.text),
    f('scheduleInfo', entityOf(ScheduleInfo), { write: 'unlessNull' }),
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('subShelfName', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('inventoryUnit', MwJsonUtil.getString),
    f('producedDate', MwJsonUtil.getString, { write: false }),
    f('warrantyDate', MwJsonUtil.getString, { write: false }),
    f('itemId', MwJsonUtil.getInt, { write: false }),
    f('freeze', MwJsonUtil.getBool),
    f('outStatus', MwJsonUtil.getString),
    f('productPicUrls', AsSent.textList, { or: () => [] }),
  ]);
}

/** The lines of one received transfer. */
export class DispatchRecordDetailEntity extends JsonModel<DispatchRecordDetailEntity>() {
  /**
   * Null means no list was sent, and toJson then omits the key; an empty list is kept and written.
   */
  item: DispatchRecordDetail[] | null = null;

  static readonly fields = this.define((f) => [
    f('item', listOf(DispatchRecordDetail), { write: 'unlessNull' }),
  ]);
}
