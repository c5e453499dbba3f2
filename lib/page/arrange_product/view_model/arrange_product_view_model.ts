import { settle } from 'easy_api';
import { LoadStatus } from 'kelda';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ArrangeProductService } from '@/common/net/service/arrange_product_service';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';
import { OneAtATime } from '@/common/utils/one_at_a_time';
import { ProcessingDayViewModel, type ProduceGroupResp } from '@/page/process_product';
import { NO, YES, type ArrangeData } from '../model/arrange_list_resp';
import { ArrangeTexts as T } from '../texts';

/** The group, area and day a roster belongs to, as its query and its save send them. */
export interface RosterKey {
  pgroupId: number | null;
  shelfAreaId: number | null;
  deliveryTime: string;
}

/** The two marks of a working employee. */
export type Mark = 'bigPackageFlag' | 'practiceFlag';

/**
 * Rostering of a processing group for a delivery day: the leader's processing areas, the chosen
 * area's groups and the chosen group's roster, who works and who rests with their marks, and
 * its save. Each area, group and roster load overtakes those before it, so a slow answer of an
 * earlier day, area or group never lands; the roster remembers which group, area and day it was
 * loaded for, and is saved under those only.
 */
export class ArrangeProductViewModel extends ProcessingDayViewModel {
  private readonly arrangeService = ArrangeProductService.getInstance();
  areaList: ProduceAreaResp[] = [];
  groupList: ProduceGroupResp[] = [];
  areaIndex = 0;
  groupIndex = 0;
  employeeList: ArrangeData[] = [];
  isArranged = false;
  showArrangeList = false;
  onDutyCount = 0;
  workingDayVisible = true;
  /** "确认排班" asks and saves one at a time. */
  readonly saving = new OneAtATime();
  /** Area and group loads: each overtakes every one before it. */
  private readonly filterReplies = new LatestReply();
  /** Whose roster `employeeList` is; none while no roster is held. */
  private rosterKey: RosterKey | null = null;

  get selectedArea(): ProduceAreaResp | undefined {
    return this.areaList[this.areaIndex];
  }

  get selectedGroup(): ProduceGroupResp | undefined {
    return this.groupList[this.groupIndex];
  }

  /** Areas, then (when there are some) the first area's groups, which start the first group's roster. */
  async init(): Promise<void> {
    this.status = LoadStatus.loading;
    this.notifyListeners();
    if (await this.reqAreaList()) await this.reqProduceGroupList();
    this.showArrangeList = false;
    this.isArranged = false;
  }

  reqList(): Promise<boolean> {
    return this.reqArrangeList();
  }

