import { describe, expect, it } from 'vitest';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { allAreasEntry, areaLabel, chosenAreaIds, copyAreas, isAreaTicked, tapAreaRow } from './area_choice';

const areas = () => [
  allAreasEntry(),
  ProduceAreaResp.made(301, '冷藏区'),
  ProduceAreaResp.made(302, '常温区'),
];
const names = (list: readonly ProduceAreaResp[] | null) => list?.map((area) => area.shelfAreaName);

describe('the area choice', () => {
  it.each([
    { taps: [1], chosen: ['冷藏区'] },
    { taps: [1, 2], chosen: ['冷藏区', '常温区'] },
    { taps: [1, 2, 0], chosen: ['所有货区'] },
    // Unticking the only area chosen falls back to every area.
    { taps: [1, 1], chosen: ['所有货区'] },
    { taps: [0], chosen: ['所有货区'] },
  ])('taps $taps choose $chosen, and the ticks and the label follow', ({ taps, chosen }) => {
    const list = areas();
    let result: ProduceAreaResp[] | null = null;
    for (const index of taps) result = tapAreaRow(list, index);
    expect(names(result)).toEqual(chosen);
    expect(areaLabel(list)).toBe(chosen.join(','));
    expect(list.map((_, i) => isAreaTicked(list, result ?? [], i))).toEqual(
      list.map((area) => chosen.includes(area.shelfAreaName)),
    );
  });

  it('a row not listed chooses nothing; no areas read "加载中"', () => {
    expect(tapAreaRow(areas(), 7)).toBeNull();
    expect(areaLabel([])).toBe('加载中');
  });

  it('sends no ids while every area is chosen, else the chosen ids in order', () => {
    const list = areas();
    expect(chosenAreaIds([list[0]!, list[2]!])).toEqual([]);
    expect(chosenAreaIds([list[2]!, list[1]!])).toEqual([302, 301]);
  });

  it('copies share no object with the areas they copy, ticks kept', () => {
    const list = areas();
    const copy = copyAreas(list);
    tapAreaRow(list, 1);
    expect(copy.map((area) => area.isSelected)).toEqual([true, false, false]);
    expect(copy[0]).not.toBe(list[0]);
  });
});
