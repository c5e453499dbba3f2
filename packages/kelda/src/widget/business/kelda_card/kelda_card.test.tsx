/*
 * Renders the card into a DOM and checks what a user sees or taps: the border that stands for the
 * checked state, the callback a tap reaches, and the title line and ribbon. Each case rerenders
 * the same card with other props, so the change from one set to the next is covered too.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { EdgeInsets } from '../../../res/layout';
import { KeldaCard } from './kelda_card';

/**
 * Climbs from the text to the outer element carrying `data-checked` and takes its first child,
 * because the border is set on that inner box.
 */
const cardOf = (text: string) =>
  screen.getByText(text).closest('[data-checked]')!.firstElementChild as HTMLElement;

describe('KeldaCard', () => {
  it('shows checked through its default border and follows a rebuild', () => {
    const { rerender } = render(<KeldaCard content={<p>内容</p>} margin={EdgeInsets.zero} checked />);
    expect(cardOf('内容').style.border).toBe('2px solid rgb(0, 166, 255)');
    rerender(<KeldaCard content={<p>内容</p>} margin={EdgeInsets.zero} checked={false} />);
    expect(cardOf('内容').style.border).toBe('2px solid rgb(255, 255, 255)');
  });

  it('gives a tap on a title line without its own action to onTap, and keeps one with an action from it', async () => {
    const onTap = vi.fn();
    const onTapTitle = vi.fn();
    const { rerender } = render(<KeldaCard content={<p>内容</p>} margin={EdgeInsets.zero} onTap={onTap} />);
    await userEvent.click(screen.getByText('标题'));
    expect(onTap).toHaveBeenCalledTimes(1);
    await userEvent.click(screen.getByText('内容'));
    expect(onTap).toHaveBeenCalledTimes(2);
    rerender(
      <KeldaCard content={<p>内容</p>} margin={EdgeInsets.zero} onTap={onTap} onTapTitle={onTapTitle} />,
    );
    // The click would bubble on to the card's outer element, so an `onTap` count still at 2 shows
    // that the title's handler stopped it.
    await userEvent.click(screen.getByText('标题'));
    expect(onTapTitle).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('reserves room for the ribbon and hides the title line on request', () => {
    const { rerender } = render(
      <KeldaCard
        content={<p>内容</p>}
        margin={EdgeInsets.zero}
        isShowTag
        tagText="加急"
        tagColor={0xffff0000}
      />,
    );
    expect(screen.getByText('标题').parentElement).toHaveStyle({ paddingRight: '50px' });
    expect(screen.getByText('加急')).toHaveStyle({ background: 'rgb(255, 0, 0)' });
    // `isShowTag` is left out here as well, so the ribbon goes because of its default of false,
    // not because the title is hidden.
    rerender(<KeldaCard content={<p>内容</p>} margin={EdgeInsets.zero} isShowTitle={false} />);
    expect(screen.queryByText('标题')).toBeNull();
    expect(screen.queryByText('加急')).toBeNull();
  });
});
