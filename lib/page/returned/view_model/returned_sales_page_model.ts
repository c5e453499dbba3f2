import { settle } from 'easy_api';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import type { ConfigurationCenter } from '@/common/config/configuration_center';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SearchVendor } from '@/common/model/receive/v2/search_vendor_entity';
import {
  returnVendor,
  type ReturnedSalesEntity,
  type SkuEntity,
  type VendorAndStockInfo,
} from '@/common/model/returned_sales_entity';
import { DraftRows } from '@/common/net/draft_rows';
import { ReturnedService, returnedDrafts } from '../service';
import { JsonUtils } from '@/common/utils/json_utils';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentWith, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { returnCheckMessage } from '../model/returned_lines';
import { ReturnedTexts as T } from '../texts';
import { ReturnedLinesModel } from './returned_page_state';
import { LostAnswer, type NextTry } from '@/common/utils/lost_answer';
import { dayText } from '@/common/utils/delivery_day';
import { HISTORY_PAGE_SIZE } from './returned_sales_history_model';

/** How the entry page was opened. */
export interface ReturnedSalesPageArgs {
  /** An unfinished return to resume. */
  returnedSalesEntity?: ReturnedSalesEntity | null;
  /** The vendor's return code, or the booking's code. */
  qrCode?: string | null;
  /** True: the lines come from one return code; false: they are searched by vendor and product. */
  needScan?: boolean;
  /** Opened from a booking: the return carries the booking's code. */
  bookingCode?: boolean;
}

/** What became of a line picked from a search. */
export type SearchedLineOutcome = 'added' | 'duplicate' | 'otherVendor';

/**
 * The return entry page: the lines of one vendor, from a return code (scan mode) or from stock
 * searches (search mode), ticked, counted, photographed and sent directly or through the loading
 * step. Every change is kept on the device as the unfinished return, for its user only.
 */
export class ReturnedSalesPageModel extends ReturnedLinesModel {
  /** The last reply of the code's lines or of a search, or the resumed return. */
  entity: ReturnedSalesEntity | null = null;
  /** A save (here or on the loading step) whose answer was lost: the day's returns are looked up first. */
  readonly lostSave = new LostAnswer();
  /** The vendor's returns of today, as the lookup after a lost save found them. */
  storedReturns: string[] = [];
  /** The code the lines are asked by. */
  qrCode: string | null = null;
  /** Search mode: the lines picked, all of one vendor, newest first. */
  searchedSkuList: SkuEntity[] = [];
  readonly needScan: boolean;
  readonly bookingCode: boolean;
  /** A save in flight: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly loads = new LatestReply();
  private readonly searches = new LatestReply();
  /**
   * The text of the last load of lines or search that failed (told): the page tells it as not
   * loaded, never as nothing found, and its "重试" asks it again. Null once one answered.
   */
  failedSearch: string | null = null;
  /** The keyword the code's lines shown were loaded for. */
  private shownKeyword = '';
  /** The last search's reply, whose lines the search list offers. */
  private searchReply: ReturnedSalesEntity | null = null;
  private readonly entry: ReturnedSalesPageArgs;

  constructor(args: ReturnedSalesPageArgs = {}, configuration?: ConfigurationCenter) {
    super(configuration);
    this.entry = args;
    this.needScan = args.needScan ?? true;
    this.bookingCode = args.bookingCode ?? false;
  }

  override get needsPackageSizes(): boolean {
    return true;
  }

  /** The page starts: the cargo-space switch is asked, and a resumed return is taken as it was. */
  initState(): void {
    void this.initConfig();
    const draft = this.entry.returnedSalesEntity;
    if (!draft) return;
    this.entity = draft;
    this.qrCode = draft.qrCode;
    this.searchedSkuList = draft.searchedSkuList;
    // The selected lines are the shown lines themselves again, so a change to one is seen by both.
    const shown = new Map(this.displayed.map((line) => [line.sku, line]));
    this.selectSkuList = draft.selectSkuList.map((line) => shown.get(line.sku) ?? line);
    this.notifyListeners();
  }

