/*
 * Checks where the focus ends up and whether the soft keyboard stays closed, read from
 * `document.activeElement` and the field's `inputmode`, where `none` keeps the keyboard away. The
 * first suite calls `KeyboardUtils` on single fields. The second presses on a small screen whose
 * root carries `blurOnPointerDown`, then types a code with no target named, as a scanner does, so
 * the code lands in whatever holds the focus. The order of focus and suppression matters as much
 * as the end state, so some tests also record the focus events.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { SCAN_FIELD } from 'kelda';
import { renderWithNavigator } from 'ui_runtime/testing';
import { blurOnPointerDown, closeKeyboard, KeyboardUtils } from './keyboard_utils';

describe('KeyboardUtils', () => {
  it('focuses a field for the scanner without the soft keyboard, until the user taps it', async () => {
    render(<input aria-label="条码" inputMode="numeric" />);
    const field = screen.getByLabelText('条码');
    KeyboardUtils.justRequestFocus(field);
    expect(field).toHaveFocus();
    // `none` replaces the field's own `numeric` only for a while: the click below must bring
    // `numeric` back, or the user could no longer type by hand.
    expect(field).toHaveAttribute('inputmode', 'none');
    await userEvent.setup().click(field);
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'numeric');
  });

  it("focuses a focus node's field once, its keyboard kept closed from the start", () => {
    render(<input aria-label="商品条码" />);
    const field = screen.getByLabelText('商品条码');
    const changes: string[] = [];
    // Each entry holds the `inputmode` at the moment of the focus event. "focus none" proves the
    // keyboard was suppressed before the focus, and a single entry rules out a focus, blur, focus
    // sequence.
    field.addEventListener('focus', () => changes.push(`focus ${field.getAttribute('inputmode')}`));
    field.addEventListener('blur', () => changes.push('blur'));
    // The node names its `fieldElement`, which lets `justRequestFocus` suppress the keyboard
    // beforehand; without it, it would have to focus first and hide the keyboard afterwards.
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
    // The listeners are added after the first call, so they see only what the second one does.
    // That one returns early, as the field is already active and marked `keyboardHidden`; `asked`
    // therefore stays at 1.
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
    // A disabled field ignores `focus()`, so the suppression made beforehand has to be undone.
    // Otherwise the field would keep `none` and, once enabled, open no keyboard.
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
    // The field is blurred, suppressed and focused again, so only the end state is checked here.
    // Leaving the field afterwards lifts the suppression, and as it had no `inputmode` before, the
    // attribute disappears.
    KeyboardUtils.hideKeyboard();
    expect(field).toHaveFocus();
    expect(field).toHaveAttribute('inputmode', 'none');
    field.blur();
    expect(field).not.toHaveAttribute('inputmode');
  });

  it('asks a focus node for the focus', () => {
    let asked = 0;
    KeyboardUtils.requestFocus({ requestFocus: () => (asked += 1) });
    // Null is accepted and ignored, so callers can pass a node that may not exist.
    KeyboardUtils.requestFocus(null);
    expect(asked).toBe(1);
  });
});

describe('a tap beside the fields', () => {
  /** A screen that closes the keyboard on a tap beside its fields: its scan field (or none), a quantity field, a tick. */
  function screenWith({ scanField = true } = {}) {
    const scanned = vi.fn();
    const ticked = vi.fn();
    // The handler has to sit on the root: it looks for the scan field inside the element it is
    // bound to.
    renderWithNavigator(
      <div onPointerDown={blurOnPointerDown}>
        <p>待拣份数：3份</p>
        {scanField ? (
          <input
            aria-label="扫描"
            {...{ [SCAN_FIELD]: '' }}
            onKeyDown={(event) => event.key === 'Enter' && scanned(event.currentTarget.value)}
          />
        ) : null}
        <input aria-label="数量" inputMode="numeric" />
        <button type="button" onClick={ticked}>
          勾选
        </button>
      </div>,
    );
    return { scanned, ticked };
  }

  // The targets are functions because the elements exist only after the screen is rendered inside
  // the test.
  it.each([
    ['a tick', () => screen.getByRole('button', { name: '勾选' })],
    ['a line of text', () => screen.getByText('待拣份数：3份')],
  ])(
    'on %s leaves the scan field the focus, its keyboard closed, and the next scan is scanned',
    async (_what, tapped) => {
      const user = userEvent.setup();
      const { scanned } = screenWith();
      await user.click(screen.getByLabelText('扫描'));
      await user.click(tapped());
      const field = screen.getByLabelText('扫描');
      expect([document.activeElement, field.getAttribute('inputmode')]).toEqual([field, 'none']);
      // The code reaches the scan field only through the focus. One call with exactly "KW-A-01"
      // shows that no character went elsewhere and that Enter arrived too.
      await user.keyboard('KW-A-01{Enter}');
      expect(scanned.mock.calls).toEqual([['KW-A-01']]);
    },
  );

  it('with another field focused, closes its keyboard and gives the scan field the focus back', async () => {
    const user = userEvent.setup();
    const { scanned, ticked } = screenWith();
    await user.click(screen.getByLabelText('数量'));
    await user.click(screen.getByRole('button', { name: '勾选' }));
    // The button's click must still count once, although the press moved the focus from the
    // quantity to the scan field.
    expect([ticked.mock.calls.length, document.activeElement]).toEqual([1, screen.getByLabelText('扫描')]);
    await user.keyboard('KW-A-01{Enter}');
    // The quantity has to stay empty: a code typed into it would be lost as a scan and spoil the
    // number.
    expect([scanned.mock.calls, screen.getByLabelText<HTMLInputElement>('数量').value]).toEqual([
      [['KW-A-01']],
      '',
    ]);
  });

  it('on a field leaves the focus to that field', async () => {
    const user = userEvent.setup();
    screenWith();
    await user.click(screen.getByLabelText('扫描'));
    await user.click(screen.getByLabelText('数量'));
    // The handler returns early for a press on a text field, so the scan field doesn't take the
    // focus back from the quantity.
    expect(document.activeElement).toBe(screen.getByLabelText('数量'));
  });

  it('on a screen without a scan field takes the focus off the field, closing its keyboard', async () => {
    const user = userEvent.setup();
    screenWith({ scanField: false });
    await user.click(screen.getByLabelText('数量'));
    await user.click(screen.getByRole('button', { name: '勾选' }));
    // With no scan field to turn to, the quantity is just blurred, and `activeElement` falls back
    // to the body.
    expect(document.activeElement).toBe(document.body);
  });

  // The last column is the `inputmode` afterwards. The scan field needs `none` because it stays
  // focused; the other field is only blurred, so the attribute is never set and reads as null.
  it.each([
    ['a scan field keeps the focus, its keyboard closed', true, 'none'],
    ['another field gives it up', false, null],
  ])('closing the keyboard before a scan: %s', (_name, scanField, inputMode) => {
    render(<input aria-label="货位" {...(scanField ? { [SCAN_FIELD]: '' } : {})} />);
    const field = screen.getByLabelText('货位');
    field.focus();
    closeKeyboard();
    expect([document.activeElement === field, field.getAttribute('inputmode')]).toEqual([
      scanField,
      inputMode,
    ]);
  });
});
