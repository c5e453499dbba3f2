/*
 * Runs the view model of a vendor receipt against a mocked back end: its drafts, the goods search,
 * goods joining the receipt, the loads beside it, and the submission with its transaction id. A
 * typical case builds a model on a fixed clock, sets lines and modes directly, calls the model and
 * then compares its fields, the recorded request bodies and the toasts. The draft store is shared
 * by the models, which is how one model resumes what another wrote. For that reason the setup
 * blanks the stored draft and the teardown waits for pending draft work.
 */
import { http, HttpResponse } from 'msw';
import { LoadStatus } from 'kelda';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPIError } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { ReceivingGoodsEntityV2, SupplyVendor } from '@/common/model/receive/v2/receiving_entities';
import { GoodsItems, Pictures } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ReceiveVendorService } from '@/common/net/service/receive_vendor_service';
import {
  backend,
  configureNetwork,
  deferred,
  endpoint,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DISCHARGE_BY_WAREHOUSE, UnloaderList } from '@/common/model/receive/v2/discharge_cargo';
import { LostAnswer } from '@/common/utils/lost_answer';
import { ReceiveTexts } from '../texts';
import { modifyCount, openDraft } from './quantity_editor';
import { DischargeCargoModel } from './discharge_cargo_model';
import {
  decodeDraft,
  KEY_RECEIVE_ORDER,
  ReceiveVendorViewModel,
  receiveVendorDrafts,
} from './receive_vendor_view_model';
import { readUnloadingSwitch } from './unloading_switch';

const server = startNetServer();
/**
 * Months count from 0, so this is 8:00 on 10 January 2026, local time. The cases expect 2026-01-11
 * as the default delivery day from it, and the transaction ids carry its milliseconds.
 */
const NOW = new Date(2026, 0, 10, 8, 0, 0);
const RECEIVING_SWITCHES = [
  { moduleCode: 'VendorForStockIn', supportSchedule: true, supportUnschedule: true },
];

let toasts: (string | null | undefined)[] = [];
// The preference store has to be ready before the draft key is blanked, or a draft of an earlier
// case could be resumed. The sign-in allows both schedule modes and receiving without a document,
// so a new model starts by schedule and in 无单收货 unless a case signs in differently.
beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString(KEY_RECEIVE_ORDER, '');
  signIn({
    userId: 'u-7',
    moduleSwitches: RECEIVING_SWITCHES,
    userPermissionList: [{ permCode: 'JO:VENDOR_DELIVERY:NOBILL_RECEIVEGOODS' }],
  });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'w').mockImplementation(() => {});
});
// Waits for draft writes still on their way, so that they don't reach the back end of the next
// case and get counted there.
afterEach(() => receiveVendorDrafts.idle());

const viewModel = () => new ReceiveVendorViewModel(() => NOW);
/**
 * The timer is started inside the frame callback, so the promise resolves in a task after that
 * callback has returned. Writes separated by it fall into different frames, as real taps do.
 */
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
/**
 * A ticked line of one case of 12. The overrides come last and win; an override of the package
 * replaces the whole package object. Assigning onto a real GoodsItems keeps its methods, among
 * them the toJson that the drafts need. Since curQty is 0, a case that counts in copies has to set
 * it itself.
 */
const line = (fields: Partial<GoodsItems> = {}) =>
  Object.assign(new GoodsItems(), {
    sku: 'K1',
    vendorCode: 'V1',
    productName: '吐司',
    isCheck: true,
    curPackQty: 1,
    curLooseQty: 0,
    curQty: 0,
    needCKG: false,
    needWeight: false,
    productPics: [Object.assign(new Pictures(), { fileUrl: 'p' })],
    skuSnPackage: Object.assign(new SkuSpec(), { wholePackageQty: 12, salesPackageQty: 4 }),
    ...fields,
  });

/** The JSON text of the whole receipt as the screen holds it now, each line written afresh. */
function wholeDraft(vm: ReceiveVendorViewModel): string {
  // Built from the model's public state with a new entity, not from text the model wrote earlier.
  // A line whose stored text is out of date therefore makes the comparison fail.
  const draft = new ReceivingGoodsEntityV2();
  Object.assign(draft, {
    currentFilterItem: vm.currentFilterItem,
    currentScheduled: vm.isScheduled,
    deliveryDate: vm.deliveryDay,
    goodsItems: vm.lines,
    vendor: vm.vendor,
    purchaseOrder: vm.purchaseOrder,
  });
  return JSON.stringify(draft.toJson());
}

