import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeldaSortType, LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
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
import { GoodsItems } from '../model/goods_items';
import { LineDetail } from '../model/line_detail';
import { ReceiveDetailsEntity } from '../model/receive_details_entity';
import { LessGoodTexts as T } from '../texts';
import { LessLineDetailsModel, ReceiveStockDetailsModel } from './detail_models';
import { LessGoodViewModel } from './less_good_view_model';
import {
  caseBreakdown,
  lineBreakdown,
  lineTag,
  liveStockText,
  receiptProgress,
  receivedTotalText,
  rowTitle,
  showsCaseBreakdown,
} from './shortage_figures';

const server = startNetServer();
/**
 * Reassigned before each test, so messages from one test do not count in the next. A test that
 * wants to ignore what opening the board said empties the array in place, because a new array
 * would not be the one being recorded into.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * Months count from 0, so this is 2 January at 08:00. It lies past the 07:00 switch of the
 * delivery date, which is why the board's requests below carry 2026-01-03 and not the 2nd.
 */
const NOW = new Date(2026, 0, 2, 8, 0);
/**
 * The second area is the one marked selected, so a board opened without a code starts on id 302.
 * The model puts "所有货区" in front of these two, which moves 冷藏区 to index 1 and 常温区 to index 2.
 */
const AREAS = [
  { shelfAreaCode: 'LC', shelfAreaName: '冷藏区', shelfAreaId: 301, selected: 0 },
  { shelfAreaCode: 'CW', shelfAreaName: '常温区', shelfAreaId: 302, selected: 1 },
];
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ sku: `K${from + i}` }));
const TOTALS = ok({ lessCopiesTotal: 90, lessGoodsSize: 25 });

/** A board whose areas are loaded and whose first page has come back. */
async function openedBoard(replies: Record<string, unknown> = {}, code: string | null = null) {
  // The given replies are spread last, so a test overrides just the address it cares about and
  // keeps working answers for the others.
  const api = backend(server, {
    [ApiAddress.getShelfAreaList]: ok(AREAS),
    [ApiAddress.queryLessGoods]: ok(rows(20)),
    [ApiAddress.queryJPWTotalCopies]: TOTALS,
    ...(replies as Record<string, never>),
  });
  const model = new LessGoodViewModel(() => NOW);
  await model.reqGetShelfAraLIst(code);
  // Awaiting the areas does not await the first page they set off, so the end of that request is
  // waited for here. Without it a trigger made by the test could be dropped as coming during a
  // request.
  await vi.waitFor(() => expect(model.isRequesting).toBe(false));
  // The totals are a separate call that isRequesting does not stand for, so their request is
  // looked for by its path.
  await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.queryJPWTotalCopies));
  return { api, model };
}

/**
 * Bodies come in the order sent: index 0 is the request made by opening the board, and slice(1)
 * leaves those the test itself caused.
 */
const pages = (api: ReturnType<typeof backend>) => api.bodiesOf(ApiAddress.queryLessGoods);

describe('the delivery date', () => {
  it.each([
    [new Date(2026, 0, 2, 6, 59), '2026-01-02'],
    [new Date(2026, 0, 2, 7, 0), '2026-01-03'],
  ])('opened at %s is %s', (now, day) => {
    // The switch is at 07:00 sharp: 06:59 still gives the same day, 07:00 already gives the next.
    expect(new LessGoodViewModel(() => now).deliveryDateStr).toBe(day);
  });
});

