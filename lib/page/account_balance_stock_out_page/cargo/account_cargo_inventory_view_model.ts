import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { AccountBalanceService } from '../service';
import { CargoPickerModel } from '@/page/cargo_inventory';
import { AccountBalanceTexts as T } from '../texts';
import { tellMissingReplyList } from '@/common/utils/missing_reply_data';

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

  /** Where the quantity (in loose units) should come from; a failure shows the failure view. */
  async queryRecommendList(businessDetailCode: string, quantity: number): Promise<void> {
    if (businessDetailCode === '') {
      MwToastUtils.show(T.badData);
      return;
    }
    const resp = await settle(AccountBalanceService.getInstance().queryDownRackListBalance, {
      params: { businessDetailCode, inventoryQuantity: quantity },
    });
    if (this.disposed) return;
    this.showRecommended(resp, 'queryDownRackListBalance');
  }

  /** The receipt line's cargo spaces whose code holds `keyword` (all for the empty text). */
  async queryCargoSpaceList(businessDetailCode: string, keyword = ''): Promise<void> {
    const resp = await settle(AccountBalanceService.getInstance().queryCargoSpaceByBusinessDetailCode, {
      params: { businessDetailCode, cargoSpaceCode: keyword },
      fail: () => MwToastUtils.show(T.searchFailed),
    });
    // A search answered without its list is told as a failed one, never as no cargo space found.
    if (
      this.disposed ||
      !resp.success ||
      tellMissingReplyList(resp, 'queryCargoSpaceByBusinessDetailCode', T.searchFailed)
    )
      return;
    this.searchCargoList = [...resp.data];
    this.notifyListeners();
  }
}
