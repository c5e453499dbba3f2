import { windowSize } from './window_size';

/** The screen metrics `KeldaScreenUtil.init` reads: logical size and device pixel ratio. */
export interface KeldaScreenMetrics {
  width: number;
  height: number;
  devicePixelRatio: number;
}

function windowMetrics(): KeldaScreenMetrics {
  return { ...windowSize(), devicePixelRatio: window.devicePixelRatio };
}

/**
 * The kit's scaling for sizes drawn against a 375 x 667 design (750 x 1334 at density 2). Only the
 * first `init` counts; the ratio then stays as it was, even when the screen rotates.
 */
export class KeldaScreenUtil {
  static uiWidthPx = 750.0;
  static uiHeightPx = 1334.0;
  static uiDensity: number | undefined;
  static uiWidth: number | undefined;
  static uiHeight: number | undefined;
  static screenWidth = 375.0;
  static screenHeight = 667.0;
  static screenDensity = 2.0;
  static mediaQueryData: KeldaScreenMetrics | undefined;
  static dpRatio: number | undefined;
  private static _isInit = false;
  private static _isUseRatio = false;

  /** Captures the screen metrics once; later calls do nothing. */
  static init(metrics: KeldaScreenMetrics = windowMetrics()): void {
    if (KeldaScreenUtil._isInit) return;
    KeldaScreenUtil._isInit = true;
    KeldaScreenUtil.uiWidthPx = 750.0;
    KeldaScreenUtil.uiHeightPx = 1334.0;
    KeldaScreenUtil.uiDensity = 2.0;
    KeldaScreenUtil._isUseRatio = true;
    KeldaScreenUtil.mediaQueryData = metrics;
    KeldaScreenUtil.screenDensity = metrics.devicePixelRatio > 1 ? metrics.devicePixelRatio : 1;
    KeldaScreenUtil.screenWidth = metrics.width;
    KeldaScreenUtil.screenHeight = metrics.height;
    KeldaScreenUtil.uiWidth = KeldaScreenUtil.uiWidthPx / KeldaScreenUtil.uiDensity;
    KeldaScreenUtil.uiHeight = KeldaScreenUtil.uiHeightPx / KeldaScreenUtil.uiDensity;
    KeldaScreenUtil.dpRatio =
      KeldaScreenUtil.screenHeight > KeldaScreenUtil.screenWidth
        ? KeldaScreenUtil.screenWidth / KeldaScreenUtil.uiWidth
        : KeldaScreenUtil.screenHeight / KeldaScreenUtil.uiHeight;
  }

  static get isUseRatio(): boolean {
    return KeldaScreenUtil._isUseRatio;
  }

  /** For tests: back to the state before any `init`. */
  static resetForTest(): void {
    KeldaScreenUtil._isInit = false;
    KeldaScreenUtil._isUseRatio = false;
    KeldaScreenUtil.uiDensity = undefined;
    KeldaScreenUtil.uiWidth = undefined;
    KeldaScreenUtil.uiHeight = undefined;
    KeldaScreenUtil.screenWidth = 375.0;
    KeldaScreenUtil.screenHeight = 667.0;
    KeldaScreenUtil.screenDensity = 2.0;
    KeldaScreenUtil.mediaQueryData = undefined;
    KeldaScreenUtil.dpRatio = undefined;
  }
}

/** A size of the 375-wide design in logical pixels of this screen (unchanged before `init`). */
export function rdp(x: number): number {
  return KeldaScreenUtil.isUseRatio ? (KeldaScreenUtil.dpRatio ?? 1) * x : x;
}
