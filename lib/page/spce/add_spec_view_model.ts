import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { LatestReply } from '@/common/utils/latest_reply';
import {
  ALL_EDITABLE,
  missingValueMessage,
  unitMissingMessage,
  PackageUnitModel,
  setSizeOf,
  sizeOf,
  unitUpdateBody,
  type SizeField,
} from '@/common/widget/package_unit/package_unit_model';
import { noPalletRules, queryPalletRules, writePalletRules } from '@/common/widget/package_unit/pallet_rules';
import { realText, sizeText, unitCopy, volumeText } from '@/common/widget/package_unit/unit_texts';
import { AddSpecTexts } from './texts';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { OneAtATime } from '@/common/utils/one_at_a_time';

/** The texts the size and weight fields start with. */
export interface SizeTexts {
  length: string;
  width: string;
  height: string;
  weight: string;
}

/** A size field's first text: the size in centimetres, empty for 0. */
const startText = (metres: number | null): string => {
  const text = sizeText(metres);
  return text === '0' ? '' : text;
};

/** A full copy of a package spec, so that edits leave the line's own spec as it was. */
function specCopy(spec: SkuSpec): SkuSpec {
  const copy = Object.assign(Object.create(Object.getPrototypeOf(spec) as object) as SkuSpec, spec);
  copy.barCodeList = [...spec.barCodeList];
  return copy;
}

/**
 * The packaging-attribute page: the case unit of a goods line, chosen among the SKU's units (by
 * schedule fixed to the line's package), with sizes and weight always entered, saved to the
 * product master by SKU and handed back; or, without the size rows, a pure unit choice.
 */
export class AddSpecViewModel extends PackageUnitModel {
  /** The page started from a line package with all three sizes: a new working unit copies sizes. */
  keepSizes = false;
  private readonly loads = new LatestReply();
  private readonly palletQueries = new LatestReply();
  private readonly saving = new OneAtATime();

  override editable = ALL_EDITABLE;
  /**
   * What the fields show (metres and kilograms) since the page filled them or the user typed: a
   * working unit made afresh (a load, "刷新") takes it, so what is checked and saved is what the
   * clerk sees. Choosing a unit empties the fields, and this with them.
   */
  private shown: Partial<Record<SizeField, number>> = {};

  protected override copyOf(unit: SkuSpec): SkuSpec {
    const copy = unitCopy(unit, { sizes: this.keepSizes });
    // The family's constructor makes the first working unit before this class's fields are set.
    const shown: Partial<Record<SizeField, number>> | undefined = this.shown;
    for (const [field, value] of Object.entries(shown ?? {}) as [SizeField, number][])
      setSizeOf(copy, field, value);
    const [length, width, height] = (['length', 'width', 'height'] as const).map((f) => sizeOf(copy, f));
    if (length > 0 && width > 0 && height > 0)
      copy.warehouseVolume = Number(volumeText(length, width, height));
    return copy;
  }

  override setSize(field: SizeField, text: string): void {
    super.setSize(field, text);
    if (this.workingUnit) this.shown[field] = sizeOf(this.workingUnit, field);
  }

  /** Derives the selected and working unit (see the family model). */
  initSpec(): void {
    this.keepInStep();
  }

  /**
   * Runs once after the first frame: the unit load starts; by schedule the line's package is the
   * selected unit; the stock-in start follows. Answers the fields' first texts (all empty unless
   * the page starts from the line's package).
   */
  initData(
    goods: GoodsItems,
    { isScheduled, isStockIn }: { isScheduled: boolean; isStockIn: boolean },
  ): SizeTexts {
    void this.getProductUnitInfoBySkuSn(goods, isScheduled);
    if (isScheduled) this.selectedUnit = goods.skuSnPackage;
    const texts = isStockIn
      ? this.startFromPackage(goods)
      : { length: '', width: '', height: '', weight: '' };
    this.changed();
    return texts;
  }

  /**
   * The stock-in start: the page works on a copy of the line's package and the fields show its
   * sizes. Answers the fields' first texts.
   */
  startFromPackage(goods: GoodsItems): SizeTexts {
    const own = goods.skuSnPackage ? specCopy(goods.skuSnPackage) : null;
    this.selectedUnit = own;
    this.workingUnit = own;
    const texts: SizeTexts = {
      length: startText(own?.warehouseLength ?? null),
      width: startText(own?.warehouseWidth ?? null),
      height: startText(own?.warehouseHeight ?? null),
      weight: (own?.warehouseWeight ?? 0) > 0 ? realText(own?.warehouseWeight) : '',
    };
    this.keepSizes = texts.length !== '' && texts.width !== '' && texts.height !== '';
    this.shown = {};
    for (const field of ['length', 'width', 'height', 'weight'] as const)
      if (texts[field] !== '') this.shown[field] = sizeOf(own, field);
    return texts;
  }

