import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Navigator, PageRoute } from 'ui_runtime';
import { minePageLinks } from './mine_page_links';
import { NotFoundPage } from './not_found_page';

describe('mine page links', () => {
  it.each([
    ['password change', minePageLinks.openModifyPassword],
    ['message notices', minePageLinks.openMessageNotice],
    ['personal settings', minePageLinks.openUserSetting],
  ])('opens the not-found page for %s while this build has no such page', (_what, open) => {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    void open(navigator);
    const shown = navigator.currentRoute?.build();
    expect(navigator.routes).toHaveLength(2);
    expect(isValidElement(shown) && shown.type).toBe(NotFoundPage);
  });
});
