/*
 * Drives the request list and the signed-request history against a stubbed server, checking both
 * the bodies they send and the rows, status and toasts that follow. The page helpers number their
 * requests, so a row's code tells which reply it came from. Several model methods start a load
 * without returning its promise; their tests wait through a spy on the loading method or poll
 * until the state fits. Where the order of overlapping loads matters, a reply is held back and
 * released by the test itself. Network, sign-in and toast record are set up again before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { ReplenishTexts as T } from '../texts';
import { ReplenishStockHistoryViewModel } from './replenish_stock_history_view_model';
import { ReplenishStockViewModel, requestActions } from './replenish_stock_view_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});

const WAREHOUSES = [
  { warehouseId: 10001, warehouseName: '上海一号仓' },
  { warehouseId: 10003, warehouseName: '苏州加工仓' },
];
/**
 * Ids and codes count up from `from`: orders(5, 100) gives A100 to A104 with codes BH100 to BH104.
 * Status 10 makes each of them a waiting request.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ applyId: `A${from + i}`, applyCode: `BH${from + i}`, status: 10 }));
/**
 * Claims a next page whatever its length, so a short page such as page(2) still says there is
 * more.
 */
const page = (n: number, from = 0) => ok({ data: orders(n, from), hasNext: true });
const DICTIONARY = [
  { code: 'WAIT', id: 10, name: '待出库' },
  { code: 'OUTING', id: 20, name: '出库中' },
  { code: 'PART', id: 30, name: '部分出库' },
];
/** The dictionary's address without the query mark it ends in. */
const DICTIONARY_PATH = ApiAddress.getAllocationDictionary.replace(/\?$/, '');

