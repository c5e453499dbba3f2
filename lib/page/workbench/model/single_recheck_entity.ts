/*
 * Maps the JSON of a single-SKU recheck order, its product rows and a paged product search onto
 * model classes. Each class pairs its property defaults with a static `fields` table that ties
 * JSON keys to converters. Nested records go through `entityOf` and `listOf`, so decoding the
 * outer reply also builds the order and its rows. Row properties that the table does not list,
 * such as the count, the tick and the colour, start from their defaults and stay outside the JSON
 * mapping. The row's getters compute from the current properties on each read, so a changed count
 * needs no refresh step.
 */
import { AsSent } from '@/common/model/as_sent';
import { CommitBool } from '@/common/model/commit_bool';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';
import { epochText, portions, RecheckColors } from './recheck_entity';

/** The order a single-SKU desk rechecks. */
export class RecheckOrder extends JsonModel<RecheckOrder>() {
  lineId: string | null = null;
  pickId: string | null = null;
  pickIds: string[] | null = null;
  storeId: string | null = null;
  storeNo: string | null = null;
  lineCode: string | null = null;
  lineName: string | null = null;
  storageId: string | null = null;
  storeName: string | null = null;
  sumBuyQty: number | null = null;
  sumPickQty: number | null = null;
  pickEmpName: string | null = null;
  storageCode: string | null = null;
  customerName: string | null = null;
  deliveryTime: string | null = null;
  ladingBillNo: string | null = null;
  pickProgress: number | null = null;
  containerCode: string | null = null;
  recheckDeskId: string | null = null;
  customerMobile: string | null = null;
  recheckDeskCode: string | null = null;
  serviceStationCode: string | null = null;

  /**
   * A property takes part in the JSON only through its entry here, so a new one needs both a
   * default above and a line in this table. `pickIds` alone has the 'unlessNull' write rule; the
   * other keys have no such exception.
   */
  static readonly fields = this.define((f) => [
    f('lineId', AsSent.text),
    f('pickId', AsSent.text),
    f('pickIds', AsSent.textList, { write: 'unlessNull' }),
    f('storeId', AsSent.text),
    f('storeNo', AsSent.text),
    f('lineCode', AsSent.text),
    f('lineName', AsSent.text),
    f('storageId', AsSent.text),
    f('storeName', AsSent.text),
    f('sumBuyQty', AsSent.num),
    f('sumPickQty', AsSent.num),
    f('pickEmpName', AsSent.text),
    f('storageCode', AsSent.text),
    f('customerName', AsSent.text),
    f('deliveryTime', AsSent.text),
    f('ladingBillNo', AsSent.text),
    f('pickProgress', AsSent.int),
    f('containerCode', AsSent.text),
    f('recheckDeskId', AsSent.text),
    f('customerMobile', AsSent.text),
    f('recheckDeskCode', AsSent.text),
    f('serviceStationCode', AsSent.text),
  ]);
}

/** One product row of a single-SKU order. */
export class RecheckDetailItemList extends JsonModel<RecheckDetailItemList>() {
  /** Local identity, kept for the row's lifetime. */
  readonly productId = epochText();
  sku: string | null = null;
  skuSn: string | null = null;
  copies: number | null = null;
  saleQty: number | null = null;
  stockQty: number | null = null;
  pickEmpId: string | null = null;
  remainQty: number | null = null;
  skusnName: string | null = null;
  /**
   * An empty list both as the default and, through `or`, when the reply has none, so readers can
   * loop without a null check. `cargoSpaceCodeList` differs: it can be null.
   */
  barcodeList: string[] = [];
  pickEmpName: string | null = null;
  productName: string | null = null;
  saleUnitName: string | null = null;
  recheckStatus: string | null = null;
  recheckedCopies: number | null = null;
  recheckStatusName: string | null = null;
  cargoSpaceCodeList: string[] | null = null;
  backgroundColor: number = RecheckColors.grey;
  source = 1;
  /**
   * The count of the current recheck. It is not in `fields`, so a freshly decoded row starts at 0
   * whatever the reply says.
   */
  recheckQty = 0;
  /**
   * The initializer runs per instance, so each row owns its tick and changing one leaves the
   * others alone.
   */
  isChecked = new CommitBool(false);

