/*
 * Decodes one row of the delegated task list and writes it back as JSON, using the shared field
 * groups with the row's own fields set between them. It also binds the general state tab to this
 * row type and its states, and passes the state enum and its text lookup on to importers.
 */
import type { JsonMap } from 'marlo_utils';
import { JsonModel, type Field } from '@/common/model/json_model';
import { int, LOADING_FIGURE, RowKey, text } from '@/common/model/produce/produce_readers';
import { TaskGroupItem as StateTab } from '@/common/model/produce/task_group_item';
import { delegatedFields, type TaskStatus, withStateText } from './delegated_task_fields';

export { delegationStatusOf, TaskStatus } from './delegated_task_fields';

/** One task delegated between warehouses, as the delegated task list shows it. */
export class DelegationTaskItem extends JsonModel<DelegationTaskItem>() {
  dgNo = '';
  skusn = '';
  yieldly = '';
  delegationSourceIdText = '';
  appendInfoFlag = false;
  productImgUrl = '';
  pgroupIdText = '';
  salesUnit = '';
  wholeUnit = '';
  stockinBoxCopiesTotal = 0;
  stockinPieceCopiesTotal = 0;
  createTime = '';
  acceptTime = '';
  refuseTime = '';
  delegationCopies = 0;
  vendorCode = '';
  vendorName = '';
  planPercentText = '';
  delegationBoxCopies = 0;
  delegationPieceCopies = 0;
  productName = '';
  productLabel: string[] = [];
  taskStartTime = '';
  stockinPercent = '';
  salesUnitCopies = 0;
  wholeUnitCopies = 0;
  taskEndTime = '';
  stockinCopiesTotal = 0;
  productLimit = 0;
  delegationStockinCopiesTotal = 0;
  delegationStockinBoxCopiesTotal = 0;
  delegationStockinPieceCopiesTotal = 0;
  taskStatus: TaskStatus | null = null;
  shelfAreaIdText = LOADING_FIGURE;
  productCurrentSaleCopies = LOADING_FIGURE;
  productCurrentSaleBoxCopies = LOADING_FIGURE;
  productCurrentSalePieceCopies = LOADING_FIGURE;
  sellOut = '';
  /** Made anew by every decode; the list keys the task's card with it. */
  rowKey = new RowKey();

  static readonly fields = this.define((f) => {
    const shared = delegatedFields(f);
    const own: Field<DelegationTaskItem>[] = [f('refuseTime', text)];
    // refuseTime follows acceptTime, the last field of the head, and productLimit stands before
    // the delegated totals; the history row writes its limit after them.
    return [
      ...shared.head,
      ...own,
      ...shared.middle,
      ...shared.state,
      f('productLimit', int),
      ...shared.delegatedTotals,
    ] as Field<DelegationTaskItem>[];
  });

  override fromJson(map: JsonMap): this {
    // Replaced before the fields are read, so a row object decoded a second time drops its old key
    // along with the element held there.
    this.rowKey = new RowKey();
    return super.fromJson(map);
  }

  override toJson(): JsonMap {
    // A row that was never decoded has a null state and writes the empty text, which reads back as
    // Completed, not as null.
    return withStateText(super.toJson(), this);
  }
}

/** One state tab of the delegated list (已接受, 待接受, 已拒绝). */
export class TaskGroupItem extends StateTab<DelegationTaskItem, TaskStatus> {}
