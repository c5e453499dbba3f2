import type { JsonMap } from 'marlo_utils';
import { AsSent, jsonObject } from './as_sent';
import { VendorEntity } from './returned_sales_entity';

// A vendor and its SKUs nest each other, so both records are defined in one module.
export { VendorEntity };

/** The reply of the vendor-stock queries: the vendors with their SKUs. */
export class VendorEntityList {
  inventoryProductList: VendorEntity[] | null = null;

  static decode(map: unknown): VendorEntityList {
    return VendorEntityList.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): VendorEntityList {
    const list = new VendorEntityList();
    list.inventoryProductList = AsSent.list(map, VendorEntity.fromJson, 'inventoryProductList');
    return list;
  }
}
