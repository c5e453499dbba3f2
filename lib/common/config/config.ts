import { MwSpUtil } from 'marlo_utils';
import { settings } from './settings';
import { currentUser } from '../provider/session_access';

/** Preference key of the environment index (0 production, 1 gray, 2 UAT). */
export const KEY_ENVIRONMENT = 'key_environment';
/** Preference key of the account-platform environment index, kept by the login page. */
export const KEY_VARDO_URL = 'key_vardo_url';

const PROD = '生产环境';
const GRAY = '灰度环境';
const UAT = 'UAT环境';

type EnvTable = Readonly<Record<string, string>>;

/** The built-in environments; the debug console may add a custom one after them (index 3). */
export const BUILT_IN_ENVIRONMENTS = 3;
/** The UAT index, which a custom environment falls back to. */
export const UAT_INDEX = 2;

/**
 * The entry of `table` at position `index` of its own key order. The tables beside the warehouse
 * API's have no custom entry: the custom environment reads their UAT entry.
 */
function entryAt(table: EnvTable, index: number): string {
  const keys = Object.keys(table);
  const name = keys[Config.validIndex(index)] ?? keys[UAT_INDEX];
  return name === undefined ? '' : (table[name] ?? '');
}

const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];
const isLoopback = (host: string): boolean => LOOPBACK_HOSTS.includes(host);

/** Whether this deployment is the development one: its API host is on this machine. */
function isDevelopmentDeployment(): boolean {
  try {
    return isLoopback(new URL(settings.prodGatewayHost).hostname);
  } catch {
    return false;
  }
}

/** One table per kind of endpoint, keyed by the three environment names in index order. */
const tarvinMap: EnvTable = {
  [PROD]: `${settings.prodGatewayHost}/jpw/`,
  [GRAY]: `${settings.prodGatewayHost}/jpw/`,
  [UAT]: `${settings.uatGatewayHost}/`,
};
const vardoUrlMap: EnvTable = {
  [PROD]: settings.prodAccountHost,
  [GRAY]: settings.grayApiHost,
  [UAT]: settings.uatAccountHost,
};
const vardoModifyPswMap: EnvTable = {
  [PROD]: 'qvrl-jpw-warehouse-app',
  [GRAY]: settings.grayAccountClientId,
  [UAT]: 'qvrl-jpw-warehouse-app-uat',
};
const reviewProgressMap: EnvTable = {
  [PROD]: `${settings.h5Host}/tessal#/reviewProgress`,
  [GRAY]: `${settings.h5Host}/tessal#/reviewProgress`,
  [UAT]: `${settings.h5Host}/uat/tessal#/reviewProgress`,
};
const qaMap: EnvTable = {
  [PROD]: `${settings.h5Host}/fw_qa_gray`,
  [GRAY]: `${settings.h5Host}/pre/fw_qa_gray`,
  [UAT]: `${settings.h5Host}/uat/fw_qa_gray`,
};
const feedbackMap: EnvTable = {
  [PROD]: `${settings.h5Host}/app-feedback#/`,
  [GRAY]: `${settings.h5Host}/app-feedback#/`,
  [UAT]: `${settings.uatH5Host}/uat/app-feedback/0.1.0#/`,
};
const receiptMap: EnvTable = {
  [PROD]: `${settings.h5Host}/wmsSign#/`,
  [GRAY]: `${settings.h5Host}/wmsSign#/`,
  [UAT]: `${settings.h5Host}/uat/wmsSign/0.1.0#/`,
};
const ornMap: EnvTable = {
  [PROD]: `${settings.prodOpenApiHost}/api/openApi`,
  [GRAY]: `${settings.testOpenApiHost}/api/openApi`,
  [UAT]: `${settings.testOpenApiHost}/api/openApi`,
};

export interface ConfigUserInfo {
  token: string | null;
  vardoUId: string | null;
  userName: string | null;
}

/**
 * The app's table of environments. Every base URL of the back end, the H5 pages, the account
 * platform and the open-API upload is chosen through it by an environment index; the hosts are
 * deployment settings.
 */
export class Config {
  private constructor() {}

  /** The environment index used when the preference store holds none. */
  static readonly networkEnv = 0;

