import { MwToastUtils } from 'marlo_utils';

/** The longest remark a line or an order keeps. */
export const REMARK_MAX = 50;

export const REMARK_TOO_LONG = '内容超过50字';

/**
 * How a screen's remark is kept. Most screens trim it and count its characters, refusing more than
 * 50 with "内容超过50字"; a screen whose remark differs says how.
 */
export interface RemarkRule {
  /** Whether blanks around the text are dropped before it is counted and kept (true unless told). */
  trims?: boolean;
  /**
   * What the limit counts: `characters` (unless told), as the kit's field counts them, or
   * `utf16Units`, where a character beyond the basic plane (most emoji) counts twice.
   */
  counts?: 'characters' | 'utf16Units';
  /** The refusal of a longer remark ("内容超过50字" unless told). */
  tooLong?: string;
}

/** What a confirmed remark comes to: the remark to keep, or why it is refused. */
export type RemarkCheck = { remark: string; refusal: null } | { remark: null; refusal: string };

const lengthOf = (text: string, counts: RemarkRule['counts']): number =>
  counts === 'utf16Units' ? text.length : Array.from(text).length;

/** A confirmed remark under `rule`: the text to keep, or the refusal when it is longer than 50. */
export function checkRemark(text: string, rule: RemarkRule = {}): RemarkCheck {
  const kept = rule.trims === false ? text : text.trim();
  if (lengthOf(kept, rule.counts) > REMARK_MAX)
    return { remark: null, refusal: rule.tooLong ?? REMARK_TOO_LONG };
  return { remark: kept, refusal: null };
}

/** A remark as it is stored: trimmed; null (after "内容超过50字") when it is longer than 50 characters. */
export function acceptedRemark(text: string): string | null {
  const check = checkRemark(text);
  if (check.refusal !== null) MwToastUtils.show(check.refusal);
  return check.remark;
}
