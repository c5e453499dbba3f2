/*
 * Drives the sowing wall records and view models against a fake server and checks the state they
 * end in. A test sets the reply for each address, calls a view model, then reads its fields and,
 * where it matters, the paths or bodies the server received. Some methods start a further request
 * without waiting for it, so those tests poll or wait for the spied call to end before checking.
 * The last group loses an answer on purpose and follows what the next attempt sends.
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
import {
  DataList,
  RecheckDeskEntity,
  SeedWallStorageEntity,
  SowWallEntity,
  SowWallHistoryEntity,
  StorageList,
} from '../model/sow_wall_entities';
import { SowWallHistoryViewModel } from './sow_wall_history_view_model';
import { canOpenCell, cellLabel, segmentOf, SowWallManageViewModel } from './sow_wall_manage_view_model';
import { SowWallViewModel } from './sow_wall_view_model';
import { SowWallTexts as T } from '../texts';

const server = startNetServer();
// The user id 7 signed in here comes back as recheckUserId in the body of the wall list request
// checked below.
beforeEach(async () => {
  await configureNetwork();
  signIn({ suid: 7 });
});

/**
 * A null progress leaves the cell without a progress row, which is a different case from a row
 * that says 0.
 */
const cellOf = (status: number, progress: number | null) => {
  const cell = StorageList.fromJson({ storageId: 'S', storageStatus: status });
  if (progress !== null) cell.progressRow = DataList.fromJson({ storageId: 'S', pickProgress: progress });
  return cell;
};

describe('sowing wall records', () => {
  it.each([
    ['a list without cells keeps none', { storageList: null }, null],
    ['an empty pick list reads as absent', { pickIdList: [] }, null],
    ['an empty text too', { pickIdList: '' }, null],
  ])('%s', (_name, json, expected) => {
    // The key present in the JSON picks the decoder, so one table can cover two record types.
    const value =
      'storageList' in json
        ? SeedWallStorageEntity.decode(json).storageList
        : DataList.decode(json).pickIdList;
    expect(value).toBe(expected);
  });

  // A value of the wrong kind is refused rather than converted: the text '2' does not become the
  // status 2.
  it.each([
    ['a number for a text', () => RecheckDeskEntity.decode({ recheckDeskId: 12 })],
    ['a text for an int', () => StorageList.decode({ storageStatus: '2' })],
    ['a pick list of another kind', () => DataList.decode({ pickIdList: 'PK1' })],
  ])('refuses %s', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });

  // The two gaps decode differently: a missing count stays null, so it cannot be taken for 0,
  // while a null time becomes an empty text.
  it('keeps the container count absent when the key is', () => {
    expect(SowWallHistoryEntity.decode({ records: [{ takeTime: null }] })).toMatchObject({
      containerCount: null,
      records: [{ takeTime: '' }],
    });
  });
});

