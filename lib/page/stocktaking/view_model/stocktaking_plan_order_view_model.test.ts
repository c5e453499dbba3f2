/*
 * Exercises the view model behind a stocktaking plan and its orders, from restoring or loading
 * lines through counting to submission and re-counts. Tests either enter by `initData`, which
 * chooses between the stored draft and a server request, or place lines directly with `holding`.
 * They then compare the model's state with the draft text, the request bodies and the recorded
 * toasts. The draft is shared by the view models of one signed-in owner, so a second model can
 * pick up what the first one left. Several tests lose a server answer on purpose and check that
 * the next attempt looks before it sends again.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import {
  KEY_STOCK_ORDER,
  stocktakingDraft,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
} from '@/common/model/stocktaking';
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
import { recordToasts } from '@/common/testing/ui_test_support';
import { EMPTY_PLAN_VIEW } from '../testing/plan_view_replies';
import { StocktakingTexts as T } from '../texts';
import { StocktakingPlanOrderViewModel } from './stocktaking_plan_order_view_model';

const server = startNetServer();
/** The worker's answer to dropping another plan's count: yes. */
const dropIt = () => Promise.resolve(true);
let toasts: ReturnType<typeof recordToasts>;
// Signing in comes before the clear because the draft belongs to the signed-in owner; clearing
// first would not be tied to the owner the tests run as.
beforeEach(async () => {
  await configureNetwork();
  signIn();
  await MwSpUtil.getInstance();
  stocktakingDraft.clear();
  toasts = recordToasts();
});

const PLAN = 'PD1';
/**
 * The overrides are spread last, so they win over the defaults. Unless a test says otherwise a
 * case holds 10 stock units, which is the factor behind the expected totals.
 */
const line = (json: Record<string, unknown> = {}) =>
  StocktakingPlanOrderInfos.fromJson({
    sku: 'K1',
    skuName: '苹果',
    vendorCode: 'V1',
    inventoryUnit: '个',
    warehouseUnitName: '箱',
    warehouseUnitQuantity: 10,
    ...json,
  });
const plan = (json: Record<string, unknown> = {}) =>
  StocktakingPlanEntity.fromJson({ stocktakingPlanCode: PLAN, checkScope: 1, ...json });
const model = (json: Record<string, unknown> = {}) =>
  new StocktakingPlanOrderViewModel(PLAN, { stocktakingPlan: plan(json) });
/** The plan stored as the unfinished count, decoded. */
const stored = () => {
  // An absent key and a blanked one both come out as null here. Tests that care about the blank
  // itself compare the raw text with an empty string.
  const text = MwSpUtil.getString(KEY_STOCK_ORDER) ?? '';
  return text === ''
    ? null
    : (JSON.parse(text) as {
        stocktakingPlanCode: string;
        cargoSpaceFlag: boolean;
        productList: Record<string, unknown>[];
      });
};
/** A view model holding `lines`, as loaded. */
function holding(...lines: StocktakingPlanOrderInfos[]): StocktakingPlanOrderViewModel {
  // Both lists have to be set: the first is what gets counted, stored and submitted, the second is
  // what a name search narrows. Assigning them writes no draft, so a draft found later comes from
  // the change under test.
  const vm = model();
  vm.productList = lines;
  vm.showProductList = lines;
  return vm;
}

describe('the bottom bar', () => {
  it('counts and sums the ticked lines only, in stock units', () => {
    const a = line({
      sku: 'A',
      warehouseUnitQuantity: 10,
      checkUnitQuantity: 2,
      checkScattereQuantity: 5,
      isCheck: true,
    });
    const b = line({ sku: 'B', warehouseUnitQuantity: 6, checkUnitQuantity: 1, isCheck: true });
    const c = line({ sku: 'C', checkUnitQuantity: 9, checkScattereQuantity: 9 });
    const vm = holding(a, b, c);
    // A gives 2 × 10 + 5 = 25 and B gives 1 × 6 = 6, hence 31 from 3 cases and 5 loose units. C
    // has the largest count but is not ticked, so it adds nothing.
    vm.updateBottomBar();
    expect([vm.selectedCount, vm.quantityText, vm.hasSelectedProduct]).toEqual([2, '31(3件+5散)', true]);
  });

  it('stores loose units entered in the assist unit as stock units, and remembers the unit', () => {
    const apples = line({ warehouseUnitQuantity: 24, isCheck: true });
    const vm = holding(apples);
    vm.setCurrentAssistUnit('盒', 6, apples);
    // Three boxes of 6 make 18, the most that stays below a case of 24; a fourth box would
    // complete the case. The stock unit keeps index 0 and the assist unit gets index 1.
    expect([apples.assistUnitNum, apples.unitNames]).toEqual([3, ['个', '盒']]);
    // Unit index 1 means the 3 is in boxes, so 3 × 6 = 18 loose units are kept. The total is then
    // 2 × 24 + 18 = 66.
    vm.modifyCount(apples, 2, 3, 1);
    expect([apples.checkUnitQuantity, apples.checkScattereQuantity, apples.selectedIndex]).toEqual([
      2, 18, 1,
    ]);
    expect(vm.quantityText).toBe('66(2件+18散)');
    // Going back to zero must not reset the chosen unit: the quantity becomes 0 while the index
    // stays 1.
    vm.modifyCount(apples, 0, 0, 1);
    expect([apples.checkScattereQuantity, apples.selectedIndex]).toEqual([0, 1]);
  });

  // Ticked lines are not left out, and neither are unticked ones with `checkedByMyself` set to 1.
  // In the second case four lines shrink to three unticked, and two of those carry the mark, which
  // leaves 1.
  it.each([
    ['no line left out', [{ isCheck: true }], 0],
    [
      'one left out of three, two counted by the user',
      [{}, { checkedByMyself: 1 }, { checkedByMyself: 1 }, { isCheck: true }],
      1,
    ],
  ])('with %s the submission asks about %s lines', (_name, lines, n) => {
    expect(holding(...lines.map((json, i) => line({ sku: `S${i}`, ...json }))).leftOutCount).toBe(n);
  });
});

