import { settle, settleKeepingCode } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { RecheckService } from '../service';
import { tellScreenFailure } from '@/common/utils/screen_failure';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import {
  RecheckColors,
  type RecheckEntity,
  type RecheckProductEntity,
  type RecheckProductPersonEntity,
  type RecheckWorkbenchEntity,
} from '../model';
import { RecheckTexts as T } from '../texts';
import { firstOverCount, LabelBenchViewModel, recheckedAll } from './label_bench_view_model';
import { RecheckDraftWriter } from './recheck_draft';
import { recheckSnapshots } from './recheck_session';

/** Moves `item` (found by `same`) to the front of `list`. */
function moveToFront<E>(list: E[], item: E, same: (a: E, b: E) => boolean): void {
  const at = list.findIndex((other) => same(other, item));
  if (at <= 0) return;
  const [found] = list.splice(at, 1);
  list.unshift(found as E);
}

/**
 * A row of the card list: a sorter's title, or one of its counted products (the card's last closes
 * it), under a key of what it shows, so that a product that moves to the front keeps its drawing.
 */
export type CardRow = { key: string } & (
  | { sorter: RecheckProductPersonEntity; product: null }
  | { sorter: RecheckProductPersonEntity; product: RecheckProductEntity; last: boolean }
);

/** The container recheck at a desk: matching scans, counting, the snapshot, the submission and the label. */
export class RecheckWorkbenchViewModel extends LabelBenchViewModel {
  /**
   * The draft, written by the rows that changed: every change of a product's or a sorter's stored
   * fields tells it which (`draft.changed`), or that any may have (`draft.changedAll`).
   */
  private readonly draft = new RecheckDraftWriter();
  /** The reload of the container after a partial recheck: error while it failed. */
  reloadStatus: LoadStatus = LoadStatus.content;

  constructor(
    public data: RecheckEntity,
    readonly workbench: RecheckWorkbenchEntity,
  ) {
    super();
    data.workbench = workbench;
  }

  /**
   * The opening check; and, while the page has nothing else to do, the container's first write
   * readied (`RecheckDraftWriter.prepare`), so that the first scan's draft makes and stores only
   * the scanned product's text.
   */
  override async init(): Promise<void> {
    this.draft.prepare(this.data);
    return super.init();
  }

  /** Walks every product with its sorter in order; returns how many `test` accepted. */
  private findProduct(
    test: (product: RecheckProductEntity) => boolean,
    onFind?: (product: RecheckProductEntity, sorter: RecheckProductPersonEntity) => void,
    breakWhenFind = false,
  ): number {
    let found = 0;
    for (const sorter of [...this.data.items])
      for (const product of [...sorter.items]) {
        if (!test(product)) continue;
        found++;
        onFind?.(product, sorter);
        if (breakWhenFind) return found;
      }
    return found;
  }

  private sorterOf(product: RecheckProductEntity): RecheckProductPersonEntity | null {
    for (const [item, sorter] of this.data.products()) if (item === product) return sorter;
    return null;
  }

  /** The products (with their sorters) that carry the barcode `code`. */
  private scanMatches(code: string): [RecheckProductEntity, RecheckProductPersonEntity][] {
    const matches: [RecheckProductEntity, RecheckProductPersonEntity][] = [];
    this.findProduct(
      (product) => product.barcodeList.includes(code),
      (product, sorter) => matches.push([product, sorter]),
    );
    return matches;
  }

  /** A code from the scan field or the camera; after a failed reload, the container is reloaded first. */
  async onSearchProduct(code: string): Promise<void> {
    if (this.reloadStatus === LoadStatus.error) await this.reqParcelDetail();
    if (this.reloadStatus === LoadStatus.error) return;
    const over = firstOverCount(this.data.productList());
    if (over) {
      const sorter = this.sorterOf(over);
      if (sorter) this.checkProductAndMoveToFirst(over, sorter);
      MwToastUtils.show(over.mark + T.overCountGuard);
      this.notifyListeners();
      return;
    }
    const matches = this.scanMatches(code);
    if (matches.length === 1) {
      const [product, sorter] = matches[0] as [RecheckProductEntity, RecheckProductPersonEntity];
      this.whenFindProduct(product, sorter);
      return;
    }
    if (matches.length > 1) {
      MwToastUtils.show(T.severalMatches);
      return;
    }
    const skuSn = await this.verifyRecheckOrder(code);
    if (!skuSn) return;
    const bySku: [RecheckProductEntity, RecheckProductPersonEntity][] = [];
    this.findProduct(
      (product) => product.skusn === skuSn,
      (product, sorter) => bySku.push([product, sorter]),
    );
    for (const [product, sorter] of bySku) this.whenFindProduct(product, sorter);
  }

