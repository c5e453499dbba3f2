import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import styles from './form_builders.module.css';

export interface ConsoleTextFieldProps {
  text: string | null | undefined;
  hint: string;
  onChanged: (text: string) => void;
}

/**
 * A one-line input in a translucent grey box. Each redraw shows `text` again (the caller keeps
 * what was typed through `onChanged`), as a field given a new controller on every build would.
 */
function ConsoleTextField({ text, hint, onChanged }: ConsoleTextFieldProps) {
  const field = useRef<HTMLInputElement>(null);
  useLayoutEffect(() => {
    if (field.current && field.current.value !== (text ?? '')) field.current.value = text ?? '';
  });
  return (
    <div className={styles.box}>
      <input
        ref={field}
        className={styles.field}
        type="text"
        defaultValue={text ?? ''}
        placeholder={hint}
        aria-label={hint}
        autoComplete="off"
        spellCheck={false}
        onChange={(event) => onChanged(event.target.value)}
      />
    </div>
  );
}

/** The console's text field (used by the Proxy, Env and Browser pages). */
export function buildTextField(
  text: string | null | undefined,
  hint: string,
  onChanged: (text: string) => void,
) {
  return <ConsoleTextField text={text} hint={hint} onChanged={onChanged} />;
}

/** A flat button 45 high with round ends: white on black unless told otherwise. */
export function buildButton(
  onPressed: () => void,
  text: string,
  {
    backgroundColor = '#000000',
    textColor = '#ffffff',
  }: { backgroundColor?: string; textColor?: string } = {},
) {
  const style: CSSProperties = { background: backgroundColor, color: textColor };
  return (
    <button type="button" className={styles.button} style={style} onClick={onPressed}>
      {text}
    </button>
  );
}
