/*
 * Renders the stocktaking screens against a fake backend and checks what the worker sees, what is
 * sent and what stays in the draft. A screen test sets its replies by API address, renders a view,
 * drives it by role, text or test id, then reads the page or the recorded request bodies. The
 * search hand-over is tested without a screen, by calling its function with stubs. The draft, the
 * toasts and the spies are shared by the whole file, so they are renewed or restored around each
 * test.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil, MwSpUtil } from 'marlo_utils';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import {
  stocktakingDraft,
  StocktakingOrderDTO,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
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
import { CargoStockDetailDialog } from './cargo/cargo_stock_detail_dialog';
import { CargoStocktakingPlanView } from './cargo/cargo_stocktaking_plan_view';
import { CargoStocktakingPlanProductView } from './cargo/cargo_stocktaking_plan_product_view';
import { CargoStocktakingRecordView } from './cargo/cargo_stocktaking_record_view';
import { StocktakingOrderView } from './stocktaking_order_view';
import { StocktakingPlanOrderView } from './stocktaking_plan_order_view';
import { StocktakingPlanView } from './stocktaking_plan_view';
import { addFromSearch, StocktakingProductListView } from './stocktaking_product_list_view';
import { StocktakingRecordView } from './stocktaking_record_view';
import { StocktakingTexts as T } from './texts';
import { SkuEntity } from '@/common/model/returned_sales_entity';
import { countedByOther } from './view_model/line_rules';
import type * as LineRulesModule from './view_model/line_rules';

// Counted, to tell which lines' cards a change draws: a card asks it of its line as it is drawn.
vi.mock('./view_model/line_rules', async (importOriginal) => {
  // The spy wraps the real function and the rest of the module is passed through, so cards behave
  // as usual while their calls are recorded. Vitest lifts this mock above the imports, which is
  // why the screens imported earlier in the text get the spy too.
  const actual = await importOriginal<typeof LineRulesModule>();
  return { ...actual, countedByOther: vi.fn(actual.countedByOther) };
});

/** The products whose cards were drawn since the count was last cleared. */
const cardsDrawn = () => [...new Set(vi.mocked(countedByOther).mock.calls.map(([line]) => line.sku))].sort();

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  // Tests rely on this id: a line whose operatorId is "u-9" belongs to another worker, which the
  // fixed-list test expects to see labelled as such.
  signIn({ userId: 'u-7' });
  await MwSpUtil.getInstance();
  // The draft outlives a rendered screen. Without this, a count left by one test would raise the
  // "drop the other count" question in a later one, or bring its lines back.
  stocktakingDraft.clear();
  toasts = recordToasts();
  giveListsRoom();
  // Each switch asked for answers false, so no test needs a configuration reply or varies with
  // one.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
});
// Undoes the switch spy and the stubbed page push of the search test. If that stub stayed, later
// tests that open a page for its result would get the canned product instead.
afterEach(() => vi.restoreAllMocks());

/**
 * A line with a case of 12 units, so it can be counted in cases and loose units. The given fields
 * are spread last and win: passing a warehouseUnitQuantity of 1 turns it into a line without loose
 * units.
 */
const lineJson = (json: Record<string, unknown> = {}) => ({
  sku: 'K1',
  skuName: '苹果',
  vendorCode: 'V1',
  vendorName: '果业',
  inventoryUnit: '个',
  warehouseUnitName: '箱',
  warehouseUnitQuantity: 12,
  ...json,
});
/**
 * The default scope 2 is a fixed list of products, while scope 1 goes by shelf areas. Overrides
 * are spread last, so an explicit undefined checkScope also replaces the 2 and stands for a plan
 * whose scope was not sent.
 */
const plan = (json: Record<string, unknown> = {}) =>
  StocktakingPlanEntity.fromJson({
    stocktakingPlanCode: 'PD1',
    checkScope: 2,
    planCheckQuantity: 2,
    ...json,
  });

