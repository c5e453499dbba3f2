/*
 * Checks the view models that create, edit and prepare claims and returns of material, and the
 * catalogue from which materials are bound to a product. HTTP is answered by a mock server, and
 * the tests compare request bodies, toasts and the state left on the line objects. Those objects
 * matter most: the association page hands its own lines to the creation page, so quantities,
 * ticks, units and stock are written onto shared objects. Only editing a stored claim starts from
 * a copy.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { unitJson } from '@/common/testing/package_units';
import { recordToasts } from '@/common/testing/ui_test_support';
import { RawMaterialClaimProductListResp } from '../model/raw_material_claim_product_list_resp';
import { RawMaterialClaimApplyViewModel } from './raw_material_claim_apply_view_model';
import { RawMaterialClaimCalculateModel } from './raw_material_claim_calculate_model';
import { stockText } from './claim_lines';
import { RawMaterialClaimCreateViewModel } from './raw_material_claim_create_view_model';
import { editCopy, RawMaterialClaimEditViewModel } from './raw_material_claim_edit_view_model';
import { RawMaterialClaimProductViewModel } from './raw_material_claim_product_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  // The preference store is opened first, since the search history reads it synchronously.
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  return () => vi.restoreAllMocks();
});

/**
 * Builds a line by decoding it as a reply would be, so absent fields get the decoder's defaults.
 * `fields` comes last and overrides the values given here. Page state such as `claimNum` and
 * `isSelected` is set on the result by the tests.
 */
const material = (sku: string, fields: Record<string, unknown> = {}) =>
  RawMaterialClaimProductListResp.decode({
    sku,
    productName: `料${sku}`,
    vendorCode: 'V1',
    vendorName: '面粉厂',
    materialSourceId: 40,
    ...fields,
  });
/**
 * 2 May 2024, 18:00 local time, as months count from 0. The hour is there to show that a query by
 * day drops it.
 */
const DAY = new Date(2024, 4, 2, 18);

