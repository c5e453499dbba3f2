/*
 * Holds the wording of a receipt line's detail panel and derives two things for it: the state text
 * of each marker, read from the line's current values, and an expiry date from a shelf life.
 * Neither result is kept here, so a caller asks again after the line changes. The date arithmetic
 * itself lives in the shared shelf-life helper.
 */
import type { GoodsItems } from '@/common/model/receive/v2/receiving_goods_entity_v2';
import {
  expiryFromShelfLife as expiryAfter,
  SHELF_LIFE_UNITS,
  ShelfLifeUnit,
} from '@/common/utils/shelf_life';

export const DetailTexts = {
  photo: '拍摄',
  validity: '有效期',
  remark: '备注',
  barcode: '条码',
  barcodeCheck: '条码校验',
  notShot: '未拍摄',
  filled: '已填写',
  notFilled: '未填写',
  partlyFilled: '部分填写',
  notEntered: '未录入',
  producedLabel: '生产日期',
  producedHint: '请选择生产日期',
  shelfLifeLabel: '保质期',
  shelfLifeHint: '请输入保质期',
  expiryLabel: '过期日期',
  done: '完成',
  photoDone: '完成拍照',
  photoList: '已拍照列表',
  remarkHint: '请输入备注…',
  units: SHELF_LIFE_UNITS,
  dateOrder: '生产日期不能超保质日期或当前日期',
  enterDays: '请输入保质天数',
  enterProduced: '请输入生产日期',
  shelfLifeZero: '保质期需大于0',
  producedRequired: '生产日期必填',
  expiryRequired: '过期日期必填',
  bothDates: '生产日期、过期日期需同时维护',
  remarkTooLong: '内容超过50字',
} as const;

/** The state texts of the four markers. */
export function markerTexts(line: GoodsItems): {
  photo: string;
  validity: string;
  remark: string;
  barcode: string;
} {
  const pics = (line.productPics ?? []).length;
  // Null and the empty string both count as not entered. A production date alone therefore gives
  // "部分填写"; the order of the two dates plays no part.
  const produced = (line.producedDate ?? '') !== '';
  const expiry = (line.warrantyDate ?? '') !== '';
  const info = line.salesInfoV2;
  // The two lists are simply added, so a code present in both counts twice.
  const barcodes = (info?.skuBarCodes ?? []).length + (info?.tempSkuBarCodes ?? []).length;
  return {
    photo: pics > 0 ? `已拍${pics}张` : DetailTexts.notShot,
    validity:
      produced && expiry
        ? DetailTexts.filled
        : !produced && !expiry
          ? DetailTexts.notFilled
          : DetailTexts.partlyFilled,
    remark: (line.summary ?? '') !== '' ? DetailTexts.filled : DetailTexts.notFilled,
    barcode: barcodes > 0 ? String(barcodes) : DetailTexts.notEntered,
  };
}

/**
 * The expiry date of a shelf life of `n` units from `produced`, by the unit's index in the sheet's
 * drop-down: 0 days, 1 months, any other years.
 */
export function expiryFromShelfLife(produced: Date, n: number, unit: number): Date {
  // An index other than 0 or 1, even a negative one, falls through to years.
  const shelfUnit = unit === 0 ? ShelfLifeUnit.day : unit === 1 ? ShelfLifeUnit.month : ShelfLifeUnit.year;
  return expiryAfter(produced, n, shelfUnit);
}
