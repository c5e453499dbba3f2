/*
 * Combines an editable, an optional counter and an optional clear button in one box, and keeps
 * them in step with a text controller. Controller and focus node may come from the page or are
 * created here, and only those created here are disposed here. Text changes arrive from the
 * controller listener and from the editable's `onChanged`; each route calls `onTextChanged` and
 * redraws. Handlers read the newest props through a ref, so they do not need to be subscribed
 * again when a callback changes.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';
import { EdgeInsets, insetsCss } from '../../../res/layout';
import { ImageUtils } from '../../../utils/image_utils';
import { keepFocus } from '../../../utils/keep_focus';
import { fieldBoxProps } from '../kelda_hit_area/kelda_hit_area';
import { FocusNode } from '../kelda_editing/focus_node';
import { KeldaEditable } from '../kelda_editing/kelda_editable';
import {
  inputModeOf,
  type KeldaKeyboardType,
  type KeldaTextInputAction,
} from '../kelda_editing/keyboard_type';
import { TextEditingController } from '../kelda_editing/text_editing_controller';
import {
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../kelda_editing/text_input_formatter';
import styles from './kelda_text_field.module.css';

export interface KeldaTextFieldV2Props {
  /**
   * When absent or null the field uses a controller of its own. Unless `mutual` is set, only the
   * value of the first render counts.
   */
  controller?: TextEditingController | null;
  /**
   * Read on the first render only; a node given here stays the page's to dispose.
   */
  focusNode?: FocusNode | null;
  /** Take the page's current controller again on every render (list rows whose controller changes). */
  mutual?: boolean;
  hint?: string;
  hintColor?: ArgbColor;
  hintSize?: number;
  hintFontWeight?: number;
  textColor?: ArgbColor;
  /**
   * Text colour while `enabled` is false; `textColor` is then unused.
   */
  disableColor?: ArgbColor;
  textSize?: number;
  textFontWeight?: number;
  bgColor?: ArgbColor;
  /** Corner radius; 22 whenever the delete icon is on. */
  borderRadius?: number;
  height?: number;
  width?: number;
  padding?: EdgeInsets;
  enabled?: boolean;
  /**
   * Defaults to text for one line and to multiline for any other `maxLines`. With `number`,
   * focusing the field selects its content.
   */
  keyboardType?: KeldaKeyboardType;
  textInputAction?: KeldaTextInputAction;
  /**
   * Run before the length limit that `maxWords` with `maxLengthEnforced` adds.
   */
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  /** Most characters; shows a typed / maximum counter. */
  maxWords?: number;
  /** With `maxWords`: cut input at the maximum (true) or let it grow and show the excess (false). */
  maxLengthEnforced?: boolean;
  /**
   * Allows the icon, which is drawn only while there is text to clear. The 22 radius applies even
   * when the field is empty.
   */
  showDeleteIcon?: boolean;
  /**
   * May be called twice with the same text for one typed character or one tap on the icon, so the
   * handler must tolerate repeats: adding up or toggling on each call would go wrong.
   */
  onTextChanged?: ((text: string) => void) | null;
  /**
   * Gets true on gaining focus and false on losing it, including when the page moves focus through
   * its own node.
   */
  focusCallBack?: ((hasFocus: boolean) => void) | null;
  /** Enter on a one-line field, with the text. */
  onSubmitted?: ((text: string) => void) | null;
  /** The screen's scan field, which the scanner types its codes into (`SCAN_FIELD`). */
  scanField?: boolean;
}

