/*
 * Tests settleThrough with a stub service in place of the login service, so no network or real
 * module is involved. lazyHalf wraps a loader that resolves to the stub or rejects, and
 * settleThrough must then hand back the route's own envelope or a failed one. The failure cases
 * also check what the caller's fail callback hears.
 */
import { MSG_NETWORK_FAILED, noAnswer, Resp, type EasyAPIRoute } from 'easy_api';
import { lazyHalf } from 'marlo_utils';
import { describe, expect, it, vi } from 'vitest';
import { settleThrough } from './login_calls';

/** A service of one route that answers `answer`. */
const serviceAnswering = (answer: Resp<string>) => ({
  route: { call: vi.fn(() => Promise.resolve(answer)) } as unknown as EasyAPIRoute<Resp<string>, unknown>,
});

describe('a call of a lazily loaded service', () => {
  it('answers the route’s envelope once the service has loaded', async () => {
    const answer = Resp.error<string>('x');
    answer.success = true;
    const service = lazyHalf(() => Promise.resolve(serviceAnswering(answer)));
    // Identity, not equality: the envelope must come back as the very object the route resolved
    // with, neither copied nor rebuilt.
    await expect(settleThrough(service, (s) => s.route, { params: { a: 1 } })).resolves.toBe(answer);
    expect(service.loaded?.route.call).toHaveBeenCalledWith({ params: { a: 1 } });
  });

  it.each([
    ['tells its failure through its own callback', { fail: vi.fn() }, true],
    ['tells nothing when silent', { fail: vi.fn(), silence: true }, false],
  ])('whose code cannot load %s and answers a failed envelope, nothing sent', async (_case, args, told) => {
    // The engine's words for the failed load name a file: the call is told as one without an answer.
    const service = lazyHalf<ReturnType<typeof serviceAnswering>>(() =>
      Promise.reject(new TypeError('Failed to fetch dynamically imported module: /assets/service.js')),
    );
    const resp = await settleThrough(service, (s) => s.route, args);
    // settleThrough fails with MSG_CODE_NOT_LOADED, so this passes only while that constant equals
    // MSG_NETWORK_FAILED; noAnswer must still be false for such a reply.
    expect([resp.success, resp.message, noAnswer(resp)]).toEqual([false, MSG_NETWORK_FAILED, false]);
    expect(args.fail.mock.calls).toEqual(told ? [[MSG_NETWORK_FAILED]] : []);
  });

  it('loads the service again at the call after a failed load', async () => {
    const answer = Resp.error<string>('x');
    const load = vi
      .fn<() => Promise<ReturnType<typeof serviceAnswering>>>()
      .mockRejectedValueOnce(new Error('加载失败'))
      .mockResolvedValueOnce(serviceAnswering(answer));
    const service = lazyHalf(load);
    await settleThrough(service, (s) => s.route, { fail: () => {} });
    // The first load's rejection must not be remembered: this call runs the loader again, which
    // makes two loads in total.
    await expect(settleThrough(service, (s) => s.route)).resolves.toBe(answer);
    expect(load).toHaveBeenCalledTimes(2);
  });
});
