/*
 * Runs the sowing wall station: choose a day and a wall, see its counters, take the recommended
 * container and go on to the recheck. The view model holds the day, walls, counters, segment and
 * recommendation, while this component draws them and opens the dialogs and pages. Walls come
 * first, since the counters and the management page depend on a chosen one; this is why the
 * counters' retry loads the walls again when there are none. Returning from another screen
 * triggers a reload, because the work done there can change the numbers.
 */
import { useEffect, useState } from 'react';
import { KeldaDatePicker, KeldaDropDownFilter, KeldaFilterButtonModel, LoadStatus } from 'kelda';
import { MwBasePage, MwNavigatorUtil, PageAppBar, setWidth } from 'marlo_utils';
import { useListenable, useNavigator } from 'ui_runtime';
import { confirmDayChange } from '@/common/utils/day_change';
import { HistoryIconButton } from '@/common/widget/history_icon_button';
import { SowWallHistoryPage } from './sow_wall_history_page';
import { SowWallManagePage } from './sow_wall_manage_view';
import { SowWallEvents, SowWallTexts as T } from './texts';
import { SowWallViewModel } from './view_model/sow_wall_view_model';
import { SegmentRow } from './widget/segment_row';
import { CarryTag, CellHeading, CellRing, showCellDialog } from './widget/sow_wall_dialogs';
import { NotLoaded } from '@/common/widget/not_loaded';
import { openRecheckScan } from './widget/open_recheck';
import styles from './widget/sow_wall.module.css';

