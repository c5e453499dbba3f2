import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from 'kelda';

/** The longest barcode a field takes. */
export const BARCODE_MAX_LENGTH = 30;
/** The shortest barcode that is accepted. */
export const BARCODE_MIN_LENGTH = 10;

/** What a barcode field tells the operator. */
export const BarcodeRuleTexts = {
  length: '条码长度需在10-30之间，请重新录入',
  characters: '条码中只允许有字母和数字，请重新录入',
  exists: '该条码已存在',
  scanEmpty: '扫描为空，请重新扫描',
} as const;

/** What typing may put into a barcode field: ideographs, "_", ASCII letters and digits. */
const TYPED_CHARACTERS = /^[\u4e00-\u9fa5_a-zA-Z0-9]+$/;
/** What a barcode may hold. */
const BARCODE_CHARACTERS = /^[a-zA-Z0-9]+$/;

/**
 * The formatters of a barcode field: at most 30 characters, typed from the set above. A camera scan
 * writes the field directly and so bypasses them; `barcodeFormatError` then catches the rest.
 */
export function barcodeInputFormatters(): TextInputFormatter[] {
  return [
    new LengthLimitingTextInputFormatter(BARCODE_MAX_LENGTH),
    new FilteringTextInputFormatter(TYPED_CHARACTERS),
  ];
}

/**
 * Why `code` (already trimmed) cannot be a barcode, or null when it may: the length first (an empty
 * text passes that test), then the characters.
 */
export function barcodeFormatError(code: string): string | null {
  const length = Array.from(code).length;
  if (code !== '' && (length < BARCODE_MIN_LENGTH || length > BARCODE_MAX_LENGTH))
    return BarcodeRuleTexts.length;
  if (!BARCODE_CHARACTERS.test(code)) return BarcodeRuleTexts.characters;
  return null;
}
