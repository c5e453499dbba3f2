// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { existsSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bin } from '../scripts/env';
import { failedTests, summary } from '../scripts/test_summary';

const root = join(import.meta.dirname, '..');

describe('npm test without chromium', () => {
  it('says so first, with the install line, and ends without running the journeys', () => {
    const reports = mkdtempSync(join(tmpdir(), 'test-reports-'));
    // The child inherits the environment, but `CHROMIUM_PATH` comes after the spread, so a real
    // browser set on the machine cannot win over the path that does not exist. If the child
    // outlives the two minutes, `spawnSync` kills it and `status` is null, which fails the check
    // for 1.
    const run = spawnSync(bin('tsx'), ['scripts/test.ts', 'e2e'], {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, CHROMIUM_PATH: join(root, 'no-such-chromium'), TEST_REPORTS_DIR: reports },
      timeout: 120_000,
    });
    // The streams are joined, not interleaved: the `startsWith` check below reads the start of
    // stdout, or of stderr when stdout is blank.
    const output = `${run.stdout}${run.stderr}`;
    expect(run.status).toBe(1);
    expect(output.trimStart().startsWith('[e2e] CHROMIUM_PATH')).toBe(true);
    expect(output).toContain('apt-get install chromium fonts-wqy-zenhei');
    expect(output).not.toContain('No test files found');
    // The journeys' runner never started: it writes its report even when nothing passed.
    expect(existsSync(join(reports, 'e2e.json'))).toBe(false);
  });
});

describe('the closing summary', () => {
  it('names each failed test with its first line, and a file that failed outside any test', () => {
    const reports = mkdtempSync(join(tmpdir(), 'test-reports-'));
    // Names are absolute, while the expected lines start at `lib/`, so the summary has to cut the
    // root off. `JSON.stringify` drops an undefined `message`, so only `lib/c.test.ts` carries
    // one.
    const file = (name: string, status: string, tests: object[], message?: string) => ({
      name: join(root, name),
      startTime: 0,
      endTime: 1000,
      status,
      message,
      assertionResults: tests,
    });
    writeFileSync(
      join(reports, 'unit.json'),
      JSON.stringify({
        testResults: [
          file('lib/a.test.ts', 'passed', [{ fullName: 'a passes', status: 'passed' }]),
          file('lib/b.test.ts', 'failed', [
            {
              fullName: 'b keeps the count',
              status: 'failed',
              failureMessages: ['\nAssertionError: expected 2 to be 3\n    at b'],
            },
            { fullName: 'b passes', status: 'passed' },
          ]),
          file('lib/c.test.ts', 'failed', [], 'Failed to load url ./missing\nmore'),
        ],
      }),
    );
    // The failure message of `b` opens with a line break, so its first line means the first one
    // with text; the stack line after it is dropped.
    expect(failedTests(reports)).toEqual([
      'lib/b.test.ts > b keeps the count: AssertionError: expected 2 to be 3',
      'lib/c.test.ts: Failed to load url ./missing',
    ]);
    // One failed step is passed in, yet the count is 2: it comes from the reports, not from the
    // steps.
    const printed = summary([{ name: 'unit tests', seconds: 1, passed: false }], reports, 1);
    expect(printed).toContain('Failed (2):\n  lib/b.test.ts > b keeps the count');
  });
});
