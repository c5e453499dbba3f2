import type { Page } from 'playwright-core';
import { LessGoodTexts as T } from '../../lib/page/less_good/texts';
import { closeNotices } from './notices';
import type { Journey } from './journey';

/** Today at `hour`:`minute` on this machine's clock (the development back-end's days are its days). */
export function todayAt(hour: number, minute = 0): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute);
}

/** From the home page, through the reports tab, to the board. */
export async function openBoard({ page }: Journey): Promise<void> {
  await closeNotices(page);
  await page.getByRole('tab').filter({ hasText: '作业查看' }).click();
  await page.getByRole('button', { name: T.title }).click();
}

export const boardRows = (page: Page) => page.getByTestId('less-good-row');
export const boardRow = (page: Page, name: string) => boardRows(page).filter({ hasText: `-${name}(` });

/** Scrolls the board's list to its end, where it asks for the next page. */
export async function scrollBoardToEnd(page: Page): Promise<void> {
  await boardRows(page)
    .first()
    .evaluate((row) => {
      let element: HTMLElement | null = row.parentElement;
      while (element && element.scrollHeight <= element.clientHeight) element = element.parentElement;
      if (!element) return;
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
}
