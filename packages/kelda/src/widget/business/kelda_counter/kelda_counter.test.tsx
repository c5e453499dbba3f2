/*
 * Drives both counters through their buttons and the edit dialog, and runs the count rules and
 * text formatters directly against tables of cases. The counters are rendered under a navigator
 * because the dialog opens on one; without it a tap on the number does nothing. Elements are found
 * by label: 数量 is the count on the page, 编辑数量 the field in the dialog.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { editingValue } from '../../base/kelda_editing/text_editing_controller';
import { KeldaLoading } from '../../base/kelda_loading/kelda_loading';
import { renderWithNavigator } from 'ui_runtime/testing';
import { isWholeNumberText, validateCount, wholeNumberText } from './kelda_count_rules';
import { KeldaCounter } from './kelda_counter';
import { KeldaCounterV2 } from './kelda_counter_v2';
import { NumTextInputFormatter } from './num_text_input_formatter';
import { TextNumberLimitFormatter } from './textNumberLimitFormatter';

const shown = () => (screen.getByLabelText('数量') as HTMLInputElement).value;
const minus = () => screen.getByRole('button', { name: '减少' });
const plus = () => screen.getByRole('button', { name: '增加' });

/**
 * Clicks the box around the count, since that box and not the field carries the edit handler, then
 * replaces the prefilled text and confirms. An empty `text` skips the typing and confirms the
 * cleared field.
 */
async function editTo(text: string) {
  await userEvent.click(screen.getByLabelText('数量').parentElement as HTMLElement);
  const field = await screen.findByLabelText('编辑数量');
  await userEvent.clear(field);
  if (text) await userEvent.type(field, text);
  await userEvent.click(screen.getByRole('button', { name: '确定' }));
}

