/*
 * These tests drive the model behind a return's page against a faked back-end, and check what it
 * lists, toasts, sends and keeps in its draft. A test first installs its replies with `backend`,
 * keyed by address, then builds a model through `page` (started, nothing loaded) or `loaded` (a
 * code's lines fetched), changes lines through the model's methods, and reads the result from the
 * model, the recorded request bodies or `draft`. Pages of a return code load their lines by the
 * code; pages with `needScan: false` get theirs by searching stock. The server, the toasts and the
 * cargo-space switch are shared by the tests, so the replies and the switch must be set before the
 * step that reads them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { ReturnedSalesEntity, SkuEntity } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import { KEY_RETURNED_ORDER, returnedDrafts } from '../service';
import { backend, deferred, inTurn, loseAnswers, ok, refused } from '@/common/net/testing/net_test_kit';
import { decodePicturesByContent, PhotoBytes, pickedFile } from '@/common/testing/photo_files';
import { ReturnedSalesPageModel, type ReturnedSalesPageArgs } from './returned_sales_page_model';
import { returnedTestSetup } from './returned_test_setup';

/**
 * `net.toasts` collects the messages shown, and `net.cargoMode` is what the cargo-space switch
 * answers: true, false, or null when it cannot be read. Many tests compare the whole toast list,
 * so they depend on it being empty when they begin.
 */
const { server, state: net, configuration } = returnedTestSetup();

beforeEach(() => {
  decodePicturesByContent();
});

/**
 * The stock arithmetic of the later tests rests on these numbers: 12 units to a case and 30 in
 * stock. Two cases and 6 loose make 2 × 12 + 6 = 30, exactly the stock, while three cases make 36
 * and exceed it. Changing either number changes which counts are refused.
 */
const spec = (fields: Record<string, unknown> = {}) => ({
  warehouseUnitQuantity: 12,
  stockUnit: '盒',
  warehouseUnitName: '箱',
  inventoryQuantity: 30,
  warehouseLength: 0.4,
  warehouseWidth: 0.3,
  warehouseHeight: 0.2,
  ...fields,
});
/**
 * `fields` overrides the package spec, not the line itself, so a line-level field passed here
 * would end up inside the spec. The single spec is what the tests later read as the line's
 * `currentSkuSpec`, which this JSON does not name.
 */
const lineJson = (sku: string, fields: Record<string, unknown> = {}) => ({
  sku,
  skuName: `商品${sku}`,
  skuGroupSpecifications: [spec(fields)],
});
/**
 * `extra` is spread last, so a test can replace a default such as `openLoadingCargo` as well as
 * add a field. The vendor id is a number here on purpose to the checks below: the submitted body
 * is expected to carry it as the text '101'.
 */
const codeReply = (skus: string[], extra: Record<string, unknown> = {}) =>
  ok({
    vendorId: 101,
    vendorCode: 'V001',
    vendorName: '光明乳业',
    openLoadingCargo: 0,
    skuList: skus.map((sku) => lineJson(sku)),
    ...extra,
  });

/**
 * Starts the model without loading lines. Nothing here waits for the cargo-space switch that is
 * read at the start, so a test that needs the mode known must wait for `cargoSpaceMode` itself.
 */
function page(args: ReturnedSalesPageArgs = { qrCode: 'TH001' }) {
  const model = new ReturnedSalesPageModel(args, configuration);
  model.initState();
  return model;
}

/**
 * `initData` gives nothing to await, so the arrival of the entity marks the end of the load. This
 * suits only a reply that yields an entity: after a refusal or an empty reply the wait would time
 * out, which is why those tests use `page` and wait for the toast instead.
 */
async function loaded(args?: ReturnedSalesPageArgs) {
  const model = page(args);
  model.initData();
  await vi.waitFor(() => expect(model.entity).not.toBeNull());
  return model;
}

/**
 * The cast hides a miss: a SKU that is not displayed gives undefined, and the test then fails at
 * the first use of the line. With two lines of one SKU, the first displayed is returned.
 */
const lineOf = (model: ReturnedSalesPageModel, sku: string) =>
  model.displayed.find((line) => line.sku === sku) as SkuEntity;
/**
 * An empty store reads as null. Otherwise the text is parsed anew at each call, so a test compares
 * what was stored and not the live lines, which may have changed since.
 */
const draft = () => {
  const text = returnedDrafts.read();
  return text === '' ? null : (JSON.parse(text) as Record<string, unknown>);
};

/** Ticks the line and gives it one pack, a photo and (when asked) a cargo space. */
function ready(model: ReturnedSalesPageModel, line: SkuEntity, cargo = false) {
  // The line must be unticked when it comes here, as a second toggle would take it out of the
  // selection. One case is 12 units, within the stock of 30. The photo and the cargo space are set
  // on the line directly, so a test that wants them in the draft makes another change through the
  // model afterwards, as the resume test does with a remark.
  model.toggleTick(line);
  model.takeCounts(line, 1, 0);
  line.skuOfferPicUrls = ['https://img/1.jpg'];
  if (cargo)
    line.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' })];
}

