/*
 * Runs the stock-out page, its finish pages and the history list against a test server, from the
 * user's taps to the requests sent and the text shown. Each test lists the replies it needs, with
 * inTurn giving successive answers to the same address where a retry is the point. Signing in sets
 * the module switches, which decide what the pages offer, so a test that needs other switches
 * signs in again before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { DispatchOutOrder } from '@/common/model/dispath/dispatch_out_order_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { ReceiveFinishPage } from '@/page/receive_vendor';
import { DispatchOutFinishPage } from './dispatch_out_finish_view';
import { DispatchOutStoragePage } from './dispatch_out_storage_page';
import { DispathHistoryPage } from './dispath_history_page';
import { DispatchOutTexts as T } from './texts';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
/**
 * The first entry allows both modes of stock-out, the second turns stock transfers on. The last
 * test takes the first entry by its index, so their order matters.
 */
const SWITCHES = [
  { moduleCode: 'AllotForStockOut', supportSchedule: true, supportUnschedule: true },
  { moduleCode: 'StockTransferOut', enabled: true },
];
/**
 * One path only: type, subtype and warehouse. The page shows it as "配送仓-常温北京仓", the text the tests
 * wait for to know that the tree has arrived.
 */
const TREE = [
  { name: '配送仓', subWarehouseType: [{ name: '常温', warehouseList: [{ wId: 9, wName: '北京仓' }] }] },
];

// Runs before each test, so a test that signs in with other switches does not affect the next one.
beforeEach(async () => {
  await configureNetwork();
  signIn({ moduleSwitches: SWITCHES, sourceName: '上海一号仓' });
  toasts = recordToasts();
  giveListsRoom();
  // Answers false to each switch asked through this method, so those lookups do not depend on a
  // server reply.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
});
afterEach(() => vi.restoreAllMocks());