describe('a new claim or return', () => {
  it('starts every line afresh, as one that comes back from an earlier visit too', () => {
    // Each field is given a value other than its reset one, so a field the reset forgot would
    // show.
    const line = material('M1', {
      unitQty: 10,
      unitWeight: 5,
      stockUnitQty: 8,
      expectReceiveTime: '2024-05-02 10:00:00',
      comment: '旧',
      claimQty: 9,
    });
    line.claimNum = 30;
    line.isSelected = true;
    // The reset works on the very object passed in, which is why `line` can be read afterwards.
    // Unit size and weight go back to null, meaning no unit chosen, while stock and quantities go
    // back to 0.
    new RawMaterialClaimCreateViewModel([line]).resetLines();
    expect([
      line.claimNum,
      line.unitQty,
      line.unitWeight,
      line.stockUnitQty,
      line.isSelected,
      line.expectReceiveTime,
      line.comment,
      line.claimQty,
    ]).toEqual([0, null, null, 0, false, '', '', 0]);
  });

  it('gives each line the one unit of its SKU, none for a SKU of none or of two', async () => {
    // M1 has one unit, M2 two, M3 none, and M4 one without a size. With two units the choice
    // belongs to the user, so M2 is left as empty as M3.
    const api = backend(server, {
      [ApiAddress.getSkuUnits]: ok([
        { sku: 'M1', ...unitJson(10, '箱'), warehouseWeight: 5 },
        { sku: 'M2', ...unitJson(6, '箱') },
        { sku: 'M2', ...unitJson(12, '大箱') },
        { sku: 'M4', stockUnit: '个', warehouseUnitName: '袋' },
      ]),
    });
    const lines = [material('M1'), material('M2'), material('M3'), material('M4')];
    const vm = new RawMaterialClaimCreateViewModel(lines);
    vm.resetLines();
    // Runs after `resetLines`: M2 and M3 must still show the null that the reset gave them.
    expect(await vm.initUnit()).toBe(true);
    // One request covers all lines, with the SKUs in line order.
    expect(api.bodies).toEqual([{ skuList: ['M1', 'M2', 'M3', 'M4'] }]);
    expect(lines.map((l) => [l.unitQty, l.unitName, l.unitWeight])).toEqual([
      [10, '箱', 5],
      [null, '', null],
      [null, '', null],
      // A unit without its size gives the line none: its card asks for one.
      [null, '袋', 0],
    ]);
  });

  it('a failed unit query says so; without lines nothing is asked', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: refused('服务异常') });
    expect(await new RawMaterialClaimCreateViewModel([material('M1')]).initUnit()).toBe(false);
    expect(toasts).toContain('规格信息查询失败，请重试');
    const none = new RawMaterialClaimCreateViewModel([]);
    // False alone does not mean failure: with no lines `unitsFailed` stays false, and that flag is
    // what marks a query that went wrong.
    expect([await none.initUnit(), none.unitsFailed]).toEqual([false, false]);
    // A query that ended the session is told in the session's own words only.
    toasts.length = 0;
    backend(server, {
      [ApiAddress.getSkuUnits]: { code: '40100', message: '登录已失效，请重新登录', data: null },
    });
    expect(await new RawMaterialClaimCreateViewModel([material('M1')]).initUnit()).toBe(false);
    // The first query of this test showed this very message, so the toasts had to be emptied for
    // this check to mean anything.
    expect(toasts).not.toContain('规格信息查询失败，请重试');
  });

  it.each([
    ['a refusal', refused('服务异常')],
    ['no data', ok(null)],
  ])(
    'units not loaded after %s show the failure, never lines without units, until asked again',
    async (_case, reply) => {
      // A success without data counts as a failure too. Taken as an empty list, it would leave
      // each line looking like a SKU that has no unit.
      backend(server, { [ApiAddress.getSkuUnits]: reply });
      const vm = new RawMaterialClaimCreateViewModel([material('M1')]);
      expect([await vm.initUnit(), vm.unitsFailed]).toEqual([false, true]);
      backend(server, { [ApiAddress.getSkuUnits]: ok([{ sku: 'M1', ...unitJson(10, '箱') }]) });
      // A good answer on the same model clears the flag and fills in the unit, so asking again
      // needs no new page.
      expect([await vm.initUnit(), vm.unitsFailed, vm.lines[0]?.unitQty]).toEqual([true, false, 10]);
    },
  );

  it("asks the stock of the lines with a unit of some units only, from the first one's warehouse", async () => {
    const api = backend(server, {
      [ApiAddress.queryMaterialRealStockInfo]: ok([{ sku: 'M1', vendorCode: 'V1', unitQty: 10.0, qty: 40 }]),
    });
    // Only M1 has a usable unit size. M0 has 0 and M2 null, so neither may appear in the request,
    // and the warehouse sent is M1's 41, not the 40 of the first line in the list.
    const lines = [
      material('M0', { unitQty: 0 }),
      material('M1', { unitQty: 10, unitName: '箱', materialSourceId: 41 }),
      material('M2'),
    ];
    lines[2]!.unitQty = null;
    // A stock set beforehand shows that a line left out of the request keeps its value: M2 still
    // has 5 afterwards, while M1 takes the 40 from the reply.
    lines[2]!.stockUnitQty = 5;
    const vm = new RawMaterialClaimCreateViewModel(lines);
    expect(await vm.queryStockNum()).toBe('taken');
    expect(api.bodies).toEqual([
      { skuItemList: [{ sku: 'M1', unitQty: 10, unitName: '箱', vendorCode: 'V1' }], materialSourceId: 41 },
    ]);
    expect(lines.map((l) => l.stockUnitQty)).toEqual([0, 40, 5]);
    // Nothing to ask is no failure: nothing is sent, and the page offers no "重试".
    expect(await new RawMaterialClaimCreateViewModel([lines[2]!]).queryStockNum()).toBe('notAsked');
    expect(api.bodies).toHaveLength(1);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('a stock reply with %s is a failure, never a stock of 0', async (_case, reply) => {
    backend(server, { [ApiAddress.queryMaterialRealStockInfo]: reply });
    // The size of 10 is needed for the query to be sent at all; without it the result would be
    // 'notAsked' instead of 'failed'.
    const line = material('M1', { unitQty: 10, stockUnitName: '袋' });
    expect(await new RawMaterialClaimCreateViewModel([line]).queryStockNum()).toBe('failed');
    expect(stockText(line)).toBe('未获取到库存');
  });

  it('a stock reply that fails is told apart from nothing to ask, the stock left as it was', async () => {
    backend(server, { [ApiAddress.queryMaterialRealStockInfo]: refused('库存服务异常') });
    const line = material('M1', { unitQty: 10, stockUnitQty: 7 });
    expect(await new RawMaterialClaimCreateViewModel([line]).queryStockNum()).toBe('failed');
    // The old number stays on the line; the outcome 'failed' is what tells the caller that it was
    // not refreshed.
    expect(line.stockUnitQty).toBe(7);
  });

  // Both pages are put behind the same function of a line, because the rules about a failed stock
  // have to hold for either.
  it.each([
    [
      'the creation page',
      (line: RawMaterialClaimProductListResp) => new RawMaterialClaimCreateViewModel([line]).queryStockNum(),
    ],
    [
      'the edit page',
      (line: RawMaterialClaimProductListResp) => new RawMaterialClaimEditViewModel().queryStockNum(line),
    ],
  ])(
    'on %s a stock that failed reads as not loaded, bounds no claim, and a later answer bounds it again',
    async (_case, query) => {
      backend(server, { [ApiAddress.queryMaterialRealStockInfo]: refused('库存服务异常') });
      const line = material('M1', { unitQty: 10, stockUnitName: '袋' });
      // A stock of 0 is the risky case: after a failure it could be read as "nothing in stock",
      // though the amount is simply unknown.
      line.stockUnitQty = 0;
      expect(await query(line)).toBe('failed');
      expect(stockText(line)).toBe('未获取到库存');
      // Built once and kept across both answers. It reads the stock from the line itself, so the
      // later answer takes effect without a new model.
      const quantity = new RawMaterialClaimCalculateModel(line, true, true);
      // One whole package of 10. While the stock is unknown the quantity is refused for that
      // reason, and once it is 5 the same entry is refused as too much.
      quantity.wholeNum = 1;
      expect(quantity.heading).not.toContain('0袋');
      expect(quantity.confirm()).toBe('可用库存未获取，请刷新库存后再填写数量');
      // A refused confirmation writes nothing to the line.
      expect(line.claimNum).toBe(0);

      backend(server, {
        [ApiAddress.queryMaterialRealStockInfo]: ok([{ sku: 'M1', vendorCode: 'V1', unitQty: 10, qty: 5 }]),
      });
      expect(await query(line)).toBe('taken');
      expect(stockText(line)).toBe('5袋');
      expect(quantity.confirm()).toBe('领料数量不能超过5袋');
    },
  );

  it('a claim save whose answer was lost ends the page, so the reloaded list shows what was stored, and says to check it first', async () => {
    // The connection breaks instead of the server refusing, so the claim may or may not have been
    // stored.
    server.use(http.all(endpoint(ApiAddress.saveMaterialClaim), () => HttpResponse.error()));
    const line = material('M1');
    line.claimNum = 20;
    line.isSelected = true;
    const vm = new RawMaterialClaimCreateViewModel([line]);
    // True here means that the page should close, not that the save is confirmed. The message
    // shown must therefore be the one asking to check the records, not the one for success.
    expect(await vm.commit(DAY, true, true)).toBe(true);
    expect(toasts).toContain('未收到提交结果，请先核对领料记录，再决定是否重新提交');
    expect(toasts).not.toContain('领料单提交成功');
  });

  it('refuses ticked lines of 0, one message each, and sends nothing', async () => {
    const api = backend(server, { [ApiAddress.saveMaterialClaim]: ok(null) });
    const lines = [material('M1'), material('M2'), material('M3')];
    lines.forEach((l) => (l.isSelected = true));
    // M2 has a valid quantity, yet it is not sent alone: one ticked line of 0 holds back the whole
    // claim.
    lines[1]!.claimNum = 4;
    const vm = new RawMaterialClaimCreateViewModel(lines);
    expect(await vm.commit(DAY, true, true)).toBe(false);
    // The filter leaves only the messages about a quantity of 0, here one for M1 and one for M3,
    // in line order.
    expect(toasts.filter((t) => t?.endsWith('数量为0，请修改数量后提交'))).toEqual([
      '料M1\n数量为0，请修改数量后提交',
      '料M3\n数量为0，请修改数量后提交',
    ]);
    expect(api.bodies).toHaveLength(0);
  });

  // `isApply` separates a claim from a return, and it decides both the claim type sent and the
  // message of success.
  it.each([
    { isApply: true, claimType: 1, told: '领料单提交成功' },
    { isApply: false, claimType: 2, told: '余料单退回成功' },
  ])(
    'saves only the ticked lines, new, as claim type $claimType: $told',
    async ({ isApply, claimType, told }) => {
      const api = backend(server, { [ApiAddress.saveMaterialClaim]: ok(null) });
      // M1 carries the number of an older claim, which must go out empty so that a new one is
      // stored instead of the old one changed. M2 stays unticked with a quantity of 0, and that
      // does not hold up the save.
      const lines = [material('M1', { yllyNo: 'OLD' }), material('M2')];
      lines[0]!.claimNum = 20;
      lines[0]!.isSelected = true;
      const vm = new RawMaterialClaimCreateViewModel(lines);
      expect(vm.untickedText).toBe('【M2】');
      // An index into the lines, counted from 0, so 1 is M2.
      expect(vm.firstUnticked).toBe(1);
      // The second argument chooses the kind of material: false is sent as 'PACKING', while true
      // gives 'RAW' in the edit test further down.
      expect(await vm.commit(DAY, false, isApply)).toBe(true);
      const body = api.bodies[0]!;
      expect(body.claimType).toBe(claimType);
      expect(
        (body.materialClaimList as Record<string, unknown>[]).map((l) => [
          l.sku,
          l.yllyNo,
          l.claimQty,
          l.skuType,
        ]),
      ).toEqual([['M1', '', 20, 'PACKING']]);
      expect(toasts).toContain(told);
    },
  );

  it('a line removed leaves the page and shows unpicked on the association page', () => {
    const line = material('M1');
    // The line is the same object the association page shows, so removing it here also has to
    // clear its mark there.
    line.isPicked = true;
    const vm = new RawMaterialClaimCreateViewModel([line, material('M2')]);
    vm.removeProduct(line);
    expect([vm.lines.map((l) => l.sku), line.isPicked]).toEqual([['M2'], false]);
  });
});

