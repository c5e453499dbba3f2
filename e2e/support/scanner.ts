import type { Locator, Page, Request } from 'playwright-core';
import { quietFor } from './clock';
import { handleWhenShown } from './locator_handlers';
import { requestsSettled } from './requests';
import { clockIsControlled } from './splash';

/** Types `code` into the browser's scan dialog, as a scanner would, and ends it with Enter. */
export async function scan(page: Page, code: string): Promise<void> {
  const field = page.getByPlaceholder('请输入或粘贴条码');
  await field.waitFor();
  await field.fill(code);
  await field.press('Enter');
}

/**
 * The terminal's built-in scanner: it types `code` and Enter into whatever has the focus, as a
 * keyboard would (a scan after a tap shows where that tap left the focus).
 */
export async function wedgeScan(page: Page, code: string): Promise<void> {
  await page.keyboard.type(code);
  await page.keyboard.press('Enter');
}

/** What a scan under a question types: a code of the barcode's form that no screen knows. */
export const SCAN_UNDER_A_QUESTION = 'UNDERQ0042';

/** A question or a notice shown as a dialog with no field of its own, not yet scanned under. */
const QUESTION = '[role="alertdialog"]:not([data-scanned-under]):not(:has(input, textarea, select))';

/** The focused element of the page and what it holds, as a scan would change it. */
const focusedState = (page: Page): Promise<string> =>
  page.evaluate(() => {
    const at = document.activeElement;
    const value = at instanceof HTMLInputElement || at instanceof HTMLTextAreaElement ? at.value : '';
    return `${at?.tagName ?? ''} ${at?.getAttribute('aria-label') ?? ''} "${value}"`;
  });

/** Lets the page run what an event just started: its microtasks, then a task after them. */
const taskRun = (page: Page): Promise<void> =>
  page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => resolve();
        channel.port2.postMessage(null);
      }),
  );

/** How long a question that a screen drew again (its page built anew) may take to come back. */
const ASKED_AGAIN_MS = 5000;

/**
 * Whether the question of `text` is up again: a screen that is built anew as it starts (its page
 * drawn again) asks its question again, and the question scanned under went with the old one.
 */
const askedAgain = (page: Page, text: string): Promise<boolean> =>
  page
    .locator('[role="alertdialog"]')
    .filter({ hasText: text })
    .first()
    .waitFor({ timeout: ASKED_AGAIN_MS })
    .then(
      () => true,
      () => false,
    );

/**
 * Before any step acts while a question (or a notice) is up, the terminal's scanner scans a code
 * under it, wherever the focus is: a scan never answers a question. The question stays, the field
 * that holds the focus takes nothing and no request carries the code; a fault fails the step (and
 * is kept in `faults`). Every question a journey meets is scanned under once.
 */
export function scanUnderQuestions(page: Page, faults: string[]): Promise<void> {
  let asked = 0;
  return handleWhenShown(
    page,
    page.locator(QUESTION).first(),
    async (question) => {
      // A journey that ended with a question up closes its page under the scan: nothing to judge.
      const fault = await scanUnder(page, question, String(++asked)).catch((error: unknown) => {
        if (page.isClosed() || /has been closed/.test(String(error))) return null;
        throw error;
      });
      if (fault === null) return;
      faults.push(fault);
      throw new Error(fault);
    },
    { noWaitAfter: true },
  );
}

