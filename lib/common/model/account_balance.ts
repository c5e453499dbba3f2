import type { JsonMap } from 'marlo_utils';
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from './as_sent';
import type { CargoSpaceDto } from './cargo_entity';
import { entityOf, JsonModel, listOf } from './json_model';

/**
 * The book-balance stock-out records: the stock-in receipt lines stock is taken out against, the
 * product groups of a search, the saved stock-outs and the save's answer.
 *
 * The keys the app does not keep are still checked for their JSON type, as the kept ones are: a
 * reply that sends one in another form fails as a whole.
 */

type Kind = 'text' | 'int' | 'num';
const readers: Record<Kind, (map: JsonMap, key: string) => unknown> = {
  text: AsSent.text,
  int: AsSent.int,
  num: AsSent.num,
};

/** Checks the unkept keys of a record: a value of another JSON type than `kinds` gives fails. */
function checkUnkept(map: JsonMap, kinds: Readonly<Record<string, Kind>>): void {
  for (const [key, kind] of Object.entries(kinds)) readers[kind](map, key);
}

/** A text, or the empty text for a missing or null value. */
const textOrEmpty = { or: '' } as const;

/** One stock-in receipt line stock can be taken out against. */
export class AccountStockInOrder extends JsonModel<AccountStockInOrder>() {
  deliveryTime: string | null = null;
  productName: string | null = null;
  receivedTime: string | null = null;
  receiverId: number | null = null;
  receiverName: string | null = null;
  /** Loose units received. */
  remainderNumber = 0;
  salesPackageCopies: number | null = null;
  salesPackageUnit: string | null = null;
  sku: string | null = null;
  /** The loose unit's name. */
  inventoryUnit: string | null = null;
  skuContent: string | null = null;
  sourceName: string | null = null;
  stockInCode: string | null = null;
  stockInCopies: number | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  warehousePackageCopies: number | null = null;
  /** The whole-pack unit's name. */
  warehousePackageUnit: string | null = null;
  /** Whole packs received. */
  wholeNumber: number | null = null;
  sourceType = '';
  /** Units per whole pack. */
  pieceSpec: number | null = null;
  /** The receipt line's id: the business detail code of every request about the line. */
  stockInItemId = '';
  skuStatus = '';
  skuStatusDesc = '';
  /** The cargo spaces and batches chosen on the picker (set on the device, never decoded or sent here). */
  chosenCargoSpaces: CargoSpaceDto[] = [];
  /** What the voucher of a successful save prints (set on the device). */
  voucherWholeNumber = 0;
  voucherRemainderNumber = 0;
  voucherReason = '';

  static readonly fields = this.define((f) => [
    f('deliveryTime', AsSent.text),
    f('productName', AsSent.text),
    f('receivedTime', AsSent.text),
    f('receiverId', AsSent.int),
    f('receiverName', AsSent.text),
    f('remainderNumber', AsSent.wholeNumber),
    f('salesPackageCopies', AsSent.int),
    f('salesPackageUnit', AsSent.text),
    f('sku', AsSent.text),
    f('inventoryUnit', AsSent.text, { write: false }),
    f('skuContent', AsSent.text),
    f('sourceName', AsSent.text),
    f('stockInCode', AsSent.text),
    f('stockInCopies', AsSent.int),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('warehousePackageCopies', AsSent.int),
    f('warehousePackageUnit', AsSent.text),
    f('wholeNumber', AsSent.int),
    f('sourceType', AsSent.text, textOrEmpty),
    f('pieceSpec', AsSent.int, { write: false }),
    f('stockInItemId', AsSent.text, textOrEmpty),
    f('skuStatus', AsSent.text, textOrEmpty),
    f('skuStatusDesc', AsSent.text, textOrEmpty),
  ]);
}

