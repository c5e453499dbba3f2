import { JsonModel } from '@/common/model/json_model';

/** One submitted line in standard mode: what was picked of one product line. */
export class SubmitStoreEntity extends JsonModel<SubmitStoreEntity>() {
  /** Stock units picked. */
  actualStockUnitQty = 0;
  /** Sale units picked. */
  actualSaleUnitQty = 0;
  itemId = '';

  static readonly fields = this.define((f) => [
    f.written('actualStockUnitQty'),
    f.written('actualSaleUnitQty'),
    f.written('itemId'),
  ]);
}