describe('the lines of a code', () => {
  it('loads the code’s lines after the first frame, each with the reply’s vendor', async () => {
    const api = backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    // The whole list of bodies is compared, so a second request during the start would fail this
    // as well as a wrong parameter.
    expect(api.bodies).toEqual([{ keyword: '', puCode: 'TH001', pageSize: 500, pageIndex: 1 }]);
    expect(model.displayed.map((l) => [l.sku, l.vendor?.vendorCode, l.vendor?.vendorId])).toEqual([
      ['A', 'V001', 101],
      ['B', 'V001', 101],
    ]);
    // The reply carries no code, so this value can only come from the page's arguments. It has to
    // be on the entity for the draft to name the code on a later resume.
    expect(model.entity?.qrCode).toBe('TH001');
  });

  it("makes the loaded lines' draft texts ahead: the first tick's draft makes its own line's text alone", async () => {
    const skus = Array.from({ length: 80 }, (_, n) => `K${n}`);
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(skus) });
    // The spy sits on the prototype and must be in place before the load, since the texts are made
    // soon after the lines arrive. `mock.contexts` holds the line each call was made on, which
    // lets the test count distinct lines.
    const made = vi.spyOn(SkuEntity.prototype, 'toJson');
    const model = await loaded();
    // Every line's text is made while nothing is asked of the page.
    await vi.waitFor(() => expect(new Set(made.mock.contexts).size).toBe(80));
    // Forgets the calls made ahead, so that the contexts checked below come from the tick alone.
    made.mockClear();
    const ticked = lineOf(model, 'K40');
    model.toggleTick(ticked);
    expect(draft()?.selectSkuList).toEqual([expect.objectContaining({ sku: 'K40', isSelected: true })]);
    // Sets are compared instead of call counts: the ticked line may be serialised more than once,
    // but a call on one of the other 79 lines fails the test.
    expect(new Set(made.mock.contexts)).toEqual(new Set([ticked]));
    made.mockRestore();
  });

  it('keeps the ticked lines, at the end and in place of their copies, through a new keyword', async () => {
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: (body) =>
        codeReply(body.keyword === '' ? ['A', 'B'] : ['B', 'C']),
    });
    const model = await loaded();
    const ticked = lineOf(model, 'A');
    const again = lineOf(model, 'B');
    model.toggleTick(ticked);
    model.toggleTick(again);
    model.takeCounts(again, 2, 0);
    await model.reqRetreatList('x');
    // The reply to 'x' lists B and C. C is the only fresh line left, because B gives way to its
    // ticked copy; the ticked lines then follow in selection order, A and B, although A is not in
    // this reply at all.
    expect(model.displayed.map((l) => l.sku)).toEqual(['C', 'A', 'B']);
    // Identity matters here: the very object that was ticked and counted must stay displayed, or
    // the two cases entered before the new keyword would be lost.
    expect(lineOf(model, 'B')).toBe(again);
    expect(again.currentSkuSpec?.packCount).toBe(2);
  });

  it('lets only the latest load land', async () => {
    const first = deferred();
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: async (body) => {
        // Only the keyword 'old' is held back. The first load, with an empty keyword, and 'new'
        // are answered at once, so the older request is certain to be answered last.
        if (body.keyword === 'old') await first.promise;
        return codeReply([String(body.keyword)]);
      },
    });
    const model = page();
    model.initData();
    await vi.waitFor(() => expect(model.entity).not.toBeNull());
    // This load must not be awaited yet: its reply waits for `first`, which is resolved only after
    // the newer load has landed, so awaiting it here would hang the test.
    const old = model.reqRetreatList('old');
    await model.reqRetreatList('new');
    first.resolve();
    // Waits until the late reply has been handled. Checking earlier would pass even if that reply
    // went on to replace the newer lines.
    await old;
    expect(model.displayed.map((l) => l.sku)).toEqual(['new']);
  });

  it.each([
    ['a page opened without a code', { needScan: true, qrCode: null }],
    ['a page opened with an empty code', { needScan: true, qrCode: '' }],
  ])('%s asks nothing and answers every search with "请先扫码后再操作"', async (_name, args) => {
    const api = backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = page(args);
    model.initData();
    await model.reqRetreatList('牛奶');
    expect(api.seen).toHaveLength(0);
    // A single toast is expected from two calls: `initData` without a code stays silent, and the
    // search alone tells the user to scan first. Null and the empty string count equally as no
    // code.
    expect(net.toasts).toEqual(['请先扫码后再操作']);
    expect(model.hasLines).toBe(false);
  });

  it.each([
    [
      'the lines of a code',
      ApiAddress.getvendorInvendoryOfferInfo,
      (model: ReturnedSalesPageModel) => {
        model.initData();
        return vi.waitFor(() => expect(net.toasts).toHaveLength(1));
      },
    ],
    [
      'the stock search',
      ApiAddress.getInventorySkuInfos,
      (model: ReturnedSalesPageModel) => model.reqInventorySkuInfoByKeyWord('牛奶'),
    ],
  ])('tells %s answered with an empty object, and shows nothing found', async (_name, path, ask) => {
    const model = page();
    backend(server, { [path]: ok({}) });
    await ask(model);
    // A reply object without its list is treated as a failure and not as an empty result, so no
    // entity is set and the user is told.
    expect(model.entity).toBeNull();
    expect(net.toasts).toEqual(['发生了一些小问题~']);
  });

  it.each([
    ['failed', refused()],
    ['answered without its lines', ok({})],
  ])(
    'tells lines of another keyword that %s as not loaded, keeps only the ticked lines, and "重试" asks again',
    async (_name, bad) => {
      // The reply function reads this flag at each request, so the same back-end can answer, fail,
      // and answer again without being installed anew.
      let fail = false;
      const api = backend(server, {
        [ApiAddress.getvendorInvendoryOfferInfo]: (body) =>
          fail ? bad : codeReply(body.keyword === '' ? ['A', 'B'] : ['C']),
      });
      const model = await loaded();
      model.toggleTick(lineOf(model, 'A'));
      fail = true;
      await model.reqRetreatList('x');
      // B was unticked and belonged to the previous keyword, so it goes when the new one fails; A
      // stays because it is ticked. `failedSearch` keeps the keyword that a retry has to send.
      expect([model.failedSearch, model.displayed.map((l) => l.sku)]).toEqual(['x', ['A']]);
      fail = false;
      await model.reqRetreatList(model.failedSearch!);
      expect([model.failedSearch, model.displayed.map((l) => l.sku)]).toEqual([null, ['C', 'A']]);
      expect(api.bodies.map((b) => b.keyword)).toEqual(['', 'x', 'x']);
    },
  );

  it.each([
    ['failed', refused()],
    ['answered without its vendors', ok({})],
  ])('tells a stock search that %s as not loaded, and "重试" searches again', async (_name, bad) => {
    let reply: unknown = bad;
    backend(server, { [ApiAddress.getInventorySkuInfos]: () => reply });
    const model = page();
    await expect(model.reqInventorySkuInfoByKeyWord('牛奶')).resolves.toBeNull();
    expect(model.failedSearch).toBe('牛奶');
    // A list sent empty is a valid answer: it resolves to an empty array and clears
    // `failedSearch`, whereas the bad replies above resolve to null and set it. Callers have to
    // keep the two apart.
    reply = ok({ vendorAndStockInfosList: [] });
    await expect(model.reqInventorySkuInfoByKeyWord(model.failedSearch!)).resolves.toEqual([]);
    expect(model.failedSearch).toBeNull();
  });

  it('tells a success without data once and keeps what it had', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: ok(null) });
    const model = page();
    model.initData();
    await vi.waitFor(() => expect(net.toasts).toHaveLength(1));
    expect(model.entity).toBeNull();
    expect(net.toasts).toEqual(['发生了一些小问题~']);
  });
});

