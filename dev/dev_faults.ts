/**
 * Faults the development back-end answers a path with, switched on by `POST /__dev/fault` so that
 * a person walking the app with `npm start` can see what a screen does when a call fails or its
 * answer is lost (`DELETE /__dev/fault`, or a reset, switches them all off).
 */

/** What a call to the path meets, the next `times` calls (1 unless told). */
export const DEV_FAULTS = {
  /** An HTTP 500 with the server's message; the work is not done. */
  http500: 'http500',
  /** No connection: the request is cut before the back-end reads it; the work is not done. */
  offline: 'offline',
  /** The work is done, and the success comes back without its data (null). */
  nullData: 'nullData',
  /** The work is done, and the success comes back with an empty object as its data. */
  emptyObject: 'emptyObject',
  /** The work is done, and its answer is lost on the way back (a time-out, the Wi-Fi gone). */
  lostAnswer: 'lostAnswer',
} as const;

export type DevFault = (typeof DEV_FAULTS)[keyof typeof DEV_FAULTS];

const isFault = (value: unknown): value is DevFault =>
  typeof value === 'string' && Object.values<string>(DEV_FAULTS).includes(value);

/** The faults switched on, by endpoint path (the app's path, without the API prefix). */
export class DevFaults {
  private readonly held = new Map<string, { fault: DevFault; left: number }>();

  /** Switches `fault` on for the next `times` calls of `path`; an error text when the body is wrong. */
  switchOn(body: unknown): string | null {
    const { path, fault, times = 1 } = (body ?? {}) as { path?: unknown; fault?: unknown; times?: unknown };
    if (typeof path !== 'string' || path === '') return '"path" is the endpoint path, e.g. "watchdog/login"';
    if (!isFault(fault)) return `"fault" is one of ${Object.values(DEV_FAULTS).join(', ')}`;
    if (typeof times !== 'number' || !Number.isInteger(times) || times < 1)
      return '"times" is a whole number of calls, 1 or more';
    this.held.set(path.replace(/^\/+/, ''), { fault, left: times });
    return null;
  }

  clear(): void {
    this.held.clear();
  }

  /** The fault the call of `path` meets now, counted off. */
  take(path: string): DevFault | null {
    const held = this.held.get(path);
    if (!held) return null;
    held.left -= 1;
    if (held.left <= 0) this.held.delete(path);
    return held.fault;
  }
}
