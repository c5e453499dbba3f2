/*
 * Exercises PageCache from its calls down to the HTTP requests, with a mock server that records
 * what arrives and can hold or refuse replies. A draft lives twice, as a local twin on the device
 * and as a copy on the server, and the tests check how the two stay in step across queued saves,
 * deletions, failures, changes of user and page reloads. Requests for one cache go out one at a
 * time, so most tests compare an ordered log. A new PageCache over the same storage key plays the
 * page's next life, since what it knows comes from storage.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI, nextTask } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { blankWorkKeys } from '@/common/provider/session_end';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { PageCache } from './page_cache';
import { pageCacheLinks } from './page_cache_routes';
import { LinePickService } from './service/line_pick_service';
import { answer, configureNetwork, endpoint, ok, signIn, startNetServer } from './testing/net_test_kit';

const server = startNetServer();
const LOCAL_KEY = 'key_local_recheck_data';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  // Storage outlives a single test, so the twin and its marks are blanked here. A leftover mark
  // would add a deletion or a save to the next test's log.
  for (const key of ['', '_owner', '_deletion_owed', '_unsent', '_ahead', '_unread', '@7@31', '@8@31'])
    MwSpUtil.putString(`${LOCAL_KEY}${key}`, '');
});

/**
 * Each call gives an instance with an empty queue and no memory of earlier ones. Tests keep one in
 * `store` to check ordering within a life, and call this again to check what survives into the
 * next.
 */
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
    // An ordinary save runs behind the operator's work, so it must not bring up the loading
    // overlay. The send at sign-out is the opposite case and is tested for showing it.
    expect(show).not.toHaveBeenCalled();
  });

  it('saves a long snapshot (as long as a 300-line receipt) whole, as the same JSON text', async () => {
    const seen = answer(server, ApiAddress.saveCacheData, ok(null));
    // The quotes and the non-ASCII names matter: the snapshot is JSON text inside a JSON body, so
    // a quote is escaped twice on its way. A text built or encoded piecewise has to come out
    // exactly as `JSON.stringify` would give it.
    const snapshot = {
      lines: Array.from({ length: 3000 }, (_, i) => ({ sku: `S${i}`, name: `商品"${i}"`, qty: i })),
    };
    await cache().save(snapshot);
    expect(seen[0].headers.get('content-type')).toBe('application/json; charset=utf-8');
    const body = (await seen[0].json()) as { viewId: string; data: string };
    expect(body).toEqual({ viewId: 'key_recheck_cache_data', data: JSON.stringify(snapshot) });
  });

  it('saves a long snapshot given as its rows’ texts as the one JSON text they are joined into', async () => {
    const seen = answer(server, ApiAddress.saveCacheData, ok(null));
    const rows = Array.from({ length: 3000 }, (_, i) => JSON.stringify({ sku: `S${i}`, name: `商品"${i}"` }));
    // Puts a comma before each row but the first: two rows give `{"lines":[`, row 0, `,`, row 1,
    // `]}`. Joined without a separator, the parts form one valid JSON text.
    const parts = ['{"lines":[', ...rows.flatMap((row, i) => (i > 0 ? [',', row] : [row])), ']}'];
    await cache().saveText(parts);
    const body = (await seen[0].json()) as { viewId: string; data: string };
    expect(body).toEqual({ viewId: 'key_recheck_cache_data', data: parts.join('') });
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe(parts.join(''));
  });

  // An empty entry, a missing one, a refusal and a lost connection all end in null, so a caller of
  // `read()` has one case to handle besides the text and needs no catch.
  it.each([
    ['a stored snapshot', HttpResponse.json(ok('{"a":1}')), '{"a":1}'],
    ['an empty entry', HttpResponse.json(ok('')), null],
    ['a missing entry', HttpResponse.json({ code: 1001 }), null],
    ['a failed read', HttpResponse.json({ code: 500, message: 'x' }), null],
    ['no connection', HttpResponse.error(), null],
  ])('reads %s, asking by its page key', async (_name, reply, expected) => {
    const asked: unknown[] = [];
    server.use(
      http.post(endpoint(ApiAddress.queryCacheData), async ({ request }) => {
        asked.push([await request.json(), request.headers.get('viewid')]);
        return reply;
      }),
    );
    expect(await cache().read()).toBe(expected);
    // Comparing the whole list also proves that one request was made and that its body carried the
    // page key and nothing else.
    expect(asked).toEqual([[{ viewId: 'key_recheck_cache_data' }, 'key_line_pick_order']]);
  });
});