describe('drafts', () => {
  it('writes the server copy at the 2nd write with lines and every 3rd after, however quick the writes', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const vm = viewModel();
    vm.lines = [line()];
    // The draft travels as JSON text inside the JSON body, so it has to be parsed a second time.
    const sent = () => api.bodiesOf(ApiAddress.saveCacheData).map((body) => JSON.parse(String(body.data)));
    const packs = () =>
      sent().map((draft) => (draft as { goodsItems: GoodsItems[] }).goodsItems[0]?.curPackQty);
    // Five writes in quick succession, a frame apart as taps are: the 2nd and the 5th reach the
    // server, each with its own text.
    for (let write = 1; write <= 5; write++) {
      // The pack quantity equals the number of the write, which makes each saved body tell which
      // write it came from: [2, 5] means the 2nd and the 5th.
      (vm.lines[0] as GoodsItems).curPackQty = write;
      vm.syncLocalStorage();
      await nextFrame();
    }
    await receiveVendorDrafts.idle();
    expect(packs()).toEqual([2, 5]);
    expect(api.bodiesOf(ApiAddress.saveCacheData)[0]).toMatchObject({ viewId: 'jpw_stockin_fromvendor' });
    // The page key goes in the header as well as in the body, and both must name the same page.
    expect(api.seen[0]?.headers.get('viewId')).toBe('jpw_stockin_fromvendor');
    // Each write followed by a wait: the 8th reaches the server.
    for (let write = 6; write <= 8; write++) {
      (vm.lines[0] as GoodsItems).curPackQty = write;
      vm.syncLocalStorage();
      await receiveVendorDrafts.idle();
    }
    expect(packs()).toEqual([2, 5, 8]);
    // A run in which no write is due sends nothing.
    for (let write = 9; write <= 10; write++) vm.syncLocalStorage();
    await receiveVendorDrafts.idle();
    expect(packs()).toEqual([2, 5, 8]);
    const local = JSON.parse(receiveVendorDrafts.readLocal()) as Record<string, unknown>;
    expect(local).toMatchObject({ currentFilterItem: '无单收货', currentScheduled: true });
  });

  it('after a successful save writes the server copy no more: a save still waiting or on its way is the last', async () => {
    const first = deferred();
    let saves = 0;
    const api = backend(server, {
      [ApiAddress.saveCacheData]: async () => {
        saves += 1;
        // Only the first save is held back. A second one would be answered at once and would show
        // up in the count.
        if (saves === 1) await first.promise;
        return ok(null);
      },
    });
    const vm = viewModel();
    vm.lines = [line()];
    // The 2nd write is sent and held on its way; the 5th waits behind it.
    vm.syncLocalStorage();
    vm.syncLocalStorage();
    // The case must not go on before the first save has reached the server. If the draft were
    // cleared earlier, that save might not be sent, and the expected count of 1 would not describe
    // a save on its way.
    await vi.waitUntil(() => saves === 1, { timeout: 30_000 });
    for (let write = 3; write <= 5; write++) vm.syncLocalStorage();
    // The receipt is saved: the save carries the page key and ends the server draft.
    vm.clearLocalDraft();
    // The held save is released only after the clearing. The 5th write, queued behind it, would
    // now get its turn; the count staying at 1 shows that the clearing dropped it.
    first.resolve();
    await receiveVendorDrafts.idle();
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
    expect(receiveVendorDrafts.readLocal()).toBe('');
    await receiveVendorDrafts.idle();
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toHaveLength(1);
    // Nothing may be left marked as unsent once the receipt is saved, though the 5th write never
    // went out.
    expect(receiveVendorDrafts.holdsUnsentWork).toBe(false);
  });

  it('writes the text of the whole receipt, a changed line made anew and the others as written', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = viewModel();
    vm.lines = [line({ sku: 'K1' }), line({ sku: 'K2' }), line({ sku: 'K3' })];
    vm.vendor = SupplyVendor.ofLine(vm.lines[0] as GoodsItems);
    // Read anew at each comparison, because the lines are changed in place between the checks.
    const whole = () => wholeDraft(vm);
    vm.updateBottomBar();
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // A tick of one line: that line is written anew.
    (vm.lines[1] as GoodsItems).isCheck = false;
    // Passing the line tells the model that only this one changed. The texts of the other two may
    // be reused, and the result must still equal a draft written from scratch.
    vm.updateBottomBar(vm.lines[1]);
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // A change written by another way (the detail panel): every line anew.
    (vm.lines[2] as GoodsItems).summary = '轻放';
    (vm.lines[0] as GoodsItems).curLooseQty = 3;
    // Called without a line, so the model can't know that the first and third were touched. Both
    // changes must still be in the text.
    vm.syncLocalStorage();
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // So is a redraw of the whole screen (a merge of sales information).
    (vm.lines[0] as GoodsItems).salesCopies = 9;
    // The redraw must mark every line as changed. The update that follows names only the second
    // line, so without that mark the salesCopies of 9 on the first line would be missing from the
    // draft.
    vm.notifyListeners();
    (vm.lines[1] as GoodsItems).isCheck = true;
    vm.updateBottomBar(vm.lines[1]);
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
  });

  it('makes the lines’ texts ahead after a redraw of them all, and still writes every change, whenever it comes, with its new value', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { flushAfterPaint } = await import('marlo_utils');
    const vm = viewModel();
    // Long enough that the texts are not made in a single task, which leaves room for changes to
    // arrive between the tasks.
    vm.lines = Array.from({ length: 120 }, (_, n) => line({ sku: `K${n}` }));
    vm.vendor = SupplyVendor.ofLine(vm.lines[0] as GoodsItems);
    const whole = () => wholeDraft(vm);
    vm.updateBottomBar();
    // Carries out the work put off until after the paint now, so the case begins with no draft
    // write waiting.
    flushAfterPaint();
    const last = vm.lines[119] as GoodsItems;
    const madeAhead = vi.spyOn(last, 'toJson');
    // A merge of sales information redraws every line: their texts are made ahead, a few in each
    // task; changes come before, between and after those tasks, to lines made ahead and not yet.
    (vm.lines[5] as GoodsItems).salesCopies = 7;
    vm.notifyListeners();
    // Gives way to one timer task, so that a part of the texts made ahead can run before the next
    // change.
    const turn = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
    const changes: [number, Partial<GoodsItems>][] = [
      [119, { curPackQty: 2 }],
      [0, { curPackQty: 4 }],
      [60, { isCheck: false }],
      [119, { curLooseQty: 3 }],
      [5, { curPackQty: 8 }],
      [0, { curPackQty: 5 }],
    ];
    for (const [n, fields] of changes) {
      await turn();
      Object.assign(vm.lines[n] as GoodsItems, fields);
      vm.updateBottomBar(vm.lines[n]);
      flushAfterPaint();
      expect(receiveVendorDrafts.readLocal()).toBe(whole());
    }
    await vi.waitFor(() => expect(madeAhead).toHaveBeenCalled());
    // Made ahead, then changed: the change is what is written.
    last.curPackQty = 6;
    vm.updateBottomBar(last);
    expect(receiveVendorDrafts.readLocal()).toBe(whole());
    // Decodes the stored text instead of comparing it with the helper's, which checks the new
    // value of 6 by the way a resumed receipt would read it.
    expect(decodeDraft(receiveVendorDrafts.readLocal())?.goodsItems?.[119]?.curPackQty).toBe(6);
  });

  it('brings back every line of a long receipt after a restart, as the last change left it', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { flushAfterPaint } = await import('marlo_utils');
    const vm = viewModel();
    vm.lines = Array.from({ length: 300 }, (_, n) => line({ sku: `K${n}`, productName: `吐司 ${n}` }));
    vm.vendor = SupplyVendor.ofLine(vm.lines[0] as GoodsItems);
    vm.updateBottomBar();
    flushAfterPaint();
    // Changes one after another, some written after their frame, the last one still waiting for it
    // when the page goes away.
    const changes: [number, Partial<GoodsItems>][] = [
      [0, { curPackQty: 4 }],
      [150, { curLooseQty: 2 }],
      [150, { curPackQty: 9 }],
      [299, { isCheck: false }],
      [77, { curPackQty: 3, curLooseQty: 1 }],
    ];
    for (const [n, fields] of changes) {
      const changed = vm.lines[n] as GoodsItems;
      Object.assign(changed, fields);
      vm.updateBottomBar(changed);
      if (n !== 77) flushAfterPaint();
    }
    // Taken as plain values from the live lines, so the comparison covers the order of all 300
    // lines as well as their quantities and ticks.
    const expected = vm.lines.map((item) => [item.sku, item.curPackQty, item.curLooseQty, item.isCheck]);
    flushAfterPaint();
    // A new process reads the preference store as the platform keeps it.
    const restarted = async () => {
      // Clearing the module registry makes the next import build a new preference store with
      // nothing in memory. What it returns can then only come from the browser's storage, which
      // the reset leaves alone.
      vi.resetModules();
      const fresh = (await import('marlo_utils')).MwSpUtil;
      await fresh.getInstance();
      return decodeDraft(fresh.getString(KEY_RECEIVE_ORDER) ?? '');
    };
    // The store may reach the browser's storage a little later, so the whole restart is repeated
    // until the draft read back matches.
    await vi.waitFor(async () => {
      const draft = await restarted();
      expect(
        draft?.goodsItems?.map((item) => [item.sku, item.curPackQty, item.curLooseQty, item.isCheck]),
      ).toEqual(expected);
    });
    // Stored in pieces: the draft is long enough to be written by what changed.
    expect(Object.keys(localStorage).some((key) => key.includes(`${KEY_RECEIVE_ORDER}#`))).toBe(true);
  });

  // The only write with a line is the 1st, which is not yet due for the server. The deletion is
  // therefore the single request expected, and it is sent even though no server copy was written
  // in this case.
  it('blanks the local draft and deletes the server copy when the last line goes', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const vm = viewModel();
    vm.lines = [line()];
    vm.syncLocalStorage();
    vm.lines = [];
    vm.syncLocalStorage();
    await receiveVendorDrafts.idle();
    expect(receiveVendorDrafts.readLocal()).toBe('');
    expect(api.paths()).toEqual([ApiAddress.deleteCacheData]);
  });

  it('resumes the modes, lines, vendor and delivery day of a draft, and asks the sales information again', async () => {
    const api = backend(server, {
      [ApiAddress.paramConfig]: ok(true),
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.queryGoodSalesInfoV2]: ok([
        { sku: 'K1', vendorCode: 'V1', bigPkgQty: 12, promotionName: '买二送一' },
      ]),
    });
    const vm = viewModel();
    // The lines were found for the 14th; resumed a day later, they still belong to the 14th.
    vm.deliveryDate = new Date(2026, 0, 14, 9, 0);
    vm.lines = [line({ isCheck: true, curPackQty: 2 })];
    vm.isScheduled = false;
    vm.currentFilterItem = '采购单';
    vm.syncLocalStorage();
    const resumed = viewModel();
    // A second model reads what the first one wrote, through the shared draft store. Starting from
    // it also asks the unloading switch, which is what the next wait looks for.
    resumed.init(resumed.localDraft());
    await vi.waitFor(() => expect(resumed.openDischargeCargo).toBe(true));
    expect([resumed.currentFilterItem, resumed.isScheduled, resumed.lines[0]?.curPackQty]).toEqual([
      '采购单',
      false,
      2,
    ]);
    // By cases, 2 × 12 + 0 loose gives 24.
    expect(resumed.unitsText).toBe('24(2件+0散)');
    expect(resumed.deliveryDay).toBe('2026-01-14');
    // The draft was written before the sales information came: the resumed line has it again.
    await vi.waitFor(() => expect(resumed.lines[0]?.salesInfoV2?.promotionName).toBe('买二送一'));
    // The request must carry the resumed state and not the defaults: the 14th as its day, 12 for a
    // receipt by 采购单, and 2 for not by schedule.
    expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)[0]).toMatchObject({
      deliveryDate: '2026-01-14',
      receiptType: 12,
      scheduled: 2,
    });
    // A draft written before it kept the day starts on the default day.
    const older = viewModel();
    // Without a stored day the model falls back on its own clock: from 8:00 on the 10th that is
    // the 11th.
    older.init(ReceivingGoodsEntityV2.fromJson({ goodsItems: [{ sku: 'K1' }] }));
    expect(older.deliveryDay).toBe('2026-01-11');
  });

  // An entry is JSON text and gives a draft only when there is something in it. An empty text and
  // a refused read both end as null, so the caller starts from the same place after either.
  it.each([
    [
      'an unfinished receipt',
      ok(JSON.stringify({ currentFilterItem: '采购单', goodsItems: [{ sku: 'K7' }] })),
      ['K7'],
    ],
    ['an empty entry', ok(''), null],
    ['a failed read', refused('服务异常'), null],
  ])('reads the server copy under its page key: %s', async (_name, reply, skus) => {
    const api = backend(server, { [ApiAddress.queryCacheData]: reply });
    const draft = await viewModel().reqCacheData();
    expect(draft?.goodsItems?.map((l) => l.sku) ?? null).toEqual(skus);
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toEqual([{ viewId: 'jpw_stockin_fromvendor' }]);
  });

  it('shows no empty receipt while the server copy is read, and the empty one once it is', async () => {
    backend(server, { [ApiAddress.queryCacheData]: ok('') });
    const vm = viewModel();
    const shown: LoadStatus[] = [];
    vm.addListener(() => shown.push(vm.status));
    await expect(vm.readServerDraft()).resolves.toBeNull();
    // The listener is added before the read, so it sees both notifications. Content comes first
    // and keeps the empty screen from flashing while the answer is still unknown.
    expect(shown).toEqual([LoadStatus.content, LoadStatus.empty]);
  });

  it('names the delivery day of the date as it stands, replaced or moved in place', () => {
    const vm = viewModel();
    vm.deliveryDate = new Date(2026, 0, 14, 9, 0);
    expect(vm.deliveryDay).toBe('2026-01-14');
    // Moves the date inside the same object, so no assignment happens that a stored day text could
    // notice. The name of the day has to be worked out from the current value, or it would stay at
    // the 14th.
    vm.deliveryDate.setDate(15);
    expect(vm.deliveryDay).toBe('2026-01-15');
    // One minute before midnight must still give the 1st of February: the day is the local one and
    // isn't rounded up.
    vm.deliveryDate = new Date(2026, 1, 1, 23, 59);
    expect(vm.deliveryDay).toBe('2026-02-01');
  });

  it('starts without a draft in the mode the permission gives', async () => {
    backend(server, { [ApiAddress.paramConfig]: refused('x') });
    const vm = viewModel();
    vm.init();
    expect(vm.currentFilterItem).toBe('无单收货');
    // The second model is built after this sign-in, so it starts without the permission to receive
    // without a document and falls back on the purchase-order mode.
    signIn({ userPermissionList: [] });
    const other = viewModel();
    other.init();
    expect(other.currentFilterItem).toBe('采购单');
  });
});

