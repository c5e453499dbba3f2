import { MwToastUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { ReceiveTexts } from '../texts';

/*
 * The choices the receipt screens make before they draw or ask (vendor receiving, booked
 * receiving and the two modification screens): what a change of setting does to the receipt, which
 * goods may join it, how a line is named and why it is blocked, and which unit page a package is
 * chosen on.
 */

/**
 * What choosing a receipt setting (the schedule, the receipt mode, the delivery day) does: nothing
 * when it is the one in force, taken at once on a receipt without lines, asked about first when
 * lines would be dropped.
 */
export type SettingChoice = 'unchanged' | 'apply' | 'ask';

export function settingChoice(same: boolean, lineCount: number): SettingChoice {
  if (same) return 'unchanged';
  return lineCount === 0 ? 'apply' : 'ask';
}

/** Whether any of the new goods is another vendor's than the receipt's first line: a receipt takes one vendor. */
export function otherVendor(lines: readonly GoodsItems[], goods: readonly GoodsItems[]): boolean {
  const [line] = lines;
  return line !== undefined && goods.some((each) => each.vendorCode !== line.vendorCode);
}

/**
 * Why a line may not be received, or, where the screen checks the selection, selected; null when
 * it may be.
 */
export function blockedMessage(line: GoodsItems, checksSelection: boolean): string | null {
  if (line.canReceived === false) return line.denyReceivedMessage ?? '';
  if (checksSelection && line.canSelected === false) return line.denySelectedMessage ?? '';
  return null;
}

/** The code a line is shown and named by: its `skuSn` when it is counted in copies, else its `sku`. */
export const lineCode = (line: GoodsItems, bySkuSn: boolean): string =>
  (bySkuSn ? line.skuSn : line.sku) ?? '';

/** A typed search's keyword: the trimmed text, or null (after "请输入搜索内容") when it is blank. */
export function typedKeyword(text: string): string | null {
  const keyword = text.trim();
  if (keyword !== '') return keyword;
  MwToastUtils.show(ReceiveTexts.enterSearch);
  return null;
}

/**
 * The page a line's package is chosen on: the packaging-attribute page (where the module switch
 * offers it, told whether the line is counted by schedule), the package-unit page of a line counted
 * by schedule, or the SKU unit page.
 */
export type UnitPage =
  { kind: 'addSpec'; bySchedule: boolean } | { kind: 'modifyUnit' } | { kind: 'skuUnit' };

/**
 * How a no-document search's goods are taken: one goods with one package joins at once (after its
 * tip, if any) unless it may not be selected (its refusal); anything else goes to the goods picker.
 */
export type NoBillPick =
  { kind: 'refused'; message: string } | { kind: 'direct'; tip: string | null } | { kind: 'choose' };

export function noBillPick(goods: readonly GoodsItems[]): NoBillPick {
  const [only] = goods;
  if (goods.length !== 1 || !only || (only.skuPackages ?? []).length !== 1) return { kind: 'choose' };
  if (only.canSelected === false) return { kind: 'refused', message: only.denySelectedMessage ?? '' };
  return { kind: 'direct', tip: only.tipsMessage ? only.tipsMessage : null };
}
