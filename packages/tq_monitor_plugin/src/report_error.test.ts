/*
 * Exercises the monitor's error path from `reportError` to the posted report, using a fake client
 * that collects what is sent and can be told to hold or fail. Records go into `errorQueue` and
 * leave it in batches, started by a 5 s wait or by the fifth record. Time is faked, so the tests
 * move the clock themselves and a send shows up only after they advance it. The last group checks
 * how `catchRun` turns thrown errors and window events into such records.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config, ReportType } from './config';
import { fakeClient, loadReports, silentDevice } from './testing/fake_client';
import { TQMonitorPlugin } from './tq_monitor_plugin';
import { errorMessage } from './error_message';

/**
 * Hides the global `URL` class within this module.
 */
const URL = 'http://telemetry.test/r';

function setup(overrides: Partial<Config> = {}) {
  const fake = fakeClient();
  const monitor = new TQMonitorPlugin({
    client: fake.client,
    systemInfoSource: silentDevice,
    lifecycleSource: null,
  });
  const config = new Config({ key: 'app-key', errorUrl: URL, behaviorUrl: 'http://telemetry.test/e' });
  // Overrides are written onto the finished config, so a test can set any field by its property
  // name, whatever the constructor accepts.
  Object.assign(config, overrides);
  monitor.setConfig(config);
  return { monitor, ...fake };
}

type Sent = { e: unknown[][]; [key: string]: unknown };
/**
 * Each record travels as an array without keys; index 3 is the message. A change in the order of
 * the row's values breaks this helper and the full row check below.
 */
const messagesOf = (body: unknown) => (body as Sent).e.map((row) => row[3]);

let log: ReturnType<typeof vi.spyOn>;
beforeAll(loadReports);
beforeEach(() => {
  vi.useFakeTimers();
  log = vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  vi.useRealTimers();
});

describe('configuration and user id', () => {
  it.each([
    ['no key', { key: '', errorUrl: URL }],
    ['no error URL', { key: 'k', errorUrl: '' }],
  ])('refuses a configuration with %s and keeps the previous one', (_name, options) => {
    const { monitor } = setup();
    const before = monitor.config;
    monitor.setConfig(new Config(options));
    // `toBe` compares identity: the refused configuration must leave the very same object in
    // place, not an equal copy.
    expect(monitor.config).toBe(before);
    expect(log).toHaveBeenCalledWith('上报配置错误: please set app key!');
  });

  it('sends the user id as "u", -1 after logout and after a new configuration', () => {
    const { monitor } = setup();
    monitor.setUserId(42);
    expect(monitor.commonParams.u).toBe(42);
    monitor.setUserId(null);
    expect(monitor.commonParams.u).toBe(-1);
    monitor.setUserId(7);
    // The id 7 set just before must not survive: a new configuration rebuilds the common
    // parameters with `u` back at -1.
    monitor.setConfig(new Config({ key: 'k2', errorUrl: URL }));
    expect(monitor.commonParams).toMatchObject({
      u: -1,
      key: 'k2',
      c: 'APP',
      l: '',
      aid: '区域 id',
      sid: '门店 id',
      wxs: '会话 id',
    });
  });
});

