import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';

/** A processing day starts 17 hours ahead: before 07:00 it is today, from 07:00 tomorrow. */
export const PROCESSING_DAY_HOURS = 17;

/** The day bar's range of a processing screen: yesterday to tomorrow on today, else today to the day after tomorrow. */
export function shortDayRange(
  deliveryDate: Date,
  now: Date = new Date(),
): { firstDays: number; lastDate: number } {
  return dayText(deliveryDate) === dayText(now)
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
    return dayText(this.deliveryDate);
  }

  /** Today, as the date bar compares it with the delivery date. */
  todayStr(now: Date = new Date()): string {
    return dayText(now);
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
