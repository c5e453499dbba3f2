import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import type { SkuInfo } from '../model/sku_info';

/** The most matches a keyword search asks for. */
export const SEARCH_ROWS = 100;

/** The SKUs a keyword (a product name or a barcode) finds, for choosing the one to maintain. */
export class SkuInfoListViewModel extends BaseViewModel {
  skuInfoList: SkuInfo[] = [];
  /** A search is in flight; another one is ignored meanwhile. */
  isLoading = false;

  async searchBarcodeSkuList(keyWord: string): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    const resp = await settle(AddSpecService.getInstance().searchBarcodeSkuList, {
      params: { pagingDTO: { page: 1, rows: SEARCH_ROWS }, barCode: '', keyWord },
    });
    this.isLoading = false;
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    for (const info of resp.data) {
      // Found SKUs are shown by SKU, and their units name the SKU's stock unit.
      info.bySchedule = false;
      for (const unit of info.storageUnitList ?? []) unit.stockUnit = info.stockUnitName;
    }
    if (resp.data.length > 0) {
      this.skuInfoList = [...resp.data];
      this.status = LoadStatus.empty;
    }
    this.notifyListeners();
  }
}
