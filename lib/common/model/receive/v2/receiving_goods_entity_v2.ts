/*
 * Holds the goods line shared by the receiving and stock screens, with its tags and pictures.
 * Decoding runs in a fixed order: presets, the field table, figures derived from what was read,
 * then the date bounds. The derived step merges unit figures into the package spec and takes
 * proposed quantities as first entries once, guarded by the `init` flag that is stored with the
 * line. A line built by constructor skips these steps and gets its own presets, and `copyWith`
 * goes through that constructor. Page state lives on the same object but stays out of the JSON.
 */
import type { JsonMap } from 'marlo_utils';
import { MwDateUtil, MwJsonUtil, isEmptyValue } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../../as_sent';
import type { CargoSpaceDto } from '../../cargo_entity';
import { StockInBatchEntity } from '../../dispath/stock_in_batch_entity';
import { JsonModel, entityOf, listOf, type Reader } from '../../json_model';
import { SkuSpec, type SkuEntity } from '../../returned_sales_entity';
import { PlateInfo } from './plate_info';
import { SalesInfoV2 } from './sales_info_v2';
import { SpecificationEntity } from './specification_entity';

/** A tag of a goods line. */
export class Tags extends JsonModel<Tags>() {
  /**
   * The three members have no fallback, so a missing flag stays null and can be told from an
   * explicit false.
   */
  tagName: string | null = null;
  /** Show the tag on the line. */
  display: boolean | null = null;
  /** Print the tag on identification cards. */
  print: boolean | null = null;

  static readonly fields = this.define((f) => [
    f('tagName', AsSent.text),
    f('display', AsSent.bool),
    f('print', AsSent.bool),
  ]);
}

/** A picture reference. */
export class Pictures extends JsonModel<Pictures>() {
  /**
   * Id and URL are both nullable, so code that lists pictures has to allow for an entry without a
   * URL.
   */
  fileId: string | null = null;
  fileUrl: string | null = null;

