import {
  noAnswer,
  settle,
  settleKeepingCode,
  type EasyAPICallArgs,
  type EasyAPIRoute,
  type Resp,
} from 'easy_api';
import { MwDateUtil, MwSpUtil, MwToastUtils } from 'marlo_utils';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SaveReceivingEntityV2 } from '@/common/model/receive/v2/receiving_entities';
import {
  NO_BILL_RECEIPT,
  PurchaseOrder,
  ReceivingGoodsEntityV2,
  SupplyVendor,
  type ValidSafeInventoryEntity,
} from '@/common/model/receive/v2/receiving_entities';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ReceiptTransaction } from '@/common/net/document_transaction';
import { DraftRows } from '@/common/net/draft_rows';
import { PageCache } from '@/common/net/page_cache';
import { RowVersions } from '@/common/utils/row_versions';
import {
  KeyWordType,
  RECEIVE_VENDOR_VIEW_ID,
  ReceiveVendorService,
} from '@/common/net/service/receive_vendor_service';
import { SpecificationService } from '@/common/net/service/specification_service';
import { KEY_RECEIVE_HISTORY } from '@/common/provider/session_end';
import { UserProvider } from '@/common/provider/user_provider';

export { KEY_RECEIVE_HISTORY };
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { carriedList, tellMissingReplyData, tellMissingReplyList } from '@/common/utils/missing_reply_data';
import { GoodsDescriptorEntity } from '@/common/model/receive/v2/goods_descriptor_entity';
import { DraftCadence } from './draft_cadence';
import { ReceiptSideLoads } from './receipt_side_loads';
import { readUnloadingSwitch } from './unloading_switch';
import { ReceiveTexts } from '../texts';
import {
  blockedMessage,
  lineCode,
  otherVendor,
  settingChoice,
  type SettingChoice,
  type UnitPage,
} from './screen_rules';
import {
  EMPTY_TOTAL,
  copyPackageValues,
  duplicateMessages,
  forgetPalletRules,
  lineTotals,
  mergeSalesInfo,
  mergeSpecifications,
  resetQuantities,
  submitCheckMessage,
  submitLine,
  totalText,
} from './receipt_lines';

export const KEY_RECEIVE_ORDER = 'key_receive_order';
/** The delivery day starts this many hours ahead, so late in the day it is tomorrow. */
export const DELIVERY_DAY_HOURS = 17;
const HISTORY_SIZE = 5;
/** The lines whose draft texts one task makes ahead: a receipt line's text is a long one. */
const LINES_MADE_AHEAD = 10;

/** The vendor receipt's draft, on the device and in the server page cache. */
export const receiveVendorDrafts = new PageCache(
  () => ReceiveVendorService.getInstance(),
  RECEIVE_VENDOR_VIEW_ID,
  KEY_RECEIVE_ORDER,
);

/** The user's pallet switch, read afresh at each step that concerns pallets. */
export const openPlate = (): boolean => UserProvider.getInstance().userInfo?.openPlate === true;

/** The days from one day to another, counted in whole days toward zero. */
const DAY_MS = 24 * 60 * 60 * 1000;
export const wholeDaysBetween = (from: Date, to: Date): number =>
  Math.trunc((to.getTime() - from.getTime()) / DAY_MS);

/**
 * How a save ended: saved (with or without data), answered that the pallet rule of a goods has
 * changed (with the receipt when it was stored all the same), refused by the server, or not known.
 */
export type SaveOutcome =
  | { kind: 'saved'; data: SaveReceivingEntityV2 | null }
  | { kind: 'plateRuleChanged'; sku: string; stored: SaveReceivingEntityV2 | null }
  | { kind: 'refused' }
  | { kind: 'unknown' };

/**
 * The pallet rule a save reports changed (the goods' code), when pallets are switched on; null when
 * the save changed none.
 */
export function changedPlateRule(saved: SaveReceivingEntityV2): string | null {
  return openPlate() && saved.sku !== '' ? saved.sku : null;
}

/**
 * Codes of a refusal that leaves a save's outcome unknown all the same: "-1" (the network's own
 * "网络异常" on the way) and "error", the code `settleKeepingCode` gives a reply without a code.
 */
const UNKNOWN_REPLY_CODES = new Set(['-1', 'error']);

/** A save's result, or null when it does not name the receipt saved (no data, or no receipt number). */
export function savedReceipt(data: SaveReceivingEntityV2 | null | undefined): SaveReceivingEntityV2 | null {
  return data && data.stockInCode !== '' ? data : null;
}

