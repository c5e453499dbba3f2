/*
 * Checks the two barcode barriers: the formatters that limit what is typed, and the final check of
 * a whole code. Typing lets through ideographs and underscores that the final check refuses, so
 * the two suites expect different answers for such text.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from 'kelda';
import { barcodeFormatError, barcodeInputFormatters, BarcodeRuleTexts } from './barcode_rules';

const typed = (before: string, after: string): string => {
  const value = (text: string): TextEditingValue => ({
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
  });
  // Each formatter gets the same old value and the previous one's result, so the length limit sees
  // the text before unwanted characters are dropped.
  return barcodeInputFormatters().reduce(
    (next, formatter) => formatter.formatEditUpdate(value(before), next),
    value(after),
  ).text;
};

describe('barcodeFormatError', () => {
  it.each([
    ['9 characters', '123456789', BarcodeRuleTexts.length],
    ['10 characters', '1234567890', null],
    ['30 characters', 'A'.repeat(30), null],
    ['31 characters (a scan)', 'A'.repeat(31), BarcodeRuleTexts.length],
    ['an underscore', '12345_67890', BarcodeRuleTexts.characters],
    ['ideographs', '条码条码条码条码条码条', BarcodeRuleTexts.characters],
    ['a blank inside', '12345 67890', BarcodeRuleTexts.characters],
    ['mixed case letters and digits', 'abcDEF12345', null],
    ['nothing', '', BarcodeRuleTexts.characters],
  ])('%s', (_, code, expected) => {
    expect(barcodeFormatError(code)).toBe(expected);
  });

  // "a_b" breaks both rules, with 3 characters where 10 are needed and an underscore, so the text
  // returned reveals which test ran first.
  it('tests the length before the characters', () => {
    expect(barcodeFormatError('a_b')).toBe(BarcodeRuleTexts.length);
  });
});

describe('barcodeInputFormatters', () => {
  it.each([
    ['letters, digits, ideographs and "_" pass', '', 'ab_12条码', 'ab_12条码'],
    ['other characters are dropped', '', 'ab-12 #c', 'ab12c'],
    ['the 31st character is refused', 'A'.repeat(30), `${'A'.repeat(30)}B`, 'A'.repeat(30)],
  ])('%s', (_, before, after, expected) => {
    expect(typed(before, after)).toBe(expected);
  });
});
