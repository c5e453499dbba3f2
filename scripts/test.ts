// The whole test command: lint, typecheck and unit tests side by side, then the production build,
// then the browser journeys. Every step runs; the command fails when any did.
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync } from 'node:fs';
import { join } from 'node:path';
import { CHROMIUM_INSTALL, missingChromium } from '../e2e/support/chromium';
import { bin, root, sandboxedHome } from './env';
import { summary, type StepTime } from './test_summary';

// Where the test runners write their results (CI counts them); a run inside a test keeps its own.
const reports = process.env.TEST_REPORTS_DIR ?? join(root, '.tmp', 'reports');
rmSync(reports, { recursive: true, force: true });
mkdirSync(reports, { recursive: true });

interface Step {
  name: string;
  command: string;
  args: string[];
  env?: Record<string, string>;
}

const times: StepTime[] = [];
const begun = Date.now();

function run(step: Step): Promise<boolean> {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: 'inherit',
      env: {
        ...process.env,
        ...sandboxedHome(),
        ...(process.env.CI ? { NO_COLOR: '1' } : {}),
        ...step.env,
      },
    });
    child.on('exit', (code) => {
      const seconds = (Date.now() - started) / 1000;
      times.push({ name: step.name, seconds, passed: code === 0 });
      console.log(`\n[${step.name}] ${code === 0 ? 'passed' : 'FAILED'} in ${seconds.toFixed(1)}s\n`);
      resolve(code === 0);
    });
  });
}

const vitest = (
  project: string,
  report = project,
  env?: Record<string, string>,
  extra: readonly string[] = [],
): Step => ({
  name: `${report} tests`,
  command: bin('vitest'),
  args: [
    'run',
    '--project',
    project,
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(reports, `${report}.json`)}`,
    ...extra,
  ],
  env,
});

const only = process.argv.slice(2);
const wanted = (name: string) => only.length === 0 || only.includes(name);

// The journeys need chromium: say so before anything runs, rather than after every other step.
const journeys = wanted('e2e') || wanted('e2e-320');
const noChromium = journeys ? missingChromium() : null;
const chromiumHelp = `${noChromium}\nThe end-to-end journeys need it. Install it with:\n  ${CHROMIUM_INSTALL}\nor name one with CHROMIUM_PATH=/path/to/chromium.`;
if (noChromium) console.error(`\n[e2e] ${chromiumHelp}\n`);

const results: boolean[] = [];
const firstWave: Step[] = [
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0'] },
  { name: 'format', command: bin('prettier'), args: ['--check', '.', '--log-level=warn'] },
  { name: 'typecheck', command: bin('tsc'), args: ['-p', '.'] },
  vitest('unit'),
].filter((s) => wanted(s.name.split(' ')[0] as string));
results.push(...(await Promise.all(firstWave.map(run))));
if (wanted('build'))
  results.push(await run({ name: 'build', command: bin('vite'), args: ['build', '--logLevel', 'warn'] }));
// The journeys on the usual handheld screen, then the journeys alone (not the fault tables, whose
// screens the journeys already show) again on the narrowest one.
for (const [name, env, extra] of [
  ['e2e', undefined, []],
  ['e2e-320', { E2E_WIDTH: '320' }, ['--exclude', '**/*_faults.e2e.ts']],
] as const) {
  if (!wanted(name)) continue;
  if (noChromium) {
    console.error(`\n[${name} tests] FAILED: not run. ${chromiumHelp}\n`);
    results.push(false);
  } else {
    results.push(await run(vitest('e2e', name, env, extra)));
  }
}

if (times.length > 0) console.log(summary(times, reports, (Date.now() - begun) / 1000));
process.exit(results.every(Boolean) ? 0 : 1);
