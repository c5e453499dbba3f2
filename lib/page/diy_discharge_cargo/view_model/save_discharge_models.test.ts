/*
 * Checks how discharge saves are validated, sent and reported, and how quantities are edited and
 * totalled, by running the save models against a fake server. Builders make lines and a filled-in
 * model, `backend` answers the chosen address and records the bodies, and the tests compare those
 * bodies, the toasts and the result of `save()`. The clock is passed into the models as a fixed
 * time, so date checks don't depend on the day of the run. A setup step before each test renews
 * the network, the signed-in user and the toast list. The last group calls the quantity functions
 * directly, without the server.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { UnLoaderEntity } from '@/common/model/receive/v2/discharge_cargo';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ProductItem } from '../model/product_item';
import { b2cQtyLine, diyQtyLine, modifyCount } from './discharge_qty_model';
import { SaveDischargeDIYModel, SaveDischargeModel, totalsText } from './save_discharge_models';

const server = startNetServer();
/**
 * Months count from 0, so this is 10 January 2026, 09:30 local time; the bodies expected below
 * spell the same day as 2026-01-10.
 */
const NOW = new Date(2026, 0, 10, 9, 30);
const DAY = new Date(2026, 0, 10);
/**
 * Reassigned before each test, so toasts of an earlier test can't satisfy or break a later
 * expectation.
 */
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10002 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});

/**
 * Agrees with the default line of `stockIn`: 1 case of 10 plus 2 loose units makes 12.
 */
const totals = { checkQtyCount: 12, checkProductWholeCount: 1, checkProductScatterCount: 2 };
/**
 * The given fields come last and so override the defaults. `isSelected` is assigned after
 * decoding, which makes the line count as ticked whatever the fields say.
 */
const stockIn = (fields: Record<string, unknown>) =>
  Object.assign(
    ProductItem.decode({
      waitStockInQty: 12,
      waitWholeCount: 1,
      waitScatterCount: 2,
      warehousePackageQty: 10,
      ...fields,
    }),
    { isSelected: true },
  );
const staff = (id: number, name: string) => UnLoaderEntity.decode({ userId: id, userName: name, phone: '1' });

/**
 * Supplies what the checks ask for: a start at 10:00, an end at 11:05 and one worker. The start
 * lies after the fixed 09:30 of the same day. The same model is returned, so the call can wrap a
 * constructor.
 */
function filled<T extends SaveDischargeModel | SaveDischargeDIYModel>(model: T): T {
  model.pickTime('start', DAY, { hour: 10, minute: 0 });
  model.pickTime('end', DAY, { hour: 11, minute: 5 });
  model.takeUnloaders([staff(7, '刘强')]);
  return model;
}

/**
 * Builds a product as it stands once a custom task has started: the units per case are held both
 * on the product and in its package, and both quantities are cases × units + loose. With 2 cases
 * and 3 loose at 12 per case that is 27. The line id is 900 + `packs`, so products with equal
 * `packs` would get the same id; give them different case counts where ids matter.
 */
function task(name: string, packs: number, loose: number, perCase = 12): GoodsItems {
  const goods = new GoodsItems({ sku: `S-${name}`, productName: name });
  goods.skuName = name;
  goods.curPackQty = packs;
  goods.curLooseQty = loose;
  goods.warehousePackageQty = perCase;
  goods.skuSnPackage = Object.assign(new SkuSpec(), {
    wholePackageQty: perCase,
    stockUnit: '个',
    warehouseUnitName: '箱',
  });
  goods.receiveStockQty = packs * perCase + loose;
  goods.inventoryQty = goods.receiveStockQty;
  goods.orderItemId = 900 + packs;
  return goods;
}

