/** The monitor's reporting configuration (not the app's environment table). */
export class Config {
  /** The app key, sent with every report as "key"; nothing is sent while it is empty. */
  key: string;
  behaviorUrl: string;
  performanceUrl: string;
  errorUrl: string;
  /** A queue of this size sends at once; a smaller one waits `delay`. */
  mergeSize = 5;
  /** Milliseconds a queue below `mergeSize` waits. */
  delay = 5000;
  /** Messages that are never reported (matched as substrings). */
  except: string[] = [];
  /** Capture rate of `catchRun`. */
  userRandom = 1.0;
  /** Report rate of the error filter. */
  random = 1;
  /** How many records with one message are reported. */
  repeat = 5;
  /** Pages whose errors are not reported, and API URLs that are not timed. */
  whitelist: string[] = [];
  /** API URLs whose failures are not reported. */
  whiteApi: string[] = [];
  /** The logged-in user's id, -1 when none. */
  userId = -1;
  reportDecode = true;
  printConsole = true;
  /** Copies errors, events, page visits and the user to the statistics channel. */
  syncStatistics = false;
  /** On Android, treats the app's inactive state as a pause. */
  pauseOnInactive = false;

  constructor(options: {
    key?: string;
    behaviorUrl?: string;
    performanceUrl?: string;
    errorUrl?: string;
    syncStatistics?: boolean;
  }) {
    this.key = options.key ?? '';
    this.behaviorUrl = options.behaviorUrl ?? '';
    this.performanceUrl = options.performanceUrl ?? '';
    this.errorUrl = options.errorUrl ?? '';
    if (options.syncStatistics !== undefined) this.syncStatistics = options.syncStatistics;
  }

  get isValid(): boolean {
    return this.key.length > 0 && this.errorUrl.length > 0;
  }
}

export enum ReportType {
  error = 'error',
  api = 'api',
}

/** The mergeSize and delay of `config`, or their defaults while none is set. */
const DEFAULTS = new Config({});

/**
 * When the send of an error queue of `queued` records, the last taken at `at`, is due: `delay`
 * after it below `mergeSize`, null for a queue sent at once.
 */
export function errorSendDue(config: Config | null, queued: number, at: number): number | null {
  const { mergeSize, delay } = config ?? DEFAULTS;
  return queued < mergeSize ? at + delay : null;
}
