import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils, whenIdle } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SubmitOrderEntity } from '@/common/model/submit_order_entity';
import type { DraftText } from '@/common/net/device_draft';
import { DraftRows } from '@/common/net/draft_rows';
import { fetchSkuSnPictures } from '@/common/net/service/goods_pictures';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { PickService } from '@/common/net/service/pick_service';
import { LostAnswer, tellLostAnswer, type NextTry } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import type { SkuStockInHistoryEntity } from '@/page/pick_order';
import {
  LinePickProductEntity,
  type LinePickStats,
  type LineProduct,
} from '@/common/model/line_pick/line_pick_product_entity';
import { LinePickTexts, noBarcodeText } from '../texts';
import { countTick, modifyRow, recount, roundRows, type ModifyOutcome } from './line_quantities';
import { linePickSnapshots } from './line_pick_session';

export { minCommonMultiple } from './line_quantities';

/** What a product scan did: ticked the row, or why not. */
export type ScanOutcome = 'ticked' | 'empty' | 'noBarcode' | 'mismatch';

/** What the pre-assembly area scan before submitting found. */
export type AreaScanOutcome = 'ok' | 'empty' | 'mismatch';

/**
 * One line pick order at work: its rows with their current quantities and ticks, the order's
 * figures, the search, the snapshot of the unfinished pick, the submission and giving up.
 */
export class LineProductPickViewModel extends BaseViewModel {
  products: LineProduct[] = [];
  shownProducts: LineProduct[] = [];
  stats: LinePickStats | null = null;
  needLineScan = false;
  deliveryTime = '';
  linePickIds: string[] = [];
  expanded = true;
  /** False once the server no longer has the order of a resumed pick. */
  pickable = true;
  stockInHistory: SkuStockInHistoryEntity | null = null;
  /** Whether the pictures of the last stock-in lookup could not be read. */
  picturesFailed = false;
  /** Submitting or giving up: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  /** A submission whose answer was lost: the order is looked up before the next try or leaving. */
  readonly submission = new LostAnswer();
  /** The order's deletion when the pick is given up, whose answer may be lost. */
  private readonly release = new LostAnswer();
  /** Each row's redraw count: a card draws again only when its own row changed. */
  private readonly versions = new WeakMap<LineProduct, number>();
  /** The rows' snapshot texts, each made again when its row's count moved. */
  private readonly draftRows = new DraftRows<LineProduct>((row) => this.versionOf(row));

  get linePickId(): string {
    return this.linePickIds[0] ?? '';
  }

  versionOf(row: LineProduct): number {
    return this.versions.get(row) ?? 0;
  }

  private touch(row: LineProduct): void {
    this.versions.set(row, this.versionOf(row) + 1);
  }

  private touchAll(): void {
    for (const row of this.products) this.touch(row);
  }

  /** The order's load as last asked: "重试" asks it again. */
  private lastLoad: (() => Promise<void>) | null = null;
  /** The order came from its snapshot (a resumed pick). */
  private resumed = false;

  /**
   * Loads the order. A resumed pick shows its snapshot and only asks whether the server still has
   * the order (`unCanPick` is told when it does not); a fresh one takes the reply and stores it on
   * the server at once (the device copy waits for the first change). A failed load, or a fresh
   * one whose reply lacks the order, shows the failure view; its "重试" loads again the same way,
   * a resumed pick from its snapshot.
   */
  async getLinePickOrderDetailList(
    linePickId: string,
    options: { linePickProductEntity?: LinePickProductEntity | null; unCanPick?: () => void } = {},
  ): Promise<void> {
    const resumed = options.linePickProductEntity ?? null;
    this.lastLoad = () => this.getLinePickOrderDetailList(linePickId, options);
    this.resumed = resumed !== null;
    this.linePickIds = [linePickId];
    this.showLoading();
    const resp = await settle(LinePickService.getInstance().getLinePickOrderDetailList, {
      params: { linePickId },
    });
    if (resumed) {
      // A reply without the order says the server no longer has it: the snapshot's rows still show.
      if (!resp.success) return this.loadFailed();
      this.products.push(...(resumed.details ?? []));
      this.shownProducts = this.products;
      this.stats = resumed.linePickStats;
      this.needLineScan = resumed.needLineScan;
      this.showLoaded(this.products);
      this.notifyListeners();
      // Made ahead while the page is idle, so that the first change writes its own row's text alone.
      this.draftRows.prepare(this.products, undefined, whenIdle);
      if (!resp.data && options.unCanPick) {
        this.pickable = false;
        this.notifyListeners();
        options.unCanPick();
      }
      return;
    }
    const order = this.loadedData(resp, 'getLinePickOrderDetailList', {
      isNone: (loaded) => (loaded.details ?? []).length === 0,
    });
    if (!order) return this.loadFailed();
    if (order.details && order.details.length > 0) this.products.push(...order.details);
    this.shownProducts = this.products;
    if (order.linePickStats) this.stats = order.linePickStats;
    this.needLineScan = order.needLineScan;
    void linePickSnapshots.saveServerCopy(() => this.snapshotText());
    this.notifyListeners();
  }

