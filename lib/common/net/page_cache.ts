import { defaultFailToast, LongText, nextTask, settle } from 'easy_api';
import { afterNextPaint, MwSpUtil, Mutex } from 'marlo_utils';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { DeviceDraft, draftOwner, wholeText, type DraftText } from './device_draft';
import { pageCacheLinks, type PageCacheRoutes } from './page_cache_routes';

/** A value, or how to make it once it is needed. */
export type Later<T> = T | (() => T);

const made = <T>(value: Later<T>): T => (typeof value === 'function' ? (value as () => T)() : value);

/** A draft's text as the server save sends it: a text as it is, parts without joining them. */
const sentText = (text: DraftText): string | LongText =>
  typeof text === 'string' ? text : new LongText(text);

/** `value`, made at most once, when first asked for. */
function once<T>(value: Later<T>): () => T {
  let result: { value: T } | null = null;
  return () => (result ??= { value: made(value) }).value;
}

/**
 * A flag kept beside a draft for each owner it was raised for (user and warehouse), under its own
 * key (the owners it holds for, a blank between two): raised or lowered for one owner, it leaves
 * the others' as they are, and it is written only when it changes.
 */
class OwnerFlag {
  constructor(private readonly key: string) {}

  /** Raises the flag for `owner` (with nobody logged in nothing changes), or lowers it. */
  set(raised: boolean, owner = draftOwner()): void {
    if (owner === null) return;
    const owners = this.owners();
    if (owners.includes(owner) === raised) return;
    const next = raised ? [...owners, owner] : owners.filter((other) => other !== owner);
    MwSpUtil.putString(this.key, next.join(' '));
  }

  /** Whether the flag is raised for the logged-in owner. */
  get heldByCurrentOwner(): boolean {
    const owner = draftOwner();
    return owner !== null && this.heldBy(owner);
  }

  heldBy(owner: string): boolean {
    return this.owners().includes(owner);
  }

  private owners(): string[] {
    return (MwSpUtil.getString(this.key) ?? '').split(' ').filter((owner) => owner !== '');
  }
}

/** A server save asked for, waiting for the next painted frame to take its turn. */
interface AskedSave {
  /** The text, or the parts it is joined from (sent without being joined). */
  text: () => string | LongText;
  owner: string | null;
  /**
   * For a save of the local twin's text: how many such saves, and how many writes of the twin,
   * had been asked when it was (`savesOfTwin`, `twinWrites`); null for a server-only save.
   */
  twin: { saves: number; writes: number } | null;
  isCurrent: ReplyCheck;
}

/** The page caches made in this page's life, by their local key. */
const caches = new Map<string, PageCache>();

/**
 * One owner's unfinished work (its draft) on the server and in its local twin key, the same JSON
 * text in both places. Every feature with a `viewId` keeps its draft through one instance of this
 * store, shared by all its writers:
 *
 * - the local twin changes at once (a save writes it, a delete blanks it);
 * - the server copy is written when its feature asks, at each save asked for (at every change, or
 *   as the feature's cadence says): one request per save, of the text of that change;
 * - the server calls run one after the other in the order they were asked, a read included, so
 *   the saves reach the server in the order of the changes and a read sees the last of them;
 * - a delete drops every save still queued behind it, so no late save brings a deleted draft back;
 *   so does the end of the draft on the device alone (`blankLocal`, after a save that ends the
 *   server copy itself);
 * - a deletion is marked owed (for its owner) before it is sent and the mark cleared once it went
 *   through (or a save replaced the server copy): the copy a failed or cut-off deletion left behind
 *   is never offered, and the next read tries the deletion again instead;
 * - a read that failed is told to the operator, who may read again ("重试", `pageCacheLinks`); a
 *   read given up on leaves a mark (for its owner), and until a read of the server copy answers,
 *   no save or deletion of it is sent: a copy nobody could read is never written over.
 *
 * A failed call never stops the screen: it is an unsuccessful envelope (the network layer shows
 * its toast; a failed deletion, remembered and tried again, is told nothing).
 *
 * A write never stands between the operator's action and its frame: the snapshot (given as a
 * function, so that even its serialisation waits) is written to the local twin right after the next
 * painted frame, and a long one given as its parts (a list's rows, `DraftText`) stores only the
 * pieces whose rows changed; its server save takes its turn after that frame, its text made in a
 * task of its own and its request from the next one. Anything that reads the twin or the server
 * copy, or deletes them, first takes every write still waiting; and the writes still waiting when
 * the page goes away (a reload, the app sent to the background) are made before it does.
 *
 * A save of the local twin's text that never reached the server (the page went away while it was
 * waiting or under way, so its request was cut, or the server refused it) is marked beside the
 * twin, under `<localKey>_unsent`, for its owner; the page's next life sends the twin again, at
 * once, the first time it reads it (a resumed draft), unless it has written or deleted the draft
 * first. A twin written on the device only (a feature whose server copy follows at every few
 * writes, a server copy deleted under a twin that stays) is marked ahead of the server
 * (`<localKey>_ahead`): the sign-out sends it first (`sendIfAhead`), so that it is not lost with
 * the device copy.
 *
 * The local twin outlives a forced logout, one per owner (user and warehouse, `DeviceDraft`); the
 * device offers the draft only to that owner. Anyone else falls back on the server copy, which the
 * server keeps per user and warehouse.
 */
