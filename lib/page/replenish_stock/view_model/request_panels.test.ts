/*
 * Exercises the models behind the stock request panels: paged request lines, stock-outs of a line,
 * stock batches, the vehicle entry form and the package attributes. Cases that load data register
 * replies per API address with backend, call a model method, then compare the posted bodies with
 * the model's state and the recorded messages. Replies wrapped in inTurn are handed out in order,
 * so the sequence of calls in those cases matters. The vehicle form is tested without replies,
 * against a plate list kept in local storage. That list and the messages are set up afresh before
 * each case.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { ReplenishOrderDetails } from '@/common/model/replenish/replenish_order_details_entity';
import { ReplenishGoodsItems } from '@/common/model/replenish/replenish_product_entity';
import { ReplenishTrainEntity, TrainType } from '@/common/model/replenish/replenish_train_entity';
import { ReplenishTexts as T } from '../texts';
import { ModifySpecTexts, ReplenishModifySpecModel } from './replenish_modify_spec_model';
import { detailQtyText, ReplenishOrderDetailsViewModel } from './replenish_order_details_view_model';
import { isChinaPhoneLegal, KEY_TRAIN_LIST, ReplenishTrainForm, TrainTexts } from './replenish_train_form';
import { StockInfoViewModel } from './stock_info_view_model';

const server = startNetServer();
/**
 * Holds the live array that grows as messages are shown, so a test can compare it after the call
 * under test has finished.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
  await MwSpUtil.getInstance();
  // The vehicle tests write their plates under this one key. Without blanking it here, plates
  // entered in one test would show up as history in the next.
  void MwSpUtil.putString(KEY_TRAIN_LIST, '');
});

/**
 * Builds n raw lines whose SKU numbers start at from while the item ids start at 0 again, so
 * lines(1, 100) is one line with K100 and I0. An offset keeps a fetched line's SKU apart from
 * those already held.
 */
const lines = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ sku: `K${from + i}`, itemId: `I${i}` }));