describe('the management screen', () => {
  // Half is rounded down, so 5 cells split into 2 and 3, and a single cell falls into the second
  // segment because half of 1 gives 0. A segment such as 7 matches no case and shows nothing.
  it.each([
    [5, 1, [1, 2]],
    [5, 2, [3, 4, 5]],
    [1, 1, []],
    [1, 2, [1]],
    [4, 0, [1, 2, 3, 4]],
    [4, 7, []],
  ])('%d cells, segment %d shows %o', (n, segment, shown) => {
    expect(
      segmentOf(
        Array.from({ length: n }, (_, i) => i + 1),
        segment,
      ),
    ).toEqual(shown);
  });

  // The rows follow the order of the label rules. Status 1 reads as free even at 50, any negative
  // progress of a held cell is faulty, and 150 passes the test for less than 100 and gets the full
  // cell's colours. The null row reads 0% because cellLabel is called here with its default, which
  // takes the progress as loaded.
  it.each([
    [1, 50, '空闲', 0xff4285f4, 0xffffffff, false],
    [2, -1, '异常', 0xffea4335, 0xffffffff, true],
    [2, -3, '异常', 0xffea4335, 0xffffffff, false],
    [2, 0, '0%', 0xffea4335, 0xffffffff, true],
    [2, null, '0%', 0xffea4335, 0xffffffff, false],
    [2, 45.5, '45.5%', 0xffff8b20, 0xffffffff, true],
    [2, 150, '150%', 0xffffffff, 0xffff8b20, true],
    [3, 50, '', null, 0xffffffff, false],
  ])('status %d at %s %%: "%s"', (status, progress, text, color, background, opens) => {
    const cell = cellOf(status, progress);
    expect(cellLabel(cell)).toEqual({ text, color, background });
    // The last column is only part of the expectation: the progress must also be above -1, so the
    // row with -1 expects a closed cell, and a null counts as -9 and fails too.
    expect(canOpenCell(cell)).toBe(opens && status === 2 && (progress ?? -9) > -1);
  });

  it('matches progress rows by cell, the last one winning, and drops the rows of an older load', async () => {
    // Holds back the answer to the first progress request, so that it can arrive after the second
    // load has finished.
    const first = deferred<unknown>();
    let loads = 0;
    backend(server, {
      [ApiAddress.seedWallStorageList]: () =>
        ok({
          storageList: [
            { storageId: 'A', storageStatus: 2 },
            { storageId: 'B', storageStatus: 2 },
          ],
        }),
      // The counter tells the two progress requests apart: the first waits on the promise, the
      // second is answered at once. Its two rows for A are applied in order, so 30 replaces 10,
      // and the row for X matches no cell.
      [ApiAddress.seedWallStorageProgress]: () =>
        ++loads === 1
          ? first.promise
          : ok({
              dataList: [
                { storageId: 'A', pickProgress: 10 },
                { storageId: 'A', pickProgress: 30 },
                { storageId: 'X' },
              ],
            }),
    });
    const vm = new SowWallManageViewModel();
    const progress = vi.spyOn(vm, 'reqProgress');
    await vm.reqPickOrderList('W');
    await vm.reqPickOrderList('W');
    // The list load does not wait for the progress it starts, so the value has to be polled for.
    await expect.poll(() => vm.allCells[0]?.progress).toBe(30);
    first.resolve(ok({ dataList: [{ storageId: 'A', pickProgress: 99 }] }));
    // Both progress calls must have ended before the check; otherwise it could pass merely because
    // the late 99 had not been handled yet.
    await callsEnded(progress, 2);
    expect(vm.allCells.map((c) => c.progressRow?.pickProgress ?? null)).toEqual([30, null]);
  });

  it.each([
    ['fails', refused('忙')],
    ['comes without its rows', ok({})],
  ])(
    'a progress load that %s leaves held cells as not loaded, not at nought, until "重试" loads it',
    async (_case, reply) => {
      backend(server, {
        [ApiAddress.seedWallStorageList]: ok({
          storageList: [
            { storageId: 'A', storageStatus: 2 },
            { storageId: 'B', storageStatus: 1 },
          ],
        }),
        [ApiAddress.seedWallStorageProgress]: reply,
      });
      const vm = new SowWallManageViewModel();
      const progress = vi.spyOn(vm, 'reqProgress');
      await vm.reqPickOrderList('W');
      await callsEnded(progress);
      // Reads progressStatus at each call, so the same helper gives the labels both before and
      // after the progress is loaded again.
      const labels = () =>
        vm.allCells.map((cell) => cellLabel(cell, vm.progressStatus !== LoadStatus.error).text);
      expect([vm.progressStatus, labels()]).toEqual([LoadStatus.error, [T.progressUnread, T.free]]);
      backend(server, {
        [ApiAddress.seedWallStorageProgress]: ok({ dataList: [{ storageId: 'A', pickProgress: 0 }] }),
      });
      // Only the progress is asked for again, for the cells already held. Cell A then has a row of
      // 0, so its 0% is a loaded figure and no longer an unknown one.
      await vm.reqProgress();
      expect([vm.progressStatus, labels()]).toEqual([LoadStatus.content, ['0%', T.free]]);
    },
  );

  it.each([
    ['no: nothing is sent', false, 0, false],
    ['yes: the cell is released', true, 1, true],
  ])('"强制释放" asks first, %s', async (_case, answer, sent, released) => {
    // The reply carries no data because completeDelete goes by the success of the answer alone.
    const api = backend(server, { [ApiAddress.seedWallDelete]: ok(null) });
    const asked: string[] = [];
    const ask = (message: string) => {
      asked.push(message);
      return Promise.resolve(answer);
    };
    const done = await new SowWallManageViewModel().completeDelete(['P1'], 40, '10002', ask);
    // The question is expected once in both rows, and a "no" returns before the release request,
    // which leaves 0 bodies sent.
    expect([asked, api.bodiesOf(ApiAddress.seedWallDelete).length, done]).toEqual([
      [T.releaseQuestion('10002')],
      sent,
      released,
    ]);
  });
});

