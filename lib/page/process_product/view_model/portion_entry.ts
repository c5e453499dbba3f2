import { FilteringTextInputFormatter, TextEditingController } from 'kelda';
import { StringExt } from '@/common/utils/extension/string_extension';

/**
 * How a product counts: units (the sales unit) per portion ("份") and per case. None stands for a
 * size the product detail does not carry.
 */
export interface UnitSizes {
  salesUnitCopies: number | null;
  wholeUnitCopies: number | null;
}

/** The three messages of a quantity entry's checks, in the words of its sheet. */
export interface EntryTexts {
  /** The cases and loose units make no whole number of portions. */
  notWhole: string;
  /** No portions. */
  noPortions: string;
  /** As many loose units as a case holds, or more. */
  tooManyLoose: string;
}

/** One entry as read from its fields: whole numbers, 0 for an empty or unreadable field. */
export interface PortionFigures {
  portions: number;
  cases: number;
  loose: number;
}

/**
 * Portions into cases and loose units: units = portions × units per portion (0 without a size),
 * then whole cases and the non-negative remainder (a case of 1 without a size). None when a case
 * holds no unit, which has no cases to fill.
 */
export function casesFromPortions(
  portions: number,
  { salesUnitCopies, wholeUnitCopies }: UnitSizes,
): { cases: number; loose: number } | null {
  if (wholeUnitCopies === 0) return null;
  const units = portions * (salesUnitCopies ?? 0);
  const perCase = wholeUnitCopies ?? 1;
  const cases = Math.trunc(units / perCase);
  return { cases, loose: ((units % perCase) + perCase) % perCase };
}

/**
 * Cases and loose units into the portions text: units = cases × units per case (0 without a size)
 * + loose, divided by the units of a portion (1 without a size); a whole number bare, anything
 * else with one decimal (14 units at 4 a portion give "3.5"). None when a portion holds no unit.
 */
export function portionsFromCases(
  cases: number,
  loose: number,
  { salesUnitCopies, wholeUnitCopies }: UnitSizes,
): string | null {
  if (salesUnitCopies === 0) return null;
  const units = cases * (wholeUnitCopies ?? 0) + loose;
  const perPortion = salesUnitCopies ?? 1;
  return units % perPortion === 0 ? String(units / perPortion) : (units / perPortion).toFixed(1);
}

/**
 * The first check an entry fails, as its sheet words it, or null when it may be confirmed:
 * the cases and loose units must make whole portions, the portions must not be 0, and fewer loose
 * units than a case holds. A portion or case of no unit fails the first or the last check, so
 * nothing is ever divided by zero.
 */
export function entryProblem(
  { portions, cases, loose }: PortionFigures,
  { salesUnitCopies, wholeUnitCopies }: UnitSizes,
  texts: EntryTexts,
): string | null {
  const units = cases * (wholeUnitCopies ?? 0) + loose;
  const perPortion = salesUnitCopies ?? 1;
  if (perPortion === 0 || units % perPortion !== 0) return texts.notWhole;
  if (portions === 0) return texts.noPortions;
  if (wholeUnitCopies === 0 || (wholeUnitCopies !== null && loose >= wholeUnitCopies))
    return texts.tooManyLoose;
  return null;
}

/** The quantity fields take digits only. */
export const PORTION_INPUT_FORMATTERS = [FilteringTextInputFormatter.digitsOnly];

/**
 * The three fields of a quantity entry in portions or in cases plus loose units, and the
 * conversion between them. Only the field the user edits drives the others: the page calls
 * `edited` from that field's own change, so what the conversion writes converts nothing back.
 * The fields live as long as their owner (the detail page, a task card) and keep their text
 * between openings of the sheet.
 */
export class PortionEntry {
  readonly copies = new TextEditingController();
  readonly whole = new TextEditingController();
  readonly loose = new TextEditingController();

  /** The figures as the fields hold them now. */
  read(): PortionFigures {
    return {
      portions: StringExt.parseInt(this.copies.text),
      cases: StringExt.parseInt(this.whole.text),
      loose: StringExt.parseInt(this.loose.text),
    };
  }

  /** After an edit of the portions field (`fromCopies`) or of the cases or loose field. */
  edited(fromCopies: boolean, sizes: UnitSizes): void {
    const figures = this.read();
    if (fromCopies) {
      const split = casesFromPortions(figures.portions, sizes);
      if (split === null) return;
      this.whole.text = String(split.cases);
      this.loose.text = String(split.loose);
      return;
    }
    const portions = portionsFromCases(figures.cases, figures.loose, sizes);
    if (portions !== null) this.copies.text = portions;
  }

  /** Why the entry cannot be confirmed (see `entryProblem`), or null. */
  problem(sizes: UnitSizes, texts: EntryTexts): string | null {
    return entryProblem(this.read(), sizes, texts);
  }

  clear(): void {
    this.copies.clear();
    this.whole.clear();
    this.loose.clear();
  }

  dispose(): void {
    this.copies.dispose();
    this.whole.dispose();
    this.loose.dispose();
  }
}
