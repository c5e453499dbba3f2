/*
 * Drives the loss report's view model and its pure helpers without any screen. Lines come from the
 * shared fixtures, a test server answers the model's requests by address, and the outcome is read
 * from three places: the model's own fields, the request bodies the server received and the toasts
 * recorded. The toast list is made anew before each test, and spies are taken off after it, so no
 * answer leaks into the next case. The submission cases follow the order the model relies on:
 * `prepareSubmission` builds the body, `submit` files it, and `nextTry` looks a report up once its
 * answer was lost.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeldaLocalFile, LoadStatus } from 'kelda';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { VendorEntityList } from '@/common/model/vendor_entity';
import { ApiAddress } from '@/common/net/api_address';
import { http, HttpResponse } from 'msw';
import type { JsonMap } from 'easy_api';
import {
  backend,
  configureNetwork,
  deferred,
  EMPTY_SUCCESSES,
  endpoint,
  inTurn,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import * as photoUpload from '@/common/utils/photo_upload';
import { FromLossTexts as T } from '../texts';
import { lineOf, productJson, SIZES, stockJson, unitJson, vendorJson } from '../testing/loss_fixtures';
import { CommodityLossModel, quantityText, selectionTotals, submissionRefusal } from './commodity_loss_model';

const server = startNetServer();
/**
 * Assigned again before each test, so a test must read the variable when it checks and not keep an
 * earlier array.
 */
let toasts: ReturnType<typeof recordToasts>;
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
// The spies sit on objects shared between tests, the configuration centre's instance and the photo
// upload module. Left in place, a switch value set in one test would decide the cargo-space mode
// of a later one.
afterEach(() => vi.restoreAllMocks());

/**
 * The answer of the product-information step. Two keys change their name on the way into a line:
 * `goodsType` becomes `categoryName` and `productImgUrl` becomes `skuPictureUrl`.
 */
const INFO = {
  goodsArea: 'A-01',
  goodsAreaDesc: '冷藏区',
  subGoodsArea: 'A',
  goodsType: '冷藏品',
  productImgUrl: 'p.png',
};

describe('the submission checks, in their order', () => {
  // Columns: the case, the lines, cargo-space mode, and the expected refusal or null. Several
  // cases break two rules at once, so the expected text also fixes which check runs first: cargo
  // spaces, selection, counts, stock, photos. With nothing selected the cargo check finds no line
  // to object to, and the selection text comes out even in cargo-space mode.
  it.each([
    ['no line selected, even in cargo-space mode', [lineOf('A', { selected: false })], true, T.chooseLines],
    ['a selected line without cargo spaces in cargo-space mode', [lineOf('A')], true, T.chooseCargo],
    ['cargo spaces before the counts', [lineOf('A', { packs: 0 })], true, T.chooseCargo],
    ['no cargo spaces needed outside cargo-space mode', [lineOf('A')], false, null],
    ['packs only, counted in packs', [lineOf('A', { qty: 1, packs: 0, loose: 0 })], false, T.zeroCount],
    ['0 packs and 5 loose of 12 pass', [lineOf('A', { packs: 0, loose: 5 })], false, null],
    ['0 packs and 0 loose of 12', [lineOf('A', { packs: 0, loose: 0 })], false, T.zeroCount],
    [
      '3 packs of 12 and 4 loose above 39 in stock',
      [lineOf('A', { packs: 3, loose: 4, stock: 39 })],
      false,
      T.shortStock,
    ],
    ['exactly the stock', [lineOf('A', { packs: 3, loose: 4, stock: 40 })], false, null],
    ['the counts before the stock', [lineOf('A', { packs: 0, stock: 0 })], false, T.zeroCount],
    ['no photo', [lineOf('A', { photos: [] })], false, T.noPhoto],
    [
      'an unselected line is not checked',
      [lineOf('A'), lineOf('B', { photos: [], selected: false })],
      false,
      null,
    ],
    ['the stock before the photos', [lineOf('A', { photos: [], stock: 0 })], false, T.shortStock],
    [
      'two units of one product, 18 each, above its 30 in stock together',
      [lineOf('A', { packs: 1, loose: 6, stock: 30 }), lineOf('A', { qty: 6, packs: 3, stock: 30 })],
      false,
      T.shortStock,
    ],
    [
      'the same product of two vendors counted apart',
      [lineOf('A', { packs: 2, stock: 30 }), lineOf('A', { packs: 2, stock: 30, vendor: 'V2' })],
      false,
      null,
    ],
    [
      'an unselected line of the product not counted',
      [lineOf('A', { packs: 2, stock: 30 }), lineOf('A', { qty: 6, packs: 3, stock: 30, selected: false })],
      false,
      null,
    ],
  ])('%s', (_case, lines, cargoMode, refusal) => {
    // The stock is compared with a running sum per SKU and vendor. The two units of one product
    // give 1×12+6 = 18 and 3×6 = 18, and 36 is above 30, though either line alone would pass. For
    // two vendors the sums stay at 24 each. The comparison is strict: 3×12+4 = 40 passes with 40
    // in stock and is refused with 39.
    expect(submissionRefusal(lines, cargoMode)).toBe(refusal);
  });
});

