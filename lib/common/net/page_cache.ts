import { Mutex } from 'async-mutex';
import { defaultFailToast, EasyAPIRoute, LongText, nextTask, settle, type EasyAPIModule } from 'easy_api';
import { afterPause, cancelPause, MwSpUtil } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { ApiAddress } from './api_address';
import { DeviceDraft, draftOwner, wholeText, type DraftText } from './device_draft';
import { JSON_CONTENT_TYPE } from './global_headers';

/** The recheck workbench's page key, stored through the line-pick cache routes. */
export const RECHECK_CACHE_VIEW_ID = 'key_recheck_cache_data';
/** The "viewId" header of the line-pick cache routes. */
export const LINE_PICK_VIEW_ID = 'key_line_pick_order';

/**
 * The three page-cache routes of a module: save without the loading overlay, read with it, delete
 * with it unless `deleteLoading` is false (the service's own setting; most callers turn it off).
 */
export function pageCacheRoutes(module: EasyAPIModule, { deleteLoading = true } = {}) {
  const route = (path: string, loading: boolean) =>
    EasyAPIRoute.resp<string>(module, path, {
      contentType: JSON_CONTENT_TYPE,
      itemType: 'text',
      alertHook: true,
      loading,
      mock: Config.enableMock,
    });
  return {
    get saveCacheData() {
      return route(ApiAddress.saveCacheData, false);
    },
    get queryCacheData() {
      return route(ApiAddress.queryCacheData, true);
    },
    get deleteCacheData() {
      return route(ApiAddress.deleteCacheData, deleteLoading);
    },
  };
}

export type PageCacheRoutes = ReturnType<typeof pageCacheRoutes>;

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

/** A server save waiting for the operator's pause: the newest text asked for, and who waits for it. */
interface PausedSave {
  /** The text, or the parts it is joined from (sent without being joined). */
  text: () => string | LongText;
  owner: string | null;
  /** How many saves of the local twin's text had been asked when this one was (`localSaves`). */
  localSaves: number;
  isCurrent: ReplyCheck;
  done: ((sent: Promise<void>) => void)[];
}

/**
 * A flag kept beside a draft for the owner it was raised for (user and warehouse), under its own
 * key: it holds for that owner only, and is written only when it changes.
 */
class OwnerFlag {
  constructor(private readonly key: string) {}

  /** Raises the flag for `owner` (with nobody logged in it stays lowered), or lowers it. */
  set(raised: boolean, owner = draftOwner()): void {
    const value = raised && owner !== null ? owner : '';
    if ((MwSpUtil.getString(this.key) ?? '') !== value) MwSpUtil.putString(this.key, value);
  }

  /** Whether the flag is raised for the logged-in owner. */
  get heldByCurrentOwner(): boolean {
    const owner = draftOwner();
    return owner !== null && MwSpUtil.getString(this.key) === owner;
  }
}

/**
 * One owner's unfinished work (its draft) on the server and in its local twin key, the same JSON
 * text in both places. Every feature with a `viewId` keeps its draft through one instance of this
 * store, shared by all its writers:
 *
 * - the local twin changes at once (a save writes it, a delete blanks it);
 * - the server copy is sent once per pause of the operator's changes: the saves asked for in a run
 *   of changes in quick succession are one, of the newest text, sent when the changes pause
 *   (`afterPause`; a change written to the local twin only counts too), or before a read, or
 *   before the page goes away;
 * - the server calls run one after the other in the order they were asked, a read included, so
 *   the saves reach the server in the order of the changes and a read sees the last of them;
 * - a delete drops every save still queued behind it, so no late save brings a deleted draft back;
 * - a failed deletion is remembered (for its owner) until a save replaces the server copy: the copy
 *   it left behind is never offered, and the next read tries the deletion again instead.
 *
 * A failed call never stops the screen: it is an unsuccessful envelope (the network layer shows
 * its toast; a failed deletion, remembered and tried again, is told nothing), and a failed read
 * reads as no draft.
 *
 * A write never stands between the operator's action and its frame: the snapshot (given as a
 * function, so that even its serialisation waits) is written to the local twin right after the next
 * painted frame, and a long one given as its parts (a list's rows, `DraftText`) stores only the
 * pieces whose rows changed. Anything that reads the twin or the server copy, or deletes them,
 * first takes every write still waiting; and the writes still waiting when the page goes away (a
 * reload, the app sent to the background) are made before it does.
 *
 * A save of the local twin's text that never reached the server (the page went away while it was
 * waiting or under way, so its request was cut) is marked beside the twin, under
 * `<localKey>_unsent`, for its owner; the page's next life sends the twin again, at once, the first
 * time it reads it (a resumed draft), unless it has written or deleted the draft first.
 *
 * The local twin outlives a forced logout, so its owner (user and warehouse) is kept beside it
 * under `<localKey>_owner`; the device offers the draft only to that owner. Anyone else, or a
 * draft of unknown owner, falls back on the server copy, which the server keeps per user and
 * warehouse.
 */