describe('the B2C and custom saves of stock-in lines', () => {
  it('saves the vendor’s own B2C unloading at once, with empty times and staff', async () => {
    const api = backend(server, { [ApiAddress.saveDischargeB2C]: ok({}) });
    const model = new SaveDischargeModel(
      [stockIn({ orderId: 3, orderIdItemId: 31 })],
      totals,
      true,
      () => NOW,
    );
    // Type 1 in B2C mode needs neither times nor staff, which is why this model can be saved
    // without `filled`.
    model.chooseType(1);
    expect([model.showsTimes, model.checkMessage(), model.startsInThePast()]).toEqual([false, null, false]);
    expect(await model.save()).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveDischargeB2C)).toEqual([
      {
        dischargeCargoType: 1,
        endDischargeTime: '',
        startDischargeTime: '',
        items: [{ orderId: 3, orderItemId: 31, receiveStockQty: 12 }],
        unloaderList: [],
      },
    ]);
    expect(toasts).toEqual(['装卸成功']);
  });

  it('keeps every check for "共享仓代装" and sends it as 4 with the balance of a type-42 line', async () => {
    const api = backend(server, { [ApiAddress.saveDischargeDIY]: ok({ dischargeId: 1 }) });
    const model = new SaveDischargeModel(
      [stockIn({ dischargeReceiptType: 42, orderIdItemId: 31, summary: '备' })],
      totals,
      false,
      () => NOW,
    );
    expect(model.typeOptions).toEqual(['共享仓代卸', '共享仓代装']);
    model.chooseType(1);
    // Asked before `filled` runs: in custom mode the same type index still requires a start time.
    expect(model.checkMessage()).toBe('开始时间不能为空');
    filled(model);
    expect(await model.save()).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveDischargeDIY)[0]).toEqual({
      dischargeCargoType: 4,
      endDischargeTime: '2026-01-10 11:05:00',
      startDischargeTime: '2026-01-10 10:00:00',
      unloaderList: [{ unloaderId: 7, unloaderName: '刘强', unloaderPhone: '1' }],
      items: [{ summary: '备', orderItemId: 31, receiveStockQty: 12 }],
      isBalance: true,
    });
  });

  it('names the later of two lines without quantity and sends nothing', async () => {
    const api = backend(server, { [ApiAddress.saveDischargeB2C]: ok({}) });
    const model = new SaveDischargeModel(
      [stockIn({ skuName: '甲', waitStockInQty: 0 }), stockIn({ skuName: '乙', waitStockInQty: 0 })],
      totals,
      true,
      () => NOW,
    );
    // Type 1 leaves the times out of the checks, so the quantity is the only thing that can stop
    // this save.
    model.chooseType(1);
    expect(await model.save()).toBe(false);
    expect([toasts, api.seen.length]).toEqual([['商品 乙 数量需大于0'], 0]);
  });

  // The reply is held back until the second call has returned, so the first save is surely
  // unfinished when the second is refused. Releasing it earlier would no longer test the overlap;
  // the single recorded body shows that the refused call sent nothing.
  it('refuses a second tap while the save is on its way', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.saveDischargeB2C]: async () => {
        await held.promise;
        return ok({});
      },
    });
    const model = new SaveDischargeModel([stockIn({})], totals, true, () => NOW);
    model.chooseType(1);
    const first = model.save();
    expect(await model.save()).toBe(false);
    held.resolve();
    expect(await first).toBe(true);
    expect(api.bodiesOf(ApiAddress.saveDischargeB2C)).toHaveLength(1);
  });

  // Type 42 puts a minus before the quantity, but not before 0. The totals handed in say 12 in
  // each row, so the row at 0 also needs `updateBottomBar` to recount from the line before the
  // text is read.
  it.each([
    [42, 12, '装卸数量: -12 (1件+2散)'],
    [42, 0, '装卸数量: 0 (0件+0散)'],
    [11, 12, '装卸数量: 12 (1件+2散)'],
  ])('reads the totals of a first line of type %i at %i as %s', (type, qty, text) => {
    const line = stockIn({
      dischargeReceiptType: type,
      waitStockInQty: qty,
      waitWholeCount: qty ? 1 : 0,
      waitScatterCount: qty ? 2 : 0,
    });
    const model = new SaveDischargeModel([line], totals, false, () => NOW);
    model.updateBottomBar();
    expect(model.qtyText()).toBe(text);
  });
});

