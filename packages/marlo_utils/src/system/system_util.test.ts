/*
 * Checks how the device and package answers become the strings `MwSystemUtil` returns, with
 * Capacitor's `Device` and `App` plugins replaced by mocks. A test first sets what the plugins
 * answer, then awaits the method and compares the text.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Capacitor } from '@capacitor/core';

/**
 * Vitest lifts `vi.mock` above the imports, so the objects its factories hand out are created in
 * `vi.hoisted`, which runs early as well.
 */
const device = vi.hoisted(() => ({ getInfo: vi.fn(), getId: vi.fn() }));
const app = vi.hoisted(() => ({ getInfo: vi.fn() }));
vi.mock('@capacitor/device', () => ({ Device: device }));
vi.mock('@capacitor/app', () => ({ App: app }));

const { MwSystemUtil } = await import('./system_util');

beforeEach(() => {
  // A reset drops recorded calls as well as answers; the browser test's `not.toHaveBeenCalled`
  // relies on that, as the test before it does call `app.getInfo`.
  device.getInfo.mockReset();
  device.getId.mockReset();
  app.getInfo.mockReset();
});

describe('MwSystemUtil', () => {
  it.each([
    [{ platform: 'android', manufacturer: 'Urovo', model: 'DT50' }, 'Urovo-DT50'],
    [{ platform: 'ios', model: 'iPhone10,3' }, 'Apple iPhone X Global'],
    [{ platform: 'ios', model: 'x86_64' }, 'Apple iPhone Simulator'],
    [{ platform: 'ios', model: 'iPhone99,9' }, 'Apple iPhone99,9'],
    [{ platform: 'web', model: 'Chrome' }, ''],
  ])('names the device %j as %j', async (info, name) => {
    device.getInfo.mockResolvedValue(info);
    await expect(MwSystemUtil.getTypeIdentifier()).resolves.toBe(name);
  });

  it('gives the device identifier on a device and the empty text elsewhere', async () => {
    device.getId.mockResolvedValue({ identifier: 'a1b2c3' });
    device.getInfo.mockResolvedValue({ platform: 'android' });
    await expect(MwSystemUtil.getDeviceIdentifier()).resolves.toBe('a1b2c3');
    // `getId` would still answer "a1b2c3" here, so the empty text comes from the platform check.
    device.getInfo.mockResolvedValue({ platform: 'web' });
    await expect(MwSystemUtil.getDeviceIdentifier()).resolves.toBe('');
  });

  it('reads the version name and build number on a device, passing failures on', async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(true);
    app.getInfo.mockResolvedValue({ version: '1.2.3', build: '45' });
    await expect(MwSystemUtil.getVersionCode()).resolves.toBe('1.2.3');
    await expect(MwSystemUtil.getBuildNumber()).resolves.toBe('45');
    // This replaces the answer set above; `getVersionCode` catches nothing, so the rejection
    // reaches its caller.
    app.getInfo.mockRejectedValue(new Error('no package'));
    await expect(MwSystemUtil.getVersionCode()).rejects.toThrow('no package');
  });

  it("answers the build's own version in a browser, which has no package to ask", async () => {
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(false);
    app.getInfo.mockRejectedValue(new Error('Not implemented on web.'));
    await expect(MwSystemUtil.getVersionCode()).resolves.toBe(import.meta.env.VITE_APP_VERSION);
    await expect(MwSystemUtil.getBuildNumber()).resolves.toBe('0');
    expect(app.getInfo).not.toHaveBeenCalled();
  });
});