/** The kit's filled, rounded text field for quantities, remarks, codes and dates. */
export function KeldaTextFieldV2(props: KeldaTextFieldV2Props) {
  const {
    mutual = false,
    hint,
    hintColor = 0xffc5c7d0,
    hintSize = 16.0,
    hintFontWeight = 500,
    textColor = 0xff000000,
    disableColor = 0xffc5c7d0,
    textSize = 16.0,
    textFontWeight = 500,
    bgColor = 0xfff4f4f4,
    borderRadius = 4.0,
    height = 60.0,
    width,
    padding = EdgeInsets.symmetric({ horizontal: 10.0 }),
    enabled = true,
    maxLines = 1,
    keyboardType = maxLines === 1 ? 'text' : 'multiline',
    textInputAction,
    inputFormatters = [],
    maxWords,
    maxLengthEnforced = false,
    showDeleteIcon = false,
  } = props;
  // Text lives in the controller and not in React state, so the icon and counter would go stale
  // without this forced render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // The controller is created even when the page passes one, because with `mutual` a later render
  // may come without it and needs a fallback. The focus node is chosen once, so a spare is made
  // only when none is given.
  const [own] = useState(() => ({
    controller: new TextEditingController(),
    focusNode: props.focusNode ? null : new FocusNode('KeldaTextFieldV2'),
  }));
  const [initialController] = useState(() => props.controller ?? own.controller);
  const [focusNode] = useState(() => props.focusNode ?? (own.focusNode as FocusNode));
  // With `mutual` a list row whose controller is swapped shows the new one's text on that same
  // render; otherwise the first controller stays for good.
  const controller = mutual ? (props.controller ?? own.controller) : initialController;
  // Refreshed after every render, so listeners and handlers that outlive a render still reach the
  // page's current callbacks.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Catches text the page sets itself, which does not pass through the editable's `onChanged`.
  // Typed text comes this way too, which is the first of its two reports.
  useEffect(() => {
    const onControllerChange = () => {
      latest.current.onTextChanged?.(initialController.text);
      rebuild();
    };
    initialController.addListener(onControllerChange);
    return () => initialController.removeListener(onControllerChange);
  }, [initialController]);

  // Subscribed once per node; the callback is looked up at the time of the event, so the page may
  // pass a new function on each render.
  useEffect(() => {
    const onFocusChange = () => latest.current.focusCallBack?.(focusNode.hasFocus);
    focusNode.addListener(onFocusChange);
    return () => focusNode.removeListener(onFocusChange);
  }, [focusNode]);

  // Disposes on unmount just what was created in `own`. The page's controller and focus node are
  // left alone, since the page may still be using them.
  useEffect(
    () => () => {
      own.controller.dispose();
      own.focusNode?.dispose();
    },
    [own],
  );

  const hasText = controller.text !== '';
  // Zero or a negative `maxLines` is treated as one line.
  const lines = Math.max(1, maxLines);
  // `maxWords` alone adds no limit and just turns the counter on: with 50 and no enforcement, a
  // 51st character is kept and shown as 51/50.
  const formatters =
    maxWords !== undefined && maxLengthEnforced
      ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxWords)]
      : inputFormatters;

  // Clearing already notifies the controller's listeners, so the direct call below gives the page
  // a second report of the empty text.
  const clear = () => {
    controller.clear();
    latest.current.onTextChanged?.('');
    rebuild();
  };

  // Counts code points, not UTF-16 units, so a character outside the basic plane adds one where
  // `length` would add two.
  const count = Array.from(controller.text).length;
  // With `maxWords` the content starts at the top with 10 of padding above and below, as the
  // counter shares the column; without it the single child is centred vertically.
  return (
    <div
      {...fieldBoxProps(styles.v2Box, { raised: lines === 1 })}
      style={{
        width,
        height,
        background: cssColor(bgColor),
        borderRadius: showDeleteIcon ? 22.0 : borderRadius,
        alignItems: maxWords !== undefined ? 'flex-start' : 'center',
        paddingTop: maxWords !== undefined ? 10 : 0,
        paddingBottom: maxWords !== undefined ? 10 : 0,
      }}
      data-testid="kelda-text-field"
    >
      <div className={styles.v2Field}>
        <KeldaEditable
          controller={controller}
          focusNode={focusNode}
          inputFormatters={formatters}
          lines={lines}
          disabled={!enabled}
          placeholder={hint}
          inputMode={inputModeOf(keyboardType)}
          // A count takes a new value typed over it, never digits added to the one shown.
          selectOnFocus={keyboardType === 'number'}
          enterKeyHint={textInputAction}
          className={styles.input}
          style={{
            padding: insetsCss(padding),
            color: cssColor(enabled ? textColor : disableColor),
            fontSize: textSize,
            fontWeight: textFontWeight,
            ['--kelda-field-hint-color' as string]: cssColor(hintColor),
            ['--kelda-field-hint-size' as string]: `${hintSize}px`,
            ['--kelda-field-hint-weight' as string]: String(hintFontWeight),
          }}
          onChanged={(text) => {
            // The second report of a typed character, after the one from the controller listener.
            latest.current.onTextChanged?.(text);
            rebuild();
          }}
          onSubmitted={(text) => latest.current.onSubmitted?.(text)}
          aria-label={hint}
          data-hit-target=""
          data-scan-field={props.scanField ? '' : undefined}
        />
        {maxWords !== undefined ? (
          <div className={styles.counter} data-testid="kelda-text-field-counter">
            {count}/{maxWords}
          </div>
        ) : null}
      </div>
      {showDeleteIcon && hasText ? (
        <div
          className={styles.delete}
          onMouseDown={keepFocus}
          onClick={clear}
          role="button"
          aria-label="清除"
        >
          {ImageUtils.getImage('delete', {
            width: '100%',
            height: '100%',
            objectFit: 'fill',
            display: 'block',
          })}
        </div>
      ) : null}
    </div>
  );
}
