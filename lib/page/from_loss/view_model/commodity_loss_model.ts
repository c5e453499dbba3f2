import { settle } from 'easy_api';
import type { KeldaPicture } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import type { SkuEntity, SkuSpec } from '@/common/model/returned_sales_entity';
import type { VendorEntityList } from '@/common/model/vendor_entity';
import { StocktakingPlanService } from '../service';
import { LatestReply } from '@/common/utils/latest_reply';
import { writeBackPhotos } from '@/common/utils/line_photos';
import { sentWith } from '@/common/utils/missing_reply_data';
import { LostAnswer, type NextTry } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { UserProvider } from '@/common/provider/user_provider';
import { dayBody, midnightOf } from './loss_history_model';
import { scannedCode } from '@/common/utils/timed_scan';
import { FromLossTexts as T } from '../texts';

/** The most photos a line takes. */
export const MAX_LOSS_PHOTOS = 2;

/** A line's quantity in loose units: packs × units per pack + loose units. */
export function unitsOf(spec: SkuSpec | null | undefined): number {
  return (spec?.warehouseUnitQuantity ?? 0) * (spec?.packCount ?? 0) + (spec?.loseCount ?? 0);
}

/** Whether a unit is counted in loose units besides its packs (2 or more units a pack). */
export const countsLoose = (spec: SkuSpec | null | undefined) => (spec?.warehouseUnitQuantity ?? 0) >= 2;

/** The selected lines' totals: lines, loose units, packs and loose units entered. */
export interface SelectionTotals {
  count: number;
  units: number;
  packs: number;
  loose: number;
}

export function selectionTotals(lines: readonly SkuEntity[]): SelectionTotals {
  const totals = { count: 0, units: 0, packs: 0, loose: 0 };
  for (const line of lines) {
    if (line.isSelected !== true) continue;
    const spec = line.currentSkuSpec;
    totals.count += 1;
    totals.units += unitsOf(spec);
    totals.packs += spec?.packCount ?? 0;
    totals.loose += spec?.loseCount ?? 0;
  }
  return totals;
}

/** "40 (3件+4散)". */
export const quantityText = ({ units, packs, loose }: SelectionTotals) => `${units} (${packs}件+${loose}散)`;

/**
 * Why the selected lines may not be submitted, in the order they are checked; null when they may.
 * In cargo-space mode a line without cargo spaces stops first.
 */
export function submissionRefusal(lines: readonly SkuEntity[], cargoSpaceMode: boolean): string | null {
  const selected = lines.filter((line) => line.isSelected === true);
  if (cargoSpaceMode && selected.some((line) => line.cargoSpaceDtoList.length === 0)) return T.chooseCargo;
  if (selected.length === 0) return T.chooseLines;
  const noCount = (spec: SkuSpec | null) =>
    (spec?.packCount ?? 0) === 0 && (!countsLoose(spec) || (spec?.loseCount ?? 0) === 0);
  if (selected.some((line) => noCount(line.currentSkuSpec))) return T.zeroCount;
  if (overStock(selected)) return T.shortStock;
  if (selected.some((line) => line.skuOfferPicUrls.length === 0)) return T.noPhoto;
  return null;
}

/**
 * Whether a product's lines take more than its stock: the lines of one product of one vendor (in
 * any of its units) draw on the same stock, so their loose units add up against it.
 */
function overStock(selected: readonly SkuEntity[]): boolean {
  const taken = new Map<string, number>();
  for (const line of selected) {
    const key = `${line.sku ?? ''}\u0000${line.vendor?.vendorCode ?? ''}`;
    const units = (taken.get(key) ?? 0) + unitsOf(line.currentSkuSpec);
    taken.set(key, units);
    if (units > (line.currentSkuSpec?.inventoryQuantity ?? 0)) return true;
  }
  return false;
}

/** A product already on the list: the same SKU of the same vendor in the same package description. */
function sameLine(a: SkuEntity, b: SkuEntity): boolean {
  return (
    a.sku === b.sku &&
    a.vendor !== null &&
    b.vendor !== null &&
    a.vendor.vendorCode === b.vendor.vendorCode &&
    a.currentSkuSpec?.warehouseDesc === b.currentSkuSpec?.warehouseDesc
  );
}

/** A reply object that carries anything (not an empty object). */
const isFilled = (data: JsonMap) => Object.keys(data).length > 0;

