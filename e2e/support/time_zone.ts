/**
 * The journeys' time zone. The app, its development back-end and the journeys' own day texts all
 * read the local day ("today's" bookings, an unloading start before today, a record's day), and
 * every journey's clock starts at the real time. Under the machine's own zone a run begun shortly
 * before midnight would see the day turn between two steps of one journey: a start picked on one
 * day is asked about as a start in the past on the next. The run takes a fixed offset from UTC
 * instead, under which it starts between one and two in the afternoon: the same for the journeys'
 * workers, each worker's back-end and its browser, far from either midnight for any run and clear
 * of the put-away list's switch to the next day at ten.
 */

/** The local hour a run starts at. */
const START_HOUR = 13;

/**
 * The zone of a whole-hour offset from UTC under which `now` falls in the hour `START_HOUR`, named
 * as every side names it: Node and Chromium both call the zero offset "UTC", whatever alias of it
 * their zone was given ("Etc/UTC" reads back as "UTC"), and name the others as written here.
 */
export function afternoonZone(now: Date = new Date()): string {
  // Hours ahead of UTC, from -12 to +11 (the zones there are).
  const ahead = ((START_HOUR - now.getUTCHours() + 36) % 24) - 12;
  if (ahead === 0) return 'UTC';
  // These zones name the offset with the sign reversed: "Etc/GMT-10" is ten hours ahead of UTC.
  return `Etc/GMT${ahead > 0 ? '-' : '+'}${Math.abs(ahead)}`;
}

/** The name a zone reads back as once a clock runs in it (its canonical name). */
export const zoneName = (zone: string): string =>
  new Intl.DateTimeFormat('en-GB', { timeZone: zone }).resolvedOptions().timeZone;