describe('the selection totals', () => {
  it.each([
    ['nothing selected', [lineOf('A', { selected: false })], '0 (0件+0散)', 0],
    ['3 packs of 12 and 4 loose', [lineOf('A', { packs: 3, loose: 4 })], '40 (3件+4散)', 1],
    [
      'two lines, one not selected',
      [
        lineOf('A', { packs: 1, loose: 2 }),
        lineOf('B', { qty: 6, packs: 2 }),
        lineOf('C', { selected: false }),
      ],
      '26 (3件+2散)',
      2,
    ],
  ])('%s', (_case, lines, text, count) => {
    // In the last case A gives 1×12+2 = 14 and B gives 2×6 = 12, together 26 from 3 packs and 2
    // loose units. C would add 12 more but is skipped, so the count is 2.
    const totals = selectionTotals(lines);
    expect([quantityText(totals), totals.count]).toEqual([text, count]);
  });
});

describe('the stock search', () => {
  // A typed text keeps its blanks because it goes to the server unchanged, while a scan may bring
  // a line break from the reader and is trimmed first.
  it('searches a typed text as typed and a scan trimmed, and refuses nothing', async () => {
    const api = backend(server, { [ApiAddress.getInventoryProducts]: ok(stockJson()) });
    const model = new CommodityLossModel();
    await model.submitSearch(' 牛奶 ');
    await model.submitSearch('');
    expect(model.scanned('   ')).toBeNull();
    // `scanned` answers at once with the trimmed code while its search is still running, so the
    // search has to be awaited separately before the request bodies are compared.
    const scan = model.scanned(' 6910010101\n');
    await scan?.search;
    // Two bodies for four inputs: the empty text and the blank scan are turned away before a
    // request is made, each with its own toast.
    expect(api.bodies).toEqual([{ skuName: ' 牛奶 ' }, { skuName: '6910010101' }]);
    expect([scan?.code, toasts]).toEqual(['6910010101', [T.enterName, T.enterSearch]]);
  });

  // The shortcut needs one vendor, one product, one unit and registered sizes together. The search
  // answer alone does not finish the line; the product information is still asked for.
  it('makes a lone single-unit product with sizes a line at once, with those sizes', async () => {
    const api = backend(server, {
      [ApiAddress.getInventoryProducts]: ok(
        stockJson(vendorJson('V1', [productJson('A', [unitJson(12)], SIZES)])),
      ),
      [ApiAddress.getProductInfo]: ok(INFO),
    });
    const model = new CommodityLossModel();
    await model.submitSearch('吐司');
    const [line] = model.lines;
    expect(api.paths()).toEqual([ApiAddress.getInventoryProducts, ApiAddress.getProductInfo]);
    expect([model.productView, model.lines.length, line?.vendor?.vendorCode]).toEqual([true, 1, 'V1']);
    // The sizes arrive on the product's `itemInfo`, and the model copies them onto its unit.
    // Without that copy the line's chosen unit would show none.
    expect(line?.currentSkuSpec).toMatchObject({ warehouseLength: 0.3, warehouseVolume: 0.015 });
    expect(line).toMatchObject({ categoryName: '冷藏品', goodsAreaDesc: '冷藏区', skuPictureUrl: 'p.png' });
    // A new line starts unselected, so it does not enter a report until the user picks it.
    expect(line?.isSelected).toBe(false);
  });

  // Each case misses the shortcut by one condition. `undefined` for the units takes the fixture's
  // default of one unit of 12, and the second vendor counts although it has no products.
  it.each([
    ['two units', stockJson(vendorJson('V1', [productJson('A', [unitJson(12), unitJson(6)], SIZES)]))],
    ['no registered sizes', stockJson(vendorJson('V1', [productJson('A')]))],
    ['two products', stockJson(vendorJson('V1', [productJson('A', undefined, SIZES), productJson('B')]))],
    ['two vendors', stockJson(vendorJson('V1', [productJson('A', undefined, SIZES)]), vendorJson('V2', []))],
  ])('shows the vendors for %s', async (_case, reply) => {
    backend(server, { [ApiAddress.getInventoryProducts]: ok(reply) });
    const model = new CommodityLossModel();
    // Starts on the lines' view, so the false expected below must come from the search and not
    // from the field's initial value.
    model.productView = true;
    await model.submitSearch('x');
    expect([model.productView, model.hasVendors, model.lines]).toEqual([false, true, []]);
  });

  // A success without usable data is not the same as an empty result: the user gets the general
  // failure toast, exactly once.
  it.each(EMPTY_SUCCESSES)('tells a search answered with %s, and shows no vendors', async (_case, reply) => {
    backend(server, { [ApiAddress.getInventoryProducts]: reply });
    const model = new CommodityLossModel();
    await model.submitSearch('x');
    expect(model.hasVendors).toBe(false);
    expect(toasts).toEqual(['发生了一些小问题~']);
  });

  // The lines are the user's unsaved work, and a search may replace the vendors shown but must not
  // touch them.
  it('keeps the lines through a search that finds nothing, and through a failed one', async () => {
    backend(server, { [ApiAddress.getInventoryProducts]: ok(stockJson()) });
    const model = new CommodityLossModel();
    model.lines = [lineOf('A')];
    await model.submitSearch('西瓜');
    expect([model.hasVendors, model.lines.length]).toEqual([false, 1]);
    backend(server, { [ApiAddress.getInventoryProducts]: refused('忙') });
    model.searchResult = null;
    await model.submitSearch('牛奶');
    expect([model.searchResult, model.lines.length]).toEqual([null, 1]);
  });

  // `ok({})` lacks the vendor list and counts as a failure. An answer with an empty list, as in
  // the test above, is a search that found nothing.
  it.each([
    ['a failure', refused('忙')],
    ['no data', ok(null)],
    ['an empty object', ok({})],
  ])(
    'shows a search that met %s as failed, not as nothing found, and searches again on "重试"',
    async (_case, reply) => {
      backend(server, {
        [ApiAddress.getInventoryProducts]: inTurn(
          ok(stockJson(vendorJson('OLD', [productJson('A'), productJson('B')]))),
          reply,
          ok(stockJson(vendorJson('NEW', [productJson('A'), productJson('B')]))),
        ),
      });
      const model = new CommodityLossModel();
      await model.submitSearch('a');
      await model.submitSearch('b');
      // The vendors of the search before are not shown under the failed one.
      expect([model.status, model.hasVendors]).toEqual([LoadStatus.error, false]);
      // The failed search left a closure holding its own text, "b", and `retry` runs that closure,
      // which takes the third reply.
      await model.retry();
      expect(model.status).not.toBe(LoadStatus.error);
      expect(model.searchResult?.inventoryProductList?.[0]?.vendorCode).toBe('NEW');
    },
  );

  it('drops an older search answering after a newer one', async () => {
    const held = deferred();
    let calls = 0;
    backend(server, {
      [ApiAddress.getInventoryProducts]: async () => {
        calls += 1;
        // Holds back the first request alone, so the second search can finish before the first is
        // answered.
        if (calls === 1) {
          await held.promise;
          return ok(stockJson(vendorJson('OLD', [productJson('A'), productJson('B')])));
        }
        return ok(stockJson(vendorJson('NEW', [productJson('A'), productJson('B')])));
      },
    });
    const model = new CommodityLossModel();
    // Not awaited on purpose: its reply is released after the newer search has finished.
    const older = model.submitSearch('a');
    await model.submitSearch('b');
    held.resolve();
    // Waits until the late reply has been handled. Checking earlier would pass even if the old
    // vendors overwrote the new ones afterwards.
    await older;
    expect(model.searchResult?.inventoryProductList?.[0]?.vendorCode).toBe('NEW');
  });
});