/**
 * Calls a save route and tells a refusal apart from a failure whose outcome is not known; with
 * `plateRules`, an answer naming a goods whose pallet rule changed is told apart too.
 */
export async function saveOutcome(
  route: EasyAPIRoute<Resp<SaveReceivingEntityV2>, SaveReceivingEntityV2>,
  args: EasyAPICallArgs,
  { plateRules = false } = {},
): Promise<SaveOutcome> {
  const resp = await settleKeepingCode(route, args);
  const changed = plateRules && resp.success && resp.data ? changedPlateRule(resp.data) : null;
  if (changed !== null) return { kind: 'plateRuleChanged', sku: changed, stored: savedReceipt(resp.data) };
  if (resp.success) return { kind: 'saved', data: savedReceipt(resp.data) };
  return noAnswer(resp) || UNKNOWN_REPLY_CODES.has(String(resp.code))
    ? { kind: 'unknown' }
    : { kind: 'refused' };
}

/** The receipt screen a direct save is made for: its lines, its draft write and the save's name. */
export interface ReceiptSaver {
  lines: readonly GoodsItems[];
  syncLocalStorage(): void;
  /** The route's name, for the log line of a reply without the receipt. */
  call: string;
  /** The screen ends a save answered without its receipt number itself (nothing is told here). */
  endsWithoutNumber?: boolean;
}

/**
 * A receipt screen's direct save (`body` through `route`). An answer that a goods' pallet rule
 * changed, with or without a receipt number, makes the lines of that goods forget their rules, so
 * the quantity dialog asks the current ones, and writes the draft; a save answered without the
 * receipt is told.
 */
export async function saveReceipt(
  route: EasyAPIRoute<Resp<SaveReceivingEntityV2>, SaveReceivingEntityV2>,
  body: Record<string, unknown>,
  screen: ReceiptSaver,
): Promise<SaveOutcome> {
  const outcome = await saveOutcome(route, { params: body }, { plateRules: true });
  if (outcome.kind === 'plateRuleChanged') {
    forgetPalletRules(screen.lines, outcome.sku);
    screen.syncLocalStorage();
  }
  if (outcome.kind === 'saved' && outcome.data === null && screen.endsWithoutNumber !== true)
    tellMissingReplyData(screen.call, ReceiveTexts.noSaveData);
  return outcome;
}

/**
 * Vendor direct receiving: the receipt being built (modes, delivery date, vendor, purchase order
 * and lines), its totals, its drafts, the searches and the requests that complete the lines, and
 * the requests of the submission.
 */
export class ReceiveVendorViewModel extends BaseViewModel {
  isScheduled: boolean;
  deliveryDate: Date;
  lines: GoodsItems[] = [];
  goodsList: GoodsDescriptorEntity[] = [];
  copiesText = EMPTY_TOTAL;
  unitsText = EMPTY_TOTAL;
  selectedCount = 0;
  purchaseOrder: PurchaseOrder | null = new PurchaseOrder();
  vendor: SupplyVendor | null = null;
  searchHistory: string[] = [];
  readonly modeList = [ReceiveTexts.noBill, ReceiveTexts.purchaseOrder] as const;
  currentFilterItem: string = ReceiveTexts.noBill;
  openDischargeCargo = false;
  /** The side loads that failed (sales information, pallet rules, unloading switch), told with a "重试". */
  readonly sideLoads = new ReceiptSideLoads();
  readonly drafts = new DraftCadence(receiveVendorDrafts);
  /** The idempotency id of the receipt being submitted, kept for a retry of the same save. */
  readonly transaction: ReceiptTransaction;

  private readonly searches = new LatestReply();
  /** The lines' redraw counts: every redraw counts for every line, but one of a changed line alone. */
  private readonly versions = new RowVersions<GoodsItems>();
  /** The lines' draft texts, each made again when its line's count moved. */
  private readonly draftLines = new DraftRows<GoodsItems>((line) => this.versions.versionOf(line));
  /** Counts the redraws of the whole screen; a redraw of one changed line leaves it. */
  private redraws = 0;
  /** Set while a redraw is for one changed line only. */
  private oneLine = false;
  private formattedDay: { time: number; text: string } | null = null;
  /** "完成点货" from its questions to its end (checks, unloading step, save): one at a time. */
  readonly finishing = new OneAtATime();