describe('the request details', () => {
  it('loads page 1 of the request with an empty keyword', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderDetails]: ok({ data: lines(3) }) });
    const model = new ReplenishOrderDetailsViewModel();
    await model.initApplyCode('BH1', 10001);
    expect(seen.bodies).toEqual([
      {
        pageIndex: 1,
        pageSize: 20,
        keyword: '',
        applyCode: 'BH1',
        requestSource: 1,
        queryType: 1,
        targetWarehouseId: 10001,
      },
    ]);
    expect(model.productList.length).toBe(3);
  });

  // The next page follows from the number of lines held and the page size of 20, with a part page
  // counted as a whole one. 40 lines are two pages, so page 3 is next; 45 lines are two pages and
  // a part, so page 4 is next. Rounding down would ask for page 3 again.
  it.each([
    [20, 2],
    [40, 3],
    [45, 4],
  ])('with %i lines held asks for page %i on a pull up', async (held, next) => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderDetails]: ok({ data: lines(1, 100) }) });
    const model = new ReplenishOrderDetailsViewModel();
    // The code is set directly instead of through initApplyCode, which would post a first request
    // and make bodies[0] something other than the pull up.
    model.applyCode = 'BH1';
    model.list.rows = lines(held).map((line) => ReplenishOrderDetails.fromJson(line));
    await model.getProductList({ loadMore: true });
    expect(seen.bodies[0]).toMatchObject({ pageIndex: next });
  });

  it('asks nothing without a request code, and a search that matches nothing empties the list', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderDetails]: inTurn(ok({ data: lines(2) }), ok({ data: [] })),
    });
    const model = new ReplenishOrderDetailsViewModel();
    await model.getProductList();
    // Without a code the load ends in a message and posts nothing, so the first body recorded
    // below belongs to initApplyCode.
    expect([toasts, seen.bodies]).toEqual([[T.noApplyCode], []]);
    await model.initApplyCode('BH1', 10001);
    await model.search(' 苹果 ');
    // bodies[1] is the search, after the load by initApplyCode. Its keyword arrives without the
    // surrounding blanks, and the two lines loaded earlier are replaced by the empty result
    // instead of staying on view.
    expect([seen.bodies[1]?.keyword, model.productList.length, model.status]).toEqual([
      '苹果',
      0,
      LoadStatus.empty,
    ]);
  });

  // A successful answer may lack its lines at any of three levels: no data, no fields, or a page
  // without its data field. Each must end in the empty status rather than an error, and without a
  // message.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['a page without its lines', ok({ currentPage: 1 })],
  ])(
    'takes a request answered with %s as one without lines: the empty view, without a word',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getReplenishOrderDetails]: reply });
      const model = new ReplenishOrderDetailsViewModel();
      await model.initApplyCode('BH1', 10001);
      expect([model.productList.length, model.status, toasts]).toEqual([0, LoadStatus.empty, []]);
    },
  );

  // The stock-outs are expected as a bare list, so an object in their place counts as a failure
  // and brings the general error message. An empty list is a different case, covered further
  // below.
  it('tells stock-outs of a line answered without their list, and opens no sheet', async () => {
    backend(server, { [ApiAddress.getOutDetails]: ok({}) });
    const model = new ReplenishOrderDetailsViewModel();
    Object.assign(model, { applyCode: 'BH1', targetWarehouseId: 10001 });
    let opened = 0;
    await model.getOutDetails(
      ReplenishOrderDetails.fromJson({ itemId: 'I1', sku: 'K1' }),
      () => (opened += 1),
    );
    expect([opened, toasts]).toEqual([0, ['发生了一些小问题~']]);
  });

  // outDetailsFailed holds the line itself, not a flag, so the failure can be tied to one line.
  // Calling getOutDetails again with the same line is the retry: its good answer sets the mark
  // back to null and runs the callback that opens the sheet.
  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'marks the line whose stock-outs met %s as not loaded, until "重试" opens them',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getOutDetails]: inTurn(reply, ok([{ stockOutCode: 'BH-OUT-1' }])) });
      const model = new ReplenishOrderDetailsViewModel();
      Object.assign(model, { applyCode: 'BH1', targetWarehouseId: 10001 });
      const item = ReplenishOrderDetails.fromJson({ itemId: 'I1', sku: 'K1' });
      let opened = 0;
      await model.getOutDetails(item, () => (opened += 1));
      expect([model.outDetailsFailed, opened]).toEqual([item, 0]);
      await model.getOutDetails(item, () => (opened += 1));
      expect([model.outDetailsFailed, opened]).toEqual([null, 1]);
    },
  );

  it('opens the stock-out sheet only for a line with stock-outs', async () => {
    const seen = backend(server, {
      [ApiAddress.getOutDetails]: inTurn(ok([{ stockOutCode: 'BH-OUT-1' }]), ok([]), refused('忙')),
    });
    const model = new ReplenishOrderDetailsViewModel();
    // Called without a code this posts nothing, which is why bodies[0] below is already the
    // stock-out request. The code and warehouse are then assigned directly.
    await model.initApplyCode('', 0);
    Object.assign(model, { applyCode: 'BH1', targetWarehouseId: 10001 });
    const item = ReplenishOrderDetails.fromJson({
      itemId: 'I1',
      sku: 'K1',
      vendorCode: 'V1',
      wholeUnit: '件',
      wholeUnitInventoryQuantities: 12,
    });
    let opened = 0;
    // The three calls meet a filled list, an empty list and a failure in that order. Only one of
    // them may open the sheet.
    for (let i = 0; i < 3; i++) await model.getOutDetails(item, () => (opened += 1));
    // The quantity per package travels under another name here: wholeUnitInventoryQuantities on
    // the line becomes wholeUnitInventoryQty in the request.
    expect(seen.bodies[0]).toEqual({
      itemId: 'I1',
      applyCode: 'BH1',
      sku: 'K1',
      vendorCode: 'V1',
      wholeUnit: '件',
      targetWarehouseId: 10001,
      wholeUnitInventoryQty: 12,
    });
    // The stock-out from the first answer must not survive the later calls, or a line without
    // stock-outs would display those of an earlier one.
    expect([opened, model.outDetails]).toEqual([1, []]);
  });

  // The packs and loose pieces are passed in, and the text sets them beside the total. With 12 a
  // package, 30 pieces read as 2 packs and 6 loose, since 2 × 12 + 6 = 30. A zero pack count is
  // still written, a fractional total keeps its decimals, and the row with one piece a package
  // shows no loose part.
  it.each([
    [1, 10, 10, 0, '10个(10件)'],
    [12, 30, 2, 6, '30个(2件 + 6个)'],
    [12, 2.5, 0, 2, '2.5个(0件 + 2个)'],
  ])('writes a quantity with %i a package: %j', (perPack, total, packs, loose, text) => {
    const line = ReplenishOrderDetails.fromJson({
      wholeUnitInventoryQuantities: perPack,
      inventoryUnit: '个',
      wholeUnit: '件',
    });
    expect(detailQtyText(line, total, packs, loose)).toBe(text);
  });
});

