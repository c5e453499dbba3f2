import { debugPrints, whenIdle } from 'marlo_utils';
import { parseStack } from 'tq_debug_package';

/** Small helpers of the monitor. */
export class Utils {
  /**
   * Whether the monitor's log lines are printed; follows the configuration's `printConsole`. They
   * reach the platform console while debug lines are printed (`debugPrints`).
   */
  static printConsole = true;

  private static get printing(): boolean {
    return Utils.printConsole && debugPrints.on;
  }

  static now(): Date {
    return new Date();
  }

  /** A uniform random number in [0, 1). */
  static getRandom(): number {
    return Math.random();
  }

  static log(value: unknown): void {
    if (!Utils.printing) return;
    console.log(typeof value === 'string' ? value : safeJson(value));
  }

  /**
   * Prints a line once the page is idle (`whenIdle`, which keeps the order asked), for lines
   * written on a page change, which must not hold the next page back; `line` makes the text then,
   * from what the caller read at its call.
   */
  static logWhenIdle(line: () => string): void {
    if (!Utils.printing) return;
    whenIdle(() => console.log(line()));
  }

  /**
   * The page guessed from a stack's first frame: its source file's address without the extension;
   * a frame without a source file gives its function name; an unreadable stack gives null.
   */
  static getStackPage(stack: string): string | null {
    try {
      const frame = parseStack(stack)[0];
      if (!frame) return null;
      const file = /^(.*\/[^/?#:]+?)\.[A-Za-z0-9]+(?:[?#].*)?$/.exec(frame.uri);
      if (file) return file[1].trim() || null;
      const member = frame.member.trim();
      return member.length > 0 && member !== '<fn>' ? member : null;
    } catch {
      return null;
    }
  }
}

export function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
