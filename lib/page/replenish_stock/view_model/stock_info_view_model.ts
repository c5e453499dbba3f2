import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import type { ReplenishOutProductList } from '@/common/model/replenish/out/replenish_out_order_entity';
import type { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import type {
  ReplenishStockInfoEntity,
  ReplenishStockInViewEntity,
} from '@/common/model/replenish/replenish_stock_info_entity';
import type { ReplenishTrainEntity } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishTexts as T } from '../texts';

/**
 * The batches and vehicles the read-only panels show: each panel makes one and calls one loader
 * once. The status is 1 after data, 2 (and "数据为空") after a reply without any, -1 after a failure.
 */
export class StockInfoViewModel extends BaseViewModel {
  batchList: ReplenishStockInfoEntity[] = [];
  trainList: ReplenishTrainEntity[] = [];
  lockBatch: ReplenishStockInViewEntity | null = null;

  /** Forgets what was loaded, before the error view's retry loads again. */
  clear(): void {
    this.batchList = [];
    this.trainList = [];
    this.lockBatch = null;
    this.status = LoadStatus.empty;
  }

  /** Takes a reply: `take` the data when there is some. */
  private settleReply<D>(
    success: boolean,
    data: D | null,
    hasData: (data: D) => boolean,
    take: (data: D) => void,
  ) {
    if (this.disposed) return;
    if (!success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
    } else if (data === null || !hasData(data)) {
      this.status = LoadStatus.empty;
      MwToastUtils.show(T.noData);
    } else {
      this.status = LoadStatus.content;
      take(data);
      this.notifyListeners();
    }
  }

  private takeList<I>(success: boolean, items: I[], into: I[]): void {
    this.settleReply(
      success,
      items,
      (list) => list.length > 0,
      (list) => into.push(...list),
    );
  }

  /** The supplying warehouse's batches for a request line and its quantity. */
  async getOrderDetail(materialWId: number, item: ReplenishGoodsItems): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().queryAvailableStock, {
      params: {
        materialWId,
        outStockQty: item.curStockInQty,
        sku: item.sku,
        vendorCode: item.vendorCode,
        warehousePackageUnit: item.packUnit,
        warehousePackageUnitQty: item.perPack,
      },
    });
    this.takeList(resp.success, resp.data, this.batchList);
  }

  /** The batches one line of a stock-out document was taken from. */
  async getStockOutBatch(stockOutCode: string, stockOutItemId: string): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().queryStockOutBatch, {
      params: { stockOutCode, stockOutItemId },
    });
    this.takeList(resp.success, resp.data, this.batchList);
  }

  /** The vehicles that carried a stock-out document. */
  async getStockOutTrain(stockOutCode: string): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().queryStockOutTrain, {
      params: { stockOutCode },
    });
    this.takeList(resp.success, resp.data, this.trainList);
  }

  /** The batches locked for a stock-out line's current quantity. */
  async getStockInLockBatch(applyCode: string, line: ReplenishOutProductList): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().queryStockInLockBatch, {
      params: {
        applyCode,
        outStockQty: line.curStockInQty,
        sku: line.sku,
        vendorCode: line.vendorCode,
        warehousePackageUnit: line.warehousePackageUnit,
        warehousePackageUnitQty: line.warehousePackageQty,
      },
    });
    this.settleReply(
      resp.success,
      resp.data,
      (data) => data.stockInList !== null,
      (data) => (this.lockBatch = data),
    );
  }
}
