import { JsonModel } from './json_model';

/** One line of a pick submission: the pick item and the cases and loose units sown onto it. */
export class SubmitOrderEntity extends JsonModel<SubmitOrderEntity>() {
  batPickItemId: string | null = null;
  /** Cases. */
  actualWarehouseRoundingQty = 0;
  /** Loose units. */
  actualWarehouseRemainderQty = 0;

  static readonly fields = this.define((f) => [
    f.written('batPickItemId'),
    f.written('actualWarehouseRoundingQty'),
    f.written('actualWarehouseRemainderQty'),
  ]);

  static of(batPickItemId: string | null, cases: number, loose: number): SubmitOrderEntity {
    const row = new SubmitOrderEntity();
    row.batPickItemId = batPickItemId;
    row.actualWarehouseRoundingQty = cases;
    row.actualWarehouseRemainderQty = loose;
    return row;
  }
}
