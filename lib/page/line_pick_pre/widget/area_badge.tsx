import { cssColor, type ArgbColor } from 'kelda';
import { dp } from '@/common/utils/extension/int_extension';
import { badgeFontSize, type BadgeLook } from '../view_model/area_badge';
import { LinePickTexts } from '../texts';
import styles from './line_pick.module.css';

export interface AreaBadgeProps {
  name: string;
  color: ArgbColor;
  look: BadgeLook;
}

/** A pre-assembly area's name, white and centred in a rounded box, sized by its length. */
export function AreaBadge({ name, color, look }: AreaBadgeProps) {
  return (
    <div
      className={styles.badge}
      data-testid="area-badge"
      style={{
        width: dp(look.width),
        height: dp(look.height),
        borderRadius: dp(16),
        background: cssColor(color),
      }}
    >
      <span className={styles.badgeText} style={{ fontSize: dp(badgeFontSize(name, look.sizes)) }}>
        {name}
      </span>
    </div>
  );
}

/** A line card's area column: the area label over the area's badge; `faded` for a finished line. */
export function AreaColumn({ faded = false, ...badge }: AreaBadgeProps & { faded?: boolean }) {
  return (
    <div className={styles.areaColumn}>
      <span className={faded ? styles.fadedLabel : styles.areaLabel}>{LinePickTexts.area}</span>
      <AreaBadge {...badge} />
    </div>
  );
}
