import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuEntity } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, deferred, inTurn, ok, refused } from '@/common/net/testing/net_test_kit';
import { UrlLauncher } from '@/common/utils/url_launcher';
import { ReturnedSalesNotificationDetailModel, stockFacts } from './returned_sales_notification_detail_model';
import { ReturnedSalesNotificationHistoryModel } from './returned_sales_notification_history_model';
import { ReturnedSalesNotificationModel } from './returned_sales_notification_model';
import { returnedTestSetup } from './returned_test_setup';

const { server, state: net } = returnedTestSetup();

const vendors = ok({
  inventoryProductList: [
    {
      vendorCode: 'V001',
      vendorName: '光明乳业',
      vendorId: 101,
      inventoryQuantity: 530,
      inventorySingleQuantity: 13,
    },
  ],
});
const info = (fields: Record<string, unknown> = {}) =>
  ok({
    vendorId: 101,
    vendorCode: 'V001',
    vendorName: '光明乳业(总部)',
    vendorPhone: '13900000001',
    lastAdviceTime: '2026-01-09 15:05:00',
    clientageList: ['永辉超市'],
    inventoryQuantity: 1,
    ...fields,
  });
const noWait = () => Promise.resolve();

async function withCard(fields: Record<string, unknown> = {}) {
  const api = backend(server, {
    [ApiAddress.getvendorAndInvendoryInfos]: vendors,
    [ApiAddress.getChooseVendorInfos]: info(fields),
    [ApiAddress.saveOfferRefundAdviceInfo]: ok({ offerRefundAdId: 'AD1001' }),
  });
  const model = new ReturnedSalesNotificationModel(noWait);
  await model.reqVendorList('光明');
  await model.reqVendorDetail(model.vendors[0]!);
  return { model, api };
}

