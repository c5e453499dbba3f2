/*
 * Renders the return screens (history, modification, detail, vendor notifications and bookings)
 * against a server whose replies each test sets per API address, then checks texts, toasts and the
 * route stack. The set-up before each test signs in, records toasts anew and puts the cargo-space
 * switch off; a test turns it on through the shared cargoMode variable before rendering. Replies
 * can be held back or given in turn, which lets a test look at a page while it loads or after a
 * failure.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { resetThrottle } from '@/common/utils/debounce_util';
import { ReturnedSalesDetailPage } from './returned_sales_detail_page';
import { ReturnedSalesHistoryPage } from './returned_sales_history_page';
import { ReturnedSalesModifyPage } from './returned_sales_modify_page';
import { ReturnedSalesNotificationPage } from './returned_sales_notification_page';
import { ScheduledReturnPage } from './scheduled/scheduled_return_page';
import { ReturnedTexts as T } from './texts';

const server = startNetServer();
/**
 * Replaced before each test, so a check of the whole list sees the toasts of that test alone.
 */
let toasts: ReturnType<typeof recordToasts>;
let cargoMode: boolean;
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 200101, realName: '王建国' });
  toasts = recordToasts();
  giveListsRoom();
  resetThrottle();
  cargoMode = false;
  // The function reads cargoMode when the page asks, so a test can still set it after this set-up.
  // A fixed resolved value would stay at false.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockImplementation(() =>
    Promise.resolve(cargoMode),
  );
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
// Undoes the spies, including the scan result that the booking test sets for itself.
afterEach(() => vi.restoreAllMocks());

/**
 * Each record counts 2 SKUs and 10 pieces, so the expected totals are simple multiples of the
 * number of rows.
 */
const doc = (id: string, status: number, loading = 0) => ({
  offerRefundId: id,
  offerRefundCode: `TK${id}`,
  vendorName: `供应商${id}`,
  refundSkuNum: 2,
  refundCountNum: 10,
  refundOrderStatus: status,
  refundOrderStatusSpec: status === 0 ? '录单' : '过账',
  openLoadingCargo: loading,
  refundOperator: '王建国',
  createTime: '2026-01-10 09:15:00',
});
/**
 * One record per set of buttons: 1 is still being entered, 2 is posted with loading switched on, 3
 * is posted without loading.
 */
const day = ok({ offerRefundList: [doc('1', 0), doc('2', 1, 1), doc('3', 1, 0)] });
const row = (id: string) => screen.getAllByTestId('returned-history-row').find((r) => r.dataset.id === id)!;
/**
 * The query form returns an empty list where the get form would throw, which the row without
 * buttons relies on.
 */
const names = (element: HTMLElement) =>
  within(element)
    .queryAllByRole('button')
    .map((b) => b.textContent);
/**
 * Names in stack order, with the page rendered by the test first, as '/'.
 */
const routeNames = (navigator: { routes: readonly { settings: { name?: string | null } }[] }) =>
  navigator.routes.map((r) => r.settings.name);

