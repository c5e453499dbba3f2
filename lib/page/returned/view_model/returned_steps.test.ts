/*
 * Drives the view models of the goods-return flow against a fake network and checks what they
 * send, what they keep and what they tell the user. The groups cover the package sheet, the batch
 * view, the loading step, the hand-over code and the return-code scan. A typical test registers
 * replies by API path with `backend`, builds a model, awaits its request, then compares the
 * recorded request bodies, the model's state and the collected toasts. The server is shared by the
 * whole module, while the sign-in and the toast list are set up again before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { UnLoaderEntity } from '@/common/model/receive/v2/discharge_cargo';
import { ReturnedSalesEntity, SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ModifyPackageAttrModel, specRows } from './modify_package_attr_model';
import { ReturnedDischargeCargoModel, KEY_LOADER_LIST } from './returned_discharge_cargo_model';
import { ReturnedPageState } from './returned_page_state';
import { returnedQrContent } from './returned_qr_code';
import { ReturnedScanModel } from './returned_scan_model';
import { ReturnedViewModel } from './returned_view_model';

const server = startNetServer();
/**
 * Reassigned before each test, because several tests compare the whole list and a message left
 * from an earlier test would break them.
 */
let toasts: (string | null | undefined)[];
// The storage instance is awaited here because the loading tests call `putString` and `getString`
// without awaiting anything.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10001, suid: 200101, realName: '王建国' });
  toasts = recordToasts();
});

/**
 * The defaults stand before the spread, so a test can override any of them: a field given in
 * `fields` wins over the 12 盒 per 箱 set here.
 */
const spec = (fields: Record<string, unknown>) =>
  SkuSpec.decode({ warehouseUnitQuantity: 12, stockUnit: '盒', warehouseUnitName: '箱', ...fields });

/**
 * A page double that counts its refreshes and lets the test decide whether package sizes are
 * required. `sizes` is a parameter property, so it is assigned only after `super()` returns; the
 * getter must not be relied on inside the base constructor.
 */
class Page extends ReturnedPageState {
  refreshed = 0;
  constructor(private readonly sizes: boolean) {
    super();
  }
  override get needsPackageSizes(): boolean {
    return this.sizes;
  }
  /**
   * Does not call the base method, so a refresh leaves no effect other than the count.
   */
  override refresh(): void {
    this.refreshed += 1;
  }
}

/**
 * Adds no defaults to the specs, unlike `spec`: a test that compares labels has to give the units
 * itself. `current` may be left out, and then the line is decoded without a chosen spec.
 */
function sku(specs: Record<string, unknown>[], current?: Record<string, unknown>) {
  return SkuEntity.decode({
    sku: 'K1',
    skuName: '鲜牛奶',
    skuGroupSpecifications: specs,
    currentSkuSpec: current,
  });
}

