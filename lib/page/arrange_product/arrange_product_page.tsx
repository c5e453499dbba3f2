/*
 * Draws the rostering page from one view model, which holds the chosen day, area and group, the
 * roster and the load status. Taps call the view model's methods, and its notifications redraw the
 * page through `useListenable`. Switches of day, area or group, and leaving the page, are handed a
 * question to put to the user, while the components below only choose what to show from the view
 * model's state.
 */
import { useEffect, useState } from 'react';
import { KeldaButton, KeldaCheckBox, KeldaHitArea, KeldaLoadAssetImage } from 'kelda';
import { MwBasePage, MwNavigatorUtil } from 'marlo_utils';
import { useListenable, useNavigator, type Navigator } from 'ui_runtime';
import { askBeforeLeaving, askConfirm } from '@/common/utils/dialog_utils';
import { blurOnPointerDown } from '@/common/utils/keyboard_utils';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PageAppBar } from '@/common/widget/page_app_bar';
import { AreaGroupBar, groupsNotComing, ProcessingDayBar, StatusOverlay } from '@/page/process_product';
import { YES, type ArrangeData } from './model/arrange_list_resp';
import { ArrangeTexts as T } from './texts';
import { ArrangeProductViewModel } from './view_model/arrange_product_view_model';
import styles from './arrange_product_page.module.css';

type Vm = ArrangeProductViewModel;

/** One employee: name, working days, the two marks, and whether they work (a switch while editable). */
function EmployeeRow({ vm, row }: { vm: Vm; row: ArrangeData }) {
  const working = row.isWorking;
  const stateText = working ? T.working : T.resting;
  const stateLook = working ? styles.working : styles.resting;
  // Marks count only for someone who works, and a saved roster is fixed, so either condition turns
  // both boxes off: a resting row while editing, and every row once saved.
  const marksOff = vm.isArranged || !working;
  // Each check box's key holds its flag and whether it is off, so a change of either mounts a new
  // box with the current value: ticking practice on a row with flag 0 moves the key from
  // `practice-0-false` to `practice-1-false`. The state button and the switch make the same
  // `doWork` call, 2 to rest a working employee and 1 to put a resting one to work.
  return (
    <div className={styles.row} data-testid="employee-row">
      <div>
        <div className={styles.name}>{row.empName}</div>
        {!vm.isArranged && vm.workingDayVisible ? (
          <div className={styles.days}>
            {T.workingDays}
            <b>{row.workingDays}</b>
            {T.days}
          </div>
        ) : null}
        <div className={styles.marks}>
          <KeldaCheckBox
            key={`big-${row.bigPackageFlag}-${marksOff}`}
            value={row.bigPackageFlag === YES}
            text={T.bigPackage}
            size={20}
            fontSize={14}
            disabled={marksOff}
            onChange={(ticked) => vm.setMark(row, 'bigPackageFlag', ticked)}
          />
          <KeldaCheckBox
            key={`practice-${row.practiceFlag}-${marksOff}`}
            value={row.practiceFlag === YES}
            text={T.practice}
            size={20}
            fontSize={14}
            disabled={marksOff}
            onChange={(ticked) => vm.setMark(row, 'practiceFlag', ticked)}
          />
        </div>
      </div>
      {vm.isArranged ? (
        <span className={`${styles.tag} ${stateLook}`}>{stateText}</span>
      ) : (
        <div className={styles.right}>
          <KeldaHitArea>
            <button
              type="button"
              className={`${styles.state} ${stateLook}`}
              onClick={() => vm.doWork(row, working ? 2 : 1)}
            >
              {stateText}
            </button>
          </KeldaHitArea>
          <KeldaHitArea>
            <button
              type="button"
              role="switch"
              aria-checked={working}
              aria-label={row.empName}
              className={styles.switch}
              onClick={() => vm.doWork(row, working ? 2 : 1)}
            />
          </KeldaHitArea>
        </div>
      )}
    </div>
  );
}

/**
 * Serves the editable and the saved roster alike. The bottom button asks and saves while editing,
 * but only closes the list once the roster is saved. Rows are keyed by `empId`, which must
 * therefore differ within a group.
 */
function RosterList({ vm }: { vm: Vm }) {
  const navigator = useNavigator();
  const confirm = async () => {
    // Any answer but yes returns here, leaving the list open with its edits unsent.
    if (!(await askConfirm(navigator, { title: T.confirmTitle, confirmText: '确认', cancelText: '取消' })))
      return;
    await vm.saveArrange();
  };
  return (
    <>
      <div className={styles.head} data-testid="on-duty">
        {T.onDuty}
        <b>{vm.onDutyCount}</b>
        {T.persons}
      </div>
      <div className={styles.rows}>
        {vm.employeeList.map((row) => (
          <EmployeeRow key={row.empId} vm={vm} row={row} />
        ))}
      </div>
      <div className={styles.bottom}>
        <KeldaButton
          text={vm.isArranged ? T.back : T.confirm}
          height={44}
          onPressed={vm.isArranged ? () => vm.closeList() : () => void confirm()}
        />
      </div>
    </>
  );
}

