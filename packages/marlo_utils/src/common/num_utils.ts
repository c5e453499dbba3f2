/** Number texts. */
export const MwNumUtils = {
  /** A whole number without decimals, any other with exactly `place` decimals (rounded). */
  doubleFormat(value: number, options: { place?: number } = {}): string {
    return value === Math.trunc(value) ? value.toFixed(0) : value.toFixed(options.place ?? 2);
  },
};
