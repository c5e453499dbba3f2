import type { ReactNode } from 'react';
import { KELDA_HIT_SIZE, KeldaHitArea, KeldaLoadAssetImage, keldaHitAreaClass } from 'kelda';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import { getRichText } from './off_shelf_comm';
import styles from './off_shelf.module.css';

/** The white card of a row, a head or a record: its title line and its lines. */
export function OffShelfCard({
  title,
  onTapTitle,
  children,
  testId,
  onTap,
}: {
  title: ReactNode;
  onTapTitle?: () => void;
  children: ReactNode;
  testId?: string;
  onTap?: () => void;
}) {
  return (
    <div
      className={styles.card}
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      style={{
        margin: `${dp(20)}px ${dp(20)}px 0`,
        padding: `${dp(24)}px ${dp(30)}px`,
        borderRadius: dp(18),
        gap: dp(12),
      }}
    >
      <div
        className={`${keldaHitAreaClass} ${styles.cardTitle} ${onTapTitle ? styles.tap : ''}`}
        style={{ fontSize: setSp(34) }}
        onClick={onTapTitle}
      >
        {title}
      </div>
      {children}
    </div>
  );
}

/** One label and its value on a line of its own. */
export function PairLine({ label, value }: { label: string; value: string }) {
  return <div className={styles.line}>{getRichText(label, value)}</div>;
}

/** Two label-value pairs side by side. */
export function TwoPairs({ left, right }: { left: [string, string]; right: [string, string] }) {
  return (
    <div className={styles.pair}>
      {getRichText(left[0], left[1])}
      {getRichText(right[0], right[1])}
    </div>
  );
}

/** The hint icon after a line, which opens the line's explanation. */
export function HintIcon({ onTap, label = '说明' }: { onTap?: () => void; label?: string }) {
  return (
    // Set off from the text before it by the room a tap on the icon takes beyond its drawn size.
    <span style={{ display: 'inline-flex', marginLeft: Math.max(dp(8), (KELDA_HIT_SIZE - dp(32)) / 2) }}>
      <KeldaHitArea>
        <button
          type="button"
          className={styles.icon}
          aria-label={label}
          onClick={(event) => {
            event.stopPropagation();
            onTap?.();
          }}
        >
          <KeldaLoadAssetImage image="assets/images/icon_hint.png" width={dp(32)} height={dp(32)} />
        </button>
      </KeldaHitArea>
    </span>
  );
}
