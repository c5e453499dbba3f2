/*
 * Drives the view models of the book-balance search, product selection, history and detail against
 * a test server. Each test registers canned replies by API address, calls the view model as its
 * page would, then compares three things: the request bodies the server saw, the state left behind
 * and the messages shown. Tables of cases cover the replies that are easy to confuse, such as a
 * refusal, a success without data, an empty object and an empty list, because the view models
 * answer them differently. The sign-in and the message record are set up again before each test,
 * and the printer is faked for the detail tests alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { PluginFake } from 'native_bridge';
import { TQ_PRINT_CHANNEL, type TqPrintChannel } from 'tq_print_plugin';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AccountBalancePopResult, AccountProduct, AccountStockInOrder } from '@/common/model/account_balance';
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
import { recordToasts } from '@/common/testing/ui_test_support';
import { AccountBalanceDetailsViewModel } from './account_balance_details_view_model';
import { AccountBalanceHistoryViewModel } from './account_balance_history_view_model';
import { AccountBalanceSelectProductViewModel } from './account_balance_select_product_view_model';
import { AccountBalanceStockOutViewModel, type OpenSelection } from './account_balance_stock_out_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The signed-in user feeds two expectations further down: `sourceId` is the `wid` of the stock-in
// list queries, and `sourceName` is the warehouse name on the printed voucher.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, sourceName: '上海一号仓' });
  toasts = recordToasts();
});

/**
 * Months count from 0, so this is 6 May 2024. The time of day is set on purpose: the queries must
 * reduce it to a day ('2024-05-06') or widen it to the whole day.
 */
const NOW = new Date(2024, 4, 6, 15, 20);
const group = (sku: string, vendorCode = 'V1') => ({
  sku,
  productName: `P${sku}`,
  vendorCode,
  vendorName: '光明乳业',
});
const lineJson = (sku: string, n: number) => ({ sku, stockInItemId: `I${n}`, productName: `P${sku}` });
/**
 * Mirrors where the search looks: product groups under `data`, receipt lines under the first entry
 * of `list`.
 */
const answer = (groups: unknown[], items: unknown[] = []) => ok({ data: groups, list: [{ items }] });
/**
 * Stands in for the selection page and answers at once; null means it was left without a choice.
 * It is a mock so that tests can check the keyword and day it was opened with.
 */
const chosen = (result: AccountBalancePopResult | null): OpenSelection =>
  vi.fn(() => Promise.resolve(result));

