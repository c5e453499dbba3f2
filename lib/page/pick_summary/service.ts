import { EasyAPIRoute } from 'easy_api';
import { PickSummaryOrderModel, WaitOrderCargoModel, WaitPickDispatchModel } from './model';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';

/**
 * Order summary picking: the waiting dispatch batches of a day, the summary pick order of one batch,
 * its products and recommended cargo spaces, the stock locks a tick takes and a release gives back,
 * removing a product and committing the pick. Replies typed as a flag or a list of texts are handed
 * over undecoded; callers look at `success` only.
 */
export class PickSummaryService extends ServiceModule {
  private static _instance: PickSummaryService | undefined;

  static getInstance(): PickSummaryService {
    PickSummaryService._instance ??= new PickSummaryService();
    return PickSummaryService._instance;
  }

  private constructor() {
    super();
  }

  get queryWaitPickDispatchOrderList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryWaitPickDispatchOrderList,
      settings({ item: WaitPickDispatchModel }),
    );
  }
  get queryCreateSummaryPickOrder() {
    return EasyAPIRoute.list<unknown>(
      this,
      ApiAddress.queryCreateSummaryPickOrder,
      settings({ changesServer: true }),
    );
  }
  get queryWaitOrderPickProductList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryWaitOrderPickProductList,
      settings({ item: PickSummaryOrderModel }),
    );
  }
  get queryRecommendStock() {
    return EasyAPIRoute.list(this, ApiAddress.queryRecommendStock, settings({ item: WaitOrderCargoModel }));
  }
  /** Each call says whether the failure alert and the silence are on (a tick) or off (a correction check). */
  get queryLockStock() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.queryLockStock,
      settings({ changesServer: true, alertHook: false }),
    );
  }
  get queryReleaseStock() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.queryReleaseStock, settings({ changesServer: true }));
  }
  get commitPickOrder() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.commitPickOrder, settings({ changesServer: true }));
  }
  get deletedProductToOrderPick() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.deletedProductToOrderPick,
      settings({ changesServer: true }),
    );
  }
}
