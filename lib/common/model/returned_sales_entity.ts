import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { centimetres } from '@/common/utils/package_sizes';
import { StringExt } from '@/common/utils/extension/string_extension';
import { AsSent } from './as_sent';
import { CargoSpaceDto } from './cargo_entity';
import { JsonModel, listOf, type JsonType, type Reader } from './json_model';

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

/** The case quantity: the first of its keys that gives a number other than 0, read forgivingly. */
const firstWholeNumber =
  (...others: string[]): Reader<number> =>
  (map, key) => {
    for (const next of [key, ...others]) {
      const quantity = MwJsonUtil.getInt(map, next);
      if (quantity !== 0) return quantity;
    }
    return 0;
  };

/** The barcode state of "noneCode"; a missing code means barcodes are awaited. */
const barcodeState: Reader<BarcodeState> = (map, key) =>
  BARCODE_STATES[JsonUtils.getInt(map, key, { defaultValue: 3 })] ?? BarcodeState.NONE;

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
export class SkuSpec extends JsonModel<SkuSpec>() {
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
  /** The units a saved return line took, set before its stock-in batches are asked; never in the JSON. */
  stockOutQty: number | null = null;

  static readonly fields = this.define((f) => [
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('warehouseUnitName', AsSent.text, { key: ['warehouseUnitName', 'wholeUnit', 'unitName'], or: '' }),
    f('warehouseDesc', AsSent.text),
    f('warehouseUnitQuantity', AsSent.int, { or: 0 }),
    f('inventoryQuantity', AsSent.num, { or: 0 }),
    f('salesPackageQty', MwJsonUtil.getInt),
    f('salesUnit', AsSent.text, { or: '' }),
    f('salesUnitCopies', MwJsonUtil.getInt),
    f('salesUnitPackageQty', MwJsonUtil.getInt),
    f('stockUnit', AsSent.text, { key: ['stockUnit', 'stockUnitName'], or: '' }),
    f('wholePackageQty', firstWholeNumber('stockqty', 'stockQty')),
    f('wholeUnitCopies', MwJsonUtil.getInt),
    f('sku', AsSent.text, { or: '' }),
    f('packCount', AsSent.int, { or: 0 }),
    f('loseCount', AsSent.int, { or: 0 }),
    f('newSaleTimeStatus', AsSent.int, { or: 0 }),
    f('newSaleTime', AsSent.text, { or: '' }),
    f('newInventoryTimeStatus', AsSent.int, { or: 0 }),
    f('newInventoryTime', AsSent.text, { or: '' }),
    f('canSelect', AsSent.bool, { or: false }),
    f('denyMessage', AsSent.text, { or: '' }),
    f('barCodeList', AsSent.textList, { or: () => [], write: false }),
    f('noneDescription', AsSent.text, { or: '', write: false }),
    f('barcodeState', barcodeState, { key: 'noneCode', write: false }),
  ]);

