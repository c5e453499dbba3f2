import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';

/** The states of a stock-out task. */
export enum TaskStatus {
  waiting = 10,
  outing = 20,
  partOut = 30,
  finished = 40,
}

const TASK_GREY = 0xff999cac;
const TASK_COLORS: Partial<Record<number, number>> = {
  [TaskStatus.waiting]: 0xffffa909,
  [TaskStatus.outing]: 0xff32c175,
  [TaskStatus.partOut]: 0xff4285f4,
};

/** The chip colour of a task state: 10 orange, 20 green, 30 blue, any other grey. */
export function taskStatusColor(status: number): number {
  return TASK_COLORS[status] ?? TASK_GREY;
}

/** One replenishment stock-out task: the request addressed to this warehouse. */
export class ReplenishOutOrder extends JsonModel<ReplenishOutOrder>() {
  skuQty = 0;
  /** Sent by every task action and handed to the order page. */
  taskId = '';
  applyQty = 0;
  /** The request's code: the task's title. */
  applyCode = '';
  requestId = '';
  /** The task was force-completed. */
  compulsory = false;
  waitSkuQty = 0;
  requestName = '';
  requestTime = '';
  waitApplyQty = 0;
  sourceWarehouseId = 0;
  sourceWarehouseName = '';
  outQty = 0;
  summary = '';
  status = 0;
  statusStr = '';
  /** 1 marks a task with an expected delivery time. */
  nextDayDelivery = 0;
  expectedTime = '';
  statusColor = TASK_GREY;

  static readonly fields = this.define((f) => [
    f('skuQty', MwJsonUtil.getInt),
    f('taskId', MwJsonUtil.getString),
    f('applyQty', MwJsonUtil.getInt),
    f('applyCode', MwJsonUtil.getString),
    f('requestId', MwJsonUtil.getString),
    f('compulsory', MwJsonUtil.getBool),
    f('waitSkuQty', MwJsonUtil.getInt),
    f('requestName', MwJsonUtil.getString),
    f('requestTime', MwJsonUtil.getString),
    f('waitApplyQty', MwJsonUtil.getInt),
    f('sourceWarehouseId', MwJsonUtil.getInt),
    f('sourceWarehouseName', MwJsonUtil.getString),
    f('outQty', MwJsonUtil.getInt),
    f('summary', MwJsonUtil.getString),
    f('status', MwJsonUtil.getInt),
    f('statusStr', MwJsonUtil.getString, { write: false }),
    f('nextDayDelivery', AsSent.int, { or: 0, write: false }),
    f('expectedTime', AsSent.text, { or: '' }),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    this.statusColor = taskStatusColor(this.status);
    return this;
  }
}

/** One page of tasks. */
export class ReplenishOut extends JsonModel<ReplenishOut>() {
  data: ReplenishOutOrder[] | null = null;
  hasNext: boolean | null = null;
  pageSize: number | null = null;
  currentPage: number | null = null;

  static readonly fields = this.define((f) => [
    f('data', listOf(ReplenishOutOrder), { write: 'unlessNull' }),
    f('hasNext', AsSent.bool),
    f('pageSize', AsSent.int),
    f('currentPage', AsSent.int),
  ]);
}

/** The number of tasks in each of the first three states, as the server counts them for the request. */
export class TaskCount extends JsonModel<TaskCount>() {
  outing = 0;
  partOut = 0;
  waitOut = 0;

  static readonly fields = this.define((f) => [
    f('outing', MwJsonUtil.getInt),
    f('partOut', MwJsonUtil.getInt),
    f('waitOut', MwJsonUtil.getInt),
  ]);
}

/** The reply of the task list and of the stock-out history. */
export class ReplenishOutEntity extends JsonModel<ReplenishOutEntity>() {
  page: ReplenishOut | null = null;
  taskCount: TaskCount | null = null;

  static readonly fields = this.define((f) => [
    f('page', entityOf(ReplenishOut), { write: 'unlessNull' }),
    f('taskCount', entityOf(TaskCount), { write: 'unlessNull' }),
  ]);
}
