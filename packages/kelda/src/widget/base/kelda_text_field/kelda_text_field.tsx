/*
 * Wraps `KeldaEditable` in a fixed-style box and reports text changes to the page. The text lives
 * in the page's controller, outside React state, so a listener on that controller both calls
 * `onTextChanged` and forces a redraw that keeps the counter current. The controller of the first
 * render stays in use for the life of the field, while callbacks are read from the newest props.
 * The focus node is created and disposed here.
 */
import { useEffect, useReducer, useRef, useState } from 'react';
import { textStyleCss, type KeldaTextStyle } from '../../../res/layout';
import { FocusNode } from '../kelda_editing/focus_node';
import { KeldaEditable } from '../kelda_editing/kelda_editable';
import { inputModeOf, type KeldaKeyboardType } from '../kelda_editing/keyboard_type';
import type { TextEditingController } from '../kelda_editing/text_editing_controller';
import {
  defaultLengthLimit,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from '../kelda_editing/text_input_formatter';
import styles from './kelda_text_field.module.css';
import { fieldBoxProps } from '../kelda_hit_area/kelda_hit_area';

export interface KeldaTextFieldProps {
  controller: TextEditingController;
  hintText?: string;
  hintStyle?: KeldaTextStyle;
  width?: number;
  height?: number;
  textInputType?: KeldaKeyboardType;
  /**
   * A given list replaces the default length limit, so passing an empty one without `maxLength`
   * leaves the input unlimited.
   */
  inputFormatters?: readonly TextInputFormatter[];
  maxLines?: number;
  /** Most characters, always enforced; shows a typed / maximum counter. */
  maxLength?: number;
  /** Accepted for older callers; the length is always enforced. */
  maxLengthEnforced?: boolean;
  autoFocus?: boolean;
  onTextChanged?: ((text: string) => void) | null;
  /** Accepted for older callers; the field is always editable. */
  enabled?: boolean;
}

/** The first-generation text field: a white box with a thin dark border, kept for older pages. */
export function KeldaTextField(props: KeldaTextFieldProps) {
  const {
    controller,
    hintText,
    hintStyle,
    width,
    height,
    textInputType = 'text',
    inputFormatters = defaultLengthLimit(),
    maxLines = 1,
    maxLength,
    autoFocus = false,
  } = props;
  // The controller changes without React knowing; bumping this number is what makes the field
  // render again.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [focusNode] = useState(() => new FocusNode('KeldaTextField'));
  // Fixed on the first render: a different controller passed later is ignored, so a page that
  // needs to switch must remount the field, for instance with a new `key`.
  const [initialController] = useState(() => controller);
  // Lets the listener below, which is added once, call the callback of the latest render instead
  // of the one it was created with.
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // The listener is removed before the node is disposed, and the node can be disposed here because
  // it is never shared with the page.
  useEffect(() => {
    const onFocusChange = () => console.debug(String(focusNode.hasFocus));
    focusNode.addListener(onFocusChange);
    return () => {
      focusNode.removeListener(onFocusChange);
      focusNode.dispose();
    };
  }, [focusNode]);

  // Runs for typing and for text set by the page alike, so each change is reported once. The
  // editable gets no `onChanged` for this reason; adding one would report typed text twice.
  useEffect(() => {
    const onControllerChange = () => {
      latest.current.onTextChanged?.(initialController.text);
      rebuild();
    };
    initialController.addListener(onControllerChange);
    return () => initialController.removeListener(onControllerChange);
  }, [initialController]);

  // The length limit goes last so that it measures the text the other formatters have produced.
  // With `maxLength` 50 and the default limit of 100, input stops at 50.
  const formatters =
    maxLength !== undefined
      ? [...inputFormatters, new LengthLimitingTextInputFormatter(maxLength)]
      : inputFormatters;
  // Without `hintStyle` the colour and size variables below stay undefined and are not written to
  // the element.
  const hint = hintStyle ? textStyleCss(hintStyle) : {};

  // The counter uses `Array.from`, which counts code points, so an emoji stored as two UTF-16
  // units counts as one.
  return (
    <div
      {...fieldBoxProps(styles.v1Box, { raised: Math.max(1, maxLines) === 1 })}
      style={{ width, height }}
      data-testid="kelda-text-field"
    >
      <KeldaEditable
        controller={initialController}
        focusNode={focusNode}
        inputFormatters={formatters}
        lines={Math.max(1, maxLines)}
        autoFocus={autoFocus}
        placeholder={hintText}
        inputMode={inputModeOf(textInputType)}
        enterKeyHint="go"
        className={styles.input}
        style={{
          padding: '0 10px',
          ['--kelda-field-hint-color' as string]: hint.color,
          ['--kelda-field-hint-size' as string]:
            hint.fontSize === undefined ? undefined : `${String(hint.fontSize)}px`,
        }}
        aria-label={hintText}
      />
      {maxLength !== undefined ? (
        <div className={styles.counter} data-testid="kelda-text-field-counter">
          {Array.from(initialController.text).length}/{maxLength}
        </div>
      ) : null}
    </div>
  );
}
