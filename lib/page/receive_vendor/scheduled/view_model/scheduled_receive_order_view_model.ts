import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import { KeldaScrollController } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import {
  PurchaseOrder,
  ReceivingGoodsEntityV2,
  SupplyVendor,
  type ValidSafeInventoryEntity,
} from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { PageCache } from '@/common/net/page_cache';
import { RECEIVE_BOOKING_VIEW_ID, ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { dayText } from '@/common/utils/delivery_day';
import { LostAnswer, type NextTry } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ReceiveTexts } from '../../texts';
import { DraftCadence } from '../../view_model/draft_cadence';
import { ReceiptSideLoads } from '../../view_model/receipt_side_loads';
import { readUnloadingSwitch } from '../../view_model/unloading_switch';
import { carriedList } from '@/common/utils/missing_reply_data';
import { receiveVendorDrafts } from '../../view_model/receive_vendor_view_model';
import {
  EMPTY_TOTAL,
  copyPackageValues,
  lineTotals,
  mergeSalesInfo,
  packageText,
  resetQuantities,
  submitCheckMessage,
  submitLine,
  totalText,
} from '../../view_model/receipt_lines';
import { UserProvider } from '@/common/provider/user_provider';
import { blockedMessage, lineCode, type UnitPage } from '../../view_model/screen_rules';
import {
  checkSafeInventory,
  openPlate,
  saveReceipt,
  type SaveOutcome,
} from '../../view_model/receive_vendor_view_model';

export const KEY_RECEIVE_BOOKING_ORDER = 'key_receive_booking_order';
/** How many of the day's receipts the lookup after a lost save reads (the newest first). */
const STORED_RECEIPTS_PAGE = 50;

/** The booked receipt's draft, on the device and in the server page cache. */
export const receiveBookingDrafts = new PageCache(
  () => ReceiveVendorService.getInstance(),
  RECEIVE_BOOKING_VIEW_ID,
  KEY_RECEIVE_BOOKING_ORDER,
);

/** A booked line: one with a `skuSn`, counted in copies. */
export const isBookedLine = (line: GoodsItems): boolean => line.hasSKuSn;

/**
 * The receipt of one vendor delivery booking: the booking's lines and those added from the
 * vendor's booking catalogue, each counted by its own kind, kept as a draft and saved with the
 * booking code.
 */
export class ScheduledReceiveOrderViewModel extends BaseViewModel {
  deliveryDate = '';
  lines: GoodsItems[] = [];
  searchResults: GoodsItems[] = [];
  goodsList: GoodsDescriptorEntity[] = [];
  unitsText = EMPTY_TOTAL;
  selectedCount = 0;
  purchaseOrder: PurchaseOrder | null = new PurchaseOrder();
  vendor: SupplyVendor | null = null;
  openDischargeCargo = false;
  /** The side loads that failed (sales information, unloading switch), told with a "重试". */
  readonly sideLoads = new ReceiptSideLoads();
  readonly drafts = new DraftCadence(receiveBookingDrafts);
  qrCode = '';
  readonly scrollController = new KeldaScrollController();
  private readonly sending = new OneAtATime();
  /** "完成点货" from its checks to its end (questions, unloading step, save): one at a time. */
  readonly finishing = new OneAtATime();
  /**
   * A save (here or on the unloading step) whose answer was lost: the save carries no transaction
   * id, so before the booking can be saved again the vendor's stored receipts are looked up.
   */
  readonly save = new LostAnswer();
  /** The vendor's receipts stored today, as the lookup after a lost save found them. */
  storedReceipts: string[] = [];

  private get service() {
    return ReceiveVendorService.getInstance();
  }

  /** Takes the booking (or the resumed draft), counts, writes the draft twice and asks the sales info. */
  init(receivingGoods: ReceivingGoodsEntityV2, qrCode: string): void {
    this.lines = receivingGoods.goodsItems ?? [];
    this.purchaseOrder = receivingGoods.purchaseOrder;
    this.qrCode = qrCode;
    this.deliveryDate = receivingGoods.deliveryDate;
    this.updateBottomBar();
    void this.reqQueryProductSalesInfoV2();
    this.updateVendorInfo(receivingGoods.goodsItems ?? []);
  }

  updateVendorInfo(lines: GoodsItems[]): void {
    const [first] = lines;
    if (first) this.vendor = SupplyVendor.ofLine(first);
    this.syncLocalStorage();
  }

  updateBottomBar(): void {
    const totals = lineTotals(this.lines, isBookedLine);
    this.selectedCount = totals.selected;
    this.unitsText = totalText(totals.units, totals);
    this.syncLocalStorage();
    this.notifyListeners();
  }

  syncLocalStorage(): void {
    if (this.lines.length === 0) {
      this.drafts.write(null);
      return;
    }
    const draft = new ReceivingGoodsEntityV2();
    draft.currentScheduled = false;
    draft.goodsItems = this.lines;
    draft.vendor = this.vendor;
    draft.purchaseOrder = this.purchaseOrder;
    draft.deliveryDate = this.deliveryDate;
    draft.qrCode = this.qrCode;
    this.drafts.write(() => JSON.stringify(draft.toJson()));
  }

