import { OverlayEntry, appOverlay, type Overlay } from 'ui_runtime';
import { KeldaLoadingSettings } from './kelda_loading_theme';
import { KeldaLoadingContainer, KeldaLoadingContainerKey } from './loading/loading_container';

/**
 * The kit's overlay toast: a short status text in a dark box in the middle of the screen, up for
 * 2.5 s. It draws into an overlay directly, so the page below stays usable. Its look is the
 * settings it inherits. It stands apart from the framework's toast: neither takes the other away,
 * so a failure told by the network layer does not hide the kit's message (a newer kit box replaces
 * an older one).
 */
export class KeldaLoading extends KeldaLoadingSettings {
  private static _instance: KeldaLoading | null = null;

  private overlay: Overlay | null = null;
  private overlayEntry: OverlayEntry | null = null;
  private key: KeldaLoadingContainerKey | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  private constructor() {
    super();
  }

  static get instance(): KeldaLoading {
    KeldaLoading._instance ??= new KeldaLoading();
    return KeldaLoading._instance;
  }

  /** The overlay that receives every later box; the app's root overlay until one is given. */
  updateContext(overlay: Overlay): void {
    this.overlay = overlay;
  }

  /** Shows `status` for 2.5 s, replacing whatever box is up. */
  static showToast(status: string | null): void {
    const loading = KeldaLoading.instance;
    loading._show(loading.displayDuration, status);
  }

  /** Fades the shown box out and then removes it; resolves as soon as the fade has started. */
  static async dismiss(): Promise<void> {
    const loading = KeldaLoading.instance;
    loading._cancelTimer();
    const state = loading.key?.currentState;
    if (!state) {
      loading._remove();
      return;
    }
    const fading = loading.overlayEntry;
    state.dismiss(() => {
      fading?.remove();
      if (loading.overlayEntry === fading) {
        loading.overlayEntry = null;
        loading.key = null;
      }
    });
  }

  private _show(duration: number | null, status: string | null): void {
    this._cancelTimer();
    const key = new KeldaLoadingContainerKey();
    const animation = this.overlayEntry === null;
    this._remove();
    const entry = new OverlayEntry(() => (
      <KeldaLoadingContainer
        containerKey={key}
        status={status}
        animation={animation}
        alignment="center"
        ignoring
      />
    ));
    (this.overlay ?? appOverlay).insert(entry);
    this.overlayEntry = entry;
    this.key = key;
    if (duration !== null) {
      this.timer = setTimeout(() => {
        void KeldaLoading.dismiss();
      }, duration);
    }
  }

  private _remove(): void {
    this.overlayEntry?.remove();
    this.overlayEntry = null;
    this.key = null;
  }

  private _cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
