import { settle, type EasyAPIRoute, type ListResp } from 'easy_api';
import { LoadStatus } from 'kelda';
import { MwToastUtils, type JsonMap } from 'marlo_utils';
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { LatestReply } from '@/common/utils/latest_reply';
import {
  editableFrom,
  missingValueMessage,
  unitMissingMessage,
  PackageUnitModel,
  unitUpdateBody,
} from '@/common/widget/package_unit/package_unit_model';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { PackageUnitPageTexts } from '../texts';

/** What a line editor opens a package-unit page with. */
export interface PackageUnitArgs {
  /** The goods line; its pallet fields take the rules when they are asked for. */
  goodsItems: GoodsItems;
  /** By schedule: the unit is fixed to the line's own package. */
  isScheduled: boolean;
  /** The line's sales-spec text ("1份 = 6个") or ""; a text makes the update go by sales copy. */
  spec: string;
  /** Length, width and height are required. */
  needCKG?: boolean;
  /** The weight is required. */
  needWeight?: boolean;
  /** Query, show and return the palletising rules. */
  isSpecification?: boolean;
  /** The unit query asks by "skuSnList". */
  isSkuSn?: boolean;
}

/**
 * The package-unit page of a goods line: loads the units the server knows for the SKU (in
 * by-schedule mode only the one matching the line's own package), lets the user choose one and
 * complete its missing sizes and weight, saves those on the server and hands back the unit.
 */
export class ReceiveModifyUnitModel extends PackageUnitModel {
  private readonly loads = new LatestReply();
  /** A unit update is in flight. */
  private readonly saving = new OneAtATime();

  constructor(readonly args: PackageUnitArgs) {
    super();
  }

  protected get goods(): GoodsItems {
    return this.args.goodsItems;
  }

  /** Whether the unit is fixed by the line (no choice offered). */
  get isScheduled(): boolean {
    return this.args.isScheduled;
  }

  /** The unit query of this page. */
  protected unitQuery(): { route: EasyAPIRoute<ListResp<SkuSpec>, SkuSpec>; params: JsonMap } {
    const key = this.args.isSkuSn ? 'skuSnList' : 'skuList';
    return { route: AddSpecService.getInstance().getSkuUnits, params: { [key]: [this.goods.sku] } };
  }

  /** Runs once after the first frame: the unit query, and in by-schedule mode the line's package at once. */
  initData(): void {
    void this._refreshStockSpec();
    if (this.isScheduled) {
      this.selectedUnit = this.goods.skuSnPackage;
      this.changed();
    }
  }

  /** Loads the units ("刷新" too); a later load overtakes an earlier one. */
  async _refreshStockSpec(): Promise<void> {
    const counts = this.loads.begin();
    const { route, params } = this.unitQuery();
    const resp = await settle(route, { params });
    if (!counts()) return;
    // A failed load leaves the units unknown: said so, with "刷新", never a unit of none.
    this.unitsStatus = resp.success ? LoadStatus.content : LoadStatus.error;
    if (!resp.success) {
      this.notifyListeners();
      return;
    }
    if (resp.data.length === 0) {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      return;
    }
    if (this.isScheduled) {
      if (!this.matchLinePackage(resp.data)) return;
    } else {
      this.unitList = resp.data;
      this.selectedUnit = resp.data[0] ?? null;
      this.workingUnit = this.selectedUnit;
    }
    this.editable = editableFrom(this.selectedUnit);
    this.changed();
    if (this.args.isSpecification) void this.reqQueryProductSpecificationInfoV2(this.goods.sku);
  }

  /**
   * By schedule, keeps of the answer only the units equal in case quantity and case unit name to
   * the line's package; the last of them becomes the selected and working unit. False (after the
   * toast) when the line's package has no case quantity or name to match.
   */
  private matchLinePackage(units: SkuSpec[]): boolean {
    this.unitList = [];
    this.workingUnit = null;
    const own = this.selectedUnit;
    const qty = own?.wholePackageQty ?? 0;
    const name = own?.warehouseUnitName ?? '';
    if (!own || !qty || name === '') {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      this.changed();
      return false;
    }
    for (const unit of units) {
      if (qty < 0 || unit.wholePackageQty !== qty) continue;
      if (!unit.warehouseUnitName || unit.warehouseUnitName !== name) continue;
      this.selectedUnit = unit;
      this.workingUnit = unit;
      this.unitList.push(unit);
    }
    return true;
  }

  /** A choice in the unit picker. */
  chooseUnit(index: number): void {
    const unit = this.selectAt(index);
    if (!unit) return;
    this.editable = editableFrom(unit);
    if (this.args.isSpecification) void this.reqQueryProductSpecificationInfoV2(this.goods.sku);
    this.changed();
  }

  /** Why the working unit may not be used at all; null when it may. */
  protected refusal(_working: SkuSpec | null): string | null {
    return null;
  }

  /**
   * "确认": checks the working unit, saves it when any row took input and answers the unit to
   * close the page with; null keeps the page (a message has been shown, or a save is in flight).
   * A unit without a case quantity (none loaded, or a line package without one) is never handed
   * back: a line cannot be counted in it.
   */
  async confirm(): Promise<SkuSpec | null> {
    if (this.saving.busy) return null;
    const working = this.workingUnit;
    const message =
      unitMissingMessage(this.selectedUnit) ??
      this.refusal(working) ??
      missingValueMessage(working, {
        needCKG: this.args.needCKG ?? true,
        needWeight: this.args.needWeight ?? true,
      });
    if (message !== null) {
      MwToastUtils.show(message);
      return null;
    }
    if (this.anyEditable) return this._updateStockSpec(working);
    this.finish();
    return working;
  }

  /** Saves the working unit's values for the selected unit: by sales copy with a `spec` text, else by SKU. */
  async _updateStockSpec(working: SkuSpec | null): Promise<SkuSpec | null> {
    const service = AddSpecService.getInstance();
    const bySkuSn = this.args.spec !== '';
    const route = bySkuSn ? service.updateSkuReceivedInfo : service.updateSkuSnReceivedInfo;
    const key = bySkuSn ? { skusn: this.goods.skuSn } : { sku: this.goods.sku };
    const resp = await this.saving.run(() =>
      settle(route, { params: unitUpdateBody(this.selectedUnit, working, key) }),
    );
    if (!resp || this.disposed || !resp.success) return null;
    if (!resp.data) {
      MwToastUtils.show(PackageUnitPageTexts.notSaved);
      return null;
    }
    MwToastUtils.show(PackageUnitPageTexts.saved);
    this.finish();
    return resp.data;
  }

  /** The line takes the palletising rules when they were asked for. */
  private finish(): void {
    if (this.args.isSpecification) this.updateSpecification(this.goods);
  }
}
