import { EasyAPIRoute, type EasyAPIModule, type EasyAPIRouteOptions, type HeaderFn } from 'easy_api';
import { Config } from '@/common/config/config';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { UserProvider } from '@/common/provider/user_provider';
import { AppendCheckListResp } from '@/common/model/produce/append_check_list_resp';
import { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import { CreateTaskHistoryListResp } from '@/common/model/produce/create_task_history_list_resp';
import { CreateTaskListResp } from '@/common/model/produce/create_task_list_resp';
import { GroupMemberResp } from '@/common/model/produce/group_member_resp';
import { PackingTypeResp } from '@/common/model/produce/packing_type_resp';
import { ProduceAppendResp } from '@/common/model/produce/produce_append_resp';
import {
  ProduceDashboardCollectionResp,
  ProduceDashboardGroupResp,
  ProduceDashboardProductNumInfoResp,
  ProduceDashboardProductNumResp,
  ProduceDashboardProductResp,
  ProduceDashboardSaleAndPlanCopiesResp,
} from '@/common/model/produce/produce_dashboard_resp';
import { ProduceGroupResp } from '@/common/model/produce/produce_group_resp';
import {
  ProduceProgressDetailListResp,
  ProduceProgressListResp,
  ProduceProgressSummaryResp,
} from '@/common/model/produce/produce_progress_resp';
import { ProduceTaskListResp } from '@/common/model/produce/produce_task_list_resp';
import { ProduceTaskSyncListResp } from '@/common/model/produce/produce_task_sync_list_resp';
import { ProduceTaskProductDetailDialogResp } from '@/common/model/produce/pruduce_task_product_detail_dialog_resp';
import { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import { DelegationTaskItem } from '@/common/model/produce/delegation_produce_task_list_resp';
import { ApiAddress } from '../api_address';
import { EasyModule, ServiceModule } from '../modules';
import { mockUrl, routeSettings } from './route_settings';

/** Which permission decides whether a route goes through the gateway. */
type Gate = 'produce' | 'progress';

/**
 * The processing back end: task creation, own and delegated processing tasks, the production
 * dashboard and the finished-goods progress. Its base is the warehouse API of the stored
 * environment, without module headers. Every getter builds a new route and asks then whether the
 * session's permissions send it through a new gateway module ("wid", "longuserid") instead: the
 * finished-goods progress permission for the three progress routes, any processing permission
 * for the others. Every route is a JSON POST with the failure alert and the loading overlay
 * (except the product list of task creation, which shows none).
 */
export class ProduceProductService extends ServiceModule {
  private static _instance: ProduceProductService | undefined;

  static getInstance(): ProduceProductService {
    ProduceProductService._instance ??= new ProduceProductService();
    return ProduceProductService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    return Config.getBaseUrl(Config.envIndex);
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /** The module of a route built now: asked afresh every time, never kept. */
  private module(gate: Gate = 'produce'): EasyAPIModule {
    const session = UserProvider.getInstance();
    const byGateway =
      gate === 'progress' ? session.isProduceProgressByGateway() : session.isJOCreateProduceTaskByGateway();
    return byGateway ? new EasyModule() : this;
  }

  private settings<I>(name: string, options: EasyAPIRouteOptions<I> = {}): EasyAPIRouteOptions<I> {
    return routeSettings({ mockUrl: mockUrl('produce', name), ...options });
  }

  private resp<I>(path: string, name: string, options: EasyAPIRouteOptions<I>, gate?: Gate) {
    return EasyAPIRoute.resp<I>(this.module(gate), path, this.settings(name, options));
  }

  private list<I>(path: string, name: string, options: EasyAPIRouteOptions<I>) {
    return EasyAPIRoute.list<I>(this.module(), path, this.settings(name, options));
  }

  /** A route whose reply data is handed over as sent. */
  private rawResp(path: string, name: string, options: EasyAPIRouteOptions<unknown> = {}) {
    return this.resp<unknown>(path, name, { itemType: 'any', ...options });
  }

  // Areas and groups.

  /** Body {deliveryTime, wId, shelfAreaType 0}: the first-level shelf areas of the day. */
  get getCargoAreaDropDownList() {
    return this.list(ApiAddress.getCargoAreaDropDownList, 'getCargoAreaDropDownList', {
      item: ProduceAreaResp,
    });
  }
  /** Body {deliveryTime, wId, shelfAreaType 1}: the processing areas of the day. */
  get getProduceAreaDropDownList() {
    return this.list(ApiAddress.getProduceAreaDropDownList, 'getProduceAreaDropDownList', {
      item: ProduceAreaResp,
    });
  }
  /** Body {deliveryTime, shelfAreaIds}: the processing groups of an area. */
  get getProduceGroupDropDownList() {
    return this.list(ApiAddress.getProduceGroupDropDownList, 'getProduceGroupDropDownList', {
      item: ProduceGroupResp,
    });
  }

  // Own tasks.

  /** Body {pgroupIdList, productName, shelfAreaId, deliveryTime}: the tasks by group. */
  get queryTaskListForApp() {
    return this.list(ApiAddress.queryTaskListForApp, 'queryTaskListForApp', { item: ProduceTaskListResp });
  }
  /** Body as `queryTaskListForApp`: every task of the day by group, ended ones included. */
  get queryTaskListHistory() {
    return this.list(ApiAddress.queryTaskListHistory, 'queryTaskListHistory', { item: ProduceTaskListResp });
  }
  /** Body {needPickLevel, needGoodsShelfArea, needCurrentSaleCopies, skusnList, deliveryTime}. */
  get queryTaskListAsyncInfo() {
    return this.list(ApiAddress.queryTaskListAsyncInfo, 'queryTaskListAsyncInfo', {
      item: ProduceTaskSyncListResp,
    });
  }
  /** Body {ptNoList}: the tasks as sent; the caller reads the first one's "produceStateText". */
  get queryByPtNo() {
    return this.list<unknown>(ApiAddress.queryByPtNo, 'queryByPtNo', { itemType: 'any' });
  }
  /** Body {ptNo, state}: 2 take and start or continue, 3 pause, 4 end. */
  get stateOperate() {
    return this.rawResp(ApiAddress.stateOperate, 'stateOperate', { changesServer: true });
  }
  /** Body {ptNo, (produceType 1,) stockinCopies, stockinBoxCopies, stockinPieceCopies, salesUnitCopies, wholeUnitCopies}. */
  get stockIn() {
    return this.rawResp(ApiAddress.stockIn, 'stockIn', { changesServer: true });
  }
  /** Body {ptNo, clientType "2"}: a task's append records. */
  get queryTaskAppendInfoList() {
    return this.resp(ApiAddress.queryTaskAppendInfoList, 'queryTaskAppendInfoList', {
      item: ProduceAppendResp,
    });
  }
  /** Body {deliveryTime, pgroupId, shelfAreaId}: the members of a group on duty. */
  get producingGroupEmpInfo() {
    return this.list(ApiAddress.producingGroupEmpInfo, 'producingGroupEmpInfo', { item: GroupMemberResp });
  }
  /** Body {ptNo, skusn, (processType 1,) deliveryTime}: a task's product with its stock-in records. */
  get queryProductInfoForApp() {
    return this.resp(ApiAddress.queryProductInfoForApp, 'queryProductInfoForApp', {
      item: ProduceTaskProductDetailDialogResp,
    });
  }

  // Delegated tasks.

  /** Body {productName, deliveryTime}. */
  get queryDelegationTaskListForApp() {
    return this.list(ApiAddress.queryListForApp, 'queryListForApp', { item: DelegationTaskItem });
  }
  /** Body {productName, deliveryTime}. */
  get queryDelegationTaskListHistory() {
    return this.list(ApiAddress.queryListHistory, 'queryListHistory', { item: DelegationTaskHistoryItem });
  }
  /** Body {dgNoList}: the delegations as sent; the caller reads the first one's "delegationStateText". */
  get queryByDgNo() {
    return this.list<unknown>(ApiAddress.queryByDgNo, 'queryByDgNo', { itemType: 'any' });
  }
  /** Body {tjgNoList, delegationState 6}: the delegation is completed. */
  get delegationStateOperate() {
    return this.rawResp(ApiAddress.delegationStateOperate, 'delegationStateOperate', { changesServer: true });
  }

  // Task creation.

  /** Body {sortCol, pageSize, sortType, pageIndex, productName, shelfIdList, deliveryTime}; no overlay. */
  get appProductList() {
    return this.resp(ApiAddress.appProductList, 'appProductList', {
      item: CreateTaskListResp,
      loading: false,
    });
  }
  /** Body {deliveryTime, skuSN}. */
  get appProductInfo() {
    return this.resp(ApiAddress.appProductInfo, 'appProductInfo', { item: CreateTaskDetailResp });
  }
  /** Body {type "packingType"}. */
  get queryPackingTypeList() {
    return this.list(ApiAddress.enumeration, 'enumeration', { item: PackingTypeResp });
  }
  /** The new task's body (see the create-task detail). */
  get createTask() {
    return this.rawResp(ApiAddress.createTask, 'createTask', { changesServer: true });
  }
  /** Body {deliveryTime, skuSN}: the product's unfinished own tasks. */
  get appendCheck() {
    return this.list(ApiAddress.appendCheck, 'appendCheck', { item: AppendCheckListResp });
  }
  /** Body {taskList: [{ptNo, planCopies, planBoxCopies, planPieceCopies, stockinCopiesTotal, productCurrentSaleCopies}]}. */
  get appendSave() {
    return this.rawResp(ApiAddress.appendSave, 'appendSave', { changesServer: true });
  }
  /** Body {pageSize, pageIndex, pgroupIdList, productName, shelfAreaId, deliveryTime}. */
  get queryCreateTaskListForApp() {
    return this.resp(ApiAddress.queryCreateTaskListForApp, 'queryCreateTaskListForApp', {
      item: CreateTaskHistoryListResp,
    });
  }
  /** Body {ptNoList}. */
  get deleteTask() {
    return this.rawResp(ApiAddress.deleteTask, 'deleteTask', { changesServer: true });
  }

  // The production dashboard.

  /** Empty body: whether the dashboard may open. */
  get checkFunction() {
    return this.rawResp(ApiAddress.checkFunction, 'checkFunction');
  }
  /** Body {deliveryTime, shelfIdList}, as the five below. */
  get queryProducingPgroup() {
    return this.resp(ApiAddress.queryProducingPgroup, 'queryProducingPgroup', {
      item: ProduceDashboardGroupResp,
    });
  }
  get queryProducingProduct() {
    return this.resp(ApiAddress.queryProducingProduct, 'queryProducingProduct', {
      item: ProduceDashboardProductResp,
    });
  }
  get queryDataCollection() {
    return this.resp(ApiAddress.queryDataCollection, 'queryDataCollection', {
      item: ProduceDashboardCollectionResp,
    });
  }
  get queryProduceNumInfo() {
    return this.resp(ApiAddress.queryProduceNumInfo, 'queryProduceNumInfo', {
      item: ProduceDashboardProductNumInfoResp,
    });
  }
  get queryProductNum() {
    return this.resp(ApiAddress.queryProductNum, 'queryProductNum', { item: ProduceDashboardProductNumResp });
  }
  get queryCurrentSaleAndPlanCopiesDay() {
    return this.resp(ApiAddress.queryCurrentSaleAndPlanCopiesDay, 'queryCurrentSaleAndPlanCopiesDay', {
      item: ProduceDashboardSaleAndPlanCopiesResp,
    });
  }
  /** Body {ptNo}: the figures of a running task for the dashboard's append sheet. */
  get appendInfo() {
    return this.resp(ApiAddress.appendInfo, 'appendInfo', { item: AppendInfoResp });
  }

  // The finished-goods progress.

  /** Body {sortBy {value, column}, productName, shelfAreaIds, deliveryDate}. */
  get getProduceProgressSummaryList() {
    return this.resp(
      ApiAddress.getProduceProgressSummaryList,
      'getProduceProgressSummaryList',
      { item: ProduceProgressListResp },
      'progress',
    );
  }
  /** Body as `getProduceProgressSummaryList`. */
  get getProduceProgressSummary() {
    return this.resp(
      ApiAddress.getProduceProgressSummary,
      'getProduceProgressSummary',
      { item: ProduceProgressSummaryResp },
      'progress',
    );
  }
  /** Body {skuSn, deliveryTime}. */
  get getProduceProgressDetailList() {
    return this.resp(
      ApiAddress.getProduceProgressDetailList,
      'getProduceProgressDetailList',
      { item: ProduceProgressDetailListResp },
      'progress',
    );
  }
}
