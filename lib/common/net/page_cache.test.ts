import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from './api_address';
import { PageCache } from './page_cache';
import { LinePickService } from './service/line_pick_service';
import { answer, configureNetwork, endpoint, ok, signIn, startNetServer } from './testing/net_test_kit';

const server = startNetServer();
const LOCAL_KEY = 'key_local_recheck_data';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(LOCAL_KEY, '');
});

const cache = () => new PageCache(() => LinePickService.getInstance(), 'key_recheck_cache_data', LOCAL_KEY);

describe('page cache protocol', () => {
  it('saves the snapshot whole as one JSON text, under the line-pick header "viewId"', async () => {
    const seen = answer(server, ApiAddress.saveCacheData, ok(null));
    const show = vi.spyOn(MarloLoading, 'show');
    const snapshot = { lines: Array.from({ length: 200 }, (_, i) => ({ sku: `S${i}`, qty: i })) };
    await cache().save(snapshot);
    const body = (await seen[0].json()) as { viewId: string; data: string };
    expect(body.viewId).toBe('key_recheck_cache_data');
    expect(JSON.parse(body.data)).toEqual(snapshot);
    expect(seen[0].headers.get('viewid')).toBe('key_line_pick_order');
    expect(show).not.toHaveBeenCalled();
  });

  it.each([
    ['a stored snapshot', () => answer(server, ApiAddress.queryCacheData, ok('{"a":1}')), '{"a":1}'],
    ['an empty entry', () => answer(server, ApiAddress.queryCacheData, ok('')), null],
    ['a missing entry', () => answer(server, ApiAddress.queryCacheData, { code: 1001 }), null],
    ['a failed read', () => answer(server, ApiAddress.queryCacheData, { code: 500, message: 'x' }), null],
    [
      'no connection',
      () => server.use(http.post(endpoint(ApiAddress.queryCacheData), () => HttpResponse.error())),
      null,
    ],
  ])('reads %s', async (_name, arrange, expected) => {
    arrange();
    expect(await cache().read()).toBe(expected);
  });
});

/**
 * The server side of the cache, in the order requests reach it. Saves whose text is in `held`
 * are answered only once the test lets them go; `refused` texts are refused.
 */
function cacheServer({ held = [] as string[], refused = [] as string[] } = {}) {
  const log: string[] = [];
  const waiting = new Map<string, () => void>();
  const gates = new Map(held.map((text) => [text, new Promise<void>((r) => waiting.set(text, r))]));
  const route = (path: string, name: string) =>
    http.post(endpoint(path), async ({ request }) => {
      const body = (await request.json()) as { data?: string };
      const entry = body.data === undefined ? name : `${name} ${body.data}`;
      log.push(entry);
      const gate = body.data === undefined ? undefined : gates.get(body.data);
      if (gate) await gate;
      log.push(`${entry} done`);
      if (body.data !== undefined && refused.includes(body.data))
        return HttpResponse.json({ code: 500, message: 'x' });
      return HttpResponse.json(ok(path === ApiAddress.queryCacheData ? 'stored' : null));
    });
  server.use(
    route(ApiAddress.saveCacheData, 'save'),
    route(ApiAddress.deleteCacheData, 'delete'),
    route(ApiAddress.queryCacheData, 'read'),
  );
  return {
    log,
    release: (text: string) => waiting.get(text)?.(),
    reached: (entry: string) => vi.waitFor(() => expect(log).toContain(entry)),
  };
}

describe('page cache ordering', () => {
  it('sends the saves one at a time, in the order of the changes', async () => {
    const backend = cacheServer({ held: ['"a"'] });
    const store = cache();
    const first = store.save('a');
    const second = store.save('b');
    await backend.reached('save "a"');
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"b"');
    backend.release('"a"');
    await Promise.all([first, second]);
    expect(backend.log).toEqual(['save "a"', 'save "a" done', 'save "b"', 'save "b" done']);
  });

  it.each([
    ['delete', (store: PageCache) => store.delete(), ''],
    ['deleteServerCopy', (store: PageCache) => store.deleteServerCopy(), '"c"'],
  ])(
    '%s drops the saves still queued and runs after the one in flight',
    async (_name, remove, localAfter) => {
      const backend = cacheServer({ held: ['"a"'] });
      const store = cache();
      void store.save('a');
      await backend.reached('save "a"');
      void store.save('b');
      void store.save('c');
      const removed = remove(store);
      expect(MwSpUtil.getString(LOCAL_KEY)).toBe(localAfter);
      backend.release('"a"');
      await removed;
      await store.idle();
      expect(backend.log).toEqual(['save "a"', 'save "a" done', 'delete', 'delete done']);
    },
  );

  it('keeps a save asked after the delete, and a read sees the calls queued before it', async () => {
    const backend = cacheServer({ held: ['"a"'] });
    const store = cache();
    void store.save('a');
    await backend.reached('save "a"');
    void store.delete();
    void store.save('d');
    const read = store.read();
    backend.release('"a"');
    expect(await read).toBe('stored');
    expect(backend.log).toEqual([
      'save "a"',
      'save "a" done',
      'delete',
      'delete done',
      'save "d"',
      'save "d" done',
      'read',
      'read done',
    ]);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"d"');
  });

  it('goes on after a refused save without rejecting, the local twin as written', async () => {
    const backend = cacheServer({ refused: ['"a"'] });
    const store = cache();
    await expect(store.save('a')).resolves.toBeUndefined();
    await store.save('b');
    expect(backend.log).toEqual(['save "a"', 'save "a" done', 'save "b"', 'save "b" done']);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"b"');
  });
});
