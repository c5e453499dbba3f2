/*
 * Drives the view models behind the stock-out task list, history, order and history detail against
 * a test server, and checks what the server was asked and what state the model ended in. A test
 * registers replies by API path with `backend`, builds a model, calls it, then reads the requests
 * from `seen` and the messages from `toasts`. `inTurn` queues replies, `deferred` holds one back
 * and `loseAnswers` drops one, which stages repeated, overlapping and unanswered calls. The server
 * is shared by the whole run, while network setup, sign-in and the toast recorder are renewed
 * before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
  type Reply,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { ReplenishOutOrder } from '@/common/model/replenish/out/replenish_out_entity';
import { ReplenishOutProductList } from '@/common/model/replenish/out/replenish_out_order_entity';
import { StockOutHistoryDetail } from '@/common/model/replenish/out/stock_out_history_detail_entity';
import { ReplenishOutTexts as T } from '../texts';
import { ReplenishOutHistoryViewModel } from './replenish_out_history_view_model';
import { figureText, ReplenishOutOrderViewModel } from './replenish_out_order_view_model';
import {
  forceOutQuestion,
  headerAction,
  ReplenishOutViewModel,
  taskButtons,
} from './replenish_out_view_model';
import { historyQtyText, ReplenishOutDetailsViewModel } from './stock_out_detail_view_model';

const server = startNetServer();
/**
 * Assigned anew before each test, so an expected list of toasts holds the messages of that test
 * alone. A test that signs in again or records again replaces the setup made here.
 */
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn({ moduleSwitches: [{ moduleCode: 'AllotForStockOut', canForceComplete: true }] });
  toasts = recordToasts();
});
// Spies sit on objects that outlive a test, such as the configuration centre, so they are taken
// off again; otherwise switch answers left in the queue would reach the next test.
afterEach(() => vi.restoreAllMocks());

/** The cargo-space switch answers these reads in turn. */
const switchReads = (...answers: (boolean | null)[]) => {
  // Each answer is used up by one read, null standing for a read that failed. Once the queue is
  // empty the spy calls the real method, so a test should queue as many answers as it expects
  // reads.
  const read = vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus');
  for (const answer of answers) read.mockResolvedValueOnce(answer);
  return read;
};

/**
 * `from` shifts the ids: `tasks(2, 90)` gives T90 and T91, which cannot clash with rows made from
 * 0.
 */
const tasks = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ taskId: `T${from + i}`, status: 10 }));
/**
 * The counts travel beside the page in the same reply, so a test can check rows and counts from
 * one request.
 */
const taskPage = (n: number, from = 0, taskCount: unknown = { waitOut: 3, outing: 2, partOut: 1 }) =>
  ok({ page: { data: tasks(n, from) }, taskCount });