describe('the batch loaders', () => {
  // Makes a new line for each test. The 13 set as curStockInQty is what the request must carry as
  // outStockQty.
  const item = () =>
    Object.assign(ReplenishGoodsItems.fromJson({ sku: 'K1', vendorCode: 'V1' }), { curStockInQty: 13 });

  // An empty answer and a failure both leave no batches, so the status has to tell them apart.
  // Only the empty answer adds the no-data message here; the failure is expressed by the error
  // status alone.
  it.each([
    ['three batches', ok([{}, {}, {}]), LoadStatus.content, 3, []],
    ['no batches', ok([]), LoadStatus.empty, 0, [T.noData]],
    ['a failure', refused('忙'), LoadStatus.error, 0, []],
  ])('after %s', async (_case, reply, status, count, shown) => {
    const seen = backend(server, { [ApiAddress.queryAvailableStock]: reply });
    const model = new StockInfoViewModel();
    await model.getOrderDetail(0, item());
    expect(seen.bodies[0]).toEqual({
      materialWId: 0,
      outStockQty: 13,
      sku: 'K1',
      vendorCode: 'V1',
      warehousePackageUnit: '',
      warehousePackageUnitQty: 0,
    });
    expect([model.status, model.batchList.length, toasts]).toEqual([status, count, shown]);
  });

  it('keeps the locked batches of a stock-out line', async () => {
    backend(server, { [ApiAddress.queryStockInLockBatch]: ok({ skuName: '牛奶', stockInList: [{}, {}] }) });
    const model = new StockInfoViewModel();
    // The line is a bare object with just a SKU and a quantity, cast to pass the type check. If
    // getStockInLockBatch starts to read another field, it will find undefined here.
    await model.getStockInLockBatch('BH1', Object.assign({} as never, { sku: 'K1', curStockInQty: 2 }));
    expect([model.lockBatch?.skuName, model.lockBatch?.stockInList?.length, model.status]).toEqual([
      '牛奶',
      2,
      1,
    ]);
  });
});