describe('the draft', () => {
  it('is written at every change, in the order and with the keys of the draft', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    // Loading alone stores no draft; the first change to a line does.
    expect(draft()).toBeNull();
    const line = lineOf(model, 'A');
    model.toggleTick(line);
    expect(draft()).toMatchObject({ qrCode: 'TH001', needScan: true, bookingCode: false });
    model.takeRemark(line, '破损');
    model.takeCounts(line, 2, 3);
    const written = draft();
    // The order of the keys is part of what is checked, and `JSON.parse` keeps the order in which
    // such names were written. Only the first eight are compared, so fields after `selectSkuList`
    // may follow in another order.
    expect(Object.keys(written ?? {}).slice(0, 8)).toEqual([
      'vendorId',
      'vendorCode',
      'vendorName',
      'offerRefundAdId',
      'qrCode',
      'openLoadingCargo',
      'skuList',
      'selectSkuList',
    ]);
    expect(written?.selectSkuList).toEqual([
      expect.objectContaining({
        sku: 'A',
        isSelected: true,
        remark: '破损',
        currentSkuSpec: expect.objectContaining({ packCount: 2, loseCount: 3 }),
      }),
    ]);
    model.leave();
    expect(draft()).toBeNull();
  });

  it('keeps a photo deletion, so a resume cannot bring the photo back', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    const line = lineOf(model, 'A');
    line.skuOfferPicUrls = ['https://img/1.jpg', 'https://img/2.jpg'];
    model.toggleTick(line);
    // For a deletion the list holds the photos that remain, and the number is the position of the
    // one removed: of two photos, the one at 0 goes and the second is left. The uploads in these
    // tests pass -1 instead.
    await model.onPhotosChanged(line, ['https://img/2.jpg'], 0);
    const resumed = ReturnedSalesEntity.fromJson(draft() ?? {});
    expect(resumed.selectSkuList[0]?.skuOfferPicUrls).toEqual(['https://img/2.jpg']);
  });

  it('resumes a scanned return with its code through a second resume, and without cargo spaces', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    // Set before the page is built, because the switch is read when the model starts.
    net.cargoMode = true;
    const first = await loaded();
    ready(first, lineOf(first, 'A'), true);
    // The remark is the change that stores the draft with the photo and cargo space which `ready`
    // put on the line directly.
    first.takeRemark(lineOf(first, 'A'), 'x');
    for (let resume = 0; resume < 2; resume++) {
      // The menu opens a draft that is not a booking's without a code.
      const entity = ReturnedSalesEntity.fromJson(draft() ?? {});
      // The empty code passed here must not win over the one in the draft. `needScan !== false`
      // makes a draft without that field resume as a scanned return.
      const again = page({ returnedSalesEntity: entity, needScan: entity.needScan !== false, qrCode: '' });
      await vi.waitFor(() => expect(again.cargoSpaceMode).toBe(true));
      expect(again.qrCode).toBe('TH001');
      const line = lineOf(again, 'A');
      // Parsing the draft gives separate objects for the full list and the selection. After a
      // resume both must hold the same line, or a count entered on the displayed line would not
      // reach the one selected.
      expect(again.selectSkuList[0]).toBe(line);
      expect(line.cargoSpaceDtoList).toEqual([]);
      expect(await again.submitBody()).toBeNull();
      expect(net.toasts.at(-1)).toBe('请选择货位');
      // Writes the draft again from the resumed model, so the second pass of the loop resumes what
      // a resume has written, and a code lost on the first pass would show on the second.
      again.takeRemark(line, `resume ${resume}`);
      expect(draft()?.qrCode).toBe('TH001');
    }
  });

  it('is not written once the page has gone, so a late photo cannot bring back a return left', async () => {
    const upload = deferred();
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']),
      [ApiAddress.upLoadImage]: async () => {
        await upload.promise;
        return ok('https://img/9.jpg');
      },
    });
    const model = await loaded();
    const line = lineOf(model, 'A');
    model.toggleTick(line);
    // Left running while the page goes away. The order below is the point of the test: `leave`
    // drops the draft, `dispose` ends the model, and only then does the upload finish and try to
    // change the line.
    const picking = model.onPhotosChanged(line, [pickedFile('p.png', PhotoBytes.png)], -1);
    model.leave();
    model.dispose();
    upload.resolve();
    await picking;
    expect(draft()).toBeNull();
  });
});