/** One summary group of the stock-in list; the screens read only its lines. */
export class TotalInfo extends JsonModel<TotalInfo>() {
  items: AccountStockInOrder[] | null = null;
  totalRemainderNumber = 0;
  totalStockInCopies: number | null = null;
  totalWholeNumber: number | null = null;

  static readonly fields = this.define((f) => [
    f('items', listOf(AccountStockInOrder), { write: 'unlessNull' }),
    f('totalRemainderNumber', AsSent.wholeNumber),
    f('totalStockInCopies', AsSent.int),
    f('totalWholeNumber', AsSent.int),
  ]);
}

/** One SKU of a product group. */
export class AccountBalanceSku extends JsonModel<AccountBalanceSku>() {
  sku: string | null = null;
  productName: string | null = null;

  static readonly fields = this.define((f) => [f('sku', AsSent.text), f('productName', AsSent.text)]);

  override fromJson(map: JsonMap): this {
    checkUnkept(map, {
      skuContent: 'text',
      salesPackageUnit: 'text',
      warehousePackageUnit: 'text',
      inventoryUnit: 'text',
      salesPackageCopies: 'int',
      warehousePackageCopies: 'int',
      pieceSpec: 'int',
    });
    return super.fromJson(map);
  }
}

/** One product group of a search: a product of one vendor, with the vendor's SKUs of it. */
export class AccountProduct extends JsonModel<AccountProduct>() {
  productName: string | null = null;
  sku: string | null = null;
  skuContent: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  skuList: AccountBalanceSku[] | null = null;

  static readonly fields = this.define((f) => [
    f('productName', AsSent.text),
    f('sku', AsSent.text),
    f('skuContent', AsSent.text),
    f('vendorCode', AsSent.text, { write: false }),
    f('vendorName', AsSent.text, { write: false }),
    f('skuList', listOf(AccountBalanceSku), { write: false }),
  ]);
}

/** The stock-in list: the matching product groups and the receipt lines, in summary groups. */
export class AccountBalanceOrderEntity extends JsonModel<AccountBalanceOrderEntity>() {
  data: AccountProduct[] | null = null;
  list: TotalInfo[] | null = null;
  pageIndex: number | null = null;
  total: number | null = null;

  static readonly fields = this.define((f) => [
    f('data', listOf(AccountProduct), { write: 'unlessNull' }),
    f('list', listOf(TotalInfo), { write: 'unlessNull' }),
    f('pageIndex', AsSent.int),
    f('total', AsSent.int),
  ]);
}

/** The receipt line a saved stock-out was taken against. */
export class StockInInfo extends JsonModel<StockInInfo>() {
  receiverName = '';
  receiverTime = '';
  stockInCode = '';
  stockInCopies = 0;
  stockInRemainderNumber = 0;
  stockInWholeNumber = 0;
  sourceName: string | null = null;

  static readonly fields = this.define((f) => [
    f('receiverName', AsSent.text, textOrEmpty),
    f('receiverTime', AsSent.text, textOrEmpty),
    f('stockInCode', AsSent.text, textOrEmpty),
    f('stockInCopies', JsonUtils.getInt),
    f('stockInRemainderNumber', JsonUtils.getInt),
    f('stockInWholeNumber', JsonUtils.getInt),
    f('sourceName', AsSent.text, { write: false }),
  ]);

  override fromJson(map: JsonMap): this {
    checkUnkept(map, { stockInInventoryQty: 'int' });
    return super.fromJson(map);
  }
}

