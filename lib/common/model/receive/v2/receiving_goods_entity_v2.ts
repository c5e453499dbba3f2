import type { JsonMap } from 'marlo_utils';
import { MwDateUtil, MwJsonUtil, isEmptyValue } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent, jsonObject, listToJson } from '../../as_sent';
import type { CargoSpaceDto } from '../../cargo_entity';
import { StockInBatchEntity } from '../../dispath/stock_in_batch_entity';
import { SkuSpec, type SkuEntity } from '../../returned_sales_entity';
import { PlateInfo } from './plate_info';
import { SalesInfoV2 } from './sales_info_v2';
import { SpecificationEntity } from './specification_entity';

/** A tag of a goods line. */
export class Tags {
  tagName: string | null = null;
  /** Show the tag on the line. */
  display: boolean | null = null;
  /** Print the tag on identification cards. */
  print: boolean | null = null;

  static fromJson(map: JsonMap): Tags {
    const t = new Tags();
    t.tagName = AsSent.text(map, 'tagName');
    t.display = AsSent.bool(map, 'display');
    t.print = AsSent.bool(map, 'print');
    return t;
  }

  toJson(): JsonMap {
    return { tagName: this.tagName, display: this.display, print: this.print };
  }
}

/** A picture reference. */
export class Pictures {
  fileId: string | null = null;
  fileUrl: string | null = null;

  static fromJson(map: JsonMap): Pictures {
    const p = new Pictures();
    p.fileId = AsSent.text(map, 'fileId');
    p.fileUrl = AsSent.text(map, 'fileUrl');
    return p;
  }

  toJson(): JsonMap {
    return { fileId: this.fileId, fileUrl: this.fileUrl };
  }
}

/** The members the named constructor (and `copyWith`) take. */
const INIT_KEYS = [
  'activityLabel',
  'addBarCode',
  'areaLimitCopies',
  'batchItems',
  'canReceived',
  'canSelected',
  'categoryName',
  'curLooseQty',
  'curPackQty',
  'curPlateQty',
  'curQty',
  'curSpecification',
  'dayNumStr',
  'delegationType',
  'denyReceivedMessage',
  'denySelectedMessage',
  'freeze',
  'goodsPicture',
  'inventoryQty',
  'inventoryUnit',
  'isCheck',
  'itemId',
  'needCKG',
  'needProducedDate',
  'needWarrantyDate',
  'needWeight',
  'pictures',
  'plateInfo',
  'producedDate',
  'productName',
  'productPicUrls',
  'productPics',
  'promotionName',
  'receivedCopies',
  'recommend',
  'salesCopies',
  'salesPackageCopies',
  'salesPackageQty',
  'salesPackageUnit',
  'salesPackageUnitQty',
  'shelfAreaName',
  'shelfCode',
  'shouldCopies',
  'sku',
  'skuBarCode',
  'skuContent',
  'skuPackages',
  'skuSn',
  'skuSnPackage',
  'skuSpec',
  'skuStatus',
  'skuStatusDesc',
  'sourceCopies',
  'sourceScanterQty',
  'sourceStockQty',
  'sourceWholeQty',
  'specificationTypes',
  'spu',
  'stockQty',
  'subShelfAreaName',
  'summary',
  'tags',
  'totalOutQty',
  'typeIndex',
  'unitStr',
  'vendorCode',
  'vendorContactMan',
  'vendorContactsTel',
  'vendorId',
  'vendorName',
  'warehousePackageCopies',
  'warehousePackageQty',
  'warehousePackageUnit',
  'warrantyDate',
  'windowName',
] as const;

type InitKey = (typeof INIT_KEYS)[number];
export type GoodsItemsInit = Partial<Pick<GoodsItems, InitKey>>;

const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** A list under `key` read only when the value is not empty; null otherwise. */
function nonEmptyList<T>(map: JsonMap, key: string, fromJson: (item: JsonMap) => T): T[] | null {
  return isEmptyValue(map[key]) ? null : AsSent.list(map, fromJson, key);
}

/**
 * The goods line that receiving, transfers, replenishment, stocktaking, returns and losses
 * exchange: one SKU of a document with its units, package spec, quantities in portions, cases and
 * loose units, dates, pictures, tags and the page state the entry screens keep on it.
 */
