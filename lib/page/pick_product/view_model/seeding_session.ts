import { MwSpUtil } from 'marlo_utils';
import { PICK_PRODUCT_CACHE_KEY, UnPickOrderDeails } from '@/common/model/dispath/un_pick_order_deails';
import { PageCache } from '@/common/net/page_cache';
import { PickService } from '@/common/net/service/pick_service';
import { UserProvider } from '@/common/provider/user_provider';
import { KEY_PICK_BG_COLOR } from '@/page/pick_order';

/** The warehouse parameter "0308" as the seeding screens read it: "0" keeps one area colour. */
export { KEY_PICK_BG_COLOR };
/** Parameter "0312" equal to "0". */
export const KEY_PICK_LINE_SETTING = 'key_pick_line_setting_controller';
/** The user setting "待拣页是否显示已拣完商品". */
export const KEY_WAIT_PICK_SETTING = 'key_wait_pick_setting';

/**
 * The one store of the seeding snapshot: the preference text and the server page cache, both
 * under "key_pick_order". Every writer shares its order, so a late save cannot land after a delete.
 */
export const seedSnapshots = new PageCache(
  () => PickService.getInstance(),
  PICK_PRODUCT_CACHE_KEY,
  PICK_PRODUCT_CACHE_KEY,
);

/**
 * The unfinished pick to offer for resumption: the device copy first, the server copy only when
 * the device has none (a failed read counts as none); null when there is none.
 */
export async function unfinishedPick(): Promise<UnPickOrderDeails | null> {
  const local = seedSnapshots.readLocal();
  return UnPickOrderDeails.parse(local !== '' ? local : await seedSnapshots.read());
}

/** The five identity keys several seeding requests carry, from the session. */
export function identityKeys(): Record<string, unknown> {
  const provider = UserProvider.getInstance();
  const user = provider.userInfo;
  return {
    wid: user?.sourceId ?? null,
    token: user?.token ?? null,
    userAccount: provider.accountName,
    userName: user?.userName ?? null,
    userId: user?.suid ?? null,
  };
}

/** The area colour setting of the seeding screens: "0" when it was never stored. */
export function pickBgColorSetting(): string {
  return MwSpUtil.getString(KEY_PICK_BG_COLOR) || '0';
}