  static readonly fields = this.define((f) => [f('fileId', AsSent.text), f('fileUrl', AsSent.text)]);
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

/**
 * Derived from the list, so the runtime loop and the parameter type cannot drift apart. A name in
 * the list that is no member of `GoodsItems` fails to compile.
 */
type InitKey = (typeof INIT_KEYS)[number];
export type GoodsItemsInit = Partial<Pick<GoodsItems, InitKey>>;

/**
 * Works on calendar days in local time: the Date constructor rolls over day numbers outside the
 * month, so 31 January plus 1 is day 32, which is 1 February. Adding milliseconds instead would
 * slip by an hour across a clock change.
 */
const addDays = (date: Date, days: number) =>
  new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
/**
 * Local midnight, so that dates compare by day without a time part.
 */
const startOfToday = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** `read`, asked only when the value under the key is not empty; null otherwise. */
const unlessEmpty =
  <V>(read: Reader<V>): Reader<V | null> =>
  (map, key) =>
    isEmptyValue(map[key]) ? null : read(map, key);

/**
 * The goods line that receiving, transfers, replenishment, stocktaking, returns and losses
 * exchange: one SKU of a document with its units, package spec, quantities in portions, cases and
 * loose units, dates, pictures, tags and the page state the entry screens keep on it.
 */
export class GoodsItems extends JsonModel<GoodsItems>() {
  /**
   * Members start as null, which means not set. Decoding replaces that with the fallbacks of the
   * field table, so the same member can be null on a line made in code and '' or 0 on a decoded
   * one.
   */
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
  /**
   * Not null once `fromJson` has run, because `applyFigures` creates a spec if there is none; on a
   * line built by constructor it can still be null.
   */
  skuSnPackage: SkuSpec | null = null;
  /**
   * No constructor member, so `copyWith` leaves it null on the new line.
   */
  salesInfoV2: SalesInfoV2 | null = null;
  skuSpec: string | null = null;
  sourceCopies: number | null = null;
  /**
   * May hold a fraction, since it is read as a number as sent; the loose and case entries next to
   * it are integers.
   */
  curQty: number | null = null;
  curLooseQty: number | null = null;
  curPackQty: number | null = null;
  curPlateQty: number | null = null;
  isCheck: boolean | null = null;
  /**
   * True until the source quantities have been offered as first entries. It is written to the JSON
   * as false afterwards, and this keeps a reopened draft from losing what was entered.
   */
  init: boolean | null = null;
  recommend: boolean | null = null;
  sourceStockQty: number | null = null;
  sourceWholeQty: number | null = null;
  spu: string | null = null;
  subShelfAreaName: string | null = null;
  /**
   * The one vendor text without a fallback: null means the key was not sent, '' means it was sent
   * empty.
   */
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
  /**
   * Written but not read: `applyFigures` builds it again on each decode, so a text sent under this
   * key has no effect.
   */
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
  /**
   * An empty list from the server is treated like a missing one and leaves null here, unlike the
   * picture lists and tags, which fall back to an empty list.
   */
  skuPackages: SkuSpec[] | null = null;
  pictures: Pictures[] | null = null;
  tags: Tags[] | null = null;
  addBarCode: string[] | null = null;
  /**
   * After decoding, this is the first non-empty list among the three picture lists and may be the
   * same array as one of the others, so adding to it can change both.
   */
  productPics: Pictures[] | null = null;
  /**
   * Read from a reply but not written, as are the whole and scatter counts below, so none of the
   * three survives a stored draft.
   */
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
  /** Ticked in the goods picker. */
  pickChecked = false;
  /** Shown under the screen's name filter. */
  matchesFilter = true;
  /** The values being edited in a quantity dialog: portions, cases, loose units and their unit. */
  editQty = 0;
  editPackQty = 0;
  editLooseQty = 0;
  editUnit = '';
  denyMaskVisible = true;
  /**
   * Has no row in the field table and is no constructor member: it is back at 0 after decoding and
   * on a copy.
   */
  receiveStockQty = 0;
  /**
   * Has no JSON row either, so the code that opens a line has to set it again after a round trip.
   */
  orderItemId: number | null = null;
  /** A case holds one unit: the line is counted in cases only. */
  singleUnitCase = false;
  specificationMap = new Map<number, SpecificationEntity>();
  /**
   * A save said the pallet rule of the line's goods changed: the rule in use is taken again in the
   * quantity dialog before the line is sent (in memory only).
   */
  palletRuleStale = false;
  /** The cargo spaces and batches chosen for the line in the cargo-space picker. */
  chosenCargoSpaces: CargoSpaceDto[] = [];
  /** Ticked on a goods check list. */
  checkListSelected = false;
  skuEntity: SkuEntity | null = null;
  /**
   * Midnight of the day the line was made or last decoded. The date bounds are counted from it, so
   * a line kept open overnight still uses the earlier day.
   */
  today: Date = startOfToday();
  /**
   * Null, like the three dates below, until `initDate` runs. Decoding calls it; the constructor
   * and `copyWith` do not.
   */
  firstDate: Date | null = null;
  lastDate: Date | null = null;
  producedDateTime: Date | null = null;
  warrantyDateTime: Date | null = null;