describe('the return history', () => {
  it('shows only the day switcher until the day is loaded, then the totals and each row’s buttons', async () => {
    // The reply waits on this promise, so the checks before resolve() run while the day is surely
    // still loading.
    const held = deferred();
    backend(server, {
      [ApiAddress.getOfferRefundItems]: async () => {
        await held.promise;
        return day;
      },
    });
    renderWithNavigator(<ReturnedSalesHistoryPage />);
    expect(screen.getByText(T.historyDay)).toBeTruthy();
    expect(screen.queryByTestId('returned-history-totals')).toBeNull();
    held.resolve();
    const totals = await screen.findByTestId('returned-history-totals');
    // Three records give 3 returns, 3 × 2 = 6 SKUs and 3 × 10 = 30 pieces.
    expect(totals.textContent).toBe('退供单数量: 3退供单品数: 6退供数量合计: 30');
    expect(names(row('1'))).toEqual(['修改', '删除', '交接码']);
    expect(names(row('2'))).toEqual(['查看装车']);
    expect(names(row('3'))).toEqual([]);
  });

  it('filters by the status sheet, and keeps the sheet open with nothing ticked', async () => {
    backend(server, { [ApiAddress.getOfferRefundItems]: day });
    renderWithNavigator(<ReturnedSalesHistoryPage />);
    await screen.findByTestId('returned-history-totals');
    fireEvent.click(screen.getByRole('button', { name: T.filterStatus }));
    const sheet = await screen.findByRole('dialog', { name: T.statusTitle });
    // Both statuses start ticked, so this tap takes the posted one away, and record 1, with status
    // 0, is the one left.
    fireEvent.click(within(sheet).getByText('过账'));
    await inAct(() => fireEvent.click(within(sheet).getByRole('button', { name: '确认' })));
    expect(screen.queryByRole('dialog', { name: T.statusTitle })).toBeNull();
    expect(screen.getAllByTestId('returned-history-row').map((r) => r.dataset.id)).toEqual(['1']);
    // The totals follow the filter: they count the rows shown, not the whole day.
    expect(screen.getByTestId('returned-history-totals').textContent).toContain('退供单数量: 1');

    fireEvent.click(screen.getByRole('button', { name: T.filterStatus }));
    const again = await screen.findByRole('dialog', { name: T.statusTitle });
    // The first status is the last one still ticked, so this tap leaves none. Confirming must then
    // toast and keep the sheet open instead of showing an empty list.
    fireEvent.click(within(again).getByText('录单'));
    fireEvent.click(within(again).getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['请选择单据状态']);
    expect(screen.getByRole('dialog', { name: T.statusTitle })).toBeTruthy();
  });

  it('deletes a return after "确认删除吗", and opens nothing when its modification is refused', async () => {
    backend(server, {
      [ApiAddress.getOfferRefundItems]: day,
      [ApiAddress.deleteOfferRefund]: ok(null),
      [ApiAddress.checkUpdateOfferRefundItems]: ok({ checkSuccess: 0 }),
    });
    const { navigator } = renderWithNavigator(<ReturnedSalesHistoryPage />);
    await screen.findByTestId('returned-history-totals');
    fireEvent.click(within(row('1')).getByRole('button', { name: T.modify }));
    // The server's checkSuccess of 0 turns the modification down: the user gets a toast, and the
    // stack still holds just the history page.
    await waitFor(() => expect(toasts).toEqual([T.notModifiable]));
    expect(routeNames(navigator)).toEqual(['/']);

    fireEvent.click(within(row('1')).getByRole('button', { name: T.delete }));
    await screen.findByText(T.deleteQuestion);
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The refusal toast from the first half is still in the list, so this looks for the new one
    // among them rather than comparing the whole list.
    await waitFor(() => expect(toasts).toContain(T.deleted));
  });

  it('opens a row’s detail with a tap beside its buttons, and the modification once allowed', async () => {
    backend(server, {
      [ApiAddress.getOfferRefundItems]: day,
      [ApiAddress.checkUpdateOfferRefundItems]: ok({ checkSuccess: 1 }),
      [ApiAddress.getOfferRefundInfoForStatusIs0]: ok({ vendorName: '光明乳业', skuList: [] }),
      [ApiAddress.getOfferRefundGoodsInfo]: ok({ vendorName: '光明乳业' }),
    });
    const { navigator } = renderWithNavigator(<ReturnedSalesHistoryPage />);
    await screen.findByTestId('returned-history-totals');
    fireEvent.click(within(row('1')).getByRole('button', { name: T.modify }));
    await screen.findByText(T.modifyTitle);
    // With checkSuccess at 1 the same button puts the modification page on top of the history.
    expect(routeNames(navigator)).toEqual(['/', 'ReturnedSalesModifyPage']);
  });
});

/**
 * A pack of 12 with 30 pieces in stock. The given fields are spread last, so they override these
 * defaults.
 */