describe('the wall screen', () => {
  it('never asks for a wall past a shorter desk list', async () => {
    const api = backend(server, {
      [ApiAddress.getRecheckDeskList]: ok([
        { recheckDeskId: 'W1', recheckDeskCode: 'BZQ-01', recheckDeskType: 4 },
      ]),
      [ApiAddress.seedWallRecommendOut]: ok({ total: 9, used: 7, waitOut: 3 }),
    });
    const vm = new SowWallViewModel();
    // Index 2 lies past the single wall the server lists, so desk is null and the counters stop
    // before sending a request.
    vm.selectedDeskIndex = 2;
    await vm.getMergeOrderWallList();
    await expect.poll(() => api.paths().length).toBe(1);
    expect([vm.desk, vm.total]).toEqual([null, 0]);
    vm.chooseDesk(0);
    await expect.poll(() => vm.used).toBe(7);
    // Exactly one counters request is expected, the one after chooseDesk(0), which also shows that
    // the kept index 2 sent none.
    expect(api.bodiesOf(ApiAddress.seedWallRecommendOut)).toEqual([
      { deskId: 'W1', deliveryDate: vm.dayText },
    ]);
    expect(api.bodiesOf(ApiAddress.getRecheckDeskList)).toEqual([{ recheckUserId: 7, recheckDeskType: 4 }]);
  });
});

describe('the wall screen after a failed load', () => {
  const WALL = { recheckDeskId: 'W1', recheckDeskCode: 'BZQ-01', recheckDeskType: 4 };

  it.each([
    ['refused', refused('服务异常')],
    ['without its list', ok(null)],
  ])(
    'a wall list answered %s is a failure, never "no wall", and its counters are not 0',
    async (_case, reply) => {
      recordToasts();
      backend(server, { [ApiAddress.getRecheckDeskList]: reply });
      const vm = new SowWallViewModel();
      await vm.getMergeOrderWallList();
      // Without a wall list the counters are set to error directly, with no request of their own.
      expect([vm.deskStatus, vm.countersStatus]).toEqual([LoadStatus.error, LoadStatus.error]);
      backend(server, {
        [ApiAddress.getRecheckDeskList]: ok([WALL]),
        [ApiAddress.seedWallRecommendOut]: ok({ total: 9, used: 7, waitOut: 3 }),
      });
      await vm.getMergeOrderWallList();
      // The wall load starts the counters without waiting for them, so their state is polled
      // before the figures are read.
      await expect.poll(() => vm.countersStatus).toBe(LoadStatus.content);
      expect([vm.deskStatus, vm.total, vm.used]).toEqual([LoadStatus.content, 9, 7]);
    },
  );

  it('a list that names no wall is "no wall", and there is nothing to count', async () => {
    // An empty list is still an answer, which gives the empty state; a reply with no list at all
    // gives the error state tested above.
    backend(server, { [ApiAddress.getRecheckDeskList]: ok([]) });
    const vm = new SowWallViewModel();
    await vm.getMergeOrderWallList();
    expect(vm.deskStatus).toBe(LoadStatus.empty);
  });

  it.each([
    ['refused', refused('服务异常')],
    ['without figures', ok({})],
  ])('counters answered %s are a failure, not a wall of 0', async (_case, reply) => {
    recordToasts();
    backend(server, { [ApiAddress.seedWallRecommendOut]: reply });
    const vm = new SowWallViewModel();
    // The wall is put in place by hand so that getRecommendOut has one to ask about; with no desk
    // it would return before any request and the reply would not be tested.
    vm.deskList = [RecheckDeskEntity.fromJson(WALL)];
    await vm.getRecommendOut();
    expect(vm.countersStatus).toBe(LoadStatus.error);
  });
});