describe('the shelf areas', () => {
  it.each([
    ['a notification code', 'LC', '冷藏区', 301],
    ['no code: the area marked selected', null, '常温区', 302],
    ['a code that matches no area', 'XX', '所有货区', null],
  ])('start on the area of %s', async (_case, code, name, id) => {
    const { api, model } = await openedBoard({}, code);
    // An unmatched code falls back to all areas, not to the area marked selected, and its id goes
    // out as null.
    expect([model.currentShelfAera.shelfAreaName, pages(api)[0]?.shelfAreaId]).toEqual([name, id]);
    expect(model.shelfAeraList.map((a) => a.shelfAreaName)).toEqual(['所有货区', '冷藏区', '常温区']);
  });

  it.each([
    ['an empty answer: nothing to show', ok([]), [T.noAreas], LoadStatus.content],
    ['a failure: the failure view', refused('忙'), [], LoadStatus.error],
    ['an answer without its list: the failure view, told', ok(null), ['发生了一些小问题~'], LoadStatus.error],
  ])('ask for no products after %s', async (_case, reply, told, shown) => {
    backend(server, { [ApiAddress.getShelfAreaList]: reply });
    const model = new LessGoodViewModel(() => NOW);
    // No reply is set up for products here, since none of these answers may lead to a product
    // request. The single area left in the list is the "所有货区" entry.
    await model.reqGetShelfAraLIst(null);
    // A product request would be under way by now.
    expect([model.isRequesting, model.shelfAeraList.length, model.emptyStatus]).toEqual([false, 1, shown]);
    // "忙" is the refusal's own text. It is filtered out so that the comparison covers only what
    // the model says by itself.
    expect(toasts.filter((t) => t !== '忙')).toEqual(told);
  });

  it('"重试" after failed areas asks for them again, then the first page', async () => {
    const api = backend(server, {
      [ApiAddress.getShelfAreaList]: inTurn(refused('忙'), ok(AREAS)),
      [ApiAddress.queryLessGoods]: ok(rows(3)),
      [ApiAddress.queryJPWTotalCopies]: TOTALS,
    });
    const model = new LessGoodViewModel(() => NOW);
    await model.reqGetShelfAraLIst(null);
    // The areas failed, so a retry has to start from them: a first page cannot be asked for before
    // an area is known. The second reply of inTurn then lets the chain run through.
    await model.retry();
    await vi.waitFor(() => expect(model.isRequesting).toBe(false));
    expect(api.bodiesOf(ApiAddress.getShelfAreaList)).toHaveLength(2);
    expect([model.emptyStatus, model.goodsList.length, model.shelfAeraList.length]).toEqual([
      LoadStatus.content,
      3,
      3,
    ]);
  });
});

describe('the load state of a first page', () => {
  it.each([
    ['rows: content', () => ok(rows(2)), LoadStatus.content, []],
    ['none: the empty view and "未匹配到相关商品信息"', () => ok([]), LoadStatus.empty, [T.noGoods]],
    [
      'an answer without its list: the failure view, told as such',
      () => ok(null),
      LoadStatus.error,
      ['发生了一些小问题~'],
    ],
    ['a refusal: the failure view', () => refused('忙'), LoadStatus.error, []],
    ['a failed call (HTTP 500): the failure view', () => null, LoadStatus.error, []],
  ])('%s', async (_name, reply, shown, told) => {
    // The board starts with 20 rows in the content state, so each state checked below must come
    // from the refresh and not be left over from opening.
    const { model } = await openedBoard();
    toasts.length = 0;
    const body = reply();
    // A null body marks the failed call. It differs from ok(null), which is a successful answer
    // that carries no list.
    if (body === null) answer(server, ApiAddress.queryLessGoods, {}, { status: 500 });
    else backend(server, { [ApiAddress.queryLessGoods]: body });
    await model.refresh('奶');
    expect(model.emptyStatus).toBe(shown);
    expect(toasts.filter((t) => t !== '忙')).toEqual(told);
    if (shown !== LoadStatus.error) return;
    // "重试" asks the same first page again.
    backend(server, { [ApiAddress.queryLessGoods]: ok(rows(4)) });
    // The areas are loaded by now, so the same retry method goes to the products instead.
    await model.retry();
    expect([model.emptyStatus, model.goodsList.length]).toEqual([LoadStatus.content, 4]);
  });
});