describe('error record', () => {
  // Text is trimmed, and an `Error` with an empty message gives an empty text without its class
  // name. Values that are neither text nor an error come out as JSON after two spaces. The filler
  // empties the whole message, including the "x" before it.
  it.each<[string, unknown, string]>([
    ['a thrown text', 'boom ', 'boom'],
    ['an error', new TypeError('bad value'), 'TypeError: bad value'],
    ['an error without message', new Error(''), ''],
    ['a plain object', { a: 1 }, '  {"a":1}'],
    ['a number', 12, '  12'],
    ['the toolkit filler', 'x <no message available>', ''],
  ])('message of %s', (_name, error, expected) => {
    expect(errorMessage(error)).toBe(expected);
  });

  it('builds the record with the page, escaped stack and extra entries (secrets masked)', () => {
    const { monitor } = setup();
    // The last route name is the current page, so the record must say `HomePage`.
    monitor.routeNames.push('启动页', 'HomePage');
    const record = monitor.reportError('x', {
      stack: 'line1\nline2',
      level: 4,
      type: ReportType.api,
      extra: { api: 'http://h/a', statusCode: 500, headers: { Authorization: 'Bearer t', wid: '1' } },
    });
    expect(record).toEqual({
      msg: 'x',
      stack: 'line1\\nline2',
      type: 'api-error',
      level: 4,
      page: 'HomePage',
      ts: Date.now(),
      api: 'http://h/a',
      statusCode: 500,
      headers: { Authorization: '***', wid: '1' },
    });
    // `toEqual` ignores key order, so the order is checked apart: the six fixed keys come first
    // and the extra entries follow.
    expect(Object.keys(record).slice(0, 6)).toEqual(['msg', 'stack', 'type', 'level', 'page', 'ts']);
  });

  // With no route names the page is derived from the stack. The first frame wins over the second,
  // and its address is cut before the extension, so `.tsx`, the query and the position go. A stack
  // with no usable frame gives "-", a missing one an empty text.
  it.each([
    [
      'a source file in the first frame',
      'Error: x\n    at f (http://h/lib/page/a/b_page.tsx?t=1:1:2)\n    at g (http://h/c.ts:3:4)',
      'http://h/lib/page/a/b_page',
    ],
    ['an unreadable stack', 'garbage', '-'],
    ['no stack', null, ''],
  ])('before any page, with %s, "page" is %s', (_name, stack, page) => {
    const { monitor } = setup();
    expect(monitor.reportError('x', { stack }).page).toBe(page);
  });
});

describe('error batches', () => {
  it('waits 5 s below five records, then the first timer sends all queued in one report', async () => {
    const { monitor, sent } = setup();
    // The records fall at 0, 500, 1000 and 1500 ms and the loop ends at 2000 ms. The next 3000 ms
    // reach 5000 ms, when the wait begun by "a" ends and takes all four. A further 5 s must bring
    // no second, empty report.
    for (const m of ['a', 'b', 'c', 'd']) {
      monitor.reportError(m);
      await vi.advanceTimersByTimeAsync(500);
    }
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(sent).toHaveLength(1);
    expect(messagesOf(sent[0].body)).toEqual(['a', 'b', 'c', 'd']);
    expect(sent[0].contentType).toBe('application/x-www-form-urlencoded');
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent).toHaveLength(1);
    expect(monitor.errorQueue).toEqual([]);
  });

  it('sends at once at the fifth record, each record as ten values and the common parameters', async () => {
    const { monitor, sent } = setup();
    for (const m of ['a', 'b', 'c', 'd', 'e']) monitor.reportError(m);
    // Advancing by 0 ms runs work that is already due, with its promises, without using any of the
    // 5 s wait.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(1);
    const body = sent[0].body as Sent;
    // The row starts with time, type, page, message and level. Nothing but a message was given, so
    // the type is the default `error`, the page is empty and the level is 0.
    expect(body.e[0]).toEqual([Date.now(), 'error', '', 'a', 0, null, null, null, null, {}]);
    expect(body).toMatchObject({
      key: 'app-key',
      u: -1,
      c: 'APP',
      s: '||0.0.0|-1||||null',
    });
  });

  it('lets five records of one message start sends; later ones wait for the next send', async () => {
    const { monitor, sent } = setup();
    for (let n = 0; n < 7; n++) monitor.reportError('same');
    await vi.advanceTimersByTimeAsync(0);
    // Of seven records the first report carries five; the other two stay queued and go out
    // together within the next 5 s, giving 5 and then 2.
    expect(sent.map((s) => messagesOf(s.body).length)).toEqual([5]);
    expect(monitor.errorQueue).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.map((s) => messagesOf(s.body).length)).toEqual([5, 2]);
  });

  it('keeps records queued while a send is in flight and sends none twice', async () => {
    const { monitor, sent, state, release } = setup();
    state.hold = true;
    for (const m of ['a', 'b', 'c', 'd', 'e']) monitor.reportError(m);
    await vi.advanceTimersByTimeAsync(0);
    // This record has to arrive between the start of the send and its reply. When the reply comes,
    // only the five that were sent may leave the queue; emptying it whole would lose "late".
    monitor.reportError('late');
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(monitor.errorQueue.map((r) => r.msg)).toEqual(['late']);
    state.hold = false;
    await vi.advanceTimersByTimeAsync(5000);
    expect(sent.map((s) => messagesOf(s.body))).toEqual([['a', 'b', 'c', 'd', 'e'], ['late']]);
  });

  it('gives a send up when no reply has begun within 10 s', async () => {
    const { monitor, state } = setup();
    state.hold = true;
    monitor.reportError('slow');
    // The send starts after the 5 s wait and its 10 s limit runs from there, so this stops 1 ms
    // short of the limit and the next step reaches it.
    await vi.advanceTimersByTimeAsync(5000 + 9999);
    expect(log).not.toHaveBeenCalledWith(expect.stringMatching(/^上报请求出错了: /));
    await vi.advanceTimersByTimeAsync(1);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^上报请求出错了: /));
  });

  it('drops a batch whose send failed', async () => {
    const { monitor, sent, state } = setup();
    state.fail = true;
    monitor.reportError('lost');
    await vi.advanceTimersByTimeAsync(5000);
    // The fake client counts the failed attempt as well. The empty queue shows that the batch is
    // not put back for another try.
    expect(sent).toHaveLength(1);
    expect(monitor.errorQueue).toEqual([]);
    expect(log).toHaveBeenCalledWith(expect.stringMatching(/^上报请求出错了: /));
  });

  it.each<[string, Partial<Config>, { page?: string; api?: string }]>([
    ['a page on the white list', { whitelist: ['Login'] }, { page: 'LoginPage' }],
    ['an API on the white API list', { whiteApi: ['/ping'] }, { api: 'http://h/ping' }],
  ])('does not start a send for %s', async (_name, overrides, where) => {
    const { monitor, sent } = setup(overrides);
    if (where.page) monitor.routeNames.push(where.page);
    monitor.reportError('x', { extra: where.api ? { api: where.api } : null });
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toHaveLength(0);
  });

  it('clears its timers on dispose', async () => {
    const { monitor, sent } = setup();
    monitor.reportError('a');
    monitor.dispose();
    await vi.advanceTimersByTimeAsync(10000);
    expect(sent).toHaveLength(0);
  });
});

