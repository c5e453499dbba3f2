import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf, nonEmpty } from '@/common/model/json_model';

const text = { or: '' } as const;
const zero = { or: 0 } as const;

/** One wall cell that still takes a product, with the operator's tick. */
export class StorageQtyList extends JsonModel<StorageQtyList>() {
  storageId = '';
  storageCode = '';
  remainPickQty = 0;
  isCheck = false;

  static readonly fields = this.define((f) => [
    f('storageId', AsSent.text, text),
    f('storageCode', AsSent.text, text),
    f('remainPickQty', AsSent.int, zero),
    f('isCheck', AsSent.bool, { or: false }),
  ]);
}

/** One product of the batch on the wall. */
export class Items extends JsonModel<Items>() {
  sku = '';
  skusn = '';
  pickQty = 0;
  saleQty = 0;
  finished = false;
  pickedQty = 0;
  orderCount = 0;
  barCodeList: string[] | null = null;
  productName = '';
  warehouseQty = 0;
  remainPickQty = 0;
  saleUnitName = '';
  storageQtyList: StorageQtyList[] | null = null;
  pickedOrderCount = 0;
  remainOrderCount = 0;
  /** Chosen on the order goods screen; never in JSON. */
  selected = false;
  /** Its name holds the order goods screen's filter text; never in JSON. */
  filtered = true;

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text, text),
    f('skusn', AsSent.text, text),
    f('pickQty', AsSent.int, zero),
    f('saleQty', AsSent.int, zero),
    f('finished', AsSent.bool, { or: false }),
    f('pickedQty', AsSent.int, zero),
    f('orderCount', AsSent.int, zero),
    f('barCodeList', nonEmpty(AsSent.textList)),
    f('productName', AsSent.text, text),
    f('warehouseQty', AsSent.int, zero),
    f('remainPickQty', AsSent.int, zero),
    f('saleUnitName', AsSent.text, text),
    f('storageQtyList', listOf(StorageQtyList), { write: 'unlessNull' }),
    f('pickedOrderCount', AsSent.int, zero),
    f('remainOrderCount', AsSent.int, zero),
  ]);
}

/** The work of one dispatch batch on a wall (the wall scan's reply), and the work snapshot. */
export class ScanWallEntity extends JsonModel<ScanWallEntity>() {
  items: Items[] | null = null;
  deskId = '';
  lineId = '';
  lineName = '';
  orderCount = 0;
  skusnCount = 0;
  remainPickQty = 0;
  dispatchBatchId = '';
  batchNo = 0;
  item: Items | null = null;
  deliveryTime = '';
  checkOrderCount = 0;
  checkPickQty = 0;

  static readonly fields = this.define((f) => [
    f('items', listOf(Items), { write: 'unlessNull' }),
    f('deskId', AsSent.text, text),
    f('lineId', AsSent.text, text),
    f('lineName', AsSent.text, text),
    f('orderCount', AsSent.int, zero),
    f('skusnCount', AsSent.int, zero),
    f('remainPickQty', AsSent.int, zero),
    f('dispatchBatchId', AsSent.text, text),
    f('batchNo', AsSent.int, { ...zero, write: false }),
    f('item', entityOf(Items), { write: 'unlessNull' }),
    f('deliveryTime', AsSent.text, text),
    f('checkOrderCount', AsSent.int, zero),
    f('checkPickQty', AsSent.int, zero),
  ]);

  /** Unfinished products come first, each group in the order sent. */
  override fromJson(map: Record<string, unknown>): this {
    super.fromJson(map);
    if (this.items)
      this.items = [...this.items.filter((i) => !i.finished), ...this.items.filter((i) => i.finished)];
    return this;
  }

  /** The snapshot of the product being sown: the product, the batch's day, id and quantity left. */
  static snapshot(
    item: Items,
    deliveryTime: string,
    remainPickQty: number,
    dispatchBatchId: string,
  ): ScanWallEntity {
    const entity = new ScanWallEntity();
    Object.assign(entity, { item, deliveryTime, remainPickQty, dispatchBatchId });
    return entity;
  }
}
