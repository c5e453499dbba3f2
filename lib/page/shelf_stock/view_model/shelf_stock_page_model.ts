import { settle } from 'easy_api';
import { LoadStatus, TextEditingController } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { ShelfStockService } from '@/common/net/service/shelf_stock_service';
import { LatestReply } from '@/common/utils/latest_reply';
import type { GoodSkuInfo, SkuInfo, SkuItemInfo } from '@/common/model/shelf_stock/good_sku_info_entity';
import type {
  CargoShelfList,
  CargoSpaceList,
  ShelfAreaEntity,
} from '@/common/model/shelf_stock/shelf_area_entity';
import { ShelfStockTexts } from '../texts';

/** What the goods stock page is opened with, in one of its three argument sets. */
export interface GoodDetailArgs {
  sku?: string;
  skuName?: string;
  stockUnit?: string;
  vendorName?: string;
  vendorCode?: string;
  itemUnit?: string | null;
  itemUnitQuantity?: number | null;
  inventoryQuantity?: number | null;
  cargoSpaceId?: string;
  cargoSpaceCode?: string;
  shelfId?: string;
  shelfName?: string;
}

/** The goods stock page by spec: the SKU and vendor of the hit, the spec's units and stock. */
export function bySpecArgs(hit: GoodSkuInfo, sku: SkuInfo, spec: SkuItemInfo | null): GoodDetailArgs {
  return {
    sku: sku.sku,
    skuName: sku.skuName,
    stockUnit: sku.stockUnit,
    vendorName: hit.vendorName,
    vendorCode: hit.vendorCode,
    itemUnit: spec ? spec.itemUnit : null,
    itemUnitQuantity: spec ? spec.itemUnitQuantity : null,
    inventoryQuantity: spec ? spec.inventoryQuantity : null,
  };
}

/** The SKU's stock spec whose units per case are those of the chosen unit; the last when several. */
export function matchingSpec(sku: SkuInfo, chosen: SkuSpec): SkuItemInfo | null {
  const specs = sku.skuItemInfos ?? [];
  return specs.filter((spec) => spec.itemUnitQuantity === chosen.wholePackageQty).at(-1) ?? null;
}

/** The width of a shelf tile plus the gap after it, in design units. */
export const SHELF_PITCH = 138;

/**
 * Where the shelf strip scrolls when tile `index` is chosen: the tile's leading edge to the middle,
 * back to the start near the start and no further than the end; null when every tile fits.
 */
export function shelfStripOffset({
  index,
  count,
  pitch,
  viewport,
  maxExtent,
}: {
  index: number;
  count: number;
  pitch: number;
  viewport: number;
  maxExtent: number;
}): number | null {
  if (viewport >= pitch * count) return null;
  const lead = pitch * index;
  if (lead <= viewport / 2) return 0;
  return Math.min(lead - viewport / 2, maxExtent);
}

/**
 * The cargo-space stock query: by goods (a keyword search of goods and vendors) or by location
 * (goods area, shelf, cargo space). The location levels load as a chain; a reply for an area or a
 * shelf no longer chosen is dropped, with the levels below it.
 */
export class ShelfStockPageModel extends BaseViewModel {
  readonly service = ShelfStockService.getInstance();
  isGoodsTab = true;
  isLocationTab = false;
  /** Status of the goods list's empty view: 2 the empty picture, 1 nothing. */
  goodsStatus: LoadStatus = LoadStatus.empty;
  readonly keywordController = new TextEditingController();
  goodsList: GoodSkuInfo[] = [];
  areaList: ShelfAreaEntity[] = [];
  areaIndex = 0;
  shelfList: CargoShelfList[] = [];
  shelfIndex = 0;
  spaceList: CargoSpaceList[] = [];
  /** The level of the location chain that failed last, to load again from there; null when none did. */
  locationRetry: (() => Promise<void>) | null = null;
  private readonly goodsReply = new LatestReply();
  private readonly shelvesReply = new LatestReply();
  private readonly spacesReply = new LatestReply();

  get currArea(): ShelfAreaEntity | undefined {
    return this.areaList[this.areaIndex];
  }

  get currShelf(): CargoShelfList | undefined {
    return this.shelfList[this.shelfIndex];
  }

  /** The goods areas, then the shelves of the chosen one, then the cargo spaces of its first shelf. */
  async getShelfAreaByEmp(): Promise<void> {
    this.locationRetry = null;
    const resp = await settle(this.service.getCargoAreaList, {
      params: { parentShelfAreaId: 0 },
      loading: false,
    });
    if (!resp.success) return this.failed(() => this.getShelfAreaByEmp());
    this.areaList = [...resp.data];
    this.notifyListeners();
    await this.getCargoShelfByAreaCode({ loading: false });
  }

