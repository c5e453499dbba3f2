import {
  EasyAPIKeyMapping,
  EasyAPIRoute,
  StandardKeyMapping,
  type HeaderFn,
  type StatusValidator,
} from 'easy_api';
import { Config } from '@/common/config/config';
import { ApiAddress } from '../api_address';
import { EasyModule, ServiceModule } from '../modules';
import { routeSettings } from './route_settings';

/**
 * The warehouse parameter query and the image upload of the in-app web page. Its own routes use
 * absolute addresses (the base URL is empty), the keys "rspCode"/"desc" and the success code "success"; neither it nor its gateway module
 * sends module headers.
 */
export class CommonService extends ServiceModule {
  private static _instance: CommonService | undefined;

  static getInstance(): CommonService {
    CommonService._instance ??= new CommonService();
    return CommonService._instance;
  }

  private readonly gateway = new EasyModule({ userHeaders: false });
  private readonly mapping = new EasyAPIKeyMapping(new StandardKeyMapping('data', 'desc', 'rspCode'), null);

  private constructor() {
    super();
  }

  override get prefix(): string {
    return '';
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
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
      routeSettings({
        changesServer: true,
        contentType: 'multipart/form-data',
        itemType: 'map',
        silence: false,
        mock: false,
      }),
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
