import type { ReactNode } from 'react';
import type { ArgbColor } from '../../../res/color';
import { keldaColor } from '../../../res/global';
import { KeldaIcon } from '../../base/kelda_icon/kelda_icon';
import { KeldaText } from '../../base/kelda_text/kelda_text';
import styles from './kelda_sort_button.module.css';
import { keepFocus } from '../../../utils/keep_focus';
import { keldaHitAreaClass } from '../../base/kelda_hit_area/kelda_hit_area';

export enum KeldaSortType {
  NONE = 'NONE',
  AES = 'AES',
  DESC = 'DESC',
}

export interface KeldaSortButtonProps {
  value: string;
  fontSize: number;
  /** The order to show; null shows as not sorted. */
  sort: KeldaSortType | null;
  /** Told the next order on a tap; the page passes it back as `sort` when it takes it. */
  onTap: ((next: KeldaSortType) => void) | null;
  color?: ArgbColor | null;
  fontWeight?: number | null;
  iconColor?: ArgbColor | null;
  iconSize?: number;
  spacing?: number;
  sortNone?: ReactNode;
  sortAes?: ReactNode;
  sortDesc?: ReactNode;
}

/** The order a tap asks for: ascending after descending, descending otherwise. */
export function nextSort(sort: KeldaSortType | null): KeldaSortType {
  return sort === KeldaSortType.DESC ? KeldaSortType.AES : KeldaSortType.DESC;
}

/** A column heading that sorts: its label and an icon of the order the page passes in. */
export function KeldaSortButton({
  value,
  fontSize,
  sort,
  onTap,
  color = null,
  fontWeight = null,
  iconColor = null,
  iconSize = 20.0,
  spacing = 5.0,
  sortNone,
  sortAes,
  sortDesc,
}: KeldaSortButtonProps) {
  const tint = iconColor ?? keldaColor.text;
  let icon: ReactNode;
  if (sort === KeldaSortType.AES) {
    icon = sortAes ?? <KeldaIcon icon="expandLess" size={iconSize} color={tint} />;
  } else if (sort === KeldaSortType.DESC) {
    icon = sortDesc ?? <KeldaIcon icon="expandMore" size={iconSize} color={tint} />;
  } else {
    icon = sortNone ?? <KeldaIcon icon="unfoldMore" size={iconSize} color={tint} />;
  }
  return (
    <div
      className={`${styles.button} ${keldaHitAreaClass}`}
      style={{ gap: spacing }}
      onMouseDown={keepFocus}
      onClick={() => onTap?.(nextSort(sort))}
      role="button"
      data-sort={sort ?? KeldaSortType.NONE}
    >
      <KeldaText
        value={value}
        fontSize={fontSize}
        color={color ?? keldaColor.text}
        fontWeight={fontWeight ?? undefined}
      />
      {icon}
    </div>
  );
}
