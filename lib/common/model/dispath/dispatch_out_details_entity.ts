/*
 * Models a stock-out order as a head that holds its lines, each of which may hold a sales-unit
 * view. Decoding starts at the head and builds the nested objects through listOf and entityOf;
 * toJson walks the same field tables back. Two kinds of reader are mixed on purpose in the tables:
 * AsSent readers reject a wrong JSON type, while JsonUtils.getInt turns numeric text into a number
 * and falls back to 0. Changing a reader therefore changes which replies are accepted.
 */
import { JsonUtils } from '@/common/utils/json_utils';
import { AsSent } from '../as_sent';
import { JsonModel, entityOf, listOf } from '../json_model';

/** The sales-unit view of a stock-out line: portions out, in and their difference. */
export class SkuSnInfo extends JsonModel<SkuSnInfo>() {
  /**
   * Null here means the server sent no figure, which differs from a sent 0. The members that start
   * at 0 or as empty text cannot show that difference.
   */
  salesPackageQty: number | null = null;
  salesPackageUnit: string | null = null;
  skuSn: string | null = null;
  stockInCopies: number | null = null;
  stockOutCopies: number | null = null;
  /**
   * Read as an integer, although the two copies it relates to may be fractions such as 2.5.
   */
  diffCopies: number | null = null;
  /**
   * Read leniently, so "24" gives 24 and a missing value gives 0.
   */
  outInventoryQty = 0;
  salesPackageUnitQty = 0;
  warehousePackageUnit = '';
  salesPackageCopies = 0;

  static readonly fields = this.define((f) => [
    f('salesPackageQty', AsSent.int),
    f('salesPackageUnit', AsSent.text),
    f('skuSn', AsSent.text),
    f('stockInCopies', AsSent.num),
    f('stockOutCopies', AsSent.num),
    f('diffCopies', AsSent.int),
    f('outInventoryQty', JsonUtils.getInt),
    f('salesPackageUnitQty', JsonUtils.getInt),
    f('warehousePackageUnit', AsSent.text, { or: '' }),
    f('salesPackageCopies', JsonUtils.getInt),
  ]);
}

/** The photo addresses of a detail line: none when the key is missing. */
const picUrls = (map: Record<string, unknown>, key: string): string[] => AsSent.textList(map, key) ?? [];

/**
 * One line of a stock-out order: cases ("件") and loose units ("散") taken out, booked in by the
 * receiving warehouse, and their difference.
 */
export class DispatchOutDetails extends JsonModel<DispatchOutDetails>() {
  /**
   * Cases and loose units are tracked apart for each of out, in and difference. All six are
   * nullable, so arithmetic on them needs a null check first.
   */
  diffScatterCount: number | null = null;
  diffWholeCount: number | null = null;
  inScatterCount: number | null = null;
  inWholeCount: number | null = null;
  inventoryUnit: string | null = null;
  outScatterCount: number | null = null;
  outWholeCount: number | null = null;
  remark: string | null = null;
  sku: string | null = null;
  skuName: string | null = null;
  /**
   * Stays null when the line has no sales unit, and its key is then left out of the JSON.
   */
  skuSnInfo: SkuSnInfo | null = null;
  warehousePackageQty: number | null = null;
  warehousePackageUnit: string | null = null;
  /**
   * Unlike the member of the same name in SkuSnInfo, this one keeps fractions and turns null into
   * 0.
   */
  diffCopies = 0;
  outInventoryQty = 0;
  salesPackageUnit = '';
  salesPackageCopies = 0;
  warehousePackageCopies = 0;
  inInventoryQty = 0;
  diffInventoryQty = 0;
  vendorCode = '';
  vendorName = '';
  /**
   * Becomes an empty list when no photos are sent, and is still written as an empty list.
   */
  productPicUrls: string[] = [];
  /** The key of the line's batch record; read, never written. */
  itemId: number | null = null;

  /**
   * The order of the entries is the order of the keys in toJson. A member without an entry here is
   * neither read nor written.
   */
  static readonly fields = this.define((f) => [
    f('diffScatterCount', AsSent.int),
    f('diffWholeCount', AsSent.int),
    f('inScatterCount', AsSent.int),
    f('inWholeCount', AsSent.int),
    f('inventoryUnit', AsSent.text),
    f('outScatterCount', AsSent.int),
    f('outWholeCount', AsSent.int),
    f('remark', AsSent.text),
    f('sku', AsSent.text),
    f('skuName', AsSent.text),
    f('skuSnInfo', entityOf(SkuSnInfo), { write: 'unlessNull' }),
    f('warehousePackageQty', AsSent.int),
    f('warehousePackageUnit', AsSent.text),
    f('diffCopies', AsSent.num, { or: 0 }),
    f('outInventoryQty', JsonUtils.getInt),
    f('salesPackageUnit', AsSent.text, { or: '' }),
    f('salesPackageCopies', JsonUtils.getInt),
    f('warehousePackageCopies', JsonUtils.getInt),
    f('inInventoryQty', JsonUtils.getInt),
    f('diffInventoryQty', JsonUtils.getInt),
    f('vendorCode', AsSent.text, { or: '' }),
    f('vendorName', AsSent.text, { or: '' }),
    f('productPicUrls', picUrls),
    f('itemId', AsSent.num, { write: false }),
  ]);
}

/** The head of one stock-out order with its lines. */
export class DispatchOutDetailsEntity extends JsonModel<DispatchOutDetailsEntity>() {
  deliveryTime: string | null = null;
  handoverName: string | null = null;
  handoverTime: string | null = null;
  /**
   * Null when no list was sent, which is distinct from an order with an empty list; check for null
   * before looping.
   */
  item: DispatchOutDetails[] | null = null;
  outOperator: string | null = null;
  status: string | null = null;
  stockOutCode: string | null = null;
  /**
   * May hold a fraction, while stockOutSkuCount beside it is read as an integer.
   */
  stockOutCopies: number | null = null;
  stockOutSkuCount: number | null = null;
  stockOutTime: string | null = null;
  stockOutType: number | null = null;
  targetWarehouse: string | null = null;
  receivedTime: string | null = null;
  targetHandoverName: string | null = null;
  /**
   * Both warehouse types fall back to empty text for null or a missing key, so they can be
   * compared without a null check.
   */
  warehouseType = '';
  targetWarehouseType = '';

  static readonly fields = this.define((f) => [
    f('deliveryTime', AsSent.text),
    f('handoverName', AsSent.text),
    f('handoverTime', AsSent.text),
    f('item', listOf(DispatchOutDetails), { write: 'unlessNull' }),
    f('outOperator', AsSent.text),
    f('status', AsSent.text),
    f('stockOutCode', AsSent.text),
    f('stockOutCopies', AsSent.num),
    f('stockOutSkuCount', AsSent.int),
    f('stockOutTime', AsSent.text),
    f('stockOutType', AsSent.int),
    f('targetWarehouse', AsSent.text),
    f('receivedTime', AsSent.text),
    f('targetHandoverName', AsSent.text),
    f('warehouseType', AsSent.text, { or: '' }),
    f('targetWarehouseType', AsSent.text, { or: '' }),
  ]);
}
