import { settle } from 'easy_api';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ProduceProductService } from '@/common/net/service/produce_product_service';
import type { ReplyCheck } from '@/common/utils/latest_reply';
import { ProcessingTexts } from '../texts';
import { currentWid } from './area_group_view_model';

/** The id of the "所有货区" entry: every area. */
export const ALL_AREAS_ID = -1;

/** A new "所有货区" entry, ticked. */
export const allAreas = (): ProduceAreaResp =>
  ProduceAreaResp.made(ALL_AREAS_ID, ProcessingTexts.allAreas, true);

/**
 * The day's cargo areas of an area filter, "所有货区" first and ticked. Null when the request
 * failed (the network layer has said why) or found none (`noAreas` said), either through the
 * model's error state; null and nothing said when `current` tells the reply was overtaken.
 */
export async function reqCargoAreas(
  model: { errorNotify(message: string | null): void },
  deliveryTime: string,
  current: ReplyCheck,
  { noAreas, loading }: { noAreas: string; loading?: boolean },
): Promise<ProduceAreaResp[] | null> {
  const resp = await settle(ProduceProductService.getInstance().getCargoAreaDropDownList, {
    params: { deliveryTime, wId: currentWid(), shelfAreaType: 0 },
    ...(loading === undefined ? {} : { loading }),
  });
  if (!current()) return null;
  if (!resp.success) {
    model.errorNotify(null);
    return null;
  }
  if (resp.data.length === 0) {
    model.errorNotify(noAreas);
    return null;
  }
  return [allAreas(), ...resp.data];
}

/** The area label of a filter: the ticked areas' names joined by ",", or "加载中" before any area. */
export function areaLabelOf(areaList: readonly ProduceAreaResp[]): string {
  if (areaList.length === 0) return ProcessingTexts.loading;
  return areaList
    .filter((area) => area.isSelected)
    .map((area) => area.shelfAreaName)
    .join(',');
}

/** The area ids a query sends: none (every area) while "所有货区" is chosen, else the chosen ids in order. */
export function areaIdsOf(chosen: readonly ProduceAreaResp[]): number[] {
  if (chosen.some((area) => area.shelfAreaId === ALL_AREAS_ID)) return [];
  return chosen.map((area) => area.shelfAreaId);
}

/**
 * A row of an area sheet tapped, at `index` of `areaList` ("所有货区" first): "所有货区" alone, or
 * another area flipped (which unticks "所有货区"); nothing ticked falls back to "所有货区". The
 * entries are ticked in place; the answer is the ticked entries in list order.
 */
export function tickArea(areaList: readonly ProduceAreaResp[], index: number): ProduceAreaResp[] {
  const [first] = areaList;
  const area = areaList[index];
  if (!first || !area) return areaList.filter((each) => each.isSelected);
  if (index === 0) {
    for (const each of areaList) each.isSelected = false;
    first.isSelected = true;
    return [first];
  }
  first.isSelected = false;
  area.isSelected = !area.isSelected;
  const ticked = areaList.filter((each) => each.isSelected);
  if (ticked.length > 0) return ticked;
  first.isSelected = true;
  return [first];
}

/** Independent copies of areas, ticks included, as an area sheet keeps them to restore on "取消". */
export function copyAreas(list: readonly ProduceAreaResp[]): ProduceAreaResp[] {
  return list.map((area) => ProduceAreaResp.decode(area.toJson()));
}

/** What an area sheet reads and tells: the rows, their ticks, a tap, and "确定" (the message why not, or null). */
export interface AreaSheetModel {
  readonly areaList: readonly ProduceAreaResp[];
  isAreaTicked(index: number): boolean;
  tapArea(index: number): void;
  confirmAreas(): string | null;
}
