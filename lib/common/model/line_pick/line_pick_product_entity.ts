import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { AsSent } from '@/common/model/as_sent';
import { entityOf, JsonModel, listOf, type Reader } from '@/common/model/json_model';

/** A list whose items are kept as their text form; null when absent; a value that is no list fails. */
const textsOf: Reader<string[] | null> = (map, key) => {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new TypeError(`"${key}" should be a list, got ${JSON.stringify(value)}`);
  return value.map((item) => String(item));
};

const flag: Reader<boolean> = (map, key) => MwJsonUtil.getBool(map, key);

/** How a product row is identified before it may be ticked: its logistics barcodes. */
export class ScanPickInfo extends JsonModel<ScanPickInfo>() {
  barcodeLogistics: string[] | null = null;
  message = '';
  needScanPick = false;

  static readonly fields = this.define((f) => [
    f('barcodeLogistics', AsSent.textList),
    f('message', MwJsonUtil.getString),
    f('needScanPick', flag),
  ]);
}

/**
 * One product of a line pick order. The current quantity (cases, loose units and the portions they
 * make) starts from the server's suggestion unless the picker has edited it.
 */
export class LineProduct extends JsonModel<LineProduct>() {
  warehouseRemainderQty = 0;
  warehouseRoundingQty = 0;
  canPackPick = false;
  isSellout = false;
  pickedQty = 0;
  pieceSpec = 0;
  productName = '';
  originProductName = '';
  saleUnitQty = 0;
  scanPickInfo: ScanPickInfo | null = null;
  shelfAreaCode = '';
  shelfAreaName = '';
  skuSn = '';
  waitPickQty = 0;
  itemId = '';
  canPick = false;
  desc = '';
  warehouseUnitName = '';
  stockUnit = '';
  isCheck = false;
  isEdit = false;
  curRoundingQty = 0;
  curRemainderQty = 0;
  curQty = 0;
  /** The product's pictures, filled by the picture lookup; never stored. */
  imgList: string[] = [];

  static readonly fields = this.define((f) => [
    f('warehouseRemainderQty', MwJsonUtil.getInt),
    f('warehouseRoundingQty', MwJsonUtil.getInt),
    f('canPackPick', flag),
    f('isSellout', flag),
    f('pickedQty', MwJsonUtil.getInt),
    f('pieceSpec', MwJsonUtil.getInt),
    f('productName', MwJsonUtil.getString),
    f('originProductName', MwJsonUtil.getString),
    f('saleUnitQty', MwJsonUtil.getInt),
    f('scanPickInfo', entityOf(ScanPickInfo), { write: 'unlessNull' }),
    f('shelfAreaCode', MwJsonUtil.getString),
    f('shelfAreaName', MwJsonUtil.getString),
    f('skuSn', MwJsonUtil.getString),
    f('waitPickQty', MwJsonUtil.getInt),
    f('itemId', MwJsonUtil.getString),
    f('canPick', flag),
    f('desc', MwJsonUtil.getString),
    f('warehouseUnitName', MwJsonUtil.getString),
    f('stockUnit', MwJsonUtil.getString),
    f('isCheck', flag),
    f('isEdit', flag),
    f.written('curRoundingQty'),
    f.written('curRemainderQty'),
    f.written('curQty'),
  ]);

  override fromJson(map: JsonMap): this {
    super.fromJson(map);
    if (this.isEdit) {
      this.curRoundingQty = MwJsonUtil.getInt(map, 'curRoundingQty');
      this.curRemainderQty = MwJsonUtil.getInt(map, 'curRemainderQty');
      this.curQty = MwJsonUtil.getInt(map, 'curQty');
    } else {
      this.curRoundingQty = this.warehouseRoundingQty;
      this.curRemainderQty = this.warehouseRemainderQty;
      this.curQty = this.waitPickQty;
    }
    return this;
  }

  /** The row must be identified by a scan before its tick box shows. */
  get needsScan(): boolean {
    return this.scanPickInfo?.needScanPick === true && !this.isCheck;
  }

  /** The row is counted in cases and loose units (otherwise a case is one portion). */
  get withLoose(): boolean {
    return this.pieceSpec !== this.saleUnitQty;
  }
}

/** The figures of a line pick order: what is left to pick, and what is ticked. */
export class LinePickStats extends JsonModel<LinePickStats>() {
  lineId = 0;
  preAssembleCode = '';
  preAssembleName = '';
  totalWaitPickQty = 0;
  totalShelfAreaCnt = 0;
  totalSkuSnCnt = 0;
  checkWaitPickQty = 0;
  checkSkuSnCnt = 0;
  checkRoundingQty = 0;
  checkRemainderQty = 0;

  static readonly fields = this.define((f) => [
    f('lineId', AsSent.num, { or: 0 }),
    f('preAssembleCode', MwJsonUtil.getString),
    f('preAssembleName', MwJsonUtil.getString),
    f('totalWaitPickQty', MwJsonUtil.getInt),
    f('totalShelfAreaCnt', MwJsonUtil.getInt),
    f('totalSkuSnCnt', MwJsonUtil.getInt),
    f('checkWaitPickQty', MwJsonUtil.getInt),
    f('checkSkuSnCnt', MwJsonUtil.getInt),
    f('checkRoundingQty', MwJsonUtil.getInt),
    f('checkRemainderQty', MwJsonUtil.getInt),
  ]);
}

/** A line pick order: its rows, its id, its figures; also the snapshot of an unfinished pick. */
export class LinePickProductEntity extends JsonModel<LinePickProductEntity>() {
  details: LineProduct[] | null = null;
  linePickId: string[] = [];
  linePickStats: LinePickStats | null = null;
  needLineScan = false;
  deliveryDate = '';

  static readonly fields = this.define((f) => [
    f('details', listOf(LineProduct), { write: 'unlessNull' }),
    f('linePickId', textsOf, { or: () => [] }),
    f('linePickStats', entityOf(LinePickStats), { write: 'unlessNull' }),
    f('needLineScan', AsSent.bool, { or: false }),
    f('deliveryDate', MwJsonUtil.getString),
  ]);

  static of(
    details: LineProduct[] | null,
    linePickId: readonly string[],
    linePickStats: LinePickStats | null,
    needLineScan: boolean,
    deliveryDate: string,
  ): LinePickProductEntity {
    const order = new LinePickProductEntity();
    order.details = details;
    order.linePickId = [...linePickId];
    order.linePickStats = linePickStats;
    order.needLineScan = needLineScan;
    order.deliveryDate = deliveryDate;
    return order;
  }

  /** The snapshot text of an order: its JSON, or "" for an order without rows. */
  encode(): string {
    return (this.details?.length ?? 0) > 0 ? JSON.stringify(this.toJson()) : '';
  }

  /** A snapshot text read back; null for "" or a text that is not a stored order (logged, not offered). */
  static parse(text: string | null | undefined): LinePickProductEntity | null {
    if (!text) return null;
    try {
      return LinePickProductEntity.decode(JSON.parse(text));
    } catch (error) {
      TqLog.e(`线路拣货单快照无法读取: ${String(error)}`);
      return null;
    }
  }
}
