import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwDataFormats, MwDateUtil, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { FromLossHistoryEntity } from '@/common/model/from_loss_history_entity';
import { StocktakingPlanService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';

/** A day's last second: midnight plus 86,399 seconds. */
const DAY_END_MS = 86_399_000;

/** Local midnight of `date`'s day. */
export function midnightOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The body both requests of a day send: its first and last second and the user's own name. */
export function dayBody(day: Date, realName: string | null): JsonMap {
  const full = { format: MwDataFormats.full };
  return {
    beginReportTime: MwDateUtil.formatDate(day, full),
    endReportTime: MwDateUtil.formatDate(new Date(day.getTime() + DAY_END_MS), full),
    reportName: realName,
  };
}

/**
 * The loss reports of one day with the day's totals. Another day forgets the one shown before its
 * requests go out, so a failed load never leaves the previous day's reports under the new date; a
 * reply for a day no longer shown is dropped.
 */
export class CommodityLossHistoryModel extends BaseViewModel {
  day: Date;
  report: FromLossHistoryEntity | null = null;
  skuTotal = 0;
  quantityTotal = 0;
  /** The totals' load: a failure shows in their place. */
  countStatus: LoadStatus = LoadStatus.loading;
  private readonly lists = new LatestReply();
  private readonly counts = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.day = midnightOf(now());
  }

  private get service() {
    return StocktakingPlanService.getInstance();
  }

  get body(): JsonMap {
    return dayBody(this.day, UserProvider.getInstance().userInfo?.realName ?? null);
  }

  /** The day's reports and totals, side by side. */
  load(): Promise<unknown> {
    return Promise.all([this.reqOfferRefundHistory(), this.reqFrmLossCount()]);
  }

  async reqOfferRefundHistory(): Promise<void> {
    const current = this.lists.begin();
    this.status = LoadStatus.loading;
    const resp = await settle(this.service.batchGetFrmLossList, { params: this.body, loading: true });
    if (!current() || this.disposed) return;
    // A reply without its reports (an empty object too) is a day without any.
    const report = carriedData(resp, 'batchGetFrmLossList');
    if (!report) this.status = LoadStatus.error;
    else {
      this.report = report;
      this.status = (report.frmLossNewInfos?.length ?? 0) > 0 ? LoadStatus.content : LoadStatus.empty;
    }
    this.notifyListeners();
  }

  async reqFrmLossCount(): Promise<void> {
    const current = this.counts.begin();
    this.countStatus = LoadStatus.loading;
    const resp = await settle(this.service.getFrmLossListResult, { params: this.body, loading: true });
    if (!current() || this.disposed) return;
    const data = carriedData(resp, 'getFrmLossListResult', (sent) => Object.keys(sent).length > 0);
    this.countStatus = loadStatusOf(data);
    if (!data) {
      // No figure stands for totals that did not come: their failure shows, with "重试".
      this.notifyListeners();
      return;
    }
    const whole = (value: unknown) => (typeof value === 'number' ? Math.trunc(value) : 0);
    this.skuTotal = whole(data.flowLossSkuTotal);
    this.quantityTotal = whole(data.frmLossQuantityTotal);
    this.notifyListeners();
  }

  /** The day switcher's day: the day shown again asks nothing. Answers when its load has ended. */
  async onChangedDayCallback(date: Date): Promise<void> {
    if (dayText(date) === dayText(this.day)) return;
    this.day = midnightOf(date);
    this.report = null;
    this.skuTotal = 0;
    this.quantityTotal = 0;
    this.notifyListeners();
    await this.load();
  }
}
