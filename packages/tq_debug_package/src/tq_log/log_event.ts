import type { LogLevel } from './log_level';
import { frameText, type StackFrame } from './stack_frame';

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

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

/** One logged event; never changed after creation. */
export class LogEvent {
  readonly tag = 'TqLog';

  constructor(
    readonly message: string,
    readonly time: string,
    readonly level: LogLevel,
    readonly callerFrame: StackFrame | null,
    /** The whole stack at the call, on warnings and errors logged with `w`/`e`. */
    readonly stackTrace: string | null,
  ) {
    Object.freeze(this);
  }

  /** "level | tag | time | frame | message", as printed and written to the daily file. */
  toString(): string {
    const frame = this.callerFrame ? frameText(this.callerFrame) : 'null';
    return [this.level.name, this.tag, this.time, frame, this.message].join(' | ');
  }
}
