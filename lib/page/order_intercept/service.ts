import { EasyAPIRoute } from 'easy_api';
import { OrderInterceptEntity } from './model/order_intercept_model';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/** Intercepted orders: the user's lines of a date, and marking one retrieved or failed. */
export class OrderInterceptService extends ServiceModule {
  private static _instance: OrderInterceptService | undefined;

  static getInstance(): OrderInterceptService {
    OrderInterceptService._instance ??= new OrderInterceptService();
    return OrderInterceptService._instance;
  }

  private constructor() {
    super();
  }

  get getUserIntercept() {
    return EasyAPIRoute.resp(this, ApiAddress.getUserIntercept, settings({ item: OrderInterceptEntity }));
  }
  /** Data true: the outcome is recorded. */
  get handleIntercept() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.handleIntercept, settings({ changesServer: true }));
  }
}
