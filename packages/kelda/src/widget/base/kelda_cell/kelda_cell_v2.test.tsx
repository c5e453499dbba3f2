/*
 * Renders the settings cell from `NormalStyle` objects and checks what reaches the screen: the
 * default sizes and colours, the badge, the arrow picture and the tap. The second case covers the
 * badge's two defaults, hidden and empty.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaCellV2, NormalStyle } from './kelda_cell_v2';

describe('KeldaCellV2', () => {
  it('shows the style and calls onPressed on a tap', async () => {
    const onPressed = vi.fn();
    render(
      <KeldaCellV2
        cellStyle={
          new NormalStyle(<i>图</i>, '修改密码', {
            description: '去修改',
            showBadge: true,
            badgeContent: '3',
          })
        }
        onPressed={onPressed}
      />,
    );
    const row = screen.getByRole('button');
    expect(row).toHaveStyle({ height: '60px' });
    expect(screen.getByText('修改密码')).toHaveStyle({ fontSize: '18px', color: 'rgb(0, 0, 0)' });
    expect(screen.getByText('去修改')).toHaveStyle({ fontSize: '16px', color: 'rgb(117, 121, 144)' });
    expect(screen.getByTestId('kelda-badge')).toHaveTextContent('3');
    // The icon passed in is an `<i>`, so the only picture in the row is the forward arrow.
    expect(row.querySelector('img')?.getAttribute('src')).toMatch(/in\.png/);
    await userEvent.click(screen.getByText('修改密码'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('shows no badge by default and an empty pill for empty content', () => {
    const { rerender } = render(<KeldaCellV2 cellStyle={new NormalStyle(null, '设置')} />);
    expect(screen.queryByTestId('kelda-badge')).toBeNull();
    rerender(<KeldaCellV2 cellStyle={new NormalStyle(null, '设置', { showBadge: true })} />);
    // The badge element must exist although its text is empty: `showBadge` alone decides whether
    // it is drawn.
    expect(screen.getByTestId('kelda-badge')).toHaveTextContent('');
  });
});
