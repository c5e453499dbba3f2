/*
 * Sends real requests to a mock server and checks which global and module headers arrive in each
 * session state. A test first puts the session in a state, then headersOf sends a "probe" request
 * and returns what the server saw. That order matters because the header functions read the
 * session when a request starts. The tests share the session and the EasyAPI.globalHeaders map, so
 * configureNetwork runs before each of them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI, EasyAPIRoute } from 'easy_api';
import { settings } from '@/common/config/settings';
import { signOut } from '@/common/provider/session_end';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { HttpManager } from './http_manager';
import type { ServiceModule } from './modules';
import { LoginModule, TempModule } from './modules';
import { MyResponseInterceptors } from './my_response_interceptors';
import { answer, configureNetwork, SessionFreeModule, signIn, startNetServer } from './testing/net_test_kit';

const server = startNetServer();

/** Goes out whatever the session, as the login's requests do. */
class Plain extends SessionFreeModule {}

/** Sends one request and gives back the headers it carried, in the order they were sent. */
async function headersOf(module: ServiceModule = new Plain()): Promise<Record<string, string>> {
  // The reply is registered before the call, and the array it returns receives the request, so
  // seen[0] exists once the call has finished.
  const seen = answer(server, 'probe', { code: 1001 });
  await EasyAPIRoute.resp(module, 'probe', { loading: false }).call();
  // Header names come back in lower case, so the expectations write "authorizationold" where the
  // map says "AuthorizationOld".
  return Object.fromEntries(seen[0].headers.entries());
}

/**
 * Without a user, UserId is a bare null, while token and wid are the quoted text "null".
 */
const NO_USER = '{"UserId":null,"token":"null","wid":"null"}';

beforeEach(async () => {
  await configureNetwork();
  // HttpManager.setCookie returns early while there is no client and would leave the global
  // credentials in place, so a client has to exist before a sign-out.
  HttpManager.createInstance();
});

describe('global headers', () => {
  it.each([
    {
      state: 'before login',
      arrange: () => {},
      expected: {
        authorization: undefined,
        authorizationold: NO_USER,
        userid: 'null',
        areaid: 'null',
        wid: 'null',
      },
    },
    {
      state: 'after login',
      arrange: () => signIn(),
      expected: {
        authorization: 'Bearer tok-1',
        authorizationold: '{"UserId":7,"token":"tok-1","wid":"31"}',
        userid: '7',
        areaid: '5',
        wid: '31',
      },
    },
    {
      state: 'after sign-out',
      arrange: () => {
        answer(server, ApiAddress.deleteCacheData, { code: 1001 });
        signIn();
        // The sign-out removes four headers from the map. "wid" stays, and its function writes
        // "null" once there is no user.
        signOut();
      },
      expected: {
        authorization: undefined,
        authorizationold: undefined,
        userid: undefined,
        areaid: undefined,
        wid: 'null',
      },
    },
    {
      state: 'after a forced logout',
      arrange: () => {
        signIn();
        // Unlike the sign-out, this keeps the header functions in the map. They find no user and
        // write "null", except Authorization, which returns null and is left out.
        MyResponseInterceptors.logout();
      },
      expected: {
        authorization: undefined,
        authorizationold: NO_USER,
        userid: 'null',
        areaid: 'null',
        wid: 'null',
      },
    },
    {
      state: 'with an empty token',
      // An empty token counts as no token, so Authorization is left out although the user is still
      // there and UserId stays 7.
      arrange: () => signIn({ token: '' }),
      expected: { authorization: undefined, userid: '7' },
    },
  ])('$state', async ({ arrange, expected }) => {
    arrange();
    const headers = await headersOf();
    // Comparing name and value as a pair makes a failed check show which header was wrong. An
    // undefined value means the header must be absent.
    for (const [name, value] of Object.entries(expected))
      expect([name, headers[name]]).toEqual([name, value]);
    // These three do not depend on the session, so they must arrive in every state of the table.
    expect(headers).toMatchObject({
      syscode: 'share',
      vardoplatformkey: settings.clientId,
      'content-type': 'application/json; charset=utf-8',
    });
  });

  it('appends the session headers again after the other headers at the next login', async () => {
    answer(server, ApiAddress.deleteCacheData, { code: 1001 });
    signIn();
    signOut();
    signIn({ token: 'tok-2' });
    // The four follow the order of the set calls in installSessionHeaders, where areaId comes
    // before UserId. The map built at start-up has those two the other way round.
    const order = [...EasyAPI.globalHeaders.keys()];
    // "wid" was never removed, so it keeps its place; the four removed ones come back at the end.
    expect(order.slice(-4)).toEqual(['Authorization', 'AuthorizationOld', 'areaId', 'UserId']);
    expect(order.indexOf('wid')).toBeLessThan(order.indexOf('VK-APP-Version'));
    expect((await headersOf()).authorization).toBe('Bearer tok-2');
  });

  it('reads a refreshed token and a warehouse change on the very next request', async () => {
    const user = signIn();
    // No second login follows these changes. The header functions already in the map must pick up
    // the new token and warehouse by themselves.
    UserProvider.getInstance().setCookie('tok-new');
    user.sourceId = 99;
    const headers = await headersOf();
    expect([headers.authorization, headers.wid]).toEqual(['Bearer tok-new', '99']);
  });

  it('stamps each request with its own time and the app version texts', async () => {
    const session = UserProvider.getInstance();
    // The version and the patch are joined with a dash, giving "3.2.0-p4", while appVersionText is
    // sent unchanged in its own header.
    Object.assign(session, { versionName: '3.2.0', patchVersion: 'p4', appVersionText: 'android-3.2.0' });
    const first = await headersOf();
    // The next request goes once the clock has moved on.
    await vi.waitFor(() => expect(String(Date.now())).not.toBe(first.rquesttimestamp));
    const second = await headersOf();
    expect(first.rquesttimestamp).not.toBe(second.rquesttimestamp);
    expect([first.lastloginappversion, first['vk-app-version']]).toEqual(['3.2.0-p4', 'android-3.2.0']);
    // Blanks the texts on the shared session so that they do not reach the tests that follow.
    Object.assign(session, { versionName: '', patchVersion: '', appVersionText: '' });
  });
});

describe('module headers', () => {
  it('sends "wid" "-1" through the temporary module before a warehouse is stored', async () => {
    // With no user the global "wid" would be "null", so receiving "-1" also shows that a module
    // header takes precedence over the global one.
    expect((await headersOf(new TempModule())).wid).toBe('-1');
  });

  it('lets the login request carry exactly the global headers of that moment', async () => {
    signIn();
    // LoginModule returns null for four credential names. The comparison shows that a null from a
    // module leaves the global header standing instead of removing it.
    const viaLogin = await headersOf(new LoginModule());
    const viaGlobal = await headersOf(
      new (class extends Plain {
        /**
         * Without module headers this request carries the global ones alone, which makes it the
         * baseline for the login request.
         */
        override get headers() {
          return {};
        }
      })(),
    );
    // The two requests start at different moments, so their time stamps may differ and are taken
    // out before the comparison.
    delete viaLogin.rquesttimestamp;
    delete viaGlobal.rquesttimestamp;
    expect(viaLogin).toEqual(viaGlobal);
  });

  it('sends "wid" and "longuserid" from the session in service modules', async () => {
    signIn();
    // "longuserid" comes from userId ("u-7"), whereas the global UserId header comes from suid
    // (7).
    expect(await headersOf()).toMatchObject({ wid: '31', longuserid: 'u-7' });
  });
});
