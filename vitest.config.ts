import { fileURLToPath } from 'node:url';
import { defineConfig, mergeConfig, type TestProjectInlineConfiguration } from 'vitest/config';
import viteConfig from './vite.config.ts';
import { JOURNEY_WORKERS } from './e2e/support/servers.ts';
import { JourneySequencer } from './e2e/support/sequencer.ts';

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
    env,
    globalSetup: ['./e2e/support/global_setup.ts'],
    // A bound for a journey gone wrong, never a pace: a busy machine takes several times longer.
    testTimeout: 180_000,
    hookTimeout: 180_000,
    // What a journey waits for comes later on a busy machine than on an idle one: the same
    // bound as a step's (the browser context's default timeout).
    expect: { poll: { timeout: 60_000 } },
    // Journey files run side by side, each worker on a back-end and an app server of its own.
    maxWorkers: JOURNEY_WORKERS,
    // After the unit tests when both run in one command (they use other workers).
    sequence: { groupOrder: 1 },
  },
});

export default mergeConfig(
  viteConfig,
  defineConfig({
    // The unit-test helpers of test/ (the console guard), for tests anywhere in the tree.
    resolve: { alias: { '@test': fileURLToPath(new URL('./test', import.meta.url)) } },
    test: {
      sequence: { sequencer: JourneySequencer },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: [
              'lib/**/*.test.{ts,tsx}',
              'packages/**/*.test.{ts,tsx}',
              'dev/**/*.test.ts',
              'test/**/*.test.ts',
            ],
            setupFiles: ['./test/setup.ts'],
            restoreMocks: true,
            // Tests that re-import the app's module graph are slow to start when every core is busy.
            testTimeout: 20_000,
            css: { modules: { classNameStrategy: 'non-scoped' } },
          },
        },
        journeys('e2e', ['e2e/**/*.e2e.ts']),
        // The journeys again on the narrowest handheld screen, all but the fault tables (whose
        // screens the journeys already show): in the same pool, filling it as the others end.
        journeys('e2e-320', ['e2e/**/*.e2e.ts'], ['e2e/**/*_faults.e2e.ts'], { E2E_WIDTH: '320' }),
      ],
    },
  }),
);
