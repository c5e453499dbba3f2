import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf, TextEditingController } from 'kelda';
import { MwNumUtils, MwToastUtils } from 'marlo_utils';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { RawMaterialClaimService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { StringExt } from '@/common/utils/extension/string_extension';
import { carriedList } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PackageUnitModel } from '@/common/widget/package_unit/package_unit_model';
import { realText } from '@/common/widget/package_unit/unit_texts';
import { RawMaterialClaimTexts as T } from '../texts';

/** A stored size or weight as its field starts: empty for 0, else written to `place` decimals. */
function fieldText(value: number | null, place: number, scale = 1): string {
  if (value === 0) return '';
  // Rounded first, so that float noise (0.3 × 100 = 30.000000000000004) does not show as "30.0".
  return MwNumUtils.doubleFormat(Math.round((value ?? 0) * scale * 1e6) / 1e6, { place });
}

/**
 * The volume text of three sizes in centimetres: three decimals, read back as the number it writes
 * (so a whole volume shows bare, any other down to one decimal at least: 0.006, 1.0).
 */
export function volumeFieldText(length: number, width: number, height: number): string {
  const text = MwNumUtils.doubleFormat((length / 100) * (width / 100) * (height / 100), { place: 3 });
  return text.includes('.') ? realText(Number(text)) : text;
}

/** Metres of a size typed in centimetres, to three decimals. */
const metres = (cm: number) => Number(MwNumUtils.doubleFormat(cm / 100, { place: 3 }));

/**
 * The package unit of a claim line: chosen among the material's units; for a return of raw
 * material the package's sizes and weight are typed (each unit starts without them) and saved to
 * the product master before the unit goes back; a claim of raw material shows them read-only,
 * packing material not at all.
 */
export class RawMaterialClaimModifyUnitViewModel extends PackageUnitModel {
  /** The units as they came, before any change. */
  unitListCopy: SkuSpec[] = [];
  readonly lengthController = new TextEditingController();
  readonly widthController = new TextEditingController();
  readonly heightController = new TextEditingController();
  readonly volumeController = new TextEditingController();
  readonly weightController = new TextEditingController();
  /** Another unit was picked: leaving asks first. */
  isModified = false;
  /** The warehouse requires the package weight. */
  mustWeight = false;
  /** The warehouse setting of the weight failed to load: told, and no sizes are saved without it. */
  settingFailed = false;
  /** The state of the units' load: after a failure the page tells it, with "重试". */
  override unitsStatus: LoadStatus = LoadStatus.loading;
  readonly saving = new OneAtATime();

  constructor(
    readonly sku: string,
    readonly unitQty: number,
    readonly isApply: boolean,
    readonly isRaw: boolean,
  ) {
    super();
  }

  /** A return of raw material: the sizes are typed and saved. */
  get isRawReturn(): boolean {
    return this.isRaw && !this.isApply;
  }

  /** The unit shown, edited and handed back. */
  get currentSkuSpec(): SkuSpec {
    this.keepInStep();
    return this.selectedUnit as SkuSpec;
  }

  private number(controller: TextEditingController): number {
    return StringExt.parseDouble(controller.text);
  }

  get length(): number {
    return this.number(this.lengthController);
  }
  get width(): number {
    return this.number(this.widthController);
  }
  get height(): number {
    return this.number(this.heightController);
  }
  get volume(): number {
    return this.number(this.volumeController);
  }
  get weight(): number {
    return this.number(this.weightController);
  }

