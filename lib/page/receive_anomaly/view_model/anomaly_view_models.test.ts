/*
 * Covers the three view models of anomaly collection: the scanned list, the day's records and the
 * task detail. Cases drive them through their public methods while a fake server answers by
 * address, then compare the state, the recorded request bodies and the toasts. `requisition` makes
 * the replies and `line` the goods lines, so both groups of numbers in the expectations go back to
 * those two helpers. Where timing matters, a deferred promise holds a reply or a switch read until
 * the case lets it go.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TqLog } from 'tq_debug_package';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import { AnomalyOrderListEntity, AnomalyProduct } from '@/common/model/anomaly/anomaly_order_list_entity';
import { CargoSpaceDto } from '@/common/model/cargo_entity';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { decodePicturesByContent, PhotoBytes, pickedFile } from '@/common/testing/photo_files';
import { recordToasts } from '@/common/testing/ui_test_support';
import { AnomalyTexts } from '../texts';
import { AnomalyOrderViewModel } from './anomaly_order_view_model';
import {
  AnomalyReceiveDeailsViewModel,
  portionsToCases,
  salesUnitsText,
} from './anomaly_receive_deails_view_model';
import { AnomalyReceiveViewModel } from './anomaly_receive_view_model';

const server = startNetServer();
let toasts: (string | null | undefined)[] = [];
beforeEach(async () => {
  await configureNetwork();
  signIn({ sourceId: 10001 });
  toasts = recordToasts();
  vi.spyOn(TqLog, 'd').mockImplementation(() => {});
});

/**
 * A date and time without an offset is read as local time, so the expected day does not depend on
 * the machine's time zone.
 */
const at = (text: string) => new Date(text);
/**
 * The defaults behind most numbers below: 3 portions of 2 units are 6 units, or one case of 4 with
 * 2 loose. In the dialog the same 3 portions read "6 袋".
 */
const line = (fields: Record<string, unknown> = {}) =>
  AnomalyProduct.decode({
    skusn: '100102',
    itemId: 'I1',
    productName: '红富士苹果',
    salesPackageQty: 2,
    wholePackageQty: 4,
    salesPackageCopies: 2,
    salesPackageUnit: '袋',
    takeCopies: 3,
    ...fields,
  });
/**
 * A plain reply body rather than an entity, so what the view models receive has passed through
 * decoding. The warehouse number sets both the id that scans are compared by and the name shown.
 */
const requisition = (code: string, warehouse: number, items: unknown[] = [line().toJson()]) => ({
  requisitionCode: code,
  b2cWID: warehouse,
  b2cWName: `领货仓${warehouse}`,
  status: '待核验',
  items,
});

