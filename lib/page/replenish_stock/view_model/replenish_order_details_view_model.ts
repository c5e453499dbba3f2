import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { qtyText } from '@/common/utils/pack_quantity';
import { PagedList } from '@/common/utils/paged_list';
import { QueuedReload } from '@/common/utils/queued_reload';
import { carriedList } from '@/common/utils/missing_reply_data';
import type { ReplenishOrderDetails } from '@/common/model/replenish/replenish_order_details_entity';
import type { OutDetails } from '@/common/model/replenish/replenish_out_details_entity';
import { ReplenishTexts as T } from '../texts';

/** The lines of one request, twenty a page and searched by keyword, and the stock-outs of a line. */
export class ReplenishOrderDetailsViewModel extends BaseViewModel {
  applyCode = '';
  targetWarehouseId = 0;
  keyword = '';
  readonly list = new PagedList<ReplenishOrderDetails>();
  /** The stock-outs of the line inspected last. */
  outDetails: OutDetails[] = [];
  private readonly loads = new QueuedReload();

  get isLoading(): boolean {
    return this.loads.busy;
  }

  get productList(): readonly ReplenishOrderDetails[] {
    return this.list.rows;
  }

  initApplyCode(applyCode: string, targetWarehouseId: number): Promise<void> {
    this.applyCode = applyCode;
    this.targetWarehouseId = targetWarehouseId;
    return this.getProductList();
  }

  /** A submitted (trimmed) search, or the cleared box: page 1 of the matching lines. */
  search(keyword: string): Promise<void> {
    this.keyword = keyword.trim();
    return this.getProductList();
  }

  getProductList({ loadMore = false }: { loadMore?: boolean } = {}): Promise<void> {
    if (this.applyCode === '') {
      MwToastUtils.show(T.noApplyCode);
      return Promise.resolve();
    }
    return this.loads.run(loadMore, async (more, counts) => {
      if (!more) this.list.clear();
      const resp = await settle(RequisitionOutService.getInstance().getReplenishOrderDetails, {
        params: {
          pageIndex: this.list.pageIndex(more),
          pageSize: this.list.pageSize,
          keyword: this.keyword,
          applyCode: this.applyCode,
          requestSource: 1,
          queryType: 1,
          targetWarehouseId: this.targetWarehouseId,
        },
      });
      if (!counts() || this.disposed) return;
      // A reply without its page, or a page without its lines, has no lines.
      const lines = resp.data?.data ?? [];
      if (!resp.success) {
        if (!more) this.status = LoadStatus.error;
      } else if (lines.length > 0) {
        this.list.take(lines, true);
        this.status = LoadStatus.content;
      } else {
        this.status = LoadStatus.empty;
      }
      this.notifyListeners();
    });
  }

  /** The line whose stock-outs could not be loaded (a failed call, or a reply without its list). */
  outDetailsFailed: ReplenishOrderDetails | null = null;

  /** The stock-outs of `item`; `callback` (the sheet) only when there are some. */
  async getOutDetails(item: ReplenishOrderDetails, callback: () => void): Promise<void> {
    this.outDetails = [];
    this.outDetailsFailed = null;
    const resp = await settle(RequisitionOutService.getInstance().getOutDetails, {
      params: {
        itemId: item.itemId,
        applyCode: this.applyCode,
        sku: item.sku,
        vendorCode: item.vendorCode,
        wholeUnit: item.wholeUnit,
        targetWarehouseId: this.targetWarehouseId,
        wholeUnitInventoryQty: item.wholeUnitInventoryQuantities,
      },
    });
    if (this.disposed) return;
    const outs = carriedList(resp, 'getOutDetails');
    if (!outs) {
      // The line tells that its stock-outs could not be loaded, with "重试".
      this.outDetailsFailed = item;
      this.notifyListeners();
      return;
    }
    if (outs.length === 0) return;
    this.outDetails = [...outs];
    callback();
  }
}

/**
 * A quantity of a request line: the total and its stock unit, then the packs in the package unit
 * and, unless a package holds one unit, " + " and the loose units (30个(2件 + 6个)).
 */
export function detailQtyText(
  line: ReplenishOrderDetails,
  total: number,
  packs: number,
  loose: number,
): string {
  const shownLoose = line.wholeUnitInventoryQuantities === 1 ? null : loose;
  return qtyText(total, line.inventoryUnit, packs, line.wholeUnit, shownLoose, ' + ');
}