describe('the products', () => {
  it('asks for the first page with every filter, no sort key, and the totals without paging', async () => {
    const { api } = await openedBoard();
    // The whole list is compared, so opening must send exactly one product request, and an extra
    // key such as a sort would fail.
    expect(pages(api)).toEqual([
      {
        deliveryDate: '2026-01-03',
        shelfAreaId: 302,
        skuName: '',
        isSoldOut: false,
        isOutOfStockLineDetails: false,
        pageIndex: 1,
        pageSize: 20,
      },
    ]);
    expect(api.bodiesOf(ApiAddress.queryJPWTotalCopies)).toEqual([
      {
        deliveryDate: '2026-01-03',
        shelfAreaId: 302,
        skuName: '',
        isSoldOut: false,
        isOutOfStockLineDetails: false,
      },
    ]);
  });

  it.each([
    [20, 2],
    [25, 3],
    [40, 3],
  ])('with %i rows asks for page %i next', async (held, next) => {
    const { api, model } = await openedBoard({
      [ApiAddress.queryLessGoods]: inTurn(ok(rows(held)), ok(rows(1))),
    });
    // The next page follows from the rows held, at 20 a page: 20 rows fill page 1 and lead to page
    // 2, while 25 reach into page 2 and 40 fill it, so both lead to page 3.
    await model.loadMore('');
    expect(pages(api).map((b) => b.pageIndex)).toEqual([1, next]);
    expect(model.goodsList).toHaveLength(held + 1);
  });

  it('says nothing more is there after the last page, and keeps the rows', async () => {
    const { model } = await openedBoard({ [ApiAddress.queryLessGoods]: inTurn(ok(rows(20)), ok([])) });
    // An empty later page gives the same toast as an empty first page, but must not clear the 20
    // rows already held.
    await model.loadMore('');
    expect([model.goodsList.length, toasts]).toEqual([20, [T.noGoods]]);
  });

  it.each([
    ['first tap on the short sort', [[0]], [{ lessSortType: 'DESC' }]],
    ['second tap on it', [[0], [0]], [{ lessSortType: 'DESC' }, { lessSortType: 'ASC' }]],
    ['then the received sort', [[0], [1]], [{ lessSortType: 'DESC' }, { receivedSortType: 'DESC' }]],
  ] as const)('sends the one active sort: %s', async (_case, taps, sent) => {
    const { api, model } = await openedBoard();
    for (const [kind] of taps) {
      // Kind 0 is the short sort and 1 the received sort. The tap passes the direction opposite to
      // the one the model holds: nothing held gives DESC, and a second tap on DESC gives AES, sent
      // as "ASC".
      const shown = kind === 0 ? model.lessSortType : model.receivedSortType;
      model.tapSort(kind, shown === 'DESC' ? KeldaSortType.AES : KeldaSortType.DESC, '');
      // Each tap has to finish before the next, because a trigger during a running request sends
      // nothing.
      await vi.waitFor(() => expect(model.isRequesting).toBe(false));
    }
    // The short sort is looked at first, so if it were still sent after switching to the received
    // sort, it would show up here and fail the third case.
    const keys = pages(api)
      .slice(1)
      .map(({ lessSortType, receivedSortType }) =>
        lessSortType ? { lessSortType } : receivedSortType ? { receivedSortType } : {},
      );
    expect(keys).toEqual(sent);
    // The last totals request must follow the same sort as the rows, still without a page index.
    const totals = api.bodiesOf(ApiAddress.queryJPWTotalCopies).at(-1)!;
    expect([totals.pageIndex, totals.lessSortType ?? totals.receivedSortType]).toEqual([
      undefined,
      Object.values(sent.at(-1)!)[0],
    ]);
  });

  it('drops a trigger during a request but sends what it changed with the next one', async () => {
    const held = deferred();
    const { model } = await openedBoard();
    const later = backend(server, {
      [ApiAddress.queryLessGoods]: async () => {
        await held.promise;
        return ok(rows(3));
      },
    });
    const running = model.refresh('');
    // The first request is still held, so this changes the flag without sending anything. The
    // running request keeps the value false it was sent with, and the next refresh carries true.
    model.setSoldOut(true, '');
    expect(model.isSoldOut).toBe(true);
    held.resolve();
    await running;
    expect(pages(later).map((b) => b.isSoldOut)).toEqual([false]);
    await model.refresh('');
    expect(pages(later).map((b) => b.isSoldOut)).toEqual([false, true]);
  });

  it('empties the list as soon as a first page is asked for, and keeps it empty after a failure', async () => {
    const held = deferred();
    const { model } = await openedBoard();
    backend(server, {
      [ApiAddress.queryLessGoods]: async () => {
        await held.promise;
        return refused('忙');
      },
    });
    const seen: number[] = [];
    // Added after opening, so the first length seen belongs to the refresh. It is checked while
    // the answer is still held, which proves that the 20 old rows go before any reply arrives.
    model.addListener(() => seen.push(model.goodsList.length));
    const running = model.refresh('');
    expect(seen[0]).toBe(0);
    held.resolve();
    await running;
    expect([model.goodsList, model.isRequesting]).toEqual([[], false]);
  });

  it.each([
    ['a blank search is refused', (m: LessGoodViewModel) => m.submitSearch('   '), [], [T.enterSearch]],
    ['a search goes trimmed', (m: LessGoodViewModel) => m.submitSearch(' 牛奶 '), ['牛奶'], []],
    ['the same area again sends nothing', (m: LessGoodViewModel) => m.chooseArea(2, 2, ''), [], []],
    ['another area sends the box text', (m: LessGoodViewModel) => m.chooseArea(1, 2, ' 奶'), [' 奶'], []],
    [
      'the same day again sends nothing',
      (m: LessGoodViewModel) => m.onChangedDayCallback(new Date(2026, 0, 3), ''),
      [],
      [],
    ],
    ['the next day', (m: LessGoodViewModel) => m.onChangedDayCallback(new Date(2026, 0, 4), 'x'), ['x'], []],
  ])('%s', async (_case, act, names, told) => {
    const { api, model } = await openedBoard();
    act(model);
    // Passes at once when the action sent nothing, so the same wait serves the cases with and
    // without a request. Note that a submitted search is trimmed, while the box text passed with
    // an area change goes out as typed.
    await vi.waitFor(() => expect(model.isRequesting).toBe(false));
    expect(
      pages(api)
        .slice(1)
        .map((b) => b.skuName),
    ).toEqual(names);
    expect(toasts).toEqual(told);
  });

  it.each([
    ['no data', ok(null), [0, 0], [T.noGoods]],
    ['a missing count', ok({ lessCopiesTotal: 7 }), [7, null], []],
  ])('takes totals with %s', async (_case, reply, figures, told) => {
    const { model } = await openedBoard({ [ApiAddress.queryJPWTotalCopies]: reply });
    // An answer without data counts as zero for both figures and is told, whereas a single missing
    // count stays null and is not turned into 0.
    expect([model.lessCopiesTotal, model.lessGoodsSize]).toEqual(figures);
    expect(toasts).toEqual(told);
  });

  it('tells totals that failed as not loaded, never as figures, and asks them again on "重试"', async () => {
    let fail = true;
    const { api, model } = await openedBoard({
      // The flag is read at each request, so the same handler refuses the opening totals and
      // answers the retry.
      [ApiAddress.queryJPWTotalCopies]: () => (fail ? refused() : TOTALS),
    });
    expect(model.totalsFailed).toBe(true);
    fail = false;
    await model.retryTotals();
    expect([model.totalsFailed, model.lessCopiesTotal, model.lessGoodsSize]).toEqual([false, 90, 25]);
    expect(api.bodiesOf(ApiAddress.queryJPWTotalCopies)).toHaveLength(2);
  });

  it("drops an earlier first page's totals answering after a later one", async () => {
    const held = deferred();
    const { model } = await openedBoard({
      [ApiAddress.queryJPWTotalCopies]: async (body: Record<string, unknown>) => {
        // Only the "old" request waits. The opening request and "new" both answer 2, so a 1 at the
        // end could come only from the late older answer overwriting the newer one.
        if (body.skuName === 'old') await held.promise;
        return ok({ lessCopiesTotal: body.skuName === 'old' ? 1 : 2, lessGoodsSize: 1 });
      },
    });
    const older = model.queryJPWTotalCopies('old');
    await model.queryJPWTotalCopies('new');
    held.resolve();
    await older;
    expect(model.lessCopiesTotal).toBe(2);
  });
});

