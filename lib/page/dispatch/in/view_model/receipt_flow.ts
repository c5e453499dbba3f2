import { MwNumUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { checkRemark, type RemarkCheck, type RemarkRule } from '@/common/utils/remark';

const n = (value: number | null | undefined) => value ?? 0;

/** The bottom bar's figures of the ticked lines. */
export interface ReceiptTotals {
  tickedCount: number;
  /** Portions, for orders by schedule. */
  copiesTotalText: string;
  /** Loose units, for other orders. */
  unitsTotalText: string;
}

export const EMPTY_TOTALS_TEXT = '0(0件+0散)';

/** The figures of the ticked lines; a line without a package spec adds only its tick and portions. */
export function tickedTotals(lines: readonly GoodsItems[]): ReceiptTotals {
  let tickedCount = 0;
  let copies = 0;
  let units = 0;
  let cases = 0;
  let loose = 0;
  for (const line of lines) {
    if (line.isCheck !== true) continue;
    tickedCount += 1;
    copies += n(line.curQty);
    const spec = line.skuSnPackage;
    if (spec) {
      units += n(line.curPackQty) * n(spec.wholePackageQty) + n(line.curLooseQty);
      loose += n(line.curLooseQty);
      cases += n(line.curPackQty);
    }
  }
  const tail = `(${cases}件+${loose}散)`;
  return {
    tickedCount,
    copiesTotalText: `${MwNumUtils.doubleFormat(copies)}${tail}`,
    unitsTotalText: `${units}${tail}`,
  };
}

/** The key a line is matched on with the server's lines and sales information. */
export const matchKey = (line: { sku: string | null; skuSn: string | null }, scheduled: number) =>
  scheduled === 1 ? line.skuSn : line.sku;

/** Shows only the lines whose product name holds the text, letters compared in upper case. */
export function filterByName(lines: readonly GoodsItems[], text: string): void {
  const wanted = text.trim().toUpperCase();
  for (const line of lines) {
    line.matchesFilter = wanted === '' || (line.productName ?? '').toUpperCase().includes(wanted);
  }
}

/** What a press on "提交" leads to once the receipt's lines passed their checks. */
export type ReceiptStep =
  | { kind: 'over'; lines: GoodsItems[] }
  | { kind: 'hint'; noPhotos: GoodsItems[]; unticked: GoodsItems[] }
  | { kind: 'remark' };

/**
 * The next dialog: the over-quantity lines stop an order that forbids over-receipt; ticked lines
 * without photos or unticked lines are asked about; otherwise the remark. Over-quantity lines on an
 * order that allows over-receipt, with nothing else to ask about, go on to the remark as well.
 */
export function receiptStep(
  over: GoodsItems[],
  lines: readonly GoodsItems[],
  allowOvercharge: string,
): ReceiptStep {
  if (over.length > 0 && allowOvercharge === 'false') return { kind: 'over', lines: over };
  const noPhotos = lines.filter((line) => line.isCheck === true && (line.productPics ?? []).length === 0);
  const unticked = lines.filter((line) => line.isCheck !== true);
  if (noPhotos.length > 0 || unticked.length > 0) return { kind: 'hint', noPhotos, unticked };
  return { kind: 'remark' };
}

/**
 * A receipt's remark is trimmed and counted in UTF-16 units, so 50 characters beyond the basic
 * plane pass the field and are refused on "确定".
 */
const RECEIPT_REMARK: RemarkRule = { counts: 'utf16Units' };

/** The remark a receipt is sent with, or why it is refused. */
export const receiptRemark = (text: string): RemarkCheck => checkRemark(text, RECEIPT_REMARK);
