/*
 * Drives the move confirmation through its public methods and checks the lines it prepares, the
 * messages it shows, the body it builds and how a send ends. The helpers build decoded owners,
 * tick batches on them and prefill a model, so a case starts from what the operator would see. The
 * model writes its lines onto the batch records themselves, so a case keeps its batch and reads
 * the result back from it. Messages gather in the shared toasts list, and the cases that send
 * declare the server's answers through backend before confirming.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiAddress } from '@/common/net/api_address';
import {
  backend,
  configureNetwork,
  deferred,
  loseAnswers,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { CargoSpaceInfo, GoodCargoSpaceInfoEntity, ShelfCargoSpaceSkuInfoEntity } from '@/page/shelf_stock';
import { AddedBatch } from '../model/added_batch';
import type { MoveCargoSpaceInfo } from '@/common/model/transfer_stock/move_cargo_space_info';
import { MoveLineTexts, TransferStockTexts as T } from '../texts';
import { sentShelfLife, TransferStockConfirmModel } from './transfer_stock_confirm_model';
import type { TransferStockConfirmArgs } from './transfer_stock_detail_page_model';

const server = startNetServer();
let toasts: ReturnType<typeof recordToasts>;

// The toast list is taken anew before each case because several cases compare the whole list with
// toEqual, where a message left from an earlier case would fail them.
beforeEach(async () => {
  await configureNetwork();
  signIn();
  toasts = recordToasts();
});
afterEach(() => vi.restoreAllMocks());

/**
 * 10 January 2026, since months count from 0. The half past three matters: it leaves a part of a
 * day that the shelf life has to drop when now stands in for a missing expiry.
 */
const NOW = new Date(2026, 0, 10, 15, 30);

/** A ticked batch as the detail page leaves it. */
function ticked(stockQuantity: number, more: Partial<CargoSpaceInfo> = {}): CargoSpaceInfo {
  // The extra fields are assigned last and win over the defaults, so passing isSelected false
  // gives an unticked batch in spite of the function's name.
  const batch = Object.assign(new CargoSpaceInfo(), { stockQuantity, isSelected: true }, more);
  return batch;
}

/**
 * The model reads selectedBatchList for its lines and its body, so the ticked batches must be put
 * there as well. Both lists hold the same batch objects, so what the model changes shows on the
 * batch the case kept.
 */
function cargoSpace(code: string, ...batches: CargoSpaceInfo[]): GoodCargoSpaceInfoEntity {
  return Object.assign(
    GoodCargoSpaceInfoEntity.decode({ cargoSpaceId: `id-${code}`, cargoSpaceCode: code }),
    {
      cargoSpaceStockBatchDtoList: batches,
      selectedBatchList: batches.filter((b) => b.isSelected),
    },
  );
}

function goods(name: string, itemUnitQuantity: number | null, ...batches: CargoSpaceInfo[]) {
  const json: Record<string, unknown> = { sku: `S-${name}`, skuName: name, vendorCode: 'V1', itemUnit: '箱' };
  // Null leaves the key out of the reply altogether, while 0 is sent as 0; prefill gives no line
  // in either case, as the spec is not above 0.
  if (itemUnitQuantity !== null) json.itemUnitQuantity = itemUnitQuantity;
  return Object.assign(ShelfCargoSpaceSkuInfoEntity.decode(json), {
    cargoSpaceInfo: batches,
    selectedBatchList: batches.filter((b) => b.isSelected),
  });
}

const BY_GOODS: TransferStockConfirmArgs = {
  sku: 'K100102',
  skuName: '红富士苹果',
  vendorCode: 'V002',
  stockUnit: '个',
  itemUnit: '箱',
  itemUnitQuantity: 12,
};

/**
 * The sku in the arguments is what puts the model in by-goods mode, with goodsList as its owners.
 * Prefill runs here because the constructor gives the batches no lines.
 */
function byGoods(spaces: GoodCargoSpaceInfoEntity[], args: TransferStockConfirmArgs = BY_GOODS) {
  const model = new TransferStockConfirmModel(0, { ...args, goodsList: spaces }, () => NOW);
  model.prefill();
  return model;
}

