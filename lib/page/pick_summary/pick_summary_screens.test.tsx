/*
 * Drives the summary picking screens through real taps against a fake back-end, checking both what
 * is shown and which request bodies were sent. The work screen is opened through its own show on a
 * test navigator, so its closing result can be read; the batch list is rendered directly. Each
 * test installs its replies before rendering, and some replace one later to change the answer to
 * the next call. Checks that nothing happened first wait for a sign that the action has ended, as
 * they would otherwise pass too early.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { PageRoute } from 'ui_runtime';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { callsEnded, giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { PickSummaryCargoPage } from './pick_summary_cargo_page';
import { PickSummaryView } from './pick_summary_view';

/**
 * One server serves the whole file, and each test sets its own replies on it through backend.
 */
const server = startNetServer();
/** What the network layer tells the picker about failed calls (a refusal's text may come twice in a row, as one toast). */
let told: string[] = [];

// The network setup is awaited before signIn. The toast spy reads the variable told at each call,
// so giving it a new array here also redirects what the spy records.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001 });
  giveListsRoom();
  recordToasts();
  told = [];
  vi.spyOn(MarloLoading, 'showToast').mockImplementation((text) => void told.push(text));
  vi.spyOn(SendEventUtil, 'reqSendEvent').mockImplementation(() => {});
});

const user = () => userEvent.setup();

/**
 * One product with 3 to pick and a single pick item, P1. The markup in the name is there for the
 * bold check in the first test.
 */
const MILK = {
  skuSn: 'S1',
  productName: '鲜<b>牛奶</b>',
  saleQty: 1,
  saleStockQty: 6,
  waitPickQty: 3,
  saleUnitName: '盒',
  stockUnitName: '瓶',
  pickItemDtos: [{ buyQty: 3, pickId: 'P1', pickItemId: 'PI1' }],
};

/**
 * Two cargo spaces for S1 with numeric ids. Their pickQty values add up to 2 + 1.5 = 3.5,
 * deliberately distinguishable from the 3 that the ticked totals show.
 */
const recommendation = (locked = false) => [
  {
    skusn: 'S1',
    locked,
    cargoSpaceDtoList: [
      { cargoSpaceId: 11, cargoSpaceCode: 'A-01', saleQuantity: 2, disperseQuantity: 0, pickQty: 2 },
      { cargoSpaceId: 12, cargoSpaceCode: 'A-02', saleQuantity: 1, disperseQuantity: 3, pickQty: 1.5 },
    ],
  },
];

/**
 * The given replies are spread last, so a test names only the calls that should answer differently
 * from the successful defaults.
 */
function workBackend(replies: Parameters<typeof backend>[1] = {}) {
  return backend(server, {
    [ApiAddress.queryWaitOrderPickProductList]: ok([MILK]),
    [ApiAddress.queryRecommendStock]: ok(recommendation()),
    [ApiAddress.queryLockStock]: ok(null),
    [ApiAddress.queryReleaseStock]: ok(null),
    [ApiAddress.commitPickOrder]: ok(null),
    ...replies,
  });
}

/**
 * Waits for the cargo rows as well as the card, because products and recommendations come from
 * separate requests. closed is a function since the result arrives later; until then it gives
 * "open", which no pop in these tests returns.
 */
async function openWork() {
  const { navigator } = renderWithNavigator(<div>batches</div>);
  let closedWith: unknown = 'open';
  await inAct(
    () =>
      void PickSummaryCargoPage.show(navigator, {
        dispatchBatchId: 'DB1',
        deliveryDate: '2024-05-02',
        theLastDispatchBatchId: 'DB0',
      }).then((result) => void (closedWith = result)),
  );
  const card = await screen.findByTestId('summary-product');
  await within(card).findAllByTestId('cargo-row');
  return { card, closed: () => closedWith };
}

const checkbox = (card: HTMLElement) => within(card).getByRole('checkbox');

