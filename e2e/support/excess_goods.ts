import type { Locator, Page } from 'playwright-core';
import { join } from 'node:path';
import { ApiAddress } from '../../lib/common/net/api_address';
import { root } from '../../scripts/env';
import { MSG_DECODE_FAILED } from '../../packages/easy_api/src/easy_api_error';
import type { FaultRow } from './faults';
import type { Journey } from './journey';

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

/**
 * The fault-table row of a goods line's photo upload: `open` leads to the screen of the lines,
 * `firstLine` is the line the photo is taken for (it may hold photos already). After the fault the
 * photo can be taken again and shows in the line's grid.
 */
export function linePhotoUploadRow(
  open: (journey: Journey) => Promise<void>,
  firstLine: (page: Page) => Locator,
): Omit<FaultRow, 'journey'> {
  // The picker's cell reads "拍摄" on a line without photos and "添加" once it holds some.
  const takePhoto = (page: Page) =>
    firstLine(page)
      .getByText(/^(拍摄|添加)$/)
      .click();
  return {
    call: 'photo upload',
    path: ApiAddress.upLoadImage,
    submits: true,
    arrange: async (journey) => {
      await open(journey);
      await takePhoto(journey.page);
    },
    act: pickPhoto,
    // The picture store answers its address as a text: any other data cannot be read.
    messages: { emptyData: MSG_DECODE_FAILED },
    usable: async (page) => {
      const before = await firstLine(page).getByTestId('kelda-image-cell').count();
      await takePhoto(page);
      await pickPhoto(page);
      await firstLine(page).getByTestId('kelda-image-cell').nth(before).waitFor();
    },
  };
}