describe('editing a stored claim', () => {
  it('works on a copy starting at the quantity claimed: the record card keeps its values until the list is loaded again', () => {
    const row = material('M1', { claimQty: 12, yllyNo: 'LY1' });
    // The copy's `claimNum` starts from the stored `claimQty` of 12, and an edit changes only
    // `claimNum`. The row in the list must see neither the 30 nor the new comment.
    const copy = editCopy(row);
    expect(copy.claimNum).toBe(12);
    copy.claimNum = 30;
    copy.comment = '改';
    expect([row.claimNum, row.comment, copy.yllyNo, copy.claimQty]).toEqual([0, '', 'LY1', 12]);
  });

  it('queries the stock of its one line whatever its unit, 0 when no row matches', async () => {
    // The reply's row matches in SKU and unit size but comes from vendor V2 while the line has V1,
    // so it does not count.
    const api = backend(server, {
      [ApiAddress.queryMaterialRealStockInfo]: ok([{ sku: 'M1', vendorCode: 'V2', unitQty: 10, qty: 40 }]),
    });
    const row = material('M1', { unitQty: 10, stockUnitQty: 3 });
    expect(await new RawMaterialClaimEditViewModel().queryStockNum(row)).toBe('taken');
    // The former 3 gives way to 0: the query was answered, and no matching row means no stock. A
    // failed query would have left the 3.
    expect(row.stockUnitQty).toBe(0);
    const none = material('M1');
    // The creation page would not ask for a line without a unit size. The edit page does, hence
    // two requests in all.
    none.unitQty = null;
    await new RawMaterialClaimEditViewModel().queryStockNum(none);
    expect(api.bodies).toHaveLength(2);
  });

  it('refuses 0 and saves one line under its own number', async () => {
    const api = backend(server, { [ApiAddress.saveMaterialClaim]: ok(null) });
    const vm = new RawMaterialClaimEditViewModel();
    const row = material('M1', { yllyNo: 'LY1', unitQty: 10 });
    // A fresh row has a `claimNum` of 0, which is refused before anything is sent; the single body
    // counted below belongs to the second call.
    expect(await vm.commit(row, DAY, true, true)).toBe(false);
    expect(toasts).toContain('料M1\n领料数量为0，请修改数量后提交');
    row.claimNum = 20;
    expect(await vm.commit(row, DAY, true, true)).toBe(true);
    expect(api.bodies).toHaveLength(1);
    // Unlike a new claim, an edit keeps the line's own number, and so the stored claim is the one
    // changed.
    expect(api.bodies[0]).toMatchObject({
      claimType: 1,
      materialClaimList: [{ yllyNo: 'LY1', claimQty: 20, skuType: 'RAW' }],
    });
    expect(toasts).toContain('领料单修改成功');
  });
});

