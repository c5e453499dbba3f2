/*
 * Checks a labelled counter row on its own and then inside a quantity dialog. The `typing` prop
 * decides whether the number can be edited directly and whether fractions survive a step, so the
 * tests compare its kinds by the field's displayed text, its readonly attribute and the values
 * passed to `onChange`. The dialog cases also need a focused scan field beneath, to show where
 * keystrokes go once the dialog opens.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaDialogV2, SCAN_FIELD } from 'kelda';
import { showDialog } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { CounterRow } from './counter_row';

describe('a labelled counter row', () => {
  it.each([
    ['a count', 3, '3'],
    ['a count below 1 as 0', -2, '0'],
  ])('starts at %s and tells each change', (_case, value, shown) => {
    const onChange = vi.fn();
    render(<CounterRow label="件数：" value={value} max={5} onChange={onChange} />);
    const row = screen.getByRole('group', { name: '件数：' });
    expect(within(row).getByLabelText('数量')).toHaveValue(shown);
    fireEvent.click(within(row).getByLabelText('增加'));
    // Steps start from the shown number: -2 is shown as 0, so the next value is 1, not -1.
    expect(onChange).toHaveBeenCalledWith(Number(shown) + 1);
  });

  it('keeps a count typed in the "修改数量" input unless it is typed in place', async () => {
    const onChange = vi.fn();
    renderWithNavigator(<CounterRow label="件数" value={4} max={99} typing="inPlace" onChange={onChange} />);
    const field = within(screen.getByRole('group', { name: '件数' })).getByLabelText('数量');
    expect(field).not.toHaveAttribute('readonly');
    const user = userEvent.setup();
    await user.clear(field);
    await user.type(field, '12');
    // Only the last call counts, since clearing and the first digit may report values of their
    // own.
    expect(onChange).toHaveBeenLastCalledWith(12);
    render(<CounterRow label="散数" value={4} max={99} onChange={vi.fn()} />);
    expect(within(screen.getByRole('group', { name: '散数' })).getByLabelText('数量')).toHaveAttribute(
      'readonly',
    );
  });

  it('shows a real count whole and steps from it with the real counter', () => {
    const onChange = vi.fn();
    render(<CounterRow label="重量" value={2.4} max={99} typing="real" onChange={onChange} />);
    const row = screen.getByRole('group', { name: '重量' });
    expect(within(row).getByLabelText('数量')).toHaveValue('2');
    fireEvent.click(within(row).getByLabelText('增加'));
    // The fraction is hidden, not dropped: 2.4 is shown as 2 but steps to 3.4, not 3.
    expect(onChange).toHaveBeenCalledWith(3.4);
  });

  it('draws the unit after the counter, in the frame the page gives, named by the label without its spaces', () => {
    render(
      <CounterRow
        label=" 件数 "
        value={1}
        max={9}
        className="own-row"
        labelClassName="own-label"
        unit={<span>箱</span>}
        onChange={vi.fn()}
      />,
    );
    const row = screen.getByRole('group', { name: '件数' });
    expect(row).toHaveClass('own-row');
    expect(row.firstElementChild).toHaveClass('own-label');
    expect(row.lastElementChild).toHaveTextContent('箱');
  });
});

describe('a quantity dialog of counter rows', () => {
  it.each([
    ['the kit’s counter', 'dialog', '2'],
    ['the real counter', 'real', '2'],
    ['a count typed in place, which takes the keypad’s digits', 'inPlace', '25'],
  ] as const)(
    'gives the first row’s count the focus as it opens (%s); its Enter answers nothing',
    async (_kind, typing, typed) => {
      const confirmed = vi.fn();
      // Marked as a scan field and focused before the dialog opens, so a stray digit would show up
      // in its value.
      const host = renderWithNavigator(<input aria-label="扫描" {...{ [SCAN_FIELD]: '' }} />);
      const scanField = screen.getByLabelText<HTMLInputElement>('扫描');
      scanField.focus();
      const rows = (
        <>
          <CounterRow label="件数：" value={2} max={99} typing={typing} onChange={vi.fn()} />
          <CounterRow label="散数：" value={3} max={99} typing={typing} onChange={vi.fn()} />
        </>
      );
      // Not awaited: the dialog's promise stays pending while the dialog is open, and this test
      // does not close it.
      void inAct(() =>
        showDialog(() => <KeldaDialogV2 title="数量编辑" customChild={rows} onConfirm={confirmed} />, {
          navigator: host.navigator,
        }),
      );
      await screen.findByRole('alertdialog', { name: '数量编辑' });
      const first = within(screen.getByRole('group', { name: '件数：' })).getByLabelText<HTMLInputElement>(
        '数量',
      );
      // The second row has a field of the same kind, so this proves that the first one wins, not
      // merely some counter.
      expect(document.activeElement).toBe(first);
      // Typed in place, 5 is appended to 2 and gives 25; the other two kinds keep 2.
      await userEvent.keyboard('5{Enter}');
      expect([first.value, confirmed.mock.calls.length, scanField.value]).toEqual([typed, 0, '']);
      expect(screen.queryByRole('alertdialog', { name: '数量编辑' })).not.toBeNull();
    },
  );
});
