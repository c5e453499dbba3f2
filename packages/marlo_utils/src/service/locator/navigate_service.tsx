import type { ReactNode } from 'react';
import { NavigatorKey, type Navigator } from 'ui_runtime';
import { mwPageRoute } from '../../common/navigator_util';

/** Holds the app's global navigator key, for code that has no screen at hand. */
export class MwNavigateService {
  constructor(readonly key: NavigatorKey = new NavigatorKey('navigate_key')) {}

  /** The app's navigator, or null while it is not shown. */
  get navigator(): Navigator | null {
    return this.key.current;
  }

  /** Pushes `page` and removes every other route (forced logout and relogin). */
  pushAndRemoveUntil(page: ReactNode, options: { name?: string } = {}): void {
    const navigator = this.key.current;
    if (!navigator) throw new Error('MwNavigateService: the app navigator is not shown yet');
    void navigator.pushAndRemoveUntil(mwPageRoute(page, options.name), () => false);
  }
}
