import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { PagedList } from '@/common/utils/paged_list';
import type { GoodCargoSpaceInfoEntity } from '../model/good_cargo_space_info_entity';

/** The cargo spaces holding one goods, 20 a page. */
export class ShelfStockDetailPageModel extends BaseViewModel {
  readonly pageSize = 20;
  loadStatus: LoadStatus = LoadStatus.empty;
  private readonly pages = new PagedList<GoodCargoSpaceInfoEntity>(20);

  get goodCargoSpaceList(): GoodCargoSpaceInfoEntity[] {
    return this.pages.rows;
  }

  /** Loads one page of the goods' cargo spaces; a refresh starts again at page 1. */
  async getStockDetailByGood(
    itemUnit: string,
    itemUnitQuantity: number,
    sku: string,
    vendorCode: string,
    { isLoadMore = false } = {},
  ): Promise<void> {
    const pageIndex = this.pages.pageIndex(isLoadMore);
    if (!isLoadMore) this.pages.clear();
    const resp = await settle(ShelfStockService.getInstance().getStockDetailByGood, {
      params: { sku, vendorCode, itemUnit, itemUnitQuantity, pageIndex, pageSize: this.pageSize },
      loading: false,
    });
    if (resp.success) {
      if (resp.data.length === 0) this.loadStatus = LoadStatus.empty;
      else {
        this.pages.take(resp.data, true);
        this.loadStatus = LoadStatus.content;
      }
    }
    this.notifyListeners();
  }
}