describe('redraws', () => {
  it('after a change of one line’s quantity or tick, redraws that line and the totals only, still writing the draft', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = viewModel();
    const [first, second] = [line({ sku: 'K1' }), line({ sku: 'K2' })];
    vm.lines = [first, second];
    let redraws = 0;
    vm.addListener(() => (redraws += 1));
    // A line is drawn again when its version differs, and the whole screen when the revision does.
    // Comparing the three values before and after therefore tells what a change would redraw.
    const drawn = () => [vm.lineVersion(first), vm.lineVersion(second), vm.revision];
    const before = drawn();

    first.curPackQty = 3;
    vm.updateBottomBar(first);
    const afterOne = drawn();
    expect([afterOne[0] === before[0], afterOne[1] === before[1], afterOne[2] === before[2]]).toEqual([
      false,
      true,
      true,
    ]);
    // The totals cover both lines: 3 + 1 cases of 12 make 48. Listeners are still told once,
    // because the totals and the changed line have to be drawn.
    expect([redraws, vm.unitsText]).toEqual([1, '48(4件+0散)']);
    expect(JSON.parse(receiveVendorDrafts.readLocal())).toMatchObject({
      goodsItems: [{ curPackQty: 3 }, {}],
    });

    // Any other redraw draws every line again.
    vm.updateBottomBar();
    const afterAll = drawn();
    expect(afterAll.map((version, i) => version === afterOne[i])).toEqual([false, false, false]);
    vm.notifyListeners();
    expect(drawn().map((version, i) => version === afterAll[i])).toEqual([false, false, false]);
  });
});

describe('the goods search', () => {
  // The body is compared as a whole, so a delivery day sent when not by schedule would fail the
  // case. The receipt type stays 11 in both rows because the mode remains 无单收货.
  it.each([
    [true, { receiptType: 11, scheduled: 1, deliveryDate: '2026-01-11' }],
    [false, { receiptType: 11, scheduled: 2 }],
  ])('by schedule %s sends the content mode and the day only by schedule', async (bySchedule, expected) => {
    const api = backend(server, { [ApiAddress.querySearchVendorGoods]: ok({ goodsItems: [{ sku: 'K1' }] }) });
    const vm = viewModel();
    vm.isScheduled = bySchedule;
    const found = await vm.searchProduct('吐司');
    expect(found?.goodsItems).toHaveLength(1);
    const [body] = api.bodiesOf(ApiAddress.querySearchVendorGoods);
    expect(body).toEqual({ keyword: '吐司', keywordMode: 'content', needGoodsItems: 'content', ...expected });
  });

  it.each([
    ['goods', ok({ goodsItems: [{ sku: 'OLD' }] })],
    ['nothing', ok({ goodsItems: [] })],
    ['a refusal', refused('服务异常')],
  ])('drops an older search answered with %s after a newer one', async (_name, olderReply) => {
    // The older search is held at the server until the newer one has been answered, which turns
    // the order of the replies round.
    const held = deferred();
    backend(server, {
      [ApiAddress.querySearchVendorGoods]: async (body) => {
        if (body.keyword !== '旧') return ok({ goodsItems: [{ sku: 'NEW' }] });
        await held.promise;
        return olderReply;
      },
    });
    const vm = viewModel();
    const older = vm.searchProduct('旧');
    const newer = await vm.searchProduct('新');
    held.resolve();
    expect(await older).toBeNull();
    expect(newer?.goodsItems?.map((l) => l.sku)).toEqual(['NEW']);
    // Both values are needed. A late empty reply would add the toast 未匹配到相关收货信息, and a late
    // refusal would turn the status to -1; neither may disturb the result of the newer search.
    expect([vm.status, toasts]).toEqual([2, []]);
  });

  // An empty reply is told by the model itself, a refusal is not told a second time by it. Both
  // return null, so only the status and the toast keep them apart.
  it.each([
    ['an empty reply', ok({ goodsItems: [] }), 2, ['未匹配到相关收货信息']],
    ['a refusal (told by the network layer)', refused('服务异常'), -1, []],
  ])('after %s sets the screen status', async (_name, reply, status, shown) => {
    backend(server, { [ApiAddress.querySearchVendorGoods]: reply, [ApiAddress.deleteCacheData]: ok(null) });
    const vm = viewModel();
    expect(await vm.searchProduct('x')).toBeNull();
    expect(vm.status).toBe(status);
    expect(toasts).toEqual(shown);
  });
});