describe('the stock-out task list', () => {
  it('asks for the requesting warehouses, then page 1 of every state with the counts', async () => {
    const seen = backend(server, {
      [ApiAddress.sourceWarehouseList]: ok([{ warehouseId: 10002, warehouseName: '上海二号仓' }]),
      [ApiAddress.getReplenishOutList]: taskPage(2),
    });
    const model = new ReplenishOutViewModel();
    await model.initWarehouse();
    // With nothing chosen, both filters go out as empty arrays: no warehouse and no state narrows
    // the list.
    expect(seen.bodiesOf(ApiAddress.getReplenishOutList)).toEqual([
      {
        outTime: '',
        pageIndex: 1,
        pageSize: 20,
        showCount: true,
        sourceWarehouseId: [],
        status: [],
        transActionId: '',
      },
    ]);
    expect([model.orderList.length, model.taskCount.toJson()]).toEqual([
      2,
      { outing: 2, partOut: 1, waitOut: 3 },
    ]);
    // `setCurrentWarehouse` hands back nothing to await here, so the load it starts is followed
    // through this spy. Set after the first load, the spy sees just the new one. Index 1 is the
    // first warehouse from the server, because the options begin with an entry of their own that
    // sends no id.
    const lists = vi.spyOn(model, 'getOrderList');
    model.setCurrentWarehouse(1);
    await callsEnded(lists);
    expect(seen.bodiesOf(ApiAddress.getReplenishOutList)[1]).toMatchObject({ sourceWarehouseId: [10002] });
  });

  it('shows 0 in every count after a reload that finds no task', async () => {
    // The second reply has no task but still claims `waitOut: 9`. The expected zeros show that the
    // counts of an empty page are not taken over, and that those of the first load do not linger.
    backend(server, {
      [ApiAddress.getReplenishOutList]: inTurn(
        taskPage(2),
        ok({ page: { data: [] }, taskCount: { waitOut: 9 } }),
      ),
    });
    const model = new ReplenishOutViewModel();
    await model.getOrderList();
    await model.getOrderList();
    expect([model.orderList.length, model.taskCount.toJson()]).toEqual([
      0,
      { outing: 0, partOut: 0, waitOut: 0 },
    ]);
  });

  // The next page follows from the rows held, at 20 a page, rounded up, plus one: 0 rows ask for
  // page 1, 20 for page 2, and 25 count as two pages begun, so page 3.
  it.each([
    [0, 1],
    [20, 2],
    [25, 3],
  ])('with %i tasks asks for page %i on a pull up', async (held, next) => {
    const seen = backend(server, { [ApiAddress.getReplenishOutList]: taskPage(1, 90) });
    const model = new ReplenishOutViewModel();
    // Rows are put in directly to reach a given count without loading pages. The reply brings T90,
    // an id outside the held T0 to T24, so the list must grow by exactly one.
    model.list.rows = tasks(held).map((t) => ReplenishOutOrder.fromJson(t));
    await model.getOrderList({ loadMore: true });
    expect([seen.bodies[0]?.pageIndex, model.orderList.length]).toEqual([next, held + 1]);
  });

  it('refuses a state sheet with nothing ticked, leaving the running load alone', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getReplenishOutList]: async (body) => {
        // The first load carries no state filter, so it waits here and is still running when the
        // sheet is confirmed.
        if ((body.status as unknown[]).length === 0) await held.promise;
        return taskPage(1);
      },
    });
    const model = new ReplenishOutViewModel();
    const loading = model.getOrderList();
    // Unticking the first state leaves the sheet with nothing ticked, the case `confirmStatus` has
    // to refuse.
    model.filter.statusList[0]!.isChecked = false;
    model.filter.toggle(model.filter.statusList[0]!.value, false);
    expect(model.confirmStatus()).toBe(false);
    expect(toasts).toEqual(['请选择状态']);
    // Released after the refusal, so the sheet was confirmed while a request was in flight. One
    // request in total proves that the refused confirmation sent none of its own.
    held.resolve();
    await loading;
    expect(seen.bodies).toHaveLength(1);
  });

  // `start` is true for state 10 and false for 20 and 30. The delivery question needs
  // `nextDayDelivery: 1` and puts `expectedTime` in as it stands, even a word such as 明天; without
  // it state 10 gets the plain question. State 30 gets no question at all.
  it.each([
    [
      { status: 10, nextDayDelivery: 1, expectedTime: '2026-05-21 10:00' },
      '该单据期望【2026-05-21 10:00】送货，是否现在出库？',
      true,
    ],
    [{ status: 10 }, T.startOut, true],
    [
      { status: 20, nextDayDelivery: 1, expectedTime: '明天' },
      '该单据期望【明天】送货，是否现在出库？',
      false,
    ],
    [{ status: 30 }, null, false],
  ])('a tap on the header of %j asks %j', (json, question, start) => {
    expect(headerAction(ReplenishOutOrder.fromJson(json))).toEqual({ question, start });
  });

  it('asks before a forced completion with what was asked for and what is left', () => {
    expect(forceOutQuestion(ReplenishOutOrder.fromJson({ applyQty: 36, waitApplyQty: 6 }))).toBe(
      '申请数量为：36，\n还需要出库数量：6；\n是否确认强制完成该申请单，完成后将不能再次出库！',
    );
  });

  // Going back to waiting is offered in state 20 alone. Forcing needs both state 30 and the module
  // permission: the last two rows differ in nothing but that permission.
  it.each([
    [10, true, { bar: false, forceOut: false, backToWait: false }],
    [20, true, { bar: true, forceOut: false, backToWait: true }],
    [30, true, { bar: true, forceOut: true, backToWait: false }],
    [30, false, { bar: true, forceOut: false, backToWait: false }],
  ])('a task in state %i (forcing allowed: %s) offers %j', (status, force, buttons) => {
    // Signs in over the session made before the test, since that one allows forcing in every case.
    signIn({ moduleSwitches: [{ moduleCode: 'AllotForStockOut', canForceComplete: force }] });
    expect(taskButtons(ReplenishOutOrder.fromJson({ status }))).toEqual(buttons);
  });

  /** "准备发货" of task T1 answered with `reply`, the task list loading normally. */
  async function prepared(reply: Reply) {
    const seen = backend(server, {
      [ApiAddress.queryPrepareDelivery]: reply,
      [ApiAddress.getReplenishOutList]: taskPage(1),
    });
    const model = new ReplenishOutViewModel();
    // The spy must be in place before the action, or a reload started by it would go unseen and
    // the test could end with that request still open.
    const lists = vi.spyOn(model, 'getOrderList');
    let count = 0;
    await model.prepareDelivery('T1', () => (count += 1));
    // The tasks loaded again after an answer other than true.
    await callsEnded(lists, 0);
    // `count` tells whether the caller's success callback ran, and `seen` whether the list was
    // asked for.
    return { seen, count };
  }

  // The last column serves twice: it lists the expected toasts, and a non-empty list also means a
  // reload is expected. A refusal therefore differs from `false`: neither runs the callback, but
  // the refusal adds no toast here and loads nothing again.
  it.each([
    ['true', ok(true), 1, []],
    ['false', ok(false), 0, ['发生了一些小问题~']],
    ['no data', ok(null), 0, ['发生了一些小问题~']],
    ['a refusal', refused('状态已变更'), 0, []],
  ])('goes on after an action only when the server answers true (%s)', async (_case, reply, done, shown) => {
    const { seen, count } = await prepared(reply);
    expect([seen.bodiesOf(ApiAddress.queryPrepareDelivery), count, toasts]).toEqual([
      [{ taskId: 'T1' }],
      done,
      shown,
    ]);
    // Told an answer other than true, the list loads the state the server has come to.
    expect(seen.paths().includes(ApiAddress.getReplenishOutList)).toBe(shown.length > 0);
  });

  it.each([
    ['an empty object', ok({})],
    ['a text', ok('12345')],
  ])(
    'after an action answered with %s (no answer to read), loads the tasks the server has, and says to check them in place of the network toast',
    async (_case, reply) => {
      // Records the network layer's toasts as well. Without them the check that 数据解析异常 is absent
      // would pass even if that toast were shown.
      const shown = recordToasts({ network: true });
      const { seen, count } = await prepared(reply);
      expect(count).toBe(0);
      expect(seen.paths()).toContain(ApiAddress.getReplenishOutList);
      // The message may come after the action itself has returned, so it is waited for; the check
      // for the absent toast follows once it is there.
      await vi.waitFor(() => expect(shown).toContain(T.stockOutLost));
      expect(shown).not.toContain('数据解析异常');
    },
  );

  it('loads the tasks again after an action whose answer was lost, and says to check them first', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishOutList]: taskPage(1) });
    loseAnswers(server, ApiAddress.queryForceStockOut);
    const model = new ReplenishOutViewModel();
    const lists = vi.spyOn(model, 'getOrderList');
    let count = 0;
    await model.requisitionForceOut('T2', () => (count += 1));
    await callsEnded(lists);
    // A lost answer leaves open whether the server carried the action out, so the success callback
    // must not run. The reload shows the user the actual state instead.
    expect(count).toBe(0);
    expect(seen.paths()).toContain(ApiAddress.getReplenishOutList);
    expect(toasts).toEqual(['未收到提交结果，请先核对补货出库任务，再决定是否重新提交']);
  });

  it('sends each action to its own path, one at a time', async () => {
    // Keeps the first action unanswered, so that the second one falls into the time it is running.
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.queryBackWaitOut]: async () => {
        await held.promise;
        return ok(true);
      },
      [ApiAddress.queryForceStockOut]: ok(true),
    });
    const model = new ReplenishOutViewModel();
    const going = model.restoreRequisitionOrder('T1', () => undefined);
    // Dropped, not queued: the first action is still waiting. The same call after `await going` is
    // sent, so three calls give two requests, and the guard is shown to open again once an action
    // ends.
    await model.requisitionForceOut('T2', () => undefined);
    held.resolve();
    await going;
    await model.requisitionForceOut('T2', () => undefined);
    expect(seen.paths()).toEqual([ApiAddress.queryBackWaitOut, ApiAddress.queryForceStockOut]);
  });
});

