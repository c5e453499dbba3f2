import { MwNumUtils } from 'marlo_utils';

/** The off-shelf number format: null counts as 0, a whole number without decimals, any other with two. */
export const DoubleExt = {
  safe(value: number | null | undefined): string {
    const number = value ?? 0;
    return MwNumUtils.doubleFormat(Number.isFinite(number) ? number : 0);
  },
};

export const StringExt = {
  /** A null text as the empty text. */
  safe(text: string | null | undefined): string {
    return text ?? '';
  },
};

/** A safety-stock bound as shown: "-" when it is not set (-1), else the value and the unit. */
export function safetyBound(value: number, unit: string): string {
  return value === -1 ? '-' : `${value}${unit}`;
}
