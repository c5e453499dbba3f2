/*
 * Mounts the production task pages against a fake server and checks both what they draw and what
 * they ask for. Each test first registers replies by address with `backend`, then renders a page
 * with a navigator and acts on it as a user would. Request bodies come back through the object
 * `backend` returns, so a test can tell which query a tap caused. The hooks before each test set
 * up the network, the signed-in user, the toasts and the list size, and empty the shared record of
 * drawn names.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil } from 'marlo_utils';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { CreateTaskDetailPage } from './create_task_detail_page';
import { CreateTaskHistoryPage } from './create_task_history_page';
import { CreateTaskPage } from './create_task_page';
import { ProductData } from '@/common/model/produce/create_task_list_resp';
import { ProduceProductHistoryPage } from './produce_product_history_page';
import { ProduceProductPage } from './produce_product_page';
import type * as TaskItemModule from './widget/produce_task_item';

/** The names of the product cards drawn, in order, each time one is drawn. */
const drawnNames = vi.hoisted(() => [] as string[]);
// Vitest lifts this call above the imports, so the pages load the wrapped module; the array comes
// from `vi.hoisted` so that it exists before they do.
vi.mock('./widget/produce_task_item', async (importOriginal) => {
  // The real module is spread into the result, so only `ProductName` is wrapped and the cards keep
  // their normal look.
  const real = await importOriginal<typeof TaskItemModule>();
  return {
    ...real,
    ProductName: (props: Parameters<typeof real.ProductName>[0]) => {
      // Recorded during render, so a redraw of a mounted card adds an entry just as a first draw
      // does. Equal lengths at two moments therefore mean that no card was redrawn between them.
      drawnNames.push(props.name);
      return <real.ProductName {...props} />;
    },
  };
});

/**
 * One server serves the whole file; a test gives it replies through `backend` before rendering,
 * since the pages start loading as they mount.
 */
const server = startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  recordToasts();
  giveListsRoom();
  // Emptied in place: the mocked `ProductName` holds this same array, so its entries must go while
  // the array stays.
  drawnNames.length = 0;
});
// Takes off spies such as the one on `MwNavigatorUtil.goBack`, so that they don't reach the next
// test. The module mock above stays in place.
afterEach(() => vi.restoreAllMocks());

/**
 * Derives the visible name from the task number, so a test can find a card by it: `task('B2',
 * '已暂停')` is drawn as "商品B2".
 */
const task = (ptNo: string, state: string) => ({
  ptNo,
  skusn: `S-${ptNo}`,
  productName: `商品${ptNo}`,
  produceStateText: state,
});

