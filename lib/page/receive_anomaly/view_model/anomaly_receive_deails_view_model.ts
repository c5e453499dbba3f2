import { LoadStatus, loadStatusOf } from 'kelda';
import { settle } from 'easy_api';
import type { KeldaPicture } from 'kelda';
import { MwToastUtils } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { BaseViewModel } from '@/common/base/base_view_model';
import { CargoSwitch } from '@/common/config/cargo_switch';
import type {
  AnomalyOrderListEntity,
  AnomalyProduct,
} from '@/common/model/anomaly/anomaly_order_list_entity';
import { SubmitAnomalyEntity } from '@/common/model/anomaly/submit_anomaly_entity';
import { cargoSpacesAfterPicker } from '@/page/cargo_inventory';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { SkuEntity, SkuSpec, VendorEntity } from '@/common/model/returned_sales_entity';
import { AnomalyService } from '../service';
import { writeBackPhotos } from '@/common/utils/line_photos';
import { LostAnswer } from '@/common/utils/lost_answer';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { AnomalyTexts } from '../texts';

/** A line's verified portions as the cargo-space picker takes them: whole cases and loose units. */
export function portionsToCases(line: AnomalyProduct): { packCount: number; loseCount: number } | null {
  const perPortion = line.salesPackageQty ?? 0;
  if (perPortion < 1 || line.wholePackageQty < 1) return null;
  const units = perPortion * line.takeCopies;
  return { packCount: Math.trunc(units / line.wholePackageQty), loseCount: units % line.wholePackageQty };
}

/** The quantity dialog's converted amount: portions in sales units ("6 盒"); empty without a size. */
export function salesUnitsText(line: AnomalyProduct, portions: number): string {
  if (line.salesPackageCopies === null) return '';
  return `${portions * line.salesPackageCopies} ${line.salesPackageUnit ?? ''}`;
}

/**
 * One anomaly requisition: in work mode (no anomaly code) its lines are verified, photographed,
 * given cargo spaces and ticked, then completed; in view mode (an anomaly code) it is loaded and
 * shown read-only. The lines are the requisition's own objects, so what is entered stays on them.
 */
export class AnomalyReceiveDeailsViewModel extends BaseViewModel {
  /**
   * Placeholder status while there are no lines: 1 blank, 0 loading, 2 nothing found, -1 a failed
   * load or completion.
   */
  loadStatus: LoadStatus = LoadStatus.content;
  productLines: AnomalyProduct[] = [];
  order: AnomalyOrderListEntity | null;
  private readonly cargoSwitch = new CargoSwitch();
  private readonly submitting = new OneAtATime();
  /** A completion whose answer was lost: the requisition is looked up before it is sent again. */
  readonly completion = new LostAnswer();

  constructor(
    readonly anomalyCode: string,
    order: AnomalyOrderListEntity | null = null,
  ) {
    super();
    this.order = order;
  }

  /** The warehouse's cargo-space switch as last read: false until a read answers. */
  get cargoSpaceMode(): boolean {
    return this.cargoSwitch.on;
  }

  /** The switch's last read failed: the page tells it, with "重试" (`readCargoSwitch`). */
  get cargoSwitchFailed(): boolean {
    return this.cargoSwitch.failed;
  }

  get workMode(): boolean {
    return this.anomalyCode === '';
  }
  get showBottomBar(): boolean {
    return this.order?.status === AnomalyTexts.waiting;
  }
  get showCargoDetail(): boolean {
    return this.cargoSpaceMode && this.order?.status === AnomalyTexts.verified;
  }
  get checkedLines(): AnomalyProduct[] {
    return this.productLines.filter((line) => line.isChecked);
  }
  get checkedCopies(): number {
    return this.checkedLines.reduce((sum, line) => sum + line.takeCopies, 0);
  }

