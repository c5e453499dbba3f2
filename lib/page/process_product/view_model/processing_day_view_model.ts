import { LoadStatus } from 'kelda';
import { isUtcDate } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';

/** A processing day starts 17 hours ahead: before 07:00 it is today, from 07:00 tomorrow. */
export const PROCESSING_DAY_HOURS = 17;

/**
 * The day texts a processing screen reads at every build and request ("yyyy-MM-dd"), each written
 * once per value: its delivery day's until the day changes, today's until the local day turns.
 */
export class DayTexts {
  private day: { date: Date; time: number; text: string } | null = null;
  private today: { from: number; to: number; text: string } | null = null;

  /** The text of `date`. */
  of(date: Date): string {
    const time = date.getTime();
    const kept = this.day;
    if (kept && kept.date === date && kept.time === time) return kept.text;
    const text = dayText(date);
    this.day = { date, time, text };
    return text;
  }

  /** The text of the day `now` falls on. */
  todayOf(now: Date): string {
    // A time read from a text with a zone is written in UTC: it is written afresh.
    if (isUtcDate(now)) return dayText(now);
    const time = now.getTime();
    const kept = this.today;
    if (kept && time >= kept.from && time < kept.to) return kept.text;
    const from = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const to = new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1).getTime();
    const text = dayText(now);
    this.today = { from, to, text };
    return text;
  }
}

/** The day bar's range of a processing screen: yesterday to tomorrow on today, else today to the day after tomorrow. */
export function shortDayRange(
  deliveryDate: Date,
  now: Date = new Date(),
  days: DayTexts = new DayTexts(),
): { firstDays: number; lastDate: number } {
  return days.of(deliveryDate) === days.todayOf(now)
    ? { firstDays: 2, lastDate: 1 }
    : { firstDays: 1, lastDate: 2 };
}

/**
 * The delivery day and product name of a processing list or history, loading from the first
 * request (status 0) at its start and at every change of day. Every list load overtakes the loads
 * before it, so a slow reply of an earlier day or search never lands on the current one.
 */
export abstract class ProcessingDayViewModel extends BaseViewModel {
  protected readonly service = ProduceProductService.getInstance();
  deliveryDate: Date;
  productName = '';
  protected readonly listReplies = new LatestReply();
  protected readonly days = new DayTexts();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.deliveryDate = defaultDeliveryDate(PROCESSING_DAY_HOURS, now);
  }

  /** Starts again (a new day, "重试"). */
  abstract init(): Promise<void>;

  /** Loads the list with the current choices. */
  abstract reqList(): Promise<boolean>;

  get deliveryDateStr(): string {
    return this.days.of(this.deliveryDate);
  }

  /** Today, as the date bar compares it with the delivery date. */
  todayStr(now: Date = new Date()): string {
    return this.days.todayOf(now);
  }

  /** The search box: typing only keeps the text. */
  onSearchChanged(text: string): void {
    this.productName = text;
  }

  /** The search submitted, or cleared (with the empty text): the list again. */
  onSearch(text: string): void {
    this.productName = text;
    void this.reqList();
  }

  /** Another day in the date bar: the page starts again. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }
}
