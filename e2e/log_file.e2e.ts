import { afterEach, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';

let journey: Journey | null = null;
afterEach(async () => {
  await journey?.close();
  journey = null;
});

/** The files the browser's file store holds below `folder`, by path, with their text. */
function storedFiles(page: Page, folder: string): Promise<Record<string, string>> {
  return page.evaluate(async (prefix) => {
    // Opening a store that does not exist yet would create it empty, at the version the app's file
    // system then takes as its own: the app would never get to create its table. So look first.
    if (!(await indexedDB.databases()).some((database) => database.name === 'Disc')) return {};
    return new Promise<Record<string, string>>((resolve, reject) => {
      const open = indexedDB.open('Disc');
      open.onerror = () => reject(open.error);
      open.onsuccess = () => {
        const db = open.result;
        // Closed at once: an open connection would hold back the app's own use of the store.
        if (!db.objectStoreNames.contains('FileStorage')) {
          db.close();
          return resolve({});
        }
        const all = db.transaction('FileStorage').objectStore('FileStorage').getAll();
        all.onerror = () => reject(all.error);
        all.onsuccess = () => {
          db.close();
          const files: Record<string, string> = {};
          for (const entry of all.result as { path: string; type: string; content?: string }[]) {
            if (entry.type === 'file' && entry.path.startsWith(prefix))
              files[entry.path] = entry.content ?? '';
          }
          resolve(files);
        };
      };
    });
  }, folder);
}

describe('log files', () => {
  it("writes an unhandled error to the day's log file in the browser", async () => {
    journey = await openJourney();
    const page = journey.page;
    await page.getByTestId('login-page').waitFor({ timeout: 15_000 });
    await page.evaluate(() => {
      void Promise.reject(new Error('日志文件检查'));
    });
    const day = await page.evaluate(() => {
      const now = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
    });
    const path = `/CACHE/log/log_${day}.txt`;
    await expect
      .poll(async () => (await storedFiles(page, '/CACHE/log/'))[path] ?? '', { timeout: 10_000 })
      .toContain('zone error object: Error: 日志文件检查');
  });
});
