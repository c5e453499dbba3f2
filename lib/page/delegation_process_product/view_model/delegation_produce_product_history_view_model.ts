import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { syncFigures } from '@/page/process_product';
import type { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import { DelegatedDayViewModel } from './delegated_day_view_model';

/** The delegated-task history: the delegations of one day, narrowed by a product name. */
export class DelegationProcessProductHistoryViewModel extends DelegatedDayViewModel {
  rows: DelegationTaskHistoryItem[] = [];

  override init(): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    void this.reqList();
    return Promise.resolve();
  }

  /** The rows of the day; a pull (`needFullLoad` false) keeps them shown until the reply. */
  override async reqList({ needFullLoad = true } = {}): Promise<boolean> {
    if (needFullLoad) {
      this.rows = [];
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = this.listReplies.begin();
    const resp = await settle(this.service.queryDelegationTaskListHistory, {
      params: { productName: this.productName, deliveryTime: this.deliveryDateStr },
      loading: false,
    });
    if (!current()) return false;
    // A failure shows the failure view with "重试"; a day without rows (an empty or absent list)
    // the empty view, with no row of an earlier answer left under it.
    const rows = this.loadedList(resp, 'queryListHistory', { absent: () => [] });
    if (rows) {
      this.rows = rows;
      if (rows.length > 0) void this.reqSyncList();
    }
    this.notifyListeners();
    return rows !== null;
  }

  /** The figures of the listed products, merged into the rows held then, with one notification. */
  async reqSyncList(): Promise<boolean> {
    const needs = { needPickLevel: false, needGoodsShelfArea: false };
    const { ok, merged } = await syncFigures(this.rows, () => this.rows, 'all', needs, this.deliveryDateStr);
    if (merged) this.notifyListeners();
    return ok;
  }
}