/**
 * The server side of the cache, in the order requests reach it. Saves whose text is in `held`
 * (and deletions, with `holdDeletions`) are answered only once the test lets them go; `refused`
 * texts are refused. `reached(entry)` completes once the log holds `entry`.
 */
function cacheServer({
  held = [] as string[],
  refused = [] as string[],
  holdDeletions = false,
  stored = 'stored',
} = {}) {
  const log: string[] = [];
  const waiting = new Map<string, () => void>();
  // The promise executors run at once, so `waiting` must exist before this line. With `held` set
  // to `['"a"']`, `gates` maps `"a"` to a pending promise and `waiting` maps the same text to the
  // function that settles it.
  const gates = new Map(held.map((text) => [text, new Promise<void>((r) => waiting.set(text, r))]));
  const deletions = holdDeletions ? new Promise<void>((r) => waiting.set('delete', r)) : undefined;
  const watchers: (() => void)[] = [];
  const logged = (entry: string) => {
    log.push(entry);
    // Taking the watchers out before calling them is needed because a watcher whose entry has not
    // come yet registers itself again. Looping over the live list would meet that new watcher at
    // once and never end.
    for (const watch of watchers.splice(0)) watch();
  };
  const route = (path: string, name: string) =>
    http.post(endpoint(path), async ({ request }) => {
      const body = (await request.json()) as { data?: string };
      // Saves are logged with their text, as in `save "a"`, while deletions and reads carry no
      // `data` and are logged by name alone.
      const entry = body.data === undefined ? name : `${name} ${body.data}`;
      logged(entry);
      // Without a gate the request is answered straight away. Reads have none; a deletion has one
      // when `holdDeletions` is set, and a save when its text is in `held`.
      const gate =
        body.data === undefined ? (name === 'delete' ? deletions : undefined) : gates.get(body.data);
      if (gate) await gate;
      // Logged for refused saves too, so "done" means that the server answered, not that it
      // accepted. A second request logged between an entry and its "done" would show that two were
      // on their way together.
      logged(`${entry} done`);
      if (body.data !== undefined && refused.includes(body.data))
        return HttpResponse.json({ code: 500, message: 'x' });
      return HttpResponse.json(ok(path === ApiAddress.queryCacheData ? stored : null));
    });
  // Handlers added later are tried first, so a second `cacheServer()` within a test takes over the
  // routes and starts with an empty log. Tests use this to look at the next life's requests alone.
  server.use(
    route(ApiAddress.saveCacheData, 'save'),
    route(ApiAddress.deleteCacheData, 'delete'),
    route(ApiAddress.queryCacheData, 'read'),
  );
  // Checks the log first, then waits for one more entry and checks again. It resolves at once for
  // an entry already there, so a test cannot miss a request that came early.
  const reached = (entry: string): Promise<void> =>
    log.includes(entry)
      ? Promise.resolve()
      : new Promise<void>((resolve) => watchers.push(() => void reached(entry).then(resolve)));
  // `release` takes the held text, or `'delete'` for held deletions. A text that was not held has
  // no entry in `waiting`, and releasing it does nothing.
  return { log, release: (text: string) => waiting.get(text)?.(), reached };
}

