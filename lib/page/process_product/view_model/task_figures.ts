import type { ProduceTaskSyncListResp } from '@/common/model/produce/produce_task_sync_list_resp';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

/** What a row takes of the figures of its SKU. */
export interface FiguresRow {
  skusn: string;
  sellOut: string;
  productCurrentSaleCopies: string;
  shelfAreaIdText: string;
}

/** Which figures a page merges: the sell-out mark alone, or with the current sales and the area. */
export type FiguresKind = 'sellOut' | 'all';

/** The SKU of every row, in row order, repeats and empty ones kept: one request asks for them all. */
export function skusnList(rows: readonly { skusn: string }[]): string[] {
  return rows.map((row) => row.skusn);
}

/** The body of the figures request. */
export function figuresBody(
  needs: { needPickLevel: boolean; needGoodsShelfArea: boolean },
  skusns: string[],
  deliveryTime: string,
) {
  return {
    needPickLevel: needs.needPickLevel,
    needGoodsShelfArea: needs.needGoodsShelfArea,
    needCurrentSaleCopies: false,
    skusnList: skusns,
    deliveryTime,
  };
}

/** An area name followed by its pick level in square brackets, when there is one. */
export function withPickLevel(area: string, pickLevel: string): string {
  return pickLevel === '' ? area : `${area}[${pickLevel}]`;
}

/**
 * Merges the figures into the rows held now, matched by SKU: each row takes the first figures row
 * of its SKU; a row without one keeps its values. The page notifies once afterwards.
 */
export function mergeFigures(
  rows: readonly Pick<FiguresRow, 'skusn' | 'sellOut'>[] | readonly FiguresRow[],
  figures: readonly ProduceTaskSyncListResp[],
  kind: FiguresKind,
): void {
  const first = new Map<string, ProduceTaskSyncListResp>();
  for (const figure of figures) if (!first.has(figure.skusn)) first.set(figure.skusn, figure);
  for (const row of rows) {
    const figure = first.get(row.skusn);
    if (!figure) continue;
    row.sellOut = figure.sellOut;
    if (kind === 'sellOut') continue;
    const full = row as FiguresRow;
    full.productCurrentSaleCopies = String(figure.productCurrentSaleCopies);
    full.shelfAreaIdText = withPickLevel(figure.shelfAreaIdText, figure.pickLevel);
  }
}

/** The figures a row shows in text, "加载中" until they come. */
const SHOWN_FIGURES = [
  'shelfAreaIdText',
  'productCurrentSaleCopies',
  'productCurrentSaleBoxCopies',
  'productCurrentSalePieceCopies',
] as const;

type ShownFigures = Partial<Record<(typeof SHOWN_FIGURES)[number], string>>;

/**
 * The figures of `rows` still waiting for their request (`from`, "加载中") read `to`: "加载失败"
 * once the request failed, so no figure stays loading for a request that is not coming, and
 * "加载中" again when it is asked anew. Answers whether any figure changed.
 */
export function markFigures(rows: readonly object[], from: string, to: string): boolean {
  let changed = false;
  for (const row of rows as ShownFigures[])
    for (const field of SHOWN_FIGURES)
      if (row[field] === from) {
        row[field] = to;
        changed = true;
      }
  return changed;
}

/** Whether a row shows a figure whose request failed: the card offers to ask again. */
export const figureFailed = (value: string): boolean => value === FIGURE_FAILED;
