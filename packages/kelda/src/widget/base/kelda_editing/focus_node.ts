import { ChangeNotifier } from 'ui_runtime';

let nextFocusNodeId = 1;

/**
 * The keyboard focus of one input field. A page that wants to put the cursor back into a field
 * (after a scan, say) owns one and passes it to the field. Listeners hear every gain and loss.
 */
export class FocusNode extends ChangeNotifier {
  readonly id = nextFocusNodeId++;
  private element: HTMLElement | null = null;
  private focused = false;
  private pendingFocus = false;

  constructor(readonly debugLabel: string | null = null) {
    super();
  }

  get hasFocus(): boolean {
    return this.focused;
  }

  /** The field's element while the field is shown, else null. */
  get fieldElement(): HTMLElement | null {
    return this.element;
  }

  /** Moves the focus to the field, now or as soon as the field is shown. */
  requestFocus(): void {
    if (this.element) {
      this.element.focus();
    } else {
      this.pendingFocus = true;
    }
  }

  /** Takes the focus off the field. */
  unfocus(): void {
    this.pendingFocus = false;
    this.element?.blur();
  }

  /**
   * Binds the node to the field's element; returns the function that unbinds it. Used by the kit's
   * fields, not by pages.
   */
  attach(element: HTMLElement): () => void {
    this.element = element;
    const onFocus = () => this.setFocused(true);
    const onBlur = () => this.setFocused(false);
    element.addEventListener('focus', onFocus);
    element.addEventListener('blur', onBlur);
    if (element.ownerDocument.activeElement === element) this.setFocused(true);
    if (this.pendingFocus) {
      this.pendingFocus = false;
      element.focus();
    }
    return () => {
      element.removeEventListener('focus', onFocus);
      element.removeEventListener('blur', onBlur);
      if (this.element === element) this.element = null;
      this.setFocused(false);
    };
  }

  override toString(): string {
    const label = this.debugLabel ? `(${this.debugLabel})` : '';
    return `FocusNode#${this.id}${label}${this.focused ? '(FOCUSED)' : ''}`;
  }

  private setFocused(value: boolean): void {
    if (this.focused === value) return;
    this.focused = value;
    this.notifyListeners();
  }
}
