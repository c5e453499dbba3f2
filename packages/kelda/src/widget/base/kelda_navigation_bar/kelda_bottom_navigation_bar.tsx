/*
 * Draws a row of tabs and keeps the selected position itself. A tap moves the selection and then
 * reports the position and item to the parent, which supplies the items but has no prop to set the
 * selection.
 */
import { useState, type ReactNode } from 'react';
import { cssColor, type ArgbColor } from '../../../res/color';
import { KeldaBadge } from '../kelda_badge/kelda_badge';
import styles from './kelda_bottom_navigation_bar.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** One item of the bottom navigation bar. */
export class BarItem {
  /**
   * `count` and `showBadge` work together: the badge needs the flag and a count that is not null,
   * so a count of 0 still qualifies.
   */
  constructor(
    public icon: ReactNode,
    public activeIcon: ReactNode,
    public activeColor: ArgbColor,
    public title: string,
    public count: number | null = null,
    public showBadge = false,
  ) {}
}

export interface KeldaBottomNavigationBarProps {
  itemList: BarItem[];
  onClickItem: (index: number, item: BarItem) => void;
}

/** The home page's bottom bar of icon-and-label items with badges; starts on the first item. */
export function KeldaBottomNavigationBar({ itemList, onClickItem }: KeldaBottomNavigationBarProps) {
  const [current, setCurrent] = useState(0);
  return (
    <nav className={styles.bar}>
      <div className={styles.row} role="tablist">
        {itemList.map((item, position) => {
          // `indexOf` compares by identity and returns the first match, so the list must hold a
          // separate `BarItem` object for each position.
          const active = itemList.indexOf(item) === current;
          return (
            <div
              key={position}
              className={styles.item}
              role="tab"
              aria-selected={active}
              onMouseDown={keepFocus}
              onClick={() => {
                // Tapping the tab already selected leaves the state as it is but still calls
                // `onClickItem`, so the parent must accept repeated taps.
                setCurrent(position);
                onClickItem(position, item);
              }}
            >
              <KeldaBadge
                showBadge={item.showBadge && item.count !== null}
                top={-10.0}
                right={-10.0}
                valueWidget={<span className={styles.badgeText}>{String(item.count)}</span>}
                child={<div className={styles.icon}>{active ? item.activeIcon : item.icon}</div>}
              />
              <span className={styles.label} style={{ color: active ? cssColor(item.activeColor) : '#000' }}>
                {item.title}
              </span>
            </div>
          );
        })}
      </div>
    </nav>
  );
}
