/*
 * Drives the off-shelf pages through a fake network and a fake scanner, acting on what a user sees
 * and then checking requests, toasts and the objects the caller handed in. A test first installs
 * its answers with `backend`, then renders a page, because pages query as soon as they open.
 * `mainPage`, `otherRow`, `confirmationPage` and `addPage` bring a page to a known state, and the
 * tests go on from there. Pages that need a caller are pushed over a plain `div`, which stands for
 * the page below. The server and the `toasts` list are shared at module level, and `toasts` starts
 * anew before each test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { SendEventUtil } from 'tq_monitor_plugin';
import { renderWithNavigator } from 'ui_runtime/testing';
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
import { backAsksWhileTicked, giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { GoodsOffShelfAddPositionPage } from './goods_off_shelf_add_position_page';
import { GoodsOffShelfMainPage } from './goods_off_shelf_main_page';
import { GoodsUpShelfMainPage } from './goods_up_shelf_main_page';
import { GoodsOffShelfHistoryPage } from './goods_off_shelf_history_page';
import { DownShelfProductEntity, DownShelfScheduleQueryDataEntity, SkuItemInfo } from './model';
import { GoodsOffShelfTexts as T } from './texts';
import { GoodsOffShelfChildV2Page } from './view_model/goods_off_shelf_child_v2_page';
import { UpShelfEntity } from './view_model/goods_up_shelf_main_view_model';

const server = startNetServer();
/**
 * Reassigned before each test, so comparing the whole list with `toEqual` also proves that no
 * other toast was shown.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
});
// Puts back what `vi.spyOn` replaced, such as the scan timing method, so that a spy does not reach
// into the next test.
afterEach(() => vi.restoreAllMocks());

const AREAS = [{ shelfAreaId: 301, shelfAreaName: '冷藏区' }];
/** Texts matched with their blanks as they are. */
const AS_IS = { normalizer: (text: string) => text };
/**
 * One vendor, one product and one package variant give exactly one result row, which `otherRow`
 * relies on. The stock of 96 is 8 cases of 12.
 */
const EGGS = {
  vendorCode: 'V004',
  vendorName: '江南农场',
  skuInfo: [
    {
      sku: 'K100202',
      skuSn: '100202',
      skuName: '土鸡蛋',
      stockUnit: '枚',
      skuItemInfos: [{ itemUnit: '箱', itemUnitQuantity: 12, inventoryQuantity: 96 }],
    },
  ],
};

/**
 * The default setting makes the safety-stock tab appear beside the other two. The schedule answers
 * with an empty list and the cargo space query with none, so a test that needs either filled has
 * to install its own answers.
 */
function mainPage(params: unknown = [{ paramsCode: '0701', paramsValue: '0' }]) {
  const api = backend(server, {
    [ApiAddress.getParamConfigList]: ok(params),
    [ApiAddress.getShelfAreaByEmp]: ok(AREAS),
    [ApiAddress.shelfScheduleList]: ok({ totalCounts: 0, dataList: [] }),
    [ApiAddress.getShelfStockByGoodV2]: ok([EGGS]),
    [ApiAddress.downShelfProduct]: ok([]),
  });
  const view = renderWithNavigator(<GoodsOffShelfMainPage />);
  return { api, view };
}

/**
 * Leads to a single search result: it picks the third mode's tab, types the keyword and submits it
 * with Enter. `findByTestId` throws on more than one match, so the search data must keep giving
 * one row.
 */
async function otherRow() {
  const user = userEvent.setup();
  const page = mainPage();
  await user.click(await screen.findByRole('tab', { name: '其他下架' }));
  const box = screen.getByPlaceholderText(T.searchHint);
  await user.type(box, '土鸡蛋{Enter}');
  const row = await screen.findByTestId('other-row');
  return { user, row, ...page };
}

