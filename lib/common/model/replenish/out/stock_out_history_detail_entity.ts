/*
 * Models one document of the stock-out history and its product lines. Reading a document builds
 * its lines, and each line then splits the asked, shipped and differing quantities into packs and
 * loose units by its own package size. The split figures and the document's two flags are for use
 * after reading and are not written back.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { splitQty } from '@/common/utils/pack_quantity';

/**
 * Dimensions and weight missing from the reply read as 0, not null.
 */
const measure = { or: 0 } as const;

/** One product line of a finished stock-out document. */
export class StockOutHistoryDetail extends JsonModel<StockOutHistoryDetail>() {
  applyInventoryQty = 0;
  diffQty = 0;
  outQty = 0;
  shelfCode = '';
  shelfId = 0;
  shelfName = '';
  sku = '';
  skuName = '';
  stockOutItemId = '';
  vendorCode = '';
  vendorName = '';
  warehouseHeight = 0;
  warehouseLength = 0;
  /** Stock units per package. */
  warehousePackageQty = 0;
  warehousePackageUnit = '';
  inventoryUnit = '';
  warehouseWeight = 0;
  warehouseWidth = 0;
  /**
   * These six figures are filled by fromJson and not declared as fields, so they stay 0 on a line
   * that was not read from JSON.
   */
  applyPackQty = 0;
  applyLooseQty = 0;
  outPackQty = 0;
  outLooseQty = 0;
  diffPackQty = 0;
  diffLooseQty = 0;

  static readonly fields = this.define((f) => [
    f('applyInventoryQty', MwJsonUtil.getInt),
    f('diffQty', MwJsonUtil.getInt),
    f('outQty', MwJsonUtil.getInt),
    f('shelfCode', MwJsonUtil.getString),
    f('shelfId', MwJsonUtil.getInt),
    f('shelfName', MwJsonUtil.getString),
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('stockOutItemId', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('warehouseHeight', AsSent.num, measure),
    f('warehouseLength', AsSent.num, measure),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('inventoryUnit', MwJsonUtil.getString),
    f('warehouseWeight', AsSent.num, measure),
    f('warehouseWidth', AsSent.num, measure),
  ]);

  /** The pairs are derived only for packages of more than one unit (a one-unit package shows 0 packs). */
  override fromJson(map: JsonMap): this {
    // Fills the quantities and the package size that the splits below depend on.
    super.fromJson(map);
    // A size of 0 makes splitQty give 0 packs and 0 loose. Passing 1 through instead would not
    // give the zeros that a one-unit package is expected to show.
    const perPack = this.warehousePackageQty > 1 ? this.warehousePackageQty : 0;
    const apply = splitQty(this.applyInventoryQty, perPack);
    const out = splitQty(this.outQty, perPack);
    // Splits the difference the server sent; it is not worked out from the other two pairs. With
    // 12 asked and 15 shipped, -3 becomes 0 packs and 3 loose, so the direction has to be read
    // from diffQty.
    const diff = splitQty(this.diffQty, perPack);
    [this.applyPackQty, this.applyLooseQty] = [apply.packs, apply.loose];
    [this.outPackQty, this.outLooseQty] = [out.packs, out.loose];
    [this.diffPackQty, this.diffLooseQty] = [diff.packs, diff.loose];
    return this;
  }
}

/** One stock-out document of a finished task, with its lines. */
export class StockOutHistoryDetailEntity extends JsonModel<StockOutHistoryDetailEntity>() {
  /**
   * Stays null when the reply has no lines field, and toJson then omits the key.
   */
  detail: StockOutHistoryDetail[] | null = null;
  outCreateTime = '';
  outName = '';
  outSummary = '';
  stockOutCode = '';
  /** The document has vehicle records: "车次信息". */
  needCarInfo = false;
  /** The document's lines have batch records: "入库批次". */
  showMarital = false;

  /**
   * The two flags are read but not written, so a document rebuilt from its own toJson has both
   * false again.
   */
  static readonly fields = this.define((f) => [
    f('detail', listOf(StockOutHistoryDetail), { write: 'unlessNull' }),
    f('outCreateTime', MwJsonUtil.getString),
    f('outName', MwJsonUtil.getString),
    f('outSummary', MwJsonUtil.getString),
    f('stockOutCode', MwJsonUtil.getString),
    f('needCarInfo', MwJsonUtil.getBool, { write: false }),
    f('showMarital', MwJsonUtil.getBool, { write: false }),
  ]);
}
