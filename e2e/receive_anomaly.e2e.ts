/*
 * Drives anomaly collection in a real page: requisitions are scanned into a list, opened, verified
 * line by line and completed, and the day's finished tasks are read back. openTaskList logs in and
 * lands on the task list, optionally at a frozen time, and the tests go on from the page it hands
 * over. State builds up within a test, so the order of scans and ticks decides what later steps
 * find. Each test ends by expecting journey.errors to be empty, which covers everything the page
 * did up to then.
 */
import { describe, expect, it } from 'vitest';
import { toast } from './support/toasts';
import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { pickPhoto } from './support/excess_goods';
import { expectPhotoStrip } from './support/photo_strip';
import { openJourney, type Journey } from './support/journey';
import { scan } from './support/scanner';
import { letTimePass } from './support/clock';

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
/**
 * Works in the local time zone of the test process and clears seconds and milliseconds, so 7:00
 * means exactly 07:00:00.000 and a case can sit right on a boundary.
 */
const todayAt = (hour: number, minute = 0) => {
  const time = new Date();
  time.setHours(hour, minute, 0, 0);
  return time;
};

/** Logs "demo" in (warehouse 0: 上海一号仓 in cargo-space mode, 1: 上海二号仓 without) and opens "异常领货". */
async function openTaskList(warehouse: number, time?: Date): Promise<Journey> {
  const journey = await openJourney({ session: { warehouse } });
  await closeNotices(journey.page);
  // The clock is set before the task list is opened, so the pages reached from here see the given
  // time. setFixedTime freezes what Date returns but leaves timers running, so waits and debounces
  // still elapse.
  if (time) await journey.page.clock.setFixedTime(time);
  await journey.page.getByText('异常领货', { exact: true }).click();
  await journey.page.getByText('异常领货任务', { exact: true }).waitFor();
  return journey;
}

const requisitions = (page: Page) => page.getByTestId('anomaly-requisition');
const lines = (page: Page) => page.getByTestId('anomaly-line');

async function scanCode(page: Page, code: string): Promise<void> {
  // Taps of "扫一扫" less than a second apart open the scanner once.
  await letTimePass(page, 1050);
  await page.getByRole('button', { name: '扫一扫' }).click();
  await scan(page, code);
}

