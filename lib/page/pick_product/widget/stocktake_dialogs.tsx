/*
 * Lets the user enter a case count and a loose count and saves them through the view model. The
 * counters and the unit list write each change straight into the view model, so saving takes no
 * arguments. A save ends in one of three ways: it closes the dialog, it swaps the dialog for the
 * server's warning, or it leaves the dialog open with the input still there. Both the save and the
 * confirmation after a warning run inside vm.working.
 */
import { useReducer } from 'react';
import { KeldaCounter, KeldaDialog, KeldaDialogType, KeldaDropDown, KeldaEditMode } from 'kelda';
import { useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialog } from '@/common/utils/dialog_utils';
import type { CountRecord, StocktakeViewModel } from '../view_model/stocktake_view_model';
import styles from './stocktake_dialogs.module.css';

/**
 * Upper limit of both counters, cases and loose units alike.
 */
const MAX_COUNT = 999999;

/** The server's warning before a count is saved: "确定" saves, and a save closes it. */
function askCheckHint(navigator: Navigator, vm: StocktakeViewModel<CountRecord>, message: string): void {
  void askConfirm(navigator, {
    look: 'kelda',
    message: <div className={styles.message}>{message}</div>,
    // The strict comparison turns every result other than true into false, so an unsuccessful or
    // skipped run does not count as a save.
    confirming: async () => (await vm.working.run(() => vm.confirmProductCount())) === true,
  });
}

function CountDialog({
  vm,
  units,
  navigator,
}: {
  vm: StocktakeViewModel<CountRecord>;
  units: string[];
  navigator: Navigator;
}) {
  const route = useModalRoute();
  // The dialog does not subscribe to the view model, so each setter call below is followed by a
  // redraw; without it the record's new values would not reach the counters and the unit list.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const record = vm.inventory;
  // indexOf gives -1 for a missing or unknown unit, and the clamp turns that into the first entry.
  // With units ["份", "箱"], "箱" selects 1 and null selects 0.
  const selected = Math.max(0, units.indexOf(record.inputLooseUnit ?? ''));

  const confirm = async () => {
    const result = await vm.saveCount();
    if (result.kind === 'ask') {
      // The count dialog goes before the warning opens, so the two never stack. The entered counts
      // survive this because they live in the view model, where confirmProductCount picks them up.
      route.close();
      askCheckHint(navigator, vm, result.message);
    } else if (result.kind === 'saved' && result.saved) route.close();
  };

  return (
    <KeldaDialog
      title="修改盘点数量"
      type={KeldaDialogType.confirm}
      onPressed={() => void vm.working.run(confirm)}
      child={
        <div className={styles.rows}>
          <div className={styles.row} data-testid="stocktake-cases">
            <span>件数：</span>
            <KeldaCounter
              initCount={record.inputCases}
              minCount={0}
              maxCount={MAX_COUNT}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => {
                vm.setCases(count);
                redraw();
              }}
            />
            <span className={styles.unit}>{record.warehouseUnitName || '件'}</span>
          </div>
          <div className={styles.row} data-testid="stocktake-loose">
            <span>散数：</span>
            <KeldaCounter
              initCount={record.inputLoose}
              minCount={0}
              maxCount={MAX_COUNT}
              editMode={KeldaEditMode.editOutside}
              onCountChanged={(count) => {
                vm.setLoose(count);
                redraw();
              }}
            />
            <div className={styles.unitChoice}>
              <KeldaDropDown
                semanticLabel="单位"
                scopeList={units}
                currentFilterIndex={selected}
                mutual
                onFliterChanged={(next, previous) => {
                  // Choosing the unit already selected changes nothing, so the view model is left
                  // alone.
                  if (next === previous) return;
                  vm.setLooseUnit(units[next] ?? '');
                  redraw();
                }}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}

/** "+": the count dialog, started afresh at 0 cases and 0 loose units in the sales unit. */
export function showStocktakeCountDialog(
  navigator: Navigator,
  vm: StocktakeViewModel<CountRecord>,
  units: string[],
): Promise<unknown> {
  return showKeldaDialog(navigator, <CountDialog vm={vm} units={units} navigator={navigator} />);
}
