import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { syncFigures } from '@/page/process_product';
import type { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import { DelegatedDayViewModel } from './delegated_day_view_model';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';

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
      this.notifyListeners();
    }
    const current = this.listReplies.begin();
    const resp = await settle(this.service.queryDelegationTaskListHistory, {
      params: { productName: this.productName, deliveryTime: this.deliveryDateStr },
      loading: false,
    });
    if (!current()) return false;
    // A success without its list is told, and the failure view offers "重试", never "no task".
    if (!resp.success || tellMissingReplyList(resp, 'queryListHistory')) {
      this.errorNotify(null);
      return false;
    }
    if (resp.data.length === 0) {
      this.status = LoadStatus.empty;
    } else {
      this.status = LoadStatus.content;
      this.rows = resp.data;
      void this.reqSyncList();
    }
    this.notifyListeners();
    return true;
  }

  /** The figures of the listed products, merged into the rows held then, with one notification. */
  async reqSyncList(): Promise<boolean> {
    const needs = { needPickLevel: false, needGoodsShelfArea: false };
    const { ok, merged } = await syncFigures(this.rows, () => this.rows, 'all', needs, this.deliveryDateStr);
    if (merged) this.notifyListeners();
    return ok;
  }
}
