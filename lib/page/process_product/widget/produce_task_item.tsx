import { useEffect, useReducer, useRef, type ReactNode } from 'react';
import { KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import type { ListResp } from 'easy_api';
import { useNavigator, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { MyBottomSheet } from '@/common/widget/my_bottom_sheet';
import { type RowKey } from '@/common/model/produce/produce_readers';
import type { GroupMemberResp } from '@/common/model/produce/group_member_resp';
import { TaskStatus, type TaskItem } from '@/common/model/produce/produce_task_list_resp';
import { afterStateChange } from './state_change';
import { PortionEntry } from '../view_model/portion_entry';
import { ProduceIcon } from './produce_icons';
import { showStockInSheet, StockInTexts } from './stock_in_sheet';
import { labelWidget, labelWidgetWithFocus, TaskColors, TaskTags, unitTagText } from './task_lines';
import { ProcessingTexts } from '../texts';
import { figureFailed } from '../view_model/task_figures';
import styles from './produce_task_item.module.css';
import type { SendOutcome } from '@/common/utils/lost_answer';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

/** What a task card asks of the page that shows it. */
export interface ProduceTaskItemListener {
  append(navigator: Navigator, ptNo: string): void;
  producingGroupEmpInfo(pgroupId: number, shelfAreaId: number): Promise<ListResp<GroupMemberResp>>;
  queryProductInfoForApp(ptNo: string, skusn: string): void;
  stockIn(
    ptNo: string,
    stockinCopies: number,
    stockinBoxCopies: number,
    stockinPieceCopies: number,
    salesUnitCopies: number,
    wholeUnitCopies: number,
  ): Promise<SendOutcome | null>;
  stateOperate(ptNo: string, state: number): Promise<SendOutcome | null>;
  reqList(): void;
  /** Asks the list's slower figures again after they failed; a page without them has none. */
  reqFigures?(): void;
}

/** The state codes a card sends. */
export const TaskState = { start: 2, pause: 3, end: 4 } as const;

/** The badge picture of a task state. */
export function getStatusImgPath(status: TaskStatus | null): string {
  switch (status) {
    case TaskStatus.WaitReceive:
      return 'assets/images/ic_task_wait.png';
    case TaskStatus.Producing:
      return 'assets/images/ic_task_producing.png';
    case TaskStatus.Pause:
      return 'assets/images/ic_task_pause.png';
    default:
      return 'assets/images/ic_task_completed.png';
  }
}

/**
 * The members text of the take dialog: the names joined by "，", or the failure of a member query
 * that failed (never read as a group without members).
 */
export function membersText(resp: ListResp<GroupMemberResp>): string {
  return resp.success ? resp.data.map((member) => member.pgroupEmpName).join('，') : FIGURE_FAILED;
}

/**
 * A task card's own state: whether its times are shown and its stock-in fields. It is kept with
 * the task's row key, so that it lasts while the list shows the same decoded task (also when the
 * card is scrolled away and built again) and a reload, which decodes new tasks, starts afresh.
 */
export interface CardState {
  timesExpanded: boolean;
  entry: PortionEntry;
}
const cardStates = new WeakMap<RowKey, CardState>();

export function cardStateOf(rowKey: RowKey): CardState {
  let state = cardStates.get(rowKey);
  if (!state) {
    state = { timesExpanded: false, entry: new PortionEntry() };
    cardStates.set(rowKey, state);
  }
  return state;
}

/** The pale badge "领取后可见" a waiting task shows in place of its plan. */
export function HiddenPlan() {
  return (
    <span className={styles.hidden} style={{ fontSize: dp(26) }}>
      <ProduceIcon icon="lock" size={dp(26)} color={TaskColors.orange} />
      领取后可见
    </span>
  );
}

/** The product name of a card: bold 36 with a blue dotted underline; a tap opens the product. */
export function ProductName({ name, onTap }: { name: string; onTap: () => void }) {
  return (
    <div
      className={`${styles.name} ${keldaHitAreaClass}`}
      style={{ fontSize: dp(36) }}
      role="button"
      data-testid="product-name"
      // Its own tap: the card round it takes the taps beside it, not this one.
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {name}
    </div>
  );
}

/** The origin row: "产地：", a pin and the place; `end` at its right (a tag). */
export function OriginRow({ yieldly, end }: { yieldly: string; end?: ReactNode }) {
  return labelWidget(
    '产地：',
    <span className={styles.origin}>
      <ProduceIcon icon="location" size={dp(30)} color={TaskColors.blue} />
      <span className={styles.grow}>{yieldly}</span>
      {end}
    </span>,
  );
}

/** A figure of the card: its text, and after its request failed a "重试" that asks again. */
function FigureText({ value, onRetry }: { value: string; onRetry: (() => void) | undefined }) {
  if (!figureFailed(value) || !onRetry) return <>{value}</>;
  return (
    <>
      {value}
      <LineLink text={ProcessingTexts.retry} icon="right" color={TaskColors.blue} onTap={onRetry} />
    </>
  );
}

/** A small grey link at the end of a line: "追加", "展开", "收起". */
export function LineLink({
  text,
  icon,
  onTap,
  color,
}: {
  text: string;
  icon: 'right' | 'up' | 'down';
  onTap: () => void;
  color?: string;
}) {
  return (
    <span
      className={styles.link}
      role="button"
      style={{ fontSize: dp(28), color: color ?? TaskColors.label }}
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
    >
      {text}
      <ProduceIcon icon={icon} size={dp(30)} />
    </span>
  );
}

/**
 * One own processing task: product, tags, figures and times, with the state badge. A tap on the
 * body acts by the state (take and start, the action sheet of a running task, continue); the
 * product name opens the product, "追加" the append records.
 */
export function ProduceTaskItem({
  task,
  groupName,
  groupId,
  shelfAreaId,
  listener,
  canOperate = true,
  showsShelfArea = true,
}: {
  task: TaskItem;
  groupName: string;
  groupId: number;
  shelfAreaId: number;
  listener: ProduceTaskItemListener;
  /** Whether a tap on the body acts on the task (take, start, pause, end, stock in). */
  canOperate?: boolean;
  /** Whether the finished-goods area ("成品区：") is shown: a figure only the live list loads. */
  showsShelfArea?: boolean;
}) {
  const navigator = useNavigator();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const state = cardStateOf(task.rowKey);
  // A reply that comes after the card has gone (a forced logout closed the page) opens nothing.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const status = task.taskStatus;
  const waiting = status === TaskStatus.WaitReceive;
  const ended = status === TaskStatus.Completed || status === null;

  const change = async (code: number) =>
    afterStateChange(navigator, await listener.stateOperate(task.ptNo, code), () => listener.reqList());

  const openStockIn = () =>
    showStockInSheet(navigator, {
      title: (
        <>
          {StockInTexts.title}
          <span style={{ color: TaskColors.focus }}> ({groupName})</span>
        </>
      ),
      card: (
        <div className={styles.copy}>
          <ProduceTaskItem
            task={task}
            groupName={groupName}
            groupId={groupId}
            shelfAreaId={shelfAreaId}
            listener={listener}
            canOperate={false}
          />
        </div>
      ),
      entry: state.entry,
      task: {
        units: task,
        stockIn: (portions, cases, loose) =>
          listener.stockIn(task.ptNo, portions, cases, loose, task.salesUnitCopies, task.wholeUnitCopies),
        reqList: () => listener.reqList(),
      },
    });

  const produce = async () => {
    if (status === TaskStatus.WaitReceive) {
      const resp = await listener.producingGroupEmpInfo(groupId, shelfAreaId);
      if (!shown.current) return;
      if ((!resp.success || resp.data.length === 0) && String(resp.code) === '-1001') return;
      const yes = await askConfirm(navigator, {
        title: task.productName,
        message: (
          <div className={styles.dialogBody}>
            <div>
              计划加工：
              <HiddenPlan />
            </div>
            <div>组员信息：{membersText(resp)}</div>
          </div>
        ),
        cancelText: '选错了',
        confirmText: '开始加工',
      });
      if (yes) await change(TaskState.start);
    } else if (status === TaskStatus.Producing) {
      MyBottomSheet.show(navigator, ['成品入库', '暂停加工', '任务结束'], (index) => {
        if (index === 0) setTimeout(openStockIn, 300);
        else if (index === 1) void change(TaskState.pause);
        else
          setTimeout(() => {
            void askConfirm(navigator, { title: '是否确定结束任务？', confirmText: '确定' }).then((yes) => {
              if (yes) void change(TaskState.end);
            });
          }, 300);
      });
    } else if (status === TaskStatus.Pause) {
      const yes = await askConfirm(navigator, {
        title: task.productName,
        message: (
          <div className={styles.dialogBody}>
            <div>计划加工：{task.planCopies} 份</div>
            <div>已经加工：{task.stockinCopiesTotal} 份</div>
          </div>
        ),
        cancelText: '选错了',
        confirmText: '继续加工',
      });
      if (yes) await change(TaskState.start);
    }
  };

  const appendLink = task.appendInfoFlag ? (
    <LineLink text="追加" icon="right" onTap={() => listener.append(navigator, task.ptNo)} />
  ) : null;
  const toggle = (
    <LineLink
      text={state.timesExpanded ? '收起' : '展开'}
      icon="right"
      onTap={() => {
        state.timesExpanded = !state.timesExpanded;
        redraw();
      }}
    />
  );

  return (
    <div
      className={styles.card}
      ref={(element) => {
        if (canOperate) task.rowKey.element = element;
      }}
      data-testid="produce-task"
      data-status={status ?? ''}
    >
      <ProductName
        name={task.productName}
        onTap={() => listener.queryProductInfoForApp(task.ptNo, task.skusn)}
      />
      <div
        className={styles.body}
        role={canOperate && !ended ? 'button' : undefined}
        data-testid="task-body"
        onClick={() => {
          if (canOperate) void produce();
        }}
      >
        <TaskTags
          facts={{ unit: unitTagText(task), labels: task.productLabel, sellOut: task.sellOut }}
          end={
            canOperate && !ended ? <ProduceIcon icon="right" size={dp(40)} color={TaskColors.label} /> : null
          }
        />
        <div className={styles.divider} />
        <div className={styles.rows}>
          <div className={styles.badge}>
            <KeldaLoadAssetImage image={getStatusImgPath(status)} width={dp(132)} height={dp(48)} />
          </div>
          <OriginRow yieldly={task.yieldly} />
          {labelWidget('供应商：', task.vendorName)}
          {showsShelfArea
            ? labelWidget(
                '成品区：',
                <FigureText value={task.shelfAreaIdText} onRetry={listener.reqFigures} />,
              )
            : null}
          {labelWidget('规格：', `${task.salesUnitCopies}*${task.wholeUnitCopies}${task.salesUnit}`)}
          {labelWidget('包装类型：', task.packingTypeText, { descColor: TaskColors.focus, descFontSize: 36 })}
          {waiting ? (
            <div className={styles.planLine} style={{ marginTop: dp(10) }}>
              <span className={styles.grow} style={{ fontSize: dp(32) }}>
                <span style={{ color: TaskColors.label }}>计划加工：</span>
                <HiddenPlan />
              </span>
              {appendLink}
            </div>
          ) : (
            labelWidgetWithFocus(
              '计划加工：',
              `${task.planCopies}份`,
              `(${task.planBoxCopies}${task.wholeUnit}+${task.planPieceCopies}${task.salesUnit})`,
              appendLink,
            )
          )}
          {waiting
            ? null
            : labelWidgetWithFocus(
                '任务已加工：',
                `${task.stockinCopiesTotal}份`,
                `(${task.stockinBoxCopiesTotal}${task.wholeUnit}+${task.stockinPieceCopiesTotal}${task.salesUnit})`,
                toggle,
              )}
          {state.timesExpanded || waiting ? (
            <>
              {ended ? null : labelWidget('任务创建时间：', task.createTime)}
              {waiting ? null : labelWidget('任务开始时间：', task.taskStartTime)}
            </>
          ) : null}
          {ended && task.taskEndTime !== '' ? labelWidget('任务结束时间：', task.taskEndTime) : null}
        </div>
      </div>
    </div>
  );
}
