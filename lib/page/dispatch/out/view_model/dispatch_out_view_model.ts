import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { WarehouseEntity, SubWarehouseType, WarehouseList } from '@/common/model/warehouse_entity';
import type { ListResp } from 'easy_api';
import { DispatchOutService } from '../../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedList } from '@/common/utils/missing_reply_data';
import { DispatchOutTexts } from '../texts';

/** A choice in the receiving-warehouse tree: first-level type, second-level type, warehouse. */
export type TreeChoice = readonly [number, number, number];

/** The three levels of `tree` at `choice`, each absent where the position does not fit. */
export function treeAt(
  tree: readonly WarehouseEntity[],
  [first, second, third]: TreeChoice,
): { first?: WarehouseEntity; second?: SubWarehouseType; warehouse?: WarehouseList } {
  const firstType = tree[first];
  const secondType = firstType?.subWarehouseType?.[second];
  return { first: firstType, second: secondType, warehouse: secondType?.warehouseList?.[third] };
}

/** The loose units a line takes out: portions × portion size by schedule, else cases × case size + loose. */
export function outCountOf(item: GoodsItems, isScheduled: boolean): number {
  const spec = item.skuSnPackage;
  if (isScheduled) return (item.curQty ?? 0) * (spec?.salesPackageQty ?? 0);
  return (spec?.wholePackageQty ?? 0) * (item.curPackQty ?? 0) + (item.curLooseQty ?? 0);
}

/**
 * The stock-out type and the receiving warehouse of a transfer stock-out (the tree of the day, its
 * preselection and the current choice), and the stock-in batches of the batch view.
 */
export class DispatchOutViewModel extends BaseViewModel {
  warehouseTypes: WarehouseEntity[] = [];
  targetWarehouseID = 0;
  targetWarehouseName = '';
  firstTypeIndex = 0;
  secondTypeIndex = 0;
  warehouseIndex = 0;
  stockOutTypeName: string = DispatchOutTexts.transferOut;
  stockOutTypeNames: string[] = [DispatchOutTexts.transferOut];

  batchList: StockInBatchEntity[] = [];
  /** The batch view's placeholder: content, empty or error. */
  pageStatus: LoadStatus = LoadStatus.content;

  private readonly treeLoads = new LatestReply();
  private readonly batchLoads = new LatestReply();

  /** Offers "库存转移" when the warehouse allows stock transfers; a page opened from a record starts in it. */
  init(stockTransferOut: boolean): void {
    if (UserProvider.getInstance().isStockOutForStockTransferOut()) {
      this.stockOutTypeNames.push(DispatchOutTexts.stockTransfer);
      if (stockTransferOut) this.stockOutTypeName = DispatchOutTexts.stockTransfer;
    }
    this.notifyListeners();
  }

  get isStockTransfer(): boolean {
    return this.stockOutTypeName === DispatchOutTexts.stockTransfer;
  }

  get choice(): TreeChoice {
    return [this.firstTypeIndex, this.secondTypeIndex, this.warehouseIndex];
  }

  /** The tree at the current choice. */
  get chosen() {
    return treeAt(this.warehouseTypes, this.choice);
  }

  /**
   * The "stockOutType" of the goods query and the submission: "STOCK_TRANSFER" for a stock
   * transfer, else the chosen first-level type's name ("" while no type fits the tree).
   */
  get stockOutTypeValue(): string {
    if (this.isStockTransfer) return DispatchOutTexts.stockTransferValue;
    return this.chosen.first?.name ?? '';
  }

  /** The receiving warehouse as the row names it: first-level type-second-level type and warehouse. */
  /** The tree's load: a failure shows in place of the receiver, with "重试". */
  treeStatus: LoadStatus = LoadStatus.loading;
  /** The day the tree was last asked for. */
  private treeDay = '';

  /** "重试" of a tree that could not be loaded: the same day again, the choice kept. */
  retryTree(): Promise<void> {
    return this.reqWarehousesType(this.treeDay, { keepChoice: true });
  }

  get receiverText(): string {
    if (this.warehouseTypes.length === 0) return '';
    const { first, second } = this.chosen;
    return `${first?.name ?? ''}-${second?.name ?? ''}${this.targetWarehouseName}`;
  }

  /** A receiving warehouse is chosen, and the tree held holds it at the chosen positions. */
  get hasReceiver(): boolean {
    return (
      this.targetWarehouseID > 0 &&
      this.targetWarehouseName !== '' &&
      this.chosen.warehouse?.wId === this.targetWarehouseID
    );
  }

