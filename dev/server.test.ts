// @vitest-environment node
import type { Server } from 'node:http';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ok } from './envelope';
import { defineFixture, fields } from './fixture';
import { endpointPath, startDevServer } from './server';

/**
 * Counts the work the fixture has really done, which lets the fault tests tell a call that ran
 * from one that was stopped earlier.
 */
let counter = 0;
/**
 * Covers both kinds of route key: with a method in front, and the bare "demo/raw", which answers
 * any method. A body without "by" adds 1, while an explicit 0 adds nothing because ?? replaces
 * null and undefined alone.
 */
const counting = defineFixture({
  routes: {
    'POST demo/add': (request) => ok((counter += Number(fields(request).by ?? 1))),
    'GET demo/echo': (request) => ok(request.query.get('q')),
    'demo/raw': () => ({ status: 401, body: { error: 'no' } }),
  },
  reset: () => {
    counter = 0;
  },
});

/**
 * One server serves the whole file, so its counter and its faults outlive a test; tests that
 * depend on them reset first.
 */
let server: Server;
let base: string;
const lines: string[] = [];

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so the test cannot collide with a running back-end.
  // The port really bound comes back in started.port.
  const started = await startDevServer({ port: 0, fixtures: [counting], log: (l) => lines.push(l) });
  server = started.server;
  base = `http://127.0.0.1:${started.port}`;
});

afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

/**
 * Sends no JSON content type; the server tries to parse any body as JSON whatever its type.
 */
const post = (path: string, body: unknown) =>
  fetch(`${base}${path}`, { method: 'POST', body: JSON.stringify(body) }).then((r) => r.json());

