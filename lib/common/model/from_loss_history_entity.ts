/*
 * Decodes the list of loss reports filed on a day. The outer entity reads the server's totals and
 * passes each list element to the report type, which holds summary values and no product lines.
 * Counts are taken from the reply and not derived from the list.
 */
import { AsSent } from './as_sent';
import { JsonModel, listOf } from './json_model';

/** One filed loss report as the day's list shows it. */
export class FromLossEntity extends JsonModel<FromLossEntity>() {
  wid: number | null = null;
  wname: string | null = null;
  frmLossCode: string | null = null;
  status: number | null = null;
  statusDesc: string | null = null;
  createTime: number | null = null;
  mappingWId: number | null = null;
  systemCode: number | null = null;
  updateTime: number | null = null;
  reporterId: string | null = null;
  reporterName: string | null = null;
  /**
   * A whole number; `formattedReportTime` is the separate text form sent by the server.
   */
  reporterTime: number | null = null;
  /** Products in the report. */
  frmLossSkuCount: number | null = null;
  /** Total quantity reported. */
  frmLossTotalNum: number | null = null;
  affectVendorNum: number | null = null;
  formattedReportTime: string | null = null;

  /**
   * No entry has a fallback, so an absent count stays null and is not shown as 0 by itself.
   */
  static readonly fields = this.define((f) => [
    f('wid', AsSent.int),
    f('wname', AsSent.text),
    f('frmLossCode', AsSent.text),
    f('status', AsSent.int),
    f('statusDesc', AsSent.text),
    f('createTime', AsSent.int),
    f('mappingWId', AsSent.int),
    f('systemCode', AsSent.int),
    f('updateTime', AsSent.int),
    f('reporterId', AsSent.text),
    f('reporterName', AsSent.text),
    f('reporterTime', AsSent.int),
    f('frmLossSkuCount', AsSent.int),
    f('frmLossTotalNum', AsSent.int),
    f('affectVendorNum', AsSent.int),
    f('formattedReportTime', AsSent.text),
  ]);
}

/** A day's loss reports: how many, and the reports in the server's order (null: none sent). */
export class FromLossHistoryEntity extends JsonModel<FromLossHistoryEntity>() {
  /**
   * Not tied to the length of `frmLossNewInfos`: it can be set while the list is null.
   */
  total: number | null = null;
  frmLossNewInfos: FromLossEntity[] | null = null;
  flowLossSkuCurrentPageTotal: number | null = null;

  /**
   * One report with a value of the wrong type, such as a text `status`, fails the whole list.
   */
  static readonly fields = this.define((f) => [
    f('total', AsSent.int),
    f('frmLossNewInfos', listOf(FromLossEntity)),
    f('flowLossSkuCurrentPageTotal', AsSent.int),
  ]);
}
