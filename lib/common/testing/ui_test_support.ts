import { vi } from 'vitest';
import { MwToastUtils } from 'marlo_utils';

/** Records every toast text instead of showing it. */
export function recordToasts(): (string | null | undefined)[] {
  const toasts: (string | null | undefined)[] = [];
  vi.spyOn(MwToastUtils, 'show').mockImplementation((text) => void toasts.push(text));
  return toasts;
}

/** Gives the virtualised lists a screen's height under jsdom (which lays nothing out), so rows render. */
export function giveListsRoom(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(667);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 667));
}
