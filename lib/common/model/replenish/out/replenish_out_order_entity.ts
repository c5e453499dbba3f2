/*
 * Models the reply of a stock-out task's detail and prepares each line for entering the quantity
 * to ship. The reply holds one page of lines and the shelf areas to filter them by; a line is
 * matched to its area by code. When a line is read, its declared fields are filled first, then the
 * pack and loose figures are worked out from them by splitQty. A line marked as edited skips that
 * second step, so quantities already entered survive being written out and read again.
 */
import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import type { CargoSpaceDto } from '@/common/model/cargo_entity';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf } from '@/common/model/json_model';
import { splitQty } from '@/common/utils/pack_quantity';

/**
 * An absent dimension or weight becomes 0 instead of null, so the fields can stay plain numbers.
 */
const measure = { or: 0 } as const;

/** One shelf area of the lines' filter. */
export class ShelfAreas extends JsonModel<ShelfAreas>() {
  /** Equals the `shelfCode` of the lines in the area. */
  shelfAreaCode = '';
  shelfAreaName = '';

  static readonly fields = this.define((f) => [
    f('shelfAreaCode', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
  ]);

  /**
   * Builds an area without a server map. Assigning onto a new instance, not a bare object, keeps
   * the model's methods such as toJson.
   */
  static of(shelfAreaCode: string, shelfAreaName: string): ShelfAreas {
    return Object.assign(new ShelfAreas(), { shelfAreaCode, shelfAreaName });
  }
}

/** One line of a stock-out task; quantities in stock (loose) units unless named otherwise. */
export class ReplenishOutProductList extends JsonModel<ReplenishOutProductList>() {
  sku = '';
  skuName = '';
  applyQty = 0;
  applyInventoryQty = 0;
  /** Stock of the supplying warehouse. */
  stockQty = 0;
  hasOutQty = 0;
  /** 0 marks a finished line. */
  waitOutQty = 0;
  itemStatus = 0;
  taskItemId = '';
  vendorCode = '';
  vendorName = '';
  inventoryUnit = '';
  itemStatusStr = '';
  shelfCode = '';
  shelfName = '';
  warehousePackageUnit = '';
  warehouseWidth = 0;
  warehouseHeight = 0;
  warehouseLength = 0;
  warehouseWeight = 0;
  /** Stock units per pack. */
  warehousePackageQty = 0;
  picture = '';
  /**
   * The sent value of this and of curLooseQty lasts when isEdit is true or the pack size is below
   * 1; otherwise initProductQty replaces it, except that a one-unit pack keeps the sent loose
   * figure.
   */
  curPackQty = 0;
  curLooseQty = 0;
  /** The quantity to ship. */
  curStockInQty = 0;
  isCheck = false;
  /**
   * True makes fromJson keep the three cur figures as sent. It is written by toJson along with
   * them, so an edited line reads back unchanged.
   */
  isEdit = false;
  isShow = true;
  summary = '';
  /**
   * This and the seven figures below are derived on reading and are not declared as fields, so
   * toJson leaves them out.
   */
  applyPackQty = 0;
  applyLooseQty = 0;
  stockPackQty = 0;
  stockLooseQty = 0;
  outPackQty = 0;
  outLooseQty = 0;
  waitPackQty = 0;
  waitLooseQty = 0;
  /** The cargo spaces and batches chosen for the line in the picker. */
  chosenCargoSpaces: CargoSpaceDto[] = [];

  static readonly fields = this.define((f) => [
    f('sku', MwJsonUtil.getString),
    f('skuName', MwJsonUtil.getString),
    f('applyQty', MwJsonUtil.getInt),
    f('applyInventoryQty', MwJsonUtil.getInt),
    f('stockQty', MwJsonUtil.getInt),
    f('hasOutQty', MwJsonUtil.getInt),
    f('waitOutQty', MwJsonUtil.getInt),
    f('itemStatus', MwJsonUtil.getInt),
    f('taskItemId', MwJsonUtil.getString),
    f('vendorCode', MwJsonUtil.getString),
    f('vendorName', MwJsonUtil.getString),
    f('inventoryUnit', MwJsonUtil.getString),
    f('itemStatusStr', MwJsonUtil.getString),
    f('shelfCode', MwJsonUtil.getString),
    f('shelfName', MwJsonUtil.getString),
    f('warehousePackageUnit', MwJsonUtil.getString),
    f('warehouseWidth', AsSent.num, measure),
    f('warehouseHeight', AsSent.num, measure),
    f('warehouseLength', AsSent.num, measure),
    f('warehouseWeight', AsSent.num, measure),
    f('warehousePackageQty', MwJsonUtil.getInt),
    f('picture', MwJsonUtil.getString),
    f('curPackQty', MwJsonUtil.getInt),
    f('curLooseQty', MwJsonUtil.getInt),
    f('curStockInQty', MwJsonUtil.getInt),
    f('isCheck', MwJsonUtil.getBool),
    f('isEdit', MwJsonUtil.getBool),
    f('isShow', (map, key) => MwJsonUtil.getBool(map, key, { defaultValue: true })),
    f('summary', MwJsonUtil.getString),
  ]);

