/*
 * Runs the production dashboard against a fake server and checks its figures, retries, append
 * sheet and refresh rules. `REPLIES` holds a good answer for each address used, and `opened`
 * renders the page with them, or with a test's overrides, and waits until the first load is
 * complete. From there the tests act and then count requests, mainly through `queries`, to tell a
 * reload from no reload. Toasts and monitoring events are gathered in two arrays renewed before
 * each test.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { PageRoute, type Navigator } from 'ui_runtime';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { AppRouteObserver } from '@/common/utils/route_observer';
import { DashboardEvents, DashboardTexts as T } from './dashboard_texts';
import { ProduceProductDashboardPage } from './produce_product_dashboard_page';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
let events: string[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003, sourceName: '苏州加工仓', realName: '吴芳' });
  toasts = recordToasts();
  giveListsRoom();
  // Renewed before the spy can be called; the spy reads the variable at call time, so it fills the
  // current array.
  events = [];
  // Replaces the sending, so names are only collected, in order. `void` drops the length that
  // `push` returns.
  vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation((name) => void events.push(name));
  vi.spyOn(TQMonitorPlugin.instance, 'reportEvent').mockResolvedValue();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A running task at half its plan, 50 of 100 copies; `fields` is spread last, so a test can
 * override a value or add one such as `isDelegate`.
 */
const groupRow = (ptNo: string, fields: Record<string, unknown> = {}) => ({
  ptNo,
  pgroupIdText: `组${ptNo}`,
  productName: `商品${ptNo}`,
  taskStartTime: '2024-05-03 07:10:00',
  producingDuration: 95,
  planCopies: 100,
  stockinCopiesTotal: 50,
  progress: 0.5,
  ...fields,
});

/**
 * The first seven addresses are those asked on opening; the two append ones come into play only
 * with the sheet. The sale reply carries no day plan, which is what brings up "暂无数据" in that
 * figure.
 */
const REPLIES: Record<string, Reply> = {
  [ApiAddress.getCargoAreaDropDownList]: ok([
    { shelfAreaId: 11, shelfAreaName: '冷藏区' },
    { shelfAreaId: 12, shelfAreaName: '常温区' },
  ]),
  [ApiAddress.queryCurrentSaleAndPlanCopiesDay]: ok({ currentSaleCopies: 1200 }),
  [ApiAddress.queryProductNum]: ok({ productTotal: 40, taskProductTotal: 31 }),
  [ApiAddress.queryProduceNumInfo]: ok({
    pgroupTotal: 3,
    employeeTotal: 50,
    arrangePgroupTotal: 2,
    arrangeEmployeeTotal: 45,
  }),
  [ApiAddress.queryDataCollection]: ok({
    produceData: {
      skusnList: [],
      stockQty: 12,
      alreadyPlanCopie: 700,
      stockinCopiesTotal: 80,
      waitingPlanProduceCopies: 20,
    },
    dataCompass: {
      allPercent: { planCopies: 105, productCurrentSaleCopies: 100, planProducePercent: 1.05 },
      productMax: { productName: '鲜牛奶', planCopies: 120, productCurrentSaleCopies: 100, planPercent: 1.2 },
    },
  }),
  [ApiAddress.queryProducingPgroup]: ok({
    data: [groupRow('PT1'), groupRow('DG1', { isDelegate: 2 })],
    pgroupTotal: 2,
  }),
  [ApiAddress.queryProducingProduct]: ok({
    data: [
      {
        productName: '鲜牛奶',
        pgroupsText: '甲组,乙组',
        progress: 1.2,
        planCopies: 100,
        stockinCopiesTotal: 120,
      },
      { productName: '红富士苹果', pgroupsText: '' },
    ],
    productTotal: 2,
  }),
  [ApiAddress.appendInfo]: ok({
    productName: '鲜牛奶',
    pgroupIdText: '一组',
    salesUnit: '袋',
    wholeUnit: '箱',
    salesUnitCopies: 2,
    wholeUnitCopies: 12,
    planCopies: 30,
    productCurrentSaleCopies: 40,
    stockinCopiesTotal: 5,
    waitingPlanProduceCopies: 10,
    waitingPlanProduceBoxCopies: 1,
    waitingPlanProducepiecCopies: 8,
  }),
  [ApiAddress.appendSave]: ok(null),
};

