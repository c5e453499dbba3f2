import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil, MwNumUtils } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { StringExt } from '@/common/utils/extension/string_extension';
import { AsSent, jsonObject, listToJson } from './as_sent';
import { CargoSpaceDto } from './cargo_entity';

/** The barcode-recording state of a package spec ("noneCode" 0 to 3). */
export enum BarcodeState {
  NO_BARCODE = 'NO_BARCODE',
  REPEAT_BARCODE = 'REPEAT_BARCODE',
  RECORDED = 'RECORDED',
  WAIT_RECORD = 'WAIT_RECORD',
  NONE = 'NONE',
}

const BARCODE_STATES: readonly BarcodeState[] = [
  BarcodeState.NO_BARCODE,
  BarcodeState.REPEAT_BARCODE,
  BarcodeState.RECORDED,
  BarcodeState.WAIT_RECORD,
];

/** A size in metres as centimetres for display: "150" for 1.5, "12.3" for 0.123. */
function centimetres(metres: number): string {
  // Rounded first, so that float noise (0.29 × 100 = 28.999…) does not show as "29.0".
  const cm = Math.round(metres * 100 * 1e6) / 1e6;
  return MwNumUtils.doubleFormat(cm, { place: 1 });
}

export interface SkuSpecInit {
  height?: string;
  length?: string;
  loseCount?: number;
  packCount?: number;
  stockUnit?: string;
  warehouseUnitName?: string;
  warehouseUnitQuantity?: number;
  wholePackageQty?: number;
  width?: string;
}

/** One package spec of a SKU: case, loose and portion units, sizes, entered counts and barcodes. */
export class SkuSpec {
  warehouseWidth: number | null = null;
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  /** Stock in loose units. */
  inventoryQuantity: number | null = null;
  /** Name of the loose unit. */
  stockUnit: string | null = null;
  /** Name of the case unit. */
  warehouseUnitName: string | null = null;
  warehouseUnitQuantity: number | null = null;
  /** Loose units in one portion. */
  salesPackageQty: number | null = null;
  /** Name of the portion unit. */
  salesUnit: string | null = null;
  salesUnitCopies: number | null = null;
  salesUnitPackageQty: number | null = null;
  /** Loose units in one case. */
  wholePackageQty: number | null = null;
  wholeUnitCopies: number | null = null;
  sku: string | null = null;
  warehouseDesc: string | null = null;
  newInventoryTime: string | null = null;
  newInventoryTimeStatus: number | null = null;
  newSaleTime: string | null = null;
  newSaleTimeStatus: number | null = null;
  /** Cases entered. */
  packCount: number | null = null;
  /** Loose units entered. */
  loseCount: number | null = null;
  /** Display sizes in centimetres. */
  length: string | null = null;
  width: string | null = null;
  height: string | null = null;
  barCodeList: string[] = [];
  noneDescription: string | null = null;
  barcodeState: BarcodeState | null = null;
  canSelect: boolean | null = null;
  denyMessage: string | null = null;

  constructor(init: SkuSpecInit = {}) {
    this.height = init.height ?? null;
    this.length = init.length ?? null;
    this.loseCount = init.loseCount ?? null;
    this.packCount = init.packCount ?? null;
    this.stockUnit = init.stockUnit ?? null;
    this.warehouseUnitName = init.warehouseUnitName ?? null;
    this.warehouseUnitQuantity = init.warehouseUnitQuantity ?? null;
    this.wholePackageQty = init.wholePackageQty ?? null;
    this.width = init.width ?? null;
  }

