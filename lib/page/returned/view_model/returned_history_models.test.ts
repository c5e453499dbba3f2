/*
 * Drives the view models of the return history, the return detail, the loading record and the
 * notification history against a stubbed back-end. The cases install replies by route address,
 * call a model as its page would, and compare the bodies sent, the state held and the toasts told.
 * The server and the toast record come from one shared setup. Where the order of replies matters,
 * a deferred promise holds one back until the model has moved on to another day.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ApiAddress } from '@/common/net/api_address';
import { backend, deferred, ok, refused } from '@/common/net/testing/net_test_kit';
import type { ConfigurationCenter } from '@/common/config/configuration_center';
import { ReturnedDischargeCargoDetailModel } from './returned_discharge_cargo_model';
import { ReturnedSalesDetailModel } from './returned_sales_detail_model';
import { ReturnedSalesHistoryModel, rowActions } from './returned_sales_history_model';
import {
  ReturnedSalesNotificationHistoryModel,
  statusColor,
} from './returned_sales_notification_history_model';
import { RefundSkuEntity } from '@/common/model/returned_sales_detail_entity';
import { OfferRefundItem } from '@/common/model/returned_sales_history_entity';
import { ReturnedSalesNotificationHistoryEntity } from '@/common/model/returned_sales_notification_history_entity';
import { returnedTestSetup } from './returned_test_setup';

const { server, state: net } = returnedTestSetup();

/**
 * Months count from 0, so this is 10 January. The time of day matters too: later cases hand the
 * models another hour of this day and expect no new query.
 */
const JAN_10 = new Date(2026, 0, 10, 15, 30);
/**
 * A return as the back-end lists it: status 0 is one still in entry ("录单"), any other value here
 * reads as posted ("过账"). `extra` is spread last, so it can replace a default such as
 * `openLoadingCargo`.
 */
const doc = (
  id: string,
  status: number,
  skus: number,
  quantity: number,
  extra: Record<string, unknown> = {},
) => ({
  offerRefundId: id,
  offerRefundCode: `TK${id}`,
  vendorName: '光明乳业',
  refundSkuNum: skus,
  refundCountNum: quantity,
  refundOrderStatus: status,
  refundOrderStatusSpec: status === 0 ? '录单' : '过账',
  openLoadingCargo: 0,
  ...extra,
});
/**
 * The three counts of the reply differ from what its rows add up to, so a model that showed them
 * instead of summing its rows would fail the totals checks.
 */
const day = (...docs: Record<string, unknown>[]) =>
  ok({ offerRefundCount: 999, offerRefundItemCount: 99, offerRefundSingleCount: 9, offerRefundList: docs });

/**
 * The default day holds returns 1 and 3 in entry and return 2 posted: 2 + 1 + 3 = 6 SKUs and 14 +
 * 24 + 5 = 43 units. The query is awaited, so the list is in place when a case gets the model.
 */
async function loadedHistory(reply = day(doc('1', 0, 2, 14), doc('2', 1, 1, 24), doc('3', 0, 3, 5))) {
  const api = backend(server, { [ApiAddress.getOfferRefundItems]: reply });
  const model = new ReturnedSalesHistoryModel(() => JAN_10);
  await model.queryOfferRefundHistory();
  return { model, api };
}

/**
 * Reads the list after filtering, not the full list kept in `history`.
 */
const ids = (model: ReturnedSalesHistoryModel) => model.shownList.map((row) => row.offerRefundId);
/**
 * In the order of the options: "全部" at 0, "录单" at 1, "过账" at 2.
 */
const ticks = (model: ReturnedSalesHistoryModel) => model.options.map((o) => o.isChecked);
/** The sheet's list writes a tick into the option before it tells the page. */
function tick(model: ReturnedSalesHistoryModel, value: number, checked: boolean) {
  // The option's value serves as its index here, so the helper holds only while the options stay
  // in the order of their values. The write comes before `tickOption`, in the order the sheet
  // uses.
  model.options[value]!.isChecked = checked;
  model.tickOption(value, checked);
}

