/*
 * Runs the stock-out history model against a scripted backend that answers by address and records
 * the request bodies, then checks the texts detailFigures builds for one order line. Each history
 * test builds its model after beforeEach has signed in, because the constructor reads the schedule
 * switch from the user's data. Loads that the model starts without handing back a promise are
 * awaited by polling the recorded bodies. The detail tests need no replies: they decode a line and
 * compare its labels and values.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { DispatchOutDetails } from '@/common/model/dispath/dispatch_out_details_entity';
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
import { DispatchOutTexts as T } from '../texts';
import { detailFigures } from './dispatch_out_details_model';
import { DispathHistoryModel } from './dispath_history_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;
/**
 * Months count from zero, so this is 27 December 2026, 08:30 local time. Seventeen hours later it
 * is 01:30 on the 28th, which makes the scheduled day differ from the unscheduled one.
 */
const NOW = new Date(2026, 11, 27, 8, 30);

beforeEach(async () => {
  await configureNetwork();
  signIn({
    moduleSwitches: [{ moduleCode: 'AllotForStockOut', supportSchedule: true, supportUnschedule: true }],
  });
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * The `from` offset keeps replies apart: orders(2, 200) gives DB200 and DB201.
 */
const orders = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ stockOutCode: `DB${from + i}`, status: '待签收' }));
/**
 * The totals stay 7 and 3.5 whatever `n` is, so they cannot be confused with a row count.
 */
const page = (n: number, from = 0) =>
  ok({ items: orders(n, from), stockOutSkuCountSum: 7, stockOutCopiesSum: 3.5 });

describe('stock-out history', () => {
  it('starts by schedule on the day 17 hours ahead and asks with every status', async () => {
    const seen = backend(server, { [ApiAddress.queryStockoutList]: page(3) });
    const model = new DispathHistoryModel(() => NOW);
    await model.load();
    expect(seen.bodies).toEqual([
      {
        deliverTime: '2026-12-28',
        pageIndex: 1,
        pageSize: 20,
        scheduleType: 1,
        productName: '',
        statusList: [1, 2, 3],
      },
    ]);
    // Three rows are fewer than the page size of 20, so the list counts as ended.
    expect([model.rows.length, model.list.atEnd, model.lastReply?.stockOutSkuCountSum]).toEqual([3, true, 7]);
  });

  // A partly filled page counts as a whole one: 25 rows round up to 2 pages, so page 3 is next,
  // and 41 round up to 3, so page 4.
  it.each([
    ['20 rows ask for page 2', 20, 2],
    ['25 rows ask for page 3', 25, 3],
    ['40 rows ask for page 3', 40, 3],
    ['41 rows ask for page 4', 41, 4],
  ])('%s', (_case, held, next) => {
    const model = new DispathHistoryModel(() => NOW);
    model.list.rows = orders(held) as never;
    expect(model.listParams(true).pageIndex).toBe(next);
  });

  // Twenty rows fill the page, so more may follow. The two load-more replies then cover a refusal
  // and a success without data; neither may clear the rows, since only a page 1 reply does that.
  it('keeps the end open after a full page, and a load-more failure keeps the rows', async () => {
    backend(server, { [ApiAddress.queryStockoutList]: inTurn(page(20), refused('忙'), ok(null)) });
    const model = new DispathHistoryModel(() => NOW);
    await model.load();
    expect(model.list.atEnd).toBe(false);
    await model.load(true);
    expect([model.rows.length, model.list.atEnd, model.lastReply]).toEqual([20, false, expect.anything()]);
    await model.load(true);
    expect(model.rows.length).toBe(20);
  });

  // The model clears rows and totals before it looks at the outcome, so both replies leave the
  // same empty list and only the status tells them apart.
  it.each([
    ['a failure', refused('忙'), LoadStatus.error],
    ['no data', ok(null), LoadStatus.empty],
  ])('page 1 answered with %s clears the rows and the totals', async (_case, reply, status) => {
    backend(server, { [ApiAddress.queryStockoutList]: inTurn(page(3), reply) });
    const model = new DispathHistoryModel(() => NOW);
    await model.load();
    await model.load();
    expect([model.rows, model.lastReply, model.status]).toEqual([[], null, status]);
  });

  it('drops an older page 1 that answers after a newer one', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.queryStockoutList]: async () => {
        calls += 1;
        if (calls === 1) {
          await held.promise;
          return page(5, 100);
        }
        return page(2, 200);
      },
    });
    const model = new DispathHistoryModel(() => NOW);
    // Not awaited, so the second load begins while this one is still held at the backend and
    // overtakes it.
    const older = model.load();
    await model.load();
    held.resolve();
    // Waiting here lets the late reply be handled before the check; without it the rows would be
    // compared before DB100 to DB104 could do any harm.
    await older;
    expect(model.rows.map((r) => r.stockOutCode)).toEqual(['DB200', 'DB201']);
  });

  // Days are compared to the millisecond, so midnight of the 28th differs from the starting date
  // and asks once, while the same value again asks nothing. Switching to the mode already set is
  // ignored too; leaving it resets the date to the 27th and sends type 2.
  it('asks again for a new day or mode only, with the date reset by mode', async () => {
    const seen = backend(server, { [ApiAddress.queryStockoutList]: page(1) });
    const model = new DispathHistoryModel(() => NOW);
    model.setDay(new Date(2026, 11, 28));
    model.setDay(new Date(2026, 11, 28));
    model.switchSchedule(true);
    model.switchSchedule(false);
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(2));
    expect(seen.bodies.map((b) => [b.deliverTime, b.scheduleType])).toEqual([
      ['2026-12-28', 1],
      ['2026-12-27', 2],
    ]);
  });

  it('ticks "全部" with every status, refuses an empty choice, and sends value minus one', async () => {
    const seen = backend(server, { [ApiAddress.queryStockoutList]: page(1) });
    const model = new DispathHistoryModel(() => NOW);
    const [all, waiting, checking, signed] = model.options;
    // The test sets the box's own tick first, then calls toggleOption to carry the change to the
    // other boxes.
    all.isChecked = false;
    model.toggleOption(1, false);
    expect(model.options.every((o) => !o.isChecked)).toBe(true);
    // A refused choice still empties statusList and shows the toast, but sends no request, which
    // the single body counted below confirms.
    expect(model.confirmFilter()).toBe(false);
    expect([toasts, model.statusList]).toEqual([[T.chooseStatus], []]);
    for (const option of [waiting, checking, signed]) {
      option.isChecked = true;
      model.toggleOption(option.value, true);
    }
    expect(all.isChecked).toBe(true);
    signed.isChecked = false;
    model.toggleOption(signed.value, false);
    expect(all.isChecked).toBe(false);
    expect(model.confirmFilter()).toBe(true);
    await vi.waitFor(() => expect(seen.bodies).toHaveLength(1));
    // The ticked options hold the values 2 and 4, sent as 1 and 3; the signed option, value 3,
    // would have been sent as 2.
    expect(seen.bodies[0].statusList).toEqual([1, 3]);
  });

  it('a deleted order leaves at once, "删除成功", and page 1 comes again; a refusal keeps it', async () => {
    const seen = backend(server, {
      [ApiAddress.queryStockoutList]: page(2),
      [ApiAddress.deleteDispatchOrder]: inTurn(refused('只有待签收的出库单可以删除'), ok(true)),
    });
    const model = new DispathHistoryModel(() => NOW);
    await model.load();
    // The refusal returns before the row is removed, so rows[0] is still DB0 for the second
    // attempt.
    await model.deleteRow(model.rows[0]);
    expect(model.rows).toHaveLength(2);
    await model.deleteRow(model.rows[0]);
    expect(toasts).toContain(T.deleted);
    expect(seen.bodiesOf(ApiAddress.deleteDispatchOrder)[1]).toEqual({ stockOutCode: 'DB0' });
    // One request is the first load and the other follows the accepted deletion; the refused one
    // reloads nothing.
    await vi.waitFor(() => expect(seen.bodiesOf(ApiAddress.queryStockoutList)).toHaveLength(2));
  });
});