describe('the book-balance search', () => {
  // Both guards return before the selection opens or a request goes out, so no reply is
  // registered. The two messages differ, which shows which guard spoke: an untouched keyword, then
  // a scan that trims to nothing.
  it('refuses an empty keyword and a scan that reads nothing', async () => {
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    const open = chosen(null);
    expect(await vm.searchProduct(open)).toBe(false);
    expect(await vm.scanned('  ', open)).toBe(false);
    expect([toasts, vi.mocked(open).mock.calls]).toEqual([['请输入商品关键字', '请输入搜索内容'], []]);
  });

  it('opens the selection with the keyword and day, and queries what it answers', async () => {
    const seen = backend(server, {
      [ApiAddress.stockInList]: answer([group('K1')], [lineJson('K1', 1), lineJson('K1', 2)]),
    });
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    const open = chosen(new AccountBalancePopResult('V1', ''));
    // False here does not mean failure: a single product group fills the lines at once, and only
    // several groups answer true to open the sheet.
    expect(await vm.scanned(' 6910010101 ', open)).toBe(false);
    expect(vi.mocked(open).mock.calls).toEqual([['6910010101', NOW]]);
    expect(vm.controller.text).toBe('6910010101');
    // A choice puts both `vendorCode` and `sku` in the body, the SKU as empty text when a whole
    // vendor was picked.
    expect(seen.bodies).toEqual([
      {
        stockInDate: '2024-05-06',
        vendorCode: 'V1',
        sku: '',
        hasItems: true,
        pageIndex: 1,
        pageSize: 10000,
        productName: '6910010101',
        wid: 10001,
      },
    ]);
    expect([vm.lines.length, vm.products.length, vm.status]).toEqual([2, 1, LoadStatus.content]);
  });

  it('leaves the lines as they are when the selection is left without a choice', async () => {
    // A reply is registered although none should be fetched, so a stray query would show up in
    // `seen.bodies`.
    const seen = backend(server, { [ApiAddress.stockInList]: answer([]) });
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    vm.setKeyword('奶');
    await vm.searchProduct(chosen(null));
    expect(seen.bodies).toEqual([]);
  });

  // Columns: the second query's reply, whether the sheet opens, the counts of lines and groups
  // afterwards, the status and the messages. Each case starts from one line and one group, so a 1
  // on a failure means "kept". With two groups the status is still `content` from the first query,
  // because that branch returns before setting one.
  it.each([
    ['no group: told, both lists emptied', answer([]), false, [0, 0], LoadStatus.empty, ['未匹配到相关商品']],
    ['one group without "list": no lines', ok({ data: [group('K1')] }), false, [0, 1], LoadStatus.empty, []],
    [
      'two groups: the sheet, the lines kept',
      answer([group('K1'), group('K2')]),
      true,
      [1, 2],
      LoadStatus.content,
      [],
    ],
    ['a failure: the error view, the lists kept', refused('忙'), false, [1, 1], LoadStatus.error, []],
    ['no data: told, the error view', ok(null), false, [1, 1], LoadStatus.error, ['发生了一些小问题~']],
    ['an empty object: told, the error view', ok({}), false, [1, 1], LoadStatus.error, ['发生了一些小问题~']],
  ])('a query answered with %s', async (_case, reply, sheet, [lines, groups], status, told) => {
    backend(server, { [ApiAddress.stockInList]: inTurn(answer([group('K1')], [lineJson('K1', 1)]), reply) });
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    vm.setKeyword('奶');
    await vm.reqQueryProductList();
    toasts.length = 0;
    expect(await vm.reqQueryProductList({ sku: '', vendorCode: 'V1' })).toBe(sheet);
    // The refusal's own text is left out, so the failure row checks that the view model adds no
    // message of its own.
    expect([vm.lines.length, vm.products.length, vm.status, toasts.filter((t) => t !== '忙')]).toEqual([
      lines,
      groups,
      status,
      told,
    ]);
  });

  // Columns: the SKU chosen, the replies given to the question, whether the sheet closes and how
  // many queries follow. The number of replies is also the number of questions expected.
  it.each([
    ['the SKU of the lines shown asks, and on yes both lists start afresh', 'K1', [true], true, 1],
    ['on no nothing happens and the sheet stays', 'K1', [false], false, 0],
    ['another SKU reloads without asking', 'K2', [], true, 1],
  ])('choosing a group: %s', async (_case, sku, answers, closes, queries) => {
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    vm.lines = [AccountStockInOrder.decode(lineJson('K1', 1))];
    const seen = backend(server, { [ApiAddress.stockInList]: answer([group(sku)], [lineJson(sku, 9)]) });
    const asked: string[] = [];
    // A copy, because `shift` below consumes it while `answers.length` is still needed for the
    // final comparison.
    const replies = [...answers];
    const closed = await vm.chooseGroup(AccountProduct.decode(group(sku)), (message) => {
      asked.push(message);
      return Promise.resolve(replies.shift() ?? false);
    });
    // `chooseGroup` starts its query without awaiting it, so the request may reach the server
    // after the method has returned.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(queries));
    // The group belongs to vendor V1, yet null is expected: `chooseGroup` passes on only the SKU.
    expect([closed, asked.length, seen.bodies.map((b) => [b.sku, b.vendorCode])]).toEqual([
      closes,
      answers.length,
      queries ? [[sku, null]] : [],
    ]);
  });

  it('changes the day: the same day does nothing, lines are asked about, the keyword searched again', async () => {
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    const ask = vi.fn((_message: string) => Promise.resolve(false));
    const open = chosen(null);
    // 08:00 against 15:20 on the same date: days are compared as text, so this is no change.
    await vm.onChangedDay(new Date(2024, 4, 6, 8), ask, open);
    // With no lines there is nothing to lose, so no question is asked; with no keyword the new day
    // is taken without a search.
    await vm.onChangedDay(new Date(2024, 4, 5), ask, open);
    expect([vm.stockInDate, ask.mock.calls.length, vi.mocked(open).mock.calls.length]).toEqual([
      new Date(2024, 4, 5),
      0,
      0,
    ]);
    vm.lines = [AccountStockInOrder.decode(lineJson('K1', 1))];
    vm.setKeyword('奶');
    // The mock still answers no, so both the day and the line must stay.
    await vm.onChangedDay(new Date(2024, 4, 4), ask, open);
    expect([vm.stockInDate, vm.lines.length]).toEqual([new Date(2024, 4, 5), 1]);
    ask.mockResolvedValue(true);
    await vm.onChangedDay(new Date(2024, 4, 4), ask, open);
    // The first recorded question belongs to the refused change above, since the two changes
    // before it asked nothing.
    expect([vm.stockInDate, vm.lines.length, vm.status, ask.mock.calls[0]?.[0]]).toEqual([
      new Date(2024, 4, 4),
      0,
      LoadStatus.empty,
      '正在出库中，切换日期将清空现有数据，请确认！',
    ]);
    // The selection opens with 4 May, which holds only because the day is stored before the search
    // starts.
    expect(vi.mocked(open).mock.calls).toEqual([['奶', new Date(2024, 4, 4)]]);
  });

  it('drops a query overtaken by a later one', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.stockInList]: async (body) => {
        // Holds back the older query's reply until the newer one has been fully handled, which
        // reverses the order of the answers.
        if (body.sku === 'OLD') await held.promise;
        return answer([group(String(body.sku))], [lineJson(String(body.sku), 1)]);
      },
    });
    const vm = new AccountBalanceStockOutViewModel(() => NOW);
    const older = vm.reqQueryProductList({ sku: 'OLD' });
    await vm.reqQueryProductList({ sku: 'NEW' });
    held.resolve();
    // Waiting for the older call lets its late reply run through the check before the lines are
    // compared; otherwise the test could pass too early.
    await older;
    expect(vm.lines.map((l) => l.sku)).toEqual(['NEW']);
  });
});

