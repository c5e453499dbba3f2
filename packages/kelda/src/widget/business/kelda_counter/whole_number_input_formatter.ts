import type { FocusNode } from '../../base/kelda_editing/focus_node';
import type { TextEditingValue } from '../../base/kelda_editing/text_editing_controller';
import type { TextInputFormatter } from '../../base/kelda_editing/text_input_formatter';

const DIGITS = /^\d*$/;

/**
 * Lets a count field hold digits only. An entry that brings in anything else (a sign, a point, an
 * exponent, a pasted text) is refused whole: the field goes back to the value it had before the
 * entry, `onRefused` is told, and the rest of that entry is refused too, so "3.7" typed key by key
 * never becomes 37, nor "-5" 5. An entry starts when the field gets the focus (with `focusNode`;
 * without one, at the first edit); deleting after a refusal lets the user type afresh.
 */
export class WholeNumberInputFormatter implements TextInputFormatter {
  private entryStart: TextEditingValue | null = null;
  private refusing = false;

  constructor(
    private readonly onRefused: (text: string) => void,
    focusNode: FocusNode | null = null,
  ) {
    focusNode?.addListener(() => {
      if (focusNode.hasFocus) this.beginEntry();
    });
  }

  /** What is typed from now on stands or falls as one entry. */
  beginEntry(): void {
    this.entryStart = null;
    this.refusing = false;
  }

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    this.entryStart ??= oldValue;
    const digits = DIGITS.test(newValue.text);
    if (digits && this.refusing && newValue.text.length < oldValue.text.length) this.refusing = false;
    if (digits && !this.refusing) return newValue;
    this.refusing = true;
    this.onRefused(newValue.text);
    return this.entryStart;
  }
}