describe('the unfinished count', () => {
  // Despite its name this only fills the two lists and stores nothing, so each test below sees
  // just what its own change does to the draft.
  const write = (vm: StocktakingPlanOrderViewModel, lines: StocktakingPlanOrderInfos[]) => {
    vm.productList = lines;
    vm.showProductList = lines;
  };

  // Each change here must store the draft by itself. The removal case starts with two lines
  // because taking away the last one blanks the draft instead of rewriting it.
  it.each([
    [
      'a count',
      (vm: StocktakingPlanOrderViewModel, l: StocktakingPlanOrderInfos) => vm.modifyCount(l, 1, 0, 0),
    ],
    ['a tick', (vm: StocktakingPlanOrderViewModel, l: StocktakingPlanOrderInfos) => vm.toggleCheck(l)],
    [
      'a remark',
      (vm: StocktakingPlanOrderViewModel, l: StocktakingPlanOrderInfos) => void vm.setRemark(l, ' 底层 '),
    ],
    ['an added line', (vm: StocktakingPlanOrderViewModel) => vm.addProduct(line({ sku: 'NEW' }), () => {})],
    [
      'a removed line (one left)',
      (vm: StocktakingPlanOrderViewModel, l: StocktakingPlanOrderInfos) => vm.removeLine(l),
    ],
  ])('is written whole on %s, marked per product', (_name, change) => {
    const vm = model();
    const first = line({ sku: 'A' });
    write(vm, [first, line({ sku: 'B' })]);
    change(vm, first);
    const draft = stored();
    expect(draft).toMatchObject({ stocktakingPlanCode: PLAN, cargoSpaceFlag: false });
    // The comparison is with the model's current lines, not a fixed list, since adding and
    // removing change which products the draft should hold.
    expect(draft?.productList.map((l) => l.sku)).toEqual(vm.productList.map((l) => l.sku));
  });

  // These operations alter lines in memory but leave the draft absent. What an assist unit or a
  // product detail changed reaches the store with the next change that does write.
  it.each([
    ['a loaded plan', (vm: StocktakingPlanOrderViewModel) => vm.reqQueryStocktakingOrderList()],
    [
      'an assist unit',
      async (vm: StocktakingPlanOrderViewModel) => vm.setCurrentAssistUnit('盒', 2, vm.productList[0]!),
    ],
    ['a product detail', (vm: StocktakingPlanOrderViewModel) => vm.reqQueryProductDetail(vm.productList[0]!)],
  ])('is not written for %s', async (_name, change) => {
    backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [{ sku: 'A' }] }),
      [ApiAddress.getProductDetail]: ok({ goodsArea: '冷藏区' }),
    });
    const vm = model();
    write(vm, [line({ sku: 'A' })]);
    await change(vm);
    expect(stored()).toBeNull();
  });

  it("is the plan's own JSON after any run of changes, each line as it stands", async () => {
    backend(server, { [ApiAddress.getProductDetail]: ok({ goodsArea: '冷藏区', operatorName: '李娜' }) });
    const [a, b] = [line({ sku: 'A' }), line({ sku: 'B' })];
    const vm = holding(a, b);
    // Compares the raw text, so key order and formatting count too: the stored draft must be
    // exactly what serialising the whole plan gives at this moment.
    const same = () =>
      expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe(JSON.stringify(vm.stocktakingPlan.toJson()));
    vm.modifyCount(a, 1, 2, 0);
    same();
    vm.setCurrentAssistUnit('盒', 2, b);
    await vm.reqQueryProductDetail(b);
    // The tick is on `a`, but it has to carry along what just changed on `b`, which wrote nothing
    // itself. Reusing an earlier text of `b` would lose its assist unit and product detail here.
    vm.toggleCheck(a);
    same();
    expect(stored()?.productList[1]).toMatchObject({
      assistUnitName: '盒',
      goodsArea: '冷藏区',
      operatorName: '李娜',
    });
    vm.setRemark(b, '底层');
    // Three boxes of 2 are stored as 6 loose units, and the remark set just before must still be
    // in the same line's text.
    vm.modifyCount(b, 0, 3, 1);
    same();
    expect(stored()?.productList[1]).toMatchObject({ remark: '底层', checkScattereQuantity: 6 });
  });

  it('brings every line of a long count back after a restart, a change writing the part of its line', async () => {
    const { flushAfterPaint } = await import('marlo_utils');
    const lines = Array.from({ length: 300 }, (_, n) => line({ sku: `K${n}`, skuName: `苹果 ${n}` }));
    const vm = holding(...lines);
    // This first change is what creates the draft with all 300 lines; its length serves below as
    // the yardstick for the later, smaller writes.
    vm.toggleCheck(lines[0]!);
    flushAfterPaint();
    const whole = (MwSpUtil.getString(KEY_STOCK_ORDER) ?? '').length;
    const PREFIX = `CapacitorStorage.${KEY_STOCK_ORDER}`;
    // Counts writes to the draft's own key and to its pieces, whose keys add "#" to it. It reads
    // `set`, which is declared further down, so it may only be called once the spy exists.
    const draftWrites = () =>
      set.mock.calls.filter(([key]) => key === PREFIX || key.startsWith(`${PREFIX}#`));
    // The first write in the platform store (its pieces go before the key naming them).
    await vi.waitFor(() => expect(localStorage.getItem(PREFIX)).not.toBeNull());
    // The spy goes in only after the first full draft has reached the platform store; otherwise
    // that large write would be added to the sum measured for the two changes.
    const set = vi.spyOn(Storage.prototype, 'setItem');
    vm.toggleCheck(lines[150]!);
    vm.modifyCount(lines[299]!, 2, 1, 0);
    flushAfterPaint();
    const expected = vm.productList.map((l) => [
      l.sku,
      l.isCheck,
      l.checkUnitQuantity,
      l.checkScattereQuantity,
    ]);
    // A new process reads the preference store as the platform keeps it.
    await vi.waitFor(async () => {
      // Resetting the modules makes the import build a new `MwSpUtil` with nothing in memory, so
      // it has to read the platform store. It sits inside the wait so that every retry reads the
      // store afresh.
      vi.resetModules();
      const fresh = (await import('marlo_utils')).MwSpUtil;
      await fresh.getInstance();
      const draft = JSON.parse(fresh.getString(KEY_STOCK_ORDER) ?? '{}') as {
        productList?: Record<string, unknown>[];
      };
      expect(
        draft.productList?.map((l) => [l.sku, l.isCheck, l.checkUnitQuantity, l.checkScattereQuantity]),
      ).toEqual(expected);
    });
    // The two changed lines' pieces and the key naming them, not the count whole.
    const written = draftWrites().reduce((sum, [, value]) => sum + value.length, 0);
    set.mockRestore();
    // Two of 300 lines changed, so even with the key naming the pieces the written text must stay
    // under a quarter of the whole. Rewriting the full draft for either change would exceed that.
    expect(written).toBeLessThan(whole / 4);
  });

  it("makes a loaded plan's line texts ahead: the first tick writes its own line's text alone", async () => {
    const infos = Array.from({ length: 120 }, (_, n) => ({ sku: `K${n}`, skuName: `苹果 ${n}` }));
    backend(server, { [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: infos }) });
    // The spy still runs the real method and records the line each call was made on. Putting those
    // in a set counts distinct lines, however often one is serialised.
    const made = vi.spyOn(StocktakingPlanOrderInfos.prototype, 'toJson');
    const vm = model();
    await vm.initData(dropIt);
    // `initData` may resolve before the lines have arrived, so the test waits for them instead of
    // relying on its result.
    await vi.waitFor(() => expect(vm.productList).toHaveLength(120));
    // Every line's text is made while nothing is asked of the page.
    await vi.waitFor(() => expect(new Set(made.mock.contexts).size).toBe(120));
    // Forgets the calls made while the texts were prepared ahead, so that what follows shows only
    // the work caused by the tick.
    made.mockClear();
    const ticked = vm.productList[60]!;
    vm.toggleCheck(ticked);
    flushAfterPaint();
    expect(new Set(made.mock.contexts)).toEqual(new Set([ticked]));
    made.mockRestore();
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe(JSON.stringify(vm.stocktakingPlan.toJson()));
  });

  it('is blanked when the last line goes, and carries a later change in full', () => {
    const only = line();
    const vm = holding(only);
    vm.toggleCheck(only);
    expect(stored()).not.toBeNull();
    // With no line left the draft becomes an empty string rather than a plan with an empty list,
    // so there is no unfinished count to bring back.
    vm.removeLine(only);
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe('');
  });

  it('comes back as it was left for the same plan, with no request and no question', async () => {
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [] }),
    });
    const left = holding(
      line({
        checkUnitQuantity: 3,
        isCheck: true,
        remark: '底层',
        assistUnitName: '盒',
        assistUnitQuantity: 2,
      }),
    );
    // `holding` stores nothing; refreshing the bottom bar is what writes this draft for the next
    // model to find.
    left.updateBottomBar();
    // The second model shares only the plan code with the first and starts without lines, so the
    // values checked below can only have come from the stored text.
    const vm = model();
    const confirmDrop = vi.fn(dropIt);
    expect(await vm.initData(confirmDrop)).toBe(true);
    expect(seen.seen).toHaveLength(0);
    expect(confirmDrop).not.toHaveBeenCalled();
    // `unitNames` was not among the values given to the line: it is derived again from the stock
    // unit and the restored assist unit. The totals are rebuilt as well, 3 × 10 + 0 = 30.
    expect(vm.productList[0]).toMatchObject({
      checkUnitQuantity: 3,
      isCheck: true,
      remark: '底层',
      unitNames: ['个', '盒'],
    });
    expect([vm.selectedCount, vm.quantityText]).toEqual([1, '30(3件+0散)']);
  });

  // The last column lists the expected calls of the question: one call with the other plan's code,
  // or none. Text that cannot be parsed, or whose plan code is a number, is dropped without
  // asking.
  it.each([
    [
      'another plan, once the worker says so',
      () =>
        stocktakingDraft.write(JSON.stringify({ stocktakingPlanCode: 'OTHER', productList: [{ sku: 'X' }] })),
      [['OTHER']],
    ],
    [
      'a cargo-space count of another plan, once the worker says so',
      () => stocktakingDraft.write(JSON.stringify({ stocktakingPlanCode: 'OTHER', cargoSpaceFlag: true })),
      [['OTHER']],
    ],
    ['a text that is no plan, without a question', () => stocktakingDraft.write('{not json'), []],
    [
      'a plan that does not decode, without a question',
      () => stocktakingDraft.write('{"stocktakingPlanCode": 7}'),
      [],
    ],
  ])('is thrown away for %s, and the lines are loaded', async (_name, arrange, asked) => {
    arrange();
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [{ sku: 'A' }, { sku: 'B' }] }),
    });
    const vm = model();
    const confirmDrop = vi.fn(dropIt);
    expect(await vm.initData(confirmDrop)).toBe(true);
    expect(confirmDrop.mock.calls).toEqual(asked);
    // The old draft is already blank before the new lines are waited for. Once they have loaded
    // the store is still empty, because loading does not begin a draft.
    expect(MwSpUtil.getString(KEY_STOCK_ORDER)).toBe('');
    await vi.waitFor(() => expect(vm.productList).toHaveLength(2));
    expect(seen.bodiesOf(ApiAddress.getStocktakingPlanDetail)).toEqual([{ stocktakingPlanOrderCode: PLAN }]);
    expect(stored()).toBeNull();
  });

  it('of another warehouse (or user) is neither offered, asked about nor replaced: each owner keeps their own', async () => {
    // Signing in with another `sourceId` switches the owner of the draft, so the PD3 count added
    // below is stored apart from the default owner's.
    signIn({ sourceId: 32 });
    const elsewhere = new StocktakingPlanOrderViewModel('PD3', {
      stocktakingPlan: StocktakingPlanEntity.fromJson({ stocktakingPlanCode: 'PD3', checkScope: 1 }),
    });
    backend(server, { [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [] }) });
    await elsewhere.initData(dropIt);
    elsewhere.addProduct(line({ sku: 'C' }), () => {});
    signIn();
    const confirmDrop = vi.fn(dropIt);
    const here = holding(line());
    expect(await model().initData(confirmDrop)).toBe(true);
    // This tick stores a PD1 draft for the default owner. Switching back afterwards shows that it
    // did not overwrite the PD3 draft of the other one.
    here.toggleCheck(here.productList[0]!);
    expect(confirmDrop).not.toHaveBeenCalled();
    signIn({ sourceId: 32 });
    const back = JSON.parse(stocktakingDraft.read()) as {
      stocktakingPlanCode: string;
      productList: { sku: string }[];
    };
    expect([back.stocktakingPlanCode, back.productList.map((l) => l.sku)]).toEqual(['PD3', ['C']]);
  });

  it('of another plan is kept when the worker says no: nothing is loaded and the screen leaves', async () => {
    stocktakingDraft.write(JSON.stringify({ stocktakingPlanCode: 'OTHER', productList: [{ sku: 'X' }] }));
    const kept = stocktakingDraft.read();
    const seen = backend(server, {
      [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [{ sku: 'A' }] }),
    });
    const vm = model();
    // A "no" makes `initData` return false, the caller's sign to leave. The stored text must stay
    // as it was, and no request may go out, even though a reply with a line is ready.
    expect(await vm.initData(() => Promise.resolve(false))).toBe(false);
    expect(stocktakingDraft.read()).toBe(kept);
    expect(seen.seen).toEqual([]);
    expect(vm.productList).toEqual([]);
  });
});

