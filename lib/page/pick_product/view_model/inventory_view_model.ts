import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import { InventoryEntity, type StockTakeList } from '@/common/model/inventory/inventory_entity';
import type { PickedOrderRecordEntity } from '@/common/model/picked_order_record_entity';
import { InventoryService } from '../service';
import { StocktakeViewModel } from './stocktake_view_model';

/** The on-site stocktake of a picked product, per product: its earlier counts and a new one. */
export class InventoryViewModel extends StocktakeViewModel<InventoryEntity> {
  records: StockTakeList[] = [];

  constructor(deliveryDate: Date | null, order: PickedOrderRecordEntity) {
    super(deliveryDate, order, new InventoryEntity());
  }

  /**
   * Loads the earlier counts; the list is empty while the request runs. A failure shows the
   * failure view with "重试": no earlier count is not "nothing counted yet". Whether they were read.
   */
  async reqQueryProductList(): Promise<boolean> {
    this.records = [];
    const resp = await settle(InventoryService.getInstance().queryInventoryList, {
      params: { PickID: this.order.batPickId, skusn: this.order.sku },
    });
    if (!resp.success) {
      this.emptyStatus = LoadStatus.error;
      this.notifyListeners();
      return false;
    }
    this.records = [];
    if (!resp.data) {
      this.emptyStatus = LoadStatus.empty;
    } else {
      this.takeUnits(resp.data);
      this.records.push(...(resp.data.stockTakeList ?? []));
      this.emptyStatus = LoadStatus.content;
    }
    this.notifyListeners();
    return true;
  }

  protected afterSave(): Promise<boolean> {
    return this.reqQueryProductList();
  }

  protected heldCounts(): number {
    return this.records.length;
  }
}
