/*
 * Draws shelf codes as tiles in two forms: a single tile for a strip, and a popup grid over a
 * whole shelf list. Both take colours and text size from one helper, so a chosen shelf looks the
 * same in either. The choice is not kept here: the tile reports a tap through its callback and the
 * grid through its promise.
 */
import { keldaHitAreaClass } from 'kelda';
import type { CSSProperties } from 'react';
import { showPopup, type Navigator } from 'ui_runtime';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import type { CargoShelfList } from '@/common/model/shelf_stock/shelf_area_entity';
import styles from './shelf_tiles.module.css';

const BLUE = '#3c81f4';

/**
 * Spread last into the strip tile's style, so a width or height added here would override that
 * tile's 118 by 88.
 */
function tileLook(selected: boolean): CSSProperties {
  return {
    borderRadius: dp(12),
    background: selected ? BLUE : '#ffffff',
    color: selected ? '#ffffff' : '#000000',
    fontSize: setSp(selected ? 50 : 40),
  };
}

/** One shelf of the strip: 118 by 88, blue with a bar under it when chosen. */
export function ShelfStripTile({
  shelf,
  selected,
  onTap,
}: {
  shelf: CargoShelfList;
  selected: boolean;
  onTap: () => void;
}) {
  // The bar is hidden by visibility and not left out, so it keeps its space and the row's height
  // does not change with the selection.
  return (
    <div className={styles.tileColumn} style={{ marginRight: dp(20) }}>
      <div
        className={`${styles.tile} ${keldaHitAreaClass}`}
        role="button"
        aria-pressed={selected}
        data-testid="shelf-tile"
        style={{ width: dp(118), height: dp(88), ...tileLook(selected) }}
        onClick={onTap}
      >
        {shelf.cargoShelfCode}
      </div>
      <div
        className={styles.bar}
        style={{
          width: dp(40),
          height: dp(6),
          marginTop: dp(10),
          visibility: selected ? 'visible' : 'hidden',
        }}
      />
    </div>
  );
}

/**
 * The grid of every shelf, under the goods-area row (`anchor`, in screen pixels): a light panel of
 * five columns over a dark layer that closes it. Answers the chosen shelf's index.
 */
export function showWordsDialog(
  navigator: Navigator,
  anchor: number,
  shelves: readonly CargoShelfList[],
  selected: number,
): Promise<number | undefined> {
  // Closing with an index resolves the promise to it: tapping the third shelf answers 2. The dark
  // layer closes without a value, which gives undefined. The first shelf answers 0, so callers
  // must compare with undefined and not test for truthiness.
  return showPopup<number>(
    (route) => (
      <div className={styles.layer} data-testid="shelf-grid">
        <div
          className={styles.shade}
          style={{ top: anchor + 50 }}
          role="button"
          aria-label="关闭货架列表"
          onClick={() => route.close()}
        />
        <div
          className={styles.panel}
          style={{
            top: anchor,
            height: dp(500),
            padding: dp(20),
            borderRadius: `0 0 ${dp(16)}px ${dp(16)}px`,
          }}
        >
          <div className={styles.grid} style={{ gap: dp(20) }}>
            {shelves.map((shelf, index) => (
              <div
                key={shelf.cargoShelfId || index}
                className={`${styles.tile} ${styles.gridTile}`}
                role="button"
                style={tileLook(index === selected)}
                onClick={() => route.close(index)}
              >
                {shelf.cargoShelfCode}
              </div>
            ))}
          </div>
        </div>
      </div>
    ),
    { navigator },
  );
}
