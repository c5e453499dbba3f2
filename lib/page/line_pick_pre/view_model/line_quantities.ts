import type { LinePickStats, LineProduct } from '@/common/model/line_pick/line_pick_product_entity';
import { badSpecText } from '../texts';

/**
 * The least common multiple of two whole numbers: a for equal numbers, else the first multiple of
 * the larger one, up to a × b, that both divide; 0 when there is none.
 */
export function minCommonMultiple(a: number, b: number): number {
  if (a === b) return a;
  const m = Math.max(a, b);
  for (let candidate = m; candidate <= a * b; candidate += m) {
    if (candidate % a === 0 && candidate % b === 0) return candidate;
  }
  return 0;
}

/** Adds a ticked row to the ticked figures (d = 1) or takes it out of them (d = -1). */
export function countTick(stats: LinePickStats, row: LineProduct, d: 1 | -1): void {
  stats.checkSkuSnCnt += d;
  stats.checkWaitPickQty += d * row.curQty;
  stats.checkRoundingQty += d * row.curRoundingQty;
  stats.checkRemainderQty += d * row.curRemainderQty;
}

/** The rows that still have portions to pick, and the distinct shelf areas among them. */
export function recount(stats: LinePickStats, rows: readonly LineProduct[]): void {
  const left = rows.filter((row) => row.curQty > 0);
  stats.totalSkuSnCnt = left.length;
  stats.totalShelfAreaCnt = new Set(left.map((row) => row.shelfAreaCode)).size;
}

/** What a confirmed edit of a row's quantity gives. */
export type ModifyOutcome = 'ticked' | 'notWhole' | 'badSpec' | 'done';

/**
 * Sets a row's quantity to `cases` and `loose` (loose only where the row counts loose units),
 * keeping the order's figures in step. A ticked row is refused, and so are cases and loose units
 * that make no whole number of portions.
 */
export function modifyRow(
  row: LineProduct,
  stats: LinePickStats | null,
  rows: readonly LineProduct[],
  cases: number,
  loose: number,
): ModifyOutcome {
  if (row.isCheck) return 'ticked';
  const withLoose = row.withLoose;
  if (withLoose) {
    if (row.saleUnitQty <= 0) return 'badSpec';
    if ((cases * row.pieceSpec + loose) % row.saleUnitQty !== 0) return 'notWhole';
  }
  const newLoose = withLoose ? loose : row.curRemainderQty;
  const before = { cases: row.curRoundingQty, loose: row.curRemainderQty };
  row.isEdit = true;
  if (stats) stats.totalWaitPickQty -= row.curQty;
  row.curQty = withLoose ? (cases * row.pieceSpec + loose) / row.saleUnitQty : cases;
  row.curRoundingQty = cases;
  row.curRemainderQty = newLoose;
  if (stats) {
    stats.totalWaitPickQty += row.curQty;
    const changed = before.cases !== cases || before.loose !== newLoose;
    const wasNone = before.cases === 0 && before.loose === 0;
    const isNone = cases === 0 && newLoose === 0;
    if (changed && (wasNone || isNone)) recount(stats, rows);
  }
  return 'done';
}

/** A row whose package sizes cannot be rounded by. */
function lacksSpec(row: LineProduct): boolean {
  return row.saleUnitQty <= 0 || row.pieceSpec <= 0;
}

/**
 * Rounds every row down to whole cases that make whole portions, dropping the loose units.
 * While a row has no usable package size nothing is rounded: the answer is the message of the
 * last such row, named by its plain name ("" when every row had one and all were rounded).
 */
export function roundRows(rows: readonly LineProduct[], stats: LinePickStats | null): string {
  const lacking = rows.filter(lacksSpec);
  const last = lacking[lacking.length - 1];
  if (last) return badSpecText(last.originProductName);
  let sum = 0;
  for (const row of rows) {
    row.isEdit = true;
    const units = row.curRoundingQty * row.pieceSpec;
    if (units % row.saleUnitQty === 0) {
      row.curRemainderQty = 0;
      row.curQty = units / row.saleUnitQty;
      sum += row.curQty;
      continue;
    }
    const lcm = minCommonMultiple(row.saleUnitQty, row.pieceSpec);
    const cases = lcm > 0 ? (Math.trunc(units / lcm) * lcm) / row.pieceSpec : 0;
    if (cases > row.curRoundingQty || cases <= 0) {
      row.curRoundingQty = 0;
      row.curRemainderQty = 0;
      row.curQty = 0;
      continue;
    }
    row.curRemainderQty = 0;
    row.curRoundingQty = cases;
    row.curQty = Math.trunc((cases * row.pieceSpec) / row.saleUnitQty);
    sum += row.curQty;
  }
  if (stats) {
    stats.totalWaitPickQty = sum;
    recount(stats, rows);
  }
  return '';
}
