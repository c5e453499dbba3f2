/** Checks of typed input. */
export const MwInputUtils = {
  /** An eleven-digit mobile number starting with 1. */
  phoneRegex(text: string): boolean {
    return /^1[0-9]{10}$/.test(text);
  },
};
