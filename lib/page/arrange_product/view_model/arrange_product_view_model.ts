import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import { BaseViewModel } from '@/common/base/base_view_model';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ArrangeProductService } from '../service';
import { dayText, defaultDeliveryDate } from '@/common/utils/delivery_day';
import { EnteredWork } from '@/common/utils/entered_work';
import { LatestReply } from '@/common/utils/latest_reply';
import { LostAnswer, tellLostAnswer } from '@/common/utils/lost_answer';
import { MwToastUtils } from 'marlo_utils';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import {
  PROCESSING_DAY_HOURS,
  reqProduceAreas,
  reqProduceGroups,
  shortDayRange,
  type ProduceGroupResp,
} from '@/page/process_product';
import { ArrangeListResp, NO, YES, type ArrangeData } from '../model/arrange_list_resp';
import { ArrangeTexts as T } from '../texts';

/** Whose roster a request asks for or saves: one group of one area on one day. */
export interface RosterKey {
  pgroupId: number;
  shelfAreaId: number;
  deliveryTime: string;
}

/**
 * Rostering of a processing group for a day: the area and group choices, the group's roster as
 * edited, and its save. Areas load first, then the chosen area's groups, then the roster. A new
 * area or group load overtakes the ones in flight and every roster load the ones before it, so a
 * slow reply of an earlier day, area or group never lands on the current one. The held roster
 * remembers whose it is, and the save sends it under that group only.
 */
export class ArrangeProductViewModel extends BaseViewModel {
  private readonly arrange = ArrangeProductService.getInstance();
  deliveryDate: Date;
  areaList: ProduceAreaResp[] = [];
  /** The last area list failed (or found none): the area bar says so instead of "加载中". */
  areasFailed = false;
  /** The last group list failed or found none: with the areas', the group bar says so. */
  groupsFailed = false;
  groupList: ProduceGroupResp[] = [];
  areaIndex = 0;
  groupIndex = 0;
  employeeList: ArrangeData[] = [];
  isArranged = false;
  showArrangeList = false;
  onDutyCount = 0;
  workingDayVisible = true;
  /** Whose roster `employeeList` holds; null while none is held. */
  private rosterKey: RosterKey | null = null;
  private readonly filterReplies = new LatestReply();
  private readonly rosterReplies = new LatestReply();
  /** "确认排班" sends one save at a time. */
  readonly saving = new OneAtATime();
  /**
   * A save whose answer was lost may have stored the roster, which the server then refuses to
   * take again: the next "确认排班" asks the roster first.
   */
  private readonly lostSave = new LostAnswer();

  constructor(now: Date = new Date()) {
    super();
    this.status = LoadStatus.loading;
    this.deliveryDate = defaultDeliveryDate(PROCESSING_DAY_HOURS, now);
  }

  get deliveryDateStr(): string {
    return dayText(this.deliveryDate);
  }

  get selectedArea(): ProduceAreaResp | undefined {
    return this.areaList[this.areaIndex];
  }

  get selectedGroup(): ProduceGroupResp | undefined {
    return this.groupList[this.groupIndex];
  }

  /** The day bar's range. */
  dayRange(now: Date = new Date()): { firstDays: number; lastDate: number } {
    return shortDayRange(this.deliveryDate, now);
  }

  /** The roster the current choices ask for; null without an area and a group. */
  private currentKey(): RosterKey | null {
    const area = this.selectedArea;
    const group = this.selectedGroup;
    if (!area || !group) return null;
    return { pgroupId: group.pgroupId, shelfAreaId: area.shelfAreaId, deliveryTime: this.deliveryDateStr };
  }

