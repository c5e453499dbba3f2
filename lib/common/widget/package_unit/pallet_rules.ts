import { settle } from 'easy_api';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { SpecificationService } from '@/common/net/service/specification_service';

/** The palletising rules known for one unit: one per storage type, their labels and the first rule. */
export interface PalletRules {
  byType: Map<number, SpecificationEntity>;
  /** The distinct type labels, in the order the rules came. */
  types: string[];
  /** The first rule of the answer; null when there was none. */
  current: SpecificationEntity | null;
}

export const noPalletRules = (): PalletRules => ({ byType: new Map(), types: [], current: null });

/** Folds a rule answer: the first rule of each type wins, and each type's label is listed once. */
export function foldPalletRules(rules: readonly SpecificationEntity[]): PalletRules {
  const folded = noPalletRules();
  folded.current = rules[0] ?? null;
  for (const rule of rules) {
    const type = rule.specificationType ?? 0;
    if (!folded.byType.has(type)) folded.byType.set(type, rule);
    if (!folded.types.includes(rule.typeLabel)) folded.types.push(rule.typeLabel);
  }
  return folded;
}

/**
 * Asks for the rules of `sku` in cases of `wholePackageQty` units. Answers the folded rules, or null
 * when the answer does not count (a failure or a code other than "1001").
 */
export async function queryPalletRules(
  sku: string | null,
  wholePackageQty: number | null,
): Promise<PalletRules | null> {
  const resp = await settle(SpecificationService.getInstance().getSpecificationInfoDetail, {
    params: { skuList: [SpecificationEntity.query(sku, wholePackageQty).toJson()] },
  });
  if (String(resp.code) !== '1001') return null;
  return foldPalletRules(resp.data);
}

/** Gives the goods line the rules: its rule in use, its rules by type and their labels. */
export function writePalletRules(goods: GoodsItems, rules: PalletRules): void {
  goods.curSpecification = rules.current;
  goods.specificationMap = new Map(rules.byType);
  goods.specificationTypes = [...rules.types];
}