describe('the stock-out history', () => {
  // Months count from 0, so this is 20 May 2026 at 09:00. The clock is passed to the model, which
  // keeps the expected `outTime` independent of the day the test runs.
  const NOW = new Date(2026, 4, 20, 9);

  it('asks for the warehouses of the day with state 40, then its finished tasks', async () => {
    const seen = backend(server, {
      [ApiAddress.sourceWarehouseList]: ok([{ warehouseId: 10002, warehouseName: '上海二号仓' }]),
      [ApiAddress.getReplenishHistoryTaskList]: taskPage(2),
    });
    const model = new ReplenishOutHistoryViewModel(() => NOW);
    await model.initWarehouse();
    // The two requests write the same state differently: the warehouse options take the list
    // `[40]`, the tasks the bare number 40. Likewise no chosen warehouse is an empty text here,
    // and a chosen one is a bare id, where the task list sends arrays.
    expect(seen.bodies).toEqual([
      { outTime: '2026-05-20', status: [40] },
      { pageIndex: 1, pageSize: 20, outTime: '2026-05-20', sourceWarehouseId: '', status: 40 },
    ]);
    const lists = vi.spyOn(model, 'getOutOrderList');
    model.setCurrentWarehouse(1);
    await callsEnded(lists);
    expect(seen.bodies[2]).toMatchObject({ sourceWarehouseId: 10002 });
  });

  it('asks nothing for the day shown, and no tasks for a day without warehouses', async () => {
    const seen = backend(server, { [ApiAddress.sourceWarehouseList]: ok([]) });
    const model = new ReplenishOutHistoryViewModel(() => NOW);
    const opens = vi.spyOn(model, 'initWarehouse');
    // 20:00 against the clock's 09:00 on the same date: days are compared without their time, so
    // this is no change.
    model.onChangedDayCallback(new Date(2026, 4, 20, 20));
    expect(opens).not.toHaveBeenCalled();
    model.onChangedDayCallback(new Date(2026, 4, 18));
    await callsEnded(opens);
    // One request in all. With no warehouse for the 18th, the load stops before asking for tasks.
    expect(seen.bodies).toEqual([{ outTime: '2026-05-18', status: [40] }]);
  });
});