describe('the request list', () => {
  it('asks for the supplying warehouses, then page 1 with the starting filters', async () => {
    const seen = backend(server, {
      [ApiAddress.targetWarehouseList]: ok(WAREHOUSES),
      [ApiAddress.getReplenishOrderList]: page(3),
    });
    const model = new ReplenishStockViewModel();
    await model.initWarehouse();
    // The order of the paths matters: the list is asked for after the warehouse options.
    expect(seen.paths()).toEqual([ApiAddress.targetWarehouseList, ApiAddress.getReplenishOrderList]);
    // The starting values: warehouse 0 goes with "全部仓库", and [0] is what applyStatus holds until
    // the status sheet is confirmed.
    expect(seen.bodiesOf(ApiAddress.getReplenishOrderList)).toEqual([
      {
        pageIndex: 1,
        pageSize: 20,
        selfOnly: false,
        applyStatus: [0],
        requestSource: 1,
        targetWarehouseId: 0,
      },
    ]);
    // "全部仓库" is put before the server's options, so the second warehouse sits at index 2, not 1.
    expect(model.warehouseNames).toEqual(['全部仓库', '上海一号仓', '苏州加工仓']);
    expect([model.orderList.length, model.status]).toEqual([3, LoadStatus.content]);
  });

  // An empty array and a null body part ways here: no warehouses is a valid answer and shows the
  // empty view, while a reply without its list counts as a failure.
  it.each([
    ['an empty list: the empty view', ok([]), LoadStatus.empty],
    ['a failure: the failure view', refused('忙'), LoadStatus.error],
    ['a reply without its list: the failure view', ok(null), LoadStatus.error],
  ])(
    'asks for no requests after %s of warehouses; a pull then asks for all warehouses',
    async (_case, reply, shown) => {
      const seen = backend(server, {
        [ApiAddress.targetWarehouseList]: reply,
        [ApiAddress.getReplenishOrderList]: page(0),
      });
      const model = new ReplenishStockViewModel();
      await model.initWarehouse();
      // One path seen means that the list request was never sent. The drop-down still holds its
      // own "全部仓库" entry.
      expect([model.warehouseNames, seen.paths().length, model.status]).toEqual([['全部仓库'], 1, shown]);
      // A direct list load isn't blocked by the missing options: it goes out for warehouse 0, and
      // its own empty page then sets the status, replacing an earlier error.
      await model.getOrderList();
      expect(seen.bodiesOf(ApiAddress.getReplenishOrderList)[0]).toMatchObject({ targetWarehouseId: 0 });
      expect(model.status).toBe(LoadStatus.empty);
    },
  );

  it('"重试" after failed warehouse options asks for them again, then page 1', async () => {
    const seen = backend(server, {
      [ApiAddress.targetWarehouseList]: inTurn(refused('忙'), ok(WAREHOUSES)),
      [ApiAddress.getReplenishOrderList]: page(2),
    });
    const model = new ReplenishStockViewModel();
    await model.initWarehouse();
    // Retrying has to repeat the step that failed. Loading only the list would leave the drop-down
    // without its warehouses, hence the options path twice before the list path.
    await model.retry();
    expect(seen.paths()).toEqual([
      ApiAddress.targetWarehouseList,
      ApiAddress.targetWarehouseList,
      ApiAddress.getReplenishOrderList,
    ]);
    expect([model.status, model.orderList.length, model.warehouseNames.length]).toEqual([
      LoadStatus.content,
      2,
      3,
    ]);
  });

  // A partly filled page counts as a page already loaded: 25 rows at 20 a page are two pages, so
  // page 3 is next, while 20 rows lead to page 2 and none to page 1.
  it.each([
    [0, 1],
    [20, 2],
    [25, 3],
  ])('with %i requests held asks for page %i on a pull up, and appends', async (held, next) => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderList]: page(5, 100) });
    const model = new ReplenishStockViewModel();
    // The rows are planted without any load before them, so the page number asked for can only
    // come from how many rows are held. The cast lets plain objects stand in for entities.
    model.list.rows = orders(held) as never;
    await model.getOrderList({ loadMore: true });
    expect(seen.bodies[0]).toMatchObject({ pageIndex: next });
    expect(model.orderList.length).toBe(held + 5);
  });

  it('keeps the rows on a failed pull up and shows the error state after a failed reload', async () => {
    // Three replies in order: 20 rows for the first load, a refusal for the pull up and a refusal
    // for the reload.
    backend(server, { [ApiAddress.getReplenishOrderList]: inTurn(page(20), refused('忙'), refused('忙')) });
    const model = new ReplenishStockViewModel();
    await model.getOrderList();
    await model.getOrderList({ loadMore: true });
    // The failed second page leaves the status at content, since an error state would hide 20 rows
    // that are still valid.
    expect([model.orderList.length, model.status]).toEqual([20, LoadStatus.content]);
    await model.getOrderList();
    // A reload starts over, so its failure leaves no rows to fall back on and the error state
    // shows instead.
    expect([model.orderList.length, model.status]).toEqual([0, LoadStatus.error]);
  });

  it('sends a filter changed while a load runs once that load ends, and drops the older reply', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderList]: async (body) => {
        // Only the request with the old filter waits; the one with the new filter is answered at
        // once.
        if (body.selfOnly === false) await held.promise;
        return body.selfOnly === false ? page(2) : page(1, 50);
      },
    });
    const model = new ReplenishStockViewModel();
    const loading = model.getOrderList();
    // The filter must change after the first body has reached the server, or that body could
    // already carry the new value and nothing would overlap.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // The change is queued behind the load it came during: no second request is asked for yet.
    model.setSelfOnly(true);
    expect([seen.bodies.length, model.isLoading]).toEqual([1, true]);
    held.resolve();
    // Awaiting the first load is enough for both: its promise also covers the reload queued behind
    // it, which the next line relies on.
    await loading;
    expect(seen.bodies.map((body) => body.selfOnly)).toEqual([false, true]);
    // The old reply would have brought BH0 and BH1, so a lone BH50 shows that its rows were
    // neither kept nor mixed in.
    expect(model.orderList.map((order) => order.applyCode)).toEqual(['BH50']);
    expect(model.isLoading).toBe(false);
  });

  it('makes no request for the self-only value it holds', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderList]: page(1) });
    const model = new ReplenishStockViewModel();
    // The spy still runs the real method, so it records calls without stopping the requests they
    // make.
    const lists = vi.spyOn(model, 'getOrderList');
    model.setSelfOnly(false);
    expect(lists).not.toHaveBeenCalled();
    // Choosing a warehouse does load. The single body at the end therefore belongs to this call,
    // and the self-only value set before it sent nothing.
    model.setCurrentWarehouse(0);
    await callsEnded(lists);
    expect(seen.bodies).toHaveLength(1);
  });

  it('deletes a request by its id, drops it at once and loads page 1 again', async () => {
    const seen = backend(server, {
      [ApiAddress.getReplenishOrderList]: inTurn(page(2), page(1, 1)),
      [ApiAddress.deleteRequisitionForm]: ok(true),
    });
    const model = new ReplenishStockViewModel();
    await model.getOrderList();
    // deleteOrder starts the reload without awaiting it, so the test waits for it through this
    // spy. It is set after the first load and so sees the reload only.
    const lists = vi.spyOn(model, 'getOrderList');
    await model.deleteOrder(model.orderList[0]!);
    expect(seen.bodiesOf(ApiAddress.deleteRequisitionForm)).toEqual([{ taskId: 'A0' }]);
    await callsEnded(lists);
    expect(model.orderList.map((order) => order.applyCode)).toEqual(['BH1']);
  });

  it('loads page 1 again after a deletion whose answer was lost, and says to check it first', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishOrderList]: page(2) });
    // The deletion gets no answer at all, which differs from a refusal: the server may have
    // carried it out, so the model can't tell whether the row still exists.
    loseAnswers(server, ApiAddress.deleteRequisitionForm);
    const model = new ReplenishStockViewModel();
    await model.getOrderList();
    const lists = vi.spyOn(model, 'getOrderList');
    await model.deleteOrder(model.orderList[0]!);
    await callsEnded(lists);
    // Two list requests: the opening load and the reload that lets the user check the outcome.
    expect(seen.bodiesOf(ApiAddress.getReplenishOrderList)).toHaveLength(2);
    expect(toasts).toEqual(['未收到提交结果，请先核对补货申请列表，再决定是否重新提交']);
  });

  it('keeps a request whose deletion failed', async () => {
    backend(server, {
      [ApiAddress.getReplenishOrderList]: page(2),
      [ApiAddress.deleteRequisitionForm]: refused('已出库不可删除'),
    });
    const model = new ReplenishStockViewModel();
    await model.getOrderList();
    // A refusal is a definite answer, so deleteOrder returns before it touches the rows or
    // reloads. The two rows are those of the first load.
    await model.deleteOrder(model.orderList[0]!);
    expect(model.orderList.length).toBe(2);
  });
});

