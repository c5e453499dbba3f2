/*
 * Resolves a button's colours and draws it as one of two elements. `initButtonType` turns type,
 * own colours and `plain` into one colour set, which may leave colours undefined; `KeldaButton`
 * supplies the fallbacks while drawing. Caption and optional icon are built once and placed in
 * either the inert disabled box or the enabled surface, which takes taps and keys. Both share the
 * same content style, so height, padding and border agree in the two states.
 */
import type { CSSProperties, ReactNode } from 'react';
import { Colors, cssColor, type ArgbColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import { insetsCss, type EdgeInsets } from '../../../res/layout';
import ink from '../../../res/ink.module.css';
import { keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';
import styles from './kelda_button.module.css';
import { keepFocus } from '../../../utils/keep_focus';

export enum KeldaButtonType {
  primary = 'primary',
  danger = 'danger',
  warning = 'warning',
  info = 'info',
  none = 'none',
}

export enum KeldaIconPosition {
  left = 'left',
  right = 'right',
  top = 'top',
}

export interface KeldaButtonProps {
  /**
   * Null leaves the button looking enabled and focusable; a tap then does nothing. Use `disabled`
   * for the dimmed state.
   */
  onPressed: (() => void) | null;
  text?: string;
  type?: KeldaButtonType;
  bgColor?: ArgbColor;
  textColor?: ArgbColor;
  fontSize?: number;
  fontWeight?: number;
  width?: number;
  height?: number;
  borderRadius?: number;
  isBorder?: boolean;
  borderColor?: ArgbColor;
  plain?: boolean;
  disabled?: boolean;
  /**
   * Used only while disabled and not `plain`; without it the disabled box keeps the normal fill.
   */
  disabledColor?: ArgbColor;
  icon?: ReactNode;
  iconPosition?: KeldaIconPosition;
  padding?: EdgeInsets;
  /** Extra CSS for the outer element, for the kit's own layouts. */
  style?: CSSProperties;
}

export interface KeldaButtonColors {
  /**
   * Undefined when neither a type nor `bgColor` gives a colour; the enabled surface then falls
   * back to the primary colour.
   */
  background: ArgbColor | undefined;
  caption: ArgbColor | undefined;
  border: ArgbColor | undefined;
  showBorder: boolean;
}

/**
 * The entries are functions, so a colour is looked up on each call and not fixed when the module
 * loads. The record type leaves out `none`, which has its own branch, and makes a new type without
 * a colour here a compile error.
 */
const typeBackground: Record<Exclude<KeldaButtonType, KeldaButtonType.none>, () => ArgbColor> = {
  [KeldaButtonType.primary]: () => keldaColor.primary,
  [KeldaButtonType.info]: () => 0xff1989fa,
  [KeldaButtonType.warning]: () => 0xffffa909,
  [KeldaButtonType.danger]: () => Colors.red,
};

/** The button's effective colours, from its type, its own colours and `plain`. */
export function initButtonType(props: {
  type?: KeldaButtonType;
  bgColor?: ArgbColor;
  textColor?: ArgbColor;
  isBorder?: boolean;
  borderColor?: ArgbColor;
  plain?: boolean;
}): KeldaButtonColors {
  const { type, bgColor, textColor = Colors.white, isBorder = false, borderColor, plain = false } = props;
  let colors: KeldaButtonColors;
  // This type ignores the caller's colours and border flag altogether.
  if (type === KeldaButtonType.none) {
    colors = {
      background: Colors.white,
      caption: keldaColor.text,
      border: keldaColor.border,
      showBorder: true,
    };
  } else if (type) {
    // A coloured type overrides `bgColor` and `textColor` but still honours the caller's border
    // settings.
    colors = {
      background: typeBackground[type](),
      caption: Colors.white,
      border: borderColor,
      showBorder: isBorder,
    };
  } else {
    colors = { background: bgColor, caption: textColor, border: borderColor, showBorder: isBorder };
  }
  // The fill colour becomes caption and border colour: plain danger has red text and a red border
  // on faint white. This must follow the branches above, since it reads the background they chose.
  // With neither type nor `bgColor` that background is undefined, so caption and border take the
  // fallbacks in `KeldaButton`.
  if (plain && type !== KeldaButtonType.none) {
    colors = {
      background: Colors.white10,
      caption: colors.background,
      border: colors.background,
      showBorder: true,
    };
  }
  return colors;
}

const defaultPadding: EdgeInsets = { left: 10, top: 0, right: 10, bottom: 0 };

/** The kit's rounded button in five colour types, filled or plain, enabled or disabled. */
export function KeldaButton({
  onPressed,
  text,
  type,
  bgColor,
  textColor = Colors.white,
  fontSize = 16.0,
  fontWeight,
  width,
  height = 50.0,
  borderRadius = 25.0,
  isBorder = false,
  borderColor,
  plain = false,
  disabled = false,
  disabledColor,
  icon,
  iconPosition = KeldaIconPosition.left,
  padding = defaultPadding,
  style,
}: KeldaButtonProps) {
  const colors = initButtonType({ type, bgColor, textColor, isBorder, borderColor, plain });
  const caption = (
    <span
      className={styles.caption}
      style={{
        color: colors.caption === undefined ? cssColor(0xdd000000) : cssColor(colors.caption),
        fontSize,
        fontWeight,
      }}
    >
      {text ?? ''}
    </span>
  );
  let body: ReactNode = caption;
  // Without an icon the bare caption is the body, so no wrapper or gap is added.
  if (icon) {
    if (iconPosition === KeldaIconPosition.top) {
      body = (
        <span className={styles.column} style={{ gap: 5 }}>
          {icon}
          {caption}
        </span>
      );
    } else {
      body = (
        <span className={styles.row} style={{ gap: 5 }}>
          {iconPosition === KeldaIconPosition.right ? caption : icon}
          {iconPosition === KeldaIconPosition.right ? icon : caption}
        </span>
      );
    }
  }
  // Spread into the disabled box itself but set on an inner span of the enabled surface. The
  // border colour falls back to the kit's own when a border is wanted without a colour.
  const content: CSSProperties = {
    height,
    padding: insetsCss(padding),
    borderRadius,
    border: colors.showBorder ? `0.5px solid ${cssColor(colors.border ?? keldaColor.border)}` : undefined,
  };

  // The disabled box and the enabled surface are different elements (their keys), so a button
  // enabled again gets a new surface in its colour at once: only a colour change of a surface that
  // stays enabled is animated.
  if (disabled) {
    // Plain buttons get no fill while disabled, even with a `disabledColor`. The box has no click
    // or key handler and no tab stop, which is what makes it inert.
    const fill = plain ? undefined : (disabledColor ?? colors.background);
    return (
      <div
        key="disabled"
        role="button"
        aria-disabled="true"
        className={`${styles.content} ${styles.disabled}`}
        onMouseDown={keepFocus}
        style={{
          ...content,
          width,
          opacity: 0.5,
          background: fill === undefined ? undefined : cssColor(fill),
          ...style,
        }}
      >
        {body}
      </div>
    );
  }
  // `style` is spread last here, as in the disabled box, so a caller's CSS overrides width, fill
  // and radius.
  return (
    <div
      key="surface"
      role="button"
      tabIndex={0}
      className={`${styles.surface} ${ink.ink} ${keldaHitAreaClass}`}
      style={{
        width,
        background: cssColor(colors.background ?? keldaColor.primary),
        borderRadius,
        ...style,
      }}
      onMouseDown={keepFocus}
      onClick={() => onPressed?.()}
      onKeyDown={(event) => {
        // A div with a button role gets no keyboard activation from the browser, so Enter and
        // Space are handled here.
        if (event.key === 'Enter' || event.key === ' ') {
          // Keeps Space from scrolling the page as well as pressing the button.
          event.preventDefault();
          onPressed?.();
        }
      }}
    >
      <span className={styles.content} style={content}>
        {body}
      </span>
    </div>
  );
}
