/*
 * Drives both generations of the text field through a real controller, with typing, clicks and
 * focus changes, and checks the controller's text, the callbacks and the drawn result. Fields are
 * found by their hint, which doubles as the accessible label. The exact number of `onTextChanged`
 * calls is part of what is pinned down, and it differs between the two fields. Changes made
 * outside user events are wrapped in `act` so React has rendered before the checks.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { FocusNode } from '../kelda_editing/focus_node';
import { TextEditingController } from '../kelda_editing/text_editing_controller';
import { KeldaTextField } from './kelda_text_field';
import { KeldaTextFieldV2 } from './kelda_text_field_v2';

describe('KeldaTextFieldV2', () => {
  // Both rows start from "4" and type "3". The number field selects its content on focus, so the
  // key replaces it and gives "3"; the text field appends and gives "43".
  it.each([
    ['a count field takes a tapped-in value as typed over the one shown', 'number', '3'],
    ['a text field adds what is typed to its text', 'text', '43'],
  ] as const)('%s', async (_case, keyboardType, typed) => {
    const controller = new TextEditingController('4');
    render(<KeldaTextFieldV2 controller={controller} hint="件数" keyboardType={keyboardType} />);
    await userEvent.click(screen.getByLabelText('件数'));
    await userEvent.keyboard('3');
    expect(controller.text).toBe(typed);
  });

  // Typing reaches the callback by two routes, the controller listener and the editable's
  // `onChanged`, hence two equal calls. Assigning `controller.text` fires the listener alone,
  // hence one. The icon check at the end shows that the listener also redraws the field.
  it('reports a typed character twice and a text set by the page once', async () => {
    const controller = new TextEditingController();
    const onTextChanged = vi.fn();
    render(
      <KeldaTextFieldV2 controller={controller} hint="数量" onTextChanged={onTextChanged} showDeleteIcon />,
    );
    await userEvent.type(screen.getByLabelText('数量'), '7');
    expect(onTextChanged.mock.calls).toEqual([['7'], ['7']]);
    onTextChanged.mockClear();
    act(() => void (controller.text = '12'));
    expect(onTextChanged.mock.calls).toEqual([['12']]);
    expect(screen.getByRole('button', { name: '清除' })).toBeInTheDocument();
  });

  // Clearing the controller notifies the listener, and the clear handler then reports the empty
  // text itself, which makes two calls.
  it('clears on the delete icon, reporting the empty text twice, and hides the icon', async () => {
    const controller = new TextEditingController('abc');
    const onTextChanged = vi.fn();
    render(
      <KeldaTextFieldV2 controller={controller} hint="备注" onTextChanged={onTextChanged} showDeleteIcon />,
    );
    await userEvent.click(screen.getByRole('button', { name: '清除' }));
    expect(controller.text).toBe('');
    expect(onTextChanged.mock.calls).toEqual([[''], ['']]);
    expect(screen.queryByRole('button', { name: '清除' })).toBeNull();
  });

  // The field starts full at 50 characters. Without enforcement the extra one is kept and the
  // counter shows the excess as 51/50; with it the text stays at 50.
  it.each([
    [false, '51/50', 51],
    [true, '50/50', 50],
  ])(
    'with maxWords 50 and maxLengthEnforced %s, a 51st character leaves the counter at %s',
    async (enforced, counter, length) => {
      const controller = new TextEditingController('x'.repeat(50));
      render(
        <KeldaTextFieldV2 controller={controller} hint="备注" maxWords={50} maxLengthEnforced={enforced} />,
      );
      const input = screen.getByLabelText('备注');
      act(() => input.focus());
      await userEvent.type(input, 'y');
      expect(controller.text).toHaveLength(length);
      expect(screen.getByTestId('kelda-text-field-counter')).toHaveTextContent(counter);
    },
  );

  // The radius of 8 is passed to prove that the delete icon overrides it. The expected text colour
  // is the default `disableColor`, 0xffc5c7d0.
  it('rounds the corners 22 with the delete icon, and shows a disabled field in the disable colour', () => {
    render(<KeldaTextFieldV2 hint="a" borderRadius={8} showDeleteIcon enabled={false} />);
    expect(screen.getByTestId('kelda-text-field')).toHaveStyle({ borderRadius: '22px' });
    const input = screen.getByLabelText('a');
    expect(input).toBeDisabled();
    expect(input).toHaveStyle({ color: '#c5c7d0' });
  });

  // With `maxLines` above one the default keyboard type becomes multiline, and the control must be
  // a textarea.
  it('uses a multi-line field for maxLines 3 without a keyboard type', () => {
    render(<KeldaTextFieldV2 hint="a" maxLines={3} />);
    expect(screen.getByLabelText('a').tagName).toBe('TEXTAREA');
  });

  // The page supplies the focus node and moves focus through it, so the callback has to follow the
  // node and not just clicks on the field.
  it('tells focusCallBack every gain and loss of focus', () => {
    const focusNode = new FocusNode();
    const focusCallBack = vi.fn();
    render(<KeldaTextFieldV2 hint="a" focusNode={focusNode} focusCallBack={focusCallBack} />);
    act(() => focusNode.requestFocus());
    act(() => focusNode.unfocus());
    expect(focusCallBack.mock.calls).toEqual([[true], [false]]);
  });
});

describe('KeldaTextField', () => {
  // Each field starts exactly at its limit, so neither typed character may be added. The first row
  // also passes `maxLengthEnforced: false` to show that it changes nothing in this field.
  it.each([
    ['maxLength 50, whatever maxLengthEnforced says', { maxLength: 50, maxLengthEnforced: false }, 50],
    ['no formatters given: the 100-character limit', {}, 100],
  ])('stops input at %s', async (_name, extra, limit) => {
    const controller = new TextEditingController('x'.repeat(limit));
    render(<KeldaTextField controller={controller} hintText="单号" height={40} {...extra} />);
    const input = screen.getByLabelText('单号');
    act(() => input.focus());
    await userEvent.type(input, 'yy');
    expect(controller.text).toHaveLength(limit);
  });

  // Here the controller listener is the single route to the callback, so two typed characters give
  // two calls.
  it('reports each change of its controller once', async () => {
    const controller = new TextEditingController();
    const onTextChanged = vi.fn();
    render(
      <KeldaTextField controller={controller} hintText="单号" height={40} onTextChanged={onTextChanged} />,
    );
    await userEvent.type(screen.getByLabelText('单号'), 'ab');
    expect(onTextChanged.mock.calls).toEqual([['a'], ['ab']]);
  });
});