describe('photos', () => {
  it('keeps an uploaded photo by its address and tells a failed upload', async () => {
    // The replies are used up in order, the first upload succeeding and the second refused; an
    // unexpected third would be refused too.
    const replies = [ok('https://img/9.jpg'), refused('存储失败')];
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']),
      [ApiAddress.upLoadImage]: () => replies.shift() ?? refused(),
    });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    model.toggleTick(a);
    model.toggleTick(b);
    await model.onPhotosChanged(a, [pickedFile('p.png', PhotoBytes.png)], -1);
    expect(a.skuOfferPicUrls).toEqual(['https://img/9.jpg']);
    // The line changed last is at the end of the selected list.
    expect(model.selectSkuList.map((l) => l.sku)).toEqual(['B', 'A']);
    await model.onPhotosChanged(b, [pickedFile('q.png', PhotoBytes.png)], -1);
    await vi.waitFor(() => expect(net.toasts).toContain('上传图片失败'));
    expect(b.skuOfferPicUrls).toEqual([]);
  });
});

describe('the tick', () => {
  it('puts a line in the selection and a second tap takes it out, each writing the draft', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    model.toggleTick(a);
    model.toggleTick(b);
    expect([model.selectSkuList.map((l) => l.sku), model.selectedCount]).toEqual([['A', 'B'], 2]);
    model.toggleTick(a);
    expect([a.isSelected, model.selectSkuList.map((l) => l.sku), model.selectedCount]).toEqual([
      false,
      ['B'],
      1,
    ]);
    // B is still ticked but has no counts, so the sum is zero although one line is selected.
    expect(model.calSelectCount()).toBe('0 (0件+0散)');
    const written = ReturnedSalesEntity.fromJson(draft() ?? {});
    expect(written.selectSkuList.map((l) => l.sku)).toEqual(['B']);
    // The full list keeps both lines with their tick state, while the selection holds B alone. The
    // comparison with true turns an absent or null tick into false.
    expect(written.skuList?.map((l) => [l.sku, l.isSelected === true])).toEqual([
      ['A', false],
      ['B', true],
    ]);
  });
});

describe('a line and the selection', () => {
  type Change = (model: ReturnedSalesPageModel, line: SkuEntity) => unknown;
  it.each<[string, Change]>([
    ['its tick', (model, line) => model.toggleTick(line)],
    ['its remark', (model, line) => model.takeRemark(line, '破损')],
    ['its counts', (model, line) => model.takeCounts(line, 1, 0)],
    [
      'its cargo spaces',
      (model, line) =>
        model.takeCargoSpaces(line, [CargoSpaceDto.fromJson({ cargoSpaceId: '1', cargoSpaceCode: 'KW' })]),
    ],
    ['a photo deleted', (model, line) => model.onPhotosChanged(line, [], 0)],
  ])('draws the page and that line again after %s', async (_name, change) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    a.skuOfferPicUrls = ['https://img/1.jpg'];
    const before = [model.versionOf(a), model.versionOf(b)];
    let heard = 0;
    model.addListener(() => (heard += 1));
    await change(model, a);
    // One change notifies the listeners exactly once and raises the version of the changed line
    // only. B's version has to stay equal, as a raised one would mean that an untouched line is
    // drawn again.
    expect([heard, model.versionOf(a) > before[0]!, model.versionOf(b) === before[1]]).toEqual([
      1,
      true,
      true,
    ]);
  });

  it('after the package sheet changed a line, draws every line again and keeps the change in the draft', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    model.toggleTick(a);
    const before = [model.versionOf(a), model.versionOf(b)];
    let heard = 0;
    model.addListener(() => (heard += 1));
    // The spec is changed behind the model's back, as the package sheet does it, so `refresh` is
    // not told which line changed. That is why both versions must rise here, unlike after a change
    // made through the model.
    a.currentSkuSpec!.warehouseLength = 0.5;
    model.refresh();
    expect([heard, model.versionOf(a) > before[0]!, model.versionOf(b) > before[1]!]).toEqual([
      1,
      true,
      true,
    ]);
    const written = ReturnedSalesEntity.fromJson(draft() ?? {});
    // Line texts are made ahead and reused for the draft, so finding 0.5 here shows that `refresh`
    // does not leave an older text of the line in place.
    expect(written.skuList?.[0]?.currentSkuSpec?.warehouseLength).toBe(0.5);
  });

  it.each<[string, Change, (line: SkuEntity) => unknown, unknown]>([
    [
      'its counts',
      (model, line) => model.takeCounts(line, 2, 1),
      (line) => [line.currentSkuSpec?.packCount, line.currentSkuSpec?.loseCount],
      [2, 1],
    ],
    [
      'a photo deleted',
      (model, line) => model.onPhotosChanged(line, [], 0),
      (line) => line.skuOfferPicUrls,
      [],
    ],
  ])('keeps %s of a ticked line in the draft', async (_name, change, kept, value) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const a = lineOf(model, 'A');
    a.skuOfferPicUrls = ['https://img/1.jpg'];
    model.toggleTick(a);
    // The tick's draft is stored before the change comes.
    expect(draft()).not.toBeNull();
    await change(model, a);
    const written = ReturnedSalesEntity.fromJson(draft() ?? {});
    expect(kept(written.skuList!.find((line) => line.sku === 'A')!)).toEqual(value);
  });

  it.each<[string, (model: ReturnedSalesPageModel) => void]>([
    ['"显示当日售卖"', (model) => model.setShowSold(false)],
    ['"显示当日入库"', (model) => model.setShowStocked(false)],
  ])('draws the page again once %s is switched', async (_name, change) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    let heard = 0;
    model.addListener(() => (heard += 1));
    change(model);
    expect(heard).toBe(1);
  });

  it('takes out of the selection the first selected line of the SKU unticked, and nothing for a SKU not in it', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    // A separate object with the same SKU as `a`, placed before it, to tell matching by SKU from
    // matching by object.
    const copy = SkuEntity.fromJson(lineJson('A'));
    model.selectSkuList = [copy, b, a];
    model.removeSelectedList(SkuEntity.fromJson(lineJson('C')));
    expect(model.selectSkuList).toEqual([copy, b, a]);
    a.isSelected = true;
    model.toggleTick(a);
    // The selection was copy, B, `a`. Unticking `a` removes the first entry with its SKU, which is
    // the copy, so `a` itself remains behind B.
    expect(model.selectSkuList.map((l) => [l.sku, l === a])).toEqual([
      ['B', false],
      ['A', true],
    ]);
  });

  it.each<[string, boolean, string[]]>([
    ['a ticked line changed goes to the end of the selection', true, ['B', 'A']],
    ['an unticked line changed stays out of it', false, ['B']],
  ])('%s', async (_name, ticked, selection) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']) });
    const model = await loaded();
    const [a, b] = [lineOf(model, 'A'), lineOf(model, 'B')];
    if (ticked) model.toggleTick(a);
    model.toggleTick(b);
    model.takeCounts(a, 1, 0);
    expect(model.selectSkuList.map((l) => l.sku)).toEqual(selection);
    a.skuOfferPicUrls = ['https://img/1.jpg', 'https://img/2.jpg'];
    // Two taps take B out and put it back at the end, so with A ticked the selection is A, B
    // again. The photo deletion then has to move A behind B once more; without this step the order
    // would already be as expected and prove nothing.
    model.toggleTick(b);
    model.toggleTick(b);
    await model.onPhotosChanged(a, ['https://img/2.jpg'], 0);
    expect(model.selectSkuList.map((l) => l.sku)).toEqual(selection);
  });

  it('counts and sends only the ticked lines', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B', 'C']) });
    const model = await loaded();
    const [a, b, c] = ['A', 'B', 'C'].map((sku) => lineOf(model, sku));
    ready(model, a!);
    model.takeCounts(b!, 1, 0);
    // A null tick counts as unticked, even with two cases entered on the line.
    c!.isSelected = null;
    model.takeCounts(c!, 2, 0);
    // Only A counts: 1 case × 12 = 12 units. B's 12 and C's 24 are entered but unticked, so they
    // are left out of the sum and of the submitted list.
    expect([model.selectedCount, model.calSelectCount()]).toEqual([1, '12 (1件+0散)']);
    const body = await model.submitBody();
    expect((body?.refundSkuList as { sku: string }[]).map((row) => row.sku)).toEqual(['A']);
  });

  it.each<[string, ReturnedSalesPageArgs, string[]]>([
    ['the return code’s vendor for every line of a code', { qrCode: 'TH001' }, ['V001', 'V001']],
    ['each searched line’s own vendor', { needScan: false }, ['V7', 'V7']],
  ])('opens the package sheet with %s', async (_name, args, codes) => {
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B']),
      [ApiAddress.getInventorySkuInfos]: ok({
        vendorAndStockInfosList: [
          {
            vendorCode: 'V7',
            vendorName: '供应商V7',
            vendorId: 7,
            vendorStockSkuInfoList: [lineJson('A'), lineJson('B')],
          },
        ],
      }),
    });
    // A search page has no code to load by, so `loaded` would wait for an entity in vain; its
    // lines are searched and added one by one below.
    const model = args.needScan === false ? page(args) : await loaded(args);
    if (args.needScan === false)
      for (const found of (await model.reqInventorySkuInfoByKeyWord('水'))?.[0]?.vendorStockSkuInfoList ?? [])
        model.addSearchedLine(found);
    expect(model.displayed.map((line) => model.lineVendorCode(line))).toEqual(codes);
  });
});