describe('the save of a started custom task', () => {
  it('keeps every section whatever the type, and sends status 5 and the receiver without a balance', async () => {
    const api = backend(server, { [ApiAddress.saveDischargeDIY]: ok({ dischargeId: 1 }) });
    const lines = [task('甲', 2, 3), task('乙', 1, 0, 1)];
    const model = new SaveDischargeDIYModel(lines, totals, 501, true, () => NOW);
    // 12 units per case give false, 1 unit per case gives true.
    expect(lines.map((l) => l.singleUnitCase)).toEqual([false, true]);
    // The record holds 2 for this choice while the body further down carries 4, so the value is
    // converted on the way out.
    model.chooseType(1);
    expect([model.showsTimes, model.record.dischargeCargoType, model.checkMessage()]).toEqual([
      true,
      2,
      '开始时间不能为空',
    ]);
    filled(model);
    expect(await model.save()).toBe(true);
    const [body] = api.bodiesOf(ApiAddress.saveDischargeDIY);
    expect(body).toMatchObject({ dischargeCargoStatus: 5, dischargeWarehouseId: 501, dischargeCargoType: 4 });
    // The model was built with the balance set to true, yet the body leaves the field out.
    expect(body).not.toHaveProperty('isBalance');
    // 2 × 12 + 3 = 27 under id 902, and 1 × 1 + 0 = 1 under id 901.
    expect(body?.items).toEqual([
      { summary: '', orderItemId: 902, receiveStockQty: 27 },
      { summary: '', orderItemId: 901, receiveStockQty: 1 },
    ]);
  });

  it('stays and tells a save answered without its record', async () => {
    // A successful reply whose data is null: success alone isn't enough for `save()` to return
    // true.
    backend(server, { [ApiAddress.saveDischargeDIY]: ok(null) });
    const model = filled(new SaveDischargeDIYModel([task('甲', 1, 0)], totals, 501, false, () => NOW));
    expect(await model.save()).toBe(false);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  // The 48 comes from 3 × 12 + 5 = 41 plus 7 loose. Cases and loose units are summed separately,
  // so the 12 loose units stay loose although they would fill another case.
  it.each([
    [true, 48, '装卸数量: -48 (3件+12散)'],
    [true, 0, '装卸数量: 0 (0件+0散)'],
    [false, 48, '装卸数量: 48 (3件+12散)'],
  ])('with the balance %s reads %i as %s', (balance, qty, text) => {
    const lines = qty ? [task('甲', 3, 5), task('乙', 0, 7)] : [task('甲', 0, 0)];
    const model = new SaveDischargeDIYModel(lines, totals, 501, balance, () => NOW);
    model.updateBottomBar();
    expect(model.qtyText()).toBe(text);
  });

  it('asks about a start before today, not about one earlier today', () => {
    const model = filled(new SaveDischargeDIYModel([task('甲', 1, 0)], totals, 501, false, () => NOW));
    expect(model.startsInThePast()).toBe(false);
    // Only the day moves back; the hour stays 10:00, so the changed answer comes from the date.
    model.pickTime('start', new Date(2026, 0, 9), { hour: 10, minute: 0 });
    expect(model.startsInThePast()).toBe(true);
  });
});

// Here true from `save()` means that the page may close, not that the goods were saved: the server
// may or may not have stored them. The success toast must therefore stay away.
describe('a save whose answer was lost', () => {
  it.each([
    [
      'the B2C save',
      ApiAddress.saveDischargeB2C,
      () => new SaveDischargeModel([stockIn({})], totals, true, () => NOW),
    ],
    [
      'the custom save of stock-in lines',
      ApiAddress.saveDischargeDIY,
      () => new SaveDischargeModel([stockIn({})], totals, false, () => NOW),
    ],
    [
      'the save of a started custom task',
      ApiAddress.saveDischargeDIY,
      () => new SaveDischargeDIYModel([task('甲', 1, 0)], totals, 501, false, () => NOW),
    ],
  ])('%s ends the page, so the goods load again, and says to check them first', async (_case, path, made) => {
    loseAnswers(server, path);
    const model = filled(made());
    expect(await model.save()).toBe(true);
    expect(toasts).toContain('未收到提交结果，请先核对待装卸商品，再决定是否重新提交');
    expect(toasts).not.toContain('装卸成功');
  });
});

describe('the quantity controls', () => {
  // 4 × 12 + 2 = 50 just reaches the waiting quantity and is accepted; 4 × 12 + 3 = 51 is refused.
  it.each([
    ['B2C: 4 cases and 2 loose reach the 50 waiting', 4, 2, null, 50],
    ['B2C: 4 cases and 3 loose go over', 4, 3, '数量不能超过待装卸数量', 12],
  ])('%s', (_, cases, loose, refusal, total) => {
    const line = ProductItem.decode({
      warehousePackageQty: 12,
      waitStockInQty: 50,
      waitWholeCount: 4,
      waitScatterCount: 0,
    });
    // A starting value different from both attempts, so a refused change can be seen to leave the
    // quantity at 12.
    line.receiveStockQty = 12;
    const qty = b2cQtyLine(line);
    // 50 waiting units hold 4 full cases of 12, and 11 is the highest loose count that doesn't
    // make up another case.
    expect([qty.caseMax, qty.perCase - 1]).toEqual([4, 11]);
    expect(modifyCount(qty, cases, loose)).toBe(refusal);
    expect(line.receiveStockQty).toBe(total);
  });

  it.each([
    [5, 0, null, 30],
    [5, 1, '数量不能超过待装卸数量', 6],
  ])('custom: %i cases and %i loose of 6 per case against 30', (cases, loose, refusal, total) => {
    const goods = task('甲', 1, 0, 6);
    // Raises the limit from the 6 units that `task` set to 30: 5 × 6 + 0 fits exactly, while 5 × 6
    // + 1 = 31 is refused and the quantity stays at 6.
    goods.inventoryQty = 30;
    expect(modifyCount(diyQtyLine(goods), cases, loose)).toBe(refusal);
    expect([goods.receiveStockQty, goods.actualQty ?? goods.receiveStockQty]).toEqual([total, total]);
  });

  it('refuses every change of a line without units per case, and counts a one-unit case in cases only', () => {
    const none = ProductItem.decode({ warehousePackageQty: 0, waitStockInQty: 9 });
    expect(modifyCount(b2cQtyLine(none), 1, 0)).toBe('规格需大于0才能修改数量');
    // With one unit per case the loose count passed in, 5, is ignored and the 2 waiting loose
    // units are kept, so the quantity is 3 × 1 + 2 = 5.
    const single = ProductItem.decode({ warehousePackageQty: 1, waitStockInQty: 9, waitScatterCount: 2 });
    expect(modifyCount(b2cQtyLine(single), 3, 5)).toBeNull();
    expect([single.curWholeCount, single.curScatterCount, single.receiveStockQty]).toEqual([3, 2, 5]);
  });

  // The balance flag is true here, so only the zero quantity holds the minus back.
  it('reads the totals text with the sign only above 0', () => {
    expect(
      totalsText({ checkQtyCount: 0, checkProductWholeCount: 0, checkProductScatterCount: 0 }, true),
    ).toBe('装卸数量: 0 (0件+0散)');
  });
});
