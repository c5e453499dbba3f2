import { EasyAPIRoute } from 'easy_api';
import { StockInBatchEntity } from '@/common/model/dispath/stock_in_batch_entity';
import { WarehouseList } from '@/common/model/dispath/dispatch_warehouse_entity';
import { RequisitionHistoryEntity } from '@/common/model/requisition/requisition_history_entity';
import { RequisitionOutEntity } from '@/common/model/requisition/requisition_out_entity';
import { TaskStockOutEntity } from '@/common/model/requisition/task_stock_out_entity';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/**
 * Requisition stock-out: the supplying warehouse's side of the processing warehouses' material
 * requisitions. The replenishment service of the same class name lives in `replenish_service.ts`;
 * the two are separate modules (import one under an alias where both meet).
 */
export class RequisitionOutService extends ServiceModule {
  private static _instance: RequisitionOutService | undefined;

  static getInstance(): RequisitionOutService {
    RequisitionOutService._instance ??= new RequisitionOutService();
    return RequisitionOutService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {sourceWarehouseId: ids, empty for all}: the rows started, partly out and waiting. */
  get countRequisitionTask() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.countRequisitionTask,
      settings({ item: RequisitionOutEntity, loading: false }),
    );
  }

  /** Body {} for the list, {outDate} for the history: the requisitioning warehouses. */
  get getProcessWarehouseList() {
    return EasyAPIRoute.list(this, ApiAddress.getProcessWarehouseList, settings({ item: WarehouseList }));
  }

  /** Body {pageIndex, pageSize, sourceWarehouseId} and, for the stock-out screen, {codeList}. */
  get getRequisitionProductList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getRequisitionProductList,
      settings({ item: RequisitionOutEntity }),
    );
  }

  /** Body {ids: task ids, status}: 2 starts waiting rows, 1 returns a started row; the data is the server's raw value. */
  get requisitionEditStatus() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.requisitionEditStatus,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }

  /** Body {requisitionCode}: completes a partly stocked-out requisition; the data is the server's raw value. */
  get requisitionForceOut() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.requisitionForceOut,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }

  /** Body {onlyStatus: false, requisitionCode: [code]}: the stock-outs issued against the requisition. */
  get requisitionTaskStockOut() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.requisitionTaskStockOut,
      settings({ item: TaskStockOutEntity }),
    );
  }

  /** Body {stockOutBodyList}: the stock-out; the data is the server's raw value. */
  get submitRequisition() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.submitRequisition,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }

  /** Body {outQty, taskCode}: the stock-in batches the server would take the quantity from. */
  get requisitionCalculateStockIn() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.requisitionCalculateStockIn,
      settings({ item: StockInBatchEntity }),
    );
  }

  /** Body {materialWId, sku, stockOutCode}: the stock-in batches one stock-out took its quantity from. */
  get requisitionInByOut() {
    return EasyAPIRoute.list(this, ApiAddress.requisitionInByOut, settings({ item: StockInBatchEntity }));
  }

  /** Body {pageIndex, pageSize, sourceWarehouseId, outTime}: one page of a day's requisitions. */
  get getRequisitionHistory() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getRequisitionHistory,
      settings({ item: RequisitionHistoryEntity }),
    );
  }

  /**
   * Body {areaId, freeze, itemId}: freezes (or unfreezes) the stock of one received line; the
   * data is the server's raw value, true when done.
   */
  get freezeInventory() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.freezeInventory,
      settings({ changesServer: true, itemType: 'any' }),
    );
  }
}
