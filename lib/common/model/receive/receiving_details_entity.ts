/*
 * Decodes a stored receipt for display: the receipt holds its lines, and each line holds its
 * barcode results and tags. Values read through `AsSent` must arrive in their own kind, while
 * those read through `JsonUtils` tolerate other kinds and fall back. Some absent values stay null
 * and others become '', 0 or an empty list, so the property types tell which ones need a null
 * check. A failure inside a line fails the decode of the whole receipt.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';
import { Tags } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { JsonUtils } from '@/common/utils/json_utils';

/**
 * Turns a missing or null number into 0 and keeps fractions, so 1.25 stays 1.25. It does not
 * convert text: "1.25" raises a `TypeError` from `AsSent.num` before the fallback applies.
 */
const numberOr0: Reader<number> = (map, key) => AsSent.num(map, key) ?? 0;

/** The result of one barcode entered at receiving; status 2 means it was refused. */
export class SkuBarCodeDetail extends JsonModel<SkuBarCodeDetail>() {
  barCode = '';
  status = 0;
  failMsg = '';

  static readonly fields = this.define((f) => [
    f('barCode', JsonUtils.getString),
    f('status', JsonUtils.getInt),
    f('failMsg', JsonUtils.getString),
  ]);

  /**
   * Holds for a status sent as 2 or as "2", since `JsonUtils.getInt` converts whole-number text.
   * Text such as "2.5" reads as 0 and does not count as refused.
   */
  get refused(): boolean {
    return this.status === 2;
  }
}

/** One received line of a stored receipt. */
export class StockInDetails extends JsonModel<StockInDetails>() {
  inventoryUnit: string | null = null;
  productName: string | null = null;
  remark: string | null = null;
  salesPackageQty: number | null = null;
  salesPackageUnit: string | null = null;
  sku: string | null = null;
  skuSpec: string | null = null;
  stockInQty: number | null = null;
  warehousePackageQty: number | null = null;
  warehousePackageUnit: string | null = null;
  wholeCount: number | null = null;
  scatterCount = 0;
  subShelfAreaName = '';
  scatterUnit = '';
  stockInCopies = 0;
  warehousePackageCopies = 0;
  salesPackageCopies = 0;
  salesPackageUnitQty = 0;
  producedDate = '';
  warrantyDate = '';
  warehouseLength = 0;
  warehouseWidth = 0;
  warehouseHeight = 0;
  weight = 0;
  skuBarCode: string[] = [];
  skuBarCodeDetail: SkuBarCodeDetail[] = [];
  tags: Tags[] = [];
  plateCount = 0;
  skusn = '';

  /**
   * The list defaults are functions so that each decoded line gets an array of its own; a plain
   * `[]` here would be one array shared between lines. `salesPackageCopies` and `skusn` are read
   * but not written.
   */
  static readonly fields = this.define((f) => [
    f('inventoryUnit', AsSent.text),
    f('productName', AsSent.text),
    f('remark', AsSent.text),
    f('salesPackageQty', AsSent.int),
    f('salesPackageUnit', AsSent.text),
    f('sku', AsSent.text),
    f('skuSpec', AsSent.text),
    f('stockInQty', AsSent.int),
    f('warehousePackageQty', AsSent.int),
    f('warehousePackageUnit', AsSent.text),
    f('wholeCount', AsSent.int),
    f('scatterCount', JsonUtils.getInt),
    f('subShelfAreaName', AsSent.text, { or: '' }),
    f('scatterUnit', AsSent.text, { or: '' }),
    f('stockInCopies', numberOr0),
    f('warehousePackageCopies', JsonUtils.getInt),
    f('salesPackageCopies', JsonUtils.getInt, { write: false }),
    f('salesPackageUnitQty', JsonUtils.getInt),
    f('producedDate', AsSent.text, { or: '' }),
    f('warrantyDate', AsSent.text, { or: '' }),
    f('warehouseLength', numberOr0),
    f('warehouseWidth', numberOr0),
    f('warehouseHeight', numberOr0),
    f('weight', numberOr0),
    f('skuBarCode', AsSent.textList, { or: () => [] }),
    f('skuBarCodeDetail', listOf(SkuBarCodeDetail), { or: () => [] }),
    f('tags', listOf(Tags), { or: () => [] }),
    f('plateCount', JsonUtils.getInt),
    f('skusn', AsSent.text, { or: '', write: false }),
  ]);

  /** Received against a schedule: counted in portions. */
  get hasSKuSn(): boolean {
    // Missing and empty both end up as '', so one comparison covers them. Since `skusn` is left
    // out of `toJson`, a line decoded again from its own output answers false here, whatever it
    // answered before.
    return this.skusn !== '';
  }
}

/** A stored receipt with its lines, as the detail page shows it. */
export class ReceivingDetailsEntity extends JsonModel<ReceivingDetailsEntity>() {
  createdTime: string | null = null;
  deliveryTime: string | null = null;
  /**
   * Stays null when the reply has no lines, unlike the lists inside a line, which default to
   * empty.
   */
  item: StockInDetails[] | null = null;
  scheduleType: number | null = null;
  stockInCode = '';
  vendorName = '';
  vendorCode = '';
  subShelfAreaName = '';
  shelfAreaName = '';
  goodsLevel = '';
  receiver = '';
  deliveryManPhone = '';

  static readonly fields = this.define((f) => [
    f('createdTime', AsSent.text),
    f('deliveryTime', AsSent.text),
    f('item', listOf(StockInDetails), { write: 'unlessNull' }),
    f('scheduleType', AsSent.int),
    f('stockInCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
    f('subShelfAreaName', AsSent.text, { or: '' }),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('goodsLevel', AsSent.text, { or: '' }),
    f('receiver', AsSent.text, { or: '' }),
    f('deliveryManPhone', AsSent.text, { or: '' }),
  ]);
}
