/*
 * Draws a row of tabs whose selection lives in the page's TabController, not in the component. A
 * tap moves that controller and then reports to the page; the controller's notification redraws
 * the bar, so a move made elsewhere, such as by a tab view, shows up too but is not reported. The
 * style object's class decides between an underline beneath the current title and a framed bar
 * with a filled segment and dividers.
 */
import type { CSSProperties } from 'react';
import { useListenable } from 'ui_runtime';
import { cssColor } from '../../../res/color';
import { insetsCss } from '../../../res/layout';
import { KeldaBadge } from '../kelda_badge/kelda_badge';
import { FullFilledStyle, UnderFilledStyle, type KeldaTabBarStyle } from './style/kelda_tab_bar_style';
import type { TabController } from './tab_controller';
import styles from './kelda_tab_bar.module.css';
import { keepFocus } from '../../../utils/keep_focus';

/** One tab: its title and an optional badge text. */
export class TabItem {
  constructor(
    public title: string,
    /** The badge text; no badge when null or "0". */
    public count: string | null = null,
  ) {}
}

export interface KeldaTabBarProps {
  tabLists: TabItem[];
  /**
   * Its index is used as a position in `tabLists`, so the two must agree in length and order; an
   * index beyond the list leaves no tab selected.
   */
  tabController: TabController;
  tabBarStyle: KeldaTabBarStyle;
  onItemChanged: ((index: number, item: TabItem) => void) | null;
  badgeTop?: number;
  badgeRight?: number;
}

/** Corner radii of the filled segment: the first tab rounds its left, the last its right side. */
export function segmentRadius(index: number, count: number, radius: number): string {
  // The values follow the CSS order top left, top right, bottom right, bottom left. With three
  // tabs and a radius of 25, index 0 gives '25px 0 0 25px', index 1 gives '0' and index 2 gives '0
  // 25px 25px 0'.
  if (index === 0) return `${radius}px 0 0 ${radius}px`;
  if (index === count - 1) return `0 ${radius}px ${radius}px 0`;
  return '0';
}

/** A row of tabs driven by the page's tab controller, with an underline or a framed pill. */
export function KeldaTabBar({
  tabLists,
  tabController,
  tabBarStyle,
  onItemChanged,
  badgeTop = -10.0,
  badgeRight = -20.0,
}: KeldaTabBarProps) {
  // Subscribes to the controller. Without it a tap or a swipe would change the index while the bar
  // kept showing the old tab.
  useListenable(tabController);
  // At most one of these two is set for unrelated style classes; a style that is neither still
  // gets its height, padding and title colours, but no frame or underline.
  const full = tabBarStyle instanceof FullFilledStyle ? tabBarStyle : null;
  const under = tabBarStyle instanceof UnderFilledStyle ? tabBarStyle : null;
  const current = tabController.index;

  const box: CSSProperties = { height: tabBarStyle.height };
  if (full) {
    box.border = `1px solid ${cssColor(full.strokeColor)}`;
    box.borderRadius = full.radius;
  }

  // The divider row has one cell per tab and makes the last cell's border transparent, so three
  // tabs show two dividers. It is hidden from assistive technology as pure decoration.
  return (
    <div className={styles.bar} style={box} role="tablist">
      {tabLists.map((item, position) => {
        // The item is found by identity, so a page should give every tab its own TabItem instance,
        // even when titles repeat.
        const selected = tabLists.indexOf(item) === current;
        // Stays undefined for the underline style and for tabs that are not current, and then no
        // segment element is drawn.
        const segment: CSSProperties | undefined =
          full && position === current
            ? {
                background: cssColor(full.fillColor),
                border: `1px solid ${cssColor(full.strokeColor)}`,
                borderRadius: segmentRadius(current, tabLists.length, full.radius),
              }
            : undefined;
        // The count is text, so only the exact string '0' is treated as zero.
        const showBadge = item.count !== null && item.count !== '0';
        return (
          <div
            key={position}
            className={styles.tab}
            style={{ padding: insetsCss(tabBarStyle.labelPadding ?? undefined) }}
            role="tab"
            aria-selected={selected}
            onMouseDown={keepFocus}
            onClick={() => {
              // There is no check for the current tab, so tapping it again also reaches the page.
              // The controller moves first, and a null callback merely skips the report.
              tabController.animateTo(position);
              onItemChanged?.(position, tabLists[position] as TabItem);
            }}
          >
            {segment ? (
              <div className={styles.segment} style={segment} data-testid="kelda-tab-segment" />
            ) : null}
            <div className={styles.content}>
              <KeldaBadge
                showBadge={showBadge}
                value={item.count}
                top={badgeTop}
                right={badgeRight}
                child={
                  <span
                    className={styles.title}
                    style={{
                      color: cssColor(selected ? tabBarStyle.selectedColor : tabBarStyle.unselectedColor),
                      fontSize: selected ? tabBarStyle.selectedFontSize : tabBarStyle.unselectedFontSize,
                    }}
                  >
                    {item.title}
                  </span>
                }
              />
              {under && selected ? (
                <div className={styles.underline} style={{ background: cssColor(under.indicatorColor) }} />
              ) : null}
            </div>
          </div>
        );
      })}
      {full ? (
        <div className={styles.dividers} aria-hidden>
          {tabLists.map((_, i) => (
            <div
              key={i}
              className={styles.divider}
              style={{
                borderRightColor: i === tabLists.length - 1 ? 'transparent' : cssColor(full.strokeColor),
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
