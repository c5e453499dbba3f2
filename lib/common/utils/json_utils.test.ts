/*
 * Runs the value reads and the emptiness checks over tables of edge values, to pin down where they
 * agree and where they differ. Map reads get their value through `read`, which puts it under the
 * key `k`; a missing key is given as an empty map instead. `MwJsonUtil` serves as the yardstick:
 * one table demands the same integer from both, while single tests fix the cases in which the
 * app's reads part from it.
 */
import { describe, expect, it, vi } from 'vitest';
import type { JsonMap } from 'marlo_utils';
import { MwJsonUtil } from 'marlo_utils';
import { JsonUtils } from './json_utils';
import { ObjectUtil } from './object_util';
import { MapExt } from './extension/map_extension';
import { ObjectExt } from './extension/object_extension';
import { StringExt } from './extension/string_extension';

const read = (value: unknown): JsonMap => ({ k: value });

describe('JsonUtils', () => {
  // The default is 9, so a fallback can't pass for a parsed 0. 12.9 is truncated to 12, while the
  // text "12.5" is no integer text and gives 9, as the list, the boolean and the empty text do.
  it.each([['12'], ['12.5'], [12.9], [[]], [true], [' 0x1F '], ['']])(
    'getInt agrees with MwJsonUtil.getInt for %j',
    (value) => {
      expect(JsonUtils.getInt(read(value), 'k', { defaultValue: 9 })).toBe(
        MwJsonUtil.getInt(read(value), 'k', { defaultValue: 9 }),
      );
    },
  );

  it('fails for a null map in every read, where MwJsonUtil gives the fallback', () => {
    // The cast gets null past the type. `lookUp` throws before a default is considered, so the
    // reads that have a default fail as well.
    const none = null as unknown as JsonMap;
    expect(() => JsonUtils.getInt(none, 'k')).toThrow(TypeError);
    expect(() => JsonUtils.getDouble(none, 'k')).toThrow(TypeError);
    expect(() => JsonUtils.getString(none, 'k')).toThrow(TypeError);
    expect(() => JsonUtils.getBool(none, 'k')).toThrow(TypeError);
    expect(MwJsonUtil.getInt(null, 'k')).toBe(0);
  });

  it.each([
    ['a text', 'abc', 'abc'],
    ['the integer 0', 0, ''],
    ['false', false, ''],
    ['null', null, ''],
    ['a missing key', undefined, ''],
  ])('getString of %s', (_name, value, expected) => {
    // Undefined in the table means no key at all, so the map is built empty instead of holding an
    // undefined value.
    const map = value === undefined ? {} : read(value);
    expect(JsonUtils.getString(map, 'k')).toBe(expected);
  });

  it.each([
    ['true', read(true), true],
    ['false', read(false), false],
    ['null (the default is not applied)', read(null), null],
    ['a missing key', {}, 'default'],
  ])('getBool of %s', (_name, map, expected) => {
    // The default is true, the opposite of the read's own false, so the missing key shows that the
    // option is used. In the null row the same default must not appear.
    const result = JsonUtils.getBool(map, 'k', { defaultValue: true });
    expect(result).toBe(expected === 'default' ? true : expected);
  });

  it.each([['TRUE'], ['true'], [1]])('getBool fails for the non-boolean %j', (value) => {
    expect(() => JsonUtils.getBool(read(value), 'k')).toThrow(TypeError);
  });

  it('getDouble reads numbers and decimal texts, 0 otherwise', () => {
    expect(JsonUtils.getDouble(read('2.5'), 'k')).toBe(2.5);
    expect(JsonUtils.getDouble(read(3), 'k')).toBe(3);
    // An unreadable text makes the parser give null, which `?? 0` turns into the result; without
    // it the caller would get null.
    expect(JsonUtils.getDouble(read('x'), 'k')).toBe(0);
    expect(JsonUtils.getDouble(read(null), 'k')).toBe(0);
  });
});

describe('MapExt', () => {
  // The last three columns are the integer, boolean and text reads of one map. -2.7 gives -2, cut
  // towards zero, where rounding down would give -3. The text "4.5" is not cut to 4 but gives 0.
  it.each([
    ['a missing key', {}, 0, false, ''],
    ['null', read(null), 0, false, ''],
    ['an integer', read(1), 1, false, ''],
    ['a real number', read(-2.7), -2, false, ''],
    ['an integer text', read('4'), 4, false, '4'],
    ['a decimal text', read('4.5'), 0, false, '4.5'],
    ['the text TRUE', read('TRUE'), 0, true, 'TRUE'],
    ['the text 1', read('1'), 1, true, '1'],
    ['true', read(true), 0, true, ''],
    ['a list', read(['1']), 0, false, ''],
  ])('reads %s', (_name, map, int, bool, str) => {
    expect(MapExt.getInt(map, 'k')).toBe(int);
    expect(MapExt.getBool(map, 'k')).toBe(bool);
    expect(MapExt.getStr(map, 'k')).toBe(str);
  });

  it('reads the integer 1 as false where MwJsonUtil reads it as true', () => {
    // Only the number 1 differs here: the text "1" reads as true in the table above.
    expect(MapExt.getBool(read(1), 'k')).toBe(false);
    expect(MwJsonUtil.getBool(read(1), 'k')).toBe(true);
  });
});

describe('StringExt', () => {
  it.each([
    ['0x1F', 31, null],
    [' 7 ', 7, null],
    ['-3', -3, null],
    ['7a', 0, 'parseIntError:FormatException'],
    ['3.0', 0, 'parseIntError:FormatException'],
    ['', 0, 'parseIntError:字符串为空'],
    [null, 0, 'parseIntError:字符串为空'],
  ])('parseInt(%j) gives %s', (text, expected, printed) => {
    // The debug lines arrive at `console.log`, so the spy both silences them and shows which of
    // the two failures was reported. A null in the `printed` column demands that a readable text
    // prints nothing.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    expect(StringExt.parseInt(text)).toBe(expected);
    if (printed === null) expect(log).not.toHaveBeenCalled();
    else expect(String(log.mock.calls[0][0])).toContain(printed);
  });

  // Spaces around the number and an exponent are accepted: " -1e2 " is -1 times 100.
  it.each([
    ['2.5', 2.5],
    [' -1e2 ', -100],
    ['abc', 0],
    [null, 0],
  ])('parseDouble(%j) gives %s', (text, expected) => {
    expect(StringExt.parseDouble(text)).toBe(expected);
  });
});

describe('ObjectExt.isNullOrEmpty and ObjectUtil.isEmpty', () => {
  // The two checks disagree on collections: an empty set is empty only for `isNullOrEmpty`, an
  // empty object or `Map` only for `isEmpty`. A list holding null has length 1, so neither calls
  // it empty.
  it.each([
    ['null', null, true, true],
    ['an empty text', '', true, true],
    ['a blank text', ' ', false, false],
    ['an empty list', [], true, true],
    ['an empty set', new Set(), true, false],
    ['an empty map', {}, false, true],
    ['an empty Map', new Map(), false, true],
    ['the number 0', 0, false, false],
    ['a list with null', [null], false, false],
  ])('%s', (_name, value, nullOrEmpty, empty) => {
    expect(ObjectExt.isNullOrEmpty(value)).toBe(nullOrEmpty);
    expect(ObjectUtil.isEmpty(value)).toBe(empty);
    expect(ObjectUtil.isNotEmpty(value)).toBe(!empty);
  });
});
