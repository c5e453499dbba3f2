import { afterEach, describe, expect, it, vi } from 'vitest';

afterEach(() => vi.unstubAllEnvs());

describe("the console's capture of debug prints, in a production build", () => {
  it('logs every debug print, and prints it only while debug lines are printed', async () => {
    vi.stubEnv('DEV', false);
    // The platform's own print, as the capture finds it when the console starts.
    const platform = vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.resetModules();
    const { TqConsole } = await import('./tq_console');
    const { EnvParam, ProxyParam } = await import('./console_host');
    const { logList } = await import('../tq_log/log_store');
    const { debugPrints } = await import('marlo_utils');
    await TqConsole.getInstance().init(new EnvParam(), new ProxyParam());
    logList.length = 0;
    console.debug('扫描为空，请重新扫描');
    debugPrints.consoleShown = true;
    console.debug('重新扫描');
    debugPrints.consoleShown = false;
    expect(logList.map((event) => event.message)).toEqual(['扫描为空，请重新扫描', '重新扫描']);
    expect(platform.mock.calls).toEqual([['重新扫描']]);
  });
});
