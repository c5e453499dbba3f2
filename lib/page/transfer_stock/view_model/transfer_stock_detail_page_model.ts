import { noAnswer, settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwJsonUtil, MwObjectUtil, MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { isJsonObject } from '@/common/model/as_sent';
import { EnteredWork } from '@/common/utils/entered_work';
import { StringExt } from '@/common/utils/extension/string_extension';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import type {
  CargoSpaceInfo,
  GoodCargoSpaceInfoEntity,
  ShelfCargoSpaceSkuInfoEntity,
} from '@/page/shelf_stock';
import { AddedBatch } from '../model/added_batch';
import { TransferStockTexts as T } from '../texts';
import { splitQuantity } from './quantity_text';
import { batchesOf, isCargoSpace, type GoodsUnits, type StockOwner, unitsOf } from './stock_owner';

/** What the move detail page is opened with: a goods (by goods) or a cargo space (by cargo space). */
export interface TransferStockGoodDetailArgs {
  sku?: string;
  skuName?: string;
  vendorName?: string;
  vendorCode?: string;
  stockUnit?: string;
  itemUnit?: string;
  itemUnitQuantity?: number;
  inventoryQuantity?: number;
  /** Given by a recommendation only: the goods' stock as the recommendation wrote it. */
  inventoryQuantityStr?: string;
  cargoSpaceId?: string;
  cargoSpaceCode?: string;
  /** The goods area of the cargo space (not its shelf). */
  shelfId?: string;
  shelfName?: string;
  /** Narrows a goods' cargo spaces to one type; absent (-1) asks for every type. */
  cargoSpaceType?: number;
}

/** What the confirmation page is opened with, besides the cargo space's total. */
export interface TransferStockConfirmArgs extends TransferStockGoodDetailArgs {
  goodsList?: GoodCargoSpaceInfoEntity[];
  shelfList?: ShelfCargoSpaceSkuInfoEntity[];
}

const byDateDescending = (a: CargoSpaceInfo, b: CargoSpaceInfo) =>
  a.productionDate < b.productionDate ? 1 : a.productionDate > b.productionDate ? -1 : 0;

/**
 * The date rule's rows, each a goods' entry; a list of anything else is no rule read (told), so
 * no undated batch passes unchecked for it.
 */
function ruleRows(rows: unknown[] | null): JsonMap[] | null {
  if (!rows) return null;
  if (rows.every(isJsonObject)) return rows;
  tellMissingReplyData('move date rule');
  return null;
}

const lacksDates = (batch: CargoSpaceInfo) => batch.productionDate === '' || batch.expiredDate === '';

/**
 * The batches of one goods over its cargo spaces (by goods) or of the goods on one cargo space (by
 * cargo space), 20 owners a page, to tick, date and split before a move. A reload replaces the
 * owners, so what was ticked or typed goes with them; a newer first page drops the replies of the
 * loads it overtook.
 */
export class TransferStockDetailPageModel extends BaseViewModel {
  readonly service = ShelfStockService.getInstance();
  /** By goods: a goods was given. Chooses the request, the rows, the title and the messages. */
  readonly isByGoods: boolean;
  /** A goods area was given: the cargo-space card shows. */
  readonly isByCargoSpace: boolean;
  /**
   * What the failure view says when the server refused the load (a code of no cargo space is
   * "货位KW-Z-99不存在", not a lost signal); null when the load got no answer.
   */
  failureText: string | null = null;
  private readonly goods = new PagedList<GoodCargoSpaceInfoEntity>();
  private readonly skus = new PagedList<ShelfCargoSpaceSkuInfoEntity>();
  /** By cargo space: its total stock, from the reply. */
  inventorySumQuantity = 0;
  /** By cargo space: its id as the reply gives it; the move is sent with this one. */
  cargoSpaceId = '';
  /** The goods whose ticked undated batches need both dates. */
  expRequiredSkuList: string[] = [];
  /** The date rule's reading: a failure shows until it is read again. */
  dateRuleStatus: LoadStatus = LoadStatus.empty;
  private readonly pages = new LatestReply();
  private readonly expiryRule = new LatestReply();
  /** The latest reading of that list (true once read) and the goods it was asked for. */
  private dateRule: Promise<boolean> = Promise.resolve(true);
  private dateRuleSkus: string[] = [];

  constructor(readonly args: TransferStockGoodDetailArgs) {
    super();
    this.isByGoods = MwObjectUtil.isNotEmpty(args.sku);
    this.isByCargoSpace = MwObjectUtil.isNotEmpty(args.shelfId);
  }

  get goodCargoSpaceList(): GoodCargoSpaceInfoEntity[] {
    return this.goods.rows;
  }

  get shelfSkuList(): ShelfCargoSpaceSkuInfoEntity[] {
    return this.skus.rows;
  }

  /** The owners of the page's mode, in list order. */
  get owners(): StockOwner[] {
    return this.isByGoods ? this.goodCargoSpaceList : this.shelfSkuList;
  }

  /** What the operator enters on a batch before the move: its tick, dates and typed quantity. */
  private readonly entered = new EnteredWork<CargoSpaceInfo>((batch) => [
    batch.isSelected,
    batch.productionDate,
    batch.expiredDate,
    batch.stockQuantity,
    batch.isEditing,
  ]);

  private rememberBatches(owners: readonly StockOwner[]): void {
    this.entered.remember(owners.flatMap((owner) => batchesOf(owner) ?? []));
  }

  /**
   * Whether a batch was ticked, dated, split or added and not moved yet: leaving would lose it, so
   * the page asks first.
   */
  get holdsWork(): boolean {
    return this.entered.changed(this.owners.flatMap((owner) => batchesOf(owner) ?? []));
  }

  /** The owners with a ticked batch: what "货位转移" takes on. */
  get ownersToMove(): StockOwner[] {
    return this.owners.filter((owner) => owner.selectedBatchList.length > 0);
  }

  /** "货位转移" answers only while a batch is ticked. */
  get canMove(): boolean {
    return this.ownersToMove.length > 0;
  }

  /** The units a batch of `owner` is counted in. */
  unitsOf(owner: StockOwner): GoodsUnits {
    return unitsOf(owner, this.args);
  }

  /** Loads the page's subject: afresh with its loading view, pulled down in place, or the next page. */
  reqList({ isFullLoad = true, isLoadMore = false }: { isFullLoad?: boolean; isLoadMore?: boolean } = {}) {
    const { args } = this;
    if (this.isByGoods) {
      return this.getStockDetailByGood({
        cargoSpaceType: args.cargoSpaceType ?? -1,
        isFullLoad,
        isLoadMore,
        itemUnit: args.itemUnit,
        itemUnitQuantity: args.itemUnitQuantity,
        sku: args.sku,
        vendorCode: args.vendorCode,
      });
    }
    return this.getStockDetailByShelf({
      cargoSpaceCode: args.cargoSpaceCode,
      cargoSpaceId: args.cargoSpaceId,
      isFullLoad,
      isLoadMore,
      shelfId: args.shelfId,
    });
  }

  async getStockDetailByShelf(options: {
    cargoSpaceCode?: string;
    cargoSpaceId?: string;
    isFullLoad: boolean;
    isLoadMore: boolean;
    shelfId?: string;
  }): Promise<void> {
    const { isLoadMore } = options;
    const current = this.startLoad(this.skus, options);
    const resp = await settle(this.service.getStockDetailByShelf, {
      params: {
        cargoSpaceId: options.cargoSpaceId ?? null,
        cargoSpaceCode: options.cargoSpaceCode ?? null,
        shelfId: options.shelfId ?? null,
        pageIndex: this.skus.pageIndex(isLoadMore),
        pageSize: this.skus.pageSize,
      },
      loading: false,
    });
    if (!current()) return;
    if (!resp.success) return this.loadFailed(resp);
    const skus = resp.data?.skuInfo ?? [];
    if (skus.length === 0 && !isLoadMore) {
      // A cargo space found empty holds nothing: its total of an earlier load goes too.
      this.inventorySumQuantity = 0;
      return this.nothingFound(this.skus, T.noStockOfSpace);
    }
    if (resp.data && skus.length > 0) {
      this.inventorySumQuantity = resp.data.inventorySumQuantity;
      this.cargoSpaceId = resp.data.cargoSpaceId;
    }
    for (const sku of skus) this.prepare(sku, sku.cargoSpaceInfo);
    this.skus.take(skus, isLoadMore);
    this.rememberBatches(skus);
    this.loaded(this.shelfSkuList.map((sku) => sku.sku));
  }

  async getStockDetailByGood(options: {
    cargoSpaceType: number;
    isFullLoad: boolean;
    isLoadMore: boolean;
    itemUnit?: string;
    itemUnitQuantity?: number;
    sku?: string;
    vendorCode?: string;
  }): Promise<void> {
    const { isLoadMore } = options;
    const current = this.startLoad(this.goods, options);
    const params: JsonMap = {
      sku: options.sku ?? null,
      vendorCode: options.vendorCode ?? null,
      itemUnit: options.itemUnit ?? null,
      itemUnitQuantity: options.itemUnitQuantity ?? null,
      pageIndex: this.goods.pageIndex(isLoadMore),
      pageSize: this.goods.pageSize,
    };
    if (options.cargoSpaceType >= 0) params.cargoSpaceType = options.cargoSpaceType;
    const resp = await settle(this.service.getStockDetailByGood, { params, loading: false });
    if (!current()) return;
    if (!resp.success) return this.loadFailed(resp);
    if (resp.data.length === 0 && !isLoadMore) return this.nothingFound(this.goods, T.noStockOfGoods);
    for (const space of resp.data) this.prepare(space, space.cargoSpaceStockBatchDtoList);
    this.goods.take(resp.data, isLoadMore);
    this.rememberBatches(resp.data);
    this.loaded([options.sku ?? '']);
  }

  /** A first page overtakes every load before it; a further page waits its turn behind them. */
  private startLoad(
    list: { clear(): void },
    { isFullLoad, isLoadMore }: { isFullLoad: boolean; isLoadMore: boolean },
  ) {
    const current = isLoadMore ? this.pages.join() : this.pages.begin();
    if (isFullLoad && !isLoadMore) {
      list.clear();
      this.status = LoadStatus.loading;
      this.notifyListeners();
    }
    return current;
  }

  private loadFailed(resp: { message?: string | null }): void {
    this.failureText = !noAnswer(resp) && resp.message ? resp.message : null;
    this.status = LoadStatus.error;
    this.notifyListeners();
  }

  /** A first page that found nothing: the owners of an earlier load (a pull-down keeps them meanwhile) go. */
  private nothingFound(list: { clear(): void }, message: string): void {
    list.clear();
    MwToastUtils.show(message);
    this.status = LoadStatus.empty;
    this.notifyListeners();
  }

  private loaded(skus: string[]): void {
    this.status = LoadStatus.content;
    void this.expRequired(skus);
    this.notifyListeners();
  }

  /**
   * An owner's batches as the page works with them: by goods a batch to be dated again (`showType`
   * 1) loses its dates; newest production first, undated last; the undated ones may be dated and
   * their stock is what a split must account for.
   */
  private prepare(owner: StockOwner, batches: CargoSpaceInfo[] | null): void {
    if (!batches) return;
    if (this.isByGoods) {
      for (const batch of batches) {
        if (batch.showType === 1) {
          batch.productionDate = '';
          batch.expiredDate = '';
        }
      }
    }
    batches.sort(byDateDescending);
    for (const batch of batches) {
      if (!lacksDates(batch)) continue;
      batch.isUndated = true;
      owner.undatedQuantity += batch.stockQuantity;
    }
  }

  /**
   * Which of `skuList` need dates on their undated batches: true once read. Until then, and after
   * a failure (told), the list is empty and "货位转移" waits for a reading (`readyToMove`).
   */
  expRequired(skuList: string[]): Promise<boolean> {
    const reading = this.readDateRule(skuList);
    this.dateRule = reading;
    this.dateRuleSkus = skuList;
    return reading;
  }

  private async readDateRule(skuList: string[]): Promise<boolean> {
    const current = this.expiryRule.begin();
    this.expRequiredSkuList = [];
    const resp = await settle(this.service.expRequired, { params: { skuList }, loading: false });
    if (!current()) return false;
    // A success without its list is a rule not read: told as a failure is.
    const rows = ruleRows(carriedList(resp, 'move date rule'));
    this.dateRuleStatus = loadStatusOf(rows);
    if (!rows) {
      // Whether undated batches need dates is not known: that is shown, with "重试".
      this.notifyListeners();
      return false;
    }
    this.expRequiredSkuList = rows
      .filter((row) => MwJsonUtil.getBool(row, 'flag'))
      .map((row) => MwJsonUtil.getString(row, 'sku'));
    return true;
  }

  /**
   * The date rule of the goods listed now, once read: the reading on its way is waited for, one
   * that failed is asked again once. False when it still cannot be read (the failure was told).
   */
  private async dateRuleRead(): Promise<boolean> {
    let reading = this.dateRule;
    let askedAgain = false;
    for (;;) {
      const read = await reading;
      if (reading !== this.dateRule) {
        // A later load asked for the rule of what it brought: that reading counts.
        reading = this.dateRule;
        continue;
      }
      if (read || askedAgain) return read;
      askedAgain = true;
      reading = this.expRequired(this.dateRuleSkus);
    }
  }

  /** "重试" of a date rule that could not be read: the goods listed now are asked again. */
  retryDateRule(): Promise<boolean> {
    return this.expRequired(this.dateRuleSkus);
  }

  /** "货位转移": the checks before the confirmation, made once the date rule is known. */
  async readyToMove(): Promise<boolean> {
    if (!(await this.dateRuleRead())) return false;
    return this.checkBeforeMove();
  }

  /** A tap on a batch's check box: ticks or unticks it, never a batch without stock. */
  tapBatch(owner: StockOwner, batch: CargoSpaceInfo): void {
    if (batch.stockQuantity === 0) {
      MwToastUtils.show(T.enterBatchQuantity);
      return;
    }
    batch.isSelected = !batch.isSelected;
    const ticked = owner.selectedBatchList;
    if (batch.isSelected && !ticked.includes(batch)) ticked.push(batch);
    if (!batch.isSelected) owner.selectedBatchList = ticked.filter((b) => b !== batch);
    this.notifyListeners();
  }

  /** The dates the date panel handed back. */
  setDates(batch: CargoSpaceInfo, productionDate: string, expiredDate: string): void {
    batch.productionDate = productionDate;
    batch.expiredDate = expiredDate;
    this.notifyListeners();
  }

  /** Whether the owner's card offers to add a batch: while one of its batches may be dated. */
  canAddBatch(owner: StockOwner): boolean {
    return (batchesOf(owner) ?? []).some((batch) => batch.isUndated);
  }

  /**
   * Splits the owner's undated stock: once every batch has both dates, the undated ones take typed
   * quantities and an empty batch is added under them.
   */
  addBatch(owner: StockOwner): void {
    const batches = batchesOf(owner);
    if (!batches) return;
    if (batches.some(lacksDates)) {
      MwToastUtils.show(T.datesFirst);
      return;
    }
    for (const batch of batches) if (batch.isUndated) batch.isEditing = true;
    batches.push(new AddedBatch());
    this.notifyListeners();
  }

  /** A typed batch quantity: the digits read as stock units, split by the owner's case spec. */
  typeQuantity(owner: StockOwner, batch: CargoSpaceInfo, text: string): void {
    batch.stockQuantity = StringExt.parseInt(text.trim());
    const perCase = this.unitsOf(owner).itemUnitQuantity;
    if (perCase > 0) {
      const { cases, loose } = splitQuantity(batch.stockQuantity, perCase);
      batch.itemQuantity = cases;
      batch.disperseQuantity = loose;
    }
    this.notifyListeners();
  }

  /**
   * The checks before the confirmation, owner by owner: the ticked undated batches of a goods that
   * needs dates must have both, and together they must hold exactly the owner's undated stock. Every
   * owner is checked; each failure is told (the last one stays). True when all passed.
   */
  checkBeforeMove(owners: StockOwner[] = this.ownersToMove): boolean {
    let ok = true;
    for (const owner of owners) {
      const undated = owner.selectedBatchList.filter((batch) => batch.isUndated && batch.isSelected);
      if (undated.length === 0) continue;
      const sum = undated.reduce((total, batch) => total + batch.stockQuantity, 0);
      const sku = isCargoSpace(owner) ? (this.args.sku ?? '') : owner.sku;
      for (const batch of undated) {
        if (this.expRequiredSkuList.includes(sku) && lacksDates(batch)) {
          ok = false;
          MwToastUtils.show(isCargoSpace(owner) ? T.goodsNeedsDates : T.skuNeedsDates(owner.skuName));
        }
      }
      if (sum !== owner.undatedQuantity && ok) {
        ok = false;
        MwToastUtils.show(
          isCargoSpace(owner)
            ? T.spaceSumDiffers(owner.cargoSpaceCode, sum, owner.undatedQuantity)
            : T.goodsSumDiffers(owner.skuName, sum, owner.undatedQuantity),
        );
      }
    }
    return ok;
  }

  /** What the confirmation page is given: the owners to move, shared with this page. */
  confirmArgs(owners: StockOwner[] = this.ownersToMove): {
    inventorySumQuantity: number;
    args: TransferStockConfirmArgs;
  } {
    const { args } = this;
    if (this.isByGoods) {
      return {
        inventorySumQuantity: this.inventorySumQuantity,
        args: {
          sku: args.sku,
          skuName: args.skuName,
          vendorName: args.vendorName,
          vendorCode: args.vendorCode,
          stockUnit: args.stockUnit,
          itemUnit: args.itemUnit,
          itemUnitQuantity: args.itemUnitQuantity,
          inventoryQuantity: args.inventoryQuantity,
          inventoryQuantityStr: args.inventoryQuantityStr,
          goodsList: owners as GoodCargoSpaceInfoEntity[],
        },
      };
    }
    return {
      inventorySumQuantity: this.inventorySumQuantity,
      args: {
        cargoSpaceId: this.cargoSpaceId,
        cargoSpaceCode: args.cargoSpaceCode,
        shelfId: args.shelfId,
        shelfName: args.shelfName,
        shelfList: owners as ShelfCargoSpaceSkuInfoEntity[],
      },
    };
  }
}
