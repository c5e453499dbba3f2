import type { Page } from 'playwright-core';
import type { FaultRow } from './faults';

/** A side value's failure notes (`NotLoaded`) that read `text` (one a line, where lines hold it). */
const note = (page: Page, text: string) => page.getByTestId('not-loaded').filter({ hasText: text });

/** The failure note reading `text` asked again through its "重试" when it shows, and gone. */
export async function noteRetried(page: Page, text: string): Promise<void> {
  const shown = note(page, text);
  if ((await shown.count()) > 0) await shown.first().getByRole('button', { name: '重试' }).click();
  await shown.waitFor({ state: 'detached' });
}

/**
 * A load row's failure state when it is a side value's failure note reading `text` rather than
 * the failure view: the note shows, and its (first) "重试" loads the value again.
 */
export const failedNote = (text: string): Pick<FaultRow, 'failureShown' | 'reload'> => ({
  failureShown: (page) => note(page, text),
  reload: (page) => note(page, text).first().getByRole('button', { name: '重试' }).click(),
});
