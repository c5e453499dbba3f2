/*
 * Checks that decoding tells three replies apart: no settings map, an empty one, and one that
 * holds the switch.
 */
import { describe, expect, it } from 'vitest';
import { ExtendInfEntity } from './extend_inf_entity';

describe('ExtendInfEntity decoding', () => {
  it.each([
    ['the switch', { userId: 7, resultMap: { unPicklineSwitch: '1' } }, ['1', false], 7],
    ['an empty switch text', { resultMap: { unPicklineSwitch: '' } }, ['', false], null],
    ['a null switch', { resultMap: { unPicklineSwitch: null } }, ['', false], null],
    ['an empty settings map', { userId: 7, resultMap: {} }, ['', true], 7],
    ['no settings map', { userId: 7 }, null, 7],
    ['a null settings map', { userId: 7, resultMap: null }, null, 7],
  ])('%s', (_name, json, settings, userId) => {
    const entity = ExtendInfEntity.decode(json);
    expect(entity.userId).toBe(userId);
    const map = entity.resultMap;
    // A null map passes through `&&` as null; otherwise the pair is the switch text and `isEmpty`.
    // A null switch still counts as a present key, so `isEmpty` is false.
    expect(map && [map.unPicklineSwitch, map.isEmpty]).toEqual(settings);
  });

  it('sends back only what it read, never whether the map was empty', () => {
    // The written map gains an empty switch, so decoding it again would give `isEmpty` false.
    expect(ExtendInfEntity.decode({ userId: 7, resultMap: {} }).toJson()).toEqual({
      userId: 7,
      resultMap: { unPicklineSwitch: '' },
    });
  });
});