  /**
   * Loads the tree of the day for the current type; the first warehouse of its first branch becomes
   * the receiving warehouse. When the first branch is empty the earlier receiver stays only where
   * the new tree holds it (its positions follow it); otherwise no receiving warehouse is chosen. With `keepChoice` the
   * warehouse chosen before stays wherever it is in the new tree, and only a warehouse gone from it
   * gives way to the first. Only the latest load lands.
   */
  async reqWarehousesType(deliveryTime: string, { keepChoice = false } = {}): Promise<void> {
    this.warehouseTypes = [];
    this.treeDay = deliveryTime;
    const isCurrent = this.treeLoads.begin();
    const resp: ListResp<WarehouseEntity> = await settle(
      DispatchOutService.getInstance().queryTargetWarehouses,
      {
        params: {
          deliveryTime,
          stockOutType: this.isStockTransfer ? DispatchOutTexts.stockTransferValue : '',
        },
      },
    );
    if (!isCurrent() || this.disposed) return;
    // A failed call, or a reply without its tree (told), shows the tree as not loaded, with
    // "重试": the receiver is left bare only when the server has none.
    const loaded = carriedList(resp, 'queryTargetWarehouses');
    this.treeStatus = loadStatusOf(loaded);
    const tree = loaded ?? [];
    if (tree.length === 0) {
      this.notifyListeners();
      return;
    }
    this.warehouseTypes = [...tree];
    const first = treeAt(tree, [0, 0, 0]).warehouse;
    const kept = keepChoice || !first ? this.positionOf(this.targetWarehouseID) : null;
    if (kept) {
      [this.firstTypeIndex, this.secondTypeIndex, this.warehouseIndex] = kept;
    } else if (first) {
      this.targetWarehouseID = first.wId ?? 0;
      this.targetWarehouseName = first.wName ?? '';
      this.firstTypeIndex = 0;
      this.secondTypeIndex = 0;
      this.warehouseIndex = 0;
    } else {
      // The new tree does not hold the earlier receiver: none is chosen, so the submission asks.
      this.targetWarehouseID = 0;
      this.targetWarehouseName = '';
    }
    this.notifyListeners();
  }

  /**
   * Where the warehouse `wId` stands in the tree held: at the current choice when it is still
   * there, else its first place; null when the tree does not hold it.
   */
  private positionOf(wId: number): TreeChoice | null {
    if (wId <= 0) return null;
    if (this.chosen.warehouse?.wId === wId) return this.choice;
    for (const [i, first] of this.warehouseTypes.entries())
      for (const [j, second] of (first.subWarehouseType ?? []).entries())
        for (const [k, warehouse] of (second.warehouseList ?? []).entries())
          if (warehouse.wId === wId) return [i, j, k];
    return null;
  }

  /**
   * Takes the selector's answer: the three positions and, when the chosen second-level type has
   * warehouses, the one at the third position as the receiving warehouse.
   */
  choose(result: readonly number[] | null | undefined): void {
    if (!result || result.length < 3) return;
    this.firstTypeIndex = result[0];
    this.secondTypeIndex = result[1];
    this.warehouseIndex = result[2];
    const { second, warehouse } = this.chosen;
    if ((second?.warehouseList ?? []).length > 0) {
      this.targetWarehouseID = warehouse?.wId ?? 0;
      this.targetWarehouseName = warehouse?.wName ?? '';
    }
    this.notifyListeners();
  }

  // The batch view.

  /** The batches the back end proposes for the line's current quantity. */
  reqProductBatchList(item: GoodsItems, isScheduled: boolean): Promise<void> {
    return this.loadBatches(() =>
      settle(DispatchOutService.getInstance().queryProductBatchList, {
        params: {
          sku: item.sku,
          vendorCode: item.vendorCode,
          outCount: outCountOf(item, isScheduled),
          warehousePackageUnit: item.warehousePackageUnit,
          warehousePackageUnitQty: item.skuSnPackage?.wholePackageQty ?? null,
        },
      }),
    );
  }

  /** The batches recorded for a line of a stock-out order. */
  reqBatchList(stockOutCode: string, itemId: number): Promise<void> {
    return this.loadBatches(() =>
      settle(DispatchOutService.getInstance().queryProductBatchRecordList, {
        params: { stockOutCode, itemId },
      }),
    );
  }

  private async loadBatches(request: () => Promise<ListResp<StockInBatchEntity>>): Promise<void> {
    this.batchList = [];
    const isCurrent = this.batchLoads.begin();
    const resp = await request();
    if (!isCurrent() || this.disposed) return;
    if (!resp.success) this.pageStatus = LoadStatus.error;
    else if ((resp.data ?? []).length > 0) {
      this.pageStatus = LoadStatus.content;
      this.batchList = [...(resp.data ?? [])];
    } else this.pageStatus = LoadStatus.empty;
    this.notifyListeners();
  }

  /** What the batch view hands back: its batches, or null when there are none. */
  get batchResult(): StockInBatchEntity[] | null {
    return this.batchList.length > 0 ? this.batchList : null;
  }
}
