/*
 * Holds the records that receiving exchanges with the server: the envelope with its vendor, orders
 * and goods lines, the lines sent on submission, and the replies to a save and to the safety-stock
 * check. A record lists its fields in a static table, and that table drives both decoding and
 * writing. Members that may be unset start as null and get their fallback on decoding, so a record
 * made on the device can differ from a decoded one. Two static `ofLine` builders lead from a
 * counted goods line to its vendor and to its submission entry.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../../as_sent';
import { JsonModel, entityOf, listOf, type Reader } from '../../json_model';
import { DischargeCargo } from './discharge_cargo';
import type { PlateInfo } from './plate_info';
import { GoodsItems } from './receiving_goods_entity_v2';

/** The label of the receipt without a document, the default receipt mode of a draft. */
export const NO_BILL_RECEIPT = '无单收货';

/** A number as sent, 0 when absent. */
const numberOr0: Reader<number> = (map, key) => AsSent.num(map, key) ?? 0;

/** The vendor of a receipt. */
export class SupplyVendor extends JsonModel<SupplyVendor>() {
  /**
   * The members start blank or 0, not null, so a vendor made on the device has the same values as
   * one decoded from an empty object.
   */
  contactMan = '';
  contactsTel = '';
  vendorCode = '';
  vendorId = 0;
  vendorName = '';

  /**
   * The texts are taken as sent, so a numeric name throws a TypeError; the id is read leniently,
   * so '12' gives 12 and 'abc' gives 0.
   */
  static readonly fields = this.define((f) => [
    f('contactMan', AsSent.text, { or: '' }),
    f('contactsTel', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorId', JsonUtils.getInt),
    f('vendorName', AsSent.text, { or: '' }),
  ]);

  /** The vendor of a goods line. */
  static ofLine(goods: GoodsItems): SupplyVendor {
    const vendor = new SupplyVendor();
    // A goods line keeps a null vendor code when its JSON had no such key. That difference from an
    // empty code ends here, since this record holds plain strings.
    vendor.vendorCode = goods.vendorCode ?? '';
    vendor.vendorName = goods.vendorName ?? '';
    vendor.contactMan = goods.vendorContactMan ?? '';
    vendor.contactsTel = goods.vendorContactsTel ?? '';
    vendor.vendorId = goods.vendorId ?? 0;
    return vendor;
  }
}

/** The purchase order of a receipt against an order. */
export class PurchaseOrder extends JsonModel<PurchaseOrder>() {
  /**
   * Null until decoded: a missing key reads as false, but an order made with `new` writes null.
   */
  allowExcess: boolean | null = null;
  orderCode = '';
  supplyVendor: SupplyVendor | null = null;

  /**
   * The row order is the key order of the written JSON, which the tests compare, so moving a row
   * changes the output.
   */
  static readonly fields = this.define((f) => [
    f('allowExcess', JsonUtils.getBool, { or: false }),
    f('orderCode', AsSent.text, { or: '' }),
    f('supplyVendor', entityOf(SupplyVendor), { write: 'unlessNull' }),
  ]);
}

/** The source warehouse of a transfer order. */
export class OutWarehouse extends JsonModel<OutWarehouse>() {
  warehouseCategory = '';
  warehouseId = 0;
  warehouseName = '';

  static readonly fields = this.define((f) => [
    f('warehouseCategory', AsSent.text, { or: '' }),
    f('warehouseId', JsonUtils.getInt),
    f('warehouseName', AsSent.text, { or: '' }),
  ]);
}

/** A transfer order, carried in the receiving envelope. */
export class AllotOrder extends JsonModel<AllotOrder>() {
  deliveryDate = '';
  orderCode = '';
  /**
   * Has no fallback, unlike the counts beside it: a missing status stays null and cannot be taken
   * for status 0.
   */
  orderStatus: number | null = null;
  /**
   * Read from the reply but left out of `toJson`, so the text is blank again once an order has
   * been stored as JSON and read back.
   */
  orderStatusDesc = '';
  /**
   * Taken as a number as sent, so a fraction is kept and a text throws; `outGoodsSize` goes
   * through the lenient integer reader, which would turn 3.7 into 3.
   */
  outCopies = 0;
  outGoodsSize = 0;
  outOperationTime = '';
  outOperatorId = 0;
  outOperatorName = '';
  outWarehouse: OutWarehouse | null = null;
  /**
   * An integer here, while the envelope's own `currentScheduled` is a boolean.
   */
  scheduled = 0;
  /**
   * A text, not a flag: a boolean sent under this key would fail the strict text reader.
   */
  allowOvercharge = '';
  canChooseWholeSpec = false;

