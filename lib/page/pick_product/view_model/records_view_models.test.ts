/*
 * Exercises the view models for the pick records list, a single record's detail and the sorter's
 * performance against a mocked server, with no screen involved. Each test hands `backend` a reply
 * per API path, drives a view model and checks its public state, the recorded request bodies or
 * the toasts shown. The signed-in user, the configuration cache and the toast list are shared and
 * are reset before each test. Calling `backend` again within a test swaps the replies for the
 * steps that follow. In the status checks, 1 goes with rows or a detail to show, 2 with nothing to
 * show and -1 with a failed load.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil, MwToastUtils } from 'marlo_utils';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { PickPoint } from '@/common/model/pick_point';
import { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { ApiAddress } from '@/common/net/api_address';
import { backend, deferred, inTurn, loseAnswers, ok, refused } from '@/common/net/testing/net_test_kit';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { UserProvider } from '@/common/provider/user_provider';
import {
  _getYear,
  DigitalAssortPickPointViewModel,
  earliestMonth,
  groupDays,
  monthTitle,
} from './digital_assort_pick_point_view_model';
import { DigitalAssortRecordListViewModel, performanceText } from './digital_assort_record_list_view_model';
import { DigitalAssortRecordViewModel } from './digital_assort_record_view_model';
import { seedSnapshots } from './seeding_session';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];

// The identity set here comes back in the expected request bodies further down (user 7, `tok-1`,
// source 10001, account `demo`), so changing a value here breaks those assertions. The
// configuration cache is emptied because a cargo-space switch cached by one test would otherwise
// answer for the next.
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001, suid: 7, token: 'tok-1', userName: '张三' });
  UserProvider.getInstance().saveAccountName('demo');
  ConfigurationCenter.getInstance().clear();
  toasts = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
});

/**
 * The overrides are spread last, so a test names just the fields it cares about. The defaults
 * matter too: `sku` and `lineBatchId` form the `S1,4` expected when a pick is built, and
 * `pickedQty` 12 is part of the expected total.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  batPickId: 'B1',
  sku: 'S1',
  lineBatchId: 4,
  sharedSkuName: '鲜牛奶 1L',
  pickedQty: 12,
  pickedPackQty: 1,
  pickedLooseQty: 0,
  salePackQty: 2,
  warehousePackQty: 24,
  ...fields,
});

/** The records list at 10:00 on 2024-05-01 (so its date is the 2nd). */
const recordsAt = () => new DigitalAssortRecordListViewModel(new Date(2024, 4, 1, 10, 0));

