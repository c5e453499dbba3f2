/*
 * Exercises the recheck records and the view models of the container, manual, single-SKU, scan and
 * parcel screens against a stubbed server. Tests build records from JSON through small helpers,
 * act on a view model, then read back counts, order, colours, toasts, dialogs and the request
 * bodies. `backend` fixes the replies before an action, and the recorder it returns holds the
 * bodies sent. Much of the work outlives the call that started it, so tests wait with
 * `vi.waitFor`, `callsEnded` or the store's `idle` before they assert. Toasts, stored snapshots
 * and printer mocks are set afresh before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadStatus } from 'kelda';
import { MwSpUtil } from 'marlo_utils';
import { TQPrinterUtils } from 'tq_tsc_printer';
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
  RecheckColors,
  RecheckEntity,
  RecheckParcelDetailEntity,
  RecheckParcelEntity,
  type RecheckProductEntity,
  RecheckWorkbenchEntity,
} from '../model';
import { RecheckTexts as T } from '../texts';
import type { BenchUi } from './label_bench_view_model';
import { RecheckHistoryDetailViewModel } from './recheck_history_view_model';
import { RecheckManualWorkbenchViewModel } from './recheck_manual_workbench_view_model';
import { RecheckScanModel } from './recheck_scan_model';
import { recheckSnapshots } from './recheck_session';
import { RecheckWorkbenchViewModel } from './recheck_workbench_view_model';
import { SingleRecheckWorkbenchViewModel } from './single_recheck_workbench_view_model';

const server = startNetServer();
/**
 * Spelled out here and not imported, so the snapshot tests also pin the text of the stored key.
 */
const KEY = 'key_local_recheck_data';
/**
 * Replaced before each test by the list that `recordToasts` returns. Tests mostly compare it
 * whole, so one message too many fails them as surely as a missing one.
 */
let toasts: (string | null | undefined)[] = [];

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  signIn({ sourceId: 10002, suid: 7 });
  // A snapshot left by an earlier test would be found by `readLocal` and offered before the
  // server's. The two companion entries of the same key are emptied with it.
  for (const key of [KEY, `${KEY}_deletion_owed`, `${KEY}_owner`]) MwSpUtil.putString(key, '');
  toasts = recordToasts();
  // The printer answers with success by default, so submissions run through without a device. A
  // test about a failing printer overrides these mocks itself, and `restoreAllMocks` removes them
  // afterwards.
  vi.spyOn(TQPrinterUtils, 'isPrinterConnected').mockResolvedValue(true);
  vi.spyOn(TQPrinterUtils, 'connectPrinter').mockResolvedValue(true);
  vi.spyOn(TQPrinterUtils, 'printNetworkImage').mockResolvedValue(true);
});
afterEach(async () => {
  // Scans and submissions start snapshot writes that they do not wait for. Letting them finish
  // here keeps them from reaching the preferences or the server stub of the next test.
  await recheckSnapshots.idle();
  vi.restoreAllMocks();
});

/**
 * Type 1 is a desk for whole containers; `isSingleSku` holds for type 5, which the single-SKU
 * tests use.
 */
const desk = () =>
  RecheckWorkbenchEntity.fromJson({ recheckDeskId: 'D1', recheckDeskCode: 'FH-01', recheckDeskType: 1 });

/**
 * By default 4 units wait in portions of 2, so counts of 2 and 4 are whole portions, 1 and 3 are
 * not, and 5 is one over. The barcode is "69" followed by the sku, so product 1 is scanned as
 * "691". `extra` is spread last and therefore replaces any of these fields.
 */
const product = (skusn: string, extra: Record<string, unknown> = {}) => ({
  productId: `P-${skusn}`,
  skusn,
  productName: `商品${skusn}`,
  waitRecheckQty: 4,
  saleQty: 2,
  barcodeList: [`69${skusn}`],
  ...extra,
});

/** Two sorters: S1 with products 1 and 2, S2 with 2 (the same product again, another schedule) and 3. */
function container(sorters?: Record<string, unknown>[]): RecheckEntity {
  // The default data covers three kinds of scan: "691" matches one product, "6922" matches two
  // (P-2 and P-2b), and "693" matches none because product 3 carries no barcode. Sorters passed in
  // replace the whole default list and are not merged with it.
  return RecheckEntity.fromJson({
    randomId: 'R1',
    containerCode: 'C001',
    deliveryTime: '2024-05-02',
    items: sorters ?? [
      { sorterId: 'S1', pickEmpId: 'E1', items: [product('1'), product('2', { barcodeList: ['6922'] })] },
      {
        sorterId: 'S2',
        pickEmpId: 'E2',
        items: [
          product('2', { productId: 'P-2b', barcodeList: ['6922'] }),
          product('3', { barcodeList: [] }),
        ],
      },
    ],
  });
}

interface UiCalls {
  dialogs: string[];
  closed: (true | undefined)[];
  /**
   * Stands for pressing "确认" on the latest dialog. Until a dialog is shown it does nothing, so a
   * test may call it in cases that open none.
   */
  confirm: () => void;
  /** The answers to "重新打印", one per question, in turn. */
  reprints: boolean[];
  asked: string[];
}

/**
 * Replaces the view model's screen callbacks with recorders. It asks only for a `ui` property, so
 * the container workbench and the single-SKU workbench can both be passed.
 */
function withUi(vm: { ui: BenchUi }): UiCalls {
  const calls: UiCalls = { dialogs: [], closed: [], confirm: () => {}, reprints: [], asked: [] };
  vm.ui = {
    askReprint: (message) => {
      calls.asked.push(message);
      // Answers are used up from the front. With none left the worker is taken to decline, so an
      // unexpected question cannot cause another print.
      return Promise.resolve(calls.reprints.shift() ?? false);
    },
    showContinueDialog: (message, action) => {
      calls.dialogs.push(message);
      calls.confirm = action;
    },
    close: (value) => calls.closed.push(value),
    refocus: () => {},
    scrollToTop: () => {},
  };
  return calls;
}

/**
 * The printer is marked connected, so submitting does not have to connect first. The default
 * container is built anew on each call, which keeps counts from leaking between tests.
 */
function workbench(data = container()) {
  const vm = new RecheckWorkbenchViewModel(data, desk());
  vm.printerConnected = true;
  return { vm, ui: withUi(vm) };
}

/**
 * Products as "id:count" with "*" once committed, in the current order of sorters and products.
 * Comparing these strings therefore checks the reordering as well as the counting: "P-1:1*" in
 * first place is a product counted once and standing at the top.
 */
const counts = (vm: RecheckWorkbenchViewModel) =>
  [...vm.data.products()].map(([p]) => `${p.productId}:${p.recheckQty}${p.committed ? '*' : ''}`);