describe('goods joining the receipt', () => {
  const replies = () =>
    backend(server, {
      [ApiAddress.queryGoodSalesInfoV2]: ok([]),
      [ApiAddress.getSpecificationInfoDetail]: ok([]),
      [ApiAddress.saveCacheData]: ok(null),
    });
  const order = () => {
    const entity = ReceivingGoodsEntityV2.fromJson({ purchaseOrder: { orderCode: 'CG1' } });
    entity.goodsItems = [line({ sku: 'K2', skuSn: 'SN2' })];
    return entity;
  };

  // New goods go in front of those on the receipt, giving K2, K1. If one of the goods found is on
  // the receipt already, none is taken: K3 is new but stays out along with K1. The order and its
  // vendor are set in both cases, and the sales information is asked only when goods were taken.
  it.each([
    ['new goods', [line({ sku: 'K2' })], true, ['K2', 'K1'], []],
    [
      'goods on the receipt already',
      [line({ sku: 'K1' }), line({ sku: 'K3' })],
      false,
      ['K1'],
      ['K1-此商品已在存在！'],
    ],
  ])('a purchase-order reply with %s', async (_name, found, taken, skus, shown) => {
    const api = replies();
    const vm = viewModel();
    vm.isScheduled = false;
    vm.currentFilterItem = '采购单';
    vm.lines = [line()];
    const entity = ReceivingGoodsEntityV2.fromJson({
      purchaseOrder: { orderCode: 'CG1', supplyVendor: { vendorCode: 'V1', vendorName: '光明' } },
    });
    entity.goodsItems = found;
    expect(vm.takeOrderGoods(entity)).toBe(taken);
    expect([vm.lines.map((l) => l.sku), vm.purchaseOrder?.orderCode, vm.vendor?.vendorName]).toEqual([
      skus,
      'CG1',
      '光明',
    ]);
    expect(toasts).toEqual(shown);
    await vi.waitFor(() => expect(api.paths()).toHaveLength(taken ? 1 : 0));
  });

  it.each([
    ['by schedule, no document', true, '无单收货', 11, 1, 'SN2'],
    ['not by schedule, a purchase order', false, '采购单', 12, 2, 'K2'],
  ])(
    'asks the sales information %s for every line and gives each line its entry',
    async (_name, bySchedule, mode, receiptType, scheduled, matched) => {
      // Two entries: matched by skuSn by schedule, else by sku.
      const api = backend(server, {
        [ApiAddress.queryGoodSalesInfoV2]: ok([
          { sku: 'K2', skuSn: 'SN9', goodsLevel: 'by sku' },
          { sku: 'K9', skuSn: 'SN2', goodsLevel: 'by skuSn' },
        ]),
      });
      const vm = viewModel();
      vm.isScheduled = bySchedule;
      vm.currentFilterItem = mode;
      // The two replies are crossed on purpose: for the second line, sku K2 points to one entry
      // and skuSn SN2 to the other. The level it receives shows which key was used. The first line
      // matches neither entry and keeps no sales information.
      const [first, second] = [
        line({ sku: 'K1', skuSn: 'SN1' }),
        line({ sku: 'K2', skuSn: 'SN2', vendorCode: 'V2' }),
      ];
      // This is sent as the big unit of the line. The first line has no unit name and sends null
      // instead of leaving the key out.
      second.skuSnPackage!.warehouseUnitName = '箱';
      vm.lines = [first, second];
      const redraws = vi.fn();
      vm.addListener(redraws);
      await vm.reqQueryProductSalesInfoV2();
      expect(api.bodiesOf(ApiAddress.queryGoodSalesInfoV2)).toEqual([
        {
          deliveryDate: '2026-01-11',
          receiptType,
          goodsList: [
            { sku: 'K1', skuSn: 'SN1', vendorCode: 'V1', bigUnit: null, bigPkgQty: 12 },
            { sku: 'K2', skuSn: 'SN2', vendorCode: 'V2', bigUnit: '箱', bigPkgQty: 12 },
          ],
          scheduled,
          isStockIn: true,
        },
      ]);
      expect([first.salesInfoV2?.goodsLevel ?? null, second.salesInfoV2?.goodsLevel]).toEqual([
        null,
        matched === 'SN2' ? 'by skuSn' : 'by sku',
      ]);
      // All lines are filled before the listeners are told, so the screen is drawn once and not
      // once per line.
      expect(redraws).toHaveBeenCalledTimes(1);
    },
  );

  // The three ways by which goods reach the receipt. Each adds K2 to a receipt that holds K1, so
  // the cases can compare them under the same conditions.
  const joins = {
    order: (vm: ReceiveVendorViewModel) => vm.takeOrderGoods(order()),
    scheduled: (vm: ReceiveVendorViewModel) => vm.addScheduled([line({ sku: 'K2', skuSn: 'SN2' })]),
    notScheduled: (vm: ReceiveVendorViewModel) =>
      vm.addNoScheduled(line({ sku: 'K2' }), Object.assign(new SkuSpec(), { wholePackageQty: 12 })),
  };
  // The pallet rules are asked only when pallets are on and the receipt is by schedule, for goods
  // from an order as well as for chosen ones. If either is missing, no request for them may
  // appear.
  it.each([
    ['a purchase order by schedule, pallets on', true, true, 'order', true],
    ['a purchase order not by schedule, pallets on', true, false, 'order', false],
    ['a purchase order by schedule, pallets off', false, true, 'order', false],
    ['goods chosen by schedule, pallets on', true, true, 'scheduled', true],
    ['goods chosen by schedule, pallets off', false, true, 'scheduled', false],
    ['goods added not by schedule, pallets on', true, false, 'notScheduled', false],
  ] as const)(
    '%s: the pallet rules of every line asked %s',
    async (_name, plates, bySchedule, join, asked) => {
      signIn({ userId: 'u-7', openPlate: plates, moduleSwitches: RECEIVING_SWITCHES });
      const api = replies();
      const vm = viewModel();
      vm.isScheduled = bySchedule;
      vm.currentFilterItem = '采购单';
      vm.lines = [line({ skuSn: 'SN1' })];
      joins[join](vm);
      // The sales information is asked after every join, so it marks the point from which the
      // pallet request is looked for.
      await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.queryGoodSalesInfoV2));
      if (asked) await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.getSpecificationInfoDetail));
      // One request covers the whole receipt and not just the joined goods. K2 comes first because
      // new lines go in front, and the 12 is the case size of each line.
      expect(api.bodiesOf(ApiAddress.getSpecificationInfoDetail)).toEqual(
        asked
          ? [
              {
                skuList: [
                  expect.objectContaining({ sku: 'K2', warehouseStockQty: 12 }),
                  expect.objectContaining({ sku: 'K1', warehouseStockQty: 12 }),
                ],
              },
            ]
          : [],
      );
    },
  );

  // The three loads share one way of failing. A refused reply and a success without data both
  // leave the load in the failed list; only a usable answer, a boolean for the switch and a list
  // for the other two, takes it out.
  it.each([
    [
      'sales information',
      ApiAddress.queryGoodSalesInfoV2,
      'salesInfo',
      (vm: ReceiveVendorViewModel) => vm.reqQueryProductSalesInfoV2(),
    ],
    [
      'pallet rules',
      ApiAddress.getSpecificationInfoDetail,
      'palletRules',
      (vm: ReceiveVendorViewModel) => vm.reqQueryProductSpecificationInfoV2(),
    ],
    [
      'unloading switch',
      ApiAddress.paramConfig,
      'unloadingSwitch',
      (vm: ReceiveVendorViewModel) => vm.reqParamConfig(() => undefined),
    ],
  ] as const)(
    'tells %s that failed or came without its data as not loaded, and "重试" asks it again',
    async (_name, path, load, ask) => {
      let reply: unknown = refused('x');
      // The reply is looked up at each request, so assigning the variable changes what the next
      // retry receives.
      const api = backend(server, { [path]: () => reply });
      const vm = viewModel();
      vm.lines = [line()];
      await ask(vm);
      expect(vm.sideLoads.failed.map((failed) => failed.load)).toEqual([load]);
      reply = ok(null);
      vm.sideLoads.failed[0]!.retry();
      // The retry isn't awaited here, so the case first waits for the second request and then for
      // the toast that follows its empty answer. Only then is the failed list certain to show the
      // result of the retry.
      await vi.waitFor(() => expect(api.bodies).toHaveLength(2));
      await vi.waitFor(() => expect(toasts).toContain('发生了一些小问题~'));
      expect(vm.sideLoads.failed.map((failed) => failed.load)).toEqual([load]);
      reply = path === ApiAddress.paramConfig ? ok(true) : ok([]);
      vm.sideLoads.failed[0]!.retry();
      await vi.waitFor(() => expect(vm.sideLoads.failed).toEqual([]));
    },
  );

  // Both entries are for K1, but the line has a case size of 12, so the one for 6 is passed over.
  // Type 2 then gives 平地, and the only matching rule becomes the current one. K2 has no entry and
  // ends with an empty list and no rule.
  it('merges the pallet rules of each line’s SKU and case size into it', async () => {
    backend(server, {
      [ApiAddress.getSpecificationInfoDetail]: ok([
        { sku: 'K1', warehouseStockQty: 12, specificationID: 1, specificationType: 2, floors: 3, items: 4 },
        { sku: 'K1', warehouseStockQty: 6, specificationID: 2, specificationType: 1 },
      ]),
    });
    const vm = viewModel();
    const [held, other] = [line(), line({ sku: 'K2' })];
    vm.lines = [held, other];
    const redraws = vi.fn();
    vm.addListener(redraws);
    await vm.reqQueryProductSpecificationInfoV2();
    expect([held.specificationTypes, held.curSpecification?.specificationID]).toEqual([['平地'], 1]);
    expect([other.specificationTypes, other.curSpecification ?? null]).toEqual([[], null]);
    expect(redraws).toHaveBeenCalledTimes(1);
  });

  it('takes goods by schedule as they come, with the first one’s vendor', async () => {
    const api = replies();
    const vm = viewModel();
    vm.addScheduled([line({ sku: 'K2', vendorCode: 'V2', vendorName: '新希望' }), line({ sku: 'K3' })]);
    expect(vm.lines.map((l) => l.sku)).toEqual(['K2', 'K3']);
    // The vendor comes from the first of the goods, V2, though the second one carries V1.
    expect(vm.vendor?.vendorCode).toBe('V2');
    await vi.waitFor(() => expect(api.paths()).toContain(ApiAddress.queryGoodSalesInfoV2));
  });
});

