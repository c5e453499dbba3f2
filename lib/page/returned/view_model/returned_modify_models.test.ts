import { describe, expect, it, vi } from 'vitest';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { SkuEntity } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { returnedDrafts } from '../service';
import { backend, deferred, EMPTY_SUCCESSES, ok, refused } from '@/common/net/testing/net_test_kit';
import { ReturnedSalesAddPageModel } from './returned_sales_add_page_model';
import { ReturnedSalesModifyPageModel } from './returned_sales_modify_page_model';
import { returnedTestSetup } from './returned_test_setup';

const { server, state: net, configuration } = returnedTestSetup();

const spec = (fields: Record<string, unknown> = {}) => ({
  warehouseUnitQuantity: 12,
  stockUnit: '盒',
  warehouseUnitName: '箱',
  inventoryQuantity: 30,
  newInventoryTimeStatus: 1,
  newSaleTimeStatus: 1,
  ...fields,
});
const line = (
  sku: string,
  fields: Record<string, unknown> = {},
  specFields: Record<string, unknown> = {},
) => ({
  sku,
  skuName: `商品${sku}`,
  skuGroupSpecifications: [spec(specFields)],
  refundUnitQuantity: 1,
  refundScattereQuantity: 0,
  skuOfferPicUrls: ['https://img/1.jpg'],
  ...fields,
});
const saved = (lines: Record<string, unknown>[], extra: Record<string, unknown> = {}) =>
  ok({
    vendorId: 101,
    vendorCode: 'V001',
    vendorName: '光明乳业',
    openLoadingCargo: 0,
    version: '3',
    skuList: lines,
    ...extra,
  });

async function modifying(reply = saved([line('A'), line('B')])) {
  const api = backend(server, { [ApiAddress.getOfferRefundInfoForStatusIs0]: reply });
  const model = new ReturnedSalesModifyPageModel(
    { offerRefundId: '990001', offerRefundCode: 'TK001' },
    configuration,
  );
  model.initState();
  model.initData();
  await vi.waitFor(() => expect(model.loaded).toBe(true));
  return { model, api };
}
const skus = (lines: readonly SkuEntity[]) => lines.map((l) => l.sku);
const of = (model: ReturnedSalesModifyPageModel, sku: string) => model.displayed.find((l) => l.sku === sku)!;