describe('a product becoming a line', () => {
  // The line already there is SKU A of V1 in "12盒/箱". Sameness takes SKU, vendor code and package
  // description together, so changing one of them is enough for a second line.
  it.each([
    ['the same SKU, vendor and package', 'V1', '12盒/箱', 1],
    ['another package description', 'V1', '6盒/箱', 2],
    ['another vendor', 'V2', '12盒/箱', 2],
  ])('adds %s as one line more or none', async (_case, vendor, desc, count) => {
    backend(server, { [ApiAddress.getProductInfo]: ok(INFO) });
    const model = new CommodityLossModel();
    model.lines = [lineOf('A')];
    const again = lineOf('A', { vendor, selected: true });
    // Changes the description alone and leaves the quantity at 12, which shows that the text is
    // compared and not the number of units.
    again.currentSkuSpec!.warehouseDesc = desc;
    await model.showProductDetail(again);
    // The page turns to the lines for a duplicate too, so the user sees the line that is already
    // there.
    expect([model.lines.length, model.productView]).toEqual([count, true]);
    expect(toasts).toEqual(count === 1 ? [T.duplicate] : []);
    // New lines go to the top, and the list holds the very object passed in, not a copy of it.
    if (count === 2) expect(model.lines[0]).toBe(again);
  });

  it.each([
    ['a failed request', refused('忙'), []],
    ['no information', ok({}), ['发生了一些小问题~']],
  ])('leaves the product out after %s', async (_case, reply, told) => {
    backend(server, { [ApiAddress.getProductInfo]: reply });
    const model = new CommodityLossModel();
    await model.showProductDetail(lineOf('A'));
    expect([model.lines, model.productView]).toEqual([[], false]);
    // The refusal's own message is left out of the comparison, so what remains is what was told
    // besides it.
    expect(toasts.filter((t) => t !== '忙')).toEqual(told);
  });

  it.each([
    ['a failed request', refused('忙')],
    ['no data', ok(null)],
    ['no information', ok({})],
  ])('shows the failure after %s, and "重试" makes the product a line', async (_case, reply) => {
    backend(server, { [ApiAddress.getProductInfo]: inTurn(reply, ok(INFO)) });
    const model = new CommodityLossModel();
    const product = lineOf('A');
    await model.showProductDetail(product);
    expect(model.status).toBe(LoadStatus.error);
    await model.retry();
    // The retry works on the same product object as the failed attempt, so the vendor and unit
    // chosen for it are still there.
    expect([model.status, model.lines, model.productView]).toEqual([LoadStatus.content, [product], true]);
  });

  it("names a line without vendor by the search's last vendor that stocks its SKU, then keeps it", () => {
    const model = new CommodityLossModel();
    const line = lineOf('A');
    line.vendor = null;
    // With no search to look in, the name is empty, and this miss is not cached. The lookup after
    // the next search can therefore still find one.
    expect(model.vendorNameOf(line)).toBe('');
    // Both vendors stock A. The lookup does not stop at the first match, so the later vendor, V2,
    // wins.
    model.searchResult = VendorEntityList.decode(
      stockJson(vendorJson('V1', [productJson('A')]), vendorJson('V2', [productJson('B'), productJson('A')])),
    );
    expect(model.vendorNameOf(line)).toBe('供应商V2');
    model.searchResult = VendorEntityList.decode(stockJson(vendorJson('V3', [productJson('A')])));
    // The name found is cached by SKU, so a later search that lists A under V3 does not rename a
    // line already shown.
    expect(model.vendorNameOf(line)).toBe('供应商V2');
  });
});

