import { MwDataFormats, MwDateUtil } from 'marlo_utils';

const HOUR_MS = 60 * 60 * 1000;

/** The default delivery day: the current time plus `hours` (so late in the day it is tomorrow). */
export function defaultDeliveryDate(hours: number, now: Date = new Date()): Date {
  return new Date(now.getTime() + hours * HOUR_MS);
}

/** The delivery day as every request sends it, "yyyy-MM-dd"; empty for no day. */
export function dayText(date: Date | null | undefined): string {
  return MwDateUtil.formatDate(date, { format: MwDataFormats.y_mo_d });
}