export class GoodsItems {
  itemId: string | null = null;
  canSelected: boolean | null = null;
  summary: string | null = null;
  categoryName: string | null = null;
  goodsPicture: string | null = null;
  productName: string | null = null;
  shelfAreaName: string | null = null;
  shelfCode: string | null = null;
  sku: string | null = null;
  skuBarCode: string | null = null;
  skuSn: string | null = null;
  skuSnPackage: SkuSpec | null = null;
  salesInfoV2: SalesInfoV2 | null = null;
  skuSpec: string | null = null;
  sourceCopies: number | null = null;
  curQty: number | null = null;
  curLooseQty: number | null = null;
  curPackQty: number | null = null;
  curPlateQty: number | null = null;
  isCheck: boolean | null = null;
  init: boolean | null = null;
  recommend: boolean | null = null;
  sourceStockQty: number | null = null;
  sourceWholeQty: number | null = null;
  spu: string | null = null;
  subShelfAreaName: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  activityLabel: string | null = null;
  promotionName: string | null = null;
  inventoryQty: number | null = null;
  inventoryUnit: string | null = null;
  receivedCopies: number | null = null;
  salesCopies: number | null = null;
  salesPackageCopies: number | null = null;
  salesPackageQty: number | null = null;
  salesPackageUnit: string | null = null;
  curUnit: string | null = null;
  sourceScanterQty: number | null = null;
  salesPackageUnitQty: number | null = null;
  shouldCopies: number | null = null;
  skuContent: string | null = null;
  warehousePackageCopies: number | null = null;
  warehousePackageQty: number | null = null;
  warehousePackageUnit: string | null = null;
  unitStr: string | null = null;
  windowName: string | null = null;
  vendorContactMan: string | null = null;
  vendorContactsTel: string | null = null;
  vendorId: number | null = null;
  areaLimitCopies: number | null = null;
  needProducedDate: boolean | null = null;
  needWarrantyDate: boolean | null = null;
  producedDate: string | null = null;
  warrantyDate: string | null = null;
  skuStatus: string | null = null;
  skuStatusDesc: string | null = null;
  denySelectedMessage: string | null = null;
  totalOutQty: number | null = null;
  hasBarcode: boolean | null = null;
  productPicUrls: Pictures[] | null = null;
  skuPackages: SkuSpec[] | null = null;
  pictures: Pictures[] | null = null;
  tags: Tags[] | null = null;
  addBarCode: string[] | null = null;
  productPics: Pictures[] | null = null;
  stockInQty: number | null = null;
  wholeCount: number | null = null;
  scatterCount: number | null = null;
  batchItems: StockInBatchEntity[] | null = null;
  specificationTypes: string[] | null = null;
  stockQty: number | null = null;
  outCopies: number | null = null;
  outInventoryQty: number | null = null;
  actualQty: number | null = null;
  dischargeItemId: number | null = null;
  expectQty: number | null = null;
  warehouseHeight: number | null = null;
  warehouseLength: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  warehouseWidth: number | null = null;
  wholePackageQty: number | null = null;
  wholeUnit: string | null = null;
  dischargeWarehouseId: number | null = null;
  skuName: string | null = null;
  plateInfo: PlateInfo | null = null;
  curSpecification: SpecificationEntity | null = null;
  delegationType: string | null = null;
  freeze: boolean | null = null;
  needCKG: boolean | null = null;
  needWeight: boolean | null = null;
  dayNumStr: string | null = null;
  typeIndex: number | null = null;
  canReceived: boolean | null = null;
  denyReceivedMessage: string | null = null;
  tipsMessage: string | null = null;

  // Page state, never read from JSON.
  denyMaskVisible = true;
  receiveStockQty = 0;
  orderItemId: number | null = null;
  specificationMap = new Map<number, SpecificationEntity>();
  cargoSpaces: CargoSpaceDto[] = [];
  skuEntity: SkuEntity | null = null;
  today: Date = startOfToday();
  firstDate: Date | null = null;
  lastDate: Date | null = null;
  producedDateTime: Date | null = null;
  warrantyDateTime: Date | null = null;