describe('the package sheet', () => {
  // The columns are the name, the specs, the current spec and the expected zero-based index. With
  // quantities 12, 6, 6 and a current 6, both index 1 and index 2 match and the last one wins;
  // with 12, 6 and a current 24 nothing matches and the sheet falls back to 0.
  it.each([
    [
      'the later of two equal specs',
      [{}, { warehouseUnitQuantity: 6 }, { warehouseUnitQuantity: 6 }],
      { warehouseUnitQuantity: 6 },
      2,
    ],
    [
      'the first when the current spec matches none',
      [{}, { warehouseUnitQuantity: 6 }],
      { warehouseUnitQuantity: 24 },
      0,
    ],
    [
      'the third when it matches the third',
      [{}, { warehouseUnitQuantity: 6 }, { warehouseUnitQuantity: 24 }],
      { warehouseUnitQuantity: 24 },
      2,
    ],
  ])('opens on %s', (_name, specs, current, index) => {
    // An empty object in the table becomes the 12-unit spec through these defaults. The current
    // spec gets the same units, so within a case only the quantity decides which entry matches.
    const line = sku(
      specs.map((s) => ({ warehouseUnitQuantity: 12, stockUnit: '盒', warehouseUnitName: '箱', ...s })),
      {
        stockUnit: '盒',
        warehouseUnitName: '箱',
        ...current,
      },
    );
    expect(new ModifyPackageAttrModel(new Page(false), 'V001', line).selectIndex).toBe(index);
  });

  // The columns after the name are whether the page needs sizes, whether `confirm` accepts, and
  // the toasts expected.
  it.each([
    ['the entry page refuses a spec without sizes', true, false, ['件长度、件宽度、件高度必须填写']],
    ['another page takes it', false, true, []],
  ])('%s', (_name, sizes, takes, told) => {
    const line = sku([{ warehouseUnitQuantity: 12 }, { warehouseUnitQuantity: 6 }]);
    const page = new Page(sizes);
    const sheet = new ModifyPackageAttrModel(page, 'V001', line);
    // Index 1 is the 6-unit spec, which has no length, width or height. That gap is what the page
    // with required sizes refuses.
    sheet.pick(1);
    expect(sheet.confirm()).toBe(takes);
    // A refused confirmation must leave the line on 12, although 6 is already picked in the sheet.
    // No current spec was passed in, so the 12 is that of the first spec.
    expect(line.currentSkuSpec?.warehouseUnitQuantity).toBe(takes ? 6 : 12);
    expect(toasts).toEqual(told);
  });

  it('commits nothing on a pick alone, and tells its caller and page after "确认"', () => {
    const line = sku([
      { warehouseUnitQuantity: 12, warehouseLength: 0.25, warehouseWidth: 0.2, warehouseHeight: 0.1 },
    ]);
    const page = new Page(true);
    const heard: SkuEntity[] = [];
    const sheet = new ModifyPackageAttrModel(page, 'V001', line, (entity) => heard.push(entity));
    sheet.pick(0);
    // Checked between the pick and the confirmation, since a pick may still be abandoned and the
    // page must not react to it.
    expect(page.refreshed).toBe(0);
    expect(sheet.confirm()).toBe(true);
    sheet.confirmed();
    // Counted after both `confirm` and `confirmed`, so the caller and the page must each be told
    // exactly once over the two calls together.
    expect([heard, page.refreshed]).toEqual([[line], 1]);
  });

  it('shows sizes in centimetres with one decimal, volume and weight as given, and "" where absent', () => {
    // Lengths are held in metres and multiplied by 100: 0.25 becomes "25.0". Volume keeps its unit
    // with three decimals, so 0.0306 rounds to "0.031", and weight is written with two. The height
    // is left out on purpose to show the empty text.
    expect(
      specRows(
        spec({ warehouseLength: 0.25, warehouseWidth: 0.5, warehouseVolume: 0.0306, warehouseWeight: 6.5 }),
      ),
    ).toEqual([
      ['件长度(cm)', '25.0'],
      ['件宽度(cm)', '50.0'],
      ['件高度(cm)', ''],
      ['件体积(m³)', '0.031'],
      ['件重量(kg)', '6.50'],
    ]);
  });

  it('reloads the specs, shows the current one again among them and refreshes the page; a failure keeps them', async () => {
    const api = backend(server, {
      [ApiAddress.refreshVendorInvendoryOfferInfo]: ok({
        sku: 'K1',
        skuGroupSpecifications: [
          { warehouseUnitQuantity: 24, stockUnit: '盒', warehouseUnitName: '箱' },
          { warehouseUnitQuantity: 12, stockUnit: '盒', warehouseUnitName: '箱' },
        ],
      }),
    });
    // The line starts with its 12-unit spec at index 0, while the reply lists it second. The
    // expected index 1 therefore shows that the selection follows the spec and not its old
    // position.
    const line = sku([{ warehouseUnitQuantity: 12, stockUnit: '盒', warehouseUnitName: '箱' }]);
    const page = new Page(false);
    const sheet = new ModifyPackageAttrModel(page, 'V009', line);
    await sheet.refreshStockSpec();
    expect(api.bodies).toEqual([{ sku: 'K1', vendorCode: 'V009' }]);
    expect([sheet.labels, sheet.selectIndex, page.refreshed]).toEqual([['24盒/箱', '12盒/箱'], 1, 1]);
    // Registers a refusal for the same path, so the next reload fails; the two specs from the
    // first reload must survive it.
    backend(server, { [ApiAddress.refreshVendorInvendoryOfferInfo]: refused('服务异常') });
    await sheet.refreshStockSpec();
    expect(sheet.labels).toHaveLength(2);
  });

  it.each([
    ['failed', refused('服务异常')],
    ['answered without data', ok(null)],
    ['answered without the specs', ok({ sku: 'K1' })],
  ])('tells a reload of the specs that %s, keeps the specs, and "重试" reloads them', async (_case, bad) => {
    // The handler reads this variable at each request, so the test can turn a bad reply into a
    // good one without registering the path again.
    let reply: unknown = bad;
    const api = backend(server, { [ApiAddress.refreshVendorInvendoryOfferInfo]: () => reply });
    const line = sku([{ warehouseUnitQuantity: 12, stockUnit: '盒', warehouseUnitName: '箱' }]);
    const sheet = new ModifyPackageAttrModel(new Page(false), 'V009', line);
    await sheet.refreshStockSpec();
    expect([sheet.refreshFailed, sheet.labels]).toEqual([true, ['12盒/箱']]);
    reply = ok({
      sku: 'K1',
      skuGroupSpecifications: [{ warehouseUnitQuantity: 6, stockUnit: '盒', warehouseUnitName: '箱' }],
    });
    await sheet.refreshStockSpec();
    // Two recorded bodies show that the retry really sent a second request. The failure flag is
    // cleared and the new list replaces the old one instead of being added to it.
    expect([sheet.refreshFailed, sheet.labels, api.bodies.length]).toEqual([false, ['6盒/箱'], 2]);
  });
});

