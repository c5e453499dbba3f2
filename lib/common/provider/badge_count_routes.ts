import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import { JSON_CONTENT_TYPE } from '@/common/net/global_headers';
import { EasyModule } from '@/common/net/modules';

const countRoute = (path: string) =>
  EasyAPIRoute.resp<JsonMap>(new EasyModule(), path, {
    contentType: JSON_CONTENT_TYPE,
    itemType: 'map',
    loading: false,
    alertHook: true,
    mock: Config.enableMock,
  });

/**
 * The count endpoints the session asks for the menu badges, each a new route per read: the
 * business counts of the message back end (the SKUs without barcode come from `AddSpecService`,
 * the unfinished transfer stock-ins from `DispatchInService`, the requisition tasks from the
 * requisition `RequisitionOutService`).
 */
export const badgeCountRoutes = {
  get getBusinessCount() {
    return countRoute(ApiAddress.getBusinessCount);
  },
};
