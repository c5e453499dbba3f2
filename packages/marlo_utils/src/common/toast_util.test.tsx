/*
 * Checks how long a toast stays, that a newer one replaces it and which messages are ignored.
 * Toasts appear only through a rendered `OverlayHost`, so each test sets one up first.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dismissToast, Navigator, OverlayHost, PageRoute } from 'ui_runtime';
import { MwToastUtils } from './toast_util';

afterEach(() => {
  // A toast still showing would otherwise be there for the next test.
  act(() => dismissToast());
  vi.useRealTimers();
});

function host() {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => null));
  render(<OverlayHost navigator={navigator} />);
}

describe('MwToastUtils.show', () => {
  it('shows the message for the short toast time, and a newer one replaces it', () => {
    vi.useFakeTimers();
    host();
    act(() => MwToastUtils.show('保存成功'));
    expect(screen.getByRole('alert')).toHaveTextContent('保存成功');
    act(() => MwToastUtils.show('提交失败'));
    expect(screen.getAllByRole('alert')).toHaveLength(1);
    // One millisecond short of `toastShortMs` (2000) the toast must still be there; the next one
    // ends it.
    act(() => vi.advanceTimersByTime(1999));
    expect(screen.getByRole('alert')).toHaveTextContent('提交失败');
    act(() => vi.advanceTimersByTime(1));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('ignores a missing message but shows an empty one', () => {
    host();
    act(() => MwToastUtils.show(null));
    expect(screen.queryByRole('alert')).toBeNull();
    // Only null and undefined count as missing; an empty text is still shown.
    act(() => MwToastUtils.show(''));
    expect(screen.getByRole('alert')).toBeInTheDocument();
  });
});
