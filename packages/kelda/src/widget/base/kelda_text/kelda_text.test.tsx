/*
 * Renders the small display widgets and checks the text and inline styles that reach the DOM,
 * covering defaults, fallbacks between colour props, and taps. Colours go in as ARGB numbers and
 * are compared as CSS text, so 0xff343b54 is expected as rgb(52, 59, 84). Cases that need the
 * decorated box rather than the text reach it through one shared helper.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaLabelText } from '../kelda_label_text/kelda_label_text';
import { KeldaTag } from '../kelda_tag/kelda_tag';
import { KeldaBadge } from '../kelda_badge/kelda_badge';
import { KeldaText } from './kelda_text';

/**
 * `KeldaText` puts its text in a span directly inside the box, so the parent of the matched
 * element carries border, background and click handler. Another wrapper between the two would
 * break each test that uses this.
 */
const boxOf = (text: string) => screen.getByText(text).parentElement as HTMLElement;

describe('KeldaText', () => {
  // Null and undefined both show the word "null" instead of an empty box; numbers keep their plain
  // string form.
  it.each([
    [null, 'null'],
    [undefined, 'null'],
    [12, '12'],
    [1.5, '1.5'],
    ['容器', '容器'],
  ])('shows %s as "%s"', (value, text) => {
    render(<KeldaText value={value} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  // Both sources set colour and size, so a merge would show up: green at 20px must win over red at
  // 9.
  it('uses a given style unchanged, ignoring the style props', () => {
    render(
      <KeldaText value="a" style={{ color: 0xff00ff00, fontSize: 20 }} color={0xffff0000} fontSize={9} />,
    );
    expect(screen.getByText('a')).toHaveStyle({ color: 'rgb(0, 255, 0)', fontSize: '20px' });
  });

  it('defaults to the kit text colour at 16', () => {
    render(<KeldaText value="a" />);
    expect(screen.getByText('a')).toHaveStyle({ color: 'rgb(52, 59, 84)', fontSize: '16px' });
  });

  // The first text has a border colour but no `border` flag and must stay borderless. The second
  // has the flag alone and gets a 1px line with zero alpha, which takes up space without being
  // seen.
  it('draws a border only when asked, transparent by default', () => {
    render(
      <>
        <KeldaText value="off" borderColor={0xffff0000} />
        <KeldaText value="on" border />
      </>,
    );
    expect(boxOf('off').style.border).toBe('');
    expect(boxOf('on').style.border).toBe('1px solid rgba(0, 0, 0, 0)');
  });

  it('ends a cut text in an ellipsis only with maxLines', () => {
    render(
      <>
        <KeldaText value="cut" maxLines={1} />
        <KeldaText value="free" />
      </>,
    );
    expect(screen.getByText('cut').style.webkitLineClamp).toBe('1');
    expect(screen.getByText('free').style.webkitLineClamp).toBe('');
  });

  // The 20px padding makes the box larger than its text, and the click goes to the box element
  // itself. The empty argument check makes sure the mouse event is not handed on to `onTap`.
  it('calls onTap on a tap anywhere on the box', async () => {
    const onTap = vi.fn();
    render(<KeldaText value="tap" padding={{ left: 20, top: 20, right: 20, bottom: 20 }} onTap={onTap} />);
    await userEvent.click(boxOf('tap'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledWith();
  });
});

describe('KeldaLabelText', () => {
  it.each([
    [true, 'rgb(52, 59, 84)'],
    [false, 'rgb(102, 102, 102)'],
  ])('with isExpanded %s shows the value in %s', (isExpanded, color) => {
    render(<KeldaLabelText label="容器编码：" value="C1" isExpanded={isExpanded} />);
    expect(screen.getByText('C1')).toHaveStyle({ color });
    expect(screen.getByText('容器编码：')).toHaveStyle({ color: 'rgb(52, 59, 84)' });
  });
});

describe('KeldaTag', () => {
  // Each row gives the props, then the expected fill, text colour and border. An empty border
  // string means no border was set at all, which is how a filled chip shows that it ignores
  // `borderColor`.
  it.each([
    ['filled, no colours', {}, 'rgb(60, 129, 244)', 'rgb(255, 255, 255)', ''],
    [
      'outlined, no colours',
      { plain: true },
      'rgb(255, 255, 255)',
      'rgb(60, 129, 244)',
      '1px solid rgb(60, 129, 244)',
    ],
    [
      'filled ignores borderColor',
      { color: 0xff00ff00, borderColor: 0xffff0000 },
      'rgb(0, 255, 0)',
      'rgb(255, 255, 255)',
      '',
    ],
    [
      'outlined falls back to color',
      { plain: true, color: 0xff00ff00 },
      'rgb(255, 255, 255)',
      'rgb(0, 255, 0)',
      '1px solid rgb(0, 255, 0)',
    ],
    [
      'outlined with own colours',
      { plain: true, color: 0xff00ff00, textColor: 0xff0000ff, borderColor: 0xffff0000 },
      'rgb(255, 255, 255)',
      'rgb(0, 0, 255)',
      '1px solid rgb(255, 0, 0)',
    ],
  ])('%s', (_name, props, fill, text, border) => {
    render(<KeldaTag value="急" {...props} />);
    const box = boxOf('急');
    expect(box).toHaveStyle({ backgroundColor: fill, maxWidth: '50px' });
    expect(box.style.border).toBe(border);
    expect(screen.getByText('急')).toHaveStyle({ color: text });
  });
});

// A hidden badge must be missing from the DOM, not just invisible, while its child still renders.
describe('KeldaBadge', () => {
  it('shows only the child while showBadge is false', () => {
    render(<KeldaBadge child={<span>消息</span>} showBadge={false} top={0} right={0} value="9" />);
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.queryByTestId('kelda-badge')).toBeNull();
  });

  // An empty string still counts as content and gets the pill padding; only a badge with neither
  // `value` nor `valueWidget` becomes the dot. When both are given, `valueWidget` is the one
  // shown.
  it.each([
    ['a dot without content', {}, '5px', ''],
    ['a pill for an empty value', { value: '' }, '4px 7px', ''],
    ['the value text', { value: '12' }, '4px 7px', '12'],
    ['a ready-made content', { value: 'x', valueWidget: <b>新</b> }, '4px 7px', '新'],
  ])('shows %s', (_name, props, padding, text) => {
    render(<KeldaBadge child={<span>消息</span>} showBadge top={-4} right={-6} {...props} />);
    const badge = screen.getByTestId('kelda-badge');
    expect(badge.style.padding).toBe(padding);
    expect(badge).toHaveStyle({ top: '-4px', right: '-6px' });
    expect(badge.textContent).toBe(text);
  });
});
