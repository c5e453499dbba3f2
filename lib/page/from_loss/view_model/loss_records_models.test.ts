/*
 * Runs the loss history and loss detail models against a test server and reads their public fields
 * afterwards. `backend` gives each address its reply, `inTurn` gives successive calls successive
 * replies, and the recorded bodies show what was asked. The history cases fix the clock at NOW, so
 * 2 January 2026 is the day a model opens on and 1 January the day it is switched to. Each case
 * builds its own model, while the server is shared and the network, user and toasts are set up
 * again before each.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { FrmLossNewInfo } from '@/common/model/frm_loss_detail_entity';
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
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CommodityLossDetailModel, withUnit } from './loss_detail_model';
import { CommodityLossHistoryModel, dayBody } from './loss_history_model';

const server = startNetServer();
beforeEach(async () => {
  await configureNetwork();
  signIn({ realName: '王建国' });
  recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * A time well inside the day: a begin time of 00:00:00 can only come from midnightOf cutting off
 * 15:45:10. Month 0 is January.
 */
const NOW = new Date(2026, 0, 2, 15, 45, 10);
/**
 * The total follows the codes, so two codes give a total of 2 and two rows.
 */
const reports = (...codes: string[]) =>
  ok({ total: codes.length, frmLossNewInfos: codes.map((frmLossCode) => ({ frmLossCode })) });
const totals = (skus: number, quantity: number) =>
  ok({ flowLossSkuTotal: skus, frmLossQuantityTotal: quantity });

describe('the loss history', () => {
  it("asks for the user's reports from the day's first second to its last", () => {
    expect(dayBody(new Date(2026, 0, 2), '王建国')).toEqual({
      beginReportTime: '2026-01-02 00:00:00',
      endReportTime: '2026-01-02 23:59:59',
      reportName: '王建国',
    });
    const model = new CommodityLossHistoryModel(() => NOW);
    expect(model.body.beginReportTime).toBe('2026-01-02 00:00:00');
  });

  it('loads the day and its totals, and asks nothing for the day shown', async () => {
    const api = backend(server, {
      [ApiAddress.batchGetFrmLossList]: reports('BS1', 'BS2'),
      [ApiAddress.getFrmLossListResult]: totals(3, 40),
    });
    const model = new CommodityLossHistoryModel(() => NOW);
    await model.load();
    // Nine o'clock is another Date but the same day text, so the callback returns early and the
    // two requests seen are those of load().
    await model.onChangedDayCallback(new Date(2026, 0, 2, 9));
    expect(api.seen).toHaveLength(2);
    expect([model.report?.total, model.skuTotal, model.quantityTotal, model.status]).toEqual([
      2,
      3,
      40,
      LoadStatus.content,
    ]);
  });

  // Each reply answers the second list request, after BS1 has been shown. No data is an error,
  // while an object without reports is an empty day.
  it.each([
    ['fails', refused('忙'), LoadStatus.error],
    ['brings no data', ok(null), LoadStatus.error],
    ['brings no reports', ok({ total: 0 }), LoadStatus.empty],
    ['brings an empty object, a list of no reports', ok({}), LoadStatus.empty],
  ])("drops the previous day's header and rows when a new day's load %s", async (_case, reply, status) => {
    backend(server, {
      [ApiAddress.batchGetFrmLossList]: inTurn(reports('BS1'), reply),
      [ApiAddress.getFrmLossListResult]: inTurn(totals(1, 12), refused('忙')),
    });
    const model = new CommodityLossHistoryModel(() => NOW);
    await model.load();
    await model.onChangedDayCallback(new Date(2026, 0, 1));
    expect(model.status).toBe(status);
    // The report is null after a failure and an object without rows after an empty day; both count
    // 0 here. The totals are 0 because the day change reset them, as a refused count leaves them
    // untouched.
    expect([model.report?.frmLossNewInfos?.length ?? 0, model.skuTotal, model.quantityTotal]).toEqual([
      0, 0, 0,
    ]);
  });

  // The empty object that means an empty day for the list is a failure for the totals, which need
  // at least one key in the reply.
  it.each([
    ['fail', refused('忙')],
    ['bring no data', ok(null)],
    ['bring an empty object', ok({})],
  ])('tells totals that %s in their place, and reads them again', async (_case, reply) => {
    backend(server, {
      [ApiAddress.batchGetFrmLossList]: reports('BS1'),
      [ApiAddress.getFrmLossListResult]: inTurn(reply, totals(3, 40)),
    });
    const model = new CommodityLossHistoryModel(() => NOW);
    await model.load();
    expect([model.status, model.countStatus]).toEqual([LoadStatus.content, LoadStatus.error]);
    await model.reqFrmLossCount();
    expect([model.countStatus, model.skuTotal, model.quantityTotal]).toEqual([LoadStatus.content, 3, 40]);
  });

  it('drops the reply of a day no longer shown', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.batchGetFrmLossList]: async (body) => {
        // Only the list request for 1 January waits; the one for 2 January is answered at once and
        // overtakes it.
        if (String(body.beginReportTime).startsWith('2026-01-01')) {
          await held.promise;
          return reports('YESTERDAY');
        }
        return reports('TODAY');
      },
      [ApiAddress.getFrmLossListResult]: totals(1, 1),
    });
    const model = new CommodityLossHistoryModel(() => NOW);
    // Not awaited, so the next call changes the day while this load is still open. That call does
    // load, because the day shown is by then 1 January.
    const older = model.onChangedDayCallback(new Date(2026, 0, 1));
    await model.onChangedDayCallback(new Date(2026, 0, 2));
    held.resolve();
    // Waits until the late reply has been handled; checked earlier, TODAY would prove nothing.
    await older;
    expect(model.report?.frmLossNewInfos?.[0]?.frmLossCode).toBe('TODAY');
  });
});

