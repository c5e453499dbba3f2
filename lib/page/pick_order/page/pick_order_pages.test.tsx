/*
 * Exercises the order-picking pages through the rendered screen against a mock server, checking
 * texts, request bodies, toasts and stored preferences. The work screen is replaced by a spy, so a
 * flow ends at the call that would open it, and its arguments show what was handed over. Before
 * each test the network, the stored snapshot, the sign-in, the toast recorder and the spy's calls
 * are set up afresh. Tests of the start page layer their own replies over a common set.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeScanner } from 'marlo_scan_plugin/testing';
import { MwSpUtil } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { renderWithNavigator } from 'ui_runtime/testing';
import type { ReactNode } from 'react';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import {
  backend,
  configureNetwork,
  endpoint,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { PickOrderHistoryDetailListEntity, SkuStockInHistoryEntity } from '@/common/model/pick_order';
import { PickOrderHistoryPage } from '../history/pick_order_history_page';
import { PickOrderHistoryDetailPage, productPickedText } from '../history/pick_order_history_detail_page';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { OutOfStockPage } from './out_of_stock_page';
import { PickOrderV2Page } from './pick_order_v2_page';
import { ProductInfoView, stockInRows } from './product_info_view';
import { openPickWorkPage } from './work_pages';

// Vitest hoists this call above the imports, so the pages under test receive the spy as well. It
// resolves with undefined, which lets callers that await the work screen carry on.
vi.mock('./work_pages', () => ({ openPickWorkPage: vi.fn(() => Promise.resolve(undefined)) }));

const server = startNetServer();
const KEY = 'key_pick_product';
/**
 * Replaced by a fresh recording before each test, so a toast from an earlier test cannot satisfy
 * an assertion.
 */
let toasts: (string | null | undefined)[] = [];

// The preferences instance is awaited before the snapshot key is blanked. Without the blanking, a
// snapshot stored by one test could be offered by the start page in the next.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY, '');
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  vi.spyOn(SendEventUtil, 'reqSendEvent').mockImplementation(() => {});
  // Clears the recorded calls but keeps the resolving implementation. The tests read
  // `mock.calls[0]`, which would otherwise be a call from an earlier test.
  vi.mocked(openPickWorkPage).mockClear();
});
// The arrow returns the result of `idle()`, so the runner waits for pending snapshot work before
// the next test resets the preferences.
afterEach(() => pickSnapshots.idle());

/** How long a flow of several requests may take on a busy machine. */
const WAIT = { timeout: 10_000 };

const show = (page: ReactNode) => renderWithNavigator(page).navigator;

/**
 * Default replies for the start page: cargo-space flag on, no dispatched orders, a shortage count
 * of 2 and no server snapshot. `extra` is spread last, so a test's reply for the same address
 * replaces the default.
 */
const startBackend = (extra: Parameters<typeof backend>[1] = {}) =>
  backend(server, {
    [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]),
    [ApiAddress.getParamConfigList]: ok([]),
    [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 0 }),
    [ApiAddress.pickShortage]: ok({ productCount: 2 }),
    [ApiAddress.queryCacheData]: ok(''),
    [ApiAddress.deleteCacheData]: ok(''),
    ...extra,
  });

