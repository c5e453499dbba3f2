/*
 * Offers the routes that look up cargo spaces and batches and the one that locks stock for
 * picking. All of them answer lists and take their settings from a local helper, which gives them
 * a shared loading text on top of the common route settings. The service is a single shared
 * object, while its routes are built anew on each read.
 */
import { EasyAPIRoute, type EasyAPIRouteOptions } from 'easy_api';
import { CargoSpaceDto, SkuCargoEntity } from '@/common/model/cargo_entity';
import { StocktakingPlanOrderInfos } from '@/common/model/stocktaking';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { PickOrderDetailEntity } from '@/common/model/pick_order_detail_entity';
import { routeSettings } from './route_settings';

/**
 * The options are spread last, so a route's own loadingText wins: queryDownRackRecommendList shows
 * its own text, while cargoSpaces keeps the default. Swapping the two would make the default win
 * everywhere.
 */
const settings = <I>(options: EasyAPIRouteOptions<I> = {}) =>
  routeSettings<I>({ loadingText: '加载中...', ...options });

/** The cargo spaces and batches an outbound line takes its quantity from. */
export class CargoService extends ServiceModule {
  private static _instance: CargoService | undefined;

  static getInstance(): CargoService {
    CargoService._instance ??= new CargoService();
    return CargoService._instance;
  }

  private constructor() {
    super();
  }

  get getSkuEXPRequired() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getSkuEXPRequired,
      settings({ item: StocktakingPlanOrderInfos }),
    );
  }
  /**
   * The one route here marked as changing the server; it answers pick order detail rows, not cargo
   * rows.
   */
  get pickLockCargoStock() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.pickLockCargoStock,
      settings({ changesServer: true, item: PickOrderDetailEntity }),
    );
  }
  get cargoSpacesAccount() {
    return EasyAPIRoute.list(this, ApiAddress.cargoSpacesAccount, settings({ item: SkuCargoEntity }));
  }
  get queryCargoSpacePageResultByMinimumParticleV2() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryCargoSpacePageResultByMinimumParticleV2,
      settings({ item: CargoSpaceDto }),
    );
  }
  /**
   * Reads the same CargoSpaceDto rows as the V2 route above from a different address, so code
   * handling the rows fits both.
   */
  get queryCargoSpacePageResultByMinimumParticle() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryCargoSpacePageResultByMinimumParticle,
      settings({ item: CargoSpaceDto }),
    );
  }
  /**
   * Sent as GET, unlike the other routes here, though its rows use the same model as
   * cargoSpacesAccount.
   */
  get cargoSpaces() {
    return EasyAPIRoute.list(this, ApiAddress.cargoSpaces, settings({ item: SkuCargoEntity, method: 'GET' }));
  }
  get queryCargoSpaceList() {
    return EasyAPIRoute.list(this, ApiAddress.queryCargoSpaceList, settings({ item: SkuCargoEntity }));
  }
  get queryDownRackRecommendList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryDownRackRecommendList,
      settings({ item: SkuCargoEntity, loadingText: '正在加载推荐列表...' }),
    );
  }
}
