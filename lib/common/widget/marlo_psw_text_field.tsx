/*
 * Draws a one-line input in a box and lets the user switch its text between masked and readable.
 * Text and focus live in objects passed in by the caller, and the component subscribes to both;
 * its own state is just whether the text is masked.
 */
import { useState, type HTMLAttributes } from 'react';
import type { EdgeInsets } from 'kelda';
import {
  insetsCss,
  fieldBoxProps,
  keepFocus,
  KeldaEditable,
  type FocusNode,
  type TextEditingController,
  type TextInputFormatter,
  keldaHitAreaClass,
} from 'kelda';
import { useListenable } from 'ui_runtime';
import { MwIcon } from 'marlo_utils';
import styles from './marlo_psw_text_field.module.css';

export interface MarloPSWTextFieldProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  height: number;
  textInputType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  textInputAction: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  inputFormatters: readonly TextInputFormatter[];
  margin: EdgeInsets;
  padding: EdgeInsets;
  borderRadius: number;
  /**
   * Without the eye button nothing can change the masking, so the text stays hidden.
   */
  hasSuffixIcon: boolean;
  /**
   * Disables the input only; the eye button still works.
   */
  enabled?: boolean;
  onSubmitted?: (text: string) => void;
}

/** A boxed one-line password field with an eye button; the controller and focus node stay the caller's. */
export function MarloPSWTextField({
  controller,
  focusNode,
  hintText,
  height,
  textInputType = 'text',
  textInputAction,
  inputFormatters,
  margin,
  padding,
  borderRadius,
  hasSuffixIcon,
  enabled = true,
  onSubmitted,
}: MarloPSWTextFieldProps) {
  // These subscriptions render the box again when the caller's objects notify a change, which no
  // prop change would announce.
  useListenable(controller);
  useListenable(focusNode);
  // Each new mount starts masked. Switching swaps a class and leaves the same input in place, so
  // the text is not entered again. The button's label names what a press will do, while its icon
  // shows the present state.
  const [obscure, setObscure] = useState(true);
  return (
    <div
      {...fieldBoxProps(styles.box)}
      style={{ height, margin: insetsCss(margin), padding: insetsCss(padding), borderRadius }}
    >
      <KeldaEditable
        controller={controller}
        focusNode={focusNode}
        placeholder={hintText}
        aria-label={hintText}
        inputFormatters={inputFormatters}
        inputMode={textInputType}
        enterKeyHint={textInputAction}
        disabled={!enabled}
        onSubmitted={onSubmitted}
        className={obscure ? `${styles.input} ${styles.obscured}` : styles.input}
      />
      {hasSuffixIcon ? (
        <button
          type="button"
          className={`${styles.eye} ${keldaHitAreaClass}`}
          aria-label={obscure ? '显示' : '隐藏'}
          onMouseDown={keepFocus}
          onClick={() => setObscure((v) => !v)}
        >
          <MwIcon icon={obscure ? 'visibilityOff' : 'visibility'} size={24} />
        </button>
      ) : null}
    </div>
  );
}