describe('the batch view', () => {
  // The recorded quantity of 99 is set apart from the counted one on purpose. With 2 packs of 12
  // and 3 loose the count is 2 × 12 + 3 = 27, so the request body shows which of the two the view
  // used.
  const counted = (packs: number, loose: number) => {
    const s = spec({ packCount: packs, loseCount: loose });
    s.stockOutQty = 99;
    return s;
  };

  it.each([
    [
      'a line being entered asks for its counted units, without a document code',
      { isDetail: false, stockOutCode: '' },
      ApiAddress.getSkuBatchRecordList,
      { sku: 'K1', vendorCode: 'V001', stockOutQty: 27, warehouseUnitName: '箱', warehouseUnitQuantity: 12 },
    ],
    [
      'a saved line asks for its recorded units with its document code',
      { isDetail: true, stockOutCode: 'TG001' },
      ApiAddress.getSkuHistoryBatchLogList,
      {
        sku: 'K1',
        vendorCode: 'V001',
        stockOutQty: 99,
        warehouseUnitName: '箱',
        warehouseUnitQuantity: 12,
        stockOutCode: 'TG001',
      },
    ],
  ])('%s', async (_name, mode, path, body) => {
    const api = backend(server, { [path]: ok({ skuBatchRecordList: [{ sku: 'K1' }] }) });
    const view = new ReturnedViewModel({ vendorCode: 'V001', skuSpec: counted(2, 3), sku: 'K1', ...mode });
    await view.load();
    expect(api.bodies).toEqual([body]);
    // `toEqual` ignores the order of keys, so this second comparison is what pins the order in
    // which the body is written.
    expect(Object.keys(api.bodies[0] ?? {})).toEqual(Object.keys(body));
    expect([view.emptyStatus, view.result?.length]).toEqual([LoadStatus.content, 1]);
  });

  // Null data and a missing list are told apart: only the former gives the empty look, while a
  // missing list is treated like an empty one. In all four cases `result` stays null.
  it.each([
    ['a reply without data shows the empty look', ok(null), LoadStatus.empty],
    ['a reply with an empty list shows nothing', ok({ skuBatchRecordList: [] }), LoadStatus.content],
    ['a reply without a list shows nothing, as an empty one', ok({}), LoadStatus.content],
    ['a failure shows the error look', refused('服务异常'), LoadStatus.error],
  ])('%s and hands nothing back', async (_name, reply, status) => {
    backend(server, { [ApiAddress.getSkuBatchRecordList]: reply });
    const view = new ReturnedViewModel({ vendorCode: 'V001', skuSpec: counted(1, 0), sku: 'K1' });
    await view.load();
    expect([view.emptyStatus, view.result]).toEqual([status, null]);
  });

  it('asks again on "重试" after a failure', async () => {
    const replies = [refused('服务异常'), ok({ skuBatchRecordList: [{ sku: 'K1' }] })];
    // Replies are used up in order, the refusal first. The fallback gives a request beyond the
    // second a reply without data.
    backend(server, { [ApiAddress.getSkuBatchRecordList]: () => replies.shift() ?? ok(null) });
    const view = new ReturnedViewModel({ vendorCode: 'V001', skuSpec: counted(1, 0), sku: 'K1' });
    await view.load();
    await view.load();
    expect([view.emptyStatus, view.batchList]).toEqual([
      LoadStatus.content,
      [expect.objectContaining({ sku: 'K1' })],
    ]);
  });
});

