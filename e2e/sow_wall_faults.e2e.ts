import { closeNotices } from './support/notices';
import type { Page } from 'playwright-core';
import { ApiAddress } from '../lib/common/net/api_address';
import { SowWallTexts } from '../lib/page/sow_wall/texts';
import type { FaultRow } from './support/faults';
import { byPath, describeFaults, inWarehouse, retried } from './support/fault_table';
import type { Journey } from './support/journey';
import { messageShown } from './support/messages';

const WAREHOUSE = 1;

async function openWall(page: Page): Promise<void> {
  await closeNotices(page);
  await page.getByText('播种墙管理', { exact: true }).click();
}

async function onWall({ page }: Journey): Promise<void> {
  await openWall(page);
  await page.getByText('BZQ-01').waitFor();
  await closeNotices(page);
}

/** Back on the home page and in again: the wall and its counters are shown. */
/** The station's "重试" of the load that failed, then its counters. */
async function retriedWall(page: Page): Promise<void> {
  await page.getByRole('button', { name: '重试' }).first().click();
  await page.getByText('可取容器/3').waitFor();
}

const startCarry = (page: Page) => page.getByRole('button', { name: /开始拣取/ }).click();

async function onCarryDialog(journey: Journey): Promise<void> {
  await onWall(journey);
  await startCarry(journey.page);
  await journey.page.getByRole('alertdialog').filter({ hasText: '暂存区 10001' }).waitFor();
}

/** "强制释放" on the open cell, and "确认" to its question. */
async function releaseCell(page: Page): Promise<void> {
  await page.getByRole('alertdialog').getByRole('button', { name: '强制释放' }).click();
  await page
    .getByRole('alertdialog')
    .filter({ hasText: '确认强制释放暂存区' })
    .getByRole('button', { name: '确认' })
    .click();
}

/** "完成拣取" of the carry dialog. */
const confirmCarry = (page: Page) =>
  page.getByRole('alertdialog').getByRole('button', { name: '完成拣取' }).click();

const openManage = (page: Page) => page.getByRole('button', { name: /占用容器/ }).click();

async function onManage(journey: Journey): Promise<void> {
  await onWall(journey);
  await openManage(journey.page);
  await journey.page.getByTestId('cell').first().waitFor();
}

const wall = inWarehouse(WAREHOUSE);

/** The cell management still opens: back on the wall, it opens again with its cells. */
async function manageReopens(page: Page): Promise<void> {
  await page.getByRole('button', { name: '返回' }).first().click();
  await openManage(page);
  await page.getByTestId('cell').first().waitFor();
}

/** The sowing wall's load and submit calls, each driven through every fault. */
const ROWS: FaultRow[] = [
  wall({
    call: 'sowing wall: walls',
    path: ApiAddress.getRecheckDeskList,
    arrange: async () => {},
    act: openWall,
    // The wall row tells the failure with "重试", never "未绑定播种墙".
    usable: retriedWall,
    failureShown: (page) => page.getByText(SowWallTexts.wallsFailed),
    reload: (page) => page.getByRole('button', { name: '重试' }).first().click(),
    emptyHints: [SowWallTexts.noWall],
  }),
  wall({
    call: 'sowing wall: counters',
    path: ApiAddress.seedWallRecommendOut,
    arrange: async () => {},
    act: openWall,
    // The counters row tells the failure with "重试", never "暂存区: 0".
    usable: retriedWall,
    failureShown: (page) => page.getByText(SowWallTexts.countersFailed),
    reload: (page) => page.getByTestId('wall-counters').getByRole('button', { name: '重试' }).click(),
    notShown: [/^暂存区: 0$/, /^占用容器: 0/],
  }),
  wall({
    call: 'sowing wall: recommendation',
    path: ApiAddress.seedWallRecommend,
    arrange: onWall,
    act: startCarry,
    usable: async (page) => {
      await startCarry(page);
      await page.getByRole('alertdialog').filter({ hasText: '暂存区 10001' }).waitFor();
    },
    // A failed recommendation says so under the start button, whose "重试" asks again.
    failureShown: (page) => page.getByText(SowWallTexts.recommendFailed),
    reload: (page) => page.getByRole('button', { name: SowWallTexts.retry }).click(),
  }),
  wall({
    call: 'sowing wall: carry completion',
    path: ApiAddress.seedWallCompleteCarry,
    submits: true,
    arrange: onCarryDialog,
    act: confirmCarry,
    // "完成拣取" again goes on to the recheck: a carry the server recorded though its reply came
    // back empty is looked up first and found done, one it never had is sent again.
    usable: async (page) => {
      await confirmCarry(page);
      await page.getByText('请扫描容器条码作业').waitFor();
    },
    // The next "完成拣取" finds the carry in the day's history: told, and the recheck opens.
    lostAnswer: {
      retry: confirmCarry,
      settled: async (page) => {
        await messageShown(page, '该容器已完成拣取');
        await page.getByText('请扫描容器条码作业').waitFor();
      },
    },
  }),
  wall({
    call: 'sowing wall: cells',
    path: ApiAddress.seedWallStorageList,
    arrange: onWall,
    act: openManage,
    usable: manageReopens,
  }),
  wall({
    call: 'sowing wall: cells progress',
    path: ApiAddress.seedWallStorageProgress,
    arrange: onWall,
    // The cells' progress is asked for once the cells are listed; failed, it says so with "重试",
    // and no held cell reads 0%.
    act: openManage,
    usable: manageReopens,
    failureShown: (page) => page.getByText(SowWallTexts.progressFailed),
    reload: (page) => page.getByRole('button', { name: SowWallTexts.retry }).click(),
    notShown: [/^0%$/],
  }),
  wall({
    call: 'sowing wall: release',
    path: ApiAddress.seedWallDelete,
    submits: true,
    arrange: async (journey) => {
      await onManage(journey);
      await journey.page.getByTestId('cell').filter({ hasText: '10002' }).click();
    },
    act: releaseCell,
    usable: async (page) => {
      await releaseCell(page);
      await page.getByTestId('cell').filter({ hasText: '10002' }).filter({ hasText: '空闲' }).waitFor();
    },
    messages: { nullData: null },
    wentOn: async (page) => {
      await page.getByTestId('cell').filter({ hasText: '10002' }).filter({ hasText: '空闲' }).waitFor();
    },
    // The cell may be released: the dialog stays, and "强制释放" again releases the same picks
    // (none are held any more), which the server answers as done: the cell reads 空闲.
    lostAnswer: {
      shown: (page) => page.getByRole('alertdialog').getByRole('button', { name: '强制释放' }).waitFor(),
      retry: releaseCell,
      settled: async (page) => {
        await page.getByTestId('cell').filter({ hasText: '10002' }).filter({ hasText: '空闲' }).waitFor();
      },
    },
  }),
  wall({
    call: 'sowing wall: history',
    path: ApiAddress.querySeedWallTakeRecord,
    arrange: onWall,
    act: (page) => page.getByRole('button', { name: '播种墙拣取记录' }).click(),
    // A failure, or records that did not come, shows the failure view, whose "重试" loads them.
    usable: (page) =>
      retried(page, (p) => p.getByTestId('carry-record').or(p.getByText('空空如也～')).first().waitFor()),
  }),
];

describeFaults(ROWS, 'sow-wall-', byPath);
