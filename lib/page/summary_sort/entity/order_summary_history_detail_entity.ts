/*
 * Decodes the detail of a picked batch as a two-level structure: products, each holding the cargo
 * spaces it was taken from. Picked amounts appear on both levels, once for the product and once
 * per cargo space, and are kept as sent with no sum checked between them.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One cargo space a product of a picked batch was taken from. */
export class CargoSpaceEntity extends JsonModel<CargoSpaceEntity>() {
  salesUnit: string | null = null;
  cargoSpaceCode: string | null = null;
  cargoSpacePickQty: number | null = null;
  cargoSpacePickCopies: number | null = null;

  static readonly fields = this.define((f) => [
    f('salesUnit', AsSent.text),
    f('cargoSpaceCode', AsSent.text),
    f('cargoSpacePickQty', AsSent.num),
    f('cargoSpacePickCopies', AsSent.num),
  ]);
}

/** One product of a picked batch: what was picked, and from where. */
export class OrderSummaryHistoryDetailEntity extends JsonModel<OrderSummaryHistoryDetailEntity>() {
  sku: string | null = null;
  salesUnit: string | null = null;
  productName: string | null = null;
  salesUnitCopies: number | null = null;
  wholeUnitCopies: number | null = null;
  lastPickDateTime: string | null = null;
  skuActualPickQty: number | null = null;
  skuActualPickCopies: number | null = null;
  cargoSpaceItemVOList: CargoSpaceEntity[] = [];

  /**
   * Both levels carry their own salesUnit. A product without cargo spaces gets an empty list and
   * not null, so the detail page can map over it without a check.
   */
  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('salesUnit', AsSent.text),
    f('productName', AsSent.text),
    f('salesUnitCopies', AsSent.num),
    f('wholeUnitCopies', AsSent.num),
    f('lastPickDateTime', AsSent.text),
    f('skuActualPickQty', AsSent.num),
    f('skuActualPickCopies', AsSent.num),
    f('cargoSpaceItemVOList', listOf(CargoSpaceEntity), { or: () => [], write: 'unlessEmpty' }),
  ]);
}
