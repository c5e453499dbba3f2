import type { KeldaPicture } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import type { SkuEntity } from '@/common/model/returned_sales_entity';
import { writeBackPhotos } from '@/common/utils/line_photos';
import { pickedPhoto } from '@/common/utils/photo_upload';
import { RowVersions } from '@/common/utils/row_versions';
import { checkRemark, type RemarkRule } from '@/common/utils/remark';
import { countRefusal, isShown, lineTotal, selectCountText } from '../model/returned_lines';
import { ReturnedTexts as T } from '../texts';

/**
 * The state of a returns page that lists SKU lines. The package sheet changes a line of it and asks
 * it to `refresh()`.
 */

/** A return's remark is kept as typed, blanks and all, and refused with its own words. */
const RETURN_REMARK: RemarkRule = { trims: false, tooLong: T.remarkTooLong };
export abstract class ReturnedPageState extends BaseViewModel {
  /** "显示当日售卖": the lines due for sale today are shown (always, where the page has no check box). */
  showSold = true;
  /** "显示当日入库": the lines not stocked in today are shown. */
  showStocked = true;

  /** Whether the package sheet refuses a spec without its three sizes. */
  get needsPackageSizes(): boolean {
    return false;
  }

  setShowSold(on: boolean): void {
    this.showSold = on;
    this.notifyListeners();
  }

  setShowStocked(on: boolean): void {
    this.showStocked = on;
    this.notifyListeners();
  }

  /** The lines of `lines` the two day filters let through. */
  protected throughDayFilters(lines: readonly SkuEntity[]): SkuEntity[] {
    return lines.filter((line) => isShown(line, this.showSold, this.showStocked));
  }

  /** A line changed under the page (its spec or its specs): the page is drawn again. */
  abstract refresh(): void;
}

/**
 * What every returns page with counted lines does with a line: the tick and the selected list,
 * the remark, the counts with their checks, the cargo spaces and the photos. The selected list is
 * matched by SKU and kept in the order of the last change. A page keeps its unfinished work where
 * it keeps it (`saveDraft`).
 */
export abstract class ReturnedLinesModel extends ReturnedPageState {
  /** The ticked lines, in the order they were last changed. */
  selectSkuList: SkuEntity[] = [];
  private readonly versions = new RowVersions<SkuEntity>();
  private readonly cargoSwitch: CargoSwitch;

  constructor(configuration: ConfigurationCenter = ConfigurationCenter.getInstance()) {
    super();
    this.cargoSwitch = new CargoSwitch(configuration);
  }

  /**
   * The warehouse works with cargo spaces: ticked lines need theirs before a return is sent. The
   * mode as last read; a failed read leaves it as it was.
   */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  /** The lines the page shows and sends. */
  abstract get displayed(): SkuEntity[];

  /** A raw-material warehouse: a line offers its stock-in batches. */
  abstract get rawMaterialWarehouse(): boolean;

  /** The vendor of the return's lines, as the batch view is asked with. */
  abstract vendorCode(): string;

  /** The vendor a line's package specs are reloaded for. */
  lineVendorCode(_line: SkuEntity): string {
    return this.vendorCode();
  }

  /** The code of the return document, for the batch view; empty while the return is new. */
  get stockOutCode(): string {
    return '';
  }

  /** The version of the return document, for the cargo-space picker; empty while the return is new. */
  get documentVersion(): string {
    return '';
  }

  /** Whether a total above the stock is refused again before the cargo-space picker opens. */
  protected get checksStockBeforeCargo(): boolean {
    return true;
  }

  /** Keeps the page's unfinished work; nothing unless the page has a draft. */
  protected saveDraft(): void {}

  /** A line's redraw count. */
  versionOf(line: SkuEntity): number {
    return this.versions.versionOf(line);
  }

  /** Draws one line again. */
  protected changed(line: SkuEntity): void {
    this.versions.touch(line);
    this.notifyListeners();
  }

  /** Draws every line again. */
  protected changedAll(): void {
    this.versions.touchAll();
    this.notifyListeners();
  }

  /** Reads the warehouse's cargo-space switch; shown as off until it answers. */
  async initConfig(): Promise<void> {
    await this.cargoSwitch.read();
    if (!this.disposed) this.notifyListeners();
  }

  /**
   * The cargo-space mode a return is checked and sent in: read again while no read has answered
   * (or the last one failed); null while it still cannot be read, and nothing is sent (the network
   * layer has told why).
   */
  protected submissionMode(): Promise<boolean | null> {
    return this.cargoSwitch.forSubmission();
  }

