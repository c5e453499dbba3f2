/*
 * Shows pictures side by side in a horizontal scroller, with a title bar and page dots. The scroll
 * offset decides the page: on mount it is set from `initialPage`, and from then on scroll events
 * turn it back into the current index that colours the dots. Each picture resolves its own address
 * once and handles its own zoom. Dragging a picture is enabled only while it is enlarged, so at
 * normal size a sideways swipe is left to the scroller.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { cssColor, type ArgbColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import { assetUrl } from '../../../utils/image_utils';
import { useCloseOwnRoute } from '../../../utils/own_route';
import { KeldaLocalFile } from '../kelda_image/local_file';
import type { KeldaPicture } from '../kelda_image/kelda_image';
import styles from './kelda_photo_view.module.css';
import { keepFocus } from '../../../utils/keep_focus';

export interface KeldaPhotoViewProps {
  productPic: KeldaPicture[];
  initialPage?: number;
  appBarColor?: ArgbColor | null;
}

/** Where one picture of the viewer loads from: the network, an app asset or a local file. */
export function photoSource(picture: KeldaPicture): string {
  // Any string not starting with `http` is treated as an asset path, so
  // `assets/images/icon_pull.png` becomes `/assets/images/icon_pull.png`.
  if (typeof picture === 'string') return picture.startsWith('http') ? picture : assetUrl(picture);
  if (picture instanceof KeldaLocalFile) return picture.src;
  // Each call creates a new object URL that holds on to the blob until it is revoked, which is
  // left to the caller.
  return URL.createObjectURL(picture);
}

function ZoomablePhoto({ picture }: { picture: KeldaPicture }) {
  // The initializer form matters: calling `photoSource` on every render would create another
  // object URL each time for a blob.
  const [src] = useState(() => photoSource(picture));
  useEffect(
    () => () => {
      // Only a URL made here from a `Blob` is revoked. A `KeldaLocalFile` can also carry a `blob:`
      // address, which `photoSource` merely passes on, so the prefix alone does not settle it.
      if (src.startsWith('blob:') && picture instanceof Blob) URL.revokeObjectURL(src);
    },
    [src, picture],
  );
  // True above a scale of 1.01; the small margin keeps tiny deviations from 1 from counting as
  // zoomed, and a picture shrunk towards 0.8 does not count either.
  const [zoomed, setZoomed] = useState(false);
  return (
    <TransformWrapper
      minScale={0.8}
      maxScale={2}
      initialScale={1}
      centerOnInit
      panning={{ disabled: !zoomed }}
      onTransform={(_ref, state) => setZoomed(state.scale > 1.01)}
    >
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img src={src} alt="" draggable={false} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A full-screen page that pages sideways through pictures, each zoomable, with page dots. */
export function KeldaPhotoView({ productPic, initialPage = 0, appBarColor }: KeldaPhotoViewProps) {
  // Kept from the first render, so a later change of `productPic` neither reorders the slides,
  // which are keyed by index, nor moves the page.
  const [pictures] = useState(productPic);
  const [current, setCurrent] = useState(initialPage);
  const pager = useRef<HTMLDivElement>(null);
  const close = useCloseOwnRoute();

  // A layout effect runs before the browser paints, so the viewer does not flash its first
  // picture: page 2 at a width of 375 starts at offset 750.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element) element.scrollLeft = initialPage * element.clientWidth;
    // The viewer opens once at its first page; later moves are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = pager.current;
    // With no width there is no page to work out: 0 / 0 is NaN, which differs from any index and
    // would be stored as the current page.
    if (!element || element.clientWidth === 0) return;
    // The page changes at the halfway point: at a width of 375, offset 187 still rounds to page 0
    // and 188 to page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    if (page !== current) setCurrent(page);
  };

  // A null or absent `appBarColor` gives the primary colour, while 0 counts as a given colour
  // because `??` passes over only null and undefined.
  return (
    <div className={styles.page} data-testid="kelda-photo-view">
      <div className={styles.bar} style={{ background: cssColor(appBarColor ?? keldaColor.primary) }}>
        <button
          type="button"
          className={styles.back}
          aria-label="返回"
          onMouseDown={keepFocus}
          onClick={close}
        >
          ‹
        </button>
        <span>图片查看</span>
      </div>
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} onScroll={onScroll}>
          {pictures.map((picture, index) => (
            <div key={index} className={styles.slide}>
              <ZoomablePhoto picture={picture} />
            </div>
          ))}
        </div>
        {pictures.length >= 2 ? (
          <div className={styles.dots}>
            {pictures.map((_, index) => (
              <span
                key={index}
                className={styles.dot}
                data-current={index === current}
                style={{ background: cssColor(index === current ? 0xff9e9e9e : 0x1f000000) }}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