describe('submission', () => {
  // The key order is compared too. The unticked K2 is left out, so 2 lines give 1 in the list.
  // Without a document the body ends with the vendor; in purchase-order mode it carries the order.
  it('builds the body of the mode and one transaction id kept for a retry', () => {
    const vm = viewModel();
    vm.isScheduled = false;
    vm.lines = [line(), line({ sku: 'K2', isCheck: false })];
    const body = vm.packParams();
    expect(Object.keys(body)).toEqual(['deliveryDate', 'receiptType', 'goodsList', 'scheduled', 'vendor']);
    expect(body).toMatchObject({ deliveryDate: '2026-01-11', receiptType: 11, scheduled: 2 });
    expect(body.goodsList).toHaveLength(1);
    // The id is made while the body is packed: SH-, the user id, and the milliseconds of the
    // model's clock.
    expect(vm.transactionId).toBe(`SH-u-7-${NOW.getTime()}`);
    vm.currentFilterItem = '采购单';
    expect(vm.packParams()).toHaveProperty('purchaseOrder');
    expect(vm.transactionId).toBe(`SH-u-7-${NOW.getTime()}`);
  });

  it('sends the transaction header with the save and tells a refusal from an unknown outcome', async () => {
    const api = backend(server, {
      [ApiAddress.submitVendorOrder]: refused('库存不足', '5000'),
    });
    const vm = viewModel();
    vm.lines = [line()];
    const body = vm.packParams();
    // Read before sending, because a refusal empties the id and there would be nothing left to
    // compare the header with.
    const id = vm.transactionId;
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'refused' });
    expect(api.seen[0]?.headers.get('VK-Request-TransactionId')).toBe(id);

    server.use(http.post(endpoint(ApiAddress.submitVendorOrder), () => HttpResponse.error()));
    // A dropped connection says nothing about what the server did. The receipt may be stored, so
    // this must not be reported as refused.
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'unknown' });

    backend(server, { [ApiAddress.submitVendorOrder]: ok({ stockInCode: 'RK1' }) });
    const saved = await vm.reqSubmitReceiveV2(body);
    expect(saved.kind === 'saved' && saved.data?.stockInCode).toBe('RK1');

    backend(server, { [ApiAddress.submitVendorOrder]: ok(null) });
    // The server accepted the save, so the outcome stays saved though there is no receipt to show;
    // the toast tells the clerk about the empty data.
    expect(await vm.reqSubmitReceiveV2(body)).toEqual({ kind: 'saved', data: null });
    await vi.waitFor(() => expect(toasts).toContain('完成收货数据为空'));
  });

  const replying = (reply: unknown) => () =>
    void backend(server, { [ApiAddress.submitVendorOrder]: reply as never });
  // Keeps one route object and makes the getter return it, so that the call made to fail is the
  // one the model really uses. This brings in errors that a mocked reply can't easily produce,
  // such as a timeout.
  const failing = (error: EasyAPIError) => () => {
    const service = ReceiveVendorService.getInstance();
    const route = service.submitVendorOrder;
    vi.spyOn(route, 'call').mockRejectedValue(error);
    vi.spyOn(service, 'submitVendorOrder', 'get').mockReturnValue(route);
  };
  // A save counts as refused only when the server answers with a code of its own, here 5000. The
  // code -1, a missing code, an unreadable reply and a timeout all leave the outcome open, and the
  // id has to stay so that a retry can be recognised as the same receipt.
  it.each([
    ['a refusal with its code', replying(refused('库存不足', '5000')), 'refused'],
    ['a refusal without a code', replying({ success: false, message: '服务异常' }), 'unknown'],
    ['"no network" from the server', replying(refused('网络异常', '-1')), 'unknown'],
    [
      'an HTML page in place of the reply',
      () =>
        server.use(http.post(endpoint(ApiAddress.submitVendorOrder), () => HttpResponse.html('<p>502</p>'))),
      'unknown',
    ],
    ['a reply it cannot read', replying(ok({ stockInCode: 5 })), 'unknown'],
    ['a timeout', failing(EasyAPIError.timeout()), 'unknown'],
    ['a failure of no known kind', failing(EasyAPIError.unknown()), 'unknown'],
    ['the receipt saved', replying(ok({ stockInCode: 'RK1' })), 'saved'],
  ])('takes %s as a save %s, and keeps the id for a retry unless refused', async (_case, arrange, kind) => {
    arrange();
    const vm = viewModel();
    vm.lines = [line()];
    const body = vm.packParams();
    const id = vm.transactionId;
    expect((await vm.reqSubmitReceiveV2(body)).kind).toBe(kind);
    expect(vm.transactionId).toBe(kind === 'refused' ? '' : id);
    // "完成收货数据为空" is a save answered without its receipt only.
    expect(toasts).toEqual([]);
  });

  // By schedule the quantity is curQty; otherwise it is cases × 12 plus loose units, so 1 case and
  // 2 loose give 14. The quantity is checked before the weight: the first row lacks both and is
  // told about the quantity. The weight message names the skuSn by schedule and the sku otherwise.
  it.each([
    [
      'by schedule: copies, and the weight named by the goods’ skuSn',
      true,
      { curQty: 0, curPackQty: 1 },
      '所选商品项的收货数量需要大于0',
      '0(1件+2散)',
    ],
    [
      'by schedule, counted in copies',
      true,
      { curQty: 3, curPackQty: 0, curLooseQty: 0 },
      '【SN1-吐司】件重量未填写！',
      '3(0件+0散)',
    ],
    [
      'not by schedule: cases and loose units, the weight named by the sku',
      false,
      { curQty: 3, curPackQty: 0, curLooseQty: 0 },
      '所选商品项的收货数量需要大于0',
      '0(0件+0散)',
    ],
    [
      'not by schedule, counted in cases',
      false,
      { curQty: 0, curPackQty: 1 },
      '【K1-吐司】件重量未填写！',
      '14(1件+2散)',
    ],
    ['a goods that needs no weight', false, { curPackQty: 1, needWeight: false }, null, '14(1件+2散)'],
  ])('%s', (_case, bySchedule, fields, message, total) => {
    const vm = viewModel();
    vm.isScheduled = bySchedule;
    vm.lines = [line({ skuSn: 'SN1', needWeight: true, curLooseQty: 2, ...fields })];
    // The totals text is only worked out here, while the submission check reads the lines
    // themselves.
    vm.updateBottomBar();
    expect([vm.submitCheck(), vm.sumText]).toEqual([message, total]);
  });

  it('sends a purchase-order receipt with its order and the order’s vendor, not a vendor of its own', async () => {
    const api = backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = viewModel();
    vm.currentFilterItem = '采购单';
    vm.isScheduled = false;
    vm.lines = [line()];
    // The order as the search answers it, in the keys and order it is sent back.
    const order = {
      allowExcess: true,
      orderCode: 'CG1',
      supplyVendor: {
        contactMan: '张经理',
        contactsTel: '138',
        vendorCode: 'V1',
        vendorId: 9,
        vendorName: '光明',
      },
    };
    vm.takeOrderGoods(ReceivingGoodsEntityV2.fromJson({ purchaseOrder: order }));
    const body = vm.packParams();
    expect(Object.keys(body)).toEqual([
      'deliveryDate',
      'receiptType',
      'goodsList',
      'scheduled',
      'purchaseOrder',
    ]);
    // Compared as text because a comparison of objects ignores the order of keys, and the order
    // has to go back just as it came.
    expect([body.receiptType, JSON.stringify(body.purchaseOrder)]).toEqual([12, JSON.stringify(order)]);
    // The joined order asks the sales information in the background. Waiting for it keeps the
    // request inside this case, and the list shows that nothing else was sent.
    await vi.waitFor(() => expect(api.paths()).toEqual([ApiAddress.queryGoodSalesInfoV2]));
  });

  // The id is dropped once it is certain that nothing was stored under it: after a refused save,
  // or when the stock check names a line. It is held when the save may have gone through, and also
  // after a check that passes, since the save itself follows with the same id.
  it.each([
    ['a refused save', ApiAddress.submitVendorOrder, refused('库存不足', '5000'), ''],
    ['a save whose outcome is not known', ApiAddress.submitVendorOrder, refused('网络异常', '-1'), 'held'],
    [
      'lines the safety-stock check refuses',
      ApiAddress.queryValidSafeInventory,
      ok([{ error: '低于安全库存' }]),
      '',
    ],
    ['a safety-stock check that passes', ApiAddress.queryValidSafeInventory, ok([]), 'held'],
  ])('after %s the id is %s', async (_name, path, reply, kept) => {
    backend(server, { [path]: reply });
    const vm = viewModel();
    vm.lines = [line()];
    const body = vm.packParams();
    const id = vm.transactionId;
    if (path === ApiAddress.submitVendorOrder) await vm.reqSubmitReceiveV2(body);
    else await vm.reqValidSafeInventory(body);
    expect(vm.transactionId).toBe(kept === 'held' ? id : '');
  });

  describe('the transaction id of a save whose outcome is not known', () => {
    /** Answers the saves in turn ("lost": the connection drops); the ids they carried. */
    function saves(...answers: ('lost' | Record<string, unknown>)[]) {
      // Each id is noted before the answer is chosen, so a request whose connection drops is
      // recorded as well. When there are more requests than answers, the last answer is repeated.
      const ids: (string | null)[] = [];
      server.use(
        http.post(endpoint(ApiAddress.submitVendorOrder), ({ request }) => {
          ids.push(request.headers.get('VK-Request-TransactionId'));
          const answer = answers[Math.min(ids.length - 1, answers.length - 1)];
          return answer === 'lost' ? HttpResponse.error() : HttpResponse.json(answer);
        }),
      );
      return ids;
    }
    // Each reading is one second later than the one before. Ids contain the milliseconds, so on a
    // fixed clock a renewed id would have the same text as the old one and the cases could not
    // tell them apart.
    const ticking = () => {
      let clock = NOW.getTime();
      return () => new Date((clock += 1000));
    };

    it('is kept for a retry of the same receipt and renewed once the clerk corrects it', async () => {
      const ids = saves('lost', 'lost', ok({ stockInCode: 'RK2' }));
      const vm = new ReceiveVendorViewModel(ticking());
      vm.lines = [line()];
      expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'unknown' });
      // The same receipt again: the back-end answers with the receipt the first save made, if any.
      expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'unknown' });
      // A corrected quantity is another receipt: it must be saved, not answered with the first.
      vm.lines[0]!.curQty = 2;
      // The body is packed again before each send, and that is where the receipt is compared with
      // the one sent before. Only curQty differs here, which is enough for a new id.
      const saved = await vm.reqSubmitReceiveV2(vm.packParams());
      expect(saved.kind === 'saved' && saved.data?.stockInCode).toBe('RK2');
      expect(ids[1]).toBe(ids[0]);
      expect(ids[2]).not.toBe(ids[1]);
      expect(ids.every((id) => id?.startsWith('SH-u-7-'))).toBe(true);
    });

    it('in the unloading step, is renewed after a refusal and after a changed record, not for a retry', async () => {
      const ids = saves('lost', 'lost', refused('卸车人员已离职', '5000'), 'lost');
      const vm = new ReceiveVendorViewModel(ticking());
      vm.lines = [line()];
      // The step receives the transaction of the receipt model, so both work on the same id. New
      // ids take their time from the ticking clock of that model, while the step's own clock
      // stands still.
      const step = new DischargeCargoModel(vm.lines, vm.packParams(), null, false, () => NOW, vm.transaction);
      step.initData();
      step.chooseType(1);
      await step.submit(); // not known
      await step.submit(); // the same record again
      step.chooseType(0);
      // Type 0 is submitted with a start time here, so the record differs from the type 1 record
      // sent twice before.
      step.pickTime('start', NOW, { hour: 8, minute: 0 });
      await step.submit(); // a corrected record, refused
      await step.submit(); // the same record after the refusal
      expect(ids).toHaveLength(4);
      expect(ids[1]).toBe(ids[0]);
      expect(ids[2]).not.toBe(ids[1]);
      expect(ids[3]).not.toBe(ids[2]);
      // Four sends with three ids: A, A, B, C. The retry shares A, the corrected record gets B,
      // and the refusal of B leads to C although the record is unchanged.
      expect(new Set(ids).size).toBe(3);
    });
  });

  describe('the unloading step after a save whose outcome is not known', () => {
    /** The receipt's unloading step, opened from "完成点货" with its transaction. */
    const unloadingStep = (vm: ReceiveVendorViewModel) =>
      new DischargeCargoModel(vm.lines, vm.packParams(), null, false, () => NOW, vm.transaction);

    it('starts again from the record that went with the transaction, so the retry is the same document', async () => {
      const ids: (string | null)[] = [];
      const bodies: unknown[] = [];
      server.use(
        http.post(endpoint(ApiAddress.submitVendorOrder), async ({ request }) => {
          // The id and the body are kept for both sends. The first connection is dropped after
          // they were read, so the server has seen a document the clerk knows nothing about.
          ids.push(request.headers.get('VK-Request-TransactionId'));
          bodies.push(await request.json());
          return ids.length === 1 ? HttpResponse.error() : HttpResponse.json(ok({ stockInCode: 'RK1' }));
        }),
      );
      const vm = new ReceiveVendorViewModel(() => NOW);
      vm.lines = [line()];
      const first = unloadingStep(vm);
      first.initData();
      first.pickTime('start', NOW, { hour: 8, minute: 0 });
      first.pickTime('end', NOW, { hour: 9, minute: 30 });
      // The unloaders are out of the order of their ids on purpose: 2 before 1. The resumed line
      // must read 王五、李四、, which shows that the order of choice is kept.
      first.record.unloaderList = [
        Object.assign(new UnloaderList(), { unloaderId: 2, unloaderName: '王五' }),
        Object.assign(new UnloaderList(), { unloaderId: 1, unloaderName: '李四' }),
      ];
      expect(await first.submit()).toBeNull();
      // The clerk leaves the step and comes back to it from "完成点货".
      const again = unloadingStep(vm);
      // A new step has no memory of the first one. The times and unloaders can only come from the
      // record held by the shared transaction.
      again.initData();
      expect(again.unloaderLine).toBe('王五、李四、');
      expect((await again.submit())?.stockInCode).toBe('RK1');
      expect(ids[1]).toBe(ids[0]);
      // The same id must go with the same content. If the form had started blank, the retry would
      // carry a different document under an id the server may already know.
      expect(bodies[1]).toEqual(bodies[0]);
    });

    it('starts a new form for the next receipt once the transaction is cleared', async () => {
      server.use(http.post(endpoint(ApiAddress.submitVendorOrder), () => HttpResponse.error()));
      const vm = new ReceiveVendorViewModel(() => NOW);
      vm.lines = [line()];
      const first = unloadingStep(vm);
      first.initData();
      first.chooseType(1);
      await first.submit();
      // Stands for the end of the receipt. The record kept with the transaction goes too, so the
      // type chosen before isn't carried over and the form begins with its starting type.
      vm.transaction.clear();
      const next = unloadingStep(vm);
      next.initData();
      expect(next.record.dischargeCargoType).toBe(DISCHARGE_BY_WAREHOUSE);
    });

    it('tells a save without an id (a booked receipt) that its answer was lost', async () => {
      server.use(http.post(endpoint(ApiAddress.bookingSave), () => HttpResponse.error()));
      const lost = new LostAnswer();
      // A booked receipt has no transaction, so null is passed in its place. The lost answer is
      // noted in the separate object, which the caller can read after the step has returned null.
      const step = new DischargeCargoModel([line()], {}, null, true, () => NOW, null, lost);
      step.initData();
      step.chooseType(1);
      expect(await step.submit()).toBeNull();
      expect(lost.pending).toBe(true);
    });
  });

  describe('a save answered that a goods’ pallet rule changed', () => {
    const withRule = () => {
      // A line with one pallet counted under a rule of type 1. The current rule, the map and the
      // type names all agree, as they would after the rules were merged, so each of the three can
      // be seen to be emptied later.
      const own = line({ curPlateQty: 1 });
      own.curSpecification = Object.assign(new SpecificationEntity(), {
        specificationType: 1,
        floors: 2,
        items: 3,
      });
      own.specificationMap = new Map([[1, own.curSpecification]]);
      own.specificationTypes = ['货架'];
      return own;
    };

    // The reply is a success that names a sku, which with pallets on means that the rule of those
    // goods has changed. The receipt number decides the rest: an empty one means nothing was
    // stored, RK9 means the receipt exists and is handed on with the outcome.
    it.each([
      ['with nothing stored', '', null, 'renewed'],
      ['with the receipt stored all the same', 'RK9', 'RK9', 'kept'],
    ])('%s: the rules of its lines are asked again', async (_case, code, stored, id) => {
      signIn({ userId: 'u-7', openPlate: true });
      const ids: (string | null)[] = [];
      server.use(
        http.post(endpoint(ApiAddress.submitVendorOrder), ({ request }) => {
          ids.push(request.headers.get('VK-Request-TransactionId'));
          return HttpResponse.json(ok({ stockInCode: code, sku: 'K1' }));
        }),
      );
      backend(server, { [ApiAddress.saveCacheData]: ok(null) });
      let clock = NOW.getTime();
      // Moves on by a second at each reading, so that an id made anew could not have the same text
      // as the first.
      const vm = new ReceiveVendorViewModel(() => new Date((clock += 1000)));
      vm.lines = [withRule(), line({ sku: 'K2', curPlateQty: 1 })];
      vm.lines[1]!.curSpecification = new SpecificationEntity();
      const outcome = await vm.reqSubmitReceiveV2(vm.packParams());
      expect(outcome).toMatchObject({ kind: 'plateRuleChanged', sku: 'K1' });
      expect(outcome.kind === 'plateRuleChanged' && (outcome.stored?.stockInCode ?? null)).toBe(stored);
      // Only the line of the named sku loses its rule, map and type names. K2 has a pallet counted
      // as well, but its rule was not reported and must stay.
      const [changed, other] = vm.lines;
      expect([
        changed!.curSpecification,
        changed!.specificationMap.size,
        changed!.specificationTypes,
      ]).toEqual([null, 0, []]);
      expect(other!.curSpecification).not.toBeNull();
      // "完成点货" at once again is refused until the quantity dialog has taken the current rule.
      expect(vm.submitCheck()).toBe(`吐司${ReceiveTexts.noPlateRule}`);
      // The dialog asks the rules again before it opens: the current one comes back.
      changed!.specificationMap = withRule().specificationMap;
      // Only the map was put back above; the current rule is still null. Taking the quantities
      // over from the dialog sets it from the map, and null as the result means there was no
      // complaint. After that the submission check passes as well.
      expect(modifyCount(changed!, openDraft(changed!, true), false)).toBeNull();
      expect(vm.submitCheck()).toBeNull();
      // Nothing stored: the next send is a new receipt (the old id would only bring the same answer
      // back). Stored: the id stays until the screen finishes the receipt, never to send it again.
      expect(vm.transactionId).toBe(id === 'kept' ? ids[0] : '');
    });

    // The same reply shape as above, with a sku beside the number, but pallets are not switched on
    // in this sign-in. The sku alone must not turn a stored receipt into a changed rule.
    it('with pallets off, the code named is no pallet rule: the receipt is saved', async () => {
      backend(server, { [ApiAddress.submitVendorOrder]: ok({ stockInCode: 'RK3', sku: 'K1' }) });
      const vm = viewModel();
      vm.lines = [line()];
      const outcome = await vm.reqSubmitReceiveV2(vm.packParams());
      expect(outcome.kind === 'saved' && outcome.data?.stockInCode).toBe('RK3');
    });
  });

  // The receipt number decides, not the presence of an object: a reply with 3 copies and an empty
  // number still counts as no receipt. The outcome remains saved, because the server reported
  // success.
  it.each([
    ['no data', ok(null)],
    ['an empty object', ok({})],
    ['a receipt without its number', ok({ stockInCode: '', totalCopies: 3 })],
  ])('takes a save answered with %s for no receipt, and says so', async (_name, reply) => {
    backend(server, { [ApiAddress.submitVendorOrder]: reply });
    const vm = viewModel();
    vm.lines = [line()];
    expect(await vm.reqSubmitReceiveV2(vm.packParams())).toEqual({ kind: 'saved', data: null });
    await vi.waitFor(() => expect(toasts).toEqual(['完成收货数据为空']));
  });

  // Null and an empty list must not be mixed up. An empty list means that no line was refused and
  // the save may follow; null means the check gave no usable answer. A null in the last column
  // leaves the toasts unchecked for that row.
  it.each([
    ['no data', ok(null), null, ['发生了一些小问题~']],
    ['an empty object', ok({}), null, ['发生了一些小问题~']],
    ['a text', ok('通过'), null, ['发生了一些小问题~']],
    // Told by the network layer as a reply it cannot read.
    ['an entry of the wrong kind', ok([{ error: 5 }]), null, null],
    ['an empty list', ok([]), [], []],
    ['a refused line', ok([{ error: '库存不足' }]), ['库存不足'], []],
  ])(
    'lets a safety-stock check answered with %s pass only when it is a list',
    async (_n, reply, out, told) => {
      backend(server, { [ApiAddress.queryValidSafeInventory]: reply });
      const vm = viewModel();
      vm.lines = [line()];
      const refusedLines = await vm.reqValidSafeInventory(vm.packParams());
      expect(refusedLines?.map((entry) => entry.error) ?? null).toEqual(out);
      if (told !== null) expect(toasts).toEqual(told);
    },
  );

  it('drops the header when the screen goes, so no later request carries it', async () => {
    const vm = viewModel();
    vm.lines = [line()];
    // Packing creates the id. Without this call there would be no header to drop, and the check
    // below would hold for the wrong reason.
    vm.packParams();
    vm.dispose();
    const api = backend(server, { [ApiAddress.paramConfig]: ok(true) });
    // The request comes from a different model, since the header would be carried by any request
    // and not just by those of the screen that set it.
    await viewModel().reqParamConfig(() => undefined);
    expect(api.seen[0]?.headers.get('VK-Request-TransactionId')).toBeNull();
  });

  it('reads the unloading switch as a query parameter and keeps it when the reply fails', async () => {
    const api = backend(server, { [ApiAddress.paramConfig]: ok(true) });
    const vm = viewModel();
    const done = vi.fn();
    await vm.reqParamConfig(done);
    expect(api.seen[0]?.url.searchParams.get('type')).toBe('openDischargeCargo');
    expect([vm.openDischargeCargo, done.mock.calls.length]).toEqual([true, 1]);
    backend(server, { [ApiAddress.paramConfig]: refused('x') });
    await vm.reqParamConfig(done);
    // The refused reply changes neither value: the switch keeps the true read before, and the
    // callback is still at its one call, so whatever waits on it doesn't go on after a failure.
    expect([vm.openDischargeCargo, done.mock.calls.length]).toEqual([true, 1]);
  });

  // There are three results: true, false and null. Null means the switch isn't known and must not
  // be read as off, because a caller would then skip the unloading step without having been told
  // to.
  it.each([
    ['on', ok(true), true, []],
    ['off', ok(false), false, []],
    // A success without the switch stops the submission: it must not do so without a word.
    ['answered without it', ok(null), null, ['发生了一些小问题~']],
    // The network layer tells a refusal.
    ['refused', refused('参数异常'), null, []],
  ])('reads the unloading switch (%s), told as need be', async (_case, reply, expected, told) => {
    backend(server, { [ApiAddress.paramConfig]: reply });
    await expect(readUnloadingSwitch()).resolves.toBe(expected);
    expect(toasts).toEqual(told);
  });
});

