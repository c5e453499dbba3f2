import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** The plug-in's file calls, and the files they leave, keyed by directory and path. */
const disk = vi.hoisted(() => {
  const files = new Map<string, string>();
  const calls: { method: string; directory?: string; path: string }[] = [];
  const key = (options: { directory?: string; path: string }) => `${options.directory ?? ''}:${options.path}`;
  const record = (method: string, options: { directory?: string; path: string }) =>
    calls.push({ method, directory: options.directory, path: options.path });
  return {
    files,
    calls,
    Filesystem: {
      getUri: async (options: { directory?: string; path: string }) => ({ uri: `/${options.directory}/` }),
      stat: async (options: { directory?: string; path: string }) => {
        record('stat', options);
        if (!files.has(key(options))) throw new Error('Entry does not exist.');
        return {};
      },
      writeFile: async (options: { directory?: string; path: string; data: string; recursive?: boolean }) => {
        record('writeFile', options);
        files.set(key(options), options.data);
        return { uri: '' };
      },
      appendFile: async (options: { directory?: string; path: string; data: string }) => {
        record('appendFile', options);
        files.set(key(options), (files.get(key(options)) ?? '') + options.data);
      },
    },
  };
});
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Cache: 'CACHE' },
  Encoding: { UTF8: 'utf8' },
  Filesystem: disk.Filesystem,
}));

const { CapacitorLogFileSink } = await import('./log_file');
const { logFiles, TqLog } = await import('./tq_log');

beforeEach(() => {
  disk.files.clear();
  disk.calls.length = 0;
  TqLog.now = () => new Date(2021, 6, 5, 9, 3, 7);
});

describe('the platform’s files by default', () => {
  it('take the lines written before their code is loaded ahead once it is, in order', async () => {
    TqLog.w('一');
    TqLog.e('二');
    let written = false;
    void TqLog.flush().then(() => (written = true));
    // Every step of a write that could go on has gone by the next task.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect([written, disk.calls]).toEqual([false, []]);
    logFiles.preload();
    await TqLog.flush();
    const text = disk.files.get('CACHE:log/log_2021-07-05.txt') ?? '';
    expect(
      text
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split(' | ').at(-1)),
    ).toEqual(['一', '二']);
  });
});
afterEach(() => {
  TqLog.now = () => new Date();
});

describe('CapacitorLogFileSink', () => {
  beforeEach(() => TqLog.setFileSink(new CapacitorLogFileSink()));

  it("writes the day's file by a path relative to the cache directory, then appends to it", async () => {
    TqLog.w('one');
    await TqLog.flush();
    TqLog.e('two');
    await TqLog.flush();
    expect(disk.calls.map(({ method }) => method)).toEqual(['stat', 'writeFile', 'stat', 'appendFile']);
    expect(new Set(disk.calls.map(({ directory, path }) => `${directory}:${path}`))).toEqual(
      new Set(['CACHE:log/log_2021-07-05.txt']),
    );
    const text = disk.files.get('CACHE:log/log_2021-07-05.txt') ?? '';
    expect(
      text
        .split('\n')
        .filter(Boolean)
        .map((line) => line.split(' | ')[0]),
    ).toEqual(['Warn', 'Error']);
  });

  it("names the log directory under the platform's cache directory", async () => {
    await expect(TqLog.logPath()).resolves.toBe('/CACHE/log');
  });
});
