import { ProduceAreaResp } from '@/common/model/produce_area_resp';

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

/** The area label: the ticked areas' names joined by ",", or `loading` before any area is listed. */
export function areaLabel(areaList: readonly ProduceAreaResp[], loading = '加载中'): string {
  if (areaList.length === 0) return loading;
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
