import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  ok,
  refused,
  signIn,
  startNetServer,
  type Reply,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { ArrangeTexts as T } from '../texts';
import { ArrangeProductViewModel } from './arrange_product_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10003 });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

const AREAS = ok([
  { shelfAreaId: 21, shelfAreaName: '加工一区' },
  { shelfAreaId: 22, shelfAreaName: '加工二区' },
]);
const GROUPS = ok([
  { pgroupId: 31, pgroupName: '一组' },
  { pgroupId: 32, pgroupName: '二组' },
]);
const employee = (empId: number, fields: Record<string, unknown> = {}) => ({
  empId,
  empName: `员工${empId}`,
  workStatus: 1,
  workingDays: 3,
  practiceFlag: 1,
  bigPackageFlag: 2,
  ...fields,
});
const ROSTER = ok({ data: [employee(1), employee(2, { workStatus: 2 }), employee(3)], isArrange: 2 });
const flush = async () => {
  for (let i = 0; i < 6; i++) await new Promise((resolve) => setTimeout(resolve, 0));
};

async function opened(replies: Record<string, Reply> = {}, now = '2024-05-02T09:00:00') {
  const api = backend(server, {
    [ApiAddress.getProduceAreaDropDownList]: AREAS,
    [ApiAddress.getProduceGroupDropDownList]: GROUPS,
    [ApiAddress.queryArrange]: ROSTER,
    [ApiAddress.saveArrange]: ok(null),
    ...replies,
  });
  const vm = new ArrangeProductViewModel(new Date(now));
  await vm.init();
  await flush();
  return { vm, api };
}

