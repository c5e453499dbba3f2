import { useReducer, type ReactNode } from 'react';
import { useNavigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { MyBottomSheet } from '@/common/widget/my_bottom_sheet';
import {
  cardStateOf,
  labelWidget,
  labelWidgetWithFocus,
  LineLink,
  OriginRow,
  afterStateChange,
  ProduceIcon,
  ProductName,
  showStockInSheet,
  StockInTexts,
  TaskColors,
  TaskTags,
} from '@/page/process_product';
import type { DelegationTaskHistoryItem } from '@/common/model/produce/delegation_produce_task_history_resp';
import {
  TaskStatus,
  type DelegationTaskItem,
} from '@/common/model/produce/delegation_produce_task_list_resp';
import { DelegationTexts } from '../texts';
import styles from './delegation_produce_task_item.module.css';
import type { SendOutcome } from '@/common/utils/lost_answer';

/** What a delegated task card asks of the page that shows it. */
export interface DelegationProduceTaskItemListener {
  reqList(): void;
  stateOperate(dgNo: string): Promise<SendOutcome | null>;
  stockIn(
    dgNo: string,
    stockinCopies: number,
    stockinBoxCopies: number,
    stockinPieceCopies: number,
    salesUnitCopies: number,
    wholeUnitCopies: number,
  ): Promise<SendOutcome | null>;
  queryProductInfoForApp(dgNo: string, skusn: string): void;
}

/** The unit tag of a delegated row: 12袋/箱, when both unit names are there. */
export function delegatedUnitTag(task: {
  wholeUnitCopies: number;
  salesUnit: string;
  wholeUnit: string;
}): string | null {
  return task.salesUnit === '' || task.wholeUnit === ''
    ? null
    : `${task.wholeUnitCopies}${task.salesUnit}/${task.wholeUnit}`;
}

/** The figures a delegated row shows: delegated, processed and stocked in, each in portions, cases and loose units. */
export function delegatedFigures(task: DelegationTaskItem | DelegationTaskHistoryItem) {
  const tail = (cases: number, loose: number) => `(${cases}${task.wholeUnit}+${loose}${task.salesUnit})`;
  return {
    delegated: labelWidgetWithFocus(
      '委托加工：',
      `${task.delegationCopies}份`,
      tail(task.delegationBoxCopies, task.delegationPieceCopies),
    ),
    processed: labelWidgetWithFocus(
      '已完成加工：',
      `${task.delegationStockinCopiesTotal}份`,
      tail(task.delegationStockinBoxCopiesTotal, task.delegationStockinPieceCopiesTotal),
    ),
    stockedIn: (end?: ReactNode) =>
      labelWidgetWithFocus(
        '成品入库：',
        `${task.stockinCopiesTotal}份`,
        tail(task.stockinBoxCopiesTotal, task.stockinPieceCopiesTotal),
        end,
      ),
  };
}

/**
 * One delegated task: product, tags, the delegated, processed and stocked-in quantities and the
 * times by state. An accepted delegation offers stock-in and completion from its body.
 */
export function DelegationProduceTaskItem({
  task,
  listener,
  canOperate = true,
}: {
  task: DelegationTaskItem;
  listener: DelegationProduceTaskItemListener;
  canOperate?: boolean;
}) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = cardStateOf(task.rowKey);
  const accepted = task.taskStatus === TaskStatus.Receive;
  const operable = canOperate && accepted;
  const figures = delegatedFigures(task);

  const openStockIn = () =>
    showStockInSheet(navigator, {
      title: StockInTexts.title,
      card: <DelegationProduceTaskItem task={task} listener={listener} canOperate={false} />,
      entry: state.entry,
      task: {
        units: task,
        stockIn: (portions, cases, loose) =>
          listener.stockIn(task.dgNo, portions, cases, loose, task.salesUnitCopies, task.wholeUnitCopies),
        reqList: () => listener.reqList(),
      },
    });

  const complete = async () => {
    if (!(await askConfirm(navigator, { title: DelegationTexts.completeAsk, confirmText: '确定' }))) return;
    await afterStateChange(navigator, await listener.stateOperate(task.dgNo), () => listener.reqList());
  };

  const act = () => {
    if (!operable) return;
    MyBottomSheet.show(navigator, [DelegationTexts.stockIn, DelegationTexts.complete], (index) => {
      setTimeout(() => (index === 0 ? openStockIn() : void complete()), 300);
    });
  };

  return (
    <div
      className={styles.card}
      ref={(element) => {
        if (canOperate) task.rowKey.element = element;
      }}
      data-testid="delegated-task"
      data-status={task.taskStatus ?? ''}
    >
      <ProductName
        name={task.productName}
        onTap={() => listener.queryProductInfoForApp(task.dgNo, task.skusn)}
      />
      <div role={operable ? 'button' : undefined} data-testid="task-body" onClick={act}>
        <TaskTags
          facts={{ unit: delegatedUnitTag(task), labels: task.productLabel, sellOut: task.sellOut }}
          end={operable ? <ProduceIcon icon="right" size={dp(40)} color={TaskColors.label} /> : null}
        />
        <div className={styles.divider} />
        <OriginRow yieldly={task.yieldly} />
        {labelWidget('供应商：', task.vendorName)}
        {labelWidget('规格：', `${task.salesUnitCopies}*${task.wholeUnitCopies}${task.salesUnit}`)}
        {labelWidget('受托仓库：', task.delegationSourceIdText)}
        {figures.delegated}
        {accepted ? figures.processed : null}
        {accepted
          ? figures.stockedIn(
              <LineLink
                text={state.timesExpanded ? '收起' : '展开'}
                icon={state.timesExpanded ? 'up' : 'down'}
                onTap={() => {
                  state.timesExpanded = !state.timesExpanded;
                  redraw();
                }}
              />,
            )
          : null}
        {state.timesExpanded || !accepted ? labelWidget('委托创建时间：', task.createTime) : null}
        {state.timesExpanded && accepted ? labelWidget('委托接受时间：', task.acceptTime) : null}
        {task.taskStatus === TaskStatus.Refuse ? labelWidget('委托拒绝时间：', task.refuseTime) : null}
      </div>
    </div>
  );
}
