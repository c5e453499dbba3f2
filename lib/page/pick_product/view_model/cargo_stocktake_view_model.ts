import { LoadStatus, loadStatusOf } from 'kelda';
import { settle } from 'easy_api';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { InventoryService } from '../service';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { CargoInventoryEntity, type CargoStockTakeList } from '../cargo/model/cargo_inventory_entity';
import { SeedingTexts as T } from '../texts';
import { StocktakeViewModel } from './stocktake_view_model';

/**
 * Lays each group of earlier counts onto the cargo rows it belongs to: by cargo space, and also by
 * production date when counting per batch. A later matching group wins; rows without one keep
 * what they had.
 */
export function mergeRecords(
  rows: readonly CargoStockTakeList[],
  groups: readonly CargoStockTakeList[],
  byProductionDate: boolean,
): void {
  for (const row of rows) {
    for (const group of groups) {
      const sameSpace = group.cargoShelfName === row.cargoShelfName;
      const sameDate = !byProductionDate || group.manufactureDate === row.manufactureDate;
      if (sameSpace && sameDate) row.tempStocktakingRecordList = group.tempStocktakingRecordList;
    }
  }
}

/**
 * The on-site stocktake of a picked product in cargo-space mode: the product's cargo spaces (per
 * production date when the warehouse counts by batch), page by page, each with its earlier
 * counts and its own new count.
 */
export class CargoStocktakeViewModel extends StocktakeViewModel<CargoInventoryEntity> {
  readonly cargo = new PagedList<CargoStockTakeList>(PAGE_SIZE);
  byProductionDate = false;
  /**
   * The stocktaking dimension was read. Until it is, the rows are not loaded (whether they are
   * batches is not known) and no count is saved (it might belong to a batch).
   */
  dimensionKnown = false;
  /** The cargo row the open count dialog belongs to. */
  row: CargoStockTakeList | null = null;

  constructor(deliveryDate: Date | null, order: PickedOrderRecordEntity) {
    super(deliveryDate, order, new CargoInventoryEntity());
  }

  get cargoList(): CargoStockTakeList[] {
    return this.cargo.rows;
  }

  /**
   * The stocktaking dimension, then the first cargo page. A failed dimension leaves the failure
   * view, whose "重试" (as a pull-down) reads it again.
   */
  async initData(): Promise<void> {
    if (await this.readDimension()) await this.reqGetCargoInfoList();
  }

  private async readDimension(): Promise<boolean> {
    const resp = await settle(InventoryService.getInstance().getStocktakingDimension, { params: {} });
    if (!resp.success) {
      this.emptyStatus = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    this.dimensionKnown = true;
    this.emptyStatus = LoadStatus.content;
    const data = resp.data as Record<string, unknown> | null;
    if (
      data &&
      Object.keys(data).length > 0 &&
      data.productionDateFlag !== undefined &&
      data.productionDateFlag !== null
    ) {
      this.byProductionDate = Number(data.productionDateFlag) === 1;
    }
    this.notifyListeners();
    return true;
  }

  /**
   * A page of cargo rows (the first, or the next with `isLoadMore`), then their earlier counts;
   * the dimension first while it is not known (also "重试").
   */
  async reqGetCargoInfoList({ isLoadMore = false } = {}): Promise<void> {
    if (!this.dimensionKnown) return this.initData();
    if (!isLoadMore) this.cargo.clear();
    const resp = await settle(InventoryService.getInstance().getCargoInfoList, {
      params: {
        pickId: this.order.batPickId,
        skusn: this.order.sku,
        pageSize: PAGE_SIZE,
        pageIndex: this.cargo.pageIndex(isLoadMore),
      },
    });
    if (!resp.success) {
      // Without rows held a failed page is the failure view with "重试", never a product without
      // cargo spaces; rows held stay after a next page that failed.
      if (this.cargoList.length === 0) this.emptyStatus = LoadStatus.error;
      this.notifyListeners();
      return;
    }
    if (!resp.data) {
      this.emptyStatus = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.cargo.take(resp.data.cargoShelfInfoList ?? [], isLoadMore);
    this.emptyStatus = loadStatusOf(this.cargoList);
    this.notifyListeners();
    await this.reqQueryProductList();
  }

  /** The earlier counts, merged into the cargo rows held when the reply comes; whether they were read. */
  async reqQueryProductList(): Promise<boolean> {
    const resp = await settle(InventoryService.getInstance().queryGetTempOrderRecord, {
      params: { pickId: this.order.batPickId, skusn: this.order.sku, deliveryTime: this.deliveryTime },
    });
    if (!resp.success) {
      // Without the earlier counts every cargo space would read as not counted yet, inviting a
      // second count: the rows give way to the failure view, whose "重试" loads them and their
      // counts again.
      this.cargo.clear();
      this.emptyStatus = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    if (!resp.data) {
      this.emptyStatus = LoadStatus.empty;
      this.notifyListeners();
      return true;
    }
    this.takeUnits(resp.data);
    const groups = resp.data.stockTakeList ?? [];
    if (groups.length > 0) {
      mergeRecords(this.cargoList, groups, this.byProductionDate);
      this.emptyStatus = LoadStatus.content;
    }
    this.notifyListeners();
    return true;
  }

  /** Opens the count dialog for one cargo row. */
  openCountFor(row: CargoStockTakeList): string[] {
    this.row = row;
    return this.showAddProductDialog();
  }

  protected override countRefusal(): string | null {
    return this.dimensionKnown ? null : T.dimensionUnknown;
  }

  protected override saveExtras(): Record<string, unknown> {
    const row = this.row;
    if (!row) return {};
    const extras: Record<string, unknown> = { cargoShelfName: row.cargoShelfName };
    if (this.byProductionDate) {
      extras.manufactureDate = row.manufactureDate;
      extras.expireDate = row.expireDate;
      extras.shelfLife = row.shelfLife;
    }
    return extras;
  }

  protected afterSave(): Promise<boolean> {
    return this.reqQueryProductList();
  }

  protected heldCounts(): number {
    return this.row?.tempStocktakingRecordList?.length ?? 0;
  }
}
