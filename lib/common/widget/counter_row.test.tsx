import { fireEvent, render, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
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
    expect(onChange).toHaveBeenCalledWith(Number(shown) + 1);
  });
});
