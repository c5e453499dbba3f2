/*
 * Runs edits through two text field formatters, one limiting decimals and one keeping a whole
 * number between 0 and 99. Each case compares the resulting text together with the cursor, since a
 * refused or rewritten edit must also leave the cursor in a valid place.
 */
import { describe, expect, it } from 'vitest';
import { NumTextInputFormatter } from '@/common/widget/kelda_counter_v3';
import { NumberTextInputFormatter } from './number_text_input_formatter';

const at = (text: string, offset = text.length) => ({
  text,
  selection: { baseOffset: offset, extentOffset: offset },
});

describe('NumberTextInputFormatter with 2 decimals', () => {
  const formatter = new NumberTextInputFormatter(2);
  // A refused edit returns the old text and cursor: "1.234" has 3 decimals, above 2, so "1.23"
  // stays with the cursor at 4.
  it.each([
    ['1.2', '1.23', '1.23', 4],
    ['1.23', '1.234', '1.23', 4],
    ['1', '1.', '1.', 2],
    ['', '-', '-', 1],
    ['', '.', '0.', 2],
    ['1', '1a', '1', 1],
    ['12', '', '', 0],
    ['-', '-3.5', '-3.5', 4],
    ['1.2', '1.2.3', '1.2', 3],
  ])('from %j, an edit to %j gives %j with the cursor at %d', (old, typed, text, cursor) => {
    expect(formatter.formatEditUpdate(at(old), at(typed))).toEqual(at(text, cursor));
  });

  // `strToFloat` answers 0.001 for text that is no number, so "0.0010" is taken for one and
  // refused, while the exact text "0.001" is exempt. Four decimals keep the length limit out of
  // play.
  it.each([
    ['0.001', '0.001'],
    ['0.0011', '0.0011'],
    ['0.0010', '0.001'],
  ])('with 4 decimals refuses other spellings of 0.001 only: %j gives %j', (typed, text) => {
    expect(new NumberTextInputFormatter(4).formatEditUpdate(at('0.001'), at(typed)).text).toBe(text);
  });

  // In "1.23.4" the points are at 1 and 4, so the count is 4 - 1 - 1 = 2.
  it.each([
    ['12', -1],
    ['1.', 0],
    ['1.234', 3],
    ['1.23.4', 2],
  ])('counts the decimals of %j as %d', (text, digits) => {
    expect(NumberTextInputFormatter.getValueDigit(text)).toBe(digits);
  });
});

describe('NumTextInputFormatter between 0 and 99', () => {
  const formatter = new NumTextInputFormatter(0, 99);
  it.each([
    ['50', 1, '50', 1],
    ['05', 1, '5', 0],
    ['', 0, '0', 1],
    ['0', 1, '0', 1],
    ['120', 3, '99', 2],
    ['7', 1, '7', 1],
    ['99999999999999999999', 20, '99', 2],
  ])('turns %j (cursor %d) into %j with the cursor at %d', (typed, cursor, text, offset) => {
    expect(formatter.formatEditUpdate(at(''), at(typed, cursor))).toEqual(at(text, offset));
  });
});
