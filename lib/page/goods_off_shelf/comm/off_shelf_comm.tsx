import type { ReactNode } from 'react';
import { cssColor } from 'kelda';
import { setSp } from '@/common/utils/extension/int_extension';
import { closeKeyboard } from '@/common/utils/keyboard_utils';

const RED = 0xffea4335;
const GREY = 0xff999cac;
const DARK = 0xff343b54;

/** A text in bold red: the take-down lines of the cards. */
export function getText(text: string): ReactNode {
  return (
    <span style={{ color: cssColor(RED), fontSize: setSp(32), fontWeight: 700, whiteSpace: 'pre-wrap' }}>
      {text}
    </span>
  );
}

/** One label and its value as one text: the label grey, the value dark. */
export function getRichText(label: string, value: string): ReactNode {
  const size = setSp(32);
  return (
    <span
      data-testid="rich-text"
      style={{ fontSize: size, fontWeight: 700, overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' }}
    >
      <span style={{ color: cssColor(GREY) }}>{label}</span>
      <span style={{ color: cssColor(DARK) }}>{value}</span>
    </span>
  );
}

/** Closes the soft keyboard by taking the focus off the focused field. */
export function hideKeyboard(): void {
  closeKeyboard();
}
