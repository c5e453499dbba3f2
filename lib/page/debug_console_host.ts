import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { getItMw, MwNavigateService, MwSpUtil, MwSystemUtil, MwToastUtils } from 'marlo_utils';
import { TqLog, type UploadAppInfo, type Vardo } from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { PageParams } from 'tq_webview_plugin';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { consoleSwitchMonitorConfig } from '@/common/config/monitor_config';
import { settings } from '@/common/config/settings';
import { HttpManager } from '@/common/net/http_manager';
import { KEY_PROXY } from '@/common/net/my_loading_plugin';
import { signOut } from '@/common/provider/session_end';
import { askConfirm } from '@/common/utils/dialog_utils';
import { cameraScan } from '@/common/utils/timed_scan';
import { loadH5Address } from './h5_address_loader';
import { blankSignedOutWork, draftsSentBeforeSignOut, UNSENT_DRAFTS_KEPT } from './worker_sign_out';

// What the debug console asks of the app once it is used (`debug_console.ts` hands it over): loaded
// with the first of these asks.

/** Said when the console's browser is given an address that is no web page. */
export const ONLY_WEB_ADDRESSES = '仅支持打开http或https地址';

/** Whether `address` is a web page the console may open: an absolute http(s) address. */
export function isWebAddress(address: string): boolean {
  try {
    const url = new URL(address.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The app's scanner, with the photo-album choice. */
export function startScan(): Promise<string | null | undefined> {
  return cameraScan({ isPhotoAlbum: true });
}

/** Opens a web page in the app's container; anything but an http(s) address is refused. */
export function navigateToWebViewPage(url: string): void {
  if (!isWebAddress(url)) {
    MwToastUtils.show(ONLY_WEB_ADDRESSES);
    return;
  }
  void loadH5Address()
    .then((h5) => h5.launch(url.trim(), { params: new PageParams(false, false, '#FFFFFF', {}, true, true) }))
    .catch((error: unknown) => TqLog.e(`打开网页失败: ${String(error)}`));
}

/** The question of a sign-out whose drafts could not all be sent, over the app's navigator. */
function keepOnDevice(): Promise<boolean> {
  const navigator = getItMw.get(MwNavigateService).navigator;
  if (!navigator) return Promise.resolve(false);
  return askConfirm(navigator, { title: '提示', message: UNSENT_DRAFTS_KEPT });
}

/**
 * The console's environment switch. The session ends first, as the mine page's logout ends it:
 * the drafts the server lacks are sent while its requests still go to the environment it was
 * made in (asked whether to go on when one cannot be), and the work that exists nowhere else is
 * kept for its owner. Only then are the index, the monitor and the legacy client moved, so no
 * request of the old session reaches the new (perhaps custom) address. A switch the worker calls
 * off leaves the session and the environment as they were.
 */
export async function onEnvironmentChange(
  name: string,
  _address?: string,
  _vardo?: Vardo | null,
): Promise<void> {
  const index = Object.keys(Config.networkMap).indexOf(name);
  if (index < 0) return;
  if (!(await draftsSentBeforeSignOut(keepOnDevice))) return;
  signOut({ blankWork: blankSignedOutWork });
  MwSpUtil.putInt(KEY_ENVIRONMENT, index);
  TQMonitorPlugin.instance.setConfig(consoleSwitchMonitorConfig(index));
  HttpManager.setBaseUrl(Config.getBaseUrl(index));
}

/** The console's proxy switched off: forgotten, and the legacy client made anew. */
export function clearProxy(): void {
  MwSpUtil.putString(KEY_PROXY, '');
  HttpManager.resetClient();
  MwToastUtils.show('已清空代理配置');
}

/** The console's proxy switched on with `ip` and `port`, and the legacy client made anew. */
export function changeProxy(ip: string, port: string): void {
  MwSpUtil.putString(KEY_PROXY, `${ip}:${port}`);
  HttpManager.resetClient();
  MwToastUtils.show('配置修改成功');
}

/** How the log upload names the app. */
export async function uploadAppInfo(): Promise<UploadAppInfo> {
  return {
    appId: Capacitor.isNativePlatform() ? (await App.getInfo()).id : settings.appId,
    versionName: await MwSystemUtil.getVersionCode(),
    buildNumber: await MwSystemUtil.getBuildNumber(),
  };
}