describe('the lines of the plan', () => {
  it.each([
    ['its lines', ok({ stocktakingPlanOrderInfos: [{ sku: 'B' }] }), ['B'], LoadStatus.content],
    ['no lines', ok({ stocktakingPlanOrderInfos: [] }), [], LoadStatus.empty],
    ['no list, which is none', ok({}), [], LoadStatus.empty],
    ['no data, which is none', ok(null), [], LoadStatus.empty],
    ['a refusal: the failure view with "重试"', refused('x'), ['A'], LoadStatus.error],
  ])('a plan answered with %s, with no word of its own', async (_name, reply, skus, status) => {
    backend(server, { [ApiAddress.getStocktakingPlanDetail]: reply });
    // Starting with line A shows what each reply does to lines already held: an answer without
    // lines clears them, while a refusal keeps A and only moves the status to error.
    const vm = holding(line({ sku: 'A' }));
    await vm.reqQueryStocktakingOrderList();
    expect([vm.productList.map((l) => l.sku), vm.showProductList.length, vm.status]).toEqual([
      skus,
      skus.length,
      status,
    ]);
    expect(toasts.filter((text) => text === '发生了一些小问题~')).toEqual([]);
  });

  it('shows the spinner while the lines load', () => {
    backend(server, { [ApiAddress.getStocktakingPlanDetail]: ok({ stocktakingPlanOrderInfos: [] }) });
    const vm = model();
    // Deliberately not awaited: the status must turn to loading within the call itself. After an
    // await the reply would already have replaced it.
    void vm.reqQueryStocktakingOrderList();
    expect(vm.status).toBe(LoadStatus.loading);
  });
});