  /** Loads the units ("刷新" too); by schedule only those equal to the line's package remain. */
  async getProductUnitInfoBySkuSn(goods: GoodsItems, isScheduled: boolean): Promise<void> {
    const counts = this.loads.begin();
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, { params: { skuList: [goods.sku] } });
    if (!counts() || !resp.success) return;
    if (resp.data.length === 0) {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      return;
    }
    if (!isScheduled) {
      this.unitList = resp.data;
      this.selectedUnit = resp.data[0] ?? null;
      this.changed();
      return;
    }
    this.workingUnit = null;
    this.unitList = [];
    const own = this.selectedUnit;
    const qty = own?.wholePackageQty ?? null;
    const name = own?.warehouseUnitName ?? '';
    if (!own || !qty || name === '') {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      this.changed();
      return;
    }
    for (const unit of resp.data) {
      if (qty < 0 || unit.wholePackageQty !== qty) continue;
      if (!unit.warehouseUnitName || unit.warehouseUnitName !== name) continue;
      if (!this.keepSizes) this.selectedUnit = unit;
      this.unitList.push(unit);
      this.initSpec();
    }
    this.changed();
  }

  /**
   * A choice in the unit picker: the unit is selected and, when asked for, its pallet rules
   * fetched. The size and weight fields empty, and the working unit's sizes with them (the same
   * unit chosen again too), so what "确认" checks and saves is what the fields show.
   */
  chooseUnit(index: number, goods: GoodsItems, isSpecification: boolean): boolean {
    const unit = this.selectAt(index);
    if (!unit) return false;
    this.shown = {};
    this.workingUnit = unitCopy(unit, { sizes: false });
    this.changed();
    if (isSpecification) void this.reqQueryProductSpecificationInfoV2(goods.sku, goods);
    return true;
  }

  /**
   * The pallet rules of the selected unit go straight into the goods line. The line's rules are
   * cleared first, all three together, so that no rule of an earlier unit stays on the line.
   */
  override async reqQueryProductSpecificationInfoV2(sku: string | null, goods?: GoodsItems): Promise<void> {
    if (!goods) return;
    const counts = this.palletQueries.begin();
    writePalletRules(goods, noPalletRules());
    const rules = await queryPalletRules(sku, this.selectedUnit?.wholePackageQty ?? null);
    if (rules === null || rules.current === null || !counts()) return;
    writePalletRules(goods, rules);
    this.notifyListeners();
  }

  /**
   * "确认": with the size rows, checks the working unit and saves it by SKU, answering the saved
   * unit; without them, answers the working unit unsaved. Null keeps the page.
   */
  async confirm(goods: GoodsItems, { isShowSpec, mustWeight }: { isShowSpec: boolean; mustWeight: boolean }) {
    const working = this.workingUnit;
    // A unit without a case quantity (the unit query failed, or found none) is never handed back.
    const message =
      unitMissingMessage(working) ??
      (isShowSpec ? missingValueMessage(working, { needCKG: true, needWeight: mustWeight }) : null);
    if (message !== null) {
      MwToastUtils.show(message);
      return null;
    }
    if (!isShowSpec) return working;
    let saved: SkuSpec | null = null;
    await this.updateStockSpec(goods.sku, working, (unit) => (saved = unit));
    return saved;
  }

  /** Saves the working unit's sizes for the selected unit by SKU; `onSaved` gets the saved unit. */
  async updateStockSpec(
    sku: string | null,
    working: SkuSpec | null,
    onSaved: (unit: SkuSpec) => void,
  ): Promise<void> {
    const resp = await this.saving.run(() =>
      settle(AddSpecService.getInstance().updateSkuSnReceivedInfo, {
        params: unitUpdateBody(this.selectedUnit, working, { sku }),
      }),
    );
    if (!resp || this.disposed || !resp.success) return;
    if (!resp.data) {
      MwToastUtils.show(AddSpecTexts.notSaved);
      return;
    }
    MwToastUtils.show(AddSpecTexts.saved);
    onSaved(resp.data);
  }
}
