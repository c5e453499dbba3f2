import { JsonModel, listOf } from './json_model';
import { VendorEntity } from './returned_sales_entity';

// A vendor and its SKUs nest each other, so both records are defined in one module.
export { VendorEntity };

/** The reply of the vendor-stock queries: the vendors with their SKUs. */
export class VendorEntityList extends JsonModel<VendorEntityList>() {
  inventoryProductList: VendorEntity[] | null = null;

  static readonly fields = this.define((f) => [f('inventoryProductList', listOf(VendorEntity))]);
}