describe('the local twin and its owner', () => {
  const signedOut = () =>
    UserProvider.getInstance().clearUserInfo({ clearServerCache: false, keepDrafts: true });

  it.each([
    ['the same user in the same warehouse', () => signIn(), '"work"'],
    ['the same user in another warehouse', () => signIn({ sourceId: 32 }), ''],
    ['another user in the same warehouse', () => signIn({ suid: 8, userId: 'u-8' }), ''],
    ['nobody logged in', signedOut, ''],
  ])('is offered to %s: %j', async (_name, reader, expected) => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    // `save` takes a value and stores its JSON, so `work` becomes `"work"` with the quotes,
    // whereas `saveText` and `saveLocal` take text that is already JSON. The expected strings in
    // these tests follow from that.
    await store.save('work');
    signedOut();
    reader();
    // The store was made before the user changed, so the owner has to be compared at each read and
    // not once at construction. A reader who is refused gets the empty text while the twin stays
    // in storage for its owner.
    expect(store.readLocal()).toBe(expected);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"work"');
  });

  it('offers a draft of unknown owner to no one, so the server copy is read instead', () => {
    MwSpUtil.putString(LOCAL_KEY, '"left by an older version"');
    MwSpUtil.putString(`${LOCAL_KEY}_owner`, '');
    expect(cache().readLocal()).toBe('');
  });

  it('keeps the owner of a draft written while nobody is logged in', async () => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    await store.save('a');
    signedOut();
    // With nobody logged in there is no new owner to record, so the write stays under the one
    // already noted. Dropping the owner here would leave "b" as a draft that is offered to no one.
    await store.save('b');
    signIn({ suid: 8 });
    expect(store.readLocal()).toBe('');
    signIn();
    expect(store.readLocal()).toBe('"b"');
  });
  it('is blanked by its owner’s logout only: another user’s logout keeps it for its owner', async () => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    await store.save('work');
    // Forced out, the owner's draft stays; another user logs in and out through "我".
    signedOut();
    signIn({ suid: 8, userId: 'u-8' });
    // User 8 is logged in at this point, so the twin of the first user must survive the call. The
    // same call made after the first user signs in again does blank it.
    blankWorkKeys([LOCAL_KEY]);
    signIn();
    expect(store.readLocal()).toBe('"work"');
    // The owner's own logout blanks it, and so a draft of unknown owner.
    blankWorkKeys([LOCAL_KEY]);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('');
    MwSpUtil.putString('key_train_list', '[1]');
    MwSpUtil.putStringList('key_receive_history', ['光明']);
    // `key_train_list` has no owner beside it and is blanked for whoever logs out. The receive
    // history is emptied by the same call although its key is not passed.
    blankWorkKeys(['key_train_list']);
    expect(MwSpUtil.getString('key_train_list')).toBe('');
    expect(MwSpUtil.getStringList('key_receive_history')).toEqual([]);
  });

  it('writes a local-only save for its owner and sends nothing to the server', async () => {
    const seen = answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    store.saveLocal('{"n":1}');
    // Waits for anything queued, so that the zero below means no request was made rather than none
    // so far.
    await store.idle();
    expect(seen).toHaveLength(0);
    expect(store.readLocal()).toBe('{"n":1}');
    signIn({ suid: 8 });
    expect(store.readLocal()).toBe('');
  });
});

describe('a server-only save', () => {
  it.each([
    ['a fresh snapshot', '{"a":1}'],
    ['the empty text', ''],
  ])('sends %s and leaves the local twin as it was', async (_name, text) => {
    const seen = answer(server, ApiAddress.saveCacheData, ok(null));
    MwSpUtil.putString(LOCAL_KEY, 'kept');
    const store = cache();
    await store.saveServerCopy(text);
    expect(((await seen[0].json()) as { data: string }).data).toBe(text);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('kept');
  });

  it('is dropped when a delete overtakes it in the queue', async () => {
    const { log, release, reached } = cacheServer({ held: ['"first"'] });
    const store = cache();
    void store.save('first');
    // Waits until the server has the first save. That one can no longer be withdrawn, so the
    // deletion has to follow it, while the second save is still in the queue and can be dropped.
    await reached('save "first"');
    void store.saveServerCopy('second');
    void store.delete();
    release('"first"');
    await store.idle();
    expect(log).toEqual(['save "first"', 'save "first" done', 'delete', 'delete done']);
  });
});