describe('the off-shelf main page', () => {
  it('offers the three modes, with the day and the count line only where they belong', async () => {
    const user = userEvent.setup();
    mainPage();
    await screen.findByRole('tab', { name: '安全库存补货' });
    // Waiting for the area option lets the first loads finish before the synchronous `getBy`
    // checks below, which do not retry.
    await screen.findByText(T.areaOption('冷藏区'), AS_IS);
    expect(screen.getByText('提货日期')).toBeInTheDocument();
    expect(screen.getByText(T.waitingCount)).toBeInTheDocument();
    await user.click(screen.getByRole('tab', { name: '其他下架' }));
    // `queryBy` returns null for a missing element where `getBy` would throw, so it is the form to
    // use for absence.
    expect(screen.queryByText('提货日期')).toBeNull();
    expect(screen.queryByText(T.waitingCount)).toBeNull();
  });

  it('tells modes that did not load under the two modes offered; "重试" brings the safety-stock mode', async () => {
    const user = userEvent.setup();
    // The first request for the modes is refused and the second succeeds, so only the retry can
    // bring the third tab.
    backend(server, {
      [ApiAddress.getParamConfigList]: inTurn(
        refused('参数服务异常'),
        ok([{ paramsCode: '0701', paramsValue: '0' }]),
      ),
      [ApiAddress.getShelfAreaByEmp]: ok(AREAS),
      [ApiAddress.shelfScheduleList]: ok({ totalCounts: 0, dataList: [] }),
    });
    renderWithNavigator(<GoodsOffShelfMainPage />);
    const note = await screen.findByTestId('not-loaded');
    expect(note).toHaveTextContent(T.modesFailed);
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['档期下架', '其他下架']);
    // Leaves the tab that was selected at first, so that the last check can tell a kept selection
    // from one reset by the reload.
    await user.click(screen.getByRole('tab', { name: '其他下架' }));
    await user.click(within(note).getByRole('button', { name: '重试' }));
    await screen.findByRole('tab', { name: '安全库存补货' });
    expect(screen.queryByTestId('not-loaded')).toBeNull();
    expect(screen.getByRole('tab', { name: '其他下架' })).toHaveAttribute('aria-selected', 'true');
  });

  it('the quantity dialog\'s "取消" restores the counts it opened with; "确认" keeps them', async () => {
    const { user, row } = await otherRow();
    // Looks the dialog up again at each opening, since the element from an earlier opening is gone
    // once it closes.
    const openDialog = async () => {
      await user.click(within(row).getByRole('button', { name: T.modifyTitle }));
      return screen.findByRole('alertdialog', { name: T.modifyTitle });
    };
    let dialog = await openDialog();
    await user.click(
      within(within(dialog).getByRole('group', { name: '件数' })).getByRole('button', { name: '增加' }),
    );
    await user.click(within(dialog).getByRole('button', { name: '取消' }));
    // The count started at 0 and was raised to 1 in the dialog, so reading 0 here shows that the
    // edit was dropped.
    expect(within(row).getByText('0 件')).toBeInTheDocument();

    // The second opening must start from 0 again: two steps then give 2 cases. Had the cancelled
    // step survived, the row would end at 3.
    dialog = await openDialog();
    const cases = within(dialog).getByRole('group', { name: '件数' });
    await user.click(within(cases).getByRole('button', { name: '增加' }));
    await user.click(within(cases).getByRole('button', { name: '增加' }));
    await user.click(
      within(within(dialog).getByRole('group', { name: '散数' })).getByRole('button', { name: '增加' }),
    );
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    expect(within(row).getByText('2 件')).toBeInTheDocument();
    expect(within(row).getByText('1 枚')).toBeInTheDocument();
  });

  it('asks for cargo spaces with the counts as they stand and opens the confirmation even with none', async () => {
    const { user, row, api } = await otherRow();
    await user.click(within(row).getByRole('button', { name: '下架' }));
    await screen.findByTestId('head-card');
    // Comparing the whole list proves that exactly one request went out. Both counts are sent as
    // 0, because the row was not edited, and a zero count does not hold the query back.
    expect(api.bodiesOf(ApiAddress.downShelfProduct)).toEqual([
      {
        sku: 'K100202',
        vendorCode: 'V004',
        itemUnit: '箱',
        itemUnitQuantity: 12,
        inventoryItemQuantity: 0,
        inventoryDisperseQuantity: 0,
      },
    ]);
    // The empty answer gives a toast, yet the confirmation page has opened with its head card and
    // no cargo space cards.
    expect(toasts).toContain(T.noCargoSpaces);
    expect(screen.queryByTestId('cargo-space-card')).toBeNull();
  });

  it('deletes the row after "确定删除吗？"', async () => {
    const { user, row } = await otherRow();
    // The button in the row only opens the question; the row goes after the dialog's own button is
    // pressed, and the removal is waited for.
    await user.click(within(row).getByRole('button', { name: '删除' }));
    const dialog = await screen.findByRole('alertdialog', { name: T.deleteQuestion });
    await user.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.queryByTestId('other-row')).toBeNull());
  });

  it('a blank scan says so and searches nothing; the scanner runs with its defaults, untimed', async () => {
    const user = userEvent.setup();
    const scanner = fakeScanner('   ');
    const timing = vi.spyOn(SendEventUtil, 'setSendScanDate');
    const { api } = mainPage();
    await screen.findByText(T.areaOption('冷藏区'), AS_IS);
    // Waits for the query the page makes on opening. Without this baseline of one, a late first
    // request could not be told from one caused by the scan.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.shelfScheduleList)).toHaveLength(1));
    await user.click(screen.getByRole('img', { name: '扫一扫' }));
    await waitFor(() => expect(toasts).toContain(T.scanEmpty));
    // One scan and still one schedule request: the blank text was read but never became a search.
    expect([scanner.scans(), api.bodiesOf(ApiAddress.shelfScheduleList).length]).toEqual([1, 1]);
    expect(scanner.fake.callsOf('scan')[0]?.[0]).toMatchObject({ isPhotoAlbum: true });
    expect(timing).not.toHaveBeenCalled();
  });
});