describe('the return history', () => {
  it('asks for one page of 499 of the day shown and sums the totals over what it shows', async () => {
    const { model, api } = await loadedHistory();
    expect(api.bodies).toEqual([{ searchDate: '2026-01-10', pageIndex: 1, pageSize: 499 }]);
    expect(ids(model)).toEqual(['1', '2', '3']);
    expect(model.totals).toEqual({ documents: '3', skus: '6', quantity: '43' });
  });

  // Each row gives the ticks to change, the ids left and their totals. Without "过账" returns 1 and
  // 3 stay: 2 + 3 = 5 SKUs and 14 + 5 = 19 units, so the totals follow the filtered list and not
  // the whole day.
  it.each([
    [
      '"过账" unticked: the entered returns',
      [[2, false]],
      ['1', '3'],
      { documents: '2', skus: '5', quantity: '19' },
    ],
    [
      '"录单" unticked: the posted returns',
      [[1, false]],
      ['2'],
      { documents: '1', skus: '1', quantity: '24' },
    ],
    [
      'both ticked again',
      [
        [1, false],
        [1, true],
      ],
      ['1', '2', '3'],
      { documents: '3', skus: '6', quantity: '43' },
    ],
  ] as const)('%s and their totals', async (_case, changes, shown, totals) => {
    const { model } = await loadedHistory();
    for (const [value, checked] of changes) tick(model, value, checked);
    // True tells that the filter was accepted; the next case gets false for a sheet without a
    // tick.
    expect(model.filterOrder()).toBe(true);
    expect(ids(model)).toEqual(shown);
    expect(model.totals).toEqual(totals);
  });

  it('refuses a sheet with nothing ticked, "请选择单据状态", and keeps the list', async () => {
    const { model } = await loadedHistory();
    // Unticking "全部" clears both statuses with it, which is the quickest way to a sheet with
    // nothing ticked.
    tick(model, 0, false);
    expect(ticks(model)).toEqual([false, false, false]);
    expect(model.filterOrder()).toBe(false);
    expect(net.toasts).toEqual(['请选择单据状态']);
    expect(ids(model)).toEqual(['1', '2', '3']);
  });

  // "全部" works both ways: ticking or unticking it carries both statuses along, and it is itself
  // ticked just when both of them are. Unticking "录单" therefore gives [false, false, true], and
  // ticking it again restores all three.
  it.each([
    ['unticking 录单 unticks 全部', [[1, false]], [false, false, true]],
    [
      'ticking 录单 again ticks 全部',
      [
        [1, false],
        [1, true],
      ],
      [true, true, true],
    ],
    ['unticking 全部 unticks both', [[0, false]], [false, false, false]],
    [
      'ticking 全部 ticks both',
      [
        [0, false],
        [0, true],
      ],
      [true, true, true],
    ],
  ] as const)('tick rule: %s', async (_case, changes, after) => {
    const { model } = await loadedHistory();
    for (const [value, checked] of changes) tick(model, value, checked);
    expect(ticks(model)).toEqual(after);
  });

  it('keeps the full list apart: a filter never loses a return', async () => {
    const { model } = await loadedHistory();
    // The first filter leaves only return 2 on show. The second asks for the entered returns,
    // which are not among the shown rows by then; filtering the shown list again would give
    // nothing, so 1 and 3 must come from the full list.
    tick(model, 1, false);
    model.filterOrder();
    tick(model, 1, true);
    tick(model, 2, false);
    model.filterOrder();
    expect(ids(model)).toEqual(['1', '3']);
  });

  // These replies do carry data, so a missing list counts as a day without returns: status `empty`
  // and no toast. In the second row the reply's own counts of 3 and 9 are ignored as well, and the
  // totals stay "0".
  it.each([
    ['an empty list', ok({ offerRefundList: [] })],
    ['no list', ok({ offerRefundItemCount: 3, offerRefundCount: 9 })],
    ['an empty object', ok({})],
  ])('reads a day answered with %s as zero totals and an empty list', async (_name, reply) => {
    const { model } = await loadedHistory(reply);
    expect([ids(model), model.totals, model.status, net.toasts]).toEqual([
      [],
      { documents: '0', skus: '0', quantity: '0' },
      LoadStatus.empty,
      [],
    ]);
  });

  // A reply with null data is not an empty day. It ends in the error status, so the user can tell
  // a failed load from a day without returns.
  it.each([['no data', ok(null)]])(
    'tells a day answered with %s, and shows the failure with "重试" rather than no returns',
    async (_name, reply) => {
      backend(server, { [ApiAddress.getOfferRefundItems]: reply });
      const model = new ReturnedSalesHistoryModel(() => JAN_10);
      await model.queryOfferRefundHistory();
      expect([ids(model), model.status]).toEqual([[], LoadStatus.error]);
      // The toast is waited for, so the check does not depend on it being shown by the time the
      // query resolves.
      await vi.waitFor(() => expect(net.toasts).toEqual(['发生了一些小问题~']));
    },
  );

  it('asks nothing for the day already shown; another day ticks every status again and drops the old day at once', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getOfferRefundItems]: async (body) => {
        // Holding back the reply for the 9th keeps the model between the two days long enough to
        // inspect it.
        if (body.searchDate === '2026-01-09') await held.promise;
        // The row takes the asked day as its id, so the id on show proves which day's reply
        // landed.
        return day(doc(String(body.searchDate), 0, 1, 1));
      },
    });
    const model = new ReturnedSalesHistoryModel(() => JAN_10);
    await model.queryOfferRefundHistory();
    tick(model, 2, false);
    model.filterOrder();
    // 08:00 against the 15:30 the model started with: days are compared by date, not by instant,
    // and the count of bodies stays at one.
    model.onChangedDayCallback(new Date(2026, 0, 10, 8));
    expect(api.bodies).toHaveLength(1);
    model.onChangedDayCallback(new Date(2026, 0, 9));
    // Checked while the reply is still held: the old day's rows are gone and the earlier unticking
    // of "过账" is undone before anything new arrives.
    expect([model.history, ticks(model)]).toEqual([null, [true, true, true]]);
    held.resolve();
    await vi.waitFor(() => expect(ids(model)).toEqual(['2026-01-09']));
  });

  it('drops a late reply for a day no longer shown, and a failed load leaves the new day empty', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.getOfferRefundItems]: async (body) => {
        if (body.searchDate === '2026-01-09') {
          await held.promise;
          return day(doc('late', 0, 1, 1));
        }
        return refused('服务暂不可用');
      },
    });
    const model = new ReturnedSalesHistoryModel(() => JAN_10);
    // Sets the day directly and starts the query by hand, because the case needs the promise of
    // the late load to await it at the end.
    model.day = new Date(2026, 0, 9);
    const late = model.queryOfferRefundHistory();
    model.onChangedDayCallback(new Date(2026, 0, 8));
    // The 8th has to fail before the 9th is released; otherwise the late reply would not be
    // arriving after the newer load had ended.
    await vi.waitFor(() => expect(model.status).toBe(LoadStatus.error));
    held.resolve();
    await late;
    // Awaiting `late` first makes sure its reply was handled, so a null `history` means it was
    // dropped and not merely still on its way.
    expect([model.history, model.day.getDate()]).toEqual([null, 8]);
  });

  it('keeps what it showed when a reload of the same day fails', async () => {
    const { model } = await loadedHistory();
    // Stubbing the same address again replaces its reply, so the first load succeeds and the
    // reload is refused.
    backend(server, { [ApiAddress.getOfferRefundItems]: refused('服务暂不可用') });
    await model.queryOfferRefundHistory();
    // An error status is left to loads with nothing to show; here the rows stay and the status
    // remains `content`.
    expect([ids(model), model.status]).toEqual([['1', '2', '3'], LoadStatus.content]);
  });

  it('deletes a return: gone from both lists at once, "删除成功", the day asked again', async () => {
    const { model, api } = await loadedHistory();
    // Adds a handler beside the one for the day query, which keeps answering: the query after the
    // deletion is still counted in `api`, while `deletions` records only the deletion.
    const deletions = backend(server, { [ApiAddress.deleteOfferRefund]: ok(null) });
    const row = model.shownList[0]!;
    const first = model.deleteItem(row);
    // Started before the first call has finished, like a double tap. The single body recorded
    // below shows that the second call sends nothing.
    const second = model.deleteItem(row);
    await Promise.all([first, second]);
    expect(deletions.bodies).toEqual([{ offerRefundId: '1' }]);
    expect(net.toasts).toContain('删除成功');
    // Has to come before the wait for the second query: the stub still lists return 1 in its fixed
    // reply, so this check can only speak for the removal made on the device.
    expect(model.history?.allOfferRefundList?.map((r) => r.offerRefundId)).not.toContain('1');
    await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
  });

  it('keeps a return whose deletion failed', async () => {
    const { model } = await loadedHistory();
    backend(server, { [ApiAddress.deleteOfferRefund]: refused('退供单已过账，不能删除') });
    await model.deleteItem(model.shownList[0]!);
    expect(ids(model)).toEqual(['1', '2', '3']);
    expect(net.toasts).not.toContain('删除成功');
  });

  // Only the number 1 allows the modification; the text "1" is refused like 0. A reply without
  // data is told with the general failure toast instead, since it says nothing about the state of
  // the return.
  it.each([
    ['checkSuccess 1 opens the modification', ok({ checkSuccess: 1 }), true, []],
    ['checkSuccess 0 is refused', ok({ checkSuccess: 0 }), false, ['当前单据处于非录单状态，不允许修改']],
    [
      'checkSuccess as text is refused',
      ok({ checkSuccess: '1' }),
      false,
      ['当前单据处于非录单状态，不允许修改'],
    ],
    ['a reply without data is told', ok(null), false, ['发生了一些小问题~']],
  ])('before a modification: %s', async (_case, reply, allowed, told) => {
    const { model } = await loadedHistory();
    const checks = backend(server, { [ApiAddress.checkUpdateOfferRefundItems]: reply });
    // A refusal resolves to false and does not reject, so the caller needs no catch to keep the
    // page closed.
    await expect(model.checkDocumentStatus(model.shownList[0]!)).resolves.toBe(allowed);
    expect(checks.bodies).toEqual([{ offerRefundId: '1' }]);
    expect(net.toasts).toEqual(told);
  });

  // The two numbers are the status and `openLoadingCargo`. Status 0 offers the actions whether or
  // not there is a loading record; the view of the loading needs both a posted return and a
  // record, so the two are never offered together in these rows.
  it.each([
    ['an entered return', 0, 0, { actions: true, viewLoading: false }],
    ['an entered return with loading', 0, 1, { actions: true, viewLoading: false }],
    ['a posted return with a loading record', 1, 1, { actions: false, viewLoading: true }],
    ['a posted return without one', 1, 0, { actions: false, viewLoading: false }],
  ])('a row of %s offers its buttons', (_case, status, loading, offers) => {
    const row = OfferRefundItem.fromJson(doc('1', status, 1, 1, { openLoadingCargo: loading }));
    expect(rowActions(row)).toEqual(offers);
  });
});

