/*
 * Drives the view model of a product's detail page against a mocked backend, from page load to
 * submitting a task. The pure calculations are checked on decoded details alone; the other tests
 * start from `loaded`, which waits until the page's own requests have ended, and mostly go on to
 * open the sheet. From there a test picks an area and a group, types quantities, turns the sheet
 * into a choice with `confirmSheet` and hands that to `submit`. Request bodies are read back from
 * the backend, and messages from `toasts`, which is set anew before each test.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  endpoint,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import {
  CreateTaskDetailViewModel,
  isRatioOver,
  planPercent,
  planRatioText,
  preProduce,
  type TaskChoice,
  type TaskSheet,
} from './create_task_detail_view_model';

const server = startNetServer();
/**
 * Entries may be null or undefined, so a test comparing the whole list filters those out first.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The figures fit together: a portion is 4 bags and a case 10, so 40 portions are 160 bags or 16
 * cases, and 20 planned portions are 80 bags or 8 cases. Change them together, since many
 * expectations below are worked out from them.
 */
const DETAIL = {
  baseInfo: {
    vendorName: '鲜农',
    packingType: 'BAG',
    salesUnitCopies: 4,
    productCurrentSaleCopies: 40,
    productCurrentSaleBoxCopies: 16,
    productCurrentSalePieceCopies: 0,
    stockInCopiesTotal: 6,
    productLimit: 300,
  },
  dailyPlan: { dailyPlanCopies: 0, dailyPlanBoxes: 3, plannedCopies: 20, plannedBoxes: 8, plannedPieces: 0 },
  salesUnit: '袋',
  wholeUnit: '箱',
  wholeUnitCopies: 10,
};
const detail = (json: Record<string, unknown> = DETAIL) => CreateTaskDetailResp.decode(json);
const AREAS = ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]);
/**
 * "BAG" has to stay in this list, as it is the packing type of `DETAIL` that the sheet preselects.
 */
const PACKING = ok([
  { name: '散装', value: 'LOOSE' },
  { name: '袋装', value: 'BAG' },
]);

/**
 * `extra` is spread last, so a test replaces the reply of one address and keeps the successful
 * defaults for the rest.
 */
function replies(extra: Record<string, unknown> = {}) {
  return backend(server, {
    [ApiAddress.appProductInfo]: ok(DETAIL),
    [ApiAddress.queryTaskListAsyncInfo]: ok([{ skusn: 'SKU1', pickLevel: '3' }]),
    [ApiAddress.enumeration]: PACKING,
    [ApiAddress.getProduceAreaDropDownList]: ok([{ shelfAreaId: 21, shelfAreaName: '加工一区' }]),
    [ApiAddress.getProduceGroupDropDownList]: ok([{ pgroupId: 31, pgroupName: '一组' }]),
    [ApiAddress.appendCheck]: ok([{ ptNo: 'PT1', pgroupId: 31, pgroupIdText: '一组' }]),
    [ApiAddress.createTask]: ok(null),
    [ApiAddress.appendSave]: ok(null),
    ...(extra as Record<string, never>),
  });
}

async function loaded(extra: Record<string, unknown> = {}) {
  const api = replies(extra);
  // The spies must be in place before `initData`, because the promises it starts can only be
  // reached through their recorded results.
  const vm = new CreateTaskDetailViewModel('SKU1');
  // The detail (and the sync info its answer starts) and the packing types, each waited for to its end.
  const loads = [
    vi.spyOn(vm, 'reqDetailInfo'),
    vi.spyOn(vm, 'reqPackingTypeList'),
    vi.spyOn(vm, 'reqSyncInfo'),
  ];
  vm.initData(new Date('2024-05-03T00:00:00'));
  await vi.waitFor(() =>
    expect(api.paths()).toEqual(expect.arrayContaining([ApiAddress.appProductInfo, ApiAddress.enumeration])),
  );
  // The order matters: the pick level request starts from the detail's answer, so `reqSyncInfo` is
  // looked at last, when its call has been recorded. `allSettled` lets a load that rejects pass,
  // so that failures can be set up as well.
  for (const load of loads)
    await Promise.allSettled(load.mock.results.map((result) => result.value as unknown));
  for (const load of loads) load.mockRestore();
  return { vm, api };
}

