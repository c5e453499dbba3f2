import type { Page } from 'playwright-core';
import { DIALLED_KEY } from '../../lib/common/utils/web_dialler_keys';

/** The addresses the browser's stand-in dialler opened in this tab, oldest first. */
export const dialled = (page: Page) =>
  page.evaluate((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]') as string[], DIALLED_KEY);
