/*
 * Keeps its child in place whether or not a badge is wanted, and lays the badge over it only while
 * `showBadge` is set. Whether `value` or `valueWidget` was given decides both the content and the
 * default padding.
 */
import type { ReactNode } from 'react';
import { insetsCss, EdgeInsets } from '../../../res/layout';
import styles from './kelda_badge.module.css';

export interface KeldaBadgeProps {
  child: ReactNode;
  showBadge: boolean;
  top: number;
  right: number;
  value?: string | null;
  valueWidget?: ReactNode;
  padding?: EdgeInsets;
}

/** A red dot or short text over the top-right corner of `child`. */
export function KeldaBadge({ child, showBadge, top, right, value, valueWidget, padding }: KeldaBadgeProps) {
  // An empty string counts as content: `value=''` gives an empty badge with the wider text
  // padding, while null or undefined gives the dot with 5 on all sides.
  const hasContent = (value !== null && value !== undefined) || valueWidget !== undefined;
  const inner =
    padding ?? (hasContent ? EdgeInsets.only({ left: 7, top: 4, right: 7, bottom: 4 }) : EdgeInsets.all(5));
  let content: ReactNode;
  // The widget wins when both are given.
  if (valueWidget !== undefined) content = valueWidget;
  else if (value === null || value === undefined) content = <span className={styles.dot} />;
  else content = value;
  return (
    <div className={styles.stack}>
      {child}
      {showBadge ? (
        <div
          className={styles.badge}
          style={{ top, right, padding: insetsCss(inner) }}
          data-testid="kelda-badge"
        >
          {content}
        </div>
      ) : null}
    </div>
  );
}