describe('a failed deletion', () => {
  /** A server whose deletions fail while `failing` is set, and which keeps the copy meanwhile. */
  function stubbornServer() {
    const state = { copy: '"left"', failing: true, deletions: 0 };
    server.use(
      http.post(endpoint(ApiAddress.deleteCacheData), () => {
        // Counts refused deletions as well, so the number shows how often the cache tried and not
        // how often it succeeded.
        state.deletions += 1;
        if (state.failing) return HttpResponse.json({ code: 500, message: 'x' });
        state.copy = '';
        return HttpResponse.json(ok(null));
      }),
      http.post(endpoint(ApiAddress.queryCacheData), () => HttpResponse.json(ok(state.copy))),
      http.post(endpoint(ApiAddress.saveCacheData), async ({ request }) => {
        state.copy = ((await request.json()) as { data: string }).data;
        return HttpResponse.json(ok(null));
      }),
    );
    return state;
  }

  it('never offers the copy it left; the next read deletes it again', async () => {
    const state = stubbornServer();
    const store = cache();
    await store.delete();
    expect(await store.read()).toBeNull();
    // One deletion came from `delete()` and the second from the read, which tries the debt first.
    // As that fails too, the read answers null although the server still holds `"left"`.
    expect([state.deletions, state.copy]).toEqual([2, '"left"']);
    state.failing = false;
    expect(await store.read()).toBeNull();
    expect([state.deletions, state.copy]).toEqual([3, '']);
    expect(await store.read()).toBeNull();
    // The deletion that succeeded cleared the debt, so this last read asks for the copy itself,
    // finds the empty text and answers null without a fourth deletion.
    expect(state.deletions).toBe(3);
  });

  it('tells the operator nothing: it is remembered and tried again', async () => {
    stubbornServer();
    const toast = vi.spyOn(EasyAPI.shared.loading!, 'showToast');
    // Only the timeout functions are faked, since the mock server's replies need the rest of the
    // event loop to run as usual. Moving the clock on by a second fires a toast that waits on a
    // timer, so its absence is a real result.
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await cache().delete();
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(toast).not.toHaveBeenCalled();
  });

  it('is forgotten once a save replaces the server copy', async () => {
    stubbornServer();
    const store = cache();
    // The refused deletion leaves a debt, and the save after it overwrites the very copy that was
    // to go. If the debt stayed, the read would delete the new work and answer null.
    await store.deleteServerCopy();
    await store.save('new');
    expect(await store.read()).toBe('"new"');
  });

  it('is kept for the owner when the refusal ended the session', async () => {
    const state = stubbornServer();
    // Replaces the deletion route alone; the stub's read and save routes stay in force. The 401
    // ends the session while the deletion is being handled, so the debt must be booked to the user
    // who asked for it, not to whoever is logged in when the reply comes.
    server.use(
      http.post(endpoint(ApiAddress.deleteCacheData), () => {
        state.deletions += 1;
        return HttpResponse.json({ code: '40100', message: '登录已失效，请重新登录' }, { status: 401 });
      }),
    );
    const toast = vi.spyOn(EasyAPI.shared.loading!, 'showToast');
    vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout'] });
    try {
      await cache().delete();
      vi.advanceTimersByTime(1000);
    } finally {
      vi.useRealTimers();
    }
    expect(UserProvider.getInstance().isLogin).toBe(false);
    // The end of the session is told, as after any call.
    expect(toast).toHaveBeenCalledWith('登录已失效，请重新登录');
    signIn();
    expect(await cache().read()).toBeNull();
    // One deletion before the session ended and one from the read after signing in again. The
    // second proves that the debt survived the logout and found its owner.
    expect(state.deletions).toBe(2);
  });

  it('is kept for its owner only', async () => {
    const state = stubbornServer();
    const store = cache();
    await store.delete();
    signIn({ suid: 8 });
    // The stub keeps one copy whoever asks, so user 8 does receive it. What matters is that the
    // first user's debt neither hides the copy from this user nor makes this read delete it.
    expect(await store.read()).toBe('"left"');
    expect(state.deletions).toBe(1);
  });
});

describe('page cache ordering', () => {
  it('sends the saves one at a time, in the order of the changes', async () => {
    const backend = cacheServer({ held: ['"a"'] });
    const store = cache();
    const first = store.save('a');
    await backend.reached('save "a"');
    const second = store.save('b');
    // The twin already holds "b" while the server is still busy with "a". The device is written
    // without waiting for the queue, so a slow server cannot cost the latest change.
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
      // Checked before the held save is let go: the effect on the device must not wait for the
      // requests ahead of the deletion.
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
    // A deletion withdraws the saves asked before it, not those asked after it. Save "d" therefore
    // stays in the queue, and the read, asked last, goes out once the three calls before it have
    // been answered.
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
    // Callers often start a save with `void` and look at no result, so a refusal must not surface
    // as an unhandled rejection, nor stop the queue for the save behind it.
    await expect(store.save('a')).resolves.toBeUndefined();
    await store.save('b');
    expect(backend.log).toEqual(['save "a"', 'save "a" done', 'save "b"', 'save "b" done']);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"b"');
  });
});

describe('a long server save', () => {
  it('makes its whole text in a task of its own: a tap that comes meanwhile is answered before the request', async () => {
    cacheServer();
    const order: string[] = [];
    const service = () => LinePickService.getInstance();
    // The getters note the moment at which the cache picks a route, which stands for the start of
    // the request. A plain object holding the methods would give no such moment to record.
    const routes = () => ({
      get saveCacheData() {
        order.push('request');
        return service().saveCacheData;
      },
      get queryCacheData() {
        return service().queryCacheData;
      },
      get deleteCacheData() {
        return service().deleteCacheData;
      },
    });
    const store = new PageCache(routes, 'key_recheck_cache_data', LOCAL_KEY);
    await store.saveServerCopy(() => {
      order.push('text made');
      // Queued from inside the making of the text, so it runs in the next task as a waiting tap
      // would. If the request were started in the same task as the text, "request" would come
      // before "a tap".
      void nextTask().then(() => order.push('a tap'));
      return ['{"lines":[', '1', ']}'];
    });
    await store.idle();
    expect(order).toEqual(['text made', 'a tap', 'request']);
  });
});

