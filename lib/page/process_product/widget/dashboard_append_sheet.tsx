/*
 * Adds portions to a group row's task from a bottom sheet. `showAppendSheet` has the view model
 * load the task's figures, then opens `LoadedAppendSheet`, which draws the form when figures are
 * there and the failure view when they are not. The typed portions live in the caller's `entry`
 * and the ratio text in the view model, both changed in place, so the form has to redraw itself
 * after an edit. Confirming runs checks, dialog and submission in that order, and any of the three
 * can stop it with the sheet still open.
 */
import { useReducer, useRef, useState } from 'react';
import { cssColor, KeldaEmptyView, LoadStatus, useKeyboardInset, useSheetDragToClose } from 'kelda';
import { MwToastUtils, ScreenUtil } from 'marlo_utils';
import { showBottomSheet, type ModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm } from '@/common/utils/dialog_utils';
import { dp } from '@/common/utils/extension/int_extension';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { DashboardTexts as T } from '../dashboard_texts';
import type { AppendInfoResp } from '@/common/model/produce/append_info_resp';
import type { Data } from '@/common/model/produce/produce_dashboard_resp';
import { ratioIsHigh, waitingText } from '../view_model/dashboard_figures';
import { entryProblem, type PortionEntry } from '../view_model/portion_entry';
import type { ProcessProductDashBoardViewModel } from '../view_model/process_product_dash_board_view_model';
import type { Loaded } from '../view_model/task_details';
import { DashboardColors } from './dashboard_cards';
import { QuantityFields, scrollToEnd, SheetButtons } from './quantity_fields';
import sheet from './stock_in_sheet.module.css';
import styles from './dashboard.module.css';

interface AppendSheetProps {
  route: ModalRoute;
  navigator: Navigator;
  vm: ProcessProductDashBoardViewModel;
  row: Data;
  info: AppendInfoResp;
  /**
   * Mutable and owned by the caller: the sheet edits it in place, so it is emptied before the form
   * first draws, or an earlier task's figures would show.
   */
  entry: PortionEntry;
}

function AppendSheet({ route, navigator, vm, row, info, entry }: AppendSheetProps) {
  // The count itself is never read. Bumping it forces a render, which React would not do by itself
  // for changes inside `entry` or `vm`.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const scroller = useRef<HTMLDivElement | null>(null);
  const keyboard = useKeyboardInset();
  const drag = useSheetDragToClose(() => route.close());

  /** "确定": the checks, the confirmation over the sheet, then the append. */
  const confirm = async () => {
    // Read once, so the checks, the dialog's text and the submission all work from the same
    // reading.
    const figures = entry.read();
    const problem = entryProblem(figures, info, T.appendChecks);
    if (problem) {
      MwToastUtils.show(problem);
      return;
    }
    // Has to come before the dialog opens, just as `showAppendSheet` calls it before opening the
    // sheet.
    vm.beforeOwnModal();
    const yes = await askConfirm(navigator, {
      title: '',
      message: (
        <div className={styles.confirmLines}>
          <div>
            {T.confirmProduct}
            {info.productName}
          </div>
          <div>
            {T.confirmGroup}
            {info.pgroupIdText}
          </div>
          <div>
            {T.confirmPlan}
            {figures.portions}份
          </div>
        </div>
      ),
    });
    if (!yes) return;
    // The sheet closes only on a truthy result; otherwise it stays open with the entry as typed,
    // ready for another try.
    if (await vm.submitAppend(vm.appendEntry(row, info, figures))) route.close();
  };

  // Worked out at each render from the view model's current text, so the red follows an edit only
  // because `refreshRatio` runs before `redraw`.
  const high = ratioIsHigh(vm.planRatioText);
  return (
    <div
      className={sheet.sheet}
      style={{
        maxHeight: ScreenUtil.screenHeightDp - ScreenUtil.statusBarHeightDp,
        paddingBottom: keyboard,
      }}
      role="dialog"
      aria-label={T.appendTitle}
      onPointerDown={blurOnPointerDown}
    >
      <div ref={scroller} className={sheet.scroll}>
        <div {...drag()} className={sheet.title} style={{ fontSize: dp(34) }}>
          {T.appendTitle}
        </div>
        <div className={sheet.panel} style={{ fontSize: dp(28) }}>
          <div className={styles.bold}>{info.productName}</div>
          <div data-testid="append-ratio">
            {T.appendRatio}
            <span style={{ color: high ? cssColor(DashboardColors.red) : undefined }} data-high={high}>
              {vm.planRatioText}
            </span>
          </div>
          <div>
            {T.appendWaiting}
            {waitingText(info)}
          </div>
          <div>
            {T.appendGroup}
            {info.pgroupIdText}
          </div>
        </div>
        <div className={sheet.panel}>
          <div className={sheet.label}>{T.appendLabel}</div>
          <QuantityFields
            entry={entry}
            units={info}
            onEdited={(fromCopies) => {
              // The order matters: the entry takes the edit first, the ratio is then refreshed
              // from the portions it now reads, and the redraw comes last to show both.
              entry.edited(fromCopies, info);
              vm.refreshRatio(info, entry.read().portions);
              redraw();
            }}
            scrollToEnd={() => scrollToEnd(scroller)}
          />
        </div>
        <div className={sheet.padded}>
          <SheetButtons onCancel={() => route.close()} onConfirm={() => void confirm()} />
        </div>
      </div>
    </div>
  );
}

