import { listText, VersionInfoEntity, type TrackerEntity } from './entities';
import { Log } from './log';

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
    void DataCenter.instance.fetchConfiguration();
  }

  setTrackerListener(listener: (entity: TrackerEntity) => void): void {
    this.listener = listener;
  }
}

/** The tracking rules, downloaded once per process start. */
export class DataCenter {
  private static single: DataCenter | null = null;

  static get instance(): DataCenter {
    DataCenter.single ??= new DataCenter(TqTracker.instance);
    return DataCenter.single;
  }

  readonly versions: VersionInfoEntity[] = [];

  private constructor(readonly tracker: TqTracker) {}

  async fetchConfiguration(): Promise<void> {
    Log.d('开始拉取无痕埋点配置数据');
    const base = this.tracker.isTest ? trackingEndpoints.test : trackingEndpoints.production;
    const requester = this.tracker.requester;
    if (!requester) throw new Error('TqTracker is not initialised');
    let body = await requester.request(`${base}/point`, { appid: this.tracker.appid });
    Log.d(`埋点接口返回：${typeof body === 'string' ? body : JSON.stringify(body)}`);
    if (typeof body === 'string') body = JSON.parse(body) as unknown;
    const data = isMap(body) ? body.data : undefined;
    if (!isMap(data)) {
      Log.d('数据返回异常，data不是Map类型');
      return;
    }
    const config = data.config;
    if (!Array.isArray(config) || !config.every(isMap)) {
      Log.d('数据配置异常，config不是List<Map>类型');
      return;
    }
    for (const item of config) this.versions.push(VersionInfoEntity.fromJson(item));
    Log.d(`获取无痕埋点配置成功，请求结果：${listText(this.versions)}`);
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
