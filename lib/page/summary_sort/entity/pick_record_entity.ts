/*
 * Decodes one record of the pick history and, when written back to JSON, renames one of its keys.
 * Reading and writing are therefore not mirror images.
 */
import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

/** One picked dispatch batch of the history. */
export class PickRecordEntity extends JsonModel<PickRecordEntity>() {
  lineName: string | null = null;
  batchNo: number | null = null;
  dispatchBatchId: string | null = null;
  pickedSkuSize: number | null = null;
  pickedQty: number | null = null;
  latestPickTime: string | null = null;
  warehouseBatchNo = 0;

  /**
   * With write false, warehouseBatchNo is read, with 0 in place of a missing value, but left out
   * of the written JSON.
   */
  static readonly fields = this.define((f) => [
    f('lineName', AsSent.text),
    f('batchNo', AsSent.num),
    f('dispatchBatchId', AsSent.text),
    f('pickedSkuSize', AsSent.num),
    f('pickedQty', AsSent.num),
    f('latestPickTime', AsSent.text),
    f('warehouseBatchNo', AsSent.int, { or: 0, write: false }),
  ]);

  /** The portions picked go out as "pickedTotal". */
  override toJson(): JsonMap {
    // Just the key changes: { pickedQty: 3 } goes out as { pickedTotal: 3 }, with its place among
    // the entries kept.
    return Object.fromEntries(
      Object.entries(super.toJson()).map(([key, value]) => [
        key === 'pickedQty' ? 'pickedTotal' : key,
        value,
      ]),
    );
  }
}
