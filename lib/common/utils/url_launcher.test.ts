import { describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/common/testing/ui_test_support';
import { DialTexts, launchTel, UrlLauncher } from './url_launcher';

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
