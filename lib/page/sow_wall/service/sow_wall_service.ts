/*
 * Describes the sowing wall's server calls as typed routes on one shared module instance. A getter
 * ties an address to the entity its reply is read into, and callers pass the route on with their
 * parameters, as `carry_completion.ts` does with `settle`. The two calls that alter data on the
 * server are marked with `changesServer`.
 */
import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings as settings } from '@/common/net/service/route_settings';
import {
  RecheckDeskEntity,
  SeedWallProgressEntity,
  SeedWallStorageEntity,
  SowWallEntity,
  SowWallHistoryEntity,
} from '../model/sow_wall_entities';

/**
 * The sowing wall: the walls of a user, the carry recommendation and its completion, the cells with
 * their progress, releasing a cell's picks, and the carry history. Its module sends the order
 * picking page's "viewId" beside "wid" and "longuserid".
 */
export class SowWallService extends ServiceModule {
  private static _instance: SowWallService | undefined;

  /**
   * Creates the instance on the first call and returns that same one afterwards; the private
   * constructor keeps other code from making a second.
   */
  static getInstance(): SowWallService {
    SowWallService._instance ??= new SowWallService();
    return SowWallService._instance;
  }

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    // The inherited headers are spread last, so a `viewId` among them would replace the one given
    // here.
    return { viewId: () => 'key_pick_product', ...super.headers };
  }

  get getRecheckDeskList() {
    return EasyAPIRoute.list(this, ApiAddress.getRecheckDeskList, settings({ item: RecheckDeskEntity }));
  }
  get seedWallRecommendOut() {
    // The reply has no entity class: it is typed as a plain keyed record, so the caller has to
    // check the values it takes out.
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      ApiAddress.seedWallRecommendOut,
      settings({ itemType: 'map' }),
    );
  }
  get seedWallRecommend() {
    return EasyAPIRoute.resp(this, ApiAddress.seedWallRecommend, settings({ item: SowWallEntity }));
  }
  get seedWallCompleteCarry() {
    // The value is typed `unknown` because `CarryCompletion` tests only whether there is one: a
    // success without a value does not count as a carry.
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.seedWallCompleteCarry,
      settings({ changesServer: true }),
    );
  }
  get seedWallStorageList() {
    return EasyAPIRoute.resp(this, ApiAddress.seedWallStorageList, settings({ item: SeedWallStorageEntity }));
  }
  get seedWallStorageProgress() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.seedWallStorageProgress,
      settings({ item: SeedWallProgressEntity }),
    );
  }
  get seedWallDelete() {
    return EasyAPIRoute.resp<unknown>(this, ApiAddress.seedWallDelete, settings({ changesServer: true }));
  }
  get querySeedWallTakeRecord() {
    // Serves the history page and also `carryRecorded`, which asks for the first 20 records of a
    // container to see whether a carry went through.
    return EasyAPIRoute.resp(
      this,
      ApiAddress.querySeedWallTakeRecord,
      settings({ item: SowWallHistoryEntity }),
    );
  }
}
