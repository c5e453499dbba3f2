import { MwSpUtil, type TextParts } from 'marlo_utils';
import { asideKeyOf, blankAside, blankOwnersDraft, draftOwner, keyOwner, ownerKeyOf } from './draft_owner';

export { blankLeavingUsersDraft, draftOwner } from './draft_owner';

/** A draft's text, or the parts it is joined from (a long list's rows), so that a write stores only the parts that changed. */
export type DraftText = string | TextParts;

/** The draft's text whole. */
export const wholeText = (text: DraftText): string => (typeof text === 'string' ? text : text.join(''));

/**
 * Unfinished work kept on the device, one draft per owner (user and warehouse): the draft of the
 * owner who wrote last under `localKey` in the preference store, its owner under `<localKey>_owner`,
 * and the draft of every other owner set aside under `<localKey>@<owner>` when another owner wrote
 * over it. So another user's (or another warehouse's) work never replaces an owner's draft, and
 * each owner is offered their own only; nobody else reads any. The empty text is no draft.
 *
 * The server page cache (`PageCache`) keeps its local twin through one of these.
 */
export class DeviceDraft {
  constructor(readonly localKey: string) {}

  /** The logged-in owner's draft: "" when there is none, or with nobody logged in. */
  read(): string {
    const owner = draftOwner();
    if (owner === null) return '';
    if (this.mainOwner === owner) return MwSpUtil.getString(this.localKey) ?? '';
    return MwSpUtil.getString(this.asideKey(owner)) ?? '';
  }

  /**
   * Writes the logged-in owner's draft; written while nobody is logged in, it stays the draft of
   * the owner the key holds. Another owner's draft under the key is first set aside for that owner.
   * A text given as a function is made after the next frame (or at the next read), so a large draft
   * written at every change does not hold the change's frame back; made as its parts, only the
   * pieces of a long draft whose parts changed are stored again (`MwSpUtil.putStringLater`).
   */
  write(text: string | (() => DraftText)): void {
    const owner = draftOwner();
    const before = this.mainOwner;
    if (owner !== null && before !== owner) {
      if (text === '') {
        blankOwnersDraft(this.localKey, owner);
        return;
      }
      this.takeKey(owner);
    }
    if (typeof text === 'string') MwSpUtil.putString(this.localKey, text);
    else MwSpUtil.putStringLater(this.localKey, text);
  }

  /**
   * Stores ahead, in idle moments, the pieces of the long draft `text` makes (made then), which the
   * next write is expected to share: the draft itself is not written and reads as it did
   * (`MwSpUtil.stagePartsLater`). With nobody logged in nothing is staged.
   */
  stage(text: () => DraftText): void {
    if (draftOwner() === null) return;
    MwSpUtil.stagePartsLater(this.localKey, text);
  }

  /** Blanks the logged-in owner's draft. */
  clear(): void {
    this.write('');
  }

  /**
   * Makes the key the owner's: the draft it holds for another owner goes aside for that owner, the
   * owner's own draft set aside before comes back under it (and its aside copy goes), and the owner
   * key names the owner. A draft of unknown owner under the key is offered to no one and is
   * written over.
   */
  private takeKey(owner: string): void {
    const before = this.mainOwner;
    const held = MwSpUtil.getString(this.localKey) ?? '';
    if (before !== '' && held !== '') MwSpUtil.putString(this.asideKey(before), held);
    const own = MwSpUtil.getString(this.asideKey(owner)) ?? '';
    // Written only when it changes: the key of a fresh device stays as it is until the draft comes.
    if (held !== '' || own !== '') MwSpUtil.putString(this.localKey, own);
    blankAside(this.localKey, owner);
    MwSpUtil.putString(ownerKeyOf(this.localKey), owner);
  }

  /** The owner of the draft under the key itself, "" when unknown. */
  private get mainOwner(): string {
    return keyOwner(this.localKey);
  }

  private asideKey(owner: string): string {
    return asideKeyOf(this.localKey, owner);
  }
}