describe('the loading step', () => {
  // Months count from zero, so this is 10 January 2026, 09:30. It is handed to the model as its
  // clock, which keeps the "before today" check independent of the day the tests run.
  const NOW = new Date(2026, 0, 10, 9, 30);
  const lines = () => {
    const ticked = SkuEntity.decode({ sku: 'A', isSelected: true, currentSkuSpec: { packCount: 1 } });
    const unticked = SkuEntity.decode({ sku: 'B', currentSkuSpec: { packCount: 1 } });
    return [ticked, unticked];
  };
  const staff = (id: number, name: string) => UnLoaderEntity.fromJson({ userId: id, userName: name });
  // A null `order` means a new return, and a given one a return under modification. The default
  // `params` object is built anew at each call, so models from different calls do not share it.
  // `initData` runs before the model is handed out.
  const form = (
    order: ReturnedSalesEntity | null = null,
    params: Record<string, unknown> = { vendorId: '101' },
  ) => {
    const model = new ReturnedDischargeCargoModel(lines(), params, '12 (1件+0散)', order, () => NOW);
    model.initData();
    return model;
  };

  it('starts a new return on "共享仓代装" with every field required, and loads only the ticked lines', () => {
    const model = form();
    expect([model.typeOption, model.record.dischargeCargoType, model.showsTimes]).toEqual([
      '共享仓代装',
      2,
      true,
    ]);
    expect(model.loadedLines.map((l) => l.sku)).toEqual(['A']);
    // `checkMessage` names one gap at a time, in the order start, end, loaders, and gives null
    // once nothing is missing. The steps below fill the gaps in that order.
    expect(model.checkMessage()).toBe('开始时间不能为空');
    model.pickTime('start', new Date(2026, 0, 10), { hour: 9, minute: 5 });
    expect(model.checkMessage()).toBe('结束时间不能为空');
    model.pickTime('end', new Date(2026, 0, 10), { hour: 9, minute: 6 });
    expect(model.checkMessage()).toBe('装车人员不能为空');
    model.takeUnloaders([staff(1, '张三'), staff(2, '李四')]);
    // Each name is followed by the separator, the last one included.
    expect([model.checkMessage(), model.unloaderLine]).toEqual([null, '张三、李四、']);
  });

  // The end must be strictly later than the start to the minute, and the day is compared before
  // the time: 01:00 on the 11th is taken after 10:00 on the 10th, while 23:00 on the 9th is not.
  it.each([
    ['the same minute', { hour: 10, minute: 0 }, new Date(2026, 0, 10), false],
    ['one minute later', { hour: 10, minute: 1 }, new Date(2026, 0, 10), true],
    ['an earlier hour', { hour: 9, minute: 59 }, new Date(2026, 0, 10), false],
    ['an earlier day, whatever the time', { hour: 23, minute: 0 }, new Date(2026, 0, 9), false],
    ['a later day, whatever the time', { hour: 1, minute: 0 }, new Date(2026, 0, 11), true],
  ])('an end at %s after a start at 10:00 is taken: %s', (_name, end, day, taken) => {
    const model = form();
    model.pickTime('start', new Date(2026, 0, 10), { hour: 10, minute: 0 });
    expect(model.pickTime('end', day, end)).toBe(taken);
    expect(toasts).toEqual(taken ? [] : ['开始时间不能超过结束时间']);
  });

  it('writes the times as "yyyy-MM-dd HH:mm:00" and asks about a start before today only', () => {
    const model = form();
    model.pickTime('start', new Date(2026, 0, 10), { hour: 8, minute: 5 });
    expect(model.record.startDischargeTime).toBe('2026-01-10 08:05:00');
    // 08:05 is earlier than the clock's 09:30 but falls on the same day, so it does not count as
    // past. Only the date matters, which is why 23:59 on the 9th does.
    expect(model.startsInThePast()).toBe(false);
    model.pickTime('start', new Date(2026, 0, 9), { hour: 23, minute: 59 });
    expect(model.startsInThePast()).toBe(true);
  });

  it('"供应商自装" clears times, staff and the days kept, so "共享仓代装" starts afresh', () => {
    const model = form();
    model.pickTime('start', new Date(2026, 0, 10), { hour: 10, minute: 0 });
    model.takeUnloaders([staff(1, '张三')]);
    // The option index is not the stored value: index 1 is stored as type 1, while index 0 is
    // stored as type 2.
    model.chooseType(1);
    expect([model.record.dischargeCargoType, model.showsTimes, model.checkMessage()]).toEqual([
      1,
      false,
      null,
    ]);
    model.chooseType(0);
    expect([
      model.record.startDischargeTime,
      model.unloaderLine,
      model.record.loadingOperatorInfoList,
    ]).toEqual(['', '', []]);
    // The start picked before no longer bounds a new end.
    expect(model.pickTime('end', new Date(2026, 0, 10), { hour: 9, minute: 0 })).toBe(true);
  });

  it('fills from a return under modification: mode, times of day and loaders', () => {
    const order = ReturnedSalesEntity.decode({
      loadingMode: 2,
      loadingStartTime: '2026-01-08 08:30:00',
      loadingEndTime: '2026-01-08 09:45:00',
      loadingOperatorInfoList: [{ loadingOperatorId: 7, loadingOperatorName: '王五' }],
    });
    // The saved times carry a date, yet the form exposes only hour and minute. The saved mode 2
    // comes back as option index 0.
    const model = form(order);
    expect([model.typeIndex, model.unloaderLine, model.startTime, model.endTime]).toEqual([
      0,
      '王五、',
      { hour: 8, minute: 30 },
      { hour: 9, minute: 45 },
    ]);
    expect(model.record.unloaderList?.map((u) => u.unloaderId)).toEqual([7]);
    expect(form(ReturnedSalesEntity.decode({ loadingMode: 1 })).typeOption).toBe('供应商自装');
  });

  it('saves a new return with the loading keys and keeps its loaders; a refusal keeps everything', async () => {
    const replies = [refused('装车人员不能为空'), ok({ offerRefundId: 880002 })];
    const api = backend(server, { [ApiAddress.saveOfferRefundInfo]: () => replies.shift() ?? ok(null) });
    // Emptied first, so that the check after the refused save can show that nothing was written.
    MwSpUtil.putString(KEY_LOADER_LIST, '');
    const params: Record<string, unknown> = { vendorId: '101', openLoadingCargo: 1 };
    const model = form(null, params);
    model.pickTime('start', new Date(2026, 0, 10), { hour: 10, minute: 0 });
    model.pickTime('end', new Date(2026, 0, 10), { hour: 11, minute: 0 });
    model.takeUnloaders([staff(1, '张三')]);
    model.addLoadingKeys();
    await expect(model.send()).resolves.toBeNull();
    expect(MwSpUtil.getString(KEY_LOADER_LIST)).toBe('');
    // The keys are added a second time before the retry. The exact body compared below shows that
    // repeating this step leaves a single, unchanged set of them.
    model.addLoadingKeys();
    await expect(model.send()).resolves.toEqual({ offerRefundId: 880002 });
    expect(api.bodies[1]).toEqual({
      vendorId: '101',
      openLoadingCargo: 1,
      loadingMode: 2,
      loadingModeSpec: '共享仓代装',
      loadingStartTime: '2026-01-10 10:00:00',
      loadingEndTime: '2026-01-10 11:00:00',
      loadingOperatorInfoList: [{ loadingOperatorId: 1, loadingOperatorName: '张三' }],
    });
    expect(JSON.parse(MwSpUtil.getString(KEY_LOADER_LIST) ?? '')).toEqual([
      { loadingOperatorId: 1, loadingOperatorName: '张三' },
    ]);
  });

  it('keeps an empty loader list for the vendor’s own loading, and never writes it when updating', async () => {
    backend(server, {
      [ApiAddress.saveOfferRefundInfo]: ok(null),
      [ApiAddress.updateOfferRefundItems]: ok({ offerRefundId: 5 }),
    });
    const model = form();
    model.chooseType(1);
    model.addLoadingKeys();
    // A success without data resolves to an empty object, which keeps null free to mean that the
    // save failed.
    await expect(model.send()).resolves.toEqual({});
    expect(MwSpUtil.getString(KEY_LOADER_LIST)).toBe('[]');
    MwSpUtil.putString(KEY_LOADER_LIST, 'kept');
    // Passing an order makes `send` use the update path, as the returned id 5 shows. The marker
    // text stored just before must then still be there.
    const update = form(ReturnedSalesEntity.decode({ loadingMode: 1 }));
    update.addLoadingKeys();
    await expect(update.send()).resolves.toEqual({ offerRefundId: 5 });
    expect(MwSpUtil.getString(KEY_LOADER_LIST)).toBe('kept');
  });
});