describe('order-picking start page', () => {
  it.each([
    [0, false],
    [3, true],
  ])('with %s dispatched orders shows the waiting line: %s', async (orderCnt, shown) => {
    startBackend({ [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt }) });
    show(<PickOrderV2Page />);
    // Waits for the shortage count of 2 from the default replies. Checking for the waiting line
    // straight after rendering could pass for 0 orders merely because no reply had arrived.
    expect(await screen.findByText('2')).toBeInTheDocument();
    expect(screen.getByText('开始拣选')).toBeInTheDocument();
    expect(screen.queryByText(/已派待拣订单/) !== null).toBe(shown);
  });

  // The design is 750 units wide, so the circle scales with the screen: 320 * 375 / 750 = 160px,
  // and 320 * 414 / 750 = 176.64px.
  it.each([375, 414])('draws the start circle 320 design units across on a %i-wide screen', async (width) => {
    // Stubbed before rendering so that the first layout already uses this width; the stub is
    // removed at the end for the tests that follow.
    vi.stubGlobal('innerWidth', width);
    startBackend({ [ApiAddress.queryRecommendedOrderCnt]: ok({ orderCnt: 3 }) });
    show(<PickOrderV2Page />);
    await screen.findByText(/已派待拣订单/);
    expect(screen.getByTestId('start-pick')).toHaveStyle({
      width: `${(320 * width) / 750}px`,
      height: `${(320 * width) / 750}px`,
    });
    vi.unstubAllGlobals();
  });

  it('tells area colours that did not load, and "重试" reads them again', async () => {
    // The first request is refused and the second succeeds, so the note must appear first and
    // vanish after the retry.
    const api = startBackend({
      [ApiAddress.getParamConfigList]: inTurn(
        refused('参数服务异常'),
        ok([{ paramsCode: '0308', paramsValue: '0' }]),
      ),
    });
    show(<PickOrderV2Page />);
    const note = await screen.findByTestId('not-loaded');
    expect(note).toHaveTextContent('待装区颜色加载失败');
    await userEvent.click(within(note).getByRole('button', { name: '重试' }));
    await waitFor(() => expect(screen.queryByTestId('not-loaded')).toBeNull());
    // One request from opening the page and one from the retry button. The value '0' sent for the
    // second is then found in the preferences.
    expect(api.bodiesOf(ApiAddress.getParamConfigList)).toHaveLength(2);
    expect(MwSpUtil.getString('key_pick_bg_color')).toBe('0');
  });

  /** The start page opened over a stored snapshot, the pick's state answered `state` (none: no answer). */
  async function openOverSnapshot(state: ReturnType<typeof ok> | null) {
    const api = startBackend({
      [ApiAddress.saveCacheData]: ok(''),
      ...(state && { [ApiAddress.checkPickIdIsContinuePick]: state }),
    });
    // Simulates a broken connection, which differs from a server that answers with a refusal. A
    // handler added through `server.use` takes precedence over those registered before it.
    if (!state)
      server.use(http.all(endpoint(ApiAddress.checkPickIdIsContinuePick), () => HttpResponse.error()));
    // The snapshot must be stored before the page is rendered, because the page looks for it while
    // opening.
    await storeSnapshot();
    show(<PickOrderV2Page />);
    return api;
  }

  // A snapshot of pick OP1 with a bound container, cargo-space mode and one checked product,
  // written as JSON text in the shape the page reads back.
  const storeSnapshot = () =>
    pickSnapshots.saveText(
      JSON.stringify({
        orderPickId: 'OP1',
        deliveryDate: '2024-05-02',
        containerCode: 'C1',
        cargoSpaceFlag: true,
        storePickPre: { details: [{ skuSn: 'A', isCheck: true }], checkSkuSnCnt: 1 },
      }),
    );

  it('reopens a device snapshot in the mode it was written in, without reading the server copy', async () => {
    const api = await openOverSnapshot(ok(true));
    await userEvent.click(await screen.findByRole('button', { name: '确定' }));
    await waitFor(() => expect(openPickWorkPage).toHaveBeenCalled());
    // The first argument, the navigator, is skipped. The second is the mode, which must match the
    // snapshot's `cargoSpaceFlag`, and the third holds the properties of the work screen.
    const [, cargoMode, props] = vi.mocked(openPickWorkPage).mock.calls[0]!;
    expect(cargoMode).toBe(true);
    expect(props).toMatchObject({ orderPickId: 'OP1', deliveryDate: '2024-05-02', containerCode: 'C1' });
    expect(props.storePickPre?.checkSkuSnCnt).toBe(1);
    // Stored under `details` but read here through `products`, which shows that the checked state
    // of the product survived the trip through JSON text.
    expect(props.storePickPre?.products[0]?.isCheck).toBe(true);
    expect(api.paths()).not.toContain(ApiAddress.queryCacheData);
    // Exactly one question about the pick is expected, carrying the snapshot's id under the name
    // `pickId`.
    expect(api.bodiesOf(ApiAddress.checkPickIdIsContinuePick)).toEqual([{ pickId: 'OP1' }]);
    expect(props.pickStateUnknown).toBe(false);
    expect(screen.queryByText('您还有一笔订单摘果拣选单未处理')).not.toBeInTheDocument();
  });

  it('drops a snapshot whose pick the server no longer lets be worked, and says so instead of offering it', async () => {
    const api = await openOverSnapshot(ok(false));
    await waitFor(() => expect(toasts).toContain('拣选单状态已变更！'), WAIT);
    // The toast can appear before the snapshot has been cleared, so pending store work is awaited
    // before the preference is read.
    await pickSnapshots.idle();
    expect(MwSpUtil.getString(KEY)).toBe('');
    // Both copies go: the device value becomes empty and the server is asked to delete its own.
    expect(api.paths()).toContain(ApiAddress.deleteCacheData);
    expect(screen.queryByText('您还有一笔订单摘果拣选单未处理')).not.toBeInTheDocument();
    expect(openPickWorkPage).not.toHaveBeenCalled();
  });

  // No answer is not the same as a "no": the snapshot is kept and `pickStateUnknown` tells the
  // work screen that the pick's state was not confirmed. The longer timeout leaves room for the
  // failed request.
  it('still offers the snapshot when the question about its pick got no answer, its state unknown to the work screen', async () => {
    await openOverSnapshot(null);
    await userEvent.click(await screen.findByRole('button', { name: '确定' }, WAIT));
    await waitFor(() => expect(openPickWorkPage).toHaveBeenCalled(), WAIT);
    expect(vi.mocked(openPickWorkPage).mock.calls[0]![2]).toMatchObject({
      orderPickId: 'OP1',
      pickStateUnknown: true,
    });
    expect(MwSpUtil.getString(KEY)).not.toBe('');
  });

  // Blanks count as an empty scan. The order OP7 already exists on the server by the time the
  // scanner opens, so a scan without a code has to delete it again.
  it.each([
    ['nothing', ''],
    ['only blanks', '   '],
  ])('deletes the created order and toasts when the container scan brings %s', async (_, read) => {
    const api = startBackend({
      [ApiAddress.queryRecommendOrderAndCreate]: ok({ orderPickId: 'OP7' }),
      [ApiAddress.deleteUnPickLadingBillNo]: ok(null),
      [ApiAddress.checkContainer]: ok(null),
    });
    fakeScanner(read);
    show(<PickOrderV2Page />);
    await userEvent.click(await screen.findByText('开始拣选'));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.deleteUnPickLadingBillNo)).toHaveLength(1));
    expect(api.bodiesOf(ApiAddress.deleteUnPickLadingBillNo)[0]).toMatchObject({ orderPickId: 'OP7' });
    expect(toasts).toContain('扫码为空，请重新扫码');
    // A reply for the container check is provided, so this assertion proves that the page never
    // asked, not that the request failed.
    expect(api.paths()).not.toContain(ApiAddress.checkContainer);
    expect(openPickWorkPage).not.toHaveBeenCalled();
  });

  it('keeps the container dialog open until the deletion of the order succeeds', async () => {
    let deletions = 0;
    startBackend({
      [ApiAddress.queryRecommendOrderAndCreate]: ok({ orderPickId: 'OP7' }),
      [ApiAddress.checkContainer]: refused('容器已被占用'),
      // The counter is incremented before the comparison: the first deletion sees 1 and is
      // refused, the second sees 2 and succeeds.
      [ApiAddress.deleteUnPickLadingBillNo]: () => (++deletions === 1 ? refused('删除失败') : ok(null)),
    });
    fakeScanner(' RQ01 ');
    show(<PickOrderV2Page />);
    await userEvent.click(await screen.findByText('开始拣选'));
    expect(await screen.findByTestId('container-status')).toHaveTextContent('容器已被占用');
    // The kit's first dialog, as the work screen's of the same title: "取消" left, "确定" right.
    expect(screen.getByTestId('kelda-dialog-page')).toContainElement(screen.getByTestId('container-status'));
    const buttons = within(screen.getByRole('alertdialog', { name: '扫描容器编码' })).getAllByRole('button');
    // The dialog holds other buttons too, so the list is filtered to the two of interest. Their
    // order in the document stands for left and right.
    expect(buttons.map((b) => b.textContent).filter((t) => t === '取消' || t === '确定')).toEqual([
      '取消',
      '确定',
    ]);
    // The container was refused, so there is no verified code to bind; confirming just shows the
    // hint to check a code first.
    await userEvent.click(screen.getByRole('button', { name: '确定' }));
    expect(toasts).toContain('点击录入，校验编码');
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() => expect(deletions).toBe(1));
    // The refused deletion must leave the dialog open. Closing it here would leave order OP7
    // behind with no container bound to it.
    expect(screen.getByRole('alertdialog', { name: '扫描容器编码' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await waitFor(() =>
      expect(screen.queryByRole('alertdialog', { name: '扫描容器编码' })).not.toBeInTheDocument(),
    );
  });

  it('binds a scanned code without its surrounding spaces and opens the work screen', async () => {
    const api = startBackend({
      [ApiAddress.queryRecommendOrderAndCreate]: ok({ orderPickId: 'OP7' }),
      [ApiAddress.checkContainer]: ok(null),
      [ApiAddress.bindContainerOrder]: ok(true),
    });
    // The scanner delivers ' RQ01 ' with a space on both sides, while the bind request and the
    // work screen must receive 'RQ01'.
    fakeScanner(' RQ01 ');
    show(<PickOrderV2Page />);
    await userEvent.click(await screen.findByText('开始拣选'));
    await waitFor(() => expect(openPickWorkPage).toHaveBeenCalled());
    expect(api.bodiesOf(ApiAddress.bindContainerOrder)[0]).toMatchObject({
      containerCode: 'RQ01',
      pickId: 'OP7',
    });
    // `slice(1)` drops the navigator, leaving the mode and the properties. The mode is true
    // because the default configuration sends the cargo-space flag as '1'.
    expect(vi.mocked(openPickWorkPage).mock.calls[0]?.slice(1)).toEqual([
      true,
      expect.objectContaining({ orderPickId: 'OP7', containerCode: 'RQ01' }),
    ]);
  });
});

