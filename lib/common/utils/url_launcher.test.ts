import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DialTexts, launchTel, UrlLauncher, webDiallerSettings } from './url_launcher';

afterEach(() => localStorage.clear());

describe('dialling a number', () => {
  it('opens the dialler for a dialable number, saying nothing', async () => {
    const toasts = recordToasts();
    const launch = vi.spyOn(UrlLauncher, 'launch').mockResolvedValue();
    await expect(launchTel('400-820 1234')).resolves.toBe(true);
    expect([launch.mock.calls, toasts]).toEqual([[['tel:400-820 1234']], []]);
  });

  it.each([
    ['a number with letters', 'abc', undefined],
    ['an empty number', '', undefined],
    ['a dialler that will not open', '10086', new Error('Could not launch tel:10086')],
  ])('says "无法识别" and never rejects for %s', async (_case, number, failure) => {
    const toasts = recordToasts();
    const launch = vi.spyOn(UrlLauncher, 'launch');
    if (failure) launch.mockRejectedValue(failure);
    await expect(launchTel(number)).resolves.toBe(false);
    expect(toasts).toEqual([DialTexts.cannotDial]);
  });
});

describe('the browser stand-in of the dialler', () => {
  it('records every address it opens, in order, and keeps the page where it is', async () => {
    const before = window.location.href;
    await expect(launchTel('13800000009')).resolves.toBe(true);
    await expect(launchTel('021-5555 0101')).resolves.toBe(true);
    expect(webDiallerSettings.launched).toEqual(['tel:13800000009', 'tel:021-5555 0101']);
    expect(window.location.href).toBe(before);
  });

  it('switched absent, cannot open an address: "无法识别", nothing recorded', async () => {
    webDiallerSettings.present = false;
    const toasts = recordToasts();
    expect(UrlLauncher.canLaunch('tel:13800000009')).toBe(false);
    await expect(launchTel('13800000009')).resolves.toBe(false);
    await expect(UrlLauncher.launch('tel:13800000009')).rejects.toThrow('Could not launch tel:13800000009');
    expect([toasts, webDiallerSettings.launched]).toEqual([[DialTexts.cannotDial], []]);
    webDiallerSettings.present = true;
    expect(UrlLauncher.canLaunch('tel:13800000009')).toBe(true);
  });

  it('reads a damaged record as none', () => {
    localStorage.setItem(webDiallerSettings.launchedKey, '{not json');
    expect(webDiallerSettings.launched).toEqual([]);
    localStorage.setItem(webDiallerSettings.launchedKey, JSON.stringify(['tel:1', 2]));
    expect(webDiallerSettings.launched).toEqual(['tel:1']);
  });
});
