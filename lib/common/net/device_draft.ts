import { MwSpUtil, type TextParts } from 'marlo_utils';
import { currentUser } from '@/common/provider/session_access';

/** A draft's text, or the parts it is joined from (a long list's rows), so that a write stores only the parts that changed. */
export type DraftText = string | TextParts;

/** The draft's text whole. */
export const wholeText = (text: DraftText): string => (typeof text === 'string' ? text : text.join(''));

/**
 * One owner's unfinished work kept on the device only: a text under `localKey` in the preference
 * store, its owner (user and warehouse) under `<localKey>_owner`. The draft outlives a forced
 * logout, so it is offered only to the owner who wrote it; anyone else reads no draft. The empty
 * text is no draft.
 *
 * The server page cache (`PageCache`) keeps its local twin through one of these.
 */
export class DeviceDraft {
  constructor(readonly localKey: string) {}

  /** The draft's text: "" when there is none, or when it is not the logged-in user's in this warehouse. */
  read(): string {
    const text = MwSpUtil.getString(this.localKey) ?? '';
    if (text === '') return '';
    const owner = draftOwner();
    return owner !== null && MwSpUtil.getString(this.ownerKey) === owner ? text : '';
  }

  /**
   * Writes the text with its owner; written while nobody is logged in, it keeps the owner it had.
   * A text given as a function is made after the next frame (or at the next read), so a large
   * draft written at every change does not hold the change's frame back; made as its parts, only
   * the pieces of a long draft whose parts changed are stored again (`MwSpUtil.putStringLater`).
   */
  write(text: string | (() => DraftText)): void {
    if (typeof text === 'string') MwSpUtil.putString(this.localKey, text);
    else MwSpUtil.putStringLater(this.localKey, text);
    // The owner is written only when it changes: a draft rewritten at every change of a screen
    // does not write the same owner to the store each time.
    const owner = draftOwner();
    if (owner !== null && MwSpUtil.getString(this.ownerKey) !== owner)
      MwSpUtil.putString(this.ownerKey, owner);
  }

  /** Blanks the draft. */
  clear(): void {
    this.write('');
  }

  private get ownerKey(): string {
    return ownerKeyOf(this.localKey);
  }
}

/** The key beside a draft that names its owner. */
const ownerKeyOf = (localKey: string) => `${localKey}_owner`;

/**
 * Blanks a draft as the logged-in user leaves, unless it holds another owner's (one a forced logout
 * kept for its owner), which stays for that owner's next login. A key without an owner beside it (a
 * draft of unknown owner, a list of the device's) is blanked.
 */
export function blankLeavingUsersDraft(localKey: string): void {
  const owner = MwSpUtil.getString(ownerKeyOf(localKey)) ?? '';
  if (owner !== '' && owner !== draftOwner()) return;
  MwSpUtil.putString(localKey, '');
  if (owner !== '') MwSpUtil.putString(ownerKeyOf(localKey), '');
}

/** Who a draft written now belongs to: the logged-in user and warehouse, or null with nobody logged in. */
export function draftOwner(): string | null {
  const user = currentUser();
  return user ? `${String(user.suid)}@${String(user.sourceId)}` : null;
}
