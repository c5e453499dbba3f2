/*
 * Takes the remark dialog in both kit looks through its whole course: opened over a page, edited
 * or left as it was, confirmed or refused, and settled as a promise. `open` records what `keep`
 * receives and the toasts are collected anew for each test, so a case can compare the text handed
 * over, the messages shown and the final answer.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { recordToasts } from '@/common/testing/ui_test_support';
import { showRemarkDialog, type RemarkDialogOptions } from './remark_dialog';

let toasts: (string | null | undefined)[] = [];
beforeEach(() => {
  toasts = recordToasts();
});

/** Opens the dialog over a page, refusing what `refuses` says; the texts `keep` was handed and the answer. */
function open(
  look: RemarkDialogOptions['look'],
  text: string,
  refuses: (text: string) => boolean = () => false,
) {
  const { navigator } = renderWithNavigator(<p>page</p>);
  const handed: string[] = [];
  const answer = showRemarkDialog(navigator, {
    look,
    title: '备注',
    hint: '请输入备注…',
    text,
    maxLines: 4,
    keep: (typed) => {
      handed.push(typed);
      // A string is a refusal, which the dialog toasts; null lets it close with the text.
      return refuses(typed) ? '内容超过50字' : null;
    },
  });
  // The answer goes back unawaited, since it settles only once the dialog has closed.
  return { handed, answer };
}

const field = () => screen.findByPlaceholderText('请输入备注…');

describe('the remark dialog', () => {
  it.each([
    ['kelda', '确定'],
    ['keldaV2', '确认'],
  ] as const)(
    '(%s) starts with the remark, stops typing at 50 and answers the text confirmed',
    async (look, confirm) => {
      const { handed, answer } = open(look, '旧');
      const input = await field();
      expect(input).toHaveValue('旧');
      await userEvent.type(input, '多'.repeat(60));
      await userEvent.click(screen.getByRole('button', { name: confirm }));
      // The remark already there counts towards the limit: 1 character plus 49 of the 60 typed
      // makes 50.
      const kept = `旧${'多'.repeat(49)}`;
      await expect(answer).resolves.toBe(kept);
      expect([handed, toasts]).toEqual([[kept], []]);
    },
  );

  it.each([
    ['kelda', '确定'],
    ['keldaV2', '确认'],
  ] as const)('(%s) toasts a refusal and stays open; "取消" answers null', async (look, confirm) => {
    const { handed, answer } = open(look, ' 底层 ', () => true);
    await field();
    await userEvent.click(screen.getByRole('button', { name: confirm }));
    // The blanks around the text reach `keep` untouched, so any trimming is left to the screen's
    // rule.
    expect([handed, toasts]).toEqual([[' 底层 '], ['内容超过50字']]);
    expect(await field()).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '取消' }));
    await expect(answer).resolves.toBeNull();
    await waitFor(() => expect(screen.queryByPlaceholderText('请输入备注…')).toBeNull());
  });
});