  constructor(now: () => Date = () => new Date()) {
    super();
    this.status = LoadStatus.empty;
    this.isScheduled = UserProvider.getInstance().isVendorForStockInSupportSchedule();
    this.deliveryDate = defaultDeliveryDate(DELIVERY_DAY_HOURS, now());
    this.transaction = new ReceiptTransaction(() => now().getTime());
  }

  /** The transaction id held; "" when none. */
  get transactionId(): string {
    return this.transaction.id;
  }

  private get service() {
    return ReceiveVendorService.getInstance();
  }

  /** The delivery date as the requests and the draft name it ("yyyy-MM-dd"). */
  get deliveryDay(): string {
    // Asked by every line drawn and by every draft written: formatted again only when the date moves.
    const time = this.deliveryDate.getTime();
    if (this.formattedDay?.time !== time) this.formattedDay = { time, text: dayText(this.deliveryDate) };
    return this.formattedDay.text;
  }

  /** True in "无单收货" mode. */
  currentSelectItemIsIndex0(): boolean {
    return this.currentFilterItem === this.modeList[0];
  }

  get receiptType(): number {
    return this.currentSelectItemIsIndex0() ? 11 : 12;
  }

  get scheduled(): number {
    return this.isScheduled ? 1 : 2;
  }

  setScheduled(value: boolean): void {
    this.isScheduled = value;
  }

  setStatus(): void {
    this.status = LoadStatus.empty;
  }

  // The screen's choices.

  /** What choosing "按档期" (true) or "不按档期" does to the receipt. */
  scheduleChoice(bySchedule: boolean): SettingChoice {
    return settingChoice(bySchedule === this.isScheduled, this.lines.length);
  }

  /** What choosing a receipt mode in the drop-down does to the receipt. */
  modeChoice(mode: string): SettingChoice {
    return settingChoice(mode === this.currentFilterItem, this.lines.length);
  }

  /** What choosing a delivery day does to the receipt; days are compared as "yyyy-MM-dd". */
  dayChoice(day: Date): SettingChoice {
    return settingChoice(dayText(day) === this.deliveryDay, this.lines.length);
  }

  /** Whether a new search first asks to drop the receipt: in "采购单" mode, with lines. */
  get searchDropsOrder(): boolean {
    return !this.currentSelectItemIsIndex0() && this.lines.length > 0;
  }

  /** Whether new goods are another vendor's than the lines'. */
  isOtherVendor(goods: readonly GoodsItems[]): boolean {
    return otherVendor(this.lines, goods);
  }

  /** Shows one toast per goods already on the screen (by `skuSn` by schedule); true when any was. */
  refusesDuplicates(goods: readonly GoodsItems[]): boolean {
    const messages = duplicateMessages(this.lines, goods, this.isScheduled);
    for (const message of messages) MwToastUtils.show(message);
    return messages.length > 0;
  }

  /** The code a line is shown and named by. */
  lineCode(line: GoodsItems): string {
    return lineCode(line, this.isScheduled);
  }

  /** Why a line may not be received (or, in "采购单" mode, selected); null when it may. */
  blockedMessage(line: GoodsItems): string | null {
    return blockedMessage(line, !this.currentSelectItemIsIndex0());
  }

  /** Whether a line offers its "包装属性" link: by schedule, or in "采购单" mode. */
  get packageEditable(): boolean {
    return this.isScheduled || !this.currentSelectItemIsIndex0();
  }

  /** The unit page a goods added not by schedule takes its package from. */
  get addedUnitPage(): UnitPage {
    return UserProvider.getInstance().isVendorForStockInSupportAddSpec()
      ? { kind: 'addSpec', bySchedule: this.isScheduled }
      : { kind: 'skuUnit' };
  }

  /** The unit page of a line's "包装属性": the package-unit page by schedule, else the SKU unit page. */
  get attributeUnitPage(): UnitPage {
    return this.isScheduled ? { kind: 'modifyUnit' } : { kind: 'skuUnit' };
  }

  /** The package a line's "包装属性" page chose, taken by the rules of the schedule mode. */
  takeAttributeSpec(spec: SkuSpec, line: GoodsItems): void {
    if (this.isScheduled) this.setSkuSnSpec(spec, line);
    else this.setSkuSpec(spec, line);
  }