describe('the status sheet', () => {
  // Builds a model with its dictionary loaded and hands out two helpers, one that ticks an entry
  // by its label and one that reads the ticks in display order.
  async function sheet() {
    backend(server, {
      [DICTIONARY_PATH]: ok(DICTIONARY),
      [ApiAddress.getReplenishOrderList]: page(1),
    });
    const model = new ReplenishStockViewModel();
    await model.initDictionary();
    const tick = (name: string, checked: boolean) => {
      const entry = model.statusList.find((e) => e.label === name)!;
      // The tick is written on the entry first, then the filter is told. Keeping the other entries
      // in line, "全部" among them, is left to toggle.
      entry.isChecked = checked;
      model.filter.toggle(entry.value, checked);
    };
    const ticks = () => model.statusList.map((e) => e.isChecked);
    return { model, tick, ticks };
  }

  it('lists "全部" and the dictionary, all ticked', async () => {
    const { model, ticks } = await sheet();
    expect(model.statusList.map((e) => e.label)).toEqual(['全部', '待出库', '出库中', '部分出库']);
    expect(ticks()).toEqual([true, true, true, true]);
  });

  // Ticks are listed as 全部, 待出库, 出库中, 部分出库. Unticking 出库中 also clears 全部 and sends the ids left,
  // [10, 30]. Ticking it again restores 全部, and every status is sent as an empty array. Null marks
  // the case with nothing ticked, which sends no request.
  it.each([
    ['every status', [] as [string, boolean][], [true, true, true, true], []],
    ['出库中 unticked', [['出库中', false]], [false, true, false, true], [10, 30]],
    [
      '出库中 unticked and ticked again',
      [
        ['出库中', false],
        ['出库中', true],
      ],
      [true, true, true, true],
      [],
    ],
    ['全部 unticked', [['全部', false]], [false, false, false, false], null],
    [
      '全部 unticked, then 待出库',
      [
        ['全部', false],
        ['待出库', true],
      ],
      [false, true, false, false],
      [10],
    ],
  ] as [string, [string, boolean][], boolean[], number[] | null][])(
    '%s: ticks %j, sends %j',
    async (_case, steps, expected, sent) => {
      const { model, tick, ticks } = await sheet();
      for (const [name, checked] of steps) tick(name, checked);
      expect(ticks()).toEqual(expected);
      const lists = vi.spyOn(model, 'getOrderList');
      // An empty array and null mean opposite things here: the first confirms every status, the
      // second refuses the sheet.
      expect(model.confirmStatus()).toBe(sent !== null);
      if (sent !== null) await callsEnded(lists);
      expect(lists).toHaveBeenCalledTimes(sent === null ? 0 : 1);
      if (sent === null) {
        expect(toasts).toEqual([T.chooseStatus]);
        // A refused sheet leaves the filter last applied in force, here the starting [0].
        expect(model.applyStatus).toEqual([0]);
      } else {
        expect(model.applyStatus).toEqual(sent);
      }
    },
  );
});