  deleteCacheData(): Promise<void> {
    return receiveBookingDrafts.deleteServerCopy();
  }

  /**
   * A booked receipt was saved. The save carries the vendor screen's page key, which ends that
   * screen's server draft too: the vendor screen's draft on this device, if there is one, is sent
   * again when it is next read, so it is not lost for another handheld or the next login.
   */
  saved(): void {
    receiveVendorDrafts.markUnsent();
  }

  /** Empties the lines and the totals. */
  clearReceiveData(): void {
    this.lines = [];
    this.goodsList = [];
    this.sideLoads.linesCleared();
    this.selectedCount = 0;
    this.unitsText = EMPTY_TOTAL;
  }

  /**
   * The goods of the booking catalogue for the keyword; null when none or the search failed. A
   * search that failed is told above the lines, and its "重试" runs `again` (the page's search).
   */
  async reqQueryProductListV2(
    keyword: string,
    again: () => void = () => undefined,
  ): Promise<GoodsItems[] | null> {
    const resp = await settle(this.service.queryBookingSearchGoods, {
      params: { keyword, vendorCode: this.vendor?.vendorCode ?? '' },
    });
    if (this.disposed) return null;
    this.sideLoads.settled('goodsSearch', resp.success, again);
    this.notifyListeners();
    if (!resp.success) {
      if (String(resp.code) === 'error') this.updateBottomBar();
      return null;
    }
    const goods = resp.data?.goodsItems ?? [];
    if (goods.length === 0) {
      MwToastUtils.show(ReceiveTexts.noMatch);
      return null;
    }
    this.searchResults = goods;
    return goods;
  }

  async reqQueryProductSalesInfoV2(): Promise<void> {
    this.goodsList = this.lines.map((line) => GoodsDescriptorEntity.ofLine(line));
    const resp = await settle(this.service.queryGoodSalesInfoV2, {
      params: {
        deliveryDate: this.deliveryDate,
        receiptType: 13,
        goodsList: this.goodsList.map((d) => d.toJson()),
        isStockIn: true,
      },
      loading: false,
    });
    if (this.disposed) return;
    const infos = carriedList(resp, 'queryGoodSalesInfoV2');
    this.sideLoads.settled('salesInfo', infos !== null, () => void this.reqQueryProductSalesInfoV2());
    if (infos?.length === 0) MwToastUtils.show(ReceiveTexts.noMatch);
    if (infos) mergeSalesInfo(this.lines, infos, isBookedLine);
    this.notifyListeners();
  }

  // The screen's choices.

  /** The code a line is shown and named by: a booked line's `skuSn`, another's `sku`. */
  lineCode(line: GoodsItems): string {
    return lineCode(line, isBookedLine(line));
  }

  /** Why a line may not be received or selected; null when it may. */
  blockedMessage(line: GoodsItems): string | null {
    return blockedMessage(line, true);
  }

  /**
   * The unit page a goods takes its package from, when it is added and from its "包装属性": the
   * packaging-attribute page where the module switch offers it, else a booked line's package-unit
   * page or the SKU unit page.
   */
  unitPageOf(line: GoodsItems): UnitPage {
    if (UserProvider.getInstance().isVendorForStockInSupportAddSpec())
      return { kind: 'addSpec', bySchedule: isBookedLine(line) };
    return isBookedLine(line) ? { kind: 'modifyUnit' } : { kind: 'skuUnit' };
  }

  /**
   * The package a line's "包装属性" page chose: a booked line's package-unit page replaces its
   * package by the booked rules, the other pages by `setSkuSpec`. False when it was refused.
   */
  takeAttributeSpec(page: UnitPage, spec: SkuSpec, line: GoodsItems): boolean {
    if (page.kind !== 'modifyUnit') return this.setSkuSpec(spec, line);
    this.setSkuSnSpec(spec, line);
    return true;
  }

  /** Takes a line off the receipt and writes the draft. */
  removeLine(line: GoodsItems): void {
    this.lines = this.lines.filter((l) => l !== line);
    this.syncLocalStorage();
  }

  /** The toasts of lines holding the goods in the package `spec`. */
  duplicates(goods: GoodsItems, spec: SkuSpec): string[] {
    const wanted = packageText(spec);
    return this.lines
      .filter((line) => line.sku === goods.sku && packageText(line.skuSnPackage) === wanted)
      .map(() => `${goods.sku ?? ''}(${wanted ?? ''})${ReceiveTexts.duplicate}`);
  }