export class PageCache {
  private readonly lock = new Mutex();
  private readonly saves = new LatestReply();
  private readonly local: DeviceDraft;
  /** A save of the local twin's text not yet made on the server, for its owner. */
  private readonly unsent: OwnerFlag;
  /** The owner whose server copy is still to be deleted (a failed deletion). */
  private readonly deletionOwed: OwnerFlag;
  /** The server save waiting for the operator's pause, if any. */
  private paused: PausedSave | null = null;
  /** The saves of the local twin's text asked in this page's life. */
  private localSaves = 0;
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
    this.deletionOwed = new OwnerFlag(`${localKey}_deletion_owed`);
  }

  /** Writes the snapshot, as one JSON text, to the local twin and queues its server save. */
  save(snapshot: Later<unknown>): Promise<void> {
    return this.saveText(() => JSON.stringify(made(snapshot)));
  }

  /** As `save`, for a snapshot serialised by its owner (the text or its parts, or how to make them). */
  saveText(text: Later<DraftText>): Promise<void> {
    const made = once(text);
    this.writeLocal(made);
    this.localSaves += 1;
    this.unsent.set(true);
    return this.saveServerCopy(made);
  }

  /**
   * Asks for a server save of `text` and leaves the local twin as it is: a copy the device does not
   * keep yet (a freshly loaded order), "" included. It is sent once the operator's changes pause,
   * merged with the saves asked for meanwhile: the newest text is sent, once; the promise completes
   * once that save has been made (or dropped by a deletion).
   */
  saveServerCopy(text: Later<DraftText>): Promise<void> {
    // Taken now, so that a deletion asked for before the save is sent still drops it.
    const isCurrent = this.saves.join();
    const owner = draftOwner();
    this.touched = true;
    return new Promise<void>((resolve) => {
      const done = this.paused?.done ?? [];
      done.push((sent) => resolve(sent));
      const localSaves = this.localSaves;
      this.paused = { text: once(() => sentText(made(text))), owner, localSaves, isCurrent, done };
      afterPause(this, () => this.sendPaused());
    });
  }

  /**
   * Writes the snapshot text to the local twin only (with its owner); the server copy stays as it
   * is, for a screen that sends it to the server less often than it writes locally. It is a change
   * all the same: a server save waiting for the pause waits for the pause after it, so that it is
   * not sent while the operator is still at work.
   */
  saveLocal(text: Later<DraftText>): void {
    this.writeLocal(text);
    this.touched = true;
    if (this.paused) afterPause(this, () => this.sendPaused());
  }

  /**
   * The local twin's text: "" when there is none, or when it is not the logged-in user's in this
   * warehouse. A twin whose server save the page's last life never made is sent now, once.
   */
  readLocal(): string {
    const text = this.local.read();
    if (text !== '' && !this.touched && this.unsent.heldByCurrentOwner) {
      void this.saveServerCopy(text);
      this.sendPaused();
    }
    return text;
  }

  /**
   * The server copy's JSON text (after the calls asked for before), or null when there is none or
   * the read failed. A copy whose deletion failed is not offered again: the deletion is tried once
   * more instead.
   */
  read(): Promise<string | null> {
    this.sendPaused();
    return this.lock.runExclusive(async () => {
      if (this.deletionOwed.heldByCurrentOwner) {
        await this.sendDeletion();
        return null;
      }
      const resp = await settle(this.routes().queryCacheData, { params: { viewId: this.viewId } });
      return resp.success && resp.data ? resp.data : null;
    });
  }

  /** Blanks the local twin at once and deletes the server copy after the calls already asked for. */
  delete(): Promise<void> {
    this.writeLocal('');
    return this.deleteServerCopy();
  }

  /** Deletes only the server copy (saves still queued or waiting for the pause are dropped); the local twin stays. */
  deleteServerCopy(): Promise<void> {
    this.touched = true;
    this.unsent.set(false);
    this.dropPaused();
    this.saves.drop();
    return this.lock.runExclusive(() => this.sendDeletion());
  }

  /** Completes once every server call asked for has been made, the save waiting for the pause sent now. */
  idle(): Promise<void> {
    this.sendPaused();
    return this.lock.waitForUnlock();
  }

  /** Sends the save waiting for the pause now, after the calls already asked for. */
  private sendPaused(): void {
    const save = this.paused;
    if (!save) return;
    this.paused = null;
    cancelPause(this);
    // A save replaces the server copy: no deletion is owed any more.
    this.deletionOwed.set(false, save.owner);
    const sent = this.lock.runExclusive(async () => {
      if (!save.isCurrent()) return;
      // The draft is made in a task of its own, and the request from the next one.
      const data = save.text();
      await nextTask();
      if (!save.isCurrent()) return;
      const resp = await settle(this.routes().saveCacheData, {
        params: { viewId: this.viewId, data },
        loading: false,
      });
      // The server holds the twin's newest text unless a save of a newer one was asked since.
      if (resp.success && save.localSaves === this.localSaves) this.unsent.set(false);
    });
    for (const done of save.done) done(sent);
  }

  /** Drops the save waiting for the pause, unsent. */
  private dropPaused(): void {
    const save = this.paused;
    if (!save) return;
    this.paused = null;
    cancelPause(this);
    for (const done of save.done) done(Promise.resolve());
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
    this.deletionOwed.set(!resp.success, owner);
  }

  /** The one place the local twin is written, with its owner; a text to make is made after the frame. */
  private writeLocal(text: Later<DraftText>): void {
    this.local.write(typeof text === 'function' ? text : wholeText(text));
  }
}
