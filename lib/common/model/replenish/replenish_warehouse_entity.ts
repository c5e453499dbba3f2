import { MwJsonUtil } from 'marlo_utils';
import { JsonModel } from '@/common/model/json_model';

/** The option that stands for every warehouse; its id 0 is sent as such. */
export const ALL_WAREHOUSES = '全部仓库';

/** A warehouse option of the replenishment drop-downs. */
export class ReplenishWarehouseEntity extends JsonModel<ReplenishWarehouseEntity>() {
  /** 0 stands for all warehouses in the filters. */
  warehouseId = 0;
  warehouseName = '';

  static readonly fields = this.define((f) => [
    f('warehouseId', MwJsonUtil.getInt),
    f('warehouseName', MwJsonUtil.getString),
  ]);

  static of(warehouseId: number, warehouseName: string): ReplenishWarehouseEntity {
    return Object.assign(new ReplenishWarehouseEntity(), { warehouseId, warehouseName });
  }

  /** A new "全部仓库" option. */
  static all(): ReplenishWarehouseEntity {
    return ReplenishWarehouseEntity.of(0, ALL_WAREHOUSES);
  }
}
