/*
 * Shows pictures as full slides in a horizontally scrolled pager, each with its own zoom. The
 * scroll position is the source of truth for the current page: mounting sets it once, and scroll
 * events then derive the index that marks the active dot.
 */
import { useEffect, useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { cssColor, photoSource, type ArgbColor, type KeldaPicture } from 'kelda';
import { AgreementAppBar } from './agreement_app_bar';
import styles from './photo_view_page.module.css';

export interface PhotoViewPageProps {
  /** Addresses (network when they start with "http", else asset names) or files. */
  productPic: KeldaPicture[];
  title: string;
  initialIndex?: number;
  appBarColor?: ArgbColor | null;
}

function viewImage(picture: KeldaPicture) {
  return <ZoomableImage picture={picture} />;
}

function ZoomableImage({ picture }: { picture: KeldaPicture }) {
  // The initializer runs once per mount, so re-renders do not ask for a new address. A different
  // picture passed to the same mounted slide keeps the old one; slides are keyed by index.
  const [src] = useState(() => photoSource(picture));
  useEffect(
    () => () => {
      // A blob URL holds its data in memory until it is revoked, so it is released on unmount.
      // Other addresses need no release.
      if (src.startsWith('blob:')) URL.revokeObjectURL(src);
    },
    [src],
  );
  return (
    <TransformWrapper minScale={0.8} maxScale={3} initialScale={1} centerOnInit>
      <TransformComponent
        wrapperStyle={{ width: '100%', height: '100%' }}
        contentStyle={{ width: '100%', height: '100%' }}
      >
        <img className={styles.image} src={src} alt="" draggable={false} />
      </TransformComponent>
    </TransformWrapper>
  );
}

/** A gallery of documents or photos that swipes sideways, each zoomable, with page dots. */
export function PhotoViewPage({ productPic, title, initialIndex = 0, appBarColor }: PhotoViewPageProps) {
  const pager = useRef<HTMLDivElement>(null);
  // Starts at the opening page, so the right dot is marked before any scroll event arrives.
  const [currentIndex, setCurrentIndex] = useState(initialIndex);

  useEffect(() => {
    const element = pager.current;
    // Slide 2 in a pager 390 pixels wide starts at 780. This relies on each slide being exactly as
    // wide as the pager.
    if (element) element.scrollLeft = initialIndex * element.clientWidth;
    // The gallery opens once at its first page; later moves are the user's.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const onScroll = () => {
    const element = pager.current;
    // A pager without layout has width 0, and dividing by it would give NaN or Infinity as the
    // page.
    if (!element || element.clientWidth === 0) return;
    // Rounding changes the page at the halfway point: at width 390, an offset of 150 gives page 0
    // and 200 gives page 1.
    const page = Math.round(element.scrollLeft / element.clientWidth);
    // Scroll events fire many times during a swipe; state is set only when the page differs.
    if (page !== currentIndex) setCurrentIndex(page);
  };

  return (
    <div className={styles.page}>
      <AgreementAppBar title={title} background={appBarColor ? cssColor(appBarColor) : undefined} />
      <div className={styles.body}>
        <div ref={pager} className={styles.pager} onScroll={onScroll} data-testid="photo-pager">
          {productPic.map((picture, index) => (
            <div key={index} className={styles.slide}>
              {viewImage(picture)}
            </div>
          ))}
        </div>
        {productPic.length > 1 ? (
          <div className={styles.dots}>
            {productPic.map((_, index) => (
              <span
                key={index}
                className={styles.dot}
                data-testid="photo-dot"
                data-current={index === currentIndex}
              />
            ))}
          </div>
        ) : null}
      </div>
    </div>
  );
}