/**
 * Opens the confirmation page with two batches on one cargo space. The first holds 40 units, which
 * is 3 cases of 12 and 4 loose, with 1 case proposed; the second has no production date. The
 * returned `list` is the very array given to the page, so a test can read edits from it.
 */
function confirmationPage(upSwitch = false) {
  const list = [
    DownShelfProductEntity.decode({
      cargoSpaceId: '7000',
      cargoSpaceCode: 'KW-A-01',
      cargoSpaceStockQuantity: 40,
      lotInfo: [
        {
          productionDate: '2024-04-28',
          lotQuantity: 40,
          lotItemQuantity: 3,
          lotDisperseQuantity: 4,
          downShelfItemQuantity: 1,
        },
        { productionDate: '', lotQuantity: 12, lotItemQuantity: 1 },
      ],
    }),
  ];
  const row = DownShelfScheduleQueryDataEntity.decode({
    sku: 'K1',
    skuSn: '100101',
    skuName: '鲜牛奶',
    stockUnit: '盒',
  });
  const view = renderWithNavigator(<div>列表</div>);
  void GoodsOffShelfChildV2Page.show(view.navigator, {
    itemInfo: SkuItemInfo.decode({
      itemUnit: '箱',
      itemUnitQuantity: 12,
      saleUnitQuantity: 2,
      saleStockQuantity: 1,
    }),
    downShelfProductBeanList: list,
    goodsAreaId: 301,
    upSwitch,
    scheduleItem: row,
  });
  return { list, view };
}

