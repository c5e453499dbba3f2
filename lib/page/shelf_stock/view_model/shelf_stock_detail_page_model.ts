import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { PAGE_SIZE, pageAfter } from '@/common/utils/paged_list';
import type { GoodCargoSpaceInfoEntity } from '@/common/model/shelf_stock/good_cargo_space_info_entity';
import type { ShelfCargoSpaceSkuInfoEntity } from '@/common/model/shelf_stock/shelf_cargo_space_info_entity';

/**
 * Cargo-space stock, 20 rows a page, without the blocking overlay: by goods, every cargo space
 * holding one goods; by cargo space, every goods on it with the cargo space's total. A refresh drops
 * the replies of the loads it overtook.
 */
export class ShelfStockDetailPageModel extends BaseViewModel {
  readonly service = ShelfStockService.getInstance();
  pageIndex = 1;
  readonly pageSize = PAGE_SIZE;
  /**
   * What each list's placeholder shows: empty (2) until rows arrive (1); a failed load (-1). The
   * two loads keep their own, so one's answer never shows the other's failure as "nothing here".
   */
  goodStatus: LoadStatus = LoadStatus.empty;
  shelfStatus: LoadStatus = LoadStatus.empty;
  goodCargoSpaceList: GoodCargoSpaceInfoEntity[] = [];
  shelfSkuList: ShelfCargoSpaceSkuInfoEntity[] = [];
  stockTotal = 0;
  private readonly byGood = new LatestReply();
  private readonly byShelf = new LatestReply();

  private nextPage(held: number, isLoadMore: boolean): number {
    this.pageIndex = pageAfter(held, isLoadMore, this.pageSize);
    return this.pageIndex;
  }

  async getStockDetailByGood(
    itemUnit: string,
    itemUnitQuantity: number,
    sku: string,
    vendorCode: string,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<void> {
    const pageIndex = this.nextPage(this.goodCargoSpaceList.length, isLoadMore);
    const current = isLoadMore ? this.byGood.join() : this.byGood.begin();
    if (!isLoadMore) this.goodCargoSpaceList = [];
    const resp = await settle(this.service.getStockDetailByGood, {
      params: { sku, vendorCode, itemUnit, itemUnitQuantity, pageIndex, pageSize: this.pageSize },
      loading: false,
    });
    if (!current()) return;
    if (resp.success) {
      if (resp.data.length === 0) this.goodStatus = LoadStatus.empty;
      else {
        this.goodCargoSpaceList = [...this.goodCargoSpaceList, ...resp.data];
        this.goodStatus = LoadStatus.content;
      }
    } else if (this.goodCargoSpaceList.length === 0) this.goodStatus = LoadStatus.error;
    this.notifyListeners();
  }

  async getStockDetailByShelf(
    cargoSpaceCode: string,
    cargoSpaceId: string,
    shelfId: unknown,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<void> {
    const pageIndex = this.nextPage(this.shelfSkuList.length, isLoadMore);
    const current = isLoadMore ? this.byShelf.join() : this.byShelf.begin();
    if (!isLoadMore) this.shelfSkuList = [];
    const resp = await settle(this.service.getStockDetailByShelf, {
      params: { cargoSpaceId, cargoSpaceCode, shelfId, pageIndex, pageSize: this.pageSize },
      loading: false,
    });
    if (!current()) return;
    if (resp.success) {
      const skus = resp.data?.skuInfo ?? [];
      if (!resp.data || skus.length === 0) {
        // A cargo space found empty holds nothing: the total of an earlier load goes.
        if (!isLoadMore) this.stockTotal = 0;
        this.shelfStatus = LoadStatus.empty;
      } else {
        this.stockTotal = resp.data.inventorySumQuantity;
        this.shelfSkuList = [...this.shelfSkuList, ...skus];
        this.shelfStatus = LoadStatus.content;
      }
    } else if (this.shelfSkuList.length === 0) this.shelfStatus = LoadStatus.error;
    this.notifyListeners();
  }

  /** The cargo space's stock total as its card shows it: told, never 0, while its load failed. */
  get stockTotalText(): string | null {
    return this.shelfStatus === LoadStatus.error ? null : String(this.stockTotal);
  }
}