describe('catchRun', () => {
  // Puts a `reason` on a plain event, the property in which an unhandled rejection carries its
  // value.
  function rejection(reason: unknown): Event {
    return Object.assign(new Event('unhandledrejection'), { reason });
  }

  it.each<[string, (m: TQMonitorPlugin) => void, string]>([
    [
      'a throwing body',
      (m) =>
        m.catchRun(() => {
          throw new Error('sync');
        }),
      'Error: sync',
    ],
    ['a rejecting body', (m) => m.catchRun(() => Promise.reject(new Error('async'))), 'Error: async'],
    [
      'an uncaught window error',
      (m) => {
        // The empty body reports nothing itself; the call is needed because `catchRun` is what
        // starts listening on the window, so it must come before the event.
        m.catchRun(() => {});
        window.dispatchEvent(new ErrorEvent('error', { error: new RangeError('late'), message: 'late' }));
      },
      'RangeError: late',
    ],
    [
      'an unhandled rejection',
      (m) => {
        m.catchRun(() => {});
        window.dispatchEvent(rejection('gone'));
      },
      'gone',
    ],
  ])('reports %s', async (_name, run, msg) => {
    const { monitor } = setup();
    run(monitor);
    // The rejecting body fails after `catchRun` has returned, so pending promises must run before
    // the queue is read.
    await vi.advanceTimersByTimeAsync(0);
    expect(monitor.errorQueue.map((r) => r.msg)).toEqual([msg]);
    expect(log).toHaveBeenCalledWith('**********捕捉到错误**********');
    // The window is shared by the tests. Without this the monitor would keep listening and also
    // receive the events of later rows.
    monitor.dispose();
  });

  it('ignores a platform "VideoError" and stops listening after dispose', () => {
    const { monitor } = setup();
    monitor.catchRun(() => {});
    // The reason is recognised by its `code`, so it must add no record even while the monitor is
    // still listening. The second event checks that listening has ended.
    window.dispatchEvent(rejection({ code: 'VideoError', message: 'v' }));
    monitor.dispose();
    window.dispatchEvent(rejection('after'));
    expect(monitor.errorQueue).toEqual([]);
  });
});
