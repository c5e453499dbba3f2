/*
 * Tests the version comparison and the whole check, from the server's reply to an opened dialog or
 * a toast. The plugin fake supplies the installed version, the host supplies the reply, and
 * openDialog records its info in opened instead of showing anything. Tests adjust the reply, host
 * or flag first, then call run, which waits for the offer to settle so that opened and the toast
 * can be read.
 */
import { act, render, screen } from '@testing-library/react';
import { MwSpUtil } from 'marlo_utils';
import { PluginFake } from 'native_bridge';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, OverlayHost, PageRoute, dismissToast } from 'ui_runtime';
import { AppUpgrade } from './app_upgrade';
import { TQ_UPGRADE_CHANNEL, type TqUpgradeChannel } from './definitions';
import { VersionUtils, type VersionCheckHost, type VersionReply } from './version_utils';

// Parts compare as numbers, so 10.0.0 beats 9.9.9, and the first difference decides: 1.3 beats
// 1.2.9. A fourth part has no effect in either direction, and the rows with x fit a non-numeric
// part counting as 0.
describe('dotted version names', () => {
  it.each([
    ['2.4.0', '2.3.9', true],
    ['2.3.9', '2.4.0', false],
    ['1.2.3', '1.2.3', false],
    ['1.2.3.4', '1.2.3.5', false],
    ['1.2.3.5', '1.2.3.4', false],
    ['1.3', '1.2.9', true],
    ['1.2.x', '1.2.0', false],
    ['1.2.1', '1.2.x', true],
    ['10.0.0', '9.9.9', true],
    ['', '0.0.1', false],
  ])('%s is newer than %s: %s', (next, current, newer) => {
    expect(AppUpgrade.isNewVersionName(next, current)).toBe(newer);
  });
});

