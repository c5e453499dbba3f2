import type { TextEditingValue, TextInputFormatter } from 'kelda';

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

const collapsed = (text: string, offset: number): TextEditingValue => ({
  text,
  selection: { baseOffset: offset, extentOffset: offset },
});

/** Keeps a decimal field to at most `digit` characters after the point. */
export class NumberTextInputFormatter implements TextInputFormatter {
  constructor(readonly digit: number) {}

  /** −1 without a "."; otherwise the length of the part after the first "." (up to a next "."). */
  static getValueDigit(text: string): number {
    const point = text.indexOf('.');
    if (point < 0) return -1;
    const next = text.indexOf('.', point + 1);
    return (next < 0 ? text.length : next) - point - 1;
  }

  /** The text as a number, or 0.001 when it is none. */
  static strToFloat(text: string): number {
    const trimmed = text.trim();
    if (!decimalPattern.test(trimmed)) return 0.001;
    return Number(trimmed);
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '.') return collapsed('0.', newValue.selection.extentOffset + 1);
    if (text === '-') return collapsed('-', 1);
    const notANumber = text !== '' && text !== '0.001' && NumberTextInputFormatter.strToFloat(text) === 0.001;
    if (notANumber || NumberTextInputFormatter.getValueDigit(text) > this.digit) {
      return collapsed(oldValue.text, oldValue.selection.extentOffset);
    }
    return collapsed(text, newValue.selection.extentOffset);
  }
}