describe('stock-in history sheet', () => {
  // Builds a history through the real decoder. With `records` undefined the key is left out
  // entirely, which decodes to null and so differs from an empty array. The name carries markup
  // for the test that inspects how it is drawn.
  const history = (records: Array<Record<string, unknown>> | undefined) =>
    SkuStockInHistoryEntity.decode({
      productName: '牛奶<img src=x onerror=alert(1)><b>冷藏</b>',
      packSpecUnit: '箱',
      saleSpecUnit: '盒',
      stockInTotalCopies: 20,
      ...(records ? { stockInRecordList: records } : {}),
    });

  it('numbers the records from 1 again after every group row', () => {
    const rows = stockInRows(
      history([
        { stockInTime: 't0', receivedCopies: 1, packSpecQty: 1, saleSpecQty: 0 },
        { statFlag: true, sourceDeliveryName: 'A' },
        { stockInTime: 't1', receivedCopies: 12, packSpecQty: 1, saleSpecQty: 0 },
        { stockInTime: 't2', receivedCopies: 6.0, packSpecQty: 0, saleSpecQty: 6 },
        { statFlag: true, sourceDeliveryName: 'B' },
        { stockInTime: 't3', receivedCopies: 2, packSpecQty: 0, saleSpecQty: 2 },
      ]),
    );
    // Traced: t0 precedes the first group and gets 1; A is a heading without a number; t1 and t2
    // get 1 and 2; B resets the count, so t3 gets 1 again. The quantity 6.0 prints as 6.
    expect(rows.map((row) => row.text)).toEqual([
      '1. t0 1份 \n(1箱+0盒)',
      'A',
      '1. t1 12份 \n(1箱+0盒)',
      '2. t2 6份 \n(0箱+6盒)',
      'B',
      '1. t3 2份 \n(0箱+2盒)',
    ]);
  });

  // A fraction such as 2.5 is not rounded, and a missing total leaves the number blank instead of
  // printing 0, null or undefined.
  it.each([
    [20, '入库记录 20份'],
    [2.5, '入库记录 2.5份'],
    [undefined, '入库记录 份'],
  ])('writes the total %j as the server sent it: %j', async (total, text) => {
    // The paragraph is a mere host: rendering it provides a navigator from which the sheet can be
    // opened.
    const navigator = show(<p>caller</p>);
    const sent = SkuStockInHistoryEntity.decode({ productName: '牛奶', stockInTotalCopies: total });
    // Opening the sheet changes React state outside a user event, so it is wrapped in `act` to
    // have the update applied before the assertions.
    await act(async () => {
      void ProductInfoView.showProductInfo(navigator, sent);
    });
    expect(screen.getByTestId('stock-in-total').textContent).toContain(text);
  });

  // Both a missing list and an empty one must give the same notice. The inner brackets are
  // argument lists, so the second case passes an empty array and not zero arguments.
  it.each([[undefined], [[]]])(
    'shows "暂无记录" for the record list %j and draws only span and b of the name',
    async (records) => {
      const navigator = show(<p>caller</p>);
      await act(async () => {
        void ProductInfoView.showProductInfo(navigator, history(records));
      });
      expect(screen.getByText('暂无记录')).toBeInTheDocument();
      const name = screen.getByTestId('product-info-name');
      // The name contains an `img` with an error handler and a `b`. The image must not reach the
      // document, while the bold part must survive as an element.
      expect(name.querySelector('img')).toBeNull();
      expect(name.querySelector('b')).toHaveTextContent('冷藏');
      await userEvent.click(screen.getByRole('button', { name: '关闭' }));
      expect(screen.queryByText('暂无记录')).not.toBeInTheDocument();
    },
  );
});