describe('the pick records', () => {
  // The two cases sit on either side of the cutoff: 10:00 itself already counts as the next day.
  // Months in `new Date` start at 0, so 4 is May.
  it.each([
    ['at 09:59 it shows the same day', new Date(2024, 4, 1, 9, 59), '2024-05-01'],
    ['at 10:00 it shows the next day', new Date(2024, 4, 1, 10, 0), '2024-05-02'],
  ])('%s', (_name, now, day) => {
    expect(new DigitalAssortRecordListViewModel(now).deliveryTime).toBe(day);
  });

  it('totals every record of the date, also those the search hides, and trims the search', async () => {
    const api = backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([record(), record({ sharedSkuName: '酸奶', pickedQty: 24 })]),
      [ApiAddress.isShowAchievement]: ok(false),
    });
    const vm = recordsAt();
    await vm.reqQueryProductHistoryList();
    // The load can resolve before the performance request has reached the server, so the test
    // polls for it instead of checking once.
    await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.isShowAchievement));
    vm.submitSearch('  酸奶 ');
    expect(vm.shownRecords.map((r) => r.sharedSkuName)).toEqual(['酸奶']);
    // The total stays 12 + 24 = 36 although the search leaves one record visible; it is not
    // computed from `shownRecords`.
    expect([vm.totalPicked, vm.status]).toEqual([36, 1]);
    vm.submitSearch('面包');
    // A search that matches nothing moves the status to 2 even though records are loaded, and
    // clearing it brings both records back without another load.
    expect([vm.shownRecords.length, vm.status]).toEqual([0, 2]);
    vm.clearSearch();
    expect(vm.shownRecords).toHaveLength(2);
  });

  it.each([
    ['a failed load shows the error view', refused('网络繁忙'), -1],
    ['no records show the empty view', ok([]), 2],
    ['no data shows the empty view', ok(null), 2],
  ])('%s', async (_name, reply, status) => {
    const api = backend(server, {
      [ApiAddress.getPickedOrderRecordList]: reply,
      [ApiAddress.isShowAchievement]: ok(false),
    });
    const vm = recordsAt();
    await vm.reqQueryProductHistoryList();
    expect(vm.status).toBe(status);
    // The performance is asked for after every successful load only.
    await vi.waitFor(() => expect(api.paths().includes(ApiAddress.isShowAchievement)).toBe(status !== -1));
  });

  // Searching must not turn a failed load into an empty result, because that would tell the user
  // there are no records. The text typed during the failure is still kept: the retry returns two
  // records and just the matching one is shown.
  it('a search after a failed load keeps the failure view, and "重试" then shows what the search finds', async () => {
    backend(server, {
      [ApiAddress.getPickedOrderRecordList]: inTurn(
        refused('网络繁忙'),
        ok([record(), record({ sharedSkuName: '酸奶' })]),
      ),
      [ApiAddress.isShowAchievement]: ok(false),
    });
    const vm = recordsAt();
    await vm.reqQueryProductHistoryList();
    vm.submitSearch('酸奶');
    expect(vm.status).toBe(-1);
    vm.clearSearch();
    expect(vm.status).toBe(-1);
    vm.submitSearch('酸奶');
    await vm.reqQueryProductHistoryList();
    expect([vm.status, vm.shownRecords.map((r) => r.sharedSkuName)]).toEqual([1, ['酸奶']]);
  });

  it('drops the reply of an older load', async () => {
    const first = deferred();
    // The counter tells the two loads apart: the first request is held until `first` is resolved,
    // the second is answered at once.
    let calls = 0;
    backend(server, {
      [ApiAddress.getPickedOrderRecordList]: async () => {
        calls += 1;
        if (calls === 1) {
          await first.promise;
          return ok([record({ sharedSkuName: '旧' })]);
        }
        return ok([record({ sharedSkuName: '新' })]);
      },
      [ApiAddress.isShowAchievement]: ok(false),
    });
    const vm = recordsAt();
    const older = vm.reqQueryProductHistoryList();
    // The first request has to be at the server before the date changes. Otherwise the new date's
    // load could become call 1 and wait on a promise that is resolved after it.
    await vi.waitFor(() => expect(calls).toBe(1));
    await vm.onChangedDayCallback(new Date(2024, 4, 3));
    first.resolve();
    // Waiting for the older load to finish makes the check meaningful: by then its late reply has
    // been handled, and the newer list must still stand.
    await older;
    expect(vm.shownRecords.map((r) => r.sharedSkuName)).toEqual(['新']);
  });

  it('asks for the performance only when the server enables it, and keeps it with three decimals', async () => {
    const api = backend(server, {
      [ApiAddress.isShowAchievement]: ok(true),
      [ApiAddress.getPickProgressAchievementMain]: ok(12.5),
    });
    const vm = recordsAt();
    await vm.queryIsShowAchievement();
    // The request carries the delivery date shown by the list, the 2nd for a clock at 10:00 on the
    // 1st, not the calendar day.
    expect(api.bodiesOf(ApiAddress.getPickProgressAchievementMain)).toEqual([
      { time: '2024-05-02', Token: 'tok-1', UserId: 7 },
    ]);
    expect([vm.showAchievement, performanceText(vm.achievement!)]).toEqual([true, '12.500']);
    // With the switch now off, `showAchievement` has to fall back to false instead of keeping the
    // earlier true.
    backend(server, { [ApiAddress.isShowAchievement]: ok(false) });
    await vm.queryIsShowAchievement();
    expect(vm.showAchievement).toBe(false);
    expect(api.bodiesOf(ApiAddress.getPickProgressAchievementMain)).toHaveLength(1);
  });

  // Two requests lead to the figure, and either one can fail. Both failures must set
  // `achievementFailed` and leave the figure null, so the screen can tell "could not load" from
  // "no performance".
  it.each([
    ['whether to show it', refused('忙'), ok(12.5)],
    ["the day's figure", ok(true), refused('忙')],
  ])(
    'tells a performance whose %s could not be loaded as failed, never as none; asked again, it shows',
    async (_what, shown, figure) => {
      backend(server, {
        [ApiAddress.isShowAchievement]: shown,
        [ApiAddress.getPickProgressAchievementMain]: figure,
      });
      const vm = recordsAt();
      await vm.queryIsShowAchievement();
      expect([vm.achievementFailed, vm.achievement]).toEqual([true, null]);
      backend(server, {
        [ApiAddress.isShowAchievement]: ok(true),
        [ApiAddress.getPickProgressAchievementMain]: ok(12.5),
      });
      // The same view model is asked again, which proves that a success clears the failure flag
      // left by the earlier attempt.
      await vm.queryIsShowAchievement();
      expect([vm.achievementFailed, vm.showAchievement, vm.achievement]).toEqual([false, true, 12.5]);
    },
  );

  it('shows the performance of the date chosen, not that of the date before', async () => {
    // One gate per date lets the test decide the order of arrival: the earlier date's figure is
    // released first, but after the date has changed.
    const [older, newer] = [deferred(), deferred()];
    const api = backend(server, {
      [ApiAddress.getPickedOrderRecordList]: ok([record()]),
      [ApiAddress.isShowAchievement]: ok(true),
      [ApiAddress.getPickProgressAchievementMain]: async (body) => {
        await (body.time === '2024-05-02' ? older : newer).promise;
        return ok(body.time === '2024-05-02' ? 12.5 : 3);
      },
    });
    const vm = recordsAt();
    const first = vm.queryIsShowAchievement();
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getPickProgressAchievementMain)).toHaveLength(1));
    // This resolves while the new date's figure is still held back, so changing the day does not
    // wait for the performance.
    await vm.onChangedDayCallback(new Date(2024, 4, 3));
    // The day before's value comes late: it is not the chosen day's.
    older.resolve();
    await first;
    // Null proves two things at once: the late 12.5 was dropped, and the chosen day's own figure
    // has not arrived yet.
    expect(vm.achievement).toBeNull();
    newer.resolve();
    await vi.waitFor(() => expect(vm.achievement).toBe(3));
  });

  // The SKU and the line batch travel as one comma-joined string, `S1,4`. An empty list of pick
  // ids becomes null, so a caller has a single value to test before opening a pick.
  it('continues sorting with the record code and line batch; an empty reply opens nothing', async () => {
    const api = backend(server, { [ApiAddress.buildAppPickOrder]: ok(['BP5']) });
    const vm = recordsAt();
    await expect(vm.reqBuildAppPickOrder(PickedOrderRecordEntity.decode(record()))).resolves.toEqual(['BP5']);
    expect(api.bodiesOf(ApiAddress.buildAppPickOrder)).toEqual([
      { deliveryDate: '2024-05-02', skus: ['S1,4'] },
    ]);
    backend(server, { [ApiAddress.buildAppPickOrder]: ok([]) });
    await expect(vm.reqBuildAppPickOrder(PickedOrderRecordEntity.decode(record()))).resolves.toBeNull();
  });

  // A lost answer leaves open whether the server built the pick, so the message asks the user to
  // check the waiting products before trying again.
  it('says to check the products waiting after a build whose answer was lost, and opens nothing', async () => {
    loseAnswers(server, ApiAddress.buildAppPickOrder);
    await expect(
      recordsAt().reqBuildAppPickOrder(PickedOrderRecordEntity.decode(record())),
    ).resolves.toBeNull();
    expect(toasts).toContain('未收到提交结果，请先核对待分拣商品，再决定是否重新提交');
  });

  describe('"继续分拣" with an unfinished pick', () => {
    beforeEach(() => MwSpUtil.getInstance());
    // The id differs per source, so the resumed snapshot reveals which copy was used; the flag set
    // to true shows that the mode is restored with it.
    const unfinished = (id: string) =>
      JSON.stringify({ pickType: 'SINGLE', batchPickIds: [id], productOrder: [], cargoSpaceFlag: true });

    it.each([
      [
        'on the device: it is offered, and the server is not asked',
        unfinished('BP-DEVICE'),
        ok(''),
        'BP-DEVICE',
        0,
      ],
      ['only on the server: that copy is offered', '', ok(unfinished('BP-SERVER')), 'BP-SERVER', 1],
    ])('%s, and no new pick is built', async (_name, local, server_, resumed, reads) => {
      // Building a pick is given a valid reply on purpose: an unwanted build would succeed and
      // show up in the recorded bodies checked at the end.
      const api = backend(server, {
        [ApiAddress.queryCacheData]: server_,
        [ApiAddress.buildAppPickOrder]: ok(['BP5']),
      });
      seedSnapshots.saveLocal(local);
      const pick = await recordsAt().continuePick(PickedOrderRecordEntity.decode(record()));
      expect(pick?.kind).toBe('resume');
      // The comparison on `kind` narrows the union so that `snapshot` can be read; for another
      // kind the expression is false and the check fails.
      expect(pick?.kind === 'resume' && [pick.snapshot.batchPickIds, pick.snapshot.cargoSpaceFlag]).toEqual([
        [resumed],
        true,
      ]);
      expect(api.bodiesOf(ApiAddress.queryCacheData)).toHaveLength(reads);
      expect(api.bodiesOf(ApiAddress.buildAppPickOrder)).toEqual([]);
    });

    // A failed read of the server copy is treated like having none, so sorting can go on with a
    // new pick.
    it.each([
      ['none anywhere', ok('')],
      ['a failed read of the server copy', refused('网络繁忙')],
    ])('%s: a new pick is built', async (_name, server_) => {
      backend(server, { [ApiAddress.queryCacheData]: server_, [ApiAddress.buildAppPickOrder]: ok(['BP5']) });
      seedSnapshots.saveLocal('');
      await expect(recordsAt().continuePick(PickedOrderRecordEntity.decode(record()))).resolves.toEqual({
        kind: 'new',
        batchPickIds: ['BP5'],
      });
    });
  });

  it('fetches the cargo-space switch once when it is not cached, and says so when it cannot', async () => {
    backend(server, { [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]) });
    const vm = recordsAt();
    const flags: boolean[] = [];
    await vm.initConfig((flag) => flags.push(flag));
    await vm.initConfig((flag) => flags.push(flag));
    expect(flags).toEqual([true, true]);
    // Emptying the cache forces the third call to ask the server again. Its refusal must not reach
    // the callback, so the list stays at two flags and a toast explains why nothing happened.
    ConfigurationCenter.getInstance().clear();
    backend(server, { [ApiAddress.queryParamConfigData]: refused('网络繁忙') });
    await vm.initConfig((flag) => flags.push(flag));
    expect(flags).toHaveLength(2);
    expect(toasts).toContain('检查扫码开关状态失败, 请稍后重试');
  });
});