describe('vendor notifications', () => {
  it('searches vendors by the text, 500 from page 0, and drops the card at once on the next search', async () => {
    const { model, api } = await withCard();
    expect(api.bodiesOf(ApiAddress.getvendorAndInvendoryInfos)).toEqual([
      { keyWord: '光明', pageSize: 500, pageIndex: 0 },
    ]);
    expect(api.bodiesOf(ApiAddress.getChooseVendorInfos)).toEqual([{ vendorCode: 'V001' }]);
    const next = model.reqVendorList('桃李');
    expect([model.vendorDetail, model.vendorList, model.chosen]).toEqual([null, null, null]);
    await next;
    expect(model.vendors).toHaveLength(1);
  });

  it('takes the card’s stock figures from the row chosen, the rest from the vendor’s detail', async () => {
    const { model } = await withCard();
    expect(model.card).toEqual({ skus: '13', quantity: '530', lastAdviceTime: '2026-01-09 15:05:00' });
    expect(model.vendorDetail?.vendorName).toBe('光明乳业(总部)');
  });

  it('keeps the list when the vendor’s detail fails, and drops a detail overtaken by a search', async () => {
    backend(server, {
      [ApiAddress.getvendorAndInvendoryInfos]: vendors,
      [ApiAddress.getChooseVendorInfos]: refused('x'),
    });
    const model = new ReturnedSalesNotificationModel(noWait);
    await model.reqVendorList('光明');
    await model.reqVendorDetail(model.vendors[0]!);
    expect([model.vendorDetail, model.vendors.length]).toEqual([null, 1]);
    // Told as not loaded, with the vendor its "重试" asks again.
    expect(model.detailFailed?.vendorCode).toBe('V001');

    const held = deferred();
    backend(server, {
      [ApiAddress.getChooseVendorInfos]: async () => {
        await held.promise;
        return info();
      },
    });
    const late = model.reqVendorDetail(model.vendors[0]!);
    await model.reqVendorList('桃李');
    held.resolve();
    await late;
    expect(model.vendorDetail).toBeNull();
  });

  it.each([
    ['without its vendor', ok({})],
    ['refused', refused('x')],
  ])('tells a detail answered %s as not loaded, and "重试" shows the card', async (_case, bad) => {
    let reply: unknown = bad;
    const api = backend(server, {
      [ApiAddress.getvendorAndInvendoryInfos]: vendors,
      [ApiAddress.getChooseVendorInfos]: () => reply,
    });
    const model = new ReturnedSalesNotificationModel(noWait);
    await model.reqVendorList('光明');
    await model.reqVendorDetail(model.vendors[0]!);
    expect(model.detailFailed).toBe(model.vendors[0]);
    reply = info();
    await model.reqVendorDetail(model.detailFailed!);
    expect([model.detailFailed, model.vendorDetail?.vendorCode]).toEqual([null, 'V001']);
    expect(api.bodiesOf(ApiAddress.getChooseVendorInfos)).toHaveLength(2);
  });

  it('records the notification with the four vendor fields once the vendor was phoned and it was confirmed', async () => {
    const { model, api } = await withCard();
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    const confirm = vi.fn(() => Promise.resolve(true));
    await model.callVendor('17000000001', confirm);
    expect(launch).toHaveBeenCalledWith('tel:17000000001');
    expect(confirm).toHaveBeenCalledOnce();
    expect(api.bodiesOf(ApiAddress.saveOfferRefundAdviceInfo)).toEqual([
      { vendorId: 101, vendorCode: 'V001', vendorName: '光明乳业(总部)', vendorPhone: '13900000001' },
    ]);
  });

  it.each([
    [
      'shows the notification just recorded',
      info({ lastAdviceTime: '2026-01-10 09:30:00' }),
      '2026-01-10 09:30:00',
    ],
    ['keeps its last notification when that read fails', refused('x'), '2026-01-09 15:05:00'],
  ])('the card, read again after a recorded notification, %s', async (_case, reread, shown) => {
    const { model, api } = await withCard();
    backend(server, { [ApiAddress.getChooseVendorInfos]: reread });
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    await model.callVendor('17000000001', () => Promise.resolve(true));
    expect(api.bodiesOf(ApiAddress.saveOfferRefundAdviceInfo)).toHaveLength(1);
    expect(model.card).toEqual({ skus: '13', quantity: '530', lastAdviceTime: shown });
  });

  it('records nothing when the notification is not confirmed', async () => {
    const { model, api } = await withCard();
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    await model.callVendor('17000000001', () => Promise.resolve(false));
    expect(api.bodiesOf(ApiAddress.saveOfferRefundAdviceInfo)).toEqual([]);
  });

  it.each([
    ['a number the dialler cannot take', '转8008', false],
    ['a dialler that refuses', '17000000001', true],
  ])('says "无法识别" for %s, asks nothing and records nothing', async (_case, number, refuses) => {
    const { model, api } = await withCard();
    if (refuses) vi.spyOn(UrlLauncher, 'launch').mockRejectedValue(new Error('Could not launch'));
    const confirm = vi.fn(() => Promise.resolve(true));
    await expect(model.callVendor(number, confirm)).resolves.toBeUndefined();
    expect(net.toasts).toEqual(['无法识别']);
    expect(confirm).not.toHaveBeenCalled();
    expect(api.bodiesOf(ApiAddress.saveOfferRefundAdviceInfo)).toEqual([]);
  });

  it('asks a little after the dialler opened, and records one notification for two quick yeses', async () => {
    const { model, api } = await withCard();
    vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    const waits: number[] = [];
    const waiting = new ReturnedSalesNotificationModel((ms) => {
      waits.push(ms);
      return Promise.resolve();
    });
    waiting.vendorDetail = model.vendorDetail;
    await Promise.all([
      waiting.callVendor('17000000001', () => Promise.resolve(true)),
      waiting.callVendor('17000000001', () => Promise.resolve(true)),
    ]);
    expect(waits).toEqual([50, 50]);
    expect(api.bodiesOf(ApiAddress.saveOfferRefundAdviceInfo)).toHaveLength(1);
  });
});

