import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import type { SkuSpec } from '@/common/model/returned_sales_entity';

/**
 * A stock figure with its split into cases and loose units, as the cards show it:
 * 27个(2件 + 3个), or 24个(2件) when nothing is loose.
 */
export function stockText(
  total: number | null | undefined,
  cases: number,
  loose: number,
  units: { caseUnit: string; stockUnit: string },
): string {
  const split =
    loose >= 1 ? `${cases}${units.caseUnit} + ${loose}${units.stockUnit}` : `${cases}${units.caseUnit}`;
  return `${total ?? 0}${units.stockUnit}(${split})`;
}

/** The case and stock unit names of a SKU spec; empty texts without one. */
export function unitsOf(spec: SkuSpec | null | undefined): { caseUnit: string; stockUnit: string } {
  return { caseUnit: spec?.warehouseUnitName ?? '', stockUnit: spec?.stockUnit ?? '' };
}

export type PickConfirmOutcome =
  | { kind: 'nothingSelected' }
  | { kind: 'mismatch'; log: string }
  | { kind: 'confirmed'; result: CargoSpaceDto[] };

/**
 * The confirmation of the single-line picker: the chosen rows (in list order) must take exactly
 * the line's need in stock units, however it is split into cases and loose units. Missing case
 * figures count 0.
 */
export function confirmPick(
  rows: readonly CargoSpaceDto[],
  spec: SkuSpec | null | undefined,
): PickConfirmOutcome {
  const selected = rows.filter((row) => row.isSelected);
  if (selected.length === 0) return { kind: 'nothingSelected' };
  const { packs, loose, perCase, packCount, looseCount, meetsNeed } = takenAgainstNeed(selected, spec);
  if (meetsNeed) return { kind: 'confirmed', result: selected };
  return {
    kind: 'mismatch',
    log:
      `库存数量填写错误，warehouseUnitQuantity = ${perCase}, inputPackCount = ${packs}, ` +
      `inputLooseCount = ${loose}, packCount = ${packCount}, looseCount = ${looseCount}`,
  };
}

/** What `rows` take in cases and loose units, and whether that is exactly the need of `spec`. */
function takenAgainstNeed(rows: readonly CargoSpaceDto[], spec: SkuSpec | null | undefined) {
  let packs = 0;
  let loose = 0;
  for (const row of rows) {
    for (const batch of row.cargoSpaceStockBatchDtoList) {
      packs += batch.itemQuantity;
      loose += batch.disperseQuantity;
    }
  }
  const perCase = spec?.warehouseUnitQuantity ?? 0;
  const packCount = spec?.packCount ?? 0;
  const looseCount = spec?.loseCount ?? 0;
  const meetsNeed = looseCount + perCase * packCount === perCase * packs + loose;
  return { packs, loose, perCase, packCount, looseCount, meetsNeed };
}

/**
 * A line's cargo spaces once the picker has closed, `spec` being the need it was opened for: a
 * confirmed choice replaces them. Left without one, the line keeps what it had chosen before while
 * that still takes its need; after a change of quantity the earlier choice no longer fits it, and
 * the line has none (its submission then asks for cargo spaces).
 */
export function cargoSpacesAfterPicker(
  previous: readonly CargoSpaceDto[],
  chosen: CargoSpaceDto[] | null | undefined,
  spec: SkuSpec | null | undefined,
): CargoSpaceDto[] {
  if (Array.isArray(chosen)) return [...chosen];
  if (previous.length > 0 && takenAgainstNeed(previous, spec).meetsNeed) return [...previous];
  return [];
}

/** An exact fraction of whole numbers, for sums and shares that are shown rounded. */
export class Fraction {
  private constructor(
    readonly numerator: bigint,
    readonly denominator: bigint,
  ) {}

  static readonly zero = new Fraction(0n, 1n);

  /** n ÷ d; d must not be 0. */
  static of(n: number, d: number): Fraction {
    if (d === 0) throw new RangeError('division by zero');
    return Fraction.reduced(BigInt(Math.trunc(n)), BigInt(Math.trunc(d)));
  }

  private static reduced(n: bigint, d: bigint): Fraction {
    if (d < 0n) [n, d] = [-n, -d];
    const g = gcd(n < 0n ? -n : n, d);
    return new Fraction(n / g, d / g);
  }

  plus(other: Fraction): Fraction {
    return Fraction.reduced(
      this.numerator * other.denominator + other.numerator * this.denominator,
      this.denominator * other.denominator,
    );
  }

  get isWhole(): boolean {
    return this.denominator === 1n;
  }

  /** Rounded half away from zero to exactly `places` decimals. */
  toFixed(places: number): string {
    const negative = this.numerator < 0n;
    const n = negative ? -this.numerator : this.numerator;
    const scale = 10n ** BigInt(places);
    const scaled = (2n * n * scale + this.denominator) / (2n * this.denominator);
    const whole = (scaled / scale).toString();
    const decimals = places > 0 ? `.${(scaled % scale).toString().padStart(places, '0')}` : '';
    return `${negative && scaled !== 0n ? '-' : ''}${whole}${decimals}`;
  }

  /** Without decimals when whole, otherwise with two (as the framework's number format). */
  toDisplay(): string {
    return this.isWhole ? this.numerator.toString() : this.toFixed(2);
  }
}

function gcd(a: bigint, b: bigint): bigint {
  while (b !== 0n) [a, b] = [b, a % b];
  return a === 0n ? 1n : a;
}

/** The product units the order-picking search sheet shows a cargo space's total in. */
export interface PickProductUnits {
  /** Sale units in one portion. */
  saleUnitQty: number;
  /** Stock units in one sale unit. */
  saleStockQty: number;
  saleUnitName: string;
  stockUnitName: string;
}

/**
 * A cargo space's total in the product's portions, sale and stock units, e.g. 2.08份(2箱,1个) for
 * 25 units at 1 sale unit per portion and 12 units per sale unit. Without both unit figures the
 * bare total is shown.
 */
export function pickStockText(total: number | null | undefined, product: PickProductUnits): string {
  const t = total ?? 0;
  const { saleUnitQty: u, saleStockQty: s } = product;
  if (u < 1 || s < 1) return String(t);
  const remainder = t % s;
  const loose = remainder >= 1 ? `,${remainder}${product.stockUnitName}` : '';
  return `${Fraction.of(t, u * s).toFixed(2)}份(${Math.trunc(t / s)}${product.saleUnitName}${loose})`;
}
