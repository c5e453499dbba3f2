import { MwToastUtils } from 'marlo_utils';

/** The longest remark a line or an order keeps. */
export const REMARK_MAX = 50;

export const REMARK_TOO_LONG = '内容超过50字';

/** A remark as it is stored: trimmed; null (after "内容超过50字") when it is longer than 50 characters. */
export function acceptedRemark(text: string): string | null {
  const trimmed = text.trim();
  if (Array.from(trimmed).length > REMARK_MAX) {
    MwToastUtils.show(REMARK_TOO_LONG);
    return null;
  }
  return trimmed;
}
