/*
 * Decodes one history row of a delegated task from a reply map and writes it back as JSON. The
 * field list joins the groups from delegatedFields with two fields of the row's own, and reading
 * and writing both follow it. The state comes in as text, is held as a TaskStatus and goes out as
 * text again through withStateText.
 */
import type { JsonMap } from 'marlo_utils';
import { JsonModel, type Field } from '@/common/model/json_model';
import { int, LOADING_FIGURE, RowKey } from '@/common/model/produce/produce_readers';
import { delegatedFields, type TaskStatus, withStateText } from './delegated_task_fields';

/** One row of the delegated-task history; it has no refusal time and may have ended early. */
export class DelegationTaskHistoryItem extends JsonModel<DelegationTaskHistoryItem>() {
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
  delegationStockinCopiesTotal = 0;
  delegationStockinBoxCopiesTotal = 0;
  delegationStockinPieceCopiesTotal = 0;
  productLimit = 0;
  /** 1 when the delegation was ended ahead of its plan. */
  aheadOverFlag = 0;
  /**
   * Null lasts just until a decode, since the reader turns even a missing state text into
   * Completed.
   */
  taskStatus: TaskStatus | null = null;
  shelfAreaIdText = LOADING_FIGURE;
  productCurrentSaleCopies = LOADING_FIGURE;
  productCurrentSaleBoxCopies = LOADING_FIGURE;
  productCurrentSalePieceCopies = LOADING_FIGURE;
  sellOut = '';
  /** Made anew by every decode; the list keys the row's card with it. */
  rowKey = new RowKey();

  static readonly fields = this.define((f) => {
    const shared = delegatedFields(f);
    const own: Field<DelegationTaskHistoryItem>[] = [f('productLimit', int), f('aheadOverFlag', int)];
    // This order is the key order of the written JSON, so the row's own two fields come last,
    // after the delegated totals.
    return [
      ...shared.head,
      ...shared.middle,
      ...shared.state,
      ...shared.delegatedTotals,
      ...own,
    ] as Field<DelegationTaskHistoryItem>[];
  });

  override fromJson(map: JsonMap): this {
    this.rowKey = new RowKey();
    return super.fromJson(map);
  }

  override toJson(): JsonMap {
    // The state text can change on the way through: a row read with "已完成" holds Completed and
    // writes "已结束".
    return withStateText(super.toJson(), this);
  }
}
