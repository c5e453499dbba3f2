/*
 * Exercises the path of a captured HTTP exchange, from the client's interceptor through the
 * idle-time hand-over to the bounded record store and its tree of origins and path segments.
 * Capture tests send through a client whose transport they answer by hand; store tests fire
 * finished records directly at `TqHttp`, without a client. Both write to the same module-wide
 * lists, which are emptied before each test. The order of the suites matters: the first one
 * asserts that the store's code has not been loaded, and the later capture suite loads it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyHttpClient, requestOptions, type EasyRequestOptions } from 'easy_api';
import { afterNextPaint, whenIdle } from 'marlo_utils';
import { logList } from '../tq_log';
import { HttpEvent } from './http_event';
import {
  CAPTURE_IDLE_MS,
  captureStore,
  networkCapture,
  NetWorkLogsInterceptors,
  formatRequestBody,
} from './network_logs_interceptor';
import { CAPTURE_TEXT_LIMIT, REQUEST_LIST_LIMIT, TqHttp } from './tq_http';

/**
 * `fail` wins over the other two; an empty answer stands for a 200 reply with a small JSON body.
 */
type Answer = { status?: number; body?: string; fail?: Error };

/** A client whose transport answers each request when the test says so. */
function setup() {
  const waiting: Array<{ url: string; answer: (a: Answer) => void }> = [];
  const client = new EasyHttpClient(
    (url) =>
      new Promise((resolve, reject) => {
        // The transport's promise stays pending until the test calls `answer`, so replies can be
        // given in another order than the requests.
        waiting.push({
          url,
          answer: ({ status = 200, body = '{"code":"1001"}', fail }) =>
            fail
              ? reject(fail)
              : resolve(new Response(body, { status, headers: { 'content-type': 'application/json' } })),
        });
      }),
  );
  client.interceptors.push(new NetWorkLogsInterceptors());
  const sendNow = (overrides: Partial<EasyRequestOptions>) =>
    client.request(
      requestOptions({ method: 'POST', baseUrl: 'http://api.test/jpw/', path: 'a/b', ...overrides }),
    );
  /** The request's outcome, once the work its reply left for an idle moment has run too. */
  const send = async (overrides: Partial<EasyRequestOptions>) => {
    // The rejection is swallowed only for the wait, so that a failed request also reaches the idle
    // step; returning `outcome` still hands the failure to the caller.
    const outcome = sendNow(overrides);
    await outcome.catch(() => undefined);
    await idle();
    return outcome;
  };
  // Polls because a request need not have reached the transport when `send` returns. It takes the
  // oldest waiting one, so each request needs its own call.
  const next = async () => {
    await vi.waitFor(() => expect(waiting.length).toBeGreaterThan(0));
    return waiting.shift()!;
  };
  return { send, sendNow, next };
}

/** Resolves after the work waiting for an idle moment so far has run. */
const idle = () => new Promise<void>((resolve) => whenIdle(resolve));

/**
 * Skips client, interceptor and idle wait. The event is returned so that a test can look for that
 * very object in the store.
 */
function publish(url: string): HttpEvent {
  const event = new HttpEvent(
    { url, method: 'GET', headers: {}, body: 'null', time: 0 },
    { isError: false, statusCode: 200, body: '', time: 0 },
  );
  TqHttp.fire(event);
  return event;
}

/** The store's code is loaded with the session's code (`preloadSessionCode`). */
async function storeLoaded(): Promise<void> {
  // Awaiting an empty `run` holds the test until the code is there, so records can be read
  // straight afterwards.
  networkCapture.preload();
  await captureStore.run(() => undefined);
}

describe('records of replies before the store is loaded', () => {
  it('wait for its preload, loading nothing, then reach it in their order', async () => {
    const { send, next } = setup();
    for (const path of ['first', 'second']) {
      const done = send({ path });
      (await next()).answer({});
      await done;
    }
    // Both exchanges are complete and their idle work has run, yet neither caused the load.
    expect(captureStore.loaded).toBeNull();
    await storeLoaded();
    expect(TqHttp.requestList.map((event) => event.request.url)).toEqual([
      'http://api.test/jpw/first',
      'http://api.test/jpw/second',
    ]);
  });
});

