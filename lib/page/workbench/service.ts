/*
 * Describes the recheck endpoints as routes, pairing an address with the shape its answer is read
 * into and its call settings. The route getters build a new route on each access and share one
 * settings helper, so they differ only in the flags they pass. Callers share the instance from
 * getInstance. Routes that submit, print, call or report carry changesServer; the lookups leave it
 * out.
 */
import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import {
  CheckProductEntity,
  RecheckEntity,
  RecheckHistoryEntity,
  RecheckParcelDetailEntity,
  RecheckWorkbenchEntity,
  SingleRecheckEntity,
} from './model';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

/**
 * Answers without an entity class are read as this map. Its values are unknown, so a caller has to
 * narrow a field before using it.
 */
type RawMap = Record<string, unknown>;

/** Every route's settings: a JSON body and the loading overlay; the alert hook as each route says. */
const settings = <I>(alertHook: boolean, options: Parameters<typeof routeSettings<I>>[0] = {}) =>
  routeSettings<I>({ alertHook, ...options });

/**
 * The recheck workbenches: the desk list, the container recheck (scan, identify, submit and print,
 * call a sorter, report an anomaly), the single-SKU recheck with its product search, and the
 * recheck history with its parcels and their reprint. It sends no module headers of its own.
 */
export class RecheckService extends ServiceModule {
  private static _instance: RecheckService | undefined;

  static getInstance(): RecheckService {
    // Built on the first call and returned unchanged afterwards.
    RecheckService._instance ??= new RecheckService();
    return RecheckService._instance;
  }

  /**
   * Private, so getInstance is the only way for other code to obtain the service.
   */
  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /**
   * The one route that turns the loading overlay off; it expects a list of desks, not a single
   * object.
   */
  get getFullList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getFullList,
      settings(true, { item: RecheckWorkbenchEntity, loading: false }),
    );
  }
  get scanContainer() {
    return EasyAPIRoute.resp(this, ApiAddress.scanContainer, settings(false, { item: RecheckEntity }));
  }
  get verifyRecheckOrder() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.verifyRecheckOrder,
      settings(false, { itemType: 'map' }),
    );
  }
  /**
   * Passes true for the alert hook, unlike verifyRecheckOrder, which also reads a map but changes
   * nothing on the server.
   */
  get recheckAndPrint() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.recheckAndPrint,
      settings(true, { changesServer: true, itemType: 'map' }),
    );
  }
  get callPickEmployee() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.callPickEmployee,
      settings(false, { changesServer: true, itemType: 'map' }),
    );
  }
  get reportAbnormal() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.reportAbnormal,
      settings(false, { changesServer: true, itemType: 'map' }),
    );
  }
  get querySingleOrderPick() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.querySingleOrderPick,
      settings(false, { item: SingleRecheckEntity }),
    );
  }
  /**
   * The single-SKU counterpart of recheckAndPrint, with the same settings and only the address
   * differing.
   */
  get singleSkuRecheckAndPrint() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.singleSkuRecheckAndPrint,
      settings(true, { changesServer: true, itemType: 'map' }),
    );
  }
  get queryRecheckProduct() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.queryRecheckProduct,
      settings(false, { item: CheckProductEntity }),
    );
  }
  /**
   * A lookup with the alert hook on, as in getFullList; the other lookups pass false.
   */
  get searchRecheckRecord() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.searchRecheckRecord,
      settings(true, { item: RecheckHistoryEntity }),
    );
  }
  /**
   * Read as a list, so the answer is several parcel entities.
   */
  get queryParcelDetail() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryParcelDetail,
      settings(false, { item: RecheckParcelDetailEntity }),
    );
  }
  get printParcel() {
    return EasyAPIRoute.resp<RawMap>(
      this,
      ApiAddress.printParcel,
      settings(true, { changesServer: true, itemType: 'map' }),
    );
  }
}
