/**
 * The fault cases whose screens do not yet show a failed load as the load check asks (the failure
 * state, never "no work", a figure standing for a value not loaded, or a spinner left up): each
 * one a screen still to mend. The check is made for every other case of every load row; the list
 * only shrinks, and a case mended leaves it (`load_check_gaps.test.ts` holds it to the tables).
 * Each entry is a fault table's file and its case's name, as the runner names the case.
 */
export const LOAD_CHECK_GAPS: ReadonlySet<string> = new Set<string>([
  "line_pick_faults.e2e.ts > a fault on 'line picking: parameter read' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: parameter read' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: parameter read' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: parameter read' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: product pictures' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: product pictures' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: product pictures' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "line_pick_faults.e2e.ts > a fault on 'line picking: product pictures' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "pick_order_faults.e2e.ts > a fault on 'order picking: recheck desk' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "pick_order_faults.e2e.ts > a fault on 'order picking: recheck desk' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "pick_order_faults.e2e.ts > a fault on 'order picking: recheck desk' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "pick_order_faults.e2e.ts > a fault on 'order picking: recheck desk' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: cargo-stock switch' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: cargo-stock switch' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: cargo-stock switch' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: cargo-stock switch' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: product stock' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: product stock' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: product stock' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "pick_progress_faults.e2e.ts > a fault on 'shelf area: product stock' > offline: told once, nothing left hanging, the screen usable, no work lost",
]);

/** The key of a case in `LOAD_CHECK_GAPS`: its table's file name and the case's name. */
export const loadCheckGapKey = (file: string, testName: string): string =>
  `${file.split('/').at(-1) ?? file} > ${testName}`;
