/*
 * Checks that HttpManager keeps its own client's headers in step with the global header map of
 * EasyAPI. Both are static state shared by the tests, so the network is configured and the client
 * rebuilt before each one. The tests then change credentials, base URL or transaction id and look
 * at one or both sides.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { EasyAPI } from 'easy_api';
import { HttpManager, TRANSACTION_ID_HEADER } from './http_manager';
import { configureNetwork } from './testing/net_test_kit';

/**
 * The names an empty token removes; "wid" is not among them and must survive.
 */
const CREDENTIALS = ['Authorization', 'AuthorizationOld', 'UserId', 'areaId'];
const globalNames = () => [...EasyAPI.globalHeaders.keys()];

beforeEach(async () => {
  await configureNetwork();
  // The rebuilt client starts with no headers, and setCookie does nothing without a client.
  HttpManager.resetClient();
});

describe('legacy credentials', () => {
  it('sets the session headers for a token', () => {
    HttpManager.setCookie('t1', 7, 31, 5);
    // AuthorizationOld has wid before token here, while the global header of that name has token
    // first, so the two texts are not interchangeable.
    expect(HttpManager.current?.headers).toMatchObject({
      sysCode: 'share',
      UserId: '7',
      areaId: '5',
      Authorization: 'Bearer t1',
      AuthorizationOld: '{"UserId":7,"wid":"31","token":"t1"}',
    });
  });

  it('removes the credentials here and among the global headers for an empty token', () => {
    HttpManager.setCookie('t1', 7, 31, 5);
    // The empty token leads straight to the removal, so the three zeros are not used.
    HttpManager.setCookie('', 0, 0, 0);
    for (const name of CREDENTIALS) {
      expect(HttpManager.current?.headers[name]).toBeUndefined();
      expect(globalNames()).not.toContain(name);
    }
    expect(globalNames()).toContain('wid');
  });

  it.each([null, undefined])('changes nothing at all for an absent token (%s)', (token) => {
    HttpManager.setCookie('t1', 7, 31, 5);
    // A copy is needed because setCookie changes the headers object in place.
    const before = { ...HttpManager.current?.headers };
    HttpManager.setCookie(token, 0, 0, 0);
    expect(HttpManager.current?.headers).toEqual(before);
    expect(globalNames()).toEqual(expect.arrayContaining(CREDENTIALS));
  });

  it('keeps the base URL given before the client exists out of it', () => {
    // Clears the private field so that setBaseUrl meets no client. The URL is then dropped, and
    // createInstance takes its own from the configuration.
    (HttpManager as unknown as { client: null }).client = null;
    HttpManager.setBaseUrl('http://elsewhere/');
    expect(HttpManager.createInstance().baseUrl).not.toBe('http://elsewhere/');
    HttpManager.setBaseUrl('http://elsewhere/');
    expect(HttpManager.current?.baseUrl).toBe('http://elsewhere/');
  });
});

describe('transaction ids', () => {
  it('sends a set id with every request until it is cleared', () => {
    HttpManager.setTransactionId('SH-u-1');
    // The map holds a function, so it has to be called to get the id.
    expect(EasyAPI.globalHeaders.get(TRANSACTION_ID_HEADER)?.()).toBe('SH-u-1');
    HttpManager.setTransactionId('');
    expect(EasyAPI.globalHeaders.has(TRANSACTION_ID_HEADER)).toBe(false);
  });
});
