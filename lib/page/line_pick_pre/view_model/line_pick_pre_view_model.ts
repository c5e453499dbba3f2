import { LoadStatus } from 'kelda';
import { settle } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { BaseViewModel } from '@/common/base/base_view_model';
import { LinePickService } from '@/common/net/service/line_pick_service';
import { AREA_COLOUR_PARAM, readAreaColourParams } from '@/common/net/service/area_colour_params';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { carriedList, tellMissingReplyData } from '@/common/utils/missing_reply_data';
import { dayText, defaultDeliveryDate } from '@/page/pick_order';
import type { LinePickPreEntity } from '@/common/model/line_pick/line_pick_pre_entity';
import { LinePickProductEntity } from '@/common/model/line_pick/line_pick_product_entity';
import { KEY_PICK_BG_COLOR } from '@/page/pick_order';
import { linePickSnapshots } from './line_pick_session';

/** The first line pick id of a create reply, or null when it names none. */
export function firstLinePickId(data: unknown): string | null {
  if (typeof data !== 'object' || data === null) return null;
  const ids = (data as { linePickId?: unknown }).linePickId;
  if (!Array.isArray(ids) || ids.length === 0) return null;
  return String(ids[0]);
}

/**
 * The delivery lines of a day: their counts from the census, the area colours, the offer to resume
 * an unfinished line pick, and the start of a new one.
 */
export class LinePickPreViewModel extends BaseViewModel {
  deliveryDate: Date;
  totalWaitQty = 0;
  lineList: LinePickPreEntity[] = [];
  isCensusLoading = false;
  /** Whether the census of the rows shown failed: the total reads as not loaded, a tap asks again. */
  censusFailed = false;
  /** The parameter "0308"; null when it was never stored. */
  pickBgColor: string | null = null;
  /** Whether the last read of the parameter "0308" failed: the list says so, with a retry. */
  paramFailed = false;
  /** Starting a line: a second tap of "确定分拣" meanwhile does nothing. */
  readonly working = new OneAtATime();
  private readonly loads = new LatestReply();
  /** Whether the census in flight still belongs to the rows shown. */
  private censusCounts: ReplyCheck = () => false;

  constructor(now: Date = new Date()) {
    super();
    this.deliveryDate = defaultDeliveryDate(14, now);
    // Nothing is drawn for the lines until their first load: the start reads the unfinished pick
    // first, and a read that failed asks again over the page, never over "no lines".
    this.status = LoadStatus.content;
  }

  get deliveryTime(): string {
    return dayText(this.deliveryDate);
  }

  /**
   * The start: the colour setting, the parameter read, and the unfinished pick (the device copy
   * first, the server copy only when the device has none). Answers the snapshot to offer, or null.
   * The line list loads once on every path.
   */
  async initData(): Promise<LinePickProductEntity | null> {
    this.pickBgColor = MwSpUtil.getString(KEY_PICK_BG_COLOR) ?? null;
    void this.getParamConfigList();
    const local = linePickSnapshots.readLocal();
    const text = local !== '' ? local : await linePickSnapshots.read();
    const snapshot = LinePickProductEntity.parse(text);
    void this.getLinePreAssembleList();
    return snapshot;
  }

  /**
   * Reads the parameter "0308" (the badge colours) and stores it. A failed read, or one answered
   * without its list (told), keeps the stored colour and reads as failed (`paramFailed`), with a
   * way to read it again.
   */
  async getParamConfigList(): Promise<void> {
    const rows = await readAreaColourParams();
    this.paramFailed = rows === null;
    for (const row of rows ?? []) {
      if (row.paramsCode !== AREA_COLOUR_PARAM) continue;
      MwSpUtil.putString(KEY_PICK_BG_COLOR, row.paramsValue);
      this.pickBgColor = row.paramsValue;
    }
    this.notifyListeners();
  }

  /** Loads the lines of the date; the reply of an older load is dropped. */
  async getLinePreAssembleList(): Promise<void> {
    const isCurrent = this.loads.begin();
    this.totalWaitQty = 0;
    const resp = await settle(LinePickService.getInstance().queryLinePickPreAssembleList, {
      params: { deliveryTime: this.deliveryTime },
    });
    if (!isCurrent()) return;
    // A failure, or a reply without its list, shows the failure view with "重试", never no lines.
    const lines = this.loadedList(resp, 'queryLinePickPreAssembleList') ?? [];
    this.lineList = [...lines];
    if (lines.length > 0) void this.getLinePreProductList(isCurrent);
    this.notifyListeners();
  }

  /**
   * The census of the rows shown: each row takes the figures of the census items of its line, and
   * the counted lines make the page total. One census at a time for the rows shown; a census of
   * rows that a newer load replaced is dropped.
   */
  async getLinePreProductList(isCurrent: ReplyCheck = this.loads.join()): Promise<void> {
    if (this.isCensusLoading && this.censusCounts()) return;
    this.censusCounts = isCurrent;
    this.isCensusLoading = true;
    this.totalWaitQty = 0;
    const rows = this.lineList;
    const resp = await settle(LinePickService.getInstance().queryLinePickProductCensus, {
      params: { lineIds: rows.map((row) => row.lineId), deliveryTime: this.deliveryTime },
    });
    if (!isCurrent()) return;
    this.isCensusLoading = false;
    // A reply without its list leaves the rows' own figures, as a failure does, and is told; the
    // total is not known then, and reads as failed (never a 0).
    const census = carriedList(resp, 'queryLinePickProductCensus');
    this.censusFailed = census === null;
    if (census === null) {
      this.notifyListeners();
      return;
    }
    let total = 0;
    for (const row of rows) {
      for (const item of census) {
        if (item.lineId !== row.lineId) continue;
        row.takeCensus(item);
        if (item.isCalcTotalQty) total += item.totalWaitPickQty;
      }
    }
    this.totalWaitQty = total;
    this.notifyListeners();
  }

  /** Another day loads its lines; the day shown changes nothing. */
  onChangedDay(date: Date): void {
    if (dayText(date) === this.deliveryTime) return;
    this.deliveryDate = date;
    this.notifyListeners();
    void this.getLinePreAssembleList();
  }

  /** Creates the line pick order of a line: its id, or null when none was created. */
  async createLinePickOrder(lineId: number): Promise<string | null> {
    const resp = await settle(LinePickService.getInstance().createLinePickOrder, {
      params: { lineId, deliveryTime: this.deliveryTime },
    });
    if (!resp.success) return null;
    const id = firstLinePickId(resp.data);
    if (id === null && (resp.data === null || resp.data === undefined))
      tellMissingReplyData('createLinePickOrder');
    return id;
  }
}
