// A screen reader names what it reads out: every dialog and sheet, and every drop-down, tick and
// progress bar a worker meets, must have a name of its own.
import type { Page } from 'playwright-core';

/** The visible dialogs, sheets, drop-downs, ticks and progress bars of the page that have no name. */
export function unnamedControls(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const visible = (element: Element): boolean =>
      element.checkVisibility({ opacityProperty: true, visibilityProperty: true }) &&
      element.getClientRects().length > 0;
    const text = (element: Element | null): string => (element?.textContent ?? '').trim();
    // The name as assistive technology computes it, in the ways the app gives one.
    const nameOf = (element: Element): string => {
      const label = element.getAttribute('aria-label')?.trim();
      if (label) return label;
      const by = element.getAttribute('aria-labelledby');
      if (by) {
        const named = by
          .split(/\s+/)
          .map((id) => {
            const at = document.getElementById(id);
            return at?.getAttribute('aria-label')?.trim() || text(at);
          })
          .join(' ')
          .trim();
        if (named) return named;
      }
      if (element instanceof HTMLSelectElement || element instanceof HTMLInputElement)
        return Array.from(element.labels ?? [])
          .map((l) => text(l))
          .join(' ')
          .trim();
      // A tick takes its name from its content; a dialog or a progress bar does not.
      return element.getAttribute('role') === 'checkbox' ? text(element) : '';
    };
    const describe = (element: Element): string => {
      const id = element.getAttribute('data-testid');
      const where = element.getAttribute('data-tq-type');
      const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
      return `${role} <${[
        element.tagName.toLowerCase(),
        id && `data-testid="${id}"`,
        where && `data-tq-type="${where}"`,
      ]
        .filter(Boolean)
        .join(' ')}> "${text(element).slice(0, 30)}"`;
    };
    const named = [
      '[role="dialog"]',
      '[role="alertdialog"]',
      'select',
      '[role="checkbox"]',
      'input[type="checkbox"]',
      '[role="progressbar"]',
    ].join(', ');
    return Array.from(document.querySelectorAll(named))
      .filter((element) => visible(element) && nameOf(element) === '')
      .map(describe);
  });
}