/**
 * The append sheet once its figures are asked for: the sheet itself, or, while they failed, its
 * title over the failure view, whose "重试" asks again (the fields emptied as the sheet opens).
 */
function LoadedAppendSheet({
  loaded,
  ...props
}: Omit<AppendSheetProps, 'info'> & { loaded: Loaded<AppendInfoResp> }) {
  // `loaded.value` only seeds the state; after that a successful retry is what replaces it. Null
  // stands for figures that failed to load.
  const [info, setInfo] = useState(loaded.value);
  const drag = useSheetDragToClose(() => props.route.close());
  const retry = async () => {
    const again = await loaded.reload();
    // Nothing came back, so the failure view stays; or the sheet was closed during the wait, and
    // then the shared entry and ratio must be left alone.
    if (again === null || !props.route.isActive) return;
    // Emptied before `setInfo`, which mounts the form for the first time, so the form starts from
    // blank fields and the ratio for 0 portions.
    props.entry.clear();
    props.vm.refreshRatio(again, 0);
    setInfo(again);
  };
  if (info !== null) return <AppendSheet {...props} info={info} />;
  return (
    <div className={sheet.sheet} role="dialog" aria-label={T.appendTitle}>
      <div {...drag()} className={sheet.title} style={{ fontSize: dp(34) }}>
        {T.appendTitle}
      </div>
      <KeldaEmptyView status={LoadStatus.error} onTap={() => void retry()} />
    </div>
  );
}

/**
 * "追加任务 >" of a group row: a cross-warehouse task is refused with its message; otherwise the
 * task's figures are asked for and the sheet "追加任务" opens over the dashboard with the fields
 * emptied and the ratio of the task as it stands. Closing it refreshes nothing.
 */
export async function showAppendSheet(
  navigator: Navigator,
  vm: ProcessProductDashBoardViewModel,
  row: Data,
  entry: PortionEntry,
): Promise<void> {
  const loaded = await vm.openAppend(row);
  // Null means there is no sheet to open. The `disposed` test is needed because the page may have
  // gone while the figures were awaited.
  if (loaded === null || vm.disposed) return;
  entry.clear();
  // Without figures there is nothing to refresh from; the sheet still opens on its failure view,
  // and `retry` does this step later.
  if (loaded.value) vm.refreshRatio(loaded.value, 0);
  vm.beforeOwnModal();
  await showBottomSheet(
    (route) => (
      <LoadedAppendSheet
        route={route}
        navigator={navigator}
        vm={vm}
        row={row}
        loaded={loaded}
        entry={entry}
      />
    ),
    { navigator },
  );
}
