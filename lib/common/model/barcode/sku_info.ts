import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { JsonUtils } from '@/common/utils/json_utils';

/**
 * One SKU as the barcode pages show and edit it. Its `unitSpec` is the package unit under which its
 * barcodes are entered: at first the row itself read as a package spec, later the unit the user
 * chose. Text fields read as the empty text when missing; a value of another type fails the reply.
 */
export class SkuInfo extends JsonModel<SkuInfo>() {
  sku = '';
  skuSn = '';
  skuName = '';
  stockQty = 0;
  skuSnName = '';
  categoryId = 0;
  productImgUrl = '';
  stockUnitName = '';
  warehouseWidth: number | null = null;
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  warehouseUnitName = '';
  /** The storage units of the SKU; null when the row has none. */
  storageUnitList: SkuSpec[] | null = null;
  unitSpec: SkuSpec = new SkuSpec();
  /** The row came from the by-schedule list: it shows its sales copy. */
  bySchedule = false;
  shelfAreaName = '';

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { or: '' }),
    f('skuSn', AsSent.text, { or: '' }),
    f('skuName', AsSent.text, { or: '' }),
    f('stockQty', JsonUtils.getInt),
    f('skuSnName', AsSent.text, { or: '' }),
    f('categoryId', JsonUtils.getInt),
    f('productImgUrl', AsSent.text, { or: '' }),
    f('stockUnitName', AsSent.text, { or: '' }),
    f('warehouseWidth', AsSent.num),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('warehouseUnitName', AsSent.text, { or: '' }),
    f('storageUnitList', listOf(SkuSpec), { write: false }),
    f('shelfAreaName', AsSent.text, { or: '', write: false }),
  ]);

  override fromJson(map: JsonMap): this {
    this.bySchedule = false;
    this.shelfAreaName = '';
    super.fromJson(map);
    this.unitSpec = SkuSpec.fromJson(map);
    return this;
  }

  /** The code and name a row shows: the sales copy's by schedule, the SKU's otherwise. */
  get shownCode(): string {
    return this.bySchedule ? this.skuSn : this.sku;
  }

  get shownName(): string {
    return this.bySchedule ? this.skuSnName : this.skuName;
  }
}

/** One page of SKUs without barcode, with the counts over all areas and in the requested area. */
export class ProductListResp extends JsonModel<ProductListResp>() {
  allNum = 0;
  dataList: SkuInfo[] | null = null;
  shelfAreaNum = 0;

  static readonly fields = this.define((f) => [
    f('allNum', JsonUtils.getInt),
    f('dataList', listOf(SkuInfo), { write: 'unlessNull' }),
    f('shelfAreaNum', JsonUtils.getInt),
  ]);
}
