import { ScreenUtil, windowMediaData, type MediaData } from 'marlo_utils';

/** Installs the 750-wide design scaling from the current screen; pages call it as they build. */
export function initScreenUtil(media: MediaData = windowMediaData()): ScreenUtil {
  const util = new ScreenUtil(750);
  util.init(media);
  ScreenUtil.instance = util;
  return util;
}
