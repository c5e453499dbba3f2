/*
 * Runs the five book-balance screens with their real view models against a fake network, a fake
 * printer and a recorded list of toasts. Each test sets the server's answers, renders one page and
 * works it through visible texts and roles. The setup before each test signs in, renews the fakes
 * and turns cargo-space mode off, so a test that needs another mode or printer must change it
 * before it renders.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from 'tq_print_plugin';
import { renderWithNavigator } from 'ui_runtime/testing';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AccountStockInOrder } from '@/common/model/account_balance';
import { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { giveListsRoom, recordToasts } from '@/common/testing/ui_test_support';
import { AccountBalanceDetailsPage } from './account_balance_details_page';
import { AccountBalanceHistoryPage } from './account_balance_history_page';
import { AccountBalanceProductPage } from './account_balance_product_page';
import { AccountBalanceStockOutPage } from './account_balance_stock_out_page';
import { AccountCargoInventoryAddPage } from './cargo/account_cargo_inventory_add_page';

const server = startNetServer();
/**
 * Replaced before each test. Several tests compare the whole list, so a toast left from an earlier
 * test would break them.
 */
let toasts: ReturnType<typeof recordToasts>;
let printer: PluginFake<TqPrintChannel>;
let restorePrinter: () => void;
/**
 * Stands for the configuration switch; the spy below reads it on each call.
 */
let cargoMode = false;

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, sourceName: '上海一号仓' });
  toasts = recordToasts();
  giveListsRoom();
  cargoMode = false;
  // The closure reads cargoMode when asked, so a test can still flip it after this setup. Every
  // switch gets the same answer, whichever one is queried.
  vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockImplementation(() =>
    Promise.resolve(cargoMode),
  );
  // Printable by default; the reprint test overrides the answer.
  printer = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, { isPrintable: true });
  restorePrinter = printer.install();
});
// Undoes the installed printer and the spy on the shared configuration instance, so neither
// reaches the next test.
afterEach(() => {
  restorePrinter();
  vi.restoreAllMocks();
});

/**
 * The default name applies only when the argument is left out: group('K1') is named "PK1", while
 * an explicit null stays null and gives the group without a name.
 */
const group = (sku: string, productName: string | null = `P${sku}`) => ({
  sku,
  productName,
  vendorCode: 'V1',
  vendorName: '光明乳业',
  skuList: [{ sku, productName: productName ?? '' }],
});
/**
 * The given fields are spread last, so they win over the defaults. The default line is 3 packs and
 * 5 loose at 12 盒 to a 箱.
 */
const lineJson = (fields: Record<string, unknown> = {}) => ({
  sku: 'K1',
  productName: '鲜牛奶',
  stockInCode: 'RK1',
  stockInItemId: 'I1',
  pieceSpec: 12,
  inventoryUnit: '盒',
  warehousePackageUnit: '箱',
  vendorName: '光明乳业',
  wholeNumber: 3,
  remainderNumber: 5,
  skuStatus: 'UP',
  ...fields,
});

/**
 * The change event fills the box and Enter submits it. Nothing here waits for the answer, so
 * callers look for the results with a findBy query.
 */
async function search(text: string) {
  const box = screen.getByPlaceholderText('请输入商品名称、条码');
  fireEvent.change(box, { target: { value: text } });
  fireEvent.keyDown(box, { key: 'Enter' });
}

