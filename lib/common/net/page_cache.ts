import { Mutex } from 'async-mutex';
import { EasyAPIRoute, settle, type EasyAPIModule } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { currentUser } from '@/common/provider/session_access';
import { LatestReply } from '@/common/utils/latest_reply';
import { ApiAddress } from './api_address';
import { JSON_CONTENT_TYPE } from './global_headers';

/** The recheck workbench's page key, stored through the line-pick cache routes. */
export const RECHECK_CACHE_VIEW_ID = 'key_recheck_cache_data';
/** The "viewId" header of the line-pick cache routes. */
export const LINE_PICK_VIEW_ID = 'key_line_pick_order';

/** The three page-cache routes of a module: save and delete without the overlay, read with it. */
export function pageCacheRoutes(module: EasyAPIModule) {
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
      return route(ApiAddress.deleteCacheData, true);
    },
  };
}

export type PageCacheRoutes = ReturnType<typeof pageCacheRoutes>;

/**
 * One owner's unfinished work (its draft) on the server and in its local twin key, the same JSON
 * text in both places. Every feature with a `viewId` keeps its draft through one instance of this
 * store, shared by all its writers:
 *
 * - the local twin changes at once (a save writes it, a delete blanks it);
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
 * The local twin outlives a forced logout, so its owner (user and warehouse) is kept beside it
 * under `<localKey>_owner`; the device offers the draft only to that owner. Anyone else, or a
 * draft of unknown owner, falls back on the server copy, which the server keeps per user and
 * warehouse.
 */
export class PageCache {
  private readonly lock = new Mutex();
  private readonly saves = new LatestReply();

  /** `routes` gives the cache routes of the owner's service (read at each call). */
  constructor(
    private readonly routes: () => PageCacheRoutes,
    readonly viewId: string,
    readonly localKey: string,
  ) {}

  /** Writes the snapshot, as one JSON text, to the local twin at once and queues its server save. */
  save(snapshot: unknown): Promise<void> {
    return this.saveText(JSON.stringify(snapshot));
  }

  /** As `save`, for a snapshot already serialised by its owner. */
  saveText(text: string): Promise<void> {
    this.writeLocal(text);
    return this.saveServerCopy(text);
  }

  /**
   * Queues a server save of `text` and leaves the local twin as it is: a copy the device does not
   * keep yet (a freshly loaded order), "" included.
   */
  saveServerCopy(text: string): Promise<void> {
    this.oweDeletion(false);
    const isCurrent = this.saves.join();
    return this.lock.runExclusive(async () => {
      if (!isCurrent()) return;
      await settle(this.routes().saveCacheData, {
        params: { viewId: this.viewId, data: text },
        loading: false,
      });
    });
  }

  /**
   * Writes the snapshot text to the local twin only (with its owner); the server copy stays as it
   * is, for a screen that sends it to the server less often than it writes locally.
   */
  saveLocal(text: string): void {
    this.writeLocal(text);
  }

  /** The local twin's text: "" when there is none, or when it is not the logged-in user's in this warehouse. */
  readLocal(): string {
    const text = MwSpUtil.getString(this.localKey) ?? '';
    if (text === '') return '';
    const owner = draftOwner();
    return owner !== null && MwSpUtil.getString(this.ownerKey) === owner ? text : '';
  }

  /**
   * The server copy's JSON text (after the calls queued before), or null when there is none or the
   * read failed. A copy whose deletion failed is not offered again: the deletion is tried once more
   * instead.
   */
  read(): Promise<string | null> {
    return this.lock.runExclusive(async () => {
      if (this.deletionOwed()) {
        await this.sendDeletion();
        return null;
      }
      const resp = await settle(this.routes().queryCacheData, { params: { viewId: this.viewId } });
      return resp.success && resp.data ? resp.data : null;
    });
  }

  /** Blanks the local twin at once and deletes the server copy after the calls already sent. */
  delete(): Promise<void> {
    this.writeLocal('');
    return this.deleteServerCopy();
  }

  /** Deletes only the server copy (saves still queued are dropped); the local twin stays. */
  deleteServerCopy(): Promise<void> {
    this.saves.drop();
    return this.lock.runExclusive(() => this.sendDeletion());
  }

  /** Completes once every queued server call has been made. */
  idle(): Promise<void> {
    return this.lock.waitForUnlock();
  }

  private get ownerKey(): string {
    return ownerKeyOf(this.localKey);
  }

  /** Holds the owner whose server copy is still to be deleted (a failed deletion), or "". */
  private get deletionOwedKey(): string {
    return `${this.localKey}_deletion_owed`;
  }

  private async sendDeletion(): Promise<void> {
    // The owner is taken before the call: a refusal that ends the session leaves nobody logged in.
    const owner = draftOwner();
    // A failed deletion is remembered and tried again: it is no news for the operator, who may just
    // have been told that the work went through.
    const resp = await settle(this.routes().deleteCacheData, {
      params: { viewId: this.viewId },
      loading: false,
      silence: true,
      alertHook: false,
    });
    this.oweDeletion(!resp.success, owner);
  }

  private oweDeletion(owed: boolean, owner = draftOwner()): void {
    MwSpUtil.putString(this.deletionOwedKey, owed && owner !== null ? owner : '');
  }

  private deletionOwed(): boolean {
    const owner = draftOwner();
    return owner !== null && MwSpUtil.getString(this.deletionOwedKey) === owner;
  }

  /**
   * The one place the local twin is written, with its owner. A write made while nobody is logged
   * in keeps the owner it had.
   */
  private writeLocal(text: string): void {
    MwSpUtil.putString(this.localKey, text);
    const owner = draftOwner();
    if (owner !== null) MwSpUtil.putString(this.ownerKey, owner);
  }
}

/** Who a draft written now belongs to: the logged-in user and warehouse, or null with nobody logged in. */
/** The key beside a local twin that names its owner. */
const ownerKeyOf = (localKey: string) => `${localKey}_owner`;

/**
 * Blanks a local twin as the logged-in user leaves, unless it holds another owner's draft (one a
 * forced logout kept for its owner), which stays for that owner's next login. A key without an
 * owner beside it (a draft of unknown owner, a list of the device's) is blanked.
 */
export function blankLeavingUsersDraft(localKey: string): void {
  const owner = MwSpUtil.getString(ownerKeyOf(localKey)) ?? '';
  if (owner !== '' && owner !== draftOwner()) return;
  MwSpUtil.putString(localKey, '');
  if (owner !== '') MwSpUtil.putString(ownerKeyOf(localKey), '');
}

function draftOwner(): string | null {
  const user = currentUser();
  return user ? `${String(user.suid)}@${String(user.sourceId)}` : null;
}
