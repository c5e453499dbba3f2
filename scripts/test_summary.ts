// What the test command prints at its end: the time of each step, the tests that failed and the ten
// slowest test files from the runners' JSON reports, so that a failure is named in the last lines
// of a long log and growth is seen when it happens.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './env';

export interface StepTime {
  name: string;
  seconds: number;
  passed: boolean;
}

interface AssertionResult {
  fullName: string;
  status: string;
  failureMessages?: string[];
}

interface FileResult {
  name: string;
  startTime: number;
  endTime: number;
  status?: string;
  message?: string;
  assertionResults?: AssertionResult[];
}

/** Every file result of the reports in `reports`. */
function fileResults(reports: string): FileResult[] {
  return ['unit', 'e2e'].flatMap((project) => {
    const path = join(reports, `${project}.json`);
    if (!existsSync(path)) return [];
    const report = JSON.parse(readFileSync(path, 'utf8')) as { testResults?: FileResult[] };
    return report.testResults ?? [];
  });
}

/** Every test file of the reports in `reports`, with its wall time in seconds. */
export function fileTimes(reports: string): { file: string; seconds: number }[] {
  return fileResults(reports)
    .map((result) => ({
      file: relative(root, result.name),
      seconds: (result.endTime - result.startTime) / 1000,
    }))
    .sort((a, b) => b.seconds - a.seconds);
}

/** The first line of a failure's message, cut to a readable length. */
const firstLine = (message: string | undefined): string =>
  (message ?? '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim()
    .slice(0, 300) ?? '';

/**
 * Each failed test of the reports in `reports` as "file > test: first line of the failure", and
 * each file that failed without a failed test (it did not load, or failed outside a test).
 */
export function failedTests(reports: string): string[] {
  return fileResults(reports).flatMap((result) => {
    const file = relative(root, result.name);
    const failed = (result.assertionResults ?? []).filter((test) => test.status === 'failed');
    if (failed.length === 0)
      return result.status === 'failed' ? [`${file}: ${firstLine(result.message)}`] : [];
    return failed.map((test) => `${file} > ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`);
  });
}

/** The closing summary: steps with their times, then the slowest files. */
export function summary(steps: StepTime[], reports: string, totalSeconds: number, slowest = 10): string {
  const lines = [
    '',
    `Steps (${totalSeconds.toFixed(1)} s in all; lint, format, typecheck and unit tests run side by side):`,
  ];
  for (const step of steps)
    lines.push(
      `  ${step.name.padEnd(16)} ${step.seconds.toFixed(1).padStart(7)} s  ${step.passed ? 'passed' : 'FAILED'}`,
    );
  const failed = failedTests(reports);
  if (failed.length > 0) {
    lines.push(`Failed (${failed.length}):`);
    for (const line of failed) lines.push(`  ${line}`);
  }
  const files = fileTimes(reports).slice(0, slowest);
  if (files.length > 0) {
    lines.push(`The ${files.length} slowest test files:`);
    for (const { file, seconds } of files) lines.push(`  ${seconds.toFixed(1).padStart(7)} s  ${file}`);
  }
  return lines.join('\n');
}
