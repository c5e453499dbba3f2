/*
 * Checks which module each route getter of `ReturnedService` is bound to at the moment it is read.
 * The two `Config` spies give the gateway and the warehouse different prefixes, so the prefix of a
 * route's module tells which way it goes. The cases sign in with the returns permission on or off,
 * read a getter by its name and inspect the route without sending it. One table lists the getters
 * that follow the permission, the other those that ignore it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { ReturnedService } from './service';

beforeEach(async () => {
  await configureNetwork();
  vi.spyOn(Config, 'getTarvin').mockReturnValue('http://gateway/');
  vi.spyOn(Config, 'getBaseUrl').mockReturnValue('http://warehouse/');
});

const byGateway = (on: boolean) => ({ userPermissionList: [{ permCode: 'JO:REFUND_OFFER', byGateway: on }] });
type Getter = keyof ReturnedService;
const service = () => ReturnedService.getInstance();
/**
 * Reads the getter anew at each call, which is when the module is chosen; the cast opens the
 * route's fields to the checks.
 */
const routeOf = (getter: Getter) =>
  service()[getter] as unknown as { module: { prefix: string }; url: string; loading: boolean };

const BY_PERMISSION: Getter[] = [
  'getWarehouseConfig',
  'saveOfferRefundInfo',
  'updateOfferRefundItems',
  'checkUpdateOfferRefundItems',
  'deleteOfferRefund',
  'getvendorInvendoryOfferInfo',
  'getInventorySkuInfos',
  'getOfferRefundInfoForStatusIs0',
  'getRefundOfferRefundInfos',
  'refreshVendorInvendoryOfferInfo',
  'getOfferRefundGoodsInfo',
  'getOfferRefundItems',
  'getSkuHistoryBatchLogList',
  'getSkuBatchRecordList',
  'getChooseVendorInfos',
  'getvendorAndInvendoryInfos',
  'saveOfferRefundAdviceInfo',
  'getOfferRefundAdviceInfos',
];
const ALWAYS_GATEWAY: Getter[] = [
  'getGoodsStockInfos',
  'initConfigDate',
  'getBookingItemList',
  'getBookingDetail',
];

describe('ReturnedService', () => {
  it.each(BY_PERMISSION)('%s goes through the gateway only while the returns permission asks', (getter) => {
    signIn(byGateway(false));
    const before = routeOf(getter);
    expect(before.module.prefix).toBe('http://warehouse/');
    signIn(byGateway(true));
    expect(routeOf(getter).module.prefix).toBe('http://gateway/');
    // A route made before the change keeps its module.
    expect(before.module.prefix).toBe('http://warehouse/');
    expect(before.url).toBe(ApiAddress[getter as keyof typeof ApiAddress]);
    expect(before.url.startsWith('refund/')).toBe(true);
    expect(before.loading).toBe(true);
  });

  it.each(ALWAYS_GATEWAY)('%s always goes through the gateway', (getter) => {
    // With the permission off, a getter that followed it would show the warehouse prefix, so this
    // one setting is enough to tell.
    signIn(byGateway(false));
    expect(routeOf(getter).module.prefix).toBe('http://gateway/');
  });

  it('is one object whose getters make a new route on every read', () => {
    expect(service()).toBe(ReturnedService.getInstance());
    expect(service().saveOfferRefundInfo).not.toBe(service().saveOfferRefundInfo);
  });
});