describe('the task list', () => {
  it.each([
    ['06:59', '2024-05-02'],
    ['07:00', '2024-05-03'],
  ])('the records opened at %s show %s', (time, day) => {
    // The day turns at 07:00, when 17 hours are left until midnight: a minute earlier the records
    // still open on the current day.
    const records = new AnomalyOrderViewModel(at(`2024-05-02T${time}:00`));
    expect(records.deliveryDate.getDate()).toBe(Number(day.slice(8)));
  });

  it('lets a requisition that cannot be completed be removed, so another warehouse can be scanned', async () => {
    // Answers by the requisition code in the request; a code not in the table gets a successful
    // reply without data.
    backend(server, {
      [ApiAddress.queryAnomalyOrderDetail]: (body) =>
        ({
          LH1: ok({ ...requisition('LH1', 12), status: '已核验' }),
          LH2: ok(requisition('LH2', 13)),
        })[String(body.requisitionCode)] ?? ok(null),
    });
    const vm = new AnomalyReceiveViewModel();
    await vm.reqQueryReceivingStockInDetails('LH1');
    // LH2 belongs to warehouse 13 while LH1 of warehouse 12 is listed, so this scan ends in a
    // toast and leaves the list alone.
    await vm.reqQueryReceivingStockInDetails('LH2');
    expect(toasts).toEqual([AnomalyTexts.otherWarehouse]);
    const verified = vm.requisitions[0]!;
    expect(vm.canRemove(verified)).toBe(true);
    // Removal goes by object identity, so the listed entity itself has to be passed. With the list
    // empty there is no first requisition to compare warehouses with, and the next scan of LH2 is
    // accepted.
    vm.remove(verified);
    await vm.reqQueryReceivingStockInDetails('LH2');
    const waiting = vm.requisitions[0]!;
    expect([vm.requisitions.map((r) => r.requisitionCode), vm.canRemove(waiting)]).toEqual([['LH2'], false]);
  });

  it('lists requisitions of one collecting warehouse, newest first, each once', async () => {
    backend(server, {
      [ApiAddress.queryAnomalyOrderDetail]: (body) =>
        ({
          LH1: ok(requisition('LH1', 12)),
          LH2: ok(requisition('LH2', 12)),
          LH3: ok(requisition('LH3', 13)),
          EMPTY: ok(requisition('EMPTY', 12, [])),
          BAD: refused('领货单不存在'),
        })[String(body.requisitionCode)] ?? ok(null),
    });
    const vm = new AnomalyReceiveViewModel();
    // Scanned while the list is still empty; a requisition without lines gives status 2 and is not
    // listed.
    await vm.reqQueryReceivingStockInDetails('EMPTY');
    expect([vm.loadStatus, vm.requisitions.length]).toEqual([2, 0]);
    await vm.reqQueryReceivingStockInDetails('LH1');
    // The order of scans matters: LH3 is turned away for its warehouse, the second LH1 as a
    // duplicate, and LH2 is put in front of LH1.
    await vm.reqQueryReceivingStockInDetails('LH3');
    await vm.reqQueryReceivingStockInDetails('LH1');
    await vm.reqQueryReceivingStockInDetails('LH2');
    expect(vm.requisitions.map((r) => r.requisitionCode)).toEqual(['LH2', 'LH1']);
    expect(toasts).toEqual([AnomalyTexts.otherWarehouse, AnomalyTexts.duplicate]);
    // A reply with lines sets the status back to 1 before the warehouse and duplicate checks, so a
    // scan that those refuse does not leave the empty look behind.
    expect([vm.loadStatus, vm.collectingWarehouse]).toEqual([1, '领货仓12']);
    // A lookup that failed is no empty requisition: the failure view, the listed ones kept.
    await vm.reqQueryReceivingStockInDetails('BAD');
    expect([vm.loadStatus, vm.requisitions.length]).toEqual([-1, 2]);
  });

  // With a single requisition listed, any text code clears the list, even one that does not match.
  // With several, the code picks which one goes. A page closed without a code passes undefined,
  // which changes nothing.
  it.each([
    ['the only one, whatever the code', ['LH1'], 'other', []],
    ['one of three', ['LH1', 'LH2', 'LH3'], 'LH2', ['LH1', 'LH3']],
    ['none with an unknown code', ['LH1', 'LH2'], 'LH9', ['LH1', 'LH2']],
    ['none when left without completing', ['LH1'], undefined, ['LH1']],
  ])('drops a completed requisition: %s', (_case, listed, code, left) => {
    const vm = new AnomalyReceiveViewModel();
    // Set directly, without a lookup, since dropping a requisition needs just the codes.
    vm.requisitions = listed.map((c) => AnomalyOrderListEntity.decode(requisition(c, 12)));
    vm.onDetailClosed(code);
    expect(vm.requisitions.map((r) => r.requisitionCode)).toEqual(left);
  });
});

describe('work held by the listed requisitions', () => {
  // Goes through a real lookup because that is where the view model remembers the lines' starting
  // values. `holdsWork` compares against them later.
  const listed = async () => {
    backend(server, { [ApiAddress.queryAnomalyOrderDetail]: ok(requisition('LH1', 12)) });
    const vm = new AnomalyReceiveViewModel();
    await vm.reqQueryReceivingStockInDetails('LH1');
    // Hands back the listed line object itself, so a change made to it is one the view model sees.
    return { vm, line: vm.requisitions[0]!.items![0]! };
  };

  it('holds none as scanned, with the portions collected so far', async () => {
    const { vm, line } = await listed();
    // The 3 portions came with the reply and are part of the remembered start, so they do not
    // count as entered work.
    expect([line.takeCopies, vm.holdsWork]).toEqual([3, false]);
  });

  // Each case changes one of the four values the list view model watches. The portions go from 3
  // to 2: a lower count is entered work just as a higher one is.
  it.each<[string, (l: AnomalyProduct) => void]>([
    ['verified portions', (l) => (l.takeCopies = 2)],
    ['a tick', (l) => (l.isChecked = true)],
    ['a photo', (l) => (l.productPicUrls = [...l.productPicUrls, 'https://img/1.jpg'])],
    ['cargo spaces', (l) => (l.chosenCargoSpaces = [CargoSpaceDto.fromJson({ cargoSpaceCode: 'A-01' })])],
  ])('holds %s entered in the task detail', async (_what, enter) => {
    const { vm, line } = await listed();
    enter(line);
    expect(vm.holdsWork).toBe(true);
  });

  it('holds none once the worked requisition was completed', async () => {
    const { vm, line } = await listed();
    line.isChecked = true;
    // Completion takes the requisition off the list, and with no requisitions left there is no
    // changed line to find.
    vm.onDetailClosed('LH1');
    expect(vm.holdsWork).toBe(false);
  });
});