describe('the statuses that could not be loaded', () => {
  // An empty object fails just as a null body does, because neither carries a list. An empty array
  // does carry one and is treated as a valid dictionary.
  it.each([
    ['refused', refused('服务异常')],
    ['answered without data', ok(null)],
    ['answered with an empty object', ok({})],
  ])(
    '%s: the filter shows its failure, not a sheet of "全部" alone, and a load again lists them',
    async (_case, reply) => {
      backend(server, { [DICTIONARY_PATH]: inTurn(reply, ok(DICTIONARY)) });
      const model = new ReplenishStockViewModel();
      let told = 0;
      // initDictionary notifies only when the filter's load resolves to true, so a count above
      // zero shows that a failed load is reported to the view as well.
      model.addListener(() => told++);
      await model.initDictionary();
      expect(model.filter.failed).toBe(true);
      expect(model.filter.loadStatus).toBe(LoadStatus.error);
      expect(told).toBeGreaterThan(0);
      // The second load gets the real dictionary. It must clear the failure and start with each
      // entry ticked, just as a first successful load does.
      await model.initDictionary();
      expect(model.filter.failed).toBe(false);
      expect(model.statusList.map((e) => e.label)).toEqual(['全部', '待出库', '出库中', '部分出库']);
      expect(model.statusList.every((e) => e.isChecked)).toBe(true);
    },
  );

  it('an empty dictionary is no failure: "全部" alone', async () => {
    backend(server, { [DICTIONARY_PATH]: ok([]) });
    const model = new ReplenishStockViewModel();
    await model.initDictionary();
    expect(model.filter.failed).toBe(false);
    expect(model.statusList.map((e) => e.label)).toEqual(['全部']);
  });
});

describe('what a request card offers', () => {
  // Having a bar and having actions are separate: a signed request (50) keeps its bar but offers
  // none of the three actions, while one being shipped (20) has no bar at all.
  it.each([
    [10, { bar: true, remove: true, modify: true, sign: false }],
    [20, { bar: false, remove: false, modify: false, sign: false }],
    [30, { bar: true, remove: false, modify: false, sign: true }],
    [40, { bar: true, remove: false, modify: false, sign: true }],
    [50, { bar: true, remove: false, modify: false, sign: false }],
  ])('status %i: %j', (status, actions) => {
    expect(requestActions(status)).toEqual(actions);
  });
});

