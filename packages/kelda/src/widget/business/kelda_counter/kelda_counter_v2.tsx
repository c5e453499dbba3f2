/*
 * Steps a count that may have a fraction but shows it rounded, so the number on screen can differ
 * from the one the limits are checked against: 2.5 shows as 3, and − reports 1.5, shown as 2. The
 * dialog is prefilled with the rounded text, so confirming it unedited replaces 2.5 by 3, given a
 * maximum of at least 3.
 */
import { useState } from 'react';
import { FocusNode } from '../../base/kelda_editing/focus_node';
import { wholeNumberText } from './kelda_count_rules';
import { showEditCountDialog } from './kelda_counter_dialog';
import { KeldaCounterView, useCounterNavigator, useInitCount } from './kelda_counter_view';

export enum KeldaEditModeV2 {
  editOutside = 'editOutside',
}

export interface KeldaCounterV2Props {
  /** A real number; shown rounded to a whole number. */
  initCount: number;
  maxCount: number;
  inputWidth?: number;
  inputHeight?: number;
  editMode?: KeldaEditModeV2;
  onCountChanged?: ((count: number) => void) | null;
}

/** The stepper that keeps its count as a real number and shows and takes whole numbers. */
export function KeldaCounterV2({
  initCount,
  maxCount,
  inputWidth = 48.0,
  inputHeight = 50.0,
  onCountChanged,
}: KeldaCounterV2Props) {
  const [count, setCount] = useInitCount(initCount);
  const [focusNode] = useState(() => new FocusNode('KeldaCounterV2'));
  const navigator = useCounterNavigator();

  const change = (next: number) => {
    setCount(next);
    onCountChanged?.(next);
  };

  return (
    <KeldaCounterView
      text={wholeNumberText(count)}
      minusActive={count > 0}
      plusActive={!(count >= maxCount)}
      inputWidth={inputWidth}
      inputHeight={inputHeight}
      focusNode={focusNode}
      onMinus={() => {
        focusNode.unfocus();
        // Tests the real count, so 0.4, shown as 0, can still be stepped down to 0 and is
        // reported.
        if (!(count > 0)) return;
        change(Math.max(count - 1, 0));
      }}
      onPlus={() => {
        focusNode.unfocus();
        if (!(count < maxCount)) return;
        // The last step may be shorter than one: 9.6 with a maximum of 10 goes to 10, not 10.6.
        change(Math.min(count + 1, maxCount));
      }}
      onEdit={() => {
        if (!navigator) return;
        void showEditCountDialog(navigator, wholeNumberText(count), maxCount, true).then((value) => {
          if (value !== undefined) change(value);
        });
      }}
    />
  );
}