// The arrays are emptied in place, so whoever holds a reference to them sees the same empty list.
// The log is cleared as well because a later test counts its lines.
beforeEach(() => {
  TqHttp.requestList.length = 0;
  TqHttp.sameOriginRequestList.length = 0;
  logList.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('capture of an exchange', () => {
  beforeEach(storeLoaded);

  it.each([
    ['GET', 'http://api.test/jpw/a/b?a=1&b=x'],
    ['POST', 'http://api.test/jpw/a/b'],
  ])('%s records the URL %s', async (method, url) => {
    // The same query parameters go in for both methods: GET shows them in the recorded address,
    // POST leaves them out of it.
    const { send, next } = setup();
    const done = send({ method, queryParameters: { a: 1, b: 'x' } });
    (await next()).answer({});
    await done;
    expect(TqHttp.requestList[0].request.url).toBe(url);
  });

  it('records an absolute path without the base URL, and the reply', async () => {
    const { send, next } = setup();
    const done = send({ path: 'https://other.test/x', headers: { Authorization: 'Bearer t', wid: '3' } });
    (await next()).answer({ body: '{"code":"1001","data":{"token":"abc"}}' });
    await done;
    const [event] = TqHttp.requestList;
    expect(event.request).toMatchObject({
      url: 'https://other.test/x',
      method: 'POST',
      headers: { Authorization: '***', wid: '3' },
    });
    expect(event.response).toMatchObject({
      isError: false,
      statusCode: 200,
      body: '{"code":"1001","data":{"token":"***"}}',
    });
    expect(event.requestTime).toMatch(/^\d+ms$/);
  });

  it("publishes a reply's record once the page is idle, after the reply's frame, with the time the reply came", async () => {
    // The stub collects idle callbacks without running them, so the test decides when the page
    // becomes idle.
    const asked: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      asked.push([callback, options]),
    );
    // `sendNow` is used since `send` would itself wait for the idle work whose absence is checked
    // below.
    const { sendNow, next } = setup();
    const seen: number[] = [];
    const listener = () => seen.push(TqHttp.requestList.length);
    TqHttp.httpEventBus.on('http', listener);
    const done = sendNow({});
    (await next()).answer({});
    await done;
    const came = Date.now();
    await new Promise<void>((resolve) => afterNextPaint(resolve));
    // One frame after the reply nothing is stored or announced; a single idle callback is pending,
    // with a timeout that bounds the wait on a busy page.
    expect([TqHttp.requestList.length, seen]).toEqual([0, []]);
    expect(asked.map(([, options]) => options)).toEqual([{ timeout: CAPTURE_IDLE_MS }]);
    asked[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    // Listener and stub are removed ahead of the closing assertions, so a failure there does not
    // carry them into later tests.
    TqHttp.httpEventBus.off('http', listener);
    vi.unstubAllGlobals();
    expect([TqHttp.requestList.length, seen]).toEqual([1, [1]]);
    // The time is that of the reply's arrival, not of the later publication, so idle waiting does
    // not inflate the duration.
    expect(TqHttp.requestList[0].response.time).toBeLessThanOrEqual(came);
  });

  it('records a failure without a reply with status -1', async () => {
    const { send, next } = setup();
    // Turns the expected rejection into a value; otherwise awaiting `done` would fail the test.
    const done = send({}).catch((e: unknown) => e);
    (await next()).answer({ fail: new TypeError('Failed to fetch') });
    await done;
    const { response } = TqHttp.requestList[0];
    expect(response).toMatchObject({ isError: true, statusCode: -1 });
    expect(response.body).toMatch(/^EasyHttpError \[connectionError\]: Failed to fetch/);
  });

  // Each row takes about 40 characters as JSON, so the text runs to some 800,000, and the token in
  // every row shows whether masking holds in the part that is kept.
  const rows = Array.from({ length: 20_000 }, (_, i) => ({ productName: `商品${i}`, token: 'secret' }));
  it.each<[string, Partial<EasyRequestOptions>, string, (e: HttpEvent) => string]>([
    ['a large reply', {}, JSON.stringify({ code: '1001', data: rows }), (e) => e.response.body],
    ['a large request body', { data: { rows } }, '{}', (e) => e.request.body],
    [
      'a long address',
      { method: 'GET', queryParameters: { q: 'x'.repeat(50_000) } },
      '{}',
      (e) => e.request.url,
    ],
  ])('keeps %s cut to the limit, masked and marked', async (_name, overrides, body, text) => {
    const { send, next } = setup();
    const done = send(overrides);
    (await next()).answer({ body });
    await done;
    const kept = text(TqHttp.requestList[0]);
    // The marker is 6 characters long, which the allowance of 10 covers.
    expect(kept.length).toBeLessThanOrEqual(CAPTURE_TEXT_LIMIT + 10);
    expect(kept.endsWith('…（已截断）')).toBe(true);
    expect(kept).not.toContain('secret');
  });

  it('captures two requests in flight on one path as two records, each with its own reply', async () => {
    const { send, next } = setup();
    const first = send({ data: { n: 1 } });
    const a = await next();
    const second = send({ data: { n: 2 } });
    const b = await next();
    // The second request is answered first, so records follow the order of replies, and equal
    // paths must not mix up their bodies.
    b.answer({ body: '{"n":2}' });
    await second;
    a.answer({ body: '{"n":1}' });
    await first;
    expect(TqHttp.requestList.map((e) => [e.request.body, e.response.body])).toEqual([
      ['{"n":2}', '{"n":2}'],
      ['{"n":1}', '{"n":1}'],
    ]);
  });

  it.each<[string, unknown, string]>([
    ['a string', 'hi "you"', '"hi \\"you\\""'],
    ['a map', { a: 1, password: 'p' }, '{"a":1,"password":"***"}'],
    ['no data', undefined, 'null'],
    ['a number', 5, '5'],
  ])('formats %s as %s', (_name, data, text) => {
    expect(formatRequestBody(data)).toBe(text);
  });

  it('formats a form with its fields, then its files', () => {
    // The file is appended first but expected last, by name only, without its content.
    const form = new FormData();
    form.append('file', new File(['x'], 'log.zip'));
    form.append('title', 'feedback');
    form.append('password', 'p');
    expect(formatRequestBody(form)).toBe('multipart/form-data\ntitle:feedback\npassword:***\nfile:log.zip\n');
  });
});

describe('request store', () => {
  it('announces a record after both collections hold it', () => {
    const seen: number[] = [];
    const listener = () => seen.push(TqHttp.requestList.length + TqHttp.sameOriginRequestList.length);
    TqHttp.httpEventBus.on('http', listener);
    publish('http://h.test/a');
    TqHttp.httpEventBus.off('http', listener);
    // One record plus one origin make 2; an announcement ahead of either insertion would see less.
    expect(seen).toEqual([2]);
  });

  /** The tree below the origins as nested [snippet, children] pairs. */
  const tree = () =>
    TqHttp.sameOriginRequestList.map((o) => {
      // A node without children is written as its bare segment, whether or not it still holds a
      // record.
      const walk = (nodes: typeof o.children): unknown[] =>
        nodes.map((n) => (n.children.length ? [n.pathSnippet, walk(n.children)] : n.pathSnippet));
      return [o.origin, walk(o.children)];
    });

  it('keeps the last records; one pushed out leaves the grouping with the nodes and origin that led only to it', () => {
    publish('http://old.test/x');
    const parent = publish('http://h.test/a');
    publish('http://h.test/a/b');
    // Three records above and 97 here (3 to 99) fill the store to exactly 100, so the next one
    // pushes out the oldest.
    for (let n = 3; n < REQUEST_LIST_LIMIT; n++) publish(`http://h.test/r/${n}`);
    const rest = () => tree().map(([origin, nodes]) => [origin, (nodes as unknown[]).slice(0, 2)]);
    expect(rest()).toEqual([
      ['http://old.test', ['x']],
      [
        'http://h.test',
        [
          ['a', ['b']],
          ['r', expect.any(Array)],
        ],
      ],
    ]);

    publish('http://h.test/r/new1');
    expect(TqHttp.requestList).toHaveLength(REQUEST_LIST_LIMIT);
    expect(rest()).toEqual([
      [
        'http://h.test',
        [
          ['a', ['b']],
          ['r', expect.any(Array)],
        ],
      ],
    ]);
    // This pushes out `/a`. Its node loses the record but stays, as it still leads to `b`.
    publish('http://h.test/r/new2');
    const a = TqHttp.sameOriginRequestList[0].children[0];
    expect([a.pathSnippet, a.httpEvent, a.children.length]).toEqual(['a', null, 1]);
    expect(TqHttp.requestList).not.toContain(parent);
    // Now `/a/b` goes: `b` is removed first, which leaves `a` with neither record nor child, so it
    // goes too.
    publish('http://h.test/r/new3');
    expect(rest()).toEqual([['http://h.test', [['r', expect.any(Array)]]]]);
  });

  it('stays bounded whatever the traffic: new paths and origins without end', () => {
    const nodes = (list: { children: { children: unknown[] }[] }[]): number =>
      list.reduce((sum, node) => sum + 1 + nodes(node.children as never), 0);
    // Of 2,000 records the last 100 fall on 100 different hosts, each with an origin and three
    // segments: 400 nodes, exactly the bound below.
    for (let n = 0; n < 20 * REQUEST_LIST_LIMIT; n++) publish(`http://h${n % 500}.test/p${n}/q${n}/r`);
    expect(TqHttp.requestList).toHaveLength(REQUEST_LIST_LIMIT);
    expect(TqHttp.sameOriginRequestList.length).toBeLessThanOrEqual(REQUEST_LIST_LIMIT);
    expect(nodes(TqHttp.sameOriginRequestList)).toBeLessThanOrEqual(REQUEST_LIST_LIMIT * 4);
  });

  // The results depend on the order of arrival: an inner segment joins any node of the same name,
  // even a leaf, while a last segment always adds its own node. Port 80 vanishes because URL
  // parsing drops a scheme's default port.
  it.each<[string, string[], unknown[]]>([
    [
      '/a then /a/b: the leaf a becomes the parent',
      ['http://h.test/a', 'http://h.test/a/b'],
      [['http://h.test', [['a', ['b']]]]],
    ],
    [
      '/a/b then /a: a second leaf a',
      ['http://h.test/a/b', 'http://h.test/a'],
      [['http://h.test', [['a', ['b']], 'a']]],
    ],
    [
      '/x/a, /x/a/b, /x/a/d',
      ['http://h.test/x/a', 'http://h.test/x/a/b', 'http://h.test/x/a/d'],
      [['http://h.test', [['x', [['a', ['b', 'd']]]]]]],
    ],
    [
      'one path twice: two leaves',
      ['http://h.test/p/q', 'http://h.test/p/q'],
      [['http://h.test', [['p', ['q', 'q']]]]],
    ],
    [
      'origins by port',
      ['http://h.test:80/a', 'http://h.test:8080/a', 'https://h.test/a'],
      [
        ['http://h.test', ['a']],
        ['http://h.test:8080', ['a']],
        ['https://h.test', ['a']],
      ],
    ],
    ['no path segments', ['http://h.test/'], [['http://h.test', []]]],
  ])('groups %s', (_name, urls, expected) => {
    urls.forEach(publish);
    expect(tree()).toEqual(expected);
  });

  // `buildPathChain` only sets marks, so earlier ones must be cleared before a new path goes in.
  // The third record shares `a` with the first, which is therefore marked again while `b` is not.
  it('marks only the newest record path and origin', () => {
    publish('http://one.test/a/b');
    publish('http://two.test/c');
    publish('http://one.test/a/d');
    const [one, two] = TqHttp.sameOriginRequestList;
    expect([one.isNewest, two.isNewest, two.children[0].isNewest]).toEqual([true, false, false]);
    const a = one.children[0];
    expect([a.isNewest, a.children.map((c) => [c.pathSnippet, c.isNewest])]).toEqual([
      true,
      [
        ['b', false],
        ['d', true],
      ],
    ]);
    // Three records leave three such lines, although their paths hold five segments.
    expect(logList.filter((e) => e.message.startsWith('i = '))).toHaveLength(3);
  });
});