describe('the remark', () => {
  // The limit is fifty characters, measured on the text as typed. A blank, 49 characters and a
  // blank make 51 and are refused, although the text without its blanks would fit.
  const fifty = '破'.repeat(50);
  it.each([
    ['fifty characters', fifty, null],
    ['fifty-one characters', `${fifty}损`, '输入字数超过最大长度'],
    [
      'forty-nine characters and two blanks, the blanks counted',
      ` ${'破'.repeat(49)} `,
      '输入字数超过最大长度',
    ],
    ['a short text between blanks', '  外箱破损 ', null],
  ])('of %s is refused with %j, and an accepted one kept as typed', async (_name, text, refusal) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    const line = lineOf(model, 'A');
    expect(model.remarkRefusal(text)).toBe(refusal);
    if (refusal !== null) return;
    model.takeRemark(line, text);
    expect(line.remark).toBe(text);
    expect(ReturnedSalesEntity.fromJson(draft() ?? {}).skuList?.[0]?.remark).toBe(text);
  });
});

describe('cargo spaces after a count', () => {
  // With 12 units to a case and 30 in stock, 3 cases make 36 and are refused, 1 case and 2 loose
  // make 14 and pass, and 2 cases and 6 loose make exactly 30 and still pass.
  it.each([
    ['nothing counted keeps the cargo spaces it had', true, 0, 0, false, []],
    ['outside cargo-space mode none are taken', false, 1, 0, false, []],
    ['a total above the stock is refused', true, 3, 0, false, ['输入的件散数量大于库存数，请重新修改']],
    ['a counted line takes its cargo spaces', true, 1, 2, true, []],
    ['a line counted in loose units only takes its cargo spaces', true, 0, 5, true, []],
    ['a line of exactly the stock takes its cargo spaces', true, 2, 6, true, []],
  ])('%s', async (_name, mode, packs, loose, picks, told) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    // Changed after the page has started, so the expected result depends on the switch being read
    // again before the picker opens.
    net.cargoMode = mode;
    const line = lineOf(model, 'A');
    line.cargoSpaceDtoList = [CargoSpaceDto.fromJson({ cargoSpaceId: '1', cargoSpaceCode: 'KW' })];
    model.takeCounts(line, packs, loose);
    await expect(model.needsCargoSpaces(line)).resolves.toBe(picks);
    expect(net.toasts).toEqual(told);
    // The check only decides whether the picker opens; the cargo space already on the line stays
    // in each of the cases, refused ones included.
    expect(line.cargoSpaceDtoList).toHaveLength(1);
  });

  it.each([
    ['the same count keeps the cargo spaces chosen for it', 1, ['KW']],
    ['another count leaves none, as they no longer take it', 2, []],
  ])('when the picker is left after a count: %s', async (_case, packs, codes) => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    const line = lineOf(model, 'A');
    const unitsPerCase = line.currentSkuSpec?.warehouseUnitQuantity ?? 0;
    model.takeCounts(line, 1, 0);
    model.takeCargoSpaces(line, [
      CargoSpaceDto.fromJson({
        cargoSpaceId: '1',
        cargoSpaceCode: 'KW',
        cargoSpaceStockBatchDtoList: [{ itemQuantity: 0, disperseQuantity: unitsPerCase }],
      }),
    ]);
    // The cargo space above takes 12 loose units, the same as 1 case. Counting 1 case again still
    // needs 12, so the choice is kept; 2 cases need 24, which it no longer covers, so it is
    // dropped.
    model.takeCounts(line, packs, 0);
    // Undefined stands for a picker left without a choice, as opposed to a list that was chosen.
    model.takeCargoSpaces(line, undefined);
    expect(line.cargoSpaceDtoList.map((c) => c.cargoSpaceCode)).toEqual(codes);
  });
});

