import { useRef } from 'react';
import { KeldaGaps, KeldaText } from 'kelda';
import { setWidth } from 'marlo_utils';
import styles from './my_tab_bar.module.css';

export interface MyTabBarProps {
  tabTitleList: string[];
  onChange: (index: number) => void;
}

/**
 * A row of pill tabs; the selected one is blue with a small triangle under it. A tap tells the
 * owner, which rebuilds the bar to show the new selection.
 */
export function MyTabBar({ tabTitleList, onChange }: MyTabBarProps) {
  // Kept without a rebuild: the new selection shows when the owner rebuilds the bar.
  const selected = useRef(0);
  return (
    <div className={styles.row}>
      {tabTitleList.map((title, index) => {
        const active = index === selected.current;
        return (
          <div key={`${title}-${index}`} className={styles.tabWrap}>
            <div className={styles.tab} data-selected={active}>
              <KeldaText
                value={title}
                color={active ? 0xffffffff : 0xff343b54}
                backgroundColor={active ? 0xff4285f4 : 0xfff2f2f2}
                fontSize={setWidth(32)}
                fontWeight={700}
                textAlign="center"
                padding={{ left: setWidth(40), right: setWidth(40), top: setWidth(20), bottom: setWidth(20) }}
                borderRadius={setWidth(14)}
                onTap={() => {
                  selected.current = index;
                  onChange(index);
                }}
              />
              {active ? (
                <div
                  className={styles.triangle}
                  data-testid="tab-triangle"
                  style={{
                    borderTopWidth: setWidth(12),
                    borderLeftWidth: setWidth(16),
                    borderRightWidth: setWidth(16),
                  }}
                />
              ) : null}
            </div>
            {KeldaGaps.hGap10}
          </div>
        );
      })}
    </div>
  );
}