describe("a line's counts and cargo spaces", () => {
  // Columns: units per pack, packs, loose units, and whether the counts are taken. The limit
  // itself is allowed: 12 loose of a pack of 12 pass, 13 do not.
  it.each([
    ['loose above a pack is refused', 12, 0, 13, false],
    ['loose equal to a pack is taken', 12, 0, 12, true],
    ['packs alone', 1, 5, 0, true],
  ])('%s', (_case, qty, packs, loose, taken) => {
    const model = new CommodityLossModel();
    const line = lineOf('A', { qty, packs: 0, loose: 0 });
    expect(model.confirmCount(line, packs, loose)).toBe(taken);
    expect(toasts).toEqual(taken ? [] : [T.looseTooMany]);
    // A refusal must leave both counts untouched. The packs are not stored when the loose units
    // are at fault.
    expect([line.currentSkuSpec?.packCount, line.currentSkuSpec?.loseCount]).toEqual(
      taken ? [packs, loose] : [0, 0],
    );
  });

  it.each([
    ['counts in cargo-space mode', 1, 0, true, true],
    ['counts with the switch off', 1, 0, false, false],
    ['nothing counted', 0, 0, true, false],
  ])('opens the picker after %s', async (_case, packs, loose, on, opens) => {
    const check = vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(on);
    const model = new CommodityLossModel();
    const line = lineOf('A', { packs, loose, cargo: 1 });
    await expect(model.needsCargoPicker(line)).resolves.toBe(opens);
    // A count of 0 packs and 0 loose units returns before the switch is read, so no request is
    // spent on a picker that would not open.
    expect(check).toHaveBeenCalledTimes(packs + loose === 0 ? 0 : 1);
    // Asking whether the picker must open leaves the cargo spaces alone; they change through
    // `takeCargoSpaces`.
    expect(line.cargoSpaceDtoList).toHaveLength(1);
  });

  it('takes the picked cargo spaces; left, it keeps none that do not take the count', () => {
    const model = new CommodityLossModel();
    const line = lineOf('A', { cargo: 2 });
    // A result from the picker replaces the earlier choice as a whole: the two spaces the line had
    // are gone, not merged.
    model.takeCargoSpaces(line, [new CargoSpaceDto('KW-B-02')]);
    expect(line.cargoSpaceDtoList.map((c) => c.cargoSpaceCode)).toEqual(['KW-B-02']);
    // Null means the picker was left without a choice. The space kept so far was built from a code
    // alone, with no quantities, so it cannot take the line's 1 pack and is dropped.
    model.takeCargoSpaces(line, null);
    expect(line.cargoSpaceDtoList).toEqual([]);
  });
});