describe('the modification of a return', () => {
  it('loads the return by its id: every line ticked, with the return’s vendor, and no draft', async () => {
    const { model, api } = await modifying();
    expect(api.bodies).toEqual([{ offerRefundId: '990001' }]);
    expect(
      model.displayed.map((l) => [l.sku, l.isSelected, l.vendor?.vendorCode, l.vendor?.vendorId]),
    ).toEqual([
      ['A', true, 'V001', 101],
      ['B', true, 'V001', 101],
    ]);
    expect([model.stockOutCode, model.documentVersion, model.calSelectCount()]).toEqual([
      'TK001',
      '3',
      '24 (2件+0散)',
    ]);
    model.takeRemark(of(model, 'A'), '破损');
    expect(returnedDrafts.read()).toBe('');
  });

  it.each([
    ['the load fails (told by the network layer)', refused('服务暂不可用'), []],
    ['the reply has no data', ok(null), ['发生了一些小问题~']],
    ['the reply is an empty object', ok({}), ['发生了一些小问题~']],
    ['the reply has no vendor', ok({ vendorCode: '', skuList: [] }), ['发生了一些小问题~']],
  ])('stays unloaded, without its submit, when %s', async (_name, reply, told) => {
    backend(server, { [ApiAddress.getOfferRefundInfoForStatusIs0]: reply });
    const model = new ReturnedSalesModifyPageModel(
      { offerRefundId: '1', offerRefundCode: 'TK1' },
      configuration,
    );
    await model.reqRetreatList();
    expect([model.loaded, model.displayed]).toEqual([false, []]);
    await vi.waitFor(() => expect(net.toasts).toEqual(told));
  });

  it('opens the package sheet of every line with the return’s vendor', async () => {
    const { model } = await modifying();
    expect(model.displayed.map((l) => model.lineVendorCode(l))).toEqual(['V001', 'V001']);
  });

  it('takes a line out with its check mark, and puts added lines first in their order', async () => {
    const { model } = await modifying();
    model.toggleTick(of(model, 'A'));
    expect(skus(model.displayed)).toEqual(['B']);
    const added = [SkuEntity.fromJson(line('C')), SkuEntity.fromJson(line('A'))];
    model.addNewSkuList(added);
    expect(skus(model.displayed)).toEqual(['C', 'A', 'B']);
  });

  it('with every line taken out, counts nothing and refuses both buttons with "请选择需要提交的商品"', async () => {
    const { model } = await modifying();
    for (const sku of ['A', 'B']) model.toggleTick(of(model, sku));
    expect([model.selectedCount, model.calSelectCount()]).toEqual([0, '0 (0件+0散)']);
    expect(await model.submitBody()).toBeNull();
    expect(await model.checkConfirmList()).toBeNull();
    expect(net.toasts).toEqual(['请选择需要提交的商品', '请选择需要提交的商品']);
  });

  it.each([
    ['a line without cargo spaces in cargo-space mode', true, [line('A'), line('B')], '请选择货位'],
    [
      'a pack of one with loose units only',
      false,
      [
        line('A'),
        line('B', { refundUnitQuantity: 0, refundScattereQuantity: 3 }, { warehouseUnitQuantity: 1 }),
      ],
      '当前已选择的商品中存在件数为0或件数+散数同时为0的情况，不允许提交，请核实确认！',
    ],
    [
      'two lines without photos, naming the later',
      false,
      [line('A', { skuOfferPicUrls: [] }), line('B', { skuOfferPicUrls: [] })],
      '商品：B-商品B，没有提交商品图片，退供提交失败！',
    ],
  ])('refuses %s', async (_case, cargo, lines, message) => {
    net.cargoMode = cargo;
    const { model } = await modifying(saved(lines));
    await vi.waitFor(() => expect(model.cargoSpaceMode).toBe(cargo));
    expect(await model.submitBody()).toBeNull();
    expect(net.toasts).toEqual([message]);
  });

  it('refuses a total above the stock on the loading path only, naming the later line', async () => {
    const { model } = await modifying(
      saved([line('A', { refundUnitQuantity: 3 }), line('B'), line('C', { refundUnitQuantity: 4 })], {
        openLoadingCargo: 1,
      }),
    );
    expect(await model.checkConfirmList()).toBeNull();
    expect(net.toasts).toEqual(['商品：C-商品C，库存数量不足，退供提交失败！']);
    expect(await model.submitBody()).not.toBeNull();
  });

  it('sends the vendor’s id as a number and the return’s id as text, never a booking code', async () => {
    const { model } = await modifying(saved([line('A')], { openLoadingCargo: 1 }));
    const a = of(model, 'A');
    a.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' })];
    const direct = await model.submitBody();
    expect(Object.keys(direct ?? {})).toEqual([
      'vendorId',
      'vendorCode',
      'vendorName',
      'offerRefundId',
      'refundSkuList',
    ]);
    expect(direct).toMatchObject({ vendorId: 101, offerRefundId: '990001' });
    const loading = await model.checkConfirmList();
    expect(Object.keys(loading ?? {})).toEqual([...Object.keys(direct ?? {}), 'openLoadingCargo']);
    expect(loading).toMatchObject({
      openLoadingCargo: 1,
      refundSkuList: [{ sku: 'A', skuGoodsStockInfoList: [{ cargoSpaceId: 7001 }] }],
    });
  });

  it('updates the return once at a time and answers its id as text; a success without it is this very return', async () => {
    const { model } = await modifying();
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.updateOfferRefundItems]: async () => {
        await held.promise;
        return ok({ offerRefundId: 990001 });
      },
    });
    const body = (await model.submitBody())!;
    const first = model.update(body);
    await expect(model.update(body)).resolves.toBeUndefined();
    held.resolve();
    await expect(first).resolves.toBe('990001');
    expect(api.bodies).toHaveLength(1);
    expect(model.updatedId({})).toBe(model.offerRefundId);
    expect(net.toasts).toEqual([]);
  });

  it.each(EMPTY_SUCCESSES)(
    'takes an update answered with %s as stored: the return’s own id, nothing told',
    async (_case, reply) => {
      const { model } = await modifying();
      backend(server, { [ApiAddress.updateOfferRefundItems]: reply });
      await expect(model.update((await model.submitBody())!)).resolves.toBe(model.offerRefundId);
      expect(net.toasts).toEqual([]);
    },
  );

  it('keeps every change after a failed update', async () => {
    const { model } = await modifying();
    model.toggleTick(of(model, 'A'));
    backend(server, { [ApiAddress.updateOfferRefundItems]: refused('当前单据处于非录单状态，不允许修改') });
    await expect(model.update((await model.submitBody())!)).resolves.toBeUndefined();
    expect(skus(model.displayed)).toEqual(['B']);
  });

  it('opens the cargo-space picker without a second stock check, in cargo-space mode only', async () => {
    const { model } = await modifying();
    const a = of(model, 'A');
    a.currentSkuSpec!.inventoryQuantity = 5;
    expect(await model.needsCargoSpaces(a)).toBe(false);
    net.cargoMode = true;
    expect(await model.needsCargoSpaces(a)).toBe(true);
    expect(net.toasts).toEqual([]);
  });
});

