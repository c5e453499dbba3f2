/*
 * Drives the up-shelf screens through the rendered interface, from the goods list and the
 * confirmation page to the history and its detail page. Requests go to a fake backend whose routes
 * each test supplies, and print calls go to a fake printer plugin. The setup before each test
 * renews the toast record and the printer, so the tests assert on three outputs: what was sent,
 * what was told and what was printed. The confirmation tests also watch the value the page closes
 * with.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, webPrinterSettings, type TqPrintChannel } from 'tq_print_plugin';
import { renderWithNavigator } from 'ui_runtime/testing';
import { UpShelfAreaResp, UpShelfHistoryResp, UpShelfResp, UPShelfType } from '@/common/model/up_shelf';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { answerQuestion, giveListsRoom, recordToasts, tapBackArrow } from '@/common/testing/ui_test_support';
import { UpShelfTexts } from './texts';
import { UpShelfHistoryDetailPage } from './up_shelf_history_detail_page';
import { UpShelfHistoryPage } from './up_shelf_history_page';
import { UpShelfListPage } from './up_shelf_list_page';
import { UpShelflPage } from './up_shelf_page';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
let printer: PluginFake<TqPrintChannel>;
let restorePrinter: () => void;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  giveListsRoom();
  // The fake answers that it can print unless a test overrides that answer before opening the
  // page.
  printer = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, { isPrintable: true });
  restorePrinter = printer.install();
});
afterEach(() => {
  // Undoes the plugin installation, so the next test installs its own fake with an empty call
  // record.
  restorePrinter();
  localStorage.clear();
});

/**
 * A case holds 12 bottles, so the open 41瓶 equals 3 cases and 5 loose bottles, the split used in
 * the quantities further down.
 */
const GOODS = {
  sku: 'S1',
  skuSn: 'SN1',
  skuName: '矿泉水',
  vendorCode: 'V1',
  vendorName: '清泉',
  itemUnit: '箱',
  stockUnit: '瓶',
  itemUnitQuantity: 12,
  businessType: 1001,
  businessDetailCode: 'D-1',
  upQuantity: '0瓶',
  notUpQuantity: '41瓶',
};
const AREA = UpShelfAreaResp.decode({ shelfAreaId: 11, shelfAreaName: '常温区' });
/**
 * Keeps just the cargo space line of each receipt, which gives one entry per receipt in print
 * order. It is a function because the printer is replaced before each test and its calls grow
 * during one.
 */
const printedCodes = () =>
  printer
    .callsOf('printText')
    .map(([args]) => (args as { text: string }).text)
    .filter((text) => text.startsWith('货位：'));

/** The confirmation page over an opener, so that its closing can be seen. */
function openUpShelf(json: Record<string, unknown> = {}) {
  // A holder object rather than a plain variable: the returned copy shares it, so a value written
  // when the page closes is visible to the test afterwards.
  const result: { value?: unknown } = {};
  const view = renderWithNavigator(<div>列表</div>);
  // Not awaited, because the promise settles when the page closes; waiting here would block the
  // test before it could press anything.
  void UpShelflPage.open(view.navigator, {
    goods: UpShelfResp.decode({ ...GOODS, ...json }),
    lot: null,
    area: AREA,
  }).then((value) => (result.value = value));
  return { ...view, result };
}