  static readonly fields = this.define((f) => [
    f('deliveryDate', AsSent.text, { or: '' }),
    f('orderCode', AsSent.text, { or: '' }),
    f('orderStatus', AsSent.int),
    f('orderStatusDesc', AsSent.text, { or: '', write: false }),
    f('outCopies', numberOr0),
    f('outGoodsSize', JsonUtils.getInt),
    f('outOperationTime', AsSent.text, { or: '' }),
    f('outOperatorId', JsonUtils.getInt),
    f('outOperatorName', AsSent.text, { or: '' }),
    f('outWarehouse', entityOf(OutWarehouse), { write: 'unlessNull' }),
    f('scheduled', JsonUtils.getInt),
    f('allowOvercharge', AsSent.text, { or: '' }),
    f('canChooseWholeSpec', AsSent.bool, { or: false }),
  ]);
}

/**
 * The receiving envelope: the reply of the goods searches and of the booking check, and the
 * draft of an unfinished receipt.
 */
export class ReceivingGoodsEntityV2 extends JsonModel<ReceivingGoodsEntityV2>() {
  allotOrder: AllotOrder | null = null;
  /**
   * Null on a new envelope, where the key is then left out of the JSON. After decoding it is a
   * list, empty when the reply sent null or nothing, so null means that no list has been set yet.
   */
  goodsItems: GoodsItems[] | null = null;
  purchaseOrder: PurchaseOrder | null = null;
  vendor: SupplyVendor | null = null;
  dischargeCargo: DischargeCargo | null = null;
  allotOrderItems: AllotOrder[] | null = null;
  mustWeight: boolean | null = null;
  /**
   * The fallback to `NO_BILL_RECEIPT` comes with decoding; a fresh draft holds null until the page
   * sets a mode.
   */
  currentFilterItem: string | null = null;
  /**
   * A missing flag reads as true, so a draft that is not scheduled has to store false explicitly,
   * not leave the member null.
   */
  currentScheduled: boolean | null = null;
  requestTransactionId: string | null = null;
  deliveryDate = '';
  /** The booking code of a booked receipt. */
  qrCode = '';

  /**
   * Nested records and lists are skipped when null, whereas unset scalars are written as null. A
   * new, untouched draft therefore yields its six scalar keys and none of the other six.
   */
  static readonly fields = this.define((f) => [
    f('allotOrder', entityOf(AllotOrder), { write: 'unlessNull' }),
    f('goodsItems', listOf(GoodsItems), { or: () => [], write: 'unlessNull' }),
    f('purchaseOrder', entityOf(PurchaseOrder), { write: 'unlessNull' }),
    f('vendor', entityOf(SupplyVendor), { write: 'unlessNull' }),
    f('dischargeCargo', entityOf(DischargeCargo), { write: 'unlessNull' }),
    f('allotOrderItems', listOf(AllotOrder), { or: () => [], write: 'unlessNull' }),
    f('mustWeight', AsSent.bool, { or: false }),
    f('currentFilterItem', AsSent.text, { or: NO_BILL_RECEIPT }),
    f('currentScheduled', AsSent.bool, { or: true }),
    f('requestTransactionId', AsSent.text, { or: '' }),
    f('deliveryDate', AsSent.text, { or: '' }),
    f('qrCode', AsSent.text, { or: '' }),
  ]);
}

/** One line of a receipt submission. */
export class SubmitReceivingEntityV2 extends JsonModel<SubmitReceivingEntityV2>() {
  receiveStockQty: number | null = null;
  sku: string | null = null;
  skuSn: string | null = null;
  summary: string | null = null;
  stockUnit: string | null = null;
  wholeUnit: string | null = null;
  wholePackageQty: number | null = null;
  warehouseLength: number | null = null;
  warehouseWidth: number | null = null;
  warehouseHeight: number | null = null;
  warehouseWeight: number | null = null;
  warehouseVolume: number | null = null;
  producedDate: string | null = null;
  warrantyDate: string | null = null;
  vendorCode: string | null = null;
  /**
   * `ofLine` does not copy the goods line's own `freeze`, so an entry goes out unfrozen unless the
   * caller sets this.
   */
  freeze = false;
  /**
   * Null here drops the key from the JSON, while an empty list is sent as an empty list; the same
   * holds for the barcodes.
   */
  productPicUrls: string[] | null = null;
  skuBarCode: string[] | null = null;
  plateInfo: PlateInfo | null = null;

  /**
   * These rows name no reader: the record is filled in code and sent, not decoded from a reply.
   * The three rows with `unlessNull` leave out their key when there is nothing to send.
   */
  static readonly fields = this.define((f) => [
    f.written('receiveStockQty'),
    f.written('sku'),
    f.written('skuSn'),
    f.written('summary'),
    f.written('stockUnit'),
    f.written('wholeUnit'),
    f.written('wholePackageQty'),
    f.written('warehouseLength'),
    f.written('warehouseWidth'),
    f.written('warehouseHeight'),
    f.written('warehouseWeight'),
    f.written('warehouseVolume'),
    f.written('producedDate'),
    f.written('warrantyDate'),
    f.written('vendorCode'),
    f.written('freeze'),
    f.written('productPicUrls', { write: 'unlessNull' }),
    f.written('skuBarCode', { write: 'unlessNull' }),
    f.written('plateInfo', { write: 'unlessNull' }),
  ]);

