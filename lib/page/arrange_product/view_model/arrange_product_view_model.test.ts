/*
 * Drives the rostering view model against a stubbed backend and checks which requests go out, in
 * what order and with which bodies, and what the view model holds afterwards. Loading goes through
 * `opened`, whose canned areas, groups and roster a test can replace path by path. The view model
 * starts roster loads without awaiting them, so tests wait on request counts, on state or on spied
 * calls before they assert. Replies held behind a gate arrive out of order on purpose, to show
 * that a late answer never lands on a newer choice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { callsEnded, recordToasts } from '@/common/testing/ui_test_support';
import { ArrangeTexts as T } from '../texts';
import { groupsNotComing } from '@/page/process_product';
import { ArrangeProductViewModel } from './arrange_product_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

// The signed-in warehouse 10003 comes back as `wId` in the body of the area query.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  toasts = recordToasts();
});
// Undoes the spies a test has set, so that none counts calls into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Two areas, so index 1 is a real change and index 0 is the choice already made after opening.
 */
const AREAS = ok([
  { shelfAreaId: 21, shelfAreaName: '加工一区' },
  { shelfAreaId: 22, shelfAreaName: '加工二区' },
]);
/**
 * Whichever area is asked for, this same answer is given unless a test replaces it, so group 31 is
 * first under area 22 too.
 */
const GROUPS = ok([
  { pgroupId: 31, pgroupName: '分拣一组' },
  { pgroupId: 32, pgroupName: '分拣二组' },
]);
/**
 * Employees 1 and 3 work (status 1) and employee 2 rests (status 2), which makes the duty count 2
 * of 3. Row 2 carries no marks at all, so a save shows what absent marks are sent as.
 */
const ROWS = [
  { empId: 1, empName: '张伟', workStatus: 1, workingDays: 4, practiceFlag: 1, bigPackageFlag: 1 },
  { empId: 2, empName: '刘洋', workStatus: 2, workingDays: 0 },
  { empId: 3, empName: '陈静', workStatus: 1, workingDays: 2, practiceFlag: 2, bigPackageFlag: 1 },
];
/**
 * `isArrange` 2 is a roster not saved yet: only 1 sets `isArranged`, and edits count as held work
 * only while that is false.
 */
const ROSTER = ok({ data: ROWS, isArrange: 2, showWorkingDay: 1 });

/**
 * Opens a view model and hands it back with its recorded requests. At the default 09:00 on 2 May
 * the delivery day is 3 May, the date the request bodies below carry.
 */
async function opened(replies: Record<string, Reply> = {}, now = '2024-05-02T09:00:00') {
  // `replies` is spread last, so an entry given by a test takes the place of the default for the
  // same path.
  const api = backend(server, {
    [ApiAddress.getProduceAreaDropDownList]: AREAS,
    [ApiAddress.getProduceGroupDropDownList]: GROUPS,
    [ApiAddress.queryArrange]: ROSTER,
    [ApiAddress.saveArrange]: ok(null),
    ...replies,
  });
  const vm = new ArrangeProductViewModel(new Date(now));
  // The roster the groups' answer starts is not awaited by the opening: it is waited for here.
  const rosters = vi.spyOn(vm, 'reqArrangeList');
  // `init` ends once the groups are in. When the areas or groups fail no roster load was started,
  // the list of results is empty and the wait below ends at once.
  await vm.init();
  await Promise.allSettled(rosters.mock.results.map((result) => result.value as unknown));
  // The spy is taken off here, so one that a test sets later on the same method counts just the
  // loads that test causes.
  rosters.mockRestore();
  return { vm, api };
}

