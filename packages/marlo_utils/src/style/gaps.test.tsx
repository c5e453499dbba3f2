/*
 * Renders the shared gaps and the round button, and checks their look through inline styles and
 * the button's taps.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { MwRoundButton } from '../widget/round_button';
import { MwGaps } from './gaps';

describe('MwGaps', () => {
  it('gives the same element on every read, and vGap20 is 15 high', () => {
    // `toBe` compares identity, so this fails if the getter builds a new element at each read
    // instead of taking the cached one.
    expect(MwGaps.hGap10).toBe(MwGaps.hGap10);
    const { container } = render(<>{MwGaps.vGap20}</>);
    expect(container.firstElementChild).toHaveStyle({ height: '15px' });
  });
});

describe('MwRoundButton', () => {
  const margin = { left: 0, top: 0, right: 0, bottom: 0 };
  it('shows the disabled colour and ignores taps without onPressed', async () => {
    render(
      <MwRoundButton
        text="登录"
        bgColor={0xff3c81f4}
        disabledColor={0xffcccccc}
        minWidth={Infinity}
        margin={margin}
      />,
    );
    const button = screen.getByRole('button', { name: '登录' });
    expect(button).toBeDisabled();
    // The colour goes in as 0xffcccccc and comes out as #cccccc: the leading ff byte does not show
    // in the style.
    expect(button).toHaveStyle({ background: '#cccccc' });
  });

  it('calls onPressed when enabled', async () => {
    const onPressed = vi.fn();
    render(
      <MwRoundButton
        text="登录"
        onPressed={onPressed}
        bgColor={0xff3c81f4}
        disabledColor={0xffcccccc}
        minWidth={Infinity}
        margin={margin}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button', { name: '登录' }));
    expect(onPressed).toHaveBeenCalledOnce();
    // The test passes no height, so 36px is what the button takes by itself.
    expect(screen.getByRole('button')).toHaveStyle({ background: '#3c81f4', height: '36px' });
  });
});
