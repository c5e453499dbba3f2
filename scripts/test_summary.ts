// What the test command prints at its end: the time of each step, and the ten slowest test files
// from the runners' JSON reports, so that growth is seen when it happens.
import { existsSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import { root } from './env';

export interface StepTime {
  name: string;
  seconds: number;
  passed: boolean;
}

interface FileResult {
  name: string;
  startTime: number;
  endTime: number;
}

/** Every test file of the reports in `reports`, with its wall time in seconds. */
export function fileTimes(reports: string): { file: string; seconds: number }[] {
  const files: { file: string; seconds: number }[] = [];
  for (const project of ['unit', 'e2e']) {
    const path = join(reports, `${project}.json`);
    if (!existsSync(path)) continue;
    const report = JSON.parse(readFileSync(path, 'utf8')) as { testResults?: FileResult[] };
    for (const result of report.testResults ?? []) {
      files.push({ file: relative(root, result.name), seconds: (result.endTime - result.startTime) / 1000 });
    }
  }
  return files.sort((a, b) => b.seconds - a.seconds);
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
  const files = fileTimes(reports).slice(0, slowest);
  if (files.length > 0) {
    lines.push(`The ${files.length} slowest test files:`);
    for (const { file, seconds } of files) lines.push(`  ${seconds.toFixed(1).padStart(7)} s  ${file}`);
  }
  return lines.join('\n');
}
