import { describe, expect, it } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { openJourney, VIEWPORT, type Journey } from './support/journey';
import { openStartPage as openFromMenu, scan, WORK_TITLE_CARGO } from './support/pick_order';

let journey: Journey | null = null;

/** Logs "demo" in to its first warehouse (cargo-space mode) and opens order picking from the menu. */
async function openStartPage(): Promise<Page> {
  // No notice comes: closing one would take the focus these steps check away from the dialog's field.
  journey = await openJourney({ session: { noticesRead: true } });
  const page = journey.page;
  await openFromMenu(page);
  return page;
}

describe('order picking start page', () => {
  it('shows the day, the dispatched orders and the shortage figure, and leads to the history', async () => {
    const page = await openStartPage();
    await expect.poll(() => page.getByText(/已派待拣订单：3/).count()).toBe(1);
    await expect.poll(() => page.getByText('缺货商品：').count()).toBe(1);
    await journey!.screenshot('pick-order-start');

    await page.getByRole('button', { name: '拣选记录' }).click();
    await page.getByText('订单摘果拣选记录').waitFor();
    await page.getByText('实拣份数：0').waitFor();
    await journey!.screenshot('pick-order-history-empty', { appBarHeights: [56] });
    expect(journey!.errors).toEqual([]);
  });

  it('opens the kit dialog for a refused container, where a scanned code ends with Enter and binds', async () => {
    const page = await openStartPage();
    await closeNotices(page);
    await page.getByText('开始拣选').click();
    await scan(page, 'A1');
    const dialog = page.getByRole('alertdialog', { name: '扫描容器编码' });
    await dialog.getByTestId('container-status').getByText('容器编码A1不合法').waitFor();
    // The kit's first dialog: five sixths of the screen wide, corners of radius 4.
    const card = await dialog.evaluate((element) => ({
      width: element.getBoundingClientRect().width,
      radius: getComputedStyle(element).borderTopLeftRadius,
    }));
    // The build writes the fraction as a decimal of the viewport width: within a tenth of a pixel.
    expect(card.width).toBeCloseTo((VIEWPORT.width * 5) / 6, 1);
    expect(card.radius).toBe('4px');
    // The refused code is selected in the field: the next scan replaces it and ends with Enter.
    const field = dialog.getByPlaceholder('输入容器编码');
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await journey!.screenshot('pick-order-start-container-dialog');
    await page.keyboard.type('C002');
    await expect.poll(() => field.inputValue()).toBe('C002');
    await page.keyboard.press('Enter');
    await dialog.getByText('校验成功！').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.getByText(WORK_TITLE_CARGO).waitFor();
    await expect.poll(() => page.getByText('容器编码：').textContent()).toContain('C002');
    expect(journey!.errors).toEqual([]);
  });
});