describe('the search', () => {
  const group = (vendorCode: string, skus: string[]) => ({
    vendorCode,
    vendorName: `供应商${vendorCode}`,
    vendorId: 7,
    vendorStockSkuInfoList: skus.map((sku) => lineJson(sku)),
  });

  it('refuses an empty text and takes the reply as the model', async () => {
    const api = backend(server, {
      [ApiAddress.getInventorySkuInfos]: ok({
        openLoadingCargo: 1,
        vendorAndStockInfosList: [group('V1', ['A'])],
      }),
    });
    const model = page({ needScan: false });
    await expect(model.reqInventorySkuInfoByKeyWord('')).resolves.toBeNull();
    expect(net.toasts).toEqual(['请输入供应商名或商品名']);
    const groups = await model.reqInventorySkuInfoByKeyWord('水');
    // The refused empty text sent nothing: the one recorded body belongs to the second search.
    expect(api.bodies).toEqual([{ keyword: '水' }]);
    expect(groups?.map((g) => g.vendorCode)).toEqual(['V1']);
    expect(model.opensLoading).toBe(true);
    // The rows stay hidden until a line was picked.
    expect(model.hasLines).toBe(false);
    const [section] = model.transformData(groups ?? []);
    expect(
      section
        ?.getItems()
        .map((item) => [item.productName, item.skuName, item.canSelected, item.skuEntity?.sku]),
    ).toEqual([['商品A', '商品A', true, 'A']]);
  });

  it('adds a picked line at the front, refuses it again, and asks before another vendor replaces the list', async () => {
    backend(server, {
      [ApiAddress.getInventorySkuInfos]: ok({
        vendorAndStockInfosList: [group('V1', ['A', 'B']), group('V2', ['C'])],
      }),
    });
    const model = page({ needScan: false });
    const groups = (await model.reqInventorySkuInfoByKeyWord('水')) ?? [];
    const [a, b] = groups[0]?.vendorStockSkuInfoList ?? [];
    const [c] = groups[1]?.vendorStockSkuInfoList ?? [];
    expect([model.addSearchedLine(a!), model.addSearchedLine(b!)]).toEqual(['added', 'added']);
    // Each picked line goes to the front, so adding A and then B lists B first.
    expect(model.searchedSkuList.map((l) => l.sku)).toEqual(['B', 'A']);
    expect(model.addSearchedLine(a!)).toBe('duplicate');
    expect(net.toasts).toEqual(['该供应商下此商品已经添加过了']);
    // A line of another vendor is only reported, and the list keeps its two lines. The replacement
    // happens when the caller, having asked the user, calls `replaceSearchedLines`.
    expect(model.addSearchedLine(c!)).toBe('otherVendor');
    expect(model.searchedSkuList).toHaveLength(2);
    model.replaceSearchedLines(c!);
    expect(model.searchedSkuList.map((l) => l.sku)).toEqual(['C']);
    expect([model.vendorName(), model.vendorCode(), model.vendorId()]).toEqual(['供应商V2', 'V2', '7']);
    expect(draft()?.searchedSkuList).toEqual([expect.objectContaining({ sku: 'C' })]);
  });

  // The return keeps its own vendor's model until it is sent or dropped.
  const replies = () =>
    backend(server, {
      [ApiAddress.getInventorySkuInfos]: inTurn(
        ok({ openLoadingCargo: 1, vendorAndStockInfosList: [group('V1', ['A'])] }),
        ok({ openLoadingCargo: 0, vendorAndStockInfosList: [group('V2', ['C'])] }),
      ),
    });

  it('keeps its vendor\'s model (and "完成点货") through a search of another vendor left without a pick', async () => {
    replies();
    const model = page({ needScan: false });
    const [a] = (await model.reqInventorySkuInfoByKeyWord('面包'))?.[0]?.vendorStockSkuInfoList ?? [];
    model.addSearchedLine(a!);
    // The second reply says 0 for the loading switch, but no line of it is picked. The return
    // still belongs to V1, so the switch of V1's search has to hold in the model and in the draft.
    expect(await model.reqInventorySkuInfoByKeyWord('水')).toHaveLength(1);
    expect([model.opensLoading, model.vendorCode()]).toEqual([true, 'V1']);
    expect(draft()?.openLoadingCargo).not.toBe(0);
  });

  it('takes the model of the search whose line of another vendor replaced the list', async () => {
    replies();
    const model = page({ needScan: false });
    const [a] = (await model.reqInventorySkuInfoByKeyWord('面包'))?.[0]?.vendorStockSkuInfoList ?? [];
    model.addSearchedLine(a!);
    const [c] = (await model.reqInventorySkuInfoByKeyWord('水'))?.[0]?.vendorStockSkuInfoList ?? [];
    expect(model.addSearchedLine(c!)).toBe('otherVendor');
    // From here the return belongs to V2, so the loading switch comes from V2's search and turns
    // from on to off.
    model.replaceSearchedLines(c!);
    expect([model.opensLoading, model.vendorCode()]).toEqual([false, 'V2']);
  });
});