  override fromJson(map: JsonMap): this {
    // Must run first: the steps below read isEdit and the quantities it fills.
    super.fromJson(map);
    // Clears pairs left from an earlier read of the same object, since initProductQty does not set
    // them for an edited line or a pack size of 1 or less.
    for (const pair of ['apply', 'stock', 'out', 'wait'] as const) this.setPair(pair, 0, 0);
    // The choice is not part of the JSON, so reading a line again drops it.
    this.chosenCargoSpaces = [];
    if (!this.isEdit) this.initProductQty();
    return this;
  }

  /**
   * The pair name is the prefix of both field names, so a new pair needs fields named in the same
   * pattern to compile.
   */
  private setPair(pair: 'apply' | 'stock' | 'out' | 'wait', packs: number, loose: number): void {
    this[`${pair}PackQty`] = packs;
    this[`${pair}LooseQty`] = loose;
  }

  /** The quantity to ship starts as the quantity still waiting, split by the case size. */
  private initProductQty(): void {
    const perPack = this.warehousePackageQty;
    // Set before the early returns, so it follows waitOutQty for every pack size; a sent
    // curStockInQty is overwritten.
    this.curStockInQty = this.waitOutQty;
    // With one unit a pack, 5 waiting means 5 packs. The loose figure stays as sent and the four
    // pairs stay 0.
    if (perPack === 1) {
      this.curPackQty = this.waitOutQty;
      return;
    }
    // A pack size of 0 or less cannot be split by, so the sent pack and loose figures stand.
    if (perPack <= 1) return;
    const apply = splitQty(this.applyInventoryQty, perPack);
    const out = splitQty(this.hasOutQty, perPack);
    const wait = splitQty(this.waitOutQty, perPack);
    // Stock of zero or below shows as 0 and 0. Without this test -3 would show as 3 loose units,
    // because splitQty drops the sign of the loose part.
    const stock = this.stockQty > 0 ? splitQty(this.stockQty, perPack) : { packs: 0, loose: 0 };
    this.setPair('apply', apply.packs, apply.loose);
    this.setPair('out', out.packs, out.loose);
    this.setPair('wait', wait.packs, wait.loose);
    this.setPair('stock', stock.packs, stock.loose);
    // Entry starts at everything still waiting: 30 at 12 a pack gives 2 packs and 6 loose, which
    // agrees with curStockInQty.
    [this.curPackQty, this.curLooseQty] = [wait.packs, wait.loose];
  }
}

/** One page of task lines. */
export class ReplenishOutOrderInfo extends JsonModel<ReplenishOutOrderInfo>() {
  data: ReplenishOutProductList[] | null = null;
  currentPage = 0;
  hasNext = false;
  pageSize = 0;

  static readonly fields = this.define((f) => [
    f('data', listOf(ReplenishOutProductList), { write: 'unlessNull' }),
    f('currentPage', MwJsonUtil.getInt),
    f('hasNext', MwJsonUtil.getBool),
    f('pageSize', MwJsonUtil.getInt),
  ]);
}

/** The reply of the task detail: the lines, their shelf areas and what the stock-out needs. */
export class ReplenishOutOrderEntity extends JsonModel<ReplenishOutOrderEntity>() {
  detail: ReplenishOutOrderInfo | null = null;
  /**
   * Null means the server sent no count, which differs from a sent 0; a count sent as text makes
   * fromJson throw.
   */
  skuCount: number | null = null;
  currentSkuCount: number | null = null;
  applyCode: string | null = null;
  /** The stock-out needs a vehicle record. */
  needCarInfo = false;
  /** The lines offer the stock-in batch view. */
  showMarital = false;
  shelfList: ShelfAreas[] | null = null;

  static readonly fields = this.define((f) => [
    f('detail', entityOf(ReplenishOutOrderInfo), { write: 'unlessNull' }),
    f('skuCount', AsSent.int),
    f('currentSkuCount', AsSent.int),
    f('applyCode', AsSent.text),
    f('needCarInfo', MwJsonUtil.getBool),
    f('showMarital', MwJsonUtil.getBool),
    f('shelfList', listOf(ShelfAreas), { write: 'unlessNull' }),
  ]);
}
