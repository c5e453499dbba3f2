import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from 'kelda';
import {
  barcodeFormatError,
  barcodeInputFormatters,
  MSG_BARCODE_CHARACTERS,
  MSG_BARCODE_LENGTH,
} from './barcode_rules';

const typed = (before: string, after: string): string => {
  const value = (text: string): TextEditingValue => ({
    text,
    selection: { baseOffset: text.length, extentOffset: text.length },
  });
  return barcodeInputFormatters().reduce(
    (next, formatter) => formatter.formatEditUpdate(value(before), next),
    value(after),
  ).text;
};

describe('barcodeFormatError', () => {
  it.each([
    ['9 characters', '123456789', MSG_BARCODE_LENGTH],
    ['10 characters', '1234567890', null],
    ['30 characters', 'A'.repeat(30), null],
    ['31 characters (a scan)', 'A'.repeat(31), MSG_BARCODE_LENGTH],
    ['an underscore', '12345_67890', MSG_BARCODE_CHARACTERS],
    ['ideographs', '条码条码条码条码条码条', MSG_BARCODE_CHARACTERS],
    ['a blank inside', '12345 67890', MSG_BARCODE_CHARACTERS],
    ['mixed case letters and digits', 'abcDEF12345', null],
    ['nothing', '', MSG_BARCODE_CHARACTERS],
  ])('%s', (_, code, expected) => {
    expect(barcodeFormatError(code)).toBe(expected);
  });

  it('tests the length before the characters', () => {
    expect(barcodeFormatError('a_b')).toBe(MSG_BARCODE_LENGTH);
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
