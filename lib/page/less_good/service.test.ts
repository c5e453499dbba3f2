/*
 * Checks that the service picks its base address by the account's permission flag and that its
 * requests carry the module headers. Each case signs in with the flag, reads `prefix`, then sends
 * one request to the test server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/config';
import { settle } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { LessGoodService } from './service';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
});

describe('the shortage-warning service', () => {
  it.each([
    ['the gateway flag on', true, 'gateway'],
    ['the gateway flag off', false, 'warehouse'],
  ])('with %s its base is the %s base, with the module headers', async (_case, byGateway, base) => {
    vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway.test/jpw/');
    vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse.test/jpw/');
    signIn({ userPermissionList: [{ permCode: 'DV:LESS_GOODS_ALARM', byGateway }] });
    // The service is one shared instance, yet both rows pass because `prefix` is worked out on
    // each read.
    expect(LessGoodService.getInstance().prefix).toBe(`http://${base}.test/jpw/`);
    // Removes the two fixed bases, so the request below is built from `Config`'s own address.
    vi.restoreAllMocks();
    const api = backend(server, { [ApiAddress.getShelfAreaList]: ok([]) });
    await settle(LessGoodService.getInstance().getShelfAreaList, { params: {} });
    expect([api.seen[0]!.headers.get('wid'), api.seen[0]!.headers.get('longuserid')]).toEqual(['31', 'u-7']);
  });
});
