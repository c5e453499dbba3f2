import { zipSync, type Zippable } from 'fflate';
import { EasyHttpClient } from 'easy_api';
import { TqOnlineDebugPlugin } from 'tq_online_debug_plugin';
import { ConsoleToastUtils, consoleHost } from '../console/console_host';
import { NetWorkLogsInterceptors } from '../network/network_logs_interceptor';
import { CapacitorLogFolder, type LogFolder } from './log_folder';
import { TqLog } from './tq_log';
import { logUploadSettings } from './upload_settings';

/** The folder of the log files: the one the app put in the settings, else the file system plug-in's. */
function logFolder(): LogFolder {
  logUploadSettings.folder ??= new CapacitorLogFolder();
  return logUploadSettings.folder;
}

const DAY_MS = 24 * 60 * 60 * 1000;
/** The archive, under the temporary directory. */
const ARCHIVE = 'log.zip';
/** The daily files' folder, under the temporary directory. */
const LOG_FOLDER = 'log';
/** A regular file readable by everyone, as the archive's entries record it. */
const FILE_MODE = 0o100644;

/**
 * Whether the daily file at `path` is one of the last `days` days: the date in its name
 * ("log_2021-07-05.txt") plus `days` × 24 hours is not yet past. A name without "log_" is logged
 * and kept; a date that does not read counts as today.
 */
export function _isFileWithinSpecificDays(path: string, days: number, now: Date = TqLog.now()): boolean {
  let dateText: string;
  try {
    const at = path.indexOf('log_');
    if (at < 0) throw new RangeError(`no "log_" in ${path}`);
    dateText = path.slice(at).replaceAll('log_', '').replaceAll('.txt', '');
  } catch (error) {
    TqLog.printError(error, error instanceof Error ? error.stack : null);
    return true;
  }
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(dateText);
  let day = match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : now;
  if (match && (day.getMonth() !== Number(match[2]) - 1 || day.getDate() !== Number(match[3]))) day = now;
  return day.getTime() + days * DAY_MS >= now.getTime();
}

/** Zips the daily files of the last `days` days (all for 0 or less) into the archive. */
export async function _compressLogFile(days: number): Promise<boolean> {
  const folder = logFolder();
  const logPath = await TqLog.logPath();
  if (!(await folder.exists(LOG_FOLDER))) {
    TqLog.e(`未创建日志目录，logPath = ${logPath}`);
    ConsoleToastUtils.showToastInTurn('未创建日志目录');
    return false;
  }
  const base = logPath.slice(0, logPath.length - LOG_FOLDER.length - 1);
  const entries: Zippable = {};
  for (const file of await folder.list(LOG_FOLDER, base)) {
    const within = _isFileWithinSpecificDays(file.path, days);
    if (days > 0 && !within) continue;
    const bytes = new TextEncoder().encode(await folder.readText(`${LOG_FOLDER}/${file.name}`));
    entries[file.name] = [
      bytes,
      { level: 6, mtime: file.mtime || TqLog.now(), attrs: FILE_MODE << 16, os: 3 },
    ];
  }
  await folder.writeBytes(ARCHIVE, zipSync(entries));
  return true;
}

export interface UploadOptions {
  logInDays?: number;
  userAccount?: string | null;
}

/** The proxy the console was given, as "host:port"; the empty text for none. */
function consoleProxy(): string {
  try {
    return consoleHost.proxyParam?.getProxy?.() ?? '';
  } catch {
    return '';
  }
}

function put(form: FormData, key: string, value: string | null | undefined): void {
  if (value !== null && value !== undefined) form.append(key, value);
}

async function upload(
  showToastAfterUpload: boolean,
  userId: string | null | undefined,
  userName: string | null | undefined,
  { logInDays = 3, userAccount }: UploadOptions,
): Promise<boolean> {
  try {
    TqOnlineDebugPlugin.uploadLogFile();
  } catch (error) {
    TqLog.printError(error, error instanceof Error ? error.stack : null);
  }
  if (showToastAfterUpload) ConsoleToastUtils.showToastInTurn('正在上传');
  try {
    // The lines written just before (the command that asked for the upload) go in the archive too.
    await TqLog.flush();
    if (!(await _compressLogFile(logInDays))) {
      ConsoleToastUtils.showToastInTurn('压缩日志文件失败');
      return false;
    }
    const bytes = await logFolder().readBytes(ARCHIVE);
    const client = new EasyHttpClient(logUploadSettings.transport ?? undefined);
    // Through the console's proxy when one is set; certificates are checked as on every request.
    const proxy = consoleProxy();
    if (proxy) client.setProxy(proxy);
    client.interceptors.push(new NetWorkLogsInterceptors());
    const app = await logUploadSettings.appInfo();
    const form = new FormData();
    form.append(
      'feedbackFile',
      new Blob([new Uint8Array(bytes)], { type: 'application/zip' }),
      `log_${Date.now()}.zip`,
    );
    put(form, 'appId', app.appId);
    put(form, 'userId', userId);
    put(form, 'userName', userName);
    put(form, 'mobile', userAccount);
    put(form, 'version', `${app.versionName}+${app.buildNumber}`);
    const response = await client.request({
      method: 'POST',
      baseUrl: '',
      path: logUploadSettings.endpoint(),
      headers: {},
      queryParameters: {},
      data: form,
      contentType: 'multipart/form-data',
      receiveTimeout: 60_000,
      responseType: 'json',
      extra: { proxyRule: client.proxyRule },
    });
    const body: unknown = response.data;
    const text = typeof body === 'string' ? body : JSON.stringify(body ?? null);
    TqLog.d(`日志文件上传结果：${text}`);
    const reply: unknown = typeof body === 'string' ? JSON.parse(body || '{}') : (body ?? {});
    if (typeof reply !== 'object' || reply === null || Array.isArray(reply)) {
      throw new TypeError(`not a JSON object: ${text}`);
    }
    const { code, message } = reply as Record<string, unknown>;
    if (showToastAfterUpload) ConsoleToastUtils.showToastInTurn(String(message ?? null));
    return code === 200;
  } catch (error) {
    if (showToastAfterUpload) ConsoleToastUtils.showToastInTurn(`上传遇到问题：${String(error)}`);
    TqLog.e(`上传遇到问题：${String(error)}`);
    return false;
  }
}

/** The upload running now; a second one waits for it, so each builds and sends its own archive. */
let running: Promise<unknown> = Promise.resolve();

/**
 * Zips the daily log files of the last `logInDays` days and posts them with the user and the app
 * version to the feedback-upload endpoint. True when the server answered code 200; never fails.
 */
export function uploadLogFile(
  showToastAfterUpload: boolean,
  userId: string | null | undefined,
  userName: string | null | undefined,
  options: UploadOptions = {},
): Promise<boolean> {
  const next = running.then(() => upload(showToastAfterUpload, userId, userName, options));
  running = next.catch(() => undefined);
  return next;
}