describe('the plan list', () => {
  it('shows each plan by its scope, and keeps the start question open when starting fails', async () => {
    // The two plans differ in scope so that one reply covers both card layouts. The start address
    // refuses first and accepts second, which lets the same "确定" button be pressed twice with
    // different outcomes.
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlan]: ok([
        {
          stocktakingPlanCode: 'PD1',
          orderStatus: 2,
          statusDesc: '未开始',
          checkScope: 1,
          shelfAreaList: ['冷藏区', '常温区'],
        },
        {
          stocktakingPlanCode: 'PD2',
          orderStatus: 3,
          statusDesc: '盘点中',
          checkScope: 2,
          planCheckQuantity: 6,
        },
      ]),
      [ApiAddress.queryUpdateOrderStatus]: inTurn(
        refused('计划已关闭'),
        ok({ orderStatus: 3, statusDesc: '盘点中' }),
      ),
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [] }),
    });
    renderWithNavigator(<StocktakingPlanView />);
    const [first, second] = await screen.findAllByTestId('plan-card');
    // Scope 1 names its shelf areas, joined by "、", and has no planned count; scope 2 shows its
    // planned count of 6.
    expect(first).toHaveTextContent('负责货区：冷藏区、常温区');
    expect(first).not.toHaveTextContent(T.planCount);
    expect(second).toHaveTextContent('计划盘点单品数：6');
    fireEvent.click(within(first!).getByText(/PD1/));
    expect(await screen.findByText(T.startQuestion)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    // Waiting for the request proves that the press reached the server, so the open question below
    // is not just the state before the press.
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.queryUpdateOrderStatus)).toHaveLength(1));
    expect(screen.getByText(T.startQuestion)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(await screen.findByText(T.planOrderTitle)).toBeTruthy();
    expect(screen.queryByText(T.startQuestion)).toBeNull();
    // The list reply gives this plan as "未开始", so "盘点中" can come only from the accepted start
    // reply. The card must therefore take over the status returned by the start.
    expect(first).toHaveTextContent('盘点中');
  });
});

describe('the lines of a plan being counted', () => {
  it.each([
    ['per product', (p: StocktakingPlanEntity) => <StocktakingPlanOrderView stocktakingPlan={p} />],
    ['per cargo space', (p: StocktakingPlanEntity) => <CargoStocktakingPlanView stocktakingPlan={p} />],
  ])(
    'counted %s: a failed load shows the failure view, whose "重试" loads them again',
    async (_name, view) => {
      // Both screens load their lines from the same address, so one pair of replies serves both
      // cases. The refusal comes first; the one line of the second reply can appear only after the
      // retry.
      const api = backend(server, {
        [ApiAddress.getStocktakingPlanDetail]: inTurn(
          refused('x'),
          ok({ stocktakingPlanOrderInfos: [lineJson({ sku: 'A' })] }),
        ),
      });
      renderWithNavigator(view(plan()));
      fireEvent.click(await screen.findByRole('button', { name: '重试' }));
      expect(await screen.findAllByTestId('plan-line')).toHaveLength(1);
      // Exactly two requests: the failed load and the one made by the tap. A screen that retried
      // by itself, or loaded twice on a tap, would fail here.
      expect(api.bodiesOf(ApiAddress.getStocktakingPlanDetail)).toHaveLength(2);
    },
  );
});

