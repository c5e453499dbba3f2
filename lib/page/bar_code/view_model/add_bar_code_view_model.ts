import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { UserProvider } from '@/common/provider/user_provider';
import { barcodeFormatError } from '@/common/utils/barcode_rules';
import type { FailSkuBarcodesItems } from '@/common/model/barcode/add_sku_barcode_entity';
import { BarcodeState } from '@/common/model/barcode/barcode_state';
import type { SkuInfo } from '@/common/model/barcode/sku_info';
import { OPERATOR_SOURCE, saveNoBarcodeReason, stateAfterReason } from './no_barcode_reason';
import { REASON_LIST } from '../texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { carriedList } from '@/common/utils/missing_reply_data';
import { unitMissingMessage } from '@/common/widget/package_unit/package_unit_model';

/** Removes the first entry equal to `value`. */
function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The barcodes of one SKU in one package unit: the recorded ones, the ones waiting to be
 * submitted, the submission with the barcodes the back-end refused, and the no-barcode reason.
 * `isChanged` tells the opener that something was saved.
 */
export class AddBarCodeViewModel extends BaseViewModel {
  skuInfo: SkuInfo | null = null;
  /** Barcodes waiting to be submitted, in entry order. */
  barcodeList: string[] = [];
  /** The refused items of the last submission that refused any. */
  failList: FailSkuBarcodesItems[] = [];
  isChanged = false;
  readonly reasonList = REASON_LIST;
  description = REASON_LIST[0] as string;
  /** A submission is in flight. */
  private readonly submitting = new OneAtATime();

  /** The SKU's current unit; null without a SKU. */
  get unit(): SkuSpec | null {
    return this.skuInfo?.unitSpec ?? null;
  }

  /** The SKU's state in its unit (`NONE` without a unit). */
  get barcodeState(): BarcodeState {
    return this.unit?.barcodeState ?? BarcodeState.NONE;
  }

  /** Takes the SKU to work on: the row the page was opened with, or the one found by search in its chosen unit. */
  takeSku(skuInfo: SkuInfo, unit?: SkuSpec): Promise<boolean> {
    if (unit) skuInfo.unitSpec = unit;
    this.skuInfo = skuInfo;
    this.notifyListeners();
    return this.findBarcodeListBySku();
  }

  /**
   * The recorded barcodes are known (`status` content). While they load, or after the load failed
   * (`status` error, its "重试" loads them again), the page claims neither that none is recorded
   * nor offers to record why there is none.
   */
  get recordedKnown(): boolean {
    return this.status === LoadStatus.content;
  }

  /** Loads the recorded barcodes of the SKU in its unit; true when there are any. */
  async findBarcodeListBySku(): Promise<boolean> {
    const sku = this.skuInfo;
    if (!sku) return false;
    const unit = sku.unitSpec;
    unit.barCodeList = [];
    this.status = LoadStatus.loading;
    this.notifyInNextFrame();
    const resp = await settle(AddSpecService.getInstance().findBarcodeListBySku, {
      params: { sku: sku.sku, warehouseUnitName: unit.warehouseUnitName, stockQty: unit.wholePackageQty },
    });
    // A success without its list is told as a failure is: the barcodes are not known.
    const recorded = carriedList(resp, 'recorded barcodes');
    this.status = recorded ? LoadStatus.content : LoadStatus.error;
    if (recorded && recorded.length > 0) {
      unit.barcodeState = BarcodeState.RECORDED;
      unit.barCodeList = recorded;
    }
    this.notifyListeners();
    return recorded !== null && recorded.length > 0;
  }

  /**
   * "录入": `text` (trimmed) joins the waiting list unless it is no barcode or is already recorded
   * or waiting (exact, case-sensitive). True when it joined; nothing is sent yet.
   */
  addBarcode(text: string): boolean {
    const code = text.trim();
    const refusal =
      barcodeFormatError(code) ??
      (this.unit?.barCodeList.includes(code) || this.barcodeList.includes(code)
        ? BarcodeRuleTexts.exists
        : null);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return false;
    }
    this.barcodeList.push(code);
    this.notifyListeners();
    return true;
  }

  /** Takes a waiting barcode off the list. */
  removeBarcode(code: string): void {
    removeFirst(this.barcodeList, code);
    this.notifyListeners();
  }

  /**
   * "提交": submits the waiting barcodes in one request. What the back-end accepted is recorded;
   * what it refused is neither recorded nor left waiting, but listed in `failList` and `onFail`
   * runs. A failed request keeps the waiting list. A second tap while it runs sends nothing.
   */
  async reqAddSkuBarcodes(onFail: () => void): Promise<void> {
    const sku = this.skuInfo;
    if (!sku) return;
    const unit = sku.unitSpec;
    // A blank unit (a SKU without storage units) names no package to record the barcodes under.
    const missing = unitMissingMessage(unit);
    if (missing !== null) {
      MwToastUtils.show(missing);
      return;
    }
    const resp = await this.submitting.run(() =>
      settle(AddSpecService.getInstance().addSkuBarcodes, {
        params: {
          addSkuBarcodeQueries: {
            sku: sku.sku,
            barcode: [...this.barcodeList],
            unitQty: unit.wholePackageQty,
            unitName: unit.warehouseUnitName,
            operatorUser: UserProvider.getInstance().userInfo?.realName ?? null,
            operatorSource: OPERATOR_SOURCE,
          },
        },
      }),
    );
    if (!resp) return;
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    this.isChanged = true;
    const refused = resp.data?.failSkuBarcodesItems ?? [];
    if (refused.length > 0) {
      for (const item of refused) removeFirst(this.barcodeList, item.barcode);
      this.failList = refused;
    }
    unit.barCodeList = [...unit.barCodeList, ...this.barcodeList];
    if (unit.barCodeList.length > 0) unit.barcodeState = BarcodeState.RECORDED;
    this.barcodeList = [];
    this.notifyListeners();
    if (refused.length > 0) onFail();
  }

  /** Saves the chosen no-barcode reason; the unit's state follows it. True when it was saved. */
  async saveReason(remarks: string): Promise<boolean> {
    const sku = this.skuInfo;
    if (!sku) return false;
    const saved = await saveNoBarcodeReason(sku.sku, sku.unitSpec, this.description, remarks);
    if (!saved) return false;
    this.isChanged = true;
    sku.unitSpec.barcodeState = stateAfterReason(this.description);
    this.notifyListeners();
    return true;
  }
}
