/*
 * Checks what a `CargoSwitch` holds and submits after reads that answer on, off or null. The
 * shared `ConfigurationCenter` is spied on, which works because a `CargoSwitch` made without
 * arguments takes that same instance, and the spy's call count shows when a submission read the
 * switch again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CargoSwitch } from './cargo_switch';
import { ConfigurationCenter } from './configuration_center';

function reads(...answers: (boolean | null)[]) {
  const spy = vi.spyOn(ConfigurationCenter.getInstance(), 'checkSwitchStatus');
  for (const answer of answers) spy.mockResolvedValueOnce(answer);
  return spy;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('CargoSwitch', () => {
  it.each([
    ['on', [true], true, true, 1],
    ['off', [false], false, false, 1],
    ['unread, read again as on', [null, true], false, true, 2],
    ['unread, read again as off', [null, false], false, false, 2],
    ['unread, still unread', [null, null], false, null, 2],
  ])('a switch read %s', async (_case, answers, after, submitted, calls) => {
    const spy = reads(...answers);
    const cargo = new CargoSwitch();
    await cargo.read();
    expect(cargo.on).toBe(after);
    expect([await cargo.forSubmission(), spy.mock.calls.length]).toEqual([submitted, calls]);
  });

  it('tells a read that failed as failed until a read answers', async () => {
    reads(null, null, false);
    const cargo = new CargoSwitch();
    expect(cargo.failed).toBe(false);
    await cargo.read();
    expect(cargo.failed).toBe(true);
    // This read also answers null, so the failure stands; the third answer, false, is what clears
    // it.
    await cargo.forSubmission();
    expect(cargo.failed).toBe(true);
    await cargo.read();
    expect([cargo.failed, cargo.on]).toEqual([false, false]);
  });

  it('keeps the known mode through a failed read, and reads before a submission while nothing answered', async () => {
    const spy = reads(true, null, true);
    const cargo = new CargoSwitch();
    await cargo.read();
    await cargo.read();
    expect(cargo.on).toBe(true);
    await expect(cargo.forSubmission()).resolves.toBe(true);
    const fresh = new CargoSwitch();
    spy.mockResolvedValueOnce(false);
    await expect(fresh.forSubmission()).resolves.toBe(false);
    // Two reads by hand, one by `forSubmission` after the failed read although `on` is still true,
    // and one by the fresh switch, which had never read: 4.
    expect(spy).toHaveBeenCalledTimes(4);
  });
});
