/*
 * Checks the picture viewer in a test navigator: where a picture loads from, when the dots and the
 * default bar colour appear, how the scroll offset and the current dot follow each other, and that
 * the back button closes the page.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { PageRoute } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { KeldaLocalFile } from '../kelda_image/local_file';
import { KeldaPhotoView, photoSource } from './kelda_photo_view';

/**
 * Pairs each dot's `data-current`, a string in the DOM, with its background, in page order; an
 * empty list means no dots were drawn.
 */
const dots = () =>
  Array.from(document.querySelectorAll<HTMLElement>('[data-current]')).map((d) => [
    d.dataset.current,
    d.style.background,
  ]);

describe('KeldaPhotoView', () => {
  it.each([
    ['https://img.example/1.jpg', 'https://img.example/1.jpg'],
    ['assets/images/icon_pull.png', '/assets/images/icon_pull.png'],
    [new KeldaLocalFile('/data/1.jpg', 'blob:x'), 'blob:x'],
  ])('loads %s from %s', (picture, src) => {
    expect(photoSource(picture)).toBe(src);
  });

  it('shows no dots for one picture, and a primary top bar without appBarColor', () => {
    renderWithNavigator(<KeldaPhotoView productPic={['https://a/1.png']} />);
    expect(screen.getByText('图片查看').parentElement).toHaveStyle({ background: 'rgb(60, 129, 244)' });
    expect(dots()).toEqual([]);
  });

  it('opens on initialPage and moves its grey dot as the user swipes', () => {
    // Must be mocked before rendering, because the viewer reads the width on mount to place its
    // first page, and its scroll handler ignores a width of 0.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(375);
    renderWithNavigator(
      <KeldaPhotoView
        productPic={['https://a/1.png', 'https://a/2.png', 'https://a/3.png']}
        initialPage={2}
        appBarColor={0xff000000}
      />,
    );
    const grey = 'rgb(158, 158, 158)';
    // The dot colour `0x1f000000` has alpha 31/255, which is 0.122 in CSS.
    const faint = 'rgba(0, 0, 0, 0.122)';
    expect(dots()).toEqual([
      ['false', faint],
      ['false', faint],
      ['true', grey],
    ]);
    const pager = document.querySelector<HTMLElement>('[data-testid="kelda-photo-view"] [class*="pager"]')!;
    // Page 2 times a width of 375 gives 750; moving to 375 below gives 375 / 375 = 1, the middle
    // dot.
    expect(pager.scrollLeft).toBe(750);
    pager.scrollLeft = 375;
    fireEvent.scroll(pager);
    expect(dots().map(([current]) => current)).toEqual(['false', 'true', 'false']);
  });

  it('goes back with its back button', async () => {
    const { navigator } = renderWithNavigator();
    await inAct(
      () => void navigator.push(new PageRoute(() => <KeldaPhotoView productPic={['https://a/1.png']} />)),
    );
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // The viewer was pushed over the navigator's first route, so one remaining route means that
    // only the viewer was closed.
    expect(navigator.routes).toHaveLength(1);
  });
});