describe('the hand-over code', () => {
  // The base address is a plain prefix and may be empty, and a null code is written as the text
  // "null". The user name is percent-encoded, so "a&b=c" becomes "a%26b%3Dc" and cannot split into
  // a further parameter.
  it.each([
    [
      'plain values',
      '880001',
      { sourceId: 10001, suid: 200101, realName: 'wang' },
      'https://sign/',
      'https://sign/receipt?type=return&id=880001&warehouseId=10001&userId=200101&userName=wang',
    ],
    [
      'no base address',
      '880001',
      { sourceId: 10001, suid: 200101, realName: 'wang' },
      '',
      'receipt?type=return&id=880001&warehouseId=10001&userId=200101&userName=wang',
    ],
    [
      'no code',
      null,
      { sourceId: 10001, suid: 200101, realName: 'wang' },
      '',
      'receipt?type=return&id=null&warehouseId=10001&userId=200101&userName=wang',
    ],
    [
      'a name that would add a parameter',
      '1',
      { sourceId: 1, suid: 2, realName: 'a&b=c' },
      '',
      'receipt?type=return&id=1&warehouseId=1&userId=2&userName=a%26b%3Dc',
    ],
  ])('with %s reads exactly so', (_name, code, user, base, text) => {
    signIn(user);
    expect(returnedQrContent(code, base)).toBe(text);
  });

  it('takes the sign page of the stored environment', () => {
    vi.spyOn(Config, 'getReceiptUrl').mockReturnValue('https://uat-sign/');
    // Called without a base address, so the configured one is used. The pattern stops after the
    // id, as the user fields are covered by the table above.
    expect(returnedQrContent('9')).toMatch(/^https:\/\/uat-sign\/receipt\?type=return&id=9&/);
  });
});

