/*
 * Pins the text both number writers give for signs, rounding and padding, then holds `wholeText`
 * to `String` over a run of whole numbers.
 */
import { describe, expect, it } from 'vitest';
import { pxText, wholeText } from './style_number';

describe('pxText', () => {
  // -0.001 rounds to 0 hundredths, which drops its sign; 1.999 rounds to 200 hundredths and so
  // carries into 2px.
  it.each([
    [0, '0px'],
    [2, '2px'],
    [1.5, '1.5px'],
    [3.5, '3.5px'],
    [0.05, '0.05px'],
    [1.25, '1.25px'],
    [12.1, '12.1px'],
    [-0.5, '-0.5px'],
    [-2, '-2px'],
    [-0.001, '0px'],
    [20.8333, '20.83px'],
    [1.999, '2px'],
  ])('writes %s as %s', (value, text) => {
    expect(pxText(value)).toBe(text);
  });
});

describe('wholeText', () => {
  it.each([
    [0, 1, '0'],
    [7, 1, '7'],
    [144, 1, '144'],
    [2027, 4, '2027'],
    [5, 2, '05'],
    [45, 3, '045'],
    [1234, 2, '1234'],
    [-12, 1, '-12'],
    [123456789, 1, '123456789'],
    [3.7, 1, '3'],
  ])('writes %s in at least %s digits as %s', (value, width, text) => {
    expect(wholeText(value, width)).toBe(text);
  });

  it('writes every whole number as the engine does', () => {
    for (let n = -300; n <= 3000; n++) expect(wholeText(n)).toBe(String(n));
  });
});