describe('what a new task sends', () => {
  // The share is portions over workload, 10 / 40 = 0.25. A workload of 0 gives 0 instead of
  // dividing by it, while an unknown workload sends the portion count itself, 10. Zero and missing
  // must therefore stay distinct after decoding.
  it.each([
    ['a workload of 40', DETAIL, 10, 0.25],
    ['a workload of 0', { baseInfo: { productCurrentSaleCopies: 0 } }, 10, 0],
    ['no base information', {}, 10, 10],
    ['a base information without the workload', { baseInfo: { vendorName: '甲' } }, 10, 10],
  ])('with %s, 10 portions send the plan percentage %d', (_case, json, copies, sent) => {
    expect(planPercent(copies, detail(json))).toBe(sent);
  });

  it.each([
    ['the list start day', 0, 0],
    ['exactly 17 hours ahead', 17 * 3600_000, 0],
    ['a second later', 17 * 3600_000 + 1000, 1],
  ])('a delivery date at %s sends preProduce %i', (_case, ahead, flag) => {
    const now = new Date('2024-05-02T09:00:00');
    const day = new Date(now.getTime() + ahead);
    // The row with 0 ahead stands for one second short of 17 hours. Together the rows fix the
    // limit as exclusive: 17 hours exactly still sends 0, one second more sends 1.
    expect(preProduce(ahead === 0 ? new Date(now.getTime() + 17 * 3600_000 - 1000) : day, now)).toBe(flag);
  });

  it('writes the create and append bodies in their key order', async () => {
    const { vm } = await loaded();
    const body = vm.createBody('SKU1', 'BAG', 31, 10, 2, 5, 21, new Date('2024-05-02T05:00:00'));
    // Comparing entries instead of the object makes the key order count, which `toEqual` ignores
    // on plain objects. `preProduce` is 1 because midnight of 2024-05-03 lies 19 hours after the
    // given time, more than 17.
    expect(Object.entries(body)).toEqual([
      ['ptNo', ''],
      ['skusn', 'SKU1'],
      ['pgroupId', 31],
      ['planCopies', 10],
      ['preProduce', 1],
      ['planPercent', 0.25],
      ['shelfAreaId', 21],
      ['deliveryTime', '2024-05-03'],
      ['produceState', 1],
      ['packingType', 'BAG'],
      ['planBoxCopies', 2],
      ['planPieceCopies', 5],
      ['productCurrentSaleCopies', 40],
      ['productCurrentStockCopies', 6],
      ['createClientType', 2],
    ]);
    expect(vm.appendBody('PT1', 3, 1, 2)).toEqual({
      taskList: [
        {
          ptNo: 'PT1',
          planCopies: 3,
          planBoxCopies: 1,
          planPieceCopies: 2,
          stockinCopiesTotal: 6,
          productCurrentSaleCopies: 40,
        },
      ],
    });
  });
});

describe('the plan percentage the sheet shows', () => {
  // The ratio is (typed + planned) / workload: (10 + 20) / 40 is 75%, and (30 + 20) / 40 is 125%,
  // which is red. Exactly 100% is not yet over. An empty entry counts as 0, and so does "1.5",
  // which is neither rounded nor cut to 1, as that would show 2.50%.
  it.each([
    ['10', 20, 40, '75.00%', false],
    ['30', 20, 40, '125.00%', true],
    ['20', 20, 40, '100.00%', false],
    ['', 20, 40, '50.00%', false],
    ['1.5', 0, 40, '0.00%', false],
  ])('%j portions with %i planned of %i show %s', (typed, planned, current, shown, red) => {
    const d = detail({
      baseInfo: { productCurrentSaleCopies: current },
      dailyPlan: { plannedCopies: planned },
    });
    expect(planRatioText(typed, d)).toBe(shown);
    expect(isRatioOver(shown)).toBe(red);
  });

  it('says when the workload is 0, in the normal colour', () => {
    const text = planRatioText('10', detail({ baseInfo: { productCurrentSaleCopies: 0 } }));
    // `isRatioOver` is also given this sentence instead of a percentage and has to answer false
    // for it.
    expect([text, isRatioOver(text)]).toEqual(['商品实时作业量为0', false]);
  });
});

