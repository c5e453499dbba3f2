/*
 * Drives the toast's static calls under fake timers and reads the result off the DOM:
 * `data-opacity` gives the fade state, the number of boxes tells whether one is still mounted.
 * `KeldaLoading` keeps a single instance, so a box left up by one test would change how the next
 * one starts. The setup therefore fakes the clock before rendering, and the teardown empties the
 * toast before the real clock returns.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appOverlay, dismissToast, showToast } from 'ui_runtime';
import { renderWithNavigator } from 'ui_runtime/testing';
import { KeldaLoading } from './kelda_loading';

/**
 * Runs inside `act`, so state set by a fired timer has reached the DOM before the next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const boxes = () => screen.queryAllByTestId('kelda-loading');

beforeEach(() => {
  vi.useFakeTimers();
  renderWithNavigator();
});

// The dismiss only starts the fade; running the timers carries out the removal 300 ms later. Both
// must come before `useRealTimers`, as timers pending on the fake clock would not fire after it.
afterEach(async () => {
  await act(async () => {
    await KeldaLoading.dismiss();
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('KeldaLoading', () => {
  it('fades in, stays 2500 ms, then fades out over 300 ms', async () => {
    await act(() => KeldaLoading.showToast('请先拍照'));
    expect(boxes()[0].dataset.opacity).toBe('0');
    await advance(30);
    expect(boxes()[0].dataset.opacity).toBe('1');
    // 30 + 2470 reaches the 2500 ms counted from the call, not from the end of the fade-in.
    await advance(2470);
    expect(boxes()[0].dataset.opacity).toBe('0');
    expect(boxes()[0].style.transition).toBe('opacity 300ms');
    await advance(300);
    expect(boxes()).toHaveLength(0);
  });

  it('replaces a shown box at once, without a fade-in, and times out from the second call', async () => {
    await act(() => KeldaLoading.showToast('第一条'));
    await advance(1000);
    await act(() => KeldaLoading.showToast('第二条'));
    expect(screen.queryByText('第一条')).toBeNull();
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0].dataset.opacity).toBe('1');
    // The first box's timer would have fired 1500 ms after the second call, so a full opacity at
    // 2499 ms shows that it was cancelled.
    await advance(2499);
    expect(boxes()[0].dataset.opacity).toBe('1');
    await advance(1);
    expect(boxes()[0].dataset.opacity).toBe('0');
    await advance(300);
    expect(boxes()).toHaveLength(0);
  });

  it('dismiss resolves before the fade ends; the box goes 300 ms later', async () => {
    await act(() => KeldaLoading.showToast('提示'));
    await advance(100);
    let resolved = false;
    await act(async () => {
      await KeldaLoading.dismiss();
      resolved = true;
    });
    expect(resolved).toBe(true);
    expect(boxes()).toHaveLength(1);
    await advance(300);
    expect(boxes()).toHaveLength(0);
  });

  it('an old fade never removes a newer box', async () => {
    await act(() => KeldaLoading.showToast('旧'));
    await advance(100);
    await act(() => KeldaLoading.dismiss());
    await advance(100);
    await act(() => KeldaLoading.showToast('新'));
    // The old box's removal was due at 400 ms and the new box came at 200 ms, so the clock now
    // stands at 600 ms, past the old removal but well within the new box's time.
    await advance(400);
    expect(screen.getByText('新')).toBeInTheDocument();
    expect(appOverlay.entries).toHaveLength(1);
  });

  it.each([
    ['an empty status', '', 0],
    ['eleven lines, cut at ten', Array.from({ length: 11 }, (_, i) => `第${i + 1}行`).join('\n'), 1],
  ])('shows %s', async (_name, status, texts) => {
    await act(() => KeldaLoading.showToast(status));
    const box = boxes()[0];
    expect(box).toBeDefined();
    const spans = box.querySelectorAll('span');
    expect(spans).toHaveLength(texts);
    // The text stays whole in one span and the cut is left to CSS, so the clamp style is checked,
    // not the text.
    if (texts) expect(spans[0].style.webkitLineClamp).toBe('10');
  });

  it('lets touches through to the page around the box', async () => {
    await act(() => KeldaLoading.showToast('提示'));
    expect(boxes()[0]).toHaveStyle({ pointerEvents: 'none' });
  });

  it("stands apart from the framework's toast: neither takes the other away", async () => {
    await act(() => void showToast(() => <span>条码还未录入</span>));
    await act(() => KeldaLoading.showToast('请先拍照'));
    expect(screen.getByText('条码还未录入')).toBeInTheDocument();
    await act(() => void showToast(() => <span>网络连接失败~</span>));
    expect(screen.getByText('网络连接失败~')).toBeInTheDocument();
    expect(boxes()).toHaveLength(1);
    expect(boxes()[0]).toHaveTextContent('请先拍照');
    // The shared teardown dismisses the kit's box, not the framework's toast, so that one is taken
    // down here.
    act(() => dismissToast());
  });
});