describe('the return detail', () => {
  // Stands in for the configuration centre with one method that gives the same answer for whatever
  // switch is asked. A model that came to call another method of it would fail here.
  const configuration = (on: boolean) =>
    ({ checkSwitchStatus: () => Promise.resolve(on) }) as unknown as ConfigurationCenter;
  // The quantities agree with each other: 1 pack of 12 plus 2 loose units make the 14 stock units.
  // Keep that when changing one of them, since later checks read all of them.
  const line = (fields: Record<string, unknown> = {}) => ({
    offerRefundOfferId: 9001,
    sku: 'K100101',
    warehouseUnitName: '箱',
    warehouseUnitQuantity: 12,
    refundUnitQuantity: 1,
    refundScattereQuantity: 2,
    refundStockUnitCount: 14,
    ...fields,
  });
  async function loaded(detail: Record<string, unknown>, cargo = false) {
    const api = backend(server, { [ApiAddress.getOfferRefundGoodsInfo]: ok(detail) });
    const model = new ReturnedSalesDetailModel('990001', 'TK001', configuration(cargo));
    model.initData();
    // `initData` is not awaited, so the detail being set is the sign that the load has ended and
    // `model.lines` can be read.
    await vi.waitFor(() => expect(model.detail).not.toBeNull());
    return { model, api };
  }

  // The two buttons depend on different things: the raw-material flag of the detail decides
  // whether the batches are shown, the configuration switch alone decides the cargo spaces.
  // `enabled` is true throughout because the line returned 14 units.
  it.each([
    ['a raw-material warehouse in cargo-space mode', true, true, { shown: true, enabled: true }, true],
    ['a raw-material warehouse without cargo spaces', true, false, { shown: true, enabled: true }, false],
    ['another warehouse in cargo-space mode', false, true, { shown: false, enabled: true }, true],
    ['another warehouse without cargo spaces', false, false, { shown: false, enabled: true }, false],
  ])('offers its buttons in %s', async (_case, raw, cargo, batches, cargoSpaces) => {
    const { model, api } = await loaded(
      { vendorCode: 'V001', rawMaterialWarehouse: raw, refundSkuList: [line()] },
      cargo,
    );
    expect(api.bodies).toEqual([{ offerRefundId: '990001' }]);
    expect(model.buttons(model.lines[0]!)).toEqual({ batches, cargoSpaces });
  });

  // A null count is treated like 0: without returned units there are no batches to look up, so the
  // button is disabled.
  it.each([
    [0, false],
    [null, false],
    [1, true],
  ])(
    'keeps "入库批次" enabled only for a line that returned something (%s units)',
    async (units, enabled) => {
      const { model } = await loaded({
        rawMaterialWarehouse: true,
        refundSkuList: [line({ refundStockUnitCount: units })],
      });
      expect(model.buttons(model.lines[0]!).batches.enabled).toBe(enabled);
    },
  );

  it('asks the batches with the line’s pack and units, and its cargo spaces by the line’s id', async () => {
    const { model } = await loaded({ vendorCode: 'V001', refundSkuList: [line()] });
    const returned = model.lines[0]!;
    // The batches are asked by the total of 14 stock units and not by packs. `toMatchObject`
    // leaves further fields of the spec unchecked.
    expect(model.batchSpec(returned)).toMatchObject({
      warehouseUnitName: '箱',
      warehouseUnitQuantity: 12,
      stockOutQty: 14,
    });
    // Here the quantity stays split: `itemQuantity` is the 1 full pack, `disperseQuantity` the 2
    // loose units and `itemUnitQuantity` the 12 in a pack. The vendor comes from the loaded
    // detail, the business code from the constructor's second argument.
    expect(model.cargoQuery(returned).toJson()).toEqual({
      queryList: [
        {
          sku: 'K100101',
          itemUnit: '箱',
          vendorCode: 'V001',
          itemQuantity: 1,
          disperseQuantity: 2,
          itemUnitQuantity: 12,
        },
      ],
      businessCode: 'TK001',
      businessType: '2005',
    });
    const cargo = backend(server, {
      [ApiAddress.getGoodsStockInfos]: ok({
        cargoSpaceDtoList: [{ cargoSpaceId: 7001, cargoSpaceCode: 'KW-B-02' }],
      }),
    });
    await expect(model.cargoSpaces(returned)).resolves.toMatchObject([{ cargoSpaceCode: 'KW-B-02' }]);
    expect(cargo.bodies).toEqual([{ offerRefundOfferId: 9001 }]);
    backend(server, { [ApiAddress.getGoodsStockInfos]: refused('服务暂不可用') });
    // Null keeps a failed request apart from an empty list of cargo spaces.
    await expect(model.cargoSpaces(returned)).resolves.toBeNull();
  });

  // Only status 0 hides the button. A missing status counts as shown, so the rule is "not 0" and
  // not "equal to 1".
  it.each([
    [0, false],
    [1, true],
    [null, true],
  ])('shows "查看" beside the signature for status %s: %s', async (status, shown) => {
    const { model } = await loaded({ vendorName: '光明乳业', refundOrderStatus: status });
    expect(model.showsSignature).toBe(shown);
  });

  // Three replies to the same address in turn: refused, answered, refused. The same refusal gives
  // the error status while no detail is held, and changes nothing once there is one.
  it('shows the error look with "重试" after a failed first load, and keeps a loaded detail after a failed reload', async () => {
    backend(server, { [ApiAddress.getOfferRefundGoodsInfo]: refused('服务暂不可用') });
    const model = new ReturnedSalesDetailModel('1', 'TK1', configuration(false));
    await model.reqGetOfferRefundGoodsInfo();
    expect([model.detail, model.status]).toEqual([null, LoadStatus.error]);
    backend(server, { [ApiAddress.getOfferRefundGoodsInfo]: ok({ vendorName: '光明乳业' }) });
    await model.reqGetOfferRefundGoodsInfo();
    backend(server, { [ApiAddress.getOfferRefundGoodsInfo]: refused('服务暂不可用') });
    await model.reqGetOfferRefundGoodsInfo();
    expect([model.detail?.vendorName, model.status]).toEqual(['光明乳业', LoadStatus.content]);
  });
});