describe('the task records', () => {
  it("asks for the whole day at once and shows the answer's total", async () => {
    // The total of 57 differs from the one listed item on purpose, which shows that it is taken
    // from the reply and not counted from the records.
    const api = backend(server, {
      [ApiAddress.queryAnomalyOrders]: ok({ items: [requisition('LH1', 12)], total: 57 }),
    });
    const vm = new AnomalyOrderViewModel(at('2024-05-02T08:00:00'));
    await vm.reqAccountBalanceOrders();
    // Opened at 08:00 on 2 May, past the 07:00 turn, so the request asks for 3 May, in one page of
    // up to 10000.
    expect(api.bodies).toEqual([{ deliveryDate: '2024-05-03', pageIndex: 1, pageSize: 10000 }]);
    expect([vm.total, vm.records.length, vm.status]).toEqual([57, 1, 1]);
    // Another time on the day already shown: the day texts are equal, so no second request goes
    // out.
    vm.onChangedDayCallback(at('2024-05-03T20:00:00'));
    expect(api.bodies).toHaveLength(1);
  });

  // An empty list, missing data and a missing list all come down to no items and share status 2. A
  // refusal is kept apart as -1, so a failed request is not shown as a day without tasks.
  it.each([
    ['an empty day', ok({ items: [], total: 0 }), 2],
    ['a day answered without data', ok(null), 2],
    ['a day answered without its list', ok({}), 2],
    ['a failed request', refused('服务异常'), -1],
  ])('shows %s with the total 0, saying nothing of its own', async (_case, reply, status) => {
    backend(server, { [ApiAddress.queryAnomalyOrders]: reply });
    const vm = new AnomalyOrderViewModel();
    await vm.reqAccountBalanceOrders();
    expect([vm.total, vm.records.length, vm.status, toasts]).toEqual([0, 0, status, []]);
  });

  it('keeps the newer day when an older reply comes late', async () => {
    const held = deferred();
    backend(server, {
      [ApiAddress.queryAnomalyOrders]: async (body) => {
        // Holds back the reply for 3 May alone; the one for 4 May is answered at once and so
        // arrives first.
        if (body.deliveryDate === '2024-05-03') await held.promise;
        return ok({ items: [requisition(String(body.deliveryDate), 12)], total: 1 });
      },
    });
    const vm = new AnomalyOrderViewModel(at('2024-05-02T08:00:00'));
    const older = vm.reqAccountBalanceOrders();
    // Starts the second request while the first is still open, which makes the first one outdated.
    vm.onChangedDayCallback(at('2024-05-04T08:00:00'));
    // The newer day must be in place before the older reply is released, or the case would not
    // test a late arrival.
    await vi.waitFor(() => expect(vm.records.length).toBe(1));
    held.resolve();
    await older;
    // The fake server uses the requested day as the requisition code, so the code tells which
    // reply the records came from.
    expect(vm.records[0]?.requisitionCode).toBe('2024-05-04');
  });
});

