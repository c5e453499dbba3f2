import { settle } from 'easy_api';
import { MwToastUtils } from 'marlo_utils';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { LatestReply } from '@/common/utils/latest_reply';
import { carriedData, sentAnything } from '@/common/utils/missing_reply_data';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import {
  ALL_EDITABLE,
  missingValueMessage,
  PackageUnitModel,
  unitUpdateBody,
} from '@/common/widget/package_unit/package_unit_model';
import { PackageUnitTexts } from '@/common/widget/package_unit/texts';

export const ModifySpecTexts = {
  title: '选择包装属性',
  leave: '确认取消本次修改？',
  saved: '选择商品包装属性成功',
  notSaved: '选择商品包装属性失败',
} as const;

/**
 * The package attributes of a signed line's product: its units, the one chosen with every measure
 * editable, saved to the product master by SKU (also when nothing changed) and handed back.
 */
export class ReplenishModifySpecModel extends PackageUnitModel {
  private readonly loads = new LatestReply();
  /** The units could not be loaded: no measure of a unit not known is shown or saved. */
  unitsFailed = false;
  /** The save in flight: a second "确认" meanwhile does nothing. */
  readonly working = new OneAtATime();

  constructor(readonly sku: string) {
    super();
  }

  /** After the first frame: every measure editable, then the units. */
  initData(): void {
    this.editable = ALL_EDITABLE;
    void this._refreshStockSpec();
  }

  /** Loads the units ("刷新" too): the first becomes the one edited; a later load overtakes. */
  async _refreshStockSpec(): Promise<void> {
    const counts = this.loads.begin();
    const resp = await settle(AddSpecService.getInstance().getSkuUnits, { params: { skuList: [this.sku] } });
    if (this.disposed || !counts()) return;
    // Told by the network layer: the failure view, whose "重试" loads the units again.
    this.unitsFailed = !resp.success;
    if (!resp.success) {
      this.changed();
      return;
    }
    if (resp.data.length === 0) {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      return;
    }
    this.unitList = [...resp.data];
    this.selectedUnit = resp.data[0] ?? null;
    this.workingUnit = this.selectedUnit;
    this.changed();
  }

  chooseUnit(index: number): void {
    if (this.selectAt(index)) this.changed();
  }

  /**
   * "确认": refused while no unit has loaded (so no nameless unit reaches the product master), or
   * while a measure or the weight is missing; else saved. Answers the saved unit, or null.
   */
  async confirm(): Promise<SkuSpec | null> {
    if (this.unitList.length === 0) {
      MwToastUtils.show(PackageUnitTexts.noUnits);
      return null;
    }
    const working = this.workingUnit;
    const message = missingValueMessage(working, { needCKG: true, needWeight: true });
    if (message !== null) {
      MwToastUtils.show(message);
      return null;
    }
    const saved = await this.working.run(() => this._updateStockSpec(working));
    return saved ?? null;
  }

  private async _updateStockSpec(working: SkuSpec | null): Promise<SkuSpec | null> {
    const resp = await settle(AddSpecService.getInstance().updateSkuSnReceivedInfo, {
      params: unitUpdateBody(this.selectedUnit, working, { sku: this.sku }),
    });
    if (this.disposed) return null;
    // Only the saved package answers the save; nothing, or an empty object, saved nothing.
    const saved = carriedData(resp, 'updateSkuSnReceivedInfo', sentAnything, ModifySpecTexts.notSaved);
    if (!saved) return null;
    MwToastUtils.show(ModifySpecTexts.saved);
    return saved;
  }
}