  static readonly fields = this.define((f) => [
    f('sku', AsSent.text),
    f('skuSn', AsSent.text),
    f('copies', AsSent.int),
    f('saleQty', AsSent.num),
    f('stockQty', AsSent.num),
    f('pickEmpId', AsSent.text),
    f('remainQty', AsSent.int),
    f('skusnName', AsSent.text),
    f('barcodeList', AsSent.textList, { or: () => [] }),
    f('pickEmpName', AsSent.text),
    f('productName', AsSent.text),
    f('saleUnitName', AsSent.text),
    f('recheckStatus', AsSent.text),
    f('recheckedCopies', AsSent.int),
    f('recheckStatusName', AsSent.text),
    f('cargoSpaceCodeList', AsSent.textList),
  ]);

  /**
   * Follows `recheckQty`, so it changes with each count; a null `saleQty` is handed to `portions`
   * as it is.
   */
  get recheckSaleQty(): number {
    return portions(this.recheckQty, this.saleQty);
  }

  /**
   * Built from the waiting quantity instead of the counted one, so counting does not move it.
   */
  get totalRecheckSaleQty(): number {
    return portions(this.remainQty, this.saleQty);
  }

  /** The waiting quantity, an absent one counting as 0. */
  get waiting(): number {
    return this.remainQty ?? 0;
  }

  /**
   * Null parts become empty text: sku '1' named '商品1' gives 【1-商品1】, and a row with neither gives
   * 【-】.
   */
  get mark(): string {
    return `【${this.skuSn ?? ''}-${this.productName ?? ''}】`;
  }

  /**
   * `productId` is a time text made on this device, so decoding the same reply again later yields
   * rows that differ from the earlier ones. Rows decoded at the same moment can share that text,
   * and `skuSn` then tells them apart.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof RecheckDetailItemList &&
      other.productId === this.productId &&
      other.skuSn === this.skuSn
    );
  }
}

/** The reply of the single-SKU order query: the order and its rows. */
export class SingleRecheckEntity extends JsonModel<SingleRecheckEntity>() {
  /** The submission key: the time the reply was decoded, kept for the record's lifetime. */
  readonly key = epochText();
  /**
   * Both parts stay null until a reply brings them, so readers have to check before use.
   */
  recheckOrder: RecheckOrder | null = null;
  recheckDetailItemList: RecheckDetailItemList[] | null = null;

  static readonly fields = this.define((f) => [
    f('recheckOrder', entityOf(RecheckOrder), { write: 'unlessNull' }),
    f('recheckDetailItemList', listOf(RecheckDetailItemList), { write: 'unlessNull' }),
  ]);
}

/** A product the single-SKU desk's picker finds by name. */
export class ProductEntity extends JsonModel<ProductEntity>() {
  skusn: string | null = null;
  productName: string | null = null;

  static readonly fields = this.define((f) => [f('skusn', AsSent.text), f('productName', AsSent.text)]);
}

/** One page of the product search. */
export class CheckProductEntity extends JsonModel<CheckProductEntity>() {
  page: number | null = null;
  pageSize: number | null = null;
  totalRow: number | null = null;
  totalPage: number | null = null;
  /**
   * Null means no list was set, which is distinct from an empty result page.
   */
  rows: ProductEntity[] | null = null;

  static readonly fields = this.define((f) => [
    f('page', AsSent.int),
    f('pageSize', AsSent.int),
    f('totalRow', AsSent.int),
    f('totalPage', AsSent.int),
    f('rows', listOf(ProductEntity), { write: 'unlessNull' }),
  ]);
}
