/*
 * Checks number texts and the phone number test, both pure functions, by tables of input and
 * expected answer.
 */
import { describe, expect, it } from 'vitest';
import { MwInputUtils } from './input_utils';
import { MwNumUtils } from './num_utils';

describe('MwNumUtils.doubleFormat', () => {
  it.each([
    [3.0, undefined, '3'],
    [2.5, undefined, '2.50'],
    [2.456, 1, '2.5'],
    [-4, 3, '-4'],
    [0.1 + 0.2, undefined, '0.30'],
  ])('formats %f with %s places as %j', (value, place, text) => {
    // Without `place` two decimals apply, so 2.5 gives "2.50"; a whole number such as -4 ignores
    // `place`.
    expect(MwNumUtils.doubleFormat(value, { place })).toBe(text);
  });
});

describe('MwInputUtils.phoneRegex', () => {
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    ['1381234567a', false],
    [' 13812345678', false],
  ])('%j is a phone number: %s', (text, ok) => {
    // The whole text must match, so even a leading space fails.
    expect(MwInputUtils.phoneRegex(text)).toBe(ok);
  });
});
