import { EasyAPI, type HeaderFn } from 'easy_api';
import { settings } from '@/common/config/settings';
import { currentSession, currentUser } from '@/common/provider/session_access';

export const JSON_CONTENT_TYPE = 'application/json; charset=utf-8';

/** Text of a value the way plain interpolation writes it: "null" for nothing. */
const text = (value: unknown): string => String(value ?? null);

const session = currentSession;
const user = currentUser;

/**
 * The global request headers. Each is computed when a request starts, from the session of that
 * moment, so a login, a warehouse change or a refreshed token reaches the next request as it is.
 */
export const GlobalHeaders = {
  /** "Bearer " and the token; left out when there is no token. */
  authorization: (): string | null => {
    const token = user()?.token;
    return token ? `Bearer ${token}` : null;
  },
  authorizationOld: (): string => {
    const u = user();
    return `{"UserId":${text(u?.suid)},"token":"${text(u?.token)}","wid":"${text(u?.sourceId)}"}`;
  },
  sysCode: (): string => 'share',
  userId: (): string => text(user()?.suid),
  areaId: (): string => text(user()?.opAreaId),
  wid: (): string => text(user()?.sourceId),
  appVersion: (): string => session().appVersionText ?? '',
  lastLoginAppVersion: (): string => {
    const { versionName, patchVersion } = session();
    return patchVersion ? `${versionName ?? ''}-${patchVersion}` : (versionName ?? '');
  },
  requestTimeStamp: (): string => String(Date.now()),
  platformKey: (): string => settings.clientId,
  contentType: (): string => JSON_CONTENT_TYPE,
} as const;

/** The global header map, in its fixed order. */
export function buildGlobalHeaders(): Map<string, HeaderFn> {
  return new Map<string, HeaderFn>([
    ['Authorization', GlobalHeaders.authorization],
    ['AuthorizationOld', GlobalHeaders.authorizationOld],
    ['sysCode', GlobalHeaders.sysCode],
    ['UserId', GlobalHeaders.userId],
    ['areaId', GlobalHeaders.areaId],
    ['wid', GlobalHeaders.wid],
    ['VK-APP-Version', GlobalHeaders.appVersion],
    ['lastLoginAppVersion', GlobalHeaders.lastLoginAppVersion],
    ['RquestTimeStamp', GlobalHeaders.requestTimeStamp],
    ['vardoPlatformKey', GlobalHeaders.platformKey],
    ['content-type', GlobalHeaders.contentType],
  ]);
}

/**
 * (Re)installs the session headers after a login or a warehouse change: "Authorization",
 * "AuthorizationOld", "areaId", "wid" and "UserId", each reading the session per request. A header
 * that was removed (by a sign-out) comes back at the end of the order.
 */
export function installSessionHeaders(): void {
  const headers = EasyAPI.globalHeaders;
  headers.set('Authorization', GlobalHeaders.authorization);
  headers.set('AuthorizationOld', GlobalHeaders.authorizationOld);
  headers.set('areaId', GlobalHeaders.areaId);
  headers.set('wid', GlobalHeaders.wid);
  headers.set('UserId', GlobalHeaders.userId);
}
