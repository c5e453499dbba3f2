import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PagedList } from '@/common/utils/paged_list';
import type { TaskItem } from '@/common/model/produce/produce_task_list_resp';
import { AreaGroupViewModel } from './area_group_view_model';
import type { SendOutcome } from '@/common/utils/lost_answer';
import { sentOnce, syncFigures } from './task_details';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';

/**
 * The tasks created for one day, processing area and group, page by page, narrowed by a product
 * name. A task nobody has taken can be deleted; deletions run one at a time.
 */
export class CreateTaskHistoryViewModel extends AreaGroupViewModel {
  private readonly pages = new PagedList<TaskItem>();
  readonly working = new OneAtATime();

  get taskList(): TaskItem[] {
    return this.pages.rows;
  }

  /** The last page taken came short: the list holds every row, and pulling up asks for none. */
  get atEnd(): boolean {
    return this.pages.atEnd;
  }

  override async init(): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    await this.loadFilters();
  }

  /**
   * One page of created tasks: page 1 afresh (emptied under the spinner first unless it is a pull),
   * or the page after the rows held, appended. A fresh load overtakes every load before it.
   */
  override async reqList({ isLoadMore = false, needFullLoad = true } = {}): Promise<boolean> {
    const area = this.selectedArea;
    if (!area || !this.hasChoice) return false;
    const pageIndex = this.pages.pageIndex(isLoadMore);
    const params = {
      pageSize: this.pages.pageSize,
      pageIndex,
      pgroupIdList: this.pgroupIdList,
      productName: this.productName,
      shelfAreaId: area.shelfAreaId,
      deliveryTime: this.deliveryDateStr,
    };
    if (needFullLoad && !isLoadMore) {
      this.pages.clear();
      this.status = LoadStatus.loading;
      this.notifyLoadStarted();
    }
    const current = isLoadMore ? this.listReplies.join() : this.listReplies.begin();
    const resp = await settle(this.service.queryCreateTaskListForApp, { params, loading: false });
    if (!current()) return false;
    const call = 'queryCreateTaskListForApp';
    if (isLoadMore) {
      // A further page that failed, or came without its list, is told; the rows held stay.
      const page = carriedData(resp, call, sentWith('data'));
      if (!resp.success) this.errorNotify(null);
      if (!page) return false;
      const rows = page.data ?? [];
      this.pages.take(rows, true);
      void this.reqSyncList(rows);
      this.notifyListeners();
      return true;
    }
    // A first page without its list is told with "重试"; an empty one takes the rows off, so no
    // card of an earlier answer stays under the empty view.
    const page = this.loadedData(resp, call, {
      carries: sentWith('data'),
      isNone: (p) => (p.data ?? []).length === 0,
    });
    if (page) {
      this.pages.take(page.data ?? [], false);
      if (this.pages.rows.length > 0) void this.reqSyncList(this.pages.rows);
    }
    this.notifyListeners();
    return page !== null;
  }

  /** The sell-out marks of `rows` (one page), merged into those rows by SKU. */
  async reqSyncList(rows: readonly TaskItem[]): Promise<boolean> {
    const needs = { needPickLevel: false, needGoodsShelfArea: false };
    const { ok, merged } = await syncFigures(rows, () => rows, 'sellOut', needs, this.deliveryDateStr);
    if (merged) this.notifyListeners();
    return ok;
  }

  /** Deletes a task nobody has taken: what the send did (null for a second tap). */
  deleteTask(ptNo: string): Promise<SendOutcome | null> {
    return sentOnce(this.working, this.service.deleteTask, { ptNoList: [ptNo] });
  }
}