describe('the product selection', () => {
  // Unlike the search, which tells a reply without groups as an error, the selection treats it as
  // empty and stays silent.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('answered with %s has no groups to choose from, without a word', async (_case, reply) => {
    backend(server, { [ApiAddress.stockInList]: reply });
    const vm = new AccountBalanceSelectProductViewModel('奶', NOW);
    await vm.load();
    expect([vm.products, vm.status, toasts.filter(Boolean)]).toEqual([null, LoadStatus.empty, []]);
  });

  it('asks once without vendor or SKU, and chooses a vendor (empty SKU, never null) or a SKU', async () => {
    const seen = backend(server, {
      [ApiAddress.stockInList]: ok({
        data: [{ ...group('K1'), skuList: [{ sku: 'K1', productName: '鲜牛奶' }] }],
      }),
    });
    const vm = new AccountBalanceSelectProductViewModel('奶', NOW);
    await vm.load();
    // No choice is passed, so `vendorCode` and `sku` must be absent; a key sent as null would fail
    // the comparison.
    expect(seen.bodies).toEqual([
      {
        stockInDate: '2024-05-06',
        hasItems: true,
        pageIndex: 1,
        pageSize: 10000,
        productName: '奶',
        wid: 10001,
      },
    ]);
    const first = vm.products![0]!;
    expect(AccountBalanceSelectProductViewModel.vendorChoice(first)).toEqual(
      new AccountBalancePopResult('V1', ''),
    );
    expect(AccountBalanceSelectProductViewModel.skuChoice(first, first.skuList![0]!)).toEqual(
      new AccountBalancePopResult('V1', 'K1'),
    );
    // A missing vendor code stays null, while the SKU is still the empty text.
    const nameless = AccountProduct.decode({ vendorCode: null });
    expect(AccountBalanceSelectProductViewModel.vendorChoice(nameless)).toEqual(
      new AccountBalancePopResult(null, ''),
    );
  });

  // An empty list is kept as `[]`, whereas a failed first load leaves `products` null.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error, null],
    ['an empty list', ok({ data: [] }), LoadStatus.empty, []],
  ])('after %s', async (_case, reply, status, products) => {
    backend(server, { [ApiAddress.stockInList]: reply });
    const vm = new AccountBalanceSelectProductViewModel('奶', NOW);
    await vm.load();
    expect([vm.status, vm.products]).toEqual([status, products]);
  });
});

