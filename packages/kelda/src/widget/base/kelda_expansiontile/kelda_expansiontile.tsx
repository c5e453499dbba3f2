import { useEffect, useRef, useState, type ReactNode } from 'react';
import { KeldaIcon } from '../kelda_icon/kelda_icon';
import { usePageStorageBucket } from './page_storage';
import styles from './kelda_expansiontile.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** How long the body takes to open or close. */
export const EXPANSION_DURATION_MS = 200;

export interface KeldaExpansionTileProps {
  /** The tile's identity in the page storage; without one the open state is not kept. */
  storageKey?: string;
  title: ReactNode;
  children?: ReactNode;
  initiallyExpanded?: boolean;
  onExpansionChanged?: ((expanded: boolean) => void) | null;
}

/** A collapsible section: a tap on the header opens or closes the body below it. */
export function KeldaExpansionTile({
  storageKey,
  title,
  children,
  initiallyExpanded = false,
  onExpansionChanged,
}: KeldaExpansionTileProps) {
  const bucket = usePageStorageBucket();
  const [isExpanded, setExpanded] = useState(() => {
    if (bucket && storageKey !== undefined && bucket.hasState(storageKey))
      return bucket.readState(storageKey) === true;
    return initiallyExpanded;
  });
  /** Whether the body is on screen: open, or still running its closing animation. */
  const [bodyShown, setBodyShown] = useState(isExpanded);
  /** What the animation is heading for; lags `isExpanded` by one frame when opening from rest. */
  const [heading, setHeading] = useState(isExpanded);
  const closing = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (closing.current) clearTimeout(closing.current);
    },
    [],
  );

  useEffect(() => {
    if (!isExpanded || heading) return undefined;
    const frame = requestAnimationFrame(() => setHeading(true));
    return () => cancelAnimationFrame(frame);
  }, [isExpanded, heading]);

  const handleTap = () => {
    const next = !isExpanded;
    setExpanded(next);
    if (closing.current) {
      clearTimeout(closing.current);
      closing.current = null;
    }
    if (next) {
      setBodyShown(true);
    } else {
      setHeading(false);
      closing.current = setTimeout(() => {
        closing.current = null;
        setBodyShown(false);
      }, EXPANSION_DURATION_MS);
    }
    if (bucket && storageKey !== undefined) bucket.writeState(storageKey, next);
    onExpansionChanged?.(next);
  };

  return (
    <div className={styles.tile}>
      <div
        className={styles.header}
        onMouseDown={keepFocus}
        onClick={handleTap}
        role="button"
        aria-expanded={isExpanded}
      >
        <div className={styles.title}>{title}</div>
        <div className={styles.trailing}>
          <div className={styles.arrow} style={{ transform: `rotate(${heading ? 0.5 : 0}turn)` }}>
            <KeldaIcon icon="arrowDropDownRounded" size={32} color={0xff000000} />
          </div>
        </div>
      </div>
      {bodyShown ? (
        <div
          className={styles.body}
          style={{ gridTemplateRows: heading ? '1fr' : '0fr' }}
          data-testid="kelda-expansion-body"
        >
          <div className={styles.clip}>
            <div className={styles.column}>{children}</div>
          </div>
        </div>
      ) : null}
    </div>
  );
}
