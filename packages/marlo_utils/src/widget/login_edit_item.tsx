import { useEffect, useMemo, useState, type ReactNode } from 'react';
import {
  FocusNode,
  KeldaEditable,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  keepFocus,
} from 'kelda';
import { MwIcon } from './mw_icon';
import styles from './login_edit_item.module.css';

export interface MwLoginEditItemProps {
  controller: TextEditingController;
  prefixIcon: ReactNode;
  hintText: string;
  /** Shows the eye button, and starts with the text hidden. */
  hasSuffixIcon?: boolean;
  /** The most characters the field takes; typed or pasted text beyond it is cut. */
  maxLength?: number;
  /** Enter in the field (the keyboard's action), with the text. */
  onSubmitted?: (text: string) => void;
}

/** The underlined input row of the login form. */
export function MwLoginEditItem({
  controller,
  prefixIcon,
  hintText,
  hasSuffixIcon = false,
  maxLength,
  onSubmitted,
}: MwLoginEditItemProps) {
  const [obscureText, setObscureText] = useState(hasSuffixIcon);
  const [focusNode] = useState(() => new FocusNode('login_edit_item'));
  useEffect(() => () => focusNode.dispose(), [focusNode]);
  const formatters = useMemo(
    () => (maxLength === undefined ? [] : [new LengthLimitingTextInputFormatter(maxLength)]),
    [maxLength],
  );
  const obscured = hasSuffixIcon && obscureText;
  return (
    <div className={styles.row}>
      <span className={styles.prefix}>{prefixIcon}</span>
      <KeldaEditable
        controller={controller}
        focusNode={focusNode}
        inputFormatters={formatters}
        placeholder={hintText}
        aria-label={hintText}
        className={obscured ? `${styles.input} ${styles.obscured}` : styles.input}
        data-testid="login-edit-field"
        onSubmitted={onSubmitted}
      />
      {hasSuffixIcon ? (
        <button
          type="button"
          className={styles.eye}
          aria-label={obscured ? '显示' : '隐藏'}
          onMouseDown={keepFocus}
          onClick={() => setObscureText((v) => !v)}
        >
          <MwIcon icon={obscured ? 'visibility' : 'visibilityOff'} size={24} />
        </button>
      ) : null}
    </div>
  );
}
