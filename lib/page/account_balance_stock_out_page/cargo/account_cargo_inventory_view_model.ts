import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { AccountBalanceService } from '../service';
import { CargoPickerModel } from '@/page/cargo_inventory';
import { AccountBalanceTexts as T } from '../texts';
import { carriedList } from '@/common/utils/missing_reply_data';
import { LatestReply } from '@/common/utils/latest_reply';
import { loadStatusOf } from 'kelda';

/** The quantity a picker covers, in loose units: packs × units per pack + loose units. */
export function quantityToCover(skuEntity: SkuEntity | null | undefined): number {
  const spec = skuEntity?.currentSkuSpec;
  return (spec?.packCount ?? 0) * (spec?.warehouseUnitQuantity ?? 0) + (spec?.loseCount ?? 0);
}

/**
 * The cargo spaces a book-balance stock-out of one receipt line takes from: the recommendation for
 * its quantity with the cargo spaces added on top (`pickCargoList`), and the line's cargo spaces a
 * search finds (`searchCargoList`, the search sheet's own instance).
 */
export class AccountCargoInventoryViewModel extends CargoPickerModel {
  searchCargoList: CargoSpaceDto[] = [];
  /** The keyword of the rows the search sheet shows. */
  private searchedKeyword = '';
  private readonly searches = new LatestReply();

  /** Where the quantity (in loose units) should come from; a failure shows the failure view. */
  async queryRecommendList(businessDetailCode: string, quantity: number): Promise<void> {
    if (businessDetailCode === '') {
      MwToastUtils.show(T.badData);
      this.recommendationNotAsked();
      return;
    }
    this.recommendationAsked();
    const resp = await settle(AccountBalanceService.getInstance().queryDownRackListBalance, {
      params: { businessDetailCode, inventoryQuantity: quantity },
    });
    if (this.disposed) return;
    this.showRecommended(resp, 'queryDownRackListBalance');
  }

  /**
   * The receipt line's cargo spaces whose code holds `keyword` (all for the empty text). Another
   * keyword takes the former rows off first; a search that fails, or comes without its list, is
   * told and shows the failure view, never "no cargo space found".
   */
  async queryCargoSpaceList(businessDetailCode: string, keyword = ''): Promise<void> {
    const counts = this.searches.begin();
    if (keyword !== this.searchedKeyword) this.searchCargoList = [];
    this.searchedKeyword = keyword;
    const resp = await settle(AccountBalanceService.getInstance().queryCargoSpaceByBusinessDetailCode, {
      params: { businessDetailCode, cargoSpaceCode: keyword },
      fail: () => MwToastUtils.show(T.searchFailed),
    });
    if (this.disposed || !counts()) return;
    const found = carriedList(resp, 'queryCargoSpaceByBusinessDetailCode', T.searchFailed);
    this.searchStatus = loadStatusOf(found);
    if (found !== null) this.searchCargoList = [...found];
    this.notifyListeners();
  }
}
