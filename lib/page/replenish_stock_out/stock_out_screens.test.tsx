/*
 * Drives the task list, the order page and the batch page through a simulated server, from the
 * rendered text and buttons down to the request bodies. Each test sets its replies first, then
 * renders a page and acts as a user would. Network settings, sign-in and the toast recorder are
 * renewed before each test, and spies are undone after it.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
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
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutOrderView } from './replenish_out_order_view';
import { ReplenishStockOutView } from './replenish_stock_out_view';
import { ReplenishStockInView } from './replenish_stock_in_view';
import { ReplenishOutProductList } from '@/common/model/replenish/out/replenish_out_order_entity';
import { ReplenishOutTexts as T } from './texts';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  // `canForceComplete` is granted for this module because the first test expects the force button
  // on a task in state 30.
  signIn({ sourceId: 10001, moduleSwitches: [{ moduleCode: 'AllotForStockOut', canForceComplete: true }] });
  giveListsRoom();
  toasts = recordToasts();
});
// The spies sit on the shared `ConfigurationCenter` instance. Without this, a cargo-space switch
// faked in one test would still be in force in the next.
afterEach(() => vi.restoreAllMocks());

/**
 * A question mark at the end is cut off, so that the reply is registered under the bare path.
 */
const DICTIONARY = ApiAddress.getAllocationDictionary.replace(/\?$/, '');
/**
 * One task per state, with the state in each name: 20 gives `T20`, `BH20` and so on, so a failed
 * expectation shows which state it concerns.
 */
const TASKS = [10, 20, 30].map((status) => ({
  taskId: `T${status}`,
  applyCode: `BH${status}`,
  status,
  statusStr: `状态${status}`,
}));
/**
 * Goes from the code up to its card, so that button lookups cannot pick up those of a neighbouring
 * task. The code has to be on screen exactly once.
 */
const card = (code: string) => screen.getByText(code).closest('[data-testid="task-card"]') as HTMLElement;

describe('the task list', () => {
  it('shows the counts and offers each task the buttons of its state', async () => {
    backend(server, {
      [ApiAddress.sourceWarehouseList]: ok([{ warehouseId: 10003, warehouseName: '苏州加工仓' }]),
      [DICTIONARY]: ok([]),
      [ApiAddress.getReplenishOutList]: ok({
        page: { data: TASKS },
        taskCount: { waitOut: 4, outing: 1, partOut: 2 },
      }),
    });
    renderWithNavigator(<ReplenishStockOutView />);
    await screen.findByText('BH10');
    expect(screen.getByText(`${T.waitOut}4`)).toBeTruthy();
    // Other buttons in the card are dropped, leaving the two whose presence depends on the state.
    const names = (code: string) =>
      within(card(code))
        .queryAllByRole('button')
        .map((b) => b.textContent)
        .filter((text) => text === T.forceOut || text === T.backToWait);
    // State 10 offers neither button, 20 can go back to waiting and 30 can be forced.
    expect(['BH10', 'BH20', 'BH30'].map(names)).toEqual([[], [T.backToWait], [T.forceOut]]);
  });

  it('starts a waiting task only after its question, and keeps the question when the server says no', async () => {
    // `ok(false)` is a request that succeeded with a negative answer, which is a different case
    // from a refused request.
    const api = backend(server, {
      [ApiAddress.sourceWarehouseList]: ok([{ warehouseId: 10003, warehouseName: '苏州加工仓' }]),
      [DICTIONARY]: ok([]),
      [ApiAddress.getReplenishOutList]: ok({ page: { data: TASKS } }),
      [ApiAddress.queryPrepareDelivery]: ok(false),
    });
    renderWithNavigator(<ReplenishStockOutView />);
    await userEvent.click(await screen.findByText('BH10'));
    await screen.findByText(T.startOut);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.queryPrepareDelivery)).toEqual([{ taskId: 'T10' }]));
    await waitFor(() => expect(toasts).toEqual(['发生了一些小问题~']));
    // The question is still there after the toast, which shows that the false result kept the
    // dialog open.
    expect(screen.getByText(T.startOut)).toBeTruthy();
  });
});