describe('opening the rostering', () => {
  it('asks for the areas, the first area’s groups and the first group’s roster of the day', async () => {
    const { vm, api } = await opened();
    expect(api.paths()).toEqual([
      ApiAddress.getProduceAreaDropDownList,
      ApiAddress.getProduceGroupDropDownList,
      ApiAddress.queryArrange,
    ]);
    // Each body depends on the answer before it: area 21 from the first reply goes into the group
    // query, and group 31 from the second into the roster query.
    expect(api.bodies).toEqual([
      { wId: 10003, shelfAreaType: 1 },
      { deliveryTime: '2024-05-03', shelfAreaIds: [21] },
      { pgroupId: 31, shelfAreaId: 21, deliveryTime: '2024-05-03' },
    ]);
    // No day: the warehouse, then the area type.
    expect(Object.keys(api.bodies[0] ?? {})).toEqual(['wId', 'shelfAreaType']);
    expect([vm.status, vm.employeeList.length, vm.onDutyCount, vm.showArrangeList]).toEqual([
      LoadStatus.content,
      3,
      2,
      false,
    ]);
  });

  // The two times sit on either side of the switch: one minute before 07:00 the roster is still
  // for the same day, from 07:00 on for the next.
  it.each([
    ['06:59', '2024-05-02'],
    ['07:00', '2024-05-03'],
  ])('at %s roster the delivery day %s', (time, day) => {
    // The constructor alone settles the day, so nothing is loaded. A date text with a time and no
    // zone is read as local time, which keeps the case independent of the machine's zone.
    expect(new ArrangeProductViewModel(new Date(`2024-05-02T${time}:00`)).deliveryDateStr).toBe(day);
  });

  // The first case leaves out both flags: a missing `isArrange` reads as not saved, while a
  // missing `showWorkingDay` leaves the working days visible. Rows without a status do not count
  // as on duty.
  it.each([
    ['a roster not saved', { data: ROWS }, { isArranged: false, workingDayVisible: true, onDutyCount: 2 }],
    ['a saved roster', { data: ROWS, isArrange: 1 }, { isArranged: true }],
    ['working days hidden', { data: ROWS, showWorkingDay: 2 }, { workingDayVisible: false }],
    ['rows without a status', { data: [{ empName: '张伟' }, { empName: '刘洋' }] }, { onDutyCount: 0 }],
  ])('reads %s', async (_case, data, fields) => {
    const { vm } = await opened({ [ApiAddress.queryArrange]: ok(data) });
    expect(vm).toMatchObject({ status: LoadStatus.content, ...fields });
  });

  // Two of these replies say `isArrange` 1, yet `isArranged` stays false: the view model takes
  // over the flags only together with rows.
  it.each([
    ['no rows', ok({ data: [], isArrange: 1 })],
    ['its rows missing', ok({ isArrange: 1 })],
    ['the roster missing', ok(null)],
  ])('shows the empty placeholder for a roster with %s, the saved mark untouched', async (_case, reply) => {
    const { vm } = await opened({ [ApiAddress.queryArrange]: reply });
    expect([vm.status, vm.isArranged, vm.employeeList]).toEqual([LoadStatus.empty, false, []]);
  });

  // The group bar reads its list's failure (never "加载中") whenever no group list is coming.
  it.each([
    ['no area', { [ApiAddress.getProduceAreaDropDownList]: ok([]) }, T.noArea, 1, true],
    ['a failed area query', { [ApiAddress.getProduceAreaDropDownList]: refused('区域异常') }, null, 1, true],
    ['no group', { [ApiAddress.getProduceGroupDropDownList]: ok([]) }, T.noGroup, 2, true],
    ['a group list missing', { [ApiAddress.getProduceGroupDropDownList]: ok(null) }, T.noGroup, 2, true],
    [
      'a failed group query',
      { [ApiAddress.getProduceGroupDropDownList]: refused('分组异常') },
      null,
      2,
      true,
    ],
    ['a failed roster query', { [ApiAddress.queryArrange]: refused('排班异常') }, null, 3, false],
  ])(
    'shows the error placeholder after %s, with its own message only where the network layer has none',
    async (_case, replies, toast, requests, groupsFailed) => {
      // `requests` tells how far the chain got: 1 stops at the areas, 2 at the groups, 3 reaches
      // the roster.
      const { vm, api } = await opened(replies);
      expect(vm.status).toBe(LoadStatus.error);
      // Empty entries are filtered out first, so just real messages are compared. A refused query
      // must add none here, while an empty list must add exactly the page's own text.
      expect(toasts.filter(Boolean)).toEqual(toast === null ? [] : [toast]);
      expect(api.seen).toHaveLength(requests);
      // A failed roster leaves this false, because the groups themselves did arrive and the bar
      // can show them.
      expect(groupsNotComing(vm)).toBe(groupsFailed);
    },
  );

  // `inTurn` refuses the first group query and answers the second, so the failure and the recovery
  // happen on one view model.
  it('asks again from the areas on "重试" after a failed group list, and the group bar reads the groups', async () => {
    const { vm, api } = await opened({
      [ApiAddress.getProduceGroupDropDownList]: inTurn(refused('分组异常'), GROUPS),
    });
    expect(groupsNotComing(vm)).toBe(true);
    await vm.init();
    // The second `init` returns before its roster has landed, so the content status has to be
    // waited for.
    await vi.waitFor(() => expect(vm.status).toBe(LoadStatus.content));
    expect(groupsNotComing(vm)).toBe(false);
    expect(vm.groupList.map((group) => group.pgroupName)).toEqual(['分拣一组', '分拣二组']);
    expect(api.paths().filter((path) => path === ApiAddress.getProduceGroupDropDownList)).toHaveLength(2);
  });
});