export class PageCache {
  private readonly lock = new Mutex();
  private readonly saves = new LatestReply();
  private readonly local: DeviceDraft;
  /** A save of the local twin's text not yet made on the server, for its owner. */
  private readonly unsent: OwnerFlag;
  /** The twin holds what the server copy lacks, written on the device only, for its owner. */
  private readonly ahead: OwnerFlag;
  /** The owners whose server copy is still to be deleted (a failed or cut-off deletion). */
  private readonly deletionOwed: OwnerFlag;
  /** The owners for whom a read of the server copy failed and none has answered since. */
  private readonly unread: OwnerFlag;
  /** Server saves asked for and not queued yet: they wait for the next frame. */
  private readonly waiting: (() => void)[] = [];
  /** The saves of the local twin's text asked in this page's life. */
  private savesOfTwin = 0;
  /** The writes of the local twin in this page's life (saves, device-only writes, blanks). */
  private twinWrites = 0;
  /** This page's life has written or deleted the draft (or sent the twin left unsent again). */
  private touched = false;

  /** `routes` gives the cache routes of the owner's service (read at each call). */
  constructor(
    private readonly routes: () => PageCacheRoutes,
    readonly viewId: string,
    readonly localKey: string,
  ) {
    this.local = new DeviceDraft(localKey);
    this.unsent = new OwnerFlag(`${localKey}_unsent`);
    this.ahead = new OwnerFlag(`${localKey}_ahead`);
    this.deletionOwed = new OwnerFlag(`${localKey}_deletion_owed`);
    this.unread = new OwnerFlag(`${localKey}_unread`);
    caches.set(localKey, this);
  }

  /** The page cache of `localKey` made in this page's life, if any. */
  static of(localKey: string): PageCache | undefined {
    return caches.get(localKey);
  }

  /** Writes the snapshot, as one JSON text, to the local twin and asks for its server save. */
  save(snapshot: Later<unknown>): Promise<void> {
    return this.saveText(() => JSON.stringify(made(snapshot)));
  }

  /** As `save`, for a snapshot serialised by its owner (the text or its parts, or how to make them). */
  saveText(text: Later<DraftText>): Promise<void> {
    const made = once(text);
    this.writeLocal(made);
    this.savesOfTwin += 1;
    this.unsent.set(true);
    return this.ask(made, { saves: this.savesOfTwin, writes: this.twinWrites });
  }

  /**
   * Asks for a server save of `text` and leaves the local twin as it is: a copy the device does not
   * keep yet (a freshly loaded order), "" included. The promise completes once that save has been
   * made (or dropped by a deletion).
   */
  saveServerCopy(text: Later<DraftText>): Promise<void> {
    return this.ask(text, null);
  }

  /**
   * Writes the snapshot text to the local twin only (with its owner); the server copy stays as it
   * is, for a screen that sends it to the server less often than it writes locally. The twin is
   * then ahead of the server copy until a save of it is made.
   */
  saveLocal(text: Later<DraftText>): void {
    this.writeLocal(text);
    this.touched = true;
    if (text !== '') this.ahead.set(true);
  }

