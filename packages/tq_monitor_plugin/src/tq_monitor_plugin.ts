import { Utils } from './utils';
import { ReportError, type ReportErrorOptions } from './report_error';
import { stackOf } from './error_message';

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return !!value && typeof (value as { then?: unknown }).then === 'function';
}

/** The monitor: one per process, reached through `TQMonitorPlugin.instance`. */
export class TQMonitorPlugin extends ReportError {
  private static _instance: TQMonitorPlugin | null = null;

  /** The process-wide monitor, created on first use. */
  static get instance(): TQMonitorPlugin {
    TQMonitorPlugin._instance ??= new TQMonitorPlugin();
    return TQMonitorPlugin._instance;
  }

  private guards: {
    target: Window;
    error: (e: ErrorEvent) => void;
    rejection: (e: PromiseRejectionEvent) => void;
  } | null = null;

  constructor(options: ReportErrorOptions = {}) {
    super(options);
  }

  /**
   * Runs `body` with every error nobody handles reported: what it throws or rejects with, and the
   * window's uncaught errors and unhandled rejections from then on.
   */
  catchRun(body: () => unknown, target: Window = window): void {
    if (Utils.getRandom() >= (this.config?.userRandom ?? 1)) {
      body();
      return;
    }
    this.installGuards(target);
    try {
      const result = body();
      if (isPromiseLike(result))
        result.then(undefined, (error: unknown) => this.onUncaughtError(error, stackOf(error)));
    } catch (error) {
      this.onUncaughtError(error, stackOf(error));
    }
  }

  /** For the UI root's error callbacks (errors while rendering): logged, then handled as uncaught. */
  onFrameworkError(error: unknown, componentStack?: string | null): void {
    Utils.log('**********捕捉到框架错误**********');
    const stack = stackOf(error) ?? componentStack ?? null;
    this.onUncaughtError(error, stack);
  }

  /** Every error that nothing else handled. A platform "VideoError" is not reported. */
  onUncaughtError(error: unknown, stack: string | null): void {
    Utils.log('**********捕捉到错误**********');
    if (isVideoError(error)) return;
    this.reportError(error, { stack });
  }

  private installGuards(target: Window): void {
    if (this.guards) return;
    const error = (event: ErrorEvent) => {
      const thrown: unknown = event.error ?? event.message;
      this.onUncaughtError(thrown, stackOf(thrown));
    };
    const rejection = (event: PromiseRejectionEvent) => {
      this.onUncaughtError(event.reason, stackOf(event.reason));
    };
    target.addEventListener('error', error);
    target.addEventListener('unhandledrejection', rejection);
    this.guards = { target, error, rejection };
  }

  override dispose(): void {
    super.dispose();
    if (this.guards) {
      this.guards.target.removeEventListener('error', this.guards.error);
      this.guards.target.removeEventListener('unhandledrejection', this.guards.rejection);
      this.guards = null;
    }
  }
}

function isVideoError(error: unknown): boolean {
  return !!error && typeof error === 'object' && (error as { code?: unknown }).code === 'VideoError';
}
