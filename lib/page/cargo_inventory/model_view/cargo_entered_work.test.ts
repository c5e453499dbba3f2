/*
 * Runs one table of worker steps against both the single-line and the seeding view model, and
 * checks which question a refresh would ask afterwards. Each case first loads a recommendation,
 * which the model remembers, then applies a step to the shown rows and compares. Adding and
 * deleting go through callbacks, since the two models offer them under different methods, while
 * ticks and quantities are set directly on the row objects.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { answer, configureNetwork, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import { cargoJson, cargoOf, skuOf } from '../testing/cargo_fixtures';
import { REFRESH_DROPS_ADDED, REFRESH_UNDOES_ENTERED, refreshQuestion } from './cargo_entered_work';
import { CargoInventoryV2ViewModel } from './cargo_inventory_v2_view_model';
import { CargoInventoryViewModel } from './cargo_inventory_view_model';

const server = startNetServer();
const RECOMMEND = 'inventoryCargo/cargoStock/recommend/queryDownRackList';

beforeEach(async () => {
  await configureNetwork();
  signIn();
  recordToasts();
});

const recommendation = (fields = {}) =>
  ok([{ sku: 'SKU-1', ...fields, cargoSpaceDtoList: [cargoJson('1'), cargoJson('2')] }]);

/** A worker's step on the shown cargo spaces: the first and second rows, and the picker. */
type Step = (rows: ReturnType<typeof cargoOf>[], added: () => void, removed: (index: number) => void) => void;

/**
 * The second column is the expected question, null meaning the refresh runs at once. Added cargo
 * spaces have a question of their own, which takes precedence over the one for other changes.
 */
const STEPS: [string, string | null, Step][] = [
  ['nothing', null, () => {}],
  ['a tick changed', REFRESH_UNDOES_ENTERED, (rows) => (rows[0]!.isSelected = !rows[0]!.isSelected)],
  [
    'a tick changed and changed back',
    null,
    (rows) => {
      rows[0]!.isSelected = !rows[0]!.isSelected;
      // The second flip restores the remembered tick. Current values are compared with remembered
      // ones, so a change that was taken back leaves nothing to ask about.
      rows[0]!.isSelected = !rows[0]!.isSelected;
    },
  ],
  [
    "a batch's quantity edited",
    REFRESH_UNDOES_ENTERED,
    (rows) => (rows[1]!.cargoSpaceStockBatchDtoList[0]!.itemQuantity = 2),
  ],
  ['a cargo space deleted', REFRESH_UNDOES_ENTERED, (_rows, _added, removed) => removed(0)],
  ['a cargo space added', REFRESH_DROPS_ADDED, (_rows, added) => added()],
];

describe('the pull-down refresh of a cargo-space picker', () => {
  it.each(STEPS)('of one line, after %s, asks %j', async (_step, question, step) => {
    answer(server, RECOMMEND, recommendation());
    const vm = new CargoInventoryViewModel();
    await vm.queryRecommendList(skuOf({ packCount: 2 }), 'GOODS_RETURN_DOC', 2005, 'v7');
    step(
      vm.pickCargoList,
      () => vm.addCargoSpaces([cargoOf('9')]),
      (index) => vm.removeRow(vm.pickCargoList[index]!),
    );
    expect(refreshQuestion(vm)).toBe(question);
  });

  it.each(STEPS)('of a seeding batch, after %s, asks %j', async (_step, question, step) => {
    answer(
      server,
      RECOMMEND,
      recommendation({
        flag: '1',
        sku: 'SS-1',
        itemUnitQuantity: 24,
        vendorCode: 'V-1',
        itemUnit: '箱',
      }),
    );
    // These fields repeat the reply item's keys, and flag "1" stands for the first line. If one
    // differed, the line would get no cargo spaces.
    const line = PickOrderDetailEntity.fromJson({
      sku: 'S-1',
      sharedSku: 'SS-1',
      vendorCode: 'V-1',
      warehouseUnitName: '箱',
      itemUnitQuantity: 24,
    });
    const vm = new CargoInventoryV2ViewModel();
    await vm.queryRecommendList([line]);
    // Confirms that the reply was matched to the line, because the steps index into the first two
    // rows.
    expect(line.recommendCargoList).toHaveLength(2);
    step(
      line.recommendCargoList,
      () => vm.addCargoSpaces(line, [cargoOf('9')]),
      (index) => vm.removeCargo(line, line.recommendCargoList[index]!),
    );
    expect(refreshQuestion(vm)).toBe(question);
  });

  // The empty reply leaves the line's earlier row in place, but that row was never remembered. It
  // therefore counts as changed although nobody touched it, and since it was not added during this
  // visit the question is the one about undone work.
  it('asks for cargo spaces that no recommendation brought (kept from an earlier visit)', async () => {
    answer(server, RECOMMEND, ok([]));
    const line = PickOrderDetailEntity.fromJson({ sku: 'S-1' });
    line.recommendCargoList = [cargoOf('1')];
    const vm = new CargoInventoryV2ViewModel();
    await vm.queryRecommendList([line]);
    expect(refreshQuestion(vm)).toBe(REFRESH_UNDOES_ENTERED);
  });
});
