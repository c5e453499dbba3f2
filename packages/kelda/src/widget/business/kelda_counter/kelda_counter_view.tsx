import { useContext, useLayoutEffect, useRef, useState } from 'react';
import { NavigatorContext } from 'ui_runtime';
import type { FocusNode } from '../../base/kelda_editing/focus_node';
import { KeldaIcon } from '../../base/kelda_icon/kelda_icon';
import styles from './kelda_counter.module.css';
import { COUNT_FIELD, keepFocus } from '../../../utils/keep_focus';

const GREY = 0xffc5c7d0;
const BLUE = 0xff4285f4;

export interface KeldaCounterViewProps {
  text: string;
  minusActive: boolean;
  plusActive: boolean;
  inputWidth: number;
  inputHeight: number;
  focusNode: FocusNode;
  onMinus: () => void;
  onPlus: () => void;
  onEdit: () => void;
}

/** The stepper both counters draw: − button, the count (tap to edit), + button. */
export function KeldaCounterView({
  text,
  minusActive,
  plusActive,
  inputWidth,
  inputHeight,
  focusNode,
  onMinus,
  onPlus,
  onEdit,
}: KeldaCounterViewProps) {
  return (
    <div className={styles.counter}>
      <button
        type="button"
        className={styles.step}
        style={{ height: inputHeight }}
        onMouseDown={keepFocus}
        onClick={onMinus}
        aria-label="减少"
        data-active={minusActive}
      >
        <KeldaIcon icon="remove" color={minusActive ? BLUE : GREY} />
      </button>
      <div
        className={styles.number}
        style={{ width: inputWidth, height: inputHeight }}
        onMouseDown={keepFocus}
        onClick={onEdit}
      >
        <CountField text={text} focusNode={focusNode} />
      </div>
      <button
        type="button"
        className={styles.step}
        style={{ height: inputHeight }}
        onMouseDown={keepFocus}
        onClick={onPlus}
        aria-label="增加"
        data-active={plusActive}
      >
        <KeldaIcon icon="add" color={plusActive ? BLUE : GREY} />
      </button>
    </div>
  );
}

/**
 * The count as a field that takes no typing and never brings up the soft keyboard; a dialog
 * holding the counter gives it the focus as it opens (`COUNT_FIELD`).
 */
function CountField({ text, focusNode }: { text: string; focusNode: FocusNode }) {
  const ref = useRef<HTMLInputElement | null>(null);
  useLayoutEffect(() => (ref.current ? focusNode.attach(ref.current) : undefined), [focusNode]);
  return (
    <input
      ref={ref}
      className={styles.count}
      value={text}
      readOnly
      inputMode="none"
      aria-label="数量"
      {...{ [COUNT_FIELD]: '' }}
    />
  );
}

/** The navigator the counter opens its dialog on. */
export function useCounterNavigator() {
  return useContext(NavigatorContext);
}

/** The count, which takes a new `initCount` from the page without reporting it. */
export function useInitCount<T>(initCount: T): [T, (next: T) => void] {
  const [count, setCount] = useState(initCount);
  const [previous, setPrevious] = useState(initCount);
  if (!Object.is(previous, initCount)) {
    setPrevious(initCount);
    setCount(initCount);
    return [initCount, setCount];
  }
  return [count, setCount];
}