describe('the new cargo space page', () => {
  it('shows a failed query as the failure view, never as no other cargo space, and "重试" asks again', async () => {
    // The refusal comes first and the cargo space second, so the code can only show up after the
    // retry.
    const api = backend(server, {
      [ApiAddress.positionQuery]: inTurn(refused('忙'), ok([{ cargoSpaceId: 7, cargoSpaceCode: 'KW-07' }])),
    });
    renderWithNavigator(
      <GoodsOffShelfAddPositionPage
        isSchedule={false}
        itemUnit="箱"
        itemUnitQuantity={12}
        sku="K100202"
        vendorCode="V004"
        downShelfProductBeanList={[]}
      />,
    );
    const retry = await screen.findByRole('button', { name: '重试' }, { timeout: 10_000 });
    // The empty-list text must be absent: a failed query says nothing about whether other cargo
    // spaces exist.
    expect(screen.queryByText('空空如也～')).toBeNull();
    await userEvent.click(retry);
    expect(await screen.findByText(/KW-07/, {}, { timeout: 10_000 })).toBeTruthy();
    // Two requests in all, the refused one and the one made by the button.
    expect(api.bodiesOf(ApiAddress.positionQuery)).toHaveLength(2);
  });
});

describe('the confirmation page', () => {
  it('ticks a batch into the bottom bar and refuses to edit it until unticked', async () => {
    const user = userEvent.setup();
    confirmationPage();
    const [first] = await screen.findAllByTestId('lot-block');
    // Narrows the type for the lines below and stops with a clear message if no batch was drawn.
    if (!first) throw new Error('no batch');
    await user.click(within(first).getByRole('checkbox'));
    expect(screen.getByText('已选:1行')).toBeInTheDocument();
    // The bar takes the proposed amount: 1 case from the data, and 0 loose units because that
    // field was left at its default.
    expect(screen.getByText('（1件+0散）')).toBeInTheDocument();
    await user.click(within(first).getByRole('button', { name: '修改数量' }));
    // The tick locks the batch, so pressing the edit button gives this toast and no dialog.
    expect(toasts).toEqual([T.editTicked]);
    expect(screen.queryByRole('alertdialog')).toBeNull();
  });

  it('edits a batch within its stock: more than it holds is refused and the dialog stays', async () => {
    const user = userEvent.setup();
    const { list } = confirmationPage();
    const [first] = await screen.findAllByTestId('lot-block');
    if (!first) throw new Error('no batch');
    await user.click(within(first).getByRole('button', { name: '修改数量' }));
    const dialog = await screen.findByRole('alertdialog');
    const cases = within(dialog).getByRole('group', { name: '件数' });
    // Starts from the proposed 1 case, so three steps reach 4.
    for (let i = 0; i < 3; i++) await user.click(within(cases).getByRole('button', { name: '增加' }));
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    // 4 cases of 12 and 0 loose make 48, above the 40 in stock. The edit is refused and the dialog
    // stays open, which lets the next line go on with the same group.
    expect(toasts).toEqual([T.overStock(4, 12, 0, 40)]);
    // One step down gives 3 cases, or 36 units, which fits within 40.
    await user.click(within(cases).getByRole('button', { name: '减少' }));
    await user.click(within(dialog).getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    // The accepted count is written into the batch object the caller passed in, not just onto the
    // screen.
    expect(list[0]?.lotInfo?.[0]?.downShelfItemQuantity).toBe(3);
    expect(within(first).getByText('3')).toBeInTheDocument();
  });

  it('asks before the back arrow drops a ticked batch, and closes at once once it is unticked', async () => {
    confirmationPage();
    const first = (await screen.findAllByTestId('lot-block'))[0] as HTMLElement;
    // The last argument tells the helper when the page has closed: no batch block is left on
    // screen.
    await backAsksWhileTicked(
      within(first).getByRole('checkbox'),
      T.leave,
      () => screen.queryAllByTestId('lot-block').length === 0,
    );
  });

  it('a batch without a production date says "无" and opens nothing', async () => {
    const user = userEvent.setup();
    confirmationPage();
    const [, second] = await screen.findAllByTestId('lot-block');
    if (!second) throw new Error('no batch');
    // Without a production date there are no details to show, so tapping the text must do nothing
    // and the details button is absent.
    await user.click(within(second).getByText('临期天数：无'));
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(within(second).queryByRole('button', { name: '批次详情' })).toBeNull();
  });

  it('with the switch on, "确认" asks for the target and opens the move-up page with the ticked lines', async () => {
    const user = userEvent.setup();
    // The code in this answer is what the move-up page later shows in its input.
    const api = backend(server, { [ApiAddress.productUp]: ok({ targetCargoSpaceCode: 'HW-A-01' }) });
    confirmationPage(true);
    const [first] = await screen.findAllByTestId('lot-block');
    if (!first) throw new Error('no batch');
    await user.click(within(first).getByRole('checkbox'));
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByDisplayValue('HW-A-01')).toBeInTheDocument();
    // The ticked batch has 1 case of 12 and 0 loose units, hence 12. Reading `textContent` keeps
    // the two blanks after the code in the comparison.
    expect(screen.getByTestId('down-line').textContent).toBe('KW-A-01  12盒（1大件+0盒）');
    // Opening the move-up page has sent the target query alone; nothing has been submitted at this
    // point.
    expect(api.paths()).toEqual([ApiAddress.productUp]);
  });
});