describe('editing the roster', () => {
  it('sends a rested employee off without marks and counts who works', async () => {
    const { vm } = await opened();
    const [first, second] = vm.employeeList;
    if (!first || !second) throw new Error('no rows');
    // Employee 1 starts with both marks at 1. Resting sets them to 2 and takes the duty count from
    // 2 to 1.
    vm.doWork(first, 2);
    expect([first.workStatus, first.practiceFlag, first.bigPackageFlag, vm.onDutyCount]).toEqual([
      2, 2, 2, 1,
    ]);
    // Going back to work restores the count but not the marks: they were overwritten, not set
    // aside.
    vm.doWork(first, 1);
    expect([first.workStatus, first.practiceFlag, first.bigPackageFlag, vm.onDutyCount]).toEqual([
      1, 2, 2, 2,
    ]);
    // Putting employee 2 to work makes it 3 on duty. A ticked mark is stored as 1 and a cleared
    // one as 2, never as 0 or a boolean.
    vm.doWork(second, 1);
    vm.setMark(second, 'practiceFlag', true);
    vm.setMark(second, 'bigPackageFlag', false);
    expect([second.practiceFlag, second.bigPackageFlag, vm.onDutyCount]).toEqual([1, 2, 3]);
  });

  it('opens the list from the start picture only over employees', async () => {
    // Without rows `openList` returns early, so the start picture stays even though the call was
    // made.
    const { vm } = await opened({ [ApiAddress.queryArrange]: ok({ data: [] }) });
    vm.openList();
    expect(vm.showArrangeList).toBe(false);
    const { vm: withRows } = await opened();
    withRows.openList();
    expect(withRows.showArrangeList).toBe(true);
  });

  it('saves the whole roster as edited under its group, then loads it again', async () => {
    // The first roster answer is the unsaved one and the second says saved, so `isArranged` can
    // turn true only through the reload after the save.
    const { vm, api } = await opened({
      [ApiAddress.queryArrange]: inTurn(ROSTER, ok({ data: ROWS, isArrange: 1 })),
    });
    vm.openList();
    const [first] = vm.employeeList;
    if (!first) throw new Error('no rows');
    vm.doWork(first, 2);
    expect(await vm.saveArrange()).toBe(true);
    expect(vm.showArrangeList).toBe(false);
    // `saveArrange` resolves before the reload it starts has answered, hence the wait.
    await vi.waitFor(() => expect([vm.isArranged, vm.status]).toEqual([true, LoadStatus.content]));
    const [save] = api.bodiesOf(ApiAddress.saveArrange);
    // All three rows are sent, not just the edited one. Employee 1 goes out resting with both
    // marks at 2, employee 2's absent marks go out as 0, and employee 3 is unchanged.
    expect(save).toEqual({
      pgroupId: 31,
      shelfAreaId: 21,
      deliveryTime: '2024-05-03',
      groupNember: [
        { empId: 1, empName: '张伟', workStatus: 2, workingDays: 4, practiceFlag: 2, bigPackageFlag: 2 },
        { empId: 2, empName: '刘洋', workStatus: 2, workingDays: 0, practiceFlag: 0, bigPackageFlag: 0 },
        { empId: 3, empName: '陈静', workStatus: 1, workingDays: 2, practiceFlag: 2, bigPackageFlag: 1 },
      ],
    });
    expect(api.bodiesOf(ApiAddress.queryArrange)).toHaveLength(2);
    expect([vm.isArranged, vm.status]).toEqual([true, LoadStatus.content]);
  });

  it('keeps the edited list after a failed save, and a second tap while saving sends nothing', async () => {
    // The gate keeps the save unanswered, so the second tap surely falls while the first is still
    // running.
    const gate = deferred();
    const { vm, api } = await opened({
      [ApiAddress.saveArrange]: async () => {
        await gate.promise;
        return refused('保存失败');
      },
    });
    vm.openList();
    const saving = vm.saveArrange();
    // The second call gives false at once instead of queueing behind the first. Awaiting it cannot
    // hang, although the gate is still closed.
    expect(await vm.saveArrange()).toBe(false);
    // The first save must have reached the backend before the gate opens, or the counts below
    // would prove nothing.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.saveArrange)).toHaveLength(1));
    gate.resolve();
    expect(await saving).toBe(false);
    expect([vm.showArrangeList, vm.employeeList.length]).toEqual([true, 3]);
    expect(api.bodiesOf(ApiAddress.saveArrange)).toHaveLength(1);
    // The one roster query is the opening's: a failed save must not reload, since that would
    // replace the edits.
    expect(api.bodiesOf(ApiAddress.queryArrange)).toHaveLength(1);
  });
});