describe('KeldaCounter', () => {
  it('takes a dialog value, reports it once, and steps on from it', async () => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => (
      <KeldaCounter initCount={5} maxCount={999999} onCountChanged={onCountChanged} />
    ));
    await editTo('12');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(shown()).toBe('12');
    await userEvent.click(plus());
    // Comparing the whole call list rules out a second report of 12 and shows that the step
    // started from the dialog's value, not from 5.
    expect(onCountChanged.mock.calls).toEqual([[12], [13]]);
  });

  // The long run of nines is beyond the safe integers, so it is read as null; it gets the same
  // message as 1000000, which is read and found too large.
  it.each([
    ['', '请输入编辑数量'],
    ['1000000', '最大编辑数量为999999'],
    ['99999999999999999999', '最大编辑数量为999999'],
  ])('refuses %j in the dialog with %s and stays open', async (text, message) => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => (
      <KeldaCounter initCount={1} maxCount={999999} onCountChanged={onCountChanged} />
    ));
    await editTo(text);
    expect(screen.getByRole('alert')).toHaveTextContent(message);
    expect(screen.getByRole('alertdialog')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    expect(shown()).toBe('1');
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  // '12a' is refused here although the count rules would accept it by dropping the trailing
  // letter: the field's formatter sees the text first and lets digits only through.
  it.each([['-5'], ['3.7'], ['1e5'], ['12a']])(
    'refuses %j put into the dialog with a toast, keeping the number there',
    async (text) => {
      const toast = vi.spyOn(KeldaLoading, 'showToast').mockImplementation(() => undefined);
      const onCountChanged = vi.fn();
      renderWithNavigator(() => (
        <KeldaCounter initCount={8} maxCount={999999} onCountChanged={onCountChanged} />
      ));
      await userEvent.click(screen.getByLabelText('数量').parentElement as HTMLElement);
      const field = (await screen.findByLabelText('编辑数量')) as HTMLInputElement;
      // With the whole 8 selected the paste replaces it, so the formatter gets '3.7' and not
      // '83.7'.
      field.setSelectionRange(0, field.value.length);
      await userEvent.paste(text);
      expect(field.value).toBe('8');
      expect(toast).toHaveBeenCalledExactlyOnceWith('请输入0到999999之间的整数');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      // Confirming reports the value even though it equals the count the dialog was opened with.
      expect(onCountChanged.mock.calls).toEqual([[8]]);
    },
  );

  // For '3.7' the 3 is accepted, then '3.' is refused and the field goes back to 6, its value
  // before it was cleared. The 7 then makes '67', which is all digits but belongs to the refused
  // entry, so 6 is put back again.
  it.each([['3.7'], ['-5'], ['1e5'], ['12a3']])(
    'refuses %j typed key by key as a whole, keeping the old value',
    async (text) => {
      const toast = vi.spyOn(KeldaLoading, 'showToast').mockImplementation(() => undefined);
      const onCountChanged = vi.fn();
      renderWithNavigator(() => <KeldaCounter initCount={6} maxCount={99} onCountChanged={onCountChanged} />);
      await userEvent.click(screen.getByLabelText('数量').parentElement as HTMLElement);
      const field = await screen.findByLabelText('编辑数量');
      await userEvent.clear(field);
      await userEvent.type(field, text);
      expect(field).toHaveValue('6');
      // Every refused key calls the toast, here both the point and the 7 of '3.7', so a check for
      // exactly one call would fail.
      expect(toast).toHaveBeenCalledWith('请输入0到99之间的整数');
      // Deleting lets the user start again.
      await userEvent.clear(field);
      // Clearing shortened the text from '6' to nothing, which ended the refusal, so this 9 is
      // accepted.
      await userEvent.type(field, '9');
      await userEvent.click(screen.getByRole('button', { name: '确定' }));
      expect(onCountChanged.mock.calls).toEqual([[9]]);
    },
  );

  // The buttons are not disabled at a limit; `data-active` only reports the state. The click
  // therefore reaches the handler, whose own check has to hold the count.
  it.each([
    ['− at 0', 0, 10, minus],
    ['+ at the maximum', 10, 10, plus],
  ])('does nothing but take the focus away for %s', async (_name, count, max, button) => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => (
      <KeldaCounter initCount={count} maxCount={max} onCountChanged={onCountChanged} />
    ));
    expect(button()).toHaveAttribute('data-active', 'false');
    await userEvent.click(button());
    expect(shown()).toBe(String(count));
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  it('shows a new initCount from the page without reporting it', async () => {
    const onCountChanged = vi.fn();
    function Page() {
      const [count, setCount] = useState(4);
      return (
        <>
          <KeldaCounter initCount={count} maxCount={99} onCountChanged={onCountChanged} />
          <button onClick={() => setCount(6)}>page</button>
        </>
      );
    }
    renderWithNavigator(() => <Page />);
    await userEvent.click(screen.getByRole('button', { name: 'page' }));
    expect(shown()).toBe('6');
    expect(onCountChanged).not.toHaveBeenCalled();
  });

  it('keeps the count field from bringing up the soft keyboard', () => {
    renderWithNavigator(() => <KeldaCounter initCount={1} maxCount={9} />);
    expect(screen.getByLabelText('数量')).toHaveAttribute('readonly');
    expect(screen.getByLabelText('数量')).toHaveAttribute('inputmode', 'none');
  });
});

describe('KeldaCounterV2', () => {
  it('takes a dialog value as a real number and steps on from it', async () => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => (
      <KeldaCounterV2 initCount={3.0} maxCount={100} onCountChanged={onCountChanged} />
    ));
    // Clearing the field leaves '0' in it, because the decimal formatter turns an empty text into
    // a zero. Typing 7 then gives '07', which loses its zero and becomes '7'.
    await editTo('7');
    await userEvent.click(plus());
    expect(onCountChanged.mock.calls).toEqual([[7], [8]]);
    expect(shown()).toBe('8');
  });

  // The text is rounded while the step works on the real count. 2.5 shows as 3 but is still below
  // the maximum, and 2.5 + 1 = 3.5 is cut to 3; 0.5 shows as 1, and 0.5 - 1 = -0.5 is raised to 0.
  it.each([
    ['+ from 2.5 with a maximum of 3', 2.5, 3, plus, '3', 3],
    ['− from 0.5', 0.5, 10, minus, '1', 0],
  ])('%s clamps to the limit', async (_name, init, max, button, before, reported) => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => (
      <KeldaCounterV2 initCount={init} maxCount={max} onCountChanged={onCountChanged} />
    ));
    expect(shown()).toBe(before);
    await userEvent.click(button());
    expect(onCountChanged).toHaveBeenCalledExactlyOnceWith(reported);
  });
});