/** One saved book-balance stock-out: a history row, the detail record, the reprinted voucher. */
export class AccountBalanceOrder extends JsonModel<AccountBalanceOrder>() {
  createTime = '';
  creator = '';
  deliveryTime = '';
  printVoucher = '';
  productName = '';
  remainderNumber = 0;
  salesPackageCopies = 0;
  salesPackageUnit = '';
  sku = '';
  skuContent = '';
  sourceName = '';
  stockInInfo: StockInInfo | null = null;
  stockOutCode = '';
  stockOutCopies = 0;
  stockOutReason = '';
  warehousePackageCopies = 0;
  warehousePackageUnit = '';
  wholeNumber = 0;
  sourceType = '';
  /** The loose unit's name. */
  inventory: string | null = null;
  /** Taken out, in loose units. */
  stockOutInventoryQty: number | null = null;
  /** Units per whole pack. */
  warehousePackageQty: number | null = null;
  vendorName: string | null = null;
  /** Key of the stock-out's cargo spaces. */
  itemId: string | null = null;

  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text, textOrEmpty),
    f('creator', AsSent.text, textOrEmpty),
    f('deliveryTime', AsSent.text, textOrEmpty),
    f('printVoucher', AsSent.text, textOrEmpty),
    f('productName', AsSent.text, textOrEmpty),
    f('remainderNumber', JsonUtils.getInt),
    f('salesPackageCopies', JsonUtils.getInt),
    f('salesPackageUnit', AsSent.text, textOrEmpty),
    f('sku', AsSent.text, textOrEmpty),
    f('skuContent', AsSent.text, textOrEmpty),
    f('sourceName', AsSent.text, textOrEmpty),
    f('stockInInfo', entityOf(StockInInfo), { write: 'unlessNull' }),
    f('stockOutCode', AsSent.text, textOrEmpty),
    f('stockOutCopies', JsonUtils.getInt),
    f('stockOutReason', AsSent.text, textOrEmpty),
    f('warehousePackageCopies', JsonUtils.getInt),
    f('warehousePackageUnit', AsSent.text, textOrEmpty),
    f('wholeNumber', JsonUtils.getInt),
    f('sourceType', AsSent.text, textOrEmpty),
    f('inventory', AsSent.text, { write: false }),
    f('stockOutInventoryQty', AsSent.int, { write: false }),
    f('warehousePackageQty', AsSent.num, { write: false }),
    f('vendorName', AsSent.text, { write: false }),
    f('itemId', AsSent.text, { write: false }),
  ]);

  override fromJson(map: JsonMap): this {
    checkUnkept(map, {
      createDate: 'text',
      status: 'text',
      outVolume: 'num',
      warehouseHeight: 'num',
      warehouseLength: 'num',
      warehouseWidth: 'num',
      warehouseVolume: 'num',
    });
    return super.fromJson(map);
  }
}

/** The totals of the stock-out list; no screen reads them. */
export class AccountBalanceTotal extends JsonModel<AccountBalanceTotal>() {
  pageStockOutCopies: number | null = null;
  totalStockOutCopies: number | null = null;

  static readonly fields = this.define((f) => [
    f('pageStockOutCopies', AsSent.int),
    f('totalStockOutCopies', AsSent.int),
  ]);
}

/** The stock-out list: the matching stock-outs and their number. */
export class AccountBalanceEntity extends JsonModel<AccountBalanceEntity>() {
  data: AccountBalanceOrder[] | null = null;
  stat: AccountBalanceTotal | null = null;
  /** Shown as "平账单数量：". */
  total = 0;

  static readonly fields = this.define((f) => [
    f('data', listOf(AccountBalanceOrder), { write: 'unlessNull' }),
    f('stat', entityOf(AccountBalanceTotal), { write: 'unlessNull' }),
    f('total', JsonUtils.getInt),
  ]);
}

/** The answer of a save. */
export class AccountBalanceResult extends JsonModel<AccountBalanceResult>() {
  createTime: string | null = null;
  creator: string | null = null;
  stockOutCode: string | null = null;

  static readonly fields = this.define((f) => [
    f('createTime', AsSent.text),
    f('creator', AsSent.text),
    f('stockOutCode', AsSent.text),
  ]);
}

/** What the product selection hands back: a vendor, and one of its SKUs or the empty text for all. */
export class AccountBalancePopResult {
  constructor(
    readonly vendorCode: string | null,
    readonly sku: string,
  ) {}
}