const goods = (pack: Record<string, unknown> | null, board: Record<string, unknown> = {}) =>
  GoodsItems.decode({ sku: 'K1', skuName: '苹果', skuSnPackage: pack, dataBoard: board });
/**
 * A case of 12 portions with one unit each, so portions and units give the same numbers; cases
 * that need them to differ override single fields.
 */
const CASE_12 = {
  salesUnitCopies: 1,
  warehouseUnitCopies: 12,
  salesPackageQty: 1,
  warehouseStockQty: 12,
  warehouseUnitName: '件',
  stockUnit: '个',
};

describe('the figures of a row', () => {
  it.each([
    ['25 short, 12 a case', CASE_12, 25, '25份 = 2件 + 1个'],
    ['none short', CASE_12, 0, null],
    ['a portion that is a case', { ...CASE_12, warehouseUnitCopies: 1 }, 25, null],
    ['no portions a case', { ...CASE_12, warehouseUnitCopies: 0, salesUnitCopies: 2 }, 25, null],
    ['no units a case', { ...CASE_12, warehouseStockQty: 0 }, 25, null],
  ])('breaks down the shortage: %s', (_case, pack, w, text) => {
    const row = goods(pack, { waitReceiveCopies: w });
    // For 25 short, the cases are 25 × 1 / 12 cut to 2, and the loose units are the remainder of
    // 25 × 1 by 12, which is 1.
    expect(caseBreakdown(row)).toBe(text);
    // The two results are not equivalent: with a zero divisor showsCaseBreakdown is still true
    // while caseBreakdown gives null, so a caller has to handle both.
    expect(showsCaseBreakdown(row)).toBe(w >= 1 && pack.salesUnitCopies !== pack.warehouseUnitCopies);
  });

  it.each([
    [
      '30 short, 2 a portion, 24 a case',
      { ...CASE_12, salesPackageQty: 2, warehouseStockQty: 24 },
      30,
      '30份 = 2件 + 12个',
    ],
    ['no units a case', { ...CASE_12, warehouseStockQty: 0 }, 4, null],
  ])("breaks down a line's shortage: %s", (_case, pack, w, text) => {
    // Here cases and loose units both come from units: 30 portions × 2 make 60, which is 2 cases
    // of 24 and 12 over. The shortage is the argument, not the row's own figure.
    expect(lineBreakdown(goods(pack), w)).toBe(text);
  });

  it.each([
    [CASE_12, 'K1-苹果(12个/件)'],
    [null, 'K1-苹果(0散/件)'],
    [{ warehouseStockQty: 6 }, 'K1-苹果(6散/件)'],
  ])('titles a row with the package %j as "%s"', (pack, title) => {
    const row = goods(pack);
    // Set again after decoding, so the row surely has no package, whatever decoding makes of a
    // null one.
    if (pack === null) row.skuSnPackage = null;
    expect(rowTitle(row)).toBe(title);
  });

  it.each([
    [-3, 'surplus'],
    [0, null],
    [4, 'short'],
  ])('tags a line short %i as %s', (w, tag) => {
    // A negative shortage means more was received than needed, so -3 is a surplus.
    expect(lineTag(w)).toBe(tag);
  });

  it('draws the receipt bar at 0 percent without a rate', () => {
    const row = GoodsItems.decode({ dataBoard: { receivedCopies: 6, waitReceiveCopies: 4 } });
    // The percentage is taken from the record and not worked out from 6 of 10, so it stays 0 when
    // no rate was sent.
    expect(receiptProgress(row)).toEqual({ current: 6, total: 10, percent: 0 });
  });

  it.each([
    ['an empty breakdown with the unit names', new LineDetail(), CASE_12, '0 份（0件,  0个）'],
    ['no unit names', new LineDetail(), {}, '0 份（0件,  0散）'],
    [
      'a breakdown',
      LineDetail.decode({ inventoryCopies: 8, inventoryWholeQty: 1, inventoryWholeScatter: 4 }),
      CASE_12,
      '8 份（1件,  4个）',
    ],
  ])('writes the live stock of %s', (_case, detail, pack, text) => {
    // The unit names come from the row's package, not from the line detail; a package without
    // names falls back to "件" and "散".
    expect(liveStockText(detail, goods(pack))).toBe(text);
  });

  it.each([
    ['an empty record', new ReceiveDetailsEntity(), '0（0件,  0散）'],
    [
      'a day of receipts',
      ReceiveDetailsEntity.decode({
        totalInventoryQty: 39,
        totalWholeQty: 3,
        totalScatterInventoryQty: 3,
        wholeUnit: '箱',
        inventoryUnit: '盒',
      }),
      '39盒（3箱,  3盒）',
    ],
  ])('writes the received total of %s', (_case, receipts, text) => {
    // A missing unit is left out after the total but written as "散" after the loose count, hence
    // "0（0件,  0散）".
    expect(receivedTotalText(receipts)).toBe(text);
  });
});