async function opened(replies: Record<string, Reply> = {}) {
  // Overrides are spread last, so a test can make one query fail and leave the rest good.
  const api = backend(server, { ...REPLIES, ...replies });
  const view = renderWithNavigator(<ProduceProductDashboardPage />);
  // The page learns that something above it closed through this observer, so it has to be attached
  // before a test pushes or pops.
  view.navigator.addObserver(AppRouteObserver.instance().routeObserver);
  await screen.findByText('鲜牛奶', { selector: 'span' });
  // Seven requests make up one full load, the area list and six data queries. Waiting for them
  // here keeps late ones out of the counts the tests make.
  await waitFor(() => expect(api.paths()).toHaveLength(7));
  return { api, navigator: view.navigator };
}

/**
 * Matches the whole text of the first child, the title. An unknown title gives `undefined` behind
 * the cast, and the test then fails on the next property read.
 */
const figure = (title: string) =>
  screen.getAllByTestId('figure').find((el) => el.firstElementChild?.textContent === title) as HTMLElement;
/**
 * A gauge of full loads: the product count is asked once per load, so 1 means opened and not
 * refreshed, while a retry of another query leaves it as it is.
 */
const queries = (api: ReturnType<typeof backend>) => api.bodiesOf(ApiAddress.queryProductNum).length;

