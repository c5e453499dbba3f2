import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { debugPrints } from 'marlo_utils';
import { LogLevel } from './log_level';
import { MemoryLogFileSink, type LogFileSink } from './log_file';
import { logEventBus, logList, logTags } from './log_store';
import { frameText, parseStack } from './stack_frame';
import { TqLog } from './tq_log';

const JULY_5 = new Date(2021, 6, 5, 9, 3, 7, 120);

let sink: MemoryLogFileSink;

beforeEach(() => {
  logList.length = 0;
  logTags.clear();
  sink = new MemoryLogFileSink('/cache');
  TqLog.setFileSink(sink);
  TqLog.now = () => JULY_5;
  vi.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  TqLog.now = () => new Date();
});

describe('TqLog events', () => {
  it.each([
    ['d', LogLevel.Debug, false],
    ['i', LogLevel.Info, false],
    ['w', LogLevel.Warn, true],
    ['e', LogLevel.Error, true],
  ] as const)('%s logs at its level, with the caller frame, stack only for w/e', (op, level, withStack) => {
    TqLog[op]('hello');
    const event = logList[0];
    expect(event.level).toBe(level);
    expect(event.tag).toBe('TqLog');
    expect(event.message).toBe('hello');
    expect(event.time).toBe('2021-07-05 09:03:07.120');
    expect(event.callerFrame?.uri).toMatch(/tq_log\.test\.ts/);
    expect(event.stackTrace !== null).toBe(withStack);
    expect(String(event)).toBe(
      `${level.name} | TqLog | 2021-07-05 09:03:07.120 | ${frameText(event.callerFrame!)} | hello`,
    );
  });

  it('prints the text form to the console and posts the event after storing it', () => {
    const seen: number[] = [];
    const listener = () => seen.push(logList.length);
    logEventBus.on('log', listener);
    TqLog.d('first');
    logEventBus.off('log', listener);
    expect(seen).toEqual([1]);
    expect(console.log).toHaveBeenCalledWith(String(logList[0]));
    expect([...logTags]).toEqual(['TqLog']);
  });

  it.each([
    ['not shown: nothing is printed', false, 0],
    ['shown: every event is printed', true, 2],
  ])(
    'in a production build with the debug console %s, and every event is stored and warnings written',
    async (_case, shown, printed) => {
      vi.stubEnv('DEV', false);
      debugPrints.consoleShown = shown;
      TqLog.d('拦截到点位事件');
      TqLog.w('货位不足');
      await TqLog.flush();
      vi.unstubAllEnvs();
      debugPrints.consoleShown = false;
      expect(console.log).toHaveBeenCalledTimes(printed);
      expect(logList.map((event) => event.message)).toEqual(['拦截到点位事件', '货位不足']);
      expect(sink.files.get('/cache/log/log_2021-07-05.txt')).toBe(`${String(logList[1])}\n`);
      expect(logList[1]?.callerFrame?.uri).toMatch(/tq_log\.test\.ts/);
    },
  );

  it('keeps the last 500 events: the 501st drops the first', () => {
    for (let n = 1; n <= 501; n++) TqLog.d(`m${n}`);
    expect(logList).toHaveLength(500);
    expect(logList[0].message).toBe('m2');
    expect(logList[499].message).toBe('m501');
  });

  it('printError with nothing stores "\\nnull\\nnull" without a frame and writes it to the file', async () => {
    TqLog.printError();
    await TqLog.flush();
    const event = logList[0];
    expect(event.level).toBe(LogLevel.Error);
    expect(event.message).toBe('\nnull\nnull');
    expect(String(event)).toBe('Error | TqLog | 2021-07-05 09:03:07.120 | null | \nnull\nnull');
    expect(sink.files.get('/cache/log/log_2021-07-05.txt')).toBe(`${String(event)}\n`);
  });

  it('printError writes the error and the stack text', () => {
    TqLog.printError(new TypeError('bad'), 'at x (a.ts:1:2)');
    expect(logList[0].message).toBe('\nTypeError: bad\nat x (a.ts:1:2)');
  });
});

