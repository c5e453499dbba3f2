import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';
import { DispatchBatchEntity } from '../entity/dispatch_batch_entity';
import { LineEntity } from '../entity/line_entity';
import { OrderSummaryHistoryDetailEntity } from '../entity/order_summary_history_detail_entity';
import { PickGroupEntity } from '../entity/pick_group_entity';
import { PickRecordEntity } from '../entity/pick_record_entity';
import { SummaryPrintEntity } from '../entity/summary_print_entity';

/** Every route here: no failure alert; the silent ones leave the failure message to their caller. */
const settings = <I>(options: Parameters<typeof routeSettings<I>>[0]) =>
  routeSettings<I>({ alertHook: false, ...options });

/**
 * Batch printing and the summary pick history: pick groups and their lines, the dispatch batches
 * to print and one batch's sheet, the day's delivery lines, the picked batches and what each picked.
 */
export class SummarySortService extends ServiceModule {
  private static _instance: SummarySortService | undefined;

  static getInstance(): SummarySortService {
    SummarySortService._instance ??= new SummarySortService();
    return SummarySortService._instance;
  }

  private constructor() {
    super();
  }

  /** No headers of its own: the session's global headers go with every request. */
  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  get searchPgroupList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.searchPgroupList,
      settings({ item: PickGroupEntity, silence: true }),
    );
  }
  get groupLineBatchSearchLineList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.groupLineBatchSearchLineList,
      settings({ item: LineEntity, silence: true }),
    );
  }
  get dispatchBatchList() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.dispatchBatchList,
      settings({ item: DispatchBatchEntity, silence: true }),
    );
  }
  get printDispatchOrder() {
    // Not silent, and a refused sheet is told like a failed call: the operator learns why nothing printed.
    return EasyAPIRoute.resp(
      this,
      ApiAddress.printDispatchOrder,
      settings({ changesServer: true, item: SummaryPrintEntity, alertHook: true }),
    );
  }
  get getDistributionLineList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getDistributionLineList,
      settings({ item: LineEntity, silence: true }),
    );
  }
  get getPickedDispatchBatchRecord() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getPickedDispatchBatchRecord,
      settings({ item: PickRecordEntity, silence: true }),
    );
  }
  get getPickedDispatchBatchRecordDetails() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getPickedDispatchBatchRecordDetails,
      settings({ item: OrderSummaryHistoryDetailEntity, silence: true }),
    );
  }
}