  /** Counts one scanned unit of `product`. */
  whenFindProduct(product: RecheckProductEntity, sorter: RecheckProductPersonEntity): void {
    if (product.rechecked) {
      MwToastUtils.show(product.mark + T.alreadyRechecked);
      this.notifySorter();
      this.ui.refocus();
      return;
    }
    sorter.expanded = true;
    this.draft.changed(sorter);
    if (product.source === 2) {
      MwToastUtils.show(product.mark + T.manualOnly);
      this.ui.refocus();
      return;
    }
    product.source = 1;
    this.draft.changed(product);
    if (product.recheckQty > product.waiting) {
      MwToastUtils.show(product.mark + T.overCount);
      this.ui.refocus();
      return;
    }
    product.recheckQty++;
    this.draft.changed(product);
    if (product.recheckQty === product.waiting + 1) {
      // The sorter hears of the committed counts: the product that went over is among them, also
      // when this first count of it is the one too many.
      product.isChecked.commit(true);
      this.notifySorter();
    }
    this.changeProductBackgroundColor(product);
    this.checkProductAndMoveToFirst(product, sorter);
    this.ui.refocus();
    this.ui.scrollToTop();
    this.notifyListeners();
    void this.syncLocalCache();
    const only = this.data.items.length === 1 ? this.data.items[0] : undefined;
    if (only?.items.length === 1 && product.totalRecheckSaleQty === 1 && product.recheckSaleQty === 1) {
      void this.checkAndSubmit({ consistency: () => product.recheckQty === product.waitRecheckQty });
    }
  }

  /** Greys every card, then colours `product`'s: red over its waiting quantity, blue otherwise (never stored). */
  changeProductBackgroundColor(product: RecheckProductEntity): void {
    for (const item of this.data.productList()) item.backgroundColor = RecheckColors.grey;
    product.backgroundColor = product.recheckQty > product.waiting ? RecheckColors.red : RecheckColors.blue;
  }

  /** Commits the product and brings it, with its sorter, to the front. */
  checkProductAndMoveToFirst(product: RecheckProductEntity, sorter: RecheckProductPersonEntity): void {
    product.isChecked.commit(true);
    this.draft.changed(product);
    moveToFront(this.data.items, sorter, (a, b) => a.equals(b));
    moveToFront(sorter.items, product, (a, b) => a.equals(b));
  }

  private baseBody() {
    return {
      deliveryTime: this.data.deliveryTime,
      containerCode: this.data.containerCode,
      recheckDeskCode: this.workbench.recheckDeskCode,
      recheckDeskId: this.workbench.recheckDeskId,
    };
  }

  /** The committed products as the server takes them: skuSn and the counted sale units. */
  productList(): { skuSn: string | null; saleUnitQty: number }[] {
    return this.committedProducts().map((product) => ({
      skuSn: product.skusn,
      saleUnitQty: product.recheckQty,
    }));
  }

  committedProducts(): RecheckProductEntity[] {
    return this.data.productList().filter((product) => product.committed);
  }

  /** Tells the server of the committed counts (a sorter's product went over, or a rechecked one was scanned). */
  notifySorter(): void {
    void settle(RecheckService.getInstance().verifyRecheckOrder, {
      params: { ...this.baseBody(), productList: this.productList() },
      loading: false,
      alertHook: true,
      fail: (message) => TqLog.e(T.notifyFailed + (message ?? '')),
    });
  }

  /**
   * Which product a code belongs to on the server: its skuSn, or null on failure and for a reply
   * that names none (told, so that a scan never ends without a word).
   */
  async verifyRecheckOrder(code: string): Promise<string | null> {
    const resp = await settle(RecheckService.getInstance().verifyRecheckOrder, {
      params: { ...this.baseBody(), barCode: code },
      loadingText: '查询中',
      alertHook: false,
      fail: (message) => {
        MwToastUtils.show(T.identifyFailed + (message ?? ''));
        this.ui.refocus();
      },
    });
    if (!resp.success) return null;
    const skuSn = namedSkuSn(resp.data);
    if (skuSn === null) {
      tellMissingReplyData('verifyRecheckOrder');
      this.ui.refocus();
    }
    return skuSn;
  }

  /** "-" on a card: down to 1 at least. */
  minus(product: RecheckProductEntity): void {
    if (product.recheckQty <= 1) {
      MwToastUtils.show(T.notLessThanOne);
      return;
    }
    product.recheckQty--;
    this.draft.changed(product);
    this.changeProductBackgroundColor(product);
    void this.syncLocalCache();
    this.notifyListeners();
  }

  /** "+" on a hand-counted card: up to one over the waiting quantity. */
  plus(product: RecheckProductEntity): void {
    if (product.recheckQty > product.waiting) {
      MwToastUtils.show(product.mark + T.overCount);
      return;
    }
    product.recheckQty++;
    this.draft.changed(product);
    if (product.recheckQty === product.waiting + 1) this.notifySorter();
    this.changeProductBackgroundColor(product);
    this.notifyListeners();
    void this.syncLocalCache();
  }

  /** The bin, confirmed: the product leaves this recheck. */
  remove(product: RecheckProductEntity): void {
    product.recheckQty = 0;
    product.source = 1;
    product.isChecked.commit(false);
    this.draft.changed(product);
    void this.syncLocalCache();
    this.notifyListeners();
  }

  toggleSorter(sorter: RecheckProductPersonEntity): void {
    sorter.expanded = !sorter.expanded;
    this.draft.changed(sorter);
    this.notifyListeners();
  }

