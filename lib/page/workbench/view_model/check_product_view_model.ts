import { settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RecheckService } from '@/common/net/service/recheck_service';
import { PagedList } from '@/common/utils/paged_list';
import type { ProductEntity } from '../model';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** The single-SKU desk's product picker: the products of the desk's line, searched by name, 20 a page. */
export class CheckProductViewModel extends BaseViewModel {
  readonly pages = new PagedList<ProductEntity>(20);
  private readonly loads = new OneAtATime();
  searchTypeIndex = 0;

  /** A page request is under way; another is dropped meanwhile. */
  get isLoading(): boolean {
    return this.loads.busy;
  }

  get productRows(): readonly ProductEntity[] {
    return this.pages.rows;
  }

  /** One page of products; a request while another is under way is dropped. */
  async reqPickOrderList(
    lineId: string | null,
    { isLoadMore = false, keyword = '' }: { isLoadMore?: boolean; keyword?: string } = {},
  ): Promise<void> {
    if (this.loads.busy) return;
    if (!isLoadMore) this.pages.clear();
    const resp = await this.loads.run(() =>
      settle(RecheckService.getInstance().queryRecheckProduct, {
        params: { pageSize: 20, pageIndex: this.pages.pageIndex(isLoadMore), productName: keyword, lineId },
        fail: (message) => TqLog.e(`请求数据失败, e = ${message ?? ''}`),
      }),
    );
    if (!resp?.success || !resp.data) return;
    this.pages.take(resp.data.rows ?? [], true);
    this.notifyListeners();
  }
}
