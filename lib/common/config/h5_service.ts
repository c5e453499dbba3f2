import {
  EasyAPIKeyMapping,
  EasyAPIRoute,
  StandardKeyMapping,
  type HeaderFn,
  type StatusValidator,
} from 'easy_api';
import { JSON_CONTENT_TYPE } from '@/common/net/global_headers';
import { ServiceModule } from '@/common/net/modules';
import { settings } from './settings';

const mapping = new EasyAPIKeyMapping(new StandardKeyMapping('data', 'message', 'code'), null);

/**
 * The H5 platform's configuration service: one fixed address for every environment, and every
 * reply counts as success (the caller reads the data itself); no module headers. A new module per
 * request.
 */
export class H5Service extends ServiceModule {
  override get prefix(): string {
    return `${settings.h5PlatformHost}/openApi/getConfigure`;
  }

  override get headers(): Record<string, HeaderFn> {
    return {};
  }

  override get validator(): StatusValidator {
    return () => true;
  }

  override get keyMapping(): EasyAPIKeyMapping {
    return mapping;
  }

  /** The gray-release configuration of the H5 application; silent: a failure shows no toast. */
  get getH5GrayConfig() {
    return EasyAPIRoute.resp<unknown>(this, '', {
      method: 'GET',
      contentType: JSON_CONTENT_TYPE,
      loading: true,
      silence: true,
      mock: false,
    });
  }
}
