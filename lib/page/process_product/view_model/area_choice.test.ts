/*
 * Runs the area filter's pure functions on a fixed list of four entries, with "所有货区" at position
 * 0. The ticks live on the entries themselves and change in place, so each test builds its own
 * list through `areas`. Ids, labels and copies are then read from those ticks.
 */
import { describe, expect, it } from 'vitest';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { allAreas, areaIdsOf, areaLabelOf, copyAreas, tickArea } from './area_choice';

/** "所有货区" and three areas, "所有货区" ticked. */
const areas = () => [
  allAreas(),
  ProduceAreaResp.made(11, '冷藏区'),
  ProduceAreaResp.made(12, '常温区'),
  ProduceAreaResp.made(13, '冷冻区'),
];
const ticks = (list: ProduceAreaResp[]) => list.map((area) => area.isSelected);

describe('the choice of areas', () => {
  it.each([
    ['an area unticks "所有货区"', [1], [false, true, false, false]],
    ['two areas stay ticked together', [2, 1], [false, true, true, false]],
    ['"所有货区" clears every area', [1, 2, 0], [true, false, false, false]],
    ['unticking the last area ticks "所有货区" again', [2, 2], [true, false, false, false]],
    ['a row beyond the list changes nothing', [9], [true, false, false, false]],
  ])('%s', (_case, taps, expected) => {
    const list = areas();
    let chosen: ProduceAreaResp[] = [];
    // Only the answer of the last tap is kept: taps 2, 2 tick area 12 and untick it, so the
    // fallback to "所有货区" is what gets compared.
    for (const tap of taps) chosen = tickArea(list, tap);
    expect(ticks(list)).toEqual(expected);
    expect(chosen).toEqual(list.filter((area) => area.isSelected));
  });

  it('sends no id for "所有货区" and the chosen ids in list order otherwise', () => {
    const list = areas();
    // An empty id list means every area, so "所有货区" wins even when area 12 is passed along with it.
    expect(areaIdsOf([list[0] as ProduceAreaResp, list[2] as ProduceAreaResp])).toEqual([]);
    expect(areaIdsOf([list[1] as ProduceAreaResp, list[2] as ProduceAreaResp])).toEqual([11, 12]);
  });

  it('labels the ticked names, "加载中" before any area', () => {
    const list = areas();
    tickArea(list, 3);
    tickArea(list, 1);
    expect(areaLabelOf(list)).toBe('冷藏区,冷冻区');
    expect(areaLabelOf([])).toBe('加载中');
  });

  it('copies keep their ticks and change apart from the originals', () => {
    const list = areas();
    tickArea(list, 2);
    const copy = copyAreas(list);
    // Ticking the original after copying is the point: entries shared with the copy would lose
    // their tick on area 12 here.
    tickArea(list, 0);
    expect(ticks(copy)).toEqual([false, false, true, false]);
    expect(copy[2]).not.toBe(list[2]);
  });
});