describe('the loading record of a saved return', () => {
  // The two getters fall back differently: any mode but 1 reads as loaded by the warehouse, yet
  // times and staff need exactly mode 2, so mode 0 names the warehouse without showing them. In
  // the last row the empty object leaves `detail` null, and both getters still answer through
  // their optional access.
  it.each([
    ['mode 0', { loadingMode: 0 }, '共享仓代装', false],
    ['mode 1', { loadingMode: 1 }, '供应商自装', false],
    ['mode 2', { loadingMode: 2 }, '共享仓代装', true],
    ['no mode', {}, '共享仓代装', false],
  ])(
    '%s reads its mode and shows times and staff only when the warehouse loaded',
    async (_case, detail, text, times) => {
      backend(server, { [ApiAddress.getOfferRefundGoodsInfo]: ok(detail) });
      const model = new ReturnedDischargeCargoDetailModel('1');
      await model.reqGetOfferRefundGoodsInfo();
      expect([model.modeText, model.showsTimesAndStaff]).toEqual([text, times]);
    },
  );

  it('joins three loaders with "、" and nothing after the last', async () => {
    const names = ['刘强', '周杰', '吴磊'].map((loadingOperatorName, i) => ({
      loadingOperatorId: i,
      loadingOperatorName,
    }));
    backend(server, {
      [ApiAddress.getOfferRefundGoodsInfo]: ok({ loadingMode: 2, loadingOperatorInfoList: names }),
    });
    const model = new ReturnedDischargeCargoDetailModel('1');
    await model.reqGetOfferRefundGoodsInfo();
    expect(model.loaderNames).toBe('刘强、周杰、吴磊');
  });
});

