/*
 * Exercises the return pages as a clerk sees them, against a faked back-end, scanner plugin and
 * navigator. Small builders make the replies, and each test renders one page, acts through roles
 * and visible text, then checks the screen, the toasts, the stored draft or the request bodies.
 * The setup before each test clears what outlives a page, namely the draft store and the throttle,
 * so the tests do not depend on their order. The cases cover the entry page, the loading form and
 * record, and the hand-over code.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MarloScanPlugin } from 'marlo_scan_plugin';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { inAct, renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { ReturnedSalesEntity } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { returnedDrafts } from './service';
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
import { resetThrottle } from '@/common/utils/debounce_util';
import {
  ReturnedDischargeCargoDetailView,
  ReturnedDischargeCargoView,
} from './returned_discharge_cargo_view';
import { ReturnedQrCodePage } from './returned_qr_code_page';
import { ReturnedSalesPage } from './returned_sales_page';
import { ReturnedTexts as T } from './texts';

/**
 * One server serves the whole file; each test that needs answers installs its own through backend.
 */
const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The network, the stored preferences and the signed-in user are set up before a page is rendered.
// The ids given here return later in the expected text of the QR code.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 200101, realName: '王建国' });
  returnedDrafts.clear();
  toasts = recordToasts();
  giveListsRoom();
  // The throttle keeps its state outside the pages, so a tap in one test could otherwise swallow
  // the first tap of the next.
  resetThrottle();
  // The switch lookup is fixed to false, so no test waits for or depends on a real configuration.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
// Undoes the spies of the setup and of the test itself, so a faked scan or QR code does not reach
// the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * The defaults describe 25 袋 in stock, packed 12 to a 箱. The given fields are spread last and win,
 * so a test names only what differs.
 */
const spec = (fields: Record<string, unknown> = {}) => ({
  warehouseUnitQuantity: 12,
  stockUnit: '袋',
  warehouseUnitName: '箱',
  inventoryQuantity: 25,
  newInventoryTime: '2026-01-07',
  newSaleTime: '2026-01-09',
  newInventoryTimeStatus: 1,
  newSaleTimeStatus: 1,
  ...fields,
});
/**
 * The extra fields come after the defaults and can override any of them, the line list included.
 */