describe('the materials of a product', () => {
  const WAREHOUSE = (id: number, name: string) => ({ downWarehouseId: id, downWarehouseName: name });

  // A single warehouse is chosen at once. With two, an entry "请选择" is put in front and nothing
  // counts as chosen until the user picks. With none the list stays empty and a message says so.
  it.each([
    { warehouses: [WAREHOUSE(40, '中央仓')], shown: ['中央仓'], chosen: '中央仓' },
    {
      warehouses: [WAREHOUSE(40, '中央仓'), WAREHOUSE(41, '二号仓')],
      shown: ['请选择', '中央仓', '二号仓'],
      chosen: null,
    },
    { warehouses: [], shown: [], chosen: null },
  ])('offers $shown, $chosen chosen at first', async ({ warehouses, shown, chosen }) => {
    const api = backend(server, { [ApiAddress.queryMaterialOutWareHouse]: ok(warehouses) });
    const vm = new RawMaterialClaimApplyViewModel();
    expect(await vm.queryMaterialOutWareHouse(DAY, false)).toBe(true);
    expect(vm.warehouseList.map((w) => w.downWarehouseName)).toEqual(shown);
    expect(vm.chosenWarehouse?.downWarehouseName ?? null).toBe(chosen);
    // Only the day of `DAY` is sent, without its 18:00.
    expect(api.bodies[0]).toEqual({ deliveryTime: '2024-05-02', secondary: 'Package', category: 'JPW' });
    expect(toasts.includes('暂未查询到仓库列表数据')).toBe(warehouses.length === 0);
  });

  it.each([
    ['claim', true],
    ['return', false],
  ])(
    'a failed warehouse list is its own failure (a %s): the start tells it, never "请选择…", and "重试" asks again',
    async (_case, isApply) => {
      const api = backend(server, {
        [ApiAddress.queryMaterialOutWareHouse]: refused('服务异常'),
        [ApiAddress.materialClaimSaveCheck]: ok(true),
      });
      const vm = new RawMaterialClaimApplyViewModel();
      expect(await vm.queryMaterialOutWareHouse(DAY, true)).toBe(false);
      expect(vm.warehouseStatus).toBe(LoadStatus.error);
      vm.productList = [material('M1')];
      vm.tick(vm.productList[0]!);
      // Null means that no lines were started. The user is told of the failed list, since a
      // request to choose from a list that never arrived could not be followed.
      expect(await vm.startLines('S9', isApply, true)).toBeNull();
      expect(toasts).toContain('仓库列表加载失败，请点击重试');
      expect(toasts).not.toContain(isApply ? '请选择出库仓库' : '请选择退回仓库');
      expect(api.bodiesOf(ApiAddress.materialClaimSaveCheck)).toHaveLength(0);

      backend(server, { [ApiAddress.queryMaterialOutWareHouse]: ok([WAREHOUSE(40, '中央仓')]) });
      // Takes no arguments, so the model itself must still know the day and the kind of material
      // to ask for.
      expect(await vm.retryWarehouses()).toBe(true);
      expect([vm.warehouseStatus, vm.chosenWarehouse?.downWarehouseName]).toEqual([
        LoadStatus.content,
        '中央仓',
      ]);
      // The tick made before the retry still counts, and the start goes through without ticking
      // again.
      expect((await vm.startLines('S9', isApply, true))?.length).toBe(1);
    },
  );

  it('loads the materials without units or stock; none when the reply lists none; a failure ends in the error state', async () => {
    const api = backend(server, {
      [ApiAddress.queryMaterialAssociationList]: ok({
        data: [{ sku: 'M1', unitQty: 10, unitWeight: 2, stockUnitQty: 9 }],
        total: 1,
      }),
    });
    const vm = new RawMaterialClaimApplyViewModel();
    expect(await vm.queryMaterialAssociationList('P1', 'V9', true)).toBe(true);
    expect(api.bodies[0]).toEqual({
      skuType: 'RAW',
      pageSize: 1000,
      pageIndex: 1,
      skuProduct: 'P1',
      vendorCode: 'V9',
    });
    // Unit size, weight and stock from the reply are dropped on purpose: the creation page asks
    // for them itself, and values from here would pass for its answers.
    expect(vm.productList.map((m) => [m.unitQty, m.unitWeight, m.stockUnitQty])).toEqual([[null, null, 0]]);
    expect(vm.status).toBe(LoadStatus.content);
    backend(server, { [ApiAddress.queryMaterialAssociationList]: ok({ data: [] }) });
    await vm.queryMaterialAssociationList('P1', 'V9', true);
    expect(vm.status).toBe(LoadStatus.empty);
    // A reply without its materials lists none, with nothing told.
    for (const reply of [ok(null), ok({ total: 0 })]) {
      backend(server, { [ApiAddress.queryMaterialAssociationList]: reply });
      toasts.length = 0;
      // Here a success without a list is an empty list and not a failure, unlike a page of the
      // catalogue below.
      expect(await vm.queryMaterialAssociationList('P1', 'V9', true)).toBe(true);
      expect([vm.status, vm.productList, toasts.filter(Boolean)]).toEqual([LoadStatus.empty, [], []]);
    }
    backend(server, { [ApiAddress.queryMaterialAssociationList]: refused('服务异常') });
    expect(await vm.queryMaterialAssociationList('P1', 'V9', true)).toBe(false);
    expect(vm.status).toBe(LoadStatus.error);
  });

  // A claim first passes the server's save check and then needs a chosen warehouse, so with two
  // warehouses the check is still sent once. A check answered false starts nothing, and one
  // without data gives the general error. A return skips the check, which is why its false does
  // not matter and `checks` is 0.
  it.each([
    {
      isApply: true,
      check: ok(true),
      warehouses: [WAREHOUSE(40, '中央仓')],
      lines: 1,
      told: null,
      checks: 1,
    },
    {
      isApply: true,
      check: ok(false),
      warehouses: [WAREHOUSE(40, '中央仓')],
      lines: null,
      told: null,
      checks: 1,
    },
    {
      isApply: true,
      check: ok(null),
      warehouses: [WAREHOUSE(40, '中央仓')],
      lines: null,
      told: '发生了一些小问题~',
      checks: 1,
    },
    {
      isApply: true,
      check: ok(true),
      warehouses: [WAREHOUSE(40, 'A'), WAREHOUSE(41, 'B')],
      lines: null,
      told: '请选择出库仓库',
      checks: 1,
    },
    { isApply: false, check: ok(false), warehouses: [], lines: null, told: '请选择退回仓库', checks: 0 },
    {
      isApply: false,
      check: ok(false),
      warehouses: [WAREHOUSE(40, '中央仓')],
      lines: 1,
      told: null,
      checks: 0,
    },
  ])(
    'starts (claim $isApply, check $check.data, $warehouses.length warehouses): $lines lines, told $told',
    async ({ isApply, check, warehouses, lines, told, checks }) => {
      const api = backend(server, {
        [ApiAddress.queryMaterialOutWareHouse]: ok(warehouses),
        [ApiAddress.materialClaimSaveCheck]: check,
      });
      const vm = new RawMaterialClaimApplyViewModel();
      await vm.queryMaterialOutWareHouse(DAY, true);
      vm.productList = [material('M1'), material('M2')];
      // Only the second material is ticked, so the result must be that one and not simply the
      // first.
      vm.tick(vm.productList[1]!);
      const started = await vm.startLines('S9', isApply, true);
      expect(started?.length ?? null).toBe(lines);
      expect(api.bodiesOf(ApiAddress.materialClaimSaveCheck)).toHaveLength(checks);
      if (told) expect(toasts).toContain(told);
      if (started) {
        // The same object, not a copy. This is why the creation page has to reset its lines and
        // clear their marks on removal.
        expect(started[0]).toBe(vm.productList[1]);
        // The start writes the product's code and the chosen warehouse, by id and by name, onto
        // the lines it hands over.
        expect([started[0]!.skusn, started[0]!.materialSourceId, started[0]!.materialSourceIdText]).toEqual([
          'S9',
          40,
          '中央仓',
        ]);
      }
    },
  );

  it('unbinds one material of the product', async () => {
    const api = backend(server, { [ApiAddress.materialRelation]: ok(null) });
    const vm = new RawMaterialClaimApplyViewModel();
    // Unbinding and binding share one address; `deleted` tells them apart, 1 here and 0 when the
    // catalogue binds.
    expect(await vm.unRelatedRaw(material('M1'), 'P1', '手抓饼', false)).toBe(true);
    expect(api.bodies[0]).toEqual({
      deleted: 1,
      list: [
        {
          logisticsSku: 'M1',
          logisticsSkuName: '料M1',
          logisticsSkuType: 'PACKING',
          sku: 'P1',
          skuName: '手抓饼',
        },
      ],
      sourceChannel: 'R3-APP',
    });
  });
});

