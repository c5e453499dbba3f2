/*
 * Turns the JSON about who sorted a product into a product object holding a list of pickers,
 * translating capitalised keys into the member names used in code.
 */
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** One picker who sorted a product. */
export class Details extends JsonModel<Details>() {
  userName: string | null = null;
  /** Portions the picker sorted. */
  orderPickedCount: number | null = null;
  pickedFirstTime: string | null = null;
  pickedLastTime: string | null = null;

  static readonly fields = this.define((f) => [
    f('userName', AsSent.text, { key: 'UserName' }),
    f('orderPickedCount', AsSent.int, { key: 'OrderPickedCount' }),
    f('pickedFirstTime', AsSent.text, { key: 'PickedFirstTime' }),
    f('pickedLastTime', AsSent.text, { key: 'PickedLastTime' }),
  ]);
}

/** The pickers who sorted one product on one delivery date. */
export class ShelfAreaDetailsEntity extends JsonModel<ShelfAreaDetailsEntity>() {
  sku: string | null = null;
  /**
   * The key in the table below has this same spelling, and keys match exactly, so correcting one
   * means checking the sender too.
   */
  prductName: string | null = null;
  /**
   * Null, not empty, until a list is assigned.
   */
  details: Details[] | null = null;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, { key: 'SKU' }),
    f('prductName', AsSent.text, { key: 'PrductName' }),
    f('details', listOf(Details), { key: 'Details', write: 'unlessNull' }),
  ]);
}
