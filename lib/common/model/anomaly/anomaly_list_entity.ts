/*
 * Decodes one page of anomaly orders, handing each element of "items" to AnomalyOrderListEntity,
 * so a single malformed order fails the page.
 */
import { AsSent } from '../as_sent';
import { JsonModel, listOf } from '../json_model';
import { AnomalyOrderListEntity } from './anomaly_order_list_entity';

/** One page of anomaly orders: a day's collection tasks. */
export class AnomalyListEntity extends JsonModel<AnomalyListEntity>() {
  /**
   * Null when the reply has no list; the key is then not written.
   */
  items: AnomalyOrderListEntity[] | null = null;
  pageIndex: number | null = null;
  pageSize: number | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('items', listOf(AnomalyOrderListEntity), { write: 'unlessNull' }),
    f('pageIndex', AsSent.int),
    f('pageSize', AsSent.int),
    f('total', AsSent.int),
  ]);
}