const spec = (fields: Record<string, unknown> = {}) => ({
  warehouseUnitQuantity: 12,
  stockUnit: '盒',
  warehouseUnitName: '箱',
  inventoryQuantity: 30,
  newInventoryTimeStatus: 1,
  newSaleTimeStatus: 1,
  ...fields,
});
/**
 * One line as the server saves it: a single spec, one pack returned and one photo already
 * uploaded.
 */
const savedLine = (sku: string) => ({
  sku,
  skuName: `商品${sku}`,
  skuStatus: 'UP',
  skuGroupSpecifications: [spec()],
  refundUnitQuantity: 1,
  skuOfferPicUrls: ['https://img/1.jpg'],
});
/**
 * The extra fields override the top level of the reply, which is how a test switches on the
 * raw-material warehouse.
 */
const saved = (extra: Record<string, unknown> = {}) =>
  ok({
    vendorId: 101,
    vendorCode: 'V001',
    vendorName: '光明乳业',
    version: '2',
    skuList: [savedLine('A'), savedLine('B')],
    ...extra,
  });
const card = (sku: string) => screen.getAllByTestId('returned-line').find((c) => c.dataset.sku === sku)!;

describe('the modification page', () => {
  it('shows nothing below its app bar until loaded, and asks before it is left', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getOfferRefundInfoForStatusIs0]: async () => {
        await held.promise;
        return saved();
      },
    });
    const { navigator } = renderWithNavigator(
      <ReturnedSalesModifyPage offerRefundId="990001" offerRefundCode="TK001" />,
      {
        opener: <p>记录</p>,
      },
    );
    // The vendor row is in the document but under a hidden ancestor, and a text lookup finds
    // hidden elements too, so the ancestor itself is checked. The submit text, in contrast, must
    // not be rendered at all.
    expect(screen.getByText('供应商：').closest('[hidden]')).not.toBeNull();
    expect(screen.queryByText(T.submit)).toBeNull();
    held.resolve();
    await screen.findByText('A-商品A');
    // Both saved lines count as selected as soon as they are loaded.
    expect(screen.getByText('单品数： 2')).toBeTruthy();

    // The back request is started but not awaited, because it may stay pending until the question
    // below is answered.
    await inAct(() => void navigator.handleBack());
    await screen.findByText(T.leaveModify);
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '取消' })));
    expect(screen.getByText('A-商品A')).toBeTruthy();
    // Cancelling must not use the question up: a second back asks again, and confirming then
    // uncovers the opener page.
    await inAct(() => void navigator.handleBack());
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await screen.findByText('记录');
  });

  // Two kinds of failure must look alike to the user: a refused request, and a successful reply
  // that carries no return.
  it.each([
    ['refused', refused('服务异常')],
    ['without the return', ok(null)],
  ])('a return answered %s shows the failure with "重试", which loads it', async (_case, reply) => {
    // The first request gets the failure and the next one the saved return, so the retry has
    // something to load.
    backend(server, { [ApiAddress.getOfferRefundInfoForStatusIs0]: inTurn(reply, saved()) });
    renderWithNavigator(<ReturnedSalesModifyPage offerRefundId="990001" offerRefundCode="TK001" />, {
      opener: <p>记录</p>,
    });
    await userEvent.setup().click(await screen.findByRole('button', { name: '重试' }));
    await screen.findByText('A-商品A');
    expect(screen.queryByRole('button', { name: '重试' })).toBeNull();
  });

  it('takes a line out with its check mark and adds SKUs from "添加商品" at the top', async () => {
    const search = backend(server, {
      [ApiAddress.getOfferRefundInfoForStatusIs0]: saved(),
      [ApiAddress.getInventorySkuInfos]: ok({ vendorId: 101, skuList: [savedLine('A'), savedLine('C')] }),
    });
    renderWithNavigator(<ReturnedSalesModifyPage offerRefundId="990001" offerRefundCode="TK001" />);
    await screen.findByText('A-商品A');
    fireEvent.click(within(card('A')).getByRole('button', { name: '勾选A' }));
    // On this page unticking a line removes its card, and the SKU count drops from 2 to 1.
    await waitFor(() => expect(screen.queryByText('A-商品A')).toBeNull());
    expect(screen.getByText('单品数： 1')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: T.addGoods }));
    const [added] = await screen.findAllByTestId('returned-add-line');
    // Opening the add page searches at once, with an empty keyword and the vendor code of the
    // saved return.
    expect(search.bodiesOf(ApiAddress.getInventorySkuInfos)).toEqual([
      { keyword: '', vendorCode: 'V001', pageSize: 499, pageIndex: 1 },
    ]);
    expect(screen.getAllByTestId('returned-add-line').map((c) => c.dataset.sku)).toEqual(['A', 'C']);
    fireEvent.click(screen.getByRole('button', { name: T.add }));
    // Adding with nothing ticked only toasts, and the page stays open for the tick that follows.
    expect(toasts).toEqual([T.chooseToAdd]);
    fireEvent.click(within(added!).getByRole('button', { name: '勾选A' }));
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: T.add })));
    // A was taken out earlier, so it can be added again. It must come before B, which was there
    // all along, so the order of the list matters here.
    await waitFor(() =>
      expect(screen.getAllByTestId('returned-line').map((c) => c.dataset.sku)).toEqual(['A', 'B']),
    );
  });

  it('in a raw-material warehouse goes on from the batches to the cargo spaces after the counts', async () => {
    // Has to be set before rendering. The cargo spaces depend on this switch, the batches on the
    // rawMaterialWarehouse field of the reply.
    cargoMode = true;
    backend(server, {
      [ApiAddress.getOfferRefundInfoForStatusIs0]: saved({ rawMaterialWarehouse: true }),
      [ApiAddress.getSkuBatchRecordList]: ok({ skuBatchRecordList: [] }),
      [ApiAddress.queryDownRackRecommendList]: ok([]),
    });
    const { navigator } = renderWithNavigator(
      <ReturnedSalesModifyPage offerRefundId="990001" offerRefundCode="TK001" />,
    );
    await screen.findByText('A-商品A');
    fireEvent.click(screen.getByRole('button', { name: 'A数量编辑' }));
    // The dialog uses this title when the spec also takes loose pieces; otherwise it has the plain
    // count title.
    await screen.findByText(T.packsTitle);
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    await screen.findByText(T.batchTitle);
    await inAct(() => fireEvent.click(screen.getByRole('button', { name: '确认' })));
    // The modification page is the root here. The batches page must be gone from the stack by the
    // time the cargo-space page opens, since the flow awaits the one before starting the other.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', 'CargoInventoryAddPage']));
  });
});

