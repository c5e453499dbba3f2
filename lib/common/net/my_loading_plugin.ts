import type { EasyAPILoading, StartFetchArgs } from 'easy_api';
import { EasyAPI } from 'easy_api';
import { MarloLoading } from 'marlo_loading_utils';
import { MwSpUtil } from 'marlo_utils';

/** How long the network toasts stay. */
export const NETWORK_TOAST_MS = 2500;

/**
 * The client's loading overlay and toasts, on the framework's loading overlay. A request's overlay is
 * drawn from the next frame's animation callback: in the very frame that would first have shown it,
 * but after the request has left (building it in the task of the tap or the Enter held the request
 * back by as long). A request answered before that frame never had its overlay on screen, then as
 * now; a hidden page, which draws no frame, shows it at once.
 */
export class MyLoadingPlugin implements EasyAPILoading {
  private frame: number | null = null;

  show(text: string): void {
    this.cancelFrame();
    if (typeof requestAnimationFrame !== 'function' || document.visibilityState === 'hidden') {
      MarloLoading.show(text);
      return;
    }
    this.frame = requestAnimationFrame(() => {
      this.frame = null;
      MarloLoading.show(text);
    });
  }

  dismiss(): void {
    this.cancelFrame();
    void MarloLoading.dismiss({ animation: false });
  }

  private cancelFrame(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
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