describe('count rules', () => {
  // -2.5 is rounded by its absolute value and gets its sign back, hence -3; `Math.round(-2.5)`
  // alone would give -2.
  it.each([
    [2.5, '3'],
    [-2.5, '-3'],
    [0.4, '0'],
    [7, '7'],
  ])('shows %d as %s', (count, text) => {
    expect(wholeNumberText(count)).toBe(text);
  });

  // '12.5' passes because the part after the point is cut before the comparison, while '13.9' is
  // compared as 13. 'abc' leaves nothing to read and gets the maximum message. '-5' and '1e1' are
  // read as -5 and 10, neither above 12, so they fail only on how they are written.
  it.each([
    ['12.5', 12, null],
    ['13.9', 12, '最大编辑数量为12'],
    ['abc', 12, '最大编辑数量为12'],
    ['-5', 12, '请输入0到12之间的整数'],
    ['1e1', 12, '请输入0到12之间的整数'],
  ])('the decimal dialog reads %s against a maximum of %i', (text, max, message) => {
    expect(validateCount(text, max, true)).toBe(message);
  });

  // Only a trailing run of non-digits is dropped, so '12ab' is taken as 12. '-3.7' is cut to '-3'
  // in decimal mode and still fails on its sign.
  it.each([
    ['12', false, true],
    ['12ab', false, true],
    ['-5', false, false],
    ['+5', false, false],
    ['3.7', false, false],
    ['1e5', false, false],
    ['3.7', true, true],
    ['-3.7', true, false],
  ])('%j is written as a whole number (decimal %s): %s', (text, decimal, whole) => {
    expect(isWholeNumberText(text, decimal)).toBe(whole);
  });
});

describe('NumTextInputFormatter', () => {
  // The formatter keeps nothing between edits and ignores the old value, so one instance and an
  // empty old text serve all rows.
  const formatter = new NumTextInputFormatter(0, 999);
  it.each([
    ['', '0'],
    ['0', '0'],
    ['05', '5'],
    ['1200', '999'],
    ['42', '42'],
  ])('turns %j into %s', (input, output) => {
    expect(formatter.formatEditUpdate(editingValue(''), editingValue(input)).text).toBe(output);
  });
});

describe('TextNumberLimitFormatter', () => {
  const formatter = new TextNumberLimitFormatter();
  // A lone point becomes '0.', but the 5 typed after it is refused, so a decimal part can't be
  // typed in. A point after a digit is refused at once, as '1.' shows.
  it.each([
    ['', '.', '0.'],
    ['0.', '0.5', '0.'],
    ['0', '05', '5'],
    ['12', '12a', '12'],
    ['7', '', '0'],
    ['', '-', ''],
    ['1', '1.', '1'],
  ])('from %j, the edit %j gives %j', (before, after, result) => {
    expect(formatter.formatEditUpdate(editingValue(before), editingValue(after)).text).toBe(result);
  });
});

describe('edit dialog', () => {
  it('closes on 取消 without a value', async () => {
    const onCountChanged = vi.fn();
    renderWithNavigator(() => <KeldaCounter initCount={2} maxCount={9} onCountChanged={onCountChanged} />);
    await userEvent.click(screen.getByLabelText('数量').parentElement as HTMLElement);
    await userEvent.click(await screen.findByRole('button', { name: '取消' }));
    // Lets pending promise callbacks run first; a report made only after the dialog closed would
    // otherwise be missed.
    await act(async () => undefined);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(onCountChanged).not.toHaveBeenCalled();
  });
});