  constructor(init: SkuSpecInit = {}) {
    super();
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

  /** The display sizes start empty and are set from the case sizes read. */
  override fromJson(map: JsonMap): this {
    this.length = '';
    this.width = '';
    this.height = '';
    super.fromJson(map);
    this.initSpec();
    return this;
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
}

/** A nested object built by `type`; an empty object counts as absent (null). */
const nonEmptyOf =
  <T>(type: JsonType<T>): Reader<T | null> =>
  (map, key) => {
    const value = AsSent.object(map, key);
    return value !== null && Object.keys(value).length > 0 ? type.fromJson(value) : null;
  };

/** A vendor's stock SKU, as returns and loss reporting pick, count and submit it. */
export class SkuEntity extends JsonModel<SkuEntity>() {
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

  static readonly fields = this.define((f) => [
    f('sku', JsonUtils.getString),
    f('skuSpec', JsonUtils.getString),
    f('goodsArea', JsonUtils.getString),
    f('categoryName', JsonUtils.getString),
    f('skuName', JsonUtils.getString),
    f('skuPictureUrl', JsonUtils.getString),
    f('currentSkuSpec', nonEmptyOf(SkuSpec), { write: 'unlessNull' }),
    f('skuGroupSpecifications', listOf(SkuSpec), { write: 'unlessNull' }),
    f('itemInfo', nonEmptyOf(SkuSpec), { write: 'unlessNull' }),
    f('skuStatus', JsonUtils.getString),
    f('skuStatusSpec', JsonUtils.getString),
    f('isSelected', JsonUtils.getBool),
    f('skuOfferPicUrls', AsSent.textList, { or: () => [] }),
    f('remark', AsSent.text),
    f.written('subGoodsArea'),
    f.written('goodsAreaDesc'),
    f('vendor', nonEmptyOf(VendorEntity), { write: 'unlessNull' }),
    f('cargoSpaceDtoList', listOf(CargoSpaceDto), {
      key: 'skuGoodsStockInfoList',
      or: () => [],
      write: false,
    }),
  ]);

  constructor(
    currentSkuSpec: SkuSpec | null = null,
    sku: string | null = null,
    vendor: VendorEntity | null = null,
    { skuName = null }: { skuName?: string | null } = {},
  ) {
    super();
    this.currentSkuSpec = currentSkuSpec;
    this.sku = sku as string;
    this.vendor = vendor;
    this.skuName = skuName as string;
  }

  /** Without a spec of its own, the first group spec is the current one; it takes the returned counts. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    const groups = this.skuGroupSpecifications;
    if (this.currentSkuSpec === null && groups && groups.length > 0) this.currentSkuSpec = groups[0];
    if (this.currentSkuSpec) {
      if (map.refundUnitQuantity !== undefined && map.refundUnitQuantity !== null) {
        this.currentSkuSpec.packCount = JsonUtils.getInt(map, 'refundUnitQuantity');
      }
      if (map.refundScattereQuantity !== undefined && map.refundScattereQuantity !== null) {
        this.currentSkuSpec.loseCount = JsonUtils.getInt(map, 'refundScattereQuantity');
      }
    }
    return this;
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
export class VendorEntity extends JsonModel<VendorEntity>() {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  inventoryQuantity: number | null = null;
  inventorySingleQuantity: number | null = null;
  vendorId: number | null = null;
  productInfoList: SkuEntity[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('inventoryQuantity', AsSent.int),
    f('inventorySingleQuantity', AsSent.int),
    f('vendorId', AsSent.int),
    f('productInfoList', listOf(SkuEntity), { write: 'unlessNull' }),
  ]);
}

/** A vendor as the returns pages build it: its code, name and id. */
export function returnVendor(
  vendorCode: string | null,
  vendorName: string | null,
  vendorId: number | null,
): VendorEntity {
  const vendor = new VendorEntity();
  vendor.vendorCode = vendorCode;
  vendor.vendorName = vendorName;
  vendor.vendorId = vendorId;
  return vendor;
}

/** One loading worker of a return's loading record (also the device's list of last loaders). */
export class LoadingOperatorList extends JsonModel<LoadingOperatorList>() {
  loadingOperatorId: number | null = null;
  loadingOperatorName: string | null = null;

  static readonly fields = this.define((f) => [
    f('loadingOperatorId', AsSent.num),
    f('loadingOperatorName', AsSent.text),
  ]);

  static of(id: number | null, name: string | null): LoadingOperatorList {
    const operator = new LoadingOperatorList();
    operator.loadingOperatorId = id;
    operator.loadingOperatorName = name;
    return operator;
  }
}

/** One vendor's group of a stock search: its returnable SKUs, each carrying the group's vendor. */
export class VendorAndStockInfo extends JsonModel<VendorAndStockInfo>() {
  vendorCode: string | null = null;
  vendorName: string | null = null;
  vendorId: number | null = null;
  vendorStockSkuInfoList: SkuEntity[] = [];

  static readonly fields = this.define((f) => [
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('vendorId', AsSent.int),
    f('vendorStockSkuInfoList', listOf(SkuEntity), { or: () => [], write: 'unlessEmpty' }),
  ]);

  /** The group's vendor replaces any vendor a SKU carried itself. */
  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    for (const sku of this.vendorStockSkuInfoList)
      sku.vendor = returnVendor(this.vendorCode, this.vendorName, this.vendorId);
    return this;
  }
}

/**
 * One return in progress: the reply of the stock and document queries, the model of the return
 * entry page and, as its JSON, the unfinished return kept on the device. The field list is the
 * order the JSON is written in; the search groups are read, never written.
 */
export class ReturnedSalesEntity extends JsonModel<ReturnedSalesEntity>() {
  vendorId: number | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  /** The vendor notification the return answers; sent back with it. */
  offerRefundAdId: number | null = null;
  /** The scanned return code, or the booking's code of a return from a booking. */
  qrCode: string | null = null;
  /** Not 0: the return goes through the loading step before it is saved. */
  openLoadingCargo: number | null = null;
  /** The lines of a return code, a booking or a saved document. */
  skuList: SkuEntity[] | null = null;
  /** The lines ticked for return. */
  selectSkuList: SkuEntity[] = [];
  /** The lines picked from stock searches. */
  searchedSkuList: SkuEntity[] = [];
  /** A stock search's result by vendor. */
  vendorAndStockInfosList: VendorAndStockInfo[] = [];
  loadingMode: number | null = null;
  loadingModeSpec: string | null = null;
  loadingStartTime: string | null = null;
  loadingEndTime: string | null = null;
  /** A raw-material warehouse: lines offer their stock-in batches. */
  rawMaterialWarehouse: boolean | null = false;
  /** The version of a saved document, passed on when it is modified. */
  version: string | null = null;
  /** The return works on a scanned code (or a booking) rather than on searched lines. */
  needScan: boolean | null = true;
  /** The return was started from a booking; `qrCode` then holds the booking's code. */
  bookingCode: boolean | null = false;
  loadingOperatorInfoList: LoadingOperatorList[] | null = null;

  static readonly fields = this.define((f) => [
    f('vendorId', JsonUtils.getInt),
    f('vendorCode', JsonUtils.getString),
    f('vendorName', JsonUtils.getString),
    f('offerRefundAdId', AsSent.num),
    f('qrCode', JsonUtils.getString),
    f('openLoadingCargo', JsonUtils.getInt),
    f('skuList', listOf(SkuEntity), { write: 'unlessNull' }),
    f('selectSkuList', listOf(SkuEntity), { or: () => [] }),
    f('searchedSkuList', listOf(SkuEntity), { or: () => [], write: 'unlessEmpty' }),
    f('vendorAndStockInfosList', listOf(VendorAndStockInfo), { or: () => [], write: false }),
    f('loadingMode', JsonUtils.getInt),
    f('loadingModeSpec', JsonUtils.getString),
    f('loadingStartTime', JsonUtils.getString),
    f('loadingEndTime', JsonUtils.getString),
    f('rawMaterialWarehouse', (map, key) => JsonUtils.getBool(map, key)),
    f('version', JsonUtils.getString),
    f('needScan', (map, key) => JsonUtils.getBool(map, key, { defaultValue: true })),
    f('bookingCode', (map, key) => JsonUtils.getBool(map, key)),
    f('loadingOperatorInfoList', listOf(LoadingOperatorList), { write: 'unlessNull' }),
  ]);
}
