import { settle, settleKeepingCode } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { RecheckService } from '../service';
import {
  RecheckColors,
  type RecheckDetailItemList,
  type RecheckWorkbenchEntity,
  type SingleRecheckEntity,
} from '../model';
import { RecheckTexts as T } from '../texts';
import { LabelBenchViewModel, recheckedAll } from './label_bench_view_model';

/** A single-SKU desk: one order of one product at a time, asked for by a scan or a chosen product. */
export class SingleRecheckWorkbenchViewModel extends LabelBenchViewModel {
  recheckData: SingleRecheckEntity | null = null;
  detailItems: RecheckDetailItemList[] = [];
  /** The lookup of an order that failed (or found none to recheck), to ask again; else null. */
  failedLookup: { barCode: string; skuSn: string; reloadAs?: number } | null = null;

  constructor(readonly workbench: RecheckWorkbenchEntity) {
    super();
  }

  /** The failure view's "重试": the failed lookup asked again. */
  lookUpAgain(): Promise<void> {
    const failed = this.failedLookup;
    if (!failed) return Promise.resolve();
    return this.verifyRecheckOrder(failed.barCode, failed.skuSn, failed.reloadAs);
  }

  static construct(workbenchEntity: RecheckWorkbenchEntity): SingleRecheckWorkbenchViewModel {
    return new SingleRecheckWorkbenchViewModel(workbenchEntity);
  }

  get lineId(): string | null {
    return this.workbench.lineIds?.[0] ?? null;
  }

  /** An order is on the screen. */
  get hasOrder(): boolean {
    return this.recheckData?.recheckOrder !== null && this.recheckData?.recheckOrder !== undefined;
  }

  /**
   * The screen holds work of the operator's: a row counted, or one chosen by hand. A screen whose
   * scanned rows are all uncounted (an order asked for again after a partial recheck, a product
   * already rechecked) takes the next scan, which asks the server again.
   */
  get holdsWork(): boolean {
    return this.hasOrder && this.detailItems.some((row) => row.source === 2 || row.recheckQty > 0);
  }

  private clearOrder(): void {
    if (this.recheckData) this.recheckData.recheckOrder = null;
    this.detailItems = [];
  }

  /** A scanned barcode or a chosen product's skuSn. */
  async onSearchProduct({
    barCode = '',
    skuSn = '',
  }: { barCode?: string; skuSn?: string } = {}): Promise<void> {
    if (this.holdsWork) {
      MwToastUtils.show(T.finishCurrent);
      return;
    }
    await this.verifyRecheckOrder(barCode, skuSn);
  }

  /**
   * Asks for the order of a barcode or a product. `reloadAs` is the source of the row an order
   * asked for again had: a scanned row comes back uncounted, waiting for the next scan.
   */
  async verifyRecheckOrder(barCode: string, skuSn: string, reloadAs?: number): Promise<void> {
    this.failedLookup = null;
    const resp = await settle(RecheckService.getInstance().querySingleOrderPick, {
      params: { barcode: barCode, skuSn, lineId: this.lineId },
      loadingText: '查询中',
      fail: (message) => MwToastUtils.show(T.queryFailed + (message ?? '')),
    });
    const data = resp.success ? resp.data : null;
    if (!data?.recheckOrder || (data.recheckDetailItemList ?? []).length === 0) {
      // An answer without an order to recheck (no data, an empty object) is told as one without
      // data; either failure stays on the screen with "重试", never as a desk with nothing to do.
      if (resp.success) MwToastUtils.show(T.queryRefused + (resp.message ?? ''));
      this.failedLookup = { barCode, skuSn, reloadAs };
      this.notifyListeners();
      this.ui.refocus();
      return;
    }
    this.recheckData = data;
    this.detailItems = data.recheckDetailItemList ?? [];
    this.notifyListeners();
    const first = this.detailItems[0];
    if (!first) return;
    first.source = reloadAs ?? (skuSn !== '' ? 2 : 1);
    if (reloadAs === 1) {
      this.ui.refocus();
      this.notifyListeners();
      return;
    }
    this.whenFindProduct(first);
  }

