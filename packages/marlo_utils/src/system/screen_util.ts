import { windowSize } from 'kelda';

/** What the screen scaling reads from the screen. */
export interface MediaData {
  width: number;
  height: number;
  statusBarHeight: number;
  textScaleFactor: number;
}

/** The media data of the window the app runs in. */
export function windowMediaData(): MediaData {
  return { ...windowSize(), statusBarHeight: 0, textScaleFactor: 1 };
}

/**
 * Turns design pixels into logical pixels: a size drawn on a design `width` pixels wide is scaled
 * by the screen width. The screen values are shared by every instance; `ScreenUtil.instance`
 * decides the design width in force.
 */
export class ScreenUtil {
  private static current: ScreenUtil | null = null;
  private static screenWidth = 0;
  private static screenHeight = 0;
  private static statusBarHeight = 0;
  private static textScaleFactor = 1;

  constructor(readonly width: number = 1080) {}

  /** The scaling object in force; design width 1080 until a page installs its own. */
  static get instance(): ScreenUtil {
    ScreenUtil.current ??= new ScreenUtil(1080);
    return ScreenUtil.current;
  }

  static set instance(value: ScreenUtil) {
    ScreenUtil.current = value;
  }

  /** Reads the screen's size, status-bar height and text scale. */
  init(media: MediaData = windowMediaData()): void {
    ScreenUtil.screenWidth = media.width;
    ScreenUtil.screenHeight = media.height;
    ScreenUtil.statusBarHeight = media.statusBarHeight;
    ScreenUtil.textScaleFactor = media.textScaleFactor || 1;
  }

  static get screenWidthDp(): number {
    return ScreenUtil.screenWidth;
  }

  static get screenHeightDp(): number {
    return ScreenUtil.screenHeight;
  }

  static get statusBarHeightDp(): number {
    return ScreenUtil.statusBarHeight;
  }

  /** `w` design pixels in logical pixels, by the design width of the instance in force. */
  setWidth(w: number): number {
    return (w * ScreenUtil.screenWidth) / ScreenUtil.instance.width;
  }

  /** A font size that stays the same physical size whatever the system text scale. */
  setSp(size: number): number {
    return this.setWidth(size) / ScreenUtil.textScaleFactor;
  }
}

/** `w` design pixels in logical pixels, by the scaling in force. */
export function setWidth(w: number): number {
  return ScreenUtil.instance.setWidth(w);
}

/** A design font size in logical pixels, by the scaling in force. */
export function setSp(size: number): number {
  return ScreenUtil.instance.setSp(size);
}