describe('the production task list', () => {
  // The two groups differ in size and state on purpose of the checks: group 31 has one task in
  // "加工中", group 32 has two in "已暂停", so the open group and tab can be told from the cards shown.
  const replies = () =>
    backend(server, {
      [ApiAddress.getProduceAreaDropDownList]: ok([
        { shelfAreaId: 21, shelfAreaName: '加工一区' },
        { shelfAreaId: 22, shelfAreaName: '加工二区' },
      ]),
      [ApiAddress.getProduceGroupDropDownList]: ok([
        { pgroupId: 31, pgroupName: '一组' },
        { pgroupId: 32, pgroupName: '二组' },
      ]),
      [ApiAddress.queryTaskListForApp]: ok([
        { pgroupId: 31, pgroupIdText: '一组', taskList: [task('A1', '加工中')] },
        { pgroupId: 32, pgroupIdText: '二组', taskList: [task('B1', '已暂停'), task('B2', '已暂停')] },
      ]),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
    });

  it("opens on the preset area, group and task: that group open on the task's tab", async () => {
    const api = replies();
    renderWithNavigator(
      <ProduceProductPage deliveryTime="2024-05-01" shelfAreaId="22" pgroupId="32" ptNo="B2" />,
    );
    await screen.findByText('商品B2');
    // The presets are strings but the request carries numbers, "32" becoming `[32]`. Index 0 is
    // the first request, so the presets must already be in it and not arrive with a later one.
    expect(api.bodiesOf(ApiAddress.queryTaskListForApp)[0]).toMatchObject({
      pgroupIdList: [32],
      shelfAreaId: 22,
      deliveryTime: '2024-05-01',
    });
    // Titles come in reply order, so the pair reads group 31 closed, group 32 open.
    const titles = screen.getAllByTestId('group-title');
    expect(titles.map((t) => t.getAttribute('aria-expanded'))).toEqual(['false', 'true']);
    // Anchored at the start only, because the tab's text goes on with its task count.
    expect(screen.getByRole('tab', { selected: true }).textContent).toMatch(/^已暂停/);
    expect(screen.queryByText('商品A1')).toBeNull();
  });

  it('opens the first group on "加工中" without presets, and a tab tap shows its tasks', async () => {
    replies();
    renderWithNavigator(<ProduceProductPage />);
    await screen.findByText('商品A1');
    await userEvent.click(screen.getAllByTestId('group-title')[1]!);
    // A substring match, as the tab may hold more than the state. `findByText` also fails on a
    // second match, so no other element may carry the state yet.
    await screen.findByText('已暂停', { exact: false });
    expect(screen.queryByText('商品A1')).toBeNull();
    const paused = screen.getAllByRole('tab').find((tab) => tab.textContent?.startsWith('已暂停'));
    await userEvent.click(paused!);
    expect(await screen.findByText('商品B1')).toBeTruthy();
    // The count covers B1 and B2, the two paused tasks of group 32.
    expect(within(paused!).getByTestId('tab-count').textContent).toBe('2');
  });
});

describe('the production task history', () => {
  it('draws its cards without actions and without the finished-goods area it never loads', async () => {
    // Unlike the task list above, no reply is registered for `queryTaskListAsyncInfo`.
    backend(server, {
      [ApiAddress.getProduceAreaDropDownList]: ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]),
      [ApiAddress.getProduceGroupDropDownList]: ok([{ pgroupId: 31, pgroupName: '一组' }]),
      [ApiAddress.queryTaskListHistory]: ok([
        {
          pgroupId: 31,
          pgroupIdText: '一组',
          taskList: [task('W1', '待领取'), task('P1', '加工中'), task('S1', '已暂停'), task('E1', '已结束')],
        },
      ]),
    });
    renderWithNavigator(<ProduceProductHistoryPage />);
    await screen.findByText('商品E1');
    const bodies = screen.getAllByTestId('task-body');
    // One task per state, and none of the four bodies has a role: the history offers no tap target
    // whatever the state.
    expect(bodies.map((body) => body.getAttribute('role'))).toEqual([null, null, null, null]);
    // The clicks run one after another, so a dialog or action opened by any of them would still be
    // there for the checks below.
    for (const body of bodies) await userEvent.click(body);
    expect(screen.queryByText('成品入库')).toBeNull();
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(screen.queryByText('成品区：')).toBeNull();
    expect(screen.queryByText('加载中')).toBeNull();
  });
});

