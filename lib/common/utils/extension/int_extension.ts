import { ScreenUtil } from 'marlo_utils';

/** `n` design pixels (750-wide design) in logical pixels. */
export function dp(n: number): number {
  return ScreenUtil.instance.setWidth(n);
}

/** A design font size in logical pixels, ignoring the system text scale. */
export function setSp(n: number): number {
  return ScreenUtil.instance.setSp(n);
}
