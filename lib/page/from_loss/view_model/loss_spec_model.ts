import { settle } from 'easy_api';
import { LoadStatus, loadStatusOf } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import { VendorEntity } from '@/common/model/vendor_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { StocktakingPlanService } from '../service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { FromLossTexts as T } from '../texts';
import type { CommodityLossModel } from './commodity_loss_model';
import { centimetresOneDecimal } from '@/common/utils/package_sizes';

/** The five package values of a unit the spec page shows. */
export type SpecField = 'length' | 'width' | 'height' | 'volume' | 'weight';
export const SPEC_FIELDS: readonly SpecField[] = ['length', 'width', 'height', 'volume', 'weight'];

const MEMBER = {
  length: 'warehouseLength',
  width: 'warehouseWidth',
  height: 'warehouseHeight',
  volume: 'warehouseVolume',
  weight: 'warehouseWeight',
} as const satisfies Record<SpecField, keyof SkuSpec>;

/** Sizes are typed in centimetres (one decimal) and kept in metres. */
const IN_CENTIMETRES: ReadonlySet<SpecField> = new Set(['length', 'width', 'height']);

export type EditableSpec = Record<SpecField, boolean>;
const NONE_EDITABLE: EditableSpec = {
  length: false,
  width: false,
  height: false,
  volume: false,
  weight: false,
};

/** Which values take input: each the warehouse has not registered (null). */
export function editableOf(unit: SkuSpec | null): EditableSpec {
  const missing = (field: SpecField) => (unit?.[MEMBER[field]] ?? null) === null;
  return {
    length: missing('length'),
    width: missing('width'),
    height: missing('height'),
    volume: missing('volume'),
    weight: missing('weight'),
  };
}

/** A value rounded to `places` decimals, without the noise of binary fractions. */
const rounded = (value: number, places: number) => Math.round(value * 10 ** places) / 10 ** places;

/** A read-only value as its row shows it: sizes in centimetres, volume and weight as kept. */
export function specValueText(unit: SkuSpec | null, field: SpecField): string {
  const value = unit?.[MEMBER[field]] ?? null;
  if (IN_CENTIMETRES.has(field)) return centimetresOneDecimal(value);
  if (field === 'volume') return value === null ? '' : value.toFixed(3);
  return value === null ? ' ' : `${value.toFixed(2)} `;
}

/** What an entry keeps: centimetres as metres; an emptied field or other text keeps nothing (null). */
export function enteredValue(field: SpecField, text: string): number | null {
  const trimmed = text.trim();
  const value = trimmed === '' ? NaN : Number(trimmed);
  if (!Number.isFinite(value)) return null;
  return IN_CENTIMETRES.has(field) ? rounded(value / 100, 3) : value;
}

/**
 * The spec page of one product of one vendor: the package unit the loss is counted in, its
 * registered sizes (what is missing can be typed), the stock, and the confirmation that registers
 * what was typed and hands the product to the loss report page. The page writes on the unit object
 * itself; a dimension answer applies only to the unit it was asked for, and only the latest.
 */
export class CommodityLossSelectAttrModel extends BaseViewModel {
  product: SkuEntity;
  unitIndex = 0;
  editable: EditableSpec = NONE_EDITABLE;
  /** The selected unit's sizes: read, or failed (then neither shown nor checked). */
  sizesStatus: LoadStatus = LoadStatus.loading;
  /** The last "刷新": a failure shows in place of the stock. */
  refreshStatus: LoadStatus = LoadStatus.empty;
  private readonly reads = new LatestReply();

  constructor(
    readonly page: CommodityLossModel,
    readonly vendor: VendorEntity,
    skuEntity: SkuEntity,
  ) {
    super();
    this.product = skuEntity;
    const units = skuEntity.skuGroupSpecifications ?? [];
    const current = skuEntity.currentSkuSpec;
    this.unitIndex = Math.max(0, current ? units.indexOf(current) : 0);
  }

  private get service() {
    return StocktakingPlanService.getInstance();
  }

  get units(): SkuSpec[] {
    return this.product.skuGroupSpecifications ?? [];
  }

  get unit(): SkuSpec | null {
    return this.units[this.unitIndex] ?? null;
  }

  get anyEditable(): boolean {
    return SPEC_FIELDS.some((field) => this.editable[field]);
  }

