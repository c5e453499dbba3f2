import { MwSpUtil } from 'marlo_utils';
import { currentUser } from '@/common/provider/session_access';

// Who a device draft belongs to, and the blanking of an owner's draft, apart from the drafts'
// store (`DeviceDraft`, `device_draft.ts`): the session holder blanks the leaving user's drafts as
// they sign out, and the store loads with the first screen that keeps a draft.

/** Who a draft written now belongs to: the logged-in user and warehouse, or null with nobody logged in. */
export function draftOwner(): string | null {
  const user = currentUser();
  return user ? `${String(user.suid)}@${String(user.sourceId)}` : null;
}

/** The key beside a draft that names its owner. */
export const ownerKeyOf = (localKey: string) => `${localKey}_owner`;

/** The key under which the draft of `owner` is set aside while another owner holds `localKey`. */
export const asideKeyOf = (localKey: string, owner: string) => `${localKey}@${owner}`;

/** The owner of the draft under the key itself, "" when unknown. */
export const keyOwner = (localKey: string): string => MwSpUtil.getString(ownerKeyOf(localKey)) ?? '';

/** Blanks the draft set aside for `owner` under `localKey`, when there is one. */
export function blankAside(localKey: string, owner: string): void {
  const aside = asideKeyOf(localKey, owner);
  if ((MwSpUtil.getString(aside) ?? '') !== '') MwSpUtil.putString(aside, '');
}

/**
 * Blanks `owner`'s draft under `localKey`: the one under the key when it is theirs, else the one set
 * aside for them, another owner's under the key staying where it is; a draft of unknown owner under
 * the key, offered to no one, goes.
 */
export function blankOwnersDraft(localKey: string, owner: string): void {
  const held = keyOwner(localKey);
  if (held !== owner) blankAside(localKey, owner);
  if (held === owner || held === '') MwSpUtil.putString(localKey, '');
}

/**
 * Blanks the leaving user's draft under `localKey` as they sign out (the one under the key when it
 * is theirs, and the one set aside for them); the drafts of other owners stay theirs. A key
 * without an owner beside it (a draft of unknown owner, a list of the device's) is blanked.
 */
export function blankLeavingUsersDraft(localKey: string): void {
  if (keyOwner(localKey) === '') {
    MwSpUtil.putString(localKey, '');
    return;
  }
  const owner = draftOwner();
  if (owner !== null) blankOwnersDraft(localKey, owner);
}
