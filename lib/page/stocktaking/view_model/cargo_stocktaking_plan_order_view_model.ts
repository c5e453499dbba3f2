import { settle } from 'easy_api';
import type { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { StocktakingLinesViewModel } from './stocktaking_lines_view_model';

/** Whether the warehouse counts by production date, from the dimension reply's data; null when it does not say. */
export function productionDateFlagOf(data: unknown): boolean | null {
  if (typeof data !== 'object' || data === null) return null;
  const flag = (data as Record<string, unknown>).productionDateFlag;
  if (flag === undefined || flag === null || flag === '') return null;
  return flag === 1;
}

/**
 * A cargo-space stocktaking order and a line's re-count: the order detail as in per-product mode,
 * and a line's count records grouped by cargo space (and production date where the warehouse
 * counts by it), each group taking its own re-counts.
 */
export class CargoStocktakingPlanOrderViewModel extends StocktakingLinesViewModel {
  productionDateDimension = false;

  constructor(documentCode: string) {
    super(documentCode);
  }

  protected get orderRoute() {
    return this.service.queryCargoOrderDetail;
  }

  /** The record groups of an order line, one per cargo space (and production date). */
  reqQueryStocktakingRecordList(
    stocktakingOrderDetailId: string,
    cargoShelfName: string,
    manufactureDate: string,
  ): Promise<boolean> {
    return this.loadRecords({
      route: this.service.queryCargoStocktakingRecordList,
      params: { stocktakingOrderDetailId, cargoShelfName, manufactureDate },
    });
  }

  /** The stocktaking dimension; a failed or silent answer leaves counting without dates. */
  async getStocktakingDimension(): Promise<void> {
    const resp = await settle(this.service.getStocktakingDimension, { params: {} });
    if (!resp.success) return;
    const flag = productionDateFlagOf(resp.data);
    if (flag === null) return;
    this.productionDateDimension = flag;
    this.notifyListeners();
  }

  /**
   * A re-count of one cargo-space group: sent with the detail id of the group's first row and
   * the group's cargo space and production date; `callback` hears whether it was taken.
   */
  async productRecord(
    stocktakingOrderDetailId: string,
    product: StocktakingPlanOrderInfos,
    cases: number,
    loose: number,
    callback: (taken: boolean) => void,
    cargoShelfName: string,
    manufactureDate: string,
    remark: string,
  ): Promise<void> {
    callback(
      await this.addRecord(
        { sku: product.sku, cases, loose, stocktakingOrderDetailId, remark },
        () =>
          this.reqQueryStocktakingRecordList(
            product.stocktakingOrderDetailId,
            product.cargoShelfName,
            product.manufactureDate,
          ),
        { cargoShelfName, manufactureDate },
      ),
    );
  }
}