describe('the summary pick work screen', () => {
  it('ticks a product by locking its stock, and unticks it only after the warning', async () => {
    const api = workBackend();
    const { card } = await openWork();
    // The name keeps its bold part as markup, not as text.
    expect(within(card).getByText('牛奶').tagName).toBe('B');
    expect(card.textContent).not.toContain('<b>');

    await user().click(checkbox(card));
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'true'));
    expect(screen.getByTestId('summary-ticked')).toHaveTextContent('已拣数量：3份(共1个单品)');
    // The ids 11 and 12 arrive as numbers and go out as text, because the model decodes a cargo
    // space id into its decimal form.
    expect(api.bodiesOf(ApiAddress.queryLockStock)).toEqual([
      {
        skusn: 'S1',
        dispatchBatchId: 'DB1',
        cargoSpaceDtoList: [
          { cargoSpaceId: '11', saleQuantity: 2, cargoSpaceCode: 0, disperseQuantity: 0 },
          { cargoSpaceId: '12', saleQuantity: 1, cargoSpaceCode: 3, disperseQuantity: 3 },
        ],
        valid: false,
      },
    ]);

    await user().click(checkbox(card));
    const ask = await screen.findByRole('alertdialog', { name: '取消已拣确认' });
    await user().click(within(ask).getByRole('button', { name: '取消' }));
    // Declining must send no release and leave the tick. The same tap is then repeated, as only a
    // confirmed dialog may give the stock back.
    expect(api.bodiesOf(ApiAddress.queryReleaseStock)).toEqual([]);
    expect(card).toHaveAttribute('data-checked', 'true');

    await user().click(checkbox(card));
    const again = await screen.findByRole('alertdialog', { name: '取消已拣确认' });
    expect(within(again).getByText('请确认商品未真实拣货，避免造成差异！')).toBeInTheDocument();
    await user().click(within(again).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'false'));
    // The release carries the whole pick items under pickIds, not just their ids as the commit
    // does.
    expect(api.bodiesOf(ApiAddress.queryReleaseStock)).toEqual([
      { skusn: 'S1', dispatchBatchId: 'DB1', pickIds: [{ buyQty: 3, pickId: 'P1', pickItemId: 'PI1' }] },
    ]);
    expect(screen.getByTestId('summary-ticked')).toHaveTextContent('已拣数量：0份(共0个单品)');
  });

  it('leaves a refused tick unticked, with the back-end telling why, and "提交" disabled', async () => {
    workBackend({ [ApiAddress.queryLockStock]: refused('货位库存已被其他拣货单锁定') });
    const { card } = await openWork();
    await user().click(checkbox(card));
    // The card is unticked from the start, so the refusal must have been told before its state
    // proves anything.
    await waitFor(() => expect(new Set(told)).toEqual(new Set(['货位库存已被其他拣货单锁定'])));
    expect(card).toHaveAttribute('data-checked', 'false');
    // With nothing ticked checkQty is 0, below the 1 that the bottom bar needs to be enabled.
    expect(screen.getByRole('button', { name: '提交' })).toHaveAttribute('aria-disabled', 'true');
  });

  it('after a tick whose answer was lost, asks the product’s cargo spaces again and shows it ticked when the stock is locked', async () => {
    const api = workBackend();
    const { card } = await openWork();
    // Both replacements come after opening, so the first recommendation was still unlocked and the
    // tick can only come from the one asked for after the lost answer.
    loseAnswers(server, ApiAddress.queryLockStock);
    backend(server, { [ApiAddress.queryRecommendStock]: ok(recommendation(true)) });
    await user().click(checkbox(card));
    // The default wait of one second may be too short here: the lock call has to fail and the new
    // recommendation has to arrive first.
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'true'), { timeout: 10_000 });
    expect(screen.getByTestId('summary-ticked')).toHaveTextContent('已拣数量：3份(共1个单品)');
    await waitFor(() => expect(told).toEqual(['网络连接失败~']), { timeout: 10_000 });
    // The last recommendation request asks for this one product, with its quantity of 3 and the
    // pick id taken from its pick items.
    expect(api.bodiesOf(ApiAddress.queryRecommendStock).at(-1)).toEqual({
      items: [{ skusn: 'S1', qty: 3, pickIds: ['P1'] }],
      dispatchBatchId: 'DB1',
    });
  });

  it('shows a product locked earlier as ticked and commits it after the confirmation', async () => {
    const api = workBackend({ [ApiAddress.queryRecommendStock]: ok(recommendation(true)) });
    const { card, closed } = await openWork();
    // No tap is made: the locked flag of the recommendation alone ticks the card. Submitting has
    // to wait for it, as the button is disabled while nothing is ticked.
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'true'));

    await user().click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    expect(within(dialog).getByText('请确认订单摘果商品的实拣数量无误')).toBeInTheDocument();
    expect(within(dialog).getByText('实拣总数：3份')).toBeInTheDocument();
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() => expect(closed()).toBe(true));
    // P1 comes from the ticked product, and the two batch ids are those the screen was opened
    // with.
    expect(api.bodiesOf(ApiAddress.commitPickOrder)).toEqual([
      { pickIds: ['P1'], theLastDispatchBatchId: 'DB0', currentDispatchBatchId: 'DB1' },
    ]);
  });

  it('keeps the commit dialog open and the screen when the commit fails', async () => {
    workBackend({
      [ApiAddress.queryRecommendStock]: ok(recommendation(true)),
      [ApiAddress.commitPickOrder]: refused('提交失败'),
    });
    const { card, closed } = await openWork();
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'true'));
    await user().click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    // The refusal is awaited first, so the open dialog and the unfinished result are checked after
    // the commit has ended.
    await waitFor(() => expect(new Set(told)).toEqual(new Set(['提交失败'])));
    expect(screen.getByRole('alertdialog', { name: '提示' })).toBeInTheDocument();
    expect(closed()).toBe('open');
  });

  it('closes onto the batches after a commit whose answer was lost, saying to check them first', async () => {
    const api = workBackend({ [ApiAddress.queryRecommendStock]: ok(recommendation(true)) });
    const { card, closed } = await openWork();
    await waitFor(() => expect(card).toHaveAttribute('data-checked', 'true'), { timeout: 10_000 });
    // The call in beforeEach drops its list, so the recorder is started again here to read the
    // toast text.
    const toasts = recordToasts();
    loseAnswers(server, ApiAddress.commitPickOrder);
    await user().click(screen.getByRole('button', { name: '提交' }));
    const dialog = await screen.findByRole('alertdialog', { name: '提示' });
    await user().click(within(dialog).getByRole('button', { name: '确定' }));
    // A lost answer closes the screen with the same true as a successful commit; only the toast
    // shows the difference.
    await waitFor(() => expect(closed()).toBe(true), { timeout: 10_000 });
    expect(toasts).toEqual(['未收到提交结果，请先核对待拣批次，再决定是否重新提交']);
    // Nothing is given back: a commit that did not arrive leaves the stock locked, to be committed later.
    expect(api.bodiesOf(ApiAddress.queryReleaseStock)).toEqual([]);
  });
});