  static decode(map: unknown): SkuSpec {
    return SkuSpec.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): SkuSpec {
    const s = new SkuSpec();
    s.length = '';
    s.width = '';
    s.height = '';
    s.warehouseHeight = AsSent.num(map, 'warehouseHeight');
    s.warehouseLength = AsSent.num(map, 'warehouseLength');
    s.warehouseVolume = AsSent.num(map, 'warehouseVolume');
    s.warehouseWeight = AsSent.num(map, 'warehouseWeight');
    s.warehouseWidth = AsSent.num(map, 'warehouseWidth');
    s.warehouseUnitName = AsSent.text(map, 'warehouseUnitName', 'wholeUnit', 'unitName') ?? '';
    s.warehouseDesc = AsSent.text(map, 'warehouseDesc');
    s.warehouseUnitQuantity = AsSent.int(map, 'warehouseUnitQuantity') ?? 0;
    s.inventoryQuantity = AsSent.num(map, 'inventoryQuantity') ?? 0;
    s.salesPackageQty = MwJsonUtil.getInt(map, 'salesPackageQty');
    s.salesUnit = AsSent.text(map, 'salesUnit') ?? '';
    s.salesUnitCopies = MwJsonUtil.getInt(map, 'salesUnitCopies');
    s.salesUnitPackageQty = MwJsonUtil.getInt(map, 'salesUnitPackageQty');
    s.stockUnit = AsSent.text(map, 'stockUnit', 'stockUnitName') ?? '';
    s.wholePackageQty =
      MwJsonUtil.getInt(map, 'wholePackageQty') ||
      MwJsonUtil.getInt(map, 'stockqty') ||
      MwJsonUtil.getInt(map, 'stockQty');
    s.wholeUnitCopies = MwJsonUtil.getInt(map, 'wholeUnitCopies');
    s.sku = AsSent.text(map, 'sku') ?? '';
    s.newInventoryTime = AsSent.text(map, 'newInventoryTime') ?? '';
    s.newInventoryTimeStatus = AsSent.int(map, 'newInventoryTimeStatus') ?? 0;
    s.newSaleTime = AsSent.text(map, 'newSaleTime') ?? '';
    s.newSaleTimeStatus = AsSent.int(map, 'newSaleTimeStatus') ?? 0;
    s.barCodeList.push(...(AsSent.textList(map, 'barCodeList') ?? []));
    s.canSelect = AsSent.bool(map, 'canSelect') ?? false;
    s.denyMessage = AsSent.text(map, 'denyMessage') ?? '';
    s.packCount = AsSent.int(map, 'packCount') ?? 0;
    s.loseCount = AsSent.int(map, 'loseCount') ?? 0;
    s.noneDescription = AsSent.text(map, 'noneDescription') ?? '';
    const noneCode = JsonUtils.getInt(map, 'noneCode', { defaultValue: 3 });
    s.barcodeState = BARCODE_STATES[noneCode] ?? BarcodeState.NONE;
    s.initSpec();
    return s;
  }

  /** Sets the display sizes in centimetres from the case sizes in metres that are above 0. */
  initSpec(): void {
    if (this.warehouseLength !== null && this.warehouseLength > 0)
      this.length = centimetres(this.warehouseLength);
    if (this.warehouseWidth !== null && this.warehouseWidth > 0)
      this.width = centimetres(this.warehouseWidth);
    if (this.warehouseHeight !== null && this.warehouseHeight > 0)
      this.height = centimetres(this.warehouseHeight);
  }

  toJson(): JsonMap {
    return {
      warehouseHeight: this.warehouseHeight,
      warehouseLength: this.warehouseLength,
      warehouseVolume: this.warehouseVolume,
      warehouseWeight: this.warehouseWeight,
      warehouseWidth: this.warehouseWidth,
      warehouseUnitName: this.warehouseUnitName,
      warehouseDesc: this.warehouseDesc,
      warehouseUnitQuantity: this.warehouseUnitQuantity,
      inventoryQuantity: this.inventoryQuantity,
      salesPackageQty: this.salesPackageQty,
      salesUnit: this.salesUnit,
      salesUnitCopies: this.salesUnitCopies,
      salesUnitPackageQty: this.salesUnitPackageQty,
      stockUnit: this.stockUnit,
      wholePackageQty: this.wholePackageQty,
      wholeUnitCopies: this.wholeUnitCopies,
      sku: this.sku,
      packCount: this.packCount,
      loseCount: this.loseCount,
      newSaleTimeStatus: this.newSaleTimeStatus,
      newSaleTime: this.newSaleTime,
      newInventoryTimeStatus: this.newInventoryTimeStatus,
      newInventoryTime: this.newInventoryTime,
      canSelect: this.canSelect,
      denyMessage: this.denyMessage,
    };
  }
}

/** A non-empty JSON object under `key`, or null (an empty object counts as absent). */
function nonEmptyObject(map: JsonMap, key: string): JsonMap | null {
  const value = AsSent.object(map, key);
  return value !== null && Object.keys(value).length > 0 ? value : null;
}

/** A vendor's stock SKU, as returns and loss reporting pick, count and submit it. */
export class SkuEntity {
  sku = '';
  skuSpec = '';
  goodsArea = '';
  categoryName = '';
  skuName = '';
  skuPictureUrl = '';
  skuGroupSpecifications: SkuSpec[] | null = null;
  itemInfo: SkuSpec | null = null;
  skuStatus = '';
  skuStatusSpec = '';
  currentSkuSpec: SkuSpec | null = null;
  isSelected: boolean | null = false;
  vendor: VendorEntity | null = null;
  /** Photo addresses. */
  skuOfferPicUrls: string[] = [];
  remark: string | null = null;
  subGoodsArea: string | null = null;
  goodsAreaDesc: string | null = null;
  cargoSpaceDtoList: CargoSpaceDto[] = [];