describe('development back-end', () => {
  it('strips the API prefix from endpoint paths', () => {
    expect(endpointPath('/jpw/watchdog/login')).toBe('watchdog/login');
    expect(endpointPath('/watchdog/login')).toBe('watchdog/login');
  });

  it('keeps state between calls until reset, and logs one line per request', async () => {
    await post('/jpw/demo/add', { by: 2 });
    // The call with the prefix and this one without it reach the same handler: 2 + 3 = 5.
    expect(await post('/demo/add', { by: 3 })).toEqual({ code: '1001', message: '操作成功', data: 5 });
    await fetch(`${base}/__dev/reset`);
    // After the reset the count starts at 0 and the empty body adds 1. Without the reset this
    // would be 6.
    expect((await post('/demo/add', {})).data).toBe(1);
    // The log shows the path as requested, so the first call appears as /jpw/demo/add and does not
    // match; the other two do. The count also relies on this test running before later ones that
    // post to the same path.
    expect(lines.filter((line) => /^POST \/demo\/add 200 1001 \d+ms$/.test(line))).toHaveLength(2);
  });

  it('answers by method, raw responses, unknown paths and CORS preflights', async () => {
    expect((await fetch(`${base}/demo/echo?q=hi`).then((r) => r.json())).data).toBe('hi');
    expect((await fetch(`${base}/demo/raw`)).status).toBe(401);
    const missing = await fetch(`${base}/nothing/here`);
    expect(missing.status).toBe(404);
    // Node's fetch lets a test set these two headers by hand; in a browser only the browser itself
    // may send them.
    const preflight = await fetch(`${base}/demo/add`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://x', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-origin')).toBe('http://x');
    // Named, not "*": a wildcard leaves out Authorization, and the browser would not keep the answer.
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization,content-type');
    expect(preflight.headers.get('access-control-max-age')).toBe('600');
  });

  describe('faults switched on for a walk through the app', () => {
    // Gives back the whole response, so a test can check the status of a refused switch as well.
    const switchOn = (body: unknown) =>
      fetch(`${base}/__dev/fault`, { method: 'POST', body: JSON.stringify(body) });
    // Adding 0 reads the counter without changing it. It is an ordinary call, though, so a fault
    // still switched on for the path would hit it.
    const counted = async () => (await post('/demo/add', { by: 0 })).data as number;

    it.each([
      ['lostAnswer', 'does the work and cuts its answer', 'cut', 1],
      ['offline', 'cuts the call before any work', 'cut', 0],
      ['http500', 'answers 500 without doing the work', 500, 0],
      ['nullData', 'does the work and answers a success without data', null, 1],
      ['emptyObject', 'does the work and answers a success with {}', {}, 1],
    ] as const)('%s %s, then answers as before', async (fault, _what, answered, done) => {
      await fetch(`${base}/__dev/reset`);
      expect((await switchOn({ path: 'demo/add', fault })).status).toBe(200);
      // The fault was set for "demo/add" and this call carries the prefix, so faults must be
      // matched on the stripped path. A cut connection makes fetch reject, which the second
      // callback turns into "cut".
      const reply = await fetch(`${base}/jpw/demo/add`, { method: 'POST', body: '{"by":1}' }).then(
        async (r) => (r.status === 500 ? 500 : ((await r.json()) as { data: unknown }).data),
        () => 'cut',
      );
      // The second call must succeed, which shows that a fault set without times is used up by one
      // call. For lostAnswer the pair is "cut" and 1: the work was done although no answer came.
      expect([reply, await counted()]).toEqual([answered, done]);
    });

    it('lasts the calls it is told, is switched off by a reset or DELETE, and refuses a body it cannot read', async () => {
      await fetch(`${base}/__dev/reset`);
      await switchOn({ path: 'demo/add', fault: 'http500', times: 2 });
      const statuses = [];
      for (let i = 0; i < 3; i++) statuses.push((await fetch(`${base}/demo/add`, { method: 'POST' })).status);
      // times: 2 spoils exactly two calls; the third is answered normally.
      expect(statuses).toEqual([500, 500, 200]);
      await switchOn({ path: 'demo/add', fault: 'http500' });
      await fetch(`${base}/__dev/fault`, { method: 'DELETE' });
      expect((await fetch(`${base}/demo/add`, { method: 'POST' })).status).toBe(200);
      // One body for each reason to refuse: no path, an unknown fault name, and a count below one.
      for (const body of [
        { fault: 'http500' },
        { path: 'demo/add', fault: 'slow' },
        { path: 'demo/add', fault: 'offline', times: 0 },
      ])
        expect((await switchOn(body)).status).toBe(400);
    });
  });

  it('serves no file outside its page folder', async () => {
    // The slashes are encoded because fetch would resolve a plain "../" before sending. The server
    // decodes them to "../../package.json" and must then refuse the path.
    expect((await fetch(`${base}/h5/..%2f..%2fpackage.json`)).status).toBe(404);
  });
});

describe('development pages', () => {
  it.each([
    // The login page's agreement and privacy policy, on the open-API host.
    ['/open/p/3b502a9bbca1642405645480', '平台服务协议'],
    ['/open/p/f38ac8289d91642400343076', '隐私政策'],
    // The mine page's help manual and feedback page, in each environment.
    ['/h5/fw_qa_gray?helpId=', '帮助手册'],
    ['/h5/pre/fw_qa_gray?helpId=', '帮助手册'],
    ['/h5/uat/fw_qa_gray?helpId=', '帮助手册'],
    ['/h5/app-feedback#/', '意见反馈'],
    ['/h5/uat/app-feedback/0.1.0#/', '意见反馈'],
    // The reports tab's boards of the H5 platform: the recheck progress and the station pick list,
    // in each environment and in the gray release.
    ...[
      '/h5/tessal#/reviewProgress',
      '/h5/uat/tessal#/reviewProgress',
      '/h5/tessalGray#/reviewProgress',
      '/h5/tessal/#/picking?opAreaId=5&wId=10001',
      '/dev/tessal/#/picking?opAreaId=5&wId=10001',
      '/uat/tessal/#/picking?opAreaId=5&wId=10001',
      '/dev/tessalGray/#/picking?opAreaId=5&wId=10003',
    ].map((path) => [path, '作业看板']),
  ])('serves %s, the page "%s"', async (path, title) => {
    // fetch never sends the part after "#", so the server sees just the path and query:
    // "/h5/tessal#/reviewProgress" asks for "/h5/tessal".
    const reply = await fetch(`${base}${path}`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toContain('text/html');
    expect(await reply.text()).toContain(`<title>${title}</title>`);
  });

  it('serves a folder by its index page', async () => {
    // A server of its own with no fixtures, showing that pages do not depend on any route.
    const started = await startDevServer({ port: 0, fixtures: [], log: () => undefined });
    try {
      const reply = await fetch(`http://127.0.0.1:${started.port}/h5/app-feedback`);
      expect(reply.status).toBe(200);
      expect(reply.headers.get('content-type')).toContain('text/html');
      expect(await reply.text()).toContain('意见反馈');
    } finally {
      // Closed in finally, so a failed check does not leave the port open.
      await new Promise<void>((resolve) => started.server.close(() => resolve()));
    }
  });
});
