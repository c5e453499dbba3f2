import type { Ref, RefObject } from 'react';
import { KeldaDropDown } from 'kelda';
import { MwIcon } from 'marlo_utils';
import { dp, setSp } from '@/common/utils/extension/int_extension';
import {
  SHELF_PITCH,
  shelfStripOffset,
  ShelfStripTile,
  type CargoShelfList,
  type ShelfAreaEntity,
} from '@/page/shelf_stock';
import { TransferStockTexts as T } from '../texts';
import styles from './shelf_area_card.module.css';

/** The goods-area selector card: "货区：" and a drop-down of the areas by name. */
export function ShelfAreaCard({
  areas,
  index,
  onChanged,
  cardRef,
}: {
  areas: readonly ShelfAreaEntity[];
  index: number;
  onChanged: (index: number) => void;
  /** Marks the card, under which the all-shelves panel opens. */
  cardRef?: Ref<HTMLDivElement>;
}) {
  return (
    <div className={styles.card} ref={cardRef}>
      <span className={styles.label} style={{ fontSize: setSp(30) }}>
        {T.areaLabel}
      </span>
      <div className={styles.picker}>
        <KeldaDropDown
          semanticLabel={T.areaLabel}
          scopeList={areas.map((area) => area.toString())}
          currentFilterIndex={index}
          mutual
          isExpanded
          height={44}
          decoration={{ color: 0xfff4f5f9, borderRadius: 6 }}
          onFliterChanged={(chosen) => onChanged(chosen)}
        />
      </div>
    </div>
  );
}

/** The horizontal strip of an area's shelves, the chosen one marked, and the icon of the all-shelves panel. */
export function ShelfStrip({
  shelves,
  index,
  scrollRef,
  onTap,
  onAll,
}: {
  shelves: readonly CargoShelfList[];
  index: number;
  scrollRef: RefObject<HTMLDivElement | null>;
  onTap: (index: number) => void;
  onAll: () => void;
}) {
  return (
    <div className={styles.strip} style={{ height: dp(150), paddingLeft: dp(20) }}>
      <div className={styles.scroll} ref={scrollRef} data-testid="shelf-strip">
        {shelves.map((shelf, i) => (
          <ShelfStripTile
            key={shelf.cargoShelfId || i}
            shelf={shelf}
            selected={i === index}
            onTap={() => onTap(i)}
          />
        ))}
      </div>
      <button type="button" className={styles.all} aria-label={T.allShelves} onClick={onAll}>
        <MwIcon icon="menu" size={26} color="#343b54" />
      </button>
    </div>
  );
}

/** Scrolls the strip so that shelf `index` of `count` comes to its middle, where the shelves do not all fit. */
export function tapWordScroll(strip: HTMLDivElement | null, index: number, count: number): void {
  if (!strip) return;
  const target = shelfStripOffset({
    index,
    count,
    pitch: dp(SHELF_PITCH),
    viewport: strip.clientWidth,
    maxExtent: Math.max(strip.scrollWidth - strip.clientWidth, 0),
  });
  if (target !== null) strip.scrollTo({ left: target, behavior: 'smooth' });
}