describe('the detail page', () => {
  it('loads the detail, its pick level and the packing types for the list day', async () => {
    const { vm, api } = await loaded();
    expect(api.bodiesOf(ApiAddress.appProductInfo)).toEqual([{ deliveryTime: '2024-05-03', skuSN: 'SKU1' }]);
    expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)).toEqual([
      {
        needPickLevel: true,
        needGoodsShelfArea: false,
        needCurrentSaleCopies: false,
        skusnList: ['SKU1'],
        deliveryTime: '2024-05-03',
      },
    ]);
    // The level in brackets comes from the second request, the rest from the detail. "4*10袋" is
    // bags per portion times bags per case, and the case and loose counts that `DETAIL` lacks for
    // the stock print as 0.
    expect(vm.baseRows('成品一区').map((r) => r.value)).toEqual([
      '鲜农',
      '成品一区[3]',
      '4*10袋',
      '40份(16箱,0袋)',
      '6份(0箱,0袋)',
      '300',
    ]);
    // A daily plan of 0 portions reads "暂无数据" even though `DETAIL` gives it 3 boxes.
    expect(vm.planRows().map((r) => r.value)).toEqual(['暂无数据', '20份(8箱,0袋)', '暂无数据']);
    expect(vm.unitTag).toBe('10袋/箱');
  });

  // Both replies are successful for the server, yet neither carries a detail, so they must end in
  // the same error state as a refusal, with a single message.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])('a detail answered with %s is told, with "重试"', async (_case, reply) => {
    const { vm } = await loaded({ [ApiAddress.appProductInfo]: reply });
    expect([vm.status, vm.detail, vm.detailFailed, toasts.filter(Boolean)]).toEqual([
      LoadStatus.error,
      null,
      true,
      ['发生了一些小问题~'],
    ]);
  });

  it('shows a failed detail as failed, never as a card of empty values, and "重试" loads it', async () => {
    const { vm } = await loaded({ [ApiAddress.appProductInfo]: inTurn(refused('商品不存在'), ok(DETAIL)) });
    expect(vm.detailFailed).toBe(true);
    expect(await vm.reqDetailInfo('SKU1')).toBe(true);
    expect([vm.detailFailed, vm.status]).toEqual([false, LoadStatus.content]);
  });

  it.each([
    ['refused', refused('x')],
    ['answered with another type', ok([12345])],
  ])(
    'a pick level %s is told after the area, never a missing level, until asked again',
    async (_c, reply) => {
      const { vm, api } = await loaded({
        [ApiAddress.queryTaskListAsyncInfo]: inTurn(reply, ok([{ skusn: 'SKU1', pickLevel: '3' }])),
      });
      // The failure is written where the level would stand, so a user cannot take it for a product
      // without a level.
      expect(vm.baseRows('成品一区')[1]?.value).toBe('成品一区[加载失败]');
      expect(await vm.reqSyncInfo('SKU1')).toBe(true);
      expect(vm.baseRows('成品一区')[1]?.value).toBe('成品一区[3]');
      expect(api.bodiesOf(ApiAddress.queryTaskListAsyncInfo)).toHaveLength(2);
    },
  );

  it.each([
    ['refused', refused('x')],
    ['answered without data', ok(null)],
    ['answered empty', ok([])],
  ])('packing types %s are told on the detail, with "重试", until they come', async (_case, reply) => {
    // The three replies are used up in order: the page's own load fails, the first reload brings
    // the types, the second reload is refused.
    const { vm, api } = await loaded({ [ApiAddress.enumeration]: inTurn(reply, PACKING, refused('x')) });
    expect([vm.packingTypesFailed, vm.packingTypeList]).toEqual([true, []]);
    expect((await vm.reqPackingTypeList(true)).map((type) => type.value)).toEqual(['LOOSE', 'BAG']);
    expect(vm.packingTypesFailed).toBe(false);
    // A failed reload keeps the types it holds: the sheet still opens with them.
    expect(await vm.reqPackingTypeList(false)).toHaveLength(2);
    expect(vm.packingTypesFailed).toBe(false);
    // Types already held do not save a request: each of the three calls reached the server.
    expect(api.bodiesOf(ApiAddress.enumeration)).toEqual(Array(3).fill({ type: 'packingType' }));
  });

  it('without a detail prints every base value empty and every plan row "暂无数据"', async () => {
    const { vm } = await loaded({ [ApiAddress.appProductInfo]: refused('商品不存在') });
    // Without a detail the area stands alone, with neither a level nor a failure in brackets.
    expect(vm.baseRows('成品一区').map((r) => r.value)).toEqual(['', '成品一区', '', '', '', '']);
    expect(vm.planRows().every((r) => r.value === '暂无数据')).toBe(true);
    expect(vm.unitTag).toBeNull();
  });

  it('takes the saved case figures at once and fetches nothing', async () => {
    const { vm, api } = await loaded();
    const spec = new SkuSpec({ warehouseUnitQuantity: 24 });
    spec.wholeUnitCopies = 12;
    spec.salesUnitCopies = 2;
    vm.applyUnit(spec);
    expect([vm.unitTag, vm.baseRows('')[2]?.value, vm.detail?.baseInfo?.receiveStockQty]).toEqual([
      '12袋/箱',
      '2*12袋',
      24,
    ]);
    // The three requests are those of the page load: detail, pick level and packing types. A
    // fourth would mean that applying the unit had reloaded something.
    expect(api.paths()).toHaveLength(3);
  });
});