  constructor(
    currentSkuSpec: SkuSpec | null = null,
    sku: string | null = null,
    vendor: VendorEntity | null = null,
    { skuName = null }: { skuName?: string | null } = {},
  ) {
    this.currentSkuSpec = currentSkuSpec;
    this.sku = sku as string;
    this.vendor = vendor;
    this.skuName = skuName as string;
  }

  static decode(map: unknown): SkuEntity {
    return SkuEntity.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): SkuEntity {
    const e = new SkuEntity();
    e.sku = JsonUtils.getString(map, 'sku');
    e.skuName = JsonUtils.getString(map, 'skuName');
    e.skuSpec = JsonUtils.getString(map, 'skuSpec');
    e.goodsArea = JsonUtils.getString(map, 'goodsArea');
    e.categoryName = JsonUtils.getString(map, 'categoryName');
    e.skuPictureUrl = JsonUtils.getString(map, 'skuPictureUrl');
    e.skuStatus = JsonUtils.getString(map, 'skuStatus');
    e.skuStatusSpec = JsonUtils.getString(map, 'skuStatusSpec');
    e.isSelected = JsonUtils.getBool(map, 'isSelected');
    e.skuGroupSpecifications = AsSent.list(map, SkuSpec.fromJson, 'skuGroupSpecifications');
    const itemInfo = nonEmptyObject(map, 'itemInfo');
    e.itemInfo = itemInfo === null ? null : SkuSpec.fromJson(itemInfo);
    e.skuOfferPicUrls.push(...(AsSent.textList(map, 'skuOfferPicUrls') ?? []));
    e.remark = AsSent.text(map, 'remark');
    const current = nonEmptyObject(map, 'currentSkuSpec');
    e.currentSkuSpec = current === null ? null : SkuSpec.fromJson(current);
    if (e.currentSkuSpec === null && e.skuGroupSpecifications && e.skuGroupSpecifications.length > 0) {
      e.currentSkuSpec = e.skuGroupSpecifications[0];
    }
    if (e.currentSkuSpec) {
      if (map.refundUnitQuantity !== undefined && map.refundUnitQuantity !== null) {
        e.currentSkuSpec.packCount = JsonUtils.getInt(map, 'refundUnitQuantity');
      }
      if (map.refundScattereQuantity !== undefined && map.refundScattereQuantity !== null) {
        e.currentSkuSpec.loseCount = JsonUtils.getInt(map, 'refundScattereQuantity');
      }
    }
    const vendor = nonEmptyObject(map, 'vendor');
    e.vendor = vendor === null ? null : VendorEntity.fromJson(vendor);
    e.cargoSpaceDtoList.push(...(AsSent.list(map, CargoSpaceDto.fromJson, 'skuGoodsStockInfoList') ?? []));
    return e;
  }

