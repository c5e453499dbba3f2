/*
 * Checks that the sort button asks for the next order but never changes its own. A tap only calls
 * `onTap`, and the icon follows the `sort` prop, so one page here ignores the request and another
 * stores it.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { KeldaSortButton, KeldaSortType } from './kelda_sort_button';

describe('KeldaSortButton', () => {
  // Only descending leads to ascending; null counts as not sorted and, like the rest, leads to
  // descending.
  it.each([
    [KeldaSortType.NONE, KeldaSortType.DESC],
    [null, KeldaSortType.DESC],
    [KeldaSortType.AES, KeldaSortType.DESC],
    [KeldaSortType.DESC, KeldaSortType.AES],
  ])('a tap on %s asks for %s', async (sort, next) => {
    const onTap = vi.fn();
    render(<KeldaSortButton value="数量" fontSize={14} sort={sort} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(next);
  });

  // Two taps with an unchanged prop must leave `data-sort` at NONE, which would fail if the button
  // kept the order itself.
  it('shows only what the page passes back: a page that ignores the taps keeps its icon', async () => {
    render(<KeldaSortButton value="数量" fontSize={14} sort={KeldaSortType.NONE} onTap={() => undefined} />);
    await userEvent.click(screen.getByRole('button'));
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByRole('button')).toHaveAttribute('data-sort', 'NONE');
  });

  // Once sorted, taps alternate between the two orders; none is not reached again by tapping.
  it('cycles none, descending, ascending on a page that passes back what it gets', async () => {
    function Page() {
      const [sort, setSort] = useState(KeldaSortType.NONE);
      return (
        <KeldaSortButton
          value="数量"
          fontSize={14}
          sort={sort}
          onTap={setSort}
          sortAes={<i>升</i>}
          sortDesc={<i>降</i>}
        />
      );
    }
    render(<Page />);
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('降')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button'));
    expect(screen.getByText('升')).toBeInTheDocument();
  });
});