/**
 * Without a sku the model takes its owners from shelfList. The cargo space R-9 belongs to the
 * page, not to the goods, and is expected again in the body's entry.
 */
function byCargoSpace(skus: ShelfCargoSpaceSkuInfoEntity[]) {
  const model = new TransferStockConfirmModel(
    80,
    { cargoSpaceId: 'R-9', cargoSpaceCode: 'CC-1', shelfId: '302', shelfName: '常温区', shelfList: skus },
    () => NOW,
  );
  model.prefill();
  return model;
}

/**
 * Looks the line up at the time of the call, because addLine, removeLine and prefill put a new
 * array on the batch. The cast hides undefined, so the line at n must exist.
 */
const lineOf = (batch: CargoSpaceInfo, n = 0) => batch.moveCargoSpaceInfoList[n] as MoveCargoSpaceInfo;
const numbers = (line: MoveCargoSpaceInfo) => [
  line.targetCargoSpaceItemQuantity,
  line.targetCargoSpaceDisperseQuantity,
  line.targetCargoSpaceCode,
];

describe('the lines a move starts with', () => {
  // With 12 to a case, 25 units give trunc(25 / 12) = 2 cases and 25 % 12 = 1 loose. The unticked
  // batch of 9 is there to show that it gets no part in this.
  it('gives each ticked batch one line holding its whole stock, written into its fields', () => {
    const batch = ticked(25);
    byGoods([cargoSpace('KW-A-01', batch, ticked(9, { isSelected: false }))]);
    expect(batch.moveCargoSpaceInfoList).toHaveLength(1);
    expect(numbers(lineOf(batch))).toEqual([2, 1, '']);
    expect([
      lineOf(batch).itemQuantityController.text,
      lineOf(batch).disperseQuantityController.text,
    ]).toEqual(['2', '1']);
  });

  // Both models share the same batch records. The first leaves two lines on the known batch
  // (prefilled and added) and one on the unknown (added by hand). The second prefill puts a single
  // fresh line of 24 / 12 = 2 cases on the known batch, but skips the owner with spec 0, so the
  // line entered by hand survives.
  it('replaces the lines of an earlier visit, but keeps them where the spec is not known', () => {
    const known = ticked(24);
    const unknown = ticked(5);
    const first = byCargoSpace([goods('牛奶', 12, known), goods('散货', 0, unknown)]);
    first.addLine(known);
    first.setTarget(lineOf(known), 'KW-B-02');
    first.addLine(unknown);
    expect([known.moveCargoSpaceInfoList.length, unknown.moveCargoSpaceInfoList.length]).toEqual([2, 1]);
    byCargoSpace([goods('牛奶', 12, known), goods('散货', 0, unknown)]);
    expect(known.moveCargoSpaceInfoList.map(numbers)).toEqual([[2, 0, '']]);
    expect(unknown.moveCargoSpaceInfoList).toHaveLength(1);
  });

  // An undefined spec is read in two ways: showsLoose takes it as 1 and hides the loose units,
  // while unitsOf takes it as 0, so prefill makes no line and the expected numbers are null. With
  // a spec of 1, 25 units split into 25 cases and 0 loose.
  it.each([
    ['a spec of 1 shows no loose units and moves all as cases', 1, false, [25, 0, '']],
    ['an unknown spec counts as 1 for the loose row', undefined, false, null],
    ['a spec of 12', 12, true, [2, 1, '']],
  ])('%s', (_case, itemUnitQuantity, loose, line) => {
    const batch = ticked(25);
    const model = byGoods([cargoSpace('KW-A-01', batch)], { ...BY_GOODS, itemUnitQuantity });
    const owner = model.owners[0] as GoodCargoSpaceInfoEntity;
    expect(model.showsLoose(owner)).toBe(loose);
    expect(batch.moveCargoSpaceInfoList[0] ? numbers(lineOf(batch)) : null).toEqual(line);
  });

  it('adds and removes lines, an emptied field reading 0 at the next redraw', () => {
    const batch = ticked(25);
    const model = byGoods([cargoSpace('KW-A-01', batch)]);
    // setCases changes the number on the line but not its field; the field turns to 0 when addLine
    // writes the numbers back. The line left after the removal is the added one.
    model.setCases(lineOf(batch), '');
    model.addLine(batch);
    expect(lineOf(batch).itemQuantityController.text).toBe('0');
    expect(numbers(lineOf(batch, 1))).toEqual([0, 0, '']);
    model.removeLine(batch, lineOf(batch));
    expect(batch.moveCargoSpaceInfoList).toHaveLength(1);
  });

  it('puts a scanned code into the field and the line', () => {
    const batch = ticked(25);
    const model = byGoods([cargoSpace('KW-A-01', batch)]);
    model.scannedTarget(lineOf(batch), 'KW-B-02');
    expect([lineOf(batch).cargoSpaceController.text, lineOf(batch).targetCargoSpaceCode]).toEqual([
      'KW-B-02',
      'KW-B-02',
    ]);
    // Typed text is trimmed on its way to the line, here from spaces on both sides, whereas a
    // scanned code is stored as it comes.
    model.setTarget(lineOf(batch), '  KW-C-03 ');
    expect(lineOf(batch).targetCargoSpaceCode).toBe('KW-C-03');
  });
});

