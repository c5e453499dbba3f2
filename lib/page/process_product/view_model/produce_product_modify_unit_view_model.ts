import { settle } from 'easy_api';
import { TextEditingController } from 'kelda';
import { MwNumUtils, MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { SkuSpec } from '@/common/model/returned_sales_entity';
import { centimetres } from '@/common/utils/package_sizes';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { StringExt } from '@/common/utils/extension/string_extension';
import { tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { volumeText } from '@/common/widget/package_unit/unit_texts';
import type { CreateTaskDetailResp } from '@/common/model/produce/create_task_detail_resp';
import { CreateTaskTexts } from '../create_task_texts';

/** The case sizes the page edits, as the fields name them. */
export type CaseSize = 'length' | 'width' | 'height';

const SIZE_MEMBER = {
  length: 'warehouseLength',
  width: 'warehouseWidth',
  height: 'warehouseHeight',
} as const satisfies Record<CaseSize, keyof SkuSpec>;

const shown = (value: number | null, text: (v: number) => string) =>
  value === null || value === 0 ? '' : text(value);

/** The message of a case quantity that is no multiple of the sales copy's stock. */
export function divisibilityMessage(saleStockQty: number): string {
  return `件单位库存数必须可以整除销售单位库存数『${saleStockQty}』`;
}

/**
 * The logistics attributes of one product's case: its stock units, sizes (typed in centimetres,
 * kept in metres), volume and weight. The case the back end knows for the quantity typed is
 * loaded when the quantity field is left; a save hands the new case figures back.
 */
export class ProduceProductModifyUnitViewModel extends BaseViewModel {
  private readonly service = AddSpecService.getInstance();
  unitList: SkuSpec[] = [];
  /**
   * The last unit query failed: the page shows the failure view with "重试" in place of the case,
   * never a zero case that "确认" would save over the one the back end holds.
   */
  unitsFailed = false;
  /** The quantity the last unit query asked for; "重试" asks it again. */
  private askedQuantity = 0;
  loadedCase: SkuSpec | null = null;
  editedCase: SkuSpec | null = null;
  readonly quantity = new TextEditingController();
  readonly length = new TextEditingController();
  readonly width = new TextEditingController();
  readonly height = new TextEditingController();
  readonly volume = new TextEditingController();
  readonly weight = new TextEditingController();
  readonly working = new OneAtATime();

  constructor(
    readonly detailData: CreateTaskDetailResp | null,
    readonly skuSn: string,
  ) {
    super();
  }

  /** Stock units of one sales copy; a missing figure counts as 0, which no quantity divides. */
  get saleStockQty(): number {
    return this.detailData?.baseInfo?.saleStockQty ?? 0;
  }

  /**
   * Why `quantity` cannot be a case quantity, or null: a case holds a positive whole number of
   * stock units, a multiple of the sales copy's stock.
   */
  private quantityProblem(quantity: number): string | null {
    if (!Number.isInteger(quantity) || quantity <= 0) return CreateTaskTexts.quantityNotWhole;
    const divisor = this.saleStockQty;
    return divisor === 0 || quantity % divisor !== 0 ? divisibilityMessage(divisor) : null;
  }

  /** The quantity typed as it reads: "12.5" stays 12.5 and an empty field is no number. */
  private typedQuantity(): number {
    const text = this.quantity.text.trim();
    return text === '' ? Number.NaN : Number(text);
  }

  initData(): Promise<void> {
    return this.refreshStockSpec(this.detailData?.baseInfo?.receiveStockQty ?? 0);
  }

  /** The quantity field was left: the case the back end knows for it. */
  onQuantityLeft(): Promise<void> {
    return this.refreshStockSpec(this.typedQuantity());
  }

  async refreshStockSpec(quantity: number): Promise<void> {
    const problem = this.quantityProblem(quantity);
    if (problem) {
      MwToastUtils.show(problem);
      return;
    }
    this.askedQuantity = quantity;
    const resp = await settle(this.service.getSkuUnits, {
      params: { skuSnList: [this.skuSn], stockQty: quantity },
    });
    this.unitsFailed = !resp.success;
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    this.unitList = resp.data;
    this.loadedCase = resp.data[0] ?? null;
    this.editedCase = this.loadedCase;
    this.initUnit(quantity);
    this.notifyListeners();
  }

  /** "重试" of the failure view: the unit query of the quantity last asked. */
  retryUnits(): Promise<void> {
    return this.refreshStockSpec(this.askedQuantity);
  }

  /** The edited case follows the loaded one (a zero case without units), and the fields show it. */
  initUnit(quantity: number): void {
    if (this.unitList.length === 0 && this.loadedCase === null) {
      const blank = new SkuSpec({ warehouseUnitQuantity: quantity });
      blank.warehouseLength = blank.warehouseWidth = blank.warehouseHeight = 0.0;
      blank.warehouseVolume = blank.warehouseWeight = 0.0;
      this.loadedCase = blank;
    }
    const loaded = this.loadedCase;
    const edited = this.editedCase;
    if (
      loaded !== null &&
      (edited === null ||
        edited.warehouseUnitQuantity !== loaded.warehouseUnitQuantity ||
        edited.warehouseUnitName !== loaded.warehouseUnitName)
    ) {
      const copy = new SkuSpec({
        warehouseUnitQuantity: loaded.warehouseUnitQuantity ?? undefined,
        warehouseUnitName: loaded.warehouseUnitName ?? undefined,
        stockUnit: loaded.stockUnit ?? undefined,
      });
      copy.warehouseLength = loaded.warehouseLength;
      copy.warehouseWidth = loaded.warehouseWidth;
      copy.warehouseHeight = loaded.warehouseHeight;
      copy.warehouseVolume = loaded.warehouseVolume;
      copy.warehouseWeight = loaded.warehouseWeight;
      this.editedCase = copy;
    }
    const unit = this.editedCase;
    this.quantity.text = String(quantity);
    this.length.text = shown(unit?.warehouseLength ?? null, centimetres);
    this.width.text = shown(unit?.warehouseWidth ?? null, centimetres);
    this.height.text = shown(unit?.warehouseHeight ?? null, centimetres);
    this.volume.text = shown(unit?.warehouseVolume ?? null, (v) => MwNumUtils.doubleFormat(v, { place: 3 }));
    this.weight.text = shown(unit?.warehouseWeight ?? null, (v) => MwNumUtils.doubleFormat(v, { place: 2 }));
  }

  /** A size typed in centimetres: kept in metres, then the volume again. Nothing without a case. */
  setSize(size: CaseSize, text: string): void {
    const unit = this.editedCase;
    if (!unit) return;
    unit[SIZE_MEMBER[size]] = StringExt.parseDouble(text) / 100;
    this.getWVolume();
  }

  setWeight(text: string): void {
    if (this.editedCase) this.editedCase.warehouseWeight = StringExt.parseDouble(text);
  }

  /** The volume of the three sizes when all are above 0, to three decimals; otherwise it stays. */
  getWVolume(): void {
    const unit = this.editedCase;
    const [l, w, h] = [unit?.warehouseLength ?? 0, unit?.warehouseWidth ?? 0, unit?.warehouseHeight ?? 0];
    if (!unit || l <= 0 || w <= 0 || h <= 0) return;
    const text = volumeText(l, w, h);
    this.volume.text = text;
    unit.warehouseVolume = Number(text);
    this.notifyListeners();
  }

  /** The body of the save. */
  saveBody(unit: SkuSpec, quantity: number) {
    return {
      warehouseUnitName: this.detailData?.wholeUnit ?? '',
      warehouseWeight: unit.warehouseWeight,
      warehouseLength: unit.warehouseLength,
      warehouseWidth: unit.warehouseWidth,
      warehouseHeight: unit.warehouseHeight,
      warehouseVolume: unit.warehouseVolume,
      unitStockQty: quantity,
      source: 'VKWL-APP',
      skusn: this.skuSn,
    };
  }

  /**
   * "确认": the three sizes are needed and the quantity must be whole and divide; then the save. The case
   * figures the detail page takes on a success (the page closes with them), else null.
   */
  async confirm(): Promise<SkuSpec | null> {
    const unit = this.editedCase;
    const sizes = [unit?.warehouseLength, unit?.warehouseHeight, unit?.warehouseWidth];
    if (!unit || sizes.some((size) => size === null || size === undefined || size <= 0)) {
      MwToastUtils.show(CreateTaskTexts.sizesRequired);
      return null;
    }
    const quantity = this.typedQuantity();
    const problem = this.quantityProblem(quantity);
    if (problem) {
      MwToastUtils.show(problem);
      return null;
    }
    const saved = await this.working.run(async () => {
      const resp = await settle(this.service.updateSkuReceivedInfo, {
        params: this.saveBody(unit, quantity),
      });
      if (!resp.success) return null;
      if (resp.data === null) {
        tellMissingReplyData('updateSkuReceivedInfo');
        return null;
      }
      MwToastUtils.show(CreateTaskTexts.unitSaved);
      const result = new SkuSpec({ warehouseUnitQuantity: quantity });
      result.wholeUnitCopies = Math.trunc(quantity / this.saleStockQty);
      result.salesUnitCopies = this.detailData?.baseInfo?.salesUnitCopies ?? null;
      return result;
    });
    return saved ?? null;
  }

  override dispose(): void {
    for (const field of [this.quantity, this.length, this.width, this.height, this.volume, this.weight])
      field.dispose();
    super.dispose();
  }
}
