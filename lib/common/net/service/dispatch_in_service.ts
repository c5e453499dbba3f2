import { CacheModule, ServiceModule } from '../modules';
import { pageCacheRoutes } from '../page_cache';

/** The page key of transfer stock-in, sent as the "viewId" header of its cache routes. */
export const DISPATCH_IN_VIEW_ID = 'jpw_stockin_fromwarehouse';

/** Transfer stock-in: so far its page-cache deletion, which the logout also uses. */
export class DispatchInService extends ServiceModule {
  private static _instance: DispatchInService | undefined;

  static getInstance(): DispatchInService {
    DispatchInService._instance ??= new DispatchInService();
    return DispatchInService._instance;
  }

  private readonly cache = pageCacheRoutes(new CacheModule(DISPATCH_IN_VIEW_ID));

  private constructor() {
    super();
  }

  /** Body {"viewId": the page key}; deletes that page's cached work. */
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }
}
