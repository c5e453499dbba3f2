import { EasyAPIModule, type HeaderFn } from 'easy_api';
import { Config } from '@/common/config/config';
import { currentSession, currentUser } from '@/common/provider/session_access';
import { userModuleHeaders } from './module_headers';

/**
 * The base URL of every service and of its page-cache module, unless the service chooses its own:
 * the warehouse API base of the stored environment, which the services name as their default, so
 * that all the routes of a feature reach the one host (in the gray environment the gateway base is
 * another; `service_bases.test.ts` lists which base every service and module kind takes).
 */
export function sharedModuleBase(): string {
  return Config.getBaseUrl(Config.envIndex);
}

/** The base URL of the gateway modules: the gateway base of the stored environment. */
export function gatewayModuleBase(): string {
  return Config.easyApiPrefix;
}

export { userModuleHeaders };

/**
 * The base class of every service and of every module kind below: the shared base (the gateway
 * modules: the gateway base), with the "wid" and "longuserid" headers. A service whose base is its own overrides `prefix`; one that sends
 * further module headers overrides `headers` and spreads `super.headers` among them.
 *
 * Its requests belong to a session: while nobody is logged in (after a sign-out or a forced
 * logout, before the next login) they are not sent, so a page closing behind the session's end
 * (a list reloading as its detail page goes) asks nothing for a session that has ended. The
 * module kinds of the login itself (`LoginModule`, `TempModule`, `TarvinModule`) go out without one.
 */
export abstract class ServiceModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return userModuleHeaders();
  }

  /** Whether the module's requests need a logged-in user; the login's own module kinds do not. */
  protected get needsSession(): boolean {
    return true;
  }

  override get mayRequest(): boolean {
    return !this.needsSession || currentUser() !== null;
  }

  override get sessionHeld(): boolean {
    return currentUser() !== null;
  }
}

/** A module whose routes go through the API gateway: the gateway base. */
export abstract class GatewayModule extends ServiceModule {
  override get prefix(): string {
    return gatewayModuleBase();
  }
}

/**
 * A gateway module beside a service: the gateway base, "wid" and "longuserid"; with
 * `userHeaders: false`, no module headers at all.
 */
export class EasyModule extends GatewayModule {
  constructor(private readonly options: { userHeaders?: boolean } = {}) {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return this.options.userHeaders === false ? {} : super.headers;
  }
}

/** The page-cache module of a service: "wid", "longuserid" and the service's fixed "viewId". */
export class CacheModule extends ServiceModule {
  constructor(readonly viewId: string) {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return { ...super.headers, viewId: () => this.viewId };
  }
}

/** The page-cache (and submit) module of the receiving and transfer stock-in services. */
export class EasyCacheModule extends CacheModule {}

/** The logged-in user's token and warehouse, each left out when empty. */
export class TarvinModule extends GatewayModule {
  protected override get needsSession(): boolean {
    return false;
  }

  override get headers(): Record<string, HeaderFn> {
    return {
      Authorization: () => {
        const token = currentUser()?.token;
        return token ? `Bearer ${token}` : null;
      },
      wid: () => {
        const wid = currentUser()?.sourceId;
        return wid === null || wid === undefined || String(wid) === '' ? null : String(wid);
      },
    };
  }
}

/** The token and warehouse of a login that is still choosing or binding its warehouse. */
export class TempModule extends GatewayModule {
  protected override get needsSession(): boolean {
    return false;
  }

  override get headers(): Record<string, HeaderFn> {
    return {
      Authorization: () => {
        const token = currentSession().tempToken;
        return token ? `Bearer ${token}` : null;
      },
      wid: () => String(currentSession().tempWid),
    };
  }
}

/** The login request: adds nothing, so the global headers of that moment stand. */
export class LoginModule extends GatewayModule {
  protected override get needsSession(): boolean {
    return false;
  }

  override get headers(): Record<string, HeaderFn> {
    return {
      Authorization: () => null,
      AuthorizationOld: () => null,
      UserId: () => null,
      areaId: () => null,
    };
  }
}
