import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import { RequisitionOutService } from '@/common/net/service/replenish_service';
import { qtyText } from '@/common/utils/pack_quantity';
import type {
  StockOutHistoryDetail,
  StockOutHistoryDetailEntity,
} from '@/common/model/replenish/out/stock_out_history_detail_entity';

const NO_DATA = '数据为空';

/** The stock-out documents of one finished task. */
export class ReplenishOutDetailsViewModel extends BaseViewModel {
  orderList: StockOutHistoryDetailEntity[] = [];
  private readonly cargoSwitch = new CargoSwitch();

  /**
   * Whether the lines show their cargo spaces: the warehouse's switch as last read. The page only
   * displays, so a switch that could not be read shows the standard lines.
   */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  async readCargoSwitch(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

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
