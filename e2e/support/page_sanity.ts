// What every screenshot of a journey must also be: a sane page. A screen can pass its own checks and
// still mislead a worker (markup shown as text, a squashed title bar, a cut label, a broken
// picture), so each screenshot step asserts these first.
import type { Page } from 'playwright-core';
import { unnamedControls } from './accessible_names';
import { overlapFaults, tapTargetFaults } from './tap_target';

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
  await settleImages(page);
  const faults = await drawnFaults(page, options);
  // A control a finger cannot hit: its hit area under 44 x 44 somewhere around it.
  for (const { control, width, height, missed, reached } of await tapTargetFaults(page))
    faults.push(
      `tap target under 44 x 44 (${width} x ${height}, ${missed.join(', ')} reach ${reached}): ${control}`,
    );
  // A hit area over its neighbour: a tap on the middle of one control or line acts on another.
  for (const { element, taken, at } of await overlapFaults(page))
    faults.push(`hit area over a neighbour (a tap at its ${at} acts on ${taken}): ${element}`);
  // A dialog, sheet, drop-down, tick or progress bar a screen reader cannot name.
  for (const control of await unnamedControls(page)) faults.push(`no accessible name: ${control}`);
  return faults;
}

/** What is wrong with how the page is drawn. */
async function drawnFaults(page: Page, options: SanityOptions): Promise<string[]> {
  const heights = options.appBarHeights ?? APP_BAR_HEIGHTS;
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

      // A field's hint cut off: an empty one-line field whose placeholder runs past its box
      // without an ellipsis.
      const measure = document.createElement('canvas').getContext('2d');
      for (const field of Array.from(document.querySelectorAll('input[placeholder]'))) {
        const input = field as HTMLInputElement;
        if (!measure || input.value !== '' || !visible(input) || input.type === 'hidden') continue;
        const style = getComputedStyle(input);
        if (style.textOverflow === 'ellipsis') continue;
        // The hint may be drawn in a font of its own.
        measure.font = getComputedStyle(input, '::placeholder').font || style.font;
        const room = input.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight);
        const needed = measure.measureText(input.placeholder).width;
        if (needed > room + 1)
          faults.push(
            `field hint cut off (${Math.round(needed)} px of hint in ${Math.round(room)} px): "${input.placeholder}"`,
          );
      }

      // A tab cut off by the bar it stands in (one the bar can scroll to is not cut).
      // The element that clips a tab: 'scrolls' for a bar that scrolls, null for none but the screen.
      const clipper = (element: Element): Element | 'scrolls' | null => {
        for (let at = element.parentElement; at; at = at.parentElement) {
          const { overflowX } = getComputedStyle(at);
          if (overflowX === 'auto' || overflowX === 'scroll') return 'scrolls';
          if (overflowX === 'hidden' || overflowX === 'clip') return at;
        }
        return null;
      };
      for (const tab of Array.from(document.querySelectorAll('[role="tab"]'))) {
        if (!visible(tab)) continue;
        const box = tab.getBoundingClientRect();
        const clip = clipper(tab);
        if (clip === 'scrolls') continue;
        const bar = clip?.getBoundingClientRect();
        const left = Math.max(0, bar?.left ?? 0);
        const right = Math.min(window.innerWidth, bar?.right ?? window.innerWidth);
        if (box.left < left - 1 || box.right > right + 1)
          faults.push(
            `tab cut off (${Math.round(box.left)}-${Math.round(box.right)} in ${Math.round(left)}-${Math.round(right)}): ${describe(tab)}`,
          );
      }

      // Labels that wrap where they are drawn on one line: one character per line, or a date or a
      // time broken over two lines.
      const lineCount = (node: Text): number => {
        const range = document.createRange();
        range.selectNodeContents(node);
        const tops = new Set(
          Array.from(range.getClientRects())
            .filter((rect) => rect.width > 0)
            .map((rect) => Math.round(rect.top)),
        );
        return tops.size;
      };
      const dateOrTime = /\d{4}-\d{2}-\d{2}|\d{1,2}:\d{2}/;
      const texts = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
      for (let node = texts.nextNode(); node; node = texts.nextNode()) {
        const parent = node.parentElement;
        const text = (node.textContent ?? '').trim();
        if (!parent || text.length < 2 || !visible(parent) || parent.closest('textarea, [contenteditable]'))
          continue;
        // Text set to break anywhere (a vertical ribbon) is drawn a character a line on purpose.
        if (getComputedStyle(parent).overflowWrap === 'anywhere') continue;
        const lines = lineCount(node as Text);
        if (lines < 2) continue;
        const chars = Array.from(text.replace(/\s+/g, '')).length;
        if (chars >= 2 && lines >= chars)
          faults.push(`label wraps one character per line: ${describe(parent)}`);
        else if (dateOrTime.test(text) && text.length <= 24)
          faults.push(`date or time wraps over ${lines} lines: ${describe(parent)}`);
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

/** Fails with every fault of `faults` (what `pageFaults` found), if any. */
export function expectNoFaults(faults: readonly string[]): void {
  if (faults.length > 0) throw new Error(`the page is not sane:\n- ${faults.join('\n- ')}`);
}

/** Fails with every fault found when the page is not sane. */
export async function expectSanePage(page: Page, options: SanityOptions = {}): Promise<void> {
  expectNoFaults(await pageFaults(page, options));
}
