/*
 * Holds a whole-number count and moves it by one per button press, or to the value confirmed in
 * the edit dialog. Each of these paths ends in `change`, which sets the state and then tells the
 * page, while a step stopped by a limit reports nothing. The view only draws and passes events on,
 * so the limits for a step are enforced here.
 */
import { useState } from 'react';
import { FocusNode } from '../../base/kelda_editing/focus_node';
import { showEditCountDialog } from './kelda_counter_dialog';
import { KeldaCounterView, useCounterNavigator, useInitCount } from './kelda_counter_view';

export { NumTextInputFormatter } from './num_text_input_formatter';

export enum KeldaEditMode {
  editOutside = 'editOutside',
}

export interface KeldaCounterProps {
  initCount: number;
  maxCount: number;
  /** Taken for callers; the lower limit is always 0. */
  minCount?: number;
  inputWidth?: number;
  inputHeight?: number;
  editMode?: KeldaEditMode;
  onCountChanged?: ((count: number) => void) | null;
}

/** The whole-number quantity stepper; a tap on the number opens the "修改数量" dialog. */
export function KeldaCounter({
  initCount,
  maxCount,
  inputWidth = 48.0,
  inputHeight = 50.0,
  onCountChanged,
}: KeldaCounterProps) {
  const [count, setCount] = useInitCount(initCount);
  const [focusNode] = useState(() => new FocusNode('KeldaCounter'));
  const navigator = useCounterNavigator();

  const change = (next: number) => {
    setCount(next);
    onCountChanged?.(next);
  };

  return (
    <KeldaCounterView
      text={String(count)}
      minusActive={!(count < 1)}
      plusActive={count < maxCount}
      inputWidth={inputWidth}
      inputHeight={inputHeight}
      focusNode={focusNode}
      onMinus={() => {
        // Comes before the limit check so that a press at 0 still takes the focus away.
        focusNode.unfocus();
        if (count <= 0) return;
        change(Math.max(count - 1, 0));
      }}
      onPlus={() => {
        focusNode.unfocus();
        if (!(count < maxCount)) return;
        change(Math.min(count + 1, maxCount));
      }}
      onEdit={() => {
        if (!navigator) return;
        void showEditCountDialog(navigator, String(count), maxCount, false).then((value) => {
          // Compares with undefined, the result of a cancelled dialog, because a confirmed 0 is a
          // valid count and must be taken.
          if (value !== undefined) change(value);
        });
      }}
    />
  );
}
