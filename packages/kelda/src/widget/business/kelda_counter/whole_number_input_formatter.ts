import type { TextEditingValue } from '../../base/kelda_editing/text_editing_controller';
import type { TextInputFormatter } from '../../base/kelda_editing/text_input_formatter';

/**
 * Lets a count field hold digits only. An edit that brings in anything else (a sign, a point, an
 * exponent, a pasted text) is refused whole: the field keeps its text and `onRefused` is told,
 * so the user hears why instead of seeing the number silently changed.
 */
export class WholeNumberInputFormatter implements TextInputFormatter {
  constructor(private readonly onRefused: (text: string) => void) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (/^\d*$/.test(newValue.text)) return newValue;
    this.onRefused(newValue.text);
    return oldValue;
  }
}
