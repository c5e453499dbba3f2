/*
 * Browser tests that load the component gallery at /gallery.html and judge it by screenshots,
 * element positions and pixel colours. Each test opens a journey of its own, waits for the gallery
 * page, then scrolls to the section it needs. The screenshot tests end by demanding an empty
 * journey.errors, so an error recorded at an earlier step fails them too. The check box test sends
 * its pictures back into the page, where a canvas counts the blue pixels.
 */
import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openJourney, type Journey } from './support/journey';
import { animationsDone } from './support/clock';
import { kitToastOpaque } from './support/toasts';

let journey: Journey | null = null;

/**
 * The callback runs in the browser and cannot see the test's variables, so the id travels as an
 * argument. An id that is not on the page is passed over without an error.
 */
const scrollTo = (page: Page, id: string) =>
  page.evaluate((sectionId) => document.getElementById(sectionId)?.scrollIntoView(), id);

describe('kit gallery', () => {
  it('shows every section without a console error', async () => {
    journey = await openJourney({ path: '/gallery.html' });
    const page = journey.page;
    await page.getByTestId('gallery-page').waitFor();
    // evaluateAll does not wait and gives an empty list when nothing matches. That is why the page
    // is awaited first and the length checked next: with no ids the loop would pass without
    // looking at a section.
    const ids = await page
      .locator('[data-section]')
      .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-section') ?? ''));
    expect(ids.length).toBeGreaterThan(0);
    for (const id of ids) {
      await scrollTo(page, id);
      await journey.screenshot(`kit-gallery-${id}`);
    }
    expect(journey.errors).toEqual([]);
  });

  it('draws the image picker in its own place: under the pictures above it, over the line below it', async () => {
    journey = await openJourney({ path: '/gallery.html' });
    const page = journey.page;
    await page.getByTestId('gallery-page').waitFor();
    await scrollTo(page, 'images');
    // The edges are measured from the viewport, so the three boxes can be compared only while
    // nothing scrolls between the reads.
    const box = (element: Locator) =>
      element.evaluate((e) => {
        const { top, bottom } = e.getBoundingClientRect();
        return { top, bottom };
      });
    const pictureAbove = await box(page.locator('#images [data-testid="kelda-image"]').first());
    const tile = await box(page.locator('#images [data-testid="kelda-image-cell"]').first());
    const lineBelow = await box(page.getByText(/^上次变化：/));
    // Touching edges pass: a picture that ends at 300 allows a tile that starts at 300, but not
    // one at 299.
    expect(tile.top).toBeGreaterThanOrEqual(pictureAbove.bottom);
    expect(lineBelow.top).toBeGreaterThanOrEqual(tile.bottom);
  });

  it('opens the dialogs, sheets, pickers and viewer over the gallery', async () => {
    journey = await openJourney({ path: '/gallery.html' });
    const page = journey.page;
    await page.getByTestId('gallery-page').waitFor();
    // Each row holds the section, the exact button label, the screenshot name and the step that
    // closes what the button opened. The closers search the whole page by text, and a click on
    // several matches throws, so one overlay has to be gone before the next row runs.
    const shots: [string, string, string, () => Promise<void>][] = [
      ['dialogs', '对话框', 'kit-gallery-dialog', () => page.getByText('取消', { exact: true }).click()],
      ['dialogs', '提醒框', 'kit-gallery-alert', () => page.getByText('确定', { exact: true }).click()],
      ['dialogs', '对话框V2', 'kit-gallery-dialog-v2', () => page.getByText('确认', { exact: true }).click()],
      ['sheets', '选择单位', 'kit-gallery-bottom-sheet', () => page.getByText('盒', { exact: true }).click()],
      [
        'sheets',
        '选择卸车方式',
        'kit-gallery-picker-v2',
        () => page.getByText('取消', { exact: true }).click(),
      ],
      ['dates', '年月日', 'kit-gallery-date-wheels', () => page.getByText('确定', { exact: true }).click()],
      ['dates', '时分', 'kit-gallery-time-wheels', () => page.getByText('取消', { exact: true }).click()],
    ];
    for (const [section, button, name, close] of shots) {
      await scrollTo(page, section);
      await page.getByText(button, { exact: true }).click();
      await animationsDone(page);
      await journey.screenshot(name);
      await close();
      await animationsDone(page);
    }
    // The choice made in the bottom sheet must have reached the gallery. count() reads once
    // without retrying, which is enough after the loop's last animation wait.
    expect(await page.getByText('单位：盒').count()).toBe(1);

    await scrollTo(page, 'dates');
    await page.getByText('提货日期').click();
    await animationsDone(page);
    await journey.screenshot('kit-gallery-calendar');
    await page.getByText('取消', { exact: true }).click();

    await scrollTo(page, 'images');
    await page.locator('#images [data-testid="kelda-image"]').nth(2).click();
    await page.getByTestId('kelda-photo-view').waitFor();
    await animationsDone(page);
    await journey.screenshot('kit-gallery-photo-view');
    await page.getByRole('button', { name: '返回' }).click();

    await page.getByText('显示提示', { exact: true }).click();
    await page.getByText('抱歉，暂不支持HEIC和HEIF图片格式！').waitFor();
    // Playwright counts an element of zero opacity as visible, so finding the text does not yet
    // mean that the picture would show it.
    await kitToastOpaque(page);
    await animationsDone(page);
    await journey.screenshot('kit-gallery-loading-toast');
    expect(journey.errors).toEqual([]);
  });

  it('draws an unticked check box apart from a ticked one: no blue under the tick of the unticked', async () => {
    journey = await openJourney({ path: '/gallery.html' });
    const page = journey.page;
    await page.getByTestId('gallery-page').waitFor();
    await scrollTo(page, 'selection');
    const box = (label: string) =>
      page.getByRole('checkbox', { name: label, exact: true }).getByTestId('kelda-check-box-image');
    // An image still loading would be photographed without its colours. complete is also true for
    // one that failed to load, hence the second test on its width.
    await expect
      .poll(() =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLImageElement>('[data-testid="kelda-check-box-image"] img')].every(
            (image) => image.complete && image.naturalWidth > 0,
          ),
        ),
      )
      .toBe(true);
    const shares: Record<string, number> = {};
    for (const label of ['选中', '未选'])
      shares[label] = await blueShare(page, await box(label).screenshot());
    // In a screenshot of 40 by 40 pixels, 1600 in all, the ticked box needs more than 800 blue
    // ones and the unticked box fewer than 32.
    expect(shares['选中']).toBeGreaterThan(0.5);
    expect(shares['未选']).toBeLessThan(0.02);
  });
});

/** The share of a picture's pixels that are clearly blue, measured by the browser's decoder. */
function blueShare(page: Page, png: Buffer): Promise<number> {
  return page.evaluate(async (data) => {
    const image = new Image();
    image.src = `data:image/png;base64,${data}`;
    // Before decoding ends the natural size may still be 0, which would give an empty canvas.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.naturalWidth;
    canvas.height = image.naturalHeight;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height).data;
    let blue = 0;
    // Each pixel takes four bytes, red, green, blue and alpha, so i stands on a red byte and the
    // alpha is left out.
    for (let i = 0; i < pixels.length; i += 4) {
      const [r, g, b] = [pixels[i] as number, pixels[i + 1] as number, pixels[i + 2] as number];
      // Blue must be strong and also lead the other two: (30, 120, 250) counts, while white fails
      // on the differences and a pale (200, 220, 255) fails because blue leads red by only 55.
      if (b > 180 && b - r > 80 && b - g > 40) blue += 1;
    }
    return blue / (pixels.length / 4);
  }, png.toString('base64'));
}
