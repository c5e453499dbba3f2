import { Config as MonitorConfig } from 'tq_monitor_plugin';
import { settings } from './settings';

/** The monitor's behaviour ("/e"), performance ("/p") and error ("/r") endpoints on a log host, with an app key. */
export function monitorConfig(logHost: 'production' | 'test', key: 'first' | 'second'): MonitorConfig {
  const host = logHost === 'production' ? settings.prodLogHost : settings.testLogHost;
  return new MonitorConfig({
    behaviorUrl: `${host}/e`,
    performanceUrl: `${host}/p`,
    errorUrl: `${host}/r`,
    key: key === 'first' ? settings.monitorAppKeyFirst : settings.monitorAppKeySecond,
  });
}

/** At start-up: production with the second key; gray and UAT on the test host with the first. */
export function startupMonitorConfig(envIndex: number): MonitorConfig {
  return envIndex === 0 ? monitorConfig('production', 'second') : monitorConfig('test', 'first');
}

/** After the debug console's switch (until the next start): production and gray with the first key, UAT with the second. */
export function consoleSwitchMonitorConfig(envIndex: number): MonitorConfig {
  return envIndex <= 1 ? monitorConfig('production', 'first') : monitorConfig('test', 'second');
}

/** After the login page's switch: UAT on the test host with the first key, the others as production. */
export function loginSwitchMonitorConfig(envIndex: number): MonitorConfig {
  return envIndex > 1 ? monitorConfig('test', 'first') : monitorConfig('production', 'second');
}