describe('the up-shelf confirmation page', () => {
  it('puts two cargo spaces up, prints one receipt each in order, closes with true and lets the printer go', async () => {
    const api = backend(server, {
      [ApiAddress.queryupShelfProduct]: ok([
        { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 3, upShelfDisperseQuantity: 5 },
        { cargoSpaceId: 'C2', cargoSpaceCode: 'A-02', upShelfItemQuantity: 0, upShelfDisperseQuantity: 0 },
      ]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([{ cargoSpaceCode: 'B-09', totalQuantity: 5 }]),
      [ApiAddress.upShelfProductConfirm]: ok(true),
    });
    const { result } = openUpShelf();
    expect(await screen.findByText('B-09')).toBeInTheDocument();
    // A-02 still has 0 cases and 0 loose bottles, so this first confirmation is refused as a
    // whole: one toast, and no confirm request even for the valid A-01.
    await userEvent.click(screen.getByRole('button', { name: UpShelfTexts.confirm }));
    expect(toasts).toEqual([UpShelfTexts.bothZero]);
    expect(api.paths()).not.toContain(ApiAddress.upShelfProductConfirm);

    // Index 1 is A-02, the row that blocked the confirmation.
    await userEvent.click(screen.getAllByTestId('cargo-space-row')[1] as HTMLElement);
    const dialog = await screen.findByRole('alertdialog', { name: UpShelfTexts.editTitle });
    // The dialog has more than one increase button for goods with 12 to a case; the first raises
    // the cases, here from 0 to 1.
    await userEvent.click(within(dialog).getAllByRole('button', { name: '增加' })[0] as HTMLElement);
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.queryByRole('alertdialog', { name: UpShelfTexts.editTitle })).toBeNull(),
    );
    // One case and no loose bottles reads as 1箱, without a zero part for the bottles.
    expect(screen.getByText('1箱')).toBeInTheDocument();

    // The page asks the printer about its ability without being told to; confirming waits until
    // that question has been put.
    await waitFor(() => expect(printer.callsOf('isPrintable')).toHaveLength(1));
    await userEvent.click(screen.getByRole('button', { name: UpShelfTexts.confirm }));
    await waitFor(() => expect(result.value).toBe(true));
    expect(toasts.at(-1)).toBe(UpShelfTexts.done);
    // Receipts follow the order of the rows, not the order in which they were edited.
    expect(printedCodes()).toEqual(['货位：A-01\n', '货位：A-02\n']);
    // Two receipts share one initialisation and one release, so the printer is set up per page
    // visit rather than per receipt.
    expect(printer.callsOf('initPrint')).toHaveLength(1);
    expect(printer.callsOf('release')).toHaveLength(1);
  });

  it.each([
    ['on iOS', 'ios', true],
    ['without a built-in printer', 'android', false],
  ])('prints nothing %s and still closes with true', async (_label, platform, printable) => {
    webPrinterSettings.platform = platform as 'android' | 'ios';
    // In the iOS row this answer stays true, so the platform alone has to suppress printing there.
    printer.answer('isPrintable', printable);
    backend(server, {
      [ApiAddress.queryupShelfProduct]: ok([
        { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 1 },
      ]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]),
      [ApiAddress.upShelfProductConfirm]: ok(true),
    });
    const { result } = openUpShelf();
    await screen.findByText('A-01');
    await userEvent.click(screen.getByRole('button', { name: UpShelfTexts.confirm }));
    await waitFor(() => expect(result.value).toBe(true));
    expect(printedCodes()).toEqual([]);
    // On Android the printer is initialised once even though it then reports that it can't print;
    // on iOS the plugin isn't initialised at all.
    expect(printer.callsOf('initPrint')).toHaveLength(platform === 'ios' ? 0 : 1);
  });

  it('shows the saved quantities again in the dialog after refusing nothing, and commits them on a second "确定"', async () => {
    backend(server, {
      [ApiAddress.queryupShelfProduct]: ok([
        { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 1 },
      ]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]),
    });
    // With one unit to a case there can be no loose remainder, so the dialog drops its loose
    // quantity field.
    openUpShelf({ itemUnitQuantity: 1 });
    await userEvent.click(await screen.findByTestId('cargo-space-row'));
    const dialog = await screen.findByRole('alertdialog', { name: UpShelfTexts.editTitle });
    expect(within(dialog).queryByText('散数：')).toBeNull();
    // Reads the field anew on each call, since its value changes from 1 to 0 and back while the
    // dialog stays open.
    const count = () => (within(dialog).getByLabelText('数量') as HTMLInputElement).value;
    await userEvent.click(within(dialog).getByRole('button', { name: '减少' }));
    expect(count()).toBe('0');
    // Zero cases are refused: the toast appears, the dialog stays open and the count returns to
    // the saved 1.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    expect(toasts).toEqual([UpShelfTexts.casesZero]);
    await waitFor(() => expect(count()).toBe('1'));
    // The restored 1 is valid, so the same button now closes the dialog.
    await userEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    await waitFor(() =>
      expect(screen.queryByRole('alertdialog', { name: UpShelfTexts.editTitle })).toBeNull(),
    );
  });
});