describe('the book-balance history', () => {
  const records = (n: number) => Array.from({ length: n }, (_, i) => ({ stockOutCode: `PZ${i}` }));

  it('asks for the whole day, the product name only when typed (blanks as typed)', async () => {
    const seen = backend(server, {
      [ApiAddress.queryAccountBalanceOrderList]: ok({ data: records(2), total: 9 }),
    });
    const vm = new AccountBalanceHistoryViewModel(() => NOW);
    await vm.reqQueryOrderList();
    vm.setKeyword('  ');
    await vm.onChangedDay(new Date(2024, 4, 5));
    // A null day keeps 5 May but still sends the query again, hence the third body equal to the
    // second.
    await vm.onChangedDay(null);
    expect(seen.bodies).toEqual([
      { beginCreateTime: '2024-05-06 00:00:00', endCreateTime: '2024-05-06 23:59:59' },
      { beginCreateTime: '2024-05-05 00:00:00', endCreateTime: '2024-05-05 23:59:59', productName: '  ' },
      { beginCreateTime: '2024-05-05 00:00:00', endCreateTime: '2024-05-05 23:59:59', productName: '  ' },
    ]);
    // Two records with a total of 9: the count comes from the reply's total, not from the list's
    // length.
    expect([vm.records.length, vm.count, vm.status]).toEqual([2, 9, LoadStatus.content]);
  });

  // The count stays at 2 even for the empty day, whose reply carries a total of 0.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['no data', ok(null), LoadStatus.error],
    ['an empty object', ok({}), LoadStatus.error],
    ['an empty day', ok({ data: [], total: 0 }), LoadStatus.empty],
  ])('empties the list and keeps the count after %s', async (_case, reply, status) => {
    backend(server, {
      [ApiAddress.queryAccountBalanceOrderList]: inTurn(ok({ data: records(2), total: 2 }), reply),
    });
    const vm = new AccountBalanceHistoryViewModel(() => NOW);
    await vm.reqQueryOrderList();
    await vm.search('奶');
    expect([vm.records, vm.status, vm.count]).toEqual([[], status, 2]);
  });
});