describe('records', () => {
  // The id has to survive both ways a record is duplicated, the stored JSON and `copy()`, because
  // it is also the `key` a submission is sent with.
  it.each([
    ['a reply without identities gets random ones, kept through JSON and copy()', {}, /^[0-9a-f-]{36}$/],
    ['identities sent are kept', { randomId: 'R9' }, /^R9$/],
  ])('%s', (_name, extra, id) => {
    const record = RecheckEntity.fromJson({ ...extra, items: [{ items: [{ skusn: '1' }] }] });
    expect(record.randomId).toMatch(id);
    // Goes through real JSON text, as a stored snapshot does, so a value that JSON cannot carry
    // would show up here.
    const again = RecheckEntity.fromJson(
      JSON.parse(JSON.stringify(record.toJson())) as Record<string, unknown>,
    );
    expect(again.randomId).toBe(record.randomId);
    expect(record.copy().randomId).toBe(record.randomId);
    expect(again.items[0]?.items[0]?.productId).toBe(record.items[0]?.items[0]?.productId);
  });

  // Portions are units divided by the portion size. 3 counted units in portions of 2 give 1.5, and
  // the fraction is kept because it shows an incomplete portion; 4 waiting units in portions of 4
  // give 1. Without a portion size both results are 0, not a division by nothing.
  it.each([
    [{ recheckQty: 3, saleQty: 2 }, 1.5, 0],
    [{ recheckQty: 3 }, 0, 0],
    [{ waitRecheckQty: 4, saleQty: 4 }, 0, 1],
    [{ waitRecheckQty: 4 }, 0, 0],
  ])('portions of %o: counted %d, waiting %d', (fields, counted, waiting) => {
    const record = RecheckEntity.fromJson({ items: [{ items: [fields] }] });
    const p = record.items[0]?.items[0];
    expect([p?.recheckSaleQty, p?.totalRecheckSaleQty]).toEqual([counted, waiting]);
  });

  // An absent `applyEx` stays null and does not become false, while the other flags get a definite
  // default. Sorters start unfolded and products start with source 1, the scanned kind.
  it('reads the defaults of an absent field and writes the keys in order', () => {
    const record = RecheckEntity.fromJson({ items: [{ items: [{ skusn: '1' }] }], workbench: {} });
    const [p, sorter] = [...record.products()][0] ?? [];
    expect([p?.source, p?.recheckQty, p?.isSearched, p?.applyEx, sorter?.expanded, sorter?.called]).toEqual([
      1,
      0,
      false,
      null,
      true,
      false,
    ]);
    expect(record.workbench?.toJson()).toEqual({
      recheckDeskId: null,
      recheckDeskCode: null,
      recheckDeskType: 0,
      lineIds: null,
      deskId: '',
      hasBind: 0,
      dispatchBatchId: '',
    });
    // Arrays are compared by position, so this fixes the order in which the keys are written and
    // not only which ones are present.
    expect(Object.keys(record.toJson())).toEqual([
      'randomId',
      'containerCode',
      'deliveryTime',
      'storeName',
      'ladingBillNo',
      'productQty',
      'totalRecheckQty',
      'items',
      'workbench',
    ]);
    expect(Object.keys(p?.toJson() ?? {}).slice(-3)).toEqual(['recheckQty', 'isSearched', 'isChecked']);
  });

  // A product that is already rechecked or already committed cannot be ticked by hand. The manual
  // workbench's `toggle` and its sorting of the cards both rely on this flag.
  it.each([
    ['rechecked', { recheckStatus: 3 }, false],
    ['committed', { isChecked: { isSelected: true, isCommitted: true } }, false],
    ['open', {}, true],
  ])('a %s product can be selected by hand: %s', (_name, fields, can) => {
    expect(
      RecheckEntity.fromJson({ items: [{ items: [fields] }] }).items[0]?.items[0]?.canSelectManually,
    ).toBe(can);
  });

  // The manual workbench works on such a copy and sets `isManualChanged` on what it changes there.
  // A mark carried over from the original would pass for a change made on the copy.
  it('copy() starts the colours and manual marks afresh', () => {
    const record = container();
    const first = record.items[0]?.items[0];
    if (first) {
      first.backgroundColor = RecheckColors.red;
      first.isManualChanged = true;
    }
    const copied = record.copy().items[0]?.items[0];
    expect([copied?.backgroundColor, copied?.isManualChanged]).toEqual([RecheckColors.grey, false]);
  });

  // Decoding a desk is strict: a numeric id is rejected and not turned into text. The sku named by
  // a barcode verification is treated differently and may arrive as a number.
  it('refuses a number sent for a text', () => {
    expect(() => RecheckWorkbenchEntity.decode({ recheckDeskId: 12 })).toThrow(TypeError);
  });
});

describe('the rows of the container workbench', () => {
  /** `vm`'s rows as text: a sorter's title by its key, a product by its id, "|" where a card closes. */
  const shown = (vm: RecheckWorkbenchViewModel) =>
    vm.cardRows().map((row) => (row.product ? `${row.product.productId}${row.last ? '|' : ''}` : row.key));

  // Only committed products get a row, and a sorter without one gets no title either. The title's
  // key joins the sorter id and the picker id, as in "S1/E1". In the last case P-2b is left out,
  // so S2's card holds P-3 alone and closes with it.
  it.each<[string, string[], string[], string[]]>([
    ['nothing counted draws no row', [], [], []],
    ['a counted product follows its sorter and closes its card', ['P-1'], [], ['S1/E1', 'P-1|']],
    ['a folded sorter draws only its title', ['P-1', 'P-2'], ['S1'], ['S1/E1']],
    [
      'each sorter with its counted products, in order',
      ['P-1', 'P-2', 'P-3'],
      [],
      ['S1/E1', 'P-1', 'P-2|', 'S2/E2', 'P-3|'],
    ],
  ])('%s', (_name, counted, folded, rows) => {
    const { vm } = workbench();
    for (const [product, sorter] of vm.data.products()) {
      // Committing is enough to list a product: its quantity is still 0 here, so the rows go by
      // the committed mark and not by the count.
      if (counted.includes(product.productId)) product.isChecked.commit(true);
      if (folded.includes(sorter.sorterId ?? '')) sorter.expanded = false;
    }
    expect(shown(vm)).toEqual(rows);
  });

  // The two sorters and their products are alike and carry no ids, so keys built from ids alone
  // would collide. Two titles and two products give four rows, and all four keys must differ.
  it('gives records without ids keys of their own', () => {
    const { vm } = workbench(
      container([{ items: [product('1', { productId: '' })] }, { items: [product('1', { productId: '' })] }]),
    );
    for (const [product] of vm.data.products()) product.isChecked.commit(true);
    const keys = vm.cardRows().map((row) => row.key);
    expect(keys).toHaveLength(4);
    expect(new Set(keys).size).toBe(4);
  });
});

