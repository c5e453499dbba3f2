import { relative } from 'node:path';
import { BaseSequencer, type TestSpecification } from 'vitest/node';

/** A fault table: one file that drives each of a feature's calls through every fault. */
const isFaultTable = (spec: TestSpecification): boolean => spec.moduleId.endsWith('_faults.e2e.ts');

/** A journey file, on either screen width. */
const isJourney = (spec: TestSpecification): boolean => spec.project.name.startsWith('e2e');

/** A journey file on the usual handheld screen (the narrow screen's copies run after them). */
const onWideScreen = (spec: TestSpecification): boolean => spec.project.name === 'e2e';

/**
 * The order journey files start in. Where the last run's durations are known (a machine that ran
 * the journeys before), the longest go first, as vitest orders them. Where they are not (a clean
 * checkout, as CI has), the fault tables go first, the larger first, then the journeys, larger
 * first: a fault table runs several times as long as a journey of its size, and one started last
 * would keep the run going long after the other workers are done. The journeys on the narrow
 * screen come last, filling the pool as the others end.
 */
export class JourneySequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const sorted = await super.sort(files);
    const journeys = sorted.filter((spec) => isJourney(spec));
    const cache = this.ctx.cache;
    const known = journeys.every((spec) =>
      cache.getFileTestResults(`${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`),
    );
    if (journeys.length === 0 || known) return sorted;
    const size = (spec: TestSpecification) =>
      cache.getFileStats(`${spec.project.name}:${relative(this.ctx.config.root, spec.moduleId)}`)?.size ?? 0;
    const ordered = [...journeys].sort(
      (a, b) =>
        Number(isFaultTable(b)) - Number(isFaultTable(a)) ||
        Number(onWideScreen(b)) - Number(onWideScreen(a)) ||
        size(b) - size(a),
    );
    return [...sorted.filter((spec) => !isJourney(spec)), ...ordered];
  }
}
