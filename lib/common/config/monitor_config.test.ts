/*
 * Checks which log host and app key each of the three switch points picks for environment indexes
 * 0, 1 and 2. The settings are overwritten with recognisable values before each test, which works
 * because the builders read them when called, not at import.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { consoleSwitchMonitorConfig, loginSwitchMonitorConfig, startupMonitorConfig } from './monitor_config';
import { settings } from './settings';

beforeEach(() => {
  Object.assign(settings as unknown as Record<string, string>, {
    prodLogHost: 'https://log.prod',
    testLogHost: 'https://log.test',
    monitorAppKeyFirst: 'aaaa-bbbb-1111-2222-key1',
    monitorAppKeySecond: 'cccc-dddd-3333-4444-key2',
  });
});

/**
 * Lists the URLs as behaviour, performance, error, to line up with "/e", "/p" and "/r" in the
 * expected rows.
 */
const summary = (config: { errorUrl: string; behaviorUrl: string; performanceUrl: string; key: string }) => [
  config.behaviorUrl,
  config.performanceUrl,
  config.errorUrl,
  config.key,
];
const prod = (key: string) => ['https://log.prod/e', 'https://log.prod/p', 'https://log.prod/r', key];
const test = (key: string) => ['https://log.test/e', 'https://log.test/p', 'https://log.test/r', key];
const first = 'aaaa-bbbb-1111-2222-key1';
const second = 'cccc-dddd-3333-4444-key2';

describe('monitor configuration by environment index', () => {
  // Index 1 tells the builders apart: start-up sends it to the test host, both switches to
  // production.
  it.each([
    ['start-up', startupMonitorConfig, [prod(second), test(first), test(first)]],
    ['the debug console switch', consoleSwitchMonitorConfig, [prod(first), prod(first), test(second)]],
    ['the login page switch', loginSwitchMonitorConfig, [prod(second), prod(second), test(first)]],
  ])('%s pairs hosts and keys for 0, 1 and 2', (_case, build, expected) => {
    expect([0, 1, 2].map((index) => summary(build(index)))).toEqual(expected);
  });
});
