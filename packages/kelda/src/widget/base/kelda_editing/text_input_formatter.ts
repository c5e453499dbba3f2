import type { TextEditingValue } from './text_editing_controller';

/** Rewrites (or refuses) an edit before it reaches the field's controller. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in order, each on the result of the one before. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Counts characters as the user sees them (a surrogate pair is one). */
function characters(text: string): string[] {
  return Array.from(text);
}

/** Keeps the text at most `maxLength` characters long; longer edits are cut at the maximum. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = characters(newValue.text);
    if (this.maxLength <= 0 || chars.length <= this.maxLength) return newValue;
    const oldCollapsed = oldValue.selection.baseOffset === oldValue.selection.extentOffset;
    if (characters(oldValue.text).length === this.maxLength && oldCollapsed) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    const clamp = (offset: number) => Math.min(offset, text.length);
    return {
      text,
      selection: {
        baseOffset: clamp(newValue.selection.baseOffset),
        extentOffset: clamp(newValue.selection.extentOffset),
      },
    };
  }
}

/** Keeps only the characters that match `allow`; the cursor stays behind the same kept character. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(readonly allow: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const single = new RegExp(this.allow.source, this.allow.flags.replace('g', ''));
    let text = '';
    const map: number[] = [];
    const units = newValue.text;
    for (let i = 0; i < units.length; i++) {
      map.push(text.length);
      if (single.test(units[i] as string)) text += units[i];
    }
    map.push(text.length);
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

/** The formatter most kit fields start with: at most 100 characters. */
export function defaultLengthLimit(): TextInputFormatter[] {
  return [new LengthLimitingTextInputFormatter(100)];
}
