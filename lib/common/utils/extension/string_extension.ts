import { parseDecimalText, parseIntegerText, printDebugLine } from 'marlo_utils';

function parse(text: string | null | undefined, read: (text: string) => number | null, kind: string): number {
  if (text === null || text === undefined || text.length === 0) {
    printDebugLine('parseIntError:字符串为空');
    return 0;
  }
  const value = read(text);
  if (value === null) {
    printDebugLine(`parseIntError:FormatException: Invalid ${kind} "${text}"`);
    return 0;
  }
  return value;
}

/** Number reads of a text that may be null; they never fail and give 0 for anything unreadable. */
export const StringExt = {
  /** The integer an integer text holds (0x1F gives 31, " 7 " gives 7); otherwise 0. */
  parseInt(text: string | null | undefined): number {
    return parse(text, parseIntegerText, 'integer');
  },

  /** The number a decimal text holds; otherwise 0. */
  parseDouble(text: string | null | undefined): number {
    return parse(text, parseDecimalText, 'number');
  },
} as const;
