/*
 * Checks how lengths in metres are written in centimetres, one at a time and joined as three.
 * Values such as 0.29 are here because 0.29 * 100 is 28.999999999999996 in floating point, yet
 * must read 29.
 */
import { describe, expect, it } from 'vitest';
import { centimetres, centimetresOneDecimal, sizesText } from './package_sizes';

describe('package sizes in centimetres', () => {
  it.each([
    [[0.35, 0.2, 0], '35*20*0'],
    [[1, 0.255, 0.1], '100*25.5*10'],
    [[null, undefined, 0.07], '0*0*7'],
    [[0.123, 0.5, 2.5], '12.3*50*250'],
    [[0.3, 0.29, 0.123], '30*29*12.3'],
    [[1.5, 0.1, 0.25], '150*10*25'],
  ] as const)('%j reads %s', ([length, width, height], text) => {
    expect(sizesText(length, width, height)).toBe(text);
  });

  it.each([
    [[0.3, 0.2, 0.15], '30.0 * 20.0 * 15.0'],
    [[null, null, undefined], '0.0 * 0.0 * 0.0'],
    [[0.125, 0.29, 1], '12.5 * 29.0 * 100.0'],
    [[0.455, 0.3, 0.25], '45.5 * 30.0 * 25.0'],
  ] as const)('%j with one decimal reads %s', ([length, width, height], text) => {
    expect(sizesText(length, width, height, 'oneDecimal')).toBe(text);
  });

  it.each([
    [0.29, '29', '29.0'],
    [0.255, '25.5', '25.5'],
    [null, '0', '0.0'],
  ])('one size of %s m reads %s, or %s with one decimal', (metres, trimmed, oneDecimal) => {
    // Both forms start from the same rounded number, so they differ only for whole centimetres:
    // 0.29 gives 29 and 29.0, 0.255 gives 25.5 twice.
    expect([centimetres(metres), centimetresOneDecimal(metres)]).toEqual([trimmed, oneDecimal]);
  });
});