const textOf = (data: JsonMap, key: string) => (typeof data[key] === 'string' ? data[key] : '');

/** The one product of a stock answer that becomes a line at once: one vendor, one product, one unit, sizes. */
function shortcutOf(result: VendorEntityList): SkuEntity | null {
  const vendors = result.inventoryProductList ?? [];
  if (vendors.length !== 1) return null;
  const products = vendors[0]!.productInfoList ?? [];
  if (products.length !== 1) return null;
  const product = products[0]!;
  const units = product.skuGroupSpecifications ?? [];
  return units.length === 1 && product.itemInfo !== null ? product : null;
}

/**
 * The loss report page: the stock search, the lines (each the very product object of the search
 * answer, with its counts on its chosen unit), their counts, cargo spaces, remarks and photos, the
 * selection and the submission of the selected lines as one report. Nothing is stored: the page
 * asks before leaving drops the lines.
 */
export class CommodityLossModel extends BaseViewModel {
  searchResult: VendorEntityList | null = null;
  lines: SkuEntity[] = [];
  /** True: the body shows the lines; false: the vendors of the last search. */
  productView = false;
  private readonly cargoSwitch = new CargoSwitch();
  private readonly vendorNames = new Map<string, string>();
  private readonly searches = new LatestReply();
  private readonly saving = new OneAtATime();
  /** A report whose answer was lost: the day's reports are looked up before the next one is filed. */
  readonly report = new LostAnswer();
  /** The reports the lookup after a lost answer found holding the lines sent. */
  storedReports: string[] = [];
  /** The body of the report whose answer was lost, looked up by its lines. */
  private lostBody: JsonMap | null = null;

  private get service() {
    return StocktakingPlanService.getInstance();
  }

