import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import type { Field, FieldBuilder, Reader } from '@/common/model/json_model';
import {
  flag,
  int,
  LOADING_FIGURE,
  saleFigure,
  stateByText,
  text,
  textList,
  textOr,
} from '@/common/model/produce/produce_readers';

/** The state of a delegated task, by the text the reply gives it. */
export enum TaskStatus {
  WaitReceive = '待接受',
  Receive = '已接受',
  Refuse = '已拒绝',
  /** Any other text, "已结束" and "已完成" included, and a missing one. */
  Completed = '已结束',
}

/** The state a reply's `delegationStateText` stands for (exact texts; anything else has ended). */
export function delegationStatusOf(stateText: string | null): TaskStatus {
  return stateByText(
    stateText,
    [TaskStatus.WaitReceive, TaskStatus.Receive, TaskStatus.Refuse],
    TaskStatus.Completed,
  );
}

const status: Reader<TaskStatus> = (map, key) => delegationStatusOf(AsSent.text(map, key));

/** The members a delegated row and a delegated history row share. */
export interface DelegatedRow {
  dgNo: string;
  skusn: string;
  yieldly: string;
  delegationSourceIdText: string;
  appendInfoFlag: boolean;
  productImgUrl: string;
  pgroupIdText: string;
  salesUnit: string;
  wholeUnit: string;
  stockinBoxCopiesTotal: number;
  stockinPieceCopiesTotal: number;
  shelfAreaIdText: string;
  productCurrentSaleCopies: string;
  productCurrentSaleBoxCopies: string;
  productCurrentSalePieceCopies: string;
  sellOut: string;
  createTime: string;
  acceptTime: string;
  delegationCopies: number;
  vendorCode: string;
  vendorName: string;
  planPercentText: string;
  delegationBoxCopies: number;
  delegationPieceCopies: number;
  productName: string;
  productLabel: string[];
  taskStartTime: string;
  stockinPercent: string;
  salesUnitCopies: number;
  wholeUnitCopies: number;
  taskStatus: TaskStatus | null;
  taskEndTime: string;
  stockinCopiesTotal: number;
  productLimit: number;
  delegationStockinCopiesTotal: number;
  delegationStockinBoxCopiesTotal: number;
  delegationStockinPieceCopiesTotal: number;
}

/**
 * The shared fields of the two delegated rows, in the order their bodies write them: the head up
 * to the acceptance time, the middle up to the case size, the state with the end and stock-in
 * totals, and the delegated stock-in totals. Each row puts its own fields between them.
 */
export function delegatedFields<T extends DelegatedRow>(builder: FieldBuilder<T>) {
  const f = builder as unknown as FieldBuilder<DelegatedRow>;
  const head: Field<DelegatedRow>[] = [
    f('dgNo', text),
    f('skusn', text),
    f('yieldly', text),
    f('delegationSourceIdText', text),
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
    f('acceptTime', text),
  ];
  const middle: Field<DelegatedRow>[] = [
    f('delegationCopies', int),
    f('vendorCode', text),
    f('vendorName', text),
    f('planPercentText', text),
    f('delegationBoxCopies', int),
    f('delegationPieceCopies', int),
    f('productName', text),
    f('productLabel', textList),
    f('taskStartTime', text),
    f('stockinPercent', text),
    f('salesUnitCopies', int),
    f('wholeUnitCopies', int),
  ];
  const state: Field<DelegatedRow>[] = [
    f('taskStatus', status, { key: 'delegationStateText' }),
    f('taskEndTime', text),
    f('stockinCopiesTotal', int),
  ];
  const delegatedTotals: Field<DelegatedRow>[] = [
    f('delegationStockinCopiesTotal', int),
    f('delegationStockinBoxCopiesTotal', int),
    f('delegationStockinPieceCopiesTotal', int),
  ];
  return { head, middle, state, delegatedTotals };
}

/** A delegated row's JSON with its state text; a row without a state writes the empty text. */
export function withStateText(json: JsonMap, row: { taskStatus: TaskStatus | null }): JsonMap {
  json.delegationStateText = row.taskStatus ?? '';
  return json;
}
