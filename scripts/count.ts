// Prints "N passed, N failed" from the test runners' JSON reports.
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { root } from './env';

let passed = 0;
let failed = 0;
for (const project of ['unit', 'e2e', 'e2e-320']) {
  const file = join(root, '.tmp', 'reports', `${project}.json`);
  if (!existsSync(file)) continue;
  const report = JSON.parse(readFileSync(file, 'utf8')) as {
    numPassedTests: number;
    numFailedTests: number;
    testResults?: Array<{ status: string; assertionResults: unknown[] }>;
  };
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A file that failed to load counts as one failure: it ran none of its tests.
  failed += (report.testResults ?? []).filter(
    (r) => r.status === 'failed' && r.assertionResults.length === 0,
  ).length;
}
console.log(`${passed} passed, ${failed} failed`);
