import { EasyAPIRoute } from 'easy_api';
import { Config } from '@/common/config/config';
import { UserProvider } from '@/common/provider/user_provider';
import { PrintInfoEntity } from './print_info_entity';
import { ApiAddress } from '@/common/net/api_address';
import { ServiceModule } from '@/common/net/modules';
import { routeSettings } from '@/common/net/service/route_settings';

/** The waybill label query: the gateway base while the print permission asks for it. */
export class PrintService extends ServiceModule {
  private static _instance: PrintService | undefined;

  static getInstance(): PrintService {
    PrintService._instance ??= new PrintService();
    return PrintService._instance;
  }

  private constructor() {
    super();
  }

  override get prefix(): string {
    const index = Config.envIndex;
    return UserProvider.getInstance().isJPPrintTabByGateway()
      ? Config.getTarvin(index)
      : Config.getBaseUrl(index);
  }

  /** Body {"deliveryDate", "storeNo", "billOfLading"}; the labels of that waybill. */
  get queryLabelInfo() {
    return EasyAPIRoute.list(
      this,
      ApiAddress.queryLabelInfo,
      routeSettings({ item: PrintInfoEntity, loading: true }),
    );
  }
}
