import { App } from '@capacitor/app';
import { Capacitor } from '@capacitor/core';
import { MwSpUtil, MwSystemUtil, MwToastUtils } from 'marlo_utils';
import {
  EnvParam,
  logUploadSettings,
  ProxyParam,
  TqConsole,
  TqLog,
  type DebugPlugin,
  type Vardo,
} from 'tq_debug_package';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { PageParams } from 'tq_webview_plugin';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { consoleSwitchMonitorConfig } from '@/common/config/monitor_config';
import { settings } from '@/common/config/settings';
import { HttpManager } from '@/common/net/http_manager';
import { KEY_PROXY } from '@/common/net/my_loading_plugin';
import { UserProvider } from '@/common/provider/user_provider';
import { cameraScan } from '@/common/utils/timed_scan';
import { loadH5Address } from './h5_address_loader';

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

/** What the debug console asks of the app: its toast, its scanner, its web view. */
export class SimpleDebugPlugin implements DebugPlugin {
  showToast(text: string): void {
    MwToastUtils.show(text);
  }

  startScan(): Promise<string | null | undefined> {
    return cameraScan({ isPhotoAlbum: true });
  }

  /** Opens a web page in the app's container; anything but an http(s) address is refused. */
  navigateToWebViewPage(url: string): void {
    if (!isWebAddress(url)) {
      MwToastUtils.show(ONLY_WEB_ADDRESSES);
      return;
    }
    void loadH5Address()
      .then((h5) =>
        h5.launch(url.trim(), { params: new PageParams(false, false, '#FFFFFF', {}, true, true) }),
      )
      .catch((error: unknown) => TqLog.e(`打开网页失败: ${String(error)}`));
  }

  get deviceId(): Promise<string> {
    return Promise.resolve('');
  }
}

/**
 * The console's environment switch. The session ends first, while its requests still go to the
 * environment it was made in; only then are the index, the monitor and the legacy client moved,
 * so no request of the old session reaches the new (perhaps custom) address.
 */
export function onEnvironmentChange(name: string, _address?: string, _vardo?: Vardo | null): void {
  const index = Object.keys(Config.networkMap).indexOf(name);
  if (index < 0) return;
  UserProvider.getInstance().signOut();
  MwSpUtil.putInt(KEY_ENVIRONMENT, index);
  TQMonitorPlugin.instance.setConfig(consoleSwitchMonitorConfig(index));
  HttpManager.setBaseUrl(Config.getBaseUrl(index));
}

export function proxyParam(): ProxyParam {
  return new ProxyParam(
    () => MwSpUtil.getString(KEY_PROXY),
    () => {
      MwSpUtil.putString(KEY_PROXY, '');
      HttpManager.resetClient();
      MwToastUtils.show('已清空代理配置');
    },
    (ip, port) => {
      MwSpUtil.putString(KEY_PROXY, `${ip}:${port}`);
      HttpManager.resetClient();
      MwToastUtils.show('配置修改成功');
    },
  );
}

/** The feedback-upload endpoint of the stored environment: the offline-package server's. */
export function feedbackUploadUrl(index: number = Config.envIndex): string {
  const server = index === 0 ? settings.offlinePackageServerProd : settings.offlinePackageServerTest;
  return `${server}/api/upload/addFeedback`;
}

/** Where the log upload posts and how it names the app. */
function configureLogUpload(): void {
  logUploadSettings.endpoint = () => feedbackUploadUrl();
  logUploadSettings.appInfo = async () => ({
    appId: Capacitor.isNativePlatform() ? (await App.getInfo()).id : settings.appId,
    versionName: await MwSystemUtil.getVersionCode(),
    buildNumber: await MwSystemUtil.getBuildNumber(),
  });
}

/** Sets the debug console up with the current environment, the proxy switch and the stored user. */
export function initDebugConsole(): void {
  const names = Object.keys(Config.networkMap);
  const current = names[Config.envIndex] ?? '';
  const envParam = new EnvParam(Config.networkMap, current, onEnvironmentChange, (address) =>
    Config.acceptsCustomAddress(address),
  );
  configureLogUpload();
  const console = TqConsole.getInstance();
  console.debugPlugin = new SimpleDebugPlugin();
  void console.init(envParam, proxyParam());
  const user = UserProvider.getInstance().userInfo;
  console.setUserInfo(
    Config.userInfo as unknown as Record<string, unknown>,
    user?.phoneNo ?? null,
    user?.userId ?? null,
    user?.userName ?? null,
  );
}