const code = (lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  ok({
    vendorId: 101,
    vendorCode: 'V001',
    vendorName: '光明乳业',
    openLoadingCargo: 0,
    skuList: lines,
    ...extra,
  });
/**
 * The ordinary case: a package of 12, so both whole packages and loose units can be counted.
 */
const milk = {
  sku: 'K1',
  skuName: '鲜牛奶',
  goodsArea: '冷藏区',
  categoryName: '冷藏',
  skuStatus: 'UP',
  skuGroupSpecifications: [spec()],
};
/**
 * The contrasting case: a package of 1, where loose units make no sense, with a different SKU
 * status and sale-time status.
 */
const single = {
  sku: 'K2',
  skuName: '冷冻水饺',
  skuStatus: 'DOWN',
  skuStatusSpec: '下架',
  skuGroupSpecifications: [spec({ warehouseUnitQuantity: 1, newSaleTimeStatus: 0 })],
};

/**
 * Finds a line by its data-sku, not by its position, so the order of the cards does not matter. An
 * unknown SKU gives undefined despite the non-null mark, and the test fails where the card is
 * used.
 */
const card = (sku: string) => screen.getAllByTestId('returned-line').find((c) => c.dataset.sku === sku)!;

describe('the entry page', () => {
  it('hides the header and lines until the code’s lines are there, then draws each line', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: code([milk, single]) });
    renderWithNavigator(<ReturnedSalesPage qrCode="TH001" />);
    // Checked straight after rendering, before the reply is in: the header already exists in the
    // DOM but sits under a hidden parent, while the submit button does not exist at all.
    expect(screen.getByText('供应商：').closest('[hidden]')).not.toBeNull();
    expect(screen.queryByText(T.submit)).toBeNull();
    await screen.findByText('K1-鲜牛奶');
    expect(screen.getByText('供应商：光明乳业').closest('[hidden]')).toBeNull();
    const milkCard = within(card('K1'));
    expect(milkCard.getByText('12袋/箱')).toBeTruthy();
    // 25 袋 at 12 to a 箱 is 2 箱 with 1 袋 left over, since 2 × 12 + 1 = 25.
    expect(milkCard.getByText('25袋(2箱+1袋)')).toBeTruthy();
    expect(milkCard.getByText('散数:0袋')).toBeTruthy();
    expect(milkCard.getByText('编辑')).toBeTruthy();
    expect(milkCard.queryByText('档')).toBeNull();
    const singleCard = within(card('K2'));
    expect(singleCard.getByText('档')).toBeTruthy();
    expect(singleCard.getByText('-下架')).toBeTruthy();
    // With a package size of 1 there is no loose count to show, so that row is missing from this
    // card.
    expect(singleCard.queryByText(/^散数:/)).toBeNull();
    expect(screen.getByText('单品数： 0')).toBeTruthy();
    expect(screen.getByText(T.submit)).toBeTruthy();
  });

  it('ticks a line, counts it through the dialog and writes the draft', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: code([milk]) });
    renderWithNavigator(<ReturnedSalesPage qrCode="TH001" />);
    await screen.findByText('K1-鲜牛奶');
    fireEvent.click(screen.getByRole('button', { name: '勾选K1' }));
    expect(screen.getByRole('button', { name: '勾选K1' }).getAttribute('aria-pressed')).toBe('true');
    fireEvent.click(screen.getByRole('button', { name: 'K1数量编辑' }));
    const dialog = await screen.findByText(T.packsTitle);
    expect(dialog).toBeTruthy();
    // Each counter is a labelled group whose last button adds and whose first button takes away.
    // The group is looked up again at each call, so the click goes to the button as currently
    // drawn.
    const plus = (label: string) =>
      within(screen.getByRole('group', { name: label }))
        .getAllByRole('button')
        .at(-1)!;
    // 13 loose units exceed the package size of 12, so confirming is refused. Comparing the whole
    // toast list also shows that none of the 13 clicks raised a message of its own.
    for (let i = 0; i < 13; i++) fireEvent.click(plus('散数：'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts).toEqual(['输入散数数量不能大于整件规格']);
    // One step down brings the loose count to 12, which equals the package size and is allowed.
    // Two packages on top make 2 × 12 + 12 = 36, more than the 25 in stock, so the second refusal
    // comes from the stock limit.
    const minus = within(screen.getByRole('group', { name: '散数：' })).getAllByRole('button')[0]!;
    fireEvent.click(minus);
    fireEvent.click(plus('件数：'));
    fireEvent.click(plus('件数：'));
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(toasts.at(-1)).toBe('输入数量不能大于库存数量');
    const packsMinus = () => within(screen.getByRole('group', { name: '件数：' })).getAllByRole('button')[0]!;
    // Back to 0 packages, the total is 0 × 12 + 12 = 12, within both limits, and the dialog
    // closes.
    fireEvent.click(packsMinus());
    fireEvent.click(packsMinus());
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    await waitFor(() => expect(screen.queryByText(T.packsTitle)).toBeNull());
    expect(within(card('K1')).getByText('共12袋')).toBeTruthy();
    expect(screen.getByText('数量：12 (0件+12散)')).toBeTruthy();
    // The draft is read back through the same entity the app uses. The 12 loose units are stored
    // as entered and not folded into one package, although they would fill it.
    const saved = ReturnedSalesEntity.fromJson(JSON.parse(returnedDrafts.read()) as Record<string, unknown>);
    expect(saved.selectSkuList[0]?.currentSkuSpec?.loseCount).toBe(12);
  });

  it('asks before back drops a ticked line: "取消" keeps it and the draft, "确认" leaves and blanks it', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: code([milk]) });
    const { navigator } = renderWithNavigator(<ReturnedSalesPage qrCode="TH001" />, { opener: <p>menu</p> });
    await screen.findByText('K1-鲜牛奶');
    fireEvent.click(screen.getByRole('button', { name: '勾选K1' }));
    // Ticking alone has already written a draft; without this check, the later ones could not tell
    // keeping it from never having had it.
    expect(returnedDrafts.read()).not.toBe('');
    // Each back is answered inside the act that waits for it, so what the answer does to the
    // navigator (the page closing) is drawn inside it however late it comes.
    const backAnswered = async (answer: string) => {
      // The back action stays pending until the question is answered. Its promise is therefore
      // only stored here and awaited after the click; awaiting it first would wait forever.
      let back: Promise<unknown> = Promise.resolve();
      await inAct(() => void (back = Promise.resolve(navigator.handleBack())));
      // The last dialog is taken, in case the one from an earlier back is still in the DOM.
      const question = (await screen.findAllByRole('alertdialog')).at(-1) as HTMLElement;
      expect(within(question).getByText(T.leaveModify)).toBeInTheDocument();
      await act(async () => {
        fireEvent.click(within(question).getByRole('button', { name: answer }));
        await back;
      });
    };
    // The refusal is tried first on the same page, so the second back also proves that cancelling
    // does not use up the question.
    await backAnswered('取消');
    expect(screen.getByRole('button', { name: '勾选K1' }).getAttribute('aria-pressed')).toBe('true');
    expect(returnedDrafts.read()).not.toBe('');
    await backAnswered('确认');
    await screen.findByText('menu');
    expect(returnedDrafts.read()).toBe('');
  });

  it('leaves with back at once, blanking the draft, while no line is ticked', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: code([milk]) });
    const { navigator } = renderWithNavigator(<ReturnedSalesPage qrCode="TH001" />, { opener: <p>menu</p> });
    await screen.findByText('K1-鲜牛奶');
    // No dialog is answered here: if the page asked without a ticked line, the menu would not
    // appear and the test would fail.
    await inAct(() => void navigator.handleBack());
    await screen.findByText('menu');
    expect(returnedDrafts.read()).toBe('');
  });

  it('in search mode shows "搜索" and nothing below the search until a line is picked', async () => {
    renderWithNavigator(<ReturnedSalesPage needScan={false} />);
    expect(screen.getByPlaceholderText(T.searchHint)).toBeTruthy();
    // Nothing has been typed, so the tap must end in the hint and leave the page without lines or
    // a submit button.
    fireEvent.click(screen.getByRole('button', { name: T.search }));
    await waitFor(() => expect(toasts).toEqual(['请输入供应商名或商品名']));
    expect(screen.queryByTestId('returned-line')).toBeNull();
    expect(screen.queryByText(T.submit)).toBeNull();
  });

  it('scans a code into the box in scan mode, and tells an empty scan', async () => {
    const api = backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: code([milk]) });
    // The first scan holds only blanks and must count as no scan; the second has blanks around the
    // word and must be trimmed. Further scans would give null.
    const scans = ['  ', ' 牛奶 '];
    vi.spyOn(MarloScanPlugin, 'scan').mockImplementation(() => Promise.resolve(scans.shift() ?? null));
    renderWithNavigator(<ReturnedSalesPage qrCode="TH001" />);
    await screen.findByText('K1-鲜牛奶');
    fireEvent.click(screen.getByRole('button', { name: T.scanIcon }));
    await waitFor(() => expect(toasts).toEqual(['请输入搜索内容']));
    // Two quick taps would otherwise be held to one by the throttle, and the second scan would not
    // start.
    resetThrottle();
    fireEvent.click(screen.getByRole('button', { name: T.scanIcon }));
    // Two bodies are the page's own first load and the second scan, so the blank scan sent
    // nothing. The scanned word goes out as the keyword while the code the page was opened with
    // stays in puCode.
    await waitFor(() => expect(api.bodies).toHaveLength(2));
    expect(api.bodies[1]).toMatchObject({ keyword: '牛奶', puCode: 'TH001' });
    expect((screen.getByPlaceholderText(T.codeSearchHint) as HTMLInputElement).value).toBe('牛奶');
  });
});