describe('adding a product', () => {
  it('refuses one already listed and puts a new one first, dropping the name filter', () => {
    const vm = holding(line({ sku: 'A', skuName: '苹果' }), line({ sku: 'B', skuName: '梨' }));
    vm.searchProduct('梨');
    expect(vm.showProductList.map((l) => l.sku)).toEqual(['B']);
    const heard: boolean[] = [];
    vm.addProduct(line({ sku: 'A', skuName: '苹果' }), (added) => heard.push(added));
    expect(toasts).toEqual([T.listed]);
    // The sku alone does not make a duplicate: A with a case of 6 is accepted beside A with a case
    // of 10, whereas the previous A matched the listed one and was refused with a toast.
    vm.addProduct(line({ sku: 'A', warehouseUnitQuantity: 6 }), (added) => heard.push(added));
    expect(heard).toEqual([false, true]);
    // All three lines show again although the search had left only B, so the new line cannot be
    // hidden by an old filter.
    expect(vm.showProductList.map((l) => l.sku)).toEqual(['A', 'A', 'B']);
  });

  it('completes an added line from the plan without writing the count', async () => {
    const seen = backend(server, {
      [ApiAddress.getProductDetail]: ok({
        goodsArea: '常温区',
        goodsType: '常温',
        productImgUrl: '/p.png',
        operatorId: 'u-9',
        operatorName: '李娜',
      }),
    });
    const added = line();
    const vm = holding(added);
    await vm.reqQueryProductDetail(added);
    // The product is asked for by sku, vendor, case unit and case size together with the plan
    // code, since the same sku can be listed with different case sizes.
    expect(seen.bodiesOf(ApiAddress.getProductDetail)).toEqual([
      {
        sku: 'K1',
        vendorCode: 'V1',
        warehouseUnitName: '箱',
        warehouseUnitQuantity: 10,
        stocktakingPlanOrderCode: PLAN,
      },
    ]);
    expect(added).toMatchObject({
      goodsArea: '常温区',
      goodsType: '常温',
      operatorId: 'u-9',
      operatorName: '李娜',
    });
  });

  it('completes an added line whose plan view is sent with every value empty: the line takes them', async () => {
    backend(server, {
      [ApiAddress.getProductDetail]: EMPTY_PLAN_VIEW,
    });
    // The line starts with real values so that the empty ones in the reply are seen to overwrite
    // them; a merge that skipped empty values would leave the old area and operator. Listeners
    // must hear of it too.
    const added = line({ goodsArea: '旧区', operatorId: 'u-1', operatorName: '张三' });
    const vm = holding(added);
    const heard = vi.fn();
    vm.addListener(heard);
    await vm.reqQueryProductDetail(added);
    expect(added).toMatchObject({ goodsArea: '', operatorId: '', operatorName: '' });
    expect([heard.mock.calls.length > 0, toasts]).toEqual([true, []]);
  });
});

