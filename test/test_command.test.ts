// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { bin } from '../scripts/env';

const root = join(import.meta.dirname, '..');

describe('npm test without chromium', () => {
  it('says so first, with the install line, and ends at once without running the journeys', () => {
    const started = Date.now();
    const run = spawnSync(bin('tsx'), ['scripts/test.ts', 'e2e'], {
      cwd: root,
      encoding: 'utf8',
      env: {
        ...process.env,
        CHROMIUM_PATH: join(root, 'no-such-chromium'),
        TEST_REPORTS_DIR: mkdtempSync(join(tmpdir(), 'test-reports-')),
      },
      timeout: 60_000,
    });
    const output = `${run.stdout}${run.stderr}`;
    expect(run.status).toBe(1);
    expect(output.trimStart().startsWith('[e2e] CHROMIUM_PATH')).toBe(true);
    expect(output).toContain('apt-get install chromium fonts-wqy-zenhei');
    expect(output).not.toContain('No test files found');
    expect(Date.now() - started).toBeLessThan(10_000);
  });
});