  /** Same SKU of the same vendor; an entity without a vendor equals only itself. */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof SkuEntity) || !this.vendor || !other.vendor) return false;
    return this.sku === other.sku && this.vendor.vendorCode === other.vendor.vendorCode;
  }

  /** Equal entities have equal hashes: the SKU alone. */
  get hashCode(): string {
    return this.sku;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      sku: this.sku,
      skuSpec: this.skuSpec,
      goodsArea: this.goodsArea,
      categoryName: this.categoryName,
      skuName: this.skuName,
      skuPictureUrl: this.skuPictureUrl,
    };
    if (this.currentSkuSpec) json.currentSkuSpec = this.currentSkuSpec.toJson();
    if (this.skuGroupSpecifications) json.skuGroupSpecifications = listToJson(this.skuGroupSpecifications);
    if (this.itemInfo) json.itemInfo = this.itemInfo.toJson();
    json.skuStatus = this.skuStatus;
    json.skuStatusSpec = this.skuStatusSpec;
    json.isSelected = this.isSelected;
    json.skuOfferPicUrls = [...this.skuOfferPicUrls];
    json.remark = this.remark;
    json.subGoodsArea = this.subGoodsArea;
    json.goodsAreaDesc = this.goodsAreaDesc;
    if (this.vendor) json.vendor = this.vendor.toJson();
    return json;
  }

  private requireSpec(): SkuSpec {
    if (!this.currentSkuSpec) throw new Error(`SKU ${this.sku} has no chosen spec`);
    return this.currentSkuSpec;
  }

  /** The line of a return-to-supplier submission. */
  formatSubmitResultForReturn(): JsonMap {
    const spec = this.requireSpec();
    return {
      sku: this.sku,
      spec: this.skuSpec,
      picUrl: this.skuOfferPicUrls,
      skuName: this.skuName,
      remark: this.remark,
      goodsArea: this.goodsArea,
      warehouseWidth: spec.warehouseWidth,
      warehouseHeight: spec.warehouseHeight,
      warehouseLength: spec.warehouseLength,
      warehouseVolume: spec.warehouseVolume,
      warehouseWeight: spec.warehouseWeight,
      stockUnit: spec.stockUnit,
      warehouseUnitName: spec.warehouseUnitName,
      refundUnitQuantity: spec.packCount,
      warehouseUnitQuantity: spec.warehouseUnitQuantity,
      refundScattereQuantity: spec.loseCount,
      skuGoodsStockInfoList: this.cargoSpaceDtoList.map((cargo) => ({
        cargoSpaceId: StringExt.parseInt(cargo.cargoSpaceId),
        cargoSpaceCode: cargo.cargoSpaceCode,
        lotInfoList: cargo.cargoSpaceStockBatchDtoList.map((batch) => ({
          productionDate: batch.productionDate,
          expiredDate: batch.expiredDate,
          shelfLife: batch.shelfLife,
          downShelfItemQuantity: batch.itemQuantity,
          downShelfDisperseQuantity: batch.disperseQuantity,
        })),
      })),
    };
  }

  /** The line of a loss report. */
  formatSubmitResultForLoss(): JsonMap {
    const spec = this.requireSpec();
    const vendor = this.vendor;
    if (!vendor) throw new Error(`SKU ${this.sku} has no vendor`);
    return {
      sku: this.sku,
      remark: this.remark,
      subGoodsArea: this.subGoodsArea,
      skuName: this.skuName,
      goodsArea: this.goodsArea,
      goodsType: this.categoryName,
      vendorCode: vendor.vendorCode,
      vendorName: vendor.vendorName,
      warehouseWidth: spec.warehouseWidth,
      warehouseHeight: spec.warehouseHeight,
      warehouseLength: spec.warehouseLength,
      warehouseWeight: spec.warehouseWeight,
      warehouseVolume: spec.warehouseVolume,
      stockUnit: spec.stockUnit,
      productImgUrl: this.skuPictureUrl,
      warehouseUnitName: spec.warehouseUnitName,
      frmLossPictureList: this.skuOfferPicUrls,
      flowLossUnitQuantity: spec.packCount,
      warehouseUnitQuantity: spec.warehouseUnitQuantity,
      flowLossScattereQuantity: spec.loseCount,
      frmlossCargoShelfList: this.cargoSpaceDtoList.map((cargo) => ({
        cargoSpaceCode: cargo.cargoSpaceCode,
        cargoSpaceId: cargo.cargoSpaceId,
        cargoSpaceInfoList: cargo.cargoSpaceStockBatchDtoList.map((batch) => ({
          shelfLife: batch.shelfLife,
          expireDate: batch.expiredDate,
          unitQuantity: batch.itemQuantity,
          manufactureDate: batch.productionDate,
          scattereQuantity: batch.disperseQuantity,
        })),
      })),
    };
  }
}

/** A vendor with its stocked SKUs. */
export class VendorEntity {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  inventoryQuantity: number | null = null;
  inventorySingleQuantity: number | null = null;
  vendorId: number | null = null;
  productInfoList: SkuEntity[] | null = null;

  static fromJson(map: JsonMap): VendorEntity {
    const v = new VendorEntity();
    v.vendorCode = AsSent.text(map, 'vendorCode');
    v.vendorName = AsSent.text(map, 'vendorName');
    v.inventoryQuantity = AsSent.int(map, 'inventoryQuantity');
    v.inventorySingleQuantity = AsSent.int(map, 'inventorySingleQuantity');
    v.vendorId = AsSent.int(map, 'vendorId');
    v.productInfoList = AsSent.list(map, SkuEntity.fromJson, 'productInfoList');
    return v;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      vendorCode: this.vendorCode,
      vendorName: this.vendorName,
      inventoryQuantity: this.inventoryQuantity,
      inventorySingleQuantity: this.inventorySingleQuantity,
      vendorId: this.vendorId,
    };
    if (this.productInfoList !== null) json.productInfoList = listToJson(this.productInfoList);
    return json;
  }
}
