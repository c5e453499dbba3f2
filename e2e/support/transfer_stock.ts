import type { Locator, Page } from 'playwright-core';
import { expect } from 'vitest';
import { VIEWPORT, type Journey } from './journey';
import { framesDrawn } from './clock';

/** The search box of the move pages' goods views. */
export const GOODS_HINT = '请输入商品名称、供应商名称';

/** A day of this month as the calendar's buttons name it, "yyyy-MM-dd". */
export function dayOfThisMonth(day: number): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(day)}`;
}

/** Picks `day` ("yyyy-MM-dd", this month) in the calendar the field opens. */
export async function pickDay(page: Page, field: Locator, day: string): Promise<void> {
  await field.click();
  const calendar = page.getByRole('dialog', { name: '选择日期' });
  await calendar.getByRole('button', { name: day, exact: true }).click();
  await calendar.getByRole('button', { name: '确定' }).click();
  await calendar.waitFor({ state: 'detached' });
}

/** The date sheet of a batch: the production day picked and a shelf life in months, or the expiry picked. */
export async function fillDates(
  page: Page,
  { production, months, expiry }: { production: string; months?: string; expiry?: string },
): Promise<void> {
  const sheet = page.getByRole('dialog', { name: '有效期' });
  await sheet.waitFor();
  await pickDay(page, sheet.getByRole('button', { name: '请选择生产日期' }), production);
  if (months) await sheet.getByPlaceholder('请输入保质期').fill(months);
  if (expiry) await pickDay(page, sheet.getByRole('button', { name: '过期日期' }), expiry);
  await sheet.getByRole('button', { name: '完成' }).click();
  await sheet.waitFor({ state: 'detached' });
}

/** The cards of the move pages: a source cargo space (by goods) or a goods (by cargo space). */
export const owners = (page: Page) => page.getByTestId('move-owner');

/** Scrolls the screen's list down until `target` is drawn (the list draws only the rows near its viewport). */
export async function scrollTo(page: Page, target: Locator): Promise<Locator> {
  await page.mouse.move(187, 450);
  for (let step = 0; step < 20 && (await target.count()) === 0; step++) await page.mouse.wheel(0, 300);
  return target;
}

/**
 * Wheels the screen's list back to its top until `target` shows. A list that is loading afresh
 * lies under the loading overlay, which takes the wheel: it is wheeled again once the overlay is gone.
 */
export async function scrolledBackTo(page: Page, target: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.mouse.move(187, 400);
      await page.mouse.wheel(0, -100_000);
      return target.isVisible();
    })
    .toBe(true);
}

/** "确认上架", its question answered with "确认". */
export async function confirmMove(page: Page): Promise<void> {
  await page.getByRole('button', { name: '确认上架' }).click();
  await page.getByText('确认操作移库？').waitFor();
  await page.getByRole('button', { name: '确认', exact: true }).click();
}

/**
 * The screen as a 320 px wide handheld shows it, saved as `name`-narrow, then back on the journeys'
 * screen. On the narrow screen itself (E2E_WIDTH=320) every screenshot is one already: nothing more.
 */
export async function atNarrowWidth(journey: Journey, name: string): Promise<void> {
  if (VIEWPORT.width <= 320) return;
  await journey.page.setViewportSize({ width: 320, height: VIEWPORT.height });
  await journey.screenshot(`${name}-narrow`);
  await journey.page.setViewportSize(VIEWPORT);
}

/** Scrolls a history list to its end until it asks `path` for page 2. */
export async function pageTwoAsked(page: Page, path: string): Promise<void> {
  const asked = page.waitForRequest(
    (request) =>
      request.url().endsWith(`/${path}`) &&
      (JSON.parse(request.postData() ?? '{}') as { pageIndex?: number }).pageIndex === 2,
  );
  let seen = false;
  void asked.then(() => (seen = true));
  await page.mouse.move(187, 450);
  for (let step = 0; step < 40 && !seen; step++) {
    // A list already at its end hears no wheel (its offset cannot grow, so it fires no scroll):
    // after a failed load it is left there, so it is first drawn back a little, as a worker would.
    const at = await listUnderPointer(page);
    if (at && at.end > 0 && at.top >= at.end - 1) {
      await page.mouse.wheel(0, -200);
      await page.waitForFunction(
        ([x, y, top]) =>
          (document.elementFromPoint(x!, y!)?.closest('[data-testid="kelda-list-scroll"]')?.scrollTop ??
            top!) < top!,
        [187, 450, at.top],
      );
    }
    // The last wheel's scroll has been handled (and its request, if any, told) before the next:
    // a wheel more after the page was asked for would ask for it again once it failed.
    if (seen) break;
    await page.mouse.wheel(0, 600);
    await framesDrawn(page);
  }
  await asked;
}

/** The offset and the furthest offset of the scrolling list under the pointer, if there is one. */
function listUnderPointer(page: Page): Promise<{ top: number; end: number } | null> {
  return page.evaluate(() => {
    const list = document.elementFromPoint(187, 450)?.closest('[data-testid="kelda-list-scroll"]');
    return list ? { top: list.scrollTop, end: list.scrollHeight - list.clientHeight } : null;
  });
}

/** The day before today as the day switcher writes it. */
export function yesterdayText(): string {
  const day = new Date(Date.now() - 24 * 60 * 60 * 1000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
}
