/*
 * Pins the button's behaviour in two layers. `initButtonType` is checked as a plain function over
 * its inputs, with full colour results, so a changed precedence between type, own colours and
 * `plain` shows up directly. `KeldaButton` is then rendered to check its default look, its taps,
 * the disabled state, the identity of its element across renders, and the order of icon and
 * caption.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { Colors } from '../../../res/color';
import { KeldaButton, KeldaButtonType, KeldaIconPosition, initButtonType } from './kelda_button';

describe('initButtonType', () => {
  // Each case gives the props and the complete result. `toEqual` treats an undefined field like an
  // absent one, so the undefined entries say that no colour was chosen, leaving the fallback to
  // the component.
  it.each([
    ['no type', {}, { background: undefined, caption: Colors.white, border: undefined, showBorder: false }],
    [
      'no type, own colours',
      { bgColor: 0xff00ff00, textColor: 0xff0000ff, isBorder: true, borderColor: 0xffff0000 },
      { background: 0xff00ff00, caption: 0xff0000ff, border: 0xffff0000, showBorder: true },
    ],
    [
      'warning overrides bgColor',
      { type: KeldaButtonType.warning, bgColor: 0xff00ff00, textColor: 0xff0000ff },
      { background: 0xffffa909, caption: Colors.white, border: undefined, showBorder: false },
    ],
    [
      'primary',
      { type: KeldaButtonType.primary },
      { background: 0xff3c81f4, caption: Colors.white, border: undefined, showBorder: false },
    ],
    [
      'info keeps its border flag',
      { type: KeldaButtonType.info, isBorder: true, borderColor: 0xff111111 },
      { background: 0xff1989fa, caption: Colors.white, border: 0xff111111, showBorder: true },
    ],
    [
      'none overrides text and border',
      { type: KeldaButtonType.none, textColor: 0xffff0000, borderColor: 0xff00ff00 },
      { background: Colors.white, caption: 0xff343b54, border: 0xffcecece, showBorder: true },
    ],
    [
      'plain danger',
      { type: KeldaButtonType.danger, plain: true },
      { background: 0x1affffff, caption: 0xfff44336, border: 0xfff44336, showBorder: true },
    ],
    [
      'plain none stays none',
      { type: KeldaButtonType.none, plain: true },
      { background: Colors.white, caption: 0xff343b54, border: 0xffcecece, showBorder: true },
    ],
  ])('%s', (_name, props, colors) => {
    // In the plain danger case the red fill 0xfff44336 moves to caption and border, and the
    // background becomes the faint white 0x1affffff. The plain none case equals the ordinary none
    // result, because `plain` is skipped for that type.
    expect(initButtonType(props)).toEqual(colors);
  });
});

describe('KeldaButton', () => {
  it('draws the default bar: primary fill, 50 high, radius 25, white 16 caption', () => {
    render(<KeldaButton onPressed={null} text="提交" />);
    const button = screen.getByRole('button', { name: '提交' });
    expect(button).toHaveStyle({ backgroundColor: 'rgb(60, 129, 244)', borderRadius: '25px' });
    // The fill sits on the outer element but the height on its first child, so the two are checked
    // on different nodes.
    expect(button.firstElementChild).toHaveStyle({ height: '50px' });
    expect(screen.getByText('提交')).toHaveStyle({ color: 'rgb(255, 255, 255)', fontSize: '16px' });
  });

  it('calls onPressed on a tap, and a null action is harmless', async () => {
    const onPressed = vi.fn();
    render(
      <>
        <KeldaButton onPressed={onPressed} text="a" />
        <KeldaButton onPressed={null} text="b" />
      </>,
    );
    await userEvent.click(screen.getByText('a'));
    // The null action must neither throw nor reach the other button's handler, hence one call in
    // total after two taps.
    await userEvent.click(screen.getByText('b'));
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['primary without disabledColor', { type: KeldaButtonType.primary }, 'rgb(60, 129, 244)'],
    [
      'with a disabledColor',
      { type: KeldaButtonType.primary, disabledColor: Colors.grey },
      'rgb(158, 158, 158)',
    ],
    ['plain', { type: KeldaButtonType.primary, plain: true }, ''],
  ])('disabled, %s: takes no taps, half opacity', async (_name, props, fill) => {
    // A real handler is passed although the button is disabled, so the check proves that the tap
    // is dropped and not merely that nothing was there to call.
    const onPressed = vi.fn();
    render(<KeldaButton onPressed={onPressed} text="禁用" disabled {...props} />);
    const button = screen.getByRole('button', { name: '禁用' });
    await userEvent.click(button);
    expect(onPressed).not.toHaveBeenCalled();
    expect(button).toHaveAttribute('aria-disabled', 'true');
    // The plain case expects an empty string, since no background is set at all. Otherwise
    // `disabledColor` wins over the type's colour: grey 158 replaces the primary blue.
    expect(button.style.background).toBe(fill);
    expect(button).toHaveStyle({ opacity: '0.5' });
  });

  it('animates the colour of a surface that stays enabled, and gives a button enabled again a new surface', () => {
    // A colour change animates only on an element that was drawn before (its CSS transition); a new
    // element shows its colour at once.
    const { rerender } = render(<KeldaButton onPressed={null} text="提交" type={KeldaButtonType.primary} />);
    const surface = screen.getByRole('button', { name: '提交' });
    rerender(<KeldaButton onPressed={null} text="提交" type={KeldaButtonType.danger} />);
    // The same DOM node must survive the change from primary to danger; a replaced node would have
    // no earlier colour to animate from.
    expect(screen.getByRole('button', { name: '提交' })).toBe(surface);
    rerender(<KeldaButton onPressed={null} text="提交" type={KeldaButtonType.danger} disabled />);
    const box = screen.getByRole('button', { name: '提交' });
    // Disabling swaps the node, and enabling again swaps it once more, so `again` is compared with
    // the disabled box and not with the first surface.
    expect(box).not.toBe(surface);
    rerender(<KeldaButton onPressed={null} text="提交" type={KeldaButtonType.primary} />);
    const again = screen.getByRole('button', { name: '提交' });
    expect(again).not.toBe(box);
    expect(again).toHaveStyle({ backgroundColor: 'rgb(60, 129, 244)' });
    expect(again).not.toHaveAttribute('aria-disabled');
  });

  // Top and left share one order in the DOM, icon first; only right puts the caption first.
  it.each([
    [KeldaIconPosition.left, ['ICON', '文字']],
    [KeldaIconPosition.right, ['文字', 'ICON']],
    [KeldaIconPosition.top, ['ICON', '文字']],
  ])('puts the icon %s of the caption', (iconPosition, order) => {
    render(<KeldaButton onPressed={null} text="文字" icon={<i>ICON</i>} iconPosition={iconPosition} />);
    // The caption's parent is the row or column wrapper that exists only when there is an icon, so
    // its children are exactly the icon and the caption.
    const holder = screen.getByText('文字').parentElement!;
    expect(Array.from(holder.children).map((c) => c.textContent)).toEqual(order);
    expect(holder).toHaveStyle({ gap: '5px' });
  });
});