function RosterArea({ vm }: { vm: Vm }) {
  // The open list has to be tested before the saved state: a saved roster can be opened too, and
  // with the order reversed its "saved" picture would hide the list for good.
  if (vm.showArrangeList) return <RosterList vm={vm} />;
  if (vm.isArranged) {
    return (
      <div className={styles.centre}>
        <div className={styles.disc}>{T.arranged}</div>
        <KeldaHitArea>
          <button type="button" className={styles.link} onClick={() => vm.viewArranged()}>
            {T.viewArranged}
          </button>
        </KeldaHitArea>
      </div>
    );
  }
  // What remains is a roster neither open nor saved, which includes the time before it has loaded.
  // The tap is passed on regardless, and `openList` decides whether anything opens.
  return (
    <div className={styles.startCard}>
      <button type="button" className={styles.startButton} aria-label={T.start} onClick={() => vm.openList()}>
        <KeldaLoadAssetImage image="assets/images/arrange_btn.png" width={160} height={160} />
      </button>
    </div>
  );
}

/**
 * "生产加工组排班": for a delivery day, an area and one of its groups, who of the group works and
 * who rests, with two marks per working employee, saved once for the day.
 */
export function ArrangeProductPage() {
  initScreenUtil();
  const navigator = useNavigator();
  // The initializer function makes the view model once per mounted page; built directly in the
  // body, a new one would be made at every redraw.
  const [vm] = useState(() => new ArrangeProductViewModel());
  // Rows are edited in place and keep their identity, so a redraw depends on the view model
  // notifying its listeners, not on React seeing a changed object.
  useListenable(vm);
  // The effect does nothing on mount; the function it returns disposes of the view model when the
  // page goes away.
  useEffect(() => () => vm.dispose(), [vm]);
  // Binds the message now and opens the dialog only when the returned function is called. The view
  // model can thus skip the question when a switch would lose nothing.
  const ask = (message: string) => () => askConfirm(navigator, { title: '提示', message });

  // The status overlay is a sibling of the roster area in the same box, so the roster stays
  // mounted beneath it and the day, area and group bars stay outside it. Its retry runs the same
  // `init` as the first load.
  const content = (
    <div className={styles.content} onPointerDown={blurOnPointerDown}>
      <ProcessingDayBar
        day={{
          current: vm.deliveryDate,
          ...vm.dayRange(),
          // The day shown is the view model's, so a switch refused draws the day kept.
          mutual: true,
          onChangedDay: (day) => void vm.switchDay(day, ask(T.switchDay)),
        }}
        bgColor={0xffffffff}
      />
      <AreaGroupBar
        area={{
          names: vm.areaList.map((area) => area.shelfAreaName),
          selectedIndex: vm.areaIndex,
          // The promise is dropped on purpose: the chosen index is drawn from the view model, so a
          // refused switch leaves the old area selected. The group bar below works the same way.
          onChoose: (index) => void vm.switchArea(index, ask(T.switchArea)),
          failed: vm.areasFailed,
        }}
        group={{
          names: vm.groupList.map((group) => group.pgroupName),
          selectedIndex: vm.groupIndex,
          onChoose: (index) => void vm.switchGroup(index, ask(T.switchGroup)),
          failed: groupsNotComing(vm),
        }}
      />
      <div className={styles.roster}>
        <RosterArea vm={vm} />
        <StatusOverlay status={vm.status} onRetry={() => void vm.init()} emptyText={vm.message} covers />
      </div>
    </div>
  );

  // `holdsWork` is passed as a function so that it is read when the user goes back, not when the
  // page was drawn; without unsaved edits the page closes at once.
  return (
    <MwBasePage
      appBar={<PageAppBar title={<b>{T.title}</b>} elevation={0} />}
      content={content}
      initData={() => void vm.init()}
      goBack={askBeforeLeaving(() => vm.holdsWork, ask(T.leave))}
    />
  );
}

// The route is pushed with a name because the monitor follows pages by their route names.
ArrangeProductPage.show = (navigator: Navigator): Promise<unknown> =>
  MwNavigatorUtil.pushPageForResult(navigator, <ArrangeProductPage />, { name: 'ArrangeProductPage' });
