import { AsSent } from '../../as_sent';
import { JsonModel } from '../../json_model';

/** The pallet specification of a SKU. */
export class SpecificationEntity extends JsonModel<SpecificationEntity>() {
  sku: string | null = null;
  warehouseStockQty: number | null = null;
  /** -1 when the server sent none. */
  specificationID = -1;
  specificationType: number | null = null;
  floors: number | null = null;
  items: number | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('warehouseStockQty', AsSent.int),
    f('specificationID', AsSent.num, { or: -1 }),
    f('specificationType', AsSent.int),
    f('items', AsSent.int),
    f('floors', AsSent.int),
  ]);
}
