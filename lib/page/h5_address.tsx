import { getItMw, MwNavigateService, MwNavigatorUtil, MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { PageParams, TqWebviewBridge } from 'tq_webview_plugin';
import type { Navigator } from 'ui_runtime';
import { Config, KEY_ENVIRONMENT } from '@/common/config/config';
import { H5ConfigProvider } from '@/common/config/h5_config_provider';
import { settings } from '@/common/config/settings';
import { UserProvider } from '@/common/provider/user_provider';
import { lazyPage } from '@/common/route/lazy_page';

const WebPageLazy = lazyPage(
  () => import('./web_page'),
  (m) => m.WebPage,
);

/** Where the launcher pushes the in-app web page: the app navigator of the global key. */
export const h5Links = {
  navigator: (): Navigator | null => getItMw.get(MwNavigateService).navigator,
};

const envIndex = (): number => MwSpUtil.getInt(KEY_ENVIRONMENT) ?? 0;

/** A value put into a page address: its text, percent-encoded ("null" for none). */
const queryValue = (value: unknown): string => encodeURIComponent(String(value ?? null));

export interface LaunchOptions {
  inAppPage?: boolean;
  onResume?: () => void;
  params?: PageParams;
}

/** Opens the back end's H5 pages, in the native web container or in the in-app web page. */
export const H5Address = {
  /**
   * Opens `url`; the first time it asks whether the user is in the H5 gray release, and then
   * opens the gray variant. Completes once the container has the page, or, in the app, once the
   * page is closed and `onResume` has run.
   */
  async launch(url: string, { inAppPage = false, onResume, params = new PageParams() }: LaunchOptions = {}) {
    if (!H5ConfigProvider.fetchSuccess) await new H5ConfigProvider().fetchOnlineConfig({ loading: true });
    const target =
      H5ConfigProvider.isGray && url.includes('tessal') ? url.replace('tessal', 'tessalGray') : url;
    TqLog.d(`H5Address launch:${target}`);
    if (inAppPage) {
      await MwNavigatorUtil.pushPageForResult(
        h5Links.navigator(),
        <WebPageLazy url={target} showToolbar={params.showToolbar} />,
        { name: 'GridWebPage' },
      );
      onResume?.();
      return;
    }
    void TqWebviewBridge.navigateToWebViewPage(target, onResume, params).catch((error: unknown) =>
      TqLog.e(`打开网页失败: ${String(error)}`),
    );
  },

  jumpToPrivacyPage(): Promise<void> {
    return H5Address.launch(`${settings.prodOpenApiHost}/p/f38ac8289d91642400343076`, {
      params: new PageParams(false, true, '#FF2196F3'),
    });
  },

  jumpToAgreementPage(): Promise<void> {
    return H5Address.launch(`${settings.prodOpenApiHost}/p/3b502a9bbca1642405645480`, {
      params: new PageParams(false, true, '#FF2196F3'),
    });
  },

  jumpToQAPage(): Promise<void> {
    return H5Address.launch(`${Config.getQAUrl(envIndex())}?helpId=`);
  },

  jumpToFeedBack(): Promise<void> {
    return H5Address.launch(Config.getFeedbackUrl(), { inAppPage: true });
  },

  jumpToReviewProgress(): Promise<void> {
    return H5Address.launch(Config.getReviewProgressUrl(envIndex()));
  },

  /**
   * The receipt's signing page: the environment's sign-page base followed by `id`, the receipt's
   * query text, whose every value the caller has percent-encoded.
   */
  jumpToReceiveSignPage(id: string): Promise<void> {
    return H5Address.launch(`${Config.getReceiveSignUrl(envIndex())}${id}`, {
      params: new PageParams(false, true, '#FFFFFF', {}, true),
    });
  },

  jumpToStationPickBillPage(onResume?: () => void): Promise<void> {
    return H5Address.launch(H5Address.stationPickBillUrl(), { onResume });
  },

  /** The station pick list of the user's area and warehouse, on the environment's site. */
  stationPickBillUrl(): string {
    const index = envIndex();
    let base: string;
    if (index <= 0) base = `${settings.h5Host}/tessal/#/picking?opAreaId=`;
    else if (index === 1) base = `${settings.h5PlatformHost}/dev/tessal/#/picking?opAreaId=`;
    else base = `${settings.h5PlatformHost}/uat/tessal/#/picking?opAreaId=`;
    const user = UserProvider.getInstance().userInfo;
    return `${base}${queryValue(user?.opAreaId)}&wId=${queryValue(user?.sourceId)}`;
  },
};