  constructor(init: GoodsItemsInit = {}) {
    this.canReceived = true;
    this.dayNumStr = '';
    this.denyReceivedMessage = '';
    this.freeze = false;
    this.needCKG = true;
    this.needWeight = true;
    this.shelfCode = '';
    this.totalOutQty = 0;
    this.typeIndex = 1;
    this.init = true;
    this.outCopies = 0;
    this.curUnit = '';
    this.tipsMessage = '';
    this.hasBarcode = false;
    for (const key of INIT_KEYS) {
      if (init[key] !== undefined) (this as Record<InitKey, unknown>)[key] = init[key];
    }
  }

  static decode(map: unknown): GoodsItems {
    return GoodsItems.fromJson(jsonObject(map));
  }

  static fromJson(map: JsonMap): GoodsItems {
    const g = new GoodsItems();
    g.presetForJson();
    const text = (key: string) => AsSent.text(map, key) ?? '';
    const count = (key: string) => JsonUtils.getInt(map, key);

    g.itemId = text('itemId');
    g.canSelected = AsSent.bool(map, 'canSelected') ?? true;
    g.summary = text('summary');
    g.categoryName = text('categoryName');
    g.goodsPicture = AsSent.text(map, 'goodsPicture', 'productImgUrl') ?? '';
    g.productName = text('productName');
    g.shelfAreaName = text('shelfAreaName');
    g.shelfCode = text('shelfCode');
    g.sku = text('sku');
    g.skuBarCode = text('skuBarCode');
    g.skuSn = text('skuSn');
    const pkg = AsSent.object(map, 'skuSnPackage');
    g.skuSnPackage = pkg === null ? new SkuSpec() : SkuSpec.fromJson(pkg);
    const sales = AsSent.object(map, 'salesInfoV2');
    g.salesInfoV2 = sales === null ? new SalesInfoV2() : SalesInfoV2.fromJson(sales);
    g.skuSpec = text('skuSpec');
    g.sourceCopies = AsSent.num(map, 'sourceCopies') ?? 0;
    g.curQty = AsSent.num(map, 'curQty') ?? 0;
    g.curLooseQty = AsSent.int(map, 'curLooseQty') ?? 0;
    g.curPackQty = AsSent.int(map, 'curPackQty') ?? 0;
    g.curPlateQty = count('curPlateQty');
    g.isCheck = AsSent.bool(map, 'isCheck') ?? false;
    g.init = AsSent.bool(map, 'init') ?? true;
    g.recommend = AsSent.bool(map, 'recommend') ?? false;
    g.sourceStockQty = count('sourceStockQty');
    g.sourceWholeQty = count('sourceWholeQty');
    g.spu = text('spu');
    g.subShelfAreaName = text('subShelfAreaName');
    g.vendorCode = text('vendorCode');
    g.vendorName = text('vendorName');
    g.activityLabel = text('activityLabel');
    g.promotionName = text('promotionName');
    g.inventoryQty = count('inventoryQty');
    g.inventoryUnit = text('inventoryUnit');
    g.receivedCopies = count('receivedCopies');
    g.salesCopies = count('salesCopies');
    g.salesPackageCopies = count('salesPackageCopies');
    g.salesPackageQty = count('salesPackageQty');
    g.salesPackageUnit = text('salesPackageUnit');

    // The line's sales units go into its package spec.
    const spec = g.skuSnPackage;
    if (g.salesPackageCopies > 0) spec.salesUnitCopies = g.salesPackageCopies;
    if (g.salesPackageQty > 0) spec.salesPackageQty = g.salesPackageQty;
    if (g.salesPackageUnit.length > 0) spec.salesUnit = g.salesPackageUnit;

    g.curUnit = text('curUnit');
    if (g.curUnit.length === 0) g.curUnit = g.salesPackageUnit;
    if (g.salesPackageUnit.length === 0 && g.curUnit.length === 0) g.curUnit = spec.salesUnit;

    g.sourceScanterQty = count('sourceScanterQty');
    if (g.init) {
      if (g.sourceCopies > 0) g.curQty = g.sourceCopies;
      if (g.sourceWholeQty > 0) g.curPackQty = g.sourceWholeQty;
      if (g.sourceScanterQty > 0) {
        g.curLooseQty = g.sourceScanterQty;
        g.curUnit = spec.stockUnit;
      }
      g.init = false;
    }

    g.salesPackageUnitQty = count('salesPackageUnitQty');
    if (g.salesPackageUnitQty > 0) spec.salesUnitPackageQty = g.salesPackageUnitQty;
    g.shouldCopies = count('shouldCopies');
    g.skuContent = text('skuContent');
    g.warehousePackageCopies = count('warehousePackageCopies');
    if (g.warehousePackageCopies > 0) spec.wholeUnitCopies = g.warehousePackageCopies;
    g.warehousePackageQty = count('warehousePackageQty');
    if (g.warehousePackageQty > 0) spec.wholePackageQty = g.warehousePackageQty;
    g.warehousePackageUnit = text('warehousePackageUnit');
    if (g.warehousePackageUnit.length > 0) spec.warehouseUnitName = g.warehousePackageUnit;

    g.unitStr = g.recommend
      ? `${spec.wholePackageQty ?? '0'}${spec.stockUnit ?? '散'}/${spec.warehouseUnitName ?? '件'}`
      : '';

    g.windowName = text('windowName');
    g.vendorContactMan = text('vendorContactMan');
    g.vendorContactsTel = text('vendorContactsTel');
    g.vendorId = count('vendorId');
    g.areaLimitCopies = AsSent.int(map, 'areaLimitCopies') ?? 0;
    g.needProducedDate = AsSent.bool(map, 'needProducedDate') ?? false;
    g.needWarrantyDate = AsSent.bool(map, 'needWarrantyDate') ?? false;
    g.producedDate = text('producedDate');
    g.warrantyDate = text('warrantyDate');
    g.skuStatus = AsSent.text(map, 'skuStatus') ?? 'UP';
    g.skuStatusDesc = AsSent.text(map, 'skuStatusDesc') ?? '上架';
    g.denySelectedMessage = text('denySelectedMessage');
    g.totalOutQty = AsSent.int(map, 'totalOutQty') ?? 0;
    g.hasBarcode = AsSent.bool(map, 'hasBarcode') ?? false;
    g.productPicUrls = nonEmptyList(map, 'productPicUrls', Pictures.fromJson) ?? g.productPicUrls;
    g.skuPackages = nonEmptyList(map, 'skuPackages', SkuSpec.fromJson);
    g.pictures = nonEmptyList(map, 'pictures', Pictures.fromJson) ?? g.pictures;
    g.tags = nonEmptyList(map, 'tags', Tags.fromJson) ?? g.tags;
    g.addBarCode = (isEmptyValue(map.addBarCode) ? null : AsSent.textList(map, 'addBarCode')) ?? g.addBarCode;
    g.productPics = nonEmptyList(map, 'productPics', Pictures.fromJson) ?? g.productPics;
    g.productPics =
      [g.productPics, g.productPicUrls, g.pictures].find((list) => list !== null && list.length > 0) ??
      g.pictures;

    g.stockInQty = count('stockInQty');
    g.wholeCount = count('wholeCount');
    g.scatterCount = AsSent.num(map, 'scatterCount') ?? 0;
    g.batchItems = AsSent.list(map, StockInBatchEntity.fromJson, 'batchItems') ?? g.batchItems;
    g.specificationTypes = AsSent.textList(map, 'specificationTypes') ?? g.specificationTypes;
    g.stockQty = count('stockQty');
    g.outCopies = AsSent.num(map, 'outCopies');
    g.outInventoryQty = AsSent.int(map, 'outInventoryQty');
    g.actualQty = AsSent.int(map, 'actualQty');
    g.dischargeItemId = AsSent.int(map, 'dischargeItemId');
    g.expectQty = AsSent.int(map, 'expectQty');
    g.warehouseHeight = AsSent.num(map, 'warehouseHeight');
    g.warehouseLength = AsSent.num(map, 'warehouseLength');
    g.warehouseVolume = AsSent.num(map, 'warehouseVolume');
    g.warehouseWeight = AsSent.num(map, 'warehouseWeight');
    g.warehouseWidth = AsSent.num(map, 'warehouseWidth');
    g.wholePackageQty = AsSent.int(map, 'wholePackageQty');
    g.wholeUnit = AsSent.text(map, 'wholeUnit');
    g.dischargeWarehouseId = AsSent.int(map, 'dischargeWarehouseId');
    g.skuName = text('skuName');
    const plate = AsSent.object(map, 'plateInfo');
    g.plateInfo = plate === null ? null : PlateInfo.fromJson(plate);
    const current = AsSent.object(map, 'curSpecification');
    g.curSpecification = current === null ? null : SpecificationEntity.fromJson(current);
    g.delegationType = MwJsonUtil.getString(map, 'delegationType');
    g.freeze = MwJsonUtil.getBool(map, 'freeze');
    g.needCKG = MwJsonUtil.getBool(map, 'needCKG', { defaultValue: true });
    g.needWeight = MwJsonUtil.getBool(map, 'needWeight', { defaultValue: true });
    g.dayNumStr = MwJsonUtil.getString(map, 'dayNumStr');
    g.typeIndex = MwJsonUtil.getInt(map, 'typeIndex', { defaultValue: 1 });
    g.canReceived = MwJsonUtil.getBool(map, 'canReceived', { defaultValue: true });
    g.denyReceivedMessage = MwJsonUtil.getString(map, 'denyReceivedMessage');
    g.tipsMessage = MwJsonUtil.getString(map, 'tipsMessage');
    // Read again as sent: an absent key leaves no vendor code at all.
    g.vendorCode = AsSent.text(map, 'vendorCode');

    g.initDate();
    return g;
  }

