import { defaultFailToast, settle } from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { CommonService } from '@/common/net/service/common_service';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import { LatestReply } from '@/common/utils/latest_reply';

/** One warehouse parameter row as the dynamic-form service sends it. */
export type ParamRow = Record<string, unknown>;

export const CARGO_SPACE_FLAG = 'CARGO_SPACE_FLAG';
export const PARAM_TEMPLATE_CODE = 'jpw_warehouse_param_config_list';

/**
 * The current warehouse's parameter rows, and the answer many features ask of them: is the
 * warehouse in cargo-space mode ("CARGO_SPACE_FLAG" equal to the text "1")?
 *
 * The rows are fetched when the home page opens, after a warehouse switch, and on demand while
 * none are cached. `clear()` forgets them (sign-out and warehouse change), and a reply to a fetch
 * started before the last `clear()` is dropped, so one warehouse's rows never answer for another.
 */
export class ConfigurationCenter {
  private static instance: ConfigurationCenter | undefined;

  static getInstance(): ConfigurationCenter {
    if (!ConfigurationCenter.instance) {
      const center = new ConfigurationCenter();
      ConfigurationCenter.instance = center;
      sessionLinks.clearWarehouseConfiguration = () => center.clear();
    }
    return ConfigurationCenter.instance;
  }

  /** The rows of the last non-empty answer, in the order received. */
  readonly rows: ParamRow[] = [];
  /** The cached cargo-space answer; undefined until known. */
  cargoSpaceFlag: boolean | undefined = undefined;
  private readonly fetches = new LatestReply();

  private constructor() {}

  /** The warehouse's rows; never fails: any failure gives an empty list. */
  async fetchConfiguration(): Promise<ParamRow[]> {
    return (await this.fetchRows()) ?? [];
  }

  /**
   * Whether the warehouse is in cargo-space mode. Null when the rows could not be fetched: the
   * caller reports that and must not take it for "off".
   */
  async checkSwitchStatus(): Promise<boolean | null> {
    if (this.rows.length === 0) {
      const fetched = await this.fetchRows();
      if (fetched === null) return null;
    }
    const row = this.rows.find((candidate) => CARGO_SPACE_FLAG in candidate);
    if (!row) return false;
    this.cargoSpaceFlag = row[CARGO_SPACE_FLAG] === '1';
    return this.cargoSpaceFlag;
  }

  /** Forgets the rows and the flag; replies to fetches started before are dropped. */
  clear(): void {
    this.fetches.drop();
    this.rows.length = 0;
    this.cargoSpaceFlag = undefined;
  }

  /** The fetched rows (possibly empty); null when the request failed or was overtaken by `clear()`. */
  private async fetchRows(): Promise<ParamRow[] | null> {
    const isCurrent = this.fetches.join();
    const params = {
      fieldNameSet: [CARGO_SPACE_FLAG],
      templateCode: PARAM_TEMPLATE_CODE,
      rowIdSet: [UserProvider.getInstance().userInfo?.sourceId ?? null],
    };
    const resp = await settle(CommonService.getInstance().queryParamConfigData, {
      params,
      loading: false,
      fail: (message) => {
        TqLog.e(`检查扫码开关状态失败，e = ${message ?? ''}`);
        defaultFailToast(message);
      },
    });
    if (!resp.success) return null;
    if (!isCurrent()) return null;
    const rows = Array.isArray(resp.data) ? resp.data : [];
    if (rows.length > 0) {
      this.cargoSpaceFlag = undefined;
      this.rows.splice(0, this.rows.length, ...rows);
    }
    return rows;
  }
}