/** Scans under `question` (marked `mark`): what went wrong, or null when the scan answered nothing. */
async function scanUnder(page: Page, question: Locator, mark: string): Promise<string | null> {
  const [name, text] = await question.evaluate((dialog, at) => {
    dialog.setAttribute('data-scanned-under', at);
    return [dialog.getAttribute('aria-label') ?? '', dialog.textContent ?? ''];
  }, mark);
  // What the screen is still doing as the question comes (its loads, their timers) ends first,
  // so that what follows is the scan's; a question that goes by itself meanwhile was none to scan under.
  if (clockIsControlled(page)) await quietFor(page, 300);
  else await requestsSettled(page);
  const marked = page.locator(`[data-scanned-under="${mark}"]`);
  if (!(await marked.isVisible())) return null;
  // What the scan sent: a request carrying its code (the screen's own loads go on meanwhile).
  const sent: string[] = [];
  const onRequest = (request: Request) => {
    if (`${request.url()} ${request.postData() ?? ''}`.includes(SCAN_UNDER_A_QUESTION))
      sent.push(new URL(request.url()).pathname);
  };
  const focused = await focusedState(page);
  page.on('request', onRequest);
  try {
    await wedgeScan(page, SCAN_UNDER_A_QUESTION);
    await taskRun(page);
    await requestsSettled(page);
    await taskRun(page);
  } finally {
    page.off('request', onRequest);
  }
  const found: string[] = [];
  if (sent.length > 0) found.push(`sent ${sent.join(', ')}`);
  if (!(await marked.isVisible()) && !(await askedAgain(page, text))) found.push('the question closed');
  const now = await focusedState(page);
  if (now !== focused) found.push(`the focused field went from ${focused} to ${now}`);
  return found.length === 0 ? null : `a scan under the question "${name}": ${found.join(', ')}`;
}

/** The pages whose taps are checked (`scanFieldKeepsFocus`), with what the checks found. */
const tapsChecked = new WeakMap<Page, string[]>();

let tapsPatched = false;

/**
 * In the page: the focused element when it is the shown screen's scan field, marked so that it
 * can be found again after the tap; null when no scan field shown holds the focus.
 */
function markFocusedScanField(): string | null {
  const at = document.activeElement;
  // A field left focused on a page another page covers is beside no tap.
  if (!(at instanceof HTMLElement) || !at.hasAttribute('data-scan-field') || !at.checkVisibility())
    return null;
  at.setAttribute('data-tap-focus', '');
  return at.getAttribute('aria-label') ?? at.getAttribute('placeholder') ?? at.tagName.toLowerCase();
}

/**
 * In the page: what the marked scan field lost to the tap, or null: it still holds the focus, a
 * field the tap brought (a sheet's code field, another page's) took it, or the screen it stood on
 * is gone (left, or covered by another page).
 */
function focusLostByTap(): string | null {
  const field = document.querySelector('[data-tap-focus]');
  field?.removeAttribute('data-tap-focus');
  if (!field || !field.checkVisibility()) return null;
  const at = document.activeElement;
  if (at === field) return null;
  if (at instanceof Element && at.matches('input, textarea, select, [contenteditable="true"]')) return null;
  const name =
    at && at !== document.body
      ? `<${at.tagName.toLowerCase()}> "${(at.textContent ?? '').trim().slice(0, 20)}"`
      : 'nothing';
  return `the focus went to ${name}`;
}

/**
 * After each tap of a journey (`locator.click`) made while a scan field holds the focus, the
 * focus is still in it, or in a field the tap brought, or the screen is gone: after any tap that
 * is not on a text field the scanner's next code lands in the scan field. A tap that took the
 * focus elsewhere is kept in `faults` (once per process the driver's `click` is wrapped).
 */
export function scanFieldKeepsFocus(page: Page, faults: string[]): void {
  tapsChecked.set(page, faults);
  if (tapsPatched) return;
  tapsPatched = true;
  const proto = Object.getPrototypeOf(page.locator('body')) as Locator;
  const original = proto.click;
  proto.click = async function click(this: Locator, options?: Parameters<Locator['click']>[0]) {
    const on = this.page();
    const found = tapsChecked.get(on);
    if (!found || options?.trial) return original.call(this, options);
    // What holds the focus as the tap lands: the target waited for first, since a screen that
    // comes meanwhile (a page pushed, a dialog) takes the field it covers out of the check.
    if (!options?.force) await this.waitFor({ timeout: options?.timeout });
    const field = await on.evaluate(markFocusedScanField).catch(() => null);
    await original.call(this, options);
    if (field === null) return;
    const lost = await on.evaluate(focusLostByTap).catch(() => null);
    if (lost) found.push(`a tap on ${String(this)} beside the scan field "${field}": ${lost}`);
  };
}

/** Whether `field` holds the focus (what the scanner or the keypad types next lands in it). */
export const holdsFocus = (field: Locator): Promise<boolean> =>
  field.evaluate((at) => at === document.activeElement);
