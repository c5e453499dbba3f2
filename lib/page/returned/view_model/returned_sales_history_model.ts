import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CheckBoxEntity, tickWithAll } from '@/common/model/check_box_entity';
import type {
  OfferRefundItem,
  ReturnedSalesHistoryEntity,
} from '@/common/model/returned_sales_history_entity';
import { ReturnedService } from '../service';
import { dayText } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { reloadedAfterLost } from '@/common/utils/lost_answer';
import { carriedData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ReturnedTexts as T } from '../texts';

/** The most returns of a day the history lists, in one request. */
export const HISTORY_PAGE_SIZE = 499;

/** A return still in entry state ("录单"): it may be modified, deleted and handed over again. */
export const STATUS_ENTERED = 0;
/** A posted return ("过账"). */
export const STATUS_POSTED = 1;

/** The document status an option selects: its value less one ("全部", value 0, selects none itself). */
const statusOf = (option: CheckBoxEntity<number>) => option.value - 1;

/** What a history row offers: its actions while entered, its loading record once posted with one. */
export function rowActions(row: OfferRefundItem): { actions: boolean; viewLoading: boolean } {
  return {
    actions: row.refundOrderStatus === STATUS_ENTERED,
    viewLoading: row.refundOrderStatus === STATUS_POSTED && row.openLoadingCargo === 1,
  };
}

/**
 * "商品退供记录": the returns of one day, narrowed by document status with the day's totals over
 * what is shown, and the door to each return's detail, modification, deletion, hand-over code and
 * loading record.
 */
export class ReturnedSalesHistoryModel extends BaseViewModel {
  day: Date;
  /** The day's returns; null until they are loaded, and again while a newly chosen day loads. */
  history: ReturnedSalesHistoryEntity | null = null;
  readonly options = [
    new CheckBoxEntity(T.statusAll, 0, true),
    new CheckBoxEntity(T.statusEntered, 1, true),
    new CheckBoxEntity(T.statusPosted, 2, true),
  ];
  /** A deletion in flight. */
  readonly deleting = new OneAtATime();
  /** A modification's check in flight. */
  readonly checking = new OneAtATime();
  private readonly loads = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.day = now();
  }

  /** The returns shown (those of the ticked statuses). */
  get shownList(): OfferRefundItem[] {
    return this.history?.offerRefundList ?? [];
  }

  /** The header's three totals, over what is shown: documents, SKUs, quantity. */
  get totals(): { documents: string; skus: string; quantity: string } {
    const text = (value: number | null | undefined) =>
      value === null || value === undefined ? '' : String(value);
    return {
      documents: text(this.history?.offerRefundItemCount),
      skus: text(this.history?.offerRefundSingleCount),
      quantity: text(this.history?.offerRefundCount),
    };
  }

  /** A tick in the status sheet (the sheet's list has written it into the option already). */
  tickOption(value: number, checked: boolean): void {
    tickWithAll(this.options, value, checked);
    this.notifyListeners();
  }

  /**
   * Shows the returns of the ticked statuses, in reply order, and sums them into the totals. True
   * when a status is ticked (the sheet may close); false after "请选择单据状态".
   */
  filterOrder(): boolean {
    const statuses = this.options.filter((o) => o.value !== 0 && o.isChecked).map(statusOf);
    if (statuses.length === 0) {
      MwToastUtils.show(T.chooseStatus);
      return false;
    }
    const history = this.history;
    if (!history) return true;
    const shown = (history.allOfferRefundList ?? []).filter((row) =>
      statuses.includes(row.refundOrderStatus ?? -1),
    );
    history.offerRefundList = shown;
    history.offerRefundItemCount = shown.length;
    history.offerRefundSingleCount = shown.reduce((sum, row) => sum + (row.refundSkuNum ?? 0), 0);
    history.offerRefundCount = shown.reduce((sum, row) => sum + (row.refundCountNum ?? 0), 0);
    this.notifyListeners();
    return true;
  }

  /** Loads the returns of the day shown; a reply for another day, or overtaken, is dropped. */
  async queryOfferRefundHistory(): Promise<void> {
    const isCurrent = this.loads.begin();
    const resp = await settle(ReturnedService.getInstance().getOfferRefundItems, {
      params: { searchDate: dayText(this.day), pageIndex: 1, pageSize: HISTORY_PAGE_SIZE },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    // A day answered without its list has no returns: an empty list, zero totals.
    const history = carriedData(resp, 'getOfferRefundItems');
    if (!history) {
      if (!this.history) this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    this.history = history;
    this.status = this.history.allOfferRefundList?.length ? LoadStatus.content : LoadStatus.empty;
    if (!this.filterOrder()) this.notifyListeners();
  }

  /**
   * The day switcher: another day is shown with every status ticked again and loaded; the day
   * shown before is dropped at once, so its returns never stand under the new day.
   */
  onChangedDayCallback(day: Date): void {
    if (dayText(day) === dayText(this.day)) return;
    this.day = day;
    for (const option of this.options) option.isChecked = true;
    this.history = null;
    this.status = LoadStatus.empty;
    this.notifyListeners();
    void this.queryOfferRefundHistory();
  }

  /** Deletes a return (once confirmed): it leaves the lists at once, "删除成功", the day is loaded again. */
  async deleteItem(row: OfferRefundItem): Promise<void> {
    await this.deleting.run(async () => {
      const resp = await settle(ReturnedService.getInstance().deleteOfferRefund, {
        params: { offerRefundId: row.offerRefundId },
        loading: true,
      });
      if (this.disposed) return;
      // Without an answer the return may be deleted: the day's returns load again, to be checked.
      if (reloadedAfterLost(resp, T.deleteLost, () => this.queryOfferRefundHistory())) return;
      if (!resp.success) return;
      const history = this.history;
      if (history) {
        const kept = (list: OfferRefundItem[] | null) =>
          list?.filter((item) => item !== row && item.offerRefundId !== row.offerRefundId) ?? null;
        history.allOfferRefundList = kept(history.allOfferRefundList);
        history.offerRefundList = kept(history.offerRefundList);
      }
      this.notifyListeners();
      void this.queryOfferRefundHistory();
      MwToastUtils.show(T.deleted);
    });
  }

  /**
   * Asks the back-end whether the return may still be modified: true when it may (the page opens
   * the modification); "当前单据处于非录单状态，不允许修改" when it may not.
   */
  async checkDocumentStatus(row: OfferRefundItem): Promise<boolean> {
    const allowed = await this.checking.run(async () => {
      const resp = await settle(ReturnedService.getInstance().checkUpdateOfferRefundItems, {
        params: { offerRefundId: row.offerRefundId },
        loading: true,
      });
      if (this.disposed) return false;
      // Only a reply with its verdict says whether the return may be modified.
      const check = carriedData(resp, 'checkUpdateOfferRefundItems', (data) => 'checkSuccess' in data);
      if (!check) return false;
      if (check.checkSuccess === 1) return true;
      MwToastUtils.show(T.notModifiable);
      return false;
    });
    return allowed === true;
  }
}