  /**
   * The material's units; the one of the line's package size starts (the last such, unless it
   * names no SKU), else the first. A return of raw material shows every unit without sizes.
   */
  async refreshStockSpec(): Promise<void> {
    this.unitsStatus = LoadStatus.loading;
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, { params: { skuList: [this.sku] } });
    if (this.disposed) return;
    // A failure, or a reply without its list, is told with "重试": never a page without units.
    const units = carriedList(resp, 'getSkuUnits');
    this.unitsStatus = loadStatusOf(units, () => false);
    if (!units) {
      this.notifyListeners();
      return;
    }
    if (units.length === 0) {
      MwToastUtils.show(T.noUnitsForMaterial);
      return;
    }
    this.unitList = units;
    this.unitListCopy = units.map((unit) => SkuSpec.decode(unit.toJson()));
    let remembered: SkuSpec | null = null;
    for (const unit of this.unitList) {
      if (this.isRawReturn) {
        unit.warehouseLength = 0;
        unit.warehouseWidth = 0;
        unit.warehouseHeight = 0;
        unit.warehouseVolume = 0;
        unit.warehouseWeight = 0;
      }
      if (unit.wholePackageQty === this.unitQty) remembered = unit;
    }
    this.selectedUnit = remembered && (remembered.sku ?? '') !== '' ? remembered : (this.unitList[0] ?? null);
    this.refreshControllerData();
    this.changed();
  }

  /** The fields from the current unit: sizes in centimetres, volume and weight, empty for 0. */
  refreshControllerData(): void {
    const unit = this.currentSkuSpec;
    this.lengthController.text = fieldText(unit.warehouseLength, 1, 100);
    this.widthController.text = fieldText(unit.warehouseWidth, 1, 100);
    this.heightController.text = fieldText(unit.warehouseHeight, 1, 100);
    this.volumeController.text = fieldText(unit.warehouseVolume, 3);
    this.weightController.text = fieldText(unit.warehouseWeight, 3);
  }

  /** Another unit picked in the wheel. */
  pickUnit(index: number): void {
    if (this.selectAt(index) === null) return;
    this.isModified = true;
    this.refreshControllerData();
    this.getVolume();
    this.changed();
  }

  /** The volume from the three sizes once all are above 0; otherwise the field keeps its text. */
  getVolume(): void {
    const [length, width, height] = [this.length, this.width, this.height];
    if (length > 0 && width > 0 && height > 0) {
      this.volumeController.text = volumeFieldText(length, width, height);
    }
  }

  /** Whether the warehouse requires the package weight ("1" for the current warehouse). */
  async queryParamConfigData(): Promise<boolean> {
    const wid = UserProvider.getInstance().userInfo?.sourceId;
    const resp = await settle(RawMaterialClaimService.getInstance().queryParamConfigData, {
      params: {
        templateCode: 'jpw_warehouse_param_config_list',
        rowIdSet: [wid ?? null],
        fieldNameSet: ['checkWholeWeightWhenStockGoodsText', 'wid'],
      },
    });
    if (this.disposed) return false;
    // A setting that did not come is not "the weight is optional": it is told, with "重试", and
    // the sizes are not saved until it is known.
    const rows = carriedList(resp, 'queryParamConfigData');
    this.settingFailed = rows === null;
    if (rows && rows.length > 0) {
      const row = rows.find((each) => String(each.wid ?? '') === String(wid)) ?? {};
      this.mustWeight = row.checkWholeWeightWhenStockGoodsText === '1';
    }
    this.notifyListeners();
    return rows !== null;
  }

  /** Why the typed sizes and weight may not be saved, or null. */
  sizesProblem(): string | null {
    if (this.settingFailed) return T.weightSettingFailed;
    const [length, width, height] = [this.length, this.width, this.height];
    if (length + width + height > 0 && length * width * height === 0) return T.sizesIncomplete;
    if (this.mustWeight && !(this.weight > 0)) return T.weightMissing;
    return null;
  }

  /**
   * The current unit with the typed sizes and weight (those left empty keep the stored ones), in
   * the body of the unit update.
   */
  updateBody(): Record<string, unknown> {
    const unit = this.currentSkuSpec;
    const stored =
      this.unitListCopy.find((each) => each.wholePackageQty === unit.wholePackageQty) ?? new SkuSpec();
    const [length, width, height] = [this.length, this.width, this.height];
    if (length * width * height === 0) {
      unit.warehouseLength = stored.warehouseLength;
      unit.warehouseWidth = stored.warehouseWidth;
      unit.warehouseHeight = stored.warehouseHeight;
      unit.warehouseVolume = stored.warehouseVolume;
    } else {
      unit.warehouseLength = metres(length);
      unit.warehouseWidth = metres(width);
      unit.warehouseHeight = metres(height);
      unit.warehouseVolume = this.volume;
    }
    unit.warehouseWeight = !this.mustWeight && this.weight === 0 ? stored.warehouseWeight : this.weight;
    return {
      warehouseLength: unit.warehouseLength,
      warehouseWidth: unit.warehouseWidth,
      warehouseHeight: unit.warehouseHeight,
      warehouseVolume: unit.warehouseVolume,
      warehouseWeight: unit.warehouseWeight,
      warehouseUnitName: unit.warehouseUnitName,
      unitStockQty: unit.wholePackageQty,
      source: 'R3-APP',
      sku: unit.sku,
    };
  }

  /** Saves the typed sizes and weight of the current unit; false (toasted) when they are incomplete. */
  async updateUnitBySku(): Promise<boolean> {
    const problem = this.sizesProblem();
    if (problem) {
      MwToastUtils.show(problem);
      return false;
    }
    const saved = await this.saving.run(async () => {
      const resp = await settle(AddSpecService.getInstance().updateSkuSnReceivedInfo, {
        params: this.updateBody(),
      });
      return resp.success;
    });
    return saved === true;
  }

  /**
   * "确认": the unit to hand back, saved first for a return of raw material; null keeps the page.
   * Refused while no unit has loaded, so no nameless unit reaches the product master or the line.
   */
  async confirm(): Promise<SkuSpec | null> {
    if (this.unitList.length === 0) {
      MwToastUtils.show(T.noUnitsForMaterial);
      return null;
    }
    if (this.isRawReturn && !(await this.updateUnitBySku())) return null;
    return this.currentSkuSpec;
  }

  override dispose(): void {
    for (const controller of [
      this.lengthController,
      this.widthController,
      this.heightController,
      this.volumeController,
      this.weightController,
    ]) {
      controller.dispose();
    }
    super.dispose();
  }
}
