// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { afternoonZone } from '../e2e/support/time_zone';

/** The hour `time` shows under `zone`. */
const localHour = (time: Date, zone: string) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: zone }).format(time),
  );

describe('the journeys’ time zone', () => {
  it.each(Array.from({ length: 24 }, (_, hour) => hour))(
    'starts a run begun at %i:59 UTC at one in the afternoon',
    (hour) => {
      const begun = new Date(Date.UTC(2026, 11, 31, hour, 59, 30));
      const zone = afternoonZone(begun);
      expect(localHour(begun, zone)).toBe(13);
      // Ninety minutes on, the run's longest, the local day has not turned.
      const ended = new Date(begun.getTime() + 90 * 60_000);
      expect(localHour(ended, zone)).toBeGreaterThan(13);
    },
  );
});
