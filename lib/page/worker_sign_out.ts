import { holdsWorkNowhereElse, sendUnsentDrafts } from '@/common/net/sign_out_drafts';
import { blankWorkKeys, LOGOUT_DRAFT_KEYS } from '@/common/provider/session_end';
import { KEY_LOCAL_RECHECK_DATA } from '@/common/provider/user_provider';

// The drafts' side of every sign-out the worker asks for (the mine page's logout, the debug
// console's environment switch): one way, so that none of them loses work the other keeps.

/** Asked when a draft could not be sent to the server before a sign-out. */
export const UNSENT_DRAFTS_KEPT = '有未完成的作业未能保存到服务器，退出后只保留在本机，是否继续退出？';

/**
 * Before the session ends: every draft whose server copy lacks the device's last work is sent
 * (with the loading overlay) while the session still signs it; when one cannot be sent,
 * `keepOnDevice` asks whether to sign out all the same, keeping it on this device. True to go on.
 */
export async function draftsSentBeforeSignOut(keepOnDevice: () => Promise<boolean>): Promise<boolean> {
  return (await sendUnsentDrafts()) || keepOnDevice();
}

/**
 * Once the sign-out goes through: blanks the work keys, but keeps on the device, for its owner
 * alone, every draft that exists nowhere else (a device-only one, or one the server copy lacks).
 * The server copies stay as they are, for the same user and warehouse.
 */
export function blankSignedOutWork(): void {
  blankWorkKeys([...LOGOUT_DRAFT_KEYS, KEY_LOCAL_RECHECK_DATA].filter((key) => !holdsWorkNowhereElse(key)));
}