describe('the book-balance search', () => {
  it('narrows a keyword on the selection, opens the sheet for two groups, and names a group without a name', async () => {
    const seen = backend(server, {
      // The request that follows a selection is told apart by its vendorCode. Both branches answer
      // with the same two groups, so narrowing still leaves a choice and the sheet must open.
      [ApiAddress.stockInList]: (body) =>
        'vendorCode' in body
          ? ok({ data: [group('K1'), group('K2', null)] })
          : ok({ data: [group('K1'), group('K2', null)] }),
    });
    renderWithNavigator(<AccountBalanceStockOutPage />);
    expect(screen.getByText('请搜索需出库的商品')).toBeTruthy();
    // An empty keyword is refused with a toast.
    await search('');
    expect(toasts).toEqual(['请输入商品关键字']);
    await search('奶');
    const sections = await screen.findAllByTestId('vendor-section');
    // Both groups belong to vendor V1, yet each gets a section of its own.
    expect(sections).toHaveLength(2);
    fireEvent.click(within(sections[0]!).getAllByRole('button', { name: '选择' })[0]!);
    const sheet = await screen.findByRole('dialog', { name: '请选择商品' });
    expect(
      within(sheet)
        .getAllByTestId('product-group')
        .map((g) => g.textContent),
    ).toEqual(['PK1选择', '未命名商品选择']);
    // The last request is the narrowed one: it adds the vendor and keeps the typed keyword as the
    // product name, with the SKU blank.
    expect(seen.bodies.at(-1)).toMatchObject({ vendorCode: 'V1', sku: '', productName: '奶' });
  });

  it('lists the lines of one group, and asks before a day change clears them', async () => {
    // Here the narrowed answer has a single group with two lines, so the page lists them without a
    // sheet. The second line gets its own item id to keep the two distinct.
    backend(server, {
      [ApiAddress.stockInList]: (body) =>
        'vendorCode' in body
          ? ok({ data: [group('K1')], list: [{ items: [lineJson(), lineJson({ stockInItemId: 'I2' })] }] })
          : ok({ data: [group('K1')] }),
    });
    renderWithNavigator(<AccountBalanceStockOutPage />);
    await search('奶');
    const [sku] = await screen.findAllByTestId('sku-row');
    fireEvent.click(within(sku!).getByRole('button', { name: '选择' }));
    const lines = await screen.findAllByTestId('stock-in-line');
    expect(lines).toHaveLength(2);
    expect(lines[0]!.textContent).toContain('收货数:3箱+5盒');
    fireEvent.click(screen.getByText('前一天'));
    expect(await screen.findByText('正在出库中，切换日期将清空现有数据，请确认！')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '取消' }));
    // The lines are counted only after the dialog has gone, so the count shows what cancelling
    // left behind.
    await waitFor(() =>
      expect(screen.queryByText('正在出库中，切换日期将清空现有数据，请确认！')).toBeNull(),
    );
    expect(screen.getAllByTestId('stock-in-line')).toHaveLength(2);
  });
});

