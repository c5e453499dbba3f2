import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { unzipSync } from 'fflate';
import { flushAfterPaint } from 'marlo_utils';
import { PluginFake } from 'native_bridge';
import type { TqOnlineDebugChannel } from 'tq_online_debug_plugin';
import { CONSOLE_TOAST_MS, consoleHost, ProxyParam, type DebugPlugin } from '../console/console_host';
import { captureStore, networkCapture } from '../network/network_logs_interceptor';
import { TqHttp } from '../network/tq_http';
import { MemoryLogFileSink } from './log_file';
import { MemoryLogFolder } from './log_folder';
import { logList } from './log_store';
import { _isFileWithinSpecificDays, uploadLogFile } from './log_upload';
import { TqLog } from './tq_log';
import { logUploadSettings } from './upload_settings';

/** 10:00 on 17 March 2021. */
const NOW = new Date(2021, 2, 17, 10, 0, 0);
const ENDPOINT = 'https://feedback.test/api/upload/addFeedback';

let sink: MemoryLogFileSink;
let folder: MemoryLogFolder;
let toasts: string[];
let sent: { url: string; form: FormData }[];
let reply: () => Promise<Response>;
let restore: () => void;

const json = (body: unknown) =>
  new Response(JSON.stringify(body), { status: 200, headers: { 'content-type': 'application/json' } });

/** Writes a daily file (and, with `day`, names it after that day of March). */
const dayFile = (name: string, text = `${name} 的日志\n`) => sink.append(`log/${name}`, text);

/** The toasts once each has had its turn. */
async function allToasts(): Promise<string[]> {
  await vi.runAllTimersAsync();
  return toasts;
}

beforeEach(async () => {
  // The records' store is loaded with the session's code.
  networkCapture.preload();
  await captureStore.run(() => undefined);
  // The upload's toasts come in turn, each after the one before has had its time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  sink = new MemoryLogFileSink('/cache');
  folder = new MemoryLogFolder(sink, '/cache');
  TqLog.setFileSink(sink);
  TqLog.now = () => NOW;
  toasts = [];
  sent = [];
  reply = async () => json({ code: 200, message: '上传成功' });
  consoleHost.debugPlugin = { showToast: (text: string) => toasts.push(text) } as unknown as DebugPlugin;
  consoleHost.proxyParam = null;
  Object.assign(logUploadSettings, {
    endpoint: () => ENDPOINT,
    appInfo: async () => ({ appId: 'com.warehouse.handheld', versionName: '2.5.0', buildNumber: '250' }),
    folder,
    transport: async (url: string, init: RequestInit) => {
      sent.push({ url, form: init.body as FormData });
      return reply();
    },
  });
  const online = new PluginFake<TqOnlineDebugChannel>('tq_online_debug_plugin');
  restore = online.install();
  TqHttp.requestList.length = 0;
  TqHttp.sameOriginRequestList.length = 0;
  logList.length = 0;
});
afterEach(async () => {
  await vi.runAllTimersAsync();
  // A request's record is published after the next frame: it is this test's, not the next one's log.
  flushAfterPaint();
  vi.useRealTimers();
  TqLog.now = () => new Date();
  consoleHost.debugPlugin = null;
  restore();
});

/** The names of the files in the archive that was sent. */
async function archived(form: FormData): Promise<string[]> {
  const file = form.get('feedbackFile') as File;
  return Object.keys(unzipSync(new Uint8Array(await file.arrayBuffer()))).sort();
}

describe('files by day', () => {
  it.each([
    ['/cache/log/log_2021-03-17.txt', 3, true],
    ['/cache/log/log_2021-03-15.txt', 3, true],
    ['/cache/log/log_2021-03-14.txt', 3, false],
    ['/cache/log/log_2021-03-17.txt', 1, true],
    ['/cache/log/log_2021-03-16.txt', 1, false],
    ['/cache/log/log_2021-02-30.txt', 3, true],
    ['/cache/log/log_yesterday.txt', 3, true],
    ['/cache/log/notes.txt', 3, true],
  ])('%s within %i days: %s', (path, days, within) => {
    const printed = vi.spyOn(TqLog, 'printError');
    expect(_isFileWithinSpecificDays(path, days, NOW)).toBe(within);
    expect(printed).toHaveBeenCalledTimes(path.includes('log_') ? 0 : 1);
  });
});

