import type { Page } from 'playwright-core';

/** A day as the calendar's buttons name it, "yyyy-MM-dd". */
export const dayText = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/** Picks `day` (today unless told) and `time` ("HH:mm") through an unloading form's time box. */
export async function pickTime(
  page: Page,
  box: string | RegExp,
  time: string,
  day = new Date(),
): Promise<void> {
  await page.getByRole('button', { name: box }).click();
  const today = new Date();
  if (day.getMonth() !== today.getMonth() || day.getFullYear() !== today.getFullYear()) {
    await page.getByRole('button', { name: day < today ? '上个月' : '下个月' }).click();
  }
  await page.getByRole('button', { name: dayText(day), exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await page.getByLabel('时间', { exact: true }).fill(time);
  await page.getByRole('button', { name: '确定', exact: true }).click();
}

/** Ticks the named staff in the staff picker and confirms. */
export async function chooseUnloaders(page: Page, ...names: string[]): Promise<void> {
  await page.getByRole('button', { name: '请添加卸车人员' }).click();
  for (const name of names) await page.getByLabel(`勾选${name}`, { exact: true }).click();
  await page.getByRole('button', { name: '确定', exact: true }).click();
}