describe('the loading views', () => {
  it('draws the loading form with its own words and the ticked lines', async () => {
    // Only the first line is ticked, and its spec carries the counts: 2 packages of 12 and 3 loose
    // units make 27, the number expected in its row. The total in sumStr is passed in ready-made
    // and not worked out by the view.
    const lines = ReturnedSalesEntity.decode({
      skuList: [
        { ...milk, isSelected: true, currentSkuSpec: spec({ packCount: 2, loseCount: 3 }) },
        { ...single, isSelected: false },
      ],
    }).skuList!;
    renderWithNavigator(<ReturnedDischargeCargoView productList={lines} params={{}} sumStr="27 (2件+3散)" />);
    expect(await screen.findByText('装车方式')).toBeTruthy();
    expect(screen.getByText('装车维护')).toBeTruthy();
    expect(screen.getByText('请添加装车人员')).toBeTruthy();
    expect(screen.getByText('K1 - 鲜牛奶')).toBeTruthy();
    expect(screen.getByText('装车数量：27袋（2箱,3袋）')).toBeTruthy();
    expect(screen.queryByText('K2 - 冷冻水饺')).toBeNull();
    // The expected text has two spaces in a row. The default normalizer of the query collapses
    // them in the page text, so the identity function is needed for a match.
    expect(screen.getByText('装车商品:  1', { normalizer: (text) => text })).toBeTruthy();
    // Finishing with nothing filled in is stopped by the check on the start time, and that is the
    // only message shown.
    fireEvent.click(screen.getByText('完成维护'));
    await waitFor(() => expect(toasts).toEqual(['开始时间不能为空']));
  });

  it('shows a saved return’s loading record read only', async () => {
    // The counts agree with each other: 1 package of 12 and 2 loose units make 14. The package
    // unit name is null, so the expected rows fall back to 件, and the two operators are expected
    // in one text joined by 、.
    backend(server, {
      [ApiAddress.getOfferRefundGoodsInfo]: ok({
        loadingMode: 2,
        loadingStartTime: '',
        loadingEndTime: '2026-01-10 10:00:00',
        loadingOperatorInfoList: [
          { loadingOperatorId: 1, loadingOperatorName: '张三' },
          { loadingOperatorId: 2, loadingOperatorName: '李四' },
        ],
        refundSkuList: [
          {
            sku: 'K1',
            skuName: '鲜牛奶',
            stockUnit: '',
            warehouseUnitName: null,
            warehouseUnitQuantity: 12,
            refundUnitQuantity: 1,
            refundScattereQuantity: 2,
            refundStockUnitCount: 14,
          },
        ],
      }),
    });
    renderWithNavigator(<ReturnedDischargeCargoDetailView offerRefundId="880001" />);
    expect(await screen.findByText('共享仓代装')).toBeTruthy();
    expect(screen.getByText('请暂无开始时间')).toBeTruthy();
    expect(screen.getByText('张三、李四')).toBeTruthy();
    expect(screen.getByText('整件规格：12散/件')).toBeTruthy();
    expect(screen.getByText('装车数量：14散（1件,2散）')).toBeTruthy();
  });
});

