import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import {
  SPECIFICATION_TYPE_FLOOR,
  SPECIFICATION_TYPE_SHELF,
  SpecificationEntity,
  specificationTypeLabel,
} from '@/common/model/receive/v2/specification_entity';
import { SpecificationService } from '@/common/net/service/specification_service';
import { checkAfterLostAnswer, LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { mergeSpecifications } from './receipt_lines';

export const QuantityTexts = {
  title: '修改收货数量',
  ruleTitle: '设置打板规则',
  confirm: '确定',
  submit: '提交',
  cancel: '取消',
  copies: '份数：',
  packs: '件数：',
  loose: '散数：',
  plates: '板数：',
  rule: '打板规则',
  setRule: '　设置',
  noRule: ' 未维护打板规则 !',
  back: '< 返回上级',
  floors: '层数/板：',
  items: '件数/层：',
  needSpec: '商品规格需维护',
  checkBarcode: '请进行条码校验',
  choosePackage: '请选择包装属性！',
  specZero: '规格需大于0才能修改数量',
  notWhole: '实际收货件数+散数无法转换成整数份',
  ruleZero: '打板数据需大于0',
  /** Told at a rule save whose answer was lost: the next "提交" reads the rules first. */
  ruleLost: checkAfterLostAnswer('打板规则'),
  /** The next "提交" after a lost answer found the rule saved. */
  ruleSavedBefore: '打板规则已保存',
} as const;

/** The rule saves whose answer was lost, by line: the next save reads the line's rules first. */
const ruleSaves = new WeakMap<GoodsItems, LostAnswer>();

/** The dialog's working copy of a line. */
export interface QuantityDraft {
  ruleMode: boolean;
  cases: number;
  loose: number;
  copies: number;
  floors: number;
  items: number;
  plates: number;
  /** 1 shelf, 2 floor. */
  type: number;
  /** The chosen position in the line's type labels. */
  position: number;
}

/** The user may tick the line: no refusal, or the refusal's toast text. */
export function tickRefusal(line: GoodsItems, mustCheckBarcode: boolean): string | null {
  if ((line.skuSnPackage?.wholePackageQty ?? 0) <= 0) return QuantityTexts.needSpec;
  if (line.isCheck !== true && mustCheckBarcode && line.hasBarcode !== true)
    return QuantityTexts.checkBarcode;
  return null;
}

/** The line counts in copies only: no package, or a sales package as large as its case. */
export function singleCount(line: GoodsItems): boolean {
  const spec = line.skuSnPackage;
  return !spec || spec.salesPackageQty === spec.wholePackageQty;
}

/** A scheduled line whose case holds a whole number of copies: only the copies counter shows. */
export function copiesLayout(line: GoodsItems, isScheduled: boolean): boolean {
  const spec = line.skuSnPackage;
  return isScheduled && (spec?.wholeUnitCopies ?? null) === (spec?.salesUnitCopies ?? null);
}

/**
 * The pallets a quantity fills: (cases + loose ÷ case size) ÷ (floors × items), rounded up; 0 when
 * pallets are not recorded, the line has no case size, nothing is entered, or the rule holds no
 * case (so the division has no meaning).
 */
export function modifyPlateCount(
  line: GoodsItems,
  cases: number,
  loose: number,
  floors: number,
  items: number,
  openPlate: boolean,
): number {
  const perCase = line.skuSnPackage?.wholePackageQty ?? 0;
  if (!openPlate || perCase <= 0 || (cases < 1 && loose < 1)) return 0;
  const perPallet = floors * items;
  if (perPallet <= 0) return 0;
  return Math.ceil((cases + loose / perCase) / perPallet);
}

/** The working copy a line opens the dialog with (filling an unset rule in use first). */
export function openDraft(line: GoodsItems, openPlate: boolean): QuantityDraft {
  const draft: QuantityDraft = {
    ruleMode: false,
    cases: line.curPackQty ?? 0,
    loose: line.curLooseQty ?? 0,
    copies: Math.trunc(line.curQty ?? 0),
    floors: 0,
    items: 0,
    plates: line.curPlateQty ?? 0,
    type: SPECIFICATION_TYPE_SHELF,
    position: 0,
  };
  if (openPlate && line.specificationMap.size > 0) {
    line.curSpecification ??= [...line.specificationMap.values()][0];
    const current = line.curSpecification;
    draft.position = (line.specificationTypes ?? []).lastIndexOf(current.typeLabel);
    if (draft.position < 0) draft.position = 0;
    draft.type = current.specificationType ?? SPECIFICATION_TYPE_SHELF;
    draft.floors = current.floors ?? 0;
    draft.items = current.items ?? 0;
  }
  return draft;
}

/** The rule of the chosen type, or null. */
export const ruleOf = (line: GoodsItems, type: number): SpecificationEntity | null =>
  line.specificationMap.get(type) ?? null;

/** Choosing position `i` of the type drop-down. */
export function choosePosition(
  line: GoodsItems,
  draft: QuantityDraft,
  i: number,
  openPlate: boolean,
): QuantityDraft {
  if (i === draft.position) return draft;
  const type =
    (line.specificationTypes ?? [])[i] === '货架' ? SPECIFICATION_TYPE_SHELF : SPECIFICATION_TYPE_FLOOR;
  const rule = ruleOf(line, type);
  const next = { ...draft, position: i, type, floors: rule?.floors ?? 0, items: rule?.items ?? 0 };
  next.plates = modifyPlateCount(line, next.cases, next.loose, next.floors, next.items, openPlate);
  return next;
}

/** Switching a rule-mode check box on. */
export function chooseRuleType(
  line: GoodsItems,
  draft: QuantityDraft,
  type: number,
  openPlate: boolean,
): QuantityDraft {
  const rule = ruleOf(line, type);
  if (!rule) return { ...draft, type, floors: 0, items: 0, plates: 0 };
  const next = { ...draft, type, floors: rule.floors ?? 0, items: rule.items ?? 0 };
  next.plates = modifyPlateCount(line, next.cases, next.loose, next.floors, next.items, openPlate);
  return next;
}

/**
 * "确定" in quantity mode: writes the working copy into the line, or answers the refusal's text
 * (nothing written).
 */
export function modifyCount(line: GoodsItems, draft: QuantityDraft, isScheduled: boolean): string | null {
  const spec = line.skuSnPackage;
  if (isScheduled) {
    for (const value of [spec?.wholePackageQty, spec?.salesUnitPackageQty, spec?.salesPackageQty]) {
      if ((value ?? 0) < 1) return QuantityTexts.specZero;
    }
  }
  if (!isScheduled && spec && singleCount(line) && (spec.salesPackageQty ?? 0) > 0) {
    // The line reads in portions ("份数："): the cases and loose units entered, as portions.
    line.curQty = (draft.cases * (spec.wholePackageQty ?? 0) + draft.loose) / (spec.salesPackageQty ?? 1);
    line.curPackQty = draft.cases;
  } else if (!isScheduled || (spec?.wholeUnitCopies ?? null) === (spec?.salesUnitCopies ?? null)) {
    line.curQty = draft.copies;
    line.curPackQty = isScheduled ? draft.copies : draft.cases;
  } else {
    const pieces =
      draft.cases * (spec?.wholePackageQty ?? 0) + draft.loose * (spec?.salesUnitPackageQty ?? 0);
    const perCopy = spec?.salesPackageQty ?? 0;
    if (pieces % perCopy !== 0) return QuantityTexts.notWhole;
    line.curQty = pieces / perCopy;
    line.curPackQty = draft.cases;
  }
  line.curLooseQty = draft.loose;
  line.curPlateQty = draft.plates;
  line.curSpecification = ruleOf(line, draft.type);
  // The clerk has seen the current rules: the line may be sent again.
  line.palletRuleStale = false;
  return null;
}

/** Loads the line's pallet rules; true when the reply counts (the dialog may open). */
export async function reqQueryProductSpecificationInfoV2(line: GoodsItems): Promise<boolean> {
  const resp = await settle(SpecificationService.getInstance().getSpecificationInfoDetail, {
    params: {
      skuList: [SpecificationEntity.query(line.sku, line.skuSnPackage?.wholePackageQty ?? null).toJson()],
    },
  });
  if (String(resp.code) !== '1001') return false;
  if (resp.data.length > 0) {
    line.specificationMap = new Map();
    mergeSpecifications([line], resp.data);
  }
  return true;
}

/**
 * "提交" in rule mode: saves the rule on the back-end and stores it in the line; the next working
 * copy (back in quantity mode), or null when it was refused or did not save. After a save whose
 * answer was lost the rule may be saved (a new one created): the line's rules are read first, a
 * rule found as entered ends as saved (told), and one found otherwise is changed, never created
 * a second time.
 */
export async function modifySpecification(
  line: GoodsItems,
  draft: QuantityDraft,
  openPlate: boolean,
): Promise<QuantityDraft | null> {
  if (draft.floors < 1 || draft.items < 1) {
    MwToastUtils.show(QuantityTexts.ruleZero);
    return null;
  }
  const saving = ruleSaves.get(line) ?? new LostAnswer();
  ruleSaves.set(line, saving);
  const next = await saving.nextTry(async () => {
    if (!(await reqQueryProductSpecificationInfoV2(line))) return null;
    const held = ruleOf(line, draft.type);
    return held !== null && held.floors === draft.floors && held.items === draft.items;
  });
  if (next === null) return null;
  if (next === 'stored') {
    MwToastUtils.show(QuantityTexts.ruleSavedBefore);
    return ruleSaved(line, draft, openPlate);
  }
  const existing = ruleOf(line, draft.type);
  const ruleId = existing?.specificationID ?? -1;
  const wholePackageQty = line.skuSnPackage?.wholePackageQty ?? null;
  const params: Record<string, unknown> = {
    sku: line.sku,
    specificationType: draft.type,
    warehouseStockQty: wholePackageQty,
    floors: draft.floors,
    items: draft.items,
    source: 'APP',
  };
  if (ruleId > 0) params.specification_id = ruleId;
  const resp = await settle(SpecificationService.getInstance().modifySpecificationInfo, { params });
  saving.sent(resp);
  if (saving.pending) tellLostAnswer(QuantityTexts.ruleLost);
  if (String(resp.code) !== '1001') return null;
  if (existing) {
    for (const rule of line.specificationMap.values()) {
      if (rule.specificationID === existing.specificationID) {
        rule.floors = draft.floors;
        rule.items = draft.items;
      }
    }
  } else {
    const rule = new SpecificationEntity();
    rule.sku = line.sku;
    rule.warehouseStockQty = wholePackageQty;
    rule.specificationID = typeof resp.data === 'number' ? resp.data : -1;
    rule.specificationType = draft.type;
    rule.floors = draft.floors;
    rule.items = draft.items;
    line.specificationMap.set(draft.type, rule);
    const label = specificationTypeLabel(draft.type);
    line.specificationTypes ??= [];
    if (!line.specificationTypes.includes(label)) line.specificationTypes.push(label);
  }
  return ruleSaved(line, draft, openPlate);
}

/** The working copy after the line's rule of `draft` was saved: back in quantity mode on it. */
function ruleSaved(line: GoodsItems, draft: QuantityDraft, openPlate: boolean): QuantityDraft {
  line.curSpecification = ruleOf(line, draft.type);
  const position = (line.specificationTypes ?? []).lastIndexOf(specificationTypeLabel(draft.type));
  return {
    ...draft,
    ruleMode: false,
    position: Math.max(position, 0),
    plates: modifyPlateCount(line, draft.cases, draft.loose, draft.floors, draft.items, openPlate),
  };
}
