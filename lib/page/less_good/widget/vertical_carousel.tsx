import { useEffect, useRef, useState, type ReactNode } from 'react';
import styles from '../less_good.module.css';

/** How long an entry stays, and how long the slide to the next takes. */
export const CAROUSEL_STAY_MS = 3000;
export const CAROUSEL_SLIDE_MS = 300;

/** Whether `element` is on screen; true where the browser cannot tell. */
function useOnScreen(element: HTMLElement | null): boolean {
  const [onScreen, setOnScreen] = useState(false);
  useEffect(() => {
    if (!element) return;
    if (typeof IntersectionObserver === 'undefined') {
      setOnScreen(true);
      return;
    }
    const observer = new IntersectionObserver(([entry]) => setOnScreen(entry?.isIntersecting ?? false));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);
  return onScreen;
}

/**
 * Entries shown one at a time in a strip `height` high, each sliding up after the one before and
 * the last one followed by the first again. It moves only while it is on screen.
 */
export function VerticalCarousel({
  count,
  height,
  entry,
}: {
  count: number;
  height: number;
  entry: (index: number) => ReactNode;
}) {
  const [frame, setFrame] = useState<HTMLDivElement | null>(null);
  const onScreen = useOnScreen(frame);
  // Position `count` is the first entry again, drawn after the last so the loop slides on.
  const [position, setPosition] = useState(0);
  const [sliding, setSliding] = useState(true);
  const positionRef = useRef(0);
  positionRef.current = position;

  useEffect(() => {
    if (!onScreen || count < 2) return;
    const timer = setInterval(() => {
      setSliding(true);
      setPosition((p) => Math.min(p + 1, count));
    }, CAROUSEL_STAY_MS);
    return () => clearInterval(timer);
  }, [onScreen, count]);

  const settled = () => {
    if (positionRef.current < count) return;
    setSliding(false);
    setPosition(0);
  };

  const entries = count > 1 ? [...Array.from({ length: count }, (_, i) => i), 0] : [0];
  return (
    <div ref={setFrame} className={styles.carousel} style={{ height }}>
      <div
        className={styles.carouselTrack}
        style={{
          transform: `translateY(${-position * height}px)`,
          transition: sliding ? `transform ${CAROUSEL_SLIDE_MS}ms ease` : 'none',
        }}
        onTransitionEnd={settled}
      >
        {entries.map((index, i) => (
          <div
            key={i}
            className={styles.carouselEntry}
            style={{ height }}
            aria-hidden={i !== position || undefined}
          >
            {entry(index)}
          </div>
        ))}
      </div>
    </div>
  );
}
