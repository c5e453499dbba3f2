import { dayText } from '@/page/pick_order';
import type { LineEntity } from '../entity/line_entity';
import type { PickRecordEntity } from '../entity/pick_record_entity';
import { committedLines } from '../view_model/line_selection';

/** The records request: both filters always, whichever editor the search row shows. */
export function recordsBody(deliveryDate: Date, productName: string, lines: readonly LineEntity[]) {
  return {
    deliveryTime: dayText(deliveryDate),
    productName,
    lineCodes: committedLines(lines).map((line) => line.lineCode),
  };
}

/** "实拣份数：" of the list: the portions of every record, whole, a record without them as 0. */
export function pickedTotal(records: readonly PickRecordEntity[]): number {
  return records.reduce((sum, record) => sum + Math.trunc(record.pickedQty ?? 0), 0);
}
