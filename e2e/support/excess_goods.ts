import type { Locator, Page } from 'playwright-core';
import { join } from 'node:path';
import { root } from '../../scripts/env';

/** A photo file to pick from the "album" (the browser's file input). */
export const SAMPLE_PHOTO = join(root, 'assets', 'images', 'ic_camera.png');

/** Picks the sample photo through the image picker's source sheet, from the album. */
export async function pickPhoto(page: Page): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByText('从相册选择', { exact: true }).click();
  await (await chooser).setFiles(SAMPLE_PHOTO);
}

/** The card of a list whose text holds `text`. */
export const cardWith = (cards: Locator, text: string) => cards.filter({ hasText: text }).first();