describe('answers without what the screen needs', () => {
  const WALL = { recheckDeskId: 'W1', recheckDeskCode: 'BZQ-01', recheckDeskType: 4 };
  // The calls for the counters and the recommendation need a desk; without one they would return
  // early and there would be nothing to tell.
  const withWall = () => {
    const vm = new SowWallViewModel();
    vm.deskList = [RecheckDeskEntity.fromJson(WALL)];
    return vm;
  };
  let toasts: (string | null | undefined)[] = [];
  beforeEach(() => {
    toasts = recordToasts();
  });

  it.each([
    ['the walls', ApiAddress.getRecheckDeskList, (vm: SowWallViewModel) => vm.getMergeOrderWallList()],
    ['the counters', ApiAddress.seedWallRecommendOut, (vm: SowWallViewModel) => vm.getRecommendOut()],
    ['"开始拣取"', ApiAddress.seedWallRecommend, (vm: SowWallViewModel) => vm.deskCount(() => undefined)],
    [
      'the carry completion',
      ApiAddress.seedWallCompleteCarry,
      (vm: SowWallViewModel) => vm.completeCarry('R1', 0),
    ],
  ])('are told for %s, answered with no data or an empty object', async (_name, path, call) => {
    // Each reply meets a new view model, so a completion left unsettled by the first reply cannot
    // affect the second.
    for (const reply of [ok(null), ok({})]) {
      backend(server, { [path]: reply });
      await call(withWall());
    }
    // An empty object is an answer only where it carries the value asked for.
    expect(toasts.length).toBeGreaterThanOrEqual(path === ApiAddress.seedWallCompleteCarry ? 1 : 2);
    // This holds for an empty list as well, so it is the count checked before it that proves
    // something was told.
    expect(toasts.every((text) => text === '发生了一些小问题~')).toBe(true);
  });

  it.each([
    ['fails', refused('忙')],
    ['comes without a recommendation', ok({})],
  ])('a recommendation that %s says so until one is asked again and comes', async (_case, reply) => {
    backend(server, { [ApiAddress.seedWallRecommend]: reply });
    const vm = withWall();
    let opened = 0;
    // Counting the openings, rather than setting a flag, lets the last check show that the dialog
    // opened exactly once over both attempts.
    await vm.deskCount(() => (opened += 1));
    expect([vm.recommendStatus, opened]).toEqual([LoadStatus.error, 0]);
    backend(server, { [ApiAddress.seedWallRecommend]: ok({ recommendId: 'R1', storageCode: '10001' }) });
    // The wall list is not empty, so startCarry goes straight to the recommendation and needs no
    // reply for the walls.
    await vm.startCarry(() => (opened += 1));
    expect([vm.recommendStatus, opened]).toEqual([LoadStatus.content, 1]);
  });

  it('opens no recommendation dialog for an answer without a recommendation', async () => {
    backend(server, { [ApiAddress.seedWallRecommend]: ok({}) });
    let opened = false;
    await withWall().deskCount(() => (opened = true));
    expect(opened).toBe(false);
  });

  it.each([
    ['no data', ok(null)],
    ['no cells', ok({ dispatchBatchList: [] })],
  ])('shows the cells answered with %s as a failure, not as none', async (_name, reply) => {
    backend(server, { [ApiAddress.seedWallStorageList]: reply });
    const vm = new SowWallManageViewModel();
    await vm.reqPickOrderList('W1');
    // The request itself succeeded in both rows, but without a storageList the view model tells
    // the user once and ends in error.
    expect([vm.listStatus, toasts]).toEqual([LoadStatus.error, ['发生了一些小问题~']]);
  });

  it('shows a wall without cells as empty', async () => {
    // An empty array is truthy in JavaScript, so this reply passes as a list that was answered.
    // With 0 cells no progress request follows, and none needs a reply here.
    backend(server, { [ApiAddress.seedWallStorageList]: ok({ storageList: [] }) });
    const vm = new SowWallManageViewModel();
    await vm.reqPickOrderList('W1');
    expect([vm.listStatus, toasts]).toEqual([LoadStatus.empty, []]);
  });
});

