import { MwSpUtil } from 'marlo_utils';
import { PageParams } from 'tq_webview_plugin';
import { Config, KEY_VARDO_URL } from '@/common/config/config';
import { loadH5Address } from '../h5_address_loader';

/**
 * The account platform as the login screen reaches it: its base URL and this app's client id
 * there, chosen by the index the login page's environment switch keeps under "key_vardo_url".
 * Both are computed on first read and recomputed by the switch.
 */
export class AccountPlatform {
  private static url: string | null = null;
  private static tag: string | null = null;

  private constructor() {}

  private static get index(): number {
    return MwSpUtil.getInt(KEY_VARDO_URL) ?? 0;
  }

  static get vardoUrl(): string {
    AccountPlatform.url ??= Config.getVardoUrl(AccountPlatform.index);
    return AccountPlatform.url;
  }

  static get modifyPswVardoTag(): string {
    AccountPlatform.tag ??= Config.getVardoModifyPsw(AccountPlatform.index);
    return AccountPlatform.tag;
  }

  /** Stores `index` and recomputes both values for it. */
  static switchTo(index: number): void {
    MwSpUtil.putInt(KEY_VARDO_URL, index);
    AccountPlatform.tag = Config.getVardoModifyPsw(index);
    AccountPlatform.url = Config.getVardoUrl(index);
  }

  /** The account-security page: changeType "1" for a forgotten password, "2" after a forced change. */
  static accountSecurityUrl(changeType: boolean, userId = ''): string {
    const params = new URLSearchParams({
      changeType: changeType ? '1' : '2',
      clientId: AccountPlatform.modifyPswVardoTag,
      userId,
      source: '1',
    });
    return `${AccountPlatform.vardoUrl}/AccountSecurity/Index?&${params.toString()}`;
  }
}

/** Opens the account platform's account-security page in the web container, with a white toolbar. */
export function openAccountSecurity(changeType: boolean, userId = ''): void {
  const url = AccountPlatform.accountSecurityUrl(changeType, userId);
  void loadH5Address().then((h5) => h5.launch(url, { params: new PageParams(false, true, '#FFFFFF') }));
}
