/*
 * Drives PageCache against a stubbed back end to pin down when its marks beside the local twin are
 * raised and lowered. The stub records the request bodies, so a test can tell a save that was sent
 * from one that was merely remembered. State passes between PageCache instances through device
 * storage alone: making a new instance stands for the page's next life. Tests therefore leave a
 * mark with one instance, read it with another, and wait for `idle()` before claiming that nothing
 * was sent.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from './api_address';
import { PageCache } from './page_cache';
import { pageCacheLinks } from './page_cache_routes';
import { LinePickService } from './service/line_pick_service';
import { backend, configureNetwork, endpoint, ok, signIn, startNetServer } from './testing/net_test_kit';

const server = startNetServer();
const LOCAL_KEY = 'key_local_recheck_data';
const OTHER_USER = { suid: 8, userId: 'u-8' };

beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  // Blanks the twin and the keys beside it, so a mark one test leaves cannot make the next one
  // send or delete something.
  for (const key of ['', '_owner', '_deletion_owed', '_unsent', '_ahead', '_unread', '@7@31', '@8@31'])
    MwSpUtil.putString(`${LOCAL_KEY}${key}`, '');
  const ask = pageCacheLinks.askReadAgain;
  // Answering false gives up at the first failed read, so `read()` ends in null instead of asking
  // again. The function returned below is Vitest's clean-up and puts the real question back.
  pageCacheLinks.askReadAgain = () => Promise.resolve(false);
  return () => {
    pageCacheLinks.askReadAgain = ask;
  };
});

const cache = () => new PageCache(() => LinePickService.getInstance(), 'key_recheck_cache_data', LOCAL_KEY);
/** The server copy's routes, each answering `reply` (a read the stored copy), their bodies kept. */
const cacheServer = (reply: { save?: unknown; delete?: unknown } = {}) =>
  backend(server, {
    [ApiAddress.saveCacheData]: reply.save ?? ok(null),
    [ApiAddress.deleteCacheData]: reply.delete ?? ok(null),
    [ApiAddress.queryCacheData]: ok('"on the server"'),
  });
const savedTexts = (api: ReturnType<typeof cacheServer>) =>
  api.bodiesOf(ApiAddress.saveCacheData).map((body) => (body as { data: string }).data);
const REFUSED = { code: 500, message: 'x' };

describe('the sign-out’s send of a twin ahead of the server', () => {
  it.each([
    ['written on the device only', false],
    ['whose server copy’s deletion failed', true],
  ])(
    'of a twin %s owes no deletion once it went through: the next read offers it',
    async (_name, failedDeletion) => {
      const api = cacheServer({ delete: failedDeletion ? REFUSED : ok(null) });
      const store = cache();
      store.saveLocal('"at sign-out"');
      // The refused deletion leaves a debt that would make the next read delete again and answer
      // null. The successful send replaces the server copy, so that debt has to go with it.
      if (failedDeletion) await store.deleteServerCopy();
      expect(await store.sendIfAhead()).toBe(true);
      expect(await cache().read()).toBe('"on the server"');
      expect(api.bodiesOf(ApiAddress.deleteCacheData)).toHaveLength(failedDeletion ? 1 : 0);
    },
  );

  it('of a twin blanked since sends nothing and leaves no save owed for the next life', async () => {
    const api = cacheServer({ save: REFUSED });
    // The refused save leaves a mark that a save is owed. Blanking the twin through a second
    // instance must clear that mark as well, or the "b" written below would be sent on the next
    // read.
    await cache().saveText('"a"');
    const store = cache();
    store.saveLocal('');
    expect(store.holdsUnsentWork).toBe(false);
    expect(await store.sendIfAhead()).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
    // A later life writes on the device only: the one after it has no save of it to send again.
    cache().saveLocal('"b"');
    const third = cache();
    expect(third.readLocal()).toBe('"b"');
    await third.idle();
    expect(savedTexts(api)).toEqual(['"a"']);
  });
});

describe('a deletion asked while a save waits for its request', () => {
  it('stops that save: only the deletion reaches the server', async () => {
    const api = cacheServer();
    const store = cache();
    // A microtask runs after this callback has returned its text, which puts the deletion in the
    // narrow gap between making the text and sending it.
    const saving = store.saveServerCopy(() => {
      // The text is made; before the request leaves, the operator ends the draft.
      queueMicrotask(() => void store.deleteServerCopy());
      return '"late"';
    });
    await saving;
    await store.idle();
    expect(savedTexts(api)).toEqual([]);
    expect(api.bodiesOf(ApiAddress.deleteCacheData)).toHaveLength(1);
  });
});

describe('the marks of two owners', () => {
  it('are lowered for one owner alone: the other’s twin is still sent at its sign-out', async () => {
    const api = cacheServer();
    cache().saveLocal('"mine"');
    signIn(OTHER_USER);
    cache().saveLocal('"theirs"');
    signIn();
    // Sending "mine" lowers the first owner's mark. Were the mark shared, `theirs` would look sent
    // already and its work would be lost at sign-out.
    expect(await cache().sendIfAhead()).toBe(true);
    signIn(OTHER_USER);
    const theirs = cache();
    expect(theirs.holdsUnsentWork).toBe(true);
    expect(await theirs.sendIfAhead()).toBe(true);
    expect(savedTexts(api)).toEqual(['"mine"', '"theirs"']);
  });
});

describe('a twin marked unsent (another page’s save ended its server copy)', () => {
  it('is sent again at its next read, even after this life wrote it', async () => {
    const api = cacheServer();
    const store = cache();
    store.saveLocal('"counted"');
    expect(await store.sendIfAhead()).toBe(true);
    expect(store.holdsUnsentWork).toBe(false);
    store.markUnsent();
    expect(store.holdsUnsentWork).toBe(true);
    // Reading the twin is what starts the second send, hence two identical texts in the log.
    expect(store.readLocal()).toBe('"counted"');
    await store.idle();
    expect(savedTexts(api)).toEqual(['"counted"', '"counted"']);
    expect(store.holdsUnsentWork).toBe(false);
  });

  it('is no work when there is no twin: nothing is held or sent', async () => {
    const api = cacheServer();
    const store = cache();
    store.markUnsent();
    expect(store.holdsUnsentWork).toBe(false);
    expect(store.readLocal()).toBe('');
    await store.idle();
    // Nor does a twin a later life writes on the device only become a save owed.
    cache().saveLocal('"b"');
    const third = cache();
    expect(third.readLocal()).toBe('"b"');
    await third.idle();
    expect(api.seen).toHaveLength(0);
  });
});

describe('whether the twin holds work the server lacks', () => {
  it.each([
    ['a twin the server holds', async (store: PageCache) => void (await store.saveText('"a"')), false],
    ['a twin written on the device only', async (store: PageCache) => store.saveLocal('"a"'), true],
    [
      'a twin the server took, whose server copy could not be read since',
      async (store: PageCache) => {
        // Put in front of the routes of `cacheServer`, so the save still succeeds while the read
        // is refused. With the server copy unreadable, the twin counts as unsent although its text
        // went through.
        server.use(http.post(endpoint(ApiAddress.queryCacheData), () => HttpResponse.json(REFUSED)));
        await store.saveText('"a"');
        expect(await store.read()).toBeNull();
      },
      true,
    ],
    ['no twin', async (store: PageCache) => store.saveLocal(''), false],
  ])('with %s', async (_name, arrange, held) => {
    cacheServer();
    const store = cache();
    await arrange(store);
    await store.idle();
    expect(store.holdsUnsentWork).toBe(held);
  });
});