describe('the line checks', () => {
  const goodsSay = MoveLineTexts.byGoods('KW-A-01', '2024-04-28');
  const spaceSay = MoveLineTexts.byCargoSpace('牛奶', '2024-04-28');

  /** One batch of `stock` units, spec 12, produced 2024-04-28, its line set to `lines`. */
  function checked(mode: 'goods' | 'space', stock: number, lines: [number, number, string][]) {
    const batch = ticked(stock, { productionDate: '2024-04-28', expiredDate: '2024-05-28' });
    const model =
      mode === 'goods' ? byGoods([cargoSpace('KW-A-01', batch)]) : byCargoSpace([goods('牛奶', 12, batch)]);
    // Prefill already made the first line, so a line is added from the second on. The numbers set
    // here replace the prefilled split, which lets a case ask for more or less than the batch
    // holds.
    lines.forEach(([cases, loose, target], i) => {
      if (i > 0) model.addLine(batch);
      const line = lineOf(batch, i);
      model.setCases(line, String(cases));
      model.setLoose(line, String(loose));
      model.setTarget(line, target);
    });
    return model.body();
  }

  // The checks run in a fixed order and the first that fails speaks. 12 loose units fit a stock of
  // 30 but reach the case size of 12, so the loose message comes. One case is 12 units against a
  // stock of 10, an excess. 2 cases and 1 loose make exactly 25 of 25, which is allowed, so the
  // missing target is what gets refused.
  it.each([
    ['loose units of a whole case', 'goods', 30, [[0, 12, 'KW-B-02']], goodsSay.loose(12, 12)],
    ['nothing to move', 'goods', 30, [[0, 0, 'KW-B-02']], goodsSay.empty()],
    ['more than the batch', 'goods', 10, [[1, 0, 'KW-B-02']], goodsSay.excess(12, 10)],
    ['no target', 'goods', 25, [[2, 1, ' ']], goodsSay.target()],
    ['loose units of a whole case', 'space', 30, [[0, 12, 'KW-B-02']], spaceSay.loose(12, 12)],
    ['nothing to move', 'space', 30, [[0, 0, 'KW-B-02']], spaceSay.empty()],
    ['more than the batch', 'space', 10, [[1, 0, 'KW-B-02']], spaceSay.excess(12, 10)],
    ['no target', 'space', 25, [[2, 1, '']], spaceSay.target()],
  ] as const)('refuses %s (by %s)', (_case, mode, stock, lines, message) => {
    // The table is readonly through as const, so its lines are copied to fit the mutable tuples
    // that checked takes.
    expect(
      checked(
        mode,
        stock,
        lines.map((l) => [...l]),
      ),
    ).toBeNull();
    // Exactly one message is expected: the sum over the lines is compared with the stock only
    // while no line has failed, so an excess is not told twice.
    expect(toasts).toEqual([message]);
  });

  // Each line of 6 fits the stock of 10, but 6 + 6 = 12 does not, which the check after the lines
  // catches. 6 + 4 = 10 takes the batch to its last unit and passes.
  it('refuses lines that together take more than the batch, naming their sum', () => {
    expect(
      checked('goods', 10, [
        [0, 6, 'KW-B-02'],
        [0, 6, 'KW-C-03'],
      ]),
    ).toBeNull();
    expect(toasts).toEqual([goodsSay.excess(12, 10)]);
    // Emptied in place, because the recorder goes on adding to this same array; a new array would
    // stay empty whatever was shown.
    toasts.length = 0;
    expect(
      checked('space', 10, [
        [0, 6, 'KW-B-02'],
        [0, 4, 'KW-C-03'],
      ]),
    ).not.toBeNull();
    expect(toasts).toEqual([]);
  });

  // The first batch has a prefilled line of 30 units without a target and an added line of 0
  // units, so it gives two messages. Its failure ends the loop over that owner, so the batch of
  // 2024-04-10 stays silent. The body works through its owners before it looks for a failed one,
  // so KW-B-02 is still told.
  it('checks every line of a failing batch, skips the owner’s later batches, and still checks the other owners', () => {
    const first = ticked(30, { productionDate: '2024-04-28' });
    const later = ticked(30, { productionDate: '2024-04-10' });
    const other = ticked(30, { productionDate: '2024-03-01' });
    const model = byGoods([cargoSpace('KW-A-01', first, later), cargoSpace('KW-B-02', other)]);
    model.addLine(first);
    for (const batch of [first, later, other]) {
      for (const line of batch.moveCargoSpaceInfoList) model.setTarget(line, '');
    }
    expect(model.body()).toBeNull();
    expect(toasts).toEqual([
      MoveLineTexts.byGoods('KW-A-01', '2024-04-28').target(),
      MoveLineTexts.byGoods('KW-A-01', '2024-04-28').empty(),
      MoveLineTexts.byGoods('KW-B-02', '2024-03-01').target(),
    ]);
  });

  // With no spec, prefill leaves the batch without a line, and the loop over its lines would find
  // nothing to refuse. The separate check for an empty list does; a batch without a production
  // date is named 空 in the message.
  it('refuses a ticked batch with no line (its spec unknown) instead of sending nothing', () => {
    const undated = Object.assign(new AddedBatch(), { stockQuantity: 5, isSelected: true });
    const model = byCargoSpace([goods('散货', null, undated)]);
    expect(model.body()).toBeNull();
    expect(toasts).toEqual([MoveLineTexts.byCargoSpace('散货', '空').empty()]);
  });
});

