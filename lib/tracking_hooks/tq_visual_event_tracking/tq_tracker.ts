import { heldCalls, lazyHalf } from 'marlo_utils';
import type * as DataCenterModule from './data_center';
import { Log } from './log';
import type { TrackerEntity } from './tracker_entity';

/** Posts the rule request; answers the response body (a map, or text when the server sent no JSON). */
export interface RequestProxy {
  request(url: string, data: Record<string, string>): Promise<unknown>;
}

/** Sends a matched tap as a behaviour event. */
export interface TrackerUploader {
  sendEvent(event: string, immediately: boolean, hitMap: Record<string, unknown>): void;
}

/** Where the rules are downloaded from, by environment; start-up fills it from the deployment settings. */
export const trackingEndpoints = { production: '', test: '' };

/** The rules, their matching and the upload of a matched tap (`DataCenter`), loaded apart. */
export const trackingRulesCode = lazyHalf((): Promise<typeof DataCenterModule> => import('./data_center'));

/**
 * The work of the rules' code: the download's reply, then each tap to match, in the order they
 * came; held until `trackingRules.preload()` (`preloadSessionCode`), so that the reply start-up
 * gets does not load the code before the login page is usable.
 */
export const trackingRules = heldCalls(trackingRulesCode);

/** The click tracker: one per process, set up once by the start-up wrapper. */
export class TqTracker {
  private static single: TqTracker | null = null;

  static get instance(): TqTracker {
    TqTracker.single ??= new TqTracker();
    return TqTracker.single;
  }

  uploader: TrackerUploader | null = null;
  requester: RequestProxy | null = null;
  appid = '';
  buildNumber = 0;
  isTest = false;
  listener: ((entity: TrackerEntity) => void) | null = null;

  private constructor() {}

  init(
    appid: string,
    buildNumber: number,
    isTest: boolean,
    requester: RequestProxy,
    uploader: TrackerUploader,
  ): void {
    this.appid = appid;
    this.buildNumber = buildNumber;
    this.isTest = isTest;
    this.requester = requester;
    this.uploader = uploader;
    // Not awaited: a failed download surfaces as an uncaught error and leaves the rules as they were.
    void this.fetchConfiguration();
  }

  /**
   * Downloads the rules: the request goes out at once, and `DataCenter` reads the reply and stores
   * the rule sets (`trackingRules`).
   */
  private async fetchConfiguration(): Promise<void> {
    Log.d('开始拉取无痕埋点配置数据');
    const base = this.isTest ? trackingEndpoints.test : trackingEndpoints.production;
    const requester = this.requester;
    if (!requester) throw new Error('TqTracker is not initialised');
    const body = await requester.request(`${base}/point`, { appid: this.appid });
    trackingRules.call((rules) => rules.DataCenter.instance.storeConfiguration(body));
  }

  setTrackerListener(listener: (entity: TrackerEntity) => void): void {
    this.listener = listener;
  }
}
