/*
 * Runs the forgiving JSON reads and the emptiness tests through tables whose rows give a label, an
 * input and the expected result. The conversion tables put their value under the key "k" of a
 * one-key map with `read`, so the rows of a table differ in the value alone. One further table
 * varies the map and the key instead, to reach the fallback of each read. The last suite checks
 * which values count as empty, the rule that sends a read to its fallback.
 */
import { describe, expect, it } from 'vitest';
import { MwObjectUtil } from '../common/object_util';
import { MwJsonUtil } from './json_util';

const read = (value: unknown) => ({ k: value });

describe('MwJsonUtil', () => {
  it.each([
    ['an integer', 12, 12],
    ['an integer text', '12', 12],
    ['a padded, signed integer text', ' -12 ', -12],
    ['a hexadecimal text', '0x1F', 31],
    ['a decimal text', '12.5', 9],
    ['an exponent text', '1e3', 9],
    ['a real number (truncated)', 12.9, 12],
    ['a negative real number (towards zero)', -12.9, -12],
    ['an empty list', [], 9],
    ['a boolean', true, 9],
    ['an empty text', '', 9],
    ['null', null, 9],
    ['a list holding a number', [1], 9],
  ])('getInt of %s', (_name, value, expected) => {
    // No row converts to 9, so a 9 shows that the default was given. The text "0x1F" gives 1 * 16
    // + 15 = 31, while "12.5" is no integer text and is not truncated as the number 12.9 is.
    expect(MwJsonUtil.getInt(read(value), 'k', { defaultValue: 9 })).toBe(expected);
  });

  it.each([
    ['an integer', 3, 3],
    ['a real number', 0.75, 0.75],
    ['a decimal text', ' -1.5e2 ', -150],
    ['a fraction without leading digit', '.5', 0.5],
    ['a non-number text', 'abc', 0],
    ['a boolean', false, 0],
  ])('getDouble of %s', (_name, value, expected) => {
    expect(MwJsonUtil.getDouble(read(value), 'k')).toBe(expected);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['a blank text', ' ', ' '],
    ['the integer 0', 0, '0'],
    ['a real number', 2.5, '2.5'],
    ['false', false, 'false'],
    ['a list', [1, 'a'], '[1, a]'],
    ['a map', { a: 1 }, '{a: 1}'],
    ['null', null, ''],
    ['an empty map', {}, ''],
  ])('getString of %s', (_name, value, expected) => {
    // An empty map gives the empty text because the read stops before `textForm`, which would have
    // made "{}" of it.
    expect(MwJsonUtil.getString(read(value), 'k')).toBe(expected);
  });

  it.each([
    ['true', true, true],
    ['false', false, false],
    ['the text TRUE', 'TRUE', true],
    ['the text 1', '1', true],
    ['the integer 1', 1, true],
    ['the integer 0', 0, false],
    ['the text yes', 'yes', false],
    ['the text 0', '0', false],
  ])('getBool of %s', (_name, value, expected) => {
    expect(MwJsonUtil.getBool(read(value), 'k')).toBe(expected);
  });

  it.each([
    ['a null map', null, 'k'],
    ['an empty map', {}, 'k'],
    ['a missing key', { other: 1 }, 'k'],
    ['a null key', { k: 1 }, null],
    ['an empty key', { '': 1 }, ''],
    ['an inherited key', {}, 'toString'],
  ])('gives every fallback for %s', (_name, map, key) => {
    // The rows with a null and an empty key hold a 1 in their map, so only the key can cause the
    // fallback.
    expect(MwJsonUtil.getInt(map, key, { defaultValue: 4 })).toBe(4);
    expect(MwJsonUtil.getDouble(map, key)).toBe(0);
    expect(MwJsonUtil.getString(map, key)).toBe('');
    expect(MwJsonUtil.getBool(map, key, { defaultValue: true })).toBe(true);
  });
});

describe('MwObjectUtil', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [0, false],
    [false, false],
    [[0], false],
    [{ a: null }, false],
  ])('isEmpty(%j) is %s', (value, expected) => {
    expect(MwObjectUtil.isEmpty(value)).toBe(expected);
    expect(MwObjectUtil.isNotEmpty(value)).toBe(!expected);
  });

  it('tests lists, maps and texts', () => {
    expect(MwObjectUtil.isEmptyList(null)).toBe(true);
    expect(MwObjectUtil.isNotEmptyList([1])).toBe(true);
    expect(MwObjectUtil.isEmptyMap({})).toBe(true);
    expect(MwObjectUtil.isEmptyMap({ a: 1 })).toBe(false);
    expect(MwObjectUtil.isNotEmptyString(' ')).toBe(true);
    expect(MwObjectUtil.isNotEmptyString('')).toBe(false);
  });
});
