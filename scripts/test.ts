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

/** A run of the vitest `projects`, its results reported as `report`. */
const vitest = (projects: readonly string[], report = projects[0] as string): Step => ({
  name: `${report} tests`,
  command: bin('vitest'),
  args: [
    'run',
    ...projects.flatMap((project) => ['--project', project]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${join(reports, `${report}.json`)}`,
  ],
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
  // On one thread the lint was the longest of the checks run side by side; on four it ends well
  // before the typecheck.
  { name: 'lint', command: bin('eslint'), args: ['.', '--max-warnings=0', '--concurrency=4'] },
  // The format check and the typecheck keep what they found of the files that did not change
  // (.tmp): the format of a file is read again when its content changed, and the typecheck reads
  // again every file whose content or whose imports' types changed, so the verdict is the one a
  // clean run gives. On a second run each took about 4 s instead of 21, processor time the unit
  // tests beside them then have.
  {
    name: 'format',
    command: bin('prettier'),
    args: [
      '--check',
      '.',
      '--log-level=warn',
      '--cache',
      '--cache-strategy',
      'content',
      '--cache-location',
      join(root, '.tmp', 'prettier-cache'),
    ],
  },
  {
    name: 'typecheck',
    command: bin('tsc'),
    args: ['-p', '.', '--incremental', '--tsBuildInfoFile', join(root, '.tmp', 'typecheck.tsbuildinfo')],
  },
  vitest(['unit', 'unit-isolated'], 'unit'),
].filter((s) => wanted(s.name.split(' ')[0] as string));
results.push(...(await Promise.all(firstWave.map(run))));
if (wanted('build'))
  results.push(await run({ name: 'build', command: bin('vite'), args: ['build', '--logLevel', 'warn'] }));
// The journeys on the usual handheld screen and, all but the fault tables (whose screens the
// journeys already show), on the narrowest one: one run of both projects, in one pool.
const journeyProjects = ['e2e', 'e2e-320'].filter(wanted);
if (journeyProjects.length > 0) {
  const name = journeyProjects[0] as string;
  if (noChromium) {
    console.error(`\n[${name} tests] FAILED: not run. ${chromiumHelp}\n`);
    results.push(false);
  } else {
    results.push(await run(vitest(journeyProjects, name)));
  }
}

if (times.length > 0) console.log(summary(times, reports, (Date.now() - begun) / 1000));
process.exit(results.every(Boolean) ? 0 : 1);
