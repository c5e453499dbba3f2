/*
 * Draws a task's append records in a bottom sheet, from an answer that was loaded before the sheet
 * opened. A null value gives the failure view, an empty list the empty view, and otherwise there
 * is one card per record. Retrying from the failure view replaces the sheet's own state, so the
 * same sheet moves on to the records without being reopened.
 */
import { useState } from 'react';
import { KeldaButton, KeldaEmptyView, LoadStatus, useSheetDragToClose } from 'kelda';
import { ScreenUtil } from 'marlo_utils';
import { showBottomSheet, useModalRoute, type Navigator } from 'ui_runtime';
import { dp } from '@/common/utils/extension/int_extension';
import type { AppendList, ProduceAppendResp } from '@/common/model/produce/produce_append_resp';
import { labelWidget, TaskColors } from './task_lines';
import type { Loaded } from '../view_model/task_details';
import styles from './append_record_sheet.module.css';

/** One record's appended amount as sent: 10份（2件+3份）. */
export function appendedText(record: AppendList, resp: ProduceAppendResp): string {
  // Null prints as nothing while zero prints as 0: 10 copies, 2 boxes and null pieces with units 件
  // and 袋 give 10份（2件+袋）.
  const show = (value: number | null) => (value === null ? '' : String(value));
  return `${show(record.planCopies)}份（${show(record.planBoxCopies)}${resp.wholeUnit}+${show(record.planPieceCopies)}${resp.salesUnit}）`;
}

function AppendRecordSheet({ answer }: { answer: Loaded<ProduceAppendResp> }) {
  const route = useModalRoute();
  const drag = useSheetDragToClose(() => route.close());
  // The answer only seeds this state; later values come from `retry`.
  const [resp, setResp] = useState(answer.value);
  // "重试" of records that failed asks for them again.
  const retry = async () => {
    const again = await answer.reload();
    // The sheet may be closed while the request runs, so its state is set only if the route is
    // still active. Another null keeps the failure view, which can be tapped again.
    if (route.isActive) setResp(again);
  };
  // A failed load also ends up as an empty array here, so the view below has to test `resp ===
  // null` before the length, or a failure would read as a task without appends.
  const records = resp?.appendList ?? [];
  return (
    <div
      className={styles.sheet}
      style={{ maxHeight: (ScreenUtil.screenHeightDp * 4) / 5 }}
      role="dialog"
      aria-label="追加任务"
      data-testid="append-record-sheet"
    >
      <div {...drag()} className={styles.head}>
        <div className={styles.title} style={{ fontSize: dp(36) }}>
          追加任务
        </div>
        {resp ? (
          <div className={styles.sum} style={{ fontSize: dp(30) }}>
            累计追加任务：<span style={{ color: TaskColors.focus }}>{resp.appendCopiesSum}份</span>
          </div>
        ) : null}
      </div>
      <div className={styles.records}>
        {resp === null ? (
          <KeldaEmptyView status={LoadStatus.error} onTap={() => void retry()} />
        ) : records.length === 0 ? (
          <KeldaEmptyView status={LoadStatus.empty} />
        ) : (
          records.map((record, index) => (
            <div key={index} className={styles.card} data-testid="append-record">
              {labelWidget('追加时间：', record.createTime ?? '')}
              {labelWidget('追加人：', record.createUserName ?? '')}
              {labelWidget('追加份数：', appendedText(record, resp))}
            </div>
          ))
        )}
      </div>
      <div className={styles.bar}>
        <KeldaButton text="返回列表" onPressed={() => route.close()} />
      </div>
    </div>
  );
}

/** Opens a task's append records (or their failure) over the page; it is not awaited. */
export function showAppendRecordSheet(navigator: Navigator, answer: Loaded<ProduceAppendResp>): void {
  void showBottomSheet(() => <AppendRecordSheet answer={answer} />, { navigator });
}