describe('the rostering view model', () => {
  it.each([
    ['06:59', '2024-05-02T06:59:00', '2024-05-02'],
    ['07:00', '2024-05-02T07:00:00', '2024-05-03'],
  ])('opened at %s rosters %s', (_at, now, day) => {
    const vm = new ArrangeProductViewModel(new Date(now));
    expect([vm.deliveryDateStr, vm.status]).toEqual([day, LoadStatus.loading]);
  });

  it("loads the areas, the first area's groups and the first group's roster, without the overlay", async () => {
    const { vm, api } = await opened();
    expect(api.bodiesOf(ApiAddress.getProduceAreaDropDownList)).toEqual([{ wId: 10003, shelfAreaType: 1 }]);
    expect(api.bodiesOf(ApiAddress.getProduceGroupDropDownList)).toEqual([
      { deliveryTime: '2024-05-03', shelfAreaIds: [21] },
    ]);
    expect(api.bodiesOf(ApiAddress.queryArrange)).toEqual([
      { pgroupId: 31, shelfAreaId: 21, deliveryTime: '2024-05-03' },
    ]);
    expect([vm.status, vm.onDutyCount, vm.isArranged, vm.showArrangeList, vm.workingDayVisible]).toEqual([
      LoadStatus.content,
      2,
      false,
      false,
      true,
    ]);
    vm.startArrange();
    expect(vm.showArrangeList).toBe(true);
  });

  it.each([
    ['no isArrange', {}, false, true],
    ['a saved roster', { isArrange: 1 }, true, true],
    ['working days hidden', { showWorkingDay: 2 }, false, false],
  ])('a roster with %s', async (_case, fields, arranged, workingDays) => {
    const { vm } = await opened({ [ApiAddress.queryArrange]: ok({ data: [employee(1)], ...fields }) });
    expect([vm.isArranged, vm.workingDayVisible]).toEqual([arranged, workingDays]);
    expect(vm.marksEnabled(vm.employeeList[0]!)).toBe(!arranged);
  });

  it('rows without a work status all rest, and the start picture does nothing without employees', async () => {
    const { vm } = await opened({ [ApiAddress.queryArrange]: ok({ data: [{ empId: 1 }, { empId: 2 }] }) });
    expect([vm.onDutyCount, vm.employeeList.map((row) => vm.marksEnabled(row))]).toEqual([0, [false, false]]);
    backend(server, { [ApiAddress.queryArrange]: ok({ data: [] }) });
    await vm.reqArrangeList();
    expect(vm.status).toBe(LoadStatus.empty);
    vm.startArrange();
    expect(vm.showArrangeList).toBe(false);
  });

  it('a rest clears both marks and lowers the count; back to work keeps them cleared', async () => {
    const { vm } = await opened();
    const row = vm.employeeList[0]!;
    vm.doWork(row, 2);
    expect([row.workStatus, row.practiceFlag, row.bigPackageFlag, vm.onDutyCount]).toEqual([2, 2, 2, 1]);
    expect(vm.marksEnabled(row)).toBe(false);
    vm.flipWork(row);
    expect([row.workStatus, row.practiceFlag, row.bigPackageFlag, vm.onDutyCount]).toEqual([1, 2, 2, 2]);
    vm.setMark(row, 'bigPackageFlag', true);
    vm.setMark(row, 'practiceFlag', false);
    expect([row.bigPackageFlag, row.practiceFlag]).toEqual([1, 2]);
  });

  it('saves every row as edited, untouched ones too, then shows the roster saved', async () => {
    let saved = false;
    const { vm, api } = await opened({
      [ApiAddress.queryArrange]: () =>
        saved ? ok({ data: [employee(1)], isArrange: 1 }) : (ROSTER as Record<string, unknown>),
      [ApiAddress.saveArrange]: () => {
        saved = true;
        return ok(null);
      },
    });
    vm.startArrange();
    vm.doWork(vm.employeeList[2]!, 2);
    await expect(vm.confirmSave(() => Promise.resolve(true))).resolves.toBe(true);
    await flush();
    const [body] = api.bodiesOf(ApiAddress.saveArrange);
    expect(body).toEqual({
      pgroupId: 31,
      shelfAreaId: 21,
      deliveryTime: '2024-05-03',
      groupNember: [
        employee(1),
        employee(2, { workStatus: 2 }),
        employee(3, { workStatus: 2, practiceFlag: 2, bigPackageFlag: 2 }),
      ],
    });
    expect([vm.isArranged, vm.showArrangeList, api.bodiesOf(ApiAddress.queryArrange).length]).toEqual([
      true,
      false,
      2,
    ]);
  });

  it('asks before saving, and a second tap while one is on its way does nothing', async () => {
    const gate = deferred<boolean>();
    const { vm, api } = await opened();
    await expect(vm.confirmSave(() => Promise.resolve(false))).resolves.toBe(false);
    const first = vm.confirmSave(() => gate.promise);
    await expect(vm.confirmSave(() => Promise.resolve(true))).resolves.toBe(false);
    gate.resolve(true);
    await expect(first).resolves.toBe(true);
    expect(api.bodiesOf(ApiAddress.saveArrange)).toHaveLength(1);
  });

  it('a refused save leaves the list as edited', async () => {
    const { vm } = await opened({ [ApiAddress.saveArrange]: refused('保存失败') });
    vm.startArrange();
    vm.doWork(vm.employeeList[0]!, 2);
    await expect(vm.saveArrange()).resolves.toBe(false);
    expect([vm.showArrangeList, vm.employeeList[0]?.workStatus]).toEqual([true, 2]);
  });

  it("never lands a slow roster of the group left, nor saves one group's employees under another", async () => {
    const slow = deferred();
    const { vm, api } = await opened({
      [ApiAddress.queryArrange]: async (body) => {
        if (body.pgroupId === 32) await slow.promise;
        return ok({ data: [employee(Number(body.pgroupId))] });
      },
    });
    expect(vm.employeeList.map((row) => row.empId)).toEqual([31]);
    vm.chooseGroup(1);
    await flush();
    // Group 二组 is chosen, its roster not yet come: nothing is held, nothing can be saved.
    expect(vm.employeeList).toEqual([]);
    await expect(vm.saveArrange()).resolves.toBe(false);
    vm.chooseGroup(0);
    await flush();
    slow.resolve();
    await flush();
    expect(vm.employeeList.map((row) => row.empId)).toEqual([31]);
    await vm.saveArrange();
    expect(
      api
        .bodiesOf(ApiAddress.saveArrange)
        .map((b) => [b.pgroupId, (b.groupNember as { empId: number }[])[0]?.empId]),
    ).toEqual([[31, 31]]);
  });

  it("a new area loads its groups and the first group's roster; the same choice sends nothing", async () => {
    const { vm, api } = await opened();
    vm.chooseArea(0);
    vm.chooseGroup(0);
    expect(api.paths()).toHaveLength(3);
    vm.chooseArea(1);
    await flush();
    expect(api.bodiesOf(ApiAddress.getProduceGroupDropDownList).at(-1)).toEqual({
      deliveryTime: '2024-05-03',
      shelfAreaIds: [22],
    });
    expect(api.bodiesOf(ApiAddress.queryArrange).at(-1)).toMatchObject({ pgroupId: 31, shelfAreaId: 22 });
    expect(vm.onChangedDay(new Date('2024-05-03T12:00:00'))).toBe(false);
  });

  it.each([
    ['no processing area', { [ApiAddress.getProduceAreaDropDownList]: ok([]) }, T.noArea, 1],
    ['a failed area list', { [ApiAddress.getProduceAreaDropDownList]: refused('服务异常') }, null, 1],
    ['no group', { [ApiAddress.getProduceGroupDropDownList]: ok([]) }, T.noGroup, 2],
    ['a failed group list', { [ApiAddress.getProduceGroupDropDownList]: refused('服务异常') }, null, 2],
    ['a failed roster', { [ApiAddress.queryArrange]: refused('服务异常') }, null, 3],
  ])('%s shows the error placeholder', async (_case, replies, message, calls) => {
    const { vm, api } = await opened(replies);
    expect(vm.status).toBe(LoadStatus.error);
    expect(api.paths()).toHaveLength(calls);
    if (message) expect(toasts).toContain(message);
  });
});