describe('uploadLogFile', () => {
  beforeEach(async () => {
    for (const day of ['13', '14', '15', '16', '17']) await dayFile(`log_2021-03-${day}.txt`);
  });

  it('posts the last days as one archive with the user and the version, and toasts the answer', async () => {
    await expect(uploadLogFile(true, '7', '王建国', { logInDays: 3, userAccount: 'demo' })).resolves.toBe(
      true,
    );
    expect(await allToasts()).toEqual(['正在上传', '上传成功']);
    const [{ url, form }] = sent;
    expect(url).toBe(ENDPOINT);
    expect([...form.keys()]).toEqual(['feedbackFile', 'appId', 'userId', 'userName', 'mobile', 'version']);
    expect((form.get('feedbackFile') as File).name).toMatch(/^log_\d+\.zip$/);
    expect(Object.fromEntries([...form.entries()].slice(1))).toEqual({
      appId: 'com.warehouse.handheld',
      userId: '7',
      userName: '王建国',
      mobile: 'demo',
      version: '2.5.0+250',
    });
    expect(await archived(form)).toEqual(['log_2021-03-15.txt', 'log_2021-03-16.txt', 'log_2021-03-17.txt']);
    // The exchange is listed in the console (once the screen is drawn), the archive's bytes not.
    await vi.waitFor(() =>
      expect(TqHttp.requestList.map((event) => event.request.body)).toEqual([
        'multipart/form-data\nappId:com.warehouse.handheld\nuserId:7\nuserName:王建国\nmobile:demo\nversion:2.5.0+250\nfeedbackFile:' +
          (form.get('feedbackFile') as File).name +
          '\n',
      ]),
    );
  });

  it('with 0 days takes every file, and leaves an absent value out of the form', async () => {
    await uploadLogFile(false, null, 'Qorvel', { logInDays: 0 });
    const [{ form }] = sent;
    expect([...form.keys()]).toEqual(['feedbackFile', 'appId', 'userName', 'version']);
    expect(await archived(form)).toHaveLength(5);
    expect(toasts).toEqual([]);
  });

  it.each([
    ['code 200 as a text', { code: '200', message: '格式不对' }, false],
    ['another code', { code: 500, message: '服务繁忙' }, false],
    ['code 200', { code: 200 }, true],
  ])('%s completes with %s', async (_case, body, result) => {
    reply = async () => json(body);
    await expect(uploadLogFile(true, '-1', 'Qorvel')).resolves.toBe(result);
    expect(await allToasts()).toEqual(['正在上传', 'message' in body ? body.message : 'null']);
  });

  it('a failure is told and logged, and completes with false', async () => {
    reply = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(uploadLogFile(true, '-1', 'Qorvel')).resolves.toBe(false);
    const [uploading, problem] = await allToasts();
    expect(uploading).toBe('正在上传');
    expect(problem).toMatch(/^上传遇到问题：.*Failed to fetch/);
    expect(logList.map((event) => event.message)).toContainEqual(expect.stringMatching(/^上传遇到问题：/));
  });

  it('without a log directory says so twice, one after the other, even without toasts, and sends nothing', async () => {
    sink.files.clear();
    await expect(uploadLogFile(false, '-1', 'Qorvel')).resolves.toBe(false);
    // The first stays its time before the second takes its place.
    expect(toasts).toEqual(['未创建日志目录']);
    await vi.advanceTimersByTimeAsync(CONSOLE_TOAST_MS - 1);
    expect(toasts).toEqual(['未创建日志目录']);
    await vi.advanceTimersByTimeAsync(1);
    expect(toasts).toEqual(['未创建日志目录', '压缩日志文件失败']);
    expect(logList.at(-1)?.message).toBe('未创建日志目录，logPath = /cache/log');
    expect(sent).toEqual([]);
  });

  it.each([
    ['the console proxy', '10.0.0.2:8888', 'PROXY 10.0.0.2:8888'],
    ['no proxy', '', 'DIRECT'],
  ])('goes through %s', async (_case, proxy, rule) => {
    consoleHost.proxyParam = new ProxyParam(() => proxy);
    const rules: unknown[] = [];
    const transport = logUploadSettings.transport!;
    logUploadSettings.transport = (url, init) => transport(url, init);
    const request = vi.spyOn(await import('easy_api').then((m) => m.EasyHttpClient.prototype), 'request');
    request.mockImplementation(async function (this: { proxyRule: string }, options) {
      rules.push([this.proxyRule, options.extra.proxyRule]);
      return {
        data: { code: 200 },
        statusCode: 200,
        statusMessage: '',
        headers: {},
        requestOptions: options,
      };
    });
    await uploadLogFile(false, '-1', 'Qorvel');
    expect(rules).toEqual([[rule, rule]]);
  });

  it('a second upload waits for the running one', async () => {
    let release: () => void = () => {};
    reply = () =>
      new Promise((resolve) => {
        release = () => resolve(json({ code: 200 }));
      });
    const first = uploadLogFile(false, '1', 'a');
    const second = uploadLogFile(false, '2', 'b');
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    release();
    await first;
    await vi.waitFor(() => expect(sent).toHaveLength(2));
    release();
    await expect(second).resolves.toBe(true);
    expect(sent.map(({ form }) => form.get('userId'))).toEqual(['1', '2']);
  });
});
