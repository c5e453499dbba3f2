import { MwSpUtil, MwSystemUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { StringExt } from '@/common/utils/extension/string_extension';
import { installClickHooks } from './click_aop_hook';
import {
  SimpleRequestProxy,
  SimpleTracker,
  TqTracker,
  trackerEntityText,
  trackingEndpoints,
} from './tq_visual_event_tracking';

/** What the wrapper needs besides the app's main; tests put others in place. */
export const trackingLinks = {
  getBuildNumber: (): Promise<string> => MwSystemUtil.getBuildNumber(),
};

/**
 * The program's entry: runs the app's `main`, then sets up click tracking with the app key and the
 * rule endpoint of the stored environment (production for index 0, test otherwise).
 */
export async function trackingMain(main: () => Promise<void>): Promise<void> {
  await main();
  const buildText = await trackingLinks.getBuildNumber();
  const isTest = (MwSpUtil.getInt(KEY_ENVIRONMENT) ?? 0) !== 0;
  const tracker = TqTracker.instance;
  trackingEndpoints.production = settings.prodTrackingHost;
  trackingEndpoints.test = settings.testTrackingHost;
  const buildNumber = StringExt.parseInt(buildText);
  tracker.init(
    isTest ? settings.trackingAppKeyTest : settings.trackingAppKeyProd,
    buildNumber,
    isTest,
    new SimpleRequestProxy(),
    new SimpleTracker(),
  );
  tracker.setTrackerListener((entity) => TqLog.d(`拦截到点位事件：${trackerEntityText(entity)}`));
  installClickHooks();
  console.log('初始化无痕埋点');
}