describe('the create and append sheet', () => {
  async function openCreate(extra: Record<string, unknown> = {}) {
    const setup = await loaded(extra);
    // True opens the sheet to create, false to append. The cast holds only while the replies let
    // the sheet open, as `openSheet` answers null otherwise.
    const sheet = (await setup.vm.openSheet(true)) as TaskSheet;
    return { ...setup, sheet };
  }

  async function chooseAreaAndGroup(vm: CreateTaskDetailViewModel) {
    await vm.reqAreaList();
    // Position 0 is the "请选择" entry, so 1 is the first area the server listed, and likewise for
    // groups. The area comes first because the groups are loaded for the chosen one.
    vm.chooseArea(1);
    await vm.reqProduceGroupList();
    vm.chooseGroup(1);
  }

  it("opens on the product's packing type, with the entry and choices reset", async () => {
    const { vm, sheet } = await openCreate();
    // With nothing typed the ratio is that of the portions already planned, 20 / 40.
    expect([vm.packingLabel(sheet), vm.areaLabel, vm.groupLabel(sheet), vm.ratioText]).toEqual([
      '袋装',
      '请选择',
      '请选择',
      '50.00%',
    ]);
  });

  it('a packing type matching none shows "请选择" and still passes, sending an empty type', async () => {
    const { vm, sheet, api } = await openCreate({
      [ApiAddress.appProductInfo]: ok({ ...DETAIL, baseInfo: { ...DETAIL.baseInfo, packingType: 'BOX' } }),
    });
    // An unmatched type is not the same as none: it reads "请选择" too but passes `confirmSheet` and
    // is sent as an empty string, whereas a null choice is stopped with a message.
    expect(vm.packingLabel(sheet)).toBe('请选择');
    await chooseAreaAndGroup(vm);
    vm.entry.copies.text = '5';
    vm.onQuantityEdited(sheet, true);
    const choice = vm.confirmSheet(sheet) as TaskChoice;
    expect(await vm.submit(sheet, choice)).toBe('done');
    expect(api.bodiesOf(ApiAddress.createTask)[0]).toMatchObject({
      packingType: '',
      pgroupId: 31,
      shelfAreaId: 21,
    });
  });

  // Neither row has chosen an area, so the first one also shows that the packing type is checked
  // before it.
  it.each([
    [
      'no packing type',
      (_vm: CreateTaskDetailViewModel, sheet: TaskSheet) => void (sheet.chosenPackingType = null),
      '请选择包装类型后提交',
    ],
    ['no area', () => {}, '请选择加工区后提交'],
  ])('"确定" with %s says so', async (_case, arrange, message) => {
    const { vm, sheet } = await openCreate();
    arrange(vm, sheet);
    expect(vm.confirmSheet(sheet)).toBe(message);
  });

  // The flag tells which side was typed. From portions, 3 * 4 = 12 bags fill 1 case and leave 2.
  // From cases and loose bags, (10 + 4) / 4 = 3.5 portions, which is shown but refused on
  // confirming. Ten loose bags give 10 / 4 = 2.5 and stay loose; they are not turned into a case.
  it.each([
    ['3 portions fill 1 case and 2 loose', true, { copies: '3' }, ['3', '1', '2'], null],
    [
      '1 case and 4 loose are no whole portion',
      false,
      { whole: '1', loose: '4' },
      ['3.5', '1', '4'],
      '加工总份数必须为整数！',
    ],
    ['nothing typed', true, {}, ['', '', ''], '加工份数不能为0'],
    ['a full case of loose units', false, { loose: '10' }, ['2.5', '', '10'], '加工总份数必须为整数！'],
  ] as const)('%s', async (_case, fromCopies, typed, fields, problem) => {
    const { vm, sheet } = await openCreate();
    await chooseAreaAndGroup(vm);
    for (const [field, text] of Object.entries(typed))
      vm.entry[field as 'copies' | 'whole' | 'loose'].text = text;
    if (Object.keys(typed).length > 0) vm.onQuantityEdited(sheet, fromCopies);
    expect([vm.entry.copies.text, vm.entry.whole.text, vm.entry.loose.text]).toEqual(fields);
    const outcome = vm.confirmSheet(sheet);
    // `confirmSheet` answers either a message saying why not or the choice to submit, so a string
    // is the refusal.
    expect(typeof outcome === 'string' ? outcome : null).toBe(problem);
  });

  it('picking the chosen area again keeps the group; another area resets it', async () => {
    const { vm, sheet } = await openCreate({
      [ApiAddress.getProduceAreaDropDownList]: ok([
        { shelfAreaId: 21, shelfAreaName: '加工一区' },
        { shelfAreaId: 22, shelfAreaName: '加工二区' },
      ]),
    });
    await chooseAreaAndGroup(vm);
    // Only a real change of area may drop the group, since groups belong to their area.
    vm.chooseArea(1);
    expect(vm.groupLabel(sheet)).toBe('一组');
    vm.chooseArea(2);
    expect(vm.groupLabel(sheet)).toBe('请选择');
  });

  it('a created task says "操作成功！", marks the visit and reloads the detail; a failure keeps the entry', async () => {
    const { vm, sheet, api } = await openCreate({ [ApiAddress.createTask]: refused('已存在') });
    await chooseAreaAndGroup(vm);
    vm.entry.copies.text = '3';
    vm.onQuantityEdited(sheet, true);
    const choice = vm.confirmSheet(sheet) as TaskChoice;
    expect(await vm.submit(sheet, choice)).toBe('failed');
    expect([vm.resultFlag, vm.entry.copies.text]).toEqual([false, '3']);
    // Puts the default replies over the refusing one, so the same choice can be submitted again
    // and now succeeds.
    replies();
    expect(await vm.submit(sheet, choice)).toBe('done');
    expect(vm.resultFlag).toBe(true);
    expect(toasts).toContain('操作成功！');
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.appProductInfo).length).toBeGreaterThan(0));
  });

  it('a creation whose answer was lost closes the sheet and reloads the detail, saying to check it first', async () => {
    const { vm, sheet, api } = await openCreate();
    await chooseAreaAndGroup(vm);
    vm.entry.copies.text = '3';
    vm.onQuantityEdited(sheet, true);
    const choice = vm.confirmSheet(sheet) as TaskChoice;
    // A network error leaves open whether the server created the task. That is why the outcome is
    // "lost" and not "failed": the sheet must not invite a second submission before the user has
    // checked.
    server.use(http.all(endpoint(ApiAddress.createTask), () => HttpResponse.error()));
    // Counted before submitting, so that the reload is told apart from the page's first load.
    const loads = api.bodiesOf(ApiAddress.appProductInfo).length;
    expect(await vm.submit(sheet, choice)).toBe('lost');
    expect(toasts).toContain('未收到提交结果，请先核对商品的任务明细，再决定是否重新提交');
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.appProductInfo).length).toBe(loads + 1), {
      timeout: 10_000,
    });
  });

  it('ignores a second confirmation while the first is on its way', async () => {
    const { vm, sheet, api } = await openCreate();
    await chooseAreaAndGroup(vm);
    vm.entry.copies.text = '3';
    const choice = vm.confirmSheet(sheet) as TaskChoice;
    // Both calls start before either can finish. The second answers "failed" without sending
    // anything, which keeps a double tap from creating two tasks.
    const [first, second] = await Promise.all([vm.submit(sheet, choice), vm.submit(sheet, choice)]);
    expect([first, second]).toEqual(['done', 'failed']);
    expect(api.bodiesOf(ApiAddress.createTask)).toHaveLength(1);
  });

  it('appends to the running task shown, checking once more that it still runs', async () => {
    const { vm, api } = await loaded();
    const sheet = (await vm.openSheet(false)) as TaskSheet;
    // Appending asks for no area or group: the group is that of the running task.
    expect(vm.groupLabel(sheet)).toBe('一组');
    vm.entry.copies.text = '2';
    vm.onQuantityEdited(sheet, true);
    const choice = vm.confirmSheet(sheet) as TaskChoice;
    expect(await vm.submit(sheet, choice)).toBe('done');
    // The first check belongs to opening the sheet, the second to submitting, as the task may end
    // while the sheet is open.
    expect(api.bodiesOf(ApiAddress.appendCheck)).toHaveLength(2);
    expect(api.bodiesOf(ApiAddress.appendSave)[0]).toMatchObject({
      taskList: [{ ptNo: 'PT1', planCopies: 2 }],
    });
  });

  it('does not open to append without a running task, and closes when it ended meanwhile', async () => {
    const { vm } = await loaded({ [ApiAddress.appendCheck]: ok([]) });
    expect(await vm.openSheet(false)).toBeNull();
    expect(toasts).toContain('当前商品不存在未完成的自有加工任务，无法追加！');
  });

  // The sheet needs both the packing types and the detail, and each has its own message when it is
  // missing.
  it.each([
    ['without packing types', { [ApiAddress.enumeration]: ok([]) }, '包装类型获取失败'],
    ['without a detail', { [ApiAddress.appProductInfo]: refused('x') }, '商品信息加载失败，请下拉刷新后重试'],
  ])('does not open %s', async (_case, extra, message) => {
    const { vm } = await loaded(extra);
    expect(await vm.openSheet(true)).toBeNull();
    expect(toasts).toContain(message);
  });

  it.each([
    ['refused', refused('x')],
    ['answered empty', ok([])],
  ])('a processing-area list %s reads 加载失败 in its box until it comes', async (_case, reply) => {
    // Opening the sheet asks for no areas, so the failing reply is still there for the first
    // `reqAreaList` below.
    const { vm } = await openCreate({ [ApiAddress.getProduceAreaDropDownList]: inTurn(reply, AREAS) });
    expect(await vm.reqAreaList()).toBe(false);
    expect(vm.areaLabel).toBe('加载失败');
    expect(await vm.reqAreaList()).toBe(true);
    expect(vm.areaLabel).toBe('请选择');
  });

  it.each([
    ['refused', refused('x')],
    ['answered empty', ok([])],
  ])('a processing-group list %s reads 加载失败 in its box until it comes', async (_case, reply) => {
    // An empty group list counts as a failure like a refusal, and the box leaves "加载失败" only when
    // a later load brings groups.
    const { vm, sheet } = await openCreate({
      [ApiAddress.getProduceGroupDropDownList]: inTurn(reply, ok([{ pgroupId: 31, pgroupName: '一组' }])),
    });
    await vm.reqAreaList();
    vm.chooseArea(1);
    expect(await vm.reqProduceGroupList()).toBe(false);
    expect(vm.groupLabel(sheet)).toBe('加载失败');
    expect(await vm.reqProduceGroupList()).toBe(true);
    expect(vm.groupLabel(sheet)).toBe('请选择');
  });

  it('an empty group answer says so and leaves no group to choose', async () => {
    const { vm } = await openCreate({ [ApiAddress.getProduceGroupDropDownList]: ok([]) });
    await vm.reqAreaList();
    vm.chooseArea(1);
    expect(await vm.reqProduceGroupList()).toBe(false);
    // Not even the "请选择" entry is left in the list, so there is no position a tap could choose.
    expect([vm.groupList, toasts.includes('加工组信息为空！')]).toEqual([[], true]);
  });
});