describe('sending the return', () => {
  it('sends "提交" with the vendor id as text, no loading switch, and the booking code of a booking', async () => {
    const api = backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A', 'B'], {
        offerRefundAdId: 55,
        openLoadingCargo: 0,
      }),
      [ApiAddress.saveOfferRefundInfo]: ok({ offerRefundId: 880001 }),
    });
    const model = await loaded({ qrCode: 'YY0001', bookingCode: true });
    ready(model, lineOf(model, 'B'));
    const body = await model.submitBody();
    // The exact comparison also proves what is absent: no loading switch, and no row for the
    // unticked A. The booking code is the page's `qrCode`, sent because the page was opened with
    // `bookingCode: true`.
    expect(body).toEqual({
      vendorId: '101',
      vendorCode: 'V001',
      vendorName: '光明乳业',
      offerRefundAdId: 55,
      refundSkuList: [
        expect.objectContaining({ sku: 'B', refundUnitQuantity: 1, refundScattereQuantity: 0 }),
      ],
      bookingCode: 'YY0001',
    });
    await expect(model.save(body ?? {})).resolves.toBe('880001');
    expect(api.bodiesOf(ApiAddress.saveOfferRefundInfo)).toEqual([body]);
    expect(draft()).toBeNull();
    expect(model.selectSkuList).toEqual([]);
    // The code's lines are loaded afresh.
    await vi.waitFor(() => expect(api.bodiesOf(ApiAddress.getvendorInvendoryOfferInfo)).toHaveLength(2));
  });

  it.each([
    ['reads as on at the submission', true, '请选择货位'],
    ['still cannot be read', null, null],
  ])(
    'sends no return without cargo spaces while the switch, unread at the start, %s',
    async (_case, atSubmission, toast) => {
      backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
      // Null makes the first read fail, which leaves the mode unknown. Each submission must then
      // ask again, since treating unknown as off would send a return without its cargo spaces.
      net.cargoMode = null;
      const model = await loaded();
      ready(model, lineOf(model, 'A'));
      net.cargoMode = atSubmission;
      expect([await model.submitBody(), await model.checkConfirmList()]).toEqual([null, null]);
      // Both kinds of submission are refused, hence the toast twice once the switch reads as on.
      // While it stays unreadable, neither sends anything and no toast is recorded.
      expect(net.toasts).toEqual(toast === null ? [] : [toast, toast]);
    },
  );

  it('draws the page again once the cargo-space switch is read', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    net.cargoMode = true;
    let heard = 0;
    model.addListener(() => (heard += 1));
    await model.initConfig();
    expect([model.cargoSpaceMode, heard]).toEqual([true, 1]);
  });

  it.each([
    ['a raw-material warehouse, a line that returns something', true, true, 1],
    ['a raw-material warehouse, a line that returns nothing', false, true, 0],
    ['another warehouse, a line that returns something', false, false, 1],
  ])('after the counts in %s, the batches show: %s', async (_name, shown, raw, packs) => {
    backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A'], { rawMaterialWarehouse: raw }),
    });
    const model = await loaded();
    const line = lineOf(model, 'A');
    model.takeCounts(line, packs, 0);
    expect(model.showsBatchesAfterCount(line)).toBe(shown);
  });

  it('keeps cargo-space mode through a failed read before the picker', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    net.cargoMode = true;
    const model = await loaded();
    // The mode must have been read as on before the switch is made unreadable, or there would be
    // no known value for the failed read to keep.
    await vi.waitFor(() => expect(model.cargoSpaceMode).toBe(true));
    const line = lineOf(model, 'A');
    model.takeCounts(line, 1, 0);
    net.cargoMode = null;
    await expect(model.needsCargoSpaces(line)).resolves.toBe(true);
    expect(model.cargoSpaceMode).toBe(true);
  });

  it('sends no booking code for a scanned return, and the loading switch with "完成点货"', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A'], { openLoadingCargo: 1 }) });
    const model = await loaded();
    ready(model, lineOf(model, 'A'));
    expect(await model.submitBody()).not.toHaveProperty('bookingCode');
    expect(await model.checkConfirmList()).toMatchObject({ openLoadingCargo: 1 });
  });

  it('checks the stock on "完成点货" only', async () => {
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
    const model = await loaded();
    const line = lineOf(model, 'A');
    ready(model, line);
    // Replaces the single case from `ready` with 3 × 12 = 36 units, above the stock of 30. The
    // plain submission accepts this, while the loading step, which checks stock, refuses it.
    model.takeCounts(line, 3, 0);
    expect(await model.submitBody()).not.toBeNull();
    expect(await model.checkConfirmList()).toBeNull();
    expect(net.toasts).toEqual(['商品：A-商品A，库存数量不足，退供提交失败！']);
  });

  it.each([
    [
      'the vendor has returns today: they are named',
      ok({
        offerRefundList: [
          { vendorCode: 'V001', offerRefundCode: 'TG1' },
          { vendorCode: 'V9', offerRefundCode: 'TG2' },
        ],
      }),
      'stored',
      ['TG1'],
    ],
    [
      'the vendor has none: the return is saved',
      ok({ offerRefundList: [{ vendorCode: 'V9', offerRefundCode: 'TG2' }] }),
      'send',
      [],
    ],
    ['the lookup is refused: nothing is saved', refused('忙'), null, []],
  ] as const)(
    'looks the day’s returns up before a return whose save got no answer is saved again: %s',
    async (_case, returns, next, named) => {
      backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']) });
      // The save now ends without an answer, so the return may or may not be stored. `save` gives
      // undefined, and the draft has to survive because nothing confirms the save.
      loseAnswers(server, ApiAddress.saveOfferRefundInfo);
      const model = await loaded();
      ready(model, lineOf(model, 'A'));
      await expect(model.save((await model.submitBody()) ?? {})).resolves.toBeUndefined();
      expect(draft()).not.toBeNull();
      const api = backend(server, { [ApiAddress.getOfferRefundItems]: returns });
      // A return of the same vendor today gives 'stored' and its code is named; V9's return is
      // ignored. With none of this vendor the result is 'send', and a refused lookup gives null,
      // so that the uncertain return is not sent twice.
      expect(await model.nextTry()).toBe(next);
      expect(model.storedReturns).toEqual(named);
      expect(api.bodiesOf(ApiAddress.getOfferRefundItems)).toEqual([
        { searchDate: expect.stringMatching(/^\d{4}-\d{2}-\d{2}$/), pageIndex: 1, pageSize: 499 },
      ]);
    },
  );

  it('keeps lines, ticks and draft after a refused save, and sends one save for two taps', async () => {
    const reply = deferred();
    const api = backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(['A']),
      [ApiAddress.saveOfferRefundInfo]: async () => {
        await reply.promise;
        return refused('供应商已停用');
      },
    });
    const model = await loaded();
    ready(model, lineOf(model, 'A'));
    const body = (await model.submitBody()) ?? {};
    const first = model.save(body);
    // The first save is still waiting for its reply, so this one must resolve at once without
    // sending. If it queued behind the first, the test would hang, because `reply` is resolved
    // only on the next line.
    await expect(model.save(body)).resolves.toBeUndefined();
    reply.resolve();
    await expect(first).resolves.toBeUndefined();
    expect(api.bodiesOf(ApiAddress.saveOfferRefundInfo)).toHaveLength(1);
    expect(model.selectSkuList).toHaveLength(1);
    expect(draft()).not.toBeNull();
  });

  it('unticks the saved lines, so a failed reload cannot send them twice, and tells a reply without its id that the return was saved', async () => {
    const api = backend(server, {
      [ApiAddress.getvendorInvendoryOfferInfo]: (() => {
        // The first load is answered and each later one refused, so the reload after the save
        // fails and the saved line is not replaced by fresh ones.
        let calls = 0;
        return () => (calls++ === 0 ? codeReply(['A']) : refused('服务异常'));
      })(),
    });
    const model = await loaded();
    ready(model, lineOf(model, 'A'));
    expect(model.afterSaved({})).toBeNull();
    expect(net.toasts).toEqual(['退供单已保存，请在商品退供记录中查看']);
    await vi.waitFor(() => expect(api.seen).toHaveLength(2));
    // The untick must come from `afterSaved` itself, since the reload brought nothing. With the
    // line still ticked, the next submission would send the same return again.
    expect(model.ticked).toEqual([]);
    expect(await model.submitBody()).toBeNull();
    expect(net.toasts.at(-1)).toBe('请选择需要提交的商品');
  });

  it('in search mode empties the searched lines after a save', async () => {
    backend(server, { [ApiAddress.getInventorySkuInfos]: ok({ vendorAndStockInfosList: [] }) });
    const model = page({ needScan: false });
    await model.reqInventorySkuInfoByKeyWord('水');
    const line = ReturnedSalesEntity.fromJson({ skuList: [lineJson('A')] }).skuList?.[0] as SkuEntity;
    model.addSearchedLine(line);
    expect(model.afterSaved({ offerRefundId: 3 })).toBe('3');
    expect([model.searchedSkuList, model.hasLines]).toEqual([[], false]);
  });
});