describe('anomaly collection', () => {
  it('scans requisitions of one collecting warehouse, verifies a line from cargo spaces with a photo and completes it', async () => {
    const journey = await openTaskList(0);
    const page = journey.page;
    await page.getByText('需先扫码才能操作哦～').waitFor();
    await journey.screenshot('anomaly-list-empty');

    await scanCode(page, 'LH001');
    await requisitions(page).first().waitFor();
    await expect.poll(() => page.getByTestId('collecting-warehouse').textContent()).toBe('领货仓浦东领货仓');
    // LH101 is refused while LH001 is still on the list. The refusal must leave the list as it
    // was, since the next scan expects LH001 to be there as a duplicate.
    await scanCode(page, 'LH101');
    await toast(page, '请完成当前领货仓的领货单，再扫码');
    await scanCode(page, 'LH001');
    await toast(page, '该单据已存在');
    await scanCode(page, 'LH002');
    // Four scans but two cards: neither the refused LH101 nor the repeated LH001 may have added
    // one.
    await expect.poll(() => requisitions(page).count()).toBe(2);
    await journey.screenshot('anomaly-list');

    // LH001, scanned first, is now the second card.
    await expect.poll(() => requisitions(page).nth(1).textContent()).toContain('领货总份数：12');
    await requisitions(page).nth(1).click();
    await page.getByText('异常领货任务详情', { exact: true }).waitFor();
    // A locator is looked up again at each use, so this one still finds the line after the cargo
    // picker has been opened and confirmed.
    const first = lines(page).first();
    await first.waitFor();
    await journey.screenshot('anomaly-detail');

    await first.getByRole('button', { name: '修改核实份数' }).click();
    const dialog = page.getByRole('alertdialog', { name: '修改收货数量' });
    await dialog.getByRole('button', { name: '增加' }).click();
    // One tap must leave 4, so the line starts at 3. The same 4 has to reach the line as its
    // verified portions once the picking is confirmed.
    await expect.poll(() => dialog.getByTestId('sales-units').textContent()).toBe('4 袋');
    await journey.screenshot('anomaly-qty-dialog');
    await dialog.getByRole('button', { name: '确认' }).click();
    await page.getByRole('button', { name: '拣货确认' }).waitFor();
    await journey.screenshot('anomaly-cargo-picker');
    await page.getByRole('button', { name: '拣货确认' }).click();
    await page.getByText('异常领货任务详情', { exact: true }).waitFor();
    await expect.poll(() => first.textContent()).toContain('核实份数：4份');

    await first.getByRole('button', { name: '勾选' }).click();
    const second = lines(page).nth(1);
    await second.getByRole('button', { name: '勾选' }).click();
    await page.getByRole('button', { name: '完成收货' }).click();
    // Neither line has a photo; the second has no cargo spaces either.
    const warning = page.getByRole('alertdialog', { name: '提示' });
    await warning.getByText('未上传拍照图片，请确认否继续提交。').waitFor();
    await expect.poll(() => warning.textContent()).toContain('100102-红富士苹果');
    await journey.screenshot('anomaly-photo-warning');
    // Going on without photos leads to the next check, which stops at the ticked line without a
    // cargo space. Nothing is submitted yet, so the detail page stays open.
    await warning.getByRole('button', { name: '确认' }).click();
    await toast(page, ' 未选择货位');
    // A second tap takes the tick off again, leaving the first line, which has cargo spaces, as
    // the one to complete.
    await second.getByRole('button', { name: '勾选' }).click();

    await first.getByText('拍摄', { exact: true }).click();
    await pickPhoto(page);
    await expect.poll(() => first.getByTestId('kelda-image-cell').count()).toBe(1);
    await expectPhotoStrip(first, first.getByRole('button', { name: '勾选' }));
    // With a photo on the ticked line the photo warning no longer comes up, and the final
    // confirmation appears in its place.
    await page.getByRole('button', { name: '完成收货' }).click();
    const confirm = page.getByRole('alertdialog', { name: '领货确认' });
    await confirm.getByText('请确认已勾选商品的数是否正确。').waitFor();
    await confirm.getByRole('button', { name: '确定' }).click();
    await page.getByText('异常领货任务详情', { exact: true }).waitFor({ state: 'detached' });
    // The completed LH001 (12 portions) has left the list. The 18 portions checked next show that
    // the remaining card is the other requisition.
    await expect.poll(() => requisitions(page).count()).toBe(1);
    await expect.poll(() => requisitions(page).first().textContent()).toContain('领货总份数：18');
    expect(journey.errors).toEqual([]);
  });

  it('refuses a tick without verified portions and a requisition without lines', async () => {
    const journey = await openTaskList(1);
    const page = journey.page;
    await scanCode(page, 'LH900');
    // LH900 adds no card, which is why the first card after the next scan is LH003.
    await page.getByText('空空如也～').waitFor();
    await scanCode(page, 'LH003');
    await requisitions(page).first().click();
    const line = lines(page).first();
    await line.getByRole('button', { name: '修改核实份数' }).click();
    const dialog = page.getByRole('alertdialog', { name: '修改收货数量' });
    // Three taps have to be enough to reach 0, so the first line of LH003 must not start above
    // three portions.
    for (let i = 0; i < 3; i++) await dialog.getByRole('button', { name: '减少' }).click();
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect.poll(() => line.textContent()).toContain('核实份数：0份');
    await line.getByRole('button', { name: '勾选' }).click();
    await toast(page, '核实份数需大于0');
    expect(journey.errors).toEqual([]);
  });

  // The two cases sit on either side of 7:00: at 6:59 the records open on the same day, at 7:00
  // they already open on the next one.
  it.each([
    [6, 59, 0],
    [7, 0, 1],
  ])(
    'opens the records at %i:%i on the day %i ahead, with the total, and a read-only task',
    async (hour, minute, ahead) => {
      const time = todayAt(hour, minute);
      const journey = await openTaskList(0, time);
      const page = journey.page;
      await page.getByRole('button', { name: '任务记录' }).click();
      await page.getByText('异常领货任务记录', { exact: true }).waitFor();
      // Date carries an overflowing day into the next month, so on the 31st a step of 1 gives the
      // 1st and no month-end case is needed.
      const day = new Date(time.getFullYear(), time.getMonth(), time.getDate() + ahead);
      await page.getByText(dayText(day), { exact: true }).last().waitFor();
      // A whole day of tasks comes in one reply: give it time under load.
      await expect.poll(() => page.getByTestId('task-total').textContent(), { timeout: 20_000 }).toBe('2000');
      const tasks = page.getByTestId('anomaly-task');
      await tasks.first().waitFor();
      // The total says 2000 while at most 80 rows may be in the document, so the list has to
      // render just a part of its tasks.
      expect(await tasks.count()).toBeLessThanOrEqual(80);
      if (ahead === 1) await journey.screenshot('anomaly-records');
      await tasks.first().click();
      await page.getByText('异常领货任务详情', { exact: true }).waitFor();
      await lines(page).first().waitFor();
      await expect.poll(() => lines(page).first().textContent()).toContain('核实领货份数：');
      // The first line is awaited before this count; on a page still loading, zero tick buttons
      // would prove nothing.
      await expect.poll(() => page.getByRole('button', { name: '勾选' }).count()).toBe(0);
      if (ahead === 1) await journey.screenshot('anomaly-task-view');
      expect(journey.errors).toEqual([]);
    },
  );
});
