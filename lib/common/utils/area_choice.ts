import { settle } from 'easy_api';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import { UserProvider } from '@/common/provider/user_provider';
import type { ReplyCheck } from '@/common/utils/latest_reply';
import { FIGURE_FAILED } from '@/common/utils/missing_reply_data';

/** The id of the "所有货区" entry: every area. */
export const ALL_AREAS_ID = -1;

/** A new "所有货区" entry, chosen: it stands for every area. */
export const allAreasEntry = (name = '所有货区'): ProduceAreaResp =>
  ProduceAreaResp.made(ALL_AREAS_ID, name, true);

/** The area ids a list request sends: none (every area) while "所有货区" is chosen. */
export function chosenAreaIds(chosen: readonly ProduceAreaResp[]): number[] {
  if (chosen.some((area) => area.shelfAreaId === ALL_AREAS_ID)) return [];
  return chosen.map((area) => area.shelfAreaId);
}

/** The label of an area choice whose area list failed (or found none). */
export const AREAS_FAILED_LABEL = FIGURE_FAILED;

/**
 * The area label: the ticked areas' names joined by ",", or, before any area is listed, `loading`
 * while they are asked for and `AREAS_FAILED_LABEL` once their list failed (`failed`): never
 * "加载中" for a list that is not coming.
 */
export function areaLabel(areaList: readonly ProduceAreaResp[], loading = '加载中', failed = false): string {
  if (areaList.length === 0) return failed ? AREAS_FAILED_LABEL : loading;
  return areaList
    .filter((area) => area.isSelected)
    .map((area) => area.shelfAreaName)
    .join(',');
}

/** Whether the area sheet ticks the row at `index`: the chosen list holds an area of its id. */
export function isAreaTicked(
  areaList: readonly ProduceAreaResp[],
  chosen: readonly ProduceAreaResp[],
  index: number,
): boolean {
  const area = areaList[index];
  return !!area && chosen.some((each) => each.shelfAreaId === area.shelfAreaId);
}

/**
 * A row of the area sheet tapped, "所有货区" being the first: it alone, or another area flipped
 * (which unticks "所有货区"); nothing chosen falls back to "所有货区". Answers the chosen areas,
 * in list order, or null when the row is not there.
 */
export function tapAreaRow(areaList: readonly ProduceAreaResp[], index: number): ProduceAreaResp[] | null {
  const [first] = areaList;
  const area = areaList[index];
  if (!first || !area) return null;
  let chosen: ProduceAreaResp[];
  if (index === 0) {
    for (const each of areaList) each.isSelected = false;
    first.isSelected = true;
    chosen = [first];
  } else {
    first.isSelected = false;
    area.isSelected = !area.isSelected;
    chosen = areaList.filter((each) => each.isSelected);
  }
  if (chosen.length === 0) {
    first.isSelected = true;
    chosen = [first];
  }
  return chosen;
}

/** Copies of areas that share no object with them (the area sheet's "取消" restores them). */
export const copyAreas = (areas: readonly ProduceAreaResp[]): ProduceAreaResp[] =>
  areas.map((area) => ProduceAreaResp.decode(area.toJson()));

/** The warehouse the session works in now, as the area requests send it; null without a user. */
function currentWid(): unknown {
  return UserProvider.getInstance().userInfo?.sourceId ?? null;
}

/**
 * The body of an area list request: the day when the list is of one day, the user's warehouse and
 * the area type (0 the first-level shelf areas, 1 the processing areas), in this order.
 */
export function areaListBody(shelfAreaType: 0 | 1, deliveryTime?: string): Record<string, unknown> {
  return {
    ...(deliveryTime === undefined ? {} : { deliveryTime }),
    wId: currentWid(),
    shelfAreaType,
  };
}

/**
 * A view model that tells what went wrong through its error state; `areasFailed` is whether its
 * last area list failed (or found none), set by `reqAreas`, for its area label.
 */
export interface ErrorState {
  errorNotify(message: string | null): void;
  areasFailed?: boolean;
}

/** An area list request of the processing service (cargo areas or processing areas). */
export type AreaRoute = ProduceProductService['getCargoAreaDropDownList'];

/**
 * The areas of type `shelfAreaType` that `route` lists for the user's warehouse (of the day
 * `deliveryTime` when given), with the overlay unless `loading` is false. Null when the request
 * failed (the network layer has said why) or found none (`noAreas` said), either through the
 * model's error state; null and nothing said when `current` tells the reply was overtaken.
 */
export async function reqAreas(
  model: ErrorState,
  route: AreaRoute,
  { shelfAreaType, deliveryTime }: { shelfAreaType: 0 | 1; deliveryTime?: string },
  current: ReplyCheck,
  { noAreas, loading }: { noAreas: string; loading?: boolean },
): Promise<ProduceAreaResp[] | null> {
  model.areasFailed = false;
  const resp = await settle(route, {
    params: areaListBody(shelfAreaType, deliveryTime),
    ...(loading === undefined ? {} : { loading }),
  });
  if (!current()) return null;
  model.areasFailed = !resp.success || resp.data.length === 0;
  if (!resp.success) {
    model.errorNotify(null);
    return null;
  }
  if (resp.data.length === 0) {
    model.errorNotify(noAreas);
    return null;
  }
  return resp.data;
}

/**
 * The day's first-level shelf areas of an area choice, "所有货区" first and chosen; null as
 * `reqAreas` answers it.
 */
export async function reqCargoAreas(
  model: ErrorState,
  deliveryTime: string,
  current: ReplyCheck,
  options: { noAreas: string; loading?: boolean },
): Promise<ProduceAreaResp[] | null> {
  const route = ProduceProductService.getInstance().getCargoAreaDropDownList;
  const areas = await reqAreas(model, route, { shelfAreaType: 0, deliveryTime }, current, options);
  return areas && [allAreasEntry(), ...areas];
}