describe('counting scans on the container workbench', () => {
  it('counts a single match, commits it and moves it with its sorter to the front', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.verifyRecheckOrder]: refused('不属于本容器'),
    });
    const { vm } = workbench();
    // Two products hold this barcode, so the workbench cannot tell which one was meant: it says so
    // and counts neither. The single toast also shows that the server was not asked, since its
    // stubbed refusal would have added a second one.
    await vm.onSearchProduct('6922'); // two schedules of one product
    expect(toasts).toEqual([T.severalMatches]);
    // No product holds this barcode, so the server is asked to identify it. Its refusal is told
    // with the reason, and all counts stay at 0.
    await vm.onSearchProduct('693');
    expect(toasts.at(-1)).toBe(`${T.identifyFailed}不属于本容器`);
    expect(counts(vm)).toEqual(['P-1:0', 'P-2:0', 'P-2b:0', 'P-3:0']);
    await vm.onSearchProduct('691');
    expect(counts(vm)).toEqual(['P-1:1*', 'P-2:0', 'P-2b:0', 'P-3:0']);
    expect(vm.data.items[0]?.items[0]?.backgroundColor).toBe(RecheckColors.blue);
    // The scan returns before its snapshot is fully saved. Without this wait the request and the
    // stored text might not be there yet.
    await recheckSnapshots.idle();
    expect(api.bodiesOf(ApiAddress.saveCacheData)[0]).toMatchObject({ viewId: 'key_recheck_cache_data' });
    // The snapshot is stored together with the desk, because `checkCacheData` turns down one that
    // has none when the scan page looks for work to resume.
    expect(JSON.parse(MwSpUtil.getString(KEY) ?? '')).toMatchObject({
      randomId: 'R1',
      workbench: { recheckDeskId: 'D1' },
    });
  });

  // When the server names the sku, every product of that sku is counted, P-2 and P-2b alike. This
  // differs from a barcode found on two products of the container, which is refused as ambiguous.
  it.each([
    ['as text', ok({ skuSn: '2' })],
    ['as a number', ok({ skuSn: 2 })],
  ])(
    'counts every product the server names %s for a code no barcode holds, telling nothing',
    async (_name, reply) => {
      const api = backend(server, {
        [ApiAddress.verifyRecheckOrder]: reply,
        [ApiAddress.saveCacheData]: ok(null),
      });
      const { vm } = workbench();
      await vm.onSearchProduct('unknown');
      // Each counted product goes to the top of its sorter and its sorter to the top of the list,
      // one after the other. P-2 is handled first and brings S1 forward; P-2b follows and brings
      // S2 before it, which gives P-2b, P-3, P-2, P-1.
      expect(counts(vm)).toEqual(['P-2b:1*', 'P-3:0', 'P-2:1*', 'P-1:0']);
      expect(toasts).toEqual([]);
      expect(api.bodiesOf(ApiAddress.verifyRecheckOrder)).toEqual([
        {
          deliveryTime: '2024-05-02',
          containerCode: 'C001',
          recheckDeskCode: 'FH-01',
          recheckDeskId: 'D1',
          barCode: 'unknown',
        },
      ]);
    },
  );

  // The request succeeds in these cases but names no product. It is told with the general message
  // for a reply without its data, and the container stays as it was.
  it.each([
    ['an empty object', ok({})],
    ['no data', ok(null)],
    ['an empty skuSn', ok({ skuSn: '' })],
  ])(
    'tells a verification of a code no barcode holds answered with %s, and counts nothing',
    async (_name, reply) => {
      backend(server, { [ApiAddress.verifyRecheckOrder]: reply, [ApiAddress.saveCacheData]: ok(null) });
      const { vm } = workbench();
      await vm.onSearchProduct('unknown');
      expect(counts(vm)).toEqual(['P-1:0', 'P-2:0', 'P-2b:0', 'P-3:0']);
      expect(toasts).toEqual(['发生了一些小问题~']);
    },
  );

  it('lets a count reach one over the waiting quantity, tells the sorter once, then holds every scan', async () => {
    const api = backend(server, {
      [ApiAddress.verifyRecheckOrder]: ok({}),
      [ApiAddress.saveCacheData]: ok(null),
    });
    const { vm } = workbench();
    for (let i = 0; i < 5; i++) await vm.onSearchProduct('691');
    const first = vm.data.items[0]?.items[0];
    // 4 units wait, so the fifth scan is still counted and gives 5. That one unit too many turns
    // the card red and is reported with the full count of 5.
    expect([first?.recheckQty, first?.backgroundColor]).toEqual([5, RecheckColors.red]);
    // The scan does not wait for the report to the sorter, so the request may arrive after the
    // scan has returned.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.verifyRecheckOrder)).toHaveLength(1));
    expect(api.bodiesOf(ApiAddress.verifyRecheckOrder)[0]).toMatchObject({
      productList: [{ skuSn: '1', saleUnitQty: 5 }],
    });
    // "693" would normally be sent to the server for identification. While any product is over its
    // quantity, the guard answers first, names that product and leaves the new scan uncounted.
    await vm.onSearchProduct('693');
    expect(toasts.at(-1)).toBe(`【1-商品1】${T.overCountGuard}`);
    await vm.checkAndSubmit();
    expect(toasts.at(-1)).toBe(`${T.recheckFailed}【1-商品1】${T.overCountGuard}`);
    // Taking one unit off brings the count back to 4, within the waiting quantity. The card turns
    // blue again and the guard lets the next scan through, which is why that scan can raise the
    // count to 5 once more.
    if (first) vm.minus(first);
    expect(first?.backgroundColor).toBe(RecheckColors.blue);
    await vm.onSearchProduct('691');
    expect(first?.recheckQty).toBe(5);
  });

  // In both cases the barcode does match, but the product is not open to scans. Status 3 means it
  // was rechecked already; source 2, which `addProduct` sets on the manual workbench, means it is
  // counted by hand only.
  it.each([
    ['an already rechecked product', { recheckStatus: 3 }, T.alreadyRechecked],
    [
      'a hand-counted product',
      { source: 2, recheckQty: 1, isChecked: { isSelected: true, isCommitted: true } },
      T.manualOnly,
    ],
  ])('refuses %s', async (_name, fields, message) => {
    backend(server, { [ApiAddress.verifyRecheckOrder]: ok({}) });
    const { vm } = workbench(container([{ sorterId: 'S1', items: [product('1', fields)] }]));
    await vm.onSearchProduct('691');
    expect(toasts).toEqual([`【1-商品1】${message}`]);
  });

  it('submits by itself when one portion waits and the scan completes it', async () => {
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.recheckAndPrint]: ok({ printPdfUrl: 'https://label/1.png', recheckALL: true }),
    });
    const { vm, ui } = workbench(
      container([{ sorterId: 'S1', items: [product('1', { waitRecheckQty: 1, saleQty: 1 })] }]),
    );
    await vm.onSearchProduct('691');
    // The scan starts the submission without waiting for it, so the closing of the workbench has
    // to be awaited separately.
    await vi.waitFor(() => expect(ui.closed).toEqual([true]));
    expect(api.bodiesOf(ApiAddress.recheckAndPrint)).toEqual([
      {
        deliveryTime: '2024-05-02',
        containerCode: 'C001',
        recheckDeskCode: 'FH-01',
        recheckDeskId: 'D1',
        key: 'R1',
        productList: [{ skuSn: '1', saleUnitQty: 1 }],
      },
    ]);
  });

  // The numbers are the scans made and the submissions expected. A scan submits by itself only
  // when the whole container waits for a single portion and that portion is now complete. With 2
  // units in one portion this happens at the second scan; with 1 unit per portion and 2 waiting,
  // two portions are left and the operator has to submit. A second product or a second sorter
  // rules it out in the same way.
  it.each([
    [
      'one portion waiting, counted by one scan',
      [{ items: [product('1', { waitRecheckQty: 1, saleQty: 1 })] }],
      1,
      1,
    ],
    [
      'one portion of two units, after its second scan',
      [{ items: [product('1', { waitRecheckQty: 2, saleQty: 2 })] }],
      2,
      1,
    ],
    [
      'one portion of two units, after its first scan',
      [{ items: [product('1', { waitRecheckQty: 2, saleQty: 2 })] }],
      1,
      0,
    ],
    ['two portions waiting', [{ items: [product('1', { waitRecheckQty: 2, saleQty: 1 })] }], 1, 0],
    [
      'a second product of the sorter',
      [
        {
          items: [
            product('1', { waitRecheckQty: 1, saleQty: 1 }),
            product('2', { waitRecheckQty: 1, saleQty: 1 }),
          ],
        },
      ],
      1,
      0,
    ],
    [
      'a second sorter',
      [
        { sorterId: 'S1', items: [product('1', { waitRecheckQty: 1, saleQty: 1 })] },
        { sorterId: 'S2', items: [product('2', { waitRecheckQty: 1, saleQty: 1 })] },
      ],
      1,
      0,
    ],
  ])('with %s, the scans of 691 submit by themselves %i times', async (_name, sorters, scans, submitted) => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench(container(sorters));
    // The submission is replaced by a spy, so the test sees only the decision to submit. Nothing
    // is sent and no further step changes the container between scans.
    const submit = vi.spyOn(vm, 'checkAndSubmit').mockResolvedValue();
    for (let i = 0; i < scans; i++) await vm.onSearchProduct('691');
    expect(submit).toHaveBeenCalledTimes(submitted);
  });

  // A scan made while the automatic submission is under way may be a unit that was not meant to be
  // there. The workbench then does not close by itself but shows a warning, and closes once that
  // is confirmed.
  it.each([
    ['no scan while it is on its way: the workbench closes', 0, [], [true]],
    ['a scan while it is on its way: the mis-scan warning, whose "确认" closes', 1, [T.misScan], []],
  ])('submitting by itself, %s', async (_name, later, dialogs, closed) => {
    const reply = deferred();
    const api = backend(server, {
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.verifyRecheckOrder]: ok({}),
      [ApiAddress.recheckAndPrint]: async () => {
        await reply.promise;
        return ok({ printPdfUrl: 'https://label/1.png', recheckALL: true });
      },
    });
    const { vm, ui } = workbench(
      container([{ sorterId: 'S1', items: [product('1', { waitRecheckQty: 1, saleQty: 1 })] }]),
    );
    await vm.onSearchProduct('691');
    // The reply is held back until `reply.resolve()`. Waiting for the request to arrive first
    // makes sure the extra scan falls inside the submission and not before it.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.recheckAndPrint)).toHaveLength(1));
    for (let i = 0; i < later; i++) await vm.onSearchProduct('691');
    reply.resolve();
    await vi.waitFor(() => expect(vm.submitting).toBe(false));
    expect([ui.dialogs, ui.closed]).toEqual([dialogs, closed]);
    // In the case without a dialog this does nothing, and `closed` already holds its one entry. In
    // the other case it is what closes the workbench, so both end the same way, after one
    // submission.
    ui.confirm();
    expect(ui.closed).toEqual([true]);
    expect(api.bodiesOf(ApiAddress.recheckAndPrint)).toHaveLength(1);
  });

  // "-" stops at 1 and says why. Taking a product out of the count altogether is the job of the
  // bin.
  it.each([
    ['a count of 2 goes down to 1', 2, 1, []],
    ['a count of 1 stays', 1, 1, [T.notLessThanOne]],
  ])('"-": %s', (_name, from, to, told) => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench(
      container([
        {
          sorterId: 'S1',
          items: [product('1', { recheckQty: from, isChecked: { isSelected: true, isCommitted: true } })],
        },
      ]),
    );
    const counted = vm.data.items[0]!.items[0]!;
    vm.minus(counted);
    expect([counted.recheckQty, toasts]).toEqual([to, told]);
  });

  it.each<[string, (vm: RecheckWorkbenchViewModel, product: RecheckProductEntity) => void, number, string[]]>(
    [
      ['"-"', (vm, product) => vm.minus(product), 2, ['P-1']],
      ['"+"', (vm, product) => vm.plus(product), 4, ['P-1']],
      ['the bin', (vm, product) => vm.remove(product), 0, []],
    ],
  )(
    '%s on a counted card redraws it with its count, and the list with the cards still counted',
    (_name, step, count, listed) => {
      backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.verifyRecheckOrder]: ok({}) });
      const { vm } = workbench(
        container([
          {
            sorterId: 'S1',
            items: [
              product('1', { source: 2, recheckQty: 3, isChecked: { isSelected: true, isCommitted: true } }),
            ],
          },
        ]),
      );
      let redrawn = 0;
      // Counts the notifications. One per step is expected, so a step that notified its listeners
      // twice would fail as well as one that forgot to.
      vm.addListener(() => (redrawn += 1));
      const counted = vm.data.items[0]!.items[0]!;
      step(vm, counted);
      // The bin sets the count to 0 and also takes back the commit, so the product loses its card.
      // After "-" and "+" the card stays.
      const cards = vm.cardRows().flatMap((row) => (row.product ? [row.product.productId] : []));
      expect([counted.recheckQty, cards, redrawn]).toEqual([count, listed, 1]);
    },
  );

  it('"+" stops one over the waiting quantity with its message; the next scan brings that card and its sorter to the front', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.verifyRecheckOrder]: ok({}) });
    const { vm } = workbench(
      container([
        { sorterId: 'S1', pickEmpId: 'E1', items: [product('1')] },
        {
          sorterId: 'S2',
          pickEmpId: 'E2',
          items: [
            product('2'),
            product('3', { source: 2, recheckQty: 4, isChecked: { isSelected: true, isCommitted: true } }),
          ],
        },
      ]),
    );
    const byHand = vm.data.items[1]!.items[1]!;
    vm.plus(byHand);
    // 4 units wait and 4 are counted. The first "+" goes to 5 without a word; the second is
    // refused with a message and the count stays at 5.
    expect([byHand.recheckQty, toasts]).toEqual([5, []]);
    vm.plus(byHand);
    expect([byHand.recheckQty, toasts]).toEqual([5, [`【3-商品3】${T.overCount}`]]);
    // "+" leaves the order alone even when it goes over, so the card does not move away while the
    // operator is tapping it.
    expect(counts(vm)).toEqual(['P-1:0', 'P-2:0', 'P-3:5*']);
    await vm.onSearchProduct('691');
    expect(toasts.at(-1)).toBe(`【3-商品3】${T.overCountGuard}`);
    // The scanned product P-1 is not counted. The guard brings forward the product that is over
    // instead: P-3 goes before P-2, and S2 before S1.
    expect(counts(vm)).toEqual(['P-3:5*', 'P-2:0', 'P-1:0']);
    expect(vm.data.items.map((sorter) => sorter.sorterId)).toEqual(['S2', 'S1']);
  });

  it('takes over what the manual workbench changed on its copy', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench();
    const copy = vm.data.copy();
    const manual = new RecheckManualWorkbenchViewModel(copy, desk());
    // Looked up by sorter and sku and not by position, because the manual view model rearranges
    // the copy as soon as it is constructed.
    const three = copy.items.find((s) => s.sorterId === 'S2')?.items.find((p) => p.skusn === '3');
    if (three) manual.toggle(three);
    expect(manual.addProduct()).toBe(1);
    if (copy.items[0]) copy.items[0].called = true;
    vm.syncStatusFromManualPage(copy);
    // P-3 was added by hand and comes to the front with its sorter. P-1 still stands before P-2,
    // although the manual workbench had turned them round on its copy, so only the changes are
    // taken over and not the copy's order.
    expect(counts(vm)).toEqual(['P-3:1*', 'P-2b:0', 'P-1:0', 'P-2:0']);
    expect(vm.data.items[0]?.items[0]?.source).toBe(2);
    expect(vm.data.items.find((s) => s.sorterId === 'S1')?.called).toBe(
      copy.items.find((s) => s.sorterId === 'S1')?.called,
    );
  });
});