  initData(): void {
    if (this.order) {
      this.productLines.push(...(this.order.items ?? []));
      this.notifyListeners();
    } else if (this.anomalyCode !== '') {
      void this.reqQueryReceivingStockInDetails();
    }
    void this.readCargoSwitch();
  }

  /**
   * Reads the warehouse's cargo-space switch into `cargoSpaceMode`. Null when it could not be read
   * (the network layer has told why): the mode stays as it was, and is not taken for "off".
   */
  async readCargoSwitch(): Promise<boolean | null> {
    const on = await this.cargoSwitch.read();
    this.notifyListeners();
    return on;
  }

  /**
   * View mode's load of the task. A failed call shows the failure view, whose "重试" loads again; a
   * reply without the task, or a task without lines (its list empty or left out), the empty one.
   */
  async reqQueryReceivingStockInDetails(): Promise<void> {
    this.loadStatus = LoadStatus.loading;
    this.notifyInNextFrame();
    const resp = await settle(AnomalyService.getInstance().queryAnomalyOrderDetail, {
      params: { requisitionCode: this.anomalyCode, status: 4 },
    });
    const order = resp.success ? resp.data : null;
    const lines = order?.items ?? [];
    this.loadStatus = loadStatusOf(resp.success ? lines : null);
    if (order && lines.length > 0) {
      this.order = order;
      this.productLines = [...lines];
    }
    this.notifyListeners();
  }

  /**
   * The tick mark: a ticked line can always be unticked; a line is ticked only with at least one
   * verified portion ("核实份数需大于0").
   */
  toggleTick(line: AnomalyProduct): void {
    if (!line.isChecked && line.takeCopies < 1) {
      MwToastUtils.show(AnomalyTexts.copiesAboveZero);
      return;
    }
    line.isChecked = !line.isChecked;
    this.notifyListeners();
  }

  setTakeCopies(line: AnomalyProduct, copies: number): void {
    line.takeCopies = copies;
    this.notifyListeners();
  }

  /** The SKU and quantity the cargo-space picker covers for the line; null when it has no sizes. */
  pickerSku(line: AnomalyProduct): SkuEntity | null {
    const quantity = portionsToCases(line);
    if (!quantity) return null;
    const spec = new SkuSpec({
      warehouseUnitName: line.wholeUnit,
      warehouseUnitQuantity: line.wholePackageQty,
      stockUnit: line.inventoryUnit,
      ...quantity,
    });
    const vendor = VendorEntity.fromJson({ vendorCode: line.vendorCode, vendorName: line.vendorName });
    return new SkuEntity(spec, line.sku, vendor, { skuName: line.productName });
  }

  /**
   * What the picker closed with: its cargo spaces replace the line's; backing out of it (no result)
   * keeps the cargo spaces chosen before only while they still take the verified portions, so a
   * changed count is never sent with the spaces picked for the old one.
   */
  takeChosenCargoSpaces(line: AnomalyProduct, chosen: CargoSpaceDto[] | undefined | null): void {
    TqLog.d(AnomalyTexts.pickerResult + JSON.stringify(chosen ?? null));
    line.chosenCargoSpaces = cargoSpacesAfterPicker(
      line.chosenCargoSpaces,
      chosen,
      this.pickerSku(line)?.currentSkuSpec,
    );
  }

  /** The goods line the package-unit page edits. */
  packageGoods(line: AnomalyProduct): GoodsItems {
    return new GoodsItems({
      sku: line.skusn ?? '',
      skuSn: line.skusn ?? '',
      productName: line.productName ?? '',
      skuSnPackage: new SkuSpec({ warehouseUnitName: line.wholeUnit, wholePackageQty: line.wholePackageQty }),
    });
  }

  /**
   * The unit the package-unit page saved: the goods line it edited takes it, and so does the line,
   * whose case size and case unit the cargo-space picker splits the verified portions by.
   */
  takePackageUnit(line: AnomalyProduct, goods: GoodsItems, spec: SkuSpec): void {
    goods.skuSnPackage = spec;
    const size = spec.wholePackageQty ?? 0;
    if (size > 0) line.wholePackageQty = size;
    if (spec.warehouseUnitName) line.wholeUnit = spec.warehouseUnitName;
    this.notifyListeners();
  }

