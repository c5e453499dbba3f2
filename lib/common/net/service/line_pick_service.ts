/*
 * Collects the routes of line picking, from creating an order to its history, on one shared
 * service object. Most getters build a new route on each read, bound to this module. The three
 * page-cache getters instead hand out routes from a cache module that the service holds, so those
 * requests carry the page key of line picking. Most routes also name a mock address.
 */
import { EasyAPIRoute } from 'easy_api';
import { ParamConfigEntity } from '@/common/model/param_config_entity';
import { ApiAddress } from '../api_address';
import { CacheModule, ServiceModule } from '../modules';
import { LINE_PICK_VIEW_ID, pageCacheRoutes, type PageCacheRoutes } from '../page_cache_routes';
import {
  LinePickHistoryDetailsEntity,
  LinePickHistoryEntity,
} from '@/common/model/line_pick/line_pick_history_entity';
import { LinePickPreEntity } from '@/common/model/line_pick/line_pick_pre_entity';
import { LinePickProductEntity } from '@/common/model/line_pick/line_pick_product_entity';
import { mockUrl, routeSettings as settings } from './route_settings';

/**
 * Line picking, plus two routes others share: the warehouse parameter list and the server page
 * cache (line picking's own page and the recheck workbench's).
 */
export class LinePickService extends ServiceModule {
  private static _instance: LinePickService | undefined;

  static getInstance(): LinePickService {
    LinePickService._instance ??= new LinePickService();
    return LinePickService._instance;
  }

  /**
   * Made once with the service and kept, whereas DispatchInService makes a new cache module for
   * each route. The page key is therefore fixed for the life of this object.
   */
  private readonly cache: PageCacheRoutes = pageCacheRoutes(new CacheModule(LINE_PICK_VIEW_ID));

  private constructor() {
    super();
  }

  /**
   * The reply is read as a plain map, so its values are typed unknown and a caller must check each
   * one before use.
   */
  get createLinePickOrder() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.createLinePickOrder,
      settings({ changesServer: true, itemType: 'map', mockUrl: mockUrl('linePick', 'createLinePickOrder') }),
    );
  }
  get queryLinePickPreAssembleList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryLinePickPreAssembleList,
      settings({ item: LinePickPreEntity, mockUrl: mockUrl('linePick', 'queryLinePickPreAssembleList') }),
    );
  }
  /**
   * Shares its row model with queryLinePickPreAssembleList; only the address and the mock differ.
   */
  get queryLinePickProductCensus() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryLinePickProductCensus,
      settings({ item: LinePickPreEntity, mockUrl: mockUrl('linePick', 'queryLinePickProductCensus') }),
    );
  }
  get getLinePickOrderDetailList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getLinePickOrderDetailList,
      settings({ item: LinePickProductEntity, mockUrl: mockUrl('linePick', 'getLinePickOrderDetailList') }),
    );
  }
  /**
   * The data is typed unknown, as in deleteUnPickLineOrder below, so a caller can rely on the
   * call's success but not on the shape of the data.
   */
  get finishLinePickOrderByItem() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.finishLinePickOrderByItem,
      settings({ changesServer: true, mockUrl: mockUrl('linePick', 'finishLinePickOrderByItem') }),
    );
  }
  get deleteUnPickLineOrder() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.deleteUnPickLineOrder,
      settings({ changesServer: true, mockUrl: mockUrl('linePick', 'deleteUnPickLineOrder') }),
    );
  }
  get getHisLinePickOrderList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getHisLinePickOrderList,
      settings({ item: LinePickHistoryEntity, mockUrl: mockUrl('linePick', 'getHisLinePickOrderList') }),
    );
  }
  /**
   * Uses its own details model, not the one of the history list above, so the two replies are not
   * interchangeable.
   */
  get getHisLinePickOrderDetailList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getHisLinePickOrderDetailList,
      settings({
        item: LinePickHistoryDetailsEntity,
        mockUrl: mockUrl('linePick', 'getHisLinePickOrderDetailList'),
      }),
    );
  }
  /**
   * The caller picks the parameters through the body: readAreaColourParams asks for type
   * "business" with the code list ["0308"]. Other screens depend on this route, so a change here
   * reaches beyond line picking.
   */
  get getParamConfigList() {
    return EasyAPIRoute.list(this, ApiAddress.getParamConfigList, settings({ item: ParamConfigEntity }));
  }
  get saveCacheData() {
    return this.cache.saveCacheData;
  }
  get queryCacheData() {
    return this.cache.queryCacheData;
  }
  /**
   * The header keeps the line-pick key while the body names the page to delete.
   * deleteRecheckPageCache relies on this split: it uses the same key for its module but sends the
   * recheck page's viewId in the body.
   */
  get deleteCacheData() {
    return this.cache.deleteCacheData;
  }
}
