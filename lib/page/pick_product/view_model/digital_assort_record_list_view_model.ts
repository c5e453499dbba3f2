import { noAnswer, settle } from 'easy_api';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type { UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import { SeedingTexts } from '../texts';
import { unfinishedPick } from './seeding_session';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/** What "继续分拣" opens: the unfinished pick to resume, or the new pick just built. */
export type ContinuedPick =
  { kind: 'resume'; snapshot: UnPickOrderDeails } | { kind: 'new'; batchPickIds: string[] };

export const MSG_SWITCH_FAILED = '检查扫码开关状态失败, 请稍后重试';

/** A performance value with exactly three decimals (12.5 reads 12.500). */
export function performanceText(value: number): string {
  return value.toFixed(3);
}

/**
 * The finished seeding picks of one delivery date, one per product and line batch: the day's
 * total, a search by product name, and for users the server enables the sorter's performance.
 */
export class DigitalAssortRecordListViewModel extends BaseViewModel {
  selectDate: Date;
  allRecords: PickedOrderRecordEntity[] = [];
  shownRecords: PickedOrderRecordEntity[] = [];
  searchText = '';
  showAchievement = false;
  /** The selected date's performance value; none until that date's value has come. */
  achievement: number | null = null;
  /** Whether the date's performance (or whether to show it) could not be loaded: told, a tap asks again. */
  achievementFailed = false;
  /** Continuing a pick: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly loads = new LatestReply();
  /** The date's records did not load. */
  private recordsFailed = false;

  constructor(now: Date = new Date()) {
    super();
    this.selectDate = defaultDeliveryDate(14, now);
  }

  get deliveryTime(): string {
    return dayText(this.selectDate);
  }

  /** The portions sorted over every record of the date, also those the search hides. */
  get totalPicked(): number {
    return this.allRecords.reduce((sum, record) => sum + (record.pickedQty ?? 0), 0);
  }

  /** Loads the date's records, then its performance; the replies of an older load are dropped. */
  async reqQueryProductHistoryList({ showLoadingDialog = false } = {}): Promise<void> {
    const isCurrent = this.loads.begin();
    this.allRecords = [];
    this.shownRecords = [];
    this.achievement = null;
    const resp = await settle(PickService.getInstance().getPickedOrderRecordList, {
      params: { deliveryTime: this.deliveryTime },
      loading: showLoadingDialog,
    });
    if (!isCurrent()) return;
    // A failure shows the failure view with "重试", searched or not; a reply without its list is a
    // date without records.
    const rows = this.loadedList(resp, 'getPickedOrderRecordList', { absent: () => [] });
    this.recordsFailed = rows === null;
    if (!rows) {
      this.notifyListeners();
      return;
    }
    this.allRecords = [...rows];
    this.searchProducts();
    void this.queryIsShowAchievement(isCurrent);
  }

  /** The shown records: those whose name holds the search text (all without one). */
  searchProducts(): void {
    // A search of records that did not load finds no "nothing": the failure stays, with "重试".
    if (this.recordsFailed) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    const text = this.searchText;
    this.shownRecords =
      text === '' ? [...this.allRecords] : this.allRecords.filter((r) => r.sharedSkuName.includes(text));
    this.status = this.shownRecords.length === 0 ? LoadStatus.empty : LoadStatus.content;
    this.notifyListeners();
  }

  submitSearch(text: string): void {
    this.searchText = text.trim();
    this.searchProducts();
  }

  clearSearch(): void {
    this.searchText = '';
    this.searchProducts();
  }

  onChangedDayCallback(date: Date): Promise<void> {
    this.selectDate = date;
    return this.reqQueryProductHistoryList({ showLoadingDialog: true });
  }

  /**
   * Whether the user sees the performance; when so, the day's figure. `isCurrent` is the check of
   * the load it follows: a reply that comes after another date was chosen is dropped.
   */
  async queryIsShowAchievement(isCurrent: ReplyCheck = this.loads.join()): Promise<void> {
    this.achievementFailed = false;
    const resp = await settle(PickService.getInstance().isShowAchievement);
    if (!isCurrent()) return;
    if (!resp.success) {
      this.achievementFailed = true;
      this.notifyListeners();
      return;
    }
    if (resp.data === null || resp.data === undefined || resp.data === '') return;
    this.showAchievement = resp.data === true;
    this.notifyListeners();
    if (resp.data === true) await this.queryPickProgressAchievementMain(isCurrent);
  }

  async queryPickProgressAchievementMain(isCurrent: ReplyCheck = this.loads.join()): Promise<void> {
    const user = UserProvider.getInstance().userInfo;
    const resp = await settle(PickProgressService.getInstance().getPickProgressAchievementMain, {
      params: { time: this.deliveryTime, Token: user?.token ?? null, UserId: user?.suid ?? null },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      this.achievementFailed = true;
      this.notifyListeners();
      return;
    }
    if (resp.data === null || resp.data === undefined || resp.data === '') return;
    const value = Number.parseFloat(String(resp.data));
    if (Number.isNaN(value)) return;
    this.achievement = value;
    this.notifyListeners();
  }

  /** The warehouse's cargo-space switch, cached or fetched; a failed fetch says so and stops. */
  async initConfig(callback: (flag: boolean) => void): Promise<void> {
    const center = ConfigurationCenter.getInstance();
    if (center.cargoSpaceFlag !== undefined) {
      callback(center.cargoSpaceFlag);
      return;
    }
    const flag = await center.checkSwitchStatus();
    if (flag === null) {
      MwToastUtils.show(MSG_SWITCH_FAILED);
      return;
    }
    center.cargoSpaceFlag = flag;
    callback(flag);
  }

  /**
   * "继续分拣": an unfinished pick (the device copy first, then the server's) is offered first and
   * no new pick is built, since a new pick's first load would write over its snapshot; otherwise a
   * new pick of the record's product and line batch. Null when there is nothing to open.
   */
  async continuePick(record: PickedOrderRecordEntity): Promise<ContinuedPick | null> {
    const unfinished = await unfinishedPick();
    if (unfinished) return { kind: 'resume', snapshot: unfinished };
    const ids = await this.reqBuildAppPickOrder(record);
    return ids ? { kind: 'new', batchPickIds: ids } : null;
  }

  /**
   * Builds a new seeding pick of the record's product and line batch; the pick ids, or null. A
   * build whose answer was lost may have made the pick: the picker is told to check the products
   * waiting before starting one again.
   */
  async reqBuildAppPickOrder(record: PickedOrderRecordEntity): Promise<string[] | null> {
    const resp = await settle(PickService.getInstance().buildAppPickOrder, {
      params: { deliveryDate: this.deliveryTime, skus: [`${record.sku ?? ''},${record.lineBatchId ?? ''}`] },
    });
    if (noAnswer(resp)) tellLostAnswer(SeedingTexts.startLost);
    if (!resp.success) {
      this.notifyListeners();
      return null;
    }
    if (resp.data.length === 0) {
      tellMissingReplyData('buildAppPickOrder');
      return null;
    }
    return resp.data;
  }
}