  /** The presets `fromJson` starts from. */
  private presetForJson(): void {
    this.productName = '';
    this.shelfCode = '';
    this.summary = '';
    this.curUnit = '';
    this.unitStr = '';
    this.delegationType = '';
    this.denyReceivedMessage = '';
    this.tipsMessage = '';
    this.dayNumStr = '';
    this.stockQty = 0;
    this.curQty = 0;
    this.curPackQty = 0;
    this.curLooseQty = 0;
    this.receiveStockQty = 0;
    this.curPlateQty = 0;
    this.outCopies = 0;
    this.totalOutQty = 0;
    this.typeIndex = 1;
    this.denyMaskVisible = true;
    this.init = true;
    this.needCKG = true;
    this.needWeight = true;
    this.canReceived = true;
    this.isCheck = false;
    this.recommend = false;
    this.freeze = false;
    this.hasBarcode = false;
    this.skuStatus = 'UP';
    this.skuStatusDesc = '上架';
    this.salesInfoV2 = new SalesInfoV2();
    this.specificationMap = new Map();
    this.specificationTypes = [];
    this.productPics = [];
    this.productPicUrls = [];
    this.pictures = [];
    this.batchItems = [];
    this.tags = [];
    this.addBarCode = [];
    this.cargoSpaces = [];
    this.today = startOfToday();
  }