describe('the loading record that failed', () => {
  // Two replies count as a failure: a refusal, and a success that carries no record. The second
  // matters because the request itself went well, and without the check the page would show a
  // blank record instead of a retry.
  it.each([
    ['refused', refused('服务异常')],
    ['without the record', ok({})],
  ])('answered %s shows the failure with "重试", which loads it', async (_case, reply) => {
    // The replies are used in order, the failing one for the first load and the good one for the
    // retry, so the record can appear only if the button sends a new request.
    backend(server, {
      [ApiAddress.getOfferRefundGoodsInfo]: inTurn(reply, ok({ loadingMode: 2, refundSkuList: [] })),
    });
    renderWithNavigator(<ReturnedDischargeCargoDetailView offerRefundId="880001" />);
    await userEvent.setup().click(await screen.findByRole('button', { name: '重试' }));
    expect(await screen.findByText('共享仓代装')).toBeTruthy();
  });
});

describe('the hand-over page', () => {
  it('shows the number and the code of the return, drawn by the scanner plugin', async () => {
    const getQrCode = vi
      .spyOn(MarloScanPlugin, 'getQrCode')
      .mockResolvedValue(new Uint8Array([137, 80, 78, 71]));
    // The object URL functions are replaced as well, so the image gets a fixed address and the
    // test needs no real blob handling.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:qr');
    vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    renderWithNavigator(<ReturnedQrCodePage code="880001" />);
    expect(screen.getByText('商品退供单创建成功')).toBeTruthy();
    expect(screen.getByText('No:880001')).toBeTruthy();
    expect(await screen.findByRole('img', { name: '交接二维码' })).toBeTruthy();
    // warehouseId and userId are the sourceId and suid signed in during setup. The pattern stops
    // after userName=, leaving the form in which the name is written unchecked.
    expect(getQrCode.mock.calls[0]?.[0]).toMatch(
      /receipt\?type=return&id=880001&warehouseId=10002&userId=200101&userName=/,
    );
  });

  it('leaves the code area empty when the plugin draws nothing', async () => {
    vi.spyOn(MarloScanPlugin, 'getQrCode').mockResolvedValue(null);
    renderWithNavigator(<ReturnedQrCodePage code={null} />);
    expect(screen.getByText('No:null')).toBeTruthy();
    // Waiting for the plugin call comes first; an image that is missing before the plugin was even
    // asked would prove nothing.
    await waitFor(() => expect(MarloScanPlugin.getQrCode).toHaveBeenCalled());
    expect(screen.queryByRole('img', { name: '交接二维码' })).toBeNull();
  });
});
