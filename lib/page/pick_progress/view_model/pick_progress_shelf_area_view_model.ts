import { noAnswer, settle } from 'easy_api';
import { type KeldaSortType, LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CARGO_SPACE_FLAG, PARAM_TEMPLATE_CODE } from '@/common/config/configuration_center';
import { PickProgressProductEntity } from '@/common/model/pick_progress_product_entity';
import { PickShelfAreaEntity } from '@/common/model/pick_shelf_area_entity';
import type { ShelfAreaProductEntity } from '@/common/model/shelf_area_product_entity';
import { CommonService } from '@/common/net/service/common_service';
import { LoginService } from '@/common/net/service/login_service';
import { PickProgressService } from '@/common/net/service/pick_progress_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import type { SkuStockEntity } from '@/common/model/pick_progress/sku_stock_entity';
import { PickProgressTexts as T } from '../texts';
import { type SortOrder, sortOrderOf } from './sort_order';
import { tellLostAnswer } from '@/common/utils/lost_answer';

/**
 * The cargo-space stock of `product` among the totals of a stock reply: the last entry of its SKU
 * and vendor, 0 when none matches.
 */
export function matchStock(entries: readonly SkuStockEntity[], product: ShelfAreaProductEntity): number {
  let stock = 0;
  for (const entry of entries) {
    if (entry.sku === product.sku1 && entry.vendorCode === product.vendorCode) stock = entry.stockQuantity;
  }
  return stock;
}

/** The second comma-separated part of an area code, which names the area to the pick-leader check. */
export function leaderAreaCode(code: string): string | null {
  const parts = code.split(',');
  return parts.length > 1 ? (parts[1] ?? null) : null;
}

/**
 * "货区分拣进度": the totals and products of one shelf area (or of all) on the coming delivery
 * date, the product search, the pick-leader check, ending and reopening sorting of the area, and
 * the cargo-stock switch the stock page needs.
 */
export class PickProgressShelfAreaViewModel extends BaseViewModel {
  readonly deliveryDate: Date;
  listStatus: LoadStatus = LoadStatus.content;
  totals = new PickProgressProductEntity();
  products: ShelfAreaProductEntity[] = [];
  searchResult: ShelfAreaProductEntity[] = [];
  readonly areas: PickShelfAreaEntity[] = [PickShelfAreaEntity.allAreas()];
  readonly areaNames: string[] = [T.allAreas];
  sortOrder: SortOrder = 'desc';
  selectedArea = 0;
  searchActive = false;
  /** Whether the day's areas did not load: the chooser says so beside "所有货区". */
  areasFailed = false;
  pickLeader = false;
  /** Whether the warehouse keeps stock by cargo space; undefined until known. */
  cargoStock: boolean | undefined = undefined;
  /** Whether the last read of the switch failed: the screen says so, with a way to read it again. */
  cargoStockFailed = false;
  /** The product whose stock could not be read at its last tap: its card says so, with a retry. */
  stockFailed: ShelfAreaProductEntity | null = null;
  /** Ending or reopening sorting: a second tap meanwhile does nothing. */
  readonly working = new OneAtATime();
  /** Looking up a product's stock: a second tap meanwhile opens nothing more. */
  readonly opening = new OneAtATime();
  /** The area code whose totals `totals` holds as loaded; null before any loaded. */
  private totalsArea: string | null = null;
  private readonly totalsLoads = new LatestReply();
  private readonly productLoads = new LatestReply();
  private readonly leaderChecks = new LatestReply();
  private readonly session: UserProvider;

