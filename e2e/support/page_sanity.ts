// What every screenshot of a journey must also be: a sane page. A screen can pass its own checks and
// still mislead a worker (markup shown as text, a squashed title bar, a cut label, a broken
// picture), so each screenshot step asserts these first.
import type { Page } from 'playwright-core';

export interface SanityOptions {
  /**
   * The heights an app bar may have: 50 for the page bases' bar, 56 for the toolkit's own app bar
   * of a plain page. A journey names one when its screen must have exactly that.
   */
  appBarHeights?: readonly number[];
}

export const APP_BAR_HEIGHTS: readonly number[] = [50, 56];

/** Marks every app bar of the app, whichever component drew it. */
export const APP_BAR_SELECTOR = '[data-app-bar]';

/** How long the pictures of a screen may take to settle before a missing one counts as failed. */
const IMAGE_SETTLE_MS = 5000;

/** Waits (a while) for the pictures of the page to load or fail: one on its way is not a failure yet. */
export async function settleImages(page: Page): Promise<void> {
  await page
    .waitForFunction(() => Array.from(document.images).every((image) => image.complete), null, {
      timeout: IMAGE_SETTLE_MS,
    })
    .catch(() => undefined);
}

/** Collects what is wrong with the page as shown now; an empty list is a sane page. */
export async function pageFaults(page: Page, options: SanityOptions = {}): Promise<string[]> {
  const heights = options.appBarHeights ?? APP_BAR_HEIGHTS;
  await settleImages(page);
  return page.evaluate(
    ({ heights, appBarSelector }) => {
      const faults: string[] = [];
      const visible = (element: Element): boolean =>
        element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
        element.getClientRects().length > 0;
      const describe = (element: Element): string => {
        const id = element.getAttribute('data-testid');
        const text = (element.textContent ?? '').trim().slice(0, 40);
        return `<${element.tagName.toLowerCase()}${id ? ` data-testid="${id}"` : ''}> "${text}"`;
      };

      // Markup shown as text: a tag or an entity that should have been rendered or decoded.
      const markup = /<\/?[a-z][a-z0-9]*(\s[^<>]*)?>|&(lt|gt|amp|quot|apos|nbsp|#\d+|#x[0-9a-f]+);/i;
      const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const parent = node.parentElement;
        const text = node.textContent ?? '';
        if (!parent || ['SCRIPT', 'STYLE', 'NOSCRIPT'].includes(parent.tagName)) continue;
        if (markup.test(text) && visible(parent)) faults.push(`markup shown as text: "${text.trim()}"`);
      }
      for (const field of Array.from(document.querySelectorAll('input, textarea'))) {
        const value = (field as HTMLInputElement).value;
        if (markup.test(value) && visible(field)) faults.push(`markup in a field: "${value}"`);
      }

      // App bars at the height of their kind.
      for (const bar of Array.from(document.querySelectorAll(appBarSelector))) {
        if (!visible(bar)) continue;
        const height = Math.round(bar.getBoundingClientRect().height * 10) / 10;
        if (!heights.some((h) => Math.abs(h - height) < 0.6))
          faults.push(`app bar ${height} px high (expected ${heights.join(' or ')}): ${describe(bar)}`);
      }

      const controlSelector = 'button, [role="button"], [role="tab"], [role="option"], [role="checkbox"], a';
      const ownText = (element: Element): boolean =>
        Array.from(element.childNodes).some(
          (child) => child.nodeType === Node.TEXT_NODE && (child.textContent ?? '').trim() !== '',
        );

      // A one-line label whose text runs past its box and is cut off without an ellipsis.
      for (const element of Array.from(document.body.querySelectorAll('*'))) {
        if (!(element instanceof HTMLElement) || !ownText(element) || !visible(element)) continue;
        const style = getComputedStyle(element);
        // A caption of a control names a fixed choice: it shows whole, ellipsis or not.
        const caption = element.closest(controlSelector) !== null;
        const clamped = style.webkitLineClamp !== 'none' && style.webkitLineClamp !== '';
        if (clamped) {
          if (caption && element.scrollHeight > element.clientHeight + 1)
            faults.push(`control caption cut off: ${describe(element)}`);
          continue;
        }
        const oneLine = style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre';
        const clips = style.overflowX === 'hidden' || style.overflowX === 'clip';
        if (!oneLine || !clips || element.scrollWidth <= element.clientWidth + 1) continue;
        if (style.textOverflow === 'ellipsis' && !caption) continue;
        faults.push(
          `${caption ? 'control caption' : 'label'} cut off (${element.scrollWidth} px of text in ${element.clientWidth} px): ${describe(element)}`,
        );
      }

      // Pictures that did not load: an error, a 404, or something that is not a picture.
      for (const image of Array.from(document.images)) {
        if (!image.getAttribute('src')) continue;
        if (image.complete && image.naturalWidth === 0)
          faults.push(`picture failed to load: ${image.getAttribute('src')}`);
        else if (!image.complete) faults.push(`picture still loading: ${image.getAttribute('src')}`);
      }
      return faults;
    },
    { heights, appBarSelector: APP_BAR_SELECTOR },
  );
}

/** Fails with every fault found when the page is not sane. */
export async function expectSanePage(page: Page, options: SanityOptions = {}): Promise<void> {
  const faults = await pageFaults(page, options);
  if (faults.length > 0) throw new Error(`the page is not sane:\n- ${faults.join('\n- ')}`);
}