describe('counting per product', () => {
  it('covers the lines the user counted on a fixed list, out of reach of a tap', async () => {
    // Line A is marked as counted by the signed-in user, line B carries another operator's id and
    // name. The two marks lead to different labels, and just the first is looked up by its
    // overlay.
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({
        stocktakingPlanOrderInfos: [
          lineJson({ sku: 'A', operatorName: '王建国', checkedByMyself: 1 }),
          lineJson({ sku: 'B', skuName: '梨', operatorId: 'u-9', operatorName: '李娜' }),
        ],
      }),
    });
    renderWithNavigator(<StocktakingPlanOrderView stocktakingPlan={plan()} />);
    const [mine, other] = await screen.findAllByTestId('plan-line');
    expect(within(mine!).getByTestId('counted-overlay')).toHaveTextContent(T.countedHere);
    expect(other).toHaveTextContent('他人盘点');
    expect(other).toHaveTextContent('最近盘点人员：李娜');
    // A fixed list can be neither extended nor shortened: the add and remove buttons are absent,
    // and a name filter is offered in their place.
    expect(screen.queryByRole('button', { name: T.add })).toBeNull();
    expect(screen.getByPlaceholderText(T.nameHint)).toBeTruthy();
    expect(screen.queryByRole('button', { name: '移除商品' })).toBeNull();
    // The tap lands on the overlay itself, which has to swallow it. If it reached the card, the
    // quantity dialog would open for a line that is already counted.
    fireEvent.click(within(mine!).getByTestId('counted-overlay'));
    expect(screen.queryByText(T.quantityTitle)).toBeNull();
  });

  // A missing scope has to behave like scope 1: adding and removing are offered and the name
  // filter is not. Running both through one body keeps the two from drifting apart.
  it.each([
    ['over shelf areas', { checkScope: 1 }],
    ['of no scope sent', { checkScope: undefined }],
  ])('on a plan %s, removes a line after its question and shows it no more', async (_name, scope) => {
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({
        stocktakingPlanOrderInfos: [lineJson({ sku: 'A' }), lineJson({ sku: 'B', skuName: '梨' })],
      }),
    });
    renderWithNavigator(<StocktakingPlanOrderView stocktakingPlan={plan(scope)} />);
    const [first] = await screen.findAllByTestId('plan-line');
    expect(screen.getByRole('button', { name: T.add })).toBeTruthy();
    expect(screen.queryByPlaceholderText(T.nameHint)).toBeNull();
    fireEvent.click(within(first!).getByRole('button', { name: '移除商品' }));
    const question = await screen.findByRole('alertdialog');
    expect(question).toHaveTextContent(T.removeQuestion);
    // The question names the line by code and name, "A-苹果", so the worker can tell which one is
    // about to go.
    expect(question).toHaveTextContent('A-苹果');
    fireEvent.click(within(question).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(screen.getAllByTestId('plan-line')).toHaveLength(1));
    expect(screen.getByTestId('plan-line')).toHaveTextContent('B-梨');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // The removal must reach the stored draft as well as the page. Reading the draft back through
    // the model shows that B alone is kept, so a removed line is not brought back from storage.
    const draft = StocktakingPlanEntity.fromJson(
      JSON.parse(stocktakingDraft.read()) as Record<string, unknown>,
    );
    expect(draft.productList.map((line) => line.sku)).toEqual(['B']);
  });

  it.each([
    ['"取消" keeps it and leaves the screen', '取消', true],
    ['"确定" drops it and loads the plan', '确定', false],
  ])('asks before opening a plan drops another plan’s unfinished count: %s', async (_name, answer, kept) => {
    // An unfinished count of 2 cases for plan PD3, while the plan opened below is PD1. The
    // differing codes are what raise the question. The draft has to be written before the screen
    // opens, because that is when it is compared.
    const other = JSON.stringify({
      stocktakingPlanCode: 'PD3',
      productList: [lineJson({ checkUnitQuantity: 2 })],
    });
    stocktakingDraft.write(other);
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [lineJson({ sku: 'A' })] }),
    });
    // A plain page lies beneath, so that "取消" has somewhere to return to and its text can show
    // that the screen was left.
    const { navigator } = renderWithNavigator(<p>plans</p>);
    await inAct(() => StocktakingPlanOrderView.show(navigator, plan()));
    const question = await screen.findByRole('alertdialog');
    expect(question).toHaveTextContent(T.dropOtherCount('PD3'));
    // Nothing is dropped while the worker only looks.
    expect(stocktakingDraft.read()).toBe(other);
    fireEvent.click(within(question).getByRole('button', { name: answer }));
    // Refusing must leave no trace: the draft is the identical string and no request was sent,
    // which also shows that the question comes before the load. After "确定" the line of PD1 appears
    // and the draft of PD3 is gone.
    if (kept) {
      await waitFor(() => expect(screen.getByText('plans')).toBeVisible());
      expect(stocktakingDraft.read()).toBe(other);
      expect(seen.seen).toEqual([]);
    } else {
      await screen.findByTestId('plan-line');
      expect(stocktakingDraft.read()).toBe('');
    }
  });

  it('asks about the lines left out before submitting', async () => {
    // Three lines: A gets ticked, B is left alone and C was already counted by the user. The
    // question must speak of 1 line left out, namely B; counting C as well would give 2.
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({
        stocktakingPlanOrderInfos: [
          lineJson({ sku: 'A' }),
          lineJson({ sku: 'B' }),
          lineJson({ sku: 'C', checkedByMyself: 1 }),
        ],
      }),
    });
    renderWithNavigator(<StocktakingPlanOrderView stocktakingPlan={plan({ checkScope: 1 })} />);
    const [first] = await screen.findAllByTestId('plan-line');
    // Nothing is ticked yet, so there is nothing to submit. The state is read from aria-disabled,
    // which is removed, not set to "false", once a line is ticked.
    expect(screen.getByRole('button', { name: T.submit })).toHaveAttribute('aria-disabled', 'true');
    fireEvent.click(within(first!).getByRole('checkbox', { name: '勾选' }));
    // Testing Library trims and collapses white space in the page text by default. The identity
    // normalizer turns that off, so the label is compared with its spacing as written.
    expect(screen.getByText(T.selectedLines(1), { normalizer: (t) => t })).toBeTruthy();
    expect(screen.getByRole('button', { name: T.submit })).not.toHaveAttribute('aria-disabled');
    fireEvent.click(screen.getByRole('button', { name: T.submit }));
    expect(await screen.findByText(T.submitSome(1))).toBeTruthy();
  });

  it('draws again only the card of the line a tick or a count changed', async () => {
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({
        stocktakingPlanOrderInfos: ['A', 'B', 'C'].map((sku) => lineJson({ sku })),
      }),
    });
    renderWithNavigator(<StocktakingPlanOrderView stocktakingPlan={plan({ checkScope: 1 })} />);
    const [, second] = await screen.findAllByTestId('plan-line');
    // The first draw asked about A, B and C. Clearing the calls here leaves only those caused by
    // the tick.
    vi.mocked(countedByOther).mockClear();
    fireEvent.click(within(second!).getByRole('checkbox', { name: '勾选' }));
    expect(screen.getByText(T.selectedLines(1), { normalizer: (t) => t })).toBeTruthy();
    // Repeated draws of one card count once, so B may be drawn several times. What must not happen
    // is A or C showing up, as that would mean a change to one line redraws the whole list.
    expect(cardsDrawn()).toEqual(['B']);

    // Cleared again so that the tick's draws do not mix with those of the count. From here on the
    // calls cover opening the dialog, raising the cases and confirming.
    vi.mocked(countedByOther).mockClear();
    fireEvent.click(within(second!).getByRole('button', { name: T.quantityTitle }));
    const dialog = await screen.findByTestId('count-dialog');
    const cases = within(dialog).getByRole('group', { name: '件数' });
    // One press takes the cases from 0 to 1, which the card then shows as "1 箱".
    fireEvent.click(within(cases).getByRole('button', { name: '增加' }));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(second).toHaveTextContent(`${T.countedCases}1 箱`);
    expect(cardsDrawn()).toEqual(['B']);
  });

  it('counts cases only for a case of one unit', async () => {
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({
        stocktakingPlanOrderInfos: [lineJson({ warehouseUnitQuantity: 1 })],
      }),
    });
    renderWithNavigator(<StocktakingPlanOrderView stocktakingPlan={plan()} />);
    const [line] = await screen.findAllByTestId('plan-line');
    expect(line).not.toHaveTextContent(T.countedLoose);
    fireEvent.click(within(line!).getByRole('button', { name: T.quantityTitle }));
    const dialog = await screen.findByTestId('count-dialog');
    expect(within(dialog).queryByRole('group', { name: '散数' })).toBeNull();
    expect(within(dialog).queryByText(T.assist)).toBeNull();
  });
});

