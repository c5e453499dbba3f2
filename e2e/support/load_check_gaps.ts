/**
 * The fault cases whose screens do not yet show a failed load as the load check asks (the failure
 * state, never "no work", a figure standing for a value not loaded, or a spinner left up): each
 * one a screen still to mend. The check is made for every other case of every load row; the list
 * only shrinks, and a case mended leaves it (`load_check_gaps.test.ts` holds it to the tables).
 * Each entry is a fault table's file and its case's name, as the runner names the case.
 */
export const LOAD_CHECK_GAPS: ReadonlySet<string> = new Set<string>([]);

/** The key of a case in `LOAD_CHECK_GAPS`: its table's file name and the case's name. */
export const loadCheckGapKey = (file: string, testName: string): string =>
  `${file.split('/').at(-1) ?? file} > ${testName}`;