describe('the draft of a long return', () => {
  it('is the return’s own JSON after each tick, a tick writing the part of its line', async () => {
    const skus = Array.from({ length: 300 }, (_, n) => `K${n}`);
    backend(server, { [ApiAddress.getvendorInvendoryOfferInfo]: codeReply(skus) });
    const model = await loaded();
    await vi.waitFor(() => expect(model.displayed).toHaveLength(300));
    const { flushAfterPaint } = await import('marlo_utils');
    const whole = () => JSON.stringify(model.entity?.toJson());
    model.toggleTick(lineOf(model, 'K0'));
    // The draft is written after the paint; flushing runs the pending write now, so the stored
    // text can be compared with the whole return straight away.
    flushAfterPaint();
    expect(returnedDrafts.read()).toBe(whole());
    const stored = `CapacitorStorage.${KEY_RETURNED_ORDER}`;
    // The first write in the platform store (its pieces go before the key naming them).
    await vi.waitFor(() => expect(localStorage.getItem(stored)).not.toBeNull());
    // Installed after the first full write has reached the platform store, so only what the later
    // tick and count write is measured.
    const set = vi.spyOn(Storage.prototype, 'setItem');
    model.toggleTick(lineOf(model, 'K150'));
    model.takeCounts(lineOf(model, 'K150'), 2, 0);
    flushAfterPaint();
    expect(returnedDrafts.read()).toBe(whole());
    await vi.waitFor(() => expect(set.mock.calls.some(([key]) => key === stored)).toBe(true));
    // Adds up the characters written under the draft's key and under its pieces, whose keys begin
    // with that key and '#'. Writes to unrelated keys are left out.
    const written = set.mock.calls
      .filter(([key]) => key === stored || key.startsWith(`${stored}#`))
      .reduce((sum, [, value]) => sum + value.length, 0);
    set.mockRestore();
    // Two changes to one line out of 300 must write less than a quarter of the full text;
    // rewriting the whole draft at each change would exceed that.
    expect(written).toBeLessThan(whole().length / 4);
  });
});
