import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';
import { JsonUtils } from '@/common/utils/json_utils';

/** The id of the "请选择" entry the association page puts before two or more warehouses. */
export const NO_WAREHOUSE_ID = -1;

/**
 * One pair of warehouses linked by a distribution line. The lower side is the material source a
 * claim is issued from (or a return taken back by). Made without JSON it is empty, every field
 * unset, as the "请选择" entry starts.
 */
export class RawMaterialClaimWareHouseListResp extends JsonModel<RawMaterialClaimWareHouseListResp>() {
  upWarehouseId: number | null = null;
  upWarehouseArea: number | null = null;
  upWarehouseAreaName: string | null = null;
  upWarehouseName: string | null = null;
  upWarehouseType: string | null = null;
  upType: string | null = null;
  downWarehouseAreaName: string | null = null;
  downWarehouseArea: number | null = null;
  downWarehouseId: number | null = null;
  downWarehouseName: string | null = null;
  primaryKey: number | null = null;
  downType: string | null = null;
  downWarehouseType: string | null = null;

  static readonly fields = this.define((f) => [
    f('upWarehouseId', JsonUtils.getInt),
    f('upWarehouseArea', JsonUtils.getInt),
    f('upWarehouseAreaName', AsSent.text, { or: '' }),
    f('upWarehouseName', AsSent.text, { or: '' }),
    f('upWarehouseType', AsSent.text, { or: '' }),
    f('upType', AsSent.text, { or: '' }),
    f('downWarehouseAreaName', AsSent.text, { or: '' }),
    f('downWarehouseArea', JsonUtils.getInt),
    f('downWarehouseId', JsonUtils.getInt),
    f('downWarehouseName', AsSent.text, { or: '' }),
    f('primaryKey', JsonUtils.getInt),
    f('downType', AsSent.text, { or: '' }),
    f('downWarehouseType', AsSent.text, { or: '' }),
  ]);

  /** The "请选择" entry: no warehouse chosen yet. */
  static placeholder(): RawMaterialClaimWareHouseListResp {
    const entry = new RawMaterialClaimWareHouseListResp();
    entry.downWarehouseId = NO_WAREHOUSE_ID;
    entry.downWarehouseName = '请选择';
    return entry;
  }
}

/** The live stock of one material in one package unit. */
export class RawMaterialClaimStockInfoListResp extends JsonModel<RawMaterialClaimStockInfoListResp>() {
  /** In stock units. */
  qty = 0;
  sku = '';
  /** Stock units per package, as a decimal: 10.0 matches a line's 10. */
  unitQty = 0;
  unitName = '';
  vendorCode = '';

  static readonly fields = this.define((f) => [
    f('qty', JsonUtils.getInt),
    f('sku', AsSent.text, { or: '' }),
    f('unitQty', JsonUtils.getDouble),
    f('unitName', AsSent.text, { or: '' }),
    f('vendorCode', AsSent.text, { or: '' }),
  ]);
}