describe('the vehicle entry', () => {
  // The default name, phone and remark are acceptable, so a test can vary the plate alone. The
  // plate goes through setPlate, while the other entries are plain fields and are assigned.
  const fill = (
    form: ReplenishTrainForm,
    plate: string,
    name = '张三',
    phone = '13812345678',
    remark = '',
  ) => {
    form.setPlate(plate);
    Object.assign(form, { name, phone, remark });
  };
  // Reads back what the form stored. The cast names only the two fields the tests look at,
  // although the stored records hold more.
  const saved = () =>
    JSON.parse(MwSpUtil.getString(KEY_TRAIN_LIST) || '[]') as { carNo: string; driverName: string }[];

  // Each row spoils one entry and keeps the others acceptable, so the message can be traced to
  // that entry. The remark is one character over its limit of 50, and a name made of blanks counts
  // as missing. A refusal must also leave the callback uncalled and the record untouched.
  it.each([
    ['a name of blanks', '沪A12345', '  ', '13812345678', '', TrainTexts.required],
    ['no plate', '', '张三', '13812345678', '', TrainTexts.required],
    ['a remark of 51 characters', '沪A12345', '张三', '13812345678', 'x'.repeat(51), '内容超过50字'],
    ['a phone whose second digit is 2', '沪A12345', '张三', '12812345678', '', TrainTexts.badPhone],
    ['a twelve-digit phone', '沪A12345', '张三', '138123456789', '', TrainTexts.badPhone],
  ])('refuses %s and leaves the record as it was', (_case, plate, name, phone, remark, message) => {
    const train = new ReplenishTrainEntity();
    const form = new ReplenishTrainForm(train, '');
    fill(form, plate, name, phone, remark);
    let finished = 0;
    expect(form.finish(() => (finished += 1))).toBe(false);
    expect([toasts, finished, train.carNo]).toEqual([[message], 0, '']);
  });

  // Checking the second digit alone would not be enough: 166 is accepted while 165 is refused. The
  // last row is one digit short.
  it.each([
    ['13812345678', true],
    ['14512345678', true],
    ['16612345678', true],
    ['16512345678', false],
    ['19912345678', true],
    ['1381234567', false],
  ])('%s is a mobile number: %s', (phone, legal) => {
    expect(isChinaPhoneLegal(phone)).toBe(legal);
  });

  // The record passed to the constructor is the one that gets filled. The phone is entered with a
  // trailing blank and still accepted, so the blank must not count against the number. The remark
  // goes into the record but not into the remembered plate.
  it('fills the record with the trimmed entries and remembers a new plate first', () => {
    const train = new ReplenishTrainEntity();
    const form = new ReplenishTrainForm(train, '');
    fill(form, '沪A12345', ' 张三 ', '13812345678 ', ' 早到 ');
    form.setType(TrainType.vendor);
    const got: ReplenishTrainEntity[] = [];
    expect(form.finish((record) => got.push(record))).toBe(true);
    expect([got[0], train.driverName, train.phone, train.trainType, train.remark]).toEqual([
      train,
      '张三',
      '13812345678',
      2,
      '早到',
    ]);
    expect(saved()).toEqual([
      { carNo: '沪A12345', driverName: '张三', phone: '13812345678', stockOutCode: '', trainType: 2 },
    ]);
  });

  it('keeps ten plates at most, the oldest dropped, and never moves a plate entered again', () => {
    for (let i = 0; i < 10; i++) {
      const form = new ReplenishTrainForm(new ReplenishTrainEntity(), '');
      fill(form, `沪A1000${i}`);
      form.finish(() => undefined);
    }
    const again = new ReplenishTrainForm(new ReplenishTrainEntity(), '');
    fill(again, '沪A10003', '李四');
    again.finish(() => undefined);
    // New plates go to the front, so after ten entries the list runs from 沪A10009 down to 沪A10000,
    // and 沪A10003 stands at index 6. Entering it again changes neither that position nor the
    // stored driver, even though another name was given.
    expect(saved().map((train) => train.carNo)[6]).toBe('沪A10003');
    expect(saved().find((train) => train.carNo === '沪A10003')?.driverName).toBe('张三');
    const eleventh = new ReplenishTrainForm(new ReplenishTrainEntity(), '');
    fill(eleventh, '沪B99999');
    eleventh.finish(() => undefined);
    // The eleventh plate takes the front and pushes out 沪A10000, the first one entered, which
    // leaves 沪A10001 at the end.
    expect([saved().length, saved()[0]?.carNo, saved().at(-1)?.carNo]).toEqual([10, '沪B99999', '沪A10001']);
  });

  it('offers the history for the warehouse type only, and a choice keeps the type and remark', () => {
    void MwSpUtil.putString(
      KEY_TRAIN_LIST,
      JSON.stringify([
        { carNo: '沪A1', driverName: '甲', phone: '13800000001', trainType: 1 },
        { carNo: '沪A2', driverName: '乙', phone: '13800000002', trainType: 1 },
      ]),
    );
    const form = new ReplenishTrainForm(new ReplenishTrainEntity(), '原备注');
    expect(form.showsHistory).toBe(true);
    // The index counts from 0, so this picks the second stored plate. Plate, name and phone are
    // taken from it, while the remark given to the constructor has to survive.
    form.chooseHistory(1);
    expect([form.plate, form.name, form.phone, form.remark, form.trainType]).toEqual([
      '沪A2',
      '乙',
      '13800000002',
      '原备注',
      1,
    ]);
    form.setType(TrainType.vendor);
    expect(form.showsHistory).toBe(false);
    form.setType(TrainType.warehouse);
    // Switching to the vendor type only hides the history. The chosen index is kept, so the
    // earlier choice is still marked after switching back.
    expect([form.showsHistory, form.historyIndex]).toEqual([true, 1]);
  });

  // Text that does not parse, and JSON that is an object instead of a list, must both count as no
  // history rather than make the constructor throw.
  it.each([[''], ['not json'], ['{"carNo":"x"}']])('reads no history from %j', (text) => {
    void MwSpUtil.putString(KEY_TRAIN_LIST, text);
    expect(new ReplenishTrainForm(new ReplenishTrainEntity(), '').showsHistory).toBe(false);
  });
});

