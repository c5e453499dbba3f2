/*
 * Rewrites an edit from its new text and cursor alone: a leading zero is cut first, then an empty
 * text becomes the minimum and a number above the maximum becomes the maximum.
 */
import { collapsedAt, type TextEditingValue } from '../../base/kelda_editing/text_editing_controller';
import type { TextInputFormatter } from '../../base/kelda_editing/text_input_formatter';

/** Keeps a typed count between `min` and `max`, without a leading zero. */
export class NumTextInputFormatter implements TextInputFormatter {
  constructor(
    readonly min: number,
    readonly max: number,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let cursor = newValue.selection.extentOffset;
    if (text !== '' && text.startsWith('0')) {
      text = text.slice(1);
      // The cursor moves back with the cut zero: '05' with the cursor at 2 becomes '5' with it at
      // 1.
      cursor -= 1;
    }
    if (text === '') return { text: String(this.min), selection: collapsedAt(1) };
    const value = Number(text);
    if (value > this.max) return { text: String(this.max), selection: collapsedAt(String(this.max).length) };
    if (value < 0) return { text: '0', selection: collapsedAt(1) };
    return { text, selection: collapsedAt(Math.max(0, cursor)) };
  }
}