  /** A new line with this line's values of every constructor parameter; nested values are shared. */
  copyWith(): GoodsItems {
    const init: Record<string, unknown> = {};
    for (const key of INIT_KEYS) init[key] = this[key];
    return new GoodsItems(init as GoodsItemsInit);
  }

  /** True when the line has a SKU serial number. */
  get hasSKuSn(): boolean {
    return (this.skuSn ?? '').length > 0;
  }

  /** Blanks one longer than the shelf code, at most 10, alternating " " and the ideographic space. */
  shelfCodeStr(): string {
    let text = '';
    const length = (this.shelfCode ?? '').length;
    for (let i = 0; i <= length && i < 10; i++) text += i % 2 === 0 ? ' ' : '\u3000';
    return text;
  }

  /** The date bounds of the pickers: five years back to thirty years ahead, and the entered dates. */
  initDate(): void {
    this.firstDate = addDays(this.today, 1 - 1825);
    this.lastDate = addDays(this.today, 10950);
    this.producedDateTime = this.producedDate ? MwDateUtil.getDateTime(this.producedDate) : this.today;
    this.warrantyDateTime = this.warrantyDate ? MwDateUtil.getDateTime(this.warrantyDate) : this.today;
  }

  toJson(): JsonMap {
    const json: JsonMap = {
      itemId: this.itemId,
      canSelected: this.canSelected,
      summary: this.summary,
      categoryName: this.categoryName,
      goodsPicture: this.goodsPicture,
      productName: this.productName,
      shelfAreaName: this.shelfAreaName,
      shelfCode: this.shelfCode,
      sku: this.sku,
      skuBarCode: this.skuBarCode,
      curQty: this.curQty,
      curLooseQty: this.curLooseQty,
      curPackQty: this.curPackQty,
      curPlateQty: this.curPlateQty,
      isCheck: this.isCheck,
      skuSn: this.skuSn,
      init: this.init,
      recommend: this.recommend,
    };
    if (this.skuSnPackage) json.skuSnPackage = this.skuSnPackage.toJson();
    if (this.salesInfoV2) json.salesInfoV2 = this.salesInfoV2.toJson();
    if (this.specificationTypes) json.specificationTypes = [...this.specificationTypes];
    Object.assign(json, {
      unitStr: this.unitStr,
      skuSpec: this.skuSpec,
      sourceCopies: this.sourceCopies,
      sourceScanterQty: this.sourceScanterQty,
      sourceStockQty: this.sourceStockQty,
      sourceWholeQty: this.sourceWholeQty,
      spu: this.spu,
      subShelfAreaName: this.subShelfAreaName,
      vendorCode: this.vendorCode,
      vendorName: this.vendorName,
      curUnit: this.curUnit,
      activityLabel: this.activityLabel,
      promotionName: this.promotionName,
      inventoryQty: this.inventoryQty,
      inventoryUnit: this.inventoryUnit,
      receivedCopies: this.receivedCopies,
      salesCopies: this.salesCopies,
      salesPackageCopies: this.salesPackageCopies,
      salesPackageQty: this.salesPackageQty,
      salesPackageUnit: this.salesPackageUnit,
      salesPackageUnitQty: this.salesPackageUnitQty,
      shouldCopies: this.shouldCopies,
      skuContent: this.skuContent,
      warehousePackageCopies: this.warehousePackageCopies,
      warehousePackageQty: this.warehousePackageQty,
      warehousePackageUnit: this.warehousePackageUnit,
      windowName: this.windowName,
      vendorContactMan: this.vendorContactMan,
      vendorContactsTel: this.vendorContactsTel,
      vendorId: this.vendorId,
      areaLimitCopies: this.areaLimitCopies,
      needProducedDate: this.needProducedDate,
      needWarrantyDate: this.needWarrantyDate,
      producedDate: this.producedDate,
      warrantyDate: this.warrantyDate,
      skuStatus: this.skuStatus,
      skuStatusDesc: this.skuStatusDesc,
      denySelectedMessage: this.denySelectedMessage,
      stockQty: this.stockQty,
      outCopies: this.outCopies,
      outInventoryQty: this.outInventoryQty,
    });
    if (this.productPicUrls) json.productPicUrls = listToJson(this.productPicUrls);
    if (this.pictures) json.pictures = listToJson(this.pictures);
    if (this.productPics) json.productPics = listToJson(this.productPics);
    if (this.batchItems) json.batchItems = listToJson(this.batchItems);
    if (this.skuPackages) json.skuPackages = listToJson(this.skuPackages);
    Object.assign(json, {
      actualQty: this.actualQty,
      dischargeItemId: this.dischargeItemId,
      expectQty: this.expectQty,
      warehouseHeight: this.warehouseHeight,
      warehouseLength: this.warehouseLength,
      warehouseVolume: this.warehouseVolume,
      warehouseWeight: this.warehouseWeight,
      warehouseWidth: this.warehouseWidth,
      wholePackageQty: this.wholePackageQty,
      wholeUnit: this.wholeUnit,
      dischargeWarehouseId: this.dischargeWarehouseId,
      skuName: this.skuName,
      delegationType: this.delegationType,
      freeze: this.freeze,
      needCKG: this.needCKG,
      needWeight: this.needWeight,
      totalOutQty: this.totalOutQty,
      dayNumStr: this.dayNumStr,
      typeIndex: this.typeIndex,
      canReceived: this.canReceived,
      denyReceivedMessage: this.denyReceivedMessage,
      hasBarcode: this.hasBarcode,
    });
    if (this.tags) json.tags = listToJson(this.tags);
    if (this.addBarCode) json.addBarCode = [...this.addBarCode];
    if (this.plateInfo) json.plateInfo = this.plateInfo.toJson();
    if (this.curSpecification) json.curSpecification = this.curSpecification.toJson();
    return json;
  }
}
