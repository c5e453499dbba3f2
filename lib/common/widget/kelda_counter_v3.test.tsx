/*
 * Drives the counter through the rendered page as a user would, in both edit modes, and checks
 * what the field shows against what onCountChanged hears. Tests mount it with a spy through one
 * helper or, where props must change later, through a small host component. Typing in place
 * reports while the text changes, whereas the dialog reports once on confirmation, so the expected
 * call lists differ between the modes. The last block checks the validation messages without
 * rendering anything.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, Navigator, NavigatorContext, PageRoute } from 'ui_runtime';
import {
  KeldaCounterV3,
  KeldaEditModeV3,
  validateEditedCount,
  type KeldaCounterV3Props,
} from './kelda_counter_v3';
import { renderWithNavigator } from 'ui_runtime/testing';

/**
 * The caller's props are spread last, so a test names just what differs from the defaults of 0, 99
 * and editing in place. A test must not pass its own onCountChanged, or the returned spy would
 * hear nothing.
 */
function mount(props: Partial<KeldaCounterV3Props> = {}) {
  const onCountChanged = vi.fn();
  const { navigator, ...view } = renderWithNavigator(
    <KeldaCounterV3
      initCount={0}
      maxCount={99}
      editMode={KeldaEditModeV3.editInside}
      onCountChanged={onCountChanged}
      {...props}
    />,
  );
  return { onCountChanged, navigator, view };
}

/**
 * Queried afresh at each use. A string label has to match in full, so this doesn't pick up the
 * dialog's "编辑数量" field.
 */
const field = () => screen.getByLabelText('数量') as HTMLInputElement;
// Toasts are looked up by the role "alert", so one left showing could be found by the next test.
afterEach(() => act(() => dismissToast()));
const iconColor = (name: string) =>
  screen.getByRole('button', { name }).querySelector('path')?.getAttribute('fill');