describe('changing the choices', () => {
  it('sends nothing for the same area, group or day', async () => {
    const { vm, api } = await opened();
    vm.chooseArea(0);
    vm.chooseGroup(0);
    // Days are compared by their date text, so 20:00 on 3 May is the day already chosen.
    expect(vm.onChangedDay(new Date('2024-05-03T20:00:00'))).toBe(false);
    // Another area asks at once: once its roster is asked, anything the same choices sent is seen.
    vm.chooseArea(1);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.queryArrange)).toHaveLength(2));
    // The first three requests belong to the opening. Just the two of area 22 may follow, so the
    // three calls above sent nothing.
    expect(api.paths().slice(3)).toEqual([ApiAddress.getProduceGroupDropDownList, ApiAddress.queryArrange]);
  });

  it('reloads the groups for another area, the roster for another group and all for another day', async () => {
    const { vm, api } = await opened();
    const rosters = () => api.bodiesOf(ApiAddress.queryArrange);
    // Each change waits for its roster query before the next is made; otherwise a newer load could
    // overtake it and the list of bodies would differ.
    vm.chooseArea(1);
    await vi.waitFor(() => expect(rosters()).toHaveLength(2));
    vm.chooseGroup(1);
    await vi.waitFor(() => expect(rosters()).toHaveLength(3));
    vm.onChangedDay(new Date('2024-05-02T10:00:00'));
    await vi.waitFor(() => expect(rosters()).toHaveLength(4));
    // An area costs two requests, a group one and a day three. The day change also falls back to
    // area 21 and group 31, since `init` resets both indexes.
    expect(api.bodies.slice(3)).toEqual([
      { deliveryTime: '2024-05-03', shelfAreaIds: [22] },
      { pgroupId: 31, shelfAreaId: 22, deliveryTime: '2024-05-03' },
      { pgroupId: 32, shelfAreaId: 22, deliveryTime: '2024-05-03' },
      { wId: 10003, shelfAreaType: 1 },
      { deliveryTime: '2024-05-02', shelfAreaIds: [21] },
      { pgroupId: 31, shelfAreaId: 21, deliveryTime: '2024-05-02' },
    ]);
    expect([vm.areaIndex, vm.groupIndex]).toEqual([0, 0]);
  });

  it('drops a slow roster of the group left, and never saves it under the group chosen', async () => {
    const slow = deferred();
    const { vm, api } = await opened({
      // Group 31 is answered at once and any other group only after `slow` opens, with a different
      // employee so that a wrong landing would show.
      [ApiAddress.queryArrange]: async (body) => {
        if (body.pgroupId === 31) return ROSTER;
        await slow.promise;
        return ok({ data: [{ empId: 9, empName: '王磊', workStatus: 1 }] });
      },
    });
    const rosters = vi.spyOn(vm, 'reqArrangeList');
    vm.openList();
    vm.chooseGroup(1);
    // Choosing group 32 has already emptied the held roster and its key, so there is nothing to
    // save while the new one is on its way.
    expect(await vm.saveArrange()).toBe(false);
    vm.chooseGroup(0);
    await vi.waitFor(() =>
      expect(api.bodiesOf(ApiAddress.queryArrange).map((body) => body.pgroupId)).toEqual([31, 32, 31]),
    );
    // Group 32's answer is let go only after group 31 has been asked again, which makes it the
    // outdated one.
    slow.resolve();
    await callsEnded(rosters, 2);
    expect(vm.employeeList.map((row) => row.empName)).toEqual(['张伟', '刘洋', '陈静']);
    expect(api.bodiesOf(ApiAddress.saveArrange)).toEqual([]);
  });

  it('drops a slow group list of the area left', async () => {
    const slow = deferred();
    const { vm, api } = await opened({
      // The requested area decides the speed: area 21 answers directly, area 22 waits and would
      // bring in group 41.
      [ApiAddress.getProduceGroupDropDownList]: async (body) => {
        if ((body.shelfAreaIds as number[])[0] === 21) return GROUPS;
        await slow.promise;
        return ok([{ pgroupId: 41, pgroupName: '包装组' }]);
      },
    });
    const groupLists = vi.spyOn(vm, 'reqProduceGroupList');
    const rosters = vi.spyOn(vm, 'reqArrangeList');
    // Both choices are made without a pause, so area 22's list is still pending when area 21 is
    // asked again. With the opening that makes three group queries.
    vm.chooseArea(1);
    vm.chooseArea(0);
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getProduceGroupDropDownList)).toHaveLength(3));
    await callsEnded(rosters);
    slow.resolve();
    await callsEnded(groupLists, 2);
    expect(vm.groupList.map((group) => group.pgroupId)).toEqual([31, 32]);
    expect(vm.employeeList).toHaveLength(3);
  });
});