describe('out-of-stock list', () => {
  it('sends the day it was opened with in the removal event and reloads after a confirmed removal', async () => {
    let lists = 0;
    const api = backend(server, {
      // The first load returns one product and later ones return none, so the empty view at the
      // end can come only from a reload.
      [ApiAddress.getStockOutList]: () =>
        ++lists === 1
          ? ok([{ skuSn: 'SN1', productName: '鲜奶', saleQty: 2, wholeUnit: 10, isSellOut: false }])
          : ok([]),
      [ApiAddress.removeStockOut]: ok({ isSuccess: true }),
    });
    giveListsRoom();
    show(<OutOfStockPage deliveryDate="2024-05-02" />);
    // Sale quantity 2 and whole unit 10 are shown unmultiplied as "2*10".
    expect(await screen.findByText('2*10')).toBeInTheDocument();
    expect(screen.queryByText('已售罄')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '移除缺货' }));
    await userEvent.click(await screen.findByRole('button', { name: '确认' }));
    await waitFor(() => expect(lists).toBe(2));
    expect(SendEventUtil.reqSendEvent).toHaveBeenCalledWith('订单摘果分拣-移除缺货', {
      removeSkuSN: 'SN1',
      removeSkuSnName: '鲜奶',
      deliveryDate: '2024-05-02',
    });
    // The request names the day `deliveryTime`, whereas the event above uses `deliveryDate`; here
    // both hold the day the page was opened with.
    expect(api.bodiesOf(ApiAddress.removeStockOut)).toEqual([{ deliveryTime: '2024-05-02', skuSn: 'SN1' }]);
    expect(await screen.findByText('空空如也～')).toBeInTheDocument();
  });
});

