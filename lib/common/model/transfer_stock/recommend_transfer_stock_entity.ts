import type { JsonMap } from 'marlo_utils';
import { AsSent } from '@/common/model/as_sent';
import { JsonModel } from '@/common/model/json_model';

const text = AsSent.text;

/** One goods the server recommends moving: how scattered its stock is over cargo spaces. */
export class RecommendTransferStockEntity extends JsonModel<RecommendTransferStockEntity>() {
  sku = '';
  skuName = '';
  vendorCode = '';
  vendorName = '';
  stockUnit = '';
  /** The case unit. */
  itemUnit = '';
  /** Stock units per case. */
  itemUnitQuantity = 0;
  /** The total stock, shown as sent. */
  inventoryQuantity = '0';
  /** How many cargo spaces hold stock of it. */
  cargoSpaceCount = 0;
  /** The smallest stock on one of them, shown as sent. */
  minInventoryQuantity = '0';
  /** On a sales schedule: tagged "档". */
  schedule = false;
  goodsAreaName = '';

  static readonly fields = this.define((f) => [
    f('sku', text, { or: '' }),
    f('skuName', text, { or: '' }),
    f('vendorCode', text, { or: '' }),
    f('vendorName', text, { or: '' }),
    f('stockUnit', text, { or: '' }),
    f('itemUnit', text, { or: '' }),
    f('itemUnitQuantity', AsSent.wholeNumber),
    f('inventoryQuantity', text, { or: '0' }),
    f('cargoSpaceCount', AsSent.int, { or: 0 }),
    f('minInventoryQuantity', text, { or: '0' }),
    f('schedule', AsSent.bool, { or: false }),
    f('goodsAreaName', text, { or: '' }),
  ]);

  /** The task id and the goods area's id are not kept, but a reply that sends them mistyped is refused. */
  override fromJson(map: JsonMap): this {
    AsSent.text(map, 'moveTaskId');
    AsSent.num(map, 'goodsAreaId');
    return super.fromJson(map);
  }
}
