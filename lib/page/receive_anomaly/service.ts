/*
 * Gives the anomaly screens their three server calls as getters on one shared instance. Reading a
 * getter builds a route from an address, an entity type and a mock address; the view models hand
 * that route to `settle` with the parameters, so request bodies are made there.
 */
import { EasyAPIRoute } from 'easy_api';
import { AnomalyListEntity } from '@/common/model/anomaly/anomaly_list_entity';
import { AnomalyOrderListEntity } from '@/common/model/anomaly/anomaly_order_list_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { mockUrl, routeSettings as settings } from '@/common/net/service/route_settings';

/** Anomaly goods collection: a requisition with its lines, a day's tasks, and the completion. */
export class AnomalyService extends ServiceModule {
  private static _instance: AnomalyService | undefined;

  static getInstance(): AnomalyService {
    // Created on first use; the private constructor leaves this as the way to an instance.
    AnomalyService._instance ??= new AnomalyService();
    return AnomalyService._instance;
  }

  private constructor() {
    super();
  }

  /**
   * Callers pass the requisition code alone for a scan, and `status: 4` too for a record.
   */
  get queryAnomalyOrderDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryAnomalyOrderDetail,
      settings({ item: AnomalyOrderListEntity, mockUrl: mockUrl('anomaly', 'queryAnomalyOrderDetail') }),
    );
  }
  get queryAnomalyOrders() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryAnomalyOrders,
      settings({ item: AnomalyListEntity, mockUrl: mockUrl('anomaly', 'queryAnomalyOrders') }),
    );
  }
  /** The reply's data is not read. */
  get submitAnomalyOrder() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.submitAnomalyOrder,
      settings({ changesServer: true, mockUrl: mockUrl('anomaly', 'submitAnomalyOrder') }),
    );
  }
}
