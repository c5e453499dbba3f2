import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { scannedCode } from '@/common/utils/timed_scan';
import type {
  CargoShelfList,
  CargoSpaceList,
  GoodSkuInfo,
  ShelfAreaEntity,
  SkuInfo,
  SkuItemInfo,
} from '@/page/shelf_stock';
import { TransferStockTexts as T } from '../texts';
import type { TransferStockGoodDetailArgs } from './transfer_stock_detail_page_model';

/** A move to open: the detail page's arguments, and which history view follows a committed move. */
export interface MoveStart {
  args: TransferStockGoodDetailArgs;
  /** True when started from goods: the history then opens on its goods view. */
  isGood: boolean;
}

/** A goods line of a search hit with one of its package units. */
export function lineArgs(hit: GoodSkuInfo, sku: SkuInfo, unit: SkuItemInfo): MoveStart {
  return {
    args: {
      sku: sku.sku,
      skuName: sku.skuName,
      stockUnit: sku.stockUnit,
      vendorName: hit.vendorName,
      vendorCode: hit.vendorCode,
      itemUnit: unit.itemUnit,
      itemUnitQuantity: unit.itemUnitQuantity,
      inventoryQuantity: unit.inventoryQuantity,
    },
    isGood: true,
  };
}

/** A goods line with the unit chosen in the unit sheet. */
export function chosenUnitArgs(hit: GoodSkuInfo, sku: SkuInfo, unit: SkuSpec): MoveStart {
  return {
    args: {
      sku: sku.sku,
      skuName: sku.skuName,
      stockUnit: sku.stockUnit,
      vendorName: hit.vendorName,
      vendorCode: hit.vendorCode,
      itemUnit: unit.warehouseUnitName ?? '',
      itemUnitQuantity: unit.wholePackageQty ?? 0,
      inventoryQuantity: Math.trunc(unit.inventoryQuantity ?? 0),
    },
    isGood: true,
  };
}

/**
 * Where a stock keeper starts a move: goods found by keyword (grouped by vendor), or a cargo space
 * chosen by goods area, shelf and tile, or typed. The area, shelf and cargo-space loads form a
 * chain; a reply for an area or shelf no longer chosen is dropped.
 */
export class TransferStockPageModel extends BaseViewModel {
  readonly service = ShelfStockService.getInstance();
  isGoodTab = true;
  isCargoSpaceTab = false;
  /**
   * The goods list's placeholder: the empty picture (2) until goods are found (1), the spinner
   * while a search runs, the failure view with "重试" after a failed search or one answered without
   * its list.
   */
  goodListStatus: LoadStatus = LoadStatus.empty;
  readonly keywordController = new TextEditingController();
  goodSkuInfoList: GoodSkuInfo[] = [];
  shelfAreaList: ShelfAreaEntity[] = [];
  shelfAreaIndex = 0;
  cargoShelfList: CargoShelfList[] = [];
  cargoShelfIndex = 0;
  cargoSpaceList: CargoSpaceList[] = [];
  /** The areas were asked for once; later switches to the cargo-space option ask nothing. */
  shelfAreaLoaded = false;
  private readonly goodsReply = new LatestReply();
  private readonly areasReply = new LatestReply();
  private readonly shelvesReply = new LatestReply();
  private readonly spacesReply = new LatestReply();

  get shelfArea(): ShelfAreaEntity | undefined {
    return this.shelfAreaList[this.shelfAreaIndex];
  }

  /** Either option clears the search box; the first switch to the cargo-space option loads the areas. */
  changeTab(good: boolean): void {
    this.keywordController.clear();
    this.isGoodTab = good;
    this.isCargoSpaceTab = !good;
    if (!good && !this.shelfAreaLoaded) {
      this.shelfAreaLoaded = true;
      void this.getShelfAreaByEmp();
    }
    this.notifyListeners();
  }

  /** A load of the chain failed: the grid shows its failure view, the lists keep what they held. */
  private failed(): void {
    this.status = LoadStatus.error;
    this.notifyListeners();
  }

  private loading(): void {
    this.status = LoadStatus.loading;
    this.notifyListeners();
  }

  /** The goods areas, then the shelves of the first one. */
  async getShelfAreaByEmp(): Promise<void> {
    const current = this.areasReply.begin();
    this.loading();
    const resp = await settle(this.service.getCargoAreaList, { params: { parentShelfAreaId: 0 } });
    if (!current()) return;
    if (!resp.success) return this.failed();
    if (resp.data.length === 0) {
      this.shelfAreaList = [];
      this.errorNotify(T.noAreas);
      return;
    }
    this.shelfAreaList = [...resp.data];
    this.shelfAreaIndex = 0;
    this.notifyListeners();
    await this.getCargoShelfByAreaCode();
  }

  changeShelfArea(index: number): Promise<void> {
    this.shelfAreaIndex = index;
    const loaded = this.getCargoShelfByAreaCode();
    this.notifyListeners();
    return loaded;
  }

