import { Capacitor } from '@capacitor/core';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { PluginFake } from 'native_bridge';
import { ChargingEvents, TQ_CHARGING_CHANNEL, type ChargingEventChannel } from './charging_events';
import { PrintPlatform } from './print_platform';
import { TqPrintWeb } from './web';
import { webPrinterSettings } from './web_settings';

afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('where receipts may be printed', () => {
  // The native rows set the browser switch to the opposite platform, so they fail if the switch is
  // read outside a browser.
  it.each([
    ['android', 'ios', true],
    ['ios', 'android', false],
    ['web', 'android', true],
    ['web', 'ios', false],
  ])('on %s, with the browser switched to %s, Android is %s', (platform, web, expected) => {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    webPrinterSettings.platform = web as 'android' | 'ios';
    expect(PrintPlatform.isAndroid()).toBe(expected);
  });

  it('lets the browser stand-in have no printer, and remembers it', async () => {
    const web = new TqPrintWeb();
    await expect(web.isPrintable()).resolves.toBe(true);
    webPrinterSettings.present = false;
    expect(localStorage.getItem(webPrinterSettings.printerKey)).toBe('absent');
    await expect(web.isPrintable()).resolves.toBe(false);
  });
});

describe('the charging events', () => {
  const fakeChannel = () => {
    const remove = vi.fn(async () => undefined);
    const fake = new PluginFake<ChargingEventChannel>(TQ_CHARGING_CHANNEL, { addListener: { remove } });
    return { fake, remove, restore: fake.install() };
  };

  it('are listened to until the page ends the subscription', async () => {
    const { fake, remove, restore } = fakeChannel();
    // listen() subscribes in a microtask, so the fake has no call yet when it returns; hence the
    // wait.
    const end = ChargingEvents.listen();
    await vi.waitFor(() => expect(fake.callsOf('addListener')).toHaveLength(1));
    expect(fake.callsOf('addListener')[0]?.[0]).toBe('charging');
    end();
    expect(remove).toHaveBeenCalledTimes(1);
    restore();
  });

  it('are let go when the page leaves before the subscription opened', async () => {
    const { remove, restore } = fakeChannel();
    // Ending at once finds no handle to remove; only the ended flag is set, and the handle is
    // removed when it arrives.
    ChargingEvents.listen()();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    restore();
  });

  it('ignore a device that cannot open the stream', async () => {
    const fake = new PluginFake<ChargingEventChannel>(TQ_CHARGING_CHANNEL, {
      addListener: () => Promise.reject(new Error('not implemented')),
    });
    const restore = fake.install();
    const end = ChargingEvents.listen();
    await vi.waitFor(() => expect(fake.callsOf('addListener')).toHaveLength(1));
    // The rejected subscription leaves the handle null, so ending has nothing to remove.
    expect(end).not.toThrow();
    restore();
  });
});
