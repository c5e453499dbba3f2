/*
 * Maps the server's stocktaking requests to getters on one shared service object. Each getter
 * passes this service, an address and route settings to EasyAPIRoute and hands the resulting route
 * to its caller; no reply is kept here. The plans and the product search use `list`, while the
 * other requests use `resp`, the order list included. Requests sent as changes carry
 * `changesServer: true`.
 */
import { EasyAPIRoute } from 'easy_api';
import {
  StocktakingOrderDTO,
  StocktakingOrderEntity,
  StocktakingOrderListEntity,
  StocktakingPlanDetailEntity,
  StocktakingPlanEntity,
  StocktakingPlanOrderInfos,
  StocktakingProductEntity,
} from '@/common/model/stocktaking';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/** Planned stocktaking: plans, orders per product and per cargo space, products, counts and records. */
export class StocktakingPlanService extends ServiceModule {
  /**
   * Stays undefined until the first `getInstance` call, then holds the one instance for as long as
   * the module lives.
   */
  private static _instance: StocktakingPlanService | undefined;

  /**
   * `??=` constructs the service only while the field is empty, so repeated calls return the same
   * object.
   */
  static getInstance(): StocktakingPlanService {
    StocktakingPlanService._instance ??= new StocktakingPlanService();
    return StocktakingPlanService._instance;
  }

  /**
   * Private, so code outside the class has to go through `getInstance` and cannot create a second
   * service.
   */
  private constructor() {
    super();
  }

  /**
   * Lists plans, not orders, in spite of its name: both the address and the item class are those
   * of the plan.
   */
  get queryStocktakingOrderList() {
    return EasyAPIRoute.list(this, ApiAddress.getStocktakingPlan, settings({ item: StocktakingPlanEntity }));
  }
  get queryStocktakingPlanDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getStocktakingPlanDetail,
      settings({ item: StocktakingPlanDetailEntity }),
    );
  }
  /**
   * Sent as a change, and its reply is read as a plan, so the caller can receive the plan in its
   * new state.
   */
  get queryUpdateOrderStatus() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryUpdateOrderStatus,
      settings({ changesServer: true, item: StocktakingPlanEntity }),
    );
  }
  get queryOrderList() {
    return EasyAPIRoute.resp(this, ApiAddress.queryOrderList, settings({ item: StocktakingOrderListEntity }));
  }
  get queryOrderDetail() {
    return EasyAPIRoute.resp(this, ApiAddress.queryOrderDetail, settings({ item: StocktakingOrderEntity }));
  }
  get queryCargoOrderDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryCargoOrderDetail,
      settings({ item: StocktakingOrderEntity }),
    );
  }
  get queryDeleteOrder() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.queryDeleteOrder, settings({ changesServer: true }));
  }
  get queryProductList() {
    return EasyAPIRoute.list(this, ApiAddress.getProductList, settings({ item: StocktakingProductEntity }));
  }
  /**
   * The reply is read as a `StocktakingPlanOrderInfos`, the same type as a line being counted.
   */
  get queryProductDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getProductDetail,
      settings({ item: StocktakingPlanOrderInfos }),
    );
  }
  get queryStocktakingRecordList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryStocktakingRecordList,
      settings({ item: StocktakingPlanDetailEntity }),
    );
  }
  get queryCargoStocktakingRecordList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryCargoStocktakingRecordList,
      settings({ item: StocktakingPlanDetailEntity }),
    );
  }
  /**
   * Marked as a change although it is named like a query; it names no item class, so the reply is
   * typed `unknown`.
   */
  get queryStocktakingRecord() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.queryStocktakingRecord,
      settings({ changesServer: true }),
    );
  }
  get saveOrder() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.saveOrder,
      settings({ changesServer: true, item: StocktakingOrderDTO }),
    );
  }
  /**
   * No entity class describes this reply: `itemType: 'map'` asks for a plain map, and the caller
   * must check the values, which are `unknown`.
   */
  get checkCargoSpaceCode() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.checkCargoSpaceCode,
      settings({ itemType: 'map' }),
    );
  }
  get getStocktakingDimension() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.getStocktakingDimension,
      settings({ itemType: 'map' }),
    );
  }
}