describe("a line's photos", () => {
  // A local file stands for a photo just picked on the device. Photos already uploaded are plain
  // address strings in the same list.
  const picked = [new KeldaLocalFile('/tmp/a.jpg', 'blob:a')];

  it('keeps an uploaded photo by its address, with those the line has by then', async () => {
    const held = deferred<photoUpload.PhotoUpload>();
    vi.spyOn(photoUpload, 'uploadPhoto').mockReturnValue(held.promise);
    const model = new CommodityLossModel();
    const line = lineOf('A', { photos: ['one.png', 'two.png'] });
    // Index -1 goes with an added photo, while the call below passes the position of the deleted
    // one.
    const upload = model.changePhotos(line, ['one.png', 'two.png', ...picked], -1);
    // Deletes the first photo while the upload is still on its way. Had the upload written back
    // the list it was started with, "one.png" would return; the model reads the line's photos
    // again when the address arrives.
    await model.changePhotos(line, ['two.png'], 0);
    held.resolve({ kind: 'stored', url: 'three.png' });
    await upload;
    expect(line.skuOfferPicUrls).toEqual(['two.png', 'three.png']);
  });

  it('keeps the photos as they were after a failed upload', async () => {
    vi.spyOn(photoUpload, 'uploadPhoto').mockResolvedValue({ kind: 'failed' });
    const model = new CommodityLossModel();
    const line = lineOf('A', { photos: ['one.png'] });
    await model.changePhotos(line, ['one.png', ...picked], -1);
    // The local file must not stay in the line either, since a report carries the addresses of
    // uploaded photos.
    expect(line.skuOfferPicUrls).toEqual(['one.png']);
  });
});

