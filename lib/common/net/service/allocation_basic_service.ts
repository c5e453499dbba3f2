import { EasyAPIRoute, type JsonMap } from 'easy_api';
import { MwJsonUtil } from 'marlo_utils';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { ExtendInfEntity } from './model/pick_product_model';
import { AllocationDictionaryEntity, ReplenishWarehouseEntity } from './model/replenish_stock_model';
import { routeSettings } from './route_settings';

/** The privacy number for calling a vendor. */
export class VirtualPhoneNumber {
  numberType = '';
  phoneNumber = '';

  fromJson(map: JsonMap): this {
    this.numberType = '';
    this.phoneNumber = '';
    this.numberType = MwJsonUtil.getString(map, 'numberType');
    this.phoneNumber = MwJsonUtil.getString(map, 'phoneNumber');
    return this;
  }

  static decode(map: JsonMap): VirtualPhoneNumber {
    return new VirtualPhoneNumber().fromJson(map);
  }

  toJson(): JsonMap {
    return { numberType: this.numberType, phoneNumber: this.phoneNumber };
  }
}

/** Picker extension info, target warehouses, the allocation dictionary and the privacy number. */
export class AllocationBasicService extends ServiceModule {
  private static _instance: AllocationBasicService | undefined;

  static getInstance(): AllocationBasicService {
    AllocationBasicService._instance ??= new AllocationBasicService();
    return AllocationBasicService._instance;
  }

  private constructor() {
    super();
  }

  get getEmpExtendInfo() {
    return EasyAPIRoute.resp(this, ApiAddress.getEmpExtendInfo, routeSettings({ item: ExtendInfEntity }));
  }
  get saveEmpExtendInfo() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.saveEmpExtendInfo,
      routeSettings({ itemType: 'bool' }),
    );
  }
  get getVirtualPhone() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getVirtualPhoneNumber,
      routeSettings({ item: VirtualPhoneNumber }),
    );
  }
  get getBasicWarehouseList() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.basicWarehouseList,
      routeSettings({ item: ReplenishWarehouseEntity, method: 'GET' }),
    );
  }
  get getAllocationDictionary() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.getAllocationDictionary,
      routeSettings({ item: AllocationDictionaryEntity, method: 'GET' }),
    );
  }
}
