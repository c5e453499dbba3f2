import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ReturnedService } from '../../service';
import { qtyText, splitQty } from '@/common/utils/pack_quantity';
import {
  ScheduledReturnDetailEntity,
  type SkuDetailList,
} from '@/common/model/booking/scheduled_return_entity';

/**
 * A quantity in stock units split into packs and loose units: 30个(2箱 + 6个). Without a pack
 * size the quantity stands alone: 30个. The booking's packs are its quantity divided by the pack
 * size toward zero, so a negative quantity shows its sign on the packs too, the loose units never
 * negative (−30个(−2箱 + 6个)).
 */
export function splitQuantity(quantity: number, line: SkuDetailList): string {
  const perPack = line.warehouseUnitQuantity;
  if (perPack <= 0) return `${quantity}${line.stockUnit}`;
  const { packs, loose } = splitQty(quantity, perPack);
  const signedPacks = quantity < 0 ? -packs : packs;
  return qtyText(quantity, line.stockUnit, signedPacks, line.warehouseUnitName, loose, ' + ');
}

/** "商品预约退供详情": one pick-up booking with its vehicles and booked SKUs, read only. */
export class ScheduledReturnDetailViewModel extends BaseViewModel {
  detail = new ScheduledReturnDetailEntity();

  /**
   * The booking's detail. A booking without vehicles or goods lists none of them; a failure, or a
   * reply without data (told), shows the failure view, whose "重试" asks again.
   */
  async reqScheduledDetail(bookingCode: string): Promise<void> {
    this.showLoading();
    const resp = await settle(ReturnedService.getInstance().getBookingDetail, {
      params: { bookingCode },
      loading: true,
    });
    if (this.disposed) return;
    const detail = this.loadedData(resp, 'getBookingDetail');
    if (detail) this.detail = detail;
    this.notifyListeners();
  }
}
