/*
 * Drives the app in a browser through its permission page, its about page and its upgrade dialog.
 * Each test begins with `logIn`, which opens a new journey, keeps it in the shared `journey`
 * variable and returns its page. The later steps act on that page and go back to `journey` for
 * screenshots and for the errors it has collected. The upgrade tests also hand `logIn` a release,
 * whose `updateFlag` decides whether the dialog can be put off.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { apiUrl, openJourney, type Journey } from './support/journey';
import { openMineTab } from './support/session';

/**
 * Null until `logIn` has run; the `journey!` reads in the tests rely on that call coming first.
 */
let journey: Journey | null = null;

/** Publishes a release on the development back-end (until its next reset). */
const publish = (release: Record<string, unknown>) =>
  fetch(`${apiUrl}/__dev/release`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(release),
  });

/** Opens the app with "demo" logged in to its first warehouse, with `release` published first. */
async function logIn(release?: Record<string, unknown>): Promise<Page> {
  // Without a release `prepare` is undefined, so nothing is published for the session.
  journey = await openJourney({ session: {}, prepare: release && (() => publish(release)) });
  return journey.page;
}

describe('system-permission page', () => {
  it('lists the three permissions with their state, and warns before one is switched off', async () => {
    const page = await logIn();
    await openMineTab(page);
    await page.getByText('权限管理', { exact: true }).click();
    await page.getByText('系统权限管理').waitFor();
    const rows = page.getByTestId('permission-list').getByRole('button');
    // `evaluateAll` below does not wait for elements, so the three rows must be there before it
    // reads them.
    await expect.poll(() => rows.count()).toBe(3);
    const titles = await rows.evaluateAll((items) =>
      items.map((item) => item.firstChild?.firstChild?.textContent),
    );
    // The order matters beyond this check: the steps below reach the camera row as 0 and the album
    // row as 1.
    expect(titles).toEqual(['相机', '相册', '消息通知']);
    // A browser picks pictures without a permission; the camera and notifications are not granted yet.
    const album = rows.nth(1);
    await album.getByText('已启用').waitFor();
    await expect.poll(() => rows.nth(0).getByText('去设置').count()).toBe(1);
    await journey!.screenshot('plugins-permission-page');

    await album.click();
    const warning = page.getByRole('alertdialog', { name: '提示' });
    await warning.getByText('关闭后, 将无法上传或保存图片').waitFor();
    await journey!.screenshot('plugins-permission-warning');
    await warning.getByRole('button', { name: '取消' }).click();
    await expect.poll(() => warning.count()).toBe(0);
    // Cancelling the warning must leave the permission on.
    await album.getByText('已启用').waitFor();
    expect(journey!.errors).toEqual([]);
  });
});

describe('about page', () => {
  it('shows the logo and the version under the title', async () => {
    const page = await logIn();
    await openMineTab(page);
    await page.getByText('关于我们', { exact: true }).click();
    // A browser answers the build's own version (the package's), never an empty one.
    await page.getByText(`版本号 v${process.env.VITE_APP_VERSION}`, { exact: true }).waitFor();
    await journey!.screenshot('plugins-about-page');
    expect(journey!.errors).toEqual([]);
  });
});

describe('upgrade dialog', () => {
  // Shared by both tests, which add the flag: 2 for a forced release, 1 for an optional one.
  const release = {
    curCode: 300,
    curVersion: '3.0.0',
    updateRemark: '1. 新增资质文件查看\n2. 修复已知问题',
    downUrl: '',
    androidDownUrl: '',
  };

  it('offers a forced release that cannot be put off or closed beside it', async () => {
    const page = await logIn({ ...release, updateFlag: 2 });
    const dialog = page.getByText('发现新版本 v3.0.0');
    await dialog.waitFor();
    await page.getByText('2. 修复已知问题', { exact: false }).waitFor();
    await expect.poll(() => page.getByRole('button', { name: '以后再说' }).count()).toBe(0);
    // The top left corner lies outside the dialog, where a tap would close one that may be
    // dismissed.
    await page.mouse.click(8, 8);
    await expect.poll(() => dialog.count()).toBe(1);
    await journey!.screenshot('plugins-upgrade-forced');
    // This release names no package and no page: the dialog says so and stays.
    await page.getByRole('button', { name: '立即体验' }).click();
    await page.getByRole('alert').getByText('无法打开以下地址:').waitFor();
    await expect.poll(() => dialog.count()).toBe(1);
  });

  it('puts an optional release off, and offers it again from the version row', async () => {
    const page = await logIn({ ...release, updateFlag: 1 });
    await page.getByText('发现新版本 v3.0.0').waitFor();
    await journey!.screenshot('plugins-upgrade-optional');
    await page.getByRole('button', { name: '以后再说' }).click();
    await expect.poll(() => page.getByText('发现新版本 v3.0.0').count()).toBe(0);
    // Matched exactly, since the same character also occurs in longer labels such as 关于我们.
    await page.getByText('我', { exact: true }).click();
    await page.getByText('版本号', { exact: true }).click();
    await page.getByText('发现新版本 v3.0.0').waitFor();
    expect(journey!.errors).toEqual([]);
  });
});
