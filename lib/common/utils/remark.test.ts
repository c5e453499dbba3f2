/*
 * Checks the limit of 50 on a remark, first as the pure check under different rules, then as the
 * variant that also toasts. The rules vary two things that decide whether a text fits: whether
 * outer blanks are trimmed before counting, and whether characters or UTF-16 units are counted.
 */
import { describe, expect, it } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { acceptedRemark, checkRemark, type RemarkRule } from './remark';

/** 50 characters beyond the basic plane: 100 UTF-16 units. */
const wideFifty = '😀'.repeat(50);
const returns: RemarkRule = { trims: false, tooLong: '输入字数超过最大长度' };
const utf16: RemarkRule = { counts: 'utf16Units' };

describe('a remark under its rule', () => {
  // The last two columns are the remark kept and the refusal, and one of them is null in each
  // case. The limit itself is allowed: 25 wide characters make exactly 50 units and pass.
  it.each<[string, string, RemarkRule, string | null, string | null]>([
    ['50 characters with blanks around, trimmed', `  ${'备'.repeat(50)}  `, {}, '备'.repeat(50), null],
    ['51 characters', '备'.repeat(51), {}, null, '内容超过50字'],
    ['blanks only, kept empty', '   ', {}, '', null],
    ['50 wide characters, counted as characters', wideFifty, {}, wideFifty, null],
    ['50 wide characters, counted in UTF-16 units', wideFifty, utf16, null, '内容超过50字'],
    ['25 wide characters in UTF-16 units', '😀'.repeat(25), utf16, '😀'.repeat(25), null],
    ['blanks kept where the rule keeps them', ' 破损 ', returns, ' 破损 ', null],
    [
      '50 characters and a blank where blanks count',
      `${'备'.repeat(50)} `,
      returns,
      null,
      '输入字数超过最大长度',
    ],
    ['50 characters without blanks where blanks count', '备'.repeat(50), returns, '备'.repeat(50), null],
  ])('%s', (_case, text, rule, remark, refusal) => {
    expect(checkRemark(text, rule)).toEqual({ remark, refusal });
  });

  it('toasts the refusal when a sheet checks it, and keeps the trimmed remark otherwise', () => {
    const toasts = recordToasts();
    expect([acceptedRemark(' 底层 '), acceptedRemark('备'.repeat(51))]).toEqual(['底层', null]);
    // Only the refused text toasts; the accepted one is returned silently.
    expect(toasts).toEqual(['内容超过50字']);
  });
});