describe('KeldaCounterV3', () => {
  // With a maximum of 1, a single tap leads from one limit to the other: "−" at 0 reports nothing,
  // "+" reports 1, and the second "+" stops before reporting. That leaves exactly one call.
  it('greys − at 0 and + at the maximum, and such taps change nothing', async () => {
    const { onCountChanged } = mount({ initCount: 0, maxCount: 1 });
    const user = userEvent.setup();
    expect(iconColor('减少')).toBe('#c5c7d0');
    await user.click(screen.getByRole('button', { name: '减少' }));
    expect(onCountChanged).not.toHaveBeenCalled();
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(field().value).toBe('1');
    expect(iconColor('增加')).toBe('#c5c7d0');
    await user.click(screen.getByRole('button', { name: '增加' }));
    expect(onCountChanged.mock.calls).toEqual([[1]]);
  });

  it('cuts a typed number to the maximum, with the cursor at its end', async () => {
    const { onCountChanged } = mount();
    const user = userEvent.setup();
    // Clearing leaves "0", not an empty field. The typed "1" then makes "01", which becomes "1",
    // followed by "12", and "120" is cut to 99.
    await user.clear(field());
    await user.type(field(), '120');
    expect(field().value).toBe('99');
    expect(field().selectionStart).toBe(2);
    expect(onCountChanged).toHaveBeenLastCalledWith(99);
    expect(screen.getByRole('alert')).toHaveTextContent('最大编辑数量为99');
  });

  it.each([['-5'], ['3.7'], ['1e5'], ['１２']])(
    'refuses %j put into the count with a toast, keeping the count',
    async (text) => {
      // The single character is selected first, so the paste would replace the whole count.
      // Stripping would have turned "3.7" into 37 and "1e5" into 15; the unchanged 5 and the
      // silent spy show that neither happens.
      const { onCountChanged } = mount({ initCount: 5 });
      const user = userEvent.setup();
      await user.click(field());
      field().setSelectionRange(0, 1);
      await user.paste(text);
      expect(field().value).toBe('5');
      expect(screen.getByRole('alert')).toHaveTextContent('请输入0到99之间的整数');
      expect(onCountChanged).not.toHaveBeenCalled();
    },
  );

  it.each([['3.7'], ['-5'], ['1e5']])(
    'refuses %j typed key by key as a whole: the count goes back to what it was',
    async (text) => {
      // For "3.7" the "3" is valid by itself and replaces the 6 before the point is refused, so
      // the spy may hear 3 and must then hear 6 again. When the very first key is refused there
      // may be no call at all, which the fallback to [6] allows for.
      const { onCountChanged } = mount({ initCount: 6 });
      const user = userEvent.setup();
      await user.click(field());
      field().setSelectionRange(0, 1);
      await user.keyboard(text);
      expect(field().value).toBe('6');
      expect(screen.getByRole('alert')).toHaveTextContent('请输入0到99之间的整数');
      // A digit taken before the refusal is taken back.
      expect(onCountChanged.mock.calls.at(-1) ?? [6]).toEqual([6]);
    },
  );

  it('opens the dialog with the count selected, so typing replaces it, and takes Enter as "确定"', async () => {
    const { onCountChanged } = mount({ initCount: 6, editMode: KeldaEditModeV3.editOutside });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('counter-count'));
    const input = within(screen.getByRole('alertdialog', { name: '修改数量' })).getByLabelText(
      '编辑数量',
    ) as HTMLInputElement;
    // The selection may arrive after the dialog has opened, so it is awaited; typing sooner could
    // add to the 6 instead of replacing it.
    await waitFor(() => expect([input.selectionStart, input.selectionEnd]).toEqual([0, 1]));
    await user.keyboard('99{Enter}');
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // Typing in the dialog reports nothing by itself, so the first "9" doesn't appear as a call.
    expect(onCountChanged.mock.calls).toEqual([[99]]);
  });

  it('in the dialog, refuses "3.7" typed key by key and keeps the count', async () => {
    const { onCountChanged } = mount({ initCount: 6, editMode: KeldaEditModeV3.editOutside });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('counter-count'));
    const dialog = screen.getByRole('alertdialog', { name: '修改数量' });
    const input = within(dialog).getByLabelText('编辑数量') as HTMLInputElement;
    await waitFor(() => expect(input.selectionEnd).toBe(1));
    await user.keyboard('3.7');
    expect(input).toHaveValue('6');
    await user.click(within(dialog).getByText('确定'));
    // Confirming reports the number even when it equals the old count.
    expect(onCountChanged.mock.calls).toEqual([[6]]);
  });

  it('refuses a decimal put into the dialog with a toast, keeping the number there', async () => {
    mount({ initCount: 4, editMode: KeldaEditModeV3.editOutside });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('counter-count'));
    const dialog = screen.getByRole('alertdialog', { name: '修改数量' });
    const input = within(dialog).getByLabelText('编辑数量') as HTMLInputElement;
    input.setSelectionRange(0, 1);
    // A paste goes to the focused element, so this relies on the dialog focusing its field on
    // opening.
    await user.paste('4.7');
    expect(input).toHaveValue('4');
    expect(screen.getByRole('alert')).toHaveTextContent('请输入0到99之间的整数');
  });

  it('reports 0 when the field is cleared', async () => {
    const { onCountChanged } = mount({ initCount: 5 });
    await userEvent.setup().clear(field());
    // The formatter turns the empty text into "0", so the count never has an empty state in this
    // mode.
    expect(field().value).toBe('0');
    expect(onCountChanged).toHaveBeenLastCalledWith(0);
  });

  it('takes a new initCount without reporting it', () => {
    const onCountChanged = vi.fn();
    // Both renders use the same component tree, so the counter is updated rather than mounted
    // anew. A fresh mount would show 8 simply as its starting value and prove nothing about the
    // update.
    const { rerender } = render(<KeldaCounterV3Host initCount={3} onCountChanged={onCountChanged} />);
    rerender(<KeldaCounterV3Host initCount={8} onCountChanged={onCountChanged} />);
    expect(field().value).toBe('8');
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  it('edits in a dialog: an empty or too big number keeps it open, a valid one is taken', async () => {
    const { onCountChanged } = mount({ initCount: 4, editMode: KeldaEditModeV3.editOutside });
    const user = userEvent.setup();
    expect(field()).toBeDisabled();
    // The field itself is disabled in this mode, so the tap goes to the box around it.
    await user.click(screen.getByTestId('counter-count'));
    const dialog = () => screen.getByRole('alertdialog', { name: '修改数量' });
    const input = within(dialog()).getByLabelText('编辑数量');
    expect(input).toHaveValue('4');
    await user.clear(input);
    await user.click(within(dialog()).getByText('确定'));
    // The search is limited to the dialog because toasts have the role "alert" too; this must be
    // the message under the field.
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('请输入编辑数量');
    // Unlike the field in place, the dialog lets "150" stand and objects on confirmation only.
    await user.type(input, '150');
    await user.click(within(dialog()).getByText('确定'));
    expect(within(dialog()).getByRole('alert')).toHaveTextContent('最大编辑数量为99');
    await user.clear(input);
    await user.type(input, '12');
    await user.click(within(dialog()).getByText('确定'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field().value).toBe('12');
    // The two refused confirmations left no call behind.
    expect(onCountChanged.mock.calls).toEqual([[12]]);
  });

  it('changes nothing when the dialog is cancelled', async () => {
    const { onCountChanged } = mount({ initCount: 4, editMode: KeldaEditModeV3.editOutside });
    const user = userEvent.setup();
    await user.click(screen.getByTestId('counter-count'));
    await user.click(within(screen.getByRole('alertdialog')).getByText('取消'));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(field().value).toBe('4');
    expect(onCountChanged).not.toHaveBeenCalled();
  });
});

/**
 * Supplies the navigator that the counter asks for, in a form that can be passed to rerender with
 * new props.
 */
function KeldaCounterV3Host(props: { initCount: number; onCountChanged: (n: number) => void }) {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => null));
  return (
    <NavigatorContextHost navigator={navigator}>
      <KeldaCounterV3 maxCount={99} editMode={KeldaEditModeV3.editInside} {...props} />
    </NavigatorContextHost>
  );
}

function NavigatorContextHost({ navigator, children }: { navigator: Navigator; children: React.ReactNode }) {
  return <NavigatorContext.Provider value={navigator}>{children}</NavigatorContext.Provider>;
}

describe('validateEditedCount', () => {
  // "3.7" and "1e5" begin with the acceptable numbers 3 and 1, so they show that the whole text is
  // checked and not just its leading digits. The thirty-digit entry shows that a huge number gets
  // the maximum message.
  it.each([
    ['', '请输入编辑数量'],
    ['99', null],
    ['100', '最大编辑数量为99'],
    ['123456789012345678901234567890', '最大编辑数量为99'],
    ['-5', '请输入0到99之间的整数'],
    ['3.7', '请输入0到99之间的整数'],
    ['1e5', '请输入0到99之间的整数'],
  ])('%j gives %j', (text, message) => {
    expect(validateEditedCount(text, 99)).toBe(message);
  });
});