  /**
   * Has the device store ahead the pieces of a long draft its next save is expected to share (a
   * draft as it was opened, before its first change), writing neither the twin nor the server copy
   * (`DeviceDraft.stage`).
   */
  stageLocal(text: () => DraftText): void {
    this.local.stage(text);
  }

  /**
   * Ends the draft on the device alone, after a save that ends the server copy itself (the save
   * carries the page key): the local twin is blanked and every server save still waiting or queued
   * is dropped, with the marks of a save owed, so nothing writes that server copy again.
   */
  blankLocal(): void {
    this.writeLocal('');
    this.touched = true;
    this.dropSaves();
  }

  /**
   * Marks the local twin, when the logged-in owner has one, as a save that never reached the
   * server: the next read of the twin sends it again (a save of another page ended the server copy).
   */
  markUnsent(): void {
    if (this.local.read() === '') return;
    this.unsent.set(true);
    this.ahead.set(true);
    this.touched = false;
  }

  /**
   * The local twin's text: "" when there is none, or when it is not the logged-in user's in this
   * warehouse. A twin whose server save the page's last life never made is sent now, once.
   */
  readLocal(): string {
    const text = this.local.read();
    if (text !== '' && !this.touched && this.unsent.heldByCurrentOwner) {
      this.savesOfTwin += 1;
      void this.ask(text, { saves: this.savesOfTwin, writes: this.twinWrites });
      this.queueWaiting();
    }
    return text;
  }

  /**
   * The server copy's JSON text (after the calls asked for before), or null when there is none or
   * the read failed and the operator did not read again. A copy whose deletion is owed is not
   * offered again: the deletion is tried once more instead. `failed` is told each time a read
   * failed, before the operator is asked, so the screen behind the question shows the failure.
   */
  async read({ failed }: { failed?: () => void } = {}): Promise<string | null> {
    this.queueWaiting();
    for (;;) {
      const found = await this.lock.runExclusive(async () => {
        if (this.deletionOwed.heldByCurrentOwner && !this.unread.heldByCurrentOwner) {
          await this.sendDeletion();
          return { text: null };
        }
        const resp = await settle(this.routes().queryCacheData, { params: { viewId: this.viewId } });
        if (!resp.success) return null;
        this.unread.set(false);
        return { text: resp.data ? resp.data : null };
      });
      if (found) return found.text;
      // A refusal that ended the session leaves nobody to ask, and no copy of theirs to keep.
      if (draftOwner() === null) return null;
      failed?.();
      if (!(await pageCacheLinks.askReadAgain())) {
        this.unread.set(true);
        return null;
      }
    }
  }

  /** Blanks the local twin at once and deletes the server copy after the calls already asked for. */
  delete(): Promise<void> {
    this.writeLocal('');
    this.ahead.set(false);
    return this.deleteServerCopy();
  }

  /**
   * Deletes only the server copy (saves still queued or waiting for the frame are dropped); the
   * local twin stays, ahead of the server now when it holds a draft. With `endedOnServer` (the
   * server no longer holds the work the copy stood for, a deleted pick) the twin is not ahead:
   * nothing sends it back, and a sign-out blanks it as a copy with no work of its own.
   */
  deleteServerCopy({ endedOnServer = false }: { endedOnServer?: boolean } = {}): Promise<void> {
    this.touched = true;
    this.dropSaves();
    if (!endedOnServer && this.local.read() !== '') this.ahead.set(true);
    if (this.unread.heldByCurrentOwner) return this.lock.waitForUnlock();
    // Owed from now on: a deletion the page's end cuts off is made by the next read.
    this.deletionOwed.set(true);
    return this.lock.runExclusive(() => this.sendDeletion());
  }

  /** Completes once every server call asked for has been made. */
  idle(): Promise<void> {
    this.queueWaiting();
    return this.lock.waitForUnlock();
  }

