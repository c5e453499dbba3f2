import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DialTexts, launchTel, UrlLauncher, webDialler } from './url_launcher';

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
    // Without a failure the spy passes calls through, but the first two numbers are refused before
    // launch is reached; only the third needs the rejection.
    const launch = vi.spyOn(UrlLauncher, 'launch');
    if (failure) launch.mockRejectedValue(failure);
    await expect(launchTel(number)).resolves.toBe(false);
    expect(toasts).toEqual([DialTexts.cannotDial]);
  });
});

describe("the browser's dialler", () => {
  // The switch and the list live in browser storage, so they would otherwise carry over into the
  // next case.
  afterEach(() => {
    localStorage.clear();
    sessionStorage.clear();
  });

  it('lists what it dialled without leaving the page, and refuses every number while switched off', async () => {
    const assign = vi.fn();
    // Records any attempt to leave the page; the empty call list below shows that the browser
    // branch returns before it assigns an address.
    vi.spyOn(window, 'location', 'get').mockReturnValue({ assign } as unknown as Location);
    const toasts = recordToasts();
    await expect(launchTel('10086')).resolves.toBe(true);
    webDialler.available = false;
    expect(UrlLauncher.canLaunch('tel:10010')).toBe(false);
    await expect(launchTel('10010')).resolves.toBe(false);
    webDialler.available = true;
    await expect(launchTel('10000')).resolves.toBe(true);
    expect([webDialler.dialled, assign.mock.calls, toasts]).toEqual([
      ['tel:10086', 'tel:10000'],
      [],
      [DialTexts.cannotDial],
    ]);
  });

  it('reads a damaged list of dialled addresses as none, and skips entries that are not addresses', () => {
    sessionStorage.setItem(webDialler.dialledKey, '{not json');
    expect(webDialler.dialled).toEqual([]);
    sessionStorage.setItem(webDialler.dialledKey, JSON.stringify(['tel:1', 2]));
    expect(webDialler.dialled).toEqual(['tel:1']);
  });
});
