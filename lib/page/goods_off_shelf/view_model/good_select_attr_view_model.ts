import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { carriedList } from '@/common/utils/missing_reply_data';
import type { SkuInfo, SkuItemInfo } from '../model';
import { GoodsOffShelfTexts as T } from '../texts';
import { tellScreenFailure } from '@/common/utils/screen_failure';

/** A variant as the sheet names it: case size, stock unit, "/" and case unit, without blanks. */
export const variantLabel = (skuInfo: SkuInfo, variant: SkuItemInfo): string =>
  `${variant.itemUnitQuantity}${skuInfo.stockUnit}/${variant.itemUnit}`;

const fixed = (value: number, digits: number, scale = 1) => (value * scale).toFixed(digits);

/** The case's sizes, volume and weight as the sheet shows them; before the first answer, their blanks. */
export function caseSpecRows(spec: SkuSpec | null): [string, string][] {
  return [
    ['件长度(cm)', fixed(spec?.warehouseLength ?? 0, 1, 100)],
    ['件宽度(cm)', fixed(spec?.warehouseWidth ?? 0, 1, 100)],
    ['件高度(cm)', fixed(spec?.warehouseHeight ?? 0, 1, 100)],
    ['件体积(m³)', spec?.warehouseVolume == null ? '' : fixed(spec.warehouseVolume, 3)],
    ['件重量(kg)', `${spec?.warehouseWeight == null ? '' : fixed(spec.warehouseWeight, 2)} `],
  ];
}

/** The package variant sheet of the other mode: the variant chosen and its case's unit specification. */
export class GoodSelectAttrViewModel extends BaseViewModel {
  selectedIndex = 0;
  spec: SkuSpec | null = null;

  constructor(readonly skuInfo: SkuInfo) {
    super();
  }

  get variants(): SkuItemInfo[] {
    return this.skuInfo.skuItemInfos ?? [];
  }

  get selected(): SkuItemInfo | undefined {
    return this.variants[this.selectedIndex];
  }

  /** The picker's options: every variant's label once, in order of first appearance. */
  get options(): string[] {
    return [...new Set(this.variants.map((variant) => variantLabel(this.skuInfo, variant)))];
  }

  get selectedLabel(): string {
    const variant = this.selected;
    return variant ? variantLabel(this.skuInfo, variant) : '';
  }

  /**
   * The unit specification of the chosen variant; a reply without a unit leaves the rows as they
   * were. A failed call is `status`'s failure: the sizes are not shown as loaded until asked again.
   */
  async getSkuUnits(): Promise<void> {
    const variant = this.selected;
    if (!variant) return;
    this.showLoading();
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, {
      params: { skuList: [this.skuInfo.sku], stockQty: variant.itemUnitQuantity },
      loading: true,
    });
    const units = this.showLoaded(carriedList(resp, 'getSkuUnits', { absent: () => [] }), () => false);
    if (units && units.length > 0) this.spec = units[0] ?? this.spec;
    else if (!resp.success) tellScreenFailure(`${T.unitQueryFailed}${resp.message ?? ''}`);
    this.notifyListeners();
  }

  /** The sizes failed to load: they are told as not loaded, never as the blank 0.0. */
  get unitsFailed(): boolean {
    return this.status === LoadStatus.error;
  }

  /** The option picked on the wheel: the last variant of that label becomes the selection. */
  pick(optionIndex: number): void {
    const label = this.options[optionIndex];
    if (label === undefined) return;
    this.variants.forEach((variant, index) => {
      if (variantLabel(this.skuInfo, variant) === label) this.selectedIndex = index;
    });
    this.notifyListeners();
    void this.getSkuUnits();
  }
}