describe('submitting the container recheck', () => {
  // 2 units in portions of 2 make one whole portion out of the two that wait, so this container
  // passes the check for whole portions and can be submitted in part.
  const counted = () => {
    const data = container([
      {
        sorterId: 'S1',
        items: [product('1', { recheckQty: 2, isChecked: { isSelected: true, isCommitted: true } })],
      },
    ]);
    return workbench(data);
  };

  // The last three columns are the dialogs shown, the values the workbench closed with, and
  // whether the snapshot survives. It is kept where the same counts may be sent again, as after
  // "2001" or a reply without a label address. It goes once the recheck was accepted, in part or
  // in full, and also on "101007". `recheckALL` has to be the boolean true; the text "true" counts
  // as a partial recheck.
  it.each([
    [
      'a partial recheck asks to go on and reloads',
      ok({ printPdfUrl: 'u', recheckALL: false }),
      [T.continueRest],
      [],
      '',
    ],
    ['a complete one closes with true', ok({ printPdfUrl: 'u', recheckALL: true }), [], [true], ''],
    [
      '"true" as text is no complete recheck',
      ok({ printPdfUrl: 'u', recheckALL: 'true' }),
      [T.continueRest],
      [],
      '',
    ],
    ['no label address asks to retry', ok({ recheckALL: true }), [T.noPrintAddress], [], 'kept'],
    ['"2001" offers a retry', refused('忙', '2001'), [`${T.retry}忙`], [], 'kept'],
    ['"101007" drops the snapshot and stays', refused('已复核', '101007'), [], [], ''],
    ['another refusal ends there', refused('不行', '5000'), [], [], 'kept'],
  ])('%s', async (_name, reply, dialogs, closed, snapshot) => {
    backend(server, {
      [ApiAddress.recheckAndPrint]: reply,
      [ApiAddress.deleteCacheData]: ok(null),
      [ApiAddress.saveCacheData]: ok(null),
      [ApiAddress.scanContainer]: ok(container().toJson()),
    });
    const { vm, ui } = counted();
    // Saves a snapshot first, so that an empty preference afterwards means it was removed and not
    // that none had been written.
    await vm.syncLocalCache();
    await vm.checkAndSubmit();
    expect([ui.dialogs, ui.closed, vm.submitting]).toEqual([dialogs, closed, false]);
    expect(MwSpUtil.getString(KEY) === '' ? '' : 'kept').toBe(snapshot);
  });

  // The last column counts the print calls. Two come from the first try and the retry after
  // reconnecting; a third is added only if the worker agrees to print again. The recheck itself is
  // already recorded by then, so the label is printed again without submitting.
  it.each([
    ["printed again on the worker's word", [true], [false, true], 3],
    ['left to the records when the worker stops', [false], [false], 2],
  ])(
    'after a label that did not print, says so and offers to print it again, never a second submission: %s',
    async (_case, answers, printed, prints) => {
      const api = backend(server, {
        [ApiAddress.recheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: false }),
        [ApiAddress.saveCacheData]: ok(null),
        [ApiAddress.deleteCacheData]: ok(null),
        [ApiAddress.scanContainer]: ok({ containerCode: 'C001', items: [] }),
      });
      const print = vi.mocked(TQPrinterUtils.printNetworkImage);
      // The first print and its retry after a reconnect fail; then the worker's answers decide.
      print.mockResolvedValueOnce(false).mockResolvedValueOnce(false);
      // The first entry of `printed` describes the tries already queued above, so only the entries
      // after it are added as further print results.
      for (const each of printed.slice(1)) print.mockResolvedValueOnce(each);
      const { vm, ui } = counted();
      ui.reprints = [...answers];
      await vm.checkAndSubmit();
      expect([ui.asked, print.mock.calls.length, ui.dialogs]).toEqual([
        answers.map(() => T.labelNotPrinted),
        prints,
        [T.continueRest],
      ]);
      expect(api.bodiesOf(ApiAddress.recheckAndPrint)).toHaveLength(1);
      ui.confirm();
      // The reloaded container was sent without an id and gets a random one, so a changed id shows
      // that the reload took effect.
      await vi.waitFor(() => expect(vm.data.randomId).not.toBe('R1'), { timeout: 15_000 });
      // The container reply carries no desk, so the workbench has to put its own on the reloaded
      // record. Without it later snapshots would not be saved.
      expect(vm.data.workbench?.recheckDeskId).toBe('D1');
    },
  );

  it('stops a second submission while one is in flight', async () => {
    let release: () => void = () => {};
    const api = backend(server, {
      [ApiAddress.recheckAndPrint]: () =>
        new Promise((resolve) => {
          // Keeps the reply in the test's hands: the request stays open until `release()` is
          // called, which leaves time for a second submission.
          release = () => resolve(ok({ printPdfUrl: 'u', recheckALL: true }));
        }),
      [ApiAddress.deleteCacheData]: ok(null),
    });
    const { vm } = counted();
    const first = vm.checkAndSubmit();
    // Only once the request has arrived is the first submission surely in flight. The second call
    // then returns with its message and sends nothing.
    await vi.waitFor(() => expect(api.bodies).toHaveLength(1));
    await vm.checkAndSubmit();
    expect(toasts).toEqual([T.tooFast]);
    release();
    await first;
    expect(api.bodiesOf(ApiAddress.recheckAndPrint)).toHaveLength(1);
  });

  // Both refusals come before any request is made. In the second case 1 unit of a portion of 2 is
  // counted, which is half a portion, and the message names the product to put right.
  it.each([
    ['nothing committed', container([{ items: [product('1')] }]), T.chooseProducts],
    [
      'a count of part of a portion',
      container([
        { items: [product('1', { recheckQty: 1, isChecked: { isSelected: true, isCommitted: true } })] },
      ]),
      `${T.recheckFailed}【1-商品1】${T.wholePortions}`,
    ],
  ])('refuses %s', async (_name, data, message) => {
    const { vm } = workbench(data);
    await vm.checkAndSubmit();
    expect(toasts).toEqual([message]);
  });

  it('refuses without a connectable printer', async () => {
    vi.mocked(TQPrinterUtils.connectPrinter).mockResolvedValue(false);
    const { vm } = counted();
    // With the connected flag off, submitting tries to connect first. Since that fails too, it
    // ends with the message and no request.
    vm.printerConnected = false;
    await vm.checkAndSubmit();
    expect(toasts).toEqual([T.printerNotConnected]);
  });

  it('keeps no snapshot without a desk', async () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = counted();
    vm.data.workbench = null;
    await vm.syncLocalCache();
    // Neither the device nor the server gets a copy. Without a desk it could not be resumed, so
    // nothing is stored in either place.
    expect([MwSpUtil.getString(KEY), api.bodies]).toEqual(['', []]);
  });
});

