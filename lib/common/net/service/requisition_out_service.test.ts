/*
 * Checks the requisition stock-out routes and the menu badge count built on one of them. A table
 * test compares each route's address, method, overlay and alert flags without sending anything,
 * then a second test runs reqRequisitionCount against the fake server under two different
 * permissions. Network settings are configured again before each test, while the server is created
 * once for the whole file.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { reqRequisitionCount } from '@/common/provider/session_counts';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from '../api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '../testing/net_test_kit';
import { RequisitionOutService } from './requisition_out_service';

const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
});

/**
 * Looked up on each call rather than stored, so the singleton is first created inside a test,
 * after beforeEach has configured the network.
 */
const service = () => RequisitionOutService.getInstance();

describe('the requisition service', () => {
  // The table is built while tests are collected, before beforeEach runs, so each route sits
  // behind an arrow function and is read only inside the test body. Only countRequisitionTask
  // expects no overlay.
  it.each([
    ['countRequisitionTask', () => service().countRequisitionTask, ApiAddress.countRequisitionTask, false],
    [
      'getProcessWarehouseList',
      () => service().getProcessWarehouseList,
      ApiAddress.getProcessWarehouseList,
      true,
    ],
    [
      'getRequisitionProductList',
      () => service().getRequisitionProductList,
      ApiAddress.getRequisitionProductList,
      true,
    ],
    ['requisitionEditStatus', () => service().requisitionEditStatus, ApiAddress.requisitionEditStatus, true],
    ['requisitionForceOut', () => service().requisitionForceOut, ApiAddress.requisitionForceOut, true],
    [
      'requisitionTaskStockOut',
      () => service().requisitionTaskStockOut,
      ApiAddress.requisitionTaskStockOut,
      true,
    ],
    ['submitRequisition', () => service().submitRequisition, ApiAddress.submitRequisition, true],
    [
      'requisitionCalculateStockIn',
      () => service().requisitionCalculateStockIn,
      ApiAddress.requisitionCalculateStockIn,
      true,
    ],
    ['requisitionInByOut', () => service().requisitionInByOut, ApiAddress.requisitionInByOut, true],
    ['getRequisitionHistory', () => service().getRequisitionHistory, ApiAddress.getRequisitionHistory, true],
    ['freezeInventory', () => service().freezeInventory, ApiAddress.freezeInventory, true],
  ])('%s posts to its path, the overlay %s', (_name, route, path, loading) => {
    // Two reads must give two objects: a getter builds a new route each time, so nothing set on
    // one can leak into another.
    const [first, second] = [route(), route()];
    expect(first).not.toBe(second);
    expect([first.url, first.method, first.loading, first.alertHook]).toEqual([path, 'POST', loading, true]);
  });

  it('asks the menu badge only for an account allowed requisition stock-out', async () => {
    const seen = backend(server, {
      [ApiAddress.countRequisitionTask]: ok({ outing: 1, partOut: 2, waitOut: 3 }),
    });
    const onCount = vi.fn();
    signIn({ userPermissionList: [{ permCode: 'JO:PZCK' }] });
    await reqRequisitionCount(UserProvider.getInstance(), onCount);
    // Checked before the second sign-in: with only JO:PZCK no request may have gone out. Moved
    // lower, it would also see the permitted account's request.
    expect(seen.bodies).toEqual([]);
    signIn({ userPermissionList: [{ permCode: 'JO:ALLOT_TO_JGC_OUT' }] });
    await reqRequisitionCount(UserProvider.getInstance(), onCount);
    // The badge is the sum of the three counts, 1 + 2 + 3 = 6, and the request carries an empty
    // warehouse list. Exactly one recorded callback also proves the first account's run never
    // called onCount.
    expect([seen.bodies, onCount.mock.calls]).toEqual([[{ sourceWarehouseId: [] }], [[6]]]);
  });
});
