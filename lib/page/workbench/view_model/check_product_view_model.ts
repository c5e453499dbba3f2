import { settle } from 'easy_api';
import { loadStatusOf } from 'kelda';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RecheckService } from '../service';
import { PagedList } from '@/common/utils/paged_list';
import { QueuedReload } from '@/common/utils/queued_reload';
import type { ReplyCheck } from '@/common/utils/latest_reply';
import type { ProductEntity } from '../model';

/** The single-SKU desk's product picker: the products of the desk's line, searched by name, 20 a page. */
export class CheckProductViewModel extends BaseViewModel {
  readonly pages = new PagedList<ProductEntity>(20);
  private readonly loads = new QueuedReload();
  searchTypeIndex = 0;
  /** The product name of the list shown, or of the search asked for after it. */
  private keyword = '';
  private lineId: string | null = null;

  /** A page request is under way. */
  get isLoading(): boolean {
    return this.loads.busy;
  }

  get productRows(): readonly ProductEntity[] {
    return this.pages.rows;
  }

  /**
   * The first page of the products named like `keyword` (all of the line without one), or with
   * `isLoadMore` the next page of the list shown, under its own search. Pages go one at a time: a
   * search asked for while a page loads is asked once that load ends (the last one asked wins),
   * a load-more meanwhile is dropped.
   */
  reqPickOrderList(
    lineId: string | null,
    { isLoadMore = false, keyword = '' }: { isLoadMore?: boolean; keyword?: string } = {},
  ): Promise<void> {
    this.lineId = lineId;
    if (!isLoadMore) this.keyword = keyword;
    return this.loads.run(isLoadMore, (loadMore, counts) => this.load(loadMore, counts));
  }

  private async load(loadMore: boolean, counts: ReplyCheck): Promise<void> {
    // A new search empties the list at once; the screen shows it with the reply.
    if (!loadMore) this.pages.clear();
    const resp = await settle(RecheckService.getInstance().queryRecheckProduct, {
      params: {
        pageSize: 20,
        pageIndex: this.pages.pageIndex(loadMore),
        productName: this.keyword,
        lineId: this.lineId,
      },
    });
    // The network layer has told the operator why; the log keeps it.
    if (!resp.success) TqLog.e(`请求数据失败, e = ${resp.message ?? ''}`);
    if (!counts()) return;
    // A search that failed, or came without its page, shows the failure view: never "nothing found".
    const page = this.loadedData(resp, 'queryRecheckProduct');
    if (page) this.pages.take(page.rows ?? [], true);
    // Rows shown stay shown after a next page that failed.
    if (page || this.pages.rows.length > 0) this.status = loadStatusOf(this.pages.rows);
    this.notifyListeners();
  }

  /** The search shown asked again ("重试" after it failed). */
  retry(): Promise<void> {
    return this.reqPickOrderList(this.lineId, { keyword: this.keyword });
  }
}