  /** Takes a line off the receipt and writes the draft. */
  removeLine(line: GoodsItems): void {
    this.lines = this.lines.filter((l) => l !== line);
    this.syncLocalStorage();
  }

  /**
   * A "采购单" search's reply: its order and vendor are taken, and its goods join at the top unless
   * one stands there already (its toasts, and false); then the sales information (and by schedule
   * the pallet rules) are asked.
   */
  takeOrderGoods(entity: ReceivingGoodsEntityV2): boolean {
    const order = entity.purchaseOrder;
    if (order) {
      this.purchaseOrder = order;
      this.vendor = order.supplyVendor;
    }
    const goods = entity.goodsItems ?? [];
    if (this.refusesDuplicates(goods)) return false;
    this.lines.unshift(...goods);
    this.syncLocalStorage();
    if (this.lines.length > 0) {
      void this.reqQueryProductSalesInfoV2();
      if (openPlate() && this.isScheduled) void this.reqQueryProductSpecificationInfoV2();
    }
    return true;
  }

  /**
   * Goods chosen by schedule join at the top as they come; the sales information (and, with
   * pallets, the pallet rules) are asked and the first goods' vendor becomes the receipt's.
   */
  addScheduled(goods: GoodsItems[]): void {
    const [first] = goods;
    this.lines.unshift(...goods);
    void this.reqQueryProductSalesInfoV2();
    if (openPlate()) void this.reqQueryProductSpecificationInfoV2();
    if (first) this.updateVendorInfo(first);
  }

  /**
   * Leaving a receipt with lines: the history is kept and the mode goes back to "无单收货"; the
   * screen's clear that follows drops both drafts.
   */
  leave(): void {
    this.storeHistory();
    this.currentFilterItem = ReceiveTexts.noBill;
  }

  /** The total the bottom bar and the unloading step show. */
  get sumText(): string {
    return this.isScheduled ? this.copiesText : this.unitsText;
  }

  // Drafts and resume.

  /** The local draft, or null when there is none. */
  localDraft(): ReceivingGoodsEntityV2 | null {
    return decodeDraft(receiveVendorDrafts.readLocal());
  }

  /** The server draft, or null when there is none (a failed read counts as none). */
  async reqCacheData(): Promise<ReceivingGoodsEntityV2 | null> {
    return decodeDraft((await receiveVendorDrafts.read()) ?? '');
  }

  /**
   * The server draft as the screen opens: until it is read (or its failed read is answered), the
   * receipt is not known to be empty, so nothing reads as an empty receipt behind the question.
   */
  async readServerDraft(): Promise<ReceivingGoodsEntityV2 | null> {
    this.status = LoadStatus.content;
    this.notifyListeners();
    const draft = await this.reqCacheData();
    this.status = LoadStatus.empty;
    this.notifyListeners();
    return draft;
  }

  /** Loads the history and the draft, or the start values, then the unloading switch. */
  init(entity: ReceivingGoodsEntityV2 | null = null): void {
    this.searchHistory.push(...(MwSpUtil.getStringList(KEY_RECEIVE_HISTORY) ?? []));
    this.searchHistory.splice(HISTORY_SIZE);
    if (entity === null) {
      this.currentFilterItem = UserProvider.getInstance().isVendorDeliveryNoBillReceiveGoods()
        ? ReceiveTexts.noBill
        : ReceiveTexts.purchaseOrder;
      this.notifyListeners();
    } else {
      this.currentFilterItem = entity.currentFilterItem ?? NO_BILL_RECEIPT;
      this.isScheduled = entity.currentScheduled ?? true;
      // The lines were found for the draft's delivery day; a draft without one starts on the default.
      this.deliveryDate = MwDateUtil.getDateTime(entity.deliveryDate) ?? this.deliveryDate;
      this.lines = entity.goodsItems ?? [];
      this.vendor = entity.vendor;
      this.purchaseOrder = entity.purchaseOrder;
      this.updateBottomBar();
      // The draft may have been written before the sales information came: it is asked again.
      if (this.lines.length > 0) void this.reqQueryProductSalesInfoV2();
    }
    void this.reqParamConfig(() => undefined, { showLoading: false });
  }

