import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

/** The returns configuration of the current warehouse (whether a return needs the vendor's code). */
export const menuRoutes = {
  get getWarehouseConfig() {
    return EasyAPIRoute.resp<JsonMap>(
      new EasyModule(),
      ApiAddress.getWarehouseConfig,
      routeSettings({ itemType: 'map', loading: true }),
    );
  },
};

/** Whether the production dashboard is open for the current warehouse. */
export const reportRoutes = {
  get checkFunction() {
    return EasyAPIRoute.resp<unknown>(
      new EasyModule(),
      ApiAddress.checkFunction,
      routeSettings({ loading: true }),
    );
  },
};
