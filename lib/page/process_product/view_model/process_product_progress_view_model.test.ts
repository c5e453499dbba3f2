/*
 * Drives the finished-goods progress view model against a test server and checks the requests it
 * sends, the state it ends in and the moment its listeners are told. `opened` builds a view model,
 * spies on its three loads and starts them; a test then acts on it, waits with `loadsEnded` and
 * reads the recorded request bodies and the state. Replies are held with `deferred` where the
 * order of answers matters, and animation frames are stubbed where the time of a notification
 * matters. The server and the `toasts` variable are shared, so the network, the sign-in and the
 * toast record are set up anew before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { KeldaSortType, LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  recordSends,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AREAS_FAILED_LABEL } from '@/common/utils/area_choice';
import { ProgressTexts as T } from '../progress_texts';
import { LOG_FAILED, ProcessProductProgressViewModel } from './process_product_progress_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

// The network and the sign-in must be ready before a view model is built, as the requests carry
// the signed-in warehouse: `sourceId` 10003 here is the `wId` 10003 expected in the area request.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  toasts = recordToasts();
});
// This undoes the spies only. A global stubbed with `vi.stubGlobal` stays stubbed, which is why
// the frame tests unstub it themselves in a `finally`.
afterEach(() => vi.restoreAllMocks());

/**
 * The view model puts "所有货区" before these two, so in `tapArea` and `isAreaTicked` index 0 is all
 * areas, 1 is area 12 and 2 is area 15.
 */
const AREAS = ok([
  { shelfAreaId: 12, shelfAreaName: '冷藏区' },
  { shelfAreaId: 15, shelfAreaName: '常温区' },
]);
const SUMMARY = ok({
  goodsSizeStat: { sold: 40, stock: 30, stockPercentage: 75 },
  earliestStockTime: '08:00',
});
const rows = (...names: string[]) => ok({ items: names.map((productName) => ({ productName })) });
/** The three loads of an opening: areas, summary and rows, none waiting for another. */
const LOADS = [
  ApiAddress.getCargoAreaDropDownList,
  ApiAddress.getProduceProgressSummary,
  ApiAddress.getProduceProgressSummaryList,
];
/**
 * Waits for what frames drawn by hand set off: the view model's frame work is promise reactions
 * alone, all run before the next task.
 */
const frameWorkDone = () => new Promise((resolve) => setTimeout(resolve, 0));
/** Waits until every call made so far of the spied loads has ended, its answer taken. */
const loadsEnded = async (...loads: MockInstance[]) => {
  // The results are read when this is called, so a load started later is not waited for.
  // `allSettled` lets a rejected load count as ended too. A load whose reply is still held keeps
  // this waiting, so release the reply first or leave that load out.
  await Promise.all(
    loads.map((load) => Promise.allSettled(load.mock.results.map((result) => result.value as unknown))),
  );
};

/**
 * The view model opened on `replies`: its three requests sent and, unless a reply is held
 * (`answered: false`), their answers taken.
 */
async function opened(
  replies: Record<string, Reply> = {},
  { now = '2024-05-02T11:00:00', answered = true }: { now?: string; answered?: boolean } = {},
) {
  // `replies` is spread last, so a test replaces the reply of just the paths it names and keeps
  // the defaults for the others.
  const api = backend(server, {
    [ApiAddress.getCargoAreaDropDownList]: AREAS,
    [ApiAddress.getProduceProgressSummary]: SUMMARY,
    [ApiAddress.getProduceProgressSummaryList]: rows('鲜牛奶', '红富士苹果'),
    [ApiAddress.getProduceProgressDetailList]: ok({ items: [{ receiverName: '张伟' }], totalCopies: 12 }),
    ...replies,
  });
  // A date and time without an offset is read as local time, so the hour that decides the delivery
  // day is the same in every time zone. The default of 11:00 on 2 May gives delivery day 3 May.
  const vm = new ProcessProductProgressViewModel(new Date(now));
  // The spies still run the real methods and are set before `init`, so that the opening's own
  // calls are among the results `loadsEnded` waits for.
  const loads = [vi.spyOn(vm, 'reqAreaList'), vi.spyOn(vm, 'reqSummaryInfo'), vi.spyOn(vm, 'reqList')];
  // `init` ends without waiting for the answers; otherwise a test that holds a reply would never
  // get its view model back.
  await vm.init();
  // Each path must have received exactly one request. A load sent twice on opening, or one left
  // out, fails here for every test that uses `opened`.
  await vi.waitFor(() => expect(LOADS.map((path) => api.bodiesOf(path).length)).toEqual([1, 1, 1]));
  if (answered) await loadsEnded(...loads);
  const [areaLoads, summaryLoads, rowLoads] = loads;
  return { vm, api, areaLoads: areaLoads!, summaryLoads: summaryLoads!, rowLoads: rowLoads! };
}