  /**
   * The submission of a counted line: the quantity received, the goods and their package as the
   * line knows them, its remark, dates, vendor and photos. Freezing, barcodes and the pallet record
   * are the caller's to add.
   */
  static ofLine(line: GoodsItems, receiveStockQty: number): SubmitReceivingEntityV2 {
    // The line may have no package spec, for example when it was built by constructor, so the
    // reads below are guarded and give null in that case.
    const spec = line.skuSnPackage;
    const entry = new SubmitReceivingEntityV2();
    // The quantity comes from the argument, not from the line's `receiveStockQty`, so the caller
    // does the conversion from portions, cases and loose units.
    entry.receiveStockQty = receiveStockQty;
    entry.sku = line.sku;
    entry.skuSn = line.skuSn;
    entry.summary = line.summary;
    // Optional chaining yields undefined without a spec; `?? null` turns it into null, because
    // `JSON.stringify` would drop an undefined member.
    entry.stockUnit = spec?.stockUnit ?? null;
    entry.wholeUnit = spec?.warehouseUnitName ?? null;
    entry.wholePackageQty = spec?.wholePackageQty ?? null;
    entry.warehouseLength = spec?.warehouseLength ?? null;
    entry.warehouseWidth = spec?.warehouseWidth ?? null;
    entry.warehouseHeight = spec?.warehouseHeight ?? null;
    entry.warehouseWeight = spec?.warehouseWeight ?? null;
    entry.warehouseVolume = spec?.warehouseVolume ?? null;
    entry.producedDate = line.producedDate;
    entry.warrantyDate = line.warrantyDate;
    entry.vendorCode = line.vendorCode;
    // Uses `productPics`, the list a decoded line has already settled on among its three picture
    // lists. A picture without a URL keeps its place as '': 'a' and null give ['a', '']. A line
    // without photos gives an empty list, not null, so the key is still sent.
    entry.productPicUrls = (line.productPics ?? []).map((pic) => pic.fileUrl ?? '');
    return entry;
  }
}

/** The reply of a receipt save. */
export class SaveReceivingEntityV2 extends JsonModel<SaveReceivingEntityV2>() {
  /**
   * The totals start at 0, so a reply that omits them can be shown without null checks.
   */
  goodsSize = 0;
  scanterQty = 0;
  stockInCode = '';
  stockInTime = '';
  totalCopies = 0;
  totalStockQty = 0;
  wholeQty = 0;
  /** The goods whose pallet rule changed, when the server says so. */
  sku = '';

  /**
   * The counts read with `getInt` accept text, so '25' gives 25. `totalCopies` is read as sent and
   * throws on text. A `sku` that is not a text becomes '' and does not fail the reply of a save
   * that has already happened.
   */
  static readonly fields = this.define((f) => [
    f('goodsSize', JsonUtils.getInt),
    f('scanterQty', JsonUtils.getInt),
    f('stockInCode', AsSent.text, { or: '' }),
    f('stockInTime', AsSent.text, { or: '' }),
    f('totalCopies', numberOr0),
    f('totalStockQty', JsonUtils.getInt),
    f('wholeQty', JsonUtils.getInt),
    f('sku', JsonUtils.getString),
  ]);
}

/** One line the safety-stock check refuses; `error` is what the clerk is told. */
export class ValidSafeInventoryEntity extends JsonModel<ValidSafeInventoryEntity>() {
  /**
   * Blank when the server sends null, so the message can be shown without a null check.
   */
  error = '';
  /** Checked to be of their kinds while decoding, not kept. */
  inventoriesForEachWhole: number | null = null;
  /**
   * Even though this value is not written back, a wrong kind fails the whole decode: a numeric
   * `sku` throws a TypeError.
   */
  sku: string | null = null;
  skuUnitKey: string | null = null;
  vendorCode: string | null = null;
  wholeUnit: string | null = null;

  /**
   * `write: false` keeps the five supporting values out of the JSON, leaving `error` as the one
   * key written.
   */
  static readonly fields = this.define((f) => [
    f('error', AsSent.text, { or: '' }),
    f('inventoriesForEachWhole', AsSent.int, { or: 0, write: false }),
    f('sku', AsSent.text, { or: '', write: false }),
    f('skuUnitKey', AsSent.text, { or: '', write: false }),
    f('vendorCode', AsSent.text, { or: '', write: false }),
    f('wholeUnit', AsSent.text, { or: '', write: false }),
  ]);
}
