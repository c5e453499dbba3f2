import { MwDataFormats, MwDateUtil } from 'marlo_utils';

/** The app's date patterns (the same as the framework's). */
export const DataFormats = {
  y_mo_d: MwDataFormats.y_mo_d,
  full: MwDataFormats.full,
} as const;

/** The app's date formatting: the pattern comes second; a null pattern means the full one. */
export const DateUtils = {
  formatDate(date: Date | null | undefined, format?: string | null): string {
    return MwDateUtil.formatDate(date, { format: format ?? DataFormats.full });
  },
};
