import { settle, type EasyAPIRoute, type ListResp } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData } from '@/common/utils/missing_reply_data';
import { PagedList } from '@/common/utils/paged_list';
import { QueuedReload } from '@/common/utils/queued_reload';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';

/** A page's answer as a list takes it: whether the call succeeded, and its rows. */
export interface PageReply<Row> {
  /** The call, as a reply without its rows is logged. */
  call: string;
  success: boolean;
  /** The rows the reply sent; none (null or absent) when it came without its list. */
  rows: readonly Row[] | null | undefined;
  /** Runs when the rows are taken (what else of the reply the list keeps). */
  taken?: () => void;
}

/**
 * What the replenishment lists share: the warehouse drop-down ("全部仓库" first, its id 0 sent as
 * such), rows twenty a page, and one list request at a time, where a reload asked for meanwhile
 * is sent once the running one ends with the filters as they stand then.
 */
export abstract class ReplenishListViewModel<Row> extends BaseViewModel {
  warehouseList: ReplenishWarehouseEntity[] = [ReplenishWarehouseEntity.all()];
  currentWarehouseIndex = 0;
  currentWarehouse: ReplenishWarehouseEntity = ReplenishWarehouseEntity.all();
  readonly list = new PagedList<Row>();
  protected readonly loads = new QueuedReload();
  private readonly warehouseReplies = new LatestReply();
  /** The warehouse options failed to load: "重试" asks them again, then page 1. */
  private warehouseRetry: (() => Promise<void>) | null = null;

  /** A list request is in flight. */
  get isLoading(): boolean {
    return this.loads.busy;
  }

  get rows(): readonly Row[] {
    return this.list.rows;
  }

  /** The drop-down's option texts. */
  get warehouseNames(): string[] {
    return this.warehouseList.map((warehouse) => warehouse.warehouseName);
  }

  /** A reload empties the rows before it asks (and the list forgets what else it kept of them). */
  protected cleared(): void {
    this.list.clear();
  }

  /** Loads page 1 again. */
  protected abstract reload(): Promise<void>;

  /**
   * The warehouse options again ("全部仓库" and the reply's, in order), then page 1 once some
   * arrived; the chosen warehouse is kept at its place among the new options, or "全部仓库" is
   * chosen when they no longer hold it, so the drop-down shows what page 1 asks for. Options
   * that failed to load (or came without their list) show the failure view, whose "重试" asks
   * them again; none at all is the empty view, with no rows asked for. An older reply no longer
   * counts once the options are asked again.
   */
  protected async reloadWarehouses(
    route: EasyAPIRoute<ListResp<ReplenishWarehouseEntity>, ReplenishWarehouseEntity>,
    params?: JsonMap,
  ): Promise<void> {
    const counts = this.warehouseReplies.begin();
    this.warehouseList = [ReplenishWarehouseEntity.all()];
    this.warehouseRetry = null;
    this.showLoading();
    const resp = await settle(route, params ? { params } : undefined);
    if (this.disposed || !counts()) return;
    const options = this.loadedList(resp, route.url);
    if (!options) this.warehouseRetry = () => this.reloadWarehouses(route, params);
    if (options && options.length > 0) this.warehouseList = [...this.warehouseList, ...options];
    if (options) this.keepChosenWarehouse();
    this.notifyListeners();
    if (options && options.length > 0) await this.reload();
  }

  /** The chosen warehouse, by its id, at its place among the options; else "全部仓库". */
  private keepChosenWarehouse(): void {
    const chosen = this.currentWarehouse.warehouseId;
    const index = Math.max(
      this.warehouseList.findIndex((warehouse) => warehouse.warehouseId === chosen),
      0,
    );
    this.currentWarehouseIndex = index;
    this.currentWarehouse = this.warehouseList[index] ?? ReplenishWarehouseEntity.all();
  }

  /** "重试" of the failure view: the warehouse options when they failed, else page 1. */
  retry(): Promise<void> {
    return this.warehouseRetry?.() ?? this.reload();
  }

  /** Another option of the drop-down; page 1 of its rows. */
  setCurrentWarehouse(index: number): void {
    const option = this.warehouseList[index];
    if (!option) return;
    this.currentWarehouse = option;
    this.currentWarehouseIndex = index;
    this.notifyListeners();
    void this.reload();
  }

  /**
   * One page through `send`: page 1 afresh (the rows emptied first), or the page after the rows
   * held. Rows are appended; an empty page shows the empty state; a failed reload the error
   * state (its message told by the network layer), a failed load-more keeps what was loaded. A
   * reply without its list (no data, no page, no rows) is a page without rows, as an empty one is.
   */
  protected loadPage(loadMore: boolean, send: (pageIndex: number) => Promise<PageReply<Row>>): Promise<void> {
    return this.loads.run(loadMore, async (more, counts) => {
      if (!more) {
        this.cleared();
        this.warehouseRetry = null;
        this.showLoading();
      }
      const reply = await send(this.list.pageIndex(more));
      if (!counts() || this.disposed) return;
      const rows = carriedData({ success: reply.success, data: reply.rows ?? null }, reply.call, {
        absent: () => [],
      });
      if (!rows && more) return;
      if (rows && rows.length > 0) {
        this.list.take(rows, true);
        reply.taken?.();
      }
      this.showLoaded(rows);
      this.notifyListeners();
    });
  }
}
