/*
 * Follows one overlay from a bare layer to the full drawing, through a toast and then a spinner.
 * Both are shown before the test first awaits, while the drawing's import is still pending; the
 * last step waits for that import.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, Overlay, OverlayHost, PageRoute } from 'ui_runtime';
import { loadingBoxCode, MarloLoading } from './loading';
import { MarloLoadingApp } from './loading_app';

afterEach(() => act(() => MarloLoading.reset()));

describe('a loading box shown before its drawing has loaded', () => {
  it('blocks touches from the show on (a toast lets them through), and is drawn once its code has come', async () => {
    const overlay = new Overlay();
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => <button>page</button>));
    render(
      <MarloLoadingApp overlay={overlay} child={<OverlayHost navigator={navigator} overlay={overlay} />} />,
    );
    const layer = () => document.querySelector('.entry')?.firstElementChild ?? null;
    expect(loadingBoxCode.loaded).toBeNull();

    act(() => MarloLoading.showToast('保存成功'));
    expect(MarloLoading.isLoading).toBe(true);
    // A toast passes `ignoring: true`, so until the drawing is there its entry renders nothing.
    expect(layer()).toBeNull();

    act(() => MarloLoading.show('加载中'));
    // The spinner's entry takes the place of the toast's instead of stacking on it.
    expect(overlay.entries).toHaveLength(1);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(layer()).toHaveStyle({ position: 'fixed' });

    const box = await screen.findByRole('status');
    expect(box).toHaveTextContent('加载中');
    // `show` leaves `ignoring` null, so this false comes from the default `userInteractions`.
    expect(screen.getByTestId('marlo-loading')).toHaveAttribute('data-ignoring', 'false');
    expect(layer()).toBe(screen.getByTestId('marlo-loading'));
  });
});