  async reqAreaList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.areaList = [];
    this.areaIndex = 0;
    this.groupList = [];
    this.groupIndex = 0;
    this.dropRoster();
    const resp = await settle(this.service.getProduceAreaDropDownList, {
      params: { wId: UserProvider.getInstance().userInfo?.sourceId ?? null, shelfAreaType: 1 },
      loading: false,
    });
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(null);
      return false;
    }
    if (resp.data.length === 0) {
      this.errorNotify(T.noArea);
      return false;
    }
    this.areaList = resp.data;
    return true;
  }

  /**
   * The chosen area's groups; with some, the first group's roster starts (not awaited). A failure
   * shows the error placeholder, whose "重试" starts again.
   */
  async reqProduceGroupList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.showArrangeList = false;
    this.groupList = [];
    this.groupIndex = 0;
    this.dropRoster();
    const resp = await settle(this.service.getProduceGroupDropDownList, {
      params: { deliveryTime: this.deliveryDateStr, shelfAreaIds: [this.selectedArea?.shelfAreaId ?? null] },
      loading: false,
    });
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(null);
      return false;
    }
    if (resp.data.length === 0) {
      this.errorNotify(T.noGroup);
      return false;
    }
    this.groupList = resp.data;
    this.showArrangeList = false;
    this.isArranged = false;
    this.notifyListeners();
    void this.reqArrangeList();
    return true;
  }

  /** The key of the roster of the current choice. */
  private currentKey(): RosterKey {
    return {
      pgroupId: this.selectedGroup?.pgroupId ?? null,
      shelfAreaId: this.selectedArea?.shelfAreaId ?? null,
      deliveryTime: this.deliveryDateStr,
    };
  }

  /** No roster held any more, and none on its way lands. */
  private dropRoster(): void {
    this.listReplies.drop();
    this.employeeList = [];
    this.rosterKey = null;
    this.onDutyCount = 0;
  }

  async reqArrangeList(): Promise<boolean> {
    const current = this.listReplies.begin();
    this.employeeList = [];
    this.rosterKey = null;
    this.status = LoadStatus.loading;
    this.showArrangeList = false;
    this.notifyListeners();
    const key = this.currentKey();
    const resp = await settle(this.arrangeService.queryArrange, { params: { ...key }, loading: false });
    if (!current()) return false;
    if (!resp.success) {
      this.errorNotify(null);
      return false;
    }
    const reply = resp.data;
    const rows = reply?.data ?? [];
    if (reply === null || rows.length === 0) {
      this.status = LoadStatus.empty;
    } else {
      this.employeeList = rows;
      this.rosterKey = key;
      this.isArranged = reply.isArrange === YES;
      this.workingDayVisible = reply.showWorkingDay === YES;
      this.status = LoadStatus.content;
    }
    this.getTotalCount();
    this.notifyListeners();
    return true;
  }

  getTotalCount(): void {
    this.onDutyCount = this.employeeList.filter((row) => row.workStatus === YES).length;
  }

  /** One employee to work (1) or rest (2): resting clears both marks. */
  doWork(row: ArrangeData, status: number): void {
    if (status !== YES) {
      row.practiceFlag = NO;
      row.bigPackageFlag = NO;
    }
    row.workStatus = status;
    this.getTotalCount();
    this.notifyListeners();
  }

  /** A tap on "上班" or " 休息": the other one. */
  flipWork(row: ArrangeData): void {
    this.doWork(row, row.workStatus === YES ? NO : YES);
  }

  /** A mark ticked or cleared; the box shows it itself. */
  setMark(row: ArrangeData, mark: Mark, ticked: boolean): void {
    row[mark] = ticked ? YES : NO;
  }

  /** Whether a row's marks may be changed: only while the roster is open and the employee works. */
  marksEnabled(row: ArrangeData): boolean {
    return !this.isArranged && row.workStatus === YES;
  }

  /** The start picture: the roster list, when the group has employees. */
  startArrange(): void {
    if (this.employeeList.length === 0) return;
    this.showArrangeList = true;
    this.notifyListeners();
  }

  /** "查看排班情况": the saved roster, read only. */
  viewArranged(): void {
    this.showArrangeList = true;
    this.notifyListeners();
  }

  /** "返回": back to the summary. */
  closeList(): void {
    this.showArrangeList = false;
    this.notifyListeners();
  }

  chooseArea(index: number): void {
    if (index === this.areaIndex) return;
    this.areaIndex = index;
    this.notifyListeners();
    void this.reqProduceGroupList();
  }

  chooseGroup(index: number): void {
    if (index === this.groupIndex) return;
    this.groupIndex = index;
    this.notifyListeners();
    void this.reqArrangeList();
  }

  /**
   * Saves every row of the held roster under the group, area and day it was loaded for; on
   * success the list closes and the roster loads again (saved now).
   */
  async saveArrange(): Promise<boolean> {
    const key = this.rosterKey;
    if (key === null) return false;
    const resp = await settle(this.arrangeService.saveArrange, {
      params: { ...key, groupNember: this.employeeList.map((row) => row.toJson()) },
      loading: true,
    });
    if (!resp.success) return false;
    this.showArrangeList = false;
    this.notifyListeners();
    void this.reqArrangeList();
    return true;
  }

  /** "确认排班": asks (`ask` answers the confirmation), then saves; a second tap meanwhile does nothing. */
  async confirmSave(ask: () => Promise<boolean>): Promise<boolean> {
    const saved = await this.saving.run(async () => (await ask()) && (await this.saveArrange()));
    return saved === true;
  }
}
