/*
 * Filters an edit one character at a time and moves both ends of the selection to match the
 * shortened text.
 */
import type { TextEditingValue } from './text_editing_controller';
import type { TextInputFormatter } from './text_input_formatter';

/** Keeps only the characters that match `allow`; the cursor stays behind the same kept character. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A global regex remembers where its last match ended, which would make repeated `test` calls
    // skip characters.
    const single = new RegExp(this.allow.source, this.allow.flags.replace('g', ''));
    let text = '';
    const map: number[] = [];
    const units = newValue.text;
    for (let i = 0; i < units.length; i++) {
      map.push(text.length);
      if (single.test(units[i] as string)) text += units[i];
    }
    map.push(text.length);
    // For "a1b2" with digits allowed, `map` is [0, 0, 1, 1, 2], so a cursor at 3 moves to 1,
    // behind the "1".
    const at = (offset: number) => map[Math.max(0, Math.min(offset, units.length))] ?? text.length;
    return {
      text,
      selection: {
        baseOffset: at(newValue.selection.baseOffset),
        extentOffset: at(newValue.selection.extentOffset),
      },
    };
  }
}
