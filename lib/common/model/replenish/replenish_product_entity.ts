import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { isJsonObject } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { stockSplit } from '@/common/utils/pack_quantity';

/** A spec under "spec" only when it is a non-empty object. */
const specReader = (map: JsonMap, key: string): SkuSpec | null => {
  const value = map[key];
  return isJsonObject(value) && Object.keys(value).length > 0 ? SkuSpec.fromJson(value) : null;
};

/** One line of a replenishment request: its package, the quantity asked for and both warehouses' stock. */
export class ReplenishGoodsItems extends JsonModel<ReplenishGoodsItems>() {
  sku = '';
  picture = '';
  skuName = '';
  vendorId = 0;
  vendorCode = '';
  vendorName = '';
  shelfAreaName = '';
  subShelfAreaName = '';
  /** The line's package; every line added to a request has one. */
  spec: SkuSpec | null = null;
  /** The line offers the batch-stock panel. */
  showMarital = false;
  /** Stock of the requesting warehouse, in stock units. */
  inventoryQty = 0;
  /** Stock of the supplying warehouse, in stock units. */
  targetInventoryQty = 0;
  /** The first line of a vendor's run on the product choice page (not sent). */
  showVendor = false;
  curPackQty = 0;
  curLooseQty = 0;
  /** The quantity asked for, in stock units. */
  curStockInQty = 0;
  isCheck = false;
  isEdit = false;
  sourcePackQty = 0;
  sourceLooseQty = 0;
  targetPackQty = 0;
  targetLooseQty = 0;

  static readonly fields = this.define((f) => [
    f('sku', MwJsonUtil.getString),
    f('picture', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('vendorId', MwJsonUtil.getInt),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('subShelfAreaName', MwJsonUtil.getString),
    f('curPackQty', MwJsonUtil.getInt),
    f('curLooseQty', MwJsonUtil.getInt),
    f('curStockInQty', MwJsonUtil.getInt),
    f('isCheck', MwJsonUtil.getBool),
    f('isEdit', MwJsonUtil.getBool),
    f('inventoryQty', MwJsonUtil.getInt),
    f('targetInventoryQty', MwJsonUtil.getInt),
    f('sourcePackQty', MwJsonUtil.getInt),
    f('sourceLooseQty', MwJsonUtil.getInt),
    f('targetPackQty', MwJsonUtil.getInt),
    f('targetLooseQty', MwJsonUtil.getInt),
    f('showMarital', MwJsonUtil.getBool),
    f('spec', specReader, { write: 'unlessNull' }),
  ]);

  /** Units per package of the line's spec; 0 without one. */
  get perPack(): number {
    return this.spec?.wholePackageQty ?? 0;
  }

  get stockUnit(): string {
    return this.spec?.stockUnit ?? '';
  }

  get packUnit(): string {
    return this.spec?.warehouseUnitName ?? '';
  }

  /** Sets both warehouses' stock and their splits by the line's package. */
  setStock(source: number, target: number): void {
    this.inventoryQty = source;
    this.targetInventoryQty = target;
    const own = stockSplit(source, this.perPack);
    const shared = stockSplit(target, this.perPack);
    [this.sourcePackQty, this.sourceLooseQty] = [own.packs, own.loose];
    [this.targetPackQty, this.targetLooseQty] = [shared.packs, shared.loose];
  }
}

/** The goods search reply. */
export class ReplenishProductEntity extends JsonModel<ReplenishProductEntity>() {
  goodsItems: ReplenishGoodsItems[] | null = null;

  static readonly fields = this.define((f) => [
    f('goodsItems', listOf(ReplenishGoodsItems), { write: 'unlessNull' }),
  ]);
}