describe('the steps of the container workbench', () => {
  const committed = { isChecked: { isSelected: true, isCommitted: true } };
  /** The workbench's products as "id:colour", the colour's name for short. */
  const colours = (vm: RecheckWorkbenchViewModel) => {
    // Turns the colour values into names, so that a failed comparison can be read.
    const names = new Map<number, string>([
      [RecheckColors.grey, 'grey'],
      [RecheckColors.blue, 'blue'],
      [RecheckColors.red, 'red'],
    ]);
    return [...vm.data.products()].map(([p]) => `${p.productId}:${names.get(p.backgroundColor)}`);
  };

  // The report goes out at the count of waiting plus one: the fifth scan for 4, the second for 1,
  // and the very first when the quantity is absent, which counts as 0. The product with 1 unit
  // waiting has portions of 2, so its first scan completes no portion and does not submit by
  // itself.
  it.each<[string, Record<string, unknown>, number, boolean[]]>([
    ['waiting 4', { waitRecheckQty: 4 }, 5, [false, false, false, false, true]],
    ['waiting 1', { waitRecheckQty: 1, saleQty: 2 }, 2, [false, true]],
    ['waiting nothing (absent)', { waitRecheckQty: null }, 1, [true]],
  ])(
    'a product %s tells its sorter at the scan that takes it one over, and at no other',
    async (_name, fields, scans, told) => {
      const api = backend(server, {
        [ApiAddress.saveCacheData]: ok(null),
        [ApiAddress.verifyRecheckOrder]: ok({}),
      });
      const { vm } = workbench(container([{ sorterId: 'S1', items: [product('1', fields)] }]));
      // The spy only watches and lets the real method run, because the body of the report is
      // checked below.
      const notify = vi.spyOn(vm, 'notifySorter');
      const heard: boolean[] = [];
      for (let scan = 0; scan < scans; scan++) {
        const before = notify.mock.calls.length;
        await vm.onSearchProduct('691');
        // Compares the number of calls before and after each scan, which shows at which scan the
        // sorter was told and not just how often in total.
        heard.push(notify.mock.calls.length > before);
      }
      expect(heard).toEqual(told);
      await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.verifyRecheckOrder)).toHaveLength(1));
      expect(api.bodiesOf(ApiAddress.verifyRecheckOrder)[0]).toEqual({
        deliveryTime: '2024-05-02',
        containerCode: 'C001',
        recheckDeskCode: 'FH-01',
        recheckDeskId: 'D1',
        productList: [{ skuSn: '1', saleUnitQty: scans }],
      });
    },
  );

  // Starting from 2 with 4 waiting, the taps give 3, 4 and 5, and only the one that reaches 5
  // tells the sorter. The method is stubbed because only the moment of the call matters here.
  it('"+" tells the sorter at the count one over the waiting quantity, and at no other', () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null), [ApiAddress.verifyRecheckOrder]: ok({}) });
    const { vm } = workbench(
      container([{ sorterId: 'S1', items: [product('1', { source: 2, recheckQty: 2, ...committed })] }]),
    );
    const notify = vi.spyOn(vm, 'notifySorter').mockReturnValue();
    const byHand = vm.data.items[0]!.items[0]!;
    const heard: boolean[] = [];
    for (let tap = 0; tap < 3; tap++) {
      const before = notify.mock.calls.length;
      vm.plus(byHand);
      heard.push(notify.mock.calls.length > before);
    }
    expect([byHand.recheckQty, heard]).toEqual([5, [false, false, true]]);
  });

  // A product already rechecked should not turn up in the container again, so its scan is passed
  // on to the sorter besides being refused.
  it('tells the sorter when a product already rechecked is scanned', async () => {
    const { vm } = workbench(container([{ sorterId: 'S1', items: [product('1', { recheckStatus: 3 })] }]));
    const notify = vi.spyOn(vm, 'notifySorter').mockReturnValue();
    await vm.onSearchProduct('691');
    expect(notify).toHaveBeenCalledTimes(1);
  });

  it('counts no unit of a product one over its waiting quantity, with its mark and the reason', () => {
    const { vm } = workbench(
      container([{ sorterId: 'S1', items: [product('1', { recheckQty: 5, ...committed })] }]),
    );
    const [counted, sorter] = [...vm.data.products()][0]!;
    // Called directly because a scan would not get this far: with the count already at 5 of 4, the
    // guard for the whole container would stop it with a different message.
    vm.whenFindProduct(counted, sorter);
    expect([counted.recheckQty, toasts]).toEqual([5, [`【1-商品1】${T.overCount}`]]);
  });

  // Two moves are checked. The product goes to the top of its sorter and the sorter to the top of
  // the container, while the rest keep their order: "694" puts P-4 before P-3 and S2 before S1,
  // and P-1 still precedes P-2.
  it.each<[string, string, string[], string[]]>([
    ['the second product of the first sorter', '692', ['S1', 'S2'], ['P-2:1*', 'P-1:0', 'P-3:0', 'P-4:0']],
    ['the second product of the second sorter', '694', ['S2', 'S1'], ['P-4:1*', 'P-3:0', 'P-1:0', 'P-2:0']],
  ])(
    'a scan of %s brings it to the top of its sorter and its sorter first',
    async (_name, code, sorters, shown) => {
      backend(server, { [ApiAddress.saveCacheData]: ok(null) });
      const { vm } = workbench(
        container([
          { sorterId: 'S1', pickEmpId: 'E1', items: [product('1'), product('2')] },
          { sorterId: 'S2', pickEmpId: 'E2', items: [product('3'), product('4')] },
        ]),
      );
      await vm.onSearchProduct(code);
      expect([vm.data.items.map((sorter) => sorter.sorterId), counts(vm)]).toEqual([sorters, shown]);
    },
  );

  // Folding is only a matter of display. It redraws the list, but no request goes out, so no
  // snapshot is saved to the server for it.
  it("folds and unfolds a sorter's card, redrawing it each time and saving nothing", () => {
    const api = backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench(
      container([{ sorterId: 'S1', pickEmpId: 'E1', items: [product('1', committed)] }]),
    );
    let heard = 0;
    vm.addListener(() => (heard += 1));
    const sorter = vm.data.items[0]!;
    const rows = () => vm.cardRows().map((row) => (row.product ? row.product.productId : row.key));
    vm.toggleSorter(sorter);
    expect([sorter.expanded, rows(), heard]).toEqual([false, ['S1/E1'], 1]);
    vm.toggleSorter(sorter);
    expect([sorter.expanded, rows(), heard]).toEqual([true, ['S1/E1', 'P-1'], 2]);
    expect(api.bodies).toEqual([]);
  });

  it('unfolds a folded sorter when one of its products is scanned', async () => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench(
      container([{ sorterId: 'S1', pickEmpId: 'E1', items: [product('1', committed)] }]),
    );
    vm.toggleSorter(vm.data.items[0]!);
    // A scan unfolds the sorter of the product it counts. Otherwise the card just counted would
    // stay hidden behind the folded title.
    await vm.onSearchProduct('691');
    expect(vm.cardRows().map((row) => (row.product ? row.product.productId : row.key))).toEqual([
      'S1/E1',
      'P-1',
    ]);
  });

  // With exactly one changed product, that card alone is coloured, red here because 5 is over the
  // 4 waiting, and the blue of P-1 is taken back. With two changed there is no single latest card
  // to point out, so the colours stay as they were.
  it.each<[string, string[], string[]]>([
    ['one product changed there is coloured for its count', ['P-3'], ['P-1:grey', 'P-2:grey', 'P-3:red']],
    [
      'two products changed there leave every card as it was',
      ['P-2', 'P-3'],
      ['P-1:blue', 'P-2:grey', 'P-3:grey'],
    ],
  ])('back from the manual workbench, %s', (_name, changed, shown) => {
    backend(server, { [ApiAddress.saveCacheData]: ok(null) });
    const { vm } = workbench(
      container([
        {
          sorterId: 'S1',
          items: [product('1', { recheckQty: 1, ...committed }), product('2'), product('3')],
        },
      ]),
    );
    // Colours P-1 beforehand, so that the test can tell colours that were reset from colours that
    // were left alone.
    vm.changeProductBackgroundColor(vm.data.items[0]!.items[0]!);
    const copy = vm.data.copy();
    for (const [p] of copy.products())
      if (changed.includes(p.productId)) {
        // Sets by hand what the manual workbench would leave on its copy. `isManualChanged` is the
        // mark that tells a changed product from the others.
        Object.assign(p, { recheckQty: 5, source: 2, isManualChanged: true });
        p.isChecked.commit(true);
      }
    vm.syncStatusFromManualPage(copy);
    // Sorted because the changed products are also moved to the front, and only the colours are of
    // interest here.
    expect(colours(vm).sort()).toEqual(shown);
  });

  // The replies are wrapped in functions, so each is created when its test runs. `inTurn` then
  // gives the failing one to the first submission and the complete one to the second.
  it.each<[string, () => unknown]>([
    ['"2001"', () => refused('忙', '2001')],
    ['a success without a label address', () => ok({ recheckALL: true })],
  ])(
    'after %s, the dialog\'s "确认" submits the same counts again with the same key',
    async (_name, first) => {
      const api = backend(server, {
        [ApiAddress.recheckAndPrint]: inTurn(first() as never, ok({ printPdfUrl: 'u', recheckALL: true })),
        [ApiAddress.deleteCacheData]: ok(null),
      });
      const { vm, ui } = workbench(
        container([{ sorterId: 'S1', items: [product('1', { recheckQty: 2, ...committed })] }]),
      );
      await vm.checkAndSubmit();
      expect(ui.closed).toEqual([]);
      ui.confirm();
      await vi.waitFor(() => expect(ui.closed).toEqual([true]));
      const sent = api.bodiesOf(ApiAddress.recheckAndPrint);
      expect(sent).toHaveLength(2);
      // The repeat must be equal in every field. The key is the container's own id and the counts
      // were not touched in between; `saleUnitQty` is the 2 units counted, not the 1 portion they
      // make.
      expect(sent[1]).toEqual(sent[0]);
      expect(sent[1]).toMatchObject({ key: 'R1', productList: [{ skuSn: '1', saleUnitQty: 2 }] });
    },
  );

  describe('after a partial recheck, "确认" reloads the container', () => {
    const partly = () => {
      const sides = workbench(
        container([{ sorterId: 'S1', items: [product('1', { recheckQty: 2, ...committed })] }]),
      );
      return sides;
    };

    it('by its code, and goes on with the reloaded one, drawn, nothing of it counted', async () => {
      const api = backend(server, {
        [ApiAddress.recheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: false }),
        [ApiAddress.deleteCacheData]: ok(null),
        [ApiAddress.saveCacheData]: ok(null),
        [ApiAddress.scanContainer]: ok({ ...container().toJson(), randomId: 'R2' }),
      });
      const { vm, ui } = partly();
      await vm.checkAndSubmit();
      let redrawn = 0;
      // Added only after the submission has ended, so that the one redraw expected below belongs
      // to the reload.
      vm.addListener(() => (redrawn += 1));
      ui.confirm();
      await vi.waitFor(() => expect(vm.data.randomId).toBe('R2'));
      expect(api.bodiesOf(ApiAddress.scanContainer)).toEqual([{ containerCode: 'C001' }]);
      expect([vm.cardRows(), vm.data.workbench?.recheckDeskId, ui.closed, toasts, redrawn]).toEqual([
        [],
        'D1',
        [],
        [],
        1,
      ]);
    });

    // A reply without data is a failed reload too. It has no error text of its own, so the reason
    // told is the message the successful reply came with, "ok".
    it.each<[string, () => unknown, string]>([
      ['a refusal', () => refused('无此容器'), '无此容器'],
      ['a success without data', () => ok(null), 'ok'],
    ])(
      'that failed with %s: told with its reason, the workbench stays with "重试", and a scan reloads first',
      async (_name, reply, reason) => {
        const api = backend(server, {
          [ApiAddress.recheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: false }),
          [ApiAddress.deleteCacheData]: ok(null),
          [ApiAddress.scanContainer]: reply() as never,
        });
        const { vm, ui } = partly();
        await vm.checkAndSubmit();
        const reload = vi.spyOn(vm, 'reqParcelDetail');
        ui.confirm();
        // "确认" starts the reload but hands back nothing to wait for. The spy set just before lets
        // the test wait until that call has finished.
        await callsEnded(reload);
        expect([vm.reloadStatus, ui.closed, toasts]).toEqual([
          LoadStatus.error,
          [],
          [`${T.reloadFailed}${reason}`],
        ]);
        // The old container is kept after the failure, so the screen still has something to show
        // next to "重试".
        expect(vm.data.randomId).toBe('R1');
        // A scan meanwhile asks for the container first, and matches nothing against the old one.
        await vm.onSearchProduct('6900000000001');
        // One request came from "确认" and one from the scan. As the reload failed again, the scan
        // was not matched against the old container, whose counts were already submitted.
        expect(api.bodiesOf(ApiAddress.scanContainer)).toHaveLength(2);
        expect(vm.reloadStatus).toBe(LoadStatus.error);
      },
    );
  });
});