describe('the return detail', () => {
  it('shows the header, "查看" beside the signature once posted, and a card per line', async () => {
    backend(server, {
      [ApiAddress.getOfferRefundGoodsInfo]: ok({
        vendorName: '烟台果业',
        refundSkuCount: 1,
        refundCount: 29,
        refundOrderStatus: 1,
        pickOperatorSignUrl: 'https://img/sign.png',
        rawMaterialWarehouse: false,
        refundSkuList: [
          {
            skuName: '红富士苹果',
            warehouseUnitQuantity: 24,
            stockUnit: '个',
            warehouseUnitName: '箱',
            refundStockUnitCount: 29,
            refundUnitQuantity: 1,
            refundScattereQuantity: 5,
            warehouseLength: 0.455,
            warehouseWidth: 0.3,
            warehouseHeight: 0.25,
            picUrls: ['https://img/1.png', 'https://img/2.png'],
          },
        ],
      }),
    });
    renderWithNavigator(<ReturnedSalesDetailPage offerRefundId="990003" offerRefundCode="TK003" />);
    const header = await screen.findByTestId('returned-detail-header');
    expect(within(header).getByRole('button', { name: T.view })).toBeTruthy();
    const line = screen.getByTestId('returned-detail-line');
    expect(within(line).getByText('24个/箱')).toBeTruthy();
    // The figures agree with each other: 1 pack of 24 plus 5 loose pieces makes 29.
    expect(within(line).getByText('29个')).toBeTruthy();
    // Sizes are shown at 100 times the reply's value with one decimal, so 0.455 becomes 45.5 and
    // 0.3 becomes 30.0.
    expect(within(line).getByText('45.5 * 30.0 * 25.0')).toBeTruthy();
    expect(within(line).getAllByRole('button', { name: /退供图片/ })).toHaveLength(2);
    // The reply says this is no raw-material warehouse, so the line offers no batches.
    expect(within(line).queryByRole('button', { name: T.stockInBatches })).toBeNull();
    expect(within(line).queryByRole('button', { name: T.cargoDetail })).toBeNull();
  });
});