describe('the production dashboard', () => {
  it('shows the figures, the attendance, the plan hint and the compass, and counts the visit', async () => {
    const { api } = await opened();
    expect(figure('实时作业量').textContent).toBe('实时作业量1200份');
    expect(figure('单品数').textContent).toBe('单品数31/40');
    // 45 of 50 employees are arranged, and 45 / 50 gives the 90.00% attendance.
    expect(figure('加工员').textContent).toBe('加工员45/50出勤率(90.00%)');
    // Stock is drawn with one decimal, 12 as "12.0", while the waiting amount below stays the
    // whole number 20.
    expect(figure('实时库存量').textContent).toBe('实时库存量12.0份');
    expect(figure('待计划加工量').textContent).toBe('待计划加工量20份');
    expect(events).toEqual([DashboardEvents.visit]);
    const overall = screen.getByTestId('compass-overall');
    // The percentage is the reply's `planProducePercent` 1.05 and may pass 100%; the pair beside
    // it is planned over current sale copies.
    expect(overall.textContent).toContain('105%');
    expect(overall.textContent).toContain('105/100');
    // The compass data has entries for the total and the highest product only, and the lowest bar
    // then reads 0%.
    expect(within(screen.getByTestId('compass-lowest')).getByText('0%')).toBeTruthy();
    // No day plan: "暂无数据" opens the hint, and closing it refreshes nothing.
    await userEvent.click(within(figure('全天计划量')).getByRole('button', { name: T.noData }));
    const dialog = await screen.findByRole('alertdialog', { name: T.hint });
    expect(dialog.textContent).toContain('请前往电脑端8C — 生产加工看板');
    await userEvent.click(within(dialog).getByRole('button', { name: T.ok }));
    // Waits for the dialog to go before counting, because its closing is the moment when a refresh
    // could start.
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(queries(api)).toBe(1);
  });

  it('a failed head count shows two retry boxes without the attendance, and "重试" asks again', async () => {
    const { api } = await opened({ [ApiAddress.queryProduceNumInfo]: refused('服务异常') });
    // Both figures come from the one head-count query, so its single failure puts a retry box in
    // each.
    expect(within(figure('加工组')).getByRole('button', { name: T.retry })).toBeTruthy();
    expect(within(figure('加工员')).getByRole('button', { name: T.retry })).toBeTruthy();
    expect(figure('加工员').textContent).not.toContain('出勤率');
    expect(figure('单品数').textContent).toBe('单品数31/40');
    // Replaces the reply for this address alone and records on its own, so `again` counts just the
    // retry while `api` keeps the opening requests.
    const again = backend(server, {
      [ApiAddress.queryProduceNumInfo]: REPLIES[ApiAddress.queryProduceNumInfo] as Reply,
    });
    await userEvent.click(within(figure('加工组')).getByRole('button', { name: T.retry }));
    // Arranged groups over all groups, 2 of 3.
    await waitFor(() => expect(figure('加工组').textContent).toBe('加工组2/3'));
    expect(again.bodiesOf(ApiAddress.queryProduceNumInfo)).toHaveLength(1);
    // The retry repeats its own query and doesn't reload the page.
    expect(queries(api)).toBe(1);
  });

  it('a failed work-data query leaves the compass without "0% 0/0": its bars give way to "重试", which asks again', async () => {
    // `opened` isn't used because it waits for "鲜牛奶", a name carried by the very compass data
    // refused here.
    const api = backend(server, { ...REPLIES, [ApiAddress.queryDataCollection]: refused('服务异常') });
    renderWithNavigator(<ProduceProductDashboardPage />);
    const compass = await screen.findByTestId('dashboard-compass');
    const retry = await within(compass).findByRole('button', { name: T.retry });
    // A failed query must not look like a real result of zero.
    expect(compass.textContent).not.toMatch(/0%|0\/0/);
    expect(screen.queryByTestId('compass-overall')).toBeNull();
    backend(server, { [ApiAddress.queryDataCollection]: REPLIES[ApiAddress.queryDataCollection] as Reply });
    await userEvent.click(retry);
    await waitFor(() => expect(screen.getByTestId('compass-overall').textContent).toContain('105/100'));
    // Still the opening request only: the retry was answered, and recorded, by the second
    // `backend` call.
    expect(api.bodiesOf(ApiAddress.queryDataCollection)).toHaveLength(1);
  });

  it('the progress tabs: groups with "跨", numbered products, the tab kept over a refresh', async () => {
    const { api } = await opened();
    // Bound to the card's element and used again after the refresh, so the card has to stay
    // mounted throughout.
    const card = within(screen.getByTestId('dashboard-progress'));
    const groups = card.getAllByTestId('dashboard-group-row');
    // `isDelegate: 2` on the second row is what brings the "跨" mark.
    expect(groups.map((row) => row.textContent?.startsWith('跨'))).toEqual([false, true]);
    expect(groups[0]?.textContent).toContain('有效时长：95分钟');
    expect(groups[0]?.textContent).toContain('50%50/100');
    await userEvent.click(card.getByText(/^加工中的单品/));
    const products = card.getAllByTestId('dashboard-product-row');
    // The first two characters are the running number and the start of the name.
    expect(products.map((row) => row.textContent?.slice(0, 2))).toEqual(['1鲜', '2红']);
    // The comma of the reply's "甲组,乙组" is drawn as "、".
    expect(products[0]?.textContent).toContain('加工小组：甲组、乙组');
    // Progress isn't capped: 1.2 gives 120%, with 120 stocked of 100 planned.
    expect(products[0]?.textContent).toContain('120%120/100');
    expect(products[1]?.textContent).toMatch(/加工小组：$/);
    await userEvent.click(screen.getByRole('button', { name: T.refresh }));
    // The second load has to be seen first; the old rows would satisfy the next wait at once.
    await waitFor(() => expect(queries(api)).toBe(2));
    await waitFor(() => expect(card.getAllByTestId('dashboard-product-row')).toHaveLength(2));
    expect(events).toEqual([DashboardEvents.visit, DashboardEvents.manualRefresh]);
  });

  it('refuses a cross-warehouse append, and appends to a running task after the checks', async () => {
    const { api } = await opened();
    // The links follow the row order: index 0 is PT1, index 1 the cross-warehouse task DG1.
    const links = screen.getAllByRole('button', { name: T.append });
    await userEvent.click(links[1] as HTMLElement);
    expect(toasts).toContain(T.crossWarehouse);
    // The refusal comes before the task's details are asked for.
    expect(api.bodiesOf(ApiAddress.appendInfo)).toHaveLength(0);

    await userEvent.click(links[0] as HTMLElement);
    const sheet = within(await screen.findByRole('dialog', { name: T.appendTitle }));
    // 30 planned copies against 40 currently sold give 75.00%.
    expect(sheet.getByTestId('append-ratio').textContent).toBe('计划加工比例：75.00%');
    // The units agree: a case holds 12 袋 and a copy 2, so one case is 6 copies, 8 袋 are 4,
    // together 10.
    expect(sheet.getByText('待计划加工量：10(1箱,8袋)')).toBeTruthy();
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(toasts.at(-1)).toBe('加工份数不能为0');
    const [cases, loose, copies] = sheet.getAllByRole('textbox') as HTMLInputElement[];
    // The letter is dropped, leaving 20 copies. These are 40 袋, split into 3 cases of 12 and 4
    // loose, which fills the other two boxes.
    await userEvent.type(copies as HTMLInputElement, '2a0');
    expect([cases?.value, loose?.value, copies?.value]).toEqual(['3', '4', '20']);
    const ratio = sheet.getByTestId('append-ratio');
    // The entry is added to the existing plan: (30 + 20) / 40 is 125.00%, marked as high.
    expect(ratio.textContent).toBe('计划加工比例：125.00%');
    expect(ratio.querySelector('[data-high="true"]')).not.toBeNull();
    await userEvent.clear(loose as HTMLInputElement);
    await userEvent.type(loose as HTMLInputElement, '3');
    // The sum also runs the other way: 3 × 12 + 3 is 39 袋, at 2 per copy 19.5 copies. The value is
    // shown but refused on confirming.
    expect(copies?.value).toBe('19.5');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    expect(toasts.at(-1)).toBe('加工总份数必须为整数！');
    await userEvent.clear(loose as HTMLInputElement);
    // Back to 40 袋, so 20 whole copies, and the check lets it through to the confirmation.
    await userEvent.type(loose as HTMLInputElement, '4');
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    const confirm = await screen.findByRole('alertdialog');
    expect(confirm.textContent).toContain('加工商品：鲜牛奶加工组：一组计划加工：20份');
    await userEvent.click(within(confirm).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: T.appendTitle })).toBeNull());
    // Compares the whole list, so exactly one save was sent. `planCopies` is the 20 added, not the
    // new total of 50, and the stocked and sold copies come from the append info.
    expect(api.bodiesOf(ApiAddress.appendSave)).toEqual([
      {
        taskList: [
          {
            ptNo: 'PT1',
            planCopies: 20,
            planBoxCopies: 3,
            planPieceCopies: 4,
            stockinCopiesTotal: 5,
            productCurrentSaleCopies: 40,
          },
        ],
      },
    ]);
    expect(toasts).toContain(T.success);
    // The save reloads once; the sheet closing over the page adds no refresh of its own.
    await waitFor(() => expect(queries(api)).toBe(2));
    expect(events).toEqual([DashboardEvents.visit, DashboardEvents.appended]);
  });

  it('refreshes when a page over it closes, but not when its own area sheet does', async () => {
    const { api, navigator } = await opened();
    const over = (nav: Navigator) => void nav.push(new PageRoute(() => <div>over</div>));
    // Push and pop are separate `act` calls, so the page is really covered before it is uncovered.
    await act(async () => over(navigator));
    await act(async () => navigator.pop());
    await waitFor(() => expect(queries(api)).toBe(2));
    // Coming back counts as another visit, besides the reload.
    expect(events).toEqual([DashboardEvents.visit, DashboardEvents.visit]);

    await userEvent.click(screen.getByTestId('area-pill'));
    let sheet = within(await screen.findByRole('dialog', { name: T.areaSheet }));
    await userEvent.click(sheet.getByText('冷藏区'));
    await userEvent.click(sheet.getByText('常温区'));
    await userEvent.click(sheet.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(screen.getByTestId('area-pill').textContent).toBe('所有货区'));
    // Neither cancelling nor the closing of the sheet reloads.
    expect(queries(api)).toBe(2);

    await userEvent.click(screen.getByTestId('area-pill'));
    sheet = within(await screen.findByRole('dialog', { name: T.areaSheet }));
    // Only "常温区" is tapped, yet `[12]` is expected: had the cancelled ticks stayed, this tap would
    // clear 12 and leave 11.
    await userEvent.click(sheet.getByText('常温区'));
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    await waitFor(() => expect(queries(api)).toBe(3));
    expect(api.bodiesOf(ApiAddress.queryProductNum).at(-1)?.shelfIdList).toEqual([12]);
    expect(screen.getByTestId('area-pill').textContent).toBe('常温区');
    // The next page over it refreshes again.
    await act(async () => over(navigator));
    // Skipping the refresh for the sheet must not carry over to this pop, which brings the count
    // from 3 to 4.
    await act(async () => navigator.pop());
    await waitFor(() => expect(queries(api)).toBe(4));
  });

  it('the tip closes, and the app coming back to the foreground refreshes', async () => {
    const { api } = await opened();
    await userEvent.click(screen.getByRole('button', { name: '关闭提示' }));
    expect(screen.queryByTestId('refresh-tip')).toBeNull();
    // Dispatched by hand in place of a real switch between apps; one more load must follow.
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
    await waitFor(() => expect(queries(api)).toBe(2));
  });
});
