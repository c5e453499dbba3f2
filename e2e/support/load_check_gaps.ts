/**
 * The fault cases whose screens do not yet show a failed load as the load check asks (the failure
 * state, never "no work", a figure standing for a value not loaded, or a spinner left up): each
 * one a screen still to mend. The check is made for every other case of every load row; the list
 * only shrinks, and a case mended leaves it (`load_check_gaps.test.ts` holds it to the tables).
 * Each entry is a fault table's file and its case's name, as the runner names the case.
 */
export const LOAD_CHECK_GAPS: ReadonlySet<string> = new Set<string>([
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > emptyData: told once, nothing left hanging, the screen usable, no work lost",
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "create_task_faults.e2e.ts > a fault on 'task creation: packing types' > wrongTypes: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'home counts' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'home counts' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'home counts' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'home counts' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'permissions' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'permissions' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'permissions' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'permissions' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'system parameters' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'system parameters' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "main_road_faults.e2e.ts > a fault on 'system parameters' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > emptyData: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'delegations: state of a delegation no…' > wrongTypes: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > badJson: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > emptyData: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > http500: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > nullData: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > offline: told once, nothing left hanging, the screen usable, no work lost",
  "produce_task_faults.e2e.ts > a fault on 'tasks: state of a task not listed' > wrongTypes: told once, nothing left hanging, the screen usable, no work lost",
]);

/** The key of a case in `LOAD_CHECK_GAPS`: its table's file name and the case's name. */
export const loadCheckGapKey = (file: string, testName: string): string =>
  `${file.split('/').at(-1) ?? file} > ${testName}`;