describe('the return-code scan', () => {
  // The columns are the reply, whether the entry page may open, and the toasts. Null data and an
  // empty list end alike, because the model reads a missing list as an empty one.
  it.each([
    ['a code with lines opens the page', ok({ skuList: [{ sku: 'A' }] }), true, []],
    ['a code without lines', ok({ skuList: [] }), false, ['暂无数据']],
    ['a reply without data', ok(null), false, ['暂无数据']],
  ])('%s', async (_name, reply, opens, told) => {
    const api = backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: reply });
    await expect(new ReturnedScanModel().reqRetreatList('TH001')).resolves.toBe(opens);
    expect(api.bodies).toEqual([{ keyword: '', puCode: 'TH001', pageSize: 500, pageIndex: 1 }]);
    expect(toasts).toEqual(told);
  });

  it('tells a check that failed as not checked (not "暂无数据"), and checks the code again', async () => {
    let reply: unknown = refused();
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: () => reply });
    const model = new ReturnedScanModel();
    await expect(model.reqRetreatList('TH001')).resolves.toBe(false);
    expect(model.failedCode).toBe('TH001');
    expect(toasts).not.toContain('暂无数据');
    reply = ok({ skuList: [{ sku: 'A' }] });
    // The retry passes the remembered code itself. It is read before the call starts, so the model
    // can reset `failedCode` to null on success without losing the code being checked.
    await expect(model.reqRetreatList(model.failedCode)).resolves.toBe(true);
    expect(model.failedCode).toBeNull();
  });

  // A setting of 1 leads to "scan" and 0 to "returns"; a failed read gives null. The model starts
  // with `configFailed` true, so the last column shows whether the new read cleared it.
  it.each([
    ['still failing', { code: '5000', message: '服务异常', data: null }, null, true],
    ['asking for the code', ok({ offerRefundIsNeedPuCode: 1 }), 'scan', false],
    ['asking for none', ok({ offerRefundIsNeedPuCode: 0 }), 'returns', false],
  ])('reads a failed returns configuration again: %s', async (_name, reply, entry, failed) => {
    backend(server, { [ApiAddress.getWarehouseConfig]: reply });
    const model = new ReturnedScanModel(true);
    await expect(model.reloadConfig()).resolves.toBe(entry);
    expect(model.configFailed).toBe(failed);
  });

  // An empty string is stopped by the same check as null, before any request is made, so no reply
  // is registered here.
  it('asks nothing without a code', async () => {
    await expect(new ReturnedScanModel().reqRetreatList('')).resolves.toBe(false);
    expect(toasts).toEqual(['请先扫码后再操作']);
  });
});