describe('history list', () => {
  // Base fields of a history row; `fields` is spread last, so a test can replace the default
  // `pickId` or add a status and container.
  const row = (fields: Record<string, unknown>) => ({
    storeCode: 'S1',
    storeName: '静安店',
    pickId: 'P1',
    ...fields,
  });

  it('marks finished rows, offers "继续拣选" only where allowed and resumes a bound order without a scan', async () => {
    backend(server, {
      [ApiAddress.getHisOrderPickList]: ok({
        orderPickList: [
          row({ pickId: 'P1', pickStatus: 3, isContinuePick: false }),
          row({ pickId: 'P2', pickStatus: 0, isContinuePick: true, containerCode: 'RQ9' }),
        ],
        totalPickedQty: 7,
      }),
      [ApiAddress.checkPickIdIsContinuePick]: ok(true),
    });
    // Kept in a variable to count scans afterwards. P2 already has container RQ9, so resuming it
    // must leave the count at 0.
    const scanner = fakeScanner();
    giveListsRoom();
    show(<PickOrderHistoryPage cargoSpaceFlag={false} />);
    expect(await screen.findByText('实拣份数：7')).toBeInTheDocument();
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    // Just P1 has status 3, the value `finishPick` tests for, so one of the two rows is marked.
    expect(screen.getAllByTestId('finish-pick')).toHaveLength(1);
    const buttons = screen.getAllByRole('button', { name: '继续拣选' });
    expect(buttons).toHaveLength(1);
    await userEvent.click(buttons[0]!);
    await waitFor(() => expect(openPickWorkPage).toHaveBeenCalled());
    // The mode is false here because the page was given `cargoSpaceFlag={false}`; the container
    // code comes from the row itself.
    expect(vi.mocked(openPickWorkPage).mock.calls[0]?.slice(1)).toEqual([
      false,
      expect.objectContaining({ orderPickId: 'P2', containerCode: 'RQ9' }),
    ]);
    expect(scanner.scans()).toBe(0);
  });

  // Row P3 has no container code, so resuming it needs a scan, and two blanks count as nothing
  // read. As on the start page, the order is then deleted without a container check.
  it('shows a missing picked count or area blank, and takes a scan of blanks for an empty one', async () => {
    const api = backend(server, {
      [ApiAddress.getHisOrderPickList]: ok({
        orderPickList: [row({ pickId: 'P3', pickStatus: 0, isContinuePick: true })],
        totalPickedQty: 0,
      }),
      [ApiAddress.checkPickIdIsContinuePick]: ok(true),
      [ApiAddress.checkContainer]: ok(null),
      [ApiAddress.deleteUnPickLadingBillNo]: ok(null),
    });
    fakeScanner('  ');
    giveListsRoom();
    show(<PickOrderHistoryPage cargoSpaceFlag={false} />);
    const historyRow = await screen.findByTestId('history-row');
    expect(historyRow).not.toHaveTextContent('null');
    // The labels must follow each other with nothing but whitespace between them, which proves
    // that the missing count is drawn as blank.
    expect(historyRow).toHaveTextContent(/实拣单品:\s*实拣货区:/);
    await userEvent.click(screen.getByRole('button', { name: '继续拣选' }));
    await waitFor(() => expect(toasts).toContain('扫码为空，请重新扫码'));
    await waitFor(() => expect(api.bodiesOf(ApiAddress.deleteUnPickLadingBillNo)).toHaveLength(1));
    expect(api.paths()).not.toContain(ApiAddress.checkContainer);
  });

  it.each([375, 414])(
    'draws the pre-assembly box 120 design units across on a %i-wide screen',
    async (width) => {
      vi.stubGlobal('innerWidth', width);
      backend(server, {
        [ApiAddress.getHisOrderPickList]: ok({
          orderPickList: [row({ preAssembleCode: '102' })],
          totalPickedQty: 0,
        }),
      });
      giveListsRoom();
      show(<PickOrderHistoryPage cargoSpaceFlag={false} />);
      const box = await screen.findByTestId('pre-assemble-box');
      // At 375 the side is 120 * 375 / 750 = 60px and the font 24px; at 414 they are 66.24px and
      // 26.496px.
      const side = `${(120 * width) / 750}px`;
      // Three characters step the digits down once: 48 design units.
      expect(box).toHaveStyle({ width: side, height: side, fontSize: `${(48 * width) / 750}px` });
      vi.unstubAllGlobals();
    },
  );
});

