/*
 * Drives the view model of the case page against a simulated back end, from the first unit query
 * to the save. Each test opens the page through `opened`, which lets the initial query finish,
 * then edits fields or confirms. The outcome is read from the field texts, the request bodies the
 * back end received and the recorded toasts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  inTurn,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import { ProduceProductModifyUnitViewModel } from './produce_product_modify_unit_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn();
  // A fresh record for each test, so the toasts counted below are its own.
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The received quantity 24 is what `initData` asks for; with 6 stock units a sales copy it divides
 * into 4.
 */
const detail = (saleStockQty = 6) =>
  CreateTaskDetailResp.decode({
    wholeUnit: '箱',
    baseInfo: { saleStockQty, receiveStockQty: 24, salesUnitCopies: 2 },
  });
/**
 * Sizes are in metres, so 0.125 shows as 12.5. The volume is not the product of the sizes
 * (0.0075), so a shown 0.006 can only be the loaded figure.
 */
const CASE = {
  warehouseLength: 0.125,
  warehouseWidth: 0.2,
  warehouseHeight: 0.3,
  warehouseVolume: 0.006,
  warehouseWeight: 2,
  warehouseUnitQuantity: 24,
  warehouseUnitName: '箱',
};

async function opened(units: unknown = ok([CASE]), saleStockQty = 6, save: unknown = ok(CASE)) {
  const api = backend(server, {
    [ApiAddress.getSkuUnits]: units as never,
    [ApiAddress.updateSkuReceivedInfo]: save as never,
  });
  const vm = new ProduceProductModifyUnitViewModel(detail(saleStockQty), 'SKU1');
  await vm.initData();
  return { vm, api };
}

const fields = (vm: ProduceProductModifyUnitViewModel) =>
  [vm.quantity, vm.length, vm.width, vm.height, vm.volume, vm.weight].map((field) => field.text);

describe('the logistics attributes of a case', () => {
  it('loads the case of the received quantity and shows it in centimetres', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toEqual([{ skuSnList: ['SKU1'], stockQty: 24 }]);
    expect(fields(vm)).toEqual(['24', '12.5', '20', '30', '0.006', '2']);
  });

  it('empties the sizes when the back end knows no case, and keeps the quantity', async () => {
    const { vm } = await opened(ok([]));
    // The blank case holds zeros, which the fields show as empty text.
    expect(fields(vm)).toEqual(['24', '', '', '', '', '']);
    expect(vm.editedCase?.warehouseUnitQuantity).toBe(24);
  });

  it.each([
    ['refused', refused('x')],
    ['answered with units of another type', ok([12345])],
  ])('shows a unit query %s as failed, never a zero case, and "重试" asks it again', async (_c, reply) => {
    const { vm, api } = await opened(inTurn(reply, ok([CASE])));
    // A failed query returns before `initUnit`, so no blank case is made that a save could send.
    expect([vm.unitsFailed, vm.editedCase]).toEqual([true, null]);
    await vm.retryUnits();
    // The retry repeats the quantity last asked, 24, not what the field holds.
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toEqual([
      { skuSnList: ['SKU1'], stockQty: 24 },
      { skuSnList: ['SKU1'], stockQty: 24 },
    ]);
    expect(vm.unitsFailed).toBe(false);
    expect(fields(vm)).toEqual(['24', '12.5', '20', '30', '0.006', '2']);
  });

  it.each([
    ['10, 20 and 30 cm', ['10', '20', '30'], '0.006', [0.1, 0.2, 0.3]],
    ['100 cm each way', ['100', '100', '100'], '1', [1, 1, 1]],
  ])('%s make the volume %s', async (_case, [l, w, h], volume, metres) => {
    const { vm, api } = await opened(ok([]));
    vm.setSize('length', l!);
    vm.setSize('width', w!);
    // The volume is written only by this third size; until then one of the blank case's sizes is
    // still 0 and `getWVolume` returns early.
    vm.setSize('height', h!);
    expect(vm.volume.text).toBe(volume);
    expect(await vm.confirm()).not.toBeNull();
    // Centimetres go out as metres (10 becomes 0.1), the weight stays the blank case's 0, and
    // `unitStockQty` comes from the quantity field.
    expect(api.bodiesOf(ApiAddress.updateSkuReceivedInfo)[0]).toEqual({
      warehouseUnitName: '箱',
      warehouseWeight: 0,
      warehouseLength: metres[0],
      warehouseWidth: metres[1],
      warehouseHeight: metres[2],
      warehouseVolume: Number(volume),
      unitStockQty: 24,
      source: 'VKWL-APP',
      skusn: 'SKU1',
    });
  });

  it('emptying a size keeps the volume, and "确认" refuses', async () => {
    const { vm, api } = await opened();
    vm.setSize('height', '');
    // An emptied height is no size above 0, so the earlier volume is left alone.
    expect(vm.volume.text).toBe('0.006');
    expect(await vm.confirm()).toBeNull();
    expect(toasts).toContain('件长度、件宽度、件高度必须填写');
    expect(api.bodiesOf(ApiAddress.updateSkuReceivedInfo)).toEqual([]);
  });

  it.each([
    ['20 with 6 a copy', '20', 6, '件单位库存数必须可以整除销售单位库存数『6』'],
    ['any quantity with no stock a copy', '24', 0, '件单位库存数必须可以整除销售单位库存数『0』'],
    ['a quantity of 0', '0', 6, '请填写正整数'],
    ['a quantity with a decimal part', '12.5', 6, '请填写正整数'],
    ['an emptied quantity', '', 6, '请填写正整数'],
  ])('refuses %s, leaving the field and at "确认"', async (_case, typed, perCopy, message) => {
    const { vm, api } = await opened(ok([CASE]), perCopy);
    // Counted after opening, since the number differs: with 0 a copy even the opening quantity is
    // refused and nothing was asked.
    const queried = api.bodiesOf(ApiAddress.getSkuUnits).length;
    vm.quantity.text = typed;
    await vm.onQuantityLeft();
    expect(await vm.confirm()).toBeNull();
    // Usually one toast comes from leaving the field and one from `confirm`. With 0 a copy they
    // come from opening and leaving; no case was loaded, so `confirm` stops at the missing sizes.
    expect(toasts.filter((t) => t === message)).toHaveLength(2);
    expect(api.bodiesOf(ApiAddress.getSkuUnits)).toHaveLength(queried);
    expect(api.bodiesOf(ApiAddress.updateSkuReceivedInfo)).toEqual([]);
  });

  it('hands back the new case figures after a save', async () => {
    const { vm } = await opened();
    const result = await vm.confirm();
    // 24 stock units at 6 a copy give 4 copies; the 2 is passed on from the task detail.
    expect([result?.wholeUnitCopies, result?.salesUnitCopies, result?.warehouseUnitQuantity]).toEqual([
      4, 2, 24,
    ]);
    expect(toasts).toContain('更新物流属性成功');
  });

  it('stays, telling the operator, when a save succeeds without a case', async () => {
    // The save succeeds but carries no data, which `confirm` treats as not saved: it returns null,
    // so the page has no figures to close with.
    const { vm } = await opened(ok([CASE]), 6, ok(null));
    expect(await vm.confirm()).toBeNull();
    expect(toasts).toContain('发生了一些小问题~');
  });
});
