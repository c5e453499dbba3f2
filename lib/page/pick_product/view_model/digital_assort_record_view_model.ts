import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ConfigurationCenter } from '@/common/config/configuration_center';
import type { PickedOrderDetailEntity } from '@/common/model/picked_order_detail_entity';
import { PickService } from '@/common/net/service/pick_service';
import { QueryCargoListModel } from '@/page/cargo_inventory';
import { identityKeys } from './seeding_session';

/** The cargo spaces a finished seeding pick took its stock from are found by this business type. */
export const SEEDING_BUSINESS_TYPE = '2006';

/** One finished seeding pick: the product, its totals and the lines it was sown onto. */
export class DigitalAssortRecordViewModel extends BaseViewModel {
  detail: PickedOrderDetailEntity | null = null;
  cargoSpaceFlag = false;

  constructor(readonly batPickID: string | null) {
    super();
  }

  /** The cargo-space switch (asked afresh each time), then the detail. */
  async initConfig(): Promise<void> {
    this.cargoSpaceFlag = (await ConfigurationCenter.getInstance().checkSwitchStatus()) === true;
    this.notifyListeners();
    await this.reqGetOrderRecordDetail();
  }

  async reqGetOrderRecordDetail(): Promise<void> {
    const resp = await settle(PickService.getInstance().getPickedOrderRecordDetail, {
      params: { ...identityKeys(), batPickId: this.batPickID },
    });
    if (!resp.success) this.status = LoadStatus.error;
    else if (!resp.data) this.status = LoadStatus.empty;
    else {
      this.detail = resp.data;
      this.status = LoadStatus.content;
    }
    this.notifyListeners();
  }

  /** The query of the sheet "出库货位明细": the pick's taken stock, by its business code and type. */
  cargoQuery(detail: PickedOrderDetailEntity): QueryCargoListModel {
    return new QueryCargoListModel({
      sku: detail.sharedSku,
      itemUnit: detail.itemUnit,
      vendorCode: detail.vendorCode,
      itemQuantity: detail.pickedPackQty,
      disperseQuantity: detail.pickedLooseQty,
      itemUnitQuantity: detail.itemUnitQuantity,
      businessCode: detail.batPickId,
      businessType: SEEDING_BUSINESS_TYPE,
    });
  }
}
