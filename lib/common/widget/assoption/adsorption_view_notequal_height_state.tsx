/*
 * Keeps a copy of the current group's header over the list and works out, at each scroll
 * notification, which header that is and how far the next one has pushed it. The top row is found
 * from the boxes of built rows; the next header then gives the shift, and the nearest header
 * before gives the content. On the way the next header's scroll offset is saved through the view,
 * and a tap scrolls to the saved offset.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AdsorptionData, AdsorptionScrollController, AdsorptionViewState } from './adsorption_view';
import styles from './adsorption_view.module.css';

const topOf = (item: AdsorptionData | undefined) => item?.itemKey.current?.getBoundingClientRect() ?? null;

/** The first built row at or after `first` whose bottom is below the list top; -1 when none. */
export function findTopRow(items: readonly AdsorptionData[], first: number, listTop: number): number {
  for (let i = Math.max(0, first); i < items.length; i++) {
    const rect = topOf(items[i]);
    // Rows outside the built range have no box and are passed over.
    if (!rect) continue;
    if (rect.top + rect.height > listTop) return i;
  }
  return -1;
}

/** The nearest header at or before `index`; -1 when none. */
export function headerAtOrBefore(items: readonly AdsorptionData[], index: number): number {
  for (let i = index; i >= 0; i--) if (items[i]?.isHeader) return i;
  return -1;
}

export interface HeaderViewProps {
  headChild: (item: AdsorptionData) => ReactNode;
  adsorptionDatas: readonly AdsorptionData[];
  scrollController: AdsorptionScrollController;
  update: boolean;
  viewChangeListener: AdsorptionViewState;
}

/** The pinned copy of the current group's header; pushed up by the next header as it arrives. */
export function HeaderView({
  headChild,
  adsorptionDatas,
  scrollController,
  update,
  viewChangeListener,
}: HeaderViewProps) {
  const [current, setCurrent] = useState(0);
  const [shift, setShift] = useState(0);
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef({ adsorptionDatas, current, shift, viewChangeListener });
  // Runs after every commit, so that the scroll listener, subscribed once per controller, reads
  // current props and state.
  useEffect(() => {
    latest.current = { adsorptionDatas, current, shift, viewChangeListener };
  });
  const [lastUpdate, setLastUpdate] = useState(adsorptionDatas);
  // Compared by identity: a new array resets once, while `update` staying true or an in-place edit
  // does not reset again.
  if (update && lastUpdate !== adsorptionDatas) {
    setLastUpdate(adsorptionDatas);
    setCurrent(0);
    setShift(0);
  }

  useEffect(() => {
    const handlingEvents = () => {
      const { adsorptionDatas: items, current: shown, viewChangeListener: view } = latest.current;
      const h = box.current?.getBoundingClientRect().height ?? 0;
      const listTop = view.listTop();
      const i = findTopRow(items, view.first, listTop);
      if (i < 0) return;
      // Stays 0 both when no header follows and when row 0 is the top row; either way the pinned
      // header is shown whole.
      let j = 0;
      for (let k = i; k < items.length; k++) {
        if (items[k]?.isHeader) {
          j = k;
          break;
        }
      }
      if (j !== 0) view.saveHeaderPosition(j, listTop);
      const showHoleHeaderView = (index: number) => {
        const header = headerAtOrBefore(items, index);
        if (header >= 0 && header !== shown) setCurrent(header);
        setShift(0);
      };
      if (j === 0) {
        showHoleHeaderView(i);
        return;
      }
      const w = topOf(items[j])?.top ?? 0;
      // With listTop 100, h 40 and w 115 the shift is 115 - 100 - 40 = -25. A header exactly at
      // the list top no longer pushes.
      if (listTop < w && w <= listTop + h) {
        setShift(w - listTop - h);
        const before = headerAtOrBefore(items, j - 1);
        if (before >= 0) setCurrent(before);
        return;
      }
      showHoleHeaderView(i);
    };
    scrollController.addListener(handlingEvents);
    return () => scrollController.removeListener(handlingEvents);
  }, [scrollController]);

  const onTap = () => {
    const { adsorptionDatas: items, viewChangeListener: view } = latest.current;
    const i = findTopRow(items, view.first, view.listTop());
    if (i < 0) return;
    const header = headerAtOrBefore(items, i);
    if (header < 0) return;
    const offset = items[header]?.headerOffset ?? -99;
    // The header at index 0 is never saved, so its -99 becomes 0, the start of the list.
    scrollController.animateTo(Math.max(0, offset), 200);
  };

  // A shortened list may leave `current` past its end; an empty one gives index -1 and draws
  // nothing.
  const item = adsorptionDatas[Math.min(current, adsorptionDatas.length - 1)];
  return (
    <div
      ref={box}
      className={styles.pinned}
      style={{ transform: `translateY(${shift}px)` }}
      onClick={onTap}
      data-testid="adsorption-pinned"
      data-shift={shift}
    >
      {item ? headChild(item) : null}
    </div>
  );
}
