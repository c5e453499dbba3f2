import { EasyAPI } from './easy_api';
import { MSG_NETWORK_FAILED } from './easy_api_error';
import { isEnvelope } from './envelopes';
import { isJsonMap } from './item_type';
import type { EasyAPIRoute } from './route';

/** The loading overlay and toast the client drives. */
export interface EasyAPILoading {
  show(text: string): void;
  dismiss(): void;
  showToast(text: string): void;
}

export interface StartFetchArgs {
  route: EasyAPIRoute<unknown, unknown>;
  params: unknown;
}

export interface AfterFetchArgs extends StartFetchArgs {
  /** The decoded envelope, the raw body of a raw route, or nothing after a transport failure. */
  response: unknown;
  /** Whether the start hooks ran for this call (a call ended unsent never started them). */
  started: boolean;
}

export type StartFetchHook = (args: StartFetchArgs) => void | Promise<void>;
export type AfterFetchHook = (args: AfterFetchArgs) => void | Promise<void>;

export const ALERT_FALLBACK_MESSAGE = '发生了点小问题!';
/** Failure toasts wait this long after the call has finished. */
export const FAILURE_TOAST_DELAY_MS = 500;

/** The failure toasts of `defaultFailToast` still waiting to show. */
const dueFailToasts = new Set<ReturnType<typeof setTimeout>>();

/** The default failure callback: the message as a toast, 500 ms after the call has failed. */
export function defaultFailToast(message: string | null): void {
  const text = message ?? MSG_NETWORK_FAILED;
  const loading = EasyAPI.shared.loading;
  const timer = setTimeout(() => {
    dueFailToasts.delete(timer);
    loading?.showToast(text);
  }, FAILURE_TOAST_DELAY_MS);
  dueFailToasts.add(timer);
}

/**
 * Drops the failure toasts still waiting to show: a screen that tells what a failure means in their
 * place (a submission whose answer was lost) keeps its own message in sight.
 */
export function withholdDueFailToasts(): void {
  for (const timer of dueFailToasts) clearTimeout(timer);
  dueFailToasts.clear();
}

/** The standard hooks: the loading overlay around a call, and the toast of a failed envelope. */
export const EasyAPIHooks = {
  onRequest({ route }: StartFetchArgs): void {
    if (route.loading) EasyAPI.shared.loading?.show(route.loadingText);
  },

  /** Lets go the overlay this call showed; a call that never showed it lets go none another holds. */
  onRequestFinished({ route, started }: AfterFetchArgs): void {
    if (route.loading && started) EasyAPI.shared.loading?.dismiss();
  },

  alertHook({ route, response }: AfterFetchArgs): void {
    if (!route || route.alertHook !== true || response === undefined || response === null) return;
    let message: unknown = null;
    let success = false;
    if (isEnvelope(response)) {
      message = response.message;
      success = response.success;
    } else if (isJsonMap(response)) {
      const keys = route.module.keyMapping.standard;
      message = response[keys.message];
      const code = response[keys.code];
      success = route.module.validator(code === undefined || code === null ? '' : String(code));
    }
    if (success) return;
    const text = typeof message === 'string' && message.length > 0 ? message : ALERT_FALLBACK_MESSAGE;
    const loading = EasyAPI.shared.loading;
    setTimeout(() => loading?.showToast(text), FAILURE_TOAST_DELAY_MS);
  },
};