describe('the manual workbench', () => {
  it('puts the selectable products first and the sorters without any last', () => {
    const data = container([
      { sorterId: 'S1', items: [product('r1', { recheckStatus: 3 })] },
      { sorterId: 'S2', items: [product('r2', { recheckStatus: 3 })] },
      { sorterId: 'S3', items: [product('p1'), product('p2'), product('r', { recheckStatus: 3 })] },
    ]);
    const vm = new RecheckManualWorkbenchViewModel(data, desk());
    // Selectable products are moved to the front one by one, so they end up in reverse: p1 goes
    // first, then p2 before it. S1 and S2 have nothing to select and go to the end in turn, which
    // keeps their order.
    expect(vm.data.items.map((s) => [s.sorterId, s.items.map((p) => p.skusn)])).toEqual([
      ['S3', ['p2', 'p1', 'r']],
      ['S1', ['r1']],
      ['S2', ['r2']],
    ]);
  });

  // The number is the search type: 0 for a barcode, 1 for a name. Names are searched in the
  // container only, while a code held by no product goes to the server. Two products share "6922"
  // and both are marked, since a search shows matches and does not have to settle on one.
  it.each([
    ['a barcode', 0, '6922', {}, ['2', '2']],
    ['a name', 1, '商品3', {}, ['3']],
    ['a name nobody has', 1, '苹果', {}, []],
    ['a code the server maps', 0, 'X', { skuSn: '1' }, ['1']],
    ['a code the server answers without a product', 0, 'X', {}, []],
  ])('searches by %s', async (_name, type, text, reply, marked) => {
    backend(server, { [ApiAddress.verifyRecheckOrder]: ok(reply) });
    const vm = new RecheckManualWorkbenchViewModel(container(), desk());
    vm.setSearchType(type);
    await vm.onSearchProduct(text);
    expect([...vm.data.products()].filter(([p]) => p.isSearched).map(([p]) => p.skusn)).toEqual(marked);
    // Search mode is on even when nothing matched, so an empty result still looks like a search
    // and has to be closed.
    expect(vm.inSearchMode).toBe(true);
    vm.closeSearchMode();
    expect(vm.hasSearchedProduct()).toBe(false);
  });

  // Only a `result` of true marks the product. A refusal shows its reason through the `fail`
  // callback, in place of a second toast from the network layer.
  it.each([
    ['a result true marks the product reported', ok({ result: true }), true, []],
    ['another result tells it failed', ok({ result: false }), null, [T.reportFailed]],
    ['a refusal tells why, once', refused('超时', '5000'), null, [`${T.reportRefused}超时`]],
  ])('reports an anomaly: %s', async (_name, reply, applyEx, messages) => {
    const api = backend(server, { [ApiAddress.reportAbnormal]: reply });
    const vm = new RecheckManualWorkbenchViewModel(container(), desk());
    const target = vm.data.items[0]?.items[0];
    if (!target) throw new Error('no product');
    target.applyEx = null;
    await vm.uploadException(2, '破损', target);
    expect([target.applyEx, toasts]).toEqual([applyEx, messages]);
    // Reason 2 is sent as its text and not as its index, so the order of `exceptionReasons`
    // decides what is reported.
    expect(api.bodies[0]).toMatchObject({
      reportReason: '其他',
      remark: '破损',
      skusn: target.skusn,
      containerCode: 'C001',
    });
  });
});

