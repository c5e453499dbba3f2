import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openJourney } from './support/journey';
import { SCAN_UNDER_A_QUESTION } from './support/scanner';

/**
 * A scan field with the focus under a question whose "确定" closes it. Typed outside the question,
 * a key goes nowhere while it is up, as under the app's dialogs; the page keeps every key it got
 * while the question was up. A request of its own is held until the first key comes: the scan
 * under the question waits for it as long as it waits for any request before it types, and so
 * outlasts any single look of a wait.
 */
const QUESTION_PAGE = `<!doctype html><html><head><meta charset="utf-8"></head><body>
  <input data-scan-field placeholder="扫码" style="min-height: 44px">
  <div role="alertdialog" aria-label="是否确定？">
    <button style="min-height: 44px" onmousedown="event.preventDefault()"
      onclick="this.parentElement.remove()">确定</button>
  </div>
  <script>
    window.keysUnderQuestion = '';
    for (const type of ['keydown', 'beforeinput']) {
      addEventListener(type, (event) => {
        const question = document.querySelector('[role="alertdialog"]');
        if (!question) return;
        if (type === 'keydown') {
          window.keysUnderQuestion += event.key;
          window.scanStarted();
        }
        if (!question.contains(event.target)) event.preventDefault();
      }, true);
    }
    document.querySelector('input').focus();
    fetch('/__held_by_the_test').catch(() => undefined);
  </script>
</body></html>`;

/** A journey's page showing `QUESTION_PAGE`, its request held until the scan's first key. */
async function openQuestionPage(): Promise<Page> {
  // The splash waited for, not passed by jumps of the clock that would look for it meanwhile.
  const { page } = await openJourney({ splash: 'shown' });
  let scanStarted = () => undefined as void;
  const started = new Promise<void>((resolve) => (scanStarted = resolve));
  await page.exposeFunction('scanStarted', () => scanStarted());
  await page.route('**/__held_by_the_test', async (route) => {
    await started;
    await route.abort();
  });
  await page.setContent(QUESTION_PAGE);
  return page;
}

describe('the scanner checks', () => {
  it('scan under a question before the step that answers it acts, however long the scan takes', async () => {
    const page = await openQuestionPage();

    await page.getByRole('alertdialog', { name: '是否确定？' }).getByRole('button', { name: '确定' }).click();

    // The whole scan, its Enter with it, came while the question was up, and went nowhere.
    await expect(
      page.evaluate(() => (window as { keysUnderQuestion?: string }).keysUnderQuestion),
    ).resolves.toBe(`${SCAN_UNDER_A_QUESTION}Enter`);
    await expect(page.getByPlaceholder('扫码').inputValue()).resolves.toBe('');
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  });

  it('holds a step back while a scan under a question that another step started still runs', async () => {
    const page = await openQuestionPage();
    // A step whose time runs out while the scan under the question waits to type: Playwright
    // gives that step up and leaves the scan running.
    const cutShort = await page
      .getByPlaceholder('扫码')
      .hover({ timeout: 300 })
      .then(
        () => null,
        (error: unknown) => error,
      );
    expect(cutShort).toBeInstanceOf(Error);

    // The answer of a step that is not a tap: the click event sent to the button.
    await page
      .getByRole('alertdialog', { name: '是否确定？' })
      .getByRole('button', { name: '确定' })
      .dispatchEvent('click');

    // The answer waited for the scan: the whole scan came while the question was up.
    await expect(
      page.evaluate(() => (window as { keysUnderQuestion?: string }).keysUnderQuestion),
    ).resolves.toBe(`${SCAN_UNDER_A_QUESTION}Enter`);
    await expect(page.getByRole('alertdialog').count()).resolves.toBe(0);
  });
});
