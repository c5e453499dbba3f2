/*
 * Reads the recheck history from JSON as nested models: a day holds containers in `rows`, and each
 * container holds its parcels in `items`. The product lines of a parcel are a separate model that
 * none of the others contains. In each class the `fields` table names the properties and how each
 * is read.
 */
import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One parcel made from a rechecked container. */
export class RecheckParcelEntity extends JsonModel<RecheckParcelEntity>() {
  /**
   * Scalars here start as null, so a value that was not sent stays distinct from a real 0 or empty
   * text.
   */
  parcelId: string | null = null;
  productQty: number | null = null;
  pickQty: number | null = null;
  createTime: string | null = null;
  printCount: number | null = null;
  recheckId: string | null = null;

  static readonly fields = this.define((f) => [
    f('parcelId', AsSent.text),
    f('productQty', AsSent.num),
    f('pickQty', AsSent.num),
    f('createTime', AsSent.text),
    f('printCount', AsSent.num),
    f('recheckId', AsSent.text),
  ]);
}

/** One rechecked container with its parcels. */
export class RecheckContainerEntity extends JsonModel<RecheckContainerEntity>() {
  recheckDeskCode: string | null = null;
  containerCode: string | null = null;
  storeName: string | null = null;
  ladingBillNo: string | null = null;
  items: RecheckParcelEntity[] = [];

  /**
   * `or` is a function, so each container without items gets its own new array and none is shared
   * between entities.
   */
  static readonly fields = this.define((f) => [
    f('recheckDeskCode', AsSent.text),
    f('containerCode', AsSent.text),
    f('storeName', AsSent.text),
    f('ladingBillNo', AsSent.text),
    f('items', listOf(RecheckParcelEntity), { or: () => [] }),
  ]);
}

/** The history of one delivery day: the containers loaded so far and the portions rechecked. */
export class RecheckHistoryEntity extends JsonModel<RecheckHistoryEntity>() {
  totalQty: number | null = null;
  rows: RecheckContainerEntity[] = [];

  /**
   * `rows` falls back to an empty list, while `totalQty` has no fallback and may be null; callers
   * must handle that.
   */
  static readonly fields = this.define((f) => [
    f('totalQty', AsSent.num),
    f('rows', listOf(RecheckContainerEntity), { or: () => [] }),
  ]);
}

/** One product line of a parcel. */
export class RecheckParcelDetailEntity extends JsonModel<RecheckParcelDetailEntity>() {
  productName: string | null = null;
  /**
   * A list, since one product line can name several codes; it is empty rather than null when none
   * are given.
   */
  cargoSpaceCodes: string[] = [];
  pickEmpName: string | null = null;
  pickQty: number | null = null;
  pickStockQty: number | null = null;
  saleQty: number | null = null;
  warehouseQty: number | null = null;
  saleUnitName: string | null = null;

  static readonly fields = this.define((f) => [
    f('productName', AsSent.text),
    f('cargoSpaceCodes', AsSent.textList, { or: () => [] }),
    f('pickEmpName', AsSent.text),
    f('pickQty', AsSent.num),
    f('pickStockQty', AsSent.num),
    f('saleQty', AsSent.num),
    f('warehouseQty', AsSent.num),
    f('saleUnitName', AsSent.text),
  ]);
}
