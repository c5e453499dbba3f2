/*
 * Checks how stock is counted per cargo space, from the plan screen through a single product down
 * to the count records and the dialog that adds a cargo space. Real view models run against a
 * scripted server: a test states its answers with backend, drives the view model as a screen
 * would, then compares the requests sent, the rows held and the toasts recorded. Two pieces of
 * state outlive a view model and are therefore reset before each test: the stored draft, through
 * which an unfinished count survives a reload, and the toast list. A product must have its expiry
 * rule loaded before its cargo spaces, so most product tests go through a helper that makes the
 * calls in that order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { CargoSpaceDto, CargoSpaceStockBatchDto } from '@/common/model/cargo_entity';
import {
  KEY_STOCK_ORDER,
  readStoredCount,
  stocktakingDraft,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  inTurn,
  loseAnswers,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { StocktakingTexts as T } from '../texts';
import { CargoStockViewModel } from './cargo_stock_view_model';
import {
  CargoStocktakingPlanOrderViewModel,
  productionDateFlagOf,
} from './cargo_stocktaking_plan_order_view_model';
import {
  cargoSpaceTypeOf,
  CargoStocktakingPlanProductViewModel,
} from './cargo_stocktaking_plan_product_view_model';
import { CargoStocktakingPlanViewModel } from './cargo_stocktaking_plan_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
// The sourceId given at sign-in comes back as the warehouseId of the cargo query, so changing
// 10001 here breaks the request body expected further down. The storage instance is awaited before
// the draft is cleared, and a count left by one test would otherwise be restored by the next.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  await MwSpUtil.getInstance();
  stocktakingDraft.clear();
  toasts = recordToasts();
});

/**
 * The spread comes last so that a test's own fields win over these defaults. The totals below rest
 * on 12 loose items to a 箱: 2 cases and 3 loose give 2 × 12 + 3 = 27.
 */
const line = (json: Record<string, unknown> = {}) =>
  StocktakingPlanOrderInfos.fromJson({
    sku: 'K1',
    skuName: '吐司',
    vendorCode: 'V1',
    inventoryUnit: '盒',
    warehouseUnitName: '箱',
    warehouseUnitQuantity: 12,
    stocktakingPlanCode: 'PD1',
    ...json,
  });
/**
 * Scope 1 is the default, where the worker may add lines. Tests of a fixed list pass checkScope 2,
 * which changes what a submission does to the draft and which plan code a line carries.
 */
const plan = (json: Record<string, unknown> = {}) =>
  StocktakingPlanEntity.fromJson({ stocktakingPlanCode: 'PD1', checkScope: 1, ...json });
/**
 * Reads the draft from storage itself, not from a view model, so an assertion on it shows what a
 * reload would find. A missing key and a blank string both count as no draft; without that check
 * JSON.parse would throw on the blank one.
 */
const stored = () => {
  const text = MwSpUtil.getString(KEY_STOCK_ORDER) ?? '';
  return text === ''
    ? null
    : (JSON.parse(text) as { cargoSpaceFlag: boolean; productList: { sku: string }[] });
};
/** A cargo space of the server with its batch rows (book figures included). */
const space = (
  code: string,
  rows: Record<string, unknown>[] = [{ itemQuantity: 4, disperseQuantity: 3, productionDate: '2024-04-28' }],
) => ({
  cargoSpaceId: 7000,
  cargoSpaceCode: code,
  cargoSpaceStockBatchDtoList: rows.map((row) => ({ stockQuantity: 51, ...row })),
});
/**
 * The offset keeps the codes of a second page apart from the first: spaces(5, 20) gives KW-20 to
 * KW-24 after KW-0 to KW-19. The code has to tell them apart, because they share one cargoSpaceId.
 */
const spaces = (n: number, from = 0) => Array.from({ length: n }, (_, i) => space(`KW-${from + i}`));