describe('an order and its records', () => {
  // Builds an order reply from a status and its lines. The default line has a case of one unit and
  // is marked as different, to check both traits at once; the header's total of 3 is the figure
  // the closing test looks for.
  const order = (status: number | null, lines = [lineJson({ warehouseUnitQuantity: 1, isDiff: true })]) =>
    ok({
      stocktakingOrderDTO:
        status === null
          ? null
          : {
              orderStatus: status,
              stocktakingPlanCode: 'PD1',
              actualCheckSkuNumber: 1,
              actualCheckTotalQuantity: 3,
            },
      stocktakingOrderInfos: lines,
    });

  // Status 1 is an open order, whose lines can be counted again; at status 2 they can only be
  // viewed. The button's label is what tells the two apart.
  it.each([
    [1, T.recount],
    [2, T.view],
  ])(
    'offers its lines at status %s with "%s", a case of one unit without loose units',
    async (status, action) => {
      backend(server, { [ApiAddress.queryOrderDetail]: order(status) });
      renderWithNavigator(<StocktakingOrderView stocktakingPlanCode="PDD1" />);
      const [line] = await screen.findAllByTestId('order-line');
      expect(within(line!).getByRole('button', { name: action })).toBeTruthy();
      expect(line).toHaveTextContent('盘点结果：有差异');
      expect(line).not.toHaveTextContent(T.countedLoose);
    },
  );

  it('closes with the order header, for the list to show its counted figures', async () => {
    backend(server, { [ApiAddress.queryOrderDetail]: order(1) });
    const { navigator } = renderWithNavigator(<p>orders</p>);
    // The promise is wrapped in an object on purpose. Returned bare, it would be awaited together
    // with inAct, and the test would hang, since it settles only when the screen closes and that
    // happens further down.
    const { closed } = await inAct(() => ({
      closed: MwNavigatorUtil.pushPageForResult(
        navigator,
        <StocktakingOrderView stocktakingPlanCode="PDD1" />,
      ),
    }));
    await screen.findAllByTestId('order-line');
    // The page beneath may stay in the document, so the last "返回" is taken as the one of the
    // screen on top.
    fireEvent.click(screen.getAllByRole('button', { name: '返回' }).at(-1)!);
    // A page result has no fixed type, so the class is checked before the cast. The total of 3
    // shows that the loaded header is handed back, not an empty one.
    const header = await closed;
    expect(header).toBeInstanceOf(StocktakingOrderDTO);
    expect((header as StocktakingOrderDTO).actualCheckTotalQuantity).toBe(3);
  });

  it.each([
    [1, true],
    [2, false],
  ])('takes re-counts at status %s: %s', async (status, adds) => {
    backend(server, {
      [ApiAddress.queryStocktakingRecordList]: ok({
        stocktakingOrderDetailRecordList: [
          { operatorTime: '10:00', checkUnitQuantity: 1, isDiff: false, remark: '' },
        ],
      }),
    });
    // The detail id 5 is what the records are asked by; the order status is passed to the view
    // separately and not read from the product.
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<StocktakingRecordView product={product} orderStatus={status} />);
    const [row] = await screen.findAllByTestId('record-row');
    // Rows are numbered from 1 although the list index starts at 0. An isDiff of false reads
    // "无差异", and a blank remark draws no remark label at all.
    expect(row).toHaveTextContent('第1次：10:00');
    expect(row).toHaveTextContent('无差异');
    expect(row).not.toHaveTextContent(T.recordRemark);
    // The bar with the "+" belongs to open orders, so its heading stands in for the whole bar:
    // present at status 1, absent at status 2. The row was awaited first, so its absence is not
    // due to a page still loading.
    expect(screen.queryByText(T.fieldRecords) !== null).toBe(adds);
  });

  it.each([
    ['per product', StocktakingRecordView],
    ['per cargo space', CargoStocktakingRecordView],
  ])('heads the records %s with the product name alone', async (_mode, View) => {
    // One set of replies covers the addresses of both views, so the same body can run for either.
    backend(server, {
      [ApiAddress.queryStocktakingRecordList]: ok({ stocktakingOrderDetailRecordList: [] }),
      [ApiAddress.queryCargoStocktakingRecordList]: ok({ stocktakingOrderDetailRecordList: [] }),
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 0 }),
    });
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<View product={product} orderStatus={1} />);
    const header = await screen.findByTestId('product-header');
    // The name is a button of its own, and the product code K1 must not appear anywhere in the
    // header.
    expect(within(header).getByRole('button', { name: '苹果' })).toBeTruthy();
    expect(header).not.toHaveTextContent('K1');
  });

  // Replies shared by the re-count tests: one earlier record in each of the two list shapes, and
  // an accepting answer for storing a new one. The cargo-space list nests its records under a
  // shelf name. A productionDateFlag of 0 makes the count undated, so no date has to be entered.
  const recordReplies = () =>
    backend(server, {
      [ApiAddress.queryStocktakingRecordList]: ok({
        stocktakingOrderDetailRecordList: [{ operatorTime: '10:00', checkUnitQuantity: 12, isDiff: false }],
      }),
      [ApiAddress.queryCargoStocktakingRecordList]: ok({
        stocktakingOrderDetailRecordList: [
          { cargoShelfName: 'KW-A-01', item: [{ stocktakingOrderDetailId: 5, checkUnitQuantity: 12 }] },
        ],
      }),
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 0 }),
      [ApiAddress.queryStocktakingRecord]: ok(null),
    });

  it.each([
    [1, 1],
    [2, 0],
  ])('offers a re-count on each cargo-space group at status %s: %s "+"', async (status, pluses) => {
    recordReplies();
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<CargoStocktakingRecordView product={product} orderStatus={status} />);
    // Waits for the group before counting buttons. At status 2 the expected number is 0, which a
    // page without its records yet would also satisfy.
    await screen.findByTestId('record-group');
    expect(screen.queryAllByRole('button', { name: '添加盘点记录' })).toHaveLength(pluses);
  });

  it.each([
    ['per product', '取消', 0, StocktakingRecordView],
    ['per product', '确定', 1, StocktakingRecordView],
    ['per cargo space', '取消', 0, CargoStocktakingRecordView],
    ['per cargo space', '确定', 1, CargoStocktakingRecordView],
  ])('asks before a re-count %s left at 0 is stored: "%s" stores %i', async (_mode, answer, stored, View) => {
    const seen = recordReplies();
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<View product={product} orderStatus={1} />);
    // Exactly one "+" is on the page in either view, since the cargo-space replies hold a single
    // group; with a second group this lookup by role would fail.
    fireEvent.click(await screen.findByRole('button', { name: '添加盘点记录' }));
    const dialog = await screen.findByTestId('count-dialog');
    // The confirm button lies outside the element with the test id, so the search climbs to the
    // enclosing dialog and looks inside it. Scoping it this way keeps the click on the count
    // dialog.
    fireEvent.click(
      within(dialog.closest('[role="alertdialog"], [role="dialog"]') as HTMLElement).getByRole('button', {
        name: '确认',
      }),
    );
    await answerQuestion(T.zeroRecount, answer);
    // Storing happens after the answer, so its request has to be awaited. For "取消" there is no
    // event to wait for, and the length is checked directly.
    if (stored > 0)
      await waitFor(() => expect(seen.bodiesOf(ApiAddress.queryStocktakingRecord)).toHaveLength(1));
    const bodies = seen.bodiesOf(ApiAddress.queryStocktakingRecord);
    expect(bodies).toHaveLength(stored);
    // Both quantities are sent as explicit zeros, so a confirmed zero is a real record and not one
    // with its fields left out.
    if (stored > 0) expect(bodies[0]).toMatchObject({ checkUnitQuantity: 0, checkScattereQuantity: 0 });
  });

  it('stores a re-count with something counted without asking', async () => {
    const seen = recordReplies();
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<StocktakingRecordView product={product} orderStatus={1} />);
    fireEvent.click(await screen.findByRole('button', { name: '添加盘点记录' }));
    const dialog = await screen.findByTestId('count-dialog');
    const cases = within(dialog).getByRole('group', { name: '件数' });
    // One case is enough for the count not to be zero, so confirming stores it straight away. The
    // stored body carries the 1.
    fireEvent.click(within(cases).getByRole('button', { name: '增加' }));
    fireEvent.click(
      within(dialog.closest('[role="alertdialog"], [role="dialog"]') as HTMLElement).getByRole('button', {
        name: '确认',
      }),
    );
    await waitFor(() => expect(seen.bodiesOf(ApiAddress.queryStocktakingRecord)).toHaveLength(1));
    expect(seen.bodiesOf(ApiAddress.queryStocktakingRecord)[0]).toMatchObject({ checkUnitQuantity: 1 });
    expect(screen.queryByText(T.zeroRecount)).toBeNull();
  });

  it('stops the loose counter below one case', async () => {
    backend(server, {
      [ApiAddress.queryStocktakingRecordList]: ok({ stocktakingOrderDetailRecordList: [] }),
    });
    const product = StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingOrderDetailId: 5 }));
    renderWithNavigator(<StocktakingRecordView product={product} orderStatus={1} />);
    fireEvent.click(await screen.findByRole('button', { name: '添加盘点记录' }));
    const loose = within(await screen.findByTestId('count-dialog')).getByRole('group', { name: '散数' });
    // A case holds 12 units, so 12 loose ones would be another case. Thirteen presses would reach
    // 13 without a limit; the counter has to stop at 12 - 1 = 11.
    for (let i = 0; i < 13; i++) fireEvent.click(within(loose).getByRole('button', { name: '增加' }));
    expect(within(loose).getByLabelText('数量')).toHaveValue('11');
  });
});

