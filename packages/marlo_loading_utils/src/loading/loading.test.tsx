/*
 * Exercises MarloLoading through a mounted app and reads the result from the DOM, the overlay's
 * entries and the isLoading flag. Time moves only when a test advances the fake clock, which lets
 * the tests check delays to the millisecond. Loading state is static and would carry over between
 * tests, so it is reset before and after each one. The groups cover fading and timing, overlapping
 * calls, and the toast place shared with the framework.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, Overlay, OverlayHost, PageRoute, showToast } from 'ui_runtime';
import { loadingBoxCode, MarloLoading } from './loading';
import { MarloLoadingApp } from './loading_app';

/**
 * Set anew by mountApp; the tests read it to count entries and to aim the framework's toast at the
 * same overlay.
 */
let overlay: Overlay;

function mountApp() {
  overlay = new Overlay();
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => <button>page</button>));
  render(
    <MarloLoadingApp overlay={overlay} child={<OverlayHost navigator={navigator} overlay={overlay} />} />,
  );
}

/**
 * Uses the query form, which gives null for a missing box, so absence can be asserted without an
 * exception.
 */
const box = () => screen.queryByTestId('marlo-loading');
/**
 * Wrapped in act so that state changes made by the timers are rendered before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The box's drawing loads apart: here it has loaded (a box shown before it has, in
// loading_pending.test.tsx).
beforeAll(async () => {
  await loadingBoxCode.run(() => undefined);
});

beforeEach(() => {
  vi.useFakeTimers();
  MarloLoading.reset();
});

afterEach(() => {
  // Resets inside act because the app may still be mounted, and before the real clock comes back.
  act(() => MarloLoading.reset());
  vi.useRealTimers();
});

describe('MarloLoading', () => {
  it('shows the spinner with its text until dismissed, and fades out over 300 ms', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    expect(MarloLoading.isLoading).toBe(true);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    advance(30);
    expect(screen.getByTestId('marlo-circle')).toBeInTheDocument();
    expect(box()).toHaveStyle({ opacity: '1' });
    // Ten seconds pass to show that a loading box, unlike a toast, has no time limit.
    advance(10_000);
    expect(box()).not.toBeNull();

    act(() => void MarloLoading.dismiss());
    // The flag drops as soon as dismiss is called, while the box stays in the DOM for the fade.
    expect(MarloLoading.isLoading).toBe(false);
    expect(box()).toHaveStyle({ opacity: '0' });
    // One millisecond short of the fade and then the last one pin the removal to exactly 300 ms.
    advance(299);
    expect(box()).not.toBeNull();
    advance(1);
    expect(box()).toBeNull();
  });

  it('draws a box that fades in with its mask and text at once, and its spinner as the fade begins', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    // Touches are blocked and the text is there from the show on; while the box is transparent
    // no spinner is drawn (nor turned), so a quick reply takes the box away without one.
    expect(box()).toHaveAttribute('data-ignoring', 'false');
    expect(screen.getByText('加载中')).toBeInTheDocument();
    // Stops one millisecond before the fade-in starts; the next advance reaches 30 ms, when the
    // spinner and full opacity arrive together.
    advance(29);
    expect(screen.queryByTestId('marlo-circle')).toBeNull();
    expect(box()).toHaveStyle({ opacity: '0' });
    advance(1);
    expect(screen.getByTestId('marlo-circle')).toBeInTheDocument();
    expect(box()).toHaveStyle({ opacity: '1' });
  });

  it('draws the spinner of a box that replaces another at once, as it shows without fading in', () => {
    mountApp();
    act(() => MarloLoading.showToast('保存成功'));
    // No time is advanced after this call, so the opacity and the spinner checked below are there
    // without the 30 ms wait of a first box.
    act(() => MarloLoading.show('加载中'));
    expect(box()).toHaveStyle({ opacity: '1' });
    expect(screen.getByTestId('marlo-circle')).toBeInTheDocument();
  });

  it('removes the box in the same frame when dismissed without animation', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    // The clock stands still here as well: both the box and its overlay entry must be gone without
    // any timer firing.
    act(() => void MarloLoading.dismiss({ animation: false }));
    expect(box()).toBeNull();
    expect(overlay.entries).toHaveLength(0);
  });

  it.each([null, ''])('shows the spinner alone, without the gap below it, for the status %j', (status) => {
    mountApp();
    act(() => MarloLoading.show(status));
    advance(30);
    const spinner = screen.getByTestId('marlo-circle');
    // The margin sits two elements above the spinner, so a wrapper added or removed between them
    // breaks this check and the one in the next test.
    expect(spinner.parentElement?.parentElement?.style.margin).toBe('');
    expect(screen.getByRole('status').textContent).toBe('');
  });

  it('puts the 10-pixel gap under the spinner when there is a text', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    advance(30);
    const spinner = screen.getByTestId('marlo-circle');
    expect(spinner.parentElement?.parentElement?.style.margin).toBe('0px 0px 10px');
  });

  it('swaps the text of a second show without fading in again', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    advance(30);
    act(() => MarloLoading.show('提交中'));
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.getByText('提交中')).toBeInTheDocument();
    expect(box()).toHaveStyle({ opacity: '1' });
    // The second show reuses the one overlay entry instead of stacking another.
    expect(overlay.entries).toHaveLength(1);
  });

  it('takes a toast away after 2500 ms plus the fade, without a spinner', () => {
    mountApp();
    act(() => MarloLoading.showToast('保存成功'));
    expect(screen.queryByTestId('marlo-circle')).toBeNull();
    // With the default duration the toast is still there at 2499 ms; at 2500 the flag clears, and
    // 300 ms of fade follow.
    advance(2499);
    expect(screen.getByText('保存成功')).toBeInTheDocument();
    advance(1);
    expect(MarloLoading.isLoading).toBe(false);
    advance(300);
    expect(box()).toBeNull();
  });

  it('keeps a loading box shown after a toast until dismissed: the toast timer is cancelled', () => {
    mountApp();
    act(() => MarloLoading.showToast('保存成功', { duration: 1000 }));
    advance(500);
    act(() => MarloLoading.show('加载中'));
    // The toast had 500 ms left when the loading box replaced it. Waiting 5000 ms would let its
    // timer close the new box if it were still running.
    advance(5000);
    expect(screen.getByText('加载中')).toBeInTheDocument();
    expect(MarloLoading.isLoading).toBe(true);
  });

  it('keeps a newer show that replaced a fading box', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    act(() => void MarloLoading.dismiss());
    act(() => MarloLoading.show('提交中'));
    // Runs well past the 300 ms fade of the first box, whose end must not remove the second.
    advance(1000);
    expect(screen.getByText('提交中')).toBeInTheDocument();
  });

  it('blocks touches on the page while loading and lets them through during a toast', () => {
    mountApp();
    act(() => MarloLoading.show('加载中'));
    expect(box()).toHaveStyle({ pointerEvents: 'auto' });
    act(() => void MarloLoading.dismiss({ animation: false }));
    act(() => MarloLoading.showToast('提示'));
    // Under a toast the box lets the pointer through, so the page stays usable.
    expect(box()).toHaveStyle({ pointerEvents: 'none' });
  });

  describe('holds the spinner while any call that showed it runs', () => {
    // Each show needs its own dismiss: after two shows, the first dismiss leaves the newer text,
    // the block on touches and the flag in place.
    it('goes only with the last dismiss, blocking touches until then', () => {
      mountApp();
      act(() => MarloLoading.show('加载中'));
      act(() => MarloLoading.show('提交中'));
      act(() => void MarloLoading.dismiss({ animation: false }));
      expect(screen.getByText('提交中')).toBeInTheDocument();
      expect(box()).toHaveStyle({ pointerEvents: 'auto' });
      expect(MarloLoading.isLoading).toBe(true);
      act(() => void MarloLoading.dismiss({ animation: false }));
      expect(box()).toBeNull();
      expect(MarloLoading.isLoading).toBe(false);
    });

    it.each([
      ['one call', 1],
      ['two calls', 2],
    ])(
      'keeps a toast asked for under the spinner of %s until the last has gone, then tells it once',
      (_calls, shows) => {
        mountApp();
        for (let i = 0; i < shows; i++) act(() => MarloLoading.show('加载中'));
        act(() => MarloLoading.showToast('网络连接失败~'));
        // A second toast asked for while the spinner is up takes the place of the first, so only
        // this one is expected later.
        act(() => MarloLoading.showToast('服务暂不可用'));
        expect(screen.queryByText('服务暂不可用')).toBeNull();
        expect(screen.getByText('加载中')).toBeInTheDocument();
        // Starts at 1 to leave exactly one call open: no dismiss for one show, one dismiss for
        // two.
        for (let i = 1; i < shows; i++) act(() => void MarloLoading.dismiss({ animation: false }));
        expect(box()).toHaveStyle({ pointerEvents: 'auto' });
        act(() => void MarloLoading.dismiss({ animation: false }));
        expect(screen.queryByText('加载中')).toBeNull();
        expect(screen.getByText('服务暂不可用')).toBeInTheDocument();
        expect(box()).toHaveStyle({ pointerEvents: 'none' });
        // The waiting toast gets its full 2500 ms from the moment it appears, plus the fade.
        advance(2500 + 300);
        expect(box()).toBeNull();
        // One dismiss too many must not bring the toast back.
        act(() => void MarloLoading.dismiss({ animation: false }));
        expect(box()).toBeNull();
      },
    );
  });

  it('a dismiss with nothing shown only clears the flag', () => {
    mountApp();
    expect(() => act(() => void MarloLoading.dismiss())).not.toThrow();
    expect(MarloLoading.isLoading).toBe(false);
  });

  describe("shares the screen's one toast place with the framework's toast", () => {
    // Passes the mounted overlay explicitly, so both kinds of toast meet in the same one.
    const frameworkToast = (text: string) =>
      act(() => void showToast(() => <span>{text}</span>, { overlay }));

    it('a toast of either takes the place of the other', () => {
      mountApp();
      frameworkToast('条码还未录入');
      act(() => MarloLoading.showToast('网络连接失败~'));
      expect(screen.queryByText('条码还未录入')).toBeNull();
      expect(screen.getByText('网络连接失败~')).toBeInTheDocument();
      frameworkToast('请先拍照');
      expect(screen.queryByText('网络连接失败~')).toBeNull();
      // The framework's toast also clears the loading flag when it pushes out this one's toast.
      expect(MarloLoading.isLoading).toBe(false);
      expect(screen.getByText('请先拍照')).toBeInTheDocument();
    });

    it('a toast leaves the spinner of a running request alone, also one that replaced its own toast', () => {
      mountApp();
      act(() => MarloLoading.showToast('保存成功'));
      // From here the box is a spinner and no longer counts as a toast, so the framework's toast
      // appears beside it instead of replacing it.
      act(() => MarloLoading.show('加载中'));
      frameworkToast('请先拍照');
      expect(screen.getByText('加载中')).toBeInTheDocument();
      expect(screen.getByText('请先拍照')).toBeInTheDocument();
    });
  });
});