describe('the task detail', () => {
  // The warehouse works without cargo spaces unless a case says otherwise.
  beforeEach(() => {
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(false);
  });
  // Builds a detail page in work mode, with the lines set directly instead of through `initData`.
  // The order and the view model hold the same line objects, so what a case enters can be checked
  // on its own variables.
  const work = (items: AnomalyProduct[] = [line()], status = '待核验') => {
    const order = AnomalyOrderListEntity.decode({ requisitionCode: 'LH1', status });
    order.items = items;
    const vm = new AnomalyReceiveDeailsViewModel('', order);
    vm.productLines = [...items];
    return vm;
  };

  // Three portions are 6 units: one case of 4 and 2 loose. Two portions fill one case exactly, and
  // zero portions still give a quantity of zeros. Without a case size or a portion size there is
  // nothing to divide by, and the result is null.
  it.each([
    [{ takeCopies: 3 }, { packCount: 1, loseCount: 2 }],
    [{ takeCopies: 2 }, { packCount: 1, loseCount: 0 }],
    [{ takeCopies: 0 }, { packCount: 0, loseCount: 0 }],
    [{ takeCopies: 3, wholePackageQty: 0 }, null],
    [{ takeCopies: 3, salesPackageQty: null }, null],
  ])('turns %j into %j for the picker', (fields, quantity) => {
    expect(portionsToCases(line(fields))).toEqual(quantity);
  });

  it("gives the picker the line's SKU, vendor, units and quantity", () => {
    const sku = work().pickerSku(
      line({
        sku: 'K100102',
        vendorCode: 'V002',
        vendorName: '烟台果业',
        wholeUnit: '箱',
        inventoryUnit: '个',
      }),
    );
    expect([sku?.sku, sku?.skuName, sku?.vendor?.vendorName]).toEqual(['K100102', '红富士苹果', '烟台果业']);
    const spec = sku?.currentSkuSpec;
    // The picker's unit quantity is the line's case size, 4. The 6 verified units are split by it
    // into 1 case and 2 loose units.
    expect([
      spec?.warehouseUnitName,
      spec?.warehouseUnitQuantity,
      spec?.stockUnit,
      spec?.packCount,
      spec?.loseCount,
    ]).toEqual(['箱', 4, '个', 1, 2]);
  });

  // Portions are multiplied by the 2 sales units of each. Zero portions still show "0 袋"; the text
  // is empty when the line has no such size.
  it.each([
    [3, '6 袋'],
    [0, '0 袋'],
  ])('shows %i portions as %s in the dialog', (portions, text) => {
    expect(salesUnitsText(line(), portions)).toBe(text);
    expect(salesUnitsText(line({ salesPackageCopies: null }), portions)).toBe('');
  });

  it('ticks only a line with verified portions, and unticks a ticked one whatever its portions', () => {
    const zero = line({ takeCopies: 0 });
    const vm = work([zero]);
    vm.toggleTick(zero);
    expect([zero.isChecked, toasts]).toEqual([false, [AnomalyTexts.copiesAboveZero]]);
    vm.setTakeCopies(zero, 2);
    vm.toggleTick(zero);
    // Takes the portions away from a line already ticked. The portion check applies to ticking
    // alone, so the line can still be unticked and does not get stuck in the completion.
    vm.setTakeCopies(zero, 0);
    vm.toggleTick(zero);
    expect(zero.isChecked).toBe(false);
  });

  it('keeps the cargo spaces chosen before when the picker is left without a choice only while they take the count', async () => {
    backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(true);
    const ticked = line();
    const vm = work([ticked]);
    await vm.readCargoSwitch();
    vm.toggleTick(ticked);
    // 3 portions of 2 units: one case of 4 and 2 loose units.
    const chosen = [
      CargoSpaceDto.fromJson({
        cargoSpaceId: '7001',
        cargoSpaceCode: 'KW-B-02',
        cargoSpaceStockBatchDtoList: [{ itemQuantity: 1, disperseQuantity: 2 }],
      }),
    ];
    vm.takeChosenCargoSpaces(ticked, chosen);
    // Undefined means the picker was left without a choice. The chosen space takes 1 case and 2
    // loose units, the same as the 3 portions, so it is kept.
    vm.takeChosenCargoSpaces(ticked, undefined);
    expect(ticked.chosenCargoSpaces.map((c) => c.cargoSpaceCode)).toEqual(['KW-B-02']);
    // Two portions are 4 units, or 1 case and no loose units. The space chosen for 1 case and 2
    // loose no longer fits, so leaving the picker again clears it.
    vm.setTakeCopies(ticked, 2);
    vm.takeChosenCargoSpaces(ticked, undefined);
    expect(ticked.chosenCargoSpaces).toEqual([]);
    // The cleared line counts as one without cargo spaces, and with the switch on that stops the
    // completion and names the product.
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    expect(toasts).toEqual([`红富士苹果${AnomalyTexts.noCargoSpace}`]);
  });

  it('gives the line the case size the package-unit page saved, and the picker splits by it', () => {
    const edited = line({ wholeUnit: '箱', takeCopies: 3 });
    const vm = work([edited]);
    const goods = vm.packageGoods(edited);
    expect(goods.skuSnPackage?.wholePackageQty).toBe(4);
    // The case size goes from 4 to 6, so the same 6 units now make one full case with nothing
    // loose.
    vm.takePackageUnit(edited, goods, new SkuSpec({ wholePackageQty: 6, warehouseUnitName: '件' }));
    expect([edited.wholePackageQty, edited.wholeUnit, goods.skuSnPackage?.wholePackageQty]).toEqual([
      6,
      '件',
      6,
    ]);
    const spec = vm.pickerSku(edited)?.currentSkuSpec;
    expect([spec?.warehouseUnitName, spec?.warehouseUnitQuantity, spec?.packCount, spec?.loseCount]).toEqual([
      '件',
      6,
      1,
      0,
    ]);
    // A unit answered without a case size leaves the line's as it was.
    vm.takePackageUnit(edited, goods, new SkuSpec({ warehouseUnitName: '' }));
    // An absent size counts as 0 and an empty unit name as no name, so neither overwrites what the
    // line holds.
    expect([edited.wholePackageQty, edited.wholeUnit]).toEqual([6, '件']);
  });

  it('completes the ticked lines with their photos and cargo spaces', async () => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    // Only this line has a photo, so the warning can be seen to appear and go with the other
    // line's tick.
    const a = line({ itemId: 'A', productPicUrls: ['u1'] });
    const b = line({ itemId: 'B' });
    const vm = work([a, b]);
    vm.toggleTick(a);
    vm.takeChosenCargoSpaces(a, [
      CargoSpaceDto.fromJson({ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02' }),
    ]);
    expect(vm.photoWarning).toBeNull();
    vm.toggleTick(b);
    // The warning covers ticked lines without a photo, one "skusn-name" row for each, followed by
    // the question.
    expect(vm.photoWarning).toBe(`100102-红富士苹果\n${AnomalyTexts.photoWarning}`);
    // Unticked again, so the completion below carries line A alone.
    vm.toggleTick(b);
    await expect(vm.submitAnomalyOrder()).resolves.toBe('LH1');
    // The whole body is compared: the verified portions go out as `copies`, and the chosen cargo
    // space is sent along even though the switch is off here.
    expect(api.bodies).toEqual([
      {
        requisitionCode: 'LH1',
        items: [
          {
            copies: 3,
            itemId: 'A',
            skuSn: '100102',
            productPicUrls: ['u1'],
            cargoSpaces: [{ cargoSpaceId: '7001', cargoSpaceCode: 'KW-B-02', cargoSpacesItems: [] }],
          },
        ],
      },
    ]);
  });

  it.each([
    ['a ticked line set to 0 portions', false, { takeCopies: 0 }, AnomalyTexts.copiesAboveZero],
    ['a line without cargo spaces in cargo-space mode', true, {}, `红富士苹果${AnomalyTexts.noCargoSpace}`],
  ])('stops the completion for %s', async (_case, cargoMode, after, message) => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    const ticked = line();
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(cargoMode);
    const vm = work([ticked]);
    await vm.readCargoSwitch();
    vm.toggleTick(ticked);
    vm.takeChosenCargoSpaces(ticked, undefined);
    // Applied after the tick, because a line with 0 portions could not have been ticked. This is
    // how the check inside the completion itself is reached.
    Object.assign(ticked, after);
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    expect([api.bodies.length, toasts]).toEqual([0, [message]]);
  });

  it.each([
    [
      'read again as on, stops for a line without cargo spaces',
      true,
      0,
      [`红富士苹果${AnomalyTexts.noCargoSpace}`],
    ],
    ['read again as off, sends the line', false, 1, []],
    ['still unread, sends nothing', null, 0, []],
  ])(
    'after a failed read of the cargo-space switch, the completion with the switch %s',
    async (_case, again, sent, told) => {
      const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
      const center = ConfigurationCenter.getInstance();
      // The first answer, null, is the page's failed read; the second is what the completion gets
      // when it reads the switch again.
      const read = vi
        .spyOn(center, 'checkSwitchStatus')
        .mockResolvedValueOnce(null)
        .mockResolvedValueOnce(again);
      const ticked = line();
      const vm = work([ticked]);
      await vm.readCargoSwitch();
      // The mode reads false after a failure as well, so `cargoSwitchFailed` is what separates
      // "off" from "not known".
      expect([vm.cargoSpaceMode, vm.cargoSwitchFailed]).toEqual([false, true]);
      vm.toggleTick(ticked);
      const done = await vm.submitAnomalyOrder();
      // Two reads are expected: the page's and the completion's. A switch that still cannot be
      // read blocks the sending, since the line might need cargo spaces.
      expect([read.mock.calls.length, api.bodies.length, toasts, done]).toEqual([
        2,
        sent,
        told,
        sent === 1 ? 'LH1' : null,
      ]);
      // A read that answered takes the failure off the page; one still unread keeps it told.
      expect(vm.cargoSwitchFailed).toBe(again === null);
    },
  );

  it.each([
    ['on, stops for a line without cargo spaces', true, 0, [`红富士苹果${AnomalyTexts.noCargoSpace}`]],
    ['off, sends the line', false, 1, []],
  ])(
    "waits for the switch when the completion comes before the page's read answers: %s",
    async (_case, on, sent, told) => {
      const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
      const answer = deferred<boolean | null>();
      // Each read gets the same open promise, so neither the page nor the completion knows the
      // switch until the case answers it.
      vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockReturnValue(answer.promise);
      const ticked = line();
      const vm = work([ticked]);
      vm.initData();
      vm.toggleTick(ticked);
      // Not awaited here: the completion is waiting for the switch, and awaiting it before the
      // answer is given would never end.
      const done = vm.submitAnomalyOrder();
      answer.resolve(on);
      await expect(done).resolves.toBe(sent === 1 ? 'LH1' : null);
      expect([vm.cargoSpaceMode, api.bodies.length, toasts]).toEqual([on, sent, told]);
    },
  );

  // The lookup decides the second try. A status other than "待核验" means the first completion was
  // taken, the same status means it was not, and a refusal leaves it unknown.
  it.each([
    [
      'verified: told, and the page closes without a second completion',
      ok({ status: '已核验' }),
      'LH1',
      0,
      [AnomalyTexts.alreadyCompleted],
    ],
    ['still awaiting verification: the completion is sent again', ok({ status: '待核验' }), 'LH1', 1, []],
    ['not answered: nothing is sent', refused('忙'), null, 0, []],
  ])(
    'looks the requisition up before a completion whose answer was lost is sent again: %s',
    async (_case, found, closes, sentAgain, told) => {
      const ticked = line();
      const vm = work([ticked]);
      vm.toggleTick(ticked);
      // The first completion gets no answer, and this is what makes the next try begin with a
      // lookup.
      loseAnswers(server, ApiAddress.submitAnomalyOrder);
      await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
      // A new recorder for the second try, so the first completion is not among the bodies counted
      // below.
      const api = backend(server, {
        [ApiAddress.queryAnomalyOrderDetail]: found,
        [ApiAddress.submitAnomalyOrder]: ok(null),
      });
      // Emptied in place, since the recorder keeps adding to this same array; toasts of the lost
      // first try are dropped.
      toasts.length = 0;
      await expect(vm.submitAnomalyOrder()).resolves.toBe(closes);
      // The lookup sends the code alone, without the `status: 4` that loading a record adds.
      expect(api.bodiesOf(ApiAddress.queryAnomalyOrderDetail)).toEqual([{ requisitionCode: 'LH1' }]);
      // The refusal's own text is filtered out, which leaves the toasts that the view model shows
      // itself.
      expect([api.bodiesOf(ApiAddress.submitAnomalyOrder).length, toasts.filter((t) => t !== '忙')]).toEqual([
        sentAgain,
        told,
      ]);
    },
  );

  it('sends a completion without a lookup while no answer was lost', async () => {
    const api = backend(server, { [ApiAddress.submitAnomalyOrder]: ok(null) });
    const ticked = line();
    const vm = work([ticked]);
    vm.toggleTick(ticked);
    await expect(vm.submitAnomalyOrder()).resolves.toBe('LH1');
    // The completion is the sole request: the lookup is kept for a try that follows a lost answer.
    expect(api.paths()).toEqual([ApiAddress.submitAnomalyOrder]);
  });

  it('keeps everything after a failed completion and shows the failure look', async () => {
    backend(server, { [ApiAddress.submitAnomalyOrder]: refused('库存不足') });
    const ticked = line({ productPicUrls: ['u1'] });
    const vm = work([ticked]);
    vm.toggleTick(ticked);
    await expect(vm.submitAnomalyOrder()).resolves.toBeNull();
    // The status turns to -1, but the tick and the photo stay on the line, so the worker does not
    // have to enter them again.
    expect([vm.loadStatus, ticked.isChecked, ticked.productPicUrls]).toEqual([-1, true, ['u1']]);
  });

  it('loads a task of the records by its anomaly code, read-only, and reads the cargo-space switch', async () => {
    const api = backend(server, {
      [ApiAddress.queryAnomalyOrderDetail]: ok({ ...requisition('LH1', 12), status: '已核验' }),
    });
    vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus').mockResolvedValue(true);
    // An anomaly code without an order is view mode: `initData` has to load the requisition
    // itself.
    const vm = new AnomalyReceiveDeailsViewModel('YC1');
    vm.initData();
    // `initData` starts the load and the switch read without waiting for either, so each result is
    // waited for separately.
    await vi.waitFor(() => expect(vm.productLines).toHaveLength(1));
    await vi.waitFor(() => expect(vm.cargoSpaceMode).toBe(true));
    expect(api.bodies).toEqual([{ requisitionCode: 'YC1', status: 4 }]);
    // The verified status hides the bottom bar. The cargo detail needs that status and the switch
    // turned on, and both hold here.
    expect([vm.workMode, vm.showBottomBar, vm.showCargoDetail]).toEqual([false, false, true]);
  });

  it.each([
    ['a task with lines: its lines', () => ok(requisition('LH1', 12)), 1, 1],
    ['a task whose lines are empty: the empty look', () => ok(requisition('LH1', 12, [])), 2, 0],
    ['a task whose lines are left out: the empty look', () => ok({ requisitionCode: 'LH1' }), 2, 0],
    ['a reply without the task: the empty look', () => ok(null), 2, 0],
    ['a refusal: the failure look', () => refused('服务异常'), -1, 0],
    ['a failed call (HTTP 500): the failure look', () => null, -1, 0],
  ])('a task of the records loaded: %s', async (_name, reply, status, lines) => {
    // Null marks the case where the call itself fails with HTTP 500, which a reply body cannot
    // express. It ends in -1 like a refusal, while a successful reply without lines ends in 2.
    const body = reply();
    if (body === null) answer(server, ApiAddress.queryAnomalyOrderDetail, {}, { status: 500 });
    else backend(server, { [ApiAddress.queryAnomalyOrderDetail]: body });
    const vm = new AnomalyReceiveDeailsViewModel('YC1');
    await vm.reqQueryReceivingStockInDetails();
    expect([vm.loadStatus, vm.productLines.length]).toEqual([status, lines]);
  });

  it('removes a deleted photo and appends an uploaded one', async () => {
    const uploads = backend(server, { [ApiAddress.upLoadImage]: ok('https://img/2.jpg') });
    const photo = line({ productPicUrls: ['https://img/0.jpg', 'https://img/1.jpg'] });
    const vm = work([photo]);
    // The list no longer holds the second photo and the index points to where it was: this is how
    // a deletion is reported.
    await vm.onPhotosChanged(photo, ['https://img/0.jpg'], 1);
    expect(photo.productPicUrls).toEqual(['https://img/0.jpg']);
    decodePicturesByContent();
    // A text file named as a photo is no photo: it is not sent.
    await vm.onPhotosChanged(photo, ['https://img/0.jpg', pickedFile('单据.jpg', PhotoBytes.text)], -1);
    expect([photo.productPicUrls, uploads.bodies]).toEqual([['https://img/0.jpg'], []]);
    // A new photo comes last in the list with index -1. The line takes the address that the upload
    // answered, not the picked file.
    await vm.onPhotosChanged(photo, ['https://img/0.jpg', pickedFile('货.png', PhotoBytes.png)], -1);
    expect(photo.productPicUrls).toEqual(['https://img/0.jpg', 'https://img/2.jpg']);
    // One upload in total: the bytes as plain Base64 with the extension in a field of its own.
    expect(uploads.bodies).toEqual([
      { Base64: btoa(String.fromCharCode(...PhotoBytes.png)), FileExt: 'png' },
    ]);
  });
});
