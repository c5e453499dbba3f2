import { useState } from 'react';
import { ScreenUtil, windowMediaData, type MediaData } from 'marlo_utils';

/** Installs the 750-wide design scaling from the current screen; pages call it as they build. */
export function initScreenUtil(media: MediaData = windowMediaData()): ScreenUtil {
  const util = new ScreenUtil(750);
  util.init(media);
  ScreenUtil.instance = util;
  return util;
}

/**
 * `initScreenUtil` for a component drawn again at every change (a work screen): the screen is read
 * when it mounts, and each build installs its 750-wide scaling again. Reading the window's size
 * makes the browser lay the page out at once, before the build's own changes, which need another.
 */
export function useScreenUtil(): ScreenUtil {
  const [util] = useState(() => initScreenUtil());
  ScreenUtil.instance = util;
  return util;
}
