import type { ReactNode } from 'react';
import type { KeldaTextStyle } from '../../../res/layout';

/** An option of a filter panel that belongs to a titled group. */
export class KeldaGroupedOption<T = unknown> {
  constructor(
    readonly group: string,
    readonly child: T,
  ) {}
}

export type KeldaArrowState = 'up' | 'down' | null;

export interface KeldaFilterButtonModelInit {
  title: string;
  items?: readonly unknown[] | null;
  itemWidgets?: readonly ReactNode[] | null;
  selectedIndex: number;
  titleStyle?: KeldaTextStyle | null;
  itemStyle?: KeldaTextStyle | null;
  arrowState?: KeldaArrowState;
  layoutType?: string;
}

/**
 * One button of a drop-down filter bar. The page creates it and keeps it; the filter writes the
 * chosen index and the arrow state into it.
 */
export class KeldaFilterButtonModel {
  title: string;
  items: readonly unknown[];
  itemWidgets: readonly ReactNode[] | null;
  selectedIndex: number;
  titleStyle: KeldaTextStyle | null;
  itemStyle: KeldaTextStyle | null;
  arrowState: KeldaArrowState;
  layoutType: string;

  constructor(init: KeldaFilterButtonModelInit) {
    this.title = init.title;
    this.items = init.items ?? [];
    this.itemWidgets = init.itemWidgets ?? null;
    this.selectedIndex = init.selectedIndex;
    this.titleStyle = init.titleStyle ?? null;
    this.itemStyle = init.itemStyle ?? null;
    this.arrowState = init.arrowState ?? null;
    this.layoutType = init.layoutType ?? 'Column';
  }

  get hasItemWidgets(): boolean {
    return !!this.itemWidgets && this.itemWidgets.length > 0;
  }

  /** How many options the panel shows. */
  get optionCount(): number {
    return this.hasItemWidgets ? (this.itemWidgets as readonly ReactNode[]).length : this.items.length;
  }

  /** Whether the selected index points at one of the shown options. */
  get hasValidSelection(): boolean {
    return this.selectedIndex >= 0 && this.selectedIndex < this.optionCount;
  }

  /** Whether the options are grouped (decided by the first one). */
  get isGrouped(): boolean {
    return !this.hasItemWidgets && this.items[0] instanceof KeldaGroupedOption;
  }

  /** Flips the arrow: "up" becomes "down", anything else "up". */
  flipArrow(): void {
    this.arrowState = this.arrowState === 'up' ? 'down' : 'up';
  }
}

/** The shown text of an option value: a grouped option shows its child. */
export function optionText(option: unknown): string {
  return String(option instanceof KeldaGroupedOption ? option.child : option);
}

/** Panel height for a button: 60 a row up to four rows, 270 (scrolling) beyond. */
export function panelHeightFor(button: KeldaFilterButtonModel): number {
  const height = 60.0 * button.optionCount;
  return height <= 240.0 ? height : 270.0;
}

export interface KeldaOptionGroup {
  group: string;
  /** Positions in the button's `items`, in order. */
  indexes: number[];
}

/** Groups of grouped options, in the order of each group's first appearance. */
export function groupOptions(items: readonly unknown[]): KeldaOptionGroup[] {
  const groups: KeldaOptionGroup[] = [];
  items.forEach((item, index) => {
    const name = item instanceof KeldaGroupedOption ? item.group : '';
    let group = groups.find((g) => g.group === name);
    if (!group) {
      group = { group: name, indexes: [] };
      groups.push(group);
    }
    group.indexes.push(index);
  });
  return groups;
}