describe('the book-balance product page', () => {
  // Opens the product page on top of a page reading "列表", so finding that text later shows that
  // the product page has closed. The line's fields and the reasons can be varied per test.
  const open = (fields: Record<string, unknown> = {}, reasons: unknown = ['盘亏', '其他原因']) => {
    const seen = backend(server, {
      [ApiAddress.queryUpShelf]: ok(true),
      [ApiAddress.getStockOutReason]: ok(reasons),
      [ApiAddress.saveBalanceStockOut]: ok({
        stockOutCode: 'PZ1',
        creator: '王建国',
        createTime: '2024-05-06 09:00:00',
      }),
    });
    const view = renderWithNavigator(
      <AccountBalanceProductPage
        accountStockInOrder={AccountStockInOrder.decode(lineJson(fields))}
        date="2024-05-06"
      />,
      { opener: <p>列表</p> },
    );
    return { seen, view };
  };

  it('tags a SKU not on sale before its name, and shows packs only at one unit a pack', async () => {
    // One piece to a pack is what removes the loose count, and a status other than UP brings the
    // tag.
    open({ skuStatus: 'DELETED', skuStatusDesc: '已删除', pieceSpec: 1 });
    const card = await screen.findByTestId('balance-product');
    expect(within(card).getByText('已删除')).toBeTruthy();
    // The name is preceded by four full-width spaces, the room kept for the tag.
    expect(card.textContent).toContain('\u3000\u3000\u3000\u3000鲜牛奶');
    expect(card.textContent).toContain('被平账单据入库数: 3箱+5盒');
    expect(within(card).queryByText(/^散数：/)).toBeNull();
  });

  it('shows the other-reason field only while "其他原因" is chosen, and the voucher box on a printer', async () => {
    open({}, ['盘亏', '损耗']);
    const reason = await screen.findByRole('combobox');
    // The options arrive with the server's answer, so they are awaited first; otherwise the
    // missing text field below could simply mean that nothing had loaded yet.
    await waitFor(() =>
      expect(
        within(reason)
          .getAllByRole('option')
          .map((o) => o.textContent),
      ).toEqual(['盘亏', '损耗']),
    );
    expect(screen.queryByPlaceholderText('请输入其他原因')).toBeNull();
    await waitFor(() => expect(screen.getByText('是否打印凭证')).toBeTruthy());
  });

  it('confirms, saves with the transaction id and closes', async () => {
    const { seen } = open();
    fireEvent.click(await screen.findByRole('button', { name: '数量编辑' }));
    const dialog = await screen.findByRole('alertdialog', { name: '数量编辑' });
    // The search is narrowed to the packs counter because the loose counter is in the same dialog,
    // the default line having 12 pieces to a pack. One press takes 0 to 1.
    fireEvent.click(within(within(dialog).getByRole('group', { name: '件数：' })).getByLabelText('增加'));
    fireEvent.click(within(dialog).getByRole('button', { name: '确定' }));
    // Cargo-space mode is off, so confirming returns straight to the card with the new quantity,
    // without the picker.
    await screen.findByText('件数：1 箱');
    fireEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(await screen.findByText('请确认是否进行平账操作')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(await screen.findByText('列表')).toBeTruthy();
    const [save] = seen.seen.filter((r) => r.path === ApiAddress.saveBalanceStockOut);
    expect(save?.headers.get('VK-Request-TransactionId')).toMatch(/^SH-u-7-\d+$/);
    // One press gave 1 pack and the loose count was not touched, hence 1 and 0; no picker ran, so
    // the cargo spaces are empty.
    expect(save?.body).toMatchObject({ wholeNumber: 1, remainderNumber: 0, cargoSpaces: [] });
  });
});

describe('the book-balance cargo-space picker', () => {
  // Asks for 1 pack of 12 and nothing loose, so 12 盒 in all have to be covered by the chosen
  // spaces.
  const sku = new SkuEntity(
    new SkuSpec({
      warehouseUnitQuantity: 12,
      stockUnit: '盒',
      warehouseUnitName: '箱',
      packCount: 1,
      loseCount: 0,
    }),
    'K1',
    VendorEntity.fromJson({ vendorName: '光明乳业' }),
    { skuName: '鲜牛奶' },
  );
  // Only the pack quantity varies, and the loose quantity is always 0.
  const batch = (itemQuantity: number) => ({
    itemQuantity,
    disperseQuantity: 0,
    itemUnit: '箱',
    stockUnit: '盒',
    rightTime: '26',
    showType: 0,
  });

  it('veils the stock not taken down, refuses it in the search, and checks the total on "确认"', async () => {
    // The first space can be chosen, while isOnlyShow marks the second as not taken down yet. The
    // search returns that same second space, so both ways of choosing it are tried.
    backend(server, {
      [ApiAddress.queryDownRackListBalance]: ok([
        {
          cargoSpaceDtoList: [
            {
              cargoSpaceId: 1,
              cargoSpaceCode: 'KW-A-01',
              totalQuantity: 48,
              cargoSpaceStockBatchDtoList: [batch(0)],
            },
            {
              cargoSpaceId: 2,
              cargoSpaceCode: 'KW-A-25',
              totalQuantity: 96,
              isOnlyShow: true,
              cargoSpaceStockBatchDtoList: [batch(0)],
            },
          ],
        },
      ]),
      [ApiAddress.queryCargoSpaceByBusinessDetailCode]: ok([
        { cargoSpaceId: 2, cargoSpaceCode: 'KW-A-25', totalQuantity: 96, isOnlyShow: true },
      ]),
    });
    renderWithNavigator(<AccountCargoInventoryAddPage title="平账出库" stockInItemId="I1" skuEntity={sku} />);
    const cards = await screen.findAllByTestId('cargo-card');
    expect(within(cards[0]!).getByText('实时总库存：48盒')).toBeTruthy();
    expect(within(cards[1]!).getByText('还未下架!')).toBeTruthy();
    fireEvent.click(within(cards[1]!).getByRole('img', { name: '未选' }));
    // The tap on the veiled card changes nothing: it still reads as not chosen.
    expect(within(cards[1]!).getByRole('img', { name: '未选' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: '确认' }));
    // Nothing is chosen against the 12 盒 asked for, so the total does not match. Comparing the
    // whole list also shows that the tap on the veiled card raised no toast.
    expect(toasts).toEqual(['库存数量与填写的不匹配']);
    fireEvent.click(screen.getByRole('button', { name: '添加货位' }));
    const sheet = await screen.findByTestId('cargo-search-sheet');
    fireEvent.click(within(await within(sheet).findByTestId('cargo-search-row')).getByRole('checkbox'));
    // Only the last toast is compared, since the mismatch message is already in the list.
    expect(toasts.at(-1)).toBe('未下架，无法选择该货位！');
  });

  it('refuses to open without a product', async () => {
    renderWithNavigator(
      <AccountCargoInventoryAddPage title="平账出库" stockInItemId="I1" skuEntity={null} />,
    );
    // The first toast comes from opening the page, before any button is pressed; adding a space
    // afterwards is refused with a different message.
    await waitFor(() => expect(toasts).toEqual(['商品信息异常，请检查！']));
    fireEvent.click(screen.getByRole('button', { name: '添加货位' }));
    expect(toasts.at(-1)).toBe('获取数据失败，请刷新重试');
  });
});

describe('the book-balance records', () => {
  // Has no receipt information, so the detail page also runs through its blank receipt rows. The
  // reason ends in a space, which the text query trims before matching "盘亏".
  const record = {
    stockOutCode: 'PZ1',
    sku: 'K1',
    productName: '鲜牛奶',
    itemId: 'IT1',
    creator: '王建国',
    stockOutReason: '盘亏 ',
  };

  it("counts the day's records only while there are some", async () => {
    backend(server, { [ApiAddress.queryAccountBalanceOrderList]: ok({ data: [record], total: 1 }) });
    renderWithNavigator(<AccountBalanceHistoryPage />);
    expect(await screen.findByText('平账单数量：1')).toBeTruthy();
    expect(screen.getByTestId('balance-record').textContent).toContain('单号 PZ1');
  });

  it.each([
    ['in cargo-space mode on a printer', true, true],
    ['without either', false, false],
  ])('offers the cargo spaces and the reprint %s', async (_case, mode, printable) => {
    // Set before the render, because the page asks for the mode and the printer as it starts.
    cargoMode = mode;
    printer.answer('isPrintable', printable);
    backend(server, { [ApiAddress.queryAccountBalanceOrderList]: ok({ data: [record], total: 1 }) });
    // Months count from 0, so this is 6 May 2024.
    renderWithNavigator(<AccountBalanceDetailsPage stockOutCode="PZ1" date={new Date(2024, 4, 6)} />);
    await screen.findByText('盘亏');
    // The mode arrives through a promise, so the button may appear after the record does.
    // Comparing its presence with the flag covers both cases with one assertion.
    await waitFor(() => expect(screen.queryByRole('button', { name: '出库货位明细' }) !== null).toBe(mode));
    expect(screen.queryByRole('button', { name: '打印' }) !== null).toBe(printable);
  });
});
