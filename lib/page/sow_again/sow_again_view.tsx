/*
 * Starts second sowing: the user sets the delivery day and enters a wall code, and the screen
 * opens the batch bound to that wall or asks for one to bind. A code goes through checkWall, which
 * leads either straight to the line screen or to the bind dialog and from there to the line
 * screen. On opening, a stored snapshot can also lead directly to the cell screen. The dialog
 * works on the screen's view model but has its own text field and focus.
 */
import { useEffect, useState } from 'react';
import {
  FocusNode,
  KeldaDatePicker,
  KeldaDialogV2,
  KeldaLoadAssetImage,
  KeldaSearchBox,
  TextEditingController,
} from 'kelda';
import { MwBasePage, MwNavigatorUtil, MwToastUtils, PageAppBar } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { throttle } from '@/common/utils/debounce_util';
import { dayText } from '@/common/utils/delivery_day';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { KeyboardUtils } from '@/common/utils/keyboard_utils';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import type { RecheckWorkbenchEntity } from '@/common/model/recheck/recheck_desk_entity';
import { SowPickHistoryPage } from './history/sow_pick_history_page';
import { SowLineView } from './sow_line_view';
import { SowPickView } from './sow_pick_view';
import { SowAgainEvents, SowAgainTexts as T } from './texts';
import { SowAgainViewModel } from './view_model/sow_again_view_model';
import { ScanBand } from './widget/scan_band';
import { showHintDialog } from './widget/sow_dialogs';
import styles from './widget/sow_again.module.css';
import { cameraScan } from '@/common/utils/timed_scan';

/**
 * Selecting the whole text lets the next entry replace it: a code of 8 characters gives the range
 * 0 to 8, an empty field 0 to 0.
 */
const selectAll = (controller: TextEditingController) => {
  controller.selection = { baseOffset: 0, extentOffset: controller.text.length };
};

/** The bind dialog: the wall and the batch field; "确定" and the field's submit bind, "取消" closes. */
function BindDialog({
  vm,
  deskNo,
  desk,
  onBound,
  onCancel,
}: {
  /**
   * Owned by SowAgainView, which disposes it; the dialog must not.
   */
  vm: SowAgainViewModel;
  deskNo: string;
  desk: RecheckWorkbenchEntity;
  onBound: (batchId: string) => void;
  onCancel: () => void;
}) {
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode('bind-batch'));
  const bind = async (code: string) => {
    const id = await vm.reqBindDispatchBatch(code, deskNo, desk);
    // Focus and selection are restored whether or not an id came back, so a refused code can be
    // overtyped. This comes before onBound, which takes the dialog away.
    KeyboardUtils.requestFocus(focus);
    selectAll(controller);
    if (id !== '') onBound(id);
  };
  const scan = throttle(() => {
    KeyboardUtils.hideKeyboard();
    void cameraScan().then((text) => {
      // A scan without a result becomes an empty text and ends here. Otherwise the trimmed code is
      // put in the field first, so that bind selects it afterwards.
      const code = (text ?? '').trim();
      if (code === '') return;
      controller.text = code;
      void bind(code);
    });
  });
  // Confirming does not close the dialog, because the binding may still fail; the pop in onBound
  // closes it once an id has arrived. Going back is refused for the same span.
  return (
    <KeldaDialogV2
      customChild={
        <div className={styles.dialogBody}>
          <div className={styles.dialogText}>
            {T.wall}
            {deskNo}
          </div>
          <KeldaSearchBox
            hint={T.batchHint}
            controller={controller}
            focusNode={focus}
            autoFocus
            bgColor={0xfff2f2f2}
            hideSearchIcon
            prefixIcon={<KeldaLoadAssetImage image="assets/images/icon_scan.png" width={20} height={20} />}
            onTapPrefixIcon={scan}
            onSubmitted={(text) => {
              if (text !== '') void bind(text);
            }}
          />
        </div>
      }
      confirmText={T.ok}
      dismissAfterConfirm={false}
      onConfirm={() => void bind(controller.text)}
      onCancel={onCancel}
      onWillPop={() => Promise.resolve(false)}
    />
  );
}