describe('a plan counted per cargo space', () => {
  const loaded = [{ sku: 'A' }, { sku: 'B' }];

  it('keeps the lines the user added as a count marked per cargo space', () => {
    const vm = new CargoStocktakingPlanViewModel();
    vm.init('PD1', plan());
    vm.addProduct(line({ sku: 'N' }), () => {});
    expect(stored()).toMatchObject({ cargoSpaceFlag: true, productList: [{ sku: 'N' }] });
    // Removing the last added line must blank the draft. An empty product list left in storage
    // would still read as an unfinished count.
    vm.removeLine(vm.productList[0]!);
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe('');
  });

  it('restores its own count without a request, and throws a per-product count of another plan away once asked', async () => {
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: loaded }),
    });
    // This draft has the same plan code and the cargo-space flag, so it is this screen's own
    // count. The server would answer with A and B, which is how the single line N shows that the
    // draft was used.
    stocktakingDraft.write(
      JSON.stringify({ stocktakingPlanCode: 'PD1', cargoSpaceFlag: true, productList: [{ sku: 'N' }] }),
    );
    const restored = new CargoStocktakingPlanViewModel();
    const confirmDrop = vi.fn(() => Promise.resolve(true));
    expect(await restored.initData(plan(), confirmDrop)).toBe(true);
    expect(restored.searchList.map((l) => l.sku)).toEqual(['N']);
    // Without cargoSpaceFlag and with another plan code, this draft belongs to a different kind of
    // count. The screen may discard it only after the worker agrees.
    stocktakingDraft.write(JSON.stringify({ stocktakingPlanCode: 'PD9', productList: [{ sku: 'X' }] }));
    // Kept when the worker says no: the screen leaves, nothing loaded.
    expect(await new CargoStocktakingPlanViewModel().initData(plan(), () => Promise.resolve(false))).toBe(
      false,
    );
    expect(readStoredCount()).toMatchObject({ kind: 'plan', plan: { stocktakingPlanCode: 'PD9' } });
    const fresh = new CargoStocktakingPlanViewModel();
    // Behind the question the lines are not known yet: the spinner, never "no lines".
    const asked: number[] = [];
    // The status is noted inside the question, because by the time initData resolves the loading
    // state may already be over.
    const askedDrop = vi.fn(() => {
      asked.push(fresh.status);
      return Promise.resolve(true);
    });
    expect(await fresh.initData(plan(), askedDrop)).toBe(true);
    expect([asked, restored.status]).toEqual([[LoadStatus.loading], LoadStatus.content]);
    expect(askedDrop.mock.calls).toEqual([['PD9']]);
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe('');
    // initData resolving true means the screen may stay open, not that the lines have arrived, so
    // they are polled for.
    await vi.waitFor(() => expect(fresh.productList.map((l) => l.sku)).toEqual(['A', 'B']));
    // One request for three view models: neither the restored count nor the declined question
    // asked the server for anything.
    expect(seen.bodies).toEqual([{ stocktakingPlanOrderCode: 'PD1' }]);
  });

  it('keeps its lines and count when a product screen is left, and after a submission loses only the submitted line', async () => {
    // The second answer already contains N with an operator name, as the server would list a line
    // once it has been submitted. A third request would be refused, so an extra reload would not
    // pass unnoticed as a success.
    const replies = [
      ok({ stocktakingPlanOrderInfos: loaded }),
      ok({ stocktakingPlanOrderInfos: [{ sku: 'N', operatorName: '王建国' }, ...loaded] }),
    ];
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: () => replies.shift() ?? refused(),
    });
    const vm = new CargoStocktakingPlanViewModel();
    await vm.initData(plan(), () => Promise.resolve(true));
    await vi.waitFor(() => expect(vm.productList.map((l) => l.sku)).toEqual(['A', 'B']));
    vm.addProduct(line({ sku: 'N' }), () => {});
    vm.addProduct(line({ sku: 'M' }), () => {});
    vm.productScreenClosed(false);
    // Leaving without a submission keeps all four lines in the draft, M and N as well as the
    // loaded A and B, and sends no second request.
    expect([stored()?.productList.length, seen.bodies.length]).toEqual([4, 1]);
    // Added lines go to the front, so after N and then M the list reads M, N, A, B and index 1 is
    // N, the line being submitted.
    vm.productScreenClosed(true, vm.productList[1]);
    // Checked before the reload is awaited: the submitted line leaves the draft at once, while M,
    // still uncounted by the server, stays.
    expect(stored()?.productList.map((l) => l.sku)).toEqual(['M', 'A', 'B']);
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    // The reload merges both sources. M survives as a local addition ahead of the server's lines,
    // and N returns as the server's copy, recognisable by its operator name.
    await vi.waitFor(() => expect(vm.productList.map((l) => l.sku)).toEqual(['M', 'N', 'A', 'B']));
    expect([vm.searchList, vm.productList[1]!.operatorName]).toEqual([vm.productList, '王建国']);
  });

  it('keeps a product’s count as the plan’s unfinished count at every change, and brings it back after a reload', async () => {
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [line(), line({ sku: 'K2' })] }),
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: 1 }),
      [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: false }]),
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok([
        space('KW-A-01', [{ itemQuantity: 4, productionDate: '2024-04-28' }]),
        space('KW-A-02', [{ itemQuantity: 1 }]),
      ]),
    });
    const fixed = plan({ checkScope: 2 });
    const screen = new CargoStocktakingPlanViewModel();
    await screen.initData(fixed, () => Promise.resolve(true));
    await vi.waitFor(() => expect(screen.productList).toHaveLength(2));
    // Opens a product the way the plan screen does. The callback given to init is the link between
    // the two view models: a change in the product reports back through lineCounted, and the plan
    // writes the draft. The line from lineToCount must be the same object in both places, since
    // the counts travel on it.
    const counting = async (planScreen: CargoStocktakingPlanViewModel) => {
      const counted = planScreen.lineToCount(planScreen.productList[0]!);
      const vm = new CargoStocktakingPlanProductViewModel();
      vm.init('PD1', () => planScreen.lineCounted(counted));
      await vm.getStocktakingDimension();
      await vm.getSkuEXPRequired(fixed, counted);
      return vm;
    };
    const first = await counting(screen);
    // Counts in two places: 2 cases and 3 loose in KW-A-01, then 1 case in a row added to KW-A-02.
    // Together that is 3 cases and 3 loose, or 3 × 12 + 3 = 39, the total expected after the
    // reload.
    first.setCount(first.cargoList[0]!.cargoSpaceStockBatchDtoList[0]!, 2, 3);
    first.addBatchRow(first.cargoList[1]!);
    const added = first.cargoList[1]!.cargoSpaceStockBatchDtoList[1]!;
    first.setCount(added, 1, 0);
    first.setDates(added, '2024-05-01', '2025-04-30');
    screen.productScreenClosed(false);
    await vi.waitFor(() => expect(stored()).toMatchObject({ cargoSpaceFlag: true }));

    // A reload: the menu finds the count, the plan screen and then the product screen take it back.
    const stock = readStoredCount();
    expect(stock.kind).toBe('plan');
    const again = new CargoStocktakingPlanViewModel();
    // The check on kind is repeated because expect does not narrow the type for TypeScript.
    await again.initData(stock.kind === 'plan' ? stock.plan : fixed, () => Promise.resolve(true));
    const resumed = await counting(again);
    // The counts come from the draft, not from the server, whose rows would have been blanked to
    // 0. The untouched first row of KW-A-02 is kept too, with its zeros and no date, so the added
    // row remains the second.
    expect(
      resumed.cargoList.map((one) =>
        one.cargoSpaceStockBatchDtoList.map((r) => [r.itemQuantity, r.disperseQuantity, r.productionDate]),
      ),
    ).toEqual([
      [[2, 3, '2024-04-28']],
      [
        [0, 0, null],
        [1, 0, '2024-05-01'],
      ],
    ]);
    expect(resumed.quantityText).toBe('39(3件+3散)');
    expect(resumed.holdsWork).toBe(true);
  });

  it('blanks the count of a fixed list after a submission and loads the lines again', async () => {
    backend(server, { [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: loaded }) });
    const vm = new CargoStocktakingPlanViewModel();
    // init sets the plan without loading anything, which lets the test place its own lines and
    // make the submission the first cause of a request.
    vm.init('PD1', plan({ checkScope: 2 }));
    vm.productList = [line({ sku: 'A' }), line({ sku: 'B' })];
    vm.productScreenClosed(true, vm.productList[0]);
    // With a fixed list the whole draft goes after a submission, unlike scope 1, where just the
    // submitted line is taken out.
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe('');
    await vi.waitFor(() => expect(vm.productList.map((l) => l.sku)).toEqual(['A', 'B']));
  });

  // In scope 1 the line takes the code the screen was opened with. In scope 2 it keeps the code it
  // already carries.
  it.each([
    [1, 'PD1'],
    [2, 'SERVER'],
  ])('gives a line of a plan of scope %s the plan code %s to count with', (checkScope, code) => {
    const vm = new CargoStocktakingPlanViewModel();
    vm.init('PD1', plan({ checkScope }));
    expect(vm.lineToCount(line({ stocktakingPlanCode: 'SERVER' })).stocktakingPlanCode).toBe(code);
  });
});