describe('an anomaly report whose answer was lost', () => {
  /** The container as the server holds it: the target line reported or not. */
  const held = (reported: boolean) =>
    ok({
      containerCode: 'C001',
      items: [
        { sorterId: 'S1', pickEmpId: 'E1', items: [product('1', { pickId: 'PK1', applyEx: reported })] },
      ],
    });

  // The columns are the server's view of the container, whether the product ends up marked, and
  // how many reports the second try sends. When the container cannot be read, it stays unknown
  // whether the first report arrived. Nothing is sent then, as that could report the same line
  // twice.
  it.each([
    ['reported: shown so, told, sent once', held(true), true, 0],
    ['not reported: sent again', held(false), true, 1],
    ['nothing it can read: nothing sent', refused('忙'), false, 0],
  ] as const)(
    'the next report reads the container first and finds it %s',
    async (_case, reply, shown, resent) => {
      const vm = new RecheckManualWorkbenchViewModel(
        container([{ sorterId: 'S1', pickEmpId: 'E1', items: [product('1', { pickId: 'PK1' })] }]),
        desk(),
      );
      const target = vm.data.items[0]!.items[0]!;
      loseAnswers(server, ApiAddress.reportAbnormal);
      await vm.uploadException(2, '破损', target);
      // A lost answer is neither a success nor a refusal. The product stays unmarked and the
      // operator is told, while the view model remembers to check before the next try.
      expect([target.applyEx === true, toasts.at(-1)]).toEqual([false, T.reportLost]);
      const api = backend(server, {
        [ApiAddress.scanContainer]: reply,
        [ApiAddress.reportAbnormal]: ok({ result: true }),
      });
      await vm.uploadException(2, '破损', target);
      // The order matters: the container has to be read before the report is sent, or the check
      // could not prevent a duplicate.
      expect(api.paths()[0]).toBe(ApiAddress.scanContainer);
      expect(api.bodiesOf(ApiAddress.reportAbnormal)).toHaveLength(resent);
      expect(target.applyEx === true).toBe(shown);
      if (shown && resent === 0) expect(toasts).toContain(T.reportedBefore);
    },
  );
});

describe('the single-SKU workbench', () => {
  // One sku with 1 unit left in portions of 1, which a single scan completes. Tests pass a larger
  // `remainQty` to keep the order on the screen after the first scan.
  const order = (row: Record<string, unknown>) =>
    ok({
      recheckOrder: { pickId: 'PK1', deliveryTime: '2024-05-02', containerCode: 'X1', storeName: '店' },
      recheckDetailItemList: [{ skuSn: '9', productName: '水', saleQty: 1, remainQty: 1, ...row }],
    });
  // The desk serves two lines, and the lookups in these tests are sent with the first of them,
  // "11".
  const single = () => {
    const vm = new SingleRecheckWorkbenchViewModel(
      RecheckWorkbenchEntity.fromJson({
        recheckDeskId: 'D5',
        recheckDeskCode: 'DS-05',
        recheckDeskType: 5,
        lineIds: ['11', '12'],
      }),
    );
    vm.printerConnected = true;
    return { vm, ui: withUi(vm) };
  };

  // The scan finds the order, counts its only unit and submits it. The order is then cleared so
  // that the next one can be scanned, and the workbench itself stays open. The key sent is made of
  // digits, unlike the record id that the container workbench sends.
  it('rechecks one portion of one unit by the scan alone and waits for the next', async () => {
    const api = backend(server, {
      [ApiAddress.querySingleOrderPick]: order({}),
      [ApiAddress.singleSkuRecheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: true }),
    });
    const { vm } = single();
    await vm.onSearchProduct({ barCode: '691' });
    await vi.waitFor(() => expect(vm.hasOrder).toBe(false));
    expect(api.bodiesOf(ApiAddress.querySingleOrderPick)).toEqual([
      { barcode: '691', skuSn: '', lineId: '11' },
    ]);
    expect(api.bodiesOf(ApiAddress.singleSkuRecheckAndPrint)).toEqual([
      {
        deliveryTime: '2024-05-02',
        containerCode: 'X1',
        recheckDeskCode: 'DS-05',
        recheckDeskId: 'D5',
        key: expect.stringMatching(/^\d+$/),
        productList: [{ skuSn: '9', saleUnitQty: 1 }],
        pickIdList: ['PK1'],
      },
    ]);
  });

  // Both replies are successes without anything to recheck. The workbench treats them as a failed
  // lookup and keeps no order, since one without rows would block the scans that follow.
  it.each([
    ['an empty object', ok({})],
    ['an order without rows', ok({ recheckOrder: { pickId: 'PK1' }, recheckDetailItemList: [] })],
  ])('tells an order reply of %s as one without data, and takes the next scan', async (_name, reply) => {
    backend(server, { [ApiAddress.querySingleOrderPick]: reply });
    const { vm } = single();
    await vm.onSearchProduct({ barCode: '691' });
    expect(toasts).toEqual([`${T.queryRefused}ok`]);
    expect(vm.hasOrder).toBe(false);
  });

  it.each([
    ['fails', refused('忙')],
    ['comes without data', ok(null)],
  ])(
    'an order lookup that %s stays to ask again; "重试" asks the same and shows the order',
    async (_name, reply) => {
      const api = backend(server, { [ApiAddress.querySingleOrderPick]: reply });
      const { vm } = single();
      await vm.onSearchProduct({ skuSn: '9' });
      // The failed lookup is remembered with what it asked for. That is what lets `lookUpAgain`
      // repeat it without a new scan, and a successful answer clears it.
      expect([vm.hasOrder, vm.failedLookup !== null]).toEqual([false, true]);
      backend(server, { [ApiAddress.querySingleOrderPick]: order({ remainQty: 3 }) });
      await vm.lookUpAgain();
      expect(api.bodiesOf(ApiAddress.querySingleOrderPick)).toEqual([
        { barcode: '', skuSn: '9', lineId: '11' },
      ]);
      expect([vm.hasOrder, vm.failedLookup]).toEqual([true, null]);
    },
  );

  // Choosing a product by its sku gives a row to count by hand: source 2, starting at 0. A scan by
  // barcode gives source 1 and counts at once. Either way the order has to be finished before
  // another scan is taken.
  it('refuses further scans while an order is on the screen; a chosen product starts uncounted', async () => {
    backend(server, { [ApiAddress.querySingleOrderPick]: order({ remainQty: 3 }) });
    const { vm } = single();
    await vm.onSearchProduct({ skuSn: '9' });
    const row = vm.detailItems[0];
    expect([row?.source, row?.recheckQty]).toEqual([2, 0]);
    await vm.onSearchProduct({ barCode: '691' });
    expect(toasts).toEqual([T.finishCurrent]);
  });

  // The first lookup finds 3 units left, of which the scan counts 1. After the submission the
  // order is asked for again and comes back with 2 left.
  it('after a partial recheck, "确认" asks for the order again and the scans go on counting it', async () => {
    const api = backend(server, {
      [ApiAddress.querySingleOrderPick]: inTurn(
        order({ remainQty: 3 }),
        order({ remainQty: 2 }),
        order({ remainQty: 2 }),
      ),
      [ApiAddress.singleSkuRecheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: false }),
    });
    const { vm, ui } = single();
    await vm.onSearchProduct({ barCode: '691' });
    await vm.checkAndSubmit();
    expect(ui.dialogs).toEqual([T.continueRest]);
    ui.confirm();
    await vi.waitFor(() => expect(vm.detailItems[0]?.remainQty).toBe(2));
    // The order was first found by barcode, but the reload asks by the sku of the row on the
    // screen, with the barcode left empty.
    expect(api.bodiesOf(ApiAddress.querySingleOrderPick)[1]).toEqual({
      barcode: '',
      skuSn: '9',
      lineId: '11',
    });
    // Still a scanned row, uncounted: no "手动" row at 0 that refuses every scan.
    expect([vm.detailItems[0]?.source, vm.detailItems[0]?.recheckQty]).toEqual([1, 0]);
    await vm.onSearchProduct({ barCode: '691' });
    expect(toasts).toEqual([]);
    // A reloaded scanned row accepts a scan because it is still uncounted, and goes from 0 to 1.
    // From then on it holds work that is not yet submitted.
    expect([vm.detailItems[0]?.source, vm.detailItems[0]?.recheckQty]).toEqual([1, 1]);
    // Counted, the screen holds work again: the next scan waits for its submission.
    await vm.onSearchProduct({ barCode: '691' });
    expect(toasts).toEqual([T.finishCurrent]);
  });

  // The counterpart of the scanned case: a row counted with "+" comes back with source 2 and a
  // count of 0. The reload keeps the way of counting and drops only the count.
  it('after a partial recheck of a chosen product, the row stays one to count by hand', async () => {
    backend(server, {
      [ApiAddress.querySingleOrderPick]: inTurn(order({ remainQty: 3 }), order({ remainQty: 2 })),
      [ApiAddress.singleSkuRecheckAndPrint]: ok({ printPdfUrl: 'u', recheckALL: false }),
    });
    const { vm, ui } = single();
    await vm.onSearchProduct({ skuSn: '9' });
    vm.plus(vm.detailItems[0]!);
    await vm.checkAndSubmit();
    ui.confirm();
    await vi.waitFor(() => expect(vm.detailItems[0]?.remainQty).toBe(2));
    expect([vm.detailItems[0]?.source, vm.detailItems[0]?.recheckQty]).toEqual([2, 0]);
  });
});