describe('the line details', () => {
  const item = goods(CASE_12);

  it("asks with the board's date of the moment it opened", async () => {
    const api = backend(server, { [ApiAddress.queryJPWLineDetails]: ok({ items: [{ wName: '浦东一线' }] }) });
    // One hour past midnight, the day must be taken in local time: in a zone ahead of UTC by more
    // than an hour, the UTC day would still be the 2nd.
    const model = new LessLineDetailsModel(item, new Date(2026, 0, 3, 1));
    await model.reqGoodsStockLogs();
    expect(api.bodies).toEqual([
      {
        deliveryDate: '2026-01-03',
        sku: 'K1',
        skuSn: null,
        vendorCode: null,
        wholeUnitInventoryQty: 12,
        wholeUnitName: '件',
      },
    ]);
    expect([model.lineDetail.items?.length, model.emptyStatus]).toEqual([1, LoadStatus.content]);
  });

  it.each([
    ['no lines', ok({ items: [], inventoryCopies: 8 }), LoadStatus.empty, [T.noLines]],
    ['no data', ok(null), LoadStatus.empty, [T.noLines]],
    ['a failure', refused('忙'), LoadStatus.error, []],
  ])('shows nothing but its view after %s', async (_case, reply, status, told) => {
    backend(server, { [ApiAddress.queryJPWLineDetails]: reply });
    const model = new LessLineDetailsModel(item, NOW);
    await model.reqGoodsStockLogs();
    expect(toasts.filter((t) => t !== '忙')).toEqual(told);
    // The answer with no lines does carry a stock of 8, yet inventoryCopies stays null: without
    // lines the whole record is left out, not just its list. The ?? null makes an undefined list
    // compare equal to a null one.
    expect([model.lineDetail.items ?? null, model.lineDetail.inventoryCopies, model.emptyStatus]).toEqual([
      null,
      null,
      status,
    ]);
  });
});