describe('the warehouse options of the stock-out lists', () => {
  const WAREHOUSES = ok([{ warehouseId: 10002, warehouseName: '上海二号仓' }]);
  // Models are made by functions because these tables are built while tests are collected, before
  // `beforeEach` has set up the network and the session. Each case also gets a model of its own.
  const LISTS = [
    ['the task list', () => new ReplenishOutViewModel(), ApiAddress.getReplenishOutList],
    ['the history', () => new ReplenishOutHistoryViewModel(), ApiAddress.getReplenishHistoryTaskList],
  ] as const;

  // Crosses both lists with the three answers, giving six cases, so the two models are held to the
  // same behaviour.
  it.each(
    LISTS.flatMap(([name, make, path]) =>
      (
        [
          ['none: the empty view, no task asked', () => ok([]), LoadStatus.empty],
          ['a refusal: the failure view, no task asked', () => refused('忙'), LoadStatus.error],
          ['a failed call (HTTP 500): the failure view, no task asked', () => null, LoadStatus.error],
        ] as const
      ).map(([what, reply, shown]) => [name, what, make, path, reply, shown] as const),
    ),
  )('%s, options answered with %s', async (_name, _what, make, path, reply, shown) => {
    const seen = backend(server, { [ApiAddress.sourceWarehouseList]: ok([]), [path]: taskPage(2) });
    const body = reply();
    // A null reply marks the HTTP 500 case, which needs `answer` to set the status code. Either
    // branch replaces the empty options registered just above.
    if (body === null) answer(server, ApiAddress.sourceWarehouseList, {}, { status: 500 });
    else backend(server, { [ApiAddress.sourceWarehouseList]: body });
    const model = make();
    await model.initWarehouse();
    // The list path would answer with two tasks, so zero rows and no request show that the load
    // ended at the options.
    expect([model.status, model.orderList.length, seen.bodiesOf(path)]).toEqual([shown, 0, []]);
  });

  it.each(
    LISTS.flatMap(([name, make, path]) =>
      (
        [
          ['no data', ok(null)],
          ['an empty object', ok({})],
          ['a page without its tasks', ok({ page: {}, taskCount: { waitOut: 9 } })],
        ] as const
      ).map(([what, reply]) => [name, what, make, path, reply] as const),
    ),
  )(
    '%s: a page answered with %s has no task: the empty view (no counts), and a next page keeps the tasks, without a word',
    async (_name, _what, make, path, reply) => {
      // First half: the unreadable page comes as page 1, which must end in the empty view without
      // a toast.
      backend(server, { [ApiAddress.sourceWarehouseList]: WAREHOUSES, [path]: reply });
      const model = make();
      await model.initWarehouse();
      expect([model.orderList.length, model.status, toasts]).toEqual([0, LoadStatus.empty, []]);
      if (model instanceof ReplenishOutViewModel) {
        // The history keeps no counts, so this applies to the task list alone. The third reply
        // does carry `waitOut: 9`, which must not show over an empty list.
        expect(model.taskCount.toJson()).toEqual({ outing: 0, partOut: 0, waitOut: 0 });
      }
      // Second half: 20 tasks fill page 1, then the same reply comes as the next page. The
      // warehouse options registered above still answer, as just the list path is replaced.
      backend(server, { [path]: inTurn(taskPage(20), reply) });
      await model.initWarehouse();
      if (model instanceof ReplenishOutViewModel) await model.getOrderList({ loadMore: true });
      else await model.getOutOrderList({ loadMore: true });
      expect([model.orderList.length, toasts]).toEqual([20, []]);
    },
  );

  it.each(LISTS)(
    '%s: "重试" after failed options asks for them again, then page 1',
    async (_name, make, path) => {
      const seen = backend(server, {
        [ApiAddress.sourceWarehouseList]: inTurn(refused('忙'), WAREHOUSES),
        [path]: taskPage(2),
      });
      const model = make();
      await model.initWarehouse();
      expect(model.status).toBe(LoadStatus.error);
      await model.retry();
      // The tasks are asked for once, after the second options request: the failed first attempt
      // went no further, and `retry` starts from the options again.
      expect(seen.paths()).toEqual([ApiAddress.sourceWarehouseList, ApiAddress.sourceWarehouseList, path]);
      expect([model.status, model.orderList.length]).toEqual([LoadStatus.content, 2]);
    },
  );

  it('the history: a day without warehouses after a day with tasks shows the empty view, none of the tasks before', async () => {
    backend(server, {
      [ApiAddress.sourceWarehouseList]: WAREHOUSES,
      [ApiAddress.getReplenishHistoryTaskList]: taskPage(2),
    });
    const model = new ReplenishOutHistoryViewModel(() => new Date(2026, 4, 20, 9));
    await model.initWarehouse();
    expect(model.orderList).toHaveLength(2);
    // Just the options change; the task path would still answer with two rows. The same model is
    // used on purpose, since its rows from the 20th are what must disappear.
    backend(server, { [ApiAddress.sourceWarehouseList]: ok([]) });
    model.currentDate = new Date(2026, 4, 18);
    await model.initWarehouse();
    expect([model.orderList.length, model.status]).toEqual([0, LoadStatus.empty]);
  });
});