describe('a roster edited and not saved', () => {
  // Employee 2 is switched from resting to working, a real difference from the loaded row, so
  // `holdsWork` is true.
  const edited = async () => {
    const opening = await opened();
    opening.vm.doWork(opening.vm.employeeList[1]!, 1);
    return opening;
  };
  // Each entry picks something other than the opening's choice (index 1, or 2 May instead of 3
  // May), because an equal choice would return before asking.
  const switches: [
    string,
    (vm: ArrangeProductViewModel, confirm: () => Promise<boolean>) => Promise<void>,
  ][] = [
    ['another area', (vm, confirm) => vm.switchArea(1, confirm)],
    ['another group', (vm, confirm) => vm.switchGroup(1, confirm)],
    ['another day', (vm, confirm) => vm.switchDay(new Date('2024-05-02T10:00:00'), confirm)],
  ];

  it.each(switches)('keeps its edits when %s is refused, and loads none', async (_what, go) => {
    const { vm, api } = await edited();
    const asked = vi.fn().mockResolvedValue(false);
    const before = api.seen.length;
    await go(vm, asked);
    // One question, no further request, and the edits still held.
    expect([asked.mock.calls.length, api.seen.length - before, vm.holdsWork]).toEqual([1, 0, true]);
    expect(vm.employeeList[1]?.workStatus).toBe(1);
  });

  it.each(switches)('loads %s once confirmed', async (_what, go) => {
    const { vm, api } = await edited();
    const before = api.seen.length;
    await go(vm, () => Promise.resolve(true));
    await vi.waitFor(() => expect(api.seen.length).toBeGreaterThan(before));
    // Starting another load empties the held rows straight away, so the old edits are gone whether
    // or not the new roster has landed.
    expect(vm.holdsWork).toBe(false);
  });

  it.each(switches)('asks nothing for %s while nothing was edited', async (_what, go) => {
    const { vm } = await opened();
    // The answer would be a refusal, so a question asked needlessly would also block the switch.
    const asked = vi.fn().mockResolvedValue(false);
    await go(vm, asked);
    expect(asked).not.toHaveBeenCalled();
  });
});