describe('the carry history', () => {
  it('asks for the page after the records held, and keeps the last count', async () => {
    // The count equals the number of records on the page, so the last check can tell which page's
    // count was kept.
    const page = (n: number) => ok({ records: Array.from({ length: n }, () => ({})), containerCount: n });
    const api = backend(server, {
      [ApiAddress.querySeedWallTakeRecord]: (body: Record<string, unknown>) =>
        body.pageIndex === 1 ? page(20) : page(5),
    });
    const vm = new SowWallHistoryViewModel();
    vm.setSearchKind(2);
    await vm.reqPickOrderList({ keyword: ' C1 ' });
    await vm.reqPickOrderList({ isLoadMore: true, keyword: 'C1' });
    await vm.reqPickOrderList({ isLoadMore: true });
    // The keyword goes out as given, spaces included. Loading more uses its own argument, so the
    // third request sends an empty text and not the earlier keyword. Kind 2 selects the search
    // type seen in all three bodies.
    expect(api.bodies.map((b) => [b.pageIndex, b.searchContent, b.searchType])).toEqual([
      [1, ' C1 ', 'CONTAINER_CODE'],
      [2, 'C1', 'CONTAINER_CODE'],
      [3, '', 'CONTAINER_CODE'],
    ]);
    // The rows add up across the pages, 20 + 5 + 5 = 30, while the count is replaced by each reply
    // and ends at 5.
    expect([vm.records.length, vm.containerCount]).toEqual([30, 5]);
  });

  it.each([
    ['records', ok({ records: [{}], containerCount: 1 }), LoadStatus.content, []],
    ['a page without records: none', ok({ containerCount: 0 }), LoadStatus.empty, []],
    ['no data: told, with "重试"', ok(null), LoadStatus.error, ['发生了一些小问题~']],
    ['a refusal: the failure view with "重试"', refused('x'), LoadStatus.error, []],
  ])('a first page answered with %s shows its state', async (_name, reply, status, told) => {
    backend(server, { [ApiAddress.querySeedWallTakeRecord]: reply });
    const toasts = recordToasts();
    const vm = new SowWallHistoryViewModel();
    const load = vm.reqPickOrderList();
    // The loading state is set before the method first waits, so it can be checked while the
    // promise is still pending.
    expect(vm.status).toBe(LoadStatus.loading);
    await load;
    expect(vm.status).toBe(status);
    // Only the missing-data text is counted, so a refusal may show a message of its own without
    // failing the row.
    expect(toasts.filter((t) => t === '发生了一些小问题~')).toEqual(told);
  });

  it('"重试" asks again for page 1 of the search that failed', async () => {
    const api = backend(server, {
      [ApiAddress.querySeedWallTakeRecord]: inTurn(refused('x'), ok({ records: [{}], containerCount: 1 })),
    });
    const vm = new SowWallHistoryViewModel();
    await vm.reqPickOrderList({ keyword: 'C1' });
    await vm.retry();
    expect([vm.status, vm.records.length]).toEqual([LoadStatus.content, 1]);
    // The retry is called without a keyword, so the second 'C1' comes from the one remembered by
    // the failed search.
    expect(api.bodies.map((b) => b.searchContent)).toEqual(['C1', 'C1']);
  });
});

