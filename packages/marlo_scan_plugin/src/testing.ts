import { onTestFinished } from 'vitest';
import { PluginFake } from 'native_bridge';
import { MARLO_SCAN_CHANNEL, type MarloScanChannel } from './definitions';

/**
 * Puts a scripted scanner in place of the native one for the running test (call it in the test or
 * its `beforeEach`; the real scanner is back when the test ends). Each scan answers the next of
 * `answers`, the last one again once they run out; null or "" is a scan that read nothing.
 */
export function fakeScanner(...answers: (string | null | undefined)[]) {
  let next = 0;
  const fake = new PluginFake<MarloScanChannel>(MARLO_SCAN_CHANNEL, {
    scan: () => answers[Math.min(next++, answers.length - 1)],
  });
  onTestFinished(fake.install());
  return {
    fake,
    /** How many times the scanner was opened. */
    scans: () => fake.callsOf('scan').length,
  };
}
