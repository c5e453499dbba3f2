import type { KeldaTextStyle } from 'kelda';
import { setSp } from '@/common/utils/extension/int_extension';

/**
 * The hint style of a search box whose hint is long: in the kit's hint colour, at a size scaled
 * with the screen (13 at 375 wide), so the whole hint shows on a narrow handheld too.
 */
export function longSearchHintStyle(): KeldaTextStyle {
  return { color: 0xff999cac, fontSize: setSp(26) };
}
