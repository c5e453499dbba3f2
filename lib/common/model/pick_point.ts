import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** One product row of a day's sorting performance; every value is shown as it comes. */
export class PickPointDetail extends JsonModel<PickPointDetail>() {
  skuContent: string | null = null;
  point: string | null = null;
  /** Cases sorted. */
  pieceQty: string | null = null;
  /** Loose units sorted, counted in portions. */
  bulkQty: string | null = null;
  piecePoint: string | null = null;
  bulkPoint: string | null = null;

  static readonly fields = this.define((f) => [
    f('skuContent', AsSent.text),
    f('point', AsSent.text),
    f('pieceQty', AsSent.text),
    f('bulkQty', AsSent.text),
    f('piecePoint', AsSent.text),
    f('bulkPoint', AsSent.text),
  ]);
}

/** One row of a day of the month's sorting performance. */
export class PickPointInfo extends JsonModel<PickPointInfo>() {
  date: string | null = null;
  dayPoint: string | null = null;
  /** The row's performance; a day's first row ends holding the day's total. */
  dayPointNum = 0;
  detail: PickPointDetail[] | null = null;
  /** The first row of a run of one date (set by the grouping, never in the JSON). */
  isDateHead = false;

  static readonly fields = this.define((f) => [
    f('date', AsSent.text),
    f('dayPoint', AsSent.text),
    f('dayPointNum', AsSent.num, { or: 0 }),
    f('detail', listOf(PickPointDetail), { write: 'unlessNull' }),
  ]);
}

/** A picker's sorting performance of one month. */
export class PickPoint extends JsonModel<PickPoint>() {
  monthPoint: string | null = null;
  month: string | null = null;
  info: PickPointInfo[] | null = null;

  static readonly fields = this.define((f) => [
    f('monthPoint', AsSent.text),
    f('month', AsSent.text),
    f('info', listOf(PickPointInfo), { write: 'unlessNull' }),
  ]);
}
