import type { UserInfoEntity } from '@/common/model/user_info_entity';

/**
 * What the layers below the session holder read of the session: the settings' debug view, the
 * request headers and the service modules. The session holder is one; start-up links it here
 * (`linkSession`), so none of those layers imports it.
 */
export interface SessionState {
  /** The logged-in user; null before login. */
  readonly userInfo: UserInfoEntity | null;
  /** The token and warehouse of a login that is still choosing or binding its warehouse. */
  readonly tempToken: string;
  readonly tempWid: number;
  /** The "VK-APP-Version" text, the version name and the hot-fix patch version. */
  readonly appVersionText: string;
  readonly versionName: string;
  readonly patchVersion: string;
}

/** The state before a session holder is linked: nobody logged in, no version read yet. */
const NO_SESSION: SessionState = {
  userInfo: null,
  tempToken: '',
  tempWid: -1,
  appVersionText: '',
  versionName: '',
  patchVersion: '',
};

let read: () => SessionState = () => NO_SESSION;

/** Makes `source` the session every reader sees from now on; it is asked anew at each read. */
export function linkSession(source: () => SessionState): void {
  read = source;
}

/** The session of this moment. */
export function currentSession(): SessionState {
  return read();
}

/** The logged-in user of this moment, or null. */
export function currentUser(): UserInfoEntity | null {
  return read().userInfo;
}
