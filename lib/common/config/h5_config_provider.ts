import { settle } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { ChangeNotifier } from 'ui_runtime';
import { UserProvider } from '@/common/provider/user_provider';
import { KEY_ENVIRONMENT } from './config';
import { H5Service } from './h5_service';
import { settings } from './settings';

/** The integers of list `key`; a missing list is empty, anything else fails the read. */
function integerList(map: Record<string, unknown>, key: string): number[] {
  const list = map[key];
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list) || !list.every((item) => Number.isInteger(item))) {
    throw new TypeError(`"${key}" is not a list of integers`);
  }
  return list as number[];
}

/**
 * Whether the current warehouse or user takes part in the gray release of the H5 application.
 * The two flags are shared by every instance for the life of the process; `isGray` only ever
 * turns true.
 */
export class H5ConfigProvider extends ChangeNotifier {
  /** The gray configuration has been received and read once. */
  static fetchSuccess = false;
  static isGray = false;

  /** Asks the configuration service and reads the answer; never fails. */
  async fetchOnlineConfig({ loading = false }: { loading?: boolean } = {}): Promise<void> {
    const index = MwSpUtil.getInt(KEY_ENVIRONMENT) ?? 0;
    const secretKey = index === 0 ? settings.h5ConfigKeyProd : settings.h5ConfigKeyTest;
    const resp = await settle(new H5Service().getH5GrayConfig, {
      params: { secret_key: secretKey },
      loading,
    });
    if (!resp.success) return;
    const data = resp.data;
    const text =
      typeof data === 'object' && data !== null && 'configure_json' in data
        ? (data as Record<string, unknown>).configure_json
        : undefined;
    if (typeof text !== 'string' || text === '') return;
    try {
      const config: unknown = JSON.parse(text);
      if (typeof config !== 'object' || config === null || Array.isArray(config)) return;
      const wIds = integerList(config as Record<string, unknown>, 'wId');
      const uIds = integerList(config as Record<string, unknown>, 'uId');
      const user = UserProvider.getInstance().userInfo;
      if (user?.sourceId != null && wIds.includes(user.sourceId)) H5ConfigProvider.isGray = true;
      else if (user?.suid != null && uIds.includes(user.suid)) H5ConfigProvider.isGray = true;
      H5ConfigProvider.fetchSuccess = true;
      this.notifyListeners();
    } catch {
      // An unreadable configuration leaves the flags as they were.
    }
  }
}
