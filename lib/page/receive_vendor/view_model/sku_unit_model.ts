import type { EasyAPIRoute, ListResp } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import type { SkuSpec } from '@/common/model/returned_sales_entity';
import { AddSpecService } from '@/common/net/service/add_spec_service';
import { unitCopy } from '@/common/widget/package_unit/unit_texts';
import { ReceiveModifyUnitModel, type PackageUnitArgs } from './receive_modify_unit_model';
import { PackageUnitPageTexts } from '../texts';

/**
 * The receiving variant of the package-unit page: the units come from the receiving unit route,
 * which says of each whether the vendor may deliver in it; one that may not is refused at "确认".
 * It has no by-schedule mode.
 */
export class SkuUnitModel extends ReceiveModifyUnitModel {
  constructor(args: Omit<PackageUnitArgs, 'isSkuSn'>) {
    super({ ...args, isSkuSn: false });
  }

  override get isScheduled(): boolean {
    return false;
  }

  protected override unitQuery(): { route: EasyAPIRoute<ListResp<SkuSpec>, SkuSpec>; params: JsonMap } {
    return {
      route: AddSpecService.getInstance().getReceiveSkuUnits,
      params: { vendorCode: this.goods.vendorCode, skuList: [this.goods.sku] },
    };
  }

  protected override copyOf(unit: SkuSpec): SkuSpec {
    const copy = unitCopy(unit);
    copy.canSelect = unit.canSelect;
    copy.denyMessage = unit.denyMessage;
    return copy;
  }

  protected override refusal(working: SkuSpec | null): string | null {
    if (working?.canSelect === true) return null;
    return working?.denyMessage || PackageUnitPageTexts.notSelectable;
  }
}
