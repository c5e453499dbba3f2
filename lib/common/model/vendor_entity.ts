import type { JsonMap } from 'marlo_utils';
import { AsSent, jsonObject, listToJson } from './as_sent';
import { SkuEntity } from './returned_sales_entity';

/** A vendor with its stocked SKUs. */
export class VendorEntity {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  inventoryQuantity: number | null = null;
  inventorySingleQuantity: number | null = null;
  vendorId: number | null = null;
  productInfoList: SkuEntity[] | null = null;

  static fromJson(map: JsonMap): VendorEntity {
    const v = new VendorEntity();
    v.vendorCode = AsSent.text(map, 'vendorCode');
    v.vendorName = AsSent.text(map, 'vendorName');
    v.inventoryQuantity = AsSent.int(map, 'inventoryQuantity');
    v.inventorySingleQuantity = AsSent.int(map, 'inventorySingleQuantity');
    v.vendorId = AsSent.int(map, 'vendorId');
    v.productInfoList = AsSent.list(map, SkuEntity.fromJson, 'productInfoList');
    return v;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      vendorCode: this.vendorCode,
      vendorName: this.vendorName,
      inventoryQuantity: this.inventoryQuantity,
      inventorySingleQuantity: this.inventorySingleQuantity,
      vendorId: this.vendorId,
    };
    if (this.productInfoList !== null) json.productInfoList = listToJson(this.productInfoList);
    return json;
  }
}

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
