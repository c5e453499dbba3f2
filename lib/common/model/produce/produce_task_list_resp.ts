import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf, type Reader } from '@/common/model/json_model';
import { TaskGroupItem as StateTab } from '@/common/model/produce/task_group_item';
import {
  flag,
  int,
  LOADING_FIGURE,
  RowKey,
  saleFigure,
  stateByText,
  text,
  textList,
  textOr,
} from '@/common/model/produce/produce_readers';

/** The state of an own processing task, by the text the reply gives it. */
export enum TaskStatus {
  WaitReceive = '待领取',
  Producing = '加工中',
  Pause = '已暂停',
  /** Any other text, "已结束" included, and a missing one. */
  Completed = '已结束',
}

/** The state a reply's `produceStateText` stands for (exact texts; anything else has ended). */
export function taskStatusOf(stateText: string | null): TaskStatus {
  return stateByText(
    stateText,
    [TaskStatus.WaitReceive, TaskStatus.Producing, TaskStatus.Pause],
    TaskStatus.Completed,
  );
}

const status: Reader<TaskStatus> = (map, key) => taskStatusOf(AsSent.text(map, key));

/** One own processing task, as the task lists and the created-task history show it. */
export class TaskItem extends JsonModel<TaskItem>() {
  ptNo = '';
  skusn = '';
  yieldly = '';
  appendInfoFlag = false;
  productImgUrl = '';
  pgroupIdText = '';
  salesUnit = '';
  wholeUnit = '';
  stockinBoxCopiesTotal = 0;
  stockinPieceCopiesTotal = 0;
  shelfAreaIdText = LOADING_FIGURE;
  productCurrentSaleCopies = LOADING_FIGURE;
  productCurrentSaleBoxCopies = LOADING_FIGURE;
  productCurrentSalePieceCopies = LOADING_FIGURE;
  sellOut = '';
  createTime = '';
  planCopies = 0;
  vendorCode = '';
  vendorName = '';
  planPercentText = '';
  planBoxCopies = 0;
  planPieceCopies = 0;
  productName = '';
  productLabel: string[] = [];
  taskStartTime = '';
  stockinPercent = '';
  salesUnitCopies = 0;
  wholeUnitCopies = 0;
  receiveStockQty = 0;
  saleStockQty = 0;
  /** None on a task made on the device; written as "创建" then. */
  taskStatus: TaskStatus | null = null;
  taskEndTime = '';
  stockinCopiesTotal = 0;
  productLimit = 0;
  packingTypeText = '';
  packingType = '';
  /** Made anew by every decode; the list keys the task's card with it. */
  rowKey = new RowKey();

  static readonly fields = this.define((f) => [
    f('ptNo', text),
    f('skusn', text),
    f('yieldly', text),
    f('appendInfoFlag', flag),
    f('productImgUrl', text),
    f('pgroupIdText', text),
    f('salesUnit', text),
    f('wholeUnit', text),
    f('stockinBoxCopiesTotal', int),
    f('stockinPieceCopiesTotal', int),
    f('shelfAreaIdText', textOr(LOADING_FIGURE)),
    f('productCurrentSaleCopies', saleFigure),
    f('productCurrentSaleBoxCopies', saleFigure),
    f('productCurrentSalePieceCopies', saleFigure),
    f('sellOut', text),
    f('createTime', text),
    f('planCopies', int),
    f('vendorCode', text),
    f('vendorName', text),
    f('planPercentText', text),
    f('planBoxCopies', int),
    f('planPieceCopies', int),
    f('productName', text),
    f('productLabel', textList),
    f('taskStartTime', text),
    f('stockinPercent', text),
    f('salesUnitCopies', int),
    f('wholeUnitCopies', int),
    f('receiveStockQty', int),
    f('saleStockQty', int),
    f('taskStatus', status, { key: 'produceStateText' }),
    f('taskEndTime', text),
    f('stockinCopiesTotal', int),
    f('productLimit', int),
    f('packingTypeText', text),
    f('packingType', text),
  ]);

  override fromJson(map: JsonMap): this {
    this.rowKey = new RowKey();
    return super.fromJson(map);
  }

  override toJson(): JsonMap {
    const json = super.toJson();
    json.produceStateText = this.taskStatus ?? '创建';
    return json;
  }
}

/** One processing group of a task-list reply with its tasks. */
export class ProduceTaskListResp extends JsonModel<ProduceTaskListResp>() {
  pgroupId = 0;
  taskList: TaskItem[] | null = null;
  pgroupIdText = '';
  /** Set by the list page when the task it locates lies in this group. */
  expanded = false;

  static readonly fields = this.define((f) => [
    f('pgroupId', int),
    f('taskList', listOf(TaskItem), { write: 'unlessNull' }),
    f('pgroupIdText', text),
  ]);
}

/** The header of a section: the group's name and id. */
export class ProduceTaskSectionHeader {
  constructor(
    readonly pgroupIdText: string,
    readonly pgroupId: number,
  ) {}
}

/** One state tab of a group (加工中, 待领取, 已暂停). */
export class TaskGroupItem extends StateTab<TaskItem, TaskStatus> {}

/** One group of the task list or history, open or closed, with the tasks shown under it. */
export class ProduceTaskSection {
  expanded = false;
  /** The tasks shown: the selected tab's on the task list, all of the group's on the history. */
  items: TaskItem[] = [];
  /** The state tabs of the task list (加工中, 待领取, 已暂停); absent on the history. */
  taskGroups: TaskGroupItem[] | null = null;

  constructor(readonly header: ProduceTaskSectionHeader) {}
}
