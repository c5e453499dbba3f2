import { noAnswer, settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { OrderInterceptService } from './service';
import { DataFormats, DateUtils } from '@/common/utils/date_utils';
import { defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { OrderInterceptEntity, type InterceptDetailEntity } from './model/order_intercept_model';
import { InterceptTexts } from './texts';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** The pickup day the page opens on without one: 14 hours on, so from 10:00 on it is tomorrow. */
export function defaultInterceptDate(now: Date = new Date()): Date {
  return defaultDeliveryDate(14, now);
}

/**
 * Puts the line of `interceptId` first, the others keeping their order; logs what it found.
 * Nothing moves (and nothing is logged) without an id.
 */
export function moveInterceptFirst(
  lines: InterceptDetailEntity[],
  interceptId: string | null | undefined,
): void {
  if (!interceptId) return;
  TqLog.d('将指定拦截单放到列表第一个位置');
  const index = lines.findIndex((line) => line.interceptId === interceptId);
  TqLog.d(`指定的拦截单index = ${index}`);
  if (index === -1) {
    TqLog.d('未找到指定拦截单');
    return;
  }
  const [line] = lines.splice(index, 1);
  if (line) lines.unshift(line);
}

/**
 * The user's intercepted order lines of one pickup day, with the given intercept first, and
 * marking a waiting line retrieved or failed. A load overtaken by a newer one (another day, a
 * refresh) is dropped.
 */
export class OrderInterceptRetrieveViewModel extends BaseViewModel {
  readonly service = OrderInterceptService.getInstance();
  deliveryDate: Date;
  interceptEntity: OrderInterceptEntity | null = null;
  /** The day whose lines `interceptEntity` holds. */
  private shownDay = '';
  private readonly latest = new LatestReply();

  constructor(
    deliveryDate: Date,
    readonly interceptId: string | null = null,
  ) {
    super();
    this.deliveryDate = deliveryDate;
  }

  get deliveryTime(): string {
    return DateUtils.formatDate(this.deliveryDate, DataFormats.y_mo_d);
  }

  get lines(): InterceptDetailEntity[] {
    return this.interceptEntity?.interceptList ?? [];
  }

  /**
   * Loads the day's lines. A reply without data is a day without lines. A failed reload of the
   * day shown keeps its lines; a load for another day has taken the lines of the day before off
   * first, so a failure shows the failure view with "重试", never another day's lines.
   */
  async reqDataList(): Promise<void> {
    const current = this.latest.begin();
    const day = this.deliveryTime;
    if (day !== this.shownDay) this.interceptEntity = null;
    this.shownDay = day;
    if (this.lines.length === 0) this.showLoading();
    const resp = await settle(this.service.getUserIntercept, {
      params: { deliveryTime: day },
      fail: () => TqLog.e(InterceptTexts.loadFailed),
    });
    if (!current()) return;
    const entity = carriedData(resp, 'getUserIntercept', { absent: () => new OrderInterceptEntity() });
    if (entity) {
      this.interceptEntity = entity;
      moveInterceptFirst(entity.interceptList, this.interceptId);
    }
    // Lines the failed reload kept still show: the list stays as it was.
    if (entity || this.lines.length === 0) this.showLoaded(entity && this.lines);
    this.notifyListeners();
  }

  changeDate(date: Date): Promise<void> {
    this.deliveryDate = date;
    return this.reqDataList();
  }

  /**
   * Records the line's outcome ("SUCCESS" or "FAIL"); reloads once the server took it. An outcome
   * whose answer was lost may be recorded: the lines load again (a recorded line shows its outcome
   * and no "拦截取回"), to be checked before the line is handled again (told so).
   */
  async handleIntercept(interceptStatus: 'SUCCESS' | 'FAIL', line: InterceptDetailEntity): Promise<void> {
    const resp = await settle(this.service.handleIntercept, {
      params: {
        interceptId: line.interceptId,
        deliveryTime: this.deliveryTime,
        interceptQty: line.returnQty,
        interceptStatus,
      },
    });
    if (noAnswer(resp)) {
      tellLostAnswer(InterceptTexts.handleLost);
      await this.reqDataList();
      return;
    }
    if (!resp.success) return;
    if (resp.data === true) {
      MwToastUtils.show(InterceptTexts.done);
      await this.reqDataList();
    } else {
      MwToastUtils.show(InterceptTexts.notDone);
    }
  }
}