  /** A photo the picker reports: a deleted one leaves the line, a new one is uploaded. */
  async onPhotosChanged(line: AnomalyProduct, list: readonly KeldaPicture[], index: number): Promise<void> {
    const change = await writeBackPhotos(
      {
        read: () => line.productPicUrls,
        write: (photos) => (line.productPicUrls = photos),
        keep: (url) => url,
      },
      list,
      index,
    );
    if (change !== 'nothingPicked') this.notifyListeners();
  }

  /** The photo warning's text, or null when every ticked line has a photo. */
  get photoWarning(): string | null {
    const missing = this.checkedLines.filter((line) => line.productPicUrls.length === 0);
    if (missing.length === 0) return null;
    return (
      missing.map((line) => `${line.skusn ?? ''}-${line.productName ?? ''}\n`).join('') +
      AnomalyTexts.photoWarning
    );
  }

  /**
   * After a completion whose answer was lost, whether the server took it: false while the
   * requisition still awaits verification ("待核验"), so the completion is sent again; true once it
   * has moved on; null while that is not known (nothing is sent).
   */
  private async completionTaken(requisitionCode: string): Promise<boolean | null> {
    const resp = await settle(AnomalyService.getInstance().queryAnomalyOrderDetail, {
      params: { requisitionCode },
    });
    if (!resp.success || !resp.data) return null;
    return resp.data.status !== AnomalyTexts.waiting;
  }

  /**
   * Completes the collection with the ticked lines; the requisition's code when it went through
   * (or when a completion whose answer was lost turns out to have been taken: told so).
   * A ticked line without a verified portion stops it ("核实份数需大于0"), and in cargo-space mode
   * so does one without cargo spaces. Whether the lines need cargo spaces is the switch's answer: a
   * switch not read yet (the page's read still on its way, or failed) is read first, and when it
   * cannot be, nothing is sent.
   */
  async submitAnomalyOrder(): Promise<string | null> {
    if (this.submitting.busy || !this.order) return null;
    const lines = this.checkedLines.map(
      (line) =>
        new SubmitAnomalyEntity(
          line.takeCopies,
          line.itemId,
          line.skusn,
          line.productName,
          line.productPicUrls,
          line.chosenCargoSpaces,
        ),
    );
    if (lines.some((line) => line.copies < 1)) {
      MwToastUtils.show(AnomalyTexts.copiesAboveZero);
      return null;
    }
    const order = this.order;
    const code = await this.submitting.run(async () => {
      const next = await this.completion.nextTry(() => this.completionTaken(order.requisitionCode));
      if (next === null) return null;
      if (next === 'stored') {
        MwToastUtils.show(AnomalyTexts.alreadyCompleted);
        return order.requisitionCode;
      }
      // Without the switch it is not known whether the lines need cargo spaces: nothing is sent.
      const cargoSpaceMode = await this.cargoSwitch.forSubmission();
      this.notifyListeners();
      if (cargoSpaceMode === null) return null;
      const bare = cargoSpaceMode ? lines.find((line) => line.cargoSpaces.length === 0) : undefined;
      if (bare) {
        MwToastUtils.show((bare.productName ?? '') + AnomalyTexts.noCargoSpace);
        return null;
      }
      const resp = await settle(AnomalyService.getInstance().submitAnomalyOrder, {
        params: { requisitionCode: order.requisitionCode, items: lines.map((line) => line.toJson()) },
      });
      this.completion.sent(resp);
      if (resp.success) return order.requisitionCode;
      this.loadStatus = LoadStatus.error;
      this.notifyListeners();
      return null;
    });
    return code ?? null;
  }
}