  /**
   * Sends the logged-in owner's local twin when it is ahead of the server copy (with the loading
   * overlay), after the calls already asked for: true once the server holds it (or there was
   * nothing to send), false when it could not be sent (the save failed, or the server copy was
   * never read and must not be written over).
   */
  async sendIfAhead(): Promise<boolean> {
    await this.idle();
    if (!this.ahead.heldByCurrentOwner && !this.unsent.heldByCurrentOwner) return true;
    const text = this.local.read();
    if (text === '') {
      this.ahead.set(false);
      this.unsent.set(false);
      return true;
    }
    if (this.unread.heldByCurrentOwner) return false;
    const owner = draftOwner();
    return this.lock.runExclusive(async () => {
      const resp = await settle(this.routes().saveCacheData, {
        params: { viewId: this.viewId, data: sentText(text) },
        loading: true,
      });
      if (!resp.success) return false;
      this.deletionOwed.set(false, owner);
      this.unsent.set(false, owner);
      this.ahead.set(false, owner);
      return true;
    });
  }

  /**
   * Whether the logged-in owner's local twin holds work the server copy lacks (a save owed, a write
   * on the device only, a server copy deleted under it, or one never read).
   */
  get holdsUnsentWork(): boolean {
    if (this.local.read() === '') return false;
    return this.ahead.heldByCurrentOwner || this.unsent.heldByCurrentOwner || this.unread.heldByCurrentOwner;
  }

  /** Asks for a server save of `text`: it takes its turn after the next frame. */
  private ask(text: Later<DraftText>, twin: AskedSave['twin']): Promise<void> {
    // Taken now, so that a deletion asked for before the save takes its turn still drops it.
    const save: AskedSave = {
      text: once(() => sentText(made(text))),
      owner: draftOwner(),
      twin,
      isCurrent: this.saves.join(),
    };
    this.touched = true;
    return new Promise<void>((resolve) => {
      this.waiting.push(() => resolve(this.lock.runExclusive(() => this.sendSave(save))));
      afterNextPaint(() => this.queueWaiting());
    });
  }

  /** Queues the server saves waiting for the frame, in the order they were asked for. */
  private queueWaiting(): void {
    for (const queue of this.waiting.splice(0)) queue();
  }

  private async sendSave(save: AskedSave): Promise<void> {
    if (!save.isCurrent()) return;
    // A server copy nobody could read is not written over; the twin keeps the work.
    if (save.owner !== null && this.unread.heldBy(save.owner)) return;
    // The draft is made in a task of its own, and the request from the next one.
    const data = save.text();
    await nextTask();
    if (!save.isCurrent()) return;
    const resp = await settle(this.routes().saveCacheData, {
      params: { viewId: this.viewId, data },
      loading: false,
    });
    if (!resp.success) return;
    // A save replaces the server copy: no deletion is owed any more.
    this.deletionOwed.set(false, save.owner);
    const { twin } = save;
    if (twin === null) return;
    // The server holds the twin's newest text unless a newer one was asked or written since.
    if (twin.saves === this.savesOfTwin) this.unsent.set(false, save.owner);
    if (twin.writes === this.twinWrites) this.ahead.set(false, save.owner);
  }

  /** Drops every server save still waiting or queued, and the marks of a save owed. */
  private dropSaves(): void {
    this.saves.drop();
    this.queueWaiting();
    this.unsent.set(false);
    this.ahead.set(false);
  }

  private async sendDeletion(): Promise<void> {
    // The owner is taken before the call: a refusal that ends the session leaves nobody logged in.
    const owner = draftOwner();
    // A failed deletion is remembered and tried again: it is no news for the operator, who may just
    // have been told that the work went through. A refusal that ended the session is told as always.
    const resp = await settle(this.routes().deleteCacheData, {
      params: { viewId: this.viewId },
      loading: false,
      fail: (message) => {
        if (draftOwner() === null) defaultFailToast(message);
      },
      alertHook: false,
    });
    if (resp.success) this.deletionOwed.set(false, owner);
  }

  /** The one place the local twin is written, with its owner; a text to make is made after the frame. */
  private writeLocal(text: Later<DraftText>): void {
    this.twinWrites += 1;
    this.local.write(typeof text === 'function' ? text : wholeText(text));
  }
}
