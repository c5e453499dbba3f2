/*
 * Checks that the draft of an unfinished container recheck equals the container's whole JSON,
 * although its text is put together from kept row texts and stored in pieces. The tests change a
 * container of 200 products through the workbench view model, let the delayed write run with
 * `flushAfterPaint`, and compare the stored text, the server saves or the text read after a
 * simulated restart with `wholeDraft`. Spies on `RecheckProductEntity.prototype.toJson` show which
 * products had their text made again. The preference store and the snapshot queue outlive a single
 * test, so the hooks empty the draft's keys before each test and wait for the queue after it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { expectOneRowWrite, platformKey, STORE_WAIT } from '@/common/net/testing/draft_store_kit';
import { backend, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import type { RecheckProductPersonEntity } from '../model';
import { RecheckEntity, RecheckProductEntity, RecheckWorkbenchEntity } from '../model';
import { recheckSnapshots } from './recheck_session';
import { RecheckWorkbenchViewModel } from './recheck_workbench_view_model';

const server = startNetServer();
const KEY = 'key_local_recheck_data';

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 7 });
  // Empties the draft and the two keys kept beside it, so that no test starts from the container
  // an earlier one left.
  for (const key of [KEY, `${KEY}_deletion_owed`, `${KEY}_owner`]) MwSpUtil.putString(key, '');
  recordToasts();
  backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.verifyRecheckOrder]: ok(null) });
});
afterEach(async () => {
  // A save still running would otherwise reach the next test's backend and be counted among its
  // requests.
  await recheckSnapshots.idle();
});

const desk = () =>
  RecheckWorkbenchEntity.fromJson({ recheckDeskId: 'D1', recheckDeskCode: 'FH-01', recheckDeskType: 1 });

/** Product `n` as the container scan sends it: some fields absent, one without barcodes. */
const product = (n: number) => ({
  productId: `P-${n}`,
  pickId: n % 7 === 0 ? null : `PK-${n}`,
  skusn: `${10000 + n}`,
  productName: `有机"鲜"苹果 ${n} 号\\袋`,
  roundingQty: n % 3,
  remainderQty: null,
  cargoSpaceCode: `A-${n % 13}-0${n % 4}`,
  totalRecheckQty: 6,
  recheckedQty: 0,
  waitRecheckQty: 6,
  applyEx: false,
  recheckStatus: 1,
  recheckStatusDesc: '待复核',
  warehouseQty: 120.5,
  saleQty: 2,
  saleUnitName: '箱',
  barcodeList: n % 11 === 0 ? [] : [`69${10000 + n}`, `70${10000 + n}`],
});

/** A container of four sorters of 50 products each, and a sorter without products. */
function longContainer(): RecheckEntity {
  // Products are numbered on through the sorters by `s * 50 + n + 1`: S0 holds P-1 to P-50 and S3
  // holds P-151 to P-200. A scan code is a prefix and 10000 plus the number, so 6910120 is P-120,
  // the twentieth product of S2.
  const sorters = [0, 1, 2, 3].map((s) => ({
    sorterId: `S${s}`,
    pickEmpId: `E${s}`,
    pickEmpName: `拣货员${s}`,
    productQty: 50,
    totalRecheckQty: 300,
    items: Array.from({ length: 50 }, (_, n) => product(s * 50 + n + 1)),
  }));
  return RecheckEntity.fromJson({
    randomId: 'R1',
    containerCode: 'C001',
    deliveryTime: '2024-05-02',
    storeName: '东门店',
    ladingBillNo: null,
    productQty: 200,
    totalRecheckQty: 1200,
    items: [...sorters, { sorterId: 'S9', pickEmpId: null, items: [] }],
  });
}

function workbench(data = longContainer()): RecheckWorkbenchViewModel {
  const vm = new RecheckWorkbenchViewModel(data, desk());
  vm.ui = {
    askReprint: () => Promise.resolve(false),
    showContinueDialog: () => {},
    close: () => {},
    refocus: () => {},
    scrollToTop: () => {},
  };
  return vm;
}