describe('the loss detail', () => {
  it.each([
    [40, '盒', '40盒'],
    [2.5, '箱', '2.5箱'],
    [null, '盒', '0盒'],
  ])('writes %s with its unit', (value, unit, text) => {
    expect(withUnit(value, unit)).toBe(text);
  });

  it('asks for the code it was opened with, and a line\'s cargo spaces by its id under "frmLossDetailId"', async () => {
    // The switch is answered here, before start() reads it, so the bodies below hold the two loss
    // requests alone.
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(true);
    const api = backend(server, {
      [ApiAddress.getFrmLossDetail]: ok({ frmLossInfo: { frmLossCode: 'BS1' }, details: [] }),
      [ApiAddress.GetFrmLossCargoDetail]: ok({ frmLossDetails: [{ cargoSpaceCode: 'KW-A-01' }] }),
    });
    const model = new CommodityLossDetailModel('BS1');
    await model.start();
    const line = FrmLossNewInfo.decode({ frmLossDetailID: 9001 });
    const spaces = await model.cargoSpacesOf(line);
    expect(api.bodies).toEqual([{ frmLossCode: 'BS1' }, { frmLossDetailId: 9001 }]);
    expect([model.cargoSpaceMode, model.status, spaces?.map((s) => s.cargoSpaceCode)]).toEqual([
      true,
      LoadStatus.content,
      ['KW-A-01'],
    ]);
  });

  it.each([
    // Cargo spaces not loaded are told by the sheet as a failure, never as a line without any.
    ['a failure', refused('忙'), null],
    ['no data', ok(null), null],
    ['an empty object', ok({}), []],
  ])('shows the failure view after %s, and its cargo spaces as loaded', async (_case, reply, spaces) => {
    // One reply serves both requests: an empty object is an error for the report but an empty list
    // for the cargo spaces, while null means they were not loaded.
    backend(server, { [ApiAddress.getFrmLossDetail]: reply, [ApiAddress.GetFrmLossCargoDetail]: reply });
    const model = new CommodityLossDetailModel('BS1');
    await model.load();
    expect([model.report, model.status]).toEqual([null, LoadStatus.error]);
    await expect(model.cargoSpacesOf(new FrmLossNewInfo())).resolves.toEqual(spaces);
  });
});
