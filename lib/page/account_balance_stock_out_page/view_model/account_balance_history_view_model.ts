import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { AccountBalanceOrder } from '@/common/model/account_balance';
import { AccountBalanceService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { dayRange } from './day_range';

/**
 * The book-balance stock-outs saved on one day, narrowed by product name, with their count. Each
 * query empties the list first; a reply overtaken by a later query is dropped.
 */
export class AccountBalanceHistoryViewModel extends BaseViewModel {
  day: Date;
  keyword = '';
  records: AccountBalanceOrder[] = [];
  count = 0;
  private readonly queries = new LatestReply();

  constructor(now: () => Date = () => new Date()) {
    super();
    const today = now();
    this.day = new Date(today.getFullYear(), today.getMonth(), today.getDate());
    // Nothing shown yet.
    this.status = LoadStatus.content;
  }

  /** The body: the whole day, and the product name unless it is empty (blanks are sent as they are). */
  queryParams(): Record<string, unknown> {
    const params: Record<string, unknown> = dayRange(this.day);
    if (this.keyword !== '') params.productName = this.keyword;
    return params;
  }

  async reqQueryOrderList(): Promise<void> {
    const isCurrent = this.queries.begin();
    this.records = [];
    const resp = await settle(AccountBalanceService.getInstance().queryAccountBalanceOrderList, {
      params: this.queryParams(),
    });
    if (!isCurrent() || this.disposed) return;
    // A page without its records (none, or an empty object) is told, never as a day without any.
    if (!resp.success || !resp.data?.wasSent('data')) {
      if (resp.success) tellMissingReplyData('queryAccountBalanceOrderList');
      this.status = LoadStatus.error;
    } else if ((resp.data.data ?? []).length === 0) {
      this.status = LoadStatus.empty;
    } else {
      this.status = LoadStatus.content;
      this.records = resp.data.data ?? [];
      this.count = resp.data.total;
    }
    this.notifyListeners();
  }

  setKeyword(text: string): void {
    this.keyword = text;
  }

  search(text: string): Promise<void> {
    this.keyword = text;
    return this.reqQueryOrderList();
  }

  /** Any day the switcher reports, the same one included, queries again. */
  onChangedDay(value: unknown): Promise<void> {
    if (value instanceof Date) this.day = value;
    return this.reqQueryOrderList();
  }
}