describe('the move body', () => {
  // The text inventoryQuantityStr decides between the two types; the number 0 beside it plays no
  // part. An empty goodsList is enough, as the type is read from the arguments alone.
  it.each([
    ['from the entry page', BY_GOODS, 3011],
    ['from a recommendation', { ...BY_GOODS, inventoryQuantity: 0, inventoryQuantityStr: '1320' }, 3017],
  ])('by goods %s is of type %i', (_case, args, type) => {
    const model = new TransferStockConfirmModel(0, { ...args, goodsList: [] });
    expect(model.businessType).toBe(type);
  });

  it('by goods sends one entry per source cargo space, the lines batch by batch in the order ticked', () => {
    // The dates lie 30 days apart and would work out as 31, so the 30 expected in the body can
    // come only from the stored shelf life. The other batch has none stored, and its dates give 30
    // + 1 = 31.
    const dated = ticked(25, {
      productionDate: '2024-04-28',
      expiredDate: '2024-05-28',
      shelfLife: 30,
      hasShelfLife: true,
    });
    const redated = ticked(12, { productionDate: '2024-01-01', expiredDate: '2024-01-31', isUndated: true });
    const space = cargoSpace('KW-A-01', dated, redated);
    // The ticked order is set against the loaded order, so the body can show which of the two it
    // follows.
    space.selectedBatchList = [redated, dated];
    const model = byGoods([space]);
    model.addLine(dated);
    model.setCases(lineOf(dated), '1');
    model.setLoose(lineOf(dated), '0');
    model.setTarget(lineOf(dated), ' KW-B-02 ');
    // The two lines take 12 and 13 units, together exactly the batch's 25, so the check on their
    // sum lets them through.
    model.setCases(lineOf(dated, 1), '1');
    model.setLoose(lineOf(dated, 1), '1');
    model.setTarget(lineOf(dated, 1), 'KW-C-03');
    model.setTarget(lineOf(redated), 'KW-D-04');
    expect(model.body()).toEqual({
      businessType: 3011,
      moveInfo: [
        {
          sku: 'K100102',
          vendorCode: 'V002',
          itemUnit: '箱',
          itemUnitQuantity: 12,
          cargoSpaceId: 'id-KW-A-01',
          cargoSpaceInfo: [
            {
              productionDate: '2024-01-01',
              shelfLife: 31,
              flag: true,
              targetCargoSpaceCode: 'KW-D-04',
              targetCargoSpaceItemQuantity: 1,
              targetCargoSpaceDisperseQuantity: 0,
            },
            {
              productionDate: '2024-04-28',
              shelfLife: 30,
              flag: false,
              targetCargoSpaceCode: 'KW-B-02',
              targetCargoSpaceItemQuantity: 1,
              targetCargoSpaceDisperseQuantity: 0,
            },
            {
              productionDate: '2024-04-28',
              shelfLife: 30,
              flag: false,
              targetCargoSpaceCode: 'KW-C-03',
              targetCargoSpaceItemQuantity: 1,
              targetCargoSpaceDisperseQuantity: 1,
            },
          ],
        },
      ],
    });
  });

  // With 4 to a case, 5 units become 1 case and 1 loose, and 3 units become 0 and 3. The undated
  // batch sends an empty production date and the added one null, and the two must stay distinct.
  // The empty date also keeps the flag false although isUndated is true. With no dates, now stands
  // for both ends, which gives 0 + 1 = 1.
  it('by cargo space sends one entry per goods with the cargo space of the reply, type 3012', () => {
    const undated = ticked(5, { isUndated: true });
    const added = Object.assign(new AddedBatch(), { stockQuantity: 3, isSelected: true });
    const model = byCargoSpace([goods('牛奶', 4, undated, added)]);
    model.setTarget(lineOf(undated), 'KW-B-02');
    model.setTarget(lineOf(added), 'KW-B-02');
    expect(model.body()).toEqual({
      businessType: 3012,
      moveInfo: [
        {
          sku: 'S-牛奶',
          vendorCode: 'V1',
          itemUnit: '箱',
          itemUnitQuantity: 4,
          cargoSpaceId: 'R-9',
          cargoSpaceInfo: [
            {
              productionDate: '',
              shelfLife: 1,
              flag: false,
              targetCargoSpaceCode: 'KW-B-02',
              targetCargoSpaceItemQuantity: 1,
              targetCargoSpaceDisperseQuantity: 1,
            },
            {
              productionDate: null,
              shelfLife: 1,
              flag: false,
              targetCargoSpaceCode: 'KW-B-02',
              targetCargoSpaceItemQuantity: 0,
              targetCargoSpaceDisperseQuantity: 3,
            },
          ],
        },
      ],
    });
  });

  // The stored 45 wins although its dates would give 31. From 2026-01-01 to NOW is 9 days and 15.5
  // hours, cut to 9, plus one makes 10. From 28 February to 1 March 2024 is 2 days because of the
  // 29th, so 3 is sent.
  it.each([
    [
      'a stored shelf life',
      { hasShelfLife: true, shelfLife: 45, productionDate: '2024-01-01', expiredDate: '2024-01-31' },
      45,
    ],
    [
      'the days between entered dates plus one',
      { productionDate: '2024-01-01', expiredDate: '2024-01-31' },
      31,
    ],
    ['one day for dates on the same day', { productionDate: '2024-03-30', expiredDate: '2024-03-30' }, 1],
    ['1 without dates', {}, 1],
    ['the days from production to now without an expiry', { productionDate: '2026-01-01' }, 10],
    ['across a leap day', { productionDate: '2024-02-28', expiredDate: '2024-03-01' }, 3],
  ])('sends %s', (_case, fields, days) => {
    expect(sentShelfLife(Object.assign(new CargoSpaceInfo(), fields), NOW)).toBe(days);
  });
});

