// @vitest-environment node
import { execFile } from 'node:child_process';
import { promisify } from 'node:util';
import { describe, expect, it } from 'vitest';
import { afternoonZone, zoneName } from '../e2e/support/time_zone';

/** The hour `time` shows under `zone`. */
const localHour = (time: Date, zone: string) =>
  Number(
    new Intl.DateTimeFormat('en-GB', { hour: '2-digit', hourCycle: 'h23', timeZone: zone }).format(time),
  );

/** A run begun at `hour`:59:30 UTC, the last moment of that hour. */
const begunAt = (hour: number) => new Date(Date.UTC(2026, 11, 31, hour, 59, 30));

const HOURS = Array.from({ length: 24 }, (_, hour) => hour);

describe('the journeys’ time zone', () => {
  it.each(HOURS)('starts a run begun at %i:59 UTC at one in the afternoon', (hour) => {
    const begun = begunAt(hour);
    const zone = afternoonZone(begun);
    expect(localHour(begun, zone)).toBe(13);
    // Ninety minutes on, the run's longest, the local day has not turned.
    const ended = new Date(begun.getTime() + 90 * 60_000);
    expect(localHour(ended, zone)).toBeGreaterThan(13);
  });

  // The smoke journey checks that the runner, the back-end and the browser name one zone, the one
  // the run was given: a zone given under an alias would read back under another name.
  it.each(HOURS)(
    'names the zone of a run begun at %i:00 UTC as a clock running in it reads it back',
    (hour) => {
      const zone = afternoonZone(begunAt(hour));
      expect(zoneName(zone)).toBe(zone);
    },
  );

  it('is the name a process started in that zone reports, for every start hour', async () => {
    const zones = HOURS.map((hour) => afternoonZone(begunAt(hour)));
    const reported = await Promise.all(
      zones.map(async (zone) => {
        const { stdout } = await promisify(execFile)(
          process.execPath,
          ['-p', 'Intl.DateTimeFormat().resolvedOptions().timeZone'],
          { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
        );
        return stdout.trim();
      }),
    );
    expect(reported).toEqual(zones);
  });
});