describe('the stock-out order page', () => {
  // The first line has 30 to ship in packs of 12, so it starts with 2 packs and 6 loose units. The
  // second has nothing left to ship and a pack size of 1, which covers the finished state and the
  // missing loose row.
  const LINES = [
    {
      sku: 'K1',
      skuName: '鲜牛奶',
      taskItemId: 'TI1',
      warehousePackageQty: 12,
      waitOutQty: 30,
      inventoryUnit: '盒',
      warehousePackageUnit: '箱',
    },
    {
      sku: 'K2',
      skuName: '全麦吐司',
      taskItemId: 'TI2',
      warehousePackageQty: 1,
      waitOutQty: 0,
      hasOutQty: 5,
      inventoryUnit: '袋',
      warehousePackageUnit: '袋',
    },
  ];
  const order = ReplenishOutOrder.fromJson({ taskId: 'T1', applyCode: 'BH1' });

  // Returns the backend handle, so a test can also look at what was sent. Submitting would succeed
  // here; a missing submission is thus the page's doing.
  const detail = (lines: unknown[]) =>
    backend(server, {
      [ApiAddress.getReplenishTaskDetail]: ok({
        detail: { data: lines },
        skuCount: 2,
        currentSkuCount: 2,
        showMarital: true,
      }),
      [ApiAddress.submitRestockOut]: ok(true),
    });

  it('covers a shipped line, hides the loose row of a one-unit pack, and asks for cargo spaces before a check', async () => {
    // Set before rendering, because the page reads the switch as soon as it starts.
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(true);
    detail(LINES);
    renderWithNavigator(<ReplenishOutOrderView order={order} />);
    const lines = await screen.findAllByTestId('out-line');
    expect(within(lines[1]!).getByTestId('finished-cover').textContent).toBe(T.finished);
    expect(within(lines[1]!).queryByText(/散数：/)).toBeNull();
    // With one unit per pack, 5 units are also 5 packs and no loose part is printed; the line
    // below splits 30 into 2 × 12 + 6.
    expect(within(lines[1]!).getByText('5袋(5袋)')).toBeTruthy();
    expect(within(lines[0]!).getByText('30盒(2箱+6盒)')).toBeTruthy();
    // The tick must come after the switch was read, otherwise the line could be ticked as if cargo
    // spaces were not required.
    await waitFor(() => expect(ConfigurationCenter.getInstance().checkSwitchStatus).toHaveBeenCalled());
    await userEvent.click(within(lines[0]!).getByRole('button', { name: '勾选' }));
    expect(toasts).toEqual([T.chooseCargo]);
  });

  it('shows a quantity confirmed in the dialog on its own line, the other lines as they were', async () => {
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
    detail(LINES);
    renderWithNavigator(<ReplenishOutOrderView order={order} />);
    const lines = await screen.findAllByTestId('out-line');
    // Taken before the edit, to prove afterwards that the second line kept its text.
    const before = lines.map((line) => line.textContent);
    await userEvent.click(within(lines[0]!).getByRole('button', { name: '数量编辑' }));
    const packs = await screen.findByRole('group', { name: '件数：' });
    // The first button of the group takes one pack away: 2 becomes 1, and the total falls from 30
    // to 1 × 12 + 6 = 18.
    await userEvent.click(within(packs).getAllByRole('button')[0]!);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(lines[0]!.textContent).toContain('件数：1 箱'));
    expect([lines[0]!.textContent!.includes('共18盒'), lines[1]!.textContent]).toEqual([true, before[1]]);
  });

  it('closes at once on the back arrow as loaded, and asks once a line is checked', async () => {
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
    detail(LINES);
    // The opener puts a page underneath, so the back arrow has somewhere to return to.
    renderWithNavigator(<ReplenishOutOrderView order={order} />, { opener: <div>tasks</div> });
    const lines = await screen.findAllByTestId('out-line');
    await userEvent.click(within(lines[0]!).getByRole('button', { name: '勾选' }));
    await tapBackArrow();
    await answerQuestion(T.leave, '取消');
    expect(screen.getByText(T.orderTitle)).toBeTruthy();
    // A second tap removes the tick, so the page holds no work any more and the next back arrow
    // closes it without asking.
    await userEvent.click(within(lines[0]!).getByRole('button', { name: '勾选' }));
    await tapBackArrow();
    await waitFor(() => expect(screen.queryByText(T.orderTitle)).toBeNull());
  });

  it('stops at the zero hint when a checked line ships nothing, sending nothing', async () => {
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
    // The first line also has a quantity of 0 but stays unticked; the second starts at 30 and is
    // brought down to 0 after it was ticked.
    const api = detail([
      { ...LINES[0], waitOutQty: 0 },
      { ...LINES[0], sku: 'K3', taskItemId: 'TI3' },
    ]);
    renderWithNavigator(<ReplenishOutOrderView order={order} />);
    const lines = await screen.findAllByTestId('out-line');
    await userEvent.click(within(lines[1]!).getByRole('button', { name: '勾选' }));
    await userEvent.click(within(lines[1]!).getByRole('button', { name: '数量编辑' }));
    const packs = await screen.findByRole('group', { name: '件数：' });
    // Two taps take the packs from 2 to 0, and six more below take the loose units from 6 to 0,
    // which makes a total of 0 × 12 + 0 = 0.
    for (let i = 0; i < 2; i++) await userEvent.click(within(packs).getAllByRole('button')[0]!);
    const loose = screen.getByRole('group', { name: '散数：' });
    for (let i = 0; i < 6; i++) await userEvent.click(within(loose).getAllByRole('button')[0]!);
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    await userEvent.click(screen.getByRole('button', { name: T.confirmOut }));
    expect(await screen.findByText(/出库数据为0，请检查/)).toBeTruthy();
    // The zero hint offers no way to carry on, unlike the question about unticked lines.
    expect(screen.queryByRole('button', { name: '取消' })).toBeNull();
    expect(api.paths()).not.toContain(ApiAddress.submitRestockOut);
  });
});

describe('the stock-in batches of a line', () => {
  it('that failed show the failure with "重试", which loads them', async () => {
    // The first request is refused and the second answered, in the order given to `inTurn`.
    const reply = refused('忙');
    const seen = backend(server, {
      [ApiAddress.queryStockInLockBatch]: inTurn(
        reply,
        ok({ skuName: '鲜牛奶', vendorName: '光明乳业', stockInList: [{ batchNo: 'P1' }] }),
      ),
    });
    renderWithNavigator(
      <ReplenishStockInView applyCode="BH10" item={ReplenishOutProductList.fromJson({ sku: 'K1' })} />,
    );
    await userEvent.click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByTestId('batch-card');
    expect(screen.getByText('鲜牛奶', { exact: false })).toBeTruthy();
    // Exactly two requests: the failed first load and the one started by the retry button.
    expect(seen.bodiesOf(ApiAddress.queryStockInLockBatch)).toHaveLength(2);
  });
});
