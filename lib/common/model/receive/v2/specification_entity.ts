import type { JsonMap } from 'marlo_utils';
import { AsSent } from '../../as_sent';

/** The pallet specification of a SKU. */
export class SpecificationEntity {
  sku: string | null = null;
  warehouseStockQty: number | null = null;
  /** -1 when the server sent none. */
  specificationID = -1;
  specificationType: number | null = null;
  floors: number | null = null;
  items: number | null = null;

  static fromJson(map: JsonMap): SpecificationEntity {
    const s = new SpecificationEntity();
    s.sku = AsSent.text(map, 'sku');
    s.warehouseStockQty = AsSent.int(map, 'warehouseStockQty');
    s.specificationID = AsSent.num(map, 'specificationID') ?? -1;
    s.specificationType = AsSent.int(map, 'specificationType');
    s.floors = AsSent.int(map, 'floors');
    s.items = AsSent.int(map, 'items');
    return s;
  }

  toJson(): JsonMap {
    return {
      sku: this.sku,
      warehouseStockQty: this.warehouseStockQty,
      specificationID: this.specificationID,
      specificationType: this.specificationType,
      items: this.items,
      floors: this.floors,
    };
  }
}