describe('a notified vendor’s stocked SKUs', () => {
  const sku = (name: string, spec: Record<string, unknown> | null, extra: Record<string, unknown> = {}) => ({
    sku: `K-${name}`,
    skuName: name,
    goodsArea: '冷藏区',
    ...(spec
      ? {
          skuGroupSpecifications: [
            {
              warehouseUnitQuantity: 12,
              stockUnit: '瓶',
              warehouseUnitName: '箱',
              inventoryQuantity: 25,
              newInventoryTime: '2026-01-07',
              newSaleTime: '2026-01-09',
              newInventoryTimeStatus: 1,
              newSaleTimeStatus: 1,
              warehouseLength: 0.4,
              warehouseWidth: 0.3,
              warehouseHeight: 0.25,
              ...spec,
            },
          ],
        }
      : {}),
    ...extra,
  });
  const reply = ok({
    vendorCode: 'V001',
    skuList: [
      sku('鲜牛奶', { newSaleTimeStatus: 0 }),
      sku('冷冻水饺', { newInventoryTimeStatus: 0 }),
      sku('Milk', {}),
      sku('散装糖果', null),
    ],
  });
  async function loaded() {
    const api = backend(server, { [ApiAddress.getRefundOfferRefundInfos]: reply });
    const model = new ReturnedSalesNotificationDetailModel('V001');
    await model.reqRetreatList();
    return { model, api };
  }
  const names = (model: ReturnedSalesNotificationDetailModel) => model.shownLines.map((l) => l.skuName);

  it('asks for the vendor’s SKUs, 500 from page 0, and shows them all with both filters on', async () => {
    const { model, api } = await loaded();
    expect(api.bodies).toEqual([{ vendorCode: 'V001', pageSize: 500, pageIndex: 0 }]);
    expect(names(model)).toEqual(['鲜牛奶', '冷冻水饺', 'Milk', '散装糖果']);
  });

  it.each([
    ['"显示当日售卖" off hides the SKUs due for sale', { sold: false }, ['冷冻水饺', 'Milk']],
    ['"显示当日入库" off hides those not stocked in today', { stocked: false }, ['鲜牛奶', 'Milk']],
    ['a keyword is a plain, case-sensitive part of the name', { keyword: 'Mil' }, ['Milk']],
    ['a keyword in the wrong case matches nothing', { keyword: 'milk' }, []],
    ['the empty keyword matches every name', { keyword: '' }, ['鲜牛奶', '冷冻水饺', 'Milk', '散装糖果']],
  ])(
    '%s',
    async (
      _case,
      { sold = true, stocked = true, keyword }: { sold?: boolean; stocked?: boolean; keyword?: string },
      shown,
    ) => {
      const { model } = await loaded();
      model.setShowSold(sold);
      model.setShowStocked(stocked);
      if (keyword !== undefined) model.search(keyword);
      expect(names(model)).toEqual(shown);
    },
  );

  it('says "未搜索到商品" for a search before the SKUs are there, and "重试" follows a failed load', async () => {
    backend(server, { [ApiAddress.getRefundOfferRefundInfos]: refused('服务暂不可用') });
    const model = new ReturnedSalesNotificationDetailModel(null);
    await model.reqRetreatList();
    model.search('奶');
    expect(net.toasts.at(-1)).toBe('未搜索到商品');
    expect([model.loaded, model.status, model.keyword]).toEqual([false, LoadStatus.error, '']);
  });

  it.each([
    [
      'a SKU with its spec',
      sku('鲜牛奶', {}),
      ['冷藏区', '2026-01-07', '2026-01-09', '12瓶/箱', '25瓶(2箱+1瓶)', '40.0 * 30.0 * 25.0'],
    ],
    [
      'a spec without units per pack or sizes',
      sku('鲜牛奶', {
        warehouseUnitQuantity: 0,
        warehouseLength: null,
        warehouseWidth: 0.455,
        warehouseHeight: null,
      }),
      ['冷藏区', '2026-01-07', '2026-01-09', '0瓶/箱', '25瓶', '0.0 * 45.5 * 0.0'],
    ],
    ['a SKU without any spec', sku('散装糖果', null), ['冷藏区', '', '', '', '', '']],
  ])('shows %s', (_case, json, values) => {
    const facts = stockFacts(SkuEntity.fromJson(json));
    expect(facts.map(([label]) => label)).toEqual([
      '货        区:',
      '最近入库日期:',
      '最近售卖日期:',
      '整件规格:',
      '库存数量:',
      '件长宽高(厘米):',
    ]);
    expect(facts.map(([, value]) => value)).toEqual(values);
  });

  it('shows the package the package sheet chose, without asking anything', async () => {
    const { model, api } = await loaded();
    const milk = model.skuList[0]!;
    milk.currentSkuSpec = milk.skuGroupSpecifications![0]!;
    milk.currentSkuSpec.newSaleTimeStatus = 1;
    model.setShowSold(false);
    model.refresh();
    expect(names(model)).toContain('鲜牛奶');
    expect(api.bodies).toHaveLength(1);
  });
});

