import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';

/** A value of the sign address, percent-encoded; a missing one reads "null". */
const part = (value: unknown): string =>
  encodeURIComponent(value === null || value === undefined ? 'null' : String(value));

/**
 * The hand-over code of a saved return: the environment's sign page with the return, the
 * warehouse, the user and the user's name. Each value is percent-encoded, so none of them can add
 * a parameter or change the address it is put into.
 */
export function returnedQrContent(
  code: string | null,
  base: string = Config.getReceiptUrl(Config.envIndex),
): string {
  const user = UserProvider.getInstance().userInfo;
  return (
    `${base}receipt?type=return&id=${part(code)}&warehouseId=${part(user?.sourceId)}` +
    `&userId=${part(user?.suid)}&userName=${part(user?.realName)}`
  );
}