describe('one product counted per cargo space', () => {
  /** A product view model with its expiry rule and first cargo page loaded. */
  async function opened(
    cargo: unknown[],
    { dated = true, scope = 1 }: { dated?: boolean; scope?: number } = {},
  ) {
    // OTHER stands first with the opposite rule, so reading the first entry instead of looking up
    // the sku would give K1 the wrong expRequired.
    const api = backend(server, {
      [ApiAddress.getStocktakingDimension]: ok({ productionDateFlag: dated ? 1 : 0 }),
      [ApiAddress.getSkuEXPRequired]: ok([
        { sku: 'OTHER', expRequired: false },
        { sku: 'K1', expRequired: true },
      ]),
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(cargo),
    });
    // The dimension is read first because it decides whether batches are shown by date.
    // getSkuEXPRequired then loads the first page of cargo spaces itself once it has found the
    // product's rule.
    const vm = new CargoStocktakingPlanProductViewModel();
    vm.init('PD1');
    await vm.getStocktakingDimension();
    await vm.getSkuEXPRequired(plan({ cargoShelfCheckScope: scope }), line());
    return { vm, api };
  }

  it('shows every batch at 0 however much the book holds, and asks for the product and its page', async () => {
    const { vm, api } = await opened([
      space('KW-A-01', [{ itemQuantity: 4 }, { itemQuantity: 2, disperseQuantity: 1 }]),
    ]);
    expect(vm.product.expRequired).toBe(true);
    // The book held 4 cases in one row and 2 cases with 1 loose in the other. Both start at 0, so
    // a worker can't submit the book figure without having counted it.
    expect(
      vm.cargoList[0]!.cargoSpaceStockBatchDtoList.map((r) => [r.itemQuantity, r.disperseQuantity]),
    ).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(vm.quantityText).toBe('0(0件+0散)');
    const [body] = api.bodiesOf(ApiAddress.queryCargoSpacePageResultByMinimumParticle);
    // Comparing the key list as an array pins the order of the keys as well as their names, which
    // toMatchObject would let slip.
    expect(Object.keys(body!)).toEqual([
      'sku',
      'itemUnit',
      'pageSize',
      'pageIndex',
      'vendorCode',
      'warehouseId',
      'businessCode',
      'cargoSpaceCode',
      'itemUnitQuantity',
      'cargoSpaceType',
    ]);
    // The unit and its quantity are those of the warehouse unit, 箱 of 12, and not the inventory
    // unit 盒. The cargo-space type 1 follows from the plan's cargo-shelf scope 1.
    expect(body).toMatchObject({
      sku: 'K1',
      itemUnit: '箱',
      pageIndex: 1,
      warehouseId: 10001,
      itemUnitQuantity: 12,
      cargoSpaceType: 1,
    });
  });

  // Scope 2 maps to type 0, so the result can't be tested for truthiness: 0 is a real type, while
  // null stands for a scope that names none.
  it.each([
    [1, 1],
    [2, 0],
    [0, null],
    [3, null],
  ])('asks a plan of cargo-shelf scope %s for cargo-space type %s', (scope, type) => {
    expect(cargoSpaceTypeOf(scope)).toBe(type);
  });

  it('loads the next page after every cargo space held, the added ones included, keeping the counts', async () => {
    const { vm, api } = await opened(spaces(20));
    vm.setCount(vm.cargoList[0]!.cargoSpaceStockBatchDtoList[0]!, 2, 3);
    vm.addCargoSpaces([new CargoSpaceDto('HW-A-01', [new CargoSpaceStockBatchDto()])]);
    // A new backend call takes over the address for the requests that follow, which is how the
    // tests change the server's answer halfway.
    backend(server, { [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(spaces(5, 20)) });
    await vm.getProductCargo(plan(), { loadMore: true });
    // 20 from the first page, 1 added by hand and 5 from the next page. The count of 2 cases and 3
    // loose set before the load still totals 27.
    expect(vm.cargoList).toHaveLength(26);
    expect(vm.quantityText).toBe('27(2件+3散)');
    // An empty list is the regular end of the pages and leaves the 26 in place, unlike an answer
    // that has no list at all.
    backend(server, { [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok([]) });
    await vm.getProductCargo(plan(), { loadMore: true });
    expect(vm.cargoList).toHaveLength(26);
    void api;
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('keeps the cargo spaces and says the query failed when a page answers with %s', async (_name, reply) => {
    const { vm } = await opened(spaces(20));
    // Emptied so that the comparison below sees just the messages of the failing page.
    toasts.length = 0;
    backend(server, { [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: reply });
    await vm.getProductCargo(plan(), { loadMore: true });
    expect(vm.cargoList).toHaveLength(20);
    expect(toasts).toEqual([T.cargoQueryFailed]);
  });

  it('sums every batch row held into the totals', async () => {
    const { vm } = await opened([space('A', [{}, {}])]);
    const [first, second] = vm.cargoList[0]!.cargoSpaceStockBatchDtoList;
    vm.setCount(first!, 2, 3);
    vm.setCount(second!, 0, 5);
    // Cases and loose items are summed separately and joined only in the total: 2 × 12 + (3 + 5) =
    // 32.
    expect(vm.quantityText).toBe('32(2件+8散)');
  });

  // By date, each batch row is sent with its own date and shelf life, rows counted as 0 included.
  // Without dates, the two batches of A become one row with a blank date and shelf life 0, so two
  // cargo spaces give two rows instead of three.
  it.each([
    [
      'by production date',
      true,
      [
        ['A', '2024-04-28', 30, 1],
        ['A', '2024-04-10', 30, 0],
        ['B', '2024-04-28', 30, 0],
      ],
    ],
    [
      'without dates',
      false,
      [
        ['A', '', 0, 1],
        ['B', '', 0, 0],
      ],
    ],
  ])('submits %s: the rows with their cargo space', async (_name, dated, rows) => {
    const { vm } = await opened(
      [
        space('A', [
          { productionDate: '2024-04-28', expiredDate: '2024-05-28', shelfLife: 30 },
          { productionDate: '2024-04-10', expiredDate: '2024-05-10', shelfLife: 30 },
        ]),
        space('B', [{ productionDate: '2024-04-28', expiredDate: '2024-05-28', shelfLife: 30 }]),
      ],
      { dated },
    );
    // The first row is the one to count in both cases, since it is the row that stays visible when
    // dates are not used.
    vm.setCount(vm.cargoList[0]!.cargoSpaceStockBatchDtoList[0]!, 1, 0);
    vm.product.remark = '底层';
    const seen = backend(server, { [ApiAddress.saveOrder]: ok({ stocktakingOrderCode: 'PDD1' }) });
    const heard: unknown[] = [];
    await vm.submitList((result) => heard.push(result.kind));
    const [body] = seen.bodiesOf(ApiAddress.saveOrder);
    expect(body).toMatchObject({ repeatSave: false, stocktakingPlanCode: 'PD1' });
    const [sent] = body!.skuCheckList as Record<string, unknown>[];
    expect(sent).toMatchObject({ sku: 'K1', remark: '底层', expRequired: true });
    expect(
      (sent!.item as Record<string, unknown>[]).map((r) => [
        r.cargoShelfCode,
        r.productionDate,
        r.shelfLife,
        r.itemQuantity,
      ]),
    ).toEqual(rows);
    expect(heard).toEqual(['saved']);
  });

  it.each([
    ['per cargo space, submits once it is read', 0, 1, []],
    ['by production date, shows the batches first and submits nothing', 1, 0, [T.countByBatchNow]],
  ] as const)(
    'reads a dimension that failed at the start before the submission: %s',
    async (_name, flag, sent, told) => {
      // The three answers are used up in order: the first refusal by the opening read, the second
      // by the first submission, and the success by the second submission. The expiry rule and the
      // cargo spaces load regardless of the failed dimension.
      const api = backend(server, {
        [ApiAddress.getStocktakingDimension]: inTurn(
          refused('忙'),
          refused('忙'),
          ok({ productionDateFlag: flag }),
        ),
        [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: false }]),
        [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok([
          space('A', [{ productionDate: '2024-04-28' }, { productionDate: '2024-04-10' }]),
        ]),
        [ApiAddress.saveOrder]: ok({ stocktakingOrderCode: 'PDD1' }),
      });
      const vm = new CargoStocktakingPlanProductViewModel();
      vm.init('PD1');
      await vm.getStocktakingDimension();
      await vm.getSkuEXPRequired(plan({ cargoShelfCheckScope: 1 }), line());
      const heard: unknown[] = [];
      await vm.submitList((result) => heard.push(result.kind));
      // While the dimension is unknown nothing may be submitted, because the rows to send depend
      // on it.
      expect([api.bodiesOf(ApiAddress.saveOrder).length, vm.dimensionRead]).toEqual([0, false]);
      toasts.length = 0;
      await vm.submitList((result) => heard.push(result.kind));
      // With flag 0 the second attempt reads the dimension and saves in one go. With flag 1 the
      // worker had seen one row per cargo space, so the other batches are shown first and the save
      // waits for another attempt.
      expect([api.bodiesOf(ApiAddress.saveOrder).length, heard.length, toasts]).toEqual([sent, sent, told]);
      expect(vm.shownRows(vm.cargoList[0]!)).toHaveLength(flag === 1 ? 2 : 1);
    },
  );

  it('hears "SH10200" as a question, and refuses a submission without any cargo space', async () => {
    const { vm } = await opened([space('A')]);
    const seen = backend(server, {
      [ApiAddress.saveOrder]: refused('账面不一致，是否提交？', 'SH10200', []),
    });
    const heard: unknown[] = [];
    await vm.submitList((result) => heard.push(result));
    // The code SH10200 turns a refusal into a question for the caller, with the server's text as
    // its message.
    expect(heard).toEqual([{ kind: 'confirm', message: '账面不一致，是否提交？' }]);
    // Deleting the only row removes the cargo space as well, which leaves nothing to submit. The
    // next attempt ends in a toast, and the request count stays at the one save made before.
    vm.deleteBatchRow(vm.cargoList[0]!, vm.cargoList[0]!.cargoSpaceStockBatchDtoList[0]!);
    expect(vm.cargoList).toEqual([]);
    await vm.submitList((result) => heard.push(result));
    expect(toasts).toContain(T.noCargoSpace);
    expect(seen.bodies).toHaveLength(1);
  });

  it('after a save whose answer was lost, the next finds the order it made and opens it, told, sending nothing again', async () => {
    const { vm } = await opened([space('A')]);
    // The save goes out but its answer does not come back, so the view model can't know whether an
    // order exists. It reports no result and says so.
    loseAnswers(server, ApiAddress.saveOrder);
    const heard: unknown[] = [];
    await vm.submitList((result) => heard.push(result));
    expect([heard, toasts]).toEqual([[], [T.saveLost]]);
    // PDD9 matches the lost save by plan, by its one counted product and by the sku in its detail.
    // A repeated save would answer PDD10, so the code in the result tells the two apart.
    const seen = backend(server, {
      [ApiAddress.queryOrderList]: ok({
        stocktakingOrderInfos: [
          {
            stocktakingOrderCode: 'PDD9',
            stocktakingPlanCode: 'PD1',
            actualCheckSkuNumber: 1,
          },
        ],
      }),
      [ApiAddress.queryCargoOrderDetail]: ok({ stocktakingOrderInfos: [{ sku: 'K1' }] }),
      [ApiAddress.saveOrder]: ok({ stocktakingOrderCode: 'PDD10' }),
    });
    await vm.submitList((result) => heard.push(result));
    // Both look-ups and no save: finding the earlier order is what prevents a second one for the
    // same count.
    expect(seen.paths()).toEqual([ApiAddress.queryOrderList, ApiAddress.queryCargoOrderDetail]);
    expect(heard).toEqual([{ kind: 'saved', code: 'PDD9', told: T.savedBefore('PDD9') }]);
  });

  // A success without an order code is not treated as saved. The caller hears nothing, and the
  // counted cargo space is still there for another attempt.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['an order without its code', ok({ stocktakingOrderCode: '', orderStatus: 1 })],
  ])('hears nothing from a save answered with %s, and says so', async (_name, reply) => {
    const { vm } = await opened([space('A')]);
    backend(server, { [ApiAddress.saveOrder]: reply });
    const heard: unknown[] = [];
    await vm.submitList((result) => heard.push(result));
    expect(heard).toEqual([]);
    await vi.waitFor(() => expect(toasts).toEqual(['发生了一些小问题~']));
    expect(vm.cargoList).toHaveLength(1);
  });

  it('adds the cargo spaces of the dialog first, and not a code already listed', async () => {
    const { vm } = await opened([space('KW-A-01')]);
    const fresh = new CargoSpaceDto('HW-A-01', [new CargoSpaceStockBatchDto()]);
    fresh.isSelected = true;
    // One new code and one already listed in the same call: the new one goes to the front, the
    // other is skipped with a toast. The following call shows that codes added by hand count as
    // listed too.
    vm.addCargoSpaces([fresh, new CargoSpaceDto('KW-A-01', [new CargoSpaceStockBatchDto()])]);
    vm.addCargoSpaces([new CargoSpaceDto('HW-A-01', [new CargoSpaceStockBatchDto()])]);
    expect(vm.cargoList.map((s) => s.cargoSpaceCode)).toEqual(['HW-A-01', 'KW-A-01']);
    // The tick belongs to the dialog and is taken off once the cargo space joins the list.
    expect(fresh.isSelected).toBe(false);
    expect(toasts).toEqual([T.cargoListed('KW-A-01'), T.cargoListed('HW-A-01')]);
  });

  it('adds a batch row like the first, and deletes one; the last row takes its cargo space along', async () => {
    const { vm } = await opened([space('A', [{ showType: 1 }]), space('B')]);
    const [a] = vm.cargoList;
    vm.addBatchRow(a!);
    const added = a!.cargoSpaceStockBatchDtoList[1]!;
    // The new row takes over the showType of the first row but starts undated, so the worker has
    // to enter the dates.
    expect([added.showType, added.hasProductionDate, added.productionDate]).toEqual([1, false, null]);
    vm.setDates(added, '2024-06-01', '2024-06-30');
    vm.deleteBatchRow(a!, a!.cargoSpaceStockBatchDtoList[0]!);
    expect(a!.cargoSpaceStockBatchDtoList).toEqual([added]);
    vm.deleteBatchRow(a!, added);
    expect(vm.cargoList.map((s) => s.cargoSpaceCode)).toEqual(['B']);
  });

  it('shows the first row of a cargo space without dates, every row by production date', async () => {
    const rows = [{}, {}, {}];
    const { vm } = await opened([space('A', rows)], { dated: false });
    expect(vm.shownRows(vm.cargoList[0]!)).toHaveLength(1);
    // Switching the dimension changes what is shown without a new load, because the hidden rows
    // are held all along.
    vm.productionDateDimension = true;
    expect(vm.shownRows(vm.cargoList[0]!)).toHaveLength(3);
  });

  // A null rule stands for a regular one. An answer without its list is an error, while an empty
  // list is a valid result with its own state, so the two must not be folded together.
  it.each([
    ['the expiry rule refused', refused('忙'), ok(spaces(2)), LoadStatus.error],
    ['the expiry rule without the product', ok([]), ok(spaces(2)), LoadStatus.error],
    ['the cargo spaces refused', null, refused('忙'), LoadStatus.error],
    ['the cargo spaces without their list', null, ok(null), LoadStatus.error],
    ['no cargo space', null, ok([]), LoadStatus.empty],
    ['cargo spaces', null, ok(spaces(2)), LoadStatus.content],
  ])(
    'after %s shows its load state, and "重试" loads the product again',
    async (_name, rule, cargo, status) => {
      backend(server, {
        [ApiAddress.getSkuEXPRequired]: rule ?? ok([{ sku: 'K1', expRequired: true }]),
        [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: cargo,
      });
      const vm = new CargoStocktakingPlanProductViewModel();
      await vm.getSkuEXPRequired(plan(), line());
      expect(vm.status).toBe(status);
      backend(server, {
        [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'K1', expRequired: true }]),
        [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(spaces(2)),
      });
      // The retry passes vm.product, which works because the product is kept even when its first
      // load fails.
      await vm.getSkuEXPRequired(plan(), vm.product);
      expect([vm.status, vm.cargoList.length]).toEqual([LoadStatus.content, 2]);
    },
  );

  it('keeps the rows shown when a next page fails', async () => {
    const { vm } = await opened(spaces(20));
    backend(server, { [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: refused('忙') });
    await vm.getProductCargo(plan(), { loadMore: true });
    // A failed first page puts the screen in its error state, but a failed later page must not, as
    // that would hide the 20 cargo spaces already on it.
    expect([vm.status, vm.cargoList.length]).toEqual([LoadStatus.content, 20]);
  });

  it('loads no cargo spaces when the expiry rule does not name the product', async () => {
    const api = backend(server, {
      [ApiAddress.getSkuEXPRequired]: ok([{ sku: 'OTHER', expRequired: true }]),
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: ok(spaces(2)),
    });
    const vm = new CargoStocktakingPlanProductViewModel();
    await vm.getSkuEXPRequired(plan(), line());
    expect([vm.cargoList, api.bodiesOf(ApiAddress.queryCargoSpacePageResultByMinimumParticle)]).toEqual([
      [],
      [],
    ]);
  });

  // The first request is held back until the second has finished. Its codes start at KW-100, so if
  // the late answer were applied the list would show them instead of KW-0.
  it('drops an older first page that answers after a newer one', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.queryCargoSpacePageResultByMinimumParticle]: async () => {
        calls += 1;
        if (calls === 1) {
          await held.promise;
          return ok(spaces(3, 100));
        }
        return ok(spaces(1));
      },
    });
    const vm = new CargoStocktakingPlanProductViewModel();
    // Set by hand because getProductCargo is called directly here, without the step that normally
    // supplies the product.
    vm.product = line();
    const older = vm.getProductCargo(plan());
    await vm.getProductCargo(plan());
    held.resolve();
    await older;
    expect(vm.cargoList.map((s) => s.cargoSpaceCode)).toEqual(['KW-0']);
  });
});