describe('the catalogue to bind from', () => {
  const item = (sku: string, vendorCode: string) => ({
    sku,
    productName: `料${sku}`,
    vendorCode,
    vendorName: `商${vendorCode}`,
  });
  // A total of 40 against 20 rows on the first page means that there is more to load.
  const pageOf = (items: ReturnType<typeof item>[]) => ok({ data: items, total: 40 });

  it('groups by vendor across pages, a vendor first seen later at the end', async () => {
    // The first page has 19 rows of V1 and one of V2. The second adds one to V1, making 20, and
    // brings V3, which goes last. V1 must not appear as a second group.
    const first = Array.from({ length: 20 }, (_, i) => item(`A${i}`, i < 19 ? 'V1' : 'V2'));
    const api = backend(server, { [ApiAddress.queryMaterialList]: pageOf(first) });
    const vm = new RawMaterialClaimProductViewModel();
    expect(vm.status).toBe(LoadStatus.loading);
    await vm.reqList('V9', true);
    backend(server, { [ApiAddress.queryMaterialList]: pageOf([item('B1', 'V1'), item('B2', 'V3')]) });
    await vm.reqList('V9', true, { isLoadMore: true });
    expect(vm.vendorList.map((g) => [g.vendorCode, g.productList.length])).toEqual([
      ['V1', 20],
      ['V2', 1],
      ['V3', 1],
    ]);
    expect(api.bodies[0]).toEqual({
      keyWord: '',
      skuType: 'RAW',
      pageSize: 20,
      pageIndex: 1,
      vendorCode: 'V9',
    });
  });

  it.each([
    ['no data', ok(null)],
    ['a page without its rows', ok({ total: 40 })],
  ])('a catalogue page answered with %s is told, with "重试"', async (_case, reply) => {
    backend(server, { [ApiAddress.queryMaterialList]: reply });
    const vm = new RawMaterialClaimProductViewModel();
    // A catalogue page without rows is an error even though the server reported success; taken as
    // empty, it would look like a search without matches.
    expect(await vm.reqList('V9', true)).toBe(false);
    expect([vm.status, toasts.filter(Boolean)]).toEqual([LoadStatus.error, ['发生了一些小问题~']]);
  });

  it('keeps the ticks through a new search, and binds them in ticking order', async () => {
    backend(server, { [ApiAddress.queryMaterialList]: pageOf([item('M1', 'V1'), item('M2', 'V1')]) });
    const vm = new RawMaterialClaimProductViewModel();
    // Sets up the history for this kind of material before the first search, so that the text
    // lands under the key read at the end.
    vm.initHistory(true);
    await vm.reqList('V9', true);
    const [m1, m2] = vm.vendorList[0]!.productList;
    // Ticked against the order on screen, so that the binding order M2, M1 can only come from the
    // ticking.
    vm.tick(m2!);
    vm.tick(m1!);
    backend(server, { [ApiAddress.queryMaterialList]: pageOf([item('M3', 'V2')]) });
    vm.search('糖', 'V9', true);
    // `search` is not awaited here, so the test waits until the new vendor shows up.
    await vi.waitFor(() => expect(vm.vendorList[0]?.vendorCode).toBe('V2'));
    expect(vm.anyShownTicked).toBe(false);
    backend(server, { [ApiAddress.queryMaterialList]: pageOf([item('M1', 'V1')]) });
    vm.search('', 'V9', true);
    await vi.waitFor(() => expect(vm.vendorList[0]?.vendorCode).toBe('V1'));
    // The row comes from a new reply, so its mark has to be restored from the kept ticks.
    expect(vm.vendorList[0]!.productList[0]!.isPicked).toBe(true);
    const api = backend(server, { [ApiAddress.materialRelation]: ok(null) });
    // M2 is no longer on screen at this point but is still bound, since the ticks are kept apart
    // from the list shown.
    expect(await vm.relatedRaw('P1', '手抓饼', true)).toBe(true);
    expect((api.bodies[0]!.list as Record<string, unknown>[]).map((l) => l.logisticsSku)).toEqual([
      'M2',
      'M1',
    ]);
    expect(api.bodies[0]).toMatchObject({ deleted: 0, sourceChannel: 'R3-APP' });
    // The second search was for an empty text, which adds nothing to the history.
    expect(MwSpUtil.getStringList('key_raw_claim_product_raw_history')).toEqual(['糖']);
  });

  it("a vendor's header ticks the rest, then unticks all", async () => {
    backend(server, { [ApiAddress.queryMaterialList]: pageOf([item('M1', 'V1'), item('M2', 'V1')]) });
    const vm = new RawMaterialClaimProductViewModel();
    await vm.reqList('V9', false);
    const group = vm.vendorList[0]!;
    // One of the two is ticked, so the vendor does not count as fully picked and the first press
    // of its header completes it. Only a press on a full group unticks.
    vm.tick(group.productList[0]!);
    expect(vm.allPicked(group)).toBe(false);
    vm.tickVendor(group);
    expect([vm.allPicked(group), vm.selectedList.length]).toEqual([true, 2]);
    vm.tickVendor(group);
    expect([vm.anyShownTicked, vm.selectedList.length]).toEqual([false, 0]);
  });

  it('drops a request while one is on its way; binding nothing says which type to pick', async () => {
    const hold = deferred();
    const api = backend(server, {
      [ApiAddress.queryMaterialList]: async () => {
        await hold.promise;
        return pageOf([]);
      },
    });
    const vm = new RawMaterialClaimProductViewModel();
    const first = vm.reqList('V9', false);
    // The dropped call resolves to false and is not queued: just one request is counted once the
    // first has finished.
    expect(await vm.reqList('V9', false, { isLoadMore: true })).toBe(false);
    hold.resolve();
    await first;
    expect([api.bodies.length, vm.status]).toEqual([1, LoadStatus.empty]);
    // Nothing was ticked, so nothing can be bound. The false given here stands for packing
    // material, and the message names 耗材 accordingly.
    expect(await vm.relatedRaw('P1', '手抓饼', false)).toBe(false);
    expect(toasts).toContain('请选择至少一个耗材进行商品关联操作');
  });
});
