import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { qtyText } from '@/common/utils/pack_quantity';
import type {
  StockOutHistoryDetail,
  StockOutHistoryDetailEntity,
} from '../model/stock_out_history_detail_entity';

const NO_DATA = '数据为空';

/** The stock-out documents of one finished task. */
export class ReplenishOutDetailsViewModel extends BaseViewModel {
  orderList: StockOutHistoryDetailEntity[] = [];

  async getOrderDetail(taskId: string): Promise<void> {
    const resp = await settle(RequisitionOutService.getInstance().getReplenishHistoryTaskDetail, {
      params: { taskId },
    });
    if (this.disposed) return;
    if (!resp.success) {
      this.status = LoadStatus.error;
      this.notifyListeners();
    } else if (resp.data.length === 0) {
      MwToastUtils.show(NO_DATA);
    } else {
      this.orderList = [...this.orderList, ...resp.data];
      this.status = LoadStatus.content;
      this.notifyListeners();
    }
  }
}

/**
 * A quantity of a history line: the total and its unit, then the packs and, unless a package
 * holds one unit, "+" and the loose units (30个(2件+6个); one unit a package: 5个(0件)).
 */
export function historyQtyText(
  line: StockOutHistoryDetail,
  total: number,
  packs: number,
  loose: number,
): string {
  const shownLoose = line.warehousePackageQty === 1 ? null : loose;
  return qtyText(total, line.inventoryUnit, packs, line.warehousePackageUnit, shownLoose);
}
