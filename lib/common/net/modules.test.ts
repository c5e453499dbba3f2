/*
 * Checks which module kinds may send a request while nobody is logged in. Each case arranges a
 * session state, sends a "probe" through every module kind and counts what reaches the server. The
 * counts follow from mayRequest, which lets a request go when the module needs no session or a
 * user is present.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EasyAPIRoute, settle } from 'easy_api';
import { signOut } from '@/common/provider/session_end';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { CacheModule, EasyModule, LoginModule, ServiceModule, TarvinModule, TempModule } from './modules';
import { MyResponseInterceptors } from './my_response_interceptors';
import { answer, configureNetwork, signIn, startNetServer } from './testing/net_test_kit';

const server = startNetServer();

class FeatureService extends ServiceModule {}

beforeEach(async () => {
  await configureNetwork();
  answer(server, ApiAddress.deleteCacheData, { code: 1001 });
});

/** How many requests of `module` reached the server. */
async function sent(module: ServiceModule): Promise<number> {
  const seen = answer(server, 'probe', { code: 1001 });
  // The count is read only after the request has settled, so zero means it was not sent, not that
  // it is still under way.
  await settle(EasyAPIRoute.resp(module, 'probe', { loading: false }));
  return seen.length;
}

describe('requests of an ended session', () => {
  // The number is the count expected without a user: 0 where needsSession keeps its default of
  // true, 1 for the three kinds that override it with false. The factories build a new module for
  // each state.
  const modules: [string, () => ServiceModule, number][] = [
    ['a feature service', () => new FeatureService(), 0],
    ['a gateway module', () => new EasyModule({ userHeaders: false }), 0],
    ['a page-cache module', () => new CacheModule('key_x'), 0],
    ['the login', () => new LoginModule(), 1],
    ['a warehouse bind', () => new TempModule(), 1],
    ['the code and permission requests', () => new TarvinModule(), 1],
  ];

  it.each([
    ['before any login', () => {}],
    ['after a sign-out', () => (signIn(), signOut())],
    ['after a forced logout', () => (signIn(), MyResponseInterceptors.logout())],
  ])("are not sent %s, but for the login's own", async (_state, arrange) => {
    arrange();
    // The name is compared along with the count so that a failure tells which module kind it was.
    for (const [name, module, expected] of modules)
      expect([name, await sent(module())]).toEqual([name, expected]);
  });

  it('are sent while someone is logged in', async () => {
    signIn();
    // With a user present mayRequest is true whatever needsSession says, so every kind now sends
    // one request.
    for (const [name, module] of modules) expect([name, await sent(module())]).toEqual([name, 1]);
  });

  it('refresh no permissions once the session has ended', async () => {
    const seen = answer(server, ApiAddress.getUserPermissionV2, { code: 1001, data: {} });
    // Nobody has logged in here, so the refresh must end without a request; the reply registered
    // above would have recorded one.
    await UserProvider.getInstance().reqGetUserPermission(
      () => {},
      () => {},
    );
    expect(seen).toHaveLength(0);
  });
});
