/** The date patterns of every screen. */
export const MwDataFormats = {
  y_mo_d: 'yyyy-MM-dd',
  full: 'yyyy-MM-dd HH:mm:ss',
} as const;

const utcDates = new WeakSet<Date>();

const dateTimePattern =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

/** Whether `date` was parsed from a text with a zone, and so stands for a UTC time. */
export function isUtcDate(date: Date): boolean {
  return utcDates.has(date);
}

function parseDateTime(text: string): Date | null {
  const match = dateTimePattern.exec(text);
  if (!match) return null;
  const num = (index: number) => (match[index] === undefined ? 0 : Number(match[index]));
  const year = num(1);
  const month = num(2) - 1;
  const day = num(3);
  const fraction = match[7];
  const millis = fraction ? Math.floor(Number(fraction.padEnd(6, '0').slice(0, 6)) / 1000) : 0;
  const date = new Date(0);
  if (match[8] === undefined) {
    date.setFullYear(year, month, day);
    date.setHours(num(4), num(5), num(6), millis);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  date.setUTCFullYear(year, month, day);
  date.setUTCHours(num(4), num(5), num(6), millis);
  if (match[9] !== undefined) {
    const offsetMinutes = num(10) * 60 + num(11);
    date.setTime(date.getTime() - (match[9] === '-' ? -offsetMinutes : offsetMinutes) * 60_000);
  }
  if (Number.isNaN(date.getTime())) return null;
  utcDates.add(date);
  return date;
}

const pad2 = (value: number) => (value < 10 ? `0${value}` : String(value));

/** Date parsing and token formatting. */
export const MwDateUtil = {
  /**
   * Parses "2021-03-05", "20210305", "2021-03-05 09:07:03", "2021-03-05T09:07:03.045Z" and the like;
   * null when the text is no date. Days and months beyond their range roll over (30 February of a
   * common year is 2 March). A text with a zone gives a UTC time, one without a local time.
   */
  getDateTime(text: string): Date | null {
    return parseDateTime(text);
  },

  /**
   * The date by a token pattern: "yyyy" or "yy", then M/MM, d/dd, H/HH, m/mm, s/ss and S/SSS; a
   * double form pads to two digits. A null date gives the empty text.
   */
  formatDate(date: Date | null | undefined, options: { format?: string } = {}): string {
    if (!date) return '';
    return formatWithTokens(date, options.format ?? MwDataFormats.full);
  },
};

function formatWithTokens(date: Date, format: string): string {
  const utc = isUtcDate(date);
  const year = utc ? date.getUTCFullYear() : date.getFullYear();
  let out = format;
  if (out.includes('yy')) {
    const yearText = String(year);
    out = out.includes('yyyy') ? out.replaceAll('yyyy', yearText) : out.replaceAll('yy', yearText.slice(-2));
  }
  const fields: Array<[single: string, double: string, value: number]> = [
    ['M', 'MM', (utc ? date.getUTCMonth() : date.getMonth()) + 1],
    ['d', 'dd', utc ? date.getUTCDate() : date.getDate()],
    ['H', 'HH', utc ? date.getUTCHours() : date.getHours()],
    ['m', 'mm', utc ? date.getUTCMinutes() : date.getMinutes()],
    ['s', 'ss', utc ? date.getUTCSeconds() : date.getSeconds()],
    ['S', 'SSS', utc ? date.getUTCMilliseconds() : date.getMilliseconds()],
  ];
  for (const [single, double, value] of fields) {
    if (!out.includes(single)) continue;
    out = out.includes(double) ? out.replaceAll(double, pad2(value)) : out.replaceAll(single, String(value));
  }
  return out;
}