describe('the server copy, written at every save', () => {
  it('sends each save of a run of changes in quick succession, in the order of the changes', async () => {
    const backend = cacheServer();
    const store = cache();
    const saves = ['a', 'b', 'c'].map((text) => store.save(text));
    // Each change is on the device at once.
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"c"');
    await Promise.all(saves);
    expect(backend.log).toEqual([
      'save "a"',
      'save "a" done',
      'save "b"',
      'save "b" done',
      'save "c"',
      'save "c" done',
    ]);
  });

  it('sends a save asked between writes to the device only with its own text, not postponed by them', async () => {
    const backend = cacheServer();
    const store = cache();
    const asked = store.saveText('"a"');
    // Writes to the device alone replace the twin but must not touch the queue. The server gets
    // "a" and "c", each with the text it was asked with, and "b" and "d" stay on the device.
    store.saveLocal('"b"');
    const next = store.saveText('"c"');
    store.saveLocal('"d"');
    await Promise.all([asked, next]);
    expect(backend.log).toEqual(['save "a"', 'save "a" done', 'save "c"', 'save "c" done']);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('"d"');
  });

  it('sends the save of a change made while the one before is still on its way, after it', async () => {
    const backend = cacheServer({ held: ['"a"'] });
    const store = cache();
    void store.save('a');
    await backend.reached('save "a"');
    const second = store.save('b');
    backend.release('"a"');
    await second;
    expect(backend.log).toEqual(['save "a"', 'save "a" done', 'save "b"', 'save "b" done']);
  });
});

describe('writes after the frame', () => {
  // Looks into the browser's storage directly. `MwSpUtil.getString` already answers with the
  // newest text while a write is still waiting, so it could not show when the write takes place.
  const stored = () => localStorage.getItem(`CapacitorStorage.${LOCAL_KEY}`);

  it('makes and writes nothing before the next frame; the device keeps the newest text, the server gets each', async () => {
    const backend = cacheServer();
    const store = cache();
    // `save` also accepts a function that makes the value, which lets the cost of building a
    // snapshot be put off until after the frame. The spy shows when it is called and that it is
    // called once.
    const make = vi.fn(() => ({ n: 1 }));
    const saved = store.save(make);
    void store.save({ n: 2 });
    expect(stored()).not.toContain('"n"');
    expect(make).not.toHaveBeenCalled();
    // The twin goes straight to the second text, since the first is out of date by the time the
    // frame comes. The server log below still lists both, because each save keeps its own text.
    await vi.waitFor(() => expect(stored()).toBe('{"n":2}'));
    await saved;
    await store.idle();
    // Each change's save carries its own text, made once.
    expect(make).toHaveBeenCalledTimes(1);
    expect(backend.log).toEqual(['save {"n":1}', 'save {"n":1} done', 'save {"n":2}', 'save {"n":2} done']);
  });

  it.each([
    ['the local twin', async (store: PageCache) => store.readLocal(), '{"n":1}', ['save {"n":1}']],
    ['the server copy', (store: PageCache) => store.read(), 'stored', ['save {"n":1}', 'read']],
  ])('a read of %s sees a write still waiting for its frame', async (_name, read, expected, calls) => {
    const backend = cacheServer();
    const store = cache();
    void store.save(() => ({ n: 1 }));
    // No frame has passed yet, so the read itself must carry out the waiting write. Otherwise the
    // local read would give the old text, and the server read would overtake the save.
    expect(await read(store)).toBe(expected);
    await store.idle();
    expect(backend.log.filter((entry) => !entry.endsWith('done'))).toEqual(calls);
  });

  it('drops a waiting write that a deletion overtakes, without making it', async () => {
    const backend = cacheServer();
    const store = cache();
    const make = vi.fn(() => ({ n: 1 }));
    void store.save(make);
    await store.delete();
    // Whatever still waited for the frame runs now.
    flushAfterPaint();
    await store.idle();
    // The function may read page state that is gone once the draft has ended, so a dropped write
    // must not call it at all, not even when the frame comes later.
    expect(make).not.toHaveBeenCalled();
    expect(backend.log).toEqual(['delete', 'delete done']);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('');
  });

  it.each([
    ['beforeunload', () => window.dispatchEvent(new Event('beforeunload'))],
    ['pagehide', () => window.dispatchEvent(new Event('pagehide'))],
  ])('writes a change made just before a reload, as the page goes (%s)', async (_event, goAway) => {
    const backend = cacheServer();
    const store = cache();
    // No frame comes before the page goes.
    const frames = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 0);
    void store.save(() => ({ reload: 'right after' }));
    goAway();
    frames.mockRestore();
    // The platform store writes from a promise of its own, before the page is gone.
    await Promise.resolve();
    await vi.waitFor(() => expect(stored()).toBe('{"reload":"right after"}'));
    await backend.reached('save {"reload":"right after"}');
  });
});

