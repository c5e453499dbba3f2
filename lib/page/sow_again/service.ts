import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import { ScanWallEntity, SecondPickDetailEntity, SecondPickOrderEntity } from './model';
import { RecheckWorkbenchEntity } from '@/common/model/recheck/recheck_desk_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { pageCacheRoutes, type PageCacheRoutes } from '@/common/net/page_cache_routes';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/** The second sowing's page key: its "viewId" header and the entry of its work snapshot. */
export const SOW_PICK_VIEW_ID = 'key_sow_pick';

/**
 * Second sowing: its work snapshot in the page cache, the wall check and the batch binding, the
 * wall's products and the barcode lookup, finishing the ticked cells, and the history with its
 * detail. Its module sends "viewId" "key_sow_pick" beside "wid" and "longuserid".
 */
export class SowAgainService extends ServiceModule {
  private static _instance: SowAgainService | undefined;

  static getInstance(): SowAgainService {
    SowAgainService._instance ??= new SowAgainService();
    return SowAgainService._instance;
  }

  private readonly cache: PageCacheRoutes = pageCacheRoutes(this);

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return { viewId: () => SOW_PICK_VIEW_ID, ...super.headers };
  }

  get queryCacheData() {
    return this.cache.queryCacheData;
  }
  get saveCacheData() {
    return this.cache.saveCacheData;
  }
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }
  get checkWall() {
    return EasyAPIRoute.resp(this, ApiAddress.checkWall, settings({ item: RecheckWorkbenchEntity }));
  }
  get bindDispatchBatch() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.bindDispatchBatch,
      settings({ changesServer: true, itemType: 'map' }),
    );
  }
  get getScanWall() {
    return EasyAPIRoute.resp(this, ApiAddress.getScanWall, settings({ item: ScanWallEntity }));
  }
  get scanProduct() {
    return EasyAPIRoute.resp<string>(this, ApiAddress.scanProduct, settings({ itemType: 'text' }));
  }
  get finishStorage() {
    return EasyAPIRoute.resp<boolean>(this, ApiAddress.finishStorage, settings({ changesServer: true }));
  }
  get querySecondPickOrderRecord() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.querySecondPickOrderRecord,
      settings({ item: SecondPickOrderEntity }),
    );
  }
  get querySecondPickOrderRecordDetail() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.querySecondPickOrderRecordDetail,
      settings({ item: SecondPickDetailEntity }),
    );
  }
}