describe('vendor notifications', () => {
  it('shows the vendors found, then the chosen one’s card', async () => {
    backend(server, {
      [ApiAddress.getvendorAndInvendoryInfos]: ok({
        inventoryProductList: [
          { vendorCode: 'V001', vendorName: '光明乳业', inventoryQuantity: 530, inventorySingleQuantity: 13 },
        ],
      }),
      [ApiAddress.getChooseVendorInfos]: ok({
        vendorId: 101,
        vendorCode: 'V001',
        vendorName: '光明乳业',
        vendorPhone: '13900000001',
        lastAdviceTime: '2026-01-09 15:05:00',
        clientageList: ['永辉超市'],
      }),
    });
    renderWithNavigator(<ReturnedSalesNotificationPage />);
    expect(screen.getByText('空空如也～')).toBeTruthy();
    const box = screen.getByPlaceholderText(T.vendorSearchHint);
    fireEvent.change(box, { target: { value: '光明' } });
    fireEvent.keyDown(box, { key: 'Enter' });
    await screen.findByText(T.chooseVendor);
    // No vendor is tapped first, so the single one found must already be preselected.
    fireEvent.click(screen.getByRole('button', { name: T.choose }));
    const vendorCard = await screen.findByTestId('returned-vendor-card');
    // The two stock figures exist only in the search reply, the notice time and clients only in
    // the second one, so the card has to combine both.
    expect(vendorCard.textContent).toContain('库存单品数:13');
    expect(vendorCard.textContent).toContain('库存数量:530');
    expect(vendorCard.textContent).toContain('上次通知时间:2026-01-09 15:05:00');
    expect(within(vendorCard).getByText('永辉超市')).toBeTruthy();
    expect(within(vendorCard).getByRole('button', { name: T.phoneVendor })).toBeTruthy();
  });
});

describe('the booking list', () => {
  it('counts the server’s bookings, shows the area row where asked, and starts a return from a scanned code', async () => {
    const code = 'YT20260110001';
    backend(server, {
      [ApiAddress.initConfigDate]: ok({ bookingTimeList: [], areaGoodInfoList: [], openChildWarehouse: 1 }),
      [ApiAddress.getBookingItemList]: ok({
        total: 45,
        bookingItemList: [
          {
            vendorName: '光明乳业',
            bookingType: 'vip',
            bookingTimeFrom: '08:00',
            bookingTimeTo: '10:00',
            skuQty: 3,
            countQty: 9,
            bookingCode: code,
          },
        ],
      }),
      [ApiAddress.getvendorInvendoryOfferInfo]: ok({ vendorCode: 'V001', skuList: [savedLine('A')] }),
    });
    // Stands in for the camera: the scan at once yields the code of the booking in the list.
    vi.spyOn(MarloScanPlugin, 'scan').mockResolvedValue(code);
    const { navigator } = renderWithNavigator(<ScheduledReturnPage />);
    // The count is the server's total of 45, although the reply holds a single booking; counting
    // the rows would show 1.
    await screen.findByText('预约单数：45');
    expect(document.body.textContent).toContain(T.bookingArea);
    const booking = screen.getByTestId('returned-booking-row');
    expect(within(booking).getByText(T.vip)).toBeTruthy();
    expect(booking.textContent).toContain('预约时间段：08:00-10:00');
    fireEvent.click(screen.getByRole('button', { name: T.scanReturnCode }));
    // The scanned code leads to the return page itself, on top of the booking list.
    await waitFor(() => expect(routeNames(navigator)).toEqual(['/', 'ReturnedSalesPage']));
  });
});
