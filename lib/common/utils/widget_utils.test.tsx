/*
 * Checks, with a window 375 wide, that the hook installs its own scaling again at a later build
 * without reading the window a second time.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenUtil } from 'marlo_utils';
import { useScreenUtil } from './widget_utils';

function Scaled({ width }: { width: number }) {
  useScreenUtil();
  return <div data-testid="scaled" style={{ width: ScreenUtil.instance.setWidth(width) }} />;
}

describe('useScreenUtil', () => {
  it('reads the screen once as it mounts and installs the 750-wide scaling at every build', () => {
    const reads = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(375);
    const view = render(<Scaled width={300} />);
    // 300 design units of 750 on a 375-wide window give 300 × 375 / 750 = 150.
    expect(view.getByTestId('scaled')).toHaveStyle({ width: '150px' });
    // Mounting may read the width more than once, so the count after it is the baseline.
    const afterMount = reads.mock.calls.length;
    // Another page installed its own scaling meanwhile.
    ScreenUtil.instance = new ScreenUtil(1080);
    view.rerender(<Scaled width={600} />);
    expect(view.getByTestId('scaled')).toHaveStyle({ width: '300px' });
    expect(ScreenUtil.instance.width).toBe(750);
    expect(reads.mock.calls.length).toBe(afterMount);
  });
});