describe('notification replies without their data', () => {
  it('lists no vendor for a search answered with none, and tells one answered without its vendors or data', async () => {
    backend(server, {
      [ApiAddress.getvendorAndInvendoryInfos]: inTurn(
        ok({ inventoryProductList: [] }),
        ok({}),
        ok(null),
        refused('x'),
      ),
    });
    const model = new ReturnedSalesNotificationModel(noWait);
    await model.reqVendorList('光明');
    expect([model.vendors, model.status, net.toasts]).toEqual([[], LoadStatus.empty, []]);
    await model.reqVendorList('光明');
    expect([model.vendorList, model.status, net.toasts]).toEqual([
      null,
      LoadStatus.error,
      ['发生了一些小问题~'],
    ]);
    await model.reqVendorList('光明');
    expect([model.vendorList, model.status]).toEqual([null, LoadStatus.error]);
    await model.reqVendorList('光明');
    expect([model.vendorList, model.status]).toEqual([null, LoadStatus.error]);
  });

  it('"重试" of a failed vendor search searches the same text again', async () => {
    const api = backend(server, { [ApiAddress.getvendorAndInvendoryInfos]: inTurn(refused('x'), vendors) });
    const model = new ReturnedSalesNotificationModel(noWait);
    await model.reqVendorList('光明');
    await model.retry();
    expect([model.vendors.length, model.status]).toEqual([1, LoadStatus.content]);
    expect(api.bodiesOf(ApiAddress.getvendorAndInvendoryInfos).map((b) => b.keyWord)).toEqual([
      '光明',
      '光明',
    ]);
  });

  it('tells a vendor card, a vendor’s goods and a day of notifications answered with an empty object', async () => {
    backend(server, {
      [ApiAddress.getRefundOfferRefundInfos]: ok({}),
      [ApiAddress.getOfferRefundAdviceInfos]: ok({}),
    });
    const model = new ReturnedSalesNotificationModel(noWait);
    backend(server, {
      [ApiAddress.getvendorAndInvendoryInfos]: vendors,
      [ApiAddress.getChooseVendorInfos]: ok({}),
    });
    await model.reqVendorList('光明');
    await model.reqVendorDetail(model.vendors[0]!);
    expect(model.vendorDetail).toBeNull();
    const goods = new ReturnedSalesNotificationDetailModel('V001');
    await goods.reqRetreatList();
    expect([goods.entity, goods.status]).toEqual([null, LoadStatus.error]);
    const history = new ReturnedSalesNotificationHistoryModel();
    await history.reqReturnedNotificationHistory();
    expect([history.list, history.status]).toEqual([null, LoadStatus.error]);
    expect(net.toasts).toEqual(Array(3).fill('发生了一些小问题~'));
  });
});
