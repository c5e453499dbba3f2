/*
 * Checks which picture the image component shows for each kind of source, and when a tap opens the
 * preview. The cases render inside a navigator because the preview is a route: the number of
 * routes tells whether a tap opened it. Sources are told apart by the `data-asset` mark of bundled
 * pictures and by the `src` of web and local ones.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ImageUtils } from '../../../utils/image_utils';
import { KeldaImage, KeldaLoadAssetImage } from './kelda_image';
import { KeldaLocalFile } from './local_file';

const placeholder = 'kelda:assets/images/hold_img.png';
/**
 * Returns the images in document order; the loading test relies on the placeholder coming before
 * the web picture.
 */
const images = (root: ParentNode = document) => Array.from(root.querySelectorAll('img'));

describe('KeldaImage', () => {
  // The text "null" counts as a missing source, just like the real null and the empty string.
  it.each([null, undefined, '', 'null'])('shows the kit placeholder for %j, at the given size', (image) => {
    renderWithNavigator(<KeldaImage image={image} width={60} height={40} borderRadius={6} />);
    const [img] = images();
    expect(img.dataset.asset).toBe(placeholder);
    expect(img).toHaveStyle({ width: '60px', height: '40px', objectFit: 'cover' });
    expect(screen.getByTestId('kelda-image')).toHaveStyle({ borderRadius: '6px' });
  });

  it.each([
    ['an app asset', undefined, 'app:assets/images/icon_pull.png', '/assets/images/icon_pull.png'],
    ['a kit asset', 'kelda', 'kelda:assets/images/in.png', 'in.png'],
  ])('shows %s', (_name, pkg, asset, src) => {
    const path = pkg ? 'assets/images/in.png' : 'assets/images/icon_pull.png';
    renderWithNavigator(<KeldaImage image={path} package={pkg} />);
    const [img] = images();
    expect(img.dataset.asset).toBe(asset);
    expect(img.getAttribute('src')).toContain(src);
  });

  it('keeps the placeholder until a web picture loads, and after it fails', () => {
    renderWithNavigator(
      <>
        <div data-testid="ok">
          <KeldaImage image="https://img.example/a.png" />
        </div>
        <div data-testid="bad">
          <KeldaImage image="https://img.example/b.png" />
        </div>
      </>,
    );
    // While loading, both images are in the DOM. The load event leaves only the picture, the error
    // event below only the placeholder.
    const [okHold, okImg] = images(screen.getByTestId('ok'));
    expect(okHold.dataset.asset).toBe(placeholder);
    fireEvent.load(okImg);
    expect(images(screen.getByTestId('ok')).map((i) => i.getAttribute('src'))).toEqual([
      'https://img.example/a.png',
    ]);
    // Index 1 is the web picture; index 0 is the placeholder, whose failure is not what is tested.
    fireEvent.error(images(screen.getByTestId('bad'))[1]);
    expect(images(screen.getByTestId('bad')).map((i) => i.dataset.asset)).toEqual([placeholder]);
  });

  it('shows a local file from its web path', () => {
    renderWithNavigator(<KeldaImage image={new KeldaLocalFile('/data/p.jpg', 'blob:local/1')} />);
    expect(images()[0].getAttribute('src')).toBe('blob:local/1');
  });

  it('shows nothing for a source of another kind', () => {
    renderWithNavigator(<KeldaImage image={42} />);
    expect(images()).toHaveLength(0);
  });

  it.each([
    ['a missing source', { image: 'null' }, false],
    ['preview off', { image: 'https://a/1.png' }, false],
  ])('does not react to taps with %s', async (_name, props, _opens) => {
    const { navigator } = renderWithNavigator(<KeldaImage {...props} />);
    await userEvent.click(screen.getByTestId('kelda-image'));
    // One route is the starting page alone, so no preview was pushed.
    expect(navigator.routes).toHaveLength(1);
  });

  // The last three columns are the index passed in, the number of pictures expected and the
  // position of the current one. In the second row index 2 of three pictures marks the third; the
  // first row's empty list falls back to the image itself.
  it.each([
    ['an empty list opens on the single image', [], 0, 1, 0],
    [
      'index 2 of three opens on the third',
      ['https://a/1.png', 'https://a/2.png', 'https://a/3.png'],
      2,
      3,
      2,
    ],
  ])('preview: %s', async (_name, imageList, index, dots, current) => {
    const { navigator } = renderWithNavigator(
      <KeldaImage image="https://a/0.png" preView imageList={imageList} index={index} />,
    );
    await userEvent.click(screen.getByTestId('kelda-image'));
    expect(navigator.routes).toHaveLength(2);
    // Waits for the view, which need not be in the DOM as soon as the click returns.
    const view = await screen.findByTestId('kelda-photo-view');
    const marks = Array.from(view.querySelectorAll<HTMLElement>('[data-current]'));
    // A single picture gets no position marks, so one expected picture means zero marks, and there
    // is no current mark to look up.
    expect(marks).toHaveLength(dots === 1 ? 0 : dots);
    if (dots > 1) expect(marks.findIndex((m) => m.dataset.current === 'true')).toBe(current);
    // Closes the preview, so the test does not end with its route still open.
    await inAct(() => navigator.pop());
  });
});

describe('KeldaLoadAssetImage and ImageUtils', () => {
  it('shows the placeholder for the text "null" and builds the kit images by name', () => {
    renderWithNavigator(
      <>
        <KeldaLoadAssetImage image="null" />
        {ImageUtils.getImage('in')}
      </>,
    );
    // The order follows the fragment above: first the placeholder standing in for "null", then the
    // kit image built from the bare name "in", which gains its folder and extension on the way.
    const [hold, arrow] = images();
    expect(hold.dataset.asset).toBe(placeholder);
    expect(arrow.getAttribute('src')).toMatch(/assets\/images\/in\.png/);
  });
});
