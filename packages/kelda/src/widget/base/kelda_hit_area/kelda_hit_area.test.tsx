/*
 * Checks that a tap or press in a hit area's margin reaches the control inside exactly once, for a
 * plain button, a check box and a field's box. Events are fired directly at the margin or at the
 * control, because the handlers decide by the event's target.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { KeldaCheckBox } from '../kelda_check_box/kelda_check_box';
import { fieldBoxProps, KeldaHitArea } from './kelda_hit_area';

describe('KeldaHitArea', () => {
  it('hands a tap in its margin to the control, once, and leaves taps on the control alone', () => {
    const onControl = vi.fn();
    const onOuter = vi.fn();
    render(
      <div onClick={onOuter}>
        <KeldaHitArea>
          <button type="button" onClick={onControl}>
            删除货位
          </button>
        </KeldaHitArea>
      </div>,
    );
    const button = screen.getByRole('button', { name: '删除货位' });
    // The button's parent is the area itself. Its own click stops there and the button's click
    // bubbles instead, so the outer handler counts one, not two.
    fireEvent.click(button.parentElement!);
    expect([onControl.mock.calls.length, onOuter.mock.calls.length]).toEqual([1, 1]);
    fireEvent.click(button);
    expect([onControl.mock.calls.length, onOuter.mock.calls.length]).toEqual([2, 2]);
  });

  it('gives every check box one, so that a tap beside a small box ticks it once', () => {
    const onChange = vi.fn();
    render(<KeldaCheckBox value={false} size={16} onChange={onChange} />);
    const margin = screen.getByTestId('kelda-check-box').parentElement!;
    expect(margin).toHaveAttribute('data-hit-area');
    fireEvent.click(margin);
    expect(onChange.mock.calls).toEqual([[true]]);
  });

  it('makes a field’s box its hit area: a press on the box puts the cursor in the field, one on its icon does not', () => {
    const onIcon = vi.fn();
    render(
      <div {...fieldBoxProps()} data-testid="box">
        <span>货位</span>
        <input aria-label="货位" data-hit-target="" />
        <button type="button" aria-label="清除" onClick={onIcon} />
      </div>,
    );
    const field = screen.getByLabelText('货位');
    // The label's closest match for an inner control is the box itself, which is excluded, so the
    // press goes on to the field.
    fireEvent.mouseDown(screen.getByText('货位'));
    expect(document.activeElement).toBe(field);
    // Without this the field would still hold the focus from the first press, and the last check
    // could not tell the two presses apart.
    field.blur();
    fireEvent.mouseDown(screen.getByRole('button', { name: '清除' }));
    fireEvent.click(screen.getByRole('button', { name: '清除' }));
    expect([document.activeElement === field, onIcon.mock.calls.length]).toEqual([false, 1]);
  });
});