describe('the scan page', () => {
  // A snapshot that can be resumed needs its desk, which `toJson` of the bare container does not
  // supply. `extra` comes last, so a test can give it another id.
  const snapshot = (extra: Record<string, unknown> = {}) =>
    JSON.stringify({ ...container().toJson(), workbench: desk().toJson(), ...extra });

  it('offers the device copy first and asks the server only without one', async () => {
    const api = backend(server, {
      [ApiAddress.queryCacheData]: ok(snapshot({ randomId: 'SERVER' })),
      [ApiAddress.saveCacheData]: ok(null),
    });
    await recheckSnapshots.saveText(snapshot());
    // Saving also sends the snapshot to the server. That is finished first, so the requests
    // checked below belong to the lookup.
    await recheckSnapshots.idle();
    const model = new RecheckScanModel();
    expect((await model.unfinished())?.randomId).toBe('R1');
    expect(api.bodiesOf(ApiAddress.queryCacheData)).toEqual([]);
    // With the device copy emptied, `unfinished` falls back to the server. The two copies differ
    // only in their id, which shows where the result came from.
    MwSpUtil.putString(KEY, '');
    expect((await model.unfinished())?.randomId).toBe('SERVER');
  });

  // The texts fail at different points: "not json" already in `JSON.parse`, which is caught, and
  // the other two because they name no desk. In all three cases the result is null and no error
  // reaches the page.
  it.each([['{}'], ['not json'], [JSON.stringify({ randomId: 'R1' })]])('offers nothing for %s', (text) => {
    expect(RecheckScanModel.checkCacheData(text)).toBeNull();
  });

  // A successful reply without a list means the user is bound to no desk, so it is taken as an
  // empty list and no failure is told.
  it.each([
    ['no desks: the page says there are none', ok([]), [], T.noDesk],
    ['no list: as no desks', ok(null), [], T.noDesk],
  ])('takes a desk list answered with %s', async (_name, reply, desks, hint) => {
    backend(server, { [ApiAddress.getFullList]: reply });
    const model = new RecheckScanModel();
    await model.reqRecheckDeskList();
    expect([model.deskList, model.hintText, toasts]).toEqual([desks, hint, []]);
  });

  it('a failed desk list says so (never "未绑定复核台") until it is loaded again', async () => {
    backend(server, { [ApiAddress.getFullList]: refused('忙') });
    const model = new RecheckScanModel();
    await model.reqRecheckDeskList();
    // The list is still null here. `deskTitle` therefore goes by the load state and says that
    // loading failed, which an empty list would not.
    expect([model.deskStatus, model.deskTitle]).toEqual([LoadStatus.error, T.deskFailed]);
    backend(server, { [ApiAddress.getFullList]: ok([{ recheckDeskId: 'D1', recheckDeskCode: 'FH-01' }]) });
    await model.reqRecheckDeskList();
    expect([model.deskStatus, model.hintText]).toEqual([LoadStatus.content, T.scanContainerHint]);
  });

  // A refusal gives the kind "refused" and a missing parcel gives "none", but both keep the
  // container code for another try. The next lookup clears it at its start, so it is null after
  // one that succeeds.
  it.each([
    ['fails', refused('忙')],
    ['comes without its parcel', ok(null)],
  ])('a container whose lookup %s stays to look up again, until one opens it', async (_name, reply) => {
    backend(server, {
      [ApiAddress.getFullList]: ok([{ recheckDeskId: 'D1', recheckDeskCode: 'FH-01', recheckDeskType: 1 }]),
      [ApiAddress.scanContainer]: reply,
    });
    const model = new RecheckScanModel();
    await model.reqRecheckDeskList();
    expect((await model.reqParcelDetail('C001')).kind).not.toBe('open');
    expect(model.failedScan).toBe('C001');
    backend(server, { [ApiAddress.scanContainer]: ok({ containerCode: 'C001' }) });
    expect((await model.reqParcelDetail('C001')).kind).toBe('open');
    expect(model.failedScan).toBeNull();
  });

  it('loads the desks, and asks again with the container a "2001" reply names', async () => {
    const api = backend(server, {
      [ApiAddress.getFullList]: ok([{ recheckDeskId: 'D1', recheckDeskCode: 'FH-01', recheckDeskType: 1 }]),
      [ApiAddress.scanContainer]: refused('已合并', '2001', { containerCode: 'C002' }),
    });
    const model = new RecheckScanModel();
    // The desks are not loaded yet, so no desk is chosen. The scan ends with a message before
    // anything is sent.
    expect(await model.reqParcelDetail('C001')).toEqual({ kind: 'none' });
    expect(toasts).toEqual([T.chooseDesk]);
    await model.reqRecheckDeskList();
    expect([model.hintText, model.deskOptions]).toEqual([T.scanContainerHint, ['复核台:FH-01']]);
    expect(api.bodiesOf(ApiAddress.getFullList)).toEqual([{ recheckUserId: 7, excludeDeskType: [2, 3, 4] }]);
    // The container code comes from the reply, "C002", and not from the scan, "C001". "2001" is
    // checked before success or failure, so this refusal leads to a question and not to an error.
    expect(await model.reqParcelDetail('C001')).toEqual({
      kind: 'confirmPart',
      message: '已合并',
      containerCode: 'C002',
    });
  });
});

describe('a parcel of the history', () => {
  const shown = [{ skuSn: '1', productName: '水' }];

  // A list that is empty and a list that is absent are kept apart. The first replaces the products
  // shown; the second is a failure that leaves them in place, as a refusal does.
  it.each([
    ['its products: shown', ok(shown), ['水'], []],
    ['an empty list: an empty parcel', ok([]), [], []],
    ['no list: told, the products shown kept', ok(null), ['旧'], ['发生了一些小问题~']],
    [
      'a refusal: told with its reason, the products shown kept',
      refused('无此包裹'),
      ['旧'],
      [`${T.parcelFailed}无此包裹`],
    ],
  ])('takes a product list answered with %s', async (_name, reply, names, told) => {
    backend(server, { [ApiAddress.queryParcelDetail]: reply });
    const parcel = RecheckParcelEntity.fromJson({ parcelId: 'BG1', recheckId: 'RC1' });
    const vm = new RecheckHistoryDetailViewModel('RC1', parcel, new Date(2026, 0, 5));
    // Gives the parcel a product to lose, so that the cases show whether a reply replaces the list
    // or leaves it alone.
    vm.productList = [RecheckParcelDetailEntity.fromJson({ productName: '旧' })];
    await vm.reqDataList();
    expect([vm.productList.map((p) => p.productName), toasts]).toEqual([names, told]);
  });

  // Here no products were loaded before, so a failure is shown as the error state. With products
  // on the screen, `reqDataList` would set the state back to content and keep them visible.
  it.each([
    ['a refusal', refused('无此包裹'), LoadStatus.error],
    ['no list', ok(null), LoadStatus.error],
    ['an empty list', ok([]), LoadStatus.empty],
  ])(
    'opens a parcel answered with %s in its load state, and "重试" loads it again',
    async (_name, reply, status) => {
      backend(server, { [ApiAddress.queryParcelDetail]: reply });
      const parcel = RecheckParcelEntity.fromJson({ parcelId: 'BG1', recheckId: 'RC1' });
      const vm = new RecheckHistoryDetailViewModel('RC1', parcel, new Date(2026, 0, 5));
      await vm.reqDataList();
      expect(vm.listStatus).toBe(status);
      backend(server, { [ApiAddress.queryParcelDetail]: ok(shown) });
      await vm.reqDataList();
      expect([vm.listStatus, vm.productList.length]).toEqual([LoadStatus.content, 1]);
      // The load itself remains a success with one product. It is the search being on that turns
      // `listStatus` to empty, while `productList` still holds the parcel's product for when the
      // search is cleared.
      vm.onSearchProduct('无此商品');
      expect(vm.listStatus).toBe(LoadStatus.empty);
    },
  );
});
