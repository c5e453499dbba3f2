import { useRef } from 'react';
import { KeldaCounter, KeldaDialogV2, KeldaEditMode } from 'kelda';
import { MwBaseDialog, MwCommonUtils, MwDialogType } from 'marlo_utils';
import { showDialog, useModalRoute, type Navigator } from 'ui_runtime';
import { askConfirm, showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { HintHtml } from '@/page/cargo_inventory';
import { tickConfirmTexts, type CountCheck } from '../view_model/seeding_quantities';
import { SeedingTexts } from '../texts';
import styles from './seeding_dialogs.module.css';

/** A message with a title, "取消" and "确认"; true for "确认". */
export function showHintDialog(navigator: Navigator, title: string, message: string): Promise<boolean> {
  return askConfirm(navigator, {
    title,
    message: <div className={styles.hint}>{message}</div>,
    confirmText: '确认',
  });
}

/** A check message that must be read: escaped into one bold span, one "确认" that only closes it. */
export function showHintV2Dialog(navigator: Navigator, message: string): Promise<unknown> {
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      showCancelBtn={false}
      confirmText="确认"
      customChild={
        <div className={styles.scroll}>
          <HintHtml text={message} />
        </div>
      }
    />,
  );
}

/** The server's message after a finishing reply marked "1403"; its "确定" closes it and goes on. */
export function showMarkerAlert(navigator: Navigator, message: string): Promise<void> {
  return new Promise((resolve) => {
    void MwCommonUtils.showCupertinoAlertDialog(navigator, message, () => {
      navigator.pop();
      resolve();
    });
  });
}

/** The tick or untick confirmation; true once confirmed. */
export function confirmTick(navigator: Navigator, value: boolean): Promise<boolean> {
  const { title, message } = tickConfirmTexts(value);
  return askConfirm(navigator, { look: 'framework', title, message });
}

/** "是否确认取整？"; true once confirmed. */
export function confirmRounding(navigator: Navigator): Promise<boolean> {
  return askConfirm(navigator, { look: 'framework', message: SeedingTexts.roundAsk });
}

/** A counter of the count dialog: where it starts, its maximum, and where its value goes. */
export interface CountCounter {
  init: number;
  max: number;
  onChange: (count: number) => void;
}

interface CountDialogProps {
  areaName: string | null;
  /** A portion-case product has one counter, "份数". */
  portionCase: boolean;
  cases: CountCounter;
  loose: CountCounter;
  /** Checks and applies the counts; the dialog stays open, with what was typed, for any refusal. */
  onConfirm: () => CountCheck;
}

function CountDialog({ areaName, portionCase, cases, loose, onConfirm }: CountDialogProps) {
  const route = useModalRoute();
  const counters = useRef({ cases, loose }).current;
  const row = (label: string, counter: CountCounter, testId: string) => (
    <div className={styles.countRow} data-testid={testId}>
      <span className={styles.countLabel}>{label}</span>
      <div className={styles.counter}>
        <KeldaCounter
          initCount={counter.init}
          minCount={0}
          maxCount={counter.max}
          editMode={KeldaEditMode.editOutside}
          onCountChanged={counter.onChange}
        />
      </div>
    </div>
  );
  return (
    <MwBaseDialog
      title={`待装区：${areaName ?? ''}`}
      type={MwDialogType.confirm}
      willPop
      onPressed={() => {
        if (onConfirm() === 'apply') route.close();
      }}
      child={
        <div className={styles.counts}>
          {portionCase ? (
            row('份数', counters.cases, 'portion-row')
          ) : (
            <>
              {row('件数', counters.cases, 'case-row')}
              {row('散数', counters.loose, 'loose-row')}
            </>
          )}
        </div>
      }
    />
  );
}

/** The count dialog of a line; "取消" or a tap beside it keeps the line as it was. */
export function showCountDialog(navigator: Navigator, props: CountDialogProps): Promise<unknown> {
  return showDialog(() => <CountDialog {...props} />, { navigator, barrierDismissible: true });
}
