import { EasyAPIModule, type HeaderFn, EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { sharedModuleBase, userModuleHeaders } from '../modules';
import { mockUrl, routeSettings } from './route_settings';

/** The picture upload of the receiving, anomaly, transfer, returns and loss screens. */
export class UpLoadService extends EasyAPIModule {
  private static _instance: UpLoadService | undefined;

  static getInstance(): UpLoadService {
    UpLoadService._instance ??= new UpLoadService();
    return UpLoadService._instance;
  }

  private constructor() {
    super();
  }

  // The shared base and the user headers, spelled out here: this module is reached while the
  // session holder is still loading, so it must not extend a class of a module in that cycle.
  override get prefix(): string {
    return sharedModuleBase();
  }

  override get headers(): Record<string, HeaderFn> {
    return userModuleHeaders();
  }

  /** Body {"Base64", "FileExt"}; the reply's data is the stored picture's address. */
  get upLoadImage() {
    return EasyAPIRoute.resp<string>(
      this,
      ApiAddress.upLoadImage,
      routeSettings({ itemType: 'text', mockUrl: mockUrl('upload', 'upLoadImage') }),
    );
  }
}
