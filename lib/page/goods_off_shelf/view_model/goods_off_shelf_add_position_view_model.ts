import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { GoodsOffShelfService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { PagedList } from '@/common/utils/paged_list';
import { DownShelfProductEntity, LotInfo, type PositionEntity } from '../model';

/** The product whose cargo spaces are searched, as the confirmation page hands it over. */
export interface PositionQueryArgs {
  sku: string;
  itemUnit: string;
  itemUnitQuantity: number;
  vendorCode: string;
  /** The schedule mode searches through its own route, with the same body. */
  isSchedule: boolean;
}

/** A found cargo space as the confirmation page lists it: unticked, its batches at 0 to take down. */
export function cargoSpaceOf(entry: PositionEntity): DownShelfProductEntity {
  return Object.assign(new DownShelfProductEntity(), {
    isSelected: false,
    cargoSpaceId: entry.cargoSpaceId,
    cargoSpaceCode: entry.cargoSpaceCode,
    cargoSpaceStockQuantity: entry.totalQuantity,
    boardType: entry.boardType,
    boardFloorQuantity: entry.boardFloorQuantity,
    boardItemQuantity: entry.boardItemQuantity,
    lotInfo: (entry.cargoSpaceStockBatchDtoList ?? []).map((row) =>
      Object.assign(new LotInfo(), {
        isSelected: false,
        productionDate: row.productionDate,
        expiredDate: row.expiredDate,
        shelfLife: row.shelfLife,
        adventDays: row.rightTimeInt,
        downShelfItemQuantity: 0,
        downShelfDisperseQuantity: 0,
        lotQuantity: row.stockQuantity,
        lotItemQuantity: row.itemQuantity,
        lotDisperseQuantity: row.disperseQuantity,
      }),
    ),
  });
}

/**
 * The add cargo space page: the cargo spaces holding the product, page by page and narrowed by a
 * cargo-space code, and the ticked ones appended to the confirmation page's own list.
 */
export class GoodsOffShelfAddPositionViewModel extends BaseViewModel {
  readonly service = GoodsOffShelfService.getInstance();
  private readonly pages = new PagedList<PositionEntity>();
  private readonly latest = new LatestReply();

  get positionList(): PositionEntity[] {
    return this.pages.rows;
  }

  async queryPosition(
    cargoSpaceCode: string,
    { isSchedule, itemUnit, itemUnitQuantity, sku, vendorCode }: PositionQueryArgs,
    { isLoadMore = false }: { isLoadMore?: boolean } = {},
  ): Promise<boolean> {
    const pageIndex = this.pages.pageIndex(isLoadMore);
    const current = isLoadMore ? this.latest.join() : this.latest.begin();
    if (!isLoadMore) this.showLoading();
    const route = isSchedule ? this.service.addCargo : this.service.positionQuery;
    const resp = await settle(route, {
      params: {
        sku,
        itemUnit,
        itemUnitQuantity,
        vendorCode,
        pageSize: this.pages.pageSize,
        pageIndex,
        cargoSpaceType: 1,
        warehouseId: null,
        businessCode: null,
        cargoSpaceCode,
      },
      loading: true,
    });
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(resp.message, { needToast: false });
      return false;
    }
    if (resp.data.length === 0) {
      this.status = LoadStatus.empty;
      if (!isLoadMore) this.pages.clear();
    } else {
      this.status = LoadStatus.content;
      this.pages.take(resp.data, isLoadMore);
    }
    this.notifyListeners();
    return true;
  }

  toggle(entry: PositionEntity, ticked: boolean): void {
    entry.isSelected = ticked;
    this.notifyListeners();
  }

  /**
   * "确认": every ticked cargo space the list does not hold yet (by id) is appended to it. False,
   * with the list untouched, when none is ticked: the keeper is told and the page stays open.
   */
  appendTicked(downShelfProductBeanList: DownShelfProductEntity[]): boolean {
    const ticked = this.positionList.filter((entry) => entry.isSelected);
    for (const entry of ticked) {
      if (downShelfProductBeanList.some((held) => held.cargoSpaceId === entry.cargoSpaceId)) continue;
      downShelfProductBeanList.push(cargoSpaceOf(entry));
    }
    return ticked.length > 0;
  }

  /** "取消" and back: the results are forgotten, the caller's list is untouched. */
  clear(): void {
    this.latest.drop();
    this.pages.clear();
  }
}