describe('the request history', () => {
  // Months count from zero, so 4 is May: this is 2026-05-20, 09:00 local time. Passing it as the
  // clock keeps the expected dates independent of the day the tests run.
  const NOW = new Date(2026, 4, 20, 9, 0);

  it('asks for the options of today with status 50, then page 1 with an empty keyword', async () => {
    const seen = backend(server, {
      [ApiAddress.targetWarehouseList]: ok(WAREHOUSES),
      [ApiAddress.getReplenishHistoryList]: page(2),
    });
    const model = new ReplenishStockHistoryViewModel(() => NOW);
    await model.initWarehouse();
    // The same day travels under two names: receiveDate for the warehouse options and signTime for
    // the list.
    expect(seen.bodies).toEqual([
      { receiveDate: '2026-05-20', status: [50] },
      {
        pageIndex: 1,
        pageSize: 20,
        selfOnly: false,
        targetWarehouseId: 0,
        signTime: '2026-05-20',
        keyword: '',
      },
    ]);
  });

  it('asks nothing for the day shown, and for another day empties the list and loads its options', async () => {
    const seen = backend(server, {
      [ApiAddress.targetWarehouseList]: ok(WAREHOUSES),
      [ApiAddress.getReplenishHistoryList]: page(2),
    });
    const model = new ReplenishStockHistoryViewModel(() => NOW);
    await model.initWarehouse();
    // Same date, nine hours later: the time of day must not count as a change.
    model.onChangedDayCallback(new Date(2026, 4, 20, 18, 0));
    expect(seen.bodies).toHaveLength(2);
    model.onChangedDayCallback(new Date(2026, 4, 19));
    // Checked with no await in between: the rows of the old day go in the same call, before any
    // reply for the new day.
    expect(model.recordList).toEqual([]);
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(4));
    await vi.waitFor(() => expect(model.isLoading).toBe(false));
    // Each body has one of the two date fields, so this reads the day from the options request and
    // then from the list request.
    expect(seen.bodies.slice(2).map((body) => body.receiveDate ?? body.signTime)).toEqual([
      '2026-05-19',
      '2026-05-19',
    ]);
  });

  it.each([
    ['no warehouses: the empty view', ok([]), LoadStatus.empty],
    ['failed warehouses: the failure view', refused('忙'), LoadStatus.error],
  ])('a day with %s after a day with rows shows no row of the day before', async (_name, reply, shown) => {
    backend(server, {
      [ApiAddress.targetWarehouseList]: ok(WAREHOUSES),
      [ApiAddress.getReplenishHistoryList]: page(2),
    });
    const model = new ReplenishStockHistoryViewModel(() => NOW);
    await model.initWarehouse();
    expect(model.recordList).toHaveLength(2);
    // From here the warehouse options answer differently, while the model still holds two rows of
    // the day before.
    backend(server, { [ApiAddress.targetWarehouseList]: reply });
    model.onChangedDayCallback(new Date(2026, 4, 19));
    // Rows and status are polled together, because the day change hands back no promise to await.
    await vi.waitFor(() => expect([model.recordList.length, model.status]).toEqual([0, shown]));
  });

  it.each([
    [
      'keeps the chosen warehouse at its new place',
      [
        { warehouseId: 10003, warehouseName: '苏州加工仓' },
        { warehouseId: 10002, warehouseName: '上海二号仓' },
      ],
      1,
      '苏州加工仓',
      10003,
    ],
    [
      'goes back to "全部仓库" when the day has the chosen warehouse no more',
      [
        { warehouseId: 10002, warehouseName: '上海二号仓' },
        { warehouseId: 10001, warehouseName: '上海一号仓' },
      ],
      0,
      '全部仓库',
      0,
    ],
  ])(
    'after a day change %s: the drop-down shows what is asked',
    async (_case, options, index, shown, asked) => {
      const seen = backend(server, {
        [ApiAddress.targetWarehouseList]: inTurn(ok(WAREHOUSES), ok(options)),
        [ApiAddress.getReplenishHistoryList]: page(2),
      });
      const model = new ReplenishStockHistoryViewModel(() => NOW);
      await model.initWarehouse();
      const lists = vi.spyOn(model, 'getOrderList');
      // Index 2 is 10003, after "全部仓库" and 10001. In the first case the new options move it to
      // index 1, so keeping the old index would select another warehouse.
      model.setCurrentWarehouse(2);
      await callsEnded(lists);
      model.onChangedDayCallback(new Date(2026, 4, 19));
      // The spy was set after the opening load, so the choice of a warehouse is call one and the
      // day change is call two.
      await callsEnded(lists, 2);
      expect(model.currentWarehouseIndex).toBe(index);
      expect(model.warehouseNames[index]).toBe(shown);
      expect(model.currentWarehouse.warehouseName).toBe(shown);
      // Three list requests: the opening one for all warehouses, the one for the chosen warehouse,
      // and the one after the day change.
      expect(seen.bodiesOf(ApiAddress.getReplenishHistoryList).map((b) => b.targetWarehouseId)).toEqual([
        0,
        10003,
        asked,
      ]);
    },
  );

  it("never appends the day before's rows after the day changed while they were on their way", async () => {
    // Each list request parks its answer here until the test releases it, which lets the day
    // change while the old page is still on its way.
    const answers: (() => void)[] = [];
    const seen = backend(server, {
      [ApiAddress.targetWarehouseList]: inTurn(ok(WAREHOUSES), ok([])),
      [ApiAddress.getReplenishHistoryList]: () =>
        new Promise((resolve) => {
          answers.push(() => resolve(page(3)));
        }),
    });
    const model = new ReplenishStockHistoryViewModel(() => NOW);
    const opening = model.initWarehouse();
    await vi.waitFor(() => expect(answers).toHaveLength(1));
    // Set after the opening call, so that only the call made by the day change is waited for
    // below.
    const opens = vi.spyOn(model, 'initWarehouse');
    model.onChangedDayCallback(new Date(2026, 4, 19));
    // The old day's three rows arrive now, after the day change has already dropped that load.
    answers[0]!();
    await opening;
    await callsEnded(opens);
    // The new day has no warehouses and so asks for no list. The one request seen is the old
    // day's, and its late rows must not show up.
    expect(seen.bodiesOf(ApiAddress.getReplenishHistoryList)).toHaveLength(1);
    expect(model.recordList).toEqual([]);
  });

  it('sends a submitted empty search as "" and reloads', async () => {
    const seen = backend(server, { [ApiAddress.getReplenishHistoryList]: page(1) });
    const model = new ReplenishStockHistoryViewModel(() => NOW);
    const lists = vi.spyOn(model, 'getOrderList');
    model.setSearchContext('牛奶');
    // The first search must have reached the server before the text changes, so that each keyword
    // is seen in a body of its own.
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    model.setSearchContext('');
    await callsEnded(lists, 2);
    expect(seen.bodies.map((body) => body.keyword)).toEqual(['牛奶', '']);
  });
});

