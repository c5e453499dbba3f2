import { settle } from 'easy_api';
import type { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { reqAreas, type ErrorState } from '@/common/utils/area_choice';
import { carriedList, type ReplyReading } from '@/common/utils/missing_reply_data';
import { LatestReply, type ReplyCheck } from '@/common/utils/latest_reply';
import { ProduceGroupResp } from '@/common/model/produce/produce_group_resp';
import type { ProduceTaskProductDetailDialogResp } from '@/common/model/produce/pruduce_task_product_detail_dialog_resp';
import { ProcessingTexts } from '../texts';
import { ProcessingDayViewModel } from './processing_day_view_model';
import { queryProductInfoForApp, whilePageShown, type Loaded, type Show } from './task_details';

/**
 * The processing areas of the user's warehouse (of the day `deliveryTime` when given), without the
 * overlay; null as `reqAreas` answers it.
 */
export function reqProduceAreas(
  model: ErrorState,
  deliveryTime: string | undefined,
  current: ReplyCheck,
  noAreas: string,
): Promise<ProduceAreaResp[] | null> {
  const route = ProduceProductService.getInstance().getProduceAreaDropDownList;
  return reqAreas(model, route, { shelfAreaType: 1, deliveryTime }, current, { noAreas, loading: false });
}

/**
 * The processing groups of an area on a day, in the server's order, without the overlay. Null when
 * the request failed or came without its list (the model's error state set, the failure told), or
 * when `current` tells the reply was overtaken; `reading` may give a reply without its list a
 * meaning.
 */
export async function reqProduceGroups(
  model: GroupsState,
  deliveryTime: string,
  shelfAreaId: number | null,
  current: ReplyCheck,
  reading: Omit<ReplyReading<ProduceGroupResp[]>, 'carries'> = {},
): Promise<ProduceGroupResp[] | null> {
  model.groupsFailed = false;
  const resp = await settle(ProduceProductService.getInstance().getProduceGroupDropDownList, {
    params: { deliveryTime, shelfAreaIds: [shelfAreaId] },
    loading: false,
  });
  if (!current()) return null;
  // A reply without its list is told (unless `reading` says what it means): "全部" alone would
  // ask for no group and show an empty day.
  const groups = carriedList(resp, 'getProduceGroupDropDownList', reading);
  model.groupsFailed = groups === null;
  if (!groups) model.errorNotify(null);
  return groups;
}

/**
 * A view model with an area and a group choice: `groupsFailed` is whether its last group list
 * failed (or, where the page says so, found none), set by `reqProduceGroups`, for its group bar.
 */
export interface GroupsState extends ErrorState {
  groupsFailed: boolean;
}

/**
 * Whether the group bar's list is not coming: its own list failed, or the areas it is asked for
 * did; the bar then says so instead of "加载中".
 */
export const groupsNotComing = (model: { areasFailed: boolean; groupsFailed: boolean }): boolean =>
  model.areasFailed || model.groupsFailed;

/** The "全部" group: every group of the area. */
export const ALL_GROUPS_ID = -1;

/**
 * The day, processing area, group and product name of a processing list (the created-task
 * history, the task list and its history). Areas load first, then the chosen area's groups
 * ("全部" first), then the list. A new area or group load overtakes the loads still in flight,
 * and every list load the ones before it, so a slow reply of an earlier day, area or group never
 * lands on the current one.
 */
export abstract class AreaGroupViewModel extends ProcessingDayViewModel {
  areaList: ProduceAreaResp[] = [];
  /** The last area list failed (or found none): the area bar says so instead of "加载中". */
  areasFailed = false;
  /** The last group list failed: with the areas', the group bar says so (`groupsNotComing`). */
  groupsFailed = false;
  areaIndex = 0;
  groupList: ProduceGroupResp[] = [];
  groupIndex = 0;
  protected readonly filterReplies = new LatestReply();

  get selectedArea(): ProduceAreaResp | undefined {
    return this.areaList[this.areaIndex];
  }

  get selectedGroup(): ProduceGroupResp | undefined {
    return this.groupList[this.groupIndex];
  }

  /** A list is asked for only with an area and a group chosen. */
  protected get hasChoice(): boolean {
    return this.selectedArea !== undefined && this.selectedGroup !== undefined;
  }

  /** The groups a list asks for: every listed group for "全部", else the chosen one. */
  get pgroupIdList(): number[] {
    const group = this.selectedGroup;
    if (!group) return [];
    if (group.pgroupId !== ALL_GROUPS_ID) return [group.pgroupId];
    return this.groupList.slice(1).map((g) => g.pgroupId);
  }

  /** The position of the area to choose in a fresh area list (a preset's); the first by default. */
  protected pickArea(_areas: readonly ProduceAreaResp[]): number {
    return 0;
  }

  /** The position of the group to choose in a fresh group list ("全部" first); "全部" by default. */
  protected pickGroup(_groups: readonly ProduceGroupResp[]): number {
    return 0;
  }

  /** Areas, then (when there are some) the chosen area's groups, which start the list. */
  protected async loadFilters(): Promise<void> {
    if (await this.reqAreaList()) await this.reqProduceGroupList();
  }

  async reqAreaList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.listReplies.drop();
    this.areaList = [];
    this.areaIndex = 0;
    const areas = await reqProduceAreas(this, this.deliveryDateStr, current, ProcessingTexts.noProduceArea);
    if (!areas) return false;
    this.areaList = areas;
    this.areaIndex = this.pickArea(areas);
    return true;
  }

  async reqProduceGroupList(): Promise<boolean> {
    const current = this.filterReplies.begin();
    this.listReplies.drop();
    const all = ProduceGroupResp.made(ALL_GROUPS_ID, ProcessingTexts.allGroups);
    this.groupList = [all];
    this.groupIndex = 0;
    const groups = await reqProduceGroups(
      this,
      this.deliveryDateStr,
      this.selectedArea?.shelfAreaId ?? null,
      current,
    );
    if (!groups) return false;
    this.groupList = [all, ...groups];
    this.groupIndex = this.pickGroup(this.groupList);
    this.notifyListeners();
    void this.reqList();
    return true;
  }

  /** Another area chosen in the area bar: its groups, then the list. The same one changes nothing. */
  chooseArea(index: number): void {
    if (index === this.areaIndex) return;
    this.areaIndex = index;
    this.notifyListeners();
    void this.reqProduceGroupList();
  }

  /** Another group chosen in the group bar: the list again. The same one changes nothing. */
  chooseGroup(index: number): void {
    if (index === this.groupIndex) return;
    this.groupIndex = index;
    this.notifyListeners();
    void this.reqList();
  }

  /**
   * A task's product on the page's day (or its failure), shown through `show` (the task product
   * dialog) unless the page has gone meanwhile.
   */
  queryProductInfoForApp(
    show: Show<Loaded<ProduceTaskProductDetailDialogResp>>,
    ptNo: string,
    skusn: string,
  ): Promise<boolean> {
    return queryProductInfoForApp(whilePageShown(this, show), { ptNo, skusn }, this.deliveryDateStr);
  }
}