describe('history detail', () => {
  it('shows a missing picked count or area blank, never "null"', async () => {
    backend(server, {
      [ApiAddress.getHisOrderPickDetail]: ok({ ladingBillNo: '12', details: [] }),
    });
    // Months count from 0 in the `Date` constructor, so this is 2 May 2024.
    show(<PickOrderHistoryDetailPage deliveryDate={new Date(2024, 4, 2)} pickId="P1" />);
    expect(await screen.findByText('实拣单品:')).toBeInTheDocument();
    expect(screen.getByText('实拣货区:')).toBeInTheDocument();
    // Checks the whole document, so a stray "null" outside the two labels above would fail the
    // test as well.
    expect(document.body).not.toHaveTextContent('null');
  });

  // Covers how the bracketed part is built: a stock quantity of 0 is left out, giving 4盒; two
  // nonzero parts are joined as 3袋+2个; and with neither part sent the bracket holds a plain 0.
  it.each([
    [{ pickQty: 2, actualPickSaleUnitQty: 4, saleUnitName: '盒', actualPickStockUnitQty: 0 }, '2份（4盒）'],
    [
      {
        pickQty: 2,
        actualPickSaleUnitQty: 3,
        saleUnitName: '袋',
        actualPickStockUnitQty: 2,
        stockUnitName: '个',
      },
      '2份（3袋+2个）',
    ],
    [{ pickQty: 1 }, '1份（0）'],
  ])('writes the picked quantity of %j as %s', (fields, text) => {
    expect(productPickedText(PickOrderHistoryDetailListEntity.decode(fields))).toBe(text);
  });
});