describe('leaving the up-shelf confirmation', () => {
  it('asks before the back arrow drops a row added to the proposal: "取消" keeps it', async () => {
    backend(server, {
      [ApiAddress.queryupShelfProduct]: ok([
        { cargoSpaceId: 'C1', cargoSpaceCode: 'A-01', upShelfItemQuantity: 1 },
      ]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]),
    });
    const { result } = openUpShelf();
    await screen.findByText('A-01');
    // Role queries compare against an accessible name without surrounding blanks, so the label is
    // trimmed to match.
    await userEvent.click(screen.getByRole('button', { name: UpShelfTexts.add.trim() }));
    await tapBackArrow();
    await answerQuestion(UpShelfTexts.leave, '取消');
    // Two rows, the one from the backend and the one just added, show that cancelling lost
    // nothing.
    expect(screen.getAllByTestId('cargo-space-row')).toHaveLength(2);
    await tapBackArrow();
    await answerQuestion(UpShelfTexts.leave, '确定');
    await waitFor(() => expect(screen.getByText('列表')).toBeVisible());
    // Leaving yields no value, unlike the true of a confirmation; upShelfClosed in the list's view
    // model skips its reload for such a result.
    expect(result.value).toBeUndefined();
  });
});

describe('the up-shelf list', () => {
  // The second batch has 5瓶 retrieved but 4瓶 still open, and the line itself says 41瓶, so the
  // figure shown later reveals which source it came from.
  const interceptLine = {
    ...GOODS,
    skuName: '鲜牛奶',
    businessType: 1107,
    schedule: true,
    showBoardRule: true,
    pickStockOut: true,
    boardFloorQuantity: 5,
    boardItemQuantity: 8,
    boardType: '标准板',
    lotInfo: [
      {
        businessDetailCode: 'L1',
        productionDate: '2024-04-01',
        returnQuantity: '13瓶',
        notUpQuantity: '13瓶',
      },
      { businessDetailCode: 'L2', productionDate: '2024-04-20', returnQuantity: '5瓶', notUpQuantity: '4瓶' },
    ],
  };

  it('puts a batch up with its own dates and counts from the intercept tab, after the pallet rule', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaByEmp]: ok([{ shelfAreaId: 11, shelfAreaName: '常温区' }]),
      [ApiAddress.queryUpShelfList]: ok({ totalCounts: 1, dataList: [GOODS] }),
      [ApiAddress.queryUpShelfFromIntercept]: ok({ totalCounts: 1, dataList: [interceptLine] }),
      [ApiAddress.queryupShelfProduct]: ok([]),
      [ApiAddress.queryCargoSpaceSumByMinimumParticle]: ok([]),
    });
    renderWithNavigator(<UpShelfListPage />);
    expect(await screen.findByText('S1-矿泉水')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('tab', { name: '订单拦截取回' }));
    // Intercept lines are titled by serial code, while the vendor line above is titled by SKU.
    expect(await screen.findByText('SN1-鲜牛奶')).toBeInTheDocument();
    expect(screen.getByText('拦截人：')).toBeInTheDocument();
    // One label for each of the two batches.
    expect(screen.getAllByText('取回数量：')).toHaveLength(2);
    expect(screen.queryByText(/共：/)).toBeNull();

    await userEvent.click(screen.getByText(UpShelfTexts.boardRule));
    // 5 layers of 8 cases make the 40 cases of a full pallet.
    expect(await screen.findByText('1板 = 40箱 (5层* 8件)【标准板】')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '确认' }));

    const second = screen.getAllByTestId('lot-card')[1] as HTMLElement;
    await userEvent.click(within(second).getByRole('button', { name: '上架' }));
    // The batch's open count has replaced the line's 41瓶, as takeLotCounts does.
    expect(await screen.findByText('4瓶')).toBeInTheDocument();
    expect(screen.getAllByText('2024-04-20')).toHaveLength(2);
    // The request carries the batch's code L2 instead of the line's D-1, but keeps the line's
    // business type.
    expect(api.bodiesOf(ApiAddress.queryupShelfProduct)).toEqual([
      { businessType: 1107, businessDetailCode: 'L2' },
    ]);
  });
});