describe('a page of the request lists answered without its rows', () => {
  // Each entry carries a function that makes the model, so every case starts with a fresh one. The
  // history may use the real clock here, as no date is checked.
  const LISTS = [
    ['the request list', () => new ReplenishStockViewModel(), ApiAddress.getReplenishOrderList],
    ['the request history', () => new ReplenishStockHistoryViewModel(), ApiAddress.getReplenishHistoryList],
  ] as const;

  it.each(
    LISTS.flatMap(([name, make, path]) =>
      (
        [
          ['no data', ok(null)],
          ['an empty object', ok({})],
          ['a page without its list', ok({ hasNext: true })],
        ] as const
      ).map(([what, reply]) => [name, what, make, path, reply] as const),
    ),
  )(
    '%s, answered with %s: no rows, the empty view, and a next page keeps the rows, without a word',
    async (_name, _what, make, path, reply) => {
      backend(server, { [path]: reply });
      const model = make();
      await model.getOrderList();
      // Unlike the warehouse options, a successful list reply without its rows counts as an empty
      // page, not as a failure, and no toast is shown.
      expect([model.rows.length, model.status, toasts]).toEqual([0, LoadStatus.empty, []]);
      // The same model now gets a full page of 20 and then the incomplete reply as page 2, which
      // must add nothing and take nothing away.
      backend(server, { [path]: inTurn(page(20), reply) });
      await model.getOrderList();
      await model.getOrderList({ loadMore: true });
      expect([model.rows.length, toasts]).toEqual([20, []]);
    },
  );
});