  /** The ticked lines shown. */
  get ticked(): SkuEntity[] {
    return this.displayed.filter((line) => line.isSelected === true);
  }

  /** "单品数： ": the ticked lines. */
  get selectedCount(): number {
    return this.ticked.length;
  }

  /** "数量：": the ticked lines' units, packs and loose units. */
  calSelectCount(): string {
    return selectCountText(this.ticked);
  }

  toggleTick(line: SkuEntity): void {
    line.isSelected = line.isSelected !== true;
    if (line.isSelected) this.selectSkuList.push(line);
    else this.removeSelectedList(line);
    this.saveDraft();
    this.changed(line);
  }

  /** Takes the first selected line of the same SKU out of the selected list. */
  removeSelectedList(line: SkuEntity): void {
    const at = this.selectSkuList.findIndex((selected) => selected.sku === line.sku);
    if (at !== -1) this.selectSkuList.splice(at, 1);
  }

  /** A ticked line that changed goes to the end of the selected list. */
  private moveToEnd(line: SkuEntity): void {
    if (line.isSelected !== true) return;
    this.removeSelectedList(line);
    this.selectSkuList.push(line);
  }

  /** Why a remark cannot be taken; null when it can. */
  remarkRefusal(text: string): string | null {
    return checkRemark(text, RETURN_REMARK).refusal;
  }

  takeRemark(line: SkuEntity, text: string): void {
    line.remark = text;
    this.saveDraft();
    this.changed(line);
  }

  /** Why the count dialog's values cannot be taken; null when they can. */
  countRefusal(line: SkuEntity, packs: number, loose: number): string | null {
    return countRefusal(line.currentSkuSpec, packs, loose);
  }

  /** The confirmed counts become the line's; a ticked line moves to the end of the selected list. */
  takeCounts(line: SkuEntity, packs: number, loose: number): void {
    const spec = line.currentSkuSpec;
    if (!spec) return;
    spec.packCount = packs;
    spec.loseCount = loose;
    this.moveToEnd(line);
    this.saveDraft();
    this.changed(line);
  }

  /** After confirmed counts: a raw-material warehouse shows the batches of a line that returns something. */
  showsBatchesAfterCount(line: SkuEntity): boolean {
    return this.rawMaterialWarehouse && lineTotal(line) > 0;
  }

  /**
   * After confirmed counts (and the batches): whether the line now takes its cargo spaces. Nothing
   * counted keeps the cargo spaces it had; the switch is read again (a failed read keeps the mode
   * it had) and outside cargo-space mode none are taken; where the page checks it, a total above the
   * stock is refused with its toast.
   */
  async needsCargoSpaces(line: SkuEntity): Promise<boolean> {
    const spec = line.currentSkuSpec;
    if ((spec?.packCount ?? 0) === 0 && (spec?.loseCount ?? 0) === 0) return false;
    await this.cargoSwitch.read();
    if (!this.cargoSwitch.on) return false;
    if (this.checksStockBeforeCargo && lineTotal(line) > (spec?.inventoryQuantity ?? 0)) {
      MwToastUtils.show(T.cargoAboveStock);
      return false;
    }
    return true;
  }

  /**
   * The picker's cargo spaces replace the line's; a picker left without a result keeps the earlier
   * choice while it still takes the line's quantity.
   */
  takeCargoSpaces(line: SkuEntity, chosen: CargoSpaceDto[] | null | undefined): void {
    line.cargoSpaceDtoList = cargoSpacesAfterPicker(line.cargoSpaceDtoList, chosen, line.currentSkuSpec);
    this.changed(line);
  }

  /**
   * The image picker's report: a deleted photo leaves the line at once, a picked one is uploaded
   * and kept by its address. Either way a ticked line moves to the end of the selected list, and
   * the draft keeps the photos the line has.
   */
  async onPhotosChanged(line: SkuEntity, list: readonly KeldaPicture[], index: number): Promise<void> {
    if (index === -1 && (list.length === 0 || !pickedPhoto(list, index))) return;
    this.moveToEnd(line);
    const change = await writeBackPhotos(
      {
        read: () => line.skuOfferPicUrls,
        write: (photos) => (line.skuOfferPicUrls = photos),
        keep: (url) => url,
      },
      list,
      index,
    );
    if (change === 'deleted' || change === 'stored') this.saveDraft();
    this.changed(line);
  }
}
