import { ChangeNotifier } from 'ui_runtime';

/** A cursor (collapsed) or a selected range, as offsets into the text. */
export interface TextSelection {
  baseOffset: number;
  extentOffset: number;
}

/** The text of an editable field together with its selection. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

export function collapsedAt(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function editingValue(
  text: string,
  selection: TextSelection = collapsedAt(text.length),
): TextEditingValue {
  return { text, selection };
}

function sameValue(a: TextEditingValue, b: TextEditingValue): boolean {
  return (
    a.text === b.text &&
    a.selection.baseOffset === b.selection.baseOffset &&
    a.selection.extentOffset === b.selection.extentOffset
  );
}

/**
 * Holds the text of an input field. A page that owns one reads and sets the text through it; the
 * field writes every edit back into it. Listeners hear every change of the text or the selection.
 */
export class TextEditingController extends ChangeNotifier {
  private current: TextEditingValue;

  constructor(text = '') {
    super();
    this.current = editingValue(text);
  }

  get value(): TextEditingValue {
    return this.current;
  }

  set value(next: TextEditingValue) {
    if (sameValue(next, this.current)) return;
    this.current = { text: next.text, selection: { ...next.selection } };
    this.notifyListeners();
  }

  get text(): string {
    return this.current.text;
  }

  /** Replaces the text and puts the cursor after it. */
  set text(next: string) {
    this.value = editingValue(next);
  }

  get selection(): TextSelection {
    return this.current.selection;
  }

  set selection(next: TextSelection) {
    this.value = { text: this.current.text, selection: next };
  }

  clear(): void {
    this.text = '';
  }
}
