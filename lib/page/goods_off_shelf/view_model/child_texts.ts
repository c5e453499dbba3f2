import { MwNumUtils } from 'marlo_utils';
import { DoubleExt } from '../comm/number_text';
import {
  OffShelfType,
  type DownShelfProductEntity,
  type DownShelfScheduleQueryDataEntity,
  type LotInfo,
  type SafeDataBean,
} from '../model';
import type { GoodsOffShelfChildViewModel, Selection } from './goods_off_shelf_child_view_model';

const fmt = DoubleExt.safe;

/** The loose part of a quantity in cases and loose units: none for a case of one unit, which has none. */
const loosePart = (perCase: number, loose: string, unit: string): string =>
  perCase === 1 ? '' : `+${loose}${unit}`;

/**
 * The red take-down line of a schedule row and of the schedule head, its loose part gone only for a
 * case of one unit: a sales portion of one unit still leaves loose units in a larger case.
 */
export function scheduleWaitingText(row: DownShelfScheduleQueryDataEntity): string {
  const unit = row.stockUnit;
  const loose = loosePart(row.itemUnitQuantity, fmt(row.willDownShelfDisperseQuantity), unit);
  return `存储位待下架数:${fmt(row.willDownShelfQuantity)}${unit}(${fmt(row.willDownShelfItemQuantity)}${row.itemUnit}${loose})`;
}

/** The safety-stock quantity to replenish, its loose part gone for a case of one unit. */
export function safeLackText(row: SafeDataBean): string {
  const unit = row.stockUnit ?? '';
  const loose = loosePart(row.itemUnitQuantity, String(row.lackDisperseQuantity), unit);
  return `${row.lackQuantity}${unit}(${row.lackItemQuantity}${row.itemUnit ?? ''}${loose})`;
}

/** The title of a pallet rule's dialog: the cases of a pallet, its layers and cases a layer, its rule. */
export function boardRuleTitle(space: DownShelfProductEntity): string {
  const floors = space.boardFloorQuantity || 0;
  const perFloor = space.boardItemQuantity || 0;
  return `1板= ${floors * perFloor}大件 （${floors}层* ${perFloor}件）  【${space.boardType}】`;
}

/** "货位总数量: " with the cargo space's stock, in whole cases and loose units. */
export function spaceTotalText(vm: GoodsOffShelfChildViewModel, space: DownShelfProductEntity): string {
  const unit = vm.texts.stockUnit;
  const { cases, loose } = vm.stockBreakdown(space);
  return `货位总数量: ${fmt(space.cargoSpaceStockQuantity)} ${unit}(${cases}${vm.inputs.itemInfo.itemUnit}+${loose}${unit})`;
}

/** "临期天数：" with the days left, or "无" for a batch without a production date. */
export function adventText(lot: LotInfo): string {
  return `临期天数：${lot.productionDate ? `${lot.adventDays}天` : '无'}`;
}

/** "批次总数量: " with the batch's stock: its loose units only when there are any. */
export function lotTotalText(vm: GoodsOffShelfChildViewModel, lot: LotInfo): string {
  const unit = vm.texts.stockUnit;
  const itemUnit = vm.inputs.itemInfo.itemUnit;
  const cases = lot.lotItemQuantity || 0;
  const bracket =
    (lot.lotDisperseQuantity || 0) > 0
      ? `(${cases}${itemUnit}+${lot.lotDisperseQuantity}${unit})`
      : `(${cases}${itemUnit})`;
  return `批次总数量: ${lot.lotQuantity} ${unit}${bracket}`;
}

/** The red totals under a cargo space: portions in the schedule mode, pallets where there is a rule. */
export function spaceTotals(vm: GoodsOffShelfChildViewModel, space: DownShelfProductEntity): string[] {
  const totals: string[] = [];
  if (vm.mode === OffShelfType.scheduled)
    totals.push(`总份数：${MwNumUtils.doubleFormat(vm.calculateTotalCopyQuantity(space))} 份`);
  if (space.boardType) totals.push(`总板数：${Math.ceil(vm.calculateTotalPlateQuantity(space))} 板`);
  return totals;
}

/** The bottom bar's two lines: the ticked rows, and the quantity with its cases and loose units. */
export function selectionTexts(
  vm: GoodsOffShelfChildViewModel,
  selection: Selection,
): { rows: string; label: string; value: string } {
  return {
    rows: `已选:${selection.rows}行`,
    label: `数量:${vm.selectedUnits(selection)}`,
    value: `（${selection.cases}件+${selection.loose}散）`,
  };
}