describe('the up-shelf history', () => {
  it('asks for a keyword of more than blanks before searching', async () => {
    const api = backend(server, { [ApiAddress.queryUpShelfHistory]: ok([]) });
    // A fixed day makes the date in the request predictable.
    renderWithNavigator(<UpShelfHistoryPage date={new Date('2024-05-02T08:00:00')} />);
    // Opening the page sends the first request by itself, so a search has to show up as the
    // second.
    await waitFor(() => expect(api.seen).toHaveLength(1));
    const box = screen.getByPlaceholderText('请输入商品名称、供应商名称');
    await userEvent.type(box, '   {Enter}');
    expect(toasts).toEqual([UpShelfTexts.searchEmpty]);
    // The three refused blanks are still in the box. Typing adds one more, and the keyword is sent
    // untrimmed with four blanks in front.
    await userEvent.type(box, ' 苹果{Enter}');
    await waitFor(() => expect(api.seen).toHaveLength(2));
    expect(api.bodiesOf(ApiAddress.queryUpShelfHistory)[1]).toMatchObject({
      keyWord: '    苹果',
      upShelfTime: '2024-05-02',
    });
  });

  // The kind is set after decoding, in the way rowAt of the history's view model stamps it on a
  // row.
  const record = (json: Record<string, unknown>, type: UPShelfType) => {
    const row = UpShelfHistoryResp.decode({ ...GOODS, itemSpec: '40*30*25', itemWeight: 8.5, ...json });
    row.upShelfType = type;
    return row;
  };
  // With 12 to a case, 3 cases and 5 bottles give 41, and 1 case gives 12.
  const bills = [
    { cargoSpaceCode: 'A-01', upShelfQuantity: 41, upShelfItemQuantity: 3, upShelfDisperseQuantity: 5 },
    { cargoSpaceCode: 'A-02', upShelfQuantity: 12, upShelfItemQuantity: 1, upShelfDisperseQuantity: 0 },
  ];

  it('reprints every cargo space of an intercept put-away on each tap, titled by serial code, printed by SKU code', async () => {
    renderWithNavigator(
      <UpShelfHistoryDetailPage
        record={record({ cargoSpaceBillDetailInfo: bills }, UPShelfType.intercept)}
      />,
    );
    expect(screen.getByText('SN1-矿泉水')).toBeInTheDocument();
    expect(screen.getByText('件长宽高(cm)：')).toBeInTheDocument();
    // The screen uses full-width brackets with a blank before the closing one; the printed line
    // checked below has plain brackets and no blank.
    expect(screen.getByText('41 瓶（3箱+5瓶 ）')).toBeInTheDocument();
    const print = await screen.findByRole('button', { name: '打印' });
    await userEvent.click(print);
    await userEvent.click(print);
    // Two taps over two cargo spaces give four receipts, so a second tap isn't swallowed as a
    // repeat.
    expect(printedCodes()).toEqual(['货位：A-01\n', '货位：A-02\n', '货位：A-01\n', '货位：A-02\n']);
    // Holds all printed lines, not just titles.
    const titles = printer.callsOf('printText').map(([args]) => (args as { text: string }).text);
    expect(titles).toContain('S1-矿泉水\n');
    expect(titles).toContain('上架数量：41 瓶(3箱+5瓶)\n');
  });

  it('shows the placeholder for a put-away without cargo spaces, and no dimensions outside the intercept kind', async () => {
    renderWithNavigator(<UpShelfHistoryDetailPage record={record({}, UPShelfType.vendor)} />);
    expect(screen.getByText('空空如也～')).toBeInTheDocument();
    expect(screen.queryByText('件长宽高(cm)：')).toBeNull();
    // The button is still offered without cargo spaces, and tapping it prints no receipt.
    await userEvent.click(await screen.findByRole('button', { name: '打印' }));
    expect(printedCodes()).toEqual([]);
  });
});
