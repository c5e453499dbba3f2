import {
  EasyAPIKeyMapping,
  EasyAPIModule,
  EasyAPIRoute,
  StandardKeyMapping,
  type StatusValidator,
} from 'easy_api';
import { Config } from '@/common/config/config';
import { ApiAddress } from '../api_address';
import { sharedModuleBase } from '../modules';
import { routeSettings } from './route_settings';

/** The gateway module beside the common service: no module headers, the app's default keys. */
class EasyModule extends EasyAPIModule {
  override get prefix(): string {
    return sharedModuleBase();
  }
}

/**
 * The warehouse parameter query and the image upload of the in-app web page. Its own routes use
 * absolute addresses (the base URL is empty), the keys "rspCode"/"desc" and the success code "success".
 */
export class CommonService extends EasyAPIModule {
  private static _instance: CommonService | undefined;

  static getInstance(): CommonService {
    CommonService._instance ??= new CommonService();
    return CommonService._instance;
  }

  private readonly gateway = new EasyModule();
  private readonly mapping = new EasyAPIKeyMapping(new StandardKeyMapping('data', 'desc', 'rspCode'), null);

  private constructor() {
    super();
  }

  override get prefix(): string {
    return '';
  }

  override get validator(): StatusValidator {
    return (code) => code === 'success';
  }

  override get keyMapping(): EasyAPIKeyMapping {
    return this.mapping;
  }

  get uploadImage() {
    return EasyAPIRoute.resp<Record<string, unknown>>(
      this,
      Config.getORNUrl(),
      routeSettings({ contentType: 'multipart/form-data', itemType: 'map', silence: false, mock: false }),
    );
  }

  get queryParamConfigData() {
    return EasyAPIRoute.list<Record<string, unknown>>(
      this.gateway,
      ApiAddress.queryParamConfigData,
      routeSettings({ itemType: 'map' }),
    );
  }
}