  private loadFailed(): void {
    this.showLoaded(null);
    this.notifyListeners();
  }

  /** "重试" after a failed load: the same load again. */
  reload(): Promise<void> {
    return this.lastLoad?.() ?? Promise.resolve();
  }

  /**
   * The last load of a resumed pick failed: the picker has seen none of it, so leaving keeps the
   * order on the server and its snapshot as they are, to be offered again.
   */
  get leavesUntouched(): boolean {
    return this.resumed && this.status === LoadStatus.error;
  }

  snapshot(): LinePickProductEntity {
    return LinePickProductEntity.of(
      this.products,
      this.linePickIds,
      this.stats,
      this.needLineScan,
      this.deliveryTime,
    );
  }

  /**
   * The snapshot's text (`encode`), made row by row: a row's text is made again only when its count
   * moved, and the text is given as its rows' parts, so that the device stores again only the
   * pieces the changed rows lie in. "" for an order without rows.
   */
  private snapshotText(): DraftText {
    if (this.products.length === 0) return '';
    const shell = LinePickProductEntity.of(
      [],
      this.linePickIds,
      this.stats,
      this.needLineScan,
      this.deliveryTime,
    );
    return this.draftRows.parts(shell.toJson(), 'details', this.products);
  }

  /**
   * Writes the snapshot to the device and, in the order of the changes, to the server, the text
   * made after the next frame. An order the server no longer has writes nothing: its rows may
   * still be changed, but are never offered again as work to resume.
   */
  syncLocalStorage(): Promise<void> {
    if (!this.pickable) return Promise.resolve();
    if (this.products.length === 0) return linePickSnapshots.delete();
    return linePickSnapshots.saveText(() => this.snapshotText());
  }

  /** Takes the row into the ticked figures, or out of them, by its tick; then stores the pick. */
  setCheckCount(row: LineProduct): void {
    if (this.stats) countTick(this.stats, row, row.isCheck ? 1 : -1);
    this.touch(row);
    this.notifyListeners();
    void this.syncLocalStorage();
  }

  /** The tick box of a row. */
  setChecked(row: LineProduct, value: boolean): void {
    if (row.isCheck === value) return;
    row.isCheck = value;
    this.setCheckCount(row);
  }

  /** A scanned logistics barcode: a match (blanks around it ignored) ticks the row. */
  tickByScan(row: LineProduct, scanned: string | null | undefined): ScanOutcome {
    if (!scanned) return 'empty';
    const barcodes = row.scanPickInfo?.barcodeLogistics ?? [];
    if (barcodes.length === 0) return 'noBarcode';
    const code = scanned.trim();
    if (!barcodes.some((barcode) => barcode.trim() === code)) return 'mismatch';
    this.setChecked(row, true);
    return 'ticked';
  }

  /** The message a product scan's outcome shows as a toast; null for none. */
  static scanToast(row: LineProduct, outcome: ScanOutcome): string | null {
    if (outcome === 'empty') return LinePickTexts.scanEmpty;
    if (outcome === 'noBarcode') return noBarcodeText(row.skuSn);
    return null;
  }

  /** The area scan before submitting: it must equal the area's name exactly. */
  checkAreaScan(scanned: string | null | undefined): AreaScanOutcome {
    if (!scanned) return 'empty';
    return scanned === (this.stats?.preAssembleName ?? '') ? 'ok' : 'mismatch';
  }

  get anyTicked(): boolean {
    return this.products.some((row) => row.isCheck);
  }

  /** "提交" is live while the order exists and at least one portion is ticked. */
  get canSubmit(): boolean {
    return this.pickable && (this.stats?.checkWaitPickQty ?? 0) >= 1;
  }

  /** Shows the rows whose plain name holds the text; an empty text shows them all. */
  searchProduct(text: string): void {
    this.shownProducts = this.products.filter((row) => row.originProductName.includes(text));
    this.notifyListeners();
  }

  setExpanded(expanded: boolean): void {
    this.expanded = expanded;
    this.notifyListeners();
  }

  /** A confirmed edit of a row's quantity; "done" stores the pick and redraws. */
  modify(row: LineProduct, cases: number, loose: number): ModifyOutcome {
    const outcome = modifyRow(row, this.stats, this.products, cases, loose);
    if (outcome !== 'done') return outcome;
    this.touch(row);
    void this.syncLocalStorage();
    this.notifyListeners();
    return outcome;
  }

  /**
   * Rounds every row to whole cases that make whole portions. A row without a usable package size is
   * told (the last one) and nothing changes; true when every row was rounded.
   */
  oneKeyRound(): boolean {
    const message = roundRows(this.products, this.stats);
    if (message !== '') {
      MwToastUtils.show(message);
      return false;
    }
    this.touchAll();
    this.notifyListeners();
    void this.syncLocalStorage();
    return true;
  }