describe('the notification history', () => {
  it('asks for the day shown, drops the old day at once on another, and never lets a late reply land', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getOfferRefundAdviceInfos]: async (body) => {
        // Only the 9th waits; the 10th and the 8th are answered at once, which lets the newest day
        // land before the older one.
        if (body.adviceDate === '2026-01-09') await held.promise;
        return ok({ offerRefundAdInfos: [{ vendorName: String(body.adviceDate) }] });
      },
    });
    const model = new ReturnedSalesNotificationHistoryModel(() => JAN_10);
    await model.reqReturnedNotificationHistory();
    expect(api.bodies).toEqual([{ adviceDate: '2026-01-10', pageIndex: 1, pageSize: 499 }]);
    model.onChangedDayCallback(new Date(2026, 0, 10, 20));
    expect(api.bodies).toHaveLength(1);
    model.onChangedDayCallback(new Date(2026, 0, 9));
    expect(model.entries).toEqual([]);
    // The change of day has already sent a query of its own; this one is sent by hand to have a
    // promise to await. Its reply is also for the 9th, so it must not replace the entries of the
    // 8th.
    const late = model.reqReturnedNotificationHistory();
    model.onChangedDayCallback(new Date(2026, 0, 8));
    await vi.waitFor(() => expect(model.entries.map((e) => e.vendorName)).toEqual(['2026-01-08']));
    held.resolve();
    await late;
    // The same check as before the release: with the late reply now handled, an unchanged list
    // shows that it was discarded.
    expect(model.entries.map((e) => e.vendorName)).toEqual(['2026-01-08']);
  });

  it('shows the error look after a failed load with nothing held', async () => {
    backend(server, { [ApiAddress.getOfferRefundAdviceInfos]: refused('服务暂不可用') });
    const model = new ReturnedSalesNotificationHistoryModel(() => JAN_10);
    await model.reqReturnedNotificationHistory();
    expect(model.status).toBe(LoadStatus.error);
  });

  // Status 0 has a colour of its own; an unknown value such as 7 and a missing one fall in with
  // status 1.
  it.each([
    [0, 0xffd95241],
    [1, 0xff4f86ec],
    [7, 0xff4f86ec],
    [null, 0xff4f86ec],
  ])('colours business status %s', (businessStatus, colour) => {
    expect(statusColor(ReturnedSalesNotificationHistoryEntity.fromJson({ businessStatus }))).toBe(colour);
  });
});