describe('a carry completion whose answer was lost', () => {
  let toasts: (string | null | undefined)[] = [];
  beforeEach(() => {
    toasts = recordToasts();
  });

  // The recommendation has to be set, because completeCarry looks the carry up by its storage and
  // container codes; with none there would be nothing to look up. A record with the same two
  // codes, 10001 and RQ1, means the carry was done.
  const station = () => {
    const vm = new SowWallViewModel();
    vm.deskList = [RecheckDeskEntity.fromJson({ recheckDeskId: 'W1', recheckDeskCode: 'BZQ-01' })];
    vm.recommend = SowWallEntity.fromJson({ recommendId: 'RC1', storageCode: '10001', containerCode: 'RQ1' });
    return {
      complete: () => vm.completeCarry('RC1', 2),
      lookup: ApiAddress.querySeedWallTakeRecord,
      found: (done: boolean) =>
        ok({ records: done ? [{ storageCode: '10001', containerCode: 'RQ1' }] : [], containerCount: 0 }),
    };
  };
  // This screen looks at the cell itself instead of the history: status 1 means cell S has given
  // up its container, status 2 that it still holds it.
  const management = () => {
    const vm = new SowWallManageViewModel();
    const cell = cellOf(2, 100);
    cell.progressRow!.storageRecordId = 'SR-S';
    return {
      complete: () => vm.completeCarry('W1', cell),
      lookup: ApiAddress.seedWallStorageList,
      found: (done: boolean) => ok({ storageList: [{ storageId: 'S', storageStatus: done ? 1 : 2 }] }),
    };
  };

  it.each([
    ['the station', station],
    ['the management', management],
  ])('on %s, the next "完成拣取" looks the carry up first', async (_name, screen) => {
    // Each round builds a new screen, since the memory of a lost answer lives in the view model's
    // own completion.
    for (const done of [true, false]) {
      const s = screen();
      // The first attempt returns false because its answer never arrives, and this is what makes
      // the next one start with a lookup.
      loseAnswers(server, ApiAddress.seedWallCompleteCarry);
      expect(await s.complete()).toBe(false);
      const api = backend(server, {
        [s.lookup]: s.found(done),
        [ApiAddress.seedWallCompleteCarry]: done ? refused('该容器已被拣取') : ok(true),
      });
      // Found done: told, and the completion goes on as after a success, nothing sent again.
      expect(await s.complete()).toBe(true);
      // When the carry is found done, the completion address would refuse, so the true result can
      // only come from the lookup. When it is not found, the completion is sent a second time
      // after the lookup.
      expect(api.paths()).toEqual(done ? [s.lookup] : [s.lookup, ApiAddress.seedWallCompleteCarry]);
      expect(toasts.includes('该容器已完成拣取')).toBe(done);
      // Empties the array in place, because the recorder set up before the test goes on filling
      // this same one in the second round.
      toasts.length = 0;
    }
  });

  it('sends nothing while the carry cannot be looked up', async () => {
    const s = station();
    loseAnswers(server, ApiAddress.seedWallCompleteCarry);
    await s.complete();
    const api = backend(server, { [s.lookup]: refused('忙') });
    // A refused lookup leaves it unknown whether the carry was done, so the attempt ends as false
    // instead of risking a second completion of the same carry.
    expect(await s.complete()).toBe(false);
    expect(api.paths()).toEqual([s.lookup]);
  });
});
