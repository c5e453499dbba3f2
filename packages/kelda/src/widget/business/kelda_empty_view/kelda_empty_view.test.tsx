/*
 * Checks which panel each load status draws and how the optional texts and reload change it.
 * Panels are found by their `data-status` attribute, so these checks do not depend on wording; the
 * wording has its own cases.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { KeldaEmptyView } from './kelda_empty_view';

describe('KeldaEmptyView', () => {
  // Content (1) and an unknown number (3) both render nothing at all, which leaves the area free
  // for the page's own content.
  it.each([
    [0, 'loading'],
    [2, 'empty'],
    [-1, 'error'],
    [1, null],
    [3, null],
  ])('status %s shows %s', (status, shown) => {
    const { container } = render(<KeldaEmptyView status={status} />);
    if (shown === null) expect(container).toBeEmptyDOMElement();
    else expect(container.querySelector(`[data-status="${shown}"]`)).not.toBeNull();
  });

  it('shows the empty picture and default text, or the given text', () => {
    const { container, rerender } = render(<KeldaEmptyView status={2} />);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    expect(container.querySelector('img')?.dataset.asset).toBe('kelda:assets/images/empty_mask.png');
    rerender(<KeldaEmptyView status={2} emptyText="没有找到商品" />);
    expect(screen.getByText('没有找到商品')).toBeInTheDocument();
  });

  it('shows the two default error lines with a reload, or only the given text', () => {
    const { rerender } = render(<KeldaEmptyView status={-1} onTap={() => undefined} />);
    // The component's text ends in a space; `getByText` trims by default, so the match still
    // holds.
    expect(screen.getByText('信号丢失～')).toBeInTheDocument();
    expect(screen.getByText('点击按钮，重新加载')).toBeInTheDocument();
    // A given text replaces both default lines, the tap hint included, even though a reload is
    // still offered.
    rerender(<KeldaEmptyView status={-1} errorText="加载失败" onTap={() => undefined} />);
    expect(screen.getByText('加载失败')).toBeInTheDocument();
    expect(screen.queryByText('点击按钮，重新加载')).toBeNull();
  });

  it('calls onTap once per tap on 重试', async () => {
    const onTap = vi.fn();
    render(<KeldaEmptyView status={-1} onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // Undefined and null must act alike: each removes the button together with the line that refers
  // to it, while the failure text stays.
  it.each([
    ['no reload', undefined],
    ['a null reload', null],
  ])('with %s draws no 重试 and asks for no tap, only the failure', (_name, onTap) => {
    const { container } = render(<KeldaEmptyView status={-1} onTap={onTap} />);
    expect(container.querySelector('[data-status="error"]')).not.toBeNull();
    expect(screen.getByText('信号丢失～')).toBeInTheDocument();
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByText('点击按钮，重新加载')).toBeNull();
  });
});
