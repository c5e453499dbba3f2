import { appOverlay, lazyHalf, OverlayEntry, takeToastSlot, useLazyHalf, type Overlay } from 'ui_runtime';
import type { MarloLoadingBoxProps } from './loading_box';
import { MarloLoadingContainerKey } from './loading_container_key';
import { MarloLoadingSettings, touchesPassThrough } from './loading_settings';

/**
 * The loading box's drawing (`MarloLoadingBox`): the app loads it once the login page is drawn (so
 * that a failure can be told without the network), or with the first box shown before that.
 */
export const loadingBoxCode = lazyHalf(() => import('./loading_box'));

/**
 * A shown box: drawn at once when its drawing's code is there. Until it is, a bare layer takes
 * the touches a box that blocks them would (from the show on, as the box does), and the box is
 * drawn as soon as the code has come.
 */
function LoadingBox(props: MarloLoadingBoxProps) {
  const code = useLazyHalf(loadingBoxCode);
  if (code) return <code.MarloLoadingBox {...props} />;
  const passThrough = props.ignoring ?? touchesPassThrough(MarloLoadingSettings.inForce);
  return passThrough ? null : <div style={{ position: 'fixed', inset: 0 }} />;
}

/**
 * The app-wide loading indicator: one entry above every page and dialog, showing a spinner and a
 * status text while a request runs, or the same box with text alone as a short toast. It opens
 * no route, so it can be shown and hidden from anywhere. Its look is the settings it inherits.
 *
 * The spinner is counted: each `show` holds it and each `dismiss` lets one hold go, so it stays
 * (and blocks touches) while any call that showed it still runs, the latest show's text on it. A
 * toast asked for while it is held waits for the last hold to go, and then shows in its place.
 */
export class MarloLoading extends MarloLoadingSettings {
  private static single: MarloLoading | null = null;

  static get instance(): MarloLoading {
    if (!MarloLoading.single) {
      MarloLoading.single = new MarloLoading();
      MarloLoadingSettings.inForce = MarloLoading.single;
    }
    return MarloLoading.single;
  }

  private overlay: Overlay | null = null;
  private entry: OverlayEntry | null = null;
  private key: MarloLoadingContainerKey | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;
  private loading = false;
  /** The shows whose dismiss has not come yet. */
  private holds = 0;
  /** The latest toast asked for while the spinner is held: shown once the last hold goes. */
  private heldToast: { status: string; duration: number } | null = null;

  private constructor() {
    super();
  }

  /** Whether a show or toast is in force. */
  static get isLoading(): boolean {
    return MarloLoading.instance.loading;
  }

  /** Shows the spinner with `status` until its `dismiss`; touches on the page are blocked. */
  static show(status?: string | null): void {
    const loading = MarloLoading.instance;
    loading.holds += 1;
    loading.showEntry({ status, spinner: true });
  }

  /**
   * Shows `status` alone, letting touches through, and takes it away after `duration` ms. While
   * the spinner is held the toast waits, and shows once the last hold has gone.
   */
  static showToast(status: string, options: { duration?: number } = {}): void {
    const loading = MarloLoading.instance;
    const duration = options.duration ?? loading.displayDuration;
    if (loading.holds > 0) loading.heldToast = { status, duration };
    else loading.showToastEntry(status, duration);
  }

  /**
   * Lets one show's hold go; the box goes with the last (fading out over 300 ms unless `animation`
   * is false), or gives way to the toast that waited for it. With no hold, hides a toast.
   */
  static dismiss(options: { animation?: boolean } = {}): Promise<void> {
    const loading = MarloLoading.instance;
    if (loading.holds > 1) {
      loading.holds -= 1;
      return Promise.resolve();
    }
    loading.holds = 0;
    const toast = loading.heldToast;
    loading.heldToast = null;
    if (toast) loading.showToastEntry(toast.status, toast.duration);
    else loading.dismissEntry(options.animation ?? true);
    return Promise.resolve();
  }

  /** The overlay the entries go into; the app's overlay until the host says otherwise. */
  updateContext(overlay: Overlay): void {
    this.overlay = overlay;
  }

  private showToastEntry(status: string, duration: number): void {
    this.showEntry({ status, duration, ignoring: true });
    const toast = this.entry;
    takeToastSlot(() => {
      if (this.entry === toast) this.dismissEntry(false);
    });
  }

  private showEntry(options: {
    status?: string | null;
    duration?: number;
    ignoring?: boolean;
    spinner?: boolean;
  }) {
    this.cancelTimer();
    const key = new MarloLoadingContainerKey();
    const animation = this.entry === null;
    this.entry?.remove();
    this.entry = null;
    this.key = null;
    const entry = new OverlayEntry(() => (
      <LoadingBox
        containerKey={key}
        status={options.status ?? null}
        spinner={options.spinner ?? false}
        animation={animation}
        ignoring={options.ignoring ?? null}
      />
    ));
    this.loading = true;
    (this.overlay ?? appOverlay).insert(entry);
    this.entry = entry;
    this.key = key;
    if (options.duration !== undefined) {
      this.timer = setTimeout(() => this.dismissEntry(true), options.duration);
    }
  }

  private dismissEntry(animation: boolean): void {
    this.loading = false;
    this.cancelTimer();
    const container = this.key?.current;
    const entry = this.entry;
    if (animation && container && entry) {
      container.fadeOut(() => {
        entry.remove();
        if (this.entry === entry) {
          this.entry = null;
          this.key = null;
        }
      });
      return;
    }
    entry?.remove();
    this.entry = null;
    this.key = null;
  }

  private cancelTimer(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Puts the instance back to its first state (tests). */
  static reset(): void {
    const old = MarloLoading.single;
    if (old) {
      old.cancelTimer();
      old.entry?.remove();
    }
    MarloLoading.single = null;
    MarloLoadingSettings.inForce = new MarloLoadingSettings();
  }
}