const sorter = (vm: RecheckWorkbenchViewModel, id: string) =>
  vm.data.items.find((item) => item.sorterId === id) as RecheckProductPersonEntity;
const productOf = (vm: RecheckWorkbenchViewModel, id: string) =>
  vm.data.productList().find((item) => item.productId === id) as RecheckProductEntity;

/** The manual workbench's copy of `vm`'s container with one product changed by hand. */
function fromManualPage(
  vm: RecheckWorkbenchViewModel,
  id: string,
  { recheckQty, source, committed }: { recheckQty: number; source: number; committed: boolean },
): RecheckEntity {
  // The change is made on a copy, so the workbench's own container stays as it was until
  // `syncStatusFromManualPage` is given this one.
  const copy = vm.data.copy();
  const item = copy.productList().find((p) => p.productId === id) as RecheckProductEntity;
  Object.assign(item, { recheckQty, source, isManualChanged: true });
  item.isChecked.commit(committed);
  return copy;
}

/** The text the workbench writes as its draft: the container's JSON, whole. */
const wholeDraft = (vm: RecheckWorkbenchViewModel) => JSON.stringify(vm.data.toJson());

/** The draft a new process finds: the preference store loaded again from what the platform keeps. */
async function draftAfterRestart(): Promise<string> {
  // Drops the loaded modules, so the import below builds a second preference store with nothing in
  // memory. The `MwSpUtil` imported at the top stays the old one and could answer from memory even
  // if nothing had been stored.
  vi.resetModules();
  const fresh = (await import('marlo_utils')).MwSpUtil;
  await fresh.getInstance();
  return fresh.getString(KEY) ?? '';
}

