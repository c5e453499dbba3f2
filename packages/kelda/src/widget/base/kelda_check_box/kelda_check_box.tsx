import { useLayoutEffect, useRef, useState, type MouseEvent, type RefObject } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';
import { pxText } from '../../../res/style_number';
import { keldaColor } from '../../../res/global';
import { KeldaHitArea, keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';
import { KeldaImage } from '../kelda_image/kelda_image';
import { KeldaText } from '../kelda_text/kelda_text';
import styles from './kelda_check_box.module.css';
import { keepFocus } from '../../../utils/keep_focus';

export interface KeldaCheckBoxProps {
  value: boolean;
  /** Told the value after a tap; taps do nothing when null. */
  onChange: ((value: boolean) => void) | null;
  size?: number;
  borderWidth?: number;
  /** Corner radius; half of `size` (a circle) when null. */
  borderRadius?: number | null;
  activeColor?: ArgbColor | null;
  text?: string | null;
  textColor?: ArgbColor | null;
  fontSize?: number;
  fontWeight?: number;
  disabled?: boolean;
  /** Whether a tap flips the box's own shown value (false: the parent decides). */
  updateValue?: boolean;
  /** The box's name for assistive technology where it has no `text` (the row's label beside it; "勾选" by default). */
  semanticLabel?: string;
}

/** The look of the box in one state: fill and border. */
export function checkBoxColors(
  checked: boolean,
  disabled: boolean,
  active: ArgbColor,
): { fill: ArgbColor; border: ArgbColor } {
  const rgb = active & 0x00ffffff;
  if (!disabled && checked) return { fill: active, border: active };
  if (!disabled) return { fill: 0x19757990, border: 0xff757990 };
  if (checked) return { fill: ((0x80 << 24) | rgb) >>> 0, border: rgb >>> 0 };
  return { fill: 0x1a000000, border: 0x1a000000 };
}

interface ImageHandle {
  onRefresh(value: boolean): void;
}

export interface KeldaCheckBoxV2ImageWidgetProps {
  handle: RefObject<ImageHandle | null>;
  /** Grows with every build of the check box; a new build takes `value` again. */
  build: number;
  value: boolean;
  activeColor: ArgbColor;
  size: number;
  disabled: boolean;
  borderWidth: number;
  borderRadius: number;
}

/** The box itself: fill, border and the tick image. */
export function KeldaCheckBoxV2ImageWidget({
  handle,
  build,
  value,
  activeColor,
  size,
  disabled,
  borderWidth,
  borderRadius,
}: KeldaCheckBoxV2ImageWidgetProps) {
  const [refreshed, setRefreshed] = useState<{ value: boolean; build: number } | null>(null);
  useLayoutEffect(() => {
    handle.current = { onRefresh: (next) => setRefreshed({ value: next, build }) };
  });
  const shown = refreshed && refreshed.build === build ? refreshed.value : value;
  const { fill, border } = checkBoxColors(shown, disabled, activeColor);
  // The tick fills the square inside the border.
  const tick = Math.max(0, size - 2 * borderWidth);
  return (
    <div
      className={styles.image}
      style={{
        width: size,
        height: size,
        borderRadius,
        background: cssColor(fill),
        border: `${pxText(borderWidth)} solid ${cssColor(border)}`,
      }}
      data-checked={shown}
      data-testid="kelda-check-box-image"
    >
      <KeldaImage
        image="assets/images/ic_check_box.png"
        package="kelda"
        width={tick}
        height={tick}
        fit="cover"
      />
    </div>
  );
}

/** A square or round check box with an optional label to its right. */
export function KeldaCheckBox({
  value,
  onChange,
  size = 44.0,
  borderWidth = 3.5,
  borderRadius = null,
  activeColor = null,
  text = null,
  textColor = null,
  fontSize = 16.0,
  fontWeight = 500,
  disabled = false,
  updateValue = true,
  semanticLabel,
}: KeldaCheckBoxProps) {
  const image = useRef<ImageHandle | null>(null);
  const build = useRef(0);
  build.current += 1;
  const shown = useRef(value);
  shown.current = value;
  const radius = borderRadius ?? size / 2;
  const hasText = text !== null && text !== '';

  const tap = (event: MouseEvent) => {
    event.stopPropagation();
    if (disabled || !onChange) return;
    if (updateValue) shown.current = !shown.current;
    image.current?.onRefresh(shown.current);
    onChange(updateValue ? shown.current : !shown.current);
  };

  // The box is drawn at its size; a handheld's tap anywhere within 44 x 44 around it still ticks it.
  return (
    <div
      className={hasText ? `${styles.row} ${styles.labelled} ${keldaHitAreaClass}` : styles.row}
      onMouseDown={keepFocus}
      onClick={tap}
      role="checkbox"
      aria-checked={value}
      aria-disabled={disabled}
      // Named by its text, else by the label beside it, else as a line's tick is.
      aria-label={hasText ? (text as string) : (semanticLabel ?? '勾选')}
    >
      <KeldaHitArea>
        <div
          className={styles.box}
          style={{ width: size, height: size, borderRadius: radius }}
          data-testid="kelda-check-box"
        >
          <KeldaCheckBoxV2ImageWidget
            handle={image}
            build={build.current}
            value={value}
            activeColor={activeColor ?? keldaColor.primary}
            size={size}
            disabled={disabled}
            borderWidth={borderWidth}
            borderRadius={radius}
          />
        </div>
      </KeldaHitArea>
      {hasText ? (
        <>
          <div className={styles.gap} />
          <KeldaText
            value={text}
            color={textColor ?? keldaColor.text}
            fontSize={fontSize}
            fontWeight={fontWeight}
          />
        </>
      ) : null}
    </div>
  );
}
