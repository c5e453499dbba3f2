// A line's photos lie in a strip 83 high: the kit's picker box is cut to it, with no room left
// under the photos, and a tick drawn beside them stands within the strip.
import { expect } from 'vitest';
import type { Locator } from 'playwright-core';

/** The strip's height, in CSS pixels. */
const PHOTO_STRIP_HEIGHT = 83;

/** Asserts `line`'s photo strip is 83 high and, when given, that `tick` stands beside it. */
export async function expectPhotoStrip(line: Locator, tick?: Locator): Promise<void> {
  const strip = (await line.getByTestId('photo-strip').boundingBox())!;
  expect(strip.height).toBe(PHOTO_STRIP_HEIGHT);
  if (!tick) return;
  const box = (await tick.boundingBox())!;
  const centre = box.y + box.height / 2;
  expect(centre).toBeGreaterThanOrEqual(strip.y);
  expect(centre).toBeLessThanOrEqual(strip.y + strip.height);
}
