import { MwToastUtils } from 'marlo_utils';
import { ReplenishTexts as T } from '../texts';

/** What a line adds to the totals: its quantity in stock units, its packs and its loose units. */
export interface LineShare {
  qty: number;
  packs: number;
  loose: number;
}

/** A line as the totals see it: ticked or not, its units per package, its share, and how it takes a new one. */
export interface TotalledLine {
  ticked: boolean;
  perPack: number;
  share: LineShare;
  take(share: LineShare): void;
}

/**
 * The number of ticked lines and the sums of their quantities, packs and loose units. Each
 * operation moves them by the share it changes; they are never summed up again from the lines.
 */
export class TickedTotals {
  count = 0;
  qty = 0;
  packs = 0;
  loose = 0;

  /** Adds a share (`sign` 1) or takes it out (−1), the line count moving with it unless told. */
  move(share: LineShare, sign: 1 | -1, { counted = true } = {}): void {
    if (counted) this.count += sign;
    this.qty += sign * share.qty;
    this.packs += sign * share.packs;
    this.loose += sign * share.loose;
  }

  clear(): void {
    [this.count, this.qty, this.packs, this.loose] = [0, 0, 0, 0];
  }

  /**
   * Sets a line's packs and loose units, its quantity being units per package × packs + loose; a
   * ticked line's share moves out and back in. Refused ("规格需大于0才能修改数量") while a package
   * holds no units: answers null. Otherwise answers whether anything changed.
   */
  modify(line: TotalledLine, packs: number, loose: number): boolean | null {
    if (line.perPack <= 0) {
      MwToastUtils.show(T.specNotPositive);
      return null;
    }
    if (packs === line.share.packs && loose === line.share.loose) return false;
    if (line.ticked) this.move(line.share, -1, { counted: false });
    const share = { qty: line.perPack * packs + loose, packs, loose };
    line.take(share);
    if (line.ticked) this.move(share, 1, { counted: false });
    return true;
  }
}
