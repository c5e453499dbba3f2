/*
 * Renders one bar button for each model and shows the tapped button's options in an entry of the
 * app overlay, outside the bar's own tree. A tap selects the model, flips its arrow and then opens
 * or closes the panel; a row or the mask closes it again. The models are changed in place and the
 * open panel is tracked in refs, so the handlers ask for a redraw themselves. The module functions
 * below the component turn a model into its label and its rows.
 */
import { Fragment, useEffect, useReducer, useRef, type ReactNode } from 'react';
import { appOverlay, OverlayEntry } from 'ui_runtime';
import { cssColor, type ArgbColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import { alignmentCss, type KeldaAlignment, type KeldaTextStyle } from '../../../res/layout';
import { KeldaIcon } from '../kelda_icon/kelda_icon';
import { KeldaText } from '../kelda_text/kelda_text';
import type { KeldaDropDownController } from './kelda_dropdown_controller';
import {
  groupOptions,
  optionText,
  panelHeightFor,
  type KeldaFilterButtonModel,
} from './kelda_filter_button_model';
import styles from './kelda_dropdown_filter.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { windowSize } from '../../../utils/window_size';
import { keldaHitAreaClass } from '../kelda_hit_area/kelda_hit_area';

export interface KeldaDropDownFilterProps {
  /**
   * The filter writes `selectedIndex` and `arrowState` into these objects, so the page must keep
   * the same instances between renders or the choice is lost.
   */
  buttons: KeldaFilterButtonModel[];
  onChange: (title: string, index: number) => void;
  /** Total width used to size the labels; the screen width when null. */
  width?: number | null;
  height?: number;
  marginTop?: number;
  borderRadius?: number;
  bgColor?: ArgbColor;
  alignment?: KeldaAlignment;
  controller?: KeldaDropDownController | null;
  /** Accepted for callers; the look is fixed. */
  style?: KeldaTextStyle;
  iconColor?: ArgbColor;
  iconSize?: number;
  dropDownHeight?: number;
}

const defaultLabelStyle: KeldaTextStyle = { fontSize: 16.0, fontWeight: 500, color: keldaColor.text };

/**
 * A bar of filter buttons. A tap on a button opens its options in a panel under the bar, over a
 * dimming mask; choosing one closes the panel, stores the choice in the button's model and tells
 * the page.
 */
export function KeldaDropDownFilter({
  buttons,
  onChange,
  width = null,
  height = 50.0,
  marginTop = 0.0,
  borderRadius = 0.0,
  bgColor = 0x00000000,
  alignment = 'center',
  controller = null,
}: KeldaDropDownFilterProps) {
  // Changes to a model or a ref do not make React render, so the handlers call this to redraw
  // labels and arrows.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const anchorKey = useRef<HTMLDivElement | null>(null);
  const entry = useRef<OverlayEntry | null>(null);
  const curButton = useRef<KeldaFilterButtonModel | null>(null);
  // Compared only while a panel is open, by which time `updateData` has set it, so the initial 0
  // selects nothing.
  const currentIndex = useRef(0);
  const panelHeight = useRef(270.0);
  // An open panel keeps the handlers of the render that opened it. Reading the props through this
  // ref lets those handlers reach the page's current callback and controller.
  const latest = useRef({ onChange, controller, marginTop });
  useEffect(() => {
    latest.current = { onChange, controller, marginTop };
  });

  // Clears the flag and drops the entry. With no panel open it removes nothing, so callers need
  // not check first. Setting `entry` to null matters because `triggerContent` reads it to tell
  // open from closed.
  const hideOverlay = () => {
    if (latest.current.controller) latest.current.controller.isShowing = false;
    entry.current?.remove();
    entry.current = null;
  };

  // Runs on unmount only; otherwise the panel would outlive the page that opened it. The first
  // render's function suffices because it works on refs alone.
  useEffect(() => hideOverlay, []);

  // The panel is closed and the model updated before the page is told, so the callback already
  // sees the new `selectedIndex` and a controller that reports closed.
  const onTap = (index: number) => {
    hideOverlay();
    const button = curButton.current;
    if (!button) return;
    button.flipArrow();
    button.selectedIndex = index;
    latest.current.onChange(button.title, index);
    rebuild();
  };

  // Closes without a choice: the arrow is flipped back, but `selectedIndex` stays and `onChange`
  // is not called.
  const dismiss = () => {
    hideOverlay();
    curButton.current?.flipArrow();
    rebuild();
  };

  const showOverlay = () => {
    if (latest.current.controller) latest.current.controller.isShowing = true;
    const bar = anchorKey.current?.getBoundingClientRect();
    // The panel starts at the bar's lower edge plus the margin: a bar at 100 that is 50 high, with
    // a margin of 8, gives 158. It is measured once, on opening.
    const top = (bar ? bar.top + bar.height : 0) + latest.current.marginTop;
    // Button and height are copied into constants so the overlay's builder keeps the values from
    // the moment of opening.
    const button = curButton.current;
    const heightOfPanel = panelHeight.current;
    entry.current = appOverlay.insert(
      new OverlayEntry(() => (
        <div className={styles.layers}>
          <div className={styles.mask} style={{ top }} onClick={dismiss} data-testid="kelda-dropdown-mask" />
          <div className={styles.cover} style={{ height: top }} onClick={dismiss} />
          <div className={styles.panel} style={{ top, height: heightOfPanel }} role="listbox">
            {button ? contentList(button, onTap) : null}
          </div>
        </div>
      )),
    );
  };

  const triggerContent = () => {
    if (entry.current) hideOverlay();
    else showOverlay();
  };

  // Must run before `triggerContent`, because `showOverlay` reads the button and the panel height
  // from these refs.
  const updateData = (index: number) => {
    const button = buttons[index] as KeldaFilterButtonModel;
    curButton.current = button;
    currentIndex.current = index;
    panelHeight.current = panelHeightFor(button);
    rebuild();
  };

  // Tapping button 1 while button 0 is open first turns button 0's arrow back and closes its
  // panel, so `triggerContent` then finds no entry and opens the new one. Tapping button 0 again
  // skips that step, and `triggerContent` closes the panel.
  const tapButton = (index: number) => {
    if (index !== currentIndex.current && entry.current) {
      curButton.current?.flipArrow();
      hideOverlay();
    }
    updateData(index);
    buttons[index]?.flipArrow();
    triggerContent();
  };

  const total = width ?? windowSize().width;
  // Each button gives up 50 of its share for what is not label: a width of 400 with two buttons
  // leaves 150. Many buttons can push this below 0, so it is clamped where it is used.
  const labelMax = total / Math.max(buttons.length, 1) - 50.0;

  return (
    <div>
      <div ref={anchorKey} className={styles.bar}>
        {buttons.map((button, index) => (
          <Fragment key={index}>
            {index > 0 ? <div className={styles.separator} style={{ height: height - 20.0 }} /> : null}
            <div
              className={`${styles.button} ${keldaHitAreaClass}`}
              style={{ height, background: cssColor(bgColor), borderRadius }}
              onMouseDown={keepFocus}
              onClick={() => tapButton(index)}
              role="button"
              aria-expanded={button.arrowState === 'up'}
            >
              <div
                className={styles.label}
                style={{ maxWidth: Math.max(labelMax, 0), ...alignmentCss(alignment) }}
              >
                {buttonLabel(button)}
              </div>
              <KeldaIcon icon={button.arrowState === 'up' ? 'arrowDropUp' : 'arrowDropDown'} size={24.0} />
            </div>
          </Fragment>
        ))}
      </div>
    </div>
  );
}

function buttonLabel(button: KeldaFilterButtonModel): ReactNode {
  const style = button.titleStyle ?? defaultLabelStyle;
  if (button.hasItemWidgets) {
    // `hasValidSelection` checks against the number of components here, so the index is in range;
    // otherwise the title is shown.
    if (button.hasValidSelection) return (button.itemWidgets as readonly ReactNode[])[button.selectedIndex];
    return <KeldaText value={button.title} maxLines={1} style={style} />;
  }
  const text =
    button.items.length > 0 && button.hasValidSelection
      ? optionText(button.items[button.selectedIndex])
      : button.title;
  return <KeldaText value={text} maxLines={1} style={style} />;
}

function optionRow(
  button: KeldaFilterButtonModel,
  index: number,
  content: ReactNode,
  last: boolean,
  onTap: (index: number) => void,
): ReactNode {
  // An index outside the options matches no row, so no check mark appears.
  const selected = index === button.selectedIndex;
  return (
    <div
      key={index}
      className={styles.option}
      style={{ borderBottomWidth: last ? 0 : 0.5 }}
      onMouseDown={keepFocus}
      onClick={() => onTap(index)}
      role="option"
      aria-selected={selected}
    >
      <div className={styles.optionContent}>{content}</div>
      {selected ? <KeldaIcon icon="check" size={20.0} color={keldaColor.primary} /> : null}
    </div>
  );
}

function optionLabel(button: KeldaFilterButtonModel, index: number): ReactNode {
  const selected = index === button.selectedIndex;
  // An `itemStyle` replaces the whole default, including the highlight colour of the selected row;
  // the check mark remains.
  const style: KeldaTextStyle = button.itemStyle ?? {
    fontSize: 18.0,
    fontWeight: 500,
    color: selected ? keldaColor.primary : keldaColor.text,
  };
  return <KeldaText value={optionText(button.items[index])} maxLines={1} style={style} />;
}

/**
 * Components win over items, and plain items over groups. Whichever form is used, a row passes on
 * its position in the model's own list, not its place on screen.
 */
function contentList(button: KeldaFilterButtonModel, onTap: (index: number) => void): ReactNode {
  if (button.hasItemWidgets) {
    const widgets = button.itemWidgets as readonly ReactNode[];
    return widgets.map((widget, i) => optionRow(button, i, widget, i === widgets.length - 1, onTap));
  }
  if (button.items.length === 0) return <div style={{ height: 0 }} />;
  const lastIndex = button.items.length - 1;
  if (!button.isGrouped) {
    return button.items.map((_, i) => optionRow(button, i, optionLabel(button, i), i === lastIndex, onTap));
  }
  // Items that are not grouped options fall into the group with the empty name, which is drawn
  // without a heading.
  return groupOptions(button.items).map((group) => (
    <Fragment key={`g-${group.group}`}>
      {group.group !== '' ? (
        <div className={styles.groupHeading}>
          <KeldaText value={group.group} fontSize={14.0} fontWeight={700} color={keldaColor.text} />
        </div>
      ) : null}
      {group.indexes.map((i) => optionRow(button, i, optionLabel(button, i), i === lastIndex, onTap))}
    </Fragment>
  ));
}
