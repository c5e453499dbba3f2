import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';
import { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import { MapExt } from '@/common/utils/extension/map_extension';
import { UPShelfType } from './up_shelf_type';

const { getStr: str, getInt: int, getBool: bool } = MapExt;

/** A weight as sent: a JSON number, 0 when absent; any other type fails the reply. */
const weight = (map: Record<string, unknown>, key: string): number => AsSent.num(map, key) ?? 0;

/** One production batch of a line retrieved from intercepted orders. */
export class LotInfo extends JsonModel<LotInfo>() {
  /** Case length, width and height in cm, as sent. */
  itemSpec = '';
  /** Case weight in kg. */
  itemWeight = 0;
  expiredDate = '';
  businessType = 0;
  productionDate = '';
  inventoryQuantity = 0;
  /** Puts the batch up in place of the line's own code. */
  businessDetailCode = '';
  inventoryItemQuantity = 0;
  inventoryDisperseQuantity = 0;
  /** Retrieved quantity, ready for display. */
  returnQuantity = '';
  returnBoardQuantity = 0;
  upQuantity = '';
  upBoardQuantity = 0;
  notUpQuantity = '';
  notUpBoardQuantity = 0;

  static readonly fields = this.define((f) => [
    f('itemSpec', str),
    f('itemWeight', weight),
    f('expiredDate', str),
    f('businessType', int),
    f('productionDate', str),
    f('inventoryQuantity', int),
    f('businessDetailCode', str),
    f('inventoryItemQuantity', int),
    f('inventoryDisperseQuantity', int),
    f('returnQuantity', str),
    f('returnBoardQuantity', int),
    f('upQuantity', str),
    f('upBoardQuantity', int),
    f('notUpQuantity', str),
    f('notUpBoardQuantity', int),
  ]);
}

/** One goods line waiting to be put onto cargo spaces. */
export class UpShelfResp extends JsonModel<UpShelfResp>() {
  sku = '';
  /** The title of scheduled lines. */
  skuSn = '';
  skuName = '';
  /** The case unit. */
  itemUnit = '';
  /** The stock (loose) unit. */
  stockUnit = '';
  /** Stock units in one case. */
  itemUnitQuantity = 0;
  /** Received against a delivery schedule ("档期收货"). */
  schedule = false;
  /** Short in sorting ("分拣缺货"). */
  pickStockOut = false;
  /** Palletised: the pallet counts and the pallet rule are shown. */
  showBoardRule = false;
  boardType = '';
  boardFloorQuantity = 0;
  boardItemQuantity = 0;
  vendorCode = '';
  vendorName = '';
  productionDate = '';
  expiredDate = '';
  /** When received (intercepted, on the intercept list). */
  businessTime = '';
  businessType = 0;
  businessDetailCode = '';
  /** The receiving clerk (who intercepted, on the intercept list). */
  operatorName = '';
  inventoryQuantity = 0;
  inventoryItemQuantity = 0;
  inventoryDisperseQuantity = 0;
  /** Portions retrieved, on intercept lines. */
  inventoryPartQuantity = 0;
  receiveQuantity = '';
  receiveBoardQuantity = 0;
  upQuantity = '';
  upBoardQuantity = 0;
  notUpQuantity = '';
  notUpBoardQuantity = 0;
  lotInfo: LotInfo[] = [];

  /** The list the line is shown under; set by the list to its tab's kind. */
  upShelfType: UPShelfType = UPShelfType.vendor;
  /** The product image address, once looked up. */
  productImageUrl: string | null = null;

  static readonly fields = this.define((f) => [
    f('sku', str),
    f('skuSn', str),
    f('skuName', str),
    f('itemUnit', str),
    f('stockUnit', str),
    f('itemUnitQuantity', int),
    f('schedule', bool),
    f('pickStockOut', bool),
    f('showBoardRule', bool),
    f('boardType', str),
    f('boardFloorQuantity', int),
    f('boardItemQuantity', int),
    f('vendorCode', str),
    f('vendorName', str),
    f('productionDate', str),
    f('expiredDate', str),
    f('businessTime', str),
    f('businessType', int),
    f('businessDetailCode', str),
    f('operatorName', str),
    f('inventoryQuantity', int),
    f('inventoryItemQuantity', int),
    f('inventoryDisperseQuantity', int),
    f('inventoryPartQuantity', int),
    f('receiveQuantity', str),
    f('receiveBoardQuantity', int),
    f('upQuantity', str),
    f('upBoardQuantity', int),
    f('notUpQuantity', str),
    f('notUpBoardQuantity', int),
    f('lotInfo', listOf(LotInfo), { or: () => [] }),
  ]);

  /** The serial code of a scheduled line (the SKU code otherwise), "-" and the name. */
  get itemTitle(): string {
    return `${this.schedule ? this.skuSn : this.sku}-${this.skuName}`;
  }

  /** Stock units per case, as in 12个/件. */
  get allSpecifications(): string {
    return `${this.itemUnitQuantity}${this.stockUnit}/${this.itemUnit}`;
  }

  /** The waiting quantity in cases and loose units, as in 2件+3个. */
  get receiveCountInfo(): string {
    return `${this.inventoryItemQuantity}${this.itemUnit}+${this.inventoryDisperseQuantity}${this.stockUnit}`;
  }

  /** The waiting quantity, then its cases and loose units, as in 27个（2件+3个). */
  get receiveTotalCountInfo(): string {
    return `${this.inventoryQuantity}${this.stockUnit}（${this.receiveCountInfo})`;
  }

  /** Whether a case splits into loose units. */
  get hasDisperse(): boolean {
    return this.itemUnitQuantity > 1;
  }

  /** The pallet rule, as in 1板 = 40件 (5层* 8件)【标准板】. */
  get boardRule(): string {
    const cases = this.boardFloorQuantity * this.boardItemQuantity;
    return (
      `1板 = ${cases}${this.itemUnit} (${this.boardFloorQuantity}层* ${this.boardItemQuantity}件)` +
      `【${this.boardType}】`
    );
  }

  /** The line as the product image dialog takes it: its name and image address. */
  get goodsItem(): GoodsItems {
    const item = new GoodsItems();
    item.productName = this.skuName;
    item.goodsPicture = this.productImageUrl;
    return item;
  }
}

/** One page of the up-shelf list. */
export class UPResp extends JsonModel<UPResp>() {
  /** Rows matching the query (the count of lines waiting). */
  totalCounts = 0;
  dataList: UpShelfResp[] = [];

  static readonly fields = this.define((f) => [
    f('totalCounts', int),
    f('dataList', listOf(UpShelfResp), { or: () => [] }),
  ]);
}
