/*
 * Calls the `WidgetExt` wrappers as plain functions and checks the nodes they return, by identity
 * where nothing is wrapped and otherwise through the DOM that Testing Library renders.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { WidgetExt } from './widget_extension';

describe('WidgetExt', () => {
  it('returns the component itself from expanded(invalid: false) and flex 1 by default', () => {
    const child = <span>a</span>;
    expect(WidgetExt.expanded(child, { invalid: false })).toBe(child);
    render(<div>{WidgetExt.expanded(<span>b</span>)}</div>);
    expect(screen.getByText('b').parentElement).toHaveStyle({ flexGrow: '1' });
  });

  it('takes no space when hidden without a replacement, and shows the replacement when given', () => {
    const { container } = render(<div>{WidgetExt.isVisible(<span>a</span>, false)}</div>);
    // `container` holds the outer div, so `firstElementChild` is that div: a hidden component
    // gives null, which leaves it without even an empty wrapper.
    expect(container.firstElementChild).toBeEmptyDOMElement();
    render(<div>{WidgetExt.isVisible(<span>a</span>, false, { replacement: <i>占位</i> })}</div>);
    expect(screen.getByText('占位')).toBeInTheDocument();
  });

  it('calls onTap on a tap and on Enter', async () => {
    const onTap = vi.fn();
    render(<>{WidgetExt.gesture(<span>确定</span>, onTap)}</>);
    const user = userEvent.setup();
    await user.click(screen.getByText('确定'));
    screen.getByRole('button').focus();
    await user.keyboard('{Enter}');
    // One call comes from the click and one from the keydown handler. The area is a div, which
    // turns Enter into no click of its own, so the count stays at 2.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});