describe('the count records per cargo space', () => {
  // Three results, not two: null means the dimension was not given and has to be read again,
  // whereas false is an answer. Only the number 1 gives true; the text '1' does not.
  it.each([
    [{ productionDateFlag: 1 }, true],
    [{ productionDateFlag: 0 }, false],
    [{ productionDateFlag: 2 }, false],
    [{ productionDateFlag: '1' }, false],
    [{}, null],
    [{ productionDateFlag: '' }, null],
    [null, null],
  ])('reads the dimension %j as %s', (data, flag) => {
    expect(productionDateFlagOf(data)).toBe(flag);
  });

  it("re-counts one group with its cargo space and date, in this key order, and reloads with the line's own", async () => {
    const seen = backend(server, {
      [ApiAddress.queryStocktakingRecord]: ok(null),
      [ApiAddress.queryCargoStocktakingRecordList]: ok({
        stocktakingOrderDetailRecordList: [
          {
            cargoShelfName: 'KW-A-01',
            manufactureDate: '2024-04-28',
            item: [{ stocktakingOrderDetailId: 5 }],
          },
        ],
      }),
    });
    const vm = new CargoStocktakingPlanOrderViewModel('');
    const product = line({ stocktakingOrderDetailId: 15, cargoShelfName: '', manufactureDate: '' });
    await vm.reqQueryStocktakingRecordList('15', '', '');
    const [group] = vm.recordList;
    // The detail id, cargo space and date come from the group being re-counted, not from the line,
    // whose id is 15 and whose shelf and date are blank. The id 5 arrives as a number and is sent
    // as the text '5'.
    await vm.productRecord(
      group!.cargoBatchList[0]!.stocktakingOrderDetailId,
      product,
      1,
      2,
      () => {},
      group!.cargoShelfName,
      group!.manufactureDate,
      '',
    );
    const [body] = seen.bodiesOf(ApiAddress.queryStocktakingRecord);
    expect(Object.keys(body!)).toEqual([
      'sku',
      'checkUnitQuantity',
      'checkScattereQuantity',
      'stocktakingOrderDetailId',
      'remark',
      'assistUnitName',
      'assistUnitQuantity',
      'cargoShelfName',
      'manufactureDate',
    ]);
    expect(body).toMatchObject({
      stocktakingOrderDetailId: '5',
      cargoShelfName: 'KW-A-01',
      manufactureDate: '2024-04-28',
    });
    expect(seen.bodiesOf(ApiAddress.queryCargoStocktakingRecordList)).toEqual([
      { stocktakingOrderDetailId: '15', cargoShelfName: '', manufactureDate: '' },
    ]);
  });
});

