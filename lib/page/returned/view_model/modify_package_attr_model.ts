import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { ReturnedService } from '../service';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { centimetresOneDecimal } from '@/common/utils/package_sizes';
import { specLabel } from '../model/returned_lines';
import { ReturnedTexts as T } from '../texts';
import type { ReturnedPageState } from './returned_page_state';

/** A size in metres as centimetres with one decimal; "" when absent. */
const cm = (metres: number | null): string => (metres === null ? '' : centimetresOneDecimal(metres));
const fixed = (value: number | null, places: number): string => (value === null ? '' : value.toFixed(places));

/** The five attribute rows of a spec: label and value. */
export function specRows(spec: SkuSpec | null): [string, string][] {
  return [
    [T.length, cm(spec?.warehouseLength ?? null)],
    [T.width, cm(spec?.warehouseWidth ?? null)],
    [T.height, cm(spec?.warehouseHeight ?? null)],
    [T.volume, fixed(spec?.warehouseVolume ?? null, 3)],
    [T.weight, fixed(spec?.warehouseWeight ?? null, 2)],
  ];
}

/**
 * The package sheet of a return line: which of the SKU's package specs the line counts in, with
 * its sizes, volume and weight, reloaded from the back-end on demand. It works on the line it was
 * handed and asks its page to refresh.
 */
export class ModifyPackageAttrModel extends BaseViewModel {
  selectIndex = 0;
  /** The last reload of the specs failed: the sheet tells it, its "重试" reloads. */
  refreshFailed = false;

  constructor(
    readonly returnedPage: ReturnedPageState,
    readonly vendorCode: string,
    readonly entity: SkuEntity,
    readonly onConfirm: ((entity: SkuEntity) => void) | null = null,
  ) {
    super();
    this._initSelectIndex();
  }

  get specs(): SkuSpec[] {
    return this.entity.skuGroupSpecifications ?? [];
  }

  /** The spec shown: the one at the selected position. */
  get shown(): SkuSpec | null {
    return this.specs[this.selectIndex] ?? null;
  }

  get labels(): string[] {
    return this.specs.map(specLabel);
  }

  /** The last spec named as the current one is shown; the first when none is. */
  private _initSelectIndex(): void {
    const current = specLabel(this.entity.currentSkuSpec);
    let index = -1;
    this.specs.forEach((spec, i) => {
      if (specLabel(spec) === current) index = i;
    });
    this.selectIndex = index < 0 || index >= this.specs.length ? 0 : index;
  }

  pick(index: number): void {
    this.selectIndex = index;
    this.notifyListeners();
  }

  /**
   * Reloads the SKU's specs; the shown one is chosen again as at the start (the list may have
   * changed), and the page is refreshed. A reload that failed (or came without the specs, told)
   * keeps the specs the sheet holds and is told as such (`refreshFailed`), with a "重试".
   */
  async refreshStockSpec(): Promise<void> {
    const resp = await settle(ReturnedService.getInstance().refreshVendorInvendoryOfferInfo, {
      params: { sku: this.entity.sku, vendorCode: this.vendorCode },
      loading: true,
    });
    if (this.disposed) return;
    const specs = carriedData(
      resp,
      'refreshVendorInvendoryOfferInfo',
      sentWith('skuGroupSpecifications'),
    )?.skuGroupSpecifications;
    this.refreshFailed = !specs;
    if (!specs) {
      this.notifyListeners();
      return;
    }
    this.entity.skuGroupSpecifications = specs;
    this._initSelectIndex();
    this.returnedPage.refresh();
    this.notifyListeners();
  }

  /**
   * "确认": the shown spec becomes the line's (the entry page wants its three sizes first, and
   * refuses with the toast). True when the sheet closes.
   */
  confirm(): boolean {
    const spec = this.shown;
    if (!spec) return true;
    if (
      this.returnedPage.needsPackageSizes &&
      (spec.warehouseLength === null || spec.warehouseHeight === null || spec.warehouseWidth === null)
    ) {
      MwToastUtils.show(T.sizesRequired);
      return false;
    }
    this.entity.currentSkuSpec = spec;
    return true;
  }

  /** After the sheet closed on "确认": the caller hears of the line, and the page is refreshed. */
  confirmed(): void {
    this.onConfirm?.(this.entity);
    this.returnedPage.refresh();
  }
}
