import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { UpShelfCargoSpaceResp, UpShelfResp } from '@/common/model/up_shelf';
import { UpShelfService } from '@/common/net/service/up_shelf_service';
import { PagedList } from '@/common/utils/paged_list';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** The cargo spaces that already hold the goods being put up, page by page. */
export class UpShelfCargoSpaceViewModel extends BaseViewModel {
  readonly upShelfService = UpShelfService.getInstance();
  private readonly queries = new OneAtATime();
  private readonly pages = new PagedList<UpShelfCargoSpaceResp>();

  constructor(readonly goods: UpShelfResp) {
    super();
  }

  /** A query is in flight; further ones are dropped meanwhile. */
  get isQuerying(): boolean {
    return this.queries.busy;
  }

  get cargoSpaces(): UpShelfCargoSpaceResp[] {
    return this.pages.rows;
  }

  async queryCargoSpaceSumByMinimumParticle(showLoading = true, isLoadMore = false): Promise<void> {
    if (this.queries.busy) return;
    const pageIndex = this.pages.pageIndex(isLoadMore);
    if (pageIndex === 1) {
      this.pages.clear();
      this.showLoading();
    }
    const resp = await this.queries.run(() =>
      settle(this.upShelfService.queryCargoSpaceSumByMinimumParticle, {
        params: {
          sku: this.goods.sku,
          itemUnit: this.goods.itemUnit,
          vendorCode: this.goods.vendorCode,
          itemUnitQuantity: this.goods.itemUnitQuantity,
          pageSize: this.pages.pageSize,
          pageIndex,
        },
        loading: showLoading,
      }),
    );
    if (resp === undefined) return;
    // A first page that failed, or came without its list, shows the failure view with "重试",
    // never a blank list: the goods would go to a new space beside none of their own.
    const rows = pageIndex === 1 ? this.loadedList(resp, 'queryCargoSpaceSumByMinimumParticle') : resp.data;
    if (resp.success && rows && rows.length > 0) this.pages.take(rows, true);
    this.notifyListeners();
  }

  onLoad(): Promise<void> {
    return this.queryCargoSpaceSumByMinimumParticle(false, true);
  }
}

/** The stock of an existing cargo space as its card shows it: 120 瓶, or nothing when unknown. */
export function existingQuantityText(space: UpShelfCargoSpaceResp, stockUnit: string): string {
  return space.totalQuantity === null ? '' : `${space.totalQuantity} ${stockUnit}`;
}