  /** The shelves of the chosen area, then the cargo spaces of its first shelf. */
  async getCargoShelfByAreaCode(): Promise<void> {
    const current = this.shelvesReply.begin();
    this.spacesReply.drop();
    this.loading();
    const resp = await settle(this.service.getCargoShelfByAreaCode, {
      params: { shelfAreaId: this.shelfArea?.shelfAreaId ?? '' },
    });
    if (!current()) return;
    // A reply without data, or without its shelves, is an area without shelves.
    if (!resp.success) return this.failed();
    const shelves = resp.data?.cargoShelfList ?? [];
    this.cargoShelfList = [...shelves];
    if (shelves.length === 0) {
      // An area without shelves shows no cargo spaces of the area chosen before.
      this.cargoSpaceList = [];
      this.status = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.cargoShelfIndex = 0;
    const spaces = this.getCargoSpaceByCargoShelf();
    this.notifyListeners();
    await spaces;
  }

  changeCargoShelf(index: number): Promise<void> {
    this.cargoShelfIndex = index;
    this.notifyListeners();
    return this.getCargoSpaceByCargoShelf();
  }

  /** The cargo spaces of the chosen shelf. */
  async getCargoSpaceByCargoShelf(): Promise<void> {
    const current = this.spacesReply.begin();
    this.loading();
    const resp = await settle(this.service.getCargoSpaceByCargoShelf, {
      params: { cargoShelfId: this.cargoShelfList[this.cargoShelfIndex]?.cargoShelfId ?? null },
    });
    if (!current()) return;
    // A reply without data, or without its cargo spaces, is a shelf without them.
    if (!resp.success) return this.failed();
    const spaces = resp.data?.cargoSpaceList ?? [];
    this.cargoSpaceList = [...spaces];
    this.status = spaces.length > 0 ? LoadStatus.content : LoadStatus.empty;
    this.notifyListeners();
  }

  /** Searches goods and vendors by the box's text (sent trimmed); an empty box is told to fill it. */
  async getShelfStockByGood(): Promise<void> {
    const current = this.goodsReply.begin();
    const text = this.keywordController.text;
    this.goodSkuInfoList = [];
    if (text.length === 0) {
      MwToastUtils.show(T.goodsHint);
      this.notifyListeners();
      return;
    }
    this.goodListStatus = LoadStatus.loading;
    this.notifyLoadStarted();
    const resp = await settle(this.service.getShelfStockByGood, { params: { keyWord: text.trim() } });
    if (!current()) return;
    // A search answered without its list found nothing.
    const found = carriedList(resp, 'getShelfStockByGood', { absent: () => [] });
    // A failed search also leaves the cargo-space grid in its failure state until it loads again.
    if (!resp.success) this.status = LoadStatus.error;
    if (found) this.goodSkuInfoList = [...found];
    this.goodListStatus = loadStatusOf(found);
    this.notifyListeners();
  }

  /** The search box's delete icon: with the goods option the found goods go too. */
  clearSearch(): void {
    if (!this.isGoodTab) return;
    this.goodsReply.drop();
    this.goodSkuInfoList = [];
    this.goodListStatus = LoadStatus.empty;
    this.notifyListeners();
  }

  /** The one goods line of one unit a search found, if that is all it found. */
  singleLine(): MoveStart | null {
    const [hit, ...otherHits] = this.goodSkuInfoList;
    const [sku, ...otherSkus] = hit?.skuInfo ?? [];
    const [unit, ...otherUnits] = sku?.skuItemInfos ?? [];
    if (!hit || !sku || !unit || otherHits.length + otherSkus.length + otherUnits.length > 0) return null;
    return lineArgs(hit, sku, unit);
  }

  /** A cargo-space tile of the chosen area. */
  tileArgs(space: CargoSpaceList): MoveStart {
    return {
      args: {
        cargoSpaceId: space.cargoSpaceId,
        cargoSpaceCode: space.cargoSpaceCode,
        shelfId: this.shelfArea?.shelfAreaId ?? '',
        shelfName: this.shelfArea?.shelfAreaName ?? '',
      },
      isGood: false,
    };
  }

  /**
   * The search box submitted: with the goods option a search, opening its one line at once; with
   * the cargo-space option the typed code as it stands. Null when nothing opens.
   */
  async toSearch(): Promise<MoveStart | null> {
    if (this.isGoodTab) {
      await this.getShelfStockByGood();
      return this.singleLine();
    }
    const code = this.keywordController.text;
    if (code === '') {
      MwToastUtils.show(T.codeHint);
      return null;
    }
    return {
      args: {
        sku: '',
        cargoSpaceId: '',
        cargoSpaceCode: code,
        shelfId: this.shelfArea?.shelfAreaId ?? '',
        shelfName: this.shelfArea?.shelfAreaName ?? '',
      },
      isGood: false,
    };
  }

  /** What the camera read: trimmed into the box and searched; nothing read is told. */
  scanned(result: string | null | undefined): Promise<MoveStart | null> {
    const code = scannedCode(result);
    if (code === null) {
      MwToastUtils.show(T.scanEmpty);
      return Promise.resolve(null);
    }
    this.keywordController.text = code;
    return this.toSearch();
  }

  override dispose(): void {
    this.keywordController.dispose();
    super.dispose();
  }
}