/** "二次分播墙": the day, the wall scan with its batch binding, and the resume of unfinished work. */
export function SowAgainView() {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowAgainViewModel());
  const [controller] = useState(() => new TextEditingController());
  const [focus] = useState(() => new FocusNode('sow-wall'));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  const refocus = (select: boolean) => {
    KeyboardUtils.requestFocus(focus);
    if (select) selectAll(controller);
  };

  // The promise settles when the line screen closes, which lets checkWall put the focus back at
  // that moment.
  const openLine = (batchId: string) =>
    MwNavigatorUtil.pushPageForResult(
      navigator,
      <SowLineView dispatchBatchId={batchId} deliveryTime={vm.deliveryDateStr} />,
      {
        name: 'SowLineView',
      },
    );

  const openBind = (deskNo: string, desk: RecheckWorkbenchEntity) => {
    void showKeldaDialogV2(
      navigator,
      <BindDialog
        vm={vm}
        deskNo={deskNo}
        desk={desk}
        onBound={(id) => {
          // The dialog must go first: pop removes the top route, which after openLine would be the
          // line screen.
          navigator.pop();
          MwToastUtils.show(T.bound);
          void openLine(id);
        }}
        onCancel={() => refocus(true)}
      />,
      { barrierDismissible: false },
    );
  };

  const checkWall = async (deskNo: string, typed: boolean) => {
    const desk = await vm.reqCheckWall(deskNo);
    // Done before the result is looked at, so the field is ready again even when the check gives
    // no desk.
    refocus(typed);
    if (!desk) return;
    // Both conditions are needed: a desk with hasBind 1 but no batch id has nothing to open and
    // goes on to the bind dialog.
    if (desk.hasBind === 1 && desk.dispatchBatchId !== '') {
      // A scanned code is finished here. A typed one waits for the line screen to close, then has
      // its text selected for the next entry.
      if (!typed) return void openLine(desk.dispatchBatchId);
      await openLine(desk.dispatchBatchId);
      refocus(true);
      return;
    }
    openBind(deskNo, desk);
  };

  const initData = () => {
    void vm.reqCacheData().then(async (snapshot) => {
      // Without a product in the snapshot there are no cells to show, so the user is not asked.
      if (!snapshot?.item) return;
      if (!(await showHintDialog(navigator, T.resume, T.goOn, false))) return;
      MwNavigatorUtil.pushPage(
        navigator,
        <SowPickView
          goods={snapshot.item}
          deliveryTime={snapshot.deliveryTime}
          remainPickQty={snapshot.remainPickQty}
          dispatchBatchId={snapshot.dispatchBatchId}
          isCache
        />,
        { name: 'SowPickView' },
      );
    });
  };

  const onChangedDay = async (day: Date) => {
    // The days are compared as text, so two Date objects for the same day count as no change. The
    // old text is taken now because setDay replaces it.
    const [newDate, oldDate] = [dayText(day), vm.deliveryDateStr];
    if (newDate === oldDate) return;
    // On refusal the day in the view model is untouched; notifying redraws the screen, which hands
    // the picker that old day again.
    if (!(await showHintDialog(navigator, T.changeDay, T.confirm, true))) return vm.notifyListeners();
    SendEventUtil.reqSendEvent(SowAgainEvents.changeDay, { newDate, oldDate });
    controller.clear();
    vm.setDay(day);
  };

  const content = (
    <div className={styles.page}>
      <div style={{ background: '#fff' }}>
        <KeldaDatePicker
          currentDate={vm.deliveryDate}
          label={T.deliveryDate}
          firstDays={31}
          mutual
          onChangedDay={(day) => void onChangedDay(day)}
        />
      </div>
      <ScanBand
        hint={T.wallHint}
        controller={controller}
        focusNode={focus}
        onCode={(code, typed) => void checkWall(code, typed)}
      />
      <div className={styles.hint}>{T.scanWall}</div>
    </div>
  );
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<b>{T.title}</b>}
          actions={<HistoryIconButton label={T.historyTitle} onTap={() => openHistory(navigator)} />}
        />
      }
      content={content}
      initData={initData}
    />
  );
}

/**
 * Declared after the component that uses it, which works because it is called on a tap, long after
 * the module has been evaluated.
 */
const openHistory = (navigator: Navigator) =>
  MwNavigatorUtil.pushPage(navigator, <SowPickHistoryPage />, { name: 'SowPickHistoryPage' });
