/*
 * Covers the page skeleton and the rebuild hook. The back-key tests put the page on a real
 * Navigator through `stack`, since the guard only matters when a route is about to be closed; the
 * others render a bare component and count calls or builds.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorView, PageRoute } from 'ui_runtime';
import { MwBasePage, useInvalidate } from './base_widget';

/**
 * The home route below gives the page something to be popped to, so one route left means it closed
 * and two mean it stayed.
 */
function stack(page: React.ReactNode) {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <p>home</p>));
  navigator.push(new PageRoute(() => page));
  render(<NavigatorView navigator={navigator} />);
  return navigator;
}

describe('MwBasePage', () => {
  it('runs initView then initData once, however often it rebuilds', () => {
    // Both hooks write to one list, so the comparison covers their order as well as how often they
    // ran.
    const calls: string[] = [];
    function Page() {
      const [n, setN] = useState(0);
      if (n < 3) queueMicrotask(() => setN((v) => v + 1));
      return (
        <MwBasePage
          appBar={<h1>标题</h1>}
          content={<p>{n}</p>}
          initView={() => calls.push('view')}
          initData={() => calls.push('data')}
        />
      );
    }
    render(<Page />);
    expect(calls).toEqual(['view', 'data']);
    expect(screen.getByText('标题')).toBeInTheDocument();
  });

  it.each([
    [true, 1, 'popped'],
    [false, 2, 'refused'],
  ] as const)('with goBack answering %s the back key leaves %d routes', async (answer, left, outcome) => {
    const goBack = vi.fn(async () => answer);
    const navigator = stack(<MwBasePage appBar={null} content={<p>页面</p>} goBack={goBack} />);
    // The guard answers asynchronously, so `act` is awaited until `handleBack` has its outcome and
    // the resulting render is done.
    await expect(act(() => navigator.handleBack())).resolves.toBe(outcome);
    expect(navigator.routes).toHaveLength(left);
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('lets the back key close the page when it has no goBack, and a pop by code asks no guard', async () => {
    // Would refuse if it were asked, and the spy shows that a pop by code never reaches it.
    const goBack = vi.fn(() => false);
    const navigator = stack(<MwBasePage appBar={null} content={null} />);
    await act(() => navigator.handleBack());
    expect(navigator.routes).toHaveLength(1);
    act(
      () =>
        void navigator.push(new PageRoute(() => <MwBasePage appBar={null} content={null} goBack={goBack} />)),
    );
    act(() => void navigator.pop());
    expect(goBack).not.toHaveBeenCalled();
  });
});

describe('useInvalidate', () => {
  it('rebuilds the page while shown and does nothing once it is gone', () => {
    let invalidate!: () => void;
    // Counted in the component body, so it goes up once per render.
    let builds = 0;
    function Page() {
      invalidate = useInvalidate();
      builds += 1;
      return null;
    }
    const { unmount } = render(<Page />);
    const before = builds;
    act(() => invalidate());
    expect(builds).toBe(before + 1);
    unmount();
    // Installed after the unmount, so only errors logged by the late `invalidate` call are
    // counted.
    const errors = vi.spyOn(console, 'error');
    expect(() => act(() => invalidate())).not.toThrow();
    expect(errors).not.toHaveBeenCalled();
  });
});
