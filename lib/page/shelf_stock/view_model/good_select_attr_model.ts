import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import type { SkuInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import { ShelfStockTexts } from '../texts';

const fixed = (value: number | null, digits: number, scale = 1): string =>
  value === null ? '' : (value * scale).toFixed(digits);

/** The spec as its button shows it: units per case, its own stock unit, "/" and the case unit. */
export function specButtonText(spec: SkuSpec): string {
  return `${spec.wholePackageQty ?? 0}${spec.stockUnit ?? ''}/${spec.warehouseUnitName ?? ''}`;
}

/** The case sizes, volume, weight and stock of a spec as the sheet shows them. */
export function specRows(spec: SkuSpec): [string, string][] {
  return [
    ['件长度(cm)', fixed(spec.warehouseLength ?? 0, 1, 100)],
    ['件宽度(cm)', fixed(spec.warehouseWidth ?? 0, 1, 100)],
    ['件高度(cm)', fixed(spec.warehouseHeight ?? 0, 1, 100)],
    ['件体积(m³)', fixed(spec.warehouseVolume, 3)],
    ['件重量(kg)', fixed(spec.warehouseWeight, 2)],
  ];
}

/**
 * The package units of a goods that match one of its stock specs, each carrying that spec's stock,
 * and the one chosen. Used by every page that picks a piece-stock spec.
 */
export class GoodSelectAttrModel extends BaseViewModel {
  specList: SkuSpec[] = [];
  selectedIndex = 0;
  selectedSpec = new SkuSpec();

  constructor(readonly skuInfo: SkuInfo) {
    super();
  }

  /** The picker's lines: units per case, the goods' stock unit, "/" and the case unit. */
  get pickerTexts(): string[] {
    return this.specList.map(
      (unit) => `${unit.wholePackageQty}${this.skuInfo.stockUnit}/${unit.warehouseUnitName}`,
    );
  }

  /**
   * Loads the goods' units. A refusal or a failed call has been told by the network layer (once is
   * enough), a reply without its list by the call helpers: either shows the failure, with "重试",
   * never a blank spec of 0 to confirm.
   */
  async getSkuUnits(): Promise<void> {
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, {
      params: { skuList: [this.skuInfo.sku] },
    });
    if (this.disposed) return;
    const units = this.loadedList(resp, 'getSkuUnits');
    if (!units) {
      this.notifyListeners();
      return;
    }
    if (units.length > 0) {
      this.specList = [];
      const specs = this.skuInfo.skuItemInfos ?? [];
      for (const unit of units) {
        for (const spec of specs) {
          if (unit.wholePackageQty === spec.itemUnitQuantity) {
            unit.inventoryQuantity = spec.inventoryQuantity;
            this.specList.push(unit);
          }
        }
      }
      const chosen = this.specList[this.selectedIndex];
      if (chosen) this.selectedSpec = chosen;
      else {
        MwToastUtils.show(ShelfStockTexts.queryFailed);
        return;
      }
    }
    this.notifyListeners();
  }

  /** Whether the units could not be loaded: nothing may be chosen until they are. */
  get failed(): boolean {
    return this.status === LoadStatus.error;
  }

  /** "确认": the chosen unit, or null (told) while the units could not be loaded. */
  confirmed(): SkuSpec | null {
    if (!this.failed) return this.selectedSpec;
    MwToastUtils.show(ShelfStockTexts.unitsFailed);
    return null;
  }

  select(index: number): void {
    const chosen = this.specList[index];
    if (!chosen) return;
    this.selectedSpec = chosen;
    this.selectedIndex = index;
    this.notifyListeners();
  }
}