  whenFindProduct(item: RecheckDetailItemList): void {
    if (item.recheckStatus === '3') {
      MwToastUtils.show(item.mark + T.alreadyRechecked);
      this.ui.refocus();
      return;
    }
    if (item.source === 2) return;
    if (item.waiting < item.recheckQty) {
      MwToastUtils.show(item.mark + T.overCount);
      this.ui.refocus();
      return;
    }
    item.recheckQty++;
    this.changeProductBackgroundColor(item);
    this.ui.refocus();
    this.ui.scrollToTop();
    this.notifyListeners();
    const only = this.detailItems.length === 1 ? this.detailItems[0] : undefined;
    if (only && only.totalRecheckSaleQty === 1 && only.recheckSaleQty === 1) {
      void this.checkAndSubmit({
        consistency: () => this.detailItems[0]?.recheckQty === this.detailItems[0]?.remainQty,
      });
    }
  }

  changeProductBackgroundColor(item: RecheckDetailItemList): void {
    for (const row of this.detailItems) row.backgroundColor = RecheckColors.grey;
    item.backgroundColor = item.waiting < item.recheckQty ? RecheckColors.red : RecheckColors.blue;
  }

  minus(item: RecheckDetailItemList): void {
    if (item.recheckQty <= 1) {
      MwToastUtils.show(T.notLessThanOne);
      return;
    }
    item.recheckQty--;
    this.changeProductBackgroundColor(item);
    this.notifyListeners();
  }

  plus(item: RecheckDetailItemList): void {
    if (item.waiting < item.recheckQty) {
      MwToastUtils.show(item.mark + T.overCount);
      return;
    }
    item.recheckQty++;
    this.changeProductBackgroundColor(item);
    this.notifyListeners();
  }

  getCheckedCount(): [number, number] {
    const first = this.detailItems[0];
    return first ? [1, first.recheckQty] : [0, 0];
  }

  async checkAndSubmit({ consistency }: { consistency?: () => boolean } = {}): Promise<void> {
    if (!(await this.readyToSubmit())) return;
    const productList = this.detailItems.map((row) => ({ skuSn: row.skuSn, saleUnitQty: row.recheckQty }));
    if (this.countsRefused(this.detailItems, productList.length)) return;
    const order = this.recheckData?.recheckOrder ?? null;
    await this.submission.run(async () => {
      const resp = await settleKeepingCode(RecheckService.getInstance().singleSkuRecheckAndPrint, {
        params: {
          deliveryTime: order?.deliveryTime ?? '',
          containerCode: order?.containerCode ?? '',
          recheckDeskCode: this.workbench.recheckDeskCode,
          recheckDeskId: this.workbench.recheckDeskId,
          key: this.recheckData?.key,
          productList,
          pickIdList: [order?.pickId ?? ''],
        },
      });
      const retry = () => void this.checkAndSubmit();
      if (!resp.success) {
        this.submissionRefused(resp, retry);
        return;
      }
      if (!(await this.printSubmittedLabel(resp.data, retry))) return;
      if (recheckedAll(resp.data)) {
        if (consistency && !consistency()) {
          this.ui.showContinueDialog(T.misScan, () => this.ui.close());
          return;
        }
        this.clearOrder();
        this.notifyListeners();
        return;
      }
      this.ui.showContinueDialog(T.continueRest, () => void this.reqParcelDetail());
    });
  }

  /**
   * After a partial recheck the same order goes on: ask for it again (by the product of its first
   * row), so that the screen shows what remains and the next submission carries a new key. The row
   * keeps how it came: a scanned one is counted by the next scans, a chosen one by its buttons.
   */
  async reqParcelDetail(): Promise<void> {
    const first = this.detailItems[0];
    const skuSn = first?.skuSn ?? '';
    const source = first?.source ?? 1;
    this.clearOrder();
    this.notifyListeners();
    if (skuSn === '') return;
    await this.verifyRecheckOrder('', skuSn, source);
  }
}
