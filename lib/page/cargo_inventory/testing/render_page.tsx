import { act, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MwToastUtils } from 'marlo_utils';
import { Navigator, NavigatorView, OverlayHost, PageRoute } from 'ui_runtime';

/** Renders `page` on a fresh navigator with its overlay host; `push` opens a further route. */
export function renderOnNavigator(page: ReactNode = <p>caller</p>) {
  const navigator = new Navigator();
  navigator.push(new PageRoute(() => page, { settings: { name: '/' } }));
  const view = render(
    <>
      <NavigatorView navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, ...view };
}

/** Runs `fn`, which changes the navigator, inside act and hands back what it returned. */
export async function inAct<T>(fn: () => T): Promise<T> {
  let result!: T;
  await act(async () => {
    result = fn();
  });
  return result;
}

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
