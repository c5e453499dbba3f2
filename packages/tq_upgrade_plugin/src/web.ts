import { WebPlugin } from '@capacitor/core';
import { MwToastUtils } from 'marlo_utils';
import type { TqUpgradeChannel } from './definitions';
import { webAppInfo } from './web_app_info';

/** The upgrade channel in a browser: the install step is reported, not performed. */
export class TqUpgradeWeb extends WebPlugin implements TqUpgradeChannel {
  async getAppInfo() {
    return { ...webAppInfo };
  }
  async getApkDownloadPath() {
    return '/web-downloads';
  }
  async install({ path }: { path: string }) {
    console.info(`安装包已下载（浏览器中不执行安装）：${path}`);
    MwToastUtils.show('安装包已下载，浏览器中不执行安装');
    return null;
  }
  async notifyProgress() {
    return null;
  }
}
