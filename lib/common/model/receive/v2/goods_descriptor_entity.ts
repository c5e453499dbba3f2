import { AsSent } from '../../as_sent';
import { JsonModel } from '../../json_model';
import type { GoodsItems } from './receiving_goods_entity_v2';

/** One goods line of a sales-information query: its SKU, sales copy, vendor and case unit. */
export class GoodsDescriptorEntity extends JsonModel<GoodsDescriptorEntity>() {
  sku: string | null = null;
  skuSn: string | null = null;
  vendorCode: string | null = null;
  /** The case unit's name. */
  bigUnit: string | null = null;
  /** Stock units in one case. */
  bigPkgQty: number | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('skuSn', AsSent.text),
    f('vendorCode', AsSent.text),
    f('bigUnit', AsSent.text),
    f('bigPkgQty', AsSent.int),
  ]);

  /** The descriptor of a goods line; the case unit comes from the line's package. */
  static ofLine(goods: GoodsItems): GoodsDescriptorEntity {
    const descriptor = new GoodsDescriptorEntity();
    descriptor.sku = goods.sku;
    descriptor.skuSn = goods.skuSn;
    descriptor.vendorCode = goods.vendorCode;
    descriptor.bigUnit = goods.skuSnPackage?.warehouseUnitName ?? null;
    descriptor.bigPkgQty = goods.skuSnPackage?.wholePackageQty ?? null;
    return descriptor;
  }
}
