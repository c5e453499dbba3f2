/*
 * Exercises the input formatters as plain functions, then the editable field as rendered in the
 * DOM. The formatter cases pass an old and a new value straight to `formatEditUpdate`. The field
 * cases go through `setup`, which renders one field labelled "field", and then compare the
 * element's value, the controller's text and the recorded callbacks, since an edit has to reach
 * all three in agreement. The focus cases pass in their own `FocusNode` and check it against
 * `document.activeElement`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from './focus_node';
import { KeldaEditable } from './kelda_editable';
import { editingValue, TextEditingController } from './text_editing_controller';
import { FilteringTextInputFormatter } from './filtering_text_input_formatter';
import { LengthLimitingTextInputFormatter } from './text_input_formatter';

describe('input formatters', () => {
  it.each([
    ['within the limit', 'abc', 'abcd', 'abcd'],
    ['cut at the limit', 'abc', 'abcdefg', 'abcde'],
    ['already full keeps the old text', 'abcde', 'abcdef', 'abcde'],
    ['counts a surrogate pair as one character', '', '😀😀😀😀😀😀', '😀😀😀😀😀'],
  ])('length limit of 5: %s', (_name, before, after, expected) => {
    // Six emoji are 12 UTF-16 units but 6 characters, so the limit of 5 keeps five whole pairs, 10
    // units, and splits none.
    const limit = new LengthLimitingTextInputFormatter(5);
    expect(limit.formatEditUpdate(editingValue(before), editingValue(after)).text).toBe(expected);
  });

  it('digits only drops other characters and keeps the cursor behind the same digit', () => {
    // The cursor at 3 stands behind "1a2"; two of those characters are digits, so it lands at 2 in
    // "123".
    const result = FilteringTextInputFormatter.digitsOnly.formatEditUpdate(editingValue(''), {
      text: '1a2-3',
      selection: { baseOffset: 3, extentOffset: 3 },
    });
    expect(result).toEqual({ text: '123', selection: { baseOffset: 2, extentOffset: 2 } });
  });
});

describe('KeldaEditable', () => {
  // `props` is spread last and replaces the defaults, so a test that passes its own `focusNode` or
  // `onSubmitted` must check that one: the one returned here is then not connected to the field.
  function setup(props: Partial<Parameters<typeof KeldaEditable>[0]> = {}) {
    const controller = new TextEditingController();
    const focusNode = new FocusNode();
    const onChanged = vi.fn();
    const onSubmitted = vi.fn();
    render(
      <KeldaEditable
        controller={controller}
        focusNode={focusNode}
        onChanged={onChanged}
        onSubmitted={onSubmitted}
        aria-label="field"
        {...props}
      />,
    );
    return {
      controller,
      focusNode,
      onChanged,
      onSubmitted,
      input: screen.getByLabelText('field') as HTMLInputElement,
    };
  }

  it('takes a burst of input events and Enter as one whole submission', () => {
    const { controller, onChanged, onSubmitted, input } = setup();
    act(() => input.focus());
    let text = '';
    // Each event carries the whole text so far, as a real input does, and nothing is awaited
    // between the 13 events and Enter, so the submission must not depend on a later tick.
    for (const char of '6901234567892') {
      text += char;
      fireEvent.change(input, { target: { value: text } });
    }
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(onChanged).toHaveBeenCalledTimes(13);
    expect(onSubmitted).toHaveBeenCalledExactlyOnceWith('6901234567892');
    expect(controller.text).toBe('6901234567892');
  });

  it('writes what the formatters make of an edit into the element and the controller', async () => {
    const { controller, onChanged, input } = setup({
      inputFormatters: [FilteringTextInputFormatter.digitsOnly],
    });
    await userEvent.type(input, '1a2');
    expect(input.value).toBe('12');
    expect(controller.text).toBe('12');
    // Typing "a" gives "1a", which is filtered back to "1"; nothing changed, so no call stands
    // between the two digits.
    expect(onChanged.mock.calls).toEqual([['1'], ['12']]);
  });

  it('shows a text the page sets on its controller, without reporting it as an edit', () => {
    const { controller, onChanged, input } = setup();
    act(() => void (controller.text = 'PAGE'));
    expect(input.value).toBe('PAGE');
    expect(onChanged).not.toHaveBeenCalled();
  });

  it('gives up the focus on Enter before the submit handler runs, which may take it back', () => {
    const focusNode = new FocusNode();
    const seen: boolean[] = [];
    const { input } = setup({
      focusNode,
      onSubmitted: () => {
        // Recorded before the focus is asked for again, so `false` shows that the field had
        // already let go, and the final `true` that nothing drops the focus after the handler.
        seen.push(focusNode.hasFocus);
        focusNode.requestFocus();
      },
    });
    act(() => focusNode.requestFocus());
    expect(document.activeElement).toBe(input);
    fireEvent.keyDown(input, { key: 'Enter' });
    expect(seen).toEqual([false]);
    expect(focusNode.hasFocus).toBe(true);
  });

  it('focuses a field asked for focus before it was shown', () => {
    const focusNode = new FocusNode();
    // No element exists yet, so the request has to be remembered until the field mounts.
    focusNode.requestFocus();
    const { input } = setup({ focusNode });
    expect(document.activeElement).toBe(input);
    expect(focusNode.hasFocus).toBe(true);
  });
});
