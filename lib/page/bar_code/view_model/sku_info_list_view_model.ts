import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** The most matches a keyword search asks for. */
export const SEARCH_ROWS = 100;

/** The SKUs a keyword (a product name or a barcode) finds, for choosing the one to maintain. */
export class SkuInfoListViewModel extends BaseViewModel {
  skuInfoList: SkuInfo[] = [];
  private readonly searches = new OneAtATime();

  /** A search is in flight; another one is ignored meanwhile. */
  get isLoading(): boolean {
    return this.searches.busy;
  }

  async searchBarcodeSkuList(keyWord: string): Promise<void> {
    const resp = await this.searches.run(() =>
      settle(AddSpecService.getInstance().searchBarcodeSkuList, {
        params: { pagingDTO: { page: 1, rows: SEARCH_ROWS }, barCode: '', keyWord },
      }),
    );
    if (resp === undefined) return;
    // A failed search, or one answered without its list, shows the failure; a list found empty
    // leaves the rows and the state as they were.
    const found = carriedList(resp, 'searchBarcodeSkuList');
    if (found === null) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    for (const info of found) {
      // Found SKUs are shown by SKU, and their units name the SKU's stock unit.
      info.bySchedule = false;
      for (const unit of info.storageUnitList ?? []) unit.stockUnit = info.stockUnitName;
    }
    if (found.length > 0) {
      this.skuInfoList = [...found];
      this.status = LoadStatus.empty;
    }
    this.notifyListeners();
  }
}