describe('a save that never reached the server', () => {
  /** The page's first life: the draft written, and its server save cut off (no reply) or refused. */
  const firstLife = async (reply: () => Response) => {
    // With `once`, this reply serves a single save and later ones fall through to the other
    // handlers. The instance used below is then thrown away, leaving just what it put in storage.
    server.use(http.post(endpoint(ApiAddress.saveCacheData), reply, { once: true }));
    await cache().saveText('"counted"');
  };
  const cut = () => HttpResponse.error();
  const refused = () => HttpResponse.json({ code: 500, message: 'x' });

  it.each([
    ['cut off', cut],
    ['refused', refused],
  ])('is sent again, at once, when the next life reads the draft (the save %s)', async (_name, reply) => {
    await firstLife(reply);
    const backend = cacheServer();
    const nextLife = cache();
    expect(nextLife.readLocal()).toBe('"counted"');
    // Sent at once: the operator may go away again at any moment.
    await backend.reached('save "counted" done');
    // A second read within the same life must not queue the text again, so the log at the end has
    // to show one save for three reads in two lives.
    nextLife.readLocal();
    await nextLife.idle();
    // Once it went through, neither a second read nor a third life sends it again.
    const thirdLife = cache();
    thirdLife.readLocal();
    await thirdLife.idle();
    expect(backend.log).toEqual(['save "counted"', 'save "counted" done']);
  });

  it.each([
    ['the save went through', async () => void (await cache().saveText('"counted"'))],
    [
      'the draft was deleted after the cut save',
      async () => {
        await firstLife(cut);
        await cache().delete();
        // Puts the text back by hand because `delete` blanked it. Without a twin there would be
        // nothing to send anyway, and the test would not show that the mark itself is gone.
        MwSpUtil.putString(LOCAL_KEY, '"counted"');
      },
    ],
    [
      'only the server copy was deleted after the cut save',
      async () => {
        await firstLife(cut);
        // The twin stays, but the save owed for it is cancelled: sending it on a read would bring
        // back the copy just deleted. Such a twin still counts as unsent work and goes out at
        // sign-out.
        await cache().deleteServerCopy();
      },
    ],
  ])('is not sent again when %s', async (_name, before) => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    answer(server, ApiAddress.deleteCacheData, ok(null));
    await before();
    const backend = cacheServer();
    const nextLife = cache();
    expect(nextLife.readLocal()).toBe('"counted"');
    await nextLife.idle();
    expect(backend.log).toEqual([]);
  });

  it('is sent again to its owner only, and not after the next life wrote the draft first', async () => {
    await firstLife(cut);
    const backend = cacheServer();
    signIn({ suid: 8, userId: 'u-8' });
    expect(cache().readLocal()).toBe('');
    signIn();
    const nextLife = cache();
    // Writing before the first read replaces the text whose save was cut off, so the save owed for
    // "counted" no longer applies. The new text was meant for the device alone, and reading it
    // sends nothing.
    nextLife.saveLocal('"recounted"');
    expect(nextLife.readLocal()).toBe('"recounted"');
    await nextLife.idle();
    expect(backend.log).toEqual([]);
  });
});