describe('TqLog daily files', () => {
  it.each([
    [new Date(2021, 6, 5, 23, 59), '/cache/log/log_2021-07-05.txt'],
    [new Date(2021, 6, 15, 0, 0), '/cache/log/log_2021-07-15.txt'],
    [new Date(2022, 0, 1, 12, 0), '/cache/log/log_2022-01-01.txt'],
  ])('a warning at %s goes to %s', async (date, path) => {
    TqLog.now = () => date;
    TqLog.w('careful');
    await TqLog.flush();
    expect([...sink.files.keys()]).toEqual([path]);
  });

  it('appends only warnings and errors, one line each, in order', async () => {
    TqLog.d('debug');
    TqLog.i('info');
    await TqLog.flush();
    expect(sink.files.size).toBe(0);

    TqLog.w('one');
    TqLog.e('two\nlines');
    TqLog.printError('three');
    await TqLog.flush();
    const text = sink.files.get('/cache/log/log_2021-07-05.txt') ?? '';
    expect(text.split('\n').filter((l) => l.startsWith('Warn') || l.startsWith('Error'))).toHaveLength(3);
    expect(text).toContain(' | one\n');
    expect(text).toContain(' | two\nlines\n');
    expect(text.endsWith(' | \nthree\nnull\n')).toBe(true);
  });

  it('writes the lines that come while a write is on its way together after it, in their order', async () => {
    const appends: [string, string][] = [];
    let endFirst = () => {};
    const slow: LogFileSink = {
      temporaryDirectory: async () => '/cache',
      append: (path, text) => {
        appends.push([path, text]);
        return appends.length === 1
          ? new Promise<void>((resolve) => (endFirst = resolve))
          : Promise.resolve();
      },
    };
    TqLog.setFileSink(slow);
    TqLog.w('one');
    await vi.waitFor(() => expect(appends).toHaveLength(1));
    TqLog.e('two');
    TqLog.printError('three');
    TqLog.w('four');
    endFirst();
    await TqLog.flush();
    TqLog.setFileSink(sink);
    expect(appends.map(([path]) => path)).toEqual(['log/log_2021-07-05.txt', 'log/log_2021-07-05.txt']);
    const later = appends[1]?.[1] ?? '';
    expect(later.indexOf(' | two\n')).toBeGreaterThan(-1);
    expect(later.indexOf(' | \nthree\nnull\n')).toBeGreaterThan(later.indexOf(' | two\n'));
    expect(later.endsWith(' | four\n')).toBe(true);
  });

  it('never throws when the file cannot be written, and keeps the event', async () => {
    const broken: LogFileSink = {
      temporaryDirectory: () => Promise.reject(new Error('no dir')),
      append: () => Promise.reject(new Error('disk full')),
    };
    TqLog.setFileSink(broken);
    expect(() => TqLog.e('lost file')).not.toThrow();
    await TqLog.flush();
    TqLog.setFileSink(sink);
    TqLog.w('next');
    await TqLog.flush();
    expect(logList.map((e) => e.message)).toEqual(['lost file', 'next']);
    expect(sink.files.get('/cache/log/log_2021-07-05.txt')).toContain(' | next\n');
  });
});

describe('stack frames', () => {
  it.each([
    [
      '    at doWork (http://h/src/a.ts:12:5)',
      { uri: 'http://h/src/a.ts', line: 12, column: 5, member: 'doWork' },
    ],
    ['    at http://h/src/a.ts:12:5', { uri: 'http://h/src/a.ts', line: 12, column: 5, member: '<fn>' }],
    ['doWork@http://h/src/a.ts:12:5', { uri: 'http://h/src/a.ts', line: 12, column: 5, member: 'doWork' }],
    ['    at Obj.m (native)', { uri: 'native', line: null, column: null, member: 'Obj.m' }],
  ])('parses %s', (line, frame) => {
    expect(parseStack(`Error: x\n${line}`)).toEqual([frame]);
  });

  it.each([
    [{ uri: 'a.ts', line: 3, column: 4, member: 'f' }, 'a.ts 3:4 in f'],
    [{ uri: 'a.ts', line: 3, column: null, member: 'f' }, 'a.ts 3 in f'],
    [{ uri: 'a.ts', line: null, column: null, member: 'f' }, 'a.ts in f'],
  ])('writes %o as %s', (frame, text) => {
    expect(frameText(frame)).toBe(text);
  });
});
