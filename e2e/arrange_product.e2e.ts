/*
 * Rosters a processing group in the browser and compares what the page shows with what it sends.
 * `open` starts a journey, stores it in `journey` and has the bodies of the query and save
 * requests collected in `bodies`, keyed by address. The first test edits a list, saves it and
 * opens the read-only view of the result; the second changes the filters and reads the latest
 * query to see which group was asked for.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import type { Journey } from './support/journey';
import { openRostering, watchBodies } from './support/production';
import { expectTapTarget } from './support/tap_target';
import { atNarrowWidth } from './support/transfer_stock';

let journey: Journey;
/**
 * Request bodies per address in the order they were sent, so `at(-1)` is the latest. `open` sets
 * the map anew for each test.
 */
let bodies: Map<string, Record<string, unknown>[]>;

async function open(): Promise<Page> {
  journey = await openRostering((page) => {
    bodies = watchBodies(page, [ApiAddress.queryArrange, ApiAddress.saveArrange]);
  });
  await journey.page.getByRole('button', { name: '开始排班' }).waitFor();
  // The start card shows at once; the filters can be chosen once the groups have come.
  await journey.page.getByTestId('group-filter').getByText('一组', { exact: true }).waitFor();
  return journey.page;
}

/**
 * Matches on contained text, so a name must not be part of another employee's row.
 */
const row = (page: Page, name: string) => page.getByTestId('employee-row').filter({ hasText: name });
/**
 * Reads the count once, without polling for a value; the checks expect it to be right as soon as
 * the switch has been clicked.
 */
const onDuty = (page: Page) => page.getByTestId('on-duty').textContent();
const mark = (page: Page, name: string, text: string) =>
  row(page, name).getByRole('checkbox', { name: text });

describe('processing-group rostering', () => {
  it('rosters a group: the list, its switches and marks, the confirmation, the saved summary and its read-only list', async () => {
    const page = await open();
    await journey.screenshot('arrange-start');
    await page.getByRole('button', { name: '开始排班' }).click();
    await expect(onDuty(page)).resolves.toBe('今日上班人数：4 人');
    await expect.poll(() => row(page, '张伟').textContent()).toContain('连续上班 0 天');
    await journey.screenshot('arrange-list');
    await atNarrowWidth(journey, 'arrange-list');
    await expectTapTarget(row(page, '张伟').getByRole('switch'));
    await expectTapTarget(row(page, '张伟').getByText('上班', { exact: true }));
    await expectTapTarget(mark(page, '张伟', '实习').getByTestId('kelda-check-box'));

    // 陈静 rests: her marks are off; at work she may take them.
    await expect.poll(() => mark(page, '陈静', '实习').getAttribute('aria-disabled')).toBe('true');
    // Here the switch itself is clicked, further down the word beside it: both must change the
    // duty state. The count goes from 4 to 5 and back to 4.
    await row(page, '陈静').getByRole('switch').click();
    await expect(onDuty(page)).resolves.toBe('今日上班人数：5 人');
    await mark(page, '陈静', '实习').click();
    // 张伟 goes off duty: his marks are cleared and disabled.
    await row(page, '张伟').getByText('上班', { exact: true }).click();
    await expect(onDuty(page)).resolves.toBe('今日上班人数：4 人');
    await expect.poll(() => mark(page, '张伟', '打大包').getAttribute('aria-disabled')).toBe('true');
    await journey.screenshot('arrange-edited');

    await page.getByRole('button', { name: '确认排班' }).click();
    const ask = page.getByRole('alertdialog', { name: '请确认今日上班人员情况已操作无误' });
    await ask.waitFor();
    await journey.screenshot('arrange-confirm');
    await ask.getByRole('button', { name: '确认' }).click();
    await page.getByText('今日已排班', { exact: true }).waitFor();
    await journey.screenshot('arrange-saved');
    await expectTapTarget(page.getByText('查看排班情况', { exact: true }));
    // If no save was sent, `saved` is undefined and the next check fails.
    const [saved] = bodies.get(ApiAddress.saveArrange) ?? [];
    expect(saved).toMatchObject({ pgroupId: 31, shelfAreaId: 21 });
    const rows = saved?.groupNember as Record<string, unknown>[];
    // All six rows are sent, including those of employees who rest.
    expect(rows).toHaveLength(6);
    // In the posted rows 2 stands for resting and for a mark that is off, 1 for being at work and
    // for a mark that is on, as the next row shows.
    expect(rows.find((r) => r.empName === '张伟')).toMatchObject({
      workStatus: 2,
      bigPackageFlag: 2,
      practiceFlag: 2,
    });
    expect(rows.find((r) => r.empName === '陈静')).toMatchObject({ workStatus: 1, practiceFlag: 1 });

    await page.getByText('查看排班情况', { exact: true }).click();
    // The read-only list has no switches and no run of days worked; the duty state is plain text,
    // and the marks keep what was saved.
    await expect.poll(() => page.getByRole('switch').count()).toBe(0);
    await expect.poll(() => row(page, '张伟').textContent()).not.toContain('连续上班');
    await expect.poll(() => row(page, '张伟').getByText('休息').count()).toBe(1);
    await expect.poll(() => mark(page, '陈静', '实习').getAttribute('aria-checked')).toBe('true');
    await journey.screenshot('arrange-read-only');
    await page.getByRole('button', { name: '返回', exact: true }).last().click();
    await page.getByText('今日已排班', { exact: true }).waitFor();
  });

  it('shows a group saved already, and a group without employees as empty', async () => {
    const page = await open();
    await page.getByTestId('group-filter').click();
    await page.getByText('二组', { exact: true }).last().click();
    await page.getByText('今日已排班', { exact: true }).waitFor();
    // Choosing a group sends a new query, so the last body must name the second group.
    expect(bodies.get(ApiAddress.queryArrange)?.at(-1)).toMatchObject({ pgroupId: 32 });
    await page.getByTestId('area-filter').click();
    // Only the area is chosen here, yet the query below carries group 33: the group filter moves
    // on to one of the new area by itself.
    await page.getByText('加工二区', { exact: true }).last().click();
    await page.getByText('空空如也～').waitFor();
    expect(bodies.get(ApiAddress.queryArrange)?.at(-1)).toMatchObject({ pgroupId: 33, shelfAreaId: 22 });
    await journey.screenshot('arrange-empty');
  });
});
