import { readdirSync, readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { JOURNEY_NODE_ARGS, JOURNEY_WORKERS } from './e2e/support/servers.ts';
import { JourneySequencer } from './e2e/support/sequencer.ts';
import { afternoonZone } from './e2e/support/time_zone.ts';

/** The zone every part of a run of journeys reads its local day in (time_zone.ts). */
const JOURNEY_TIME_ZONE = afternoonZone();

/**
 * A project of journeys: `include` but `exclude`, with `env` in their workers. Both projects of
 * journeys run in one pool, each worker on the back-end, app server and browser of its own.
 */
const journeys = (
  name: string,
  include: string[],
  exclude: string[] = [],
  env: Record<string, string> = {},
): TestProjectInlineConfiguration => ({
  extends: true,
  test: {
    name,
    environment: 'node',
    include,
    exclude,
    env: { TZ: JOURNEY_TIME_ZONE, ...env },
    globalSetup: ['./e2e/support/global_setup.ts'],
    setupFiles: ['./e2e/support/file_setup.ts'],
    // A bound for a journey gone wrong, never a pace: a busy machine takes several times longer.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    // What a journey waits for comes later on a busy machine than on an idle one: the same
    // bound as a step's (the browser context's default timeout).
    expect: { poll: { timeout: 60_000 } },
    // Journey files run side by side, each worker on a back-end and an app server of its own.
    maxWorkers: JOURNEY_WORKERS,
    execArgv: JOURNEY_NODE_ARGS,
    // After the unit tests when both run in one command (they use other workers).
    sequence: { groupOrder: 1 },
  },
});

/** Where the unit tests are. */
const UNIT_TESTS = ['lib', 'packages', 'dev', 'test'];

/**
 * The unit-test files that mock or reload modules (`vi.mock`, `vi.doMock`, `vi.resetModules`):
 * what they replace must be loaded after them, so each runs in a process of its own. Every other
 * file shares its worker's process with the files before it (`test/file_isolation.ts` gives each
 * a fresh start), which spares a process, a window and a module graph per file.
 */
function filesThatMockModules(): string[] {
  const files: string[] = [];
  for (const folder of UNIT_TESTS)
    for (const entry of readdirSync(folder, { recursive: true, encoding: 'utf8' })) {
      if (!/\.test\.tsx?$/.test(entry)) continue;
      const file = `${folder}/${entry}`;
      if (/\bvi\.(?:mock|doMock|unmock|doUnmock|resetModules)\(/.test(readFileSync(file, 'utf8')))
        files.push(file);
    }
  return files;
}

/** The unit tests, in the jsdom window and with the console guard of test/setup.ts. */
const unitTests = (name: string, isolated: string[], alone: boolean): TestProjectInlineConfiguration => ({
  extends: true,
  test: {
    name,
    environment: 'jsdom',
    include: alone ? isolated : UNIT_TESTS.map((folder) => `${folder}/**/*.test.{ts,tsx}`),
    exclude: alone ? [] : isolated,
    isolate: alone,
    setupFiles: ['./test/setup.ts'],
    restoreMocks: true,
    // Tests that re-import the app's module graph are slow to start when every core is busy.
    testTimeout: 20_000,
    css: { modules: { classNameStrategy: 'non-scoped' } },
    // Capacitor keeps its plug-in registry in module state: where files share a process, it is
    // loaded with each file's modules, not once for all of them.
    ...(alone ? {} : { server: { deps: { inline: ['@capacitor/core'] } } }),
  },
});
const mocking = filesThatMockModules();

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The unit-test helpers of test/ (the console guard), for tests anywhere in the tree.
    resolve: { alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
    test: {
      sequence: { sequencer: JourneySequencer },
      projects: [
        unitTests('unit', mocking, false),
        unitTests('unit-isolated', mocking, true),
        journeys('e2e', ['e2e/**/*.e2e.ts']),
        // The journeys again on the narrowest handheld screen, all but the fault tables (whose
        // screens the journeys already show): in the same pool, filling it as the others end.
        journeys('e2e-320', ['e2e/**/*.e2e.ts'], ['e2e/**/*_faults.e2e.ts'], { E2E_WIDTH: '320' }),
      ],
    },
  }),
);