describe('the end of a draft on the device alone, after a save that ended the server copy', () => {
  it('drops every save still waiting or queued and the unsent mark: nothing writes the server copy again', async () => {
    const backend = cacheServer({ held: ['"a"'] });
    const store = cache();
    void store.saveText('"a"');
    await backend.reached('save "a"');
    void store.saveText('"b"');
    void store.saveText('"c"');
    // Save "a" has already reached the server and runs to its end, while "b" and "c" are dropped.
    // Unlike `delete`, no deletion is sent, because the server copy has already been ended by
    // another call.
    store.blankLocal();
    backend.release('"a"');
    await store.idle();
    expect(backend.log).toEqual(['save "a"', 'save "a" done']);
    expect(MwSpUtil.getString(LOCAL_KEY)).toBe('');
    // The next life finds nothing to send again.
    const nextLife = cache();
    expect(nextLife.readLocal()).toBe('');
    await nextLife.idle();
    expect(backend.log).toEqual(['save "a"', 'save "a" done']);
  });

  it('leaves no mark of a save owed, even when the last save had been cut off', async () => {
    server.use(http.post(endpoint(ApiAddress.saveCacheData), () => HttpResponse.error(), { once: true }));
    const store = cache();
    await store.saveText('"counted"');
    store.blankLocal();
    // Restores the text by hand, so that the silence of the next life comes from the cleared mark
    // and not from an empty twin.
    MwSpUtil.putString(LOCAL_KEY, '"counted"');
    const backend = cacheServer();
    const nextLife = cache();
    nextLife.readLocal();
    await nextLife.idle();
    expect(backend.log).toEqual([]);
    expect(nextLife.holdsUnsentWork).toBe(false);
  });
});

describe('a deletion cut off by the page going away', () => {
  it('is marked owed before it is sent: the next life deletes again instead of offering the copy', async () => {
    const first = cacheServer({ holdDeletions: true });
    // This deletion is never released, so its reply cannot play a part. The debt that the next
    // life finds must have been stored before the request went out.
    void cache().delete();
    await first.reached('delete');
    // The page is gone with the deletion on its way; the server still holds the copy.
    const backend = cacheServer();
    expect(await cache().read()).toBeNull();
    expect(backend.log).toEqual(['delete', 'delete done']);
    // Once through, the mark is gone: the next read reads.
    expect(await cache().read()).toBe('stored');
  });
});

describe('a read of the server copy that failed', () => {
  const failingReads = (failures: number) => {
    const state = { reads: 0 };
    server.use(
      http.post(endpoint(ApiAddress.queryCacheData), () => {
        state.reads += 1;
        // The first `failures` reads are refused and the later ones answered. With 2, reads one
        // and two fail and the third succeeds, which gives three reads and two questions to the
        // operator.
        return state.reads <= failures
          ? HttpResponse.json({ code: 500, message: 'x' })
          : HttpResponse.json(ok('"kept on the server"'));
      }),
    );
    return state;
  };

  it('is asked about, and read again as often as the operator says "重试"', async () => {
    const state = failingReads(2);
    const asked = vi.fn(() => Promise.resolve(true));
    pageCacheLinks.askReadAgain = asked;
    expect(await cache().read()).toBe('"kept on the server"');
    expect([state.reads, asked.mock.calls.length]).toEqual([3, 2]);
  });

  it('tells the screen of each failure before the operator is asked', async () => {
    failingReads(2);
    const events: string[] = [];
    pageCacheLinks.askReadAgain = () => {
      events.push('asked');
      return Promise.resolve(true);
    };
    expect(await cache().read({ failed: () => events.push('failed') })).toBe('"kept on the server"');
    // The order lets the screen show the failure before the question stands over it, and both
    // steps repeat for each failed read, not just for the first.
    expect(events).toEqual(['failed', 'asked', 'failed', 'asked']);
  });

  it('given up, holds every save and deletion of that copy until a read answers', async () => {
    failingReads(1);
    const store = cache();
    // After a failed read the server may hold work that nobody has seen. Saving over it or
    // deleting it would lose that work, so both are held from here on.
    expect(await store.read()).toBeNull();
    const log: string[] = [];
    server.use(
      http.post(endpoint(ApiAddress.saveCacheData), () => {
        log.push('save');
        return HttpResponse.json(ok(null));
      }),
      http.post(endpoint(ApiAddress.deleteCacheData), () => {
        log.push('delete');
        return HttpResponse.json(ok(null));
      }),
    );
    await store.saveText('"new work"');
    await store.deleteServerCopy();
    await store.saveText('"more work"');
    // Nor in the page's next life.
    const nextLife = cache();
    // Reading a twin with a save owed would normally send it again. The hold is stored with the
    // draft, so it outlasts the instance and keeps this read from doing so.
    expect(nextLife.readLocal()).toBe('"more work"');
    await nextLife.idle();
    expect(log).toEqual([]);
    // The device keeps the work, not yet on the server.
    expect(nextLife.holdsUnsentWork).toBe(true);
    // False tells the caller that work is still on the device alone. Sending at sign-out is no
    // exception to the hold, because it would overwrite the unseen copy just the same.
    expect(await nextLife.sendIfAhead()).toBe(false);
    // A read that answers lets the saves go again.
    expect(await nextLife.read()).toBe('"kept on the server"');
    await nextLife.saveText('"after the read"');
    // The answered read lifts the hold but replays nothing: the deletion asked meanwhile is not
    // carried out, and the one save in the log is the one asked after the read.
    expect(log).toEqual(['save']);
  });
});

