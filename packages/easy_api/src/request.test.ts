/*
 * Swaps the loader of the request code for one that reports a load failure, then settles a route
 * against a mock server without handlers. Each test starts from a reset shared `EasyAPI` whose
 * connectivity check answers true. One comparison then covers the network, the failure callback
 * and the settled envelope.
 */
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI, requestCode } from './easy_api';
import { MSG_NETWORK_FAILED } from './easy_api_error';
import type { EasyAPILoading } from './hooks';
import { EasyAPIModule } from './module';
import { EasyAPIRoute } from './route';
import { noAnswer, settle } from './settle';

// The request path loads apart; a request whose code cannot be loaded fails as a lost connection.

const server = setupServer();

class TestModule extends EasyAPIModule {
  get prefix() {
    return 'http://api.test/';
  }
}

// With no handlers registered, a request that did go out would be an error instead of reaching a
// real host.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterAll(() => server.close());
beforeEach(() => {
  EasyAPI.resetShared();
  EasyAPI.config({ loading: { showToast: () => {} } as unknown as EasyAPILoading, headers: new Map() });
  EasyAPI.shared.connectivity = async () => true;
});
afterEach(() => vi.restoreAllMocks());

describe('a request whose code cannot be loaded', () => {
  it('sends nothing, tells its failure and answers as a call without an answer', async () => {
    const requests: unknown[] = [];
    server.events.on('request:start', ({ request }) => void requests.push(request.url));
    // The call itself is never run; `unloaded` fires a microtask later, as a rejected import
    // would.
    vi.spyOn(requestCode, 'run').mockImplementation((_call, unloaded) =>
      Promise.resolve().then(() => unloaded?.(new Error('加载失败'))),
    );
    const fail = vi.fn();
    const route = EasyAPIRoute.resp<unknown>(new TestModule(), 'x', {});
    const resp = await settle(route, { fail });
    // `mock.calls` lists argument lists, so `[[MSG_NETWORK_FAILED]]` means exactly one call with
    // one argument.
    expect([requests, fail.mock.calls, resp.success, noAnswer(resp)]).toEqual([
      [],
      [[MSG_NETWORK_FAILED]],
      false,
      true,
    ]);
  });
});