describe('the product search', () => {
  it('refuses a blank search, and heads each vendor group once', async () => {
    // Two vendors with two products each: a heading repeated on each row, or drawn for the first
    // row alone, would both be noticed.
    backend(server, {
      [ApiAddress.getProductList]: ok([
        {
          vendorCode: 'A',
          vendorName: '甲',
          skuList: [
            { sku: 'A1', skuName: '苹果' },
            { sku: 'A2', skuName: '梨' },
          ],
        },
        {
          vendorCode: 'B',
          vendorName: '乙',
          skuList: [
            { sku: 'B1', skuName: '桃' },
            { sku: 'B2', skuName: '枣' },
          ],
        },
      ]),
    });
    renderWithNavigator(<StocktakingProductListView stocktakingPlanCode="PD1" />);
    const box = screen.getByPlaceholderText(T.productHint);
    fireEvent.keyDown(box, { key: 'Enter' });
    // The blank search is answered by a toast at once. The exact list also shows that nothing else
    // was reported.
    expect(toasts).toEqual([T.searchEmpty]);
    fireEvent.change(box, { target: { value: ' 果 ' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    const rows = await screen.findAllByTestId('product-row');
    // A row carries its vendor's heading only if it is the first of its group. For A1, A2, B1, B2
    // that gives true, false, true, false.
    expect(rows.map((row) => within(row).queryByText(T.vendorTag) !== null)).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect(screen.getByText(T.chooseProduct)).toBeTruthy();
  });

  it('adds the product the search completed with its plan view, without asking for that view again', async () => {
    const found = StocktakingPlanOrderInfos.fromJson(lineJson({ goodsArea: '常温区' }));
    // The search page is not opened; the push resolves at once with the chosen product. The
    // navigator is therefore never used, and an empty object will do for it below.
    vi.spyOn(MwNavigatorUtil, 'pushPageForResult').mockResolvedValue(found);
    const taker = {
      addProduct: vi.fn((_line: StocktakingPlanOrderInfos, onAdded: (added: boolean) => void) =>
        onAdded(true),
      ),
      reqQueryProductDetail: vi.fn(() => Promise.resolve()),
    };
    await addFromSearch({} as never, 'PD1', taker);
    expect(taker.addProduct).toHaveBeenCalledWith(found, expect.any(Function));
    // The product came back from the search already completed, here with its goods area, so asking
    // for its details again would be a needless second request.
    expect(taker.reqQueryProductDetail).not.toHaveBeenCalled();
  });
});

describe('counting one product per cargo space', () => {
  const item = () => StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingPlanCode: 'PD1' }));

  // Renders the screen with the given cargo spaces. Replies are set before rendering because the
  // view loads as it opens. The dated flag decides whether batches are told apart by production
  // date, and the product is marked as requiring its expiry date.
  function counting(cargo: unknown[], dated = true) {
    backend(server, {
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: dated ? 1 : 0 }),
      [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: true }]),
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(cargo),
    });
    renderWithNavigator(<CargoStocktakingPlanProductView stocktakingPlan={plan()} item={item()} />);
  }

  it('offers nothing to submit without a cargo space', async () => {
    // With no cargo space the screen shows its empty view, a total of 0 and a disabled submit
    // button.
    counting([]);
    expect(await screen.findByText('空空如也～')).toBeTruthy();
    expect(screen.getByRole('button', { name: T.submit })).toHaveAttribute('aria-disabled', 'true');
    expect(screen.getByText(T.cargoSpaces(0), { normalizer: (t) => t })).toBeTruthy();
  });

  it('dates and deletes only the rows made on the device, by production date', async () => {
    counting([
      {
        cargoSpaceCode: 'KW-A-01',
        cargoSpaceStockBatchDtoList: [{ productionDate: '2024-04-28', itemQuantity: 5 }],
      },
    ]);
    const [card] = await screen.findAllByTestId('cargo-card');
    await waitFor(() => expect(within(card!).getByText('生产日期：2024-04-28')).toBeTruthy());
    // The batch from the server has a fixed date, so it shows the text without a date button. Its
    // stock of 5 is not taken as a count: the counted figure starts at 0 cases and 0 units.
    expect(within(card!).queryByRole('button', { name: T.validity })).toBeNull();
    expect(within(card!).getByText('盘点数量：0箱0个')).toBeTruthy();
    fireEvent.click(within(card!).getByRole('button', { name: '添加批次' }));
    // The new batch comes after the one from the server, so it is at index 1. It alone has the
    // date button and the delete button, and it shows two "*" marks.
    const rows = within(card!).getAllByTestId('batch-row');
    expect(within(rows[1]!).getByRole('button', { name: T.validity })).toBeTruthy();
    expect(within(rows[1]!).getAllByText('*')).toHaveLength(2);
    fireEvent.click(within(rows[1]!).getByRole('button', { name: '删除批次' }));
    // Deleting leaves the server's row as the only one.
    expect(within(card!).getAllByTestId('batch-row')).toHaveLength(1);
  });
});

