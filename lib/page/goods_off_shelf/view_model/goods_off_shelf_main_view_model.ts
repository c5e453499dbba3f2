import { settle } from 'easy_api';
import { LoadStatus, TabItem, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { UpShelfAreaResp } from '@/common/model/up_shelf';
import { GoodsOffShelfService } from '../service';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { UpShelfService } from '@/common/net/service/up_shelf_service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PAGE_SIZE, pageAfter, PagedList } from '@/common/utils/paged_list';
import { QueuedReload, type ListLoad } from '@/common/utils/queued_reload';
import {
  DownShelfScheduleQueryDataListBean,
  OFF_SHELF_TYPES,
  OffShelfType,
  offShelfState,
  OtherDownShelfListEntity,
  SkuItemInfo,
  type DownShelfOtherQueryDataListEntity,
  type DownShelfProductEntity,
  type DownShelfScheduleQueryDataEntity,
  type SafeDataBean,
  type SkuInfo,
} from '../model';
import { GoodsOffShelfTexts as T } from '../texts';

/** The warehouse parameter whose presence offers the safety-stock mode and whose "1" turns the move-up on. */
export const MOVE_UP_PARAM = '0701';
/** The delivery day opens this many hours ahead: tomorrow from 10:00 on. */
export const DELIVERY_DAY_HOURS = 14;

/** The row a product query was made for: exactly one is set. */
export interface OffShelfRow {
  scheduleItem?: DownShelfScheduleQueryDataEntity;
  safeDataBean?: SafeDataBean;
  otherItem?: OtherDownShelfListEntity;
}

/** A load of a list row's own that failed: the row, what was not loaded, and its "重试". */
export interface RowLoadFailure {
  row: object | undefined;
  text: string;
  retry: () => Promise<boolean>;
}

/** The list row a product query was made for. */
const rowEntity = (row: OffShelfRow): object | undefined =>
  row.scheduleItem ?? row.safeDataBean ?? row.otherItem;

/** Told the product's storage cargo spaces, also when there are none. */
export type CargoSpacesCallback = (
  itemInfo: SkuItemInfo,
  cargoSpaces: DownShelfProductEntity[],
  row: OffShelfRow,
) => void | Promise<void>;

/** Told the one product of a search that found one vendor, one product and one package variant. */
export type OnlyOneCallback = (skuInfo: SkuInfo, vendorCode: string, vendorName: string) => void;

/** What "选择" on a product of a vendor group leads to. */
export type SkuChoice = 'none' | 'chosen' | 'sheet';

/** The figures a schedule row and the other mode's row both hand to the confirmation page. */
function figuresOf(row: DownShelfScheduleQueryDataEntity | OtherDownShelfListEntity): SkuItemInfo {
  const { skuSn, itemUnit, sortedQuantity, itemUnitQuantity, saleUnitQuantity } = row;
  const { willSortQuantity, willWorkQuantity, inventoryQuantity, willDownShelfQuantity } = row;
  return Object.assign(new SkuItemInfo(), {
    skuSn,
    itemUnit,
    sortedQuantity,
    itemUnitQuantity,
    saleUnitQuantity,
    willSortQuantity,
    willWorkQuantity,
    inventoryQuantity,
    willDownShelfQuantity,
  });
}

/**
 * The page number of a schedule load-more: the rows held that did not run short in sorting, in
 * pages, plus one; 0 when every row held ran short.
 */
export function schedulePageIndex(rows: readonly DownShelfScheduleQueryDataEntity[]): number {
  const short = rows.filter((row) => row.pickStockOut).length;
  if (rows.length === short) return 0;
  return pageAfter(rows.length - short, true);
}

/**
 * The off-shelf main page: which modes are offered and whether confirmations move the goods up
 * (warehouse parameter "0701"), the employee's goods areas, each mode's list with its filters and
 * paging, and the storage cargo spaces of one product. A first-page schedule or keyword query that an
 * overtaking query of the page has made stale is dropped when its reply comes. The safety-stock list
 * asks one page at a time: a query asked for meanwhile goes out once the running one ends, whose
 * reply then no longer lands, so the rows shown always answer the filters shown.
 */
export class GoodsOffShelfMainViewModel extends BaseViewModel {
  readonly service = GoodsOffShelfService.getInstance();
  readonly textController = new TextEditingController();
  /** "下架" of a row: one product query at a time. */
  readonly working = new OneAtATime();
  tabs: TabItem[] = [];
  /** The mode of each tab, in the order of `tabs`. */
  tabTypes: OffShelfType[] = [];
  offShelfType: OffShelfType = OffShelfType.scheduled;
  upSwitchValue = '1';
  /** The last read of the modes and the move-up switch failed: the tabs say so, with "重试". */
  modesFailed = false;
  shelfAreaList: UpShelfAreaResp[] = [];
  /** The last area list failed (or came without its list): the filter says so instead of "加载中". */
  areasFailed = false;
  shelfAreaIndex = 0;
  deliveryDate: Date;
  keyWord = '';
  scheduleData: DownShelfScheduleQueryDataListBean | null = null;
  safeTotalCount = 0;
  otherDataList: DownShelfOtherQueryDataListEntity[] = [];
  otherList: OtherDownShelfListEntity[] = [];
  showProductList = true;
  otherItemQuantity = 0;
  otherDisperseQuantity = 0;
  private readonly safePages = new PagedList<SafeDataBean>();
  private readonly safeLoads = new QueuedReload();
  private readonly lists = new LatestReply();
  /** The row whose cargo spaces or pictures failed to load last: what, and the query that loads it again. */
  private rowFailure: RowLoadFailure | null = null;
  /** The other mode's last search's handler of a single product, for its "重试". */
  private lastOnlyOne: OnlyOneCallback | undefined;

  constructor(now: () => Date = () => new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(DELIVERY_DAY_HOURS, now());
  }

  get dataList(): DownShelfScheduleQueryDataEntity[] {
    return this.scheduleData?.dataList ?? [];
  }

  get safeDataList(): SafeDataBean[] {
    return this.safePages.rows;
  }

  /** A safety-stock request is in flight. */
  get isSafeLoading(): boolean {
    return this.safeLoads.busy;
  }

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  get upSwitch(): boolean {
    return this.upSwitchValue === '1';
  }

  /** Whether the safety-stock tab is offered. */
  get showSafe(): boolean {
    return this.tabs.some((tab) => tab.title === offShelfState(OffShelfType.safe).str);
  }

  get currentArea(): UpShelfAreaResp | undefined {
    return this.shelfAreaList[this.shelfAreaIndex];
  }

  /** The chosen area's id as the lists send it: null when it has none. */
  get goodsAreaId(): number | null {
    return this.currentArea?.shelfAreaId ?? null;
  }

  /** The count of rows to take down in the scheduled and safe modes. */
  get waitingCount(): number {
    return this.offShelfType === OffShelfType.safe
      ? this.safeTotalCount
      : (this.scheduleData?.totalCounts ?? 0);
  }

  async init(): Promise<void> {
    this.shelfAreaList = [];
    this.shelfAreaIndex = 0;
    this.notifyListeners();
    await this.reqParamConfigList();
    void this.reqAreaList();
  }

  /**
   * The modes offered and the move-up switch, from warehouse parameter "0701": a reply with rows
   * offers all three modes, one without rows (or without data) the two without safety stock. A
   * read that failed leaves it unknown (`modesFailed`): the two modes are offered, the move-up
   * stays on, and the page says so, with a way to read it again.
   */
  async reqParamConfigList(): Promise<void> {
    const resp = await settle(LinePickService.getInstance().getParamConfigList, {
      params: { paramsType: 'business', paramsCodes: [MOVE_UP_PARAM] },
      loading: true,
    });
    const rows = carriedList(resp, 'getParamConfigList', { absent: () => [] });
    this.modesFailed = rows === null;
    this.setTabs(rows && rows.length > 0 ? OFF_SHELF_TYPES : [OffShelfType.scheduled, OffShelfType.other]);
    for (const row of rows ?? []) {
      if (row.paramsCode !== MOVE_UP_PARAM) continue;
      this.upSwitchValue = row.paramsValue === '' ? '0' : row.paramsValue;
      this.notifyListeners();
    }
  }

  /** The index of the current mode among the tabs offered. */
  get tabIndex(): number {
    return Math.max(0, this.tabTypes.indexOf(this.offShelfType));
  }

  private setTabs(types: readonly OffShelfType[]): void {
    this.tabTypes = [...types];
    this.tabs = types.map((type) => new TabItem(offShelfState(type).str));
    this.notifyListeners();
  }

  /** The employee's goods areas, then the current mode's first page; none: nothing loads from then on. */
  async reqAreaList(): Promise<void> {
    const resp = await settle(UpShelfService.getInstance().queryShelfAreaByEmp, {
      params: { type: '3' },
      loading: true,
    });
    // A failure, or a reply without its list, shows the failure view, whose "重试" asks again; only
    // an answer without areas says none is bound.
    const areas = this.loadedList(resp, 'queryShelfAreaByEmp');
    this.areasFailed = areas === null;
    if (areas && areas.length > 0) {
      this.shelfAreaList = areas;
      this.notifyListeners();
      if (this.offShelfType === OffShelfType.safe) void this.reqSafetyStock();
      else if (this.offShelfType === OffShelfType.scheduled) void this.reqDownShelfSchedule();
      return;
    }
    if (areas) MwToastUtils.show(T.noArea);
    this.notifyListeners();
  }

  whenAreaEmpty(): boolean {
    return this.shelfAreaList.length === 0;
  }

  /** Empties every mode's rows and the other mode's counts; a reply on its way no longer lands. */
  clearData(): void {
    this.lists.drop();
    if (this.scheduleData) this.scheduleData.dataList = [];
    this.safePages.clear();
    this.otherDataList = [];
    this.otherList = [];
    this.otherItemQuantity = 0;
    this.otherDisperseQuantity = 0;
  }

  setShelfAreaIndex(index: number): void {
    this.shelfAreaIndex = index;
  }

  /** The mode of tab `index` becomes current and its list reloads. */
  selectTab(index: number): void {
    const type = this.tabTypes[index];
    if (type === undefined) return;
    this.offShelfType = type;
    this.queryByModel();
  }

  /** A goods area chosen in the filter: another one reloads the list. */
  chooseArea(index: number): void {
    if (index === this.shelfAreaIndex) return;
    this.setShelfAreaIndex(index);
    this.queryByModel();
  }

  onChangedDayCallback(date: Date): void {
    if (dayText(date) === this.deliveryDateStr) return;
    this.deliveryDate = date;
    void this.reqDownShelfSchedule();
  }

  /** The current mode's list from its first page (or its next page); the other mode only empties. */
  queryByModel({ isLoadMore = false }: { isLoadMore?: boolean; refreshCargo?: boolean } = {}): void {
    this.status = LoadStatus.empty;
    this.showProductList = true;
    if (this.offShelfType === OffShelfType.scheduled) void this.reqDownShelfSchedule({ isLoadMore });
    else if (this.offShelfType === OffShelfType.safe) void this.reqSafetyStock({ isLoadMore });
    else this.clearData();
    this.notifyListeners();
  }

  /** A pull or "重试": the list from its first page; without a goods area, the areas again. */
  reload(): void {
    if (this.whenAreaEmpty()) void this.reqAreaList();
    else this.queryByModel({ refreshCargo: false });
  }

  /** The keyword as submitted (untrimmed), then the current mode's query. */
  submitKeyword(text: string, onlyOne: OnlyOneCallback): void {
    this.keyWord = text;
    this.modeQuery(onlyOne);
  }

  /** A scanned keyword: trimmed into the box; false when nothing usable was read. */
  scannedKeyword(result: string | null | undefined, onlyOne: OnlyOneCallback): boolean {
    const code = (result ?? '').trim();
    if (code === '') {
      MwToastUtils.show(T.scanEmpty);
      return false;
    }
    this.keyWord = code;
    this.textController.text = code;
    this.modeQuery(onlyOne);
    return true;
  }

  /** What a submit, a clear or a scan runs: the mode's first page, or the keyword search. */
  modeQuery(onlyOne: OnlyOneCallback): void {
    if (this.offShelfType === OffShelfType.scheduled) void this.reqDownShelfSchedule();
    else if (this.offShelfType === OffShelfType.safe) void this.reqSafetyStock();
    else if (this.keyWord !== '') void this.reqDownShelfOtherQuery(onlyOne);
    else {
      this.lists.drop();
      this.showProductList = false;
      this.otherDataList = [];
      this.notifyListeners();
    }
  }

  async reqDownShelfSchedule({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    if (this.whenAreaEmpty()) return false;
    if (!isLoadMore) this.clearData();
    const rows = this.dataList;
    const pageIndex = isLoadMore && rows.length > 0 ? schedulePageIndex(rows) : 1;
    const current = isLoadMore ? this.lists.join() : this.lists.begin();
    const resp = await settle(this.service.downShelfScheduleQuery, {
      params: {
        keyWord: this.keyWord,
        pageSize: PAGE_SIZE,
        pageIndex,
        goodsAreaId: this.goodsAreaId,
        deliveryDate: this.deliveryDateStr,
      },
      loading: true,
    });
    if (!current()) return false;
    if (!resp.success) {
      if (this.scheduleData) this.scheduleData.totalCounts = 0;
      this.errorNotify(resp.message, { needToast: false });
      return false;
    }
    // A reply without data, or a page without its list, is a page without rows (a total of 0).
    const page = resp.data ?? new DownShelfScheduleQueryDataListBean();
    if (isLoadMore) {
      if (page.dataList.length === 0) return false;
      const held = this.scheduleData ?? new DownShelfScheduleQueryDataListBean();
      held.totalCounts = page.totalCounts;
      held.dataList = [...held.dataList, ...page.dataList];
      this.scheduleData = held;
    } else {
      this.status = page.dataList.length === 0 ? LoadStatus.empty : LoadStatus.content;
      this.scheduleData = page;
    }
    this.showProductList = true;
    this.notifyListeners();
    return true;
  }

  /**
   * The safety-stock list from its first page, or its next page. While one request is on its way
   * another sends nothing and completes with false; a first-page query asked for meanwhile goes out
   * once the running one ends, with the filters as they stand then (the rows shown under the old
   * filters go at once, and the running reply no longer lands); a next page asked for meanwhile is
   * dropped.
   */
  async reqSafetyStock({ isLoadMore = false }: { isLoadMore?: boolean } = {}): Promise<boolean> {
    if (this.whenAreaEmpty()) return false;
    let answered = false;
    const load: ListLoad = async (more, counts) => {
      answered = await this.loadSafePage(more, counts);
    };
    if (this.safeLoads.busy) {
      if (!isLoadMore) this.clearData();
      void this.safeLoads.run(isLoadMore, load);
      return false;
    }
    await this.safeLoads.run(isLoadMore, load);
    return answered;
  }

  private async loadSafePage(isLoadMore: boolean, counts: ReplyCheck): Promise<boolean> {
    if (!isLoadMore) this.clearData();
    // Older replies of the other lists no longer land.
    const current = this.lists.begin();
    const pageIndex = this.safePages.pageIndex(isLoadMore);
    const resp = await settle(this.service.safetyStock, {
      params: { keyWord: this.keyWord, pageSize: PAGE_SIZE, pageIndex, goodsAreaId: this.goodsAreaId },
      loading: true,
    });
    if (!counts() || !current()) return false;
    if (!resp.success) {
      this.safeTotalCount = 0;
      this.errorNotify(resp.message, { needToast: false });
      return false;
    }
    // A reply without data, or without its list, has no rows (a total of 0).
    const page = resp.data;
    const rows = page?.dataList ?? [];
    if (!isLoadMore) this.status = rows.length === 0 ? LoadStatus.empty : LoadStatus.content;
    this.safePages.take(rows, isLoadMore);
    this.safeTotalCount = page?.totalCounts ?? 0;
    this.notifyListeners();
    return true;
  }

  /**
   * The other mode's search. A failed one, or one answered without its list, shows the vendor
   * view's failure (never "nothing found"), whose "重试" searches again (`retryOtherQuery`).
   */
  async reqDownShelfOtherQuery(onlyOne?: OnlyOneCallback): Promise<boolean> {
    if (this.whenAreaEmpty()) return false;
    this.clearData();
    this.lastOnlyOne = onlyOne;
    const current = this.lists.begin();
    const resp = await settle(this.service.getShelfStockByGoodV2, {
      params: { keyWord: this.keyWord, goodsAreaId: this.goodsAreaId, cargoSpaceType: 1 },
      loading: true,
    });
    if (!current()) return false;
    const groups = carriedList(resp, 'getShelfStockByGoodV2');
    this.showProductList = false;
    if (!groups) {
      // The network layer or the call helpers have told it.
      this.errorNotify(resp.success ? null : resp.message, { needToast: false });
      return false;
    }
    this.status = groups.length === 0 ? LoadStatus.empty : LoadStatus.content;
    this.otherDataList = groups;
    const [group] = groups;
    const skus = group?.skuInfo ?? [];
    const [sku] = skus;
    if (
      onlyOne &&
      group &&
      groups.length === 1 &&
      sku &&
      skus.length === 1 &&
      sku.skuItemInfos?.length === 1
    ) {
      onlyOne(sku, group.vendorCode, group.vendorName);
      return true;
    }
    this.notifyListeners();
    return true;
  }

  /** "重试" of the other mode's failed search: the same search again. */
  retryOtherQuery(): Promise<boolean> {
    return this.reqDownShelfOtherQuery(this.lastOnlyOne);
  }

  /**
   * The other mode's product row from variant `index` of `skuInfo` and its vendor, in place of the
   * one shown; false (no row) for an index outside the variants.
   */
  chooseVariant(skuInfo: SkuInfo, index: number, vendorCode: string, vendorName: string): boolean {
    const variant = skuInfo.skuItemInfos?.[index];
    if (!variant) return false;
    const row = new OtherDownShelfListEntity();
    Object.assign(row, {
      sku: skuInfo.sku,
      skuName: skuInfo.skuName,
      stockUnit: skuInfo.stockUnit,
      skuSn: variant.skuSn,
      itemUnit: variant.itemUnit,
      saleUnitQuantity: variant.saleUnitQuantity,
      itemUnitQuantity: variant.itemUnitQuantity,
      willDownShelfQuantity: variant.willDownShelfQuantity,
      willSortQuantity: variant.willSortQuantity,
      willWorkQuantity: variant.willWorkQuantity,
      inventoryQuantity: variant.inventoryQuantity,
      sortedQuantity: variant.sortedQuantity,
      vendorCode,
      vendorName,
    });
    this.showProductList = true;
    this.otherList = [row];
    this.notifyListeners();
    return true;
  }

  /** The search's single product: its one variant becomes the row. */
  readonly onlyOne: OnlyOneCallback = (skuInfo, vendorCode, vendorName) => {
    if (skuInfo.skuItemInfos?.length === 1) this.chooseVariant(skuInfo, 0, vendorCode, vendorName);
  };

  /** "选择" on a product of a vendor group: its one variant at once, the sheet for several. */
  selectSku(group: DownShelfOtherQueryDataListEntity, skuInfo: SkuInfo): SkuChoice {
    const variants = skuInfo.skuItemInfos;
    if (!variants) return 'none';
    if (variants.length !== 1) return 'sheet';
    this.chooseVariant(skuInfo, 0, group.vendorCode, group.vendorName);
    return 'chosen';
  }

  /** The other mode's cases and loose units, as the quantity dialog confirmed them. */
  setOtherCounts(cases: number, loose: number): void {
    this.otherItemQuantity = cases;
    this.otherDisperseQuantity = loose;
    this.notifyListeners();
  }

  removeOtherRow(row: OtherDownShelfListEntity): void {
    this.otherList = this.otherList.filter((held) => held !== row);
    this.notifyListeners();
  }

  /** The figures a schedule row hands to the confirmation page. */
  scheduleItemInfo(row: DownShelfScheduleQueryDataEntity): SkuItemInfo {
    return Object.assign(figuresOf(row), {
      willDownShelfStockQuantity: row.willDownShelfStockQuantity,
      saleStockQuantity: row.saleStockQuantity,
      receiveSpecification: row.receiveSpecification,
      scheduleDownShelfId: row.scheduleDownShelfId,
    });
  }

  /** The figures a safety-stock row hands over: its code, case unit and case size. */
  safeItemInfo(row: SafeDataBean): SkuItemInfo {
    return Object.assign(new SkuItemInfo(), {
      skuSn: row.sku ?? '',
      itemUnit: row.itemUnit ?? '',
      itemUnitQuantity: row.itemUnitQuantity,
    });
  }

  /** The figures the other mode's row hands over. */
  otherItemInfo(row: OtherDownShelfListEntity): SkuItemInfo {
    return figuresOf(row);
  }

  /** "下架" on a schedule row: its cargo spaces, then `onCargoSpaces`. */
  downScheduleShelfProductQuery(
    goodsAreaId: number,
    scheduleItem: DownShelfScheduleQueryDataEntity,
    itemInfo: SkuItemInfo,
    onCargoSpaces: CargoSpacesCallback,
  ): Promise<boolean> {
    return this.productQuery(
      this.service.downScheduleShelfProduct,
      { scheduleDownShelfId: itemInfo.scheduleDownShelfId, goodsAreaId },
      itemInfo,
      onCargoSpaces,
      { scheduleItem },
    );
  }

  /** "下架" on a safety-stock row. */
  downShelfSafeQuery(
    safeDataBean: SafeDataBean,
    itemInfo: SkuItemInfo,
    onCargoSpaces: CargoSpacesCallback,
  ): Promise<boolean> {
    return this.productQuery(
      this.service.safeDownShelfProduct,
      { safetyStockDownShelfId: safeDataBean.safetyStockDownShelfId, goodsAreaId: this.goodsAreaId },
      itemInfo,
      onCargoSpaces,
      { safeDataBean },
    );
  }

  /** "下架" on the other mode's row, with the counts as they stand (0 and 0 included). */
  downShelfProductQuery(
    inventoryDisperseQuantity: number,
    inventoryItemQuantity: number,
    otherItem: OtherDownShelfListEntity,
    itemInfo: SkuItemInfo,
    onCargoSpaces: CargoSpacesCallback,
  ): Promise<boolean> {
    return this.productQuery(
      this.service.downShelfProduct,
      {
        sku: otherItem.sku,
        vendorCode: otherItem.vendorCode,
        itemUnit: String(itemInfo.itemUnit),
        itemUnitQuantity: itemInfo.itemUnitQuantity,
        inventoryItemQuantity,
        inventoryDisperseQuantity,
      },
      itemInfo,
      onCargoSpaces,
      { otherItem },
    );
  }

  private async productQuery(
    route: GoodsOffShelfService['downShelfProduct'],
    params: Record<string, unknown>,
    itemInfo: SkuItemInfo,
    onCargoSpaces: CargoSpacesCallback,
    row: OffShelfRow,
  ): Promise<boolean> {
    const answered = await this.working.run(async () => {
      this.rowFailure = null;
      this.notifyListeners();
      const resp = await settle(route, { params, loading: true });
      const spaces = carriedList(resp, 'downShelfProduct');
      if (!spaces) {
        // Told by the network layer or the call helpers; the row says so, with its "重试".
        const retry = () => this.productQuery(route, params, itemInfo, onCargoSpaces, row);
        this.rowFailure = { row: rowEntity(row), text: T.cargoSpacesFailed, retry };
        this.notifyListeners();
        return false;
      }
      if (spaces.length === 0) MwToastUtils.show(T.noCargoSpaces);
      await onCargoSpaces(itemInfo, spaces, row);
      return true;
    });
    return answered ?? false;
  }

  /**
   * What of `row` failed to load last (its cargo spaces, its pictures) with its "重试", or null:
   * cargo spaces not loaded are never "none proposed", pictures not loaded never "no picture".
   */
  rowFailureOf(row: object): RowLoadFailure | null {
    return this.rowFailure?.row === row ? this.rowFailure : null;
  }

  /**
   * The pictures of a product; a failure says the server's message, and `row` (the row tapped)
   * says they were not loaded, with its "重试".
   */
  async reqProductImg(
    onPictures: (urls: string[]) => void,
    sku: string,
    skuSn: string,
    row?: object,
  ): Promise<boolean> {
    this.rowFailure = null;
    const resp = await settle(this.service.queryProductImg, { params: { sku, skuSn }, loading: true });
    if (!resp.success) {
      MwToastUtils.show(resp.message ?? '');
      const retry = () => this.reqProductImg(onPictures, sku, skuSn, row);
      this.rowFailure = { row, text: T.picturesFailed, retry };
      this.notifyListeners();
      return false;
    }
    this.notifyListeners();
    onPictures(resp.data);
    return true;
  }

  /** After the confirmation page closed: the scheduled or safe list from its first page. */
  childClosed(): void {
    if (this.offShelfType === OffShelfType.scheduled) void this.reqDownShelfSchedule();
    else if (this.offShelfType === OffShelfType.safe) void this.reqSafetyStock();
  }

  override dispose(): void {
    this.textController.dispose();
    super.dispose();
  }
}