  /**
   * Recounts the totals over the selected lines, writes the draft and redraws. With `changed`, the
   * one line that changed (its quantity, its tick), only that line and the totals are redrawn.
   */
  updateBottomBar(changed?: GoodsItems): void {
    const totals = lineTotals(this.lines);
    this.selectedCount = totals.selected;
    this.copiesText = totalText(totals.copies, totals);
    this.unitsText = totalText(totals.units, totals);
    if (changed === undefined) {
      this.syncLocalStorage();
      this.notifyListeners();
      return;
    }
    this.versions.touch(changed);
    this.syncLocalStorage(changed);
    this.oneLine = true;
    try {
      this.notifyListeners();
    } finally {
      this.oneLine = false;
    }
  }

  /**
   * A line changed in place and not written (its dialog's opening loaded or filled its pallet
   * rule): its draft text is made again at the next write, as after a change of its count.
   */
  lineChanged(line: GoodsItems): void {
    this.versions.touch(line);
  }

  /** A line's redraw count, for its memoised row: it moves at every redraw but another line's alone. */
  lineVersion(line: GoodsItems): number {
    return this.versions.versionOf(line);
  }

  /** What the screen's parts other than the lines depend on: changes at every redraw but one line's. */
  get revision(): number {
    return this.redraws;
  }

  override notifyListeners(): void {
    if (this.oneLine) {
      super.notifyListeners();
      return;
    }
    this.redraws += 1;
    this.versions.touchAll();
    super.notifyListeners();
    // Every line may have changed (a merge, a resume): their texts are made ahead, a few in each
    // task, so that the next change writes its own line's alone. A text made ahead is kept for
    // the line's count it was made at, which every change of the line moves.
    this.draftLines.prepare(this.lines, LINES_MADE_AHEAD);
  }

  /**
   * Writes the draft: locally each time, on the server at the 2nd write and every 3rd after. After
   * a change of the one line `changed` (its count moved), the other lines keep the texts they were
   * written with; after any other write, every line may have changed.
   */
  syncLocalStorage(changed?: GoodsItems): void {
    if (this.lines.length === 0) {
      this.drafts.write(null);
      return;
    }
    if (changed === undefined) this.versions.touchAll();
    const draft = new ReceivingGoodsEntityV2();
    draft.currentFilterItem = this.currentFilterItem;
    draft.currentScheduled = this.isScheduled;
    draft.deliveryDate = this.deliveryDay;
    draft.goodsItems = [];
    draft.vendor = this.vendor;
    draft.purchaseOrder = this.purchaseOrder;
    const lines = this.lines;
    this.drafts.write(() => this.draftLines.parts(draft.toJson(), 'goodsItems', lines));
  }

  /**
   * After a save: empties the local draft and leaves the server copy to the save, which carries
   * the page key; no server save still waiting or under way writes the receipt back.
   */
  clearLocalDraft(): void {
    receiveVendorDrafts.blankLocal();
  }

  /**
   * A receipt given up (a mode or day switched, another purchase order, the screen left): both
   * drafts go, so neither this device nor another login offers the discarded goods again.
   */
  dropDrafts(): void {
    void receiveVendorDrafts.delete();
  }

  storeHistory(): void {
    void MwSpUtil.putStringList(KEY_RECEIVE_HISTORY, this.searchHistory);
  }

  clearHistory(): void {
    this.searchHistory.length = 0;
    void MwSpUtil.putStringList(KEY_RECEIVE_HISTORY, []);
  }

  // Requests that complete the lines.

  /** Reads the unloading switch; `onDone` runs when the reply gives it. */
  async reqParamConfig(onDone: () => void, { showLoading = true } = {}): Promise<void> {
    const open = await readUnloadingSwitch(showLoading);
    if (this.disposed) return;
    this.sideLoads.settled('unloadingSwitch', open !== null, () => void this.reqParamConfig(onDone));
    if (open !== null) this.openDischargeCargo = open;
    this.notifyListeners();
    if (open !== null) onDone();
  }

  /** The goods search; the reply's envelope, or null when it found nothing or failed. */
  async searchProduct(keyword: string): Promise<ReceivingGoodsEntityV2 | null> {
    this.goodsList = [];
    const params: Record<string, unknown> = {
      keyword,
      keywordMode: KeyWordType.content,
      needGoodsItems: KeyWordType.content,
      receiptType: this.receiptType,
      scheduled: this.scheduled,
    };
    if (this.isScheduled) params.deliveryDate = this.deliveryDay;
    const isCurrent = this.searches.begin();
    const resp = await settle(this.service.querySearchReceivingGoodsV2, { params });
    if (!isCurrent() || this.disposed) return null;
    if (resp.success && (resp.data?.goodsItems ?? []).length > 0) return resp.data;
    if (resp.success) {
      this.status = LoadStatus.empty;
      MwToastUtils.show(ReceiveTexts.noMatch);
    } else {
      this.status = LoadStatus.error;
    }
    this.updateBottomBar();
    return null;
  }

