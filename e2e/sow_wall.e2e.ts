/*
 * Drives the sowing wall in a browser page, first along the carry a worker is recommended and then
 * through the management of its cells. Both tests start with `open`, which leaves its journey in
 * the shared `journey` for the screenshots and returns the page already on the wall. Moves between
 * screens are awaited by text of the screen that follows, and cell states are polled. Steps build
 * on each other: a cell released or finished earlier in a test is expected to read 空闲 later in it.
 */
import { describe, expect, it } from 'vitest';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';

let journey: Journey;

async function open(): Promise<Page> {
  journey = await openJourney({ session: { warehouse: 1 } });
  const page = journey.page;
  await closeNotices(page);
  await page.getByText('播种墙管理', { exact: true }).click();
  await page.getByText('BZQ-01').waitFor();
  await closeNotices(page);
  return page;
}

const cell = (page: Page, code: string) => page.getByTestId('cell').filter({ hasText: code });

describe('sowing wall', () => {
  it('recommends a carry, completes it into the recheck desk and back', async () => {
    const page = await open();
    await page.getByText('可取容器/3').waitFor();
    await journey.screenshot('sow-wall');
    const carries: unknown[] = [];
    // Attached before the tap on 开始拣取, so that no completion request is missed. The list is read
    // once the recheck screen is shown, and comparing the whole array also fails when the carry is
    // sent twice.
    page.on('request', (request) => {
      if (request.url().includes('complete/carry')) carries.push(request.postDataJSON());
    });
    await page.getByRole('button', { name: /开始拣取/ }).click();
    const dialog = page.getByRole('alertdialog').filter({ hasText: '暂存区 10001' });
    await dialog.getByText('整单拣取').waitFor();
    await journey.screenshot('sow-wall-carry');
    await dialog.getByRole('button', { name: '完成拣取' }).click();
    await page.getByText('请扫描容器条码作业').waitFor();
    expect(carries).toEqual([{ recommendId: expect.any(String), carryType: 2, carrySegment: 0 }]);
    await page.getByRole('button', { name: '返回' }).first().click();
    await page.getByText('可取容器/2').waitFor();

    // With the back half chosen the recommendation moves to 10005, while the carry before it came
    // from 10001.
    await page.getByText('后半段', { exact: true }).click();
    await page.getByRole('button', { name: /开始拣取/ }).click();
    await page.getByRole('alertdialog').filter({ hasText: '暂存区 10005' }).waitFor();
    await journey.screenshot('sow-wall-segment');
  });

  it('releases and finishes cells on the management screen, and lists the carries', async () => {
    const page = await open();
    await page.getByRole('button', { name: /占用容器/ }).click();
    await page.getByText('播种墙状态管理').waitFor();
    // The progress of the cells arrives after the cells.
    await expect.poll(() => cell(page, '10005').textContent()).toContain('150%');
    await expect.poll(() => cell(page, '10002').textContent()).toContain('0%');
    await expect.poll(() => cell(page, '10004').textContent()).toContain('空闲');
    await expect.poll(() => cell(page, '10006').textContent()).toContain('异常');
    await journey.screenshot('sow-wall-manage');

    await page.getByText('前半段', { exact: true }).last().click();
    await expect.poll(() => page.getByTestId('cell').count()).toBe(4);
    await page.getByText('全部', { exact: true }).last().click();

    await cell(page, '10002').click();
    // The space matters: this dialog says 暂存区 10002 and the question 暂存区10002, so this filter does
    // not match the question while both are open.
    const release = page.getByRole('alertdialog').filter({ hasText: '暂存区 10002' });
    await journey.screenshot('sow-wall-release');
    await release.getByRole('button', { name: '强制释放' }).click();
    // The picking under the cell is unfinished: the release is asked first.
    const question = page.getByRole('alertdialog').filter({ hasText: '确认强制释放暂存区10002吗？' });
    await journey.screenshot('sow-wall-release-question');
    await question.getByRole('button', { name: '确认' }).click();
    await release.waitFor({ state: 'detached' });
    await expect.poll(() => cell(page, '10002').textContent()).toContain('空闲');

    await cell(page, '10001').click();
    await page.getByRole('alertdialog').getByRole('button', { name: '完成拣取' }).click();
    await page.getByText('请扫描容器条码作业').waitFor();
    // Finishing a cell leads to the recheck screen. The first 返回 comes back to the cells, where
    // 10001 is now free, and the second to the wall, which holds the button of the records.
    await page.getByRole('button', { name: '返回' }).first().click();
    await expect.poll(() => cell(page, '10001').textContent()).toContain('空闲');
    await page.getByRole('button', { name: '返回' }).first().click();

    await page.getByRole('button', { name: '播种墙拣取记录' }).click();
    await page.getByTestId('carry-record').first().waitFor();
    await page.getByText('实拣容器数：1').waitFor();
    await journey.screenshot('sow-wall-history');
  });
});
