/*
 * Checks that a press outside any field leaves the focus on the scan field, as a handheld
 * scanner's keystrokes go to whatever holds it. `page` renders the screen, focuses the scan field
 * and returns two mocks, one counting button clicks and one collecting the codes entered. Each
 * case then presses somewhere and looks at where the focus or the next typed code ended up.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from '../testing/test_host';

describe('a press on the screen', () => {
  /** A page with its scan field focused, a plain button beside it (with its own Enter), a text and another field. */
  function page() {
    const pressed = vi.fn();
    const scanned = vi.fn();
    renderWithNavigator(
      <div>
        <input
          aria-label="扫描"
          onKeyDown={(event) => event.key === 'Enter' && scanned(event.currentTarget.value)}
        />
        <button type="button" onClick={pressed}>
          添加新货位
        </button>
        <p>货位：KW-A-05</p>
        <input aria-label="数量" />
      </div>,
    );
    screen.getByLabelText('扫描').focus();
    return { pressed, scanned };
  }

  it.each([
    ['a button', () => screen.getByRole('button', { name: '添加新货位' })],
    ['a line of text', () => screen.getByText('货位：KW-A-05')],
  ])('on %s moves no focus: the next scan lands in the scan field, not on the button', async (_what, at) => {
    const user = userEvent.setup();
    const { pressed, scanned } = page();
    await user.click(at());
    // Had the button taken the focus, this Enter would click it a second time: `pressed` would
    // count 2 instead of 1 and `scanned` would stay empty.
    await user.keyboard('KW-A-01{Enter}');
    expect([document.activeElement, scanned.mock.calls, pressed.mock.calls.length]).toEqual([
      screen.getByLabelText('扫描'),
      [['KW-A-01']],
      at().tagName === 'BUTTON' ? 1 : 0,
    ]);
  });

  it('on another field puts the cursor there', async () => {
    const user = userEvent.setup();
    page();
    await user.click(screen.getByLabelText('数量'));
    expect(document.activeElement).toBe(screen.getByLabelText('数量'));
  });
});
