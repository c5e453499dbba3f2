/*
 * Checks the wrapper against a fake native plugin, and the web class against stubbed browser badge
 * functions.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { TQ_BADGE_CHANNEL, type TqBadgeChannel } from './definitions';
import { TqBadgeManage } from './index';
import { TqBadgeWeb } from './web';

// Takes the stubbed `navigator` away again; the last test relies on one without badge functions.
afterEach(() => vi.unstubAllGlobals());

describe('TqBadgeManage', () => {
  it('sends the count as "badgeCount" and answers the native boolean', async () => {
    const fake = new PluginFake<TqBadgeChannel>(TQ_BADGE_CHANNEL, { setBadgeNum: true });
    const restore = fake.install();
    await expect(TqBadgeManage.setBadgeNum(7)).resolves.toBe(true);
    expect(fake.callsOf('setBadgeNum')).toEqual([[{ badgeCount: 7 }]]);
    restore();
  });

  // Only counts above 0 are set; 0 goes to `clearAppBadge`, which gets no argument.
  it.each([
    [5, 'setAppBadge', [5]],
    [0, 'clearAppBadge', []],
  ])('sets the browser badge for %i', async (count, method, args) => {
    const setAppBadge = vi.fn(async () => undefined);
    const clearAppBadge = vi.fn(async () => undefined);
    // The spread copies own properties only, which is enough because the web class reads just
    // these two functions.
    vi.stubGlobal('navigator', { ...navigator, setAppBadge, clearAppBadge });
    await expect(new TqBadgeWeb().setBadgeNum({ badgeCount: count })).resolves.toBe(true);
    expect((method === 'setAppBadge' ? setAppBadge : clearAppBadge).mock.calls).toEqual([args]);
  });

  it('answers false where the browser has no badge', async () => {
    await expect(new TqBadgeWeb().setBadgeNum({ badgeCount: 1 })).resolves.toBe(false);
  });
});