describe('the container draft', () => {
  it.each<[string, () => RecheckEntity]>([
    ['a long container, a sorter without products among them', longContainer],
    [
      'a sorter whose product list is null',
      () => {
        const data = longContainer();
        // The type does not allow a null list, hence the cast; the draft must still match what
        // `JSON.stringify` writes for it.
        (data.items[1] as { items: RecheckProductEntity[] | null }).items = null;
        return data;
      },
    ],
    ['no sorters', () => RecheckEntity.fromJson({ randomId: 'R2', containerCode: 'C002', items: [] })],
    [
      'a null sorter list',
      () => {
        const data = RecheckEntity.fromJson({ randomId: 'R3' });
        (data as { items: RecheckProductPersonEntity[] | null }).items = null;
        return data;
      },
    ],
  ])('is the text of the container whole, with %s', async (_name, make) => {
    const vm = workbench(make());
    const expected = wholeDraft(vm);
    void vm.syncLocalCache();
    // The text is made only after the next frame. Running that step here lets the store be read at
    // once, without waiting for the promise of the save.
    flushAfterPaint();
    expect(MwSpUtil.getString(KEY)).toBe(expected);
  });

  it('sends the server the container at every scan, the last as it stands', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = workbench();
    // No frame is forced between the scans, yet three saves are expected: the server is asked once
    // for each scan.
    for (const code of ['6910001', '6910002', '6910060']) await vm.onSearchProduct(code);
    await recheckSnapshots.idle();
    const saves = api.bodiesOf(ApiAddress.saveCacheData);
    expect(saves.map((body) => body.viewId)).toEqual(Array(3).fill('key_recheck_cache_data'));
    expect(saves.at(-1)?.data).toBe(wholeDraft(vm));
  });

  it('makes again after a scan the text of the scanned product alone', async () => {
    const vm = workbench();
    await vm.onSearchProduct('6910001');
    // This workbench was never opened with `init`, so its first write makes the text of each row.
    // That must be over before the spy is set, or those calls would be counted with the second
    // scan's.
    flushAfterPaint();
    const made = vi.spyOn(RecheckProductEntity.prototype, 'toJson');
    await vm.onSearchProduct('6910120');
    flushAfterPaint();
    // `contexts` holds the `this` of each call, so it names the products whose text was made:
    // P-120 alone, while P-1 keeps the text of the write before.
    expect(made.mock.contexts).toEqual([productOf(vm, 'P-120')]);
    made.mockRestore();
    expect(MwSpUtil.getString(KEY)).toBe(wholeDraft(vm));
  });

  it("makes the container's texts once the opened workbench is idle: its first scan makes the scanned product's alone", async () => {
    const vm = workbench();
    const made = vi.spyOn(RecheckProductEntity.prototype, 'toJson');
    void vm.init();
    // 200 is four sorters of 50 products; S9 has none, and the sorters' own texts do not go
    // through this spy.
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(200));
    made.mockClear();
    await vm.onSearchProduct('6910120');
    flushAfterPaint();
    expect(made.mock.contexts).toEqual([productOf(vm, 'P-120')]);
    // `wholeDraft` calls `toJson` on the products itself, so the spy is read and removed before
    // the comparison.
    made.mockRestore();
    expect(MwSpUtil.getString(KEY)).toBe(wholeDraft(vm));
    // The platform store is filled some time after the write, so the restart is tried again until
    // the draft is there.
    await vi.waitFor(async () => expect(await draftAfterRestart()).toBe(wholeDraft(vm)));
  });

  it("stores the first scan of a container just opened as the scanned product's piece, storing nothing before it", async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const vm = workbench();
    const made = vi.spyOn(RecheckProductEntity.prototype, 'toJson');
    void vm.init();
    // The container's texts made, and then its pieces stored ahead, once the opened page is idle.
    await vi.waitFor(() => expect(made).toHaveBeenCalledTimes(200));
    made.mockRestore();
    flushAfterPaint();
    // Stored after what the opening stored: once the platform holds it, it holds that too.
    void MwSpUtil.putString('opened', '1');
    await vi.waitFor(() => expect(localStorage.getItem(platformKey('opened'))).toBe('1'), STORE_WAIT);
    // Nothing is the draft yet, on the device or on the server.
    expect(MwSpUtil.getString(KEY) ?? '').toBe('');
    // `prepare` may store pieces ahead but no draft, so a container that was opened and never
    // scanned leaves nothing to be restored.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([]);

    // The first sorter's first product: the scan moves no card.
    const scanned = productOf(vm, 'P-1');
    const first = await expectOneRowWrite(
      KEY,
      RecheckProductEntity,
      { made: [scanned], make: () => void vm.onSearchProduct('6910001'), rowMark: '"productId":"P-1"' },
      () => wholeDraft(vm),
    );
    await recheckSnapshots.idle();
    // One save, with the same text the device holds: the pieces stored at the opening asked the
    // server for nothing.
    expect(api.bodiesOf(ApiAddress.saveCacheData)).toEqual([
      { viewId: 'key_recheck_cache_data', data: first },
    ]);
    await vi.waitFor(async () => expect(await draftAfterRestart()).toBe(first), STORE_WAIT);
  });

  it('writes the container whole from scans made while its texts are made ahead', async () => {
    const vm = workbench();
    const made = vi.spyOn(RecheckProductEntity.prototype, 'toJson');
    void vm.init();
    // Scans without waiting for the opening's texts, so this write meets rows that have none yet
    // and must still come out whole.
    await vm.onSearchProduct('6910001');
    flushAfterPaint();
    expect(MwSpUtil.getString(KEY)).toBe(wholeDraft(vm));
    await vm.onSearchProduct('6910002');
    // Counts distinct products, not calls, since a scanned product's text can be made more than
    // once.
    await vi.waitFor(() => expect(new Set(made.mock.contexts).size).toBe(200));
    made.mockRestore();
    await vm.onSearchProduct('6910001');
    flushAfterPaint();
    expect(MwSpUtil.getString(KEY)).toBe(wholeDraft(vm));
    await vi.waitFor(async () => expect(await draftAfterRestart()).toBe(wholeDraft(vm)));
  });

  it.each<[string, (vm: RecheckWorkbenchViewModel) => Promise<void> | void]>([
    ['a scan', (vm) => vm.onSearchProduct('7010077')],
    ['a second scan of the same product', (vm) => vm.onSearchProduct('6910001')],
    ['"+"', (vm) => vm.plus(productOf(vm, 'P-1'))],
    [
      '"-"',
      async (vm) => {
        await vm.onSearchProduct('6910001');
        // Writes the scan first, so "-" has to replace a text already kept and not one still to be
        // made.
        flushAfterPaint();
        vm.minus(productOf(vm, 'P-1'));
      },
    ],
    ['the bin', (vm) => vm.remove(productOf(vm, 'P-1'))],
    [
      'a folded sorter, written with the next scan',
      async (vm) => {
        vm.toggleSorter(sorter(vm, 'S3'));
        flushAfterPaint();
        // P-10 lies in S0, so the scan itself gives no reason to write S3 again; the fold must
        // have marked that sorter as changed.
        await vm.onSearchProduct('6910010');
      },
    ],
    [
      'a scan of a product counted by hand unfolding its sorter, written with the next scan',
      async (vm) => {
        vm.syncStatusFromManualPage(
          fromManualPage(vm, 'P-160', { recheckQty: 1, source: 2, committed: true }),
        );
        vm.toggleSorter(sorter(vm, 'S3'));
        // Writes S3 as folded. The scan of P-160 then unfolds it, and the scan of P-3, in another
        // sorter, has to carry that change into the draft.
        await vm.onSearchProduct('6910002');
        flushAfterPaint();
        await vm.onSearchProduct('6910160');
        flushAfterPaint();
        await vm.onSearchProduct('6910003');
      },
    ],
    [
      'the over-count guard committing a product, written with the next change',
      async (vm) => {
        vm.syncStatusFromManualPage(
          fromManualPage(vm, 'P-2', { recheckQty: 7, source: 1, committed: false }),
        );
        flushAfterPaint();
        await vm.onSearchProduct('6910003');
        flushAfterPaint();
        vm.remove(productOf(vm, 'P-1'));
      },
    ],
    [
      "the manual workbench's counts, calls and anomalies",
      (vm) => {
        const copy = vm.data.copy();
        // Index 130 is P-131, in S2, and index 199 below is P-200, in S3. The copy thus differs in
        // two products and, through `called`, in a sorter's own fields, which are a separate row
        // of the draft.
        const [item, owner] = [...copy.products()][130] as [RecheckProductEntity, RecheckProductPersonEntity];
        item.recheckQty = 1;
        item.source = 2;
        item.isChecked.commit(true);
        item.isManualChanged = true;
        owner.called = true;
        const reported = [...copy.products()][199]?.[0] as RecheckProductEntity;
        reported.applyEx = true;
        reported.isManualChanged = true;
        vm.syncStatusFromManualPage(copy);
      },
    ],
    [
      'the container loaded again after a partial recheck',
      async (vm) => {
        const again = longContainer();
        const first = again.items[0]?.items[0] as RecheckProductEntity;
        // The reply differs from a fresh container in this product alone: P-1 comes back with 6 of
        // its 6 rechecked.
        first.recheckStatus = 3;
        first.recheckedQty = 6;
        backend(server, {
          [ApiAddress.scanContainer]: ok(again.toJson()),
          [ApiAddress.saveCacheData]: ok(null),
        });
        await vm.reqParcelDetail();
      },
    ],
  ])('brings back after a restart the last change: %s', async (_name, change) => {
    const vm = workbench();
    // A draft written before, long enough to be stored in pieces.
    await vm.onSearchProduct('6910001');
    flushAfterPaint();
    await change(vm);
    flushAfterPaint();
    // Taken after the last write was run, so the restart has to find the final state and not the
    // draft of the first scan.
    const expected = wholeDraft(vm);
    await vi.waitFor(async () => expect(await draftAfterRestart()).toBe(expected));
    // Piece keys carry the draft's key and "#". Finding one shows that the draft was stored in
    // pieces, so the text read after the restart had to be joined from them.
    expect(Object.keys(localStorage).some((key) => key.includes(`${KEY}#`))).toBe(true);
  });
});