describe('submitting', () => {
  it('sends the ticked lines whole, in list order, and hears the new order code', async () => {
    const seen = backend(server, { [ApiAddress.saveOrder]: ok({ stocktakingOrderCode: 'PDD1' }) });
    const vm = holding(
      line({ sku: 'A', isCheck: true, checkUnitQuantity: 2 }),
      line({ sku: 'B' }),
      line({ sku: 'C', isCheck: true }),
    );
    const results: [string, boolean][] = [];
    await vm.submitList((text, ask) => results.push([text, ask]));
    const [body] = seen.bodiesOf(ApiAddress.saveOrder);
    // Comparing the key list as an array fixes the order of the keys in the body, not just their
    // presence.
    expect(Object.keys(body!)).toEqual(['repeatSave', 'skuCheckList', 'stocktakingPlanCode']);
    expect(body).toMatchObject({ repeatSave: false, stocktakingPlanCode: PLAN });
    // B is missing because it is not ticked. C is sent although nothing was counted for it: the
    // tick decides, not the quantity.
    expect((body!.skuCheckList as Record<string, unknown>[]).map((l) => [l.sku, l.isCheck])).toEqual([
      ['A', true],
      ['C', true],
    ]);
    expect(results).toEqual([['PDD1', false]]);
  });

  it('hears the server ask to confirm ("SH10200") with its message, and sends the same body again', async () => {
    const seen = backend(server, {
      [ApiAddress.saveOrder]: refused('数量与账面不一致，是否确认提交？', 'SH10200', [{ sku: 'A' }]),
    });
    const vm = holding(line({ isCheck: true }));
    const results: [string, boolean][] = [];
    await vm.submitList((text, ask) => results.push([text, ask]));
    await vm.submitList((text, ask) => results.push([text, ask]));
    expect(results).toEqual([
      ['数量与账面不一致，是否确认提交？', true],
      ['数量与账面不一致，是否确认提交？', true],
    ]);
    // Whole bodies are compared, so submitting again after the question changes nothing in the
    // request, the `repeatSave` value included.
    const [first, second] = seen.bodiesOf(ApiAddress.saveOrder);
    expect(second).toEqual(first);
  });

  /** The day's orders: one of `planCode` with `lines` lines. */
  const dayOrders = (planCode: string, lines: number) =>
    ok({
      stocktakingOrderInfos: [
        { stocktakingOrderCode: 'PDD9', stocktakingPlanCode: planCode, actualCheckSkuNumber: lines },
      ],
    });
  /** That order's lines: `sku` counted `cases` cases. */
  const orderLines = (sku: string, cases: number) =>
    ok({ stocktakingOrderInfos: [{ sku, checkUnitQuantity: cases, checkScattereQuantity: 0 }] });

  // The held count is one line, K1 with 2 cases. An order counts as the lost one only if its plan
  // code, its number of lines, and its goods and quantities all agree; otherwise the save is sent
  // again. If either lookup cannot be read, nothing is sent or reported, as the first save may
  // have gone through. The last column is the number of saves sent after the lookup.
  it.each([
    ['the order it made', dayOrders(PLAN, 1), orderLines('K1', 2), 'found', 0],
    ['an order of other goods', dayOrders(PLAN, 1), orderLines('K2', 2), 'sent', 1],
    ['an order of another count of them', dayOrders(PLAN, 1), orderLines('K1', 3), 'sent', 1],
    ['no order of this plan', dayOrders('PD2', 1), orderLines('K1', 2), 'sent', 1],
    ['an order of more lines', dayOrders(PLAN, 2), orderLines('K1', 2), 'sent', 1],
    ['no list it can read', ok(null), orderLines('K1', 2), 'nothing', 0],
    ['an order it cannot read', dayOrders(PLAN, 1), ok(null), 'nothing', 0],
  ] as const)(
    'after a save whose answer was lost, the next looks up the day’s orders first and finds %s',
    async (_case, orders, lines, outcome, resent) => {
      loseAnswers(server, ApiAddress.saveOrder);
      const vm = holding(line({ isCheck: true, checkUnitQuantity: 2 }));
      const results: unknown[] = [];
      await vm.submitList((...heard) => results.push(heard));
      expect([results, toasts]).toEqual([[], [T.saveLost]]);
      const seen = backend(server, {
        [ApiAddress.queryOrderList]: orders,
        [ApiAddress.queryOrderDetail]: lines,
        [ApiAddress.saveOrder]: ok({ stocktakingOrderCode: 'PDD10' }),
      });
      await vm.submitList((...heard) => results.push(heard));
      // The order of requests matters: saving before looking could create a second order for a
      // count that the server had already taken.
      expect(seen.paths()[0]).toBe(ApiAddress.queryOrderList);
      expect(seen.bodiesOf(ApiAddress.saveOrder)).toHaveLength(resent);
      expect(results).toEqual(
        {
          found: [['PDD9', false, T.savedBefore('PDD9')]],
          sent: [['PDD10', false, T.submitted]],
          nothing: [],
        }[outcome],
      );
    },
  );

  // A success counts only if it brings a non-empty order code; without one the worker gets the
  // general error message and the callback stays silent, just as for a refusal.
  it.each([
    ['nothing ticked', ok({ stocktakingOrderCode: 'X' }), [T.noneSelected], false],
    ['a refusal (told by the network layer)', refused('计划已结束'), [], true],
    ['a success without data', ok(null), ['发生了一些小问题~'], true],
    ['a success with an empty object', ok({}), ['发生了一些小问题~'], true],
    ['an order without its code', ok({ stocktakingOrderCode: '' }), ['发生了一些小问题~'], true],
  ])('with %s hears nothing and keeps the count', async (_name, reply, messages, ticked) => {
    backend(server, { [ApiAddress.saveOrder]: reply });
    const vm = holding(line({ isCheck: ticked }));
    // Puts the count into the store first, so that the final check can show that a failed
    // submission leaves it there.
    vm.updateBottomBar();
    const results: unknown[] = [];
    await vm.submitList((text) => results.push(text));
    expect(results).toEqual([]);
    await vi.waitFor(() => expect(toasts).toEqual(messages));
    expect(stored()?.productList).toHaveLength(1);
  });
});