  /** Areas, then (when there are some) the chosen area's groups, which start the roster. */
  async init(): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    if (await this.reqAreaList()) await this.reqProduceGroupList();
    this.showArrangeList = false;
    this.isArranged = false;
  }

  /** The user's processing areas; true when some arrived. */
  async reqAreaList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.dropRoster();
    this.areaList = [];
    this.areaIndex = 0;
    this.groupList = [];
    this.groupIndex = 0;
    const areas = await reqProduceAreas(this, undefined, current, T.noArea);
    if (!areas) return false;
    this.areaList = areas;
    return true;
  }

  /** The chosen area's groups, in the server's order; on success the roster of the first starts. */
  async reqProduceGroupList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.dropRoster();
    this.showArrangeList = false;
    this.groupList = [];
    this.groupIndex = 0;
    // After a failure the network layer has said why; the error placeholder offers "重试".
    const groups = await reqProduceGroups(
      this,
      this.deliveryDateStr,
      this.selectedArea?.shelfAreaId ?? null,
      current,
      // A missing list is no group: said as an empty one is.
      { absent: () => [] },
    );
    if (!groups) return false;
    if (groups.length === 0) {
      this.groupsFailed = true;
      this.errorNotify(T.noGroup);
      return false;
    }
    this.groupList = groups;
    this.showArrangeList = false;
    this.isArranged = false;
    this.notifyListeners();
    void this.reqArrangeList();
    return true;
  }

  /** No roster held, and none of those on their way may land. */
  private dropRoster(): void {
    this.rosterReplies.drop();
    this.employeeList = [];
    this.rosterKey = null;
    this.getTotalCount();
  }

  /**
   * What the supervisor changes on a row of a roster not saved yet: work or rest, and the marks of
   * a working employee (a resting one keeps none).
   */
  private readonly entered = new EnteredWork<ArrangeData>((row) =>
    row.workStatus === YES ? [row.workStatus, row.practiceFlag, row.bigPackageFlag] : [row.workStatus],
  );

  /**
   * Whether the roster was edited and not saved: another day, area or group loads another roster
   * in its place, and leaving drops it, so each asks first.
   */
  get holdsWork(): boolean {
    return !this.isArranged && this.entered.changed(this.employeeList);
  }

  /** The chosen group's roster for the day. */
  async reqArrangeList(): Promise<boolean> {
    const current = this.rosterReplies.begin();
    this.employeeList = [];
    this.rosterKey = null;
    this.status = LoadStatus.loading;
    this.showArrangeList = false;
    this.notifyListeners();
    const key = this.currentKey();
    if (!key) return false;
    const resp = await settle(this.arrange.queryArrange, { params: { ...key }, loading: false });
    if (!current()) return false;
    // A roster missing, or without rows, is a group without staff for the day: the empty view.
    const roster = this.loadedData(resp, 'queryArrange', {
      absent: () => new ArrangeListResp(),
      isNone: (r) => (r.data ?? []).length === 0,
    });
    if (!roster) {
      this.notifyListeners();
      return false;
    }
    const rows = roster.data ?? [];
    if (rows.length > 0) {
      this.employeeList = rows;
      this.entered.remember(rows);
      this.rosterKey = key;
      this.isArranged = roster.isArrange === YES;
      this.workingDayVisible = roster.showWorkingDay === YES;
    }
    this.getTotalCount();
    this.notifyListeners();
    return true;
  }

  getTotalCount(): void {
    this.onDutyCount = this.employeeList.filter((row) => row.isWorking).length;
  }

  /** One employee works (1) or rests (2); a resting one keeps no marks. */
  doWork(row: ArrangeData, status: number): void {
    if (status !== YES) {
      row.practiceFlag = NO;
      row.bigPackageFlag = NO;
    }
    row.workStatus = status;
    this.getTotalCount();
    this.notifyListeners();
  }

  /** A mark's box ticked (1) or cleared (2); the box shows it itself. */
  setMark(row: ArrangeData, mark: 'practiceFlag' | 'bigPackageFlag', ticked: boolean): void {
    row[mark] = ticked ? YES : NO;
  }

  /**
   * The whole roster as edited, saved under the group it was loaded for (one save at a time); on
   * success the list closes and the roster loads again, now saved. Without a held roster, or with
   * the choices moved on from it, nothing is sent.
   */
  async saveArrange(): Promise<boolean> {
    const key = this.rosterKey;
    const now = this.currentKey();
    if (!key || !now || JSON.stringify(key) !== JSON.stringify(now)) return false;
    const rows = this.employeeList;
    const saved = await this.saving.run(async () => {
      const next = await this.lostSave.nextTry(() => this.rosterSaved(key));
      if (next === null) return false;
      if (next === 'stored') {
        MwToastUtils.show(T.savedBefore);
        return true;
      }
      const resp = await settle(this.arrange.saveArrange, {
        params: { ...key, groupNember: rows.map((row) => row.toJson()) },
      });
      this.lostSave.sent(resp);
      if (this.lostSave.pending) tellLostAnswer(T.saveLost);
      return resp.success;
    });
    if (saved !== true) return false;
    this.showArrangeList = false;
    this.notifyListeners();
    void this.reqArrangeList();
    return true;
  }

  /** Whether the server holds `key`'s roster as saved; null when it cannot be read. */
  private async rosterSaved(key: RosterKey): Promise<boolean | null> {
    const resp = await settle(this.arrange.queryArrange, { params: { ...key } });
    if (!resp.success) return null;
    // A roster without its record is one not saved, as its load reads it.
    return resp.data?.isArrange === YES;
  }

  /** The start picture: the list opens, but only over a roster with employees. */
  openList(): void {
    if (this.employeeList.length === 0) return;
    this.showArrangeList = true;
    this.notifyListeners();
  }

  /** "查看排班情况": the saved roster, read-only. */
  viewArranged(): void {
    this.showArrangeList = true;
    this.notifyListeners();
  }

  /** "返回" of the read-only list: back to the summary. */
  closeList(): void {
    this.showArrangeList = false;
    this.notifyListeners();
  }

  /** Another area chosen: its groups, then the roster. The same one changes nothing. */
  chooseArea(index: number): void {
    if (index === this.areaIndex) return;
    this.areaIndex = index;
    this.notifyListeners();
    void this.reqProduceGroupList();
  }

  /** Another group chosen: its roster. The same one changes nothing. */
  chooseGroup(index: number): void {
    if (index === this.groupIndex) return;
    this.groupIndex = index;
    this.notifyListeners();
    void this.reqArrangeList();
  }

  /**
   * Whether a switch may load another roster: at once while the roster holds no edits, else when
   * `confirm` says so. A refused switch keeps everything and draws the choices as they stand.
   */
  private async maySwitch(confirm: () => Promise<boolean>): Promise<boolean> {
    if (!this.holdsWork || (await confirm())) return !this.disposed;
    if (!this.disposed) this.notifyListeners();
    return false;
  }

  /** The area filter's choice, asked first (`confirm`) while the roster holds edits. */
  async switchArea(index: number, confirm: () => Promise<boolean>): Promise<void> {
    if (index !== this.areaIndex && (await this.maySwitch(confirm))) this.chooseArea(index);
  }

  /** The group filter's choice, asked first (`confirm`) while the roster holds edits. */
  async switchGroup(index: number, confirm: () => Promise<boolean>): Promise<void> {
    if (index !== this.groupIndex && (await this.maySwitch(confirm))) this.chooseGroup(index);
  }

  /** The day switch's choice, asked first (`confirm`) while the roster holds edits. */
  async switchDay(day: Date, confirm: () => Promise<boolean>): Promise<void> {
    if (dayText(day) !== this.deliveryDateStr && (await this.maySwitch(confirm))) this.onChangedDay(day);
  }

  /** Another day: everything again from the areas. The same day changes nothing. */
  onChangedDay(day: Date): boolean {
    if (dayText(day) === this.deliveryDateStr) return false;
    this.deliveryDate = day;
    void this.init();
    return true;
  }
}