  /** Routes never go to mock addresses in a deployed app. */
  static readonly enableMock: boolean = false;

  /**
   * Environment name to warehouse API base URL; the position of a name is its index. One shared
   * table: the debug console's Env page adds its custom entry here, and every later reader sees it.
   */
  static readonly networkMap: Record<string, string> = {
    [PROD]: `${settings.prodGatewayHost}/jpw/`,
    [GRAY]: `${settings.grayApiHost}/jpw/`,
    [UAT]: `${settings.uatGatewayHost}/`,
  };

  private static cachedUserInfo: ConfigUserInfo | undefined;

  /**
   * The user as the debug console shows it, taken once, on first read, from the session holder.
   * Later logins do not change it.
   */
  static get userInfo(): ConfigUserInfo {
    if (!Config.cachedUserInfo) {
      const user = currentUser();
      Config.cachedUserInfo = {
        token: user?.token ?? null,
        vardoUId: user?.userId ?? null,
        userName: user?.userName ?? null,
      };
    }
    return Config.cachedUserInfo;
  }

  /** An index outside the table is treated as production. */
  static validIndex(index: number): number {
    const size = Object.keys(Config.networkMap).length;
    return Number.isInteger(index) && index >= 0 && index < size ? index : Config.networkEnv;
  }

  /**
   * At start-up, before anything reads the environment: a stored index past the built-in table
   * (a custom address of an earlier process, which is not kept) becomes UAT.
   */
  static restoreBuiltInEnvironment(): void {
    const stored = MwSpUtil.getInt(KEY_ENVIRONMENT);
    if (stored !== null && stored >= BUILT_IN_ENVIRONMENTS) MwSpUtil.putInt(KEY_ENVIRONMENT, UAT_INDEX);
  }

  /**
   * Whether the debug console may point the app at `address`: an absolute https address, or, in
   * the development deployment, an http one on this machine.
   */
  static acceptsCustomAddress(address: string): boolean {
    let url: URL;
    try {
      url = new URL(address.trim());
    } catch {
      return false;
    }
    if (url.username || url.password || url.hostname === '') return false;
    if (url.protocol === 'https:') return true;
    return url.protocol === 'http:' && isLoopback(url.hostname) && isDevelopmentDeployment();
  }

  /** The stored environment index, or `networkEnv` when none (or an invalid one) is stored. */
  static get envIndex(): number {
    return Config.validIndex(MwSpUtil.getInt(KEY_ENVIRONMENT) ?? Config.networkEnv);
  }

  /** The warehouse API base URL. */
  static getBaseUrl(index: number): string {
    return entryAt(Config.networkMap, index);
  }

  /** The API-gateway base URL; production and gray share it. */
  static getTarvin(index: number): string {
    return entryAt(tarvinMap, index);
  }

  /** The gateway base of the stored environment. */
  static get easyApiPrefix(): string {
    return Config.getTarvin(Config.envIndex);
  }

  /** The account-platform base URL, by the index kept under "key_vardo_url". */
  static getVardoUrl(index: number): string {
    return entryAt(vardoUrlMap, index);
  }

  /** This app's client id on the account platform, sent with the password-change page. */
  static getVardoModifyPsw(index: number): string {
    return entryAt(vardoModifyPswMap, index);
  }

  static getReviewProgressUrl(index: number): string {
    return entryAt(reviewProgressMap, index);
  }

  static getQAUrl(index: number): string {
    return entryAt(qaMap, index);
  }

  /** The feedback page; only UAT counts as a test environment here. */
  static getFeedbackUrl(): string {
    return entryAt(feedbackMap, Config.envIndex);
  }

  static getReceiptUrl(index: number): string {
    return entryAt(receiptMap, index);
  }

  /** The receipt ticket page; the receipt id is appended. */
  static getReceiveSignUrl(index: number): string {
    return `${Config.getReceiptUrl(index)}ticket?id=`;
  }

  /** The hand-over QR target; the document id is appended. */
  static getQrCodeUrl(index: number): string {
    return `${Config.getReceiptUrl(index)}receipt?type=receive&id=`;
  }

  /** The open-API upload endpoint; every index but production is a test environment here. */
  static getORNUrl(): string {
    return entryAt(ornMap, Config.envIndex);
  }
}