  /**
   * The package a line's unit page chose: the same case size takes its values; another one does
   * too unless a line already holds the goods in that package (its toasts, and false), and then
   * writes the draft.
   */
  setSkuSpec(spec: SkuSpec, line: GoodsItems): boolean {
    const own = (line.skuSnPackage ??= new SkuSpec());
    if (own.wholePackageQty === spec.wholePackageQty) {
      copyPackageValues(spec, own);
      return true;
    }
    const messages = this.duplicates(line, spec);
    if (messages.length > 0) {
      for (const message of messages) MwToastUtils.show(message);
      return false;
    }
    copyPackageValues(spec, own);
    this.syncLocalStorage();
    return true;
  }

  /**
   * The package a booked line's "包装属性" page chose: the same case size takes its values; another
   * one replaces the package and resets the quantities. The draft is written.
   */
  setSkuSnSpec(spec: SkuSpec, line: GoodsItems): void {
    line.skuSnPackage ??= new SkuSpec();
    if (line.skuSnPackage.wholePackageQty === spec.wholePackageQty)
      copyPackageValues(spec, line.skuSnPackage);
    else {
      line.skuSnPackage = spec;
      resetQuantities(line);
    }
    this.syncLocalStorage();
  }

  /** Adds a goods with the package its unit page returned; false when it stands there already. */
  addNoScheduled(goods: GoodsItems, spec: SkuSpec): boolean {
    const messages = this.duplicates(goods, spec);
    if (messages.length > 0) {
      for (const message of messages) MwToastUtils.show(message);
      return false;
    }
    goods.skuSnPackage ??= new SkuSpec();
    copyPackageValues(spec, goods.skuSnPackage);
    this.lines.unshift(goods);
    this.scrollController.animateTo(0);
    this.notifyListeners();
    this.syncLocalStorage();
    if (this.lines.length > 0) void this.reqQueryProductSalesInfoV2();
    return true;
  }

  submitCheck(): string | null {
    return submitCheckMessage(this.lines, {
      quantityInCopies: () => false,
      codeOf: (line) => (isBookedLine(line) ? line.skuSn : line.sku) ?? '',
      weightRequired: (line) => line.needWeight === true,
      openPlate: openPlate(),
      plateMessage: ReceiveTexts.noPlates,
    });
  }

  packParams(): Record<string, unknown> {
    const plates = openPlate();
    return {
      deliveryDate: this.deliveryDate,
      receiptType: 13,
      goodsList: this.lines
        .filter((line) => line.isCheck === true)
        .map((line) => submitLine(line, isBookedLine(line), plates).toJson()),
      scheduled: 3,
      bookingCode: this.qrCode,
      vendor: (this.vendor ?? new SupplyVendor()).toJson(),
    };
  }

  reqValidSafeInventory(body: Record<string, unknown>): Promise<ValidSafeInventoryEntity[] | null> {
    return checkSafeInventory(body);
  }

  /**
   * Reads the unloading switch; true when the reply gave it. One that could not be read is told,
   * and its "重试" runs `again` (the step that needed it).
   */
  async reqParamConfig(again: () => void = () => undefined): Promise<boolean> {
    const open = await readUnloadingSwitch();
    if (this.disposed) return false;
    this.sideLoads.settled('unloadingSwitch', open !== null, again);
    if (open !== null) this.openDischargeCargo = open;
    this.notifyListeners();
    return open !== null;
  }

  /**
   * Saves the receipt as the vendor screen does (`saveReceipt`); a second tap while the save is in
   * flight is ignored and answers `ignored`.
   */
  async reqSubmitReceiveV2(body: Record<string, unknown>): Promise<SaveOutcome | { kind: 'ignored' }> {
    const outcome = await this.sending.run(() =>
      saveReceipt(this.service.bookingSave, body, {
        lines: this.lines,
        syncLocalStorage: () => this.syncLocalStorage(),
        call: 'bookingSave',
        endsWithoutNumber: true,
      }),
    );
    if (outcome?.kind === 'unknown') this.save.markLost();
    return outcome ?? { kind: 'ignored' };
  }

  /**
   * Before a save: after one whose answer was lost, the vendor's receipts stored today (the
   * booking's receipt records). "stored" when there are some (`storedReceipts`, for the clerk to
   * check before saving again), "send" when there are none, null while the lookup does not answer.
   */
  nextTry(): Promise<NextTry | null> {
    return this.save.nextTry(async () => {
      const resp = await settle(this.service.queryReceivingStockInList, {
        params: {
          deliverTime: dayText(new Date()),
          pageIndex: 1,
          pageSize: STORED_RECEIPTS_PAGE,
          productName: '',
          status: null,
        },
      });
      if (!resp.success) return null;
      const vendorCode = this.vendor?.vendorCode ?? '';
      this.storedReceipts = (resp.data?.item ?? [])
        .filter((row) => row.vendorCode === vendorCode && row.stockInCode)
        .map((row) => row.stockInCode ?? '');
      return this.storedReceipts.length > 0;
    });
  }

  /** A submission in flight: a second tap on "完成点货" is ignored. */
  get isSending(): boolean {
    return this.sending.busy;
  }
}
