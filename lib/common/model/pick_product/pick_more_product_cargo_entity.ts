/*
 * Decodes the two lists of a multi-product pick, each into its own record type, and writes them
 * back under the same keys.
 */
import { PickMoreProductEntity } from '@/common/model/dispath/pick_more_product_entity';
import { JsonModel, listOf, nonEmpty } from '@/common/model/json_model';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';

/** A multi-product seeding pick: its area groups with their lines, and its products. */
export class PickMoreProductCargoEntity extends JsonModel<PickMoreProductCargoEntity>() {
  preAssembleWorkList: PickMoreProductEntity[] | null = null;
  productWorkList: PickOrderDetailEntity[] | null = null;

  /**
   * 'unlessEmpty' leaves an empty list out of the JSON, so readers must handle null for either
   * list.
   */
  static readonly fields = this.define((f) => [
    f('preAssembleWorkList', nonEmpty(listOf(PickMoreProductEntity)), { write: 'unlessEmpty' }),
    f('productWorkList', nonEmpty(listOf(PickOrderDetailEntity)), { write: 'unlessEmpty' }),
  ]);
}