describe('task creation', () => {
  // Serves twice: as the decoded object handed to the detail page, and through `toJson` as the
  // server's product row, so both describe the same product.
  const ROW = ProductData.decode({
    skuSN: 'S1',
    productName: '鲜牛奶',
    shelfAreaName: '冷藏区',
    dailyPlanCopies: 10,
  });
  /** The product list of `ROW` alone, 9 copies waiting to be planned. */
  const ONE_PRODUCT = { total: 1, productList: [ROW.toJson()], waitingPlanProduceCopiesSum: 9 };

  it('the area sheet: "取消" restores the ticks, "确定" loads the chosen areas', async () => {
    const api = backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: ok([
        { shelfAreaId: 301, shelfAreaName: '冷藏区' },
        { shelfAreaId: 302, shelfAreaName: '常温区' },
      ]),
      [ApiAddress.appProductList]: ok(ONE_PRODUCT),
    });
    renderWithNavigator(<CreateTaskPage />);
    await screen.findByTestId('create-task-product');
    // The 9 is the reply's own sum; it isn't added up from the row, whose daily plan is 10.
    expect(screen.getByTestId('waiting-sum').textContent).toBe('待计划加工量合计：9 份');
    const label = screen.getByTestId('area-label');
    await userEvent.click(label);
    let sheet = within(await screen.findByRole('dialog', { name: '货区选择' }));
    await userEvent.click(sheet.getByText('常温区'));
    await userEvent.click(sheet.getByRole('button', { name: '取消' }));
    // With no area ticked the label reads "所有货区", so this shows that the tick on "常温区" was
    // dropped.
    await waitFor(() => expect(label.textContent).toBe('所有货区'));
    await userEvent.click(label);
    // Looked up anew, because the first `within` is bound to the sheet that has closed.
    sheet = within(await screen.findByRole('dialog', { name: '货区选择' }));
    // This tap also tests the cancel: had the earlier tick survived, it would clear it, and the
    // request below would not carry `[302]`.
    await userEvent.click(sheet.getByText('常温区'));
    await userEvent.click(sheet.getByRole('button', { name: '确定' }));
    // The page already sent one product query on opening, so the last body is the one to look at.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.appProductList).at(-1)?.shelfIdList).toEqual([302]));
    expect(label.textContent).toBe('常温区');
  });

  it('draws the product cards once: areas answered after them leave them as they are', async () => {
    let answer = () => {};
    // The promise runs its executor at once, so `answer` is the real resolver before the page
    // renders.
    const held = new Promise<void>((resolve) => (answer = resolve));
    backend(server, {
      [ApiAddress.getCargoAreaDropDownList]: async () => {
        // Holds the area reply back until `answer()` runs, which fixes the order: products first,
        // areas second.
        await held;
        return ok([{ shelfAreaId: 301, shelfAreaName: '冷藏区' }]);
      },
      [ApiAddress.appProductList]: ok(ONE_PRODUCT),
    });
    renderWithNavigator(<CreateTaskPage />);
    await screen.findByTestId('create-task-product');
    const drawn = drawnNames.length;
    // Guards the final check: if the wrapper recorded nothing, comparing zero with zero would
    // prove nothing.
    expect(drawn).toBeGreaterThan(0);
    answer();
    await waitFor(() => expect(screen.getByTestId('area-label').textContent).toBe('所有货区'));
    expect(drawnNames).toHaveLength(drawn);
  });

  it('the detail hands back whether a task was created during the visit', async () => {
    backend(server, {
      [ApiAddress.appProductInfo]: ok({
        baseInfo: { salesUnitCopies: 1 },
        wholeUnitCopies: 6,
        salesUnit: '袋',
        wholeUnit: '箱',
      }),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
      [ApiAddress.enumeration]: ok([{ name: '袋装', value: '1' }]),
    });
    // A page beneath gives the detail somewhere to return to.
    const view = renderWithNavigator(<div>列表</div>);
    // Kept without `await`: the promise settles when the page closes, so waiting here would stop
    // the test before it could press back.
    const result = CreateTaskDetailPage.show(view.navigator, ROW, new Date('2024-05-03T00:00:00'));
    // Made of `wholeUnitCopies` 6 and the units 袋 and 箱, so its appearance shows that the product
    // info has been applied.
    await screen.findByText('6袋/箱');
    await userEvent.click(screen.getByRole('button', { name: '返回' }));
    // Leaving without creating a task must give `false` itself; `undefined` would fail.
    await expect(result).resolves.toBe(false);
  });

  it('the logistics attributes ask before leaving by the back key', async () => {
    backend(server, {
      [ApiAddress.appProductInfo]: ok({
        baseInfo: { saleStockQty: 1, receiveStockQty: 12 },
        wholeUnit: '箱',
      }),
      [ApiAddress.queryTaskListAsyncInfo]: ok([]),
      [ApiAddress.enumeration]: ok([]),
      [ApiAddress.getSkuUnits]: ok([]),
    });
    // With no replacement given, the spy only records calls and still runs the real `goBack`.
    const back = vi.spyOn(MwNavigatorUtil, 'goBack');
    renderWithNavigator(<CreateTaskDetailPage productData={ROW} deliveryDate={new Date()} />);
    await userEvent.click(await screen.findByText('物流属性'));
    await screen.findByText('物流属性维护');
    // The last such button in document order belongs to what was opened last, the attributes.
    await userEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    const ask = within(await screen.findByRole('alertdialog'));
    expect(ask.getByText('确认取消本次修改？')).toBeTruthy();
    // "取消" answers the question, not the edit: it declines to leave, so the attributes stay open
    // and `goBack` isn't called.
    await userEvent.click(ask.getByRole('button', { name: '取消' }));
    expect(screen.getByText('物流属性维护')).toBeTruthy();
    expect(back).not.toHaveBeenCalled();
  });
});

