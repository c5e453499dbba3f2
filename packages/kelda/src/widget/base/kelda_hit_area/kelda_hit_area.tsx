import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { keepFocus } from '../../../utils/keep_focus';
import styles from './kelda_hit_area.module.css';

/** The least hit area of a control on a handheld, in logical pixels, each way. */
export const KELDA_HIT_SIZE = 44;

/**
 * The class that gives a control a hit area of at least 44 x 44 drawn by the control itself: the
 * control keeps its drawn size, and a tap around it lands on it. For a control that clips nothing
 * (no `overflow: hidden`, no `::before` of its own) and is no field; otherwise wrap it in
 * `KeldaHitArea`.
 */
export const keldaHitAreaClass: string = styles.own ?? '';

/** Marks the control a hit area hands its margin's taps to, when it is not the first element inside. */
export const HIT_TARGET_ATTRIBUTE = 'data-hit-target';

/** What a field's box gives the element that draws it, so that the box is the field's hit area. */
export interface FieldBoxProps {
  className: string;
  'data-hit-area': '';
  onMouseDown: (event: MouseEvent<HTMLElement>) => void;
}

/** A press on a control inside a field's box (an icon, a button): the control's, not the field's. */
const INNER_CONTROL = 'button, a, select, [role="button"], [role="checkbox"], [data-hit-area]';

/**
 * Makes a field's box (the rounded or underlined frame drawn around an input) the input's hit
 * area: at least 44 x 44, a press anywhere in it outside its icons puts the cursor in the input
 * marked `data-hit-target` (or the first element inside), as a press on the input would. A
 * one-line box is `raised` over the small controls next to it; a box of several lines, tall
 * enough by itself, lies under the buttons drawn over it.
 */
export function fieldBoxProps(className = '', { raised = true }: { raised?: boolean } = {}): FieldBoxProps {
  return {
    className: [styles.own, raised ? styles.fieldBox : '', className].join(' ').trim(),
    'data-hit-area': '',
    onMouseDown: (event) => {
      const box = event.currentTarget;
      const field = hitAreaTarget(box);
      const at = event.target as Element;
      if (!field || field.contains(at)) return;
      const inner = at.closest(INNER_CONTROL);
      if (inner && inner !== box && box.contains(inner)) return;
      event.preventDefault();
      field.focus();
      // A drop-down opens its list, as a press on it would.
      if (field instanceof HTMLSelectElement) showList(field);
    },
  };
}

function showList(select: HTMLSelectElement): void {
  try {
    select.showPicker();
  } catch {
    // A browser that cannot open it from here leaves it focused.
  }
}

export interface KeldaHitAreaProps {
  /** The control: drawn as it is, the first element inside the area (or the one marked `data-hit-target`). */
  children: ReactNode;
  /** The least width and height of the hit area. */
  minSize?: number;
  /** The area takes the room its parent gives it, so that a control inside may shrink (an ellipsis). */
  fill?: boolean;
  className?: string;
  style?: CSSProperties;
}

/** The element a tap in the area acts on. */
export function hitAreaTarget(area: Element): HTMLElement | null {
  const target = area.querySelector(`[${HIT_TARGET_ATTRIBUTE}]`) ?? area.firstElementChild;
  return target instanceof HTMLElement ? target : null;
}

/** A field that takes typing (or a choice from its list): a tap on its margin puts the focus in it. */
const FIELD =
  'input:not([type="checkbox"], [type="radio"], [type="button"], [type="submit"]), textarea, select';

/**
 * A tap in the margin of an area, handed to its control as the control's own tap: a field takes the
 * focus (a tap on a field's box puts the cursor in it), any other control its click.
 */
export function handTapOn(control: HTMLElement): void {
  if (control.matches(FIELD)) {
    control.focus();
    return;
  }
  control.click();
}

/**
 * Gives a small control a hit area of at least `minSize` x `minSize` around it without changing
 * how it is drawn: a tap in the invisible margin is handed to the control, so what acts on the tap
 * stays the control's own handler.
 */
export function KeldaHitArea({
  children,
  minSize = KELDA_HIT_SIZE,
  fill = false,
  className,
  style,
}: KeldaHitAreaProps) {
  // A press in the margin moves no focus (the scan field keeps it), unless it is a field's margin.
  const press = (event: MouseEvent<HTMLSpanElement>) => {
    if (event.target !== event.currentTarget) return;
    keepFocus(event);
    const control = hitAreaTarget(event.currentTarget);
    if (control?.matches(FIELD)) control.focus();
  };
  const handOn = (event: MouseEvent<HTMLSpanElement>) => {
    if (event.target !== event.currentTarget) return;
    const control = hitAreaTarget(event.currentTarget);
    if (!control) return;
    // The tap goes on as the control's own, once: from the control up, not from the margin too.
    event.stopPropagation();
    handTapOn(control);
  };
  const size = minSize === KELDA_HIT_SIZE ? undefined : { ['--kelda-hit-size' as string]: `${minSize}px` };
  return (
    <span
      className={[styles.area, fill ? styles.fill : '', className ?? ''].join(' ').trim()}
      style={size || style ? { ...size, ...style } : undefined}
      onMouseDown={press}
      onClick={handOn}
      data-hit-area=""
    >
      {children}
    </span>
  );
}
