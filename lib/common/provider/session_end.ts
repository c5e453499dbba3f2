import { EasyAPI } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { blankLeavingUsersDraft } from '@/common/net/draft_owner';
import { HttpManager } from '@/common/net/http_manager';
import { sessionLinks } from './session_links';
import { UserProvider } from './user_provider';

// The sign-out: the work keys it blanks and the session it ends. Only the screens a worker signs
// out from import it (the mine page, the debug console's environment switch), so start-up holds
// none of it; the forced logout, which a reply of any call may ask for, is the session holder's
// own `clearUserInfo`.

/** The boolean work key blanked (written false) by both sign-outs. */
export const KEY_RECEIVE_RECEIPT_TYPE = 'key_receive_receipt_type';

/**
 * Whether the debug console shows at start. Both sign-outs blank it, so that on a shared handheld
 * the console a developer opened does not come back for the next user.
 */
const KEY_SHOW_CONSOLE = 'key_show_console';

/** Draft keys blanked by `signOut`, in this order. */
export const SIGN_OUT_DRAFT_KEYS: readonly string[] = [
  'key_pick_order',
  'key_receive_order',
  'key_stock_order',
  'key_dispatch_in_order',
  'key_loader_list',
  'key_train_list',
  KEY_SHOW_CONSOLE,
];

/** Draft keys blanked by the logout of the mine page, in this order. */
export const LOGOUT_DRAFT_KEYS: readonly string[] = [
  'key_pick_order',
  'key_line_pick_order',
  'key_receive_order',
  'key_stock_order',
  'key_dispatch_in_order',
  'key_loader_list',
  'key_train_list',
  'key_pick_product',
  'key_sow_pick',
  KEY_SHOW_CONSOLE,
];

/**
 * The caller number a user chose for protected calls. It belongs to that user: every sign-out
 * blanks it, so that on a shared handheld the next user's calls go out from their own number.
 */
export const KEY_CALLER_PHONE = 'dq_key_caller_phone';

/** The vendor receiving's search history: the leaving user's, never offered to the next one. */
export const KEY_RECEIVE_HISTORY = 'key_receive_history';

/**
 * Blanks the work keys of a sign-out: the boolean key first, then each draft key in order (of the
 * leaving user's drafts only: one a forced logout kept for another user stays theirs), then the
 * user's caller number and search history.
 */
export function blankWorkKeys(draftKeys: readonly string[]): void {
  MwSpUtil.putBool(KEY_RECEIVE_RECEIPT_TYPE, false);
  for (const key of draftKeys) blankLeavingUsersDraft(key);
  MwSpUtil.putString(KEY_CALLER_PHONE, '');
  MwSpUtil.putStringList(KEY_RECEIVE_HISTORY, []);
}

/**
 * Drops what signed the leaving user's calls (the legacy cookie, the "Authorization" headers) and
 * the monitor's user: the part every sign-out the worker or a screen asks for shares.
 */
export function dropSessionCredentials(): void {
  HttpManager.setCookie('', 0, 0, 0);
  const headers = EasyAPI.globalHeaders;
  headers.delete('Authorization');
  headers.delete('AuthorizationOld');
  TQMonitorPlugin.instance.setUserId(-1);
}

/**
 * Clears the session and its work keys and starts again at the splash page. `blankWork`, given
 * by a sign-out the worker asked for, blanks the work keys in place of the plain blanking; it
 * keeps the drafts that exist nowhere else, so neither the recheck workbench's copies nor the
 * drafts kept for their owners go.
 */
export function signOut({ blankWork }: { blankWork?: () => void } = {}): void {
  if (blankWork) blankWork();
  else {
    blankWorkKeys(SIGN_OUT_DRAFT_KEYS);
    // Sent while the session still signs it; nothing goes out for the session once it has ended.
    sessionLinks.deleteRecheckPageCache();
  }
  dropSessionCredentials();
  UserProvider.getInstance().clearUserInfo({ clearServerCache: false, keepDrafts: blankWork !== undefined });
  sessionLinks.clearNotificationQueue();
  sessionLinks.restartAtSplash();
}
