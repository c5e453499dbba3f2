/*
 * Checks how two request services take their base address and headers from the signed-in session,
 * and what an H5 route contains. The network is set up before each test and the two Config getters
 * return different addresses, so the prefix read tells which getter was used. Both services are
 * singletons, so their prefix and headers must be worked out on each read, not stored at
 * construction.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/config';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { PrintService } from './service';
import { StationPickBillService } from '@/common/net/service/station_pick_bill_service';

beforeEach(async () => {
  await configureNetwork();
  vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway/');
  vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse/');
});

const permission = (permCode: string, byGateway: boolean) => ({
  userPermissionList: [{ permCode, byGateway }],
});

describe('print and H5 request modules', () => {
  it.each([
    ['PrintService', () => PrintService.getInstance().prefix, 'JO:SACN_PRINT_TAG'],
    ['StationPickBillService', () => StationPickBillService.getInstance().prefix, 'DV:STATION_PICK_LIST'],
  ])('%s goes through the gateway only while its permission asks for it', (_name, prefix, code) => {
    // Nobody has signed in at this point, so a missing permission must also give the base address.
    expect(prefix()).toBe('http://warehouse/');
    signIn(permission(code, false));
    expect(prefix()).toBe('http://warehouse/');
    signIn(permission(code, true));
    expect(prefix()).toBe('http://gateway/');
  });

  it('sends "wid" and "longuserid" of the session, "null" without a user', () => {
    const headers = () =>
      Object.fromEntries(
        Object.entries(StationPickBillService.getInstance().headers).map(([name, value]) => [name, value()]),
      );
    // Both values are strings even without a user, and the number-like wid arrives as '31'.
    expect(headers()).toEqual({ wid: 'null', longuserid: 'null' });
    signIn();
    expect(headers()).toEqual({ wid: '31', longuserid: 'u-7' });
  });

  it('builds an H5 route without an item decoder or overlay, with the page method and headers', () => {
    const route = StationPickBillService.getInstance().requestForTQWebview('a/b', { 'X-Page': '1' }, 'GET');
    expect([route.url, route.method, route.envelope, route.loading, route.alertHook, route.headers]).toEqual([
      'a/b',
      'GET',
      null,
      false,
      true,
      { 'X-Page': '1' },
    ]);
  });
});
