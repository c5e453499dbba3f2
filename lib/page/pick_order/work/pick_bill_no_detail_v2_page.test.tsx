/*
 * Runs the standard work screen against a faked server and checks what the user sees, which
 * requests go out and which parts redraw. `storeOrder` and `line` build the server's reply,
 * `backend` registers the replies and records the requests, and `openPage` mounts the screen under
 * a navigator. Most tests wait for the product names first, because the order arrives
 * asynchronously. Module-level mocks count calls of two helpers but still run the real code, so
 * the other tests are unaffected by them.
 */
import { screen as view, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Profiler } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import { backend, inTurn, ok, refused, startNetServer } from '@/common/net/testing/net_test_kit';
import { safeHtml } from '@/common/utils/safe_html';
import { initScreenUtil } from '@/common/utils/widget_utils';
import { PickBillNoDetailEntity } from '@/common/model/pick_order';
import { pickSnapshots } from '../view_model/pick_snapshot_store';
import { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { PickBillNoDetailV2Page } from './pick_bill_no_detail_v2_page';
import { ladingFontSize } from './pick_formats';
import { giveListsRoom, prepareWorkTest, recordToasts } from './testing/work_test_kit';
import { renderWithNavigator } from 'ui_runtime/testing';
import type * as WidgetUtilsModule from '@/common/utils/widget_utils';
import type * as SafeHtmlModule from '@/common/utils/safe_html';

// Counted, to tell which parts a scan draws: the frame sets the screen scale as it draws, a card
// sanitises its product's name.
vi.mock('@/common/utils/widget_utils', async (importOriginal) => {
  // The real module is spread first and one function is wrapped in a spy that calls through, so
  // the screen scale is still set.
  const actual = await importOriginal<typeof WidgetUtilsModule>();
  return { ...actual, initScreenUtil: vi.fn(actual.initScreenUtil) };
});
vi.mock('@/common/utils/safe_html', async (importOriginal) => {
  const actual = await importOriginal<typeof SafeHtmlModule>();
  return { ...actual, safeHtml: vi.fn(actual.safeHtml) };
});

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The setup is awaited before anything is recorded, and `toasts` is assigned anew so that
// assertions read the current test's recording.
beforeEach(async () => {
  await prepareWorkTest();
  toasts = recordToasts();
  giveListsRoom();
});
// The result is returned, not dropped, so that Vitest waits for it if it is a promise before going
// on to the next test.
afterEach(() => pickSnapshots.idle());

/**
 * One product as the server sends it, with two portions to pick. `fields` is spread last, so an
 * override wins over the default.
 */
const line = (name: string, fields: Record<string, unknown> = {}) => ({
  itemId: name,
  productName: name,
  shelfCode: 'S',
  saleUnitQty: 1,
  pieceSpec: 1,
  saleStockQty: 1,
  saleUnitName: '件',
  waitPickQty: 2,
  waitPickSaleUnitQty: 2,
  canPick: 'true',
  ...fields,
});

/**
 * The totals match the default details: three products of two portions each make 3 and 6. They are
 * fixed values, so a test that overrides `details` keeps 3 and 6 unless it overrides them too.
 */
const storeOrder = (fields: Record<string, unknown> = {}) => ({
  ladingBillNo: '123',
  preAssembleName: 'D-05',
  stationServiceCode: 'GS01',
  storeCodeAndName: '1001 人民路店',
  totalSkuSnCnt: 3,
  totalWaitPickQty: 6,
  details: [line('红苹果'), line('青苹果'), line('香蕉')],
  ...fields,
});

/**
 * Without `storePickPre` the frame loads the order; with it the frame resumes the stored one.
 */
function openPage(props: { containerCode?: string; storePickPre?: PickBillNoDetailEntity } = {}) {
  return renderWithNavigator(
    <PickBillNoDetailV2Page
      deliveryDate="2024-05-02"
      orderPickId="OP1"
      containerCode={props.containerCode ?? 'C1'}
      storePickPre={props.storePickPre}
    />,
    { opener: <p>opener</p> },
  );
}

const user = () => userEvent.setup();
/**
 * Names in the order drawn. `getAllByTestId` throws while no card exists, so inside `waitFor` this
 * retries until the list is there.
 */
const names = () => view.getAllByTestId('product-name').map((n) => n.textContent);
const submit = () => view.getByRole('button', { name: '提交' });

describe('the standard work screen', () => {
  it('loads the order and shows its header, a fresh totals bar and a disabled "提交"', async () => {
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder({ isPrecedence: true })),
    });
    openPage();
    await waitFor(() => expect(names()).toEqual(['红苹果', '青苹果', '香蕉']));
    // Exactly one load is expected. The delivery date travels as `deliveryTime`, and the container
    // code is not sent.
    expect(api.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toEqual([
      { deliveryTime: '2024-05-02', orderPickId: 'OP1' },
    ]);
    expect(view.getByText('订单摘果分拣-作业')).toBeInTheDocument();
    expect(view.getByText(/提货日期：2024-05-02/)).toBeInTheDocument();
    expect(view.getByTestId('lading-no')).toHaveTextContent('123');
    // The header has no test id, so it is reached by climbing from the lading number: the closest
    // div, then two parents up. Changing that nesting breaks this lookup even if the texts stay.
    const header = view.getByTestId('lading-no').closest('div')?.parentElement?.parentElement as HTMLElement;
    for (const text of [
      '待装区：D-05',
      '网格站：GS01',
      '1001 人民路店',
      '待拣单品：3',
      '待拣份数：6',
      '容器编码：C1',
      '优',
    ]) {
      expect(header).toHaveTextContent(text);
    }
    expect(view.getByTestId('picked-totals')).toHaveTextContent('已拣数量：0份(共0个单品，0件+0散)');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  it('shows "优" only for a priority order', async () => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder()) });
    openPage();
    await waitFor(() => expect(names()).toHaveLength(3));
    expect(view.queryByText('优')).toBeNull();
  });

  // One row for each length from two to five plus the empty text, which falls in the first step:
  // up to two characters give 80, three 60, four 50, more 40.
  it.each([
    ['', 80],
    ['12', 80],
    ['123', 60],
    ['1234', 50],
    ['12345', 40],
  ])('draws the lading number %j at font size %i', (text, size) => {
    expect(ladingFontSize(text)).toBe(size);
  });

  it('resumes a stored order without loading: ticks and totals as they were', async () => {
    const api = backend(server, {});
    // Built through `decode` from the same plain shape a reply has, with the ticks and totals of
    // an unfinished pick set as fields.
    const stored = PickBillNoDetailEntity.decode(
      storeOrder({
        checkWaitPickQty: 2,
        checkSkuSnCnt: 1,
        checkRoundingQty: 2,
        details: [line('红苹果', { isCheck: true, curQty: 2, curRoundingQty: 2 }), line('香蕉')],
      }),
    );
    openPage({ containerCode: 'C9', storePickPre: stored });
    await waitFor(() => expect(names()).toEqual(['红苹果', '香蕉']));
    // The 2, 1 and 2 come from the stored check fields. `checkRemainderQty` was not stored and
    // shows as 0.
    expect(view.getByTestId('picked-totals')).toHaveTextContent('已拣数量：2份(共1个单品，2件+0散)');
    expect(view.getAllByTestId('product-card')[0]).toHaveAttribute('data-ticked', 'true');
    expect(view.getByText('C9')).toBeInTheDocument();
    expect(submit()).not.toHaveAttribute('aria-disabled');
    // No reply was registered and no request was seen, so the products can only come from the
    // stored order.
    expect(api.seen).toEqual([]);
  });

  it('filters the cards by a submitted search, keeping their numbers; a blank search shows them all', async () => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder()) });
    openPage();
    await waitFor(() => expect(names()).toHaveLength(3));
    const box = view.getByPlaceholderText('请输入商品名称');
    // The spaces around the text are deliberate: padding must not stop the match.
    await user().type(box, ' 青苹 {Enter}');
    expect(names()).toEqual(['青苹果']);
    // The number is the position in the full order, so the second product stays 2 even as the only
    // card left.
    expect(within(view.getByTestId('product-card')).getByTestId('sequence-block')).toHaveTextContent('2');
    await user().clear(box);
    await user().type(box, '   {Enter}');
    expect(names()).toEqual(['红苹果', '青苹果', '香蕉']);
  });

  it('draws a scan in one commit: the list and the matched card, not the frame, each name sanitised once', async () => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder()) });
    // Raised by the Profiler for each commit of the page; the test resets it just before the step
    // it measures.
    let commits = 0;
    renderWithNavigator(
      <Profiler id="work" onRender={() => void (commits += 1)}>
        <PickBillNoDetailV2Page deliveryDate="2024-05-02" orderPickId="OP1" containerCode="C1" />
      </Profiler>,
    );
    await waitFor(() => expect(names()).toHaveLength(3));
    const box = view.getByPlaceholderText('请输入商品名称');
    // Typed without Enter first, so that redraws caused by the keystrokes are over before the
    // counters are read.
    await user().type(box, '香蕉');
    const frameDraws = vi.mocked(initScreenUtil).mock.calls.length;
    vi.mocked(safeHtml).mockClear();
    commits = 0;
    await user().type(box, '{Enter}');
    expect(names()).toEqual(['香蕉']);
    // The frame calls `initScreenUtil` whenever it draws, so a difference of 0 shows that it did
    // not redraw. The 1 means that list and card changed together in a single commit.
    expect([commits, vi.mocked(initScreenUtil).mock.calls.length - frameDraws]).toEqual([1, 0]);
    // Every name was drawn before: none is sanitised again, also when the whole list is back.
    await user().clear(box);
    await user().type(box, '{Enter}');
    expect(names()).toHaveLength(3);
    expect(safeHtml).not.toHaveBeenCalled();
  });

  it('"刷新" reloads an unticked order, refuses while portions are ticked and does nothing on an empty one', async () => {
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder()),
      [ApiAddress.saveCacheData]: ok(''),
    });
    openPage();
    await waitFor(() => expect(names()).toHaveLength(3));
    await user().click(view.getByRole('button', { name: '刷新' }));
    // The first body belongs to the initial load, the second to the refresh.
    await waitFor(() => expect(api.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toHaveLength(2));
    await waitFor(() => expect(names()).toHaveLength(3));

    // A single ticked product of two portions is enough to enable "提交" and to block the refresh.
    await user().click(view.getAllByRole('checkbox')[0]);
    expect(submit()).not.toHaveAttribute('aria-disabled');
    await user().click(view.getByRole('button', { name: '刷新' }));
    expect(toasts).toEqual(['请取消商品选择再刷新！']);
    // Still two, so the refused refresh sent nothing.
    expect(api.bodiesOf(ApiAddress.queryLadingBillNoDetailList)).toHaveLength(2);
  });

  it('does nothing on "刷新" when the order has no products', async () => {
    const api = backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder({ details: [] })),
    });
    openPage();
    // With no products there are no cards to wait for, so the test waits for the request instead.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // The page creates its view model itself and the test holds no instance, hence the spy on the
    // prototype.
    const reloads = vi.spyOn(PickWorkViewModel.prototype, 'reload');
    await user().click(view.getByRole('button', { name: '刷新' }));
    expect(reloads).not.toHaveBeenCalled();
    expect([api.seen.length, toasts]).toEqual([1, []]);
  });

  // Both kinds of failure must end in the same state: a reply that reports an error, and a
  // successful one whose data is null.
  it.each([
    ['refused', refused('服务异常')],
    ['without its order', ok(null)],
  ])(
    'after a load %s shows its failure state; "刷新" and "重试" load again, and back leaves without a release',
    async (_, failure) => {
      // The replies are used in order: the opening load fails, "刷新" fails, and "重试" gets the
      // order, which makes three requests.
      const api = backend(server, {
        [ApiAddress.queryLadingBillNoDetailList]: inTurn(failure, failure, ok(storeOrder())),
      });
      const { pageRoute } = openPage();
      const failed = () => view.findByRole('button', { name: '重试' });
      await failed();
      await user().click(view.getByRole('button', { name: '刷新' }));
      await waitFor(() => expect(api.seen).toHaveLength(2));
      await user().click(await failed());
      await waitFor(() => expect(names()).toHaveLength(3));
      expect(api.seen).toHaveLength(3);

      // A failed load again: back closes the screen at once, asking nothing of the server.
      backend(server, { [ApiAddress.queryLadingBillNoDetailList]: failure });
      await user().click(view.getByRole('button', { name: '刷新' }));
      await failed();
      // The release address gets a reply here so that a release call, if one were made, would be
      // recorded in `released.seen`.
      const released = backend(server, { [ApiAddress.deleteUnPickLadingBillNo]: ok(null) });
      await user().click(view.getByRole('button', { name: '返回' }));
      await waitFor(() => expect(pageRoute.isActive).toBe(false));
      expect(view.queryByRole('alertdialog')).toBeNull();
      expect(released.seen).toEqual([]);
    },
  );

  // "提交" depends on the ticked portions, not on the tick: this product adds 0 to the total, so the
  // button stays disabled although the card is ticked.
  it('keeps "提交" disabled after ticking a product with no portions', async () => {
    backend(server, {
      [ApiAddress.queryLadingBillNoDetailList]: ok(
        storeOrder({ details: [line('空', { waitPickQty: 0, waitPickSaleUnitQty: 0 })] }),
      ),
      [ApiAddress.saveCacheData]: ok(''),
    });
    openPage();
    await waitFor(() => expect(names()).toHaveLength(1));
    await user().click(view.getByRole('checkbox'));
    expect(view.getByTestId('product-card')).toHaveAttribute('data-ticked', 'true');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
  });

  // The counterpart of the failed load above: once an order is loaded, back opens a confirmation
  // instead of closing the screen.
  it('asks before leaving through the back arrow', async () => {
    backend(server, { [ApiAddress.queryLadingBillNoDetailList]: ok(storeOrder()) });
    openPage();
    await waitFor(() => expect(names()).toHaveLength(3));
    await user().click(view.getByRole('button', { name: '返回' }));
    expect(await view.findByRole('alertdialog', { name: '拣货取消确认' })).toBeInTheDocument();
  });
});