  /** After the first frame: a scanned code's lines are loaded. */
  initData(): void {
    if (this.entry.returnedSalesEntity || !this.needScan || !this.entry.qrCode) return;
    this.qrCode = this.entry.qrCode;
    this.selectSkuList = [];
    void this.reqRetreatList();
  }

  override get displayed(): SkuEntity[] {
    return this.needScan ? (this.entity?.skuList ?? []) : this.searchedSkuList;
  }

  /** The lines the day filters let through. */
  get shownLines(): SkuEntity[] {
    return this.throughDayFilters(this.displayed);
  }

  /** The vendor header and the lines show once the code's lines or a searched line are there. */
  get hasLines(): boolean {
    return this.needScan ? this.entity !== null : this.searchedSkuList.length > 0;
  }

  override get rawMaterialWarehouse(): boolean {
    return this.entity?.rawMaterialWarehouse === true;
  }

  /** The loading step comes before the save. */
  get opensLoading(): boolean {
    return (this.entity?.openLoadingCargo ?? 0) !== 0;
  }

  private get firstSearchedVendor() {
    return this.needScan ? null : (this.searchedSkuList[0]?.vendor ?? null);
  }

  vendorName(): string {
    if (this.needScan) return this.entity?.vendorName ?? '';
    return this.firstSearchedVendor?.vendorName ?? '';
  }

  override vendorCode(): string {
    if (this.needScan) return this.entity?.vendorCode ?? '';
    return this.firstSearchedVendor?.vendorCode ?? '';
  }

  /** The vendor's id as text. */
  vendorId(): string {
    const id = this.needScan ? this.entity?.vendorId : this.firstSearchedVendor?.vendorId;
    return id === null || id === undefined ? '' : String(id);
  }

  /** In search mode each line's own vendor. */
  override lineVendorCode(line: SkuEntity): string {
    return this.needScan ? this.vendorCode() : (line.vendor?.vendorCode ?? '');
  }

  // The draft.

  /** Keeps the return on the device, once there is one (never after the page has gone). */
  protected override saveDraft(): void {
    if (this.disposed) return;
    this.syncLocalStorage();
  }

  /** The lines' draft texts, each made again when its line is drawn again (`versionOf`). */
  private readonly draftLines = new DraftRows<SkuEntity>((line) => this.versionOf(line));

  /**
   * Writes the unfinished return: the page's lists, mode, booking flag and code go into it first.
   * The page's own code is kept, so a resumed return keeps it through every later resume. It is
   * written after the screen's next frame, by the lines that changed: a line's text is made again
   * when its card is drawn again, and a long return stores again only the pieces of those lines.
   */
  syncLocalStorage(): void {
    const entity = this.entity;
    if (!entity) return;
    entity.selectSkuList = this.selectSkuList;
    entity.searchedSkuList = this.searchedSkuList;
    entity.needScan = this.needScan;
    entity.bookingCode = this.bookingCode;
    entity.qrCode = this.qrCode;
    const lists = {
      skuList: [...(entity.skuList ?? [])],
      selectSkuList: [...this.selectSkuList],
      searchedSkuList: [...this.searchedSkuList],
    };
    returnedDrafts.write(() => this.draftLines.partsOf(entity, lists));
  }

  /** The page is left: no return is waiting any more. */
  leave(): void {
    returnedDrafts.clear();
  }

  /**
   * Whether lines were ticked or added and not returned yet: leaving blanks the draft that keeps
   * them, so the page asks first.
   */
  get holdsWork(): boolean {
    return this.selectSkuList.length > 0 || this.searchedSkuList.length > 0;
  }

  override refresh(): void {
    this.saveDraft();
    this.changedAll();
  }

  // The lines of a code.

