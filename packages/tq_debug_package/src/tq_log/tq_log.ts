import { debugPrints, heldCalls, lazyHalf } from 'marlo_utils';
import { formatLogDate, formatLogTime, LogEvent } from './log_event';
import { LogLevel } from './log_level';
import type { LogFileSink } from './log_file';
import { storeLogEvent } from './log_store';
import { currentStack, parseStack } from './stack_frame';

/** The frames read for a line's caller when the line keeps no stack. */
const CALLER_FRAMES = 4;

type Boundary = (...args: never[]) => unknown;

/** The folder of the daily files, under the temporary directory. */
const LOG_DIRECTORY = 'log';

/**
 * The platform's files (`CapacitorLogFileSink`, with the file system plug-in), loaded apart: the
 * lines start-up writes wait, in their order, until the login page is drawn (`logFiles.release()`:
 * then they are written, and every later line as it comes) or the session's code loads
 * (`preloadSessionCode`).
 */
export const logFiles = heldCalls(lazyHalf(() => import('./log_file')));

let platformSink: LogFileSink | null = null;

/** The platform's file sink, once its code is there. */
function platformFiles(): Promise<LogFileSink> {
  return new Promise((resolve, reject) =>
    logFiles.call((code) => resolve((platformSink ??= new code.CapacitorLogFileSink())), reject),
  );
}

function textOf(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (value instanceof Error) return String(value);
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The app's one log facility. Every event is kept in the in-memory store (the last 500) and
 * announced on `logEventBus`, and printed to the console while debug lines are printed
 * (`debugPrints`: a development build, or the debug console shown); warnings and errors also go
 * to the day's log file "log_yyyy-MM-dd.txt" under the temporary directory + "/log". An event's
 * caller frame is parsed from its stack text when first asked for. Logging never throws.
 */
export class TqLog {
  /** Where the daily files go; null for the platform's (`platformFiles`). */
  private static sink: LogFileSink | null = null;
  /** File writes run one after the other so that no line is lost to a concurrent create. */
  private static writes: Promise<void> = Promise.resolve();
  /** The clock; tests put a fixed one in place. */
  static now: () => Date = () => new Date();

  /** Puts another file sink in place (tests use an in-memory one). */
  static setFileSink(sink: LogFileSink): void {
    TqLog.sink = sink;
  }

  static d(message: unknown): void {
    TqLog.emit(LogLevel.Debug, message, TqLog.d, false);
  }

  static i(message: unknown): void {
    TqLog.emit(LogLevel.Info, message, TqLog.i, false);
  }

  static w(message: unknown): void {
    TqLog.emit(LogLevel.Warn, message, TqLog.w, true);
  }

  static e(message: unknown): void {
    TqLog.emit(LogLevel.Error, message, TqLog.e, true);
  }

  static debug(message: unknown): void {
    TqLog.emit(LogLevel.Debug, message, TqLog.debug, false);
  }

  static info(message: unknown): void {
    TqLog.emit(LogLevel.Info, message, TqLog.info, false);
  }

  static warn(message: unknown): void {
    TqLog.emit(LogLevel.Warn, message, TqLog.warn, true);
  }

  static error(message: unknown): void {
    TqLog.emit(LogLevel.Error, message, TqLog.error, true);
  }

  /** For catch blocks: "\n" + error + "\n" + stack, an Error event without frame, written to the file. */
  static printError(error?: unknown, stackTrace?: unknown): void {
    try {
      const message = `\n${textOf(error)}\n${textOf(stackTrace)}`;
      TqLog.print(new LogEvent(message, formatLogTime(TqLog.now()), LogLevel.Error, null, null), true);
    } catch {
      // Logging never fails towards its caller.
    }
  }

  /** The directory of the daily files: the temporary directory + "/log". */
  static async logPath(): Promise<string> {
    const sink = TqLog.sink ?? (await platformFiles());
    return `${await sink.temporaryDirectory()}/${LOG_DIRECTORY}`;
  }

  /** Today's file name, "log_" + yyyy-MM-dd + ".txt" (local date). */
  static logName(): string {
    return `log_${formatLogDate(TqLog.now())}.txt`;
  }

  /**
   * Zips the daily files of the last `logInDays` days (all for 0 or less) and posts them with the
   * user and the app version to the feedback-upload endpoint; true when the server took them.
   * Never fails; the upload's code is loaded when it is first needed.
   */
  static uploadLogFile(
    showToastAfterUpload: boolean,
    userId: string | null | undefined,
    userName: string | null | undefined,
    options: { logInDays?: number; userAccount?: string | null } = {},
  ): Promise<boolean> {
    return import('./log_upload').then(
      (upload) => upload.uploadLogFile(showToastAfterUpload, userId, userName, options),
      () => false,
    );
  }

  /** Resolves when every file write started so far has ended. */
  static flush(): Promise<void> {
    return TqLog.writes;
  }

  private static emit(level: LogLevel, message: unknown, boundary: Boundary, withStack: boolean): void {
    try {
      // The frames below `boundary` are the caller's; without captureStackTrace skip emit and the entry.
      // A line without its stack needs only the caller's frame (the first frames, in case one is unreadable).
      const stack = currentStack(boundary, 2, withStack ? undefined : CALLER_FRAMES);
      const event = new LogEvent(
        typeof message === 'string' ? message : textOf(message),
        formatLogTime(TqLog.now()),
        level,
        () => ({ callerFrame: parseStack(stack)[0] ?? null, stackTrace: withStack ? stack : null }),
      );
      TqLog.print(event, withStack);
    } catch {
      // Logging never fails towards its caller.
    }
  }

  /**
   * Prints the event's text form while debug lines are printed (a development build, the debug
   * console shown: `debugPrints`), stores it, and writes warnings and errors to the day's file.
   */
  private static print(event: LogEvent, writeToFile: boolean): void {
    // console.log for every level: the console shows the level in the line itself.
    if (debugPrints.on) console.log(event.toString());
    storeLogEvent(event);
    if (writeToFile) TqLog.writeFile(event.toString());
  }

  /**
   * The lines of one file that wait for the write before them: written together, in their order
   * (an error's two lines, the lines start-up holds until its files' code is there).
   */
  private static waiting: { sink: LogFileSink | null; path: string; text: string } | null = null;

  private static writeFile(line: string): void {
    const path = `${LOG_DIRECTORY}/${TqLog.logName()}`;
    const sink = TqLog.sink;
    const waiting = TqLog.waiting;
    if (waiting && waiting.sink === sink && waiting.path === path) {
      waiting.text += `${line}\n`;
      return;
    }
    const batch = { sink, path, text: `${line}\n` };
    TqLog.waiting = batch;
    TqLog.writes = TqLog.writes.then(async () => {
      if (TqLog.waiting === batch) TqLog.waiting = null;
      try {
        await (sink ?? (await platformFiles())).append(path, batch.text);
      } catch {
        // A failed write (no directory, a full disk) is not the caller's concern; the event stays in the store.
      }
    });
  }
}