  async getCargoShelfByAreaCode({ loading = true }: { loading?: boolean } = {}): Promise<void> {
    const current = this.shelvesReply.begin();
    this.spacesReply.drop();
    this.locationRetry = null;
    this.shelfList = [];
    this.shelfIndex = 0;
    this.spaceList = [];
    const resp = await settle(this.service.getCargoShelfByAreaCode, {
      params: { shelfAreaId: this.currArea?.shelfAreaId ?? '' },
      loading,
    });
    if (!current()) return;
    if (!resp.success) {
      // Without an area to ask about, loading again starts from the areas.
      return this.failed(() =>
        this.areaList.length === 0 ? this.getShelfAreaByEmp() : this.getCargoShelfByAreaCode(),
      );
    }
    const shelves = resp.data?.cargoShelfList ?? [];
    if (shelves.length > 0) this.shelfList = shelves;
    this.notifyListeners();
    await this.getCargoSpaceByCargoShelf();
  }

  /** The cargo spaces of the chosen shelf; an area without shelves has none to ask for. */
  async getCargoSpaceByCargoShelf(): Promise<void> {
    const current = this.spacesReply.begin();
    this.spaceList = [];
    this.locationRetry = null;
    const shelf = this.currShelf;
    if (!shelf) {
      this.notifyListeners();
      return;
    }
    const resp = await settle(this.service.getCargoSpaceByCargoShelf, {
      params: { cargoShelfId: shelf.cargoShelfId },
    });
    if (!current()) return;
    if (!resp.success) return this.failed(() => this.getCargoSpaceByCargoShelf());
    const spaces = resp.data?.cargoSpaceList ?? [];
    if (spaces.length > 0) this.spaceList = spaces;
    this.notifyListeners();
  }

  /** A failed level of the chain, already told by its route's failure toast: loading again starts there. */
  private failed(retry: () => Promise<void>): void {
    this.locationRetry = retry;
    this.notifyListeners();
  }

  /** The goods search for the box's text. */
  async getShelfStockByGood(): Promise<void> {
    const current = this.goodsReply.begin();
    const text = this.keywordController.text;
    this.goodsList = [];
    if (text.length === 0) {
      MwToastUtils.show(ShelfStockTexts.goodsHint);
      this.notifyListeners();
      return;
    }
    const resp = await settle(this.service.getShelfStockByGood, { params: { keyWord: text.trim() } });
    if (!current()) return;
    if (!resp.success) {
      // The route's failure toast has told it.
      this.errorNotify(resp.message ?? '', { needToast: false });
      return;
    }
    this.status = LoadStatus.content;
    if (resp.data.length === 0) this.goodsStatus = LoadStatus.empty;
    else {
      this.goodsList = [...resp.data];
      this.goodsStatus = LoadStatus.content;
    }
    this.notifyListeners();
  }

  /** The one spec a search found, when it found one hit of one SKU of one spec. */
  singleSpec(): GoodDetailArgs | null {
    const [hit] = this.goodsList;
    if (this.goodsList.length !== 1 || !hit) return null;
    const skus = hit.skuInfo ?? [];
    const [sku] = skus;
    if (skus.length !== 1 || !sku) return null;
    const specs = sku.skuItemInfos ?? [];
    const [spec] = specs;
    return specs.length === 1 && spec ? bySpecArgs(hit, sku, spec) : null;
  }

  changeTab(isGoods: boolean): void {
    this.isGoodsTab = isGoods;
    this.isLocationTab = !isGoods;
    this.keywordController.clear();
    this.notifyListeners();
  }

  changeShelfArea(index: number): Promise<void> {
    this.areaIndex = index;
    const loaded = this.getCargoShelfByAreaCode();
    this.notifyListeners();
    return loaded;
  }

  changeCargoShelf(index: number): Promise<void> {
    this.shelfIndex = index;
    this.notifyListeners();
    return this.getCargoSpaceByCargoShelf();
  }

  /** The goods stock page of a cargo space in the chosen area; null (said) without an area. */
  locationArgs(cargoSpaceId: string, cargoSpaceCode: string): GoodDetailArgs | null {
    const area = this.currArea;
    if (!area) {
      MwToastUtils.show(ShelfStockTexts.noArea);
      return null;
    }
    return { cargoSpaceId, cargoSpaceCode, shelfId: area.shelfAreaId, shelfName: area.shelfAreaName };
  }

  override dispose(): void {
    this.keywordController.dispose();
    super.dispose();
  }
}
