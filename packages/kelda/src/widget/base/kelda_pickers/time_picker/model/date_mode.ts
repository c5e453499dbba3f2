/** Which wheels a picker shows; each mode's text holds the characters of its columns. */
export enum KeldaDateMode {
  YMDHMS = 'YMDHMS',
  YMDHM = 'YMDHM',
  YMDH = 'YMDH',
  YMD = 'YMD',
  YM = 'YM',
  Y = 'Y',
  MDHMS = 'MDHMS',
  MDHM = 'MDHM',
  MDH = 'MDH',
  MD = 'MD',
  HMS = 'HMS',
  HM = 'HM',
  MS = 'MS',
  S = 'S',
  M = 'M',
  H = 'H',
}

const texts: Record<KeldaDateMode, string> = {
  [KeldaDateMode.YMDHMS]: '年月日时分秒',
  [KeldaDateMode.YMDHM]: '年月日时分',
  [KeldaDateMode.YMDH]: '年月日时',
  [KeldaDateMode.YMD]: '年月日',
  [KeldaDateMode.YM]: '年月',
  [KeldaDateMode.Y]: '年',
  [KeldaDateMode.MDHMS]: '月日时分秒',
  [KeldaDateMode.MDHM]: '月日时分',
  [KeldaDateMode.MDH]: '月日时',
  [KeldaDateMode.MD]: '月日',
  [KeldaDateMode.HMS]: '时分秒',
  [KeldaDateMode.HM]: '时分',
  [KeldaDateMode.MS]: '分秒',
  [KeldaDateMode.S]: '秒',
  [KeldaDateMode.M]: '月',
  [KeldaDateMode.H]: '时',
};

/** The fixed text of a mode, such as "年月日" for `YMD`. */
export function keldaDateModeText(mode: KeldaDateMode): string {
  return texts[mode];
}