describe('the add cargo space page', () => {
  /** The page over a confirmation page holding `held`, with two cargo spaces found. */
  async function addPage(held: DownShelfProductEntity[]) {
    backend(server, {
      [ApiAddress.positionQuery]: ok([
        { cargoSpaceId: '5', cargoSpaceCode: 'KW-A-05', totalQuantity: 24 },
        { cargoSpaceId: '6', cargoSpaceCode: 'KW-A-06', totalQuantity: 12 },
      ]),
    });
    const view = renderWithNavigator(<div>确认页</div>);
    // `held` is passed as the caller's own array, so the tests can see whether the page appended
    // to it.
    void GoodsOffShelfAddPositionPage.show(view.navigator, 'K100202', '箱', 12, 'V004', held, false);
    // The label has three blanks in a row. The default normalizer would collapse them in the
    // page's text and the string would no longer match.
    await screen.findByText('货   位:KW-A-05', AS_IS);
    return view;
  }

  it('ticks a cargo space by a tap anywhere on its card, as by its box, and appends it on "确认"', async () => {
    const user = userEvent.setup();
    const held: DownShelfProductEntity[] = [];
    await addPage(held);
    await user.click(screen.getByText('货   位:KW-A-05', AS_IS));
    const box = screen.getByRole('checkbox', { name: /KW-A-05/ });
    expect(box).toHaveAttribute('aria-checked', 'true');
    // A click on the box must toggle once. If it also ran the card's handler, the two toggles
    // would cancel out and the box would stay ticked.
    await user.click(box);
    expect(box).toHaveAttribute('aria-checked', 'false');
    await user.click(box);
    await user.click(screen.getByRole('button', { name: T.confirm }));
    // The page below shows again once this one has closed, so `held` is read after the append.
    await screen.findByText('确认页');
    expect(held.map((space) => space.cargoSpaceCode)).toEqual(['KW-A-05']);
  });

  it('"确认" with nothing ticked says so and stays, the caller\'s list untouched', async () => {
    const user = userEvent.setup();
    const held: DownShelfProductEntity[] = [];
    await addPage(held);
    await user.click(screen.getByRole('button', { name: T.confirm }));
    expect(toasts).toEqual([T.chooseFirst]);
    expect(screen.getByText('货   位:KW-A-05', AS_IS)).toBeVisible();
    expect(held).toEqual([]);
  });
});

