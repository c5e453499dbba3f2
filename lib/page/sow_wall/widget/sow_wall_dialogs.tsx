/*
 * Small presentational parts for a cell's dialog plus the function that shows it. The components
 * hold no state and draw only what their props give them. `showCellDialog` accepts any node as its
 * body, so callers compose these parts freely, and it returns the promise of the dialog call. The
 * one piece of state is the guard that each dialog keeps around its confirm request.
 */
import { KeldaCircleProgress, KeldaDialogV2, KeldaTag } from 'kelda';
import { setWidth } from 'marlo_utils';
import type { Navigator } from 'ui_runtime';
import { showKeldaDialogV2 } from '@/common/utils/dialog_utils';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { SowWallTexts as T } from '../texts';
import styles from './sow_wall.module.css';

/** A progress ring of a cell: full at 100 % or more; its centre writes the figure as it came. */
export function CellRing({
  progress,
  full,
  part,
  track,
}: {
  progress: number;
  full: number;
  part: number;
  track: number;
}) {
  // Caps the arc only: at 130 the ring is drawn as 100 in `full`, while the centre still reads
  // 130%, in the smaller type used once the figure has three digits.
  const done = progress >= 100;
  return (
    <KeldaCircleProgress
      semanticLabel="进度"
      value={done ? 100 : progress}
      radius={setWidth(120)}
      stokeWidth={setWidth(12)}
      colors={done ? [full, full] : [part, part]}
      backgroundColor={track}
      centerWidget={
        <span
          className={styles.ringText}
          style={{ fontSize: setWidth(done ? 70 : 80) }}
          data-testid="ring-text"
        >
          {progress}%
        </span>
      }
    />
  );
}

export function CellHeading({ storageCode, containerCode }: { storageCode: string; containerCode: string }) {
  return (
    <>
      <span className={styles.cellCode}>
        {T.cell}
        <span className={styles.digits}>{storageCode}</span>
      </span>
      <span>
        <span className={styles.label}>{T.container}</span>
        <span className={styles.value}>{containerCode}</span>
      </span>
    </>
  );
}

/**
 * A cell's one-button dialog without a title; a tap beside it closes it. The button keeps it open
 * while its request runs: `onConfirm` answers whether to close.
 */
export function showCellDialog(
  navigator: Navigator,
  body: React.ReactNode,
  confirmText: string,
  onConfirm: () => Promise<boolean>,
): Promise<unknown> {
  // Created on each call, so a request running in one dialog cannot hold back the button of
  // another.
  const confirming = new OneAtATime();
  return showKeldaDialogV2(
    navigator,
    <KeldaDialogV2
      customChild={<div className={styles.dialogBody}>{body}</div>}
      showCancelBtn={false}
      confirmText={confirmText}
      dismissAfterConfirm={false}
      onConfirm={() => {
        // With `dismissAfterConfirm` off, closing is left to this pop, so a false answer keeps the
        // dialog and its body on screen for another try.
        void confirming.run(onConfirm).then((close) => {
          if (close) navigator.pop();
        });
      }}
    />,
  );
}

export function CarryTag({ carryType, carryName }: { carryType: number; carryName: string }) {
  // Zero and negative types draw no tag. Type 2 is orange and the other positive ones are red, so
  // types 1 and 3 differ only by `carryName`.
  if (carryType <= 0) return null;
  return (
    <KeldaTag
      value={carryName}
      color={carryType === 2 ? 0xffff8b20 : 0xffea4335}
      textColor={0xffffffff}
      maxWidth={160}
    />
  );
}