describe('the package attributes of a signed line', () => {
  // The first unit is complete and can be saved as it is. The second has only a length, which
  // makes it the one for the refusal cases below.
  const UNITS = [
    {
      wholePackageQty: 12,
      stockUnit: '个',
      warehouseUnitName: '箱',
      warehouseLength: 0.4,
      warehouseWidth: 0.3,
      warehouseHeight: 0.2,
      warehouseWeight: 5,
    },
    { wholePackageQty: 6, stockUnit: '个', warehouseUnitName: '盒', warehouseLength: 0.2 },
  ];

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('says a save answered with %s did not save the package', async (_case, reply) => {
    backend(server, { [ApiAddress.getSkuUnits]: ok(UNITS), [ApiAddress.updateSkuSnReceivedInfo]: reply });
    const model = new ReplenishModifySpecModel('K1');
    await model._refreshStockSpec();
    // Emptied in place, because messages are added to this same array. Assigning a new one would
    // cut the test off from the messages of confirm.
    toasts.length = 0;
    expect(await model.confirm()).toBeNull();
    expect(toasts).toEqual([ModifySpecTexts.notSaved]);
  });

  it('shows units that could not be loaded as failed, and "重试" loads them', async () => {
    backend(server, {
      [ApiAddress.getSkuUnits]: inTurn(
        refused('忙'),
        ok([{ wholePackageQty: 24, stockUnit: '个', warehouseUnitName: '箱' }]),
      ),
    });
    const model = new ReplenishModifySpecModel('K1');
    await model._refreshStockSpec();
    expect([model.unitsFailed, model.unitList.length]).toEqual([true, 0]);
    await model._refreshStockSpec();
    expect([model.unitsFailed, model.unitList.length]).toEqual([false, 1]);
  });

  // Two messages are expected, one when the load finds no unit and one when confirm refuses. All
  // four measures are filled in so that the missing unit is the only reason left to refuse, and
  // the recorded paths prove that no save was posted.
  it('refuses "确认" while no unit has loaded, so no nameless unit is saved', async () => {
    const seen = backend(server, {
      [ApiAddress.getSkuUnits]: ok([]),
      [ApiAddress.updateSkuSnReceivedInfo]: ok({}),
    });
    const model = new ReplenishModifySpecModel('K1');
    model.initData();
    // initData is not awaited here, so the test polls for the message that marks the end of the
    // load.
    await vi.waitFor(() => expect(toasts).toEqual([PackageUnitTexts.noUnits]));
    for (const field of ['length', 'width', 'height', 'weight'] as const) model.setSize(field, '10');
    expect(await model.confirm()).toBeNull();
    expect(toasts).toEqual([PackageUnitTexts.noUnits, PackageUnitTexts.noUnits]);
    expect(seen.paths()).toEqual([ApiAddress.getSkuUnits]);
  });

  it('stores the measures in metres with the volume, and saves them by SKU even when unchanged', async () => {
    const seen = backend(server, {
      [ApiAddress.getSkuUnits]: ok(UNITS),
      [ApiAddress.updateSkuSnReceivedInfo]: ok({ wholePackageQty: 12, warehouseLength: 0.3 }),
    });
    const model = new ReplenishModifySpecModel('K1');
    await model._refreshStockSpec();
    expect(seen.bodies[0]).toEqual({ skuList: ['K1'] });
    model.setSize('length', '30');
    model.setSize('width', '20');
    model.setSize('height', '10');
    // Entries are divided by 100 before they are stored, so 30 becomes 0.3. The volume is the
    // product of the stored values: 0.3 × 0.2 × 0.1 = 0.006.
    expect([model.workingUnit?.warehouseLength, model.volumeText]).toEqual([0.3, '0.006']);
    model.setSize('height', '');
    // Clearing one measure keeps the last volume on view instead of dropping it to 0.
    expect(model.volumeText).toBe('0.006');
    model.setSize('height', '10');
    const saved = await model.confirm();
    expect(saved?.warehouseLength).toBe(0.3);
    expect(seen.bodiesOf(ApiAddress.updateSkuSnReceivedInfo)[0]).toMatchObject({
      warehouseUnitName: '箱',
      warehouseLength: 0.3,
      unitStockQty: 12,
      sku: 'K1',
      source: 'R3-APP',
    });
    expect(toasts).toEqual([ModifySpecTexts.saved]);
  });

  // The incomplete unit is put first so that it is the one being edited. The number in each row is
  // a switch, not a unit index: with 1 the width and height are filled in and only the weight is
  // missing. With 0 all three are missing, and the message about the sizes comes before the one
  // about the weight.
  it.each([
    ['a missing weight', 1, PackageUnitTexts.weightRequired],
    ['a missing height', 0, PackageUnitTexts.sizesRequired],
  ])('refuses %s', async (_case, index, message) => {
    backend(server, { [ApiAddress.getSkuUnits]: ok([UNITS[1], UNITS[0]]) });
    const model = new ReplenishModifySpecModel('K1');
    await model._refreshStockSpec();
    if (index === 1) {
      model.setSize('width', '20');
      model.setSize('height', '20');
    }
    expect(await model.confirm()).toBeNull();
    expect(toasts).toEqual([message]);
  });

  // Edits belong to their unit and outlast a change of unit: 55 typed for the first is still 0.55
  // after looking at the second, whose own length stays 0.2.
  it('shows another unit its own measures, and the first one its edits again', async () => {
    backend(server, { [ApiAddress.getSkuUnits]: ok(UNITS) });
    const model = new ReplenishModifySpecModel('K1');
    await model._refreshStockSpec();
    model.setSize('length', '55');
    model.chooseUnit(1);
    expect(model.workingUnit?.warehouseLength).toBe(0.2);
    model.chooseUnit(0);
    expect(model.workingUnit?.warehouseLength).toBe(0.55);
  });
});