describe('a line’s package chosen on its unit page', () => {
  const chosen = (wholePackageQty: number) =>
    Object.assign(new SkuSpec(), {
      wholePackageQty,
      warehouseWidth: 30,
      warehouseWeight: 5,
      warehouseUnitName: '箱',
      stockUnit: '个',
    });
  // Every quantity is different from 0, so a reset shows in each of the four fields.
  const counted = () => line({ curQty: 24, curPackQty: 2, curLooseQty: 3, curPlateQty: 1 });
  const quantities = (l: GoodsItems) => [l.curQty, l.curPackQty, l.curLooseQty, l.curPlateQty];

  // Cases counted under one size mean something else under another: 2 cases are 24 units at 12 but
  // 12 units at 6. So a new size sets all four quantities to 0, while the same size keeps them.
  // The other measures of the package are taken in either case.
  it.each([
    ['by schedule, the same case size', 'setSkuSnSpec', 12, [24, 2, 3, 1]],
    ['by schedule, another case size', 'setSkuSnSpec', 6, [0, 0, 0, 0]],
    ['not by schedule, the same case size', 'setSkuSpec', 12, [24, 2, 3, 1]],
    ['not by schedule, another case size', 'setSkuSpec', 6, [0, 0, 0, 0]],
  ] as const)('%s: quantities %j, the sizes taken, the draft written', (_case, rule, size, kept) => {
    backend(server, { [ApiAddress.queryGoodSalesInfoV2]: ok([]) });
    const vm = viewModel();
    const l = counted();
    vm.lines = [l];
    vm[rule](chosen(size), l);
    expect(quantities(l)).toEqual(kept);
    expect(l.skuSnPackage).toMatchObject({
      wholePackageQty: size,
      warehouseWidth: 30,
      warehouseUnitName: '箱',
    });
    // The case never asks for a draft to be written, so finding the new width in the stored text
    // shows that choosing the package writes it.
    expect(MwSpUtil.getString(KEY_RECEIVE_ORDER)).toContain('"warehouseWidth":30');
  });
});

describe('the past delivery day asked about at "完成点货"', () => {
  // The limit is 1:00 on the 11th minus 24 hours, which is 1:00 on the 10th. Midnight of the 10th
  // lies before it and is past; 2:00 lies after it and is not. When not by schedule even the 9th
  // isn't asked about.
  it.each([
    // Now is 8:00 on the 10th, 17 hours ahead 1:00 on the 11th: a whole day before that is past.
    ['by schedule, the 10th at 0:00', true, new Date(2026, 0, 10, 0, 0), true],
    ['by schedule, the 10th at 2:00', true, new Date(2026, 0, 10, 2, 0), false],
    ['by schedule, the 11th', true, new Date(2026, 0, 11, 0, 0), false],
    ['not by schedule, the 9th', false, new Date(2026, 0, 9, 0, 0), false],
  ])('%s: %s', (_case, scheduled, day, past) => {
    const vm = viewModel();
    vm.isScheduled = scheduled;
    vm.deliveryDate = day;
    expect(vm.deliveryIsPast(NOW)).toBe(past);
  });
});