describe('the receipt details', () => {
  it('starts on today, and asks again only for another day', async () => {
    const api = backend(server, {
      [ApiAddress.queryGoodsStockLogs]: ok({ items: [{ logType: '调拨入库' }] }),
    });
    // At 08:00 the board already works for the 3rd, but receipts start on the calendar day itself,
    // the 2nd.
    const model = new ReceiveStockDetailsModel(goods(CASE_12), () => NOW);
    await model.reqGoodsStockLogs();
    // Midnight of the day already shown differs from the clock's 08:00 only in time. Days are
    // compared, so this sends nothing and only the 1st makes a second request.
    model.onChangedDayCallback(new Date(2026, 0, 2, 0));
    model.onChangedDayCallback(new Date(2026, 0, 1));
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
    expect(api.bodies.map((b) => b.operationDate)).toEqual(['2026-01-02', '2026-01-01']);
    expect(api.bodies[0]).toEqual({
      operationDate: '2026-01-02',
      sku: 'K1',
      vendorCode: null,
      vendorName: null,
      wholeUnit: '件',
      wholePackageQty: 12,
      skuName: '苹果',
    });
  });

  it.each([
    ['no receipts', ok({ items: [], totalInventoryQty: 4 }), LoadStatus.empty],
    ['a failure', refused('忙'), LoadStatus.error],
  ])('shows the zero total after %s', async (_case, reply, status) => {
    backend(server, { [ApiAddress.queryGoodsStockLogs]: reply });
    const model = new ReceiveStockDetailsModel(goods(CASE_12), () => NOW);
    await model.reqGoodsStockLogs();
    // The answer without receipts claims a total of 4, but the text shows 0, so a record with no
    // items is not taken over.
    expect([receivedTotalText(model.receiveDetails), model.emptyStatus]).toEqual(['0（0件,  0散）', status]);
  });
});
