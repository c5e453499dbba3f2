import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { RequisitionOutService } from '@/common/net/service/requisition_out_service';
import { UserProvider } from '@/common/provider/user_provider';
import { carriedList } from '@/common/utils/missing_reply_data';
import type { RequisitionGoodsItems } from '@/common/model/requisition/requisition_out_entity';
import type { TaskOutInfoList } from '@/common/model/requisition/task_stock_out_entity';

/** The planning body of a row: the stock-in batches its quantity would come from. */
export const plannedBatchesBody = (row: RequisitionGoodsItems): Record<string, unknown> => ({
  outQty: row.outQty,
  taskCode: row.requisitionCode,
});

/** The body of an executed stock-out's batches, for the warehouse the user is logged into. */
export const stockOutBatchesBody = (record: TaskOutInfoList): Record<string, unknown> => ({
  materialWId: UserProvider.getInstance().userInfo?.sourceId ?? null,
  sku: record.sku,
  stockOutCode: record.stockOutCode,
});

/**
 * "相对应的入库批次": the stock-in batches a quantity would be taken from (planning), or those an
 * executed stock-out took (history). The server works them out; the view only shows them.
 */
export class RequisitionStockInViewModel extends BaseViewModel {
  batches: StockInBatchEntity[] = [];

  constructor(
    readonly params: Record<string, unknown>,
    readonly isHistory: boolean,
  ) {
    super();
  }

  async load(): Promise<void> {
    const service = RequisitionOutService.getInstance();
    const route = this.isHistory ? service.requisitionInByOut : service.requisitionCalculateStockIn;
    const resp = await settle(route, { params: this.params });
    if (this.disposed) return;
    // A reply without its list is told, and shows the failure, not a quantity without batches.
    const batches = carriedList(resp, this.isHistory ? 'requisitionInByOut' : 'requisitionCalculateStockIn');
    if (!batches) this.status = LoadStatus.error;
    else if (batches.length > 0) {
      this.batches = batches;
      this.status = LoadStatus.content;
    } else this.status = LoadStatus.empty;
    this.notifyListeners();
  }
}
