import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import type { Reader } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/**
 * The readers of the processing replies: integers read leniently (a missing, empty or unreadable
 * value gives the default, a real number is truncated, a text is parsed), texts strictly (missing
 * gives the empty text, another type fails the reply).
 */

/** An integer, `defaultValue` when missing, empty or unreadable. */
export const intOr = (defaultValue: number): Reader<number> => {
  const options = { defaultValue };
  return (map, key) => JsonUtils.getInt(map, key, options);
};

/** An integer, 0 when missing, empty or unreadable. */
export const int: Reader<number> = intOr(0);

/** A real number, 0.0 when missing, empty or unreadable. */
export const real: Reader<number> = (map, key) => JsonUtils.getDouble(map, key);

/** A text; the empty text when missing, another type fails the reply. */
export const text: Reader<string> = (map, key) => AsSent.text(map, key) ?? '';

/** A text, `fallback` when missing. */
export const textOr =
  (fallback: string): Reader<string> =>
  (map, key) =>
    AsSent.text(map, key) ?? fallback;

/** A flag: false when missing or null; a value that is no boolean fails the reply. */
export const flag: Reader<boolean> = (map, key) => JsonUtils.getBool(map, key) ?? false;

/** A list of texts; an empty list when missing or null. */
export const textList: Reader<string[]> = (map, key) => AsSent.textList(map, key) ?? [];

/** A state by its reply text: the one of `known` whose text it is exactly, else `other`. */
export function stateByText<S extends string>(text: string | null, known: readonly S[], other: S): S {
  return known.find((state) => state === text) ?? other;
}

/** The text shown for a current-sales figure that has not arrived yet. */
export const LOADING_FIGURE = '加载中';

/**
 * A current-sales figure as the rows show it: an integer read with the default -1, where -1 (the
 * key missing, unreadable or really -1) shows "加载中" and any other value its decimal text.
 */
const SALE_FIGURE_READ = { defaultValue: -1 };
export const saleFigure: Reader<string> = (map: JsonMap, key: string) => {
  const value = JsonUtils.getInt(map, key, SALE_FIGURE_READ);
  return value === -1 ? LOADING_FIGURE : String(value);
};

let lastRowKey = 0;

/**
 * The screen handle of one decoded row: a key the list gives the row's card (new at every decode,
 * so a reload makes fresh cards) and the card's element while it is laid out.
 */
export class RowKey {
  readonly id = `row-${++lastRowKey}`;
  element: HTMLElement | null = null;

  /** The card's laid-out height with the space around it; 0 while it is not laid out. */
  get height(): number {
    const element = this.element;
    if (!element) return 0;
    const style = getComputedStyle(element);
    const margins = (parseFloat(style.marginTop) || 0) + (parseFloat(style.marginBottom) || 0);
    return element.getBoundingClientRect().height + margins;
  }
}
