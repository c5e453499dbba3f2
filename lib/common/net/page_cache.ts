import { EasyAPIRoute, Resp, type EasyAPIModule } from 'easy_api';
import { Config } from '@/common/config/config';
import { MwSpUtil } from 'marlo_utils';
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

/** A failed cache call never stops the screen: it becomes a failed envelope. */
const failed = (error: unknown): Resp<string> =>
  Resp.error<string>(error instanceof Error ? error.message : String(error));

/**
 * One owner's unfinished work on the server and in its local twin key: the snapshot is stored as one
 * JSON text in both places.
 */
export class PageCache {
  constructor(
    private readonly routes: PageCacheRoutes,
    readonly viewId: string,
    readonly localKey: string,
  ) {}

  /** Writes the snapshot to the local twin and the server; the reply is not read. */
  async save(snapshot: unknown): Promise<void> {
    const data = JSON.stringify(snapshot);
    MwSpUtil.putString(this.localKey, data);
    await this.routes.saveCacheData
      .call({ params: { viewId: this.viewId, data }, loading: false })
      .catch(failed);
  }

  /** The stored snapshot's JSON text, or null when there is none or the read failed. */
  async read(): Promise<string | null> {
    const resp = await this.routes.queryCacheData.call({ params: { viewId: this.viewId } }).catch(failed);
    return resp.success && resp.data ? resp.data : null;
  }

  /** Deletes the server entry and blanks the local twin; the reply is not read. */
  async delete(): Promise<void> {
    await this.routes.deleteCacheData.call({ params: { viewId: this.viewId }, loading: false }).catch(failed);
    MwSpUtil.putString(this.localKey, '');
  }
}