/**
 * The first batch cannot be picked and carries a hint, the second can be picked but names no line.
 * The totals fit the rows: 5 + 4 = 9 portions in 2 batches.
 */
const BATCHES = {
  totalWaitPickQty: 9,
  totalWaitPickDispatchOrderCnt: 2,
  pickItemDtos: [
    {
      lineName: '浦东一线',
      dispatchBatchNo: 1,
      warehouseBatchNo: 3,
      waitPickQty: 5,
      orderProductCnt: 2,
      waitPickProductCnt: 2,
      allOrderBuyQty: 5,
      printCnt: 0,
      canPick: false,
      hintMsg: '该批次正在被其他人拣货',
      dispatchBatchId: 'DB1',
    },
    {
      lineName: '',
      dispatchBatchNo: 2,
      warehouseBatchNo: 4,
      waitPickQty: 4,
      orderProductCnt: 1,
      waitPickProductCnt: 1,
      allOrderBuyQty: 4,
      printCnt: 1,
      canPick: true,
      hintMsg: '',
      dispatchBatchId: 'DB2',
    },
  ],
};

describe('the waiting batches', () => {
  it('takes no tap on a covered batch, and opens nothing for a batch without a line', async () => {
    const api = backend(server, {
      [ApiAddress.queryWaitPickDispatchOrderList]: ok(BATCHES),
      [ApiAddress.queryCreateSummaryPickOrder]: ok([]),
    });
    const { navigator } = renderWithNavigator(<PickSummaryView />);
    const rows = await screen.findAllByTestId('batch-row');
    expect(screen.getByTestId('total-batches')).toHaveTextContent('待拣批次：2');
    expect(screen.getByTestId('total-qty')).toHaveTextContent('待拣份数：9份');
    expect(within(rows[0]).getByText('该批次正在被其他人拣货')).toBeInTheDocument();

    // The cover lies over the whole card: a tap lands on it.
    await user().click(within(rows[0]).getByTestId('batch-cover'));
    expect(api.bodiesOf(ApiAddress.queryCreateSummaryPickOrder)).toEqual([]);

    // The tap's creation, and what the page makes of its answer, ended.
    const creations = vi.spyOn(OneAtATime.prototype, 'run');
    await user().click(within(rows[1]).getByText('第2批'));
    await act(() => callsEnded(creations));
    // The request is sent even though no screen follows. The date is matched by its form only,
    // since the page chooses it itself.
    expect(api.bodiesOf(ApiAddress.queryCreateSummaryPickOrder)).toEqual([
      { deliveryTime: expect.stringMatching(/^\d{4}-\d\d-\d\d$/), dispatchBatchIds: ['DB2'] },
    ]);
    // One route means the batch list is still alone on the navigator, and the single list request
    // below shows that it was not reloaded either. The creation gives the same empty list in the
    // last test, where the work screen does open, so the batch makes the difference.
    expect(navigator.routes).toHaveLength(1);
    expect(api.bodiesOf(ApiAddress.queryWaitPickDispatchOrderList)).toHaveLength(1);
  });

  it('hides the batches no one can pick once its box is ticked', async () => {
    backend(server, { [ApiAddress.queryWaitPickDispatchOrderList]: ok(BATCHES) });
    renderWithNavigator(<PickSummaryView />);
    await screen.findAllByTestId('batch-row');
    await user().click(within(screen.getByTestId('hide-no-wait')).getByRole('checkbox'));
    // Of the two batches only DB2 has canPick true, so one row remains and the cover goes with the
    // other.
    await waitFor(() => expect(screen.getAllByTestId('batch-row')).toHaveLength(1));
    expect(screen.queryByTestId('batch-cover')).toBeNull();
  });
});

