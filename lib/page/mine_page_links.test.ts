/*
 * Checks that each settings opener pushes its page under the right route name and that its promise
 * settles only with the pop, which the mine page waits for before reading the permissions again.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, PageRoute } from 'ui_runtime';
import { minePageLinks } from './mine_page_links';

describe('mine page links', () => {
  it.each([
    ['password change', minePageLinks.openModifyPassword, 'ModifyPSWPage'],
    ['message notices', minePageLinks.openMessageNotice, 'MessageNoticePage'],
    ['personal settings', minePageLinks.openUserSetting, 'UserSettingPage'],
  ])('pushes the %s page under its route name and waits for it to close', async (_what, open, name) => {
    const navigator = new Navigator();
    // This unnamed bottom route is the `null` in the expected names.
    navigator.push(new PageRoute(() => null));
    let closed = false;
    void open(navigator).then(() => (closed = true));
    expect(navigator.routes.map((route) => route.settings.name)).toEqual([null, name]);
    navigator.pop();
    await vi.waitFor(() => expect(closed).toBe(true));
  });
});
