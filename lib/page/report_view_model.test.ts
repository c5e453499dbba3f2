/*
 * Tests the view model of the reports tab with a real Navigator and a faked network: which tiles a
 * set of permission codes brings up, and when a tap leads to a permission request. The refresh
 * tests tap a tile taken from REPORT_TILES, close the page where one opens, and count what was
 * recorded on the permission endpoint. The setup builds a new navigator for each test, so route
 * counts start from one.
 */
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { VersionUtils } from 'tq_upgrade_plugin';
import { Navigator, PageRoute } from 'ui_runtime';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { MessageProvider } from '@/common/provider/message_provider';
import { UserProvider } from '@/common/provider/user_provider';
import { H5Address } from './h5_address';
import { ConsultListViewModel, REPORT_TILES } from './report_view_model';

const server = startNetServer();
const PERMISSION = 'watchdog/v2/getUserPermission';
let navigator: Navigator;

function model() {
  return new ConsultListViewModel({ messages: new MessageProvider(), navigator, rebuild: () => {} });
}
const logIn = (codes: string[]) => signIn({ userPermissionList: codes.map((permCode) => ({ permCode })) });
const tile = (title: string) => REPORT_TILES.find((t) => t.title === title)!;
/**
 * Builds the top route's element and reads its component name without rendering it. Null means
 * that only the base route is there, so a test can wait for a non-null value to know a board has
 * opened.
 */
const topName = () => {
  const route = navigator.currentRoute;
  return route instanceof PageRoute && navigator.routes.length > 1
    ? ((route.build() as ReactElement).type as { name: string }).name
    : null;
};

beforeEach(async () => {
  await configureNetwork();
  // The provider is a singleton, so a flag left true by one test would still be set in the next
  // one.
  UserProvider.getInstance().isRequestingPermission = false;
  navigator = new Navigator();
  // This base route makes a length of 1 mean "nothing opened", which topName and the failed
  // dashboard check rely on.
  navigator.push(new PageRoute(() => null));
  vi.spyOn(VersionUtils, 'checkAppUpgrade').mockImplementation(() => {});
});

describe('tiles', () => {
  // The first case shows one code bringing up two tiles, because both progress boards ask for the
  // same permission. The last case lists its codes out of order to show that the titles follow
  // REPORT_TILES.
  it.each([
    [['DV:LINE_PICK_SCHEDULE'], ['货区分拣进度', '线路分拣进度']],
    [[], []],
    [
      ['DV:REVIEW_PROGRESS', 'DV:STATION_PICK_LIST', 'JO:PRODUCE_DASHBOARD', 'DV:LESS_GOODS_ALARM'],
      ['工位拣货清单', '缺货预警', '生产加工看板', '复核进度'],
    ],
  ])('%j sees %j, badges always 0', (codes, titles) => {
    logIn(codes);
    const items = model().buildItems();
    expect(items.map((item) => item.title)).toEqual(titles);
    expect(items.every((item) => item.count === 0)).toBe(true);
  });
});

describe('refresh after a board closes', () => {
  beforeEach(() => logIn(['DV:LINE_PICK_SCHEDULE', 'DV:REVIEW_PROGRESS', 'JO:PRODUCE_DASHBOARD']));

  it('a pushed board refreshes when it closes, then runs the silent upgrade check', async () => {
    const seen = answer(server, PERMISSION, ok({ menuPermissions: [{ permCode: 'DV:LINE_PICK_SCHEDULE' }] }));
    const params = answer(server, 'allocation/api/basic/configs', ok(null));
    // Not awaited here: the promise settles only after the page closes, so awaiting it before the
    // pop would hang the test.
    const tapped = model().tap(tile('货区分拣进度'));
    await vi.waitFor(() => expect(topName()).not.toBeNull());
    expect(seen).toHaveLength(0);
    navigator.pop();
    await tapped;
    expect(seen).toHaveLength(1);
    expect(VersionUtils.checkAppUpgrade).toHaveBeenCalledWith(false);
    // Polled, because this request may still be on its way when the tap has completed.
    await vi.waitFor(() => expect(params).toHaveLength(1));
  });

  it('coming back from the recheck-progress page sends no refresh', async () => {
    const seen = answer(server, PERMISSION, ok({ menuPermissions: [] }));
    vi.spyOn(H5Address, 'jumpToReviewProgress').mockResolvedValue();
    await model().tap(tile('复核进度'));
    expect(seen).toHaveLength(0);
  });

  it('a failed dashboard check opens nothing and sends no refresh', async () => {
    const seen = answer(server, PERMISSION, ok({ menuPermissions: [] }));
    answer(server, 'wbnproduce/basics/app/dashboard/checkFunction', {
      code: '1002',
      message: '未开通',
      data: null,
    });
    await model().tap(tile('生产加工看板'));
    expect(navigator.routes).toHaveLength(1);
    expect(seen).toHaveLength(0);
  });

  it('a passed dashboard check opens the dashboard and refreshes when it closes', async () => {
    const seen = answer(server, PERMISSION, ok({ menuPermissions: [] }));
    answer(server, 'wbnproduce/basics/app/dashboard/checkFunction', ok(true));
    const tapped = model().tap(tile('生产加工看板'));
    await vi.waitFor(() => expect(navigator.currentRoute?.settings.name).toBe('ProduceProductDashboardPage'));
    navigator.pop();
    await tapped;
    // Exactly one request: openDashboard refreshes by itself and the tile's refresh flag is false,
    // so tap adds no second one.
    expect(seen).toHaveLength(1);
  });
});
