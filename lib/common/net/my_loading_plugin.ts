import type { EasyAPILoading, StartFetchArgs } from 'easy_api';
import { EasyAPI } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';

/** How long the network toasts stay. */
export const NETWORK_TOAST_MS = 2500;

/** The client's loading overlay and toasts, on the framework's loading overlay. */
export class MyLoadingPlugin implements EasyAPILoading {
  show(text: string): void {
    MarloLoading.show(text);
  }

  dismiss(): void {
    void MarloLoading.dismiss({ animation: false });
  }

  showToast(text: string): void {
    MarloLoading.showToast(text, { duration: NETWORK_TOAST_MS });
  }
}

/** Preference key of the developer's proxy ("host:port"). */
export const KEY_PROXY = 'key_proxy';

/** Before every request: the proxy the developer set, or a direct connection. */
export const MyProxyHooks = {
  onRequest(_args: StartFetchArgs): void {
    EasyAPI.shared.setProxy(MwSpUtil.getString(KEY_PROXY) ?? '');
  },
};
