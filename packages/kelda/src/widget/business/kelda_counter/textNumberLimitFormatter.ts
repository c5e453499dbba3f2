/*
 * Judges an edit by its new text and, to refuse it, puts the old text and cursor back. Special
 * texts come before the general check, and their order matters: '.' has to become '0.' before the
 * test that refuses a text ending in a point.
 */
import { collapsedAt, type TextEditingValue } from '../../base/kelda_editing/text_editing_controller';
import type { TextInputFormatter } from '../../base/kelda_editing/text_input_formatter';

const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The decimal counter's dialog filter: whole numbers only, written without leading zeros. */
export class TextNumberLimitFormatter implements TextInputFormatter {
  /** The text read as a real number, or 0.001 when it can't be read. */
  static strToFloat(text: string): number {
    const trimmed = text.trim();
    return NUMBER.test(trimmed) ? Number(trimmed) : 0.001;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    const cursor = newValue.selection.extentOffset;
    const keepOld = () => ({ text: oldValue.text, selection: collapsedAt(oldValue.selection.extentOffset) });
    if (text === '.') return { text: '0.', selection: collapsedAt(cursor + 1) };
    if (text === '-') return { text: '', selection: collapsedAt(0) };
    if (text === '') return { text: '0', selection: collapsedAt(1) };
    if (text.endsWith('.')) return keepOld();
    // Typing 5 after '0' gives '05', which becomes '5'. The cursor keeps its place from before the
    // edit, 1 here, which is again the end of the text.
    if (text.startsWith('0') && text.length >= 2 && !text.includes('.')) {
      return { text: text.slice(1), selection: collapsedAt(oldValue.selection.extentOffset) };
    }
    const point = text.indexOf('.');
    const hasDecimals = point >= 0 && point < text.length - 1;
    if ((text !== '0.001' && TextNumberLimitFormatter.strToFloat(text) === 0.001) || hasDecimals)
      return keepOld();
    return { text, selection: collapsedAt(cursor) };
  }
}
