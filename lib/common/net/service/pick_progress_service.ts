import { EasyAPIRoute, type HeaderFn } from 'easy_api';
import { PickPoint } from '@/common/model/pick_point';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/**
 * The sorting-progress monitors' service ("dcs/PickProgress/"). So far it holds the sorter's
 * performance that the seeding records show: the day's figure and a month's detail. It sends no
 * module headers: its requests carry the global headers only.
 */
export class PickProgressService extends ServiceModule {
  private static _instance: PickProgressService | undefined;

  static getInstance(): PickProgressService {
    PickProgressService._instance ??= new PickProgressService();
    return PickProgressService._instance;
  }

  private constructor() {
    super();
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  /** Body {time, Token, UserId}; data: the picker's performance on the day, a number. No overlay. */
  get getPickProgressAchievementMain() {
    return EasyAPIRoute.resp<unknown>(
      this,
      ApiAddress.getPickProgressAchievementMain,
      settings({ loading: false }),
    );
  }
  /** Body {Token, UserId, Year, Month}; data: the month's performance. */
  get getPickProgressAchievementDetail() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getPickProgressAchievementDetail,
      settings({ item: PickPoint }),
    );
  }
}
