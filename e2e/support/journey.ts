import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { root } from '../../scripts/env';
import { apiUrl, appUrl } from './ports';

let shared: Promise<Browser> | null = null;

/** The browser every journey of this worker shares. */
function browser(): Promise<Browser> {
  shared ??= chromium.connect(inject('wsEndpoint'));
  return shared;
}

export interface Journey {
  page: Page;
  context: BrowserContext;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  screenshot(name: string): Promise<string>;
  close(): Promise<void>;
}

export interface JourneyOptions {
  /** Path under the app to open first; "/" by default. */
  path?: string;
  /** Preference-store entries to put in place before the app starts (the web store's keys). */
  storage?: Record<string, string>;
}

const SCREENSHOTS = join(root, 'e2e', 'screenshots');

/**
 * A fresh handheld-sized browser context on the app, with the development back-end's state reset.
 * Journeys run one after another within a file.
 */
export async function openJourney(options: JourneyOptions = {}): Promise<Journey> {
  await fetch(`${apiUrl}/__dev/reset`);
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
  if (options.storage) {
    await context.addInitScript((entries) => {
      if (sessionStorage.getItem('__journey_seeded')) return;
      sessionStorage.setItem('__journey_seeded', '1');
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, options.storage);
  }
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(`${appUrl}${options.path ?? '/'}`);
  return {
    page,
    context,
    errors,
    async screenshot(name) {
      mkdirSync(SCREENSHOTS, { recursive: true });
      const file = join(SCREENSHOTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    close: () => context.close(),
  };
}
