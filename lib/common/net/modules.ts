import { EasyAPIModule, type HeaderFn } from 'easy_api';
import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';

/**
 * The base URL of every module that does not choose its own: the gateway base of the stored
 * environment (services that keep the warehouse API base send their gateway routes through it).
 */
export function sharedModuleBase(): string {
  return Config.easyApiPrefix;
}

const text = (value: unknown): string => String(value ?? null);

/** "wid" (current warehouse) and "longuserid" (user id), read from the session per request. */
export function userModuleHeaders(): Record<string, HeaderFn> {
  return {
    wid: () => text(UserProvider.getInstance().userInfo?.sourceId),
    longuserid: () => text(UserProvider.getInstance().userInfo?.userId),
  };
}

/**
 * A service's own module: the shared base, with the "wid" and "longuserid" headers. A service that
 * the session holder imports while it loads overrides `prefix` and `headers` itself instead (with
 * `sharedModuleBase` and `userModuleHeaders`), since this class is not defined yet at that moment.
 */
export abstract class ServiceModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return userModuleHeaders();
  }
}

/** A gateway module beside a service: the shared base, "wid" and "longuserid". */
export class EasyModule extends ServiceModule {}

/** The page-cache module of a service: "wid", "longuserid" and the service's fixed "viewId". */
export class CacheModule extends EasyAPIModule {
  constructor(readonly viewId: string) {
    super();
  }

  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return { ...userModuleHeaders(), viewId: () => this.viewId };
  }
}

/** The page-cache (and submit) module of the receiving and transfer stock-in services. */
export class EasyCacheModule extends CacheModule {}

/** The logged-in user's token and warehouse, each left out when empty. */
export class TarvinModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return {
      Authorization: () => {
        const token = UserProvider.getInstance().userInfo?.token;
        return token ? `Bearer ${token}` : null;
      },
      wid: () => {
        const wid = UserProvider.getInstance().userInfo?.sourceId;
        return wid === null || wid === undefined || String(wid) === '' ? null : String(wid);
      },
    };
  }
}

/** The token and warehouse of a login that is still choosing or binding its warehouse. */
export class TempModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return {
      Authorization: () => {
        const token = UserProvider.getInstance().tempToken;
        return token ? `Bearer ${token}` : null;
      },
      wid: () => String(UserProvider.getInstance().tempWid),
    };
  }
}

/** The login request: adds nothing, so the global headers of that moment stand. */
export class LoginModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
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