describe('replies of the records without their data', () => {
  it('tells a modification check without its verdict, and opens nothing', async () => {
    const { model } = await loadedHistory();
    // An empty object differs from `checkSuccess` 0: without a verdict the user gets the general
    // failure toast and not the message that the return has left the entry state.
    backend(server, { [ApiAddress.checkUpdateOfferRefundItems]: ok({}) });
    await expect(model.checkDocumentStatus(model.shownList[0]!)).resolves.toBe(false);
    expect(net.toasts).toEqual(['发生了一些小问题~']);
  });

  // The cargo-space reply does carry a `sku`; it lacks `cargoSpaceDtoList`, and that is enough to
  // count as a reply without its data.
  it('tells a detail, a loading record and a line’s cargo spaces answered with an empty object', async () => {
    backend(server, {
      [ApiAddress.getOfferRefundGoodsInfo]: ok({}),
      [ApiAddress.getGoodsStockInfos]: ok({ sku: 'K1' }),
    });
    const configuration = {
      checkSwitchStatus: () => Promise.resolve(false),
    } as unknown as ConfigurationCenter;
    const detail = new ReturnedSalesDetailModel('1', 'TK1', configuration);
    await detail.reqGetOfferRefundGoodsInfo();
    expect([detail.detail, detail.status]).toEqual([null, LoadStatus.error]);
    const loading = new ReturnedDischargeCargoDetailModel('1');
    await loading.reqGetOfferRefundGoodsInfo();
    expect(loading.detail).toBeNull();
    // The line is built by hand because no detail was loaded to take one from; its id is what the
    // request's body needs.
    await expect(
      detail.cargoSpaces(RefundSkuEntity.fromJson({ offerRefundOfferId: 9001 })),
    ).resolves.toBeNull();
    // One toast for each of the three requests, so none of them fails silently or is told twice.
    expect(net.toasts).toEqual(['发生了一些小问题~', '发生了一些小问题~', '发生了一些小问题~']);
  });
});
