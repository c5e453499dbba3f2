import type { UpgradeDialogOpener, VersionRecord } from './app_upgrade';

/** The version request's body, in the order the server reads it. */
export interface VersionCheckBody {
  clientId: string;
  appType: number;
  sysType: number;
  sourceId: number | null;
}

/** The version route's envelope as the check reads it. */
export interface VersionReply {
  success: boolean;
  message?: string | null;
  data?: VersionRecord | null;
}

/** What the check needs of the app; the app hands it in once at start. */
export interface VersionCheckHost {
  clientId: string;
  platform: () => 'android' | 'ios' | 'web';
  /** The build's default environment index (0 = production). */
  networkEnv: number;
  currentSourceId: () => number | null;
  /** The version route, with its loading overlay and silence flag set for this call. */
  checkNewVersion: (
    body: VersionCheckBody,
    flags: { loading: boolean; silence: boolean },
  ) => Promise<VersionReply>;
  /** Refreshes the web pages' gray-release lists (catches its own failures). */
  fetchOnlineConfig: () => void;
  /** Android only: the hot-fix environment and user, and the container's offline packages. */
  hotfixSwitchEnv: (uat: boolean) => void;
  enableHotfixUpgrade: () => void;
  updateOfflinePackage: () => Promise<unknown>;
  openDialog: UpgradeDialogOpener;
  /**
   * The session's permission refresh, asked when the app returns to the foreground: `onSuccess`
   * after a successful refresh, `onTokenFail` when the server reports the token as expired.
   */
  reqGetUserPermission?: (onSuccess: () => void, onTokenFail: () => void) => unknown;
}

let host: VersionCheckHost | null = null;

/**
 * Hands the version check what it needs of the app, once at start (null takes it back). A module
 * of its own, so that start-up does not load the check, which runs once a user is in.
 */
export function configureVersionCheck(next: VersionCheckHost | null): void {
  host = next;
}

/** What the app handed in, or null before it did. */
export function versionCheckHost(): VersionCheckHost | null {
  return host;
}
