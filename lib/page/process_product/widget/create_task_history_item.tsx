/*
 * Draws one created task as a card and passes its actions to the page through a listener. The
 * task's status decides the badge, the delete button and which progress lines appear. Deleting
 * runs in a fixed order: confirmation, the listener's request, then the shared state-change
 * handling, which is given the list reload as a callback.
 */
import { KeldaHitArea, KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import { useNavigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { TaskStatus, type TaskItem } from '@/common/model/produce/produce_task_list_resp';
import { afterStateChange } from './state_change';
import type { SendOutcome } from '@/common/utils/lost_answer';
import { getStatusImgPath, ProductName } from './produce_task_item';
import { labelWidget, TaskTags, unitTagText } from './task_lines';
import styles from './produce_task_item.module.css';

/** What a created-task card asks of its page. */
export interface CreateTaskHistoryItemListener {
  reqList(): void;
  /**
   * The outcome goes to `afterStateChange` unchanged, null included; `sentOnce`, for one, answers
   * null when a tap comes while a request is still on its way.
   */
  delete(ptNo: string): Promise<SendOutcome | null>;
  queryProductInfoForApp(ptNo: string, skusn: string): void;
}

/**
 * One created task: product, tags, group, plan and times with the state badge. A task nobody has
 * taken can be deleted after a confirmation.
 */
export function CreateTaskHistoryItem({
  task,
  listener,
}: {
  task: TaskItem;
  listener: CreateTaskHistoryItemListener;
}) {
  const navigator = useNavigator();
  // Drives two opposite parts of the card: a waiting task has the delete button and no processed
  // amount, any other status the reverse. A completed task therefore shows its processed amount
  // and, by a separate check, its end time.
  const waiting = task.taskStatus === TaskStatus.WaitReceive;
  const remove = async () => {
    // Declining ends here, before any request is sent.
    if (!(await askConfirm(navigator, { title: '确认删除该任务？' }))) return;
    // The delete is awaited first, as an argument, so the handling starts only once its outcome is
    // known. The reload is passed as a function rather than called, leaving it to
    // `afterStateChange` whether and when the list is asked again.
    await afterStateChange(navigator, await listener.delete(task.ptNo), () => listener.reqList());
  };
  return (
    <div className={styles.card} data-testid="created-task" data-status={task.taskStatus ?? ''}>
      <ProductName
        name={task.productName}
        onTap={() => listener.queryProductInfoForApp(task.ptNo, task.skusn)}
      />
      <TaskTags facts={{ unit: unitTagText(task), labels: task.productLabel, sellOut: task.sellOut }} />
      <div className={styles.divider} />
      <div className={styles.rows}>
        <div className={styles.badge}>
          <KeldaLoadAssetImage image={getStatusImgPath(task.taskStatus)} width={dp(132)} height={dp(48)} />
        </div>
        {labelWidget('供应商：', task.vendorName)}
        {labelWidget('加工组：', task.pgroupIdText)}
        {labelWidget('规格：', `${task.salesUnitCopies}*${task.wholeUnitCopies}${task.salesUnit}`)}
        {labelWidget('包装类型：', task.packingTypeText)}
        {labelWidget(
          '计划加工：',
          `${task.planCopies}份(${task.planBoxCopies}${task.wholeUnit}+${task.planPieceCopies}${task.salesUnit})`,
        )}
        <div className={styles.timeLine}>
          <span>{labelWidget('任务创建时间：', task.createTime)}</span>
          {waiting ? (
            <KeldaHitArea>
              <button
                type="button"
                className={`${styles.deleteButton} ${keldaHitAreaClass}`}
                onClick={() => void remove()}
              >
                删除
              </button>
            </KeldaHitArea>
          ) : null}
        </div>
        {waiting
          ? null
          : labelWidget(
              '任务已加工：',
              `${task.stockinCopiesTotal}份(${task.stockinBoxCopiesTotal}${task.wholeUnit}+${task.stockinPieceCopiesTotal}${task.salesUnit})`,
            )}
        {task.taskStatus === TaskStatus.Completed ? labelWidget('任务结束时间：', task.taskEndTime) : null}
      </div>
    </div>
  );
}