describe('the record detail', () => {
  it('asks with the identity keys and builds the cargo-space query of business type 2006', async () => {
    const api = backend(server, {
      [ApiAddress.queryParamConfigData]: ok([{ CARGO_SPACE_FLAG: '1' }]),
      [ApiAddress.getPickedOrderRecordDetail]: ok({
        batPickId: 'B1',
        sharedSku: 'SS1',
        itemUnit: '箱',
        vendorCode: 'V1',
        pickedPackQty: 2,
        pickedLooseQty: 3,
        itemUnitQuantity: 6,
        appProductPickOrderItemList: [],
      }),
    });
    const vm = new DigitalAssortRecordViewModel('B1');
    // One call loads both the switch and the detail, which is why the flag and the status can be
    // checked together.
    await vm.initConfig();
    expect(api.bodiesOf(ApiAddress.getPickedOrderRecordDetail)).toEqual([
      { wid: 10001, token: 'tok-1', userAccount: 'demo', userName: '张三', userId: 7, batPickId: 'B1' },
    ]);
    expect([vm.cargoSpaceFlag, vm.status]).toEqual([true, 1]);
    // The stock query renames the record's fields: `sharedSku` is sent as `sku`, the 2 packs as
    // `itemQuantity`, the 3 loose units as `disperseQuantity`, and the pick id as `businessCode`.
    expect(vm.cargoQuery(vm.detail!).toJson()).toEqual({
      queryList: [
        {
          sku: 'SS1',
          itemUnit: '箱',
          vendorCode: 'V1',
          itemQuantity: 2,
          disperseQuantity: 3,
          itemUnitQuantity: 6,
        },
      ],
      businessCode: 'B1',
      businessType: '2006',
    });
  });

  // The switch fails in both cases, yet the status follows the detail's own reply, so a missing
  // switch does not block the detail from loading.
  it.each([
    ['a failure shows the error view', refused('网络繁忙'), -1],
    ['no detail shows the empty view', ok(null), 2],
  ])('%s; without the switch the sheet is not offered', async (_name, reply, status) => {
    backend(server, {
      [ApiAddress.queryParamConfigData]: refused('繁忙'),
      [ApiAddress.getPickedOrderRecordDetail]: reply,
    });
    const vm = new DigitalAssortRecordViewModel('B1');
    await vm.initConfig();
    expect([vm.cargoSpaceFlag, vm.status]).toEqual([false, status]);
  });
});