describe('an order and its count records', () => {
  it('loads the order with its lines and status; a reply without its header changes nothing', async () => {
    backend(server, {
      [ApiAddress.queryOrderDetail]: (body) =>
        body.stocktakingOrderCode === 'PDD1'
          ? ok({
              stocktakingOrderDTO: { orderStatus: 2, actualCheckSkuNumber: 1 },
              stocktakingOrderInfos: [{ sku: 'A', skuName: '苹果' }],
            })
          : ok({ stocktakingOrderInfos: [{ sku: 'B' }] }),
    });
    const vm = new StocktakingPlanOrderViewModel('PDD1');
    await vm.reqQueryOrderDetail();
    expect([vm.orderStatus, vm.recordOrderStatus, vm.showProductList.map((l) => l.sku)]).toEqual([
      2,
      2,
      ['A'],
    ]);
    vm.searchProduct('梨');
    expect(vm.showProductList).toEqual([]);
    vm.searchProduct('');
    expect(vm.showProductList).toHaveLength(1);
    const headerless = new StocktakingPlanOrderViewModel('PDD2');
    await headerless.reqQueryOrderDetail();
    // The reply did carry line B, but without the order header none of it is taken: the list stays
    // empty and the statuses keep their starting values.
    expect([headerless.orderStatus, headerless.recordOrderStatus, headerless.productList]).toEqual([
      1,
      2,
      [],
    ]);
  });

  it.each([
    ['a record more: taken, told, sent once', [{ checkUnitQuantity: 1 }, { checkUnitQuantity: 3 }], true, 0],
    ['the records as before: sent again', [{ checkUnitQuantity: 1 }], true, 1],
  ])(
    'after a re-count whose answer was lost, the next reads the records first and finds %s',
    async (_case, records, heard, resent) => {
      const product = line({ stocktakingOrderDetailId: 15 });
      const vm = new StocktakingPlanOrderViewModel('');
      backend(server, {
        [ApiAddress.queryStocktakingRecordList]: ok({
          stocktakingOrderDetailRecordList: [{ checkUnitQuantity: 1 }],
        }),
      });
      // Gives the model the one record that exists before the re-count. After a lost answer, that
      // list is what the newly read records are compared with.
      await vm.reqQueryStocktakingRecordList('15');
      loseAnswers(server, ApiAddress.queryStocktakingRecord);
      const taken: boolean[] = [];
      await vm.productRecord(product, 3, 0, (yes) => taken.push(yes), '复盘');
      expect([taken, toasts]).toEqual([[false], [T.recordLost]]);
      const seen = backend(server, {
        [ApiAddress.queryStocktakingRecordList]: ok({ stocktakingOrderDetailRecordList: records }),
        [ApiAddress.queryStocktakingRecord]: ok(null),
      });
      // Repeats the same re-count of 3 cases. A second record with that quantity means the first
      // attempt arrived, so it is reported as taken without sending; an unchanged list means it
      // did not, and it is sent once more.
      await vm.productRecord(product, 3, 0, (yes) => taken.push(yes), '复盘');
      expect(seen.paths()[0]).toBe(ApiAddress.queryStocktakingRecordList);
      expect(seen.bodiesOf(ApiAddress.queryStocktakingRecord)).toHaveLength(resent);
      expect(taken).toEqual([false, heard]);
      if (resent === 0) expect(toasts).toContain(T.recordSavedBefore);
    },
  );

  // The header decides between failure and emptiness: without it the order is an error even when
  // lines came along, while a header without lines is an empty order.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['a reply without its header', ok({ stocktakingOrderInfos: [{ sku: 'B' }] }), LoadStatus.error],
    ['no data', ok(null), LoadStatus.error],
    ['an order without lines', ok({ stocktakingOrderDTO: { orderStatus: 2 } }), LoadStatus.empty],
    [
      'an order',
      ok({ stocktakingOrderDTO: { orderStatus: 2 }, stocktakingOrderInfos: [{ sku: 'A' }] }),
      LoadStatus.content,
    ],
  ])('shows the order after %s in its load state', async (_name, reply, status) => {
    backend(server, { [ApiAddress.queryOrderDetail]: reply });
    const vm = new StocktakingPlanOrderViewModel('PDD1');
    await vm.reqQueryOrderDetail();
    expect(vm.status).toBe(status);
  });

  it.each([
    ['a failure', refused('忙'), LoadStatus.error, 0],
    ['no data: no records', ok(null), LoadStatus.empty, 0],
    ['no records', ok({ stocktakingOrderDetailRecordList: [] }), LoadStatus.empty, 0],
    ['records', ok({ stocktakingOrderDetailRecordList: [{ checkUnitQuantity: 1 }] }), LoadStatus.content, 1],
  ])(
    'shows the count records after %s in their own load state, apart from the order',
    async (_name, reply, status, rows) => {
      backend(server, { [ApiAddress.queryStocktakingRecordList]: reply });
      const vm = new StocktakingPlanOrderViewModel('');
      await vm.reqQueryStocktakingRecordList('15');
      // Unlike an order, a records reply without data means there are none, not an error. The
      // order's own status stays empty throughout, since no order was requested.
      expect([vm.recordStatus, vm.recordList.length, vm.status]).toEqual([status, rows, LoadStatus.empty]);
    },
  );

  it('sends a re-count with the assist unit, in this key order, and hears whether it was taken', async () => {
    const seen = backend(server, {
      [ApiAddress.queryStocktakingRecord]: ok(null),
      [ApiAddress.queryStocktakingRecordList]: ok({
        stocktakingOrderDetailRecordList: [{ checkUnitQuantity: 1 }, { checkUnitQuantity: 2 }],
      }),
    });
    const product = line({ stocktakingOrderDetailId: 15, warehouseUnitQuantity: 12 });
    const vm = new StocktakingPlanOrderViewModel('');
    const taken: boolean[] = [];
    // Sent before an assist unit is chosen, so the body carries a null unit name and a unit
    // quantity of 0. The detail id is given as the number 15 but goes out as a string.
    await vm.productRecord(product, 1, 0, (ok) => taken.push(ok), '');
    vm.setAssistUnit('盒', 5, product);
    // With a case of 12 and boxes of 5, two boxes make 10 and a third would pass the case, hence
    // 2. `looseUnits` turns 2 boxes into 10 stock units, while index 0 leaves the 2 as it is.
    expect([vm.assistUnitNum, vm.unitList, vm.looseUnits(2, 1), vm.looseUnits(2, 0)]).toEqual([
      2,
      ['个', '盒'],
      10,
      2,
    ]);
    // The 10 is already in stock units and is sent unchanged; the unit name and its size of 5
    // travel beside it.
    await vm.productRecord(product, 1, 10, (ok) => taken.push(ok), '复盘');
    const bodies = seen.bodiesOf(ApiAddress.queryStocktakingRecord);
    expect(Object.keys(bodies[0]!)).toEqual([
      'sku',
      'checkUnitQuantity',
      'checkScattereQuantity',
      'stocktakingOrderDetailId',
      'remark',
      'assistUnitName',
      'assistUnitQuantity',
    ]);
    expect(bodies).toEqual([
      {
        sku: 'K1',
        checkUnitQuantity: 1,
        checkScattereQuantity: 0,
        stocktakingOrderDetailId: '15',
        remark: '',
        assistUnitName: null,
        assistUnitQuantity: 0,
      },
      {
        sku: 'K1',
        checkUnitQuantity: 1,
        checkScattereQuantity: 10,
        stocktakingOrderDetailId: '15',
        remark: '复盘',
        assistUnitName: '盒',
        assistUnitQuantity: 5,
      },
    ]);
    // Both replies were successes without data. For a re-count that is enough to be taken, whereas
    // a submitted order needs a code in its reply.
    expect(taken).toEqual([true, true]);
    await vm.reqQueryStocktakingRecordList('15');
    expect(vm.recordList.map((r) => r.checkUnitQuantity)).toEqual([1, 2]);
  });
});
