import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { EasyModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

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
