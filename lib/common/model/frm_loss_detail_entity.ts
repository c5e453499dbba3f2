/*
 * Decodes one filed loss report: a head with the report's totals, and a list of product lines. The
 * outer entity passes each part to its own type, and both parts may be null. The types carry the
 * server's values and compute nothing, so totals in the head are not checked against the lines. A
 * strict field of the wrong type in a line makes the whole decode throw.
 */
import { AsSent } from './as_sent';
import { entityOf, JsonModel, listOf } from './json_model';

/** The head of one filed loss report. */
export class FrmLossDetail extends JsonModel<FrmLossDetail>() {
  wid: number | null = null;
  wname: string | null = null;
  frmLossCode: string | null = null;
  /**
   * The code, with `statusDesc` as the text sent beside it; nothing here maps one to the other.
   */
  status: number | null = null;
  statusDesc: string | null = null;
  /**
   * A whole number, unlike the `createTime` of `DispatchRecord`, which is text; a text here would
   * throw.
   */
  createTime: number | null = null;
  updateTime: number | null = null;
  reporterId: string | null = null;
  reporterName: string | null = null;
  frmLossSkuCount: number | null = null;
  frmLossTotalNum: number | null = null;
  affectVendorNum: number | null = null;
  /**
   * Text sent by the server, not formatted here from `createTime` or `updateTime`.
   */
  formattedReportTime: string | null = null;

  /**
   * Ids, counts and times are read as whole numbers, while `reporterId` is text; changing a reader
   * changes which replies are accepted.
   */
  static readonly fields = this.define((f) => [
    f('wid', AsSent.int),
    f('wname', AsSent.text),
    f('frmLossCode', AsSent.text),
    f('status', AsSent.int),
    f('statusDesc', AsSent.text),
    f('createTime', AsSent.int),
    f('updateTime', AsSent.int),
    f('reporterId', AsSent.text),
    f('reporterName', AsSent.text),
    f('frmLossSkuCount', AsSent.int),
    f('frmLossTotalNum', AsSent.int),
    f('affectVendorNum', AsSent.int),
    f('formattedReportTime', AsSent.text),
  ]);
}

/** One product line of a filed loss report; numbers are kept as the server wrote them. */
export class FrmLossNewInfo extends JsonModel<FrmLossNewInfo>() {
  wid: number | null = null;
  wname: string | null = null;
  /**
   * Repeated from the head; nothing here checks that the two codes agree.
   */
  frmLossCode: string | null = null;
  /** The line's id: the key of its cargo-space query. */
  frmLossDetailID: number | null = null;
  sku: string | null = null;
  skuName: string | null = null;
  goodsArea: string | null = null;
  goodsAreaDesc: string | null = null;
  goodsType: string | null = null;
  vendorCode: string | null = null;
  vendorName: string | null = null;
  warehouseDesc: string | null = null;
  remark: string | null = null;
  inventoryUnit: string | null = null;
  warehouseUnitName: string | null = null;
  /**
   * Null when not sent, so a caller must guard before multiplying or dividing by it.
   */
  warehouseUnitQuantity: number | null = null;
  /** Reported quantity in stock units. */
  flowLossQuantity: number | null = null;
  /** Reported whole packages. */
  flowLossUnitQuantity: number | null = null;
  /** Reported loose units. */
  flowLossScattereQuantity: number | null = null;
  /** Package sizes in metres. */
  warehouseLength: number | null = null;
  warehouseWidth: number | null = null;
  warehouseHeight: number | null = null;
  warehouseVolume: number | null = null;
  warehouseWeight: number | null = null;
  /**
   * Carried as sent, not worked out from `warehouseVolume` and the reported quantity.
   */
  frmLossVolume: number | null = null;
  /**
   * May be null as well as empty, so callers need to handle both.
   */
  pictureUrls: string[] | null = null;
  createTime: number | null = null;
  updateTime: number | null = null;

  /**
   * Quantities and sizes use the number reader, so a fraction such as 2.5 is kept; the ids and
   * times use the whole-number reader. No entry has a fallback, so an absent value stays null and
   * can be told from a reported 0.
   */
  static readonly fields = this.define((f) => [
    f('wid', AsSent.int),
    f('wname', AsSent.text),
    f('frmLossCode', AsSent.text),
    f('frmLossDetailID', AsSent.int),
    f('sku', AsSent.text),
    f('skuName', AsSent.text),
    f('goodsArea', AsSent.text),
    f('goodsAreaDesc', AsSent.text),
    f('goodsType', AsSent.text),
    f('vendorCode', AsSent.text),
    f('vendorName', AsSent.text),
    f('warehouseDesc', AsSent.text),
    f('remark', AsSent.text),
    f('inventoryUnit', AsSent.text),
    f('warehouseUnitName', AsSent.text),
    f('warehouseUnitQuantity', AsSent.num),
    f('flowLossQuantity', AsSent.num),
    f('flowLossUnitQuantity', AsSent.num),
    f('flowLossScattereQuantity', AsSent.num),
    f('warehouseLength', AsSent.num),
    f('warehouseWidth', AsSent.num),
    f('warehouseHeight', AsSent.num),
    f('warehouseVolume', AsSent.num),
    f('warehouseWeight', AsSent.num),
    f('frmLossVolume', AsSent.num),
    f('pictureUrls', AsSent.textList),
    f('createTime', AsSent.int),
    f('updateTime', AsSent.int),
  ]);
}

/** One filed loss report: its head and its product lines (null: none sent). */
export class FrmLossDetailEntity extends JsonModel<FrmLossDetailEntity>() {
  frmLossInfo: FrmLossDetail | null = null;
  /**
   * An empty list means that the server sent a list without lines, which differs from null.
   */
  details: FrmLossNewInfo[] | null = null;

  /**
   * Neither entry sets a `write` option, so omitting null keys, as `DispatchRecordListEntity` does
   * for `item`, is not asked for here.
   */
  static readonly fields = this.define((f) => [
    f('frmLossInfo', entityOf(FrmLossDetail)),
    f('details', listOf(FrmLossNewInfo)),
  ]);
}
