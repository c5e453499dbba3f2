import { EasyAPIRoute } from 'easy_api';
import type { JsonMap } from 'marlo_utils';
import { Config } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import { JSON_CONTENT_TYPE } from '@/common/net/global_headers';
import { EasyModule } from '@/common/net/modules';
import { DisPatchWarehouseEntity } from '@/common/model/dispath/dispatch_warehouse_entity';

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
 * business counts of the message back end, unfinished requisition tasks and unfinished transfer
 * stock-ins (the SKUs without barcode come from `AddSpecService`).
 */
export const badgeCountRoutes = {
  get getBusinessCount() {
    return countRoute(ApiAddress.getBusinessCount);
  },
  get countRequisitionTask() {
    return countRoute(ApiAddress.countRequisitionTask);
  },
  get queryUnfinishedCount() {
    return EasyAPIRoute.resp<DisPatchWarehouseEntity>(new EasyModule(), ApiAddress.queryUnfinishedCount, {
      contentType: JSON_CONTENT_TYPE,
      item: DisPatchWarehouseEntity,
      loading: false,
      alertHook: true,
      mock: Config.enableMock,
    });
  },
};
