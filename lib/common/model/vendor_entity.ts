import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';
import { SkuEntity } from './returned_sales_entity';

/** A vendor with its stocked SKUs. */
export class VendorEntity extends JsonModel<VendorEntity>() {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  inventoryQuantity: number | null = null;
  inventorySingleQuantity: number | null = null;
  vendorId: number | null = null;
  productInfoList: SkuEntity[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('inventoryQuantity', AsSent.int),
    f('inventorySingleQuantity', AsSent.int),
    f('vendorId', AsSent.int),
    f('productInfoList', listOf(SkuEntity), { write: 'unlessNull' }),
  ]);
}

/** The reply of the vendor-stock queries: the vendors with their SKUs. */
export class VendorEntityList extends JsonModel<VendorEntityList>() {
  inventoryProductList: VendorEntity[] | null = null;

  static readonly fields = this.define((f) => [f('inventoryProductList', listOf(VendorEntity))]);
}
