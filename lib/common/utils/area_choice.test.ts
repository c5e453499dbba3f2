/*
 * Checks the helpers behind an area choice: how row taps change the ticked areas, and how the
 * label, the sent ids and copies follow from them. The first suite works on in-memory lists, whose
 * entries carry their own tick, so a tap changes the list itself. The second sends area requests
 * to a test server and passes the outcome, areas or null plus the model's `areasFailed`, on to the
 * label.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProduceAreaResp } from '@/common/model/produce_area_resp';
import { ApiAddress } from '@/common/net/api_address';
import {
  answer,
  configureNetwork,
  ok,
  refused,
  signIn,
  startNetServer,
} from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';
import {
  allAreasEntry,
  AREAS_FAILED_LABEL,
  areaLabel,
  chosenAreaIds,
  copyAreas,
  isAreaTicked,
  reqCargoAreas,
  tapAreaRow,
} from './area_choice';

/**
 * Builds new entries on each call, because `tapAreaRow` flips `isSelected` in place and a shared
 * list would carry ticks into the next case.
 */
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
    // Taps build on each other through the list; only the last answer is kept. For [1, 1], the
    // second tap leaves nothing ticked, so row 0 is ticked again.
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

  // The copy is taken before the tap, so it must still show row 0 ticked after the original moves
  // its tick to row 1.
  it('copies share no object with the areas they copy, ticks kept', () => {
    const list = areas();
    const copy = copyAreas(list);
    tapAreaRow(list, 1);
    expect(copy.map((area) => area.isSelected)).toEqual([true, false, false]);
    expect(copy[0]).not.toBe(list[0]);
  });
});

describe('an area list that failed', () => {
  const server = startNetServer();
  beforeEach(async () => {
    await configureNetwork();
    signIn({ sourceId: 10003 });
    recordToasts();
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['refused', refused('服务异常'), 200, true],
    ['with an HTTP 500', refused('服务异常'), 500, true],
    ['without areas', ok([]), 200, true],
    ['with areas', ok([{ shelfAreaId: 301, shelfAreaName: '冷藏区' }]), 200, false],
  ])(
    'answered %s: the label reads the failure, never "加载中" for a list not coming',
    async (_case, reply, status, failed) => {
      answer(server, ApiAddress.getCargoAreaDropDownList, reply, { status });
      // `areasFailed` starts undefined, so matching true or false shows that the request set it.
      const model = { errorNotify: vi.fn(), areasFailed: undefined as boolean | undefined };
      const loaded = await reqCargoAreas(model, '2024-05-03', () => true, { noAreas: '未查询到货区信息！' });
      expect(model.areasFailed).toBe(failed);
      // A failed load answers null, read here as an empty list, so the flag alone decides between
      // the failure and loading texts.
      expect(areaLabel(loaded ?? [], '加载中', model.areasFailed)).toBe(
        failed ? AREAS_FAILED_LABEL : '所有货区',
      );
    },
  );

  it('reads "加载中" while the list is asked for', () => {
    expect(areaLabel([], '加载中', false)).toBe('加载中');
  });
});
