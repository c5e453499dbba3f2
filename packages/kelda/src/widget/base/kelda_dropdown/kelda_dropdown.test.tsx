/*
 * Checks the drop-down through its native select: index reporting, who drives the selection, and
 * the zero-width frame. The select's values are list positions as strings, so '1' stands for the
 * second entry.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaDropDown } from './kelda_dropdown';

describe('KeldaDropDown', () => {
  it('reports the new and the old index, then shows the new entry', async () => {
    const onFliterChanged = vi.fn();
    render(<KeldaDropDown scopeList={['全部', '待拣', '已拣']} onFliterChanged={onFliterChanged} />);
    const select = screen.getByRole('combobox') as HTMLSelectElement;
    await userEvent.selectOptions(select, '已拣');
    await userEvent.selectOptions(select, '待拣');
    // The second call's old index is 2, the first choice, because the component holds its own
    // selection while `mutual` is off.
    expect(onFliterChanged.mock.calls).toEqual([
      [2, 0],
      [1, 2],
    ]);
    expect(select.value).toBe('1');
  });

  it.each([
    [false, '0'],
    [true, '2'],
  ])('with mutual %s, a later currentFilterIndex from the page shows entry %s', (mutual, shown) => {
    // Both renders share this list; only `currentFilterIndex` goes from 0 to 2, and without
    // `mutual` the held 0 stays.
    const list = ['a', 'b', 'c'];
    const { rerender } = render(<KeldaDropDown scopeList={list} mutual={mutual} currentFilterIndex={0} />);
    rerender(<KeldaDropDown scopeList={list} mutual={mutual} currentFilterIndex={2} />);
    expect((screen.getByRole('combobox') as HTMLSelectElement).value).toBe(shown);
  });

  it('draws an invisible frame when the border width is 0', () => {
    const { container } = render(<KeldaDropDown scopeList={['a']} borderWidth={0} />);
    expect(container.firstChild).toHaveStyle({ border: '0px solid rgba(0, 0, 0, 0)' });
  });
});
