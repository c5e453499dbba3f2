/*
 * Checks where a popup lands under its anchor, and how its overlay entry behaves from being shown
 * to being removed.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from '../../../res/layout';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { KeldaPopupWindow, popupPlacement } from './kelda_popup_window';

describe('KeldaPopupWindow', () => {
  // The anchor's bottom edge is 100 + 40 = 140, and the top offset is added to that. In the second
  // row the side offsets move the left edge to 20 + 5 = 25 and narrow the width to 300 - 5 - 15 =
  // 280.
  it.each([
    ['top offset only', EdgeInsets.only({ top: 10 }), { left: 20, top: 150, width: 300 }],
    ['side offsets', EdgeInsets.only({ left: 5, top: 0, right: 15 }), { left: 25, top: 140, width: 280 }],
  ])('places the box under the anchor: %s', (_name, offset, placement) => {
    expect(popupPlacement(new DOMRect(20, 100, 300, 40), offset)).toEqual(placement);
  });

  it('shows the content once, at most 240 high, until the entry is removed', async () => {
    const { navigator } = renderWithNavigator();
    const anchor = document.createElement('div');
    // The test DOM does no layout, so the rectangle is supplied here; the expected top is 50 + 40
    // + 10 = 100.
    vi.spyOn(anchor, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 50, 300, 40));
    const builder = vi.fn(() => <p>历史记录</p>);
    const entry = await inAct(() =>
      KeldaPopupWindow.show(
        { current: anchor },
        EdgeInsets.only({ top: 10 }),
        navigator,
        EdgeInsets.all(10),
        builder,
      ),
    );
    const box = screen.getByTestId('kelda-popup-window');
    expect(box).toHaveStyle({ width: '300px', top: '100px', left: '0px', maxHeight: '240px' });
    expect(screen.getByText('历史记录')).toBeInTheDocument();
    // A rebuild runs the entry's own function again, but the content was made before the entry, so
    // the builder count stays at 1.
    await inAct(() => entry.markNeedsBuild());
    expect(builder).toHaveBeenCalledTimes(1);
    await inAct(() => entry.remove());
    expect(screen.queryByTestId('kelda-popup-window')).toBeNull();
  });
});