  /**
   * Strict and lenient readers are mixed on purpose of the data: `AsSent` rejects a wrong kind, so
   * `curQty` sent as '1' throws, while `getInt` turns '12' into 12 for `sourceStockQty`. The `or`
   * value stands in when nothing was sent. Fallback objects and lists are given as functions, so
   * that lines do not share one instance. `goodsPicture` has two keys and takes the second when
   * the first is null.
   */
  static readonly fields = this.define((f) => [
    f('itemId', AsSent.text, { or: '' }),
    f('canSelected', AsSent.bool, { or: true }),
    f('summary', AsSent.text, { or: '' }),
    f('categoryName', AsSent.text, { or: '' }),
    f('goodsPicture', AsSent.text, { key: ['goodsPicture', 'productImgUrl'], or: '' }),
    f('productName', AsSent.text, { or: '' }),
    f('shelfAreaName', AsSent.text, { or: '' }),
    f('shelfCode', AsSent.text, { or: '' }),
    f('sku', AsSent.text, { or: '' }),
    f('skuBarCode', AsSent.text, { or: '' }),
    f('curQty', AsSent.num, { or: 0 }),
    f('curLooseQty', AsSent.int, { or: 0 }),
    f('curPackQty', AsSent.int, { or: 0 }),
    f('curPlateQty', JsonUtils.getInt),
    f('isCheck', AsSent.bool, { or: false }),
    f('skuSn', AsSent.text, { or: '' }),
    f('init', AsSent.bool, { or: true }),
    f('recommend', AsSent.bool, { or: false }),
    f('skuSnPackage', entityOf(SkuSpec), { or: () => new SkuSpec(), write: 'unlessNull' }),
    f('salesInfoV2', entityOf(SalesInfoV2), { or: () => new SalesInfoV2(), write: 'unlessNull' }),
    f('specificationTypes', AsSent.textList, { or: () => [], write: 'unlessNull' }),
    f.written('unitStr'),
    f('skuSpec', AsSent.text, { or: '' }),
    f('sourceCopies', AsSent.num, { or: 0 }),
    f('sourceScanterQty', JsonUtils.getInt),
    f('sourceStockQty', JsonUtils.getInt),
    f('sourceWholeQty', JsonUtils.getInt),
    f('spu', AsSent.text, { or: '' }),
    f('subShelfAreaName', AsSent.text, { or: '' }),
    // An absent key leaves no vendor code at all.
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text, { or: '' }),
    f('curUnit', AsSent.text, { or: '' }),
    f('activityLabel', AsSent.text, { or: '' }),
    f('promotionName', AsSent.text, { or: '' }),
    f('inventoryQty', JsonUtils.getInt),
    f('inventoryUnit', AsSent.text, { or: '' }),
    f('receivedCopies', JsonUtils.getInt),
    f('salesCopies', JsonUtils.getInt),
    f('salesPackageCopies', JsonUtils.getInt),
    f('salesPackageQty', JsonUtils.getInt),
    f('salesPackageUnit', AsSent.text, { or: '' }),
    f('salesPackageUnitQty', JsonUtils.getInt),
    f('shouldCopies', JsonUtils.getInt),
    f('skuContent', AsSent.text, { or: '' }),
    f('warehousePackageCopies', JsonUtils.getInt),
    f('warehousePackageQty', JsonUtils.getInt),
    f('warehousePackageUnit', AsSent.text, { or: '' }),
    f('windowName', AsSent.text, { or: '' }),
    f('vendorContactMan', AsSent.text, { or: '' }),
    f('vendorContactsTel', AsSent.text, { or: '' }),
    f('vendorId', JsonUtils.getInt),
    f('areaLimitCopies', AsSent.int, { or: 0 }),
    f('needProducedDate', AsSent.bool, { or: false }),
    f('needWarrantyDate', AsSent.bool, { or: false }),
    f('producedDate', AsSent.text, { or: '' }),
    f('warrantyDate', AsSent.text, { or: '' }),
    f('skuStatus', AsSent.text, { or: 'UP' }),
    f('skuStatusDesc', AsSent.text, { or: '上架' }),
    f('denySelectedMessage', AsSent.text, { or: '' }),
    f('stockQty', JsonUtils.getInt),
    f('outCopies', AsSent.num),
    f('outInventoryQty', AsSent.int),
    f('productPicUrls', unlessEmpty(listOf(Pictures)), { or: () => [], write: 'unlessNull' }),
    f('pictures', unlessEmpty(listOf(Pictures)), { or: () => [], write: 'unlessNull' }),
    f('productPics', unlessEmpty(listOf(Pictures)), { or: () => [], write: 'unlessNull' }),
    f('batchItems', listOf(StockInBatchEntity), { or: () => [], write: 'unlessNull' }),
    f('skuPackages', unlessEmpty(listOf(SkuSpec)), { write: 'unlessNull' }),
    f('actualQty', AsSent.int),
    f('dischargeItemId', AsSent.int),
    f('expectQty', AsSent.int),
    f('warehouseHeight', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('wholePackageQty', AsSent.int),
    f('wholeUnit', AsSent.text),
    f('dischargeWarehouseId', AsSent.int),
    f('skuName', AsSent.text, { or: '' }),
    f('delegationType', MwJsonUtil.getString),
    f('freeze', MwJsonUtil.getBool),
    f('needCKG', (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true })),
    f('needWeight', (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true })),
    f('totalOutQty', AsSent.int, { or: 0 }),
    f('dayNumStr', MwJsonUtil.getString),
    f('typeIndex', (map, key) => MwJsonUtil.getInt(map, key, { defaultValue: 1 })),
    f('canReceived', (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true })),
    f('denyReceivedMessage', MwJsonUtil.getString),
    f('hasBarcode', AsSent.bool, { or: false }),
    f('tags', unlessEmpty(listOf(Tags)), { or: () => [], write: 'unlessNull' }),
    f('addBarCode', unlessEmpty(AsSent.textList), { or: () => [], write: 'unlessNull' }),
    f('plateInfo', entityOf(PlateInfo), { write: 'unlessNull' }),
    f('curSpecification', entityOf(SpecificationEntity), { write: 'unlessNull' }),
    f('stockInQty', JsonUtils.getInt, { write: false }),
    f('wholeCount', JsonUtils.getInt, { write: false }),
    f('scatterCount', AsSent.num, { or: 0, write: false }),
    f('tipsMessage', MwJsonUtil.getString, { write: false }),
  ]);

  /**
   * Field initialisers run right after `super()`, so the presets have to be set in the body, where
   * they replace the nulls, and before the loop, where the caller's values replace the presets.
   */
  constructor(init: GoodsItemsInit = {}) {
    super();
    this.canReceived = true;
    this.dayNumStr = '';
    this.denyReceivedMessage = '';
    this.freeze = false;
    this.needCKG = true;
    this.needWeight = true;
    this.shelfCode = '';
    this.totalOutQty = 0;
    this.typeIndex = 1;
    // `init` is not among the constructor members, and neither are `outCopies`, `curUnit`,
    // `tipsMessage` and `hasBarcode`. These keep the values set here, on a copy as well.
    this.init = true;
    this.outCopies = 0;
    this.curUnit = '';
    this.tipsMessage = '';
    this.hasBarcode = false;
    for (const key of INIT_KEYS) {
      // Tests for undefined, not null: an explicit null replaces a preset, so `{ freeze: null }`
      // gives null and not false. `copyWith` relies on this to carry over members that are null on
      // the original. The cast is needed because the key is a union and TypeScript cannot match
      // the value's type to it.
      if (init[key] !== undefined) (this as Record<InitKey, unknown>)[key] = init[key];
    }
  }

  /** Reads the line from its presets, then fills in what its figures imply. */
  override fromJson(map: JsonMap): this {
    // The order matters. The presets clear what an earlier use of the object left behind, the
    // table then overwrites them, the figures need the values just read, and the date step needs
    // both the entered dates and the renewed `today`.
    this.presetForJson();
    super.fromJson(map);
    this.applyFigures();
    this.initDate();
    // Looks at the line's own `wholePackageQty` as read, not at the one in the package spec; a
    // null gives false.
    this.singleUnitCase = this.wholePackageQty === 1;
    return this;
  }

  /**
   * The line's sales and case units go into its package spec; an empty unit entered becomes the
   * sales unit; a new line takes its source quantities as the first ones entered.
   */
  private applyFigures(): void {
    // `spec` is the line's own object, so the assignments below change the line directly.
    const spec = (this.skuSnPackage ??= new SkuSpec());
    const salesUnit = this.salesPackageUnit ?? '';
    // Only positive figures and non-empty units override the spec. A 0 or null counts as not
    // given, so a spec that came with 2 copies keeps them when the line says 0.
    if ((this.salesPackageCopies ?? 0) > 0) spec.salesUnitCopies = this.salesPackageCopies;
    if ((this.salesPackageQty ?? 0) > 0) spec.salesPackageQty = this.salesPackageQty;
    if (salesUnit.length > 0) spec.salesUnit = salesUnit;

    // The unit is found in three steps: the unit already entered, then the line's sales unit, then
    // the spec's. With the first two empty and a spec saying '盒', the result is '盒'.
    if ((this.curUnit ?? '').length === 0) this.curUnit = salesUnit;
    if (salesUnit.length === 0 && (this.curUnit ?? '').length === 0) this.curUnit = spec.salesUnit;

    // Runs for a new line only. Once the clerk has entered quantities, taking the source figures
    // again would overwrite them.
    if (this.init) {
      // A source of 0 leaves the entry as it was read, so a quantity sent without a source figure
      // survives.
      if ((this.sourceCopies ?? 0) > 0) this.curQty = this.sourceCopies;
      if ((this.sourceWholeQty ?? 0) > 0) this.curPackQty = this.sourceWholeQty;
      if ((this.sourceScanterQty ?? 0) > 0) {
        this.curLooseQty = this.sourceScanterQty;
        // Loose units are counted in the stock unit, so this replaces the sales unit chosen above
        // and has to come after it. With 5 loose units and the stock unit '瓶', the unit entered
        // becomes '瓶'.
        this.curUnit = spec.stockUnit;
      }
      // Cleared even if no source quantity was positive: the offer is made once, whatever it
      // contained.
      this.init = false;
    }

    if ((this.salesPackageUnitQty ?? 0) > 0) spec.salesUnitPackageQty = this.salesPackageUnitQty;
    if ((this.warehousePackageCopies ?? 0) > 0) spec.wholeUnitCopies = this.warehousePackageCopies;
    // Has to happen before the case rule below is put together, since that text reads the case
    // size from the spec.
    if ((this.warehousePackageQty ?? 0) > 0) spec.wholePackageQty = this.warehousePackageQty;
    const caseUnit = this.warehousePackageUnit ?? '';
    if (caseUnit.length > 0) spec.warehouseUnitName = caseUnit;

    // A size of 12 with '瓶' and '箱' gives '12瓶/箱'. The fallbacks '0', '散' and '件' replace a null
    // part; an empty text would stay empty. Lines that are not recommended get ''.
    this.unitStr = this.recommend
      ? `${spec.wholePackageQty ?? '0'}${spec.stockUnit ?? '散'}/${spec.warehouseUnitName ?? '件'}`
      : '';
    // If the three lists are empty or null, `find` gives undefined and `pictures` is used,
    // normally an empty list. The winner is assigned without copying.
    this.productPics =
      [this.productPics, this.productPicUrls, this.pictures].find(
        (list) => list !== null && list.length > 0,
      ) ?? this.pictures;
  }

  /** The presets `fromJson` starts from. */
  private presetForJson(): void {
    // Most values here are replaced by the field table a moment later. The ones without a row in
    // it, such as `denyMaskVisible`, `receiveStockQty`, `specificationMap` and
    // `chosenCargoSpaces`, are reset here and nowhere else in decoding. Other page state, such as
    // `pickChecked` and the dialog values, is not touched and stays if an object is decoded into
    // twice.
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
    // JSON without the flag therefore counts as a new line and gets its source quantities as
    // entries.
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
    // New arrays for each decode, so lines do not end up adding to a shared list.
    this.productPics = [];
    this.productPicUrls = [];
    this.pictures = [];
    this.batchItems = [];
    this.tags = [];
    this.addBarCode = [];
    this.chosenCargoSpaces = [];
    // Renewed so that an object decoded again on a later day gets date bounds for that day;
    // `initDate` reads it afterwards.
    this.today = startOfToday();
  }

  /** A new line with this line's values of every constructor parameter; nested values are shared. */
  copyWith(): GoodsItems {
    const init: Record<string, unknown> = {};
    // Copies references, so changing `skuSnPackage` or a tag through the copy changes the original
    // too. Members outside the list, among them `salesInfoV2` and the page state, start fresh.
    for (const key of INIT_KEYS) init[key] = this[key];
    return new GoodsItems(init as GoodsItemsInit);
  }

  /** True when the line has a SKU serial number. */
  get hasSKuSn(): boolean {
    // Null and '' both count as having none.
    return (this.skuSn ?? '').length > 0;
  }

  /** Blanks one longer than the shelf code, at most 10, alternating " " and the ideographic space. */
  shelfCodeStr(): string {
    let text = '';
    const length = (this.shelfCode ?? '').length;
    // `i <= length` is what gives the extra blank: 'ABC' runs for i = 0 to 3 and yields four,
    // starting with the plain space. A null or empty code yields one, and `i < 10` stops a long
    // code.
    for (let i = 0; i <= length && i < 10; i++) text += i % 2 === 0 ? ' ' : '\u3000';
    return text;
  }

  /** The date bounds of the pickers: five years back to thirty years ahead, and the entered dates. */
  initDate(): void {
    // 1 - 1825 is -1824: with today counted in, the range back covers 1825 days, or five years of
    // 365 days.
    this.firstDate = addDays(this.today, 1 - 1825);
    // 10950 is 30 times 365. Leap days are not counted, so the bound falls about a week short of
    // thirty calendar years.
    this.lastDate = addDays(this.today, 10950);
    // An empty or null date shows today, while a text that cannot be read gives null. The fallback
    // is the `today` object itself, so changing this Date in place would shift `today` as well;
    // assign a new Date instead.
    this.producedDateTime = this.producedDate ? MwDateUtil.getDateTime(this.producedDate) : this.today;
    this.warrantyDateTime = this.warrantyDate ? MwDateUtil.getDateTime(this.warrantyDate) : this.today;
  }
}