  updateTotalCount(): void {
    if (this.stats) recount(this.stats, this.products);
  }

  /** The body of the submission: the ticked rows, in list order. */
  submitBody(): Record<string, unknown> {
    const pickItems = this.products
      .filter((row) => row.isCheck)
      .map((row) => SubmitOrderEntity.of(row.itemId, row.curRoundingQty, row.curRemainderQty).toJson());
    return { pickItems, linePickId: this.linePickId };
  }

  /**
   * Submits the ticked rows; on success both copies of the snapshot go. True when submitted (or
   * when a submission whose answer was lost turns out to have reached the server).
   */
  async reqSubmitLinePickOrder(): Promise<boolean> {
    const next = await this.nextTry();
    if (next !== 'send') return next === 'stored';
    const resp = await settle(LinePickService.getInstance().finishLinePickOrderByItem, {
      params: this.submitBody(),
    });
    this.submission.sent(resp);
    if (!resp.success) return false;
    void linePickSnapshots.delete();
    return true;
  }

  /**
   * Before the next submission or leaving: after a submission whose answer was lost, whether the
   * server still has the order open. An order it no longer has took the submission: that is told
   * and both copies go ("stored"); null while it is not known (nothing is to be sent).
   */
  async nextTry(): Promise<NextTry | null> {
    const next = await this.submission.nextTry(() => this.orderGone());
    if (next === 'stored') {
      MwToastUtils.show(LinePickTexts.alreadySubmitted);
      void linePickSnapshots.delete();
    }
    return next;
  }

  /**
   * Gives the pick up. The order is deleted on the server first, and only a confirmed deletion
   * clears both copies; an order the server no longer has is only forgotten. True when the screen
   * is to close.
   */
  async abandon(): Promise<boolean> {
    if (this.pickable) {
      // After a deletion whose answer was lost the order may be gone (a second deletion would be
      // refused): it is asked first, and an order gone is given up as deleted.
      const next = await this.release.nextTry(() => this.orderGone());
      if (next === null) return false;
      if (next === 'stored') MwToastUtils.show(LinePickTexts.releasedBefore);
      else {
        const resp = await settle(LinePickService.getInstance().deleteUnPickLineOrder, {
          params: { linePickId: this.linePickId },
        });
        this.release.sent(resp);
        if (this.release.pending) tellLostAnswer(LinePickTexts.releaseLost);
        if (!resp.success) return false;
      }
    }
    void linePickSnapshots.delete();
    return true;
  }

  /** Whether the server no longer has the order open; null when it cannot be read. */
  private async orderGone(): Promise<boolean | null> {
    const resp = await settle(LinePickService.getInstance().getLinePickOrderDetailList, {
      params: { linePickId: this.linePickId },
    });
    return resp.success ? !resp.data : null;
  }

  /** "确定" of "拣货单已被删除，请重新开始分拣": both copies go; the rows stay on the screen. */
  forgetDeletedOrder(): void {
    void linePickSnapshots.delete();
  }

  /**
   * The stock-in history of a row and then its pictures; true when the dialog is to show. An
   * empty history on success is told ("商品信息为空") and shows nothing; a failed one shows the
   * dialog with its failure view (`stockInHistory` null), unless the screen was closed meanwhile.
   */
  async getSkuStockInHistory(row: LineProduct): Promise<boolean> {
    this.stockInHistory = null;
    const resp = await settle(PickService.getInstance().getSkuStockInHistory, {
      params: { deliveryTime: this.deliveryTime, sku: row.skuSn },
    });
    if (resp.success && !resp.data) {
      MwToastUtils.show(LinePickTexts.emptyHistory);
      return false;
    }
    if (resp.success) this.stockInHistory = resp.data;
    // A screen closed meanwhile (a refusal that ended the session) shows no dialog over what came.
    if (this.disposed) return false;
    await this.reqSkuSnImgByAreaSkuSn(row);
    return !this.disposed;
  }

  /** "重试" of a history that could not be read: the record, or null while there is none to show. */
  async stockInAgain(row: LineProduct): Promise<SkuStockInHistoryEntity | null> {
    await this.getSkuStockInHistory(row);
    return this.stockInHistory;
  }

  /**
   * The pictures of a row, put into its `imgList`. A failed lookup, or one answered without its
   * list (told), keeps the row's pictures and reads as failed (`picturesFailed`): the dialog says
   * so in the picture's place, never a product without a picture.
   */
  async reqSkuSnImgByAreaSkuSn(row: LineProduct): Promise<void> {
    const first = await fetchSkuSnPictures(row.skuSn);
    this.picturesFailed = first === null;
    if (first) row.imgList = [...(first.imgUrlList ?? [])];
  }
}
