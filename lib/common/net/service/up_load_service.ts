import { EasyAPIRoute } from 'easy_api';
import { ApiAddress } from '../api_address';
import { ServiceModule } from '../modules';
import { mockUrl, routeSettings } from './route_settings';

/** The picture upload of the receiving, anomaly, transfer, returns and loss screens. */
export class UpLoadService extends ServiceModule {
  private static _instance: UpLoadService | undefined;

  static getInstance(): UpLoadService {
    UpLoadService._instance ??= new UpLoadService();
    return UpLoadService._instance;
  }

  private constructor() {
    super();
  }

  /** Body {"Base64", "FileExt"}; the reply's data is the stored picture's address. */
  get upLoadImage() {
    return EasyAPIRoute.resp<string>(
      this,
      ApiAddress.upLoadImage,
      routeSettings({ changesServer: true, itemType: 'text', mockUrl: mockUrl('upload', 'upLoadImage') }),
    );
  }
}