describe('VersionUtils.checkAppUpgrade', () => {
  let restore: () => void;
  let host: VersionCheckHost;
  let opened: { force: boolean; title: string }[];
  let reply: VersionReply;

  beforeAll(async () => {
    await MwSpUtil.getInstance();
  });
  beforeEach(() => {
    const fake = new PluginFake<TqUpgradeChannel>(TQ_UPGRADE_CHANNEL, {
      getAppInfo: { versionName: '2.3.9', versionCode: '120', packageName: 'p' },
    });
    restore = fake.install();
    opened = [];
    reply = { success: true, data: { curVersion: '2.4.0', curCode: 120, updateFlag: 1 } };
    // checkNewVersion reads reply when it is called, so a test may assign a new one after setup.
    host = {
      clientId: 'client-x',
      platform: () => 'android',
      networkEnv: 0,
      currentSourceId: () => 77,
      checkNewVersion: vi.fn(async () => reply),
      fetchOnlineConfig: vi.fn(),
      hotfixSwitchEnv: vi.fn(),
      enableHotfixUpgrade: vi.fn(),
      updateOfflinePackage: vi.fn(async () => true),
      openDialog: (info) => opened.push({ force: info.force, title: info.title }),
    };
    VersionUtils.configure(host);
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    render(<OverlayHost navigator={navigator} />);
  });
  afterEach(() => {
    restore();
    AppUpgrade.isDialogShow = false;
    VersionUtils.configure(null);
    act(() => dismissToast());
  });

  /** A check, done once the offer it makes has ended (its dialog opened or its word told). */
  const run = async (manual: boolean) => {
    // The spy lets appUpgrade run for real and collects the promises it returns, which gives the
    // helper something to wait for. allSettled also waits for a rejected one without failing the
    // helper.
    const offers = vi.spyOn(AppUpgrade, 'appUpgrade');
    VersionUtils.checkAppUpgrade(manual);
    await act(async () => {
      await Promise.allSettled(offers.mock.results.map((result) => result.value as unknown));
    });
    offers.mockRestore();
  };

  it('sends the body in order with the loading and silence flags of the check', async () => {
    await run(true);
    const [body, flags] = (host.checkNewVersion as ReturnType<typeof vi.fn>).mock.calls[0];
    // Compared as entries because toEqual on the object itself would ignore the key order.
    expect(Object.entries(body)).toEqual([
      ['clientId', 'client-x'],
      ['appType', 6],
      ['sysType', 0],
      ['sourceId', 77],
    ]);
    expect(flags).toEqual({ loading: true, silence: true });
  });

  // The code is compared first: 121 over 120 is offered despite the name 1.0.0, and 119 is not
  // despite 9.0.0. The name decides when the codes are equal.
  it.each([
    ['a newer name with the same code', { curVersion: '2.4.0', curCode: 120 }, true],
    ['the same name and code', { curVersion: '2.3.9', curCode: 120 }, false],
    ['a higher code with an older name', { curVersion: '1.0.0', curCode: 121 }, true],
    ['a lower code', { curVersion: '9.0.0', curCode: 119 }, false],
    ['no data', null, false],
  ])('offers %s: %s', async (_n, data, offered) => {
    reply = { success: true, data };
    await run(false);
    expect(opened.length).toBe(offered ? 1 : 0);
  });

  // Of these values just 2 forces the update; the other rows, null included, still open a dialog,
  // but an optional one.
  it.each([
    [2, true],
    [0, false],
    [1, false],
    [3, false],
    [4, false],
    [null, false],
  ])('updateFlag %j gives a forced dialog: %s', async (updateFlag, force) => {
    reply = { success: true, data: { curVersion: '3.0.0', curCode: 200, updateFlag } };
    await run(false);
    expect(opened).toEqual([{ force, title: '发现新版本 v3.0.0' }]);
  });

  it('tells a manual check that the app is up to date, and stays silent otherwise', async () => {
    reply = { success: true, data: { curVersion: '2.3.9', curCode: 120 } };
    // The silent run comes first: the other way round, the manual run's toast could still be up
    // and spoil the check for none.
    await run(false);
    expect(screen.queryByRole('alert')).toBeNull();
    await run(true);
    expect(screen.getByRole('alert')).toHaveTextContent('当前已是最新版本');
  });

  it('shows the server failure on a manual check only', async () => {
    reply = { success: false, message: '版本服务不可用' };
    await run(false);
    expect(screen.queryByRole('alert')).toBeNull();
    await run(true);
    expect(screen.getByRole('alert')).toHaveTextContent('版本服务不可用');
    expect(opened).toEqual([]);
  });

  it('opens no second dialog while one exists', async () => {
    AppUpgrade.isDialogShow = true;
    await run(false);
    expect(opened).toEqual([]);
  });

  it('shows an unreadable installed version on a manual check, without a dialog', async () => {
    restore();
    // Kept in restore so that the clean-up after the test takes out this fake, the first one being
    // gone already.
    restore = new PluginFake<TqUpgradeChannel>(TQ_UPGRADE_CHANNEL, {
      getAppInfo: { versionName: '2.3.9', versionCode: 'abc' },
    }).install();
    await run(true);
    expect(screen.getByRole('alert')).toHaveTextContent('FormatException');
    expect(opened).toEqual([]);
  });

  // Columns: platform, environment index, expected hotfixSwitchEnv calls, and how often the other
  // two run. Index 0 switches with false and 2 with true; iOS makes none of these calls.
  it.each([
    ['android', 0, [[false]], 1],
    ['android', 2, [[true]], 1],
    ['ios', 0, [], 0],
  ] as const)(
    'on %s with environment %i keeps the hot fix and offline packages up to date',
    async (platform, env, switches, updates) => {
      // The spread keeps the same mocks but makes a new object, so the host has to be configured
      // again.
      host = { ...host, platform: () => platform, networkEnv: env };
      VersionUtils.configure(host);
      await run(false);
      expect((host.hotfixSwitchEnv as ReturnType<typeof vi.fn>).mock.calls).toEqual(switches);
      expect(host.enableHotfixUpgrade).toHaveBeenCalledTimes(updates);
      expect(host.updateOfflinePackage).toHaveBeenCalledTimes(updates);
    },
  );
});