describe('the move-up page', () => {
  it('hands the code in the input to the caller, a scan trimmed, a cleared one as ""', async () => {
    const user = userEvent.setup();
    // The blanks around the code check that a scan is trimmed before it lands in the input.
    fakeScanner(' HW-C-03 ');
    const confirmFunc = vi.fn();
    const view = renderWithNavigator(<div>确认页</div>);
    void GoodsUpShelfMainPage.show(view.navigator, {
      sku: 'K1',
      skuSn: '',
      skuName: '鲜牛奶',
      vendorName: '光明乳业',
      positionList: [],
      itemUnitQuantity: 12,
      stockUnit: '盒',
      itemUnit: '箱',
      cargoSpaceCode: 'HW-A-01',
      confirmFunc,
    });
    const input = await screen.findByDisplayValue('HW-A-01');
    // `skuSn` is empty, so the title falls back to `sku`.
    expect(screen.getByText('K1-鲜牛奶')).toBeInTheDocument();
    expect(screen.getByText('0盒 (0大件+0盒)')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '扫描货位' }));
    // The scan is asynchronous; confirming before the input has changed would hand over the old
    // code.
    await waitFor(() => expect(input).toHaveValue('HW-C-03'));
    await user.click(screen.getByRole('button', { name: T.confirmUp }));
    await user.clear(input);
    await user.click(screen.getByRole('button', { name: T.confirmUp }));
    // The first confirmation carries the scanned code and the second, after clearing, an empty
    // string rather than null or the proposed code.
    expect(confirmFunc.mock.calls).toEqual([['HW-C-03'], ['']]);
  });

  it('lists each batch coming down on its own line', async () => {
    const view = renderWithNavigator(<div>确认页</div>);
    void GoodsUpShelfMainPage.show(view.navigator, {
      sku: 'K1',
      skuSn: '100101',
      skuName: '鲜牛奶',
      vendorName: '光明乳业',
      positionList: [new UpShelfEntity('KW-A-01', 2, 3), new UpShelfEntity('KW-A-01', 1, 0)],
      itemUnitQuantity: 12,
      stockUnit: '盒',
      itemUnit: '箱',
      cargoSpaceCode: '',
      confirmFunc: vi.fn(),
    });
    // Both batches come from the same cargo space and must not be merged: 2 × 12 + 3 = 27 and 1 ×
    // 12 + 0 = 12, together 39 units in 3 cases and 3 loose.
    const lines = await screen.findAllByTestId('down-line');
    expect(lines.map((line) => line.textContent)).toEqual([
      'KW-A-01  27盒（2大件+3盒）',
      'KW-A-01  12盒（1大件+0盒）',
    ]);
    expect(screen.getByText('39盒 (3大件+3盒)')).toBeInTheDocument();
  });
});

describe('the history', () => {
  it('queries with the keyword trimmed, and keeps it when the box is cleared', async () => {
    const user = userEvent.setup();
    const api = backend(server, {
      [ApiAddress.downShelfHistoryQuery]: ok([
        {
          sku: 'K1',
          skuSn: '100101',
          skuName: '鲜牛奶',
          itemUnitQuantity: 1,
          stockUnit: '盒',
          itemUnit: '箱',
          inventoryQuantity: 3,
          inventoryItemQuantity: 3,
          downCargoSpaceCodeList: ['KW-A-01', 'KW-B-02'],
          upCargoSpaceCodeList: [],
        },
      ]),
    });
    const view = renderWithNavigator(<div>下架</div>);
    void GoodsOffShelfHistoryPage.show(view.navigator, false);
    const row = await screen.findByTestId('history-row');
    // With a case size of 1, the 3 units are also 3 cases; no loose part is shown.
    expect(within(row).getByText('3盒(3箱)')).toBeInTheDocument();
    expect(within(row).getByText('存储货位:KW-A-01, KW-B-02')).toBeInTheDocument();
    const box = screen.getByPlaceholderText(T.historyHint);
    await user.type(box, ' 牛奶 {Enter}');
    await waitFor(() => expect(api.bodies).toHaveLength(2));
    // Clears the box without pressing Enter, so the keyword submitted before stays in force for
    // the query that the tab change makes.
    await user.clear(box);
    await user.click(screen.getByRole('tab', { name: '其他下架' }));
    await waitFor(() => expect(api.bodies).toHaveLength(3));
    // The three bodies are the opening query, the search with its blanks trimmed, and the tab
    // change, which alters the type but keeps the keyword.
    expect(api.bodies.map((b) => [b.keyWord, b.downShelfType])).toEqual([
      ['', 3013],
      ['牛奶', 3013],
      ['牛奶', 3014],
    ]);
  });
});