/** "播种墙管理": the sowing wall station. */
export function SowWallView() {
  const navigator = useNavigator();
  const [vm] = useState(() => new SowWallViewModel());
  // One button model is kept for the life of the screen and updated while rendering, so the
  // dropdown is handed the same object on each redraw.
  const [wallButton] = useState(() => new KeldaFilterButtonModel({ title: T.loading, selectedIndex: 0 }));
  useListenable(vm);
  useEffect(() => () => vm.dispose(), [vm]);

  // Waits for the recheck to end, then reloads. After a carry the wall is unchanged and
  // `getRecommendOut` is enough; a recheck opened from the bottom button loads the wall list
  // again.
  const openRecheck = async (isSow: boolean) => {
    await openRecheckScan({ isSow }, navigator);
    if (isSow) void vm.getRecommendOut();
    else void vm.getMergeOrderWallList();
  };

  const showMergeDialog = () => {
    // Holds on to the recommendation shown in the dialog, so finishing completes that carry even
    // if `vm.recommend` has been replaced in the meantime. Without a recommendation no dialog
    // opens.
    const r = vm.recommend;
    if (!r) return;
    void showCellDialog(
      navigator,
      <>
        <CellHeading storageCode={r.storageCode} containerCode={r.containerCode} />
        <CarryTag carryType={r.carryType} carryName={r.carryName} />
        <CellRing progress={r.progress} full={0xff32c175} part={0xff3c81f4} track={0xffeeeeee} />
      </>,
      T.finish,
      async () => {
        // The carry's id and type go together, both from the recommendation held above. If the
        // completion does not succeed, the dialog is not popped here and the operator can press
        // the button again.
        const done = await vm.completeCarry(r.recommendId, r.carryType);
        if (done) {
          // The dialog has to go before the recheck opens, because `pop` removes whatever is on
          // top at that moment.
          navigator.pop();
          void openRecheck(true);
        }
        // False on both paths: after a success the dialog is already popped above, and after a
        // failure nothing was completed.
        return false;
      },
    );
  };

  // Does nothing until a wall is chosen. The current segment goes along as the starting choice,
  // and the counters are loaded again on return, since cells may have been released or finished
  // there.
  const openManage = async () => {
    const desk = vm.desk;
    if (!desk) return;
    await MwNavigatorUtil.pushPageForResult(
      navigator,
      <SowWallManagePage
        recheckDeskId={desk.recheckDeskId}
        recheckDeskCode={desk.recheckDeskCode}
        segment={vm.carrySegment}
      />,
      { name: 'SowWallManagePage' },
    );
    void vm.getRecommendOut();
  };

  const onChangedDay = async (day: Date) => {
    // Picking the day already shown ends here, without a question or a reload.
    if (!vm.isOtherDay(day)) return;
    // A confirmed change goes to the view model. A refused one leaves `vm.deliveryDate` as it was,
    // and the notification redraws the screen so that the picker goes back to that day.
    if (await confirmDayChange(navigator, vm.deliveryDate, day, SowWallEvents.changeDay)) vm.changeDay(day);
    else vm.notifyListeners();
  };

  // Copied from the view model on each redraw, so the view model decides which wall is selected.
  // The labels keep the order of `deskList`, which is what lets the dropdown's index be passed
  // straight to `chooseDesk`: index 1 is the second wall.
  wallButton.items = vm.deskList.map((desk) => desk.recheckDeskCode);
  wallButton.selectedIndex = vm.selectedDeskIndex;
  // Used for both width and height, which keeps the start button's sides equal.
  const size = setWidth(320);
  const content = (
    <div className={styles.page}>
      <div style={{ background: '#fff' }}>
        <KeldaDatePicker
          currentDate={vm.deliveryDate}
          label={T.deliveryDate}
          mutual
          onChangedDay={(day) => void onChangedDay(day)}
        />
      </div>
      <div className={styles.bar}>
        {vm.deskStatus === LoadStatus.error ? (
          <NotLoaded text={T.wallsFailed} onRetry={() => void vm.getMergeOrderWallList()} />
        ) : vm.deskList.length === 0 ? (
          <span>{vm.deskStatus === LoadStatus.loading ? T.loading : T.noWall}</span>
        ) : (
          <>
            <span>{T.wall}</span>
            <KeldaDropDownFilter buttons={[wallButton]} onChange={(_, index) => vm.chooseDesk(index)} />
          </>
        )}
      </div>
      <div className={styles.bar} data-testid="wall-counters">
        {vm.countersStatus === LoadStatus.error ? (
          <NotLoaded
            text={T.countersFailed}
            onRetry={() =>
              void (vm.deskList.length === 0 ? vm.getMergeOrderWallList() : vm.getRecommendOut())
            }
          />
        ) : (
          <>
            <span className={styles.grow}>
              {T.storage}
              <span className={styles.digits}>{vm.total}</span>
            </span>
            <button type="button" className={styles.linkButton} onClick={() => void openManage()}>
              {T.used}
              <span className={styles.digits}>{vm.used}</span>
              <span aria-hidden>›</span>
            </button>
          </>
        )}
      </div>
      <SegmentRow segment={vm.carrySegment} onChoose={(value) => vm.setType(value)} />
      <div className={styles.startArea}>
        <button
          type="button"
          className={styles.startButton}
          style={{ width: size, height: size }}
          onClick={() => void vm.startCarry(showMergeDialog)}
        >
          {vm.waitOut > 0 ? (
            <>
              <span style={{ fontSize: 16 }}>
                {T.canTake}
                {vm.waitOut}
              </span>
              <span className={styles.divider} />
            </>
          ) : null}
          {T.start}
        </button>
      </div>
      {vm.recommendStatus === LoadStatus.error ? (
        <div className={styles.bar}>
          <NotLoaded text={T.recommendFailed} onRetry={() => void vm.startCarry(showMergeDialog)} />
        </div>
      ) : null}
      <div className={styles.bottom}>
        <button type="button" className={styles.wideButton} onClick={() => void openRecheck(false)}>
          {T.recheck}
        </button>
      </div>
    </div>
  );
  // `initData` asks for the walls alone; the counters are not requested from this component at the
  // start. The history action opens its page without waiting for a result, as nothing here is
  // reloaded after it.
  return (
    <MwBasePage
      appBar={
        <PageAppBar
          title={<b>{T.title}</b>}
          actions={
            <HistoryIconButton
              label={T.historyTitle}
              onTap={() =>
                MwNavigatorUtil.pushPage(navigator, <SowWallHistoryPage />, { name: 'SowWallHistoryPage' })
              }
            />
          }
        />
      }
      content={content}
      initData={() => void vm.getMergeOrderWallList()}
    />
  );
}
