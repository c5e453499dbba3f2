/*
 * Drives the remark sheet from opening to its boolean answer, with a `done` callback that records
 * each remark and accepts or refuses it. Typed text is trimmed and checked for length before
 * `done` sees it, so the recorded list shows the exact remark handed over, and stays empty when
 * the text was too long.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderWithNavigator } from 'ui_runtime/testing';
import { recordToasts } from '@/common/testing/ui_test_support';
import { showRemarkSheet } from './remark_sheet';

let toasts: (string | null | undefined)[] = [];
beforeEach(() => {
  toasts = recordToasts();
});

/** Opens the sheet over a page; the remarks `done` was handed and the sheet's answer. */
function open(options: { text?: string; stopsAtLimit?: boolean; accept?: boolean } = {}) {
  const { navigator } = renderWithNavigator(<p>page</p>);
  const stored: string[] = [];
  const answer = showRemarkSheet(navigator, {
    title: '备注',
    text: options.text ?? '',
    stopsAtLimit: options.stopsAtLimit,
    done: (remark) => {
      stored.push(remark);
      // Accepting is the default; false keeps the sheet open although the remark was handed over.
      return options.accept ?? true;
    },
  });
  return { stored, answer };
}

const field = () => screen.findByLabelText('请输入备注…');
const done = () => userEvent.click(screen.getByRole('button', { name: '完成' }));

describe('the remark sheet', () => {
  it('stops typing at 50 characters and hands the text trimmed, closing with true', async () => {
    const { stored, answer } = open();
    const input = await field();
    await userEvent.type(input, `  ${'多'.repeat(60)}`);
    // The limit counts the leading blanks: 2 blanks and 48 characters make 50, and trimming then
    // leaves 48.
    expect((input as HTMLTextAreaElement).value).toBe(`  ${'多'.repeat(48)}`);
    await done();
    expect(stored).toEqual(['多'.repeat(48)]);
    await expect(answer).resolves.toBe(true);
    expect(toasts).toEqual([]);
  });

  it('where typing goes on past 50, refuses the longer remark with its toast and stays open', async () => {
    // The 50 characters plus the one typed make 51, which is over the limit, so `done` is not
    // called.
    const { stored } = open({ text: '多'.repeat(50), stopsAtLimit: false });
    await userEvent.type(await field(), '多');
    await done();
    expect([stored, toasts]).toEqual([[], ['内容超过50字']]);
    expect(screen.getByRole('dialog', { name: '备注' })).toBeInTheDocument();
  });

  it('stays open while `done` refuses, and the close icon keeps nothing', async () => {
    const { stored, answer } = open({ text: ' 旧 ', accept: false });
    await field();
    await done();
    expect(stored).toEqual(['旧']);
    expect(screen.getByRole('dialog', { name: '备注' })).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: '关闭' }));
    await expect(answer).resolves.toBe(false);
    await waitFor(() => expect(screen.queryByRole('dialog', { name: '备注' })).toBeNull());
    // Still the one entry from the refused attempt: closing by the icon hands nothing over.
    expect(stored).toEqual(['旧']);
  });
});