describe('the sorter performance', () => {
  // Grouping goes by neighbouring rows, not by date overall. The first two rows give 1.5 + 2.25 =
  // 3.75 on the head, while the second row keeps its own 2.25. The last row repeats the first date
  // but follows another one, so it starts a new run, and its missing figure counts as 0.
  it('groups runs of one date, each head holding its run total', () => {
    const point = PickPoint.decode({
      info: [
        { date: '2026-12-01', dayPointNum: 1.5 },
        { date: '2026-12-01', dayPointNum: 2.25 },
        { date: '2026-12-02', dayPointNum: 3 },
        { date: '2026-12-01' },
      ],
    });
    const rows = point.info!;
    // The rows are changed in place: the head's own figure is overwritten by the run total, so
    // grouping the same rows a second time would add to that total again.
    groupDays(rows);
    expect(rows.map((r) => [r.isDateHead, r.dayPointNum.toFixed(3)])).toEqual([
      [true, '3.750'],
      [false, '2.250'],
      [true, '3.000'],
      [true, '0.000'],
    ]);
  });

  // The range covers the current month and the five before it, starting on the first day. January
  // 2027 minus five months gives August 2026, so the year has to roll back as well.
  it.each([
    ['in March 2027 from October 2026', new Date(2027, 2, 15), '2026-10-01'],
    ['in August 2026 from March 2026', new Date(2026, 7, 15), '2026-03-01'],
    ['in January 2027 from August 2026', new Date(2027, 0, 15), '2026-08-01'],
    ['in June 2026 from January 2026', new Date(2026, 5, 15), '2026-01-01'],
  ])('offers months %s', (_name, now, first) => {
    const day = earliestMonth(now);
    expect(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    ).toBe(first);
  });

  // In January the range crosses New Year, so entry 0 is the previous year and entry 1 the current
  // one. In June the range stays within one year, and entry 0 is already the current year.
  it.each([
    ['January, the first year entry', new Date(2027, 0, 5), 0, 2026],
    ['January, the second year entry', new Date(2027, 0, 5), 1, 2027],
    ['June, the first year entry', new Date(2026, 5, 5), 0, 2026],
  ])('takes the year of %s', (_name, now, index, year) => {
    expect(_getYear(index, now)).toBe(year);
  });

  it('asks for the month of the date passed; a failed month change shows no figures of the month before', async () => {
    const api = backend(server, {
      [ApiAddress.getPickProgressAchievementDetail]: ok({
        monthPoint: '9.5',
        info: [{ date: '2026-12-01', detail: [] }],
      }),
    });
    const vm = new DigitalAssortPickPointViewModel(new Date(2026, 11, 31));
    expect(monthTitle(vm.selectDate)).toBe('2026年12月');
    await vm.queryPickPointDetail();
    // `Month` is sent counting from 1, so the date's month index 11 becomes 12.
    expect(api.bodiesOf(ApiAddress.getPickProgressAchievementDetail)).toEqual([
      { Token: 'tok-1', UserId: 7, Year: 2026, Month: 12 },
    ]);
    expect([vm.status, vm.rows.length]).toEqual([1, 1]);
    // A failed reload of the same month keeps its figures.
    backend(server, { [ApiAddress.getPickProgressAchievementDetail]: refused('网络繁忙') });
    await vm.queryPickPointDetail();
    expect([vm.status, vm.rows.length]).toEqual([-1, 1]);
    // Year entry 0 in January 2027 means 2026, and month index 7 means August. The server still
    // refuses, so the title moves to the new month while the rows and `pickPoint` are cleared;
    // keeping them would show December's figures under August.
    await vm.chooseMonth(0, 7, new Date(2027, 0, 5));
    expect([vm.status, vm.rows.length, vm.pickPoint, monthTitle(vm.selectDate)]).toEqual([
      -1,
      0,
      null,
      '2026年08月',
    ]);
    backend(server, { [ApiAddress.getPickProgressAchievementDetail]: ok({ monthPoint: '0' }) });
    await vm.queryPickPointDetail();
    expect([vm.status, vm.rows.length]).toEqual([2, 0]);
    // A reply without the month's performance is a month without rows, as its description says.
    backend(server, { [ApiAddress.getPickProgressAchievementDetail]: ok(null) });
    await vm.queryPickPointDetail();
    expect([vm.status, vm.rows.length]).toEqual([2, 0]);
  });
});
