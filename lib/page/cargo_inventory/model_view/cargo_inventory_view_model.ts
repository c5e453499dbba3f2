import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { CargoService } from '@/common/net/service/cargo_service';
import { PagedList } from '@/common/utils/paged_list';
import { CargoPickerModel } from './cargo_picker_model';

/** Rows per page of the cargo-space search. */
export const CARGO_PAGE_SIZE = 20;

export interface CargoSearchOptions {
  /** Cargo-space code to look for; empty lists every cargo space holding the SKU. */
  keyword?: string;
  /** Appends the next page instead of starting afresh. */
  loadMore?: boolean;
}

/**
 * The cargo spaces one SKU is taken from: the down-rack recommendation (`pickCargoList`, with the
 * rows the user added on top) and the paged cargo-space search of the search sheets
 * (`searchCargoList`). The rows are the decoded reply objects; the screens edit them in place.
 */
export class CargoInventoryViewModel extends CargoPickerModel {
  private readonly searchPages = new PagedList<CargoSpaceDto>(CARGO_PAGE_SIZE);

  /** The rows of the search sheets' paged search. */
  get searchCargoList(): CargoSpaceDto[] {
    return this.searchPages.rows;
  }

  set searchCargoList(rows: CargoSpaceDto[]) {
    this.searchPages.rows = rows;
  }

  /**
   * Asks which cargo spaces and batches the line's quantity should come from; `onSent` as the
   * request leaves.
   */
  async queryRecommendList(
    skuEntity: SkuEntity | null | undefined,
    businessCode: string,
    businessType: number,
    version: string,
    onSent?: () => void,
  ): Promise<void> {
    if (!skuEntity) {
      MwToastUtils.show('数据异常，请刷新重试');
      this.recommendationNotAsked();
      return;
    }
    this.recommendationAsked();
    const spec = skuEntity.currentSkuSpec;
    const params = {
      queryList: [
        {
          sku: skuEntity.sku,
          itemUnit: spec?.warehouseUnitName ?? null,
          vendorCode: skuEntity.vendor?.vendorCode ?? null,
          itemQuantity: spec?.packCount ?? null,
          disperseQuantity: spec?.loseCount ?? null,
          itemUnitQuantity: spec?.warehouseUnitQuantity ?? null,
        },
      ],
      version,
      businessCode,
      businessType,
    };
    const resp = await settle(CargoService.getInstance().queryDownRackRecommendList, {
      params,
      fail: () => MwToastUtils.show('查询推荐货位失败'),
      onSent,
    });
    this.showRecommended(resp, 'queryDownRackRecommendList');
  }

  /** The general cargo-space search; `cargoSpaceType` filters only when it is not empty. */
  queryCargoSpaceList(
    cargoSpaceType: string,
    skuEntity: SkuEntity,
    options: CargoSearchOptions = {},
  ): Promise<void> {
    return this.search(false, cargoSpaceType, skuEntity, options);
  }

  /** The same search against the picking endpoint, always with cargo-space type "0". */
  queryCargoSpaceListV2(skuEntity: SkuEntity, options: CargoSearchOptions = {}): Promise<void> {
    return this.search(true, '0', skuEntity, options);
  }

  private async search(
    forPick: boolean,
    cargoSpaceType: string,
    skuEntity: SkuEntity,
    { keyword = '', loadMore = false }: CargoSearchOptions,
  ): Promise<void> {
    const spec = skuEntity.currentSkuSpec;
    const params: Record<string, unknown> = {
      sku: skuEntity.sku,
      itemUnit: spec?.warehouseUnitName ?? null,
      pageSize: CARGO_PAGE_SIZE,
      pageIndex: this.searchPages.pageIndex(loadMore),
      vendorCode: skuEntity.vendor?.vendorCode ?? null,
      cargoSpaceCode: keyword,
      itemUnitQuantity: spec?.warehouseUnitQuantity ?? null,
      businessCode: '',
      businessType: '',
    };
    if (cargoSpaceType !== '') params.cargoSpaceType = cargoSpaceType;
    const service = CargoService.getInstance();
    const route = forPick
      ? service.queryCargoSpacePageResultByMinimumParticleV2
      : service.queryCargoSpacePageResultByMinimumParticle;
    const resp = await settle(route, { params, fail: () => MwToastUtils.show('查询货位列表失败') });
    if (!resp.success) return;
    this.searchPages.take(resp.data, loadMore);
    this.notifyListeners();
  }
}