describe('adding SKUs to a return', () => {
  const existing = [SkuEntity.fromJson(line('IN'))];
  const hits = (...list: string[]) =>
    ok({ vendorId: 101, vendorCode: 'V001', skuList: list.map((sku) => line(sku)) });
  function adding(reply: Parameters<typeof backend>[1][string]) {
    const api = backend(server, { [ApiAddress.getInventorySkuInfos]: reply });
    const model = new ReturnedSalesAddPageModel({
      vendorCode: 'V001',
      vendorName: '光明乳业',
      existSkuList: existing,
    });
    return { model, api };
  }
  const listed = (model: ReturnedSalesAddPageModel) => skus(model.skuList);

  it.each([
    ['an empty object', ok({})],
    ['a reply without its list', ok({ vendorId: 101 })],
  ])(
    'takes a search answered with %s as one without hits: the picked SKUs alone, with their vendor',
    async (_case, reply) => {
      const { model } = adding((body) => (body.keyword === '' ? hits('A', 'B') : reply));
      await model.reqRetreatList();
      model.toggle(model.skuList[1]!);
      await model.reqRetreatList('x');
      expect([model.loaded, listed(model), model.skuList[0]?.vendor?.vendorId]).toEqual([true, ['B'], 101]);
      expect(net.toasts).toEqual([]);
    },
  );

  it('takes a first search answered with an empty object as one without hits', async () => {
    const { model } = adding(ok({}));
    await model.reqRetreatList('x');
    expect([model.loaded, listed(model), net.toasts]).toEqual([true, [], []]);
  });

  it('tells a search answered without data as not loaded, never listing the hits of the keyword before', async () => {
    const { model } = adding((body) => (body.keyword === '' ? hits('A') : ok(null)));
    await model.reqRetreatList();
    await model.reqRetreatList('x');
    expect([listed(model), model.failedSearch, net.toasts]).toEqual([[], 'x', ['发生了一些小问题~']]);
  });

  it('searches the vendor’s stock, 499 from page 1, the keyword as typed, and never lists the return’s own SKUs', async () => {
    const { model, api } = adding(hits('A', 'IN', 'B'));
    await model.reqRetreatList();
    await model.reqRetreatList(' 奶 ');
    expect(api.bodies).toEqual([
      { keyword: '', vendorCode: 'V001', pageSize: 499, pageIndex: 1 },
      { keyword: ' 奶 ', vendorCode: 'V001', pageSize: 499, pageIndex: 1 },
    ]);
    expect(listed(model)).toEqual(['A', 'B']);
    expect(
      model.skuList.map((l) => [l.vendor?.vendorCode, l.vendor?.vendorName, l.vendor?.vendorId]),
    ).toEqual([
      ['V001', '光明乳业', 101],
      ['V001', '光明乳业', 101],
    ]);
  });

  it('keeps picked SKUs listed after the hits of a later search, once each, the picked object itself', async () => {
    const { model } = adding((body) => (body.keyword === '' ? hits('A', 'B') : hits('B', 'C')));
    await model.reqRetreatList();
    const a = model.skuList[0]!;
    const b = model.skuList[1]!;
    model.toggle(a);
    model.toggle(b);
    await model.reqRetreatList('x');
    expect(listed(model)).toEqual(['C', 'A', 'B']);
    expect(model.skuList[2]).toBe(b);
    model.toggle(b);
    expect([listed(model), skus(model.picked)]).toEqual([['C', 'A', 'B'], ['A']]);
  });

  it('counts and hands back hidden picked SKUs; "请选择需要添加的商品" with none', async () => {
    const { model } = adding(
      ok({ vendorId: 101, skuList: [line('A', {}, { newSaleTimeStatus: 0 }), line('B')] }),
    );
    await model.reqRetreatList();
    expect(model.confirmSubmit()).toBeNull();
    expect(net.toasts).toEqual(['请选择需要添加的商品']);
    model.toggle(model.skuList[0]!);
    model.setShowSold(false);
    expect([skus(model.shownLines), model.selected.length]).toEqual([['B'], 1]);
    expect(skus(model.confirmSubmit()!)).toEqual(['A']);
  });

  it('keeps the picks alone listed when a search fails, tells it, and "重试" searches the keyword again', async () => {
    const { model } = adding(hits('A', 'B'));
    await model.reqRetreatList();
    model.toggle(model.skuList[0]!);
    const api = backend(server, { [ApiAddress.getInventorySkuInfos]: refused('服务暂不可用') });
    await model.reqRetreatList('x');
    expect([listed(model), skus(model.picked), model.failedSearch]).toEqual([['A'], ['A'], 'x']);
    backend(server, { [ApiAddress.getInventorySkuInfos]: hits('C') });
    await model.reqRetreatList(model.failedSearch!);
    expect([listed(model), model.failedSearch]).toEqual([['C', 'A'], null]);
    expect(api.bodies.map((body) => body.keyword)).toEqual(['x']);
  });

  it('drops the reply of an overtaken search', async () => {
    const held = deferred();
    const { model } = adding(async (body) => {
      if (body.keyword === 'old') await held.promise;
      return hits(String(body.keyword));
    });
    const old = model.reqRetreatList('old');
    await model.reqRetreatList('new');
    held.resolve();
    await old;
    expect(listed(model)).toEqual(['new']);
  });
});
