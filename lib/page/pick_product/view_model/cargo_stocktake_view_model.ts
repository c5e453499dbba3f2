import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { InventoryService } from '@/common/net/service/inventory_service';
import { PAGE_SIZE, PagedList } from '@/common/utils/paged_list';
import { CargoInventoryEntity, type CargoStockTakeList } from '../cargo/model/cargo_inventory_entity';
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
  /** The cargo row the open count dialog belongs to. */
  row: CargoStockTakeList | null = null;

  constructor(deliveryDate: Date | null, order: PickedOrderRecordEntity) {
    super(deliveryDate, order, new CargoInventoryEntity());
  }

  get cargoList(): CargoStockTakeList[] {
    return this.cargo.rows;
  }

  /** The stocktaking dimension, then the first cargo page (nothing more when the dimension fails). */
  async initData(): Promise<void> {
    const resp = await settle(InventoryService.getInstance().getStocktakingDimension, { params: {} });
    if (!resp.success) return;
    const data = resp.data as Record<string, unknown> | null;
    if (
      data &&
      Object.keys(data).length > 0 &&
      data.productionDateFlag !== undefined &&
      data.productionDateFlag !== null
    ) {
      this.byProductionDate = Number(data.productionDateFlag) === 1;
      this.notifyListeners();
    }
    await this.reqGetCargoInfoList();
  }

  /** A page of cargo rows (the first, or the next with `isLoadMore`), then their earlier counts. */
  async reqGetCargoInfoList({ isLoadMore = false } = {}): Promise<void> {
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
      this.notifyListeners();
      return;
    }
    if (!resp.data) {
      this.emptyStatus = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.cargo.take(resp.data.cargoShelfInfoList ?? [], isLoadMore);
    this.notifyListeners();
    await this.reqQueryProductList();
  }

  /** The earlier counts, merged into the cargo rows held when the reply comes. */
  async reqQueryProductList(): Promise<void> {
    const resp = await settle(InventoryService.getInstance().queryGetTempOrderRecord, {
      params: { pickId: this.order.batPickId, skusn: this.order.sku, deliveryTime: this.deliveryTime },
    });
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    if (!resp.data) {
      this.emptyStatus = LoadStatus.empty;
      this.notifyListeners();
      return;
    }
    this.takeUnits(resp.data);
    const groups = resp.data.stockTakeList ?? [];
    if (groups.length > 0) {
      mergeRecords(this.cargoList, groups, this.byProductionDate);
      this.emptyStatus = LoadStatus.content;
    }
    this.notifyListeners();
  }

  /** Opens the count dialog for one cargo row. */
  openCountFor(row: CargoStockTakeList): string[] {
    this.row = row;
    return this.showAddProductDialog();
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

  protected afterSave(): Promise<void> {
    return this.reqQueryProductList();
  }
}
