import { EasyAPIRoute } from 'easy_api';
import { SpecificationEntity } from '@/common/model/receive/v2/specification_entity';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { routeSettings as settings } from './route_settings';

/** The palletising rules of SKUs per package size. */
export class SpecificationService extends ServiceModule {
  private static _instance: SpecificationService | undefined;

  static getInstance(): SpecificationService {
    SpecificationService._instance ??= new SpecificationService();
    return SpecificationService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {"skuList": [query records]}; the rules found for each SKU and package size. */
  get getSpecificationInfoDetail() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getSpecificationInfoDetail,
      settings({ item: SpecificationEntity }),
    );
  }

  /** Creates or changes a pallet rule; the reply's data is the rule's id. */
  get modifySpecificationInfo() {
    return EasyAPIRoute.resp<number>(
      this,
      ApiAddress.modifySpecificationInfo,
      settings({ changesServer: true, itemType: 'num' }),
    );
  }
}