const names = (vm: ProcessProductProgressViewModel) => vm.progressList.map((row) => row.productName);

describe('the finished-goods progress view model', () => {
  // The two rows sit on either side of the 10:00 cut-off: at 09:59 the delivery day is still 2
  // May, at 10:00 it is already 3 May.
  it.each([
    ['09:59', '2024-05-02T09:59:00', '2024-05-02', { firstDays: 2, lastDate: 1 }],
    ['10:00', '2024-05-02T10:00:00', '2024-05-03', { firstDays: 1, lastDate: 2 }],
  ])('opened at %s shows %s', (_at, now, day, range) => {
    // `init` is not called, so these are the values the constructor alone leaves: loading, and
    // sorted descending.
    const vm = new ProcessProductProgressViewModel(new Date(now));
    expect([vm.deliveryDateStr, vm.status, vm.sortValue]).toEqual([day, LoadStatus.loading, 'desc']);
    expect(vm.dayRange(new Date(now))).toEqual(range);
  });

  it('loads the areas, the summary and the rows of every area, without the overlay', async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList)).toEqual([
      { deliveryTime: '2024-05-03', wId: 10003, shelfAreaType: 0 },
    ]);
    const [summary] = api.bodiesOf(ApiAddress.getProduceProgressSummary);
    // `toEqual` ignores the order of keys, so the order in which the body is written is checked
    // separately here.
    expect(Object.keys(summary ?? {})).toEqual(['sortBy', 'productName', 'shelfAreaIds', 'deliveryDate']);
    // An empty `shelfAreaIds` stands for all areas; the ids are listed only once single areas are
    // chosen.
    expect(summary).toEqual({
      sortBy: { value: 'desc', column: 'receivingRatio' },
      productName: '',
      shelfAreaIds: [],
      deliveryDate: '2024-05-03',
    });
    // The rows are asked for with the very same body as the summary, so both describe the same
    // selection.
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList)).toEqual([summary]);
    await vi.waitFor(() =>
      expect([vm.areaLabel, vm.status, vm.summaryInfo?.goodsSizeStat?.stockPercentage]).toEqual([
        '所有货区',
        LoadStatus.content,
        75,
      ]),
    );
    expect(names(vm)).toEqual(['鲜牛奶', '红富士苹果']);
  });

  it('sends two chosen areas in list order, and the sheet\'s "取消" puts the choice back', async () => {
    const { vm, api, summaryLoads, rowLoads } = await opened();
    const copy = await vm.openAreaSheet();
    // Area 15 is tapped before area 12 on purpose: the label and the ids sent must follow the
    // list, not the order of the taps. Ticking a single area also takes the tick off "所有货区", which
    // is missing from the label.
    vm.tapArea(2);
    vm.tapArea(1);
    expect(vm.areaLabel).toBe('冷藏区,常温区');
    // The copy has to be independent of the live list. If the taps had changed it as well, putting
    // it back would not restore "所有货区".
    vm.cancelAreas(copy!);
    expect([vm.areaLabel, vm.isAreaTicked(0), vm.isAreaTicked(1)]).toEqual(['所有货区', true, false]);
    vm.tapArea(1);
    vm.tapArea(2);
    // Null means the choice was accepted and the summary and rows were asked for again; cancelling
    // sends nothing.
    expect(vm.confirmAreas()).toBeNull();
    await loadsEnded(summaryLoads, rowLoads);
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList).at(-1)?.shelfAreaIds).toEqual([12, 15]);
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummary).at(-1)?.shelfAreaIds).toEqual([12, 15]);
  });

  it('a search sends the summary and the rows before the page is told of them emptied', async () => {
    const held = deferred();
    // Both replies wait for `held`, those of the opening included, so `opened` must not wait for
    // answers here. It also means the third event below can't come from an answer.
    const { vm } = await opened(
      {
        [ApiAddress.getProduceProgressSummary]: async () => (await held.promise, SUMMARY),
        [ApiAddress.getProduceProgressSummaryList]: async () => (await held.promise, rows('鲜牛奶')),
      },
      { answered: false },
    );
    const events: string[] = [];
    // Recording starts once the opening's requests have arrived, so the events hold only what the
    // search causes.
    recordSends(events);
    vm.addListener(() =>
      events.push(`told: ${vm.status}, ${vm.progressList.length} rows, ${vm.summaryInfo}`),
    );
    vm.onSearch('鲜牛奶');
    await vi.waitFor(() => expect(events).toHaveLength(3));
    // The order is the point: both requests go out first, and only then do listeners see the
    // loading state with the old rows and summary gone.
    expect(events).toEqual([
      expect.stringMatching(`^sent: .*${ApiAddress.getProduceProgressSummary}$`),
      expect.stringMatching(`^sent: .*${ApiAddress.getProduceProgressSummaryList}$`),
      `told: ${LoadStatus.loading}, 0 rows, null`,
    ]);
    held.resolve();
    await vi.waitFor(() => expect(names(vm)).toEqual(['鲜牛奶']));
  });

  it.each([
    ['the rows last', ApiAddress.getProduceProgressSummaryList],
    ['the summary last', ApiAddress.getProduceProgressSummary],
  ])(
    "a search's two answers before the next frame are told once, by the second, with %s",
    async (_case, last) => {
      const frames: FrameRequestCallback[] = [];
      // `splice(0)` empties the queue before its callbacks run, so a frame requested by a callback
      // lands in the next round, and the loop goes on until no frame is left.
      const drawFrames = async () => {
        while (frames.length > 0) {
          for (const callback of frames.splice(0)) callback(0);
          await frameWorkDone();
        }
      };
      // Frames are collected instead of drawn, so nothing that waits for a frame happens until the
      // test draws it. `push` returns the new length, which serves as the frame's handle.
      vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
      try {
        const held = deferred();
        const answered =
          (reply: (body: { productName: string }) => Reply, path: string) =>
          async (body: { productName: string }) => {
            // Only the search's request on the `last` path is held. The opening sends an empty
            // `productName` and is answered at once, so `opened` can finish.
            if (path === last && body.productName !== '') await held.promise;
            return reply(body);
          };
        const { vm, summaryLoads, rowLoads } = await opened({
          [ApiAddress.getProduceProgressSummary]: answered(
            (body) => ok({ earliestStockTime: body.productName === '' ? '08:00' : '09:30' }),
            ApiAddress.getProduceProgressSummary,
          ),
          [ApiAddress.getProduceProgressSummaryList]: answered(
            (body) => rows(`${body.productName}结果`),
            ApiAddress.getProduceProgressSummaryList,
          ),
        });
        // Frames left over from the opening are drawn before the listener is added; otherwise
        // their notifications would be counted as the search's.
        await drawFrames();
        const told: string[] = [];
        vm.addListener(() => told.push(`${names(vm).join()}, ${vm.summaryInfo?.earliestStockTime}`));
        vm.onSearch('鲜牛奶');
        // Waits for the load that is not held: with the rows last this is the summary, and the
        // other way round. Waiting for both would never end, as `held` is still closed.
        await loadsEnded(last === ApiAddress.getProduceProgressSummaryList ? summaryLoads : rowLoads);
        // One answer has been taken, but its notification still waits for a frame, and none has
        // been drawn.
        expect(told).toEqual([]);
        held.resolve();
        // No frame is drawn in between, so this notification comes from the second answer itself
        // and carries both new values.
        await vi.waitFor(() => expect(told).toHaveLength(1), { timeout: 10_000 });
        expect(told).toEqual(['鲜牛奶结果, 09:30']);
        // Drawing the frame that was still waiting must add nothing, since the second answer has
        // already told its news.
        await drawFrames();
        expect(told).toHaveLength(1);
      } finally {
        vi.unstubAllGlobals();
      }
    },
  );

  it('an answer while the other is on its way is told in the next frame, the other at once', async () => {
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    try {
      const held = deferred();
      const { vm } = await opened({
        [ApiAddress.getProduceProgressSummaryList]: async (body: { productName: string }) => {
          if (body.productName !== '') await held.promise;
          return rows(`${body.productName}结果`);
        },
      });
      for (const callback of frames.splice(0)) callback(0);
      await frameWorkDone();
      const told: string[] = [];
      vm.addListener(() => told.push(`${names(vm).join()}, ${vm.summaryInfo?.earliestStockTime}`));
      vm.onSearch('鲜牛奶');
      await vi.waitFor(() => expect(vm.summaryInfo?.earliestStockTime).toBe('08:00'), { timeout: 10_000 });
      expect(told).toEqual([]);
      for (const callback of frames.splice(0)) callback(0);
      await frameWorkDone();
      // The rows are still empty, so `join` gives an empty string before the comma: the summary is
      // shown while the rows load.
      expect(told).toEqual([', 08:00']);
      held.resolve();
      await vi.waitFor(() => expect(told).toHaveLength(2), { timeout: 10_000 });
      // The held rows are told as soon as they arrive, without another frame being drawn.
      expect(told[1]).toBe('鲜牛奶结果, 08:00');
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('a sort tap orders the rows ascending, then descending, without the summary', async () => {
    const { vm, api, rowLoads } = await opened();
    vm.onSort(KeldaSortType.AES);
    await loadsEnded(rowLoads);
    expect(vm.sortType).toBe(KeldaSortType.AES);
    vm.onSort(KeldaSortType.DESC);
    await loadsEnded(rowLoads);
    // The first entry is the opening's default order; the two taps add `asc` and then `desc`.
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList).map((b) => b.sortBy)).toEqual([
      { value: 'desc', column: 'receivingRatio' },
      { value: 'asc', column: 'receivingRatio' },
      { value: 'desc', column: 'receivingRatio' },
    ]);
    // The single summary request is the opening's: a new order changes the rows' sequence, not the
    // totals.
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummary)).toHaveLength(1);
  });

  it('a pull keeps the rows until its answer: a failure keeps them, none then shows empty', async () => {
    // The replies are used one per request: the rows for the opening, the refusal for the first
    // pull and the empty list for the second.
    const { vm, summaryLoads, rowLoads } = await opened({
      [ApiAddress.getProduceProgressSummaryList]: inTurn(
        rows('鲜牛奶'),
        refused('服务异常'),
        ok({ items: [] }),
      ),
    });
    vm.reqData({ isRefresh: true });
    // Read right after the call, before any answer can arrive, so it shows that a pull doesn't
    // clear the rows first.
    expect(names(vm)).toEqual(['鲜牛奶']);
    await loadsEnded(summaryLoads, rowLoads);
    expect([names(vm), vm.status]).toEqual([['鲜牛奶'], LoadStatus.error]);
    vm.reqData({ isRefresh: true });
    await loadsEnded(summaryLoads, rowLoads);
    expect([names(vm), vm.status]).toEqual([[], LoadStatus.empty]);
  });

  it.each([
    ['no data', ok(null)],
    ['no items', ok({})],
  ])('rows answered with %s are a day without stock-ins, nothing told', async (_case, reply) => {
    const { vm, summaryLoads, rowLoads } = await opened({
      [ApiAddress.getProduceProgressSummaryList]: inTurn(rows('鲜牛奶'), reply),
    });
    // The array is emptied in place because the toast recorder goes on writing to this same array;
    // assigning a new one would miss later toasts.
    toasts.length = 0;
    vm.reqData({ isRefresh: true });
    await loadsEnded(summaryLoads, rowLoads);
    expect([names(vm), vm.status, toasts.filter(Boolean)]).toEqual([[], LoadStatus.empty, []]);
  });

  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'a summary answered with %s says so and shows its own failure, the rows as they loaded',
    async (_case, reply) => {
      const { vm } = await opened({ [ApiAddress.getProduceProgressSummary]: reply });
      expect(toasts).toContain(T.noSummary);
      // The summary keeps its failure in `summaryStatus`, so `status` still shows the rows'
      // content.
      expect([vm.summaryInfo, vm.summaryStatus, vm.status]).toEqual([
        null,
        LoadStatus.error,
        LoadStatus.content,
      ]);
    },
  );

  it('one status for the three loads: an empty area answer after an empty row answer shows the error', async () => {
    const areas = deferred();
    // The area reply is held until the rows have ended, which fixes the order: rows first, areas
    // last. Waiting for all answers in `opened` would never end.
    const { vm, areaLoads, summaryLoads, rowLoads } = await opened(
      {
        [ApiAddress.getCargoAreaDropDownList]: async () => {
          await areas.promise;
          return ok([]);
        },
        [ApiAddress.getProduceProgressSummaryList]: ok({ items: [] }),
      },
      { answered: false },
    );
    await loadsEnded(summaryLoads, rowLoads);
    expect(vm.status).toBe(LoadStatus.empty);
    areas.resolve();
    await loadsEnded(areaLoads);
    // The later load overwrites the shared status, so `empty` from the rows becomes `error`
    // although the rows themselves were answered.
    expect([vm.status, vm.areaLabel]).toEqual([LoadStatus.error, AREAS_FAILED_LABEL]);
    expect(toasts).toContain(T.noAreas);
  });

  it('drops the slow rows of an earlier search', async () => {
    const slow = deferred();
    const { vm, api, summaryLoads, rowLoads } = await opened({
      [ApiAddress.getProduceProgressSummaryList]: async (body) => {
        if (body.productName === '牛') await slow.promise;
        return rows(`结果${String(body.productName)}`);
      },
    });
    vm.onSearchChanged('牛');
    vm.onSearch('牛');
    // Each search must reach the server before the next step; only then is the slow request surely
    // under way when the newer one is sent.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList)).toHaveLength(2));
    vm.onSearch('苹果');
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceProgressSummaryList)).toHaveLength(3));
    slow.resolve();
    // Both searches have ended by now, so the old answer has had its chance to replace the new
    // rows.
    await loadsEnded(summaryLoads, rowLoads);
    expect(names(vm)).toEqual(['结果苹果']);
  });

  it('a new day keeps the search and the order and puts the areas back to all areas', async () => {
    const { vm, api, areaLoads, summaryLoads, rowLoads } = await opened();
    // The text is only typed, never searched for, yet the new day's requests carry it.
    vm.onSearchChanged('牛奶');
    vm.onSort(KeldaSortType.AES);
    vm.tapArea(1);
    expect(vm.onChangedDay(new Date('2024-05-04T00:00:00'))).toBe(true);
    await loadsEnded(areaLoads, summaryLoads, rowLoads);
    expect(api.bodiesOf(ApiAddress.getProduceProgressSummary).at(-1)).toEqual({
      sortBy: { value: 'asc', column: 'receivingRatio' },
      productName: '牛奶',
      shelfAreaIds: [],
      deliveryDate: '2024-05-04',
    });
    expect(vm.areaLabel).toBe('所有货区');
    // Noon on 4 May is the same delivery day as midnight, so the time of day is ignored and false
    // is returned.
    expect(vm.onChangedDay(new Date('2024-05-04T12:00:00'))).toBe(false);
  });

  it('opens the area sheet after loading the areas when fewer than two are held', async () => {
    const { vm, api } = await opened({ [ApiAddress.getCargoAreaDropDownList]: refused('服务异常') });
    // The opening's area load was refused, so the sheet asks again; refused once more, it answers
    // null and does not open.
    await expect(vm.openAreaSheet()).resolves.toBeNull();
    backend(server, { [ApiAddress.getCargoAreaDropDownList]: AREAS });
    await expect(vm.openAreaSheet()).resolves.not.toBeNull();
    // `api` counts the two refused requests, the opening's and the first sheet's. The third went
    // to the replies set afterwards.
    expect(api.bodiesOf(ApiAddress.getCargoAreaDropDownList)).toHaveLength(2);
    // The two areas of the answer and "所有货区" before them.
    expect(vm.areaList).toHaveLength(3);
  });

  it.each([
    ['a log', ok({ items: [{ receiverName: '张伟' }] }), 1],
    ['a log without data', ok(null), null],
    // A failure is told as one (the sheet's failure view), never as a product without a log.
    ['a failure', refused('服务异常'), LOG_FAILED],
    ['a log of another type', ok([12345]), LOG_FAILED],
    // An absent list is a log without entries: the sheet opens on its empty picture.
    ['an empty object', ok({}), 0],
    ['an empty list', ok({ items: [] }), 0],
  ])('the stock-in log of a product: %s', async (_case, reply, entries) => {
    const { vm, api } = await opened({ [ApiAddress.getProduceProgressDetailList]: reply });
    // The page's own loads end first, however long a busy machine takes over them.
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.content));
    const log = await vm.getProduceProgressDetailList('100101');
    // Null and `LOG_FAILED` are compared as they are; any other log is reduced to its number of
    // entries, with an absent list counted as 0.
    expect(log === null || log === LOG_FAILED ? log : (log.items?.length ?? 0)).toBe(entries);
    expect(api.bodiesOf(ApiAddress.getProduceProgressDetailList)).toEqual([
      { skuSn: '100101', deliveryTime: '2024-05-03' },
    ]);
    // The log's outcome, even a failure, leaves the status of the page behind the sheet untouched.
    expect(vm.status).toBe(LoadStatus.content);
  });
});