describe('the book-balance detail', () => {
  let printer: PluginFake<TqPrintChannel>;
  let restore: () => void;
  beforeEach(() => {
    printer = new PluginFake<TqPrintChannel>(TQ_PRINT_CHANNEL, { isPrintable: true });
    restore = printer.install();
  });
  afterEach(() => restore());

  const order = (code: string) => ({
    stockOutCode: code,
    itemId: `IT-${code}`,
    productName: '鲜牛奶',
    stockInInfo: { sourceName: '光明乳业' },
  });

  it("shows the first record of the history's day, and its cargo spaces by item id", async () => {
    const seen = backend(server, {
      [ApiAddress.queryAccountBalanceOrderList]: ok({ data: [order('PZ1'), order('PZ2')] }),
      [ApiAddress.cargoSpacesAccount]: ok([
        { cargoSpaceDtoList: [{ cargoSpaceCode: 'KW-A-01' }] },
        { cargoSpaceDtoList: [] },
      ]),
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]),
    });
    const vm = new AccountBalanceDetailsViewModel('PZ1', new Date(2024, 4, 5));
    await vm.start();
    expect(seen.bodiesOf(ApiAddress.queryAccountBalanceOrderList)).toEqual([
      { beginCreateTime: '2024-05-05 00:00:00', endCreateTime: '2024-05-05 23:59:59', stockOutCode: 'PZ1' },
    ]);
    expect([vm.record.stockOutCode, vm.status, vm.printable, vm.cargoSpaceMode]).toEqual([
      'PZ1',
      LoadStatus.content,
      true,
      true,
    ]);
    // The item without cargo spaces adds nothing to the result.
    expect((await vm.cargoSpaces())?.map((c) => c.cargoSpaceCode)).toEqual(['KW-A-01']);
    // The lookup goes by the record's `itemId`, not by its stock-out code.
    expect(seen.bodiesOf(ApiAddress.cargoSpacesAccount)).toEqual([{ itemId: 'IT-PZ1' }]);
    vm.dispose();
    expect(printer.callsOf('release')).toHaveLength(1);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('a record answered with %s is told, with the error view', async (_case, reply) => {
    backend(server, {
      [ApiAddress.queryAccountBalanceOrderList]: reply,
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]),
    });
    const vm = new AccountBalanceDetailsViewModel('PZ1', NOW);
    await vm.start();
    expect([vm.status, toasts.filter(Boolean)]).toEqual([LoadStatus.error, ['发生了一些小问题~']]);
    vm.dispose();
  });

  it.each([
    ['on', ok([{ CARGO_SPACE_FLAG: '1' }]), true],
    ['off', ok([{ CARGO_SPACE_FLAG: '0' }]), false],
    ['unread, shown as the standard record', refused('忙'), false],
  ])('offers the cargo spaces with the switch read %s', async (_case, answer, shown) => {
    // The configuration is a shared instance, so it is emptied for each row to be decided by its
    // own reply.
    ConfigurationCenter.getInstance().clear();
    backend(server, { [ApiAddress.queryParamConfigData]: answer });
    const vm = new AccountBalanceDetailsViewModel('PZ1', NOW);
    await vm.initConfig();
    expect(vm.cargoSpaceMode).toBe(shown);
  });

  it('shows "打印" when the printer answers, even after the record and the switch', async () => {
    const vm = new AccountBalanceDetailsViewModel('PZ1', NOW);
    const rebuilt = vi.fn();
    vm.addListener(rebuilt);
    await vm.initPrint();
    // The single notification matters: without it the page would not redraw when the printer
    // answers last.
    expect([vm.printable, rebuilt.mock.calls.length]).toEqual([true, 1]);
  });

  it.each([
    ['accepted: printed', ok(null), 1],
    ['refused: nothing printed', refused('忙'), 0],
  ])('reprints only once the server has %s', async (_case, reply, prints) => {
    const seen = backend(server, {
      [ApiAddress.queryAccountBalanceOrderList]: ok({ data: [order('PZ1')] }),
      [ApiAddress.printVoucherBalance]: reply,
    });
    const vm = new AccountBalanceDetailsViewModel('PZ1', NOW);
    await vm.reqQueryOrderList();
    // Two calls at once must lead to one request, and so to one voucher at most.
    await Promise.all([vm.printAccountBill(), vm.printAccountBill()]);
    expect(seen.bodiesOf(ApiAddress.printVoucherBalance)).toEqual([{ stockOutCode: 'PZ1' }]);
    const printed = printer.callsOf('printText').map(([args]) => (args as { text: string }).text);
    // The warehouse line is expected once per voucher, so counting it counts the vouchers printed.
    expect(printed.filter((t) => t === '仓库：上海一号仓\n')).toHaveLength(prints);
  });

  it.each([
    ['no record', ok({ data: [] }), LoadStatus.empty],
    ['a failure', refused('忙'), LoadStatus.error],
  ])('keeps the empty record after %s', async (_case, reply, status) => {
    backend(server, { [ApiAddress.queryAccountBalanceOrderList]: reply });
    const vm = new AccountBalanceDetailsViewModel('PZ1', NOW);
    await vm.reqQueryOrderList();
    expect([vm.status, vm.record.stockOutCode]).toEqual([status, '']);
  });
});