  /** The warehouse's cargo-space switch as last read; a failed read leaves it as it was. */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
  }

  /** The load that failed, which "重试" asks again: a search, or a product's information. */
  private failed: (() => Promise<void>) | null = null;

  private failedLoad(again: () => Promise<void>): void {
    this.failed = again;
  }

  /** "重试" of the failure view: the load that failed, again. */
  retry(): Promise<void> {
    return this.failed?.() ?? Promise.resolve();
  }

  get hasVendors(): boolean {
    return (this.searchResult?.inventoryProductList?.length ?? 0) > 0;
  }

  get totals(): SelectionTotals {
    return selectionTotals(this.lines);
  }

  /** A search typed and submitted: searched as typed; nothing typed is refused. */
  submitSearch(text: string): Promise<void> {
    if (text === '') {
      MwToastUtils.show(T.enterName);
      return Promise.resolve();
    }
    return this.reqVendorList(text);
  }

  /** A camera scan: searched trimmed (the page writes it into the box); nothing read is refused. */
  scanned(result: string | null | undefined): { code: string; search: Promise<void> } | null {
    const code = scannedCode(result);
    if (code === null) {
      MwToastUtils.show(T.enterSearch);
      return null;
    }
    return { code, search: this.reqVendorList(code) };
  }

  /**
   * The stock search. A lone single-unit product with registered sizes becomes a line at once;
   * otherwise the vendors are shown. An older search answering after a newer one is dropped.
   */
  async reqVendorList(text: string): Promise<void> {
    const counts = this.searches.begin();
    const resp = await settle(this.service.getInventoryProducts, {
      params: { skuName: text },
      loading: true,
    });
    if (!counts() || this.disposed) return;
    const result = this.loadedData(resp, 'getInventoryProducts', {
      carries: sentWith('inventoryProductList'),
    });
    if (!result) {
      // The vendors of the search before are not this search's: the failure shows in their place.
      this.failedLoad(() => this.reqVendorList(text));
      this.searchResult = null;
      this.productView = false;
      this.notifyListeners();
      return;
    }
    const single = shortcutOf(result);
    if (single) {
      this.searchResult = result;
      const unit = single.skuGroupSpecifications![0]!;
      const info = single.itemInfo!;
      unit.warehouseLength = info.warehouseLength;
      unit.warehouseWidth = info.warehouseWidth;
      unit.warehouseHeight = info.warehouseHeight;
      unit.warehouseVolume = info.warehouseVolume;
      unit.warehouseWeight = info.warehouseWeight;
      single.vendor = result.inventoryProductList![0]!;
      await this.showProductDetail(single);
      return;
    }
    this.productView = false;
    this.searchResult = result;
    this.notifyListeners();
  }

  /** The product-information step: the product's area, type and picture, then it becomes a line. */
  async showProductDetail(product: SkuEntity): Promise<void> {
    const resp = await settle(this.service.queryStocktakingOrderList, {
      params: { sku: product.sku },
      loading: true,
    });
    if (this.disposed) return;
    const data = this.loadedData(resp, 'queryStocktakingOrderList', { carries: isFilled });
    if (!data) {
      // The product is no line yet: the failure shows, and "重试" asks its information again.
      this.failedLoad(() => this.showProductDetail(product));
      this.notifyListeners();
      return;
    }
    product.goodsArea = textOf(data, 'goodsArea');
    product.goodsAreaDesc = textOf(data, 'goodsAreaDesc');
    product.subGoodsArea = textOf(data, 'subGoodsArea');
    product.categoryName = textOf(data, 'goodsType');
    product.skuPictureUrl = textOf(data, 'productImgUrl');
    product.isSelected = false;
    this.addSelectedList(product);
    this.productView = true;
    this.notifyListeners();
  }

  /** Puts a product at the top of the lines, unless it is there already. */
  addSelectedList(product: SkuEntity): void {
    if (this.lines.some((line) => sameLine(line, product))) {
      MwToastUtils.show(T.duplicate);
      return;
    }
    this.lines.unshift(product);
  }

  /** The vendor name of a line without vendor: the last vendor of the search whose products hold its SKU. */
  getMatchedVendor(sku: string): string {
    const cached = this.vendorNames.get(sku);
    if (cached) return cached;
    let name = '';
    for (const vendor of this.searchResult?.inventoryProductList ?? []) {
      for (const product of vendor.productInfoList ?? []) {
        if (product.sku !== sku) continue;
        name = vendor.vendorName ?? '';
        this.vendorNames.set(sku, name);
      }
    }
    return name;
  }

  vendorNameOf(line: SkuEntity): string {
    return line.vendor ? (line.vendor.vendorName ?? '') : this.getMatchedVendor(line.sku);
  }

  toggle(line: SkuEntity): void {
    line.isSelected = !(line.isSelected === true);
    this.notifyListeners();
  }

  /**
   * The count dialog's "确认": more loose units than a pack holds is refused (the dialog stays);
   * otherwise the counts are stored. Answers whether they were.
   */
  confirmCount(line: SkuEntity, packs: number, loose: number): boolean {
    const spec = line.currentSkuSpec;
    if (!spec) return false;
    if (loose > (spec.warehouseUnitQuantity ?? 0)) {
      MwToastUtils.show(T.looseTooMany);
      return false;
    }
    spec.packCount = packs;
    spec.loseCount = loose;
    this.notifyListeners();
    return true;
  }

  /**
   * After counts were stored: whether the cargo-space picker must open (a count other than 0 in a
   * warehouse whose cargo-space switch is on now, read again; a failed read keeps the mode it had).
   * Counts of 0 keep the cargo spaces chosen.
   */
  async needsCargoPicker(line: SkuEntity): Promise<boolean> {
    const spec = line.currentSkuSpec;
    if ((spec?.packCount ?? 0) === 0 && (spec?.loseCount ?? 0) === 0) return false;
    await this.cargoSwitch.read();
    const on = this.cargoSwitch.on;
    if (!on) TqLog.d(T.cargoSwitchOff);
    return on;
  }

  /**
   * The picker's result replaces the line's cargo spaces; left without one, the line keeps the
   * earlier choice while it still takes the line's quantity.
   */
  takeCargoSpaces(line: SkuEntity, chosen: CargoSpaceDto[] | null | undefined): void {
    line.cargoSpaceDtoList = cargoSpacesAfterPicker(line.cargoSpaceDtoList, chosen, line.currentSkuSpec);
    this.notifyListeners();
  }

  setRemark(line: SkuEntity, text: string): void {
    line.remark = text;
    this.notifyListeners();
  }

  /**
   * A photo grid's report: a deleted photo leaves the line at once; a picked one is uploaded and
   * joins the line's photos as they stand when its address comes back.
   */
  async changePhotos(line: SkuEntity, list: readonly KeldaPicture[], index: number): Promise<void> {
    await writeBackPhotos(
      {
        read: () => line.skuOfferPicUrls,
        write: (photos) => (line.skuOfferPicUrls = photos),
        keep: (url) => url,
      },
      list,
      index,
    );
    this.notifyListeners();
  }

  /**
   * The body of the selected lines' report, or null (after its toast) when they may not go. The
   * cargo-space switch is read again while no read has answered; while it cannot be read nothing
   * goes (the network layer has told why).
   */
  async prepareSubmission(): Promise<JsonMap | null> {
    const cargoSpaceMode = await this.cargoSwitch.forSubmission();
    if (cargoSpaceMode === null || this.disposed) return null;
    const refusal = submissionRefusal(this.lines, cargoSpaceMode);
    if (refusal) {
      MwToastUtils.show(refusal);
      return null;
    }
    const selected = this.lines.filter((line) => line.isSelected === true);
    return { skuList: selected.map((line) => line.formatSubmitResultForLoss()) };
  }

  /**
   * Before a report is filed: after one whose answer was lost, that report is looked up by its
   * lines among the user's reports of today (those of as many products whose lines, product,
   * vendor and counts, are the ones sent). "stored" when it is there (`storedReports` names it; the
   * lines are then cleared as after a filing), "send" when it is not, null while the lookup does
   * not answer.
   */
  async nextTry(): Promise<NextTry | null> {
    const next = await this.report.nextTry(async () => {
      const sent = this.lostBody;
      if (!sent) return false;
      const found = await this.reportsWithLines(sent);
      if (found === null) return null;
      this.storedReports = found;
      return found.length > 0;
    });
    if (next === 'stored') this.filed();
    return next;
  }

  /** The codes of today's reports of the user that hold exactly the lines of `body`; null when not known. */
  private async reportsWithLines(body: JsonMap): Promise<string[] | null> {
    const sentLines = Array.isArray(body.skuList) ? (body.skuList as LossLineFacts[]) : [];
    const sent = linesKey(sentLines);
    const day = dayBody(midnightOf(new Date()), UserProvider.getInstance().userInfo?.realName ?? null);
    const resp = await settle(this.service.batchGetFrmLossList, { params: day, loading: true });
    if (!resp.success) return null;
    const codes = (resp.data?.frmLossNewInfos ?? []).flatMap((r) =>
      r.frmLossCode && (r.frmLossSkuCount ?? sentLines.length) === sentLines.length ? [r.frmLossCode] : [],
    );
    const found: string[] = [];
    for (const frmLossCode of codes) {
      const detail = await settle(this.service.getFrmLossDetail, { params: { frmLossCode }, loading: true });
      if (!detail.success || !detail.data) return null;
      if (linesKey(detail.data.details ?? []) === sent) found.push(frmLossCode);
    }
    return found;
  }

  /**
   * Files the report (a second tap while it is on its way does nothing). Once it is created the lines
   * and the search are cleared at once, so the same report cannot be sent again. Answers whether it
   * was created: any success is, its data not read; a report whose answer was lost is looked up
   * before the next one (`nextTry`).
   */
  async submit(body: JsonMap): Promise<boolean> {
    const created = await this.saving.run(async () => {
      const resp = await settle(this.service.saveFrmLoss, { params: body, loading: true });
      this.report.sent(resp);
      this.lostBody = this.report.pending ? body : null;
      if (!resp.success) return false;
      this.filed();
      return true;
    });
    return created === true;
  }

  /** A report filed (or found filed): the lines and the search are cleared, so it is not sent again. */
  private filed(): void {
    this.lostBody = null;
    this.productView = false;
    this.searchResult = null;
    this.lines = [];
    this.notifyListeners();
  }
}

/** What a report's line is known by: its product, vendor, whole packages and loose units. */
interface LossLineFacts {
  sku?: unknown;
  vendorCode?: unknown;
  flowLossUnitQuantity?: unknown;
  flowLossScattereQuantity?: unknown;
}

/** A report's lines as one text, in no particular order (so the lines sent meet those filed). */
function linesKey(lines: readonly LossLineFacts[]): string {
  return lines
    .map((l) =>
      JSON.stringify([
        l.sku ?? null,
        l.vendorCode ?? null,
        l.flowLossUnitQuantity ?? 0,
        l.flowLossScattereQuantity ?? 0,
      ]),
    )
    .sort()
    .join('\n');
}
