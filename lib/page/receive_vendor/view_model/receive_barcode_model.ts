import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SalesInfoV2 } from '@/common/model/receive/v2/sales_info_v2';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { barcodeFormatError } from '@/common/utils/barcode_rules';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { ReceiveBarcodeTexts } from '../texts';
import { BarcodeRuleTexts } from '@/common/utils/barcode_rules';

/** The marker of an added barcode the back-end answered with its business code "-1002". */
const REFUSED_MARKER = '-1002';

/** Removes the first entry equal to `value`. */
function removeFirst(list: string[], value: string): void {
  const index = list.indexOf(value);
  if (index >= 0) list.splice(index, 1);
}

/**
 * The barcodes of one receiving line, as its detail panel's barcode pages keep them on the line
 * itself: the saved barcodes (those the SKU already has), the pending ones (entered here, sent with
 * the receipt) and whether the line's barcode was proven. `pending` is the page's own list.
 */
export class ReceiveBarcodeModel extends BaseViewModel {
  /** The page's pending list: a copy of the line's pending barcodes, growing on the entry page. */
  pending: string[] = [];
  /** Told when the sales-information answer has made the page ready. */
  onReady: (() => void) | null = null;
  /** The sales-information query: error while it failed. */
  salesStatus: LoadStatus = LoadStatus.content;
  /** An add request is in flight. */
  private adding = false;

  /**
   * `lineChanged` is told at each change the page makes to the line (its sales information, its
   * pending or saved barcodes, its proof), so that the receipt's draft keeps it at once.
   */
  constructor(
    readonly goodItem: GoodsItems,
    readonly reqMap: Record<string, unknown>,
    private readonly lineChanged: () => void = () => {},
  ) {
    super();
  }

  /** The barcodes the back-end already holds for the SKU. */
  get saved(): string[] {
    return this.goodItem.salesInfoV2?.skuBarCodes ?? [];
  }

  /** The line's pending barcodes. */
  get linePending(): string[] {
    return this.goodItem.salesInfoV2?.tempSkuBarCodes ?? [];
  }

  /**
   * Opening: without any barcode on the line (or without sales information) the sales information
   * is asked for first. Answers whether the page is ready now (the check page then scans).
   */
  initData(): boolean {
    const sales = this.goodItem.salesInfoV2;
    if ((this.saved.length === 0 && this.linePending.length === 0) || !sales) {
      void this.reqQueryProductSalesInfoV2().then((ready) => ready && this.onReady?.());
      return false;
    }
    this.takeLineBarcodes(sales);
    return true;
  }

  /** The line's "addBarCode" moves into its pending barcodes, which the page's list then copies. */
  private takeLineBarcodes(sales: SalesInfoV2): void {
    const pending = (sales.tempSkuBarCodes ??= []);
    const added = this.goodItem.addBarCode ?? [];
    if (added.length > 0) {
      pending.push(...added);
      this.goodItem.addBarCode = [];
      this.lineChanged();
    }
    if (pending.length > 0) this.pending.push(...pending);
    this.notifyListeners();
  }

  /** The failure view's "重试" while the sales information could not be loaded; null otherwise. */
  get salesRetry(): (() => void) | null {
    if (this.salesStatus !== LoadStatus.error) return null;
    return () => void this.reqQueryProductSalesInfoV2().then((ready) => ready && this.onReady?.());
  }

  /** Asks for the line's sales information; true when it came and became the line's. */
  async reqQueryProductSalesInfoV2(): Promise<boolean> {
    if (!('goodsList' in this.reqMap))
      this.reqMap.goodsList = [GoodsDescriptorEntity.ofLine(this.goodItem).toJson()];
    const resp = await settle(ReceiveVendorService.getInstance().queryGoodSalesInfoV2, {
      params: this.reqMap,
    });
    if (this.disposed) return false;
    // A failed query leaves the line's barcodes unknown: said so with "重试", never as none saved.
    this.salesStatus = String(resp.code) === '1001' ? LoadStatus.content : LoadStatus.error;
    if (this.salesStatus === LoadStatus.error) {
      this.notifyListeners();
      return false;
    }
    const [first] = resp.data;
    if (!first) {
      MwToastUtils.show(ReceiveBarcodeTexts.noSalesInfo);
      return false;
    }
    this.goodItem.salesInfoV2 = first;
    this.lineChanged();
    this.takeLineBarcodes(first);
    return true;
  }