  /** Takes over what the manual workbench changed on its copy: calls, and the changed products' counts. */
  syncStatusFromManualPage(copy: RecheckEntity): void {
    const changed = [...copy.products()].map(([product]) => product).filter((p) => p.isManualChanged);
    for (const sorter of this.data.items) {
      const other = copy.items.find((item) => item.equals(sorter));
      if (other) sorter.called = other.called;
    }
    for (const [product, sorter] of [...this.data.products()]) {
      const from = changed.find((item) => item.equals(product));
      if (!from) continue;
      product.recheckQty = from.recheckQty;
      product.source = from.source;
      product.isChecked = from.isChecked;
      product.applyEx = from.applyEx;
      if (product.committed) this.checkProductAndMoveToFirst(product, sorter);
      if (changed.length === 1) this.changeProductBackgroundColor(product);
    }
    // Sorters' calls and products' counts, flags and anomalies: any row may have changed.
    this.draft.changedAll();
    void this.syncLocalCache();
    this.ui.scrollToTop();
    this.notifyListeners();
  }

  getCheckedCount(): [number, number] {
    const committed = this.committedProducts();
    return [committed.length, committed.reduce((sum, product) => sum + product.recheckQty, 0)];
  }

  /**
   * The sorters with counted products, each followed by its counted products while it is expanded:
   * one row each, so the list draws only the products in view, however many are counted.
   */
  cardRows(): CardRow[] {
    const rows: CardRow[] = [];
    const keys = new Set<string>();
    // Records of a reply may lack their ids: a key met again takes its place in the list as well.
    const unique = (key: string) => {
      const kept = keys.has(key) ? `${key} @${rows.length}` : key;
      keys.add(kept);
      return kept;
    };
    for (const sorter of this.data.items) {
      const counted = sorter.items.filter((product) => product.committed);
      if (counted.length === 0) continue;
      const sorterKey = `${sorter.sorterId ?? ''}/${sorter.pickEmpId ?? ''}`;
      rows.push({ key: unique(sorterKey), sorter, product: null });
      if (!sorter.expanded) continue;
      counted.forEach((product, index) =>
        rows.push({
          key: unique(`${sorterKey} ${product.productId}/${product.skusn ?? ''}`),
          sorter,
          product,
          last: index === counted.length - 1,
        }),
      );
    }
    return rows;
  }

  /** "复核确认", the automatic submission and the retries: checks the counts, submits and prints. */
  async checkAndSubmit({ consistency }: { consistency?: () => boolean } = {}): Promise<void> {
    if (!(await this.readyToSubmit())) return;
    const productList = this.productList();
    if (
      this.countsRefused(
        [...this.data.products()].map(([product]) => product),
        productList.length,
      )
    )
      return;
    await this.submission.run(async () => {
      const resp = await settleKeepingCode(RecheckService.getInstance().recheckAndPrint, {
        params: { ...this.baseBody(), key: this.data.randomId, productList },
      });
      const retry = () => void this.checkAndSubmit();
      if (!resp.success) {
        this.submissionRefused(resp, retry);
        if (String(resp.code) === '101007') void this.syncLocalCache({ clear: true });
        return;
      }
      if (!(await this.printSubmittedLabel(resp.data, retry))) return;
      void this.syncLocalCache({ clear: true });
      if (recheckedAll(resp.data)) {
        if (consistency && !consistency()) this.ui.showContinueDialog(T.misScan, () => this.ui.close(true));
        else this.ui.close(true);
        return;
      }
      this.ui.showContinueDialog(T.continueRest, () => void this.reqParcelDetail());
    });
  }

  /**
   * Reloads the container after a partial recheck. A failure is told, and the workbench stays with
   * its failure view ("重试" reloads), never the counts of before the submission to go on with.
   */
  async reqParcelDetail(): Promise<void> {
    const resp = await settle(RecheckService.getInstance().scanContainer, {
      params: { containerCode: this.data.containerCode },
      alertHook: false,
      fail: () => {},
    });
    this.reloadStatus = resp.success && resp.data ? LoadStatus.content : LoadStatus.error;
    if (!resp.success || !resp.data) {
      tellScreenFailure(T.reloadFailed + (resp.message ?? ''));
      this.notifyListeners();
      return;
    }
    this.data = resp.data;
    this.data.workbench = this.workbench;
    this.draft.changedAll();
    void this.syncLocalCache();
    this.notifyListeners();
  }

  /** Saves the container (with its desk) on the device and the server, or deletes both copies. */
  syncLocalCache({ clear = false }: { clear?: boolean } = {}): Promise<void> {
    if (clear) return recheckSnapshots.delete();
    if (!this.data.workbench) {
      TqLog.e(T.noDeskCache);
      return Promise.resolve();
    }
    return this.draft.save(() => this.data);
  }
}

/** The product a verification names: its skuSn as text, or null when it names none. */
export function namedSkuSn(data: { skuSn?: unknown } | null | undefined): string | null {
  const skuSn = data?.skuSn;
  return skuSn === undefined || skuSn === null || String(skuSn) === '' ? null : String(skuSn);
}