  /** Asks the sales information of every line and merges the reply into the lines then held. */
  async reqQueryProductSalesInfoV2(): Promise<void> {
    this.goodsList = this.lines.map((line) => GoodsDescriptorEntity.ofLine(line));
    const resp = await settle(this.service.queryGoodSalesInfoV2, {
      params: {
        deliveryDate: this.deliveryDay,
        receiptType: this.receiptType,
        goodsList: this.goodsList.map((d) => d.toJson()),
        scheduled: this.scheduled,
        isStockIn: true,
      },
      loading: false,
    });
    if (this.disposed) return;
    const infos = carriedList(resp, 'queryGoodSalesInfoV2');
    this.sideLoads.settled('salesInfo', infos !== null, () => void this.reqQueryProductSalesInfoV2());
    if (infos?.length === 0) MwToastUtils.show(ReceiveTexts.noMatch);
    if (infos) mergeSalesInfo(this.lines, infos, () => this.isScheduled);
    this.notifyListeners();
  }

  /** Asks the pallet rules of every line and merges them. */
  async reqQueryProductSpecificationInfoV2(): Promise<void> {
    const resp = await settle(SpecificationService.getInstance().getSpecificationInfoDetail, {
      params: {
        skuList: this.lines.map((line) =>
          SpecificationEntity.query(line.sku, line.skuSnPackage?.wholePackageQty ?? null).toJson(),
        ),
      },
      loading: false,
    });
    if (this.disposed) return;
    const rules = carriedList(resp, 'getSpecificationInfoDetail');
    this.sideLoads.settled(
      'palletRules',
      rules !== null,
      () => void this.reqQueryProductSpecificationInfoV2(),
    );
    if (rules && rules.length > 0) mergeSpecifications(this.lines, rules);
    this.notifyListeners();
  }

  /** Adds a goods chosen not by schedule with the package its unit page returned. */
  addNoScheduled(goods: GoodsItems, spec: SkuSpec): void {
    goods.skuSnPackage ??= new SkuSpec();
    copyPackageValues(spec, goods.skuSnPackage);
    this.lines.unshift(goods);
    this.syncLocalStorage();
    if (this.lines.length > 0) void this.reqQueryProductSalesInfoV2();
  }

  /**
   * The package a line's "包装属性" page chose by schedule: one of the same case size keeps the
   * line's quantities and takes the sizes, weight and unit names; another replaces the package and
   * resets the quantities. The draft is written.
   */
  setSkuSnSpec(spec: SkuSpec, line: GoodsItems): void {
    line.skuSnPackage ??= new SkuSpec();
    if (line.skuSnPackage.wholePackageQty === spec.wholePackageQty) {
      const own = line.skuSnPackage;
      own.warehouseWidth = spec.warehouseWidth;
      own.warehouseHeight = spec.warehouseHeight;
      own.warehouseLength = spec.warehouseLength;
      own.warehouseVolume = spec.warehouseVolume;
      own.warehouseWeight = spec.warehouseWeight;
      own.warehouseUnitName = spec.warehouseUnitName;
      own.stockUnit = spec.stockUnit;
    } else {
      line.skuSnPackage = spec;
      resetQuantities(line);
    }
    this.syncLocalStorage();
  }

  /**
   * The package a line's unit page chose not by schedule: another case size resets the quantities;
   * the package values are copied either way, the sales information asked again and the draft written.
   */
  setSkuSpec(spec: SkuSpec, line: GoodsItems): void {
    if (!line.skuSnPackage || line.skuSnPackage.wholePackageQty === null) line.skuSnPackage = new SkuSpec();
    if (line.skuSnPackage.wholePackageQty !== spec.wholePackageQty) {
      line.skuSnPackage = spec;
      resetQuantities(line);
    }
    copyPackageValues(spec, line.skuSnPackage);
    void this.reqQueryProductSalesInfoV2();
    this.syncLocalStorage();
  }