describe('the marks kept beside a draft', () => {
  it('are kept for each owner: another owner’s save or deletion leaves them as they are', async () => {
    const state = { deletions: 0 };
    server.use(
      http.post(endpoint(ApiAddress.deleteCacheData), () => {
        state.deletions += 1;
        return HttpResponse.json({ code: 500, message: 'x' });
      }),
      http.post(endpoint(ApiAddress.saveCacheData), () => HttpResponse.json(ok(null))),
      http.post(endpoint(ApiAddress.queryCacheData), () => HttpResponse.json(ok('"left"'))),
    );
    await cache().delete();
    // The same user in another warehouse counts as another owner. The save that follows succeeds
    // and would clear a shared debt, in which case the read below would offer `"left"` instead of
    // trying the deletion again.
    signIn({ sourceId: 32 });
    await cache().save('another warehouse');
    signIn();
    expect(await cache().read()).toBeNull();
    expect(state.deletions).toBe(2);
  });

  it('keep each owner’s twin: another owner’s draft never replaces it', async () => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    await store.save('mine');
    signIn({ suid: 8, userId: 'u-8' });
    // Both drafts use the same storage key, yet writing the second must set the first aside and
    // not overwrite it. Each one comes back when its owner signs in again.
    await store.save('theirs');
    signIn();
    expect(store.readLocal()).toBe('"mine"');
    signIn({ suid: 8, userId: 'u-8' });
    expect(store.readLocal()).toBe('"theirs"');
  });
});

describe('the sign-out’s send of a twin ahead of the server', () => {
  it.each([
    ['written on the device only', (store: PageCache) => store.saveLocal('"b"')],
    ['whose server copy was deleted under it', (store: PageCache) => store.deleteServerCopy()],
    [
      'whose last save was refused',
      (store: PageCache) => {
        server.use(
          http.post(endpoint(ApiAddress.saveCacheData), () => HttpResponse.json({ code: 500 }), {
            once: true,
          }),
        );
        return store.saveText('"b"');
      },
    ],
  ])('sends a twin %s, with the loading overlay, and then holds none', async (_name, leaveBehind) => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    answer(server, ApiAddress.deleteCacheData, ok(null));
    const store = cache();
    await store.saveText('"a"');
    await leaveBehind(store);
    await store.idle();
    expect(store.holdsUnsentWork).toBe(true);
    const backend = cacheServer();
    const show = vi.spyOn(MarloLoading, 'show');
    expect(await store.sendIfAhead()).toBe(true);
    // The text is read from the twin because it differs by case: `"a"` where the server copy was
    // deleted, `"b"` in the other two. Exactly one save is expected.
    expect(backend.log.filter((entry) => !entry.endsWith('done'))).toEqual([`save ${store.readLocal()}`]);
    // At sign-out the operator waits for the result, so this save shows the overlay that ordinary
    // saves leave out.
    expect(show).toHaveBeenCalled();
    expect(store.holdsUnsentWork).toBe(false);
  });

  it('sends nothing for a twin left under a server copy deleted because the server ended its work', async () => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    answer(server, ApiAddress.deleteCacheData, ok(null));
    const store = cache();
    await store.saveText('"a"');
    store.saveLocal('"b"');
    // The option says that the server has finished with this work. The twin stays readable but no
    // longer counts as unsent, since sending it at sign-out would bring a finished draft back.
    await store.deleteServerCopy({ endedOnServer: true });
    expect(store.readLocal()).toBe('"b"');
    expect(store.holdsUnsentWork).toBe(false);
    const backend = cacheServer();
    expect(await store.sendIfAhead()).toBe(true);
    expect(backend.log).toEqual([]);
  });

  it('sends nothing for a twin the server holds, and answers false when the send fails', async () => {
    answer(server, ApiAddress.saveCacheData, ok(null));
    const store = cache();
    await store.saveText('"a"');
    const backend = cacheServer({ refused: ['"b"'] });
    // True means that nothing is left behind, so it is also the answer when there was nothing to
    // send. False is kept for work that could not be sent, and that work still counts as unsent
    // afterwards.
    expect(await store.sendIfAhead()).toBe(true);
    expect(backend.log).toEqual([]);
    store.saveLocal('"b"');
    expect(await store.sendIfAhead()).toBe(false);
    expect(store.holdsUnsentWork).toBe(true);
  });
});
