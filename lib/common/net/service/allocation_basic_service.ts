/*
 * Holds the routes for picker extension info, warehouses, the dictionary and the privacy number,
 * with the small model the number is read into. A caller takes the shared service from
 * getInstance, reads a getter for a new route and then calls it; the service itself keeps no
 * reply.
 */
import { EasyAPIRoute } from 'easy_api';
import { MwJsonUtil } from 'marlo_utils';
import { AllocationDictionaryEntity } from '@/common/model/allocation_dictionary_entity';
import { JsonModel } from '@/common/model/json_model';
import { ReplenishWarehouseEntity } from '@/common/model/replenish/replenish_warehouse_entity';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { ExtendInfEntity } from '@/common/model/employee/extend_inf_entity';
import { routeSettings } from './route_settings';

/** The privacy number for calling a vendor. */
export class VirtualPhoneNumber extends JsonModel<VirtualPhoneNumber>() {
  numberType = '';
  phoneNumber = '';

  /**
   * Ties each property name to the reader for its value, so renaming a property means changing its
   * entry here too.
   */
  static readonly fields = this.define((f) => [
    f('numberType', MwJsonUtil.getString),
    f('phoneNumber', MwJsonUtil.getString),
  ]);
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
  /**
   * The reply data is a bare boolean, not an object, so itemType takes the place of a model class.
   */
  get saveEmpExtendInfo() {
    return EasyAPIRoute.resp<boolean>(
      this,
      ApiAddress.saveEmpExtendInfo,
      routeSettings({ changesServer: true, itemType: 'bool' }),
    );
  }
  get getVirtualPhone() {
    return EasyAPIRoute.resp(
      this,
      ApiAddress.getVirtualPhoneNumber,
      routeSettings({ item: VirtualPhoneNumber }),
    );
  }
  /**
   * GET has to be named, because routes built with these settings go out as POST when no method is
   * given; the dictionary route below does the same.
   */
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