  /**
   * Loads the code's lines for the keyword. The ticked lines stay, at the end, in place of their
   * copies in the reply; every line takes the reply's vendor. Only the latest load lands.
   */
  async reqRetreatList(keyword = ''): Promise<void> {
    const code = this.qrCode;
    if (!code) {
      MwToastUtils.show(T.scanFirst);
      return;
    }
    const isCurrent = this.loads.begin();
    // Another keyword: the lines of the last one go first (the ticked ones stay), so none of them
    // shows under a load that fails.
    if (keyword !== this.shownKeyword && this.entity) {
      this.entity.skuList = [...this.selectSkuList];
      this.changedAll();
    }
    this.shownKeyword = keyword;
    const resp = await settle(ReturnedService.getInstance().getvendorInvendoryOfferInfo, {
      params: { keyword, puCode: code, pageSize: 500, pageIndex: 1 },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return;
    const model = carriedData(resp, 'getvendorInvendoryOfferInfo', sentWith('skuList'));
    this.failedSearch = model ? null : keyword;
    if (!model) {
      this.notifyListeners();
      return;
    }
    const selected = new Set(this.selectSkuList.map((line) => line.sku));
    model.skuList = [
      ...(model.skuList ?? []).filter((line) => !selected.has(line.sku)),
      ...this.selectSkuList,
    ];
    model.qrCode = code;
    for (const line of model.skuList)
      line.vendor = returnVendor(model.vendorCode, model.vendorName, model.vendorId);
    this.entity = model;
    this.changedAll();
    // Made ahead, so that the first tick writes its line's text alone.
    this.draftLines.prepare(model.skuList);
  }

  // The search.

  /**
   * Searches the vendors' stock by vendor or product; its vendor groups are answered (null when
   * nothing is to be shown: an empty text, a failure). The reply becomes the page's model while no
   * line has been picked; a return under way keeps its own vendor's model (its loading step among
   * it) until a line of this reply replaces its lines.
   */
  async reqInventorySkuInfoByKeyWord(keyword: string): Promise<VendorAndStockInfo[] | null> {
    if (keyword === '') {
      MwToastUtils.show(T.enterKeyword);
      return null;
    }
    const isCurrent = this.searches.begin();
    const resp = await settle(ReturnedService.getInstance().getInventorySkuInfos, {
      params: { keyword },
      loading: true,
    });
    if (!isCurrent() || this.disposed) return null;
    const found = carriedData(resp, 'getInventorySkuInfos', sentWith('vendorAndStockInfosList'));
    this.failedSearch = found ? null : keyword;
    this.notifyListeners();
    if (!found) return null;
    this.searchReply = found;
    if (this.searchedSkuList.length === 0) this.entity = found;
    return found.vendorAndStockInfosList;
  }

  /** The search result as the goods list's vendor sections, one selectable row per SKU. */
  transformData(groups: readonly VendorAndStockInfo[]): SearchVendor[] {
    return groups.map((group) => {
      const section = new SearchVendor();
      section.vendorCode = group.vendorCode ?? '';
      section.vendorName = group.vendorName ?? '';
      section.items = group.vendorStockSkuInfoList.map((sku) => {
        const item = new GoodsItems();
        item.canSelected = true;
        item.categoryName = sku.categoryName;
        item.goodsPicture = sku.skuPictureUrl;
        item.productName = sku.skuName;
        item.skuName = sku.skuName;
        item.sku = sku.sku;
        item.skuSpec = sku.skuSpec;
        item.skuStatus = sku.skuStatus;
        item.skuStatusDesc = sku.skuStatusSpec;
        item.skuEntity = sku;
        return item;
      });
      return section;
    });
  }

  /**
   * A line confirmed from a search joins the searched lines at the front; the same SKU of the same
   * vendor again is refused; a line of another vendor is answered for the caller to ask about.
   */
  addSearchedLine(line: SkuEntity): SearchedLineOutcome {
    const first = this.searchedSkuList[0];
    if (first && first.vendor?.vendorCode !== line.vendor?.vendorCode) return 'otherVendor';
    if (this.searchedSkuList.some((searched) => searched.equals(line))) {
      MwToastUtils.show(T.alreadyAdded);
      return 'duplicate';
    }
    if (!first) this.takeSearchReply();
    this.searchedSkuList.unshift(line);
    this.refresh();
    return 'added';
  }

  /** The line of another vendor replaces the searched lines, and its search's model the return's. */
  replaceSearchedLines(line: SkuEntity): void {
    this.takeSearchReply();
    this.searchedSkuList = [line];
    this.refresh();
  }

  /** The return is now of the vendor the last search found its line under. */
  private takeSearchReply(): void {
    if (this.searchReply) this.entity = this.searchReply;
  }

  // The bottom bar and the return.

  private checkMessage(withStock: boolean, cargoSpaceMode: boolean): string | null {
    return returnCheckMessage({
      candidates: this.ticked,
      selected: this.selectSkuList.filter((line) => line.isSelected === true),
      cargoSpaceMode,
      withStock,
    });
  }

  private body(openLoadingCargo: boolean): JsonMap {
    const body: JsonMap = {
      vendorId: this.vendorId(),
      vendorCode: this.vendorCode(),
      vendorName: this.vendorName(),
      offerRefundAdId: this.entity?.offerRefundAdId ?? null,
      refundSkuList: this.ticked.map((line) => line.formatSubmitResultForReturn()),
    };
    if (openLoadingCargo) body.openLoadingCargo = this.entity?.openLoadingCargo ?? 0;
    if (this.bookingCode) body.bookingCode = this.qrCode;
    return body;
  }

  /**
   * "提交": the checks without the stock check; the body, or null after the failed check's toast
   * (or while the cargo-space switch cannot be read).
   */
  async submitBody(): Promise<JsonMap | null> {
    return (await this.checked(false)) ? this.body(false) : null;
  }

  /** "完成点货": every check; the body with the loading switch, or null as for "提交". */
  async checkConfirmList(): Promise<JsonMap | null> {
    return (await this.checked(true)) ? this.body(true) : null;
  }

  private async checked(withStock: boolean): Promise<boolean> {
    const cargoSpaceMode = await this.submissionMode();
    if (cargoSpaceMode === null || this.disposed) return false;
    return this.passed(this.checkMessage(withStock, cargoSpaceMode));
  }

  private passed(message: string | null): boolean {
    if (message !== null) MwToastUtils.show(message);
    return message === null;
  }

  /** Saves the return; the new return's id (or null without one) once saved, undefined when it was not. */
  async save(body: JsonMap): Promise<string | null | undefined> {
    const outcome = await this.working.run(async () => {
      const resp = await settle(ReturnedService.getInstance().saveOfferRefundInfo, {
        params: body,
        loading: true,
      });
      this.lostSave.sent(resp);
      return resp.success ? { saved: this.afterSaved(resp.data) } : null;
    });
    return outcome ? outcome.saved : undefined;
  }

  /**
   * Before a return is saved (directly or through the loading step): after a save whose answer was
   * lost, the vendor's returns of today are looked up. "stored" when there are some
   * (`storedReturns`, for the clerk to check before saving again), "send" when there are none, null
   * while the lookup does not answer.
   */
  nextTry(): Promise<NextTry | null> {
    return this.lostSave.nextTry(async () => {
      const resp = await settle(ReturnedService.getInstance().getOfferRefundItems, {
        params: { searchDate: dayText(new Date()), pageIndex: 1, pageSize: HISTORY_PAGE_SIZE },
        loading: true,
      });
      if (!resp.success) return null;
      const vendorCode = this.vendorCode();
      this.storedReturns = (resp.data?.allOfferRefundList ?? []).flatMap((row) =>
        row.vendorCode === vendorCode ? [row.offerRefundCode || (row.offerRefundId ?? '')] : [],
      );
      return this.storedReturns.length > 0;
    });
  }

  /**
   * A return was saved (directly or by the loading step, whose reply is `data`): no return is
   * waiting on the device, no line stays ticked, and the code's lines are loaded afresh or the
   * searched lines dropped. Answers the new return's id as text; null when the reply has none, after
   * telling that the return was saved and is found in the records (it must not be entered again).
   */
  afterSaved(data: JsonMap | null): string | null {
    returnedDrafts.clear();
    for (const line of this.displayed) line.isSelected = false;
    this.selectSkuList = [];
    if (this.needScan) void this.reqRetreatList();
    else this.searchedSkuList = [];
    this.changedAll();
    const id = data ? JsonUtils.getInt(data, 'offerRefundId') : 0;
    if (id === 0) {
      tellMissingReplyData('saveOfferRefundInfo', T.savedWithoutId);
      return null;
    }
    return String(id);
  }
}