describe('leaving the count of one product per cargo space', () => {
  const item = () => StocktakingPlanOrderInfos.fromJson(lineJson({ stocktakingPlanCode: 'PD1' }));

  it('asks before the back arrow drops a batch added on the device, and closes at once without one', async () => {
    backend(server, {
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 1 }),
      [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: true }]),
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok([
        {
          cargoSpaceCode: 'KW-A-01',
          cargoSpaceStockBatchDtoList: [{ productionDate: '2024-04-28', itemQuantity: 5 }],
        },
      ]),
    });
    // The opener gives the back arrow a page to return to; without it there would be nothing
    // beneath the screen to close onto.
    renderWithNavigator(<CargoStocktakingPlanProductView stocktakingPlan={plan()} item={item()} />, {
      opener: <p>plan</p>,
    });
    // Whether the screen is closed is read from its title. It is a function so that each check
    // looks at the page afresh.
    const closed = () => screen.queryByText(T.cargoProductTitle) === null;
    const [card] = await screen.findAllByTestId('cargo-card');
    fireEvent.click(within(card!).getByRole('button', { name: '添加批次' }));
    await tapBackArrow();
    // Refusing must keep both the screen and the added batch, which is why two rows can still be
    // found below.
    await answerQuestion(T.leave, '取消');
    expect(closed()).toBe(false);
    const rows = within(card!).getAllByTestId('batch-row');
    // Once the added batch is gone there is nothing left to lose, so the second tap on the arrow
    // must close the screen without a question. No answer is given here, so a question would leave
    // the screen open and fail the wait.
    fireEvent.click(within(rows[1]!).getByRole('button', { name: '删除批次' }));
    await tapBackArrow();
    await waitFor(() => expect(closed()).toBe(true));
  });
});

