import { settle } from 'easy_api';
import { BaseViewModel } from '@/common/base/base_view_model';
import { ReturnedService } from '@/common/net/service/returned_service';
import { carriedData, sentWith } from '@/common/utils/missing_reply_data';
import { ScheduledReturnDetailEntity, type SkuDetailList } from '../model/scheduled_return_entity';

/**
 * A quantity in stock units split into packs and loose units: 30个(2箱 + 6个). Without a pack
 * size the quantity stands alone: 30个.
 */
export function splitQuantity(quantity: number, line: SkuDetailList): string {
  const head = `${quantity}${line.stockUnit}`;
  const perPack = line.warehouseUnitQuantity;
  if (perPack <= 0) return head;
  const packs = Math.trunc(quantity / perPack);
  const loose = Math.abs(quantity - packs * perPack);
  return `${head}(${packs}${line.warehouseUnitName} + ${loose}${line.stockUnit})`;
}

/** "商品预约退供详情": one pick-up booking with its vehicles and booked SKUs, read only. */
export class ScheduledReturnDetailViewModel extends BaseViewModel {
  detail = new ScheduledReturnDetailEntity();

  async reqScheduledDetail(bookingCode: string): Promise<void> {
    const resp = await settle(ReturnedService.getInstance().getBookingDetail, {
      params: { bookingCode },
      loading: true,
    });
    if (this.disposed) return;
    const detail = carriedData(resp, 'getBookingDetail', sentWith('skuDetailList'));
    if (!detail) return;
    this.detail = detail;
    this.notifyListeners();
  }
}