  /** Reads the selected unit's registered sizes onto it; a missing one becomes an input. */
  async reqSpecInfo(): Promise<void> {
    const unit = this.unit;
    if (!unit) return;
    const counts = this.reads.begin();
    this.sizesStatus = LoadStatus.loading;
    const resp = await settle(this.service.getWarehouseInfo, {
      params: {
        warehouseUnitName: unit.warehouseUnitName,
        sku: this.product.sku,
        unitStockQty: unit.warehouseUnitQuantity,
      },
      loading: true,
    });
    if (!counts() || this.disposed) return;
    const data = carriedData(resp, 'getWarehouseInfo', (sent) => Object.keys(sent).length > 0);
    this.sizesStatus = loadStatusOf(data);
    if (!data) {
      // The unit's sizes are not known: none is shown, typed or checked until "重试" reads them.
      this.notifyListeners();
      return;
    }
    const number = (key: string) => (typeof data[key] === 'number' ? data[key] : null);
    unit.warehouseWidth = number('warehouseWidth');
    unit.warehouseHeight = number('warehouseHeight');
    unit.warehouseLength = number('warehouseLength');
    unit.warehouseVolume = number('warehouseVolume');
    unit.warehouseWeight = number('warehouseWeight');
    this.initSpecEditableStatus(unit);
  }

  initSpecEditableStatus(unit: SkuSpec): void {
    this.editable = editableOf(unit);
    this.notifyListeners();
  }

  /** Another unit from the wheel: its sizes are read (the inputs stay as they are until then). */
  chooseUnit(index: number): void {
    if (index < 0 || index >= this.units.length) return;
    this.unitIndex = index;
    this.notifyListeners();
    void this.reqSpecInfo();
  }

  /**
   * "刷新": the product again from the vendor's stock, in the vendor's list where the product stood;
   * an answer without it, or with fewer units than the one selected, changes nothing.
   */
  async refreshStockSpec(): Promise<void> {
    const resp = await settle(this.service.getInventoryProducts, {
      params: { sku: this.product.sku, vendorCode: this.vendor.vendorCode },
      loading: true,
    });
    if (this.disposed) return;
    const stock = carriedData(resp, 'getInventoryProducts', sentWith('inventoryProductList'));
    this.refreshStatus = loadStatusOf(stock);
    if (!stock) {
      // The stock shown is not the one asked for: its failure shows in its place, with "重试".
      this.notifyListeners();
      return;
    }
    const fresh = stock.inventoryProductList?.[0]?.productInfoList?.[0];
    const list = this.vendor.productInfoList ?? [];
    const at = list.findIndex((p) => p === this.product || p.equals(this.product));
    if (!fresh || at < 0 || this.unitIndex >= (fresh.skuGroupSpecifications?.length ?? 0)) return;
    list[at] = fresh;
    this.product = fresh;
    this.page.notifyListeners();
    this.notifyListeners();
    void this.reqSpecInfo();
  }

  /** A typed value goes onto the unit at once; an emptied field leaves the value missing. */
  setValue(field: SpecField, text: string): void {
    const unit = this.unit;
    if (!unit) return;
    unit[MEMBER[field]] = enteredValue(field, text);
  }

  /**
   * "确认": the three sizes must be there and the unit must have stock. The typed values are then
   * registered (without waiting), and the product goes to the loss report page in this unit, under
   * the vendor. Answers whether the sheet closes.
   */
  confirm(): boolean {
    const unit = this.unit;
    if (this.sizesStatus === LoadStatus.error) {
      MwToastUtils.show(T.sizesFailed);
      return false;
    }
    if (
      !unit ||
      unit.warehouseLength === null ||
      unit.warehouseHeight === null ||
      unit.warehouseWidth === null
    ) {
      MwToastUtils.show(T.sizesRequired);
      return false;
    }
    if ((unit.inventoryQuantity ?? 0) <= 0) {
      MwToastUtils.show(T.noStock);
      return false;
    }
    if (this.anyEditable) void this.modifyProductSpec(unit);
    const product = this.product;
    product.currentSkuSpec = unit;
    const vendor = new VendorEntity();
    vendor.vendorCode = this.vendor.vendorCode;
    vendor.vendorName = this.vendor.vendorName;
    product.vendor = vendor;
    void this.page.showProductDetail(product);
    return true;
  }

  /** The registration of the unit's values; its answer is not needed. */
  registrationBody(unit: SkuSpec): JsonMap {
    const user = UserProvider.getInstance().userInfo;
    return {
      sku: this.product.sku,
      unitName: unit.warehouseUnitName,
      warehouseWeight: unit.warehouseWeight,
      warehouseLength: unit.warehouseLength,
      warehouseWidth: unit.warehouseWidth,
      warehouseHeight: unit.warehouseHeight,
      warehouseVolume: unit.warehouseVolume,
      unitStockQty: unit.warehouseUnitQuantity,
      WID: user?.sourceId ?? null,
      OpAreaID: user?.opAreaId ?? null,
      source: 'R3-APP',
    };
  }

  async modifyProductSpec(unit: SkuSpec): Promise<void> {
    await settle(AddSpecService.getInstance().updateSkuReceivedInfo, { params: this.registrationBody(unit) });
  }
}