describe('"确认上架"', () => {
  // A move that passes the line checks, so the outcome in these cases depends on the operator's
  // answer, the server's, or what the case changes afterwards.
  function ready() {
    const batch = ticked(25);
    const model = byGoods([cargoSpace('KW-A-01', batch)]);
    model.setTarget(lineOf(batch), 'KW-B-02');
    return model;
  }

  // The server would accept the move, so an empty list of paths shows that the question comes
  // before the request.
  it('asks first and sends nothing when the operator cancels', async () => {
    const seen = backend(server, { [ApiAddress.upShelf]: ok(null) });
    await expect(ready().confirm(() => Promise.resolve(false))).resolves.toBe(false);
    expect(seen.paths()).toEqual([]);
  });

  it('sends nothing when a line is refused', async () => {
    const seen = backend(server, { [ApiAddress.upShelf]: ok(null) });
    const model = ready();
    model.setTarget(
      lineOf((model.owners[0] as GoodCargoSpaceInfoEntity).selectedBatchList[0] as CargoSpaceInfo),
      '',
    );
    await expect(model.confirm(() => Promise.resolve(true))).resolves.toBe(false);
    expect(seen.paths()).toEqual([]);
  });

  // The second attempt uses the same model with nothing entered again, which works only if a
  // refusal leaves the lines on the batches and frees the model for another run.
  it('tells a taken move and answers true; a refused one keeps everything for a retry', async () => {
    backend(server, { [ApiAddress.upShelf]: refused('货位KW-B-02不存在') });
    const model = ready();
    await expect(model.confirm(() => Promise.resolve(true))).resolves.toBe(false);
    expect(toasts).not.toContain(T.moved);
    backend(server, { [ApiAddress.upShelf]: ok(null) });
    await expect(model.confirm(() => Promise.resolve(true))).resolves.toBe(true);
    // Looks at the last message alone, since the list still holds whatever the refused attempt
    // told.
    expect(toasts.at(-1)).toBe(T.moved);
  });

  // A lost answer counts as true because the server may have made the move, and staying on the
  // page would invite sending it twice. Comparing the whole list also shows that the success
  // message was not given.
  it('closes after a move whose answer was lost, so the stock loads again, and says to check it first', async () => {
    loseAnswers(server, ApiAddress.upShelf);
    await expect(ready().confirm(() => Promise.resolve(true))).resolves.toBe(true);
    expect(toasts).toEqual(['未收到提交结果，请先核对货位库存，再决定是否重新提交']);
  });

  it('ignores a second tap while the move is on its way', async () => {
    const held = deferred();
    const seen = backend(server, {
      [ApiAddress.upShelf]: async () => {
        await held.promise;
        return ok(null);
      },
    });
    const model = ready();
    const first = model.confirm(() => Promise.resolve(true));
    // The request goes out only after the question and the checks, so the case waits until the
    // server has seen it; the second tap then meets a move that is really under way.
    await vi.waitFor(() => expect(seen.paths()).toHaveLength(1));
    // The second call answers false rather than waiting for the first, so the page that made it
    // does not close on a move it did not send.
    await expect(model.confirm(() => Promise.resolve(true))).resolves.toBe(false);
    held.resolve();
    await expect(first).resolves.toBe(true);
    expect(seen.paths()).toHaveLength(1);
  });
});