  /** True for a barcode saved for the SKU or on the page's pending list (exact, case-sensitive). */
  isKnown(code: string): boolean {
    return this.saved.includes(code) || this.pending.includes(code);
  }

  /** The back key asks first while the page holds pending barcodes the line does not. */
  get mustAskOnBack(): boolean {
    const line = this.linePending;
    if (line.length === 0 && this.pending.length === 0) return false;
    return line.length !== this.pending.length;
  }

  // The entry page.

  /** "录入" on the entry page: a new barcode joins the page's pending list; true when it did. */
  enterPending(text: string): boolean {
    const code = text.trim();
    const refusal = barcodeFormatError(code) ?? (this.isKnown(code) ? BarcodeRuleTexts.exists : null);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return false;
    }
    this.pending.push(code);
    // Once shared (after a deletion), the page's list is the line's.
    if (this.linePending === this.pending) this.lineChanged();
    this.notifyListeners();
    return true;
  }

  /** Deletes a pending barcode; the line then shares the page's list. */
  removePending(code: string): void {
    removeFirst(this.pending, code);
    this.sharePending();
    this.notifyListeners();
  }

  /** "确认" on the entry page: the page's list becomes the line's pending barcodes. */
  confirmPending(): string[] {
    this.sharePending();
    return this.pending;
  }

  private sharePending(): void {
    this.goodItem.salesInfoV2 ??= new SalesInfoV2();
    this.goodItem.salesInfoV2.tempSkuBarCodes = this.pending;
    this.lineChanged();
  }

  // The check page.

  /** A barcode the SKU has proves the line. */
  private prove(): void {
    this.goodItem.hasBarcode = true;
    this.lineChanged();
    MwToastUtils.show(ReceiveBarcodeTexts.checked);
    this.notifyListeners();
  }

  /**
   * "录入" on the check page: a known barcode proves the line; a new one is added to the SKU.
   * True when the box is to be cleared (the barcode was added).
   */
  async enterCheck(text: string): Promise<boolean> {
    const code = text.trim();
    const refusal = barcodeFormatError(code);
    if (refusal !== null) {
      MwToastUtils.show(refusal);
      return false;
    }
    if (this.isKnown(code)) {
      this.prove();
      return false;
    }
    return this.reqAddSkuBarcode(code);
  }

  /** What a camera scan into the check page's box tells the user; a known barcode proves the line. */
  checkScanned(scanned: string): void {
    if (scanned.trim() === '') {
      MwToastUtils.show(BarcodeRuleTexts.scanEmpty);
      return;
    }
    const refusal = barcodeFormatError(scanned);
    if (refusal !== null) MwToastUtils.show(refusal);
    else if (this.isKnown(scanned)) this.prove();
    else MwToastUtils.show(ReceiveBarcodeTexts.notRecorded);
  }

  /** Adds `barcode` to the SKU in the line's case unit; true when it was added. */
  async reqAddSkuBarcode(barcode: string): Promise<boolean> {
    if (this.adding) return false;
    const spec = this.goodItem.skuSnPackage;
    this.adding = true;
    const resp = await settle(ReceiveVendorService.getInstance().addSkuBarcode, {
      params: {
        barcode: [barcode],
        operatorSource: 'R3_APP',
        sku: this.goodItem.sku,
        unitName: spec?.warehouseUnitName || ReceiveBarcodeTexts.defaultUnit,
        unitQty: spec?.wholePackageQty ?? 0,
      },
    });
    this.adding = false;
    if (!resp.success || this.disposed) return false;
    if (resp.data === REFUSED_MARKER) MwToastUtils.show(resp.message ?? '');
    const sales = (this.goodItem.salesInfoV2 ??= new SalesInfoV2());
    const saved = (sales.skuBarCodes ??= []);
    if (!saved.includes(barcode)) saved.push(barcode);
    this.goodItem.hasBarcode = true;
    this.lineChanged();
    this.notifyListeners();
    return true;
  }
}
