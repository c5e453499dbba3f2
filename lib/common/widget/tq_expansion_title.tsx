import { useEffect, useState, type ReactNode } from 'react';
import styles from './tq_expansion_title.module.css';

export interface TQExpansionTileProps {
  title: ReactNode;
  children: ReactNode[] | ReactNode;
  /** Whether the body is open; read again on every rebuild. */
  initiallyExpanded: boolean;
  // Accepted for the callers that pass them; they change nothing.
  backgroundColor?: unknown;
  mutual?: unknown;
  tilePadding?: unknown;
  showTrailing?: unknown;
  showBottomTrailing?: unknown;
  onExpansionChanged?: unknown;
}

/** How long the body takes to open or close. */
export const expansionDurationMs = 200;

/**
 * A header with a body below it that only its owner opens and closes (by rebuilding it with
 * another `initiallyExpanded`); the body slides over 200 ms and is left out while closed.
 */
export function TQExpansionTile({ title, children, initiallyExpanded }: TQExpansionTileProps) {
  const [mounted, setMounted] = useState(initiallyExpanded);
  const [open, setOpen] = useState(initiallyExpanded);
  const [previous, setPrevious] = useState(initiallyExpanded);
  if (previous !== initiallyExpanded) {
    setPrevious(initiallyExpanded);
    if (initiallyExpanded) setMounted(true);
  }
  useEffect(() => {
    if (initiallyExpanded) {
      const frame = requestAnimationFrame(() => setOpen(true));
      return () => cancelAnimationFrame(frame);
    }
    setOpen(false);
    const timer = setTimeout(() => setMounted(false), expansionDurationMs);
    return () => clearTimeout(timer);
  }, [initiallyExpanded]);

  return (
    <div className={styles.tile}>
      <div className={styles.header}>{title}</div>
      {mounted ? (
        <div
          className={styles.clip}
          data-testid="expansion-body"
          data-open={open}
          style={{
            gridTemplateRows: open ? '1fr' : '0fr',
            transition: `grid-template-rows ${expansionDurationMs}ms ease-in`,
          }}
        >
          <div className={styles.body}>{children}</div>
        </div>
      ) : null}
    </div>
  );
}