describe('the add-cargo-space dialog', () => {
  // A clear verdict replaces the candidates: with the code if accepted, with nothing if refused.
  // The text 'true' is read as a verdict as well. A missing or unreadable verdict leaves OLD in
  // place and shows the general message.
  it.each([
    ['a code the server accepts', ok({ checkFlag: true }), ['KW-B-02'], []],
    ['a refused code', ok({ checkFlag: false }), [], []],
    ['an answer without its verdict', ok({}), ['OLD'], ['发生了一些小问题~']],
    ['a verdict that is no flag', ok({ checkFlag: '12345' }), ['OLD'], ['发生了一些小问题~']],
    ['a verdict as text', ok({ checkFlag: 'true' }), ['KW-B-02'], []],
  ])('after %s holds %j', async (_name, reply, codes, messages) => {
    const seen = backend(server, { [ApiAddress.checkCargoSpaceCode]: reply });
    const vm = new CargoStockViewModel('K1', () => Promise.resolve(null));
    vm.candidateList = [new CargoSpaceDto('OLD')];
    // The spaces around the code must be gone from both the request and the candidate.
    vm.input.text = ' KW-B-02 ';
    await vm.enter();
    expect(seen.bodies).toEqual([{ sku: 'K1', cargoSpaceCode: 'KW-B-02' }]);
    expect(vm.candidateList.map((c) => c.cargoSpaceCode)).toEqual(codes);
    expect(toasts).toEqual(messages);
  });

  it('keeps its candidates after a failed check, and hands over only ticked ones with their counts at 0', async () => {
    backend(server, { [ApiAddress.checkCargoSpaceCode]: ok({ checkFlag: true }) });
    // The second argument supplies the scanned code, so scan can run the same check as typing
    // without a camera.
    const vm = new CargoStockViewModel('K1', () => Promise.resolve('HW-A-01'));
    await vm.scan();
    // An accepted code is merely a candidate. Until it is ticked, chosen returns null and asks the
    // worker to choose.
    expect(vm.chosen()).toBeNull();
    expect(toasts).toEqual([T.chooseCargoSpace]);
    const [candidate] = vm.candidateList;
    expect(candidate!.cargoSpaceStockBatchDtoList).toHaveLength(1);
    vm.tick(candidate!, true);
    expect(vm.chosen()).toEqual([candidate]);
    backend(server, { [ApiAddress.checkCargoSpaceCode]: refused() });
    vm.input.text = 'X';
    await vm.enter();
    expect(vm.candidateList).toEqual([candidate]);
  });
});