  /**
   * Whether a receipt by schedule is for a day already past: the delivery date lies a whole day or
   * more before the current delivery day (now plus 17 hours), which "完成点货" asks about first.
   */
  deliveryIsPast(now: Date): boolean {
    if (!this.isScheduled) return false;
    const soon = new Date(now.getTime() + DELIVERY_DAY_HOURS * 60 * 60 * 1000);
    return wholeDaysBetween(soon, this.deliveryDate) < 0;
  }

  /** Makes the receipt's vendor from a goods and writes the draft. */
  updateVendorInfo(goods: GoodsItems): void {
    this.vendor = SupplyVendor.ofLine(goods);
    this.syncLocalStorage();
  }

  /** Empties the lines and the totals; modes, date, vendor, order, history and switch stay. */
  clearReceiveData(): void {
    this.lines = [];
    this.goodsList = [];
    this.sideLoads.linesCleared();
    this.status = LoadStatus.empty;
    this.selectedCount = 0;
    this.copiesText = EMPTY_TOTAL;
    this.unitsText = EMPTY_TOTAL;
  }

  // Submission.

  /** The first message that stops the submission, or null. */
  submitCheck(): string | null {
    return submitCheckMessage(this.lines, {
      quantityInCopies: () => this.isScheduled,
      codeOf: (line) => (this.isScheduled ? line.skuSn : line.sku) ?? '',
      weightRequired: (line) => line.needWeight === true,
      openPlate: openPlate(),
      plateMessage: ReceiveTexts.noPlates,
    });
  }

  /** The receipt body, with the transaction id made (or kept for a retry). */
  packParams(): Record<string, unknown> {
    this.transaction.hold();
    const plates = openPlate();
    const body: Record<string, unknown> = {
      deliveryDate: this.deliveryDay,
      receiptType: this.receiptType,
      goodsList: this.lines
        .filter((line) => line.isCheck === true)
        .map((line) => submitLine(line, this.isScheduled, plates).toJson()),
      scheduled: this.scheduled,
    };
    if (this.currentSelectItemIsIndex0()) body.vendor = (this.vendor ?? new SupplyVendor()).toJson();
    else body.purchaseOrder = (this.purchaseOrder ?? new PurchaseOrder()).toJson();
    return body;
  }

  /** Drops the transaction id and its header. */
  clearTransactionId(): void {
    this.transaction.clear();
  }

  /**
   * The safety-stock check: the refused lines, or null when the check did not answer. A refused
   * receipt is sent again under a new transaction id.
   */
  async reqValidSafeInventory(body: Record<string, unknown>): Promise<ValidSafeInventoryEntity[] | null> {
    const refused = await checkSafeInventory(body);
    if (refused !== null && refused.length > 0) this.clearTransactionId();
    return refused;
  }

  /**
   * Saves the receipt. A save answered that a goods' pallet rule changed forgets the rules of its
   * lines, so the quantity dialog asks the current ones; when nothing was stored the receipt is sent
   * again under a new id (the same id would only bring the same answer back).
   */
  async reqSubmitReceiveV2(body: Record<string, unknown>): Promise<SaveOutcome> {
    this.transaction.beforeSave(body);
    const outcome = await saveReceipt(this.service.submitVendorOrder, body, {
      lines: this.lines,
      syncLocalStorage: () => this.syncLocalStorage(),
      call: 'submitVendorOrder',
    });
    // A refused save is sent again under a new id; one whose outcome is not known keeps its id.
    if (outcome.kind === 'refused') this.clearTransactionId();
    if (outcome.kind === 'plateRuleChanged' && outcome.stored === null) this.clearTransactionId();
    return outcome;
  }

  override dispose(): void {
    // A receipt left behind must not lend its id to a later request of another screen.
    if (this.transactionId !== '') this.clearTransactionId();
    super.dispose();
  }
}

/**
 * The safety-stock check of a receipt body: the refused lines (none when it passes), or null when
 * the check did not answer or its answer cannot be read (a check that cannot be read does not pass).
 */
export async function checkSafeInventory(
  body: Record<string, unknown>,
): Promise<ValidSafeInventoryEntity[] | null> {
  const resp = await settle(ReceiveVendorService.getInstance().queryValidSafeInventory, { params: body });
  if (!resp.success || tellMissingReplyList(resp, 'queryValidSafeInventory')) return null;
  return resp.data;
}

/** A draft text decoded; null for none, or for a text this version cannot read. */
export function decodeDraft(text: string): ReceivingGoodsEntityV2 | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? ReceivingGoodsEntityV2.fromJson(value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}
