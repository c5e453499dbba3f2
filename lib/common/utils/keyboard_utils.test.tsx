import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { KeyboardUtils } from './keyboard_utils';

describe('KeyboardUtils', () => {
  it('focuses a field for the scanner without the soft keyboard, until the user taps it', async () => {
    render(<input aria-label="条码" inputMode="numeric" />);
    const field = screen.getByLabelText('条码');
    KeyboardUtils.justRequestFocus(field);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'none');
    await userEvent.setup().click(field);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it("focuses a focus node's field once, its keyboard kept closed from the start", () => {
    render(<input aria-label="商品条码" />);
    const field = screen.getByLabelText('商品条码');
    const changes: string[] = [];
    field.addEventListener('focus', () => changes.push(`focus ${field.getAttribute('inputmode')}`));
    field.addEventListener('blur', () => changes.push('blur'));
    KeyboardUtils.justRequestFocus({ requestFocus: () => field.focus(), fieldElement: field });
    expect(changes).toEqual(['focus none']);
    expect(field).toHaveFocus();
    field.blur();
    expect(field).not.toHaveAttribute('inputmode');
  });

  it('leaves a field that has the focus with its keyboard kept closed as it is: no blur, no focus again', () => {
    render(<input aria-label="商品条码" />);
    const field = screen.getByLabelText('商品条码');
    let asked = 0;
    const node = {
      requestFocus: () => {
        asked++;
        field.focus();
      },
      fieldElement: field,
    };
    KeyboardUtils.justRequestFocus(node);
    const changes: string[] = [];
    field.addEventListener('focus', () => changes.push('focus'));
    field.addEventListener('blur', () => changes.push('blur'));
    KeyboardUtils.justRequestFocus(node);
    expect(changes).toEqual([]);
    expect(asked).toBe(1);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'none');
  });

  it('leaves a field that did not take the focus as it was', () => {
    render(<input aria-label="商品条码" inputMode="numeric" disabled />);
    const field = screen.getByLabelText('商品条码');
    KeyboardUtils.justRequestFocus(field);
    expect(field).not.toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
    expect(field.dataset.keyboardHidden).toBeUndefined();
  });

  it('hides the keyboard and keeps the focus where it is', () => {
    render(<input aria-label="数量" />);
    const field = screen.getByLabelText('数量');
    field.focus();
    KeyboardUtils.hideKeyboard();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'none');
    field.blur();
    expect(field).not.toHaveAttribute('inputmode');
  });

  it('asks a focus node for the focus', () => {
    let asked = 0;
    KeyboardUtils.requestFocus({ requestFocus: () => (asked += 1) });
    KeyboardUtils.requestFocus(null);
    expect(asked).toBe(1);
  });
});
