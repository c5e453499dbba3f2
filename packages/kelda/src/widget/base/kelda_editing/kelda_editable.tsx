import {
  useEffect,
  useLayoutEffect,
  useRef,
  type CSSProperties,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import type { FocusNode } from './focus_node';
import type { TextEditingController, TextEditingValue } from './text_editing_controller';
import { applyFormatters, type TextInputFormatter } from './text_input_formatter';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

export interface KeldaEditableProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  inputFormatters?: readonly TextInputFormatter[];
  /** A text area of this many visible lines instead of a one-line input. */
  lines?: number;
  readOnly?: boolean;
  disabled?: boolean;
  autoFocus?: boolean;
  placeholder?: string;
  inputMode?: HTMLAttributes<HTMLInputElement>['inputMode'];
  enterKeyHint?: HTMLAttributes<HTMLInputElement>['enterKeyHint'];
  className?: string;
  style?: CSSProperties;
  /**
   * The whole text is selected when the field gets the focus, so typing replaces it; also when a
   * tap gave it the focus (the tap's release would otherwise put the caret where it landed).
   */
  selectOnFocus?: boolean;
  /** Whether Enter gives up the focus before `onSubmitted` runs (one-line fields with an action). */
  unfocusOnSubmit?: boolean;
  /** An edit by the user (or the scanner) that changed the text, after the formatters. */
  onChanged?: (text: string) => void;
  /** Enter on a one-line field, with the whole text. */
  onSubmitted?: (text: string) => void;
  onTap?: () => void;
  'aria-label'?: string;
  'data-testid'?: string;
  /** Marks the field a box around it hands its taps to (`fieldBoxProps`). */
  'data-hit-target'?: string;
  /** Marks the screen's scan field (`SCAN_FIELD`). */
  'data-scan-field'?: string;
  /** Marks a counter's count field (`COUNT_FIELD`). */
  'data-count-field'?: string;
}

function readValue(element: FieldElement): TextEditingValue {
  const end = element.value.length;
  return {
    text: element.value,
    selection: { baseOffset: element.selectionStart ?? end, extentOffset: element.selectionEnd ?? end },
  };
}

function writeValue(element: FieldElement, value: TextEditingValue): void {
  if (element.value !== value.text) element.value = value.text;
  if (element.ownerDocument.activeElement !== element) return;
  const { baseOffset, extentOffset } = value.selection;
  const start = Math.max(0, Math.min(baseOffset, extentOffset, value.text.length));
  const end = Math.max(0, Math.min(Math.max(baseOffset, extentOffset), value.text.length));
  if (element.selectionStart !== start || element.selectionEnd !== end) element.setSelectionRange(start, end);
}

/**
 * The editable element under every kit text field. The element itself holds the text while the
 * user (or the scanner, at full speed) types; each edit goes through the formatters into the
 * controller at once, so a submit right after a burst of keystrokes always sees the whole code.
 * A text set on the controller by the page is written back into the element.
 */
export function KeldaEditable({
  controller,
  focusNode,
  inputFormatters = [],
  lines = 1,
  readOnly = false,
  disabled = false,
  autoFocus = false,
  placeholder,
  inputMode,
  enterKeyHint,
  className,
  style,
  unfocusOnSubmit = true,
  selectOnFocus = false,
  onChanged,
  onSubmitted,
  onTap,
  ...rest
}: KeldaEditableProps) {
  const ref = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const latest = useRef({ inputFormatters, onChanged, onSubmitted });
  useEffect(() => {
    latest.current = { inputFormatters, onChanged, onSubmitted };
  });

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    return focusNode.attach(element);
  }, [focusNode]);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return undefined;
    const sync = () => writeValue(element, controller.value);
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  const autoFocusDone = useRef(false);
  useLayoutEffect(() => {
    if (autoFocus && !autoFocusDone.current) {
      autoFocusDone.current = true;
      focusNode.requestFocus();
    }
  }, [autoFocus, focusNode]);

  const handleEdit = () => {
    const element = ref.current;
    if (!element || composing.current) return;
    const previous = controller.value;
    const formatted = applyFormatters(latest.current.inputFormatters, previous, readValue(element));
    writeValue(element, formatted);
    controller.value = formatted;
    if (formatted.text !== previous.text) latest.current.onChanged?.(formatted.text);
  };

  const handleSelect = () => {
    const element = ref.current;
    if (!element || composing.current || element.value !== controller.text) return;
    controller.selection = readValue(element).selection;
  };

  // The release of the tap that gave the focus keeps the selection made as the focus came.
  const pressed = useRef(false);
  const selectedOnFocus = useRef(false);
  const handleFocus = () => {
    const element = ref.current;
    if (!selectOnFocus || !element) return;
    selectedOnFocus.current = pressed.current;
    controller.selection = { baseOffset: 0, extentOffset: controller.text.length };
    element.setSelectionRange(0, element.value.length);
  };
  const handleMouseUp = (event: MouseEvent<FieldElement>) => {
    pressed.current = false;
    if (!selectedOnFocus.current) return;
    selectedOnFocus.current = false;
    event.preventDefault();
  };

  const handleKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || lines > 1 || event.nativeEvent.isComposing) return;
    event.preventDefault();
    const text = controller.text;
    if (unfocusOnSubmit) focusNode.unfocus();
    latest.current.onSubmitted?.(text);
  };

  const common = {
    className,
    style,
    placeholder,
    readOnly,
    disabled,
    inputMode,
    enterKeyHint,
    autoComplete: 'off',
    spellCheck: false,
    onChange: handleEdit,
    onSelect: handleSelect,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: () => {
      composing.current = false;
      handleEdit();
    },
    onKeyDown: handleKeyDown,
    onFocus: handleFocus,
    onMouseDown: () => {
      pressed.current = true;
    },
    onMouseUp: handleMouseUp,
    onClick: onTap,
    ...rest,
  };

  if (lines > 1) {
    return <textarea ref={(el) => void (ref.current = el)} rows={lines} {...common} />;
  }
  return <input ref={(el) => void (ref.current = el)} type="text" {...common} />;
}