  constructor(now: Date = new Date(), session: UserProvider = UserProvider.getInstance()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
    this.session = session;
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  get area(): PickShelfAreaEntity {
    return this.areas[this.selectedArea] ?? this.areas[0]!;
  }

  /**
   * Whether the totals are the selected area's as loaded: after a failed load of another area (or
   * of the first) no figure stands for totals that did not come.
   */
  get totalsLoaded(): boolean {
    return this.totalsArea === this.area.shelfAreaCode;
  }

  get shownProducts(): ShelfAreaProductEntity[] {
    return this.searchActive ? this.searchResult : this.products;
  }

  /** "分拣结束": the checked pick leader of an area the server offers to end, with the permission. */
  get canFinish(): boolean {
    return this.pickLeader && this.totals.showPickEnd && this.session.isDVShelfareaPickScheduleFinish();
  }

  /** "解除分拣结束": the server offers to reopen and the user holds the reopen permission. */
  get canReopen(): boolean {
    return this.totals.showCanclePickEnd && this.session.isDVShelfareaPickCancelPickShelfArea();
  }

  initData(): void {
    void this.initConfig();
    void this.reqQueryPickProgress();
    void this.reqQueryProductShelf();
  }

  /**
   * Reads the cargo-stock switch; it stays unknown when no row holds it. A failed read, or one
   * answered without its rows (told), leaves it unknown too and reads as failed
   * (`cargoStockFailed`), with a way to read it again.
   */
  async initConfig(): Promise<void> {
    const resp = await settle(CommonService.getInstance().queryParamConfigData, {
      params: {
        fieldNameSet: [CARGO_SPACE_FLAG],
        templateCode: PARAM_TEMPLATE_CODE,
        rowIdSet: [this.user?.sourceId ?? null],
      },
      // The read is silent beyond the route's own alert: its failure shows as `cargoStockFailed`.
      fail: () => undefined,
    });
    const rows = carriedList(resp, 'queryParamConfigData');
    this.cargoStockFailed = rows === null;
    for (const row of rows ?? []) {
      if (CARGO_SPACE_FLAG in row) this.cargoStock = row[CARGO_SPACE_FLAG] === '1';
    }
    this.notifyListeners();
  }

  /**
   * Adds the day's areas behind "所有货区". A failed list, or one answered without its rows (told),
   * leaves the chooser reading as failed (`areasFailed`), and a tap on that asks again.
   */
  async reqQueryProductShelf(): Promise<void> {
    const user = this.user;
    const resp = await settle(PickProgressService.getInstance().queryGetProductShelf, {
      params: {
        wid: user?.sourceId ?? null,
        deliveryTime: this.deliveryTime,
        wName: user?.sourceName ?? null,
      },
    });
    const areas = carriedList(resp, 'queryGetProductShelf');
    this.areasFailed = areas === null;
    for (const area of areas ?? []) {
      this.areas.push(area);
      this.areaNames.push(area.shelfAreaName);
    }
    this.notifyListeners();
  }

  /** Loads the selected area's totals, then its products and the pick-leader check. */
  async reqQueryPickProgress(): Promise<void> {
    const isCurrent = this.totalsLoads.begin();
    this.productLoads.drop();
    this.products = [];
    this.listStatus = LoadStatus.empty;
    this.notifyListeners();
    const resp = await settle(PickProgressService.getInstance().getPickProgressByProduct, {
      params: {
        wid: this.user?.sourceId ?? null,
        shelfAreaCode: this.area.shelfAreaCode,
        deliveryTime: this.deliveryTime,
      },
    });
    if (!isCurrent()) return;
    if (!resp.success) {
      this.listStatus = LoadStatus.error;
      this.totals.showPickEnd = false;
      this.totals.showCanclePickEnd = false;
    } else if (resp.data === null || resp.data === undefined) {
      this.listStatus = LoadStatus.empty;
    } else {
      this.totals = resp.data;
      this.totalsArea = this.area.shelfAreaCode;
      this.listStatus = LoadStatus.content;
      void this.reqQueryProductList();
      void this.reqQueryPickEndPermission();
    }
    this.notifyListeners();
  }

  /** Loads the selected area's products in the chosen order; the server sorts them. */
  async reqQueryProductList(): Promise<void> {
    const isCurrent = this.productLoads.begin();
    this.products = [];
    const resp = await settle(PickProgressService.getInstance().getPickProgressDetailByProduct, {
      params: {
        sort: this.sortOrder,
        shelfAreaCode: this.area.shelfAreaCode,
        deliveryTime: this.deliveryTime,
      },
    });
    if (!isCurrent()) return;
    if (!resp.success) this.listStatus = LoadStatus.error;
    else if (resp.data.length === 0) this.listStatus = LoadStatus.empty;
    else {
      this.listStatus = LoadStatus.content;
      this.products = [...resp.data];
    }
    this.notifyListeners();
  }

  /** Asks whether the user leads the selected area; only for a code with a second part. */
  async reqQueryPickEndPermission(): Promise<void> {
    const code = leaderAreaCode(this.area.shelfAreaCode);
    if (code === null) return;
    const isCurrent = this.leaderChecks.begin();
    const user = this.user;
    const resp = await settle(LoginService.getInstance().queryPickEndPermission, {
      params: { sourceId: user?.sourceId ?? null, subShelfAreaCode: code, suid: user?.suid ?? null },
    });
    if (!isCurrent()) return;
    if (resp.success && typeof resp.data === 'boolean') this.pickLeader = resp.data;
    this.notifyListeners();
  }

  /** Another area: its leader is unknown until its own check answers. */
  changeArea(index: number): void {
    if (index === this.selectedArea) return;
    this.selectedArea = index;
    this.pickLeader = false;
    this.leaderChecks.drop();
    void this.reqQueryPickProgress();
  }

  changeSort(type: KeldaSortType): void {
    this.sortOrder = sortOrderOf(type);
    void this.reqQueryPickProgress();
  }

  /** Keeps the products whose name holds `text` exactly (case and blanks as typed). */
  searchShelfAreaProduct(text: string): void {
    if (text.trim() === '') {
      MwToastUtils.show(T.enterProductName);
      return;
    }
    this.searchResult = this.products.filter((product) => product.productName.includes(text));
    this.updateList(true);
  }

  updateList(searching: boolean): void {
    if (searching) {
      if (this.searchResult.length === 0) {
        MwToastUtils.show(T.noProductFound);
        this.listStatus = LoadStatus.empty;
      } else {
        this.listStatus = LoadStatus.content;
      }
    }
    this.searchActive = searching;
    this.notifyListeners();
  }

  /**
   * After an end or a reopening whose answer was lost: the area's state may have changed, so the
   * progress loads again (its buttons follow the server's state), to be checked before trying again
   * (told so). False for any answer.
   */
  private reloadedAfterLost(resp: unknown): boolean {
    if (!noAnswer(resp)) return false;
    tellLostAnswer(T.areaStateLost);
    void this.reqQueryPickProgress();
    return true;
  }

  /** Ends sorting of the selected area; reloads when the server ended it (or may have). */
  reqSubmitFinishPicked(): Promise<void> {
    return this.working
      .run(async () => {
        const user = this.user;
        const resp = await settle(PickProgressService.getInstance().submitFinishPicked, {
          params: {
            deliveryTime: this.deliveryTime,
            wid: user?.sourceId ?? null,
            wName: user?.sourceName ?? null,
            opAreaID: user?.opAreaId ?? null,
            subShelfAreaCode: this.area.shelfAreaCode,
            sourceType: 0,
          },
        });
        if (this.reloadedAfterLost(resp) || !resp.success) return;
        if (resp.data === true) {
          this.pickLeader = false;
          void this.reqQueryPickProgress();
        } else {
          MwToastUtils.show(T.finishFailed);
        }
      })
      .then(() => undefined);
  }

  /** Reopens sorting of the selected area; reloads when the server reopened it (or may have). */
  reqCancelPickShelfArea(): Promise<void> {
    return this.working
      .run(async () => {
        const resp = await settle(PickProgressService.getInstance().cancelPickShelfArea, {
          params: { deliveryTime: this.deliveryTime, subShelfAreaCode: this.area.shelfAreaCode },
        });
        if (this.reloadedAfterLost(resp) || !resp.success) return;
        // A reply without its answer is told as a refusal, as for ending: the area may still be closed.
        if (resp.data === true) void this.reqQueryPickProgress();
        else MwToastUtils.show(T.reopenFailed);
      })
      .then(() => undefined);
  }

  /**
   * The cargo-space stock of `product` for its stock page, or null when the page is not to open:
   * the switch is unknown (asked again), off, or the server found no stock entry. A stock that
   * could not be read (a failed request, a reply without its list) marks the product
   * (`stockFailed`), never a stock of 0.
   */
  async stockOf(product: ShelfAreaProductEntity): Promise<number | null> {
    this.stockFailedFor(null);
    if (this.cargoStock === undefined) {
      void this.initConfig();
      MwToastUtils.show(T.stockRetrying);
      return null;
    }
    if (!this.cargoStock) {
      MwToastUtils.show(T.stockOff);
      return null;
    }
    const resp = await settle(PickProgressService.getInstance().querySkuItemSum, {
      params: {
        skuInfo: [
          {
            itemUnit: product.itemUnit,
            itemUnitQuantity: product.itemUnitQuantity,
            sku: product.sku1,
            vendorCode: product.vendorCode,
          },
        ],
      },
    });
    const entries = carriedList(resp, 'querySkuItemSum');
    if (entries === null) this.stockFailedFor(product);
    if (entries === null || entries.length === 0) return null;
    return matchStock(entries, product);
  }

  private stockFailedFor(product: ShelfAreaProductEntity | null): void {
    if (this.stockFailed === product) return;
    this.stockFailed = product;
    this.notifyListeners();
  }

  private get user() {
    return this.session.userInfo;
  }
}
