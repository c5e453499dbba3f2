import type { ReactNode } from 'react';
import { KeldaGaps } from '../../../res/dimens';
import { keldaColor } from '../../../res/global';
import { KeldaButton } from '../../base/kelda_button/kelda_button';
import { KeldaText } from '../../base/kelda_text/kelda_text';
import styles from './kelda_bottom_bar.module.css';

export interface KeldaBottomBarProps {
  textList: readonly unknown[];
  onConfirm: () => void;
  confirmText?: string;
  enabled?: boolean;
  /** Replaces the column of `textList` lines. */
  content?: ReactNode;
  /** Accepted for callers; the bar is always drawn 81 high. */
  height?: number;
}

/** The action bar at the foot of work screens: summary lines on the left, one confirm button on the right. */
export function KeldaBottomBar({
  textList,
  onConfirm,
  confirmText = '提交',
  enabled = true,
  content,
}: KeldaBottomBarProps) {
  return (
    <div className={styles.bar}>
      <div className={styles.left}>
        {content ?? (
          <div className={styles.lines}>
            {textList.map((line, i) => (
              <div key={i}>
                <KeldaText value={line} color={0xff343b54} fontSize={16.0} fontWeight={700} />
                {KeldaGaps.vGap1}
              </div>
            ))}
          </div>
        )}
      </div>
      <div className={styles.button}>
        <KeldaButton
          onPressed={onConfirm}
          text={confirmText}
          textColor={0xffffffff}
          fontWeight={600}
          bgColor={keldaColor.primary}
          disabled={!enabled}
          width={140.0}
          height={50.0}
        />
      </div>
    </div>
  );
}