describe('the paged day lists of task creation', () => {
  /** Pulls the list up past its end. */
  const pullUp = () =>
    act(async () => {
      fireEvent.mouseDown(screen.getByTestId('kelda-list-scroll'), { clientY: 300 });
      // Moves 200 pixels up, from 300 to 100. The press goes to the list, but the move and release
      // go to the window.
      fireEvent.mouseMove(window, { clientY: 100 });
      fireEvent.mouseUp(window);
    });
  const product = (i: number) => ({ skuSN: `S${i}`, productName: `商品${i}`, dailyPlanCopies: 1 });
  // Each row runs through both paging tests below, with `$page` filling the test title.
  // `answer(n)` builds a reply of n rows in the shape its page reads.
  const pages = [
    {
      page: 'the product list',
      address: ApiAddress.appProductList,
      // A function, so that rendering waits until the test has registered its replies.
      open: () => renderWithNavigator(<CreateTaskPage />),
      card: 'create-task-product',
      answer: (n: number) => ok({ productList: Array.from({ length: n }, (_, i) => product(i)) }),
    },
    {
      page: 'the created-task history',
      address: ApiAddress.queryCreateTaskListForApp,
      open: () => renderWithNavigator(<CreateTaskHistoryPage />),
      card: 'created-task',
      answer: (n: number) => ok({ data: Array.from({ length: n }, (_, i) => task(`T${i}`, '待领取')) }),
    },
  ];
  // The union of what both pages ask for besides their lists, so one set fits either row.
  const filters = {
    [ApiAddress.getCargoAreaDropDownList]: ok([{ shelfAreaId: 301, shelfAreaName: '冷藏区' }]),
    [ApiAddress.getProduceAreaDropDownList]: ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]),
    [ApiAddress.getProduceGroupDropDownList]: ok([{ pgroupId: 31, pgroupName: '一组' }]),
    [ApiAddress.queryTaskListAsyncInfo]: ok([]),
  };

  it.each(pages)(
    '$page asks for no page after one that came short',
    async ({ address, open, card, answer }) => {
      // Page after page would get the same three rows, so only the page's own stop rule keeps it
      // from asking again.
      const api = backend(server, { ...filters, [address]: answer(3) });
      open();
      await waitFor(() => expect(screen.getAllByTestId(card)).toHaveLength(3));
      await pullUp();
      await pullUp();
      // Three rows count as a short page, so two further pulls leave the single request for page
      // 1.
      expect(api.bodiesOf(address).map((body) => body.pageIndex)).toEqual([1]);
    },
  );

  it.each(pages)('$page asks for no page after an empty one', async ({ address, open, card, answer }) => {
    const api = backend(server, {
      ...filters,
      // Twenty rows make the first page count as full, so a pull asks for page 2; that one comes
      // back empty and ends the paging, giving `[1, 2]`.
      [address]: (body: { pageIndex: number }) => answer(body.pageIndex === 1 ? 20 : 0),
    });
    open();
    await screen.findAllByTestId(card);
    await pullUp();
    // The second request must be recorded before the next pulls, or they could overlap with the
    // first one.
    await waitFor(() => expect(api.bodiesOf(address)).toHaveLength(2));
    await pullUp();
    await pullUp();
    expect(api.bodiesOf(address).map((body) => body.pageIndex)).toEqual([1, 2]);
  });
});
