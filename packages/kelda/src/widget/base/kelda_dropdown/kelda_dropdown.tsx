/*
 * Draws a framed native select whose option values are positions in `scopeList`, so entries of any
 * type work and equal texts stay distinct. The selected index comes either from the component's
 * own state or, with `mutual`, from the page's prop on each render. A choice goes to the page's
 * callback first and then into the state. The frame's look comes from `boxCss`, which uses either
 * the caller's decoration or the single box props.
 */
import { useState, type CSSProperties } from 'react';
import { Colors, cssColor, type ArgbColor } from '../../../res/color';
import { pxText } from '../../../res/style_number';
import { textStyleCss, type KeldaTextStyle } from '../../../res/layout';
import { fieldBoxProps } from '../kelda_hit_area/kelda_hit_area';
import styles from './kelda_dropdown.module.css';

/** How a box is drawn when the caller gives its own decoration. */
export interface KeldaBoxDecoration {
  color?: ArgbColor;
  borderRadius?: number;
  borderWidth?: number;
  borderColor?: ArgbColor;
}

export interface KeldaDropDownProps<T> {
  scopeList: readonly T[];
  onFliterChanged?: ((newIndex: number, oldIndex: number) => void) | null;
  currentFilterIndex?: number;
  /** Take the selection from `currentFilterIndex` again on every render (the page drives it). */
  mutual?: boolean;
  isExpanded?: boolean;
  height?: number;
  decoration?: KeldaBoxDecoration | null;
  bgColor?: ArgbColor;
  borderRadius?: number;
  borderWidth?: number;
  style?: KeldaTextStyle | null;
  /** The drop-down's name for assistive technology (what it chooses). */
  semanticLabel?: string;
}

/**
 * A decoration replaces the other three arguments entirely: they are not used as fallbacks for
 * fields it leaves out. Its border is drawn only for a non-zero width, black unless it names a
 * colour.
 */
function boxCss(
  decoration: KeldaBoxDecoration | null,
  bgColor: ArgbColor,
  borderRadius: number,
  borderWidth: number,
): CSSProperties {
  if (decoration) {
    return {
      background: decoration.color === undefined ? undefined : cssColor(decoration.color),
      borderRadius: decoration.borderRadius,
      border: decoration.borderWidth
        ? `${pxText(decoration.borderWidth)} solid ${cssColor(decoration.borderColor ?? Colors.black)}`
        : undefined,
    };
  }
  // A width of 0 still yields a full border value, with a transparent colour in place of the grey.
  const frame = borderWidth > 0 ? Colors.black54 : Colors.transparent;
  return {
    background: cssColor(bgColor),
    borderRadius,
    border: `${pxText(borderWidth)} solid ${cssColor(frame)}`,
  };
}

/** A framed box with a menu of texts; choosing one tells the page the new and the old index. */
export function KeldaDropDown<T>({
  scopeList,
  onFliterChanged = null,
  currentFilterIndex = 0,
  mutual = false,
  isExpanded = false,
  height = 40.0,
  decoration = null,
  bgColor = Colors.white,
  borderRadius = 4.0,
  borderWidth = 1.0,
  style = null,
  semanticLabel,
}: KeldaDropDownProps<T>) {
  // The prop only seeds this state on the first render; later values of `currentFilterIndex` count
  // only through `mutual`.
  const [held, setHeld] = useState(currentFilterIndex);
  const index = mutual ? currentFilterIndex : held;
  const textCss = textStyleCss(style ?? { fontSize: 16.0 });
  return (
    <div
      {...fieldBoxProps(styles.box)}
      style={{ height, ...boxCss(decoration, bgColor, borderRadius, borderWidth) }}
    >
      <select
        aria-label={semanticLabel}
        className={styles.select}
        style={{ ...textCss, width: isExpanded ? '100%' : undefined }}
        value={index >= 0 && index < scopeList.length ? String(index) : ''}
        onChange={(event) => {
          // The blank option is disabled, so a choice carries a real position: "2" becomes 2.
          const next = Number(event.target.value);
          // `index` is this render's selection, so going from the first entry to the third reports
          // (2, 0).
          onFliterChanged?.(next, index);
          setHeld(next);
        }}
      >
        {index < 0 || index >= scopeList.length ? <option value="" disabled hidden /> : null}
        {scopeList.map((entry, i) => (
          <option key={i} value={String(i)}>
            {String(entry)}
          </option>
        ))}
      </select>
    </div>
  );
}