describe('stock-out detail figures', () => {
  // The base quantities agree with 12 per case: 29 out is 2 cases and 5 loose, 24 in is 2 cases
  // and none. `fields` comes last, so a test can override or add any of them.
  const line = (fields: Record<string, unknown>) =>
    DispatchOutDetails.decode({
      vendorName: '烟台果业',
      inventoryUnit: '个',
      warehousePackageUnit: '箱',
      warehousePackageQty: 12,
      outInventoryQty: 29,
      outWholeCount: 2,
      outScatterCount: 5,
      inInventoryQty: 24,
      inWholeCount: 2,
      inScatterCount: 0,
      diffWholeCount: 0,
      diffScatterCount: 5,
      skuSnInfo: { stockOutCopies: 4, stockInCopies: 3, salesPackageCopies: 2 },
      warehousePackageCopies: 1,
      ...fields,
    });
  const texts = (figures: ReturnType<typeof detailFigures>) => figures.map((f) => f.label + f.value);

  it('shows only the out figures before sign-off', () => {
    expect(texts(detailFigures(line({}), false, false))).toEqual([
      '供应商名称：烟台果业',
      '整件规格：12个/箱',
      '出库：29个 (2箱+5个)',
    ]);
  });

  // Only the leading total varies; the bracket keeps the base line's 0 cases and 5 loose. The flag
  // follows that total, so a total of 0 is not marked even with 5 loose shown, and a negative one
  // is.
  it.each([
    ['by cases, a difference of 5', false, { diffInventoryQty: 5 }, '出入库差异：5个 (0箱，5个)', true],
    ['by cases, a negative difference', false, { diffInventoryQty: -2 }, '出入库差异：-2个 (0箱，5个)', true],
    ['by cases, none', false, { diffInventoryQty: 0 }, '出入库差异：0个 (0箱，5个)', false],
    ['by schedule, 0.0 portions', true, { diffCopies: 0.0 }, '出入库差异：0份 (0箱，5个)', false],
    ['by schedule, one portion', true, { diffCopies: 1 }, '出入库差异：1份 (0箱，5个)', true],
  ])('signed, %s', (_case, bySchedule, fields, text, red) => {
    const figures = detailFigures(line(fields), bySchedule, true);
    const difference = figures.at(-1);
    expect([difference && difference.label + difference.value, difference?.differs]).toEqual([text, red]);
    // By schedule the total is the 3 portions of stockInCopies, otherwise the 24 units of
    // inInventoryQty; the bracket is the same in both.
    expect(texts(figures)).toContain(bySchedule ? '入库：3份 (2箱+0个)' : '入库：24个 (2箱+0个)');
  });
});