describe('the stock-out order', () => {
  // Chosen for the arithmetic and the filters below. K1 is 30 at 12 a pack, so 2 packs and 6
  // loose; K2 is 13 at 6, so 2 and 1; K3 has nothing left to ship. K1 and K3 share area LC and the
  // word 牛奶, while K2 is alone in LD and has no unit names.
  const LINES = [
    {
      sku: 'K1',
      skuName: '鲜牛奶',
      taskItemId: 'TI1',
      shelfCode: 'LC',
      warehousePackageQty: 12,
      waitOutQty: 30,
      inventoryUnit: '盒',
      warehousePackageUnit: '箱',
    },
    {
      sku: 'K2',
      skuName: '冷冻水饺',
      taskItemId: 'TI2',
      shelfCode: 'LD',
      warehousePackageQty: 6,
      waitOutQty: 13,
    },
    {
      sku: 'K3',
      skuName: '牛奶片',
      taskItemId: 'TI3',
      shelfCode: 'LC',
      warehousePackageQty: 1,
      waitOutQty: 0,
    },
  ];
  const DETAIL = {
    detail: { data: LINES },
    skuCount: 3,
    currentSkuCount: 3,
    needCarInfo: false,
    showMarital: true,
    shelfList: [
      { shelfAreaCode: 'LC', shelfAreaName: '冷藏区' },
      { shelfAreaCode: 'LD', shelfAreaName: '冷冻区' },
    ],
  };
  async function loaded(detail: unknown = DETAIL) {
    const seen = backend(server, {
      [ApiAddress.getReplenishTaskDetail]: ok(detail),
      [ApiAddress.submitRestockOut]: ok(true),
    });
    const model = new ReplenishOutOrderViewModel();
    await model.initCode('T1', 'BH1');
    // `line` looks the row up at each call, so it follows the model's current rows after a reload.
    return { seen, model, line: (i: number) => model.productRows[i]! };
  }
  const totals = (model: ReplenishOutOrderViewModel) => [
    model.checkedCount,
    model.checkedQty,
    model.checkedPackQty,
    model.checkedLooseQty,
  ];

  it('loads every line of the task in one request, with its shelf areas', async () => {
    const { seen, model } = await loaded();
    // The whole task is fetched as one page of 10000, which lets search, area filter and totals
    // work on the rows already held.
    expect(seen.bodies).toEqual([
      { pageIndex: 1, pageSize: 10000, areaCode: '', showAreaShelf: true, skuName: '', taskId: 'T1' },
    ]);
    // The model puts 全部货区 before the server's areas, so index 0 means no area filter, 1 is LC and
    // 2 is LD.
    expect([
      model.shelfAreas.map((a) => a.shelfAreaName),
      model.productRows.length,
      model.showMarital,
    ]).toEqual([['全部货区', '冷藏区', '冷冻区'], 3, true]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['a task without its lines', ok({ skuCount: 3, detail: {} })],
  ])(
    'takes a task answered with %s as one without lines: the empty view, without a word',
    async (_case, reply) => {
      backend(server, { [ApiAddress.getReplenishTaskDetail]: reply });
      const model = new ReplenishOutOrderViewModel();
      await model.initCode('T1', 'BH0001');
      expect([model.productRows.length, model.shelfAreas.length, model.status, toasts]).toEqual([
        0,
        1,
        LoadStatus.empty,
        [],
      ]);
    },
  );

  it('keeps the single "全部货区" after a reply without lines', async () => {
    // The reply still names two areas. Without lines they are not taken over, and just the leading
    // entry remains.
    const { model } = await loaded({ ...DETAIL, detail: { data: [] } });
    expect([model.shelfAreas.length, model.productRows.length, model.status]).toEqual([1, 0, 2]);
  });

  // Filtering flags rows through `isShow` and removes none, so the three rows keep their places
  // and a check on a hidden row is not lost.
  it.each([
    ['a name in every area', { text: '牛奶' }, [true, false, true], 2],
    ['an area', { shelfAreaCode: 'LD' }, [false, true, false], 1],
    ['nothing matching', { text: '苹果' }, [false, false, false], 0],
    ['nothing at all', {}, [true, true, true], 3],
  ])('filters by %s', async (_case, filter, shown, count) => {
    const { model } = await loaded();
    model.searchProduct(filter);
    expect([model.productRows.map((l) => l.isShow), model.shownSkuCount]).toEqual([shown, count]);
  });

  it('shows every line again for "全部货区"', async () => {
    const { model } = await loaded();
    // On this model the method picks a shelf area by index, not a warehouse: 2 is LD, which holds
    // K2 alone.
    model.setCurrentWarehouse(2);
    expect(model.shownRows.map((l) => l.sku)).toEqual(['K2']);
    model.setCurrentWarehouse(0);
    expect([model.shownRows.length, model.shownSkuCount, model.currentArea.shelfAreaName]).toEqual([
      3,
      3,
      '全部货区',
    ]);
  });

  it('moves the totals by each check and each quantity change of a checked line', async () => {
    const { model, line } = await loaded();
    const dumplings = line(1);
    expect([dumplings.curPackQty, dumplings.curLooseQty]).toEqual([2, 1]);
    model.tapCheck(dumplings, false);
    expect(totals(model)).toEqual([1, 13, 2, 1]);
    // 3 packs of 6 make 18. The totals move by the difference from 13, because the line is already
    // checked.
    model.modifyCount(dumplings, 3, 0, () => undefined);
    expect(totals(model)).toEqual([1, 18, 3, 0]);
    // This line is unchecked, so its new quantity must leave the totals as they are.
    model.modifyCount(line(0), 1, 0, () => undefined);
    expect(totals(model)).toEqual([1, 18, 3, 0]);
    // Unchecking takes off the 18 the line holds now. Taking off the 13 it was checked with would
    // leave 5 behind.
    model.tapCheck(dumplings, false);
    expect(totals(model)).toEqual([0, 0, 0, 0]);
  });

  it('runs the dialog callback when the quantity is unchanged, and refuses a pack of no units', async () => {
    const { model, line } = await loaded({
      ...DETAIL,
      detail: { data: [...LINES, { sku: 'K4', warehousePackageQty: 0 }] },
    });
    let closed = 0;
    // An unchanged quantity still has to close the dialog, so the callback runs although nothing
    // is altered.
    model.modifyCount(line(0), line(0).curPackQty, line(0).curLooseQty, () => (closed += 1));
    // A pack size of 0 cannot turn packs into units. The change is refused without running the
    // callback, which keeps `closed` at 1, and the check is refused with a message of its own.
    model.modifyCount(line(3), 1, 0, () => (closed += 1));
    model.tapCheck(line(3), false);
    expect([closed, toasts]).toEqual([1, [T.specNotPositive, T.specMissing]]);
  });

  it('in cargo-space mode refuses to check a line without cargo spaces, until the picker chose some', async () => {
    const { model, line } = await loaded();
    model.tapCheck(line(0), true);
    expect([line(0).isCheck, toasts]).toEqual([false, [T.chooseCargo]]);
    model.takeCargoSpaces(line(0), [
      CargoSpaceDto.fromJson({ cargoSpaceId: 'C1', cargoSpaceCode: 'KW-A-01' }),
    ]);
    model.tapCheck(line(0), true);
    expect(line(0).isCheck).toBe(true);
    // Null takes the chosen spaces away but leaves the check standing. A line can thus be checked
    // without spaces, which is why `linesWithoutCargo` has to look again before submitting. It
    // names K1 and not K2 or K3, which are unchecked, and names none in standard mode.
    model.takeCargoSpaces(line(0), null);
    expect([
      line(0).isCheck,
      model.linesWithoutCargo(true).map((l) => l.sku),
      model.linesWithoutCargo(false),
    ]).toEqual([true, ['K1'], []]);
  });

  it('redraws only the line a quantity, a check, cargo spaces or a remark changed; a reload redraws all', async () => {
    const { model, line } = await loaded();
    const versions = () => model.productRows.map((l) => model.versionOf(l));
    // Each entry holds a change and the rows expected to redraw. The changes run later, one after
    // another on the same model, so each starts from what the previous one left.
    const changes: [string, () => void, boolean[]][] = [
      [
        'same quantity',
        () => model.modifyCount(line(0), line(0).curPackQty, line(0).curLooseQty, () => {}),
        [false, false, false],
      ],
      ['quantity', () => model.modifyCount(line(0), 1, 5, () => {}), [true, false, false]],
      ['check', () => model.tapCheck(line(1), false), [false, true, false]],
      [
        'cargo spaces',
        () => model.takeCargoSpaces(line(2), [CargoSpaceDto.fromJson({ cargoSpaceId: 'C1' })]),
        [false, false, true],
      ],
      ['remark', () => model.setLineRemark(line(1), '轻放'), [false, true, false]],
    ];
    const redrawn = changes.map(([name, change]) => {
      const before = versions();
      change();
      return [name, versions().map((v, i) => v !== before[i])];
    });
    expect(redrawn).toEqual(changes.map(([name, , rows]) => [name, rows]));
    // Versions are kept by task item id, so the comparison still holds if the reload replaces the
    // row objects.
    const before = new Map(model.productRows.map((l) => [l.taskItemId, model.versionOf(l)]));
    await model.getProductList();
    expect(model.productRows.every((l) => model.versionOf(l) !== before.get(l.taskItemId))).toBe(true);
  });

  it('gives the picker the line with the quantity just confirmed', async () => {
    const { model, line } = await loaded();
    model.modifyCount(line(0), 1, 5, () => undefined);
    // The picker must get 1 pack and 5 loose as just confirmed, not the 2 and 6 the line was
    // loaded with.
    const sku = model.cargoPickerSku(line(0));
    expect([sku.sku, sku.skuName, sku.vendor?.vendorCode, sku.currentSkuSpec?.warehouseUnitQuantity]).toEqual(
      ['K1', '鲜牛奶', '', 12],
    );
    expect([
      sku.currentSkuSpec?.packCount,
      sku.currentSkuSpec?.loseCount,
      sku.currentSkuSpec?.warehouseUnitName,
    ]).toEqual([1, 5, '箱']);
  });

  it('lists the unchecked lines (a finished one too) and the checked ones shipping nothing', async () => {
    const { model, line } = await loaded();
    model.tapCheck(line(0), false);
    // Set to nothing after the check, so the line stays checked and lands under `zero`. K2 prints
    // as `6/` because it has no unit names.
    model.modifyCount(line(0), 0, 0, () => undefined);
    expect(model.outCheck()).toEqual({
      unchecked: ' SKU：K2\n 件规格：6/\n SKU：K3\n 件规格：1/\n',
      zero: ' SKU：K1\n 件规格：12盒/箱\n',
    });
  });

  it('submits the checked lines, hidden ones too, their cargo spaces in order, and no vehicle unless needed', async () => {
    const { seen, model, line } = await loaded();
    model.tapCheck(line(0), false);
    model.tapCheck(line(1), false);
    line(1).summary = '轻放';
    model.takeCargoSpaces(line(1), [
      CargoSpaceDto.fromJson({
        cargoSpaceId: 'C2',
        cargoSpaceCode: 'KW-A-02',
        cargoSpaceStockBatchDtoList: [
          { productionDate: '2026-05-01', shelfLife: 180, itemQuantity: 2, disperseQuantity: 1 },
        ],
      }),
    ]);
    // Hides K2, which is checked and in LD. It must still be submitted, since the check decides
    // what ships and not the filter.
    model.searchProduct({ shelfAreaCode: 'LC' });
    model.summary = '上午发';
    let done = 0;
    await model.submitReplenishOut(() => (done += 1));
    // K1 has no spaces chosen and adds no entry to `cargoSpaces`; K2's entry is tied to its line
    // by `taskItemId`. The body has no `train` because the task asks for no vehicle.
    expect(seen.bodiesOf(ApiAddress.submitRestockOut)).toEqual([
      {
        body: [
          { qty: 30, taskItemId: 'TI1', summary: '' },
          { qty: 13, taskItemId: 'TI2', summary: '轻放' },
        ],
        summary: '上午发',
        taskId: 'T1',
        cargoSpaces: [
          {
            cargoSpaceId: 'C2',
            cargoSpaceCode: 'KW-A-02',
            taskItemId: 'TI2',
            cargoSpacesItems: [
              { productionDate: '2026-05-01', shelfLife: 180, itemQuantity: 2, disperseQuantity: 1 },
            ],
          },
        ],
      },
    ]);
    expect(done).toBe(1);
  });

  it('closes onto the task list after a stock-out whose answer was lost, and says to check it first', async () => {
    const { model, line } = await loaded();
    model.tapCheck(line(0), false);
    loseAnswers(server, ApiAddress.submitRestockOut);
    let done = 0;
    await model.submitReplenishOut(() => (done += 1));
    // Unlike a lost task action, a lost stock-out does run the callback: the page closes, so the
    // lines cannot simply be sent again before the task list has been checked.
    expect(done).toBe(1);
    expect(toasts).toContain('未收到提交结果，请先核对补货出库任务，再决定是否重新提交');
  });

  it.each([
    ['read again as on, stops for the line without cargo spaces', true, false, [T.chooseCargo]],
    ['read again as off, goes on', false, true, []],
    ['still unread, stops', null, false, []],
  ])(
    'after a failed read of the cargo-space switch, the confirmation with the switch %s',
    async (_case, again, goesOn, told) => {
      // The first null leaves the switch unknown and the page in standard mode, so the line can be
      // checked without spaces. `cargoChecked` then reads again, and that second answer decides.
      const read = switchReads(null, again);
      const { model, line } = await loaded();
      await model.readCargoSwitch();
      expect(model.cargoSpaceMode).toBe(false);
      model.tapCheck(line(0), model.cargoSpaceMode);
      // The array is filled from left to right, so the read count and the toasts are taken after
      // `cargoChecked` has finished.
      expect([await model.cargoChecked(), read.mock.calls.length, toasts]).toEqual([goesOn, 2, told]);
    },
  );

  it('keeps cargo-space mode through a failed read, and reads no more while it is known', async () => {
    // On, then a failed read, then on again. The failure keeps the mode but leaves the switch
    // unknown, so the first `cargoChecked` reads once more and the second does not: three reads in
    // all. No line is checked, so both pass.
    const read = switchReads(true, null, true);
    const { model } = await loaded();
    await model.readCargoSwitch();
    await model.readCargoSwitch();
    expect(model.cargoSpaceMode).toBe(true);
    await expect(model.cargoChecked()).resolves.toBe(true);
    await expect(model.cargoChecked()).resolves.toBe(true);
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('sends the vehicle when the task needs one', async () => {
    const { model } = await loaded({ ...DETAIL, needCarInfo: true });
    Object.assign(model.train, { carNo: '沪A12345', driverName: '张三', phone: '13812345678', trainType: 2 });
    // `stockOutCode` is not filled in above and still goes out, as an empty text.
    expect(model.outParams().train).toEqual({
      carNo: '沪A12345',
      driverName: '张三',
      phone: '13812345678',
      stockOutCode: '',
      trainType: 2,
    });
  });

  // Each figure reads its own quantity field. Loose units appear when there are some: 36 at 12 is
  // 3箱 with no "+", 30 is 2箱+6瓶, and 6 is 0箱+6瓶. At one unit a package, 5 is simply 5 packages.
  it.each([
    [
      { warehousePackageQty: 12, applyInventoryQty: 36, inventoryUnit: '瓶', warehousePackageUnit: '箱' },
      'apply',
      '36瓶(3箱)',
    ],
    [
      { warehousePackageQty: 12, stockQty: 0, inventoryUnit: '瓶', warehousePackageUnit: '箱' },
      'stock',
      '0瓶(0箱)',
    ],
    [
      { warehousePackageQty: 12, hasOutQty: 6, inventoryUnit: '瓶', warehousePackageUnit: '箱' },
      'out',
      '6瓶(0箱+6瓶)',
    ],
    [
      { warehousePackageQty: 12, waitOutQty: 30, inventoryUnit: '瓶', warehousePackageUnit: '箱' },
      'wait',
      '30瓶(2箱+6瓶)',
    ],
    [
      { warehousePackageQty: 1, waitOutQty: 5, inventoryUnit: '瓶', warehousePackageUnit: '瓶' },
      'wait',
      '5瓶(5瓶)',
    ],
  ] as const)('writes %j %s as %s', (json, figure, text) => {
    expect(figureText(ReplenishOutProductList.fromJson(json), figure)).toBe(text);
  });
});

describe('the stock-out history detail', () => {
  it('lists the documents of the task, and tells a task without any', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishHistoryTaskDetail]: inTurn(
        ok([{ stockOutCode: 'OUT1' }, { stockOutCode: 'OUT2' }]),
        ok([]),
      ),
    });
    const model = new ReplenishOutDetailsViewModel();
    await model.getOrderDetail('T1');
    expect([seen.bodies[0], model.orderList.length]).toEqual([{ taskId: 'T1' }, 2]);
    // A new model, because `getOrderDetail` adds to the rows it already holds. The queue's second
    // reply, an empty list, goes to this call.
    await new ReplenishOutDetailsViewModel().getOrderDetail('T2');
    expect(toasts).toEqual(['数据为空']);
  });

  it.each([
    ['on', [true], true],
    ['off', [false], false],
    ['unread, shown as standard', [null], false],
  ])('shows cargo spaces with the switch read %s', async (_case, answers, shown) => {
    switchReads(...answers);
    const model = new ReplenishOutDetailsViewModel();
    await model.readCargoSwitch();
    expect(model.cargoSpaceMode).toBe(shown);
  });

  // Packs and loose units are printed as given, not worked out from the total: -3 comes with 0 and
  // 3, so the minus stands on the total alone. A loose 0 is written out as +0个, and is left off at
  // one unit a package.
  it.each([
    [12, 30, 2, 6, '30个(2件+6个)'],
    [12, 24, 2, 0, '24个(2件+0个)'],
    [1, 5, 0, 0, '5个(0件)'],
    [12, -3, 0, 3, '-3个(0件+3个)'],
  ])('writes a quantity with %i a package as %s', (perPack, total, packs, loose, text) => {
    const line = StockOutHistoryDetail.fromJson({
      warehousePackageQty: perPack,
      inventoryUnit: '个',
      warehousePackageUnit: '件',
    });
    expect(historyQtyText(line, total, packs, loose)).toBe(text);
  });
});