describe('the add-cargo-space dialog', () => {
  it('lists the one code the server accepts, refuses "确定" until it is ticked, and hands it over', async () => {
    backend(server, {
      // The reply depends on the code sent: "HW-A-01" is accepted and anything else is turned
      // down. That lets one backend serve both the accepted entry and the later "XX".
      [ApiAddress.checkCargoSpaceCode]: (body) => ok({ checkFlag: body.cargoSpaceCode === 'HW-A-01' }),
    });
    const sku = new SkuEntity();
    sku.sku = 'K1';
    const chosen: unknown[] = [];
    renderWithNavigator(
      <CargoStockDetailDialog skuEntity={sku} onConfirm={(spaces) => chosen.push(...spaces)} />,
    );
    const field = screen.getByPlaceholderText(T.cargoHint);
    fireEvent.change(field, { target: { value: 'HW-A-01' } });
    fireEvent.click(screen.getByRole('button', { name: '录入' }));
    const candidate = await screen.findByTestId('cargo-candidate');
    expect(candidate).toHaveTextContent('货位：HW-A-01');
    fireEvent.click(screen.getByRole('button', { name: T.confirm }));
    // An entered code is only a candidate. Confirming before it is ticked gives the toast and must
    // not call onConfirm.
    expect(toasts).toEqual([T.chooseCargoSpace]);
    // The cargo space's label ticks it as its box does, and names the box.
    fireEvent.click(within(candidate).getByText('货位：HW-A-01'));
    expect(within(candidate).getByRole('checkbox', { name: '货位：HW-A-01' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    fireEvent.click(screen.getByRole('button', { name: T.confirm }));
    // The spaces of each call are appended, so a length of 1 covers both presses: the refused one
    // added nothing, and the accepted one handed over a single space.
    expect(chosen).toHaveLength(1);
    fireEvent.change(field, { target: { value: 'XX' } });
    fireEvent.click(screen.getByRole('button', { name: '录入' }));
    // A rejected code also clears the earlier candidate, so the list never shows a space that does
    // not match the latest entry.
    await waitFor(() => expect(screen.queryByTestId('cargo-candidate')).toBeNull());
  });
});