describe('returning from the work screen', () => {
  // The pickable batch again, now with a line name, so that tapping it opens the work screen. The
  // totals still describe two batches, which this test does not read.
  const pickable = {
    ...BATCHES,
    pickItemDtos: [{ ...BATCHES.pickItemDtos[1], lineName: '浦东二线', dispatchBatchId: 'DB3' }],
  };

  it('shows nothing and loads nothing once the session ended on the work screen', async () => {
    const api = backend(server, {
      [ApiAddress.queryWaitPickDispatchOrderList]: ok(pickable),
      [ApiAddress.queryCreateSummaryPickOrder]: ok([]),
      [ApiAddress.queryWaitOrderPickProductList]: ok([MILK]),
      [ApiAddress.queryRecommendStock]: ok(recommendation()),
    });
    const { navigator } = renderWithNavigator(<PickSummaryView />);
    // Spied before the tap to keep hold of the promise that show returns; the real screen still
    // opens.
    const workScreens = vi.spyOn(PickSummaryCargoPage, 'show');
    await user().click(await screen.findByText('浦东二线'));
    await screen.findByTestId('summary-product');
    // Started only once the work screen is up, so the loading overlays of the first list and of
    // the opening are not counted.
    const overlay = vi.spyOn(MarloLoading, 'show');

    // The session ends: the login page takes the place of every page.
    await inAct(() => void navigator.pushAndRemoveUntil(new PageRoute(() => <div>login</div>), () => false));
    // The work screen has gone: what the tab does after it has been decided.
    await act(() => callsEnded(workScreens));
    expect(overlay.mock.calls.filter(([text]) => text === '加载中')).toEqual([]);
    // The one request is the first load; a reload on return would make it two.
    expect(api.bodiesOf(ApiAddress.queryWaitPickDispatchOrderList)).toHaveLength(1);
  });
});