describe('stock-out page', () => {
  it('asks the tree again from an empty receiving-warehouse row', async () => {
    // The first answer is a success without warehouses, not an error, so the page shows the
    // ordinary row and not its retry form.
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: inTurn(ok([]), ok(TREE)) });
    renderWithNavigator(<DispatchOutStoragePage />);
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    fireEvent.click(screen.getByText(T.receiver));
    // The whole list is compared: the tap gives this one toast and no other. The name appears once
    // the second answer is in.
    expect(toasts).toEqual([T.loadingWarehouses]);
    expect(await screen.findByText('配送仓-常温北京仓')).toBeTruthy();
  });

  it('"接收方为空请重新获取" asks the tree again on "确定" only', async () => {
    const seen = backend(server, { [ApiAddress.queryTargetWarehouses]: inTurn(ok([]), ok(TREE)) });
    renderWithNavigator(<DispatchOutStoragePage />);
    await waitFor(() => expect(seen.bodies).toHaveLength(1));
    // No warehouse is chosen because the tree came back empty, so submitting stops at a dialog and
    // sends no order.
    fireEvent.click(screen.getByText('提交'));
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText(T.noReceiver)).toBeNull());
    fireEvent.click(screen.getByText('提交'));
    await screen.findByText(T.noReceiver);
    // Still the single request from opening the page: neither "取消" nor the second submission has
    // asked for the tree.
    expect(seen.bodies).toHaveLength(1);
    fireEvent.click(screen.getByText('确定'));
    expect(await screen.findByText('配送仓-常温北京仓')).toBeTruthy();
    expect(seen.bodies).toHaveLength(2);
  });

  it('"重试" of a failed search sends it again and shows what it found', async () => {
    // The goods search is refused once and then succeeds. The empty sales info is enough for the
    // line to appear.
    const seen = backend(server, {
      [ApiAddress.queryTargetWarehouses]: ok(TREE),
      [ApiAddress.queryStockGoods]: inTurn(
        refused('忙'),
        ok([{ sku: 'S1', productName: '苹果', vendorCode: 'V1', skuPackages: [{ wholePackageQty: 6 }] }]),
      ),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    renderWithNavigator(<DispatchOutStoragePage />);
    await screen.findByText('配送仓-常温北京仓');
    const box = screen.getByPlaceholderText(T.searchHint);
    fireEvent.change(box, { target: { value: '苹果' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    // Tapped without typing again, so the keyword of the failed search has to be kept for the
    // repeat.
    fireEvent.click(await screen.findByText('重试'));
    await screen.findByText('S1-苹果');
    // Counted by address, because the tree and sales requests go to the same server.
    expect(seen.bodiesOf(ApiAddress.queryStockGoods)).toHaveLength(2);
  });

  it('leaves an empty page at once and asks before leaving one with lines', async () => {
    backend(server, {
      [ApiAddress.queryTargetWarehouses]: ok(TREE),
      [ApiAddress.queryStockGoods]: ok([
        { sku: 'S1', productName: '苹果', vendorCode: 'V1', skuPackages: [{ wholePackageQty: 6 }] },
      ]),
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
    });
    // The opener puts a page below this one, so the back key has somewhere to return to.
    const { navigator } = renderWithNavigator(<DispatchOutStoragePage />, { opener: <p>menu</p> });
    await screen.findByText('配送仓-常温北京仓');
    const box = screen.getByPlaceholderText(T.searchHint);
    fireEvent.change(box, { target: { value: '苹果' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await screen.findByText('S1-苹果');
    // The back key is sent through the navigator, which reaches the page's own leave check and not
    // just its route.
    await inAct(() => void navigator.handleBack());
    expect(await screen.findByText(T.leaveQuestion)).toBeTruthy();
    fireEvent.click(screen.getByText('取消'));
    await waitFor(() => expect(screen.queryByText(T.leaveQuestion)).toBeNull());
    // "取消" must keep the line as well as the page, since the list is cleared only when leaving is
    // confirmed.
    expect(screen.getByText('S1-苹果')).toBeTruthy();
  });
});

describe('finish pages', () => {
  // Copies and total quantity differ, 10 against 120, so the tests can tell which of the two a
  // page has chosen to show.
  const order = Object.assign(new DispatchOutOrder(), {
    stockOutSkuCount: 3,
    stockOutCopies: 10,
    totalStockQty: 120,
    stockOutTime: '2026-12-27 08:00:00',
    stockOutCode: 'DB-1',
  });

  // The same order is shown in both modes: by schedule the total is the copies, otherwise the
  // stock quantity.
  it.each([
    ['by schedule', true, '合计份数：10'],
    ['by cases and units', false, '合计数量：120'],
  ])(
    'a stock transfer %s shows its totals, the warehouses and the automatic stock-in',
    async (_case, bySchedule, total) => {
      const { navigator } = renderWithNavigator(<p>caller</p>);
      // Kept outside the callback so the page can be checked while it is open and its result
      // awaited after the last tap.
      let closed!: Promise<unknown>;
      await inAct(() => {
        closed = MwNavigatorUtil.pushPageForResult(
          navigator,
          <DispatchOutFinishPage
            stockOutOrder={order}
            isScheduled={bySchedule}
            outWarehouseName="上海一号仓"
            targetWarehouseName="嘉定仓"
          />,
        );
      });
      expect(screen.getByText(total)).toBeTruthy();
      expect(screen.getByText('调出仓库：上海一号仓')).toBeTruthy();
      expect(screen.getByText(T.autoStockedIn)).toBeTruthy();
      // A transfer is stocked in automatically, so its order code does not appear on this page;
      // the ordinary hand-over page below does draw it.
      expect(screen.queryByText(/DB-1/)).toBeNull();
      fireEvent.click(screen.getByText(T.handoverDone));
      expect(await closed).toBeNull();
    },
  );

  it('the hand-over page of a stock-out draws the order code alone once it is known', async () => {
    renderWithNavigator(<ReceiveFinishPage stockOutOrder={order} name="北京仓" isScheduled={false} />);
    const qr = await screen.findByRole('img', { name: '交接二维码' });
    // The QR image carries its content in data-qr, which lets the test check the code itself: the
    // order code with nothing added.
    expect(qr.getAttribute('data-qr')).toBe('DB-1');
    expect(screen.getByText('合计数量：120')).toBeTruthy();
  });
});

describe('stock-out history rows', () => {
  // The code contains the status, so each row can be found by a text of its own. The receiver's
  // name and time are set in each case, so a row that hides them does so because of its status.
  const row = (status: string, extra: Record<string, unknown> = {}) => ({
    stockOutCode: `DB-${status}`,
    status,
    targetWarehouse: '北京仓',
    targetHandoverName: '赵敏',
    receivedTime: '2026-12-27 15:00:00',
    operationTypeDesc: '',
    ...extra,
  });

  // The flags say whether the buttons and the receiving lines are expected. The third status has
  // neither, which shows that the two are not simply opposites.
  it.each([
    ['待签收', true, false],
    ['已签收', false, true],
    ['核验中', false, false],
  ])('a row in %s: buttons %s, receiving lines %s', async (status, buttons, receiving) => {
    backend(server, {
      [ApiAddress.queryStockoutList]: ok({
        items: [row(status)],
        stockOutSkuCountSum: 1,
        stockOutCopiesSum: 2,
      }),
    });
    renderWithNavigator(<DispathHistoryPage />);
    // Climbs from the code to the whole row, so the checks below look inside this card and not at
    // texts elsewhere on the page.
    const card = (await screen.findByText(`DB-${status}`)).closest(
      '[data-testid="stock-out-row"]',
    ) as HTMLElement;
    expect(within(card).queryByText(T.handover) !== null).toBe(buttons);
    expect(within(card).queryByText(T.receiveOperator) !== null).toBe(receiving);
    // The sum comes from the reply's 2, as the row itself has no copies. It also shows that the
    // list opens in scheduled mode under these switches, since the sum is hidden otherwise.
    expect(screen.getByText(`${T.copiesSum}2`)).toBeTruthy();
  });

  it('opens the stock-out from its code and its arrow as from the rest of the row', async () => {
    backend(server, { [ApiAddress.queryStockoutList]: ok({ items: [row('待签收')] }) });
    // Replaced so that no page really opens: the list stays in front and all three targets can be
    // clicked one after another.
    const push = vi.spyOn(MwNavigatorUtil, 'pushPage').mockResolvedValue(undefined);
    renderWithNavigator(<DispathHistoryPage />);
    const code = await screen.findByText('DB-待签收', { exact: false });
    const card = code.closest('[data-testid="stock-out-row"]') as HTMLElement;
    for (const target of [
      code,
      within(card).getByText('›'),
      within(card).getByText('北京仓', { exact: false }),
    ]) {
      fireEvent.click(target);
    }
    // Three clicks give exactly three pushes, so no click is swallowed by the title and none opens
    // the details twice.
    expect(push.mock.calls.map(([, , options]) => options?.name)).toEqual([
      'DispatchOutDetailsPage',
      'DispatchOutDetailsPage',
      'DispatchOutDetailsPage',
    ]);
  });

  it('tags the operation only while stock transfers are on', async () => {
    backend(server, {
      [ApiAddress.queryStockoutList]: ok({ items: [row('待签收', { operationTypeDesc: '库存转移' })] }),
    });
    const { unmount } = renderWithNavigator(<DispathHistoryPage />);
    expect(await screen.findByText('库存转移')).toBeTruthy();
    // The first page is removed before signing in again; otherwise its tag would still be in the
    // document when the last check looks for it.
    unmount();
    // Leaves out the stock-transfer switch. The server still sends the same description, so only
    // the switch can account for the tag's absence.
    signIn({ moduleSwitches: [SWITCHES[0]] });
    renderWithNavigator(<DispathHistoryPage />);
    await screen.findByText('DB-待签收');
    expect(screen.queryByText('库存转移')).toBeNull();
  });
});
