import dayjs from 'dayjs';

const FULL = 'YYYY-MM-DD HH:mm:ss';

/** A day's stock-outs: from its midnight to 86,399 seconds later, both as "yyyy-MM-dd HH:mm:ss". */
export function dayRange(day: Date): { beginCreateTime: string; endCreateTime: string } {
  const start = dayjs(day).startOf('day');
  return {
    beginCreateTime: start.format(FULL),
    endCreateTime: start.add(86_399, 'second').format(FULL),
  };
}

/** The stock-outs made from `since` (ms) to now, a minute either side for the server's clock. */
export function sinceRange(since: number): { beginCreateTime: string; endCreateTime: string } {
  return {
    beginCreateTime: dayjs(since).subtract(1, 'minute').format(FULL),
    endCreateTime: dayjs().add(1, 'minute').format(FULL),
  };
}