describe('the submission', () => {
  // Null stands for a switch that could not be read, which differs from off. The spy is returned
  // so that a test can change the answer between two reads.
  const cargoSwitch = (on: boolean | null) =>
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(on);
  beforeEach(() => cargoSwitch(false));

  it('sends the selected lines in their order with their cargo spaces', async () => {
    cargoSwitch(true);
    const model = new CommodityLossModel();
    model.lines = [
      lineOf('B', { cargo: 1 }),
      lineOf('X', { selected: false }),
      lineOf('A', { cargo: 1, loose: 2 }),
    ];
    const body = (await model.prepareSubmission()) as { skuList: Record<string, unknown>[] };
    // X is unselected and left out, and the other two keep the list's order rather than being
    // sorted by SKU.
    expect(body.skuList.map((row) => row.sku)).toEqual(['B', 'A']);
    // The fixture gives a cargo space the same counts as its line, so 1 pack and 2 loose units
    // appear both on the row and inside its cargo space.
    expect(body.skuList[1]).toMatchObject({
      flowLossUnitQuantity: 1,
      flowLossScattereQuantity: 2,
      frmLossPictureList: ['p.png'],
      frmlossCargoShelfList: [
        { cargoSpaceCode: 'KW-A-01', cargoSpaceInfoList: [{ unitQuantity: 1, scattereQuantity: 2 }] },
      ],
    });
  });

  it('sends lines without cargo spaces when the warehouse keeps none', async () => {
    const model = new CommodityLossModel();
    model.lines = [lineOf('A')];
    const body = (await model.prepareSubmission()) as { skuList: Record<string, unknown>[] };
    // Without cargo spaces the key is still sent, with an empty list.
    expect(body.skuList[0]!.frmlossCargoShelfList).toEqual([]);
  });

  it.each([
    ['reads as on at the submission', true, [T.chooseCargo]],
    ['still cannot be read', null, []],
  ])(
    'sends no report without cargo spaces while the switch, unread at the start, %s',
    async (_case, atSubmission, told) => {
      // The read at the start fails, so the submission has to ask again instead of taking the
      // unread switch for off.
      const reads = cargoSwitch(null);
      const model = new CommodityLossModel();
      await model.initConfig();
      model.lines = [lineOf('A')];
      reads.mockResolvedValue(atSubmission);
      // Both cases end in null for different reasons. Read as on, the line fails the cargo-space
      // check and its toast shows; still unread, the method returns before any check and adds no
      // toast.
      await expect(model.prepareSubmission()).resolves.toBeNull();
      expect(toasts).toEqual(told);
    },
  );

  it('keeps cargo-space mode through a failed read before the picker', async () => {
    const reads = cargoSwitch(true);
    const model = new CommodityLossModel();
    await model.initConfig();
    // A failed read leaves the last known value, here on. Falling back to off would skip the
    // picker in a warehouse that needs it.
    reads.mockResolvedValue(null);
    await expect(model.needsCargoPicker(lineOf('A', { packs: 1 }))).resolves.toBe(true);
  });

  it('clears the lines and the search as soon as the report is created, and sends once', async () => {
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.saveFrmLoss]: async () => {
        await held.promise;
        return ok({ frmLossCode: 'BS1' });
      },
    });
    const model = new CommodityLossModel();
    model.lines = [lineOf('A')];
    model.productView = true;
    model.searchResult = null;
    const body = (await model.prepareSubmission())!;
    const first = model.submit(body);
    // Sent while the first is still held at the server. It is turned away without a request and
    // answers false, so the caller does not announce a second report.
    const second = model.submit(body);
    held.resolve();
    expect([await first, await second]).toEqual([true, false]);
    expect([model.lines, model.searchResult, model.productView, api.seen.length]).toEqual([
      [],
      null,
      false,
      1,
    ]);
  });

  it('keeps everything after a refusal', async () => {
    backend(server, { [ApiAddress.saveFrmLoss]: refused('忙') });
    const model = new CommodityLossModel();
    model.lines = [lineOf('A')];
    await expect(model.submit((await model.prepareSubmission())!)).resolves.toBe(false);
    expect(model.lines).toHaveLength(1);
    expect(toasts.filter((t) => t !== '忙')).toEqual([]);
  });

  it.each(EMPTY_SUCCESSES)(
    'takes a success answered with %s as the report created: its data is not read',
    async (_case, reply) => {
      // `submit` looks at whether the answer is a success and not at its data, so an empty body
      // raises no failure toast. Treating it as failed would keep the lines and invite a second
      // filing.
      backend(server, { [ApiAddress.saveFrmLoss]: reply });
      const model = new CommodityLossModel();
      model.lines = [lineOf('A')];
      await expect(model.submit((await model.prepareSubmission())!)).resolves.toBe(true);
      expect([model.lines, toasts]).toEqual([[], []]);
    },
  );

  /** The lines of a filed report as its detail gives them back. */
  const filedLines = (body: JsonMap, change: (line: JsonMap) => JsonMap = (line) => line) =>
    (body.skuList as JsonMap[]).map((line) =>
      change({
        sku: line.sku,
        vendorCode: line.vendorCode,
        flowLossUnitQuantity: line.flowLossUnitQuantity,
        flowLossScattereQuantity: line.flowLossScattereQuantity,
      }),
    );
  // Sets the loose units to 99 where the line sent had 0. That one difference is enough for the
  // reports not to match, as the comparison covers product, vendor, packs and loose units.
  const fewerLoose = (line: JsonMap) => ({ ...line, flowLossScattereQuantity: 99 });

  it.each([
    ['one of them holds the lines sent: it is named, the lines cleared', 'same', 'stored', ['BS2']],
    ['none holds them (another report of the morning): the report is filed', 'other', 'send', []],
    ['the user has none: the report is filed', 'none', 'send', []],
    ['the lookup is refused: nothing is filed', 'refused', null, []],
    ['a report cannot be opened: nothing is filed', 'detailRefused', null, []],
  ] as const)(
    'looks the report whose answer was lost up by its lines among the day’s: %s',
    async (_case, kind, next, named) => {
      signIn({ realName: '张三' });
      // A broken connection, unlike a refusal, leaves open whether the report was filed. That is
      // what makes the model remember the body for the lookup.
      server.use(http.all(endpoint(ApiAddress.saveFrmLoss), () => HttpResponse.error()));
      const model = new CommodityLossModel();
      model.lines = [lineOf('A')];
      const body = (await model.prepareSubmission())!;
      await expect(model.submit(body)).resolves.toBe(false);
      expect(model.lines).toHaveLength(1);
      // The report sent has one product, so BS3 with two is ruled out by its count, while BS1 and
      // BS2 must be opened to compare their lines.
      const reports = [
        { frmLossCode: 'BS1', frmLossSkuCount: 1 },
        { frmLossCode: 'BS2', frmLossSkuCount: 1 },
        { frmLossCode: 'BS3', frmLossSkuCount: 2 },
      ];
      const api = backend(server, {
        [ApiAddress.batchGetFrmLossList]:
          kind === 'refused' ? refused('忙') : ok({ frmLossNewInfos: kind === 'none' ? [] : reports }),
        // The reply depends on the code asked for. BS2 gives the sent lines back unchanged in the
        // "same" case, where `undefined` selects the default that alters nothing; otherwise the
        // counts differ.
        [ApiAddress.getFrmLossDetail]: (request: Record<string, unknown>) =>
          kind === 'detailRefused'
            ? refused('忙')
            : ok({
                details: filedLines(
                  body,
                  request.frmLossCode === 'BS2' && kind === 'same' ? undefined : fewerLoose,
                ),
              }),
      });
      // Null is kept apart from "send": while the lookup gets no answer, filing again could create
      // the same report twice.
      expect(await model.nextTry()).toBe(next);
      expect(model.storedReports).toEqual(named);
      // Finding the report clears the lines just as a filing does. In the other cases they stay,
      // ready to be sent or looked up again.
      expect(model.lines).toHaveLength(next === 'stored' ? 0 : 1);
      // The list is asked once, for the whole current day and under the signed-in user's name.
      expect(api.bodiesOf(ApiAddress.batchGetFrmLossList)).toEqual([
        {
          beginReportTime: expect.stringMatching(/ 00:00:00$/),
          endReportTime: expect.stringMatching(/ 23:59:59$/),
          reportName: '张三',
        },
      ]);
      // Only the reports of as many products are opened.
      if (kind === 'same' || kind === 'other')
        expect(api.bodiesOf(ApiAddress.getFrmLossDetail)).toEqual([
          { frmLossCode: 'BS1' },
          { frmLossCode: 'BS2' },
        ]);
    },
  );
});
