import { wholeText } from 'kelda';
import type { LogLevel } from './log_level';
import { frameText, type StackFrame } from './stack_frame';

const pad = (n: number, width = 2): string => wholeText(n, width);

/** Local "yyyy-MM-dd HH:mm:ss.SSS". */
export function formatLogTime(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Local "yyyy-MM-dd". */
export function formatLogDate(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Where an event was logged from: the caller's frame, and the whole stack on warnings and errors. */
export interface LogOrigin {
  callerFrame: StackFrame | null;
  stackTrace: string | null;
}

/**
 * One logged event; never changed after creation. Its origin may be given as the way to read it,
 * read once when first asked for: most events are never shown nor written to a file, so their
 * stack text is parsed into a frame only when one is.
 */
export class LogEvent {
  readonly tag = 'TqLog';
  private readonly origin: () => LogOrigin;

  constructor(
    readonly message: string,
    readonly time: string,
    readonly level: LogLevel,
    callerFrame: StackFrame | null | (() => LogOrigin),
    /** The whole stack at the call, on warnings and errors logged with `w`/`e`. */
    stackTrace: string | null = null,
  ) {
    if (typeof callerFrame === 'function') {
      let read: LogOrigin | null = null;
      this.origin = () => (read ??= callerFrame());
    } else {
      const given = { callerFrame, stackTrace };
      this.origin = () => given;
    }
    Object.freeze(this);
  }

  /** The frame of the code that logged the event. */
  get callerFrame(): StackFrame | null {
    return this.origin().callerFrame;
  }

  /** The whole stack at the call, on warnings and errors logged with `w`/`e`. */
  get stackTrace(): string | null {
    return this.origin().stackTrace;
  }

  /** "level | tag | time | frame | message", as printed and written to the daily file. */
  toString(): string {
    const frame = this.callerFrame ? frameText(this.callerFrame) : 'null';
    return [this.level.name, this.tag, this.time, frame, this.message].join(' | ');
  }
}
