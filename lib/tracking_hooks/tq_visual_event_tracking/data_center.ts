import { listText, VersionInfoEntity, type Rule } from './entities';
import { Log, logHookFailure } from './log';
import type { TrackerEntity } from './tracker_entity';
import { TqTracker } from './tq_tracker';

export { describeTap } from './tap_description';

/** The tracking rules, downloaded once per process start. */
export class DataCenter {
  private static single: DataCenter | null = null;

  static get instance(): DataCenter {
    DataCenter.single ??= new DataCenter(TqTracker.instance);
    return DataCenter.single;
  }

  readonly versions: VersionInfoEntity[] = [];

  private constructor(readonly tracker: TqTracker) {}

  /** Reads the rule download's reply (a map, or its JSON text) and stores its rule sets in order. */
  storeConfiguration(reply: unknown): void {
    let body = reply;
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

  /**
   * The rule a hit matches: the first rule set for this build decides, and within it the last rule
   * whose full path and condition both match; null when none does.
   */
  match(path: string | null, content: string | null): Rule | null {
    const set = this.versions.find((version) => version.buildNumber <= this.tracker.buildNumber);
    if (!set) return null;
    let found: Rule | null = null;
    for (const rule of set.ruleList) {
      if (path === `${set.root}/${rule.path}` && conditionHolds(rule.stg, content)) found = rule;
    }
    return found;
  }

  /** Sends a hit that matches a rule as the rule's event, with the rule's description. */
  uploadData(entity: TrackerEntity): void {
    const { path, content } = entity;
    const hitMap: Record<string, unknown> = entity.toJson();
    const rule = this.match(path, content);
    if (rule === null) {
      Log.d(`当前事件未命中TqTracker配置, path = ${path}`, { useConsole: true });
      return;
    }
    Log.d(`命中TqTracker配置，上报埋点信息，event = ${rule.event}, path = ${path}`, { useConsole: true });
    hitMap.des = rule.des;
    this.tracker.uploader?.sendEvent(rule.event, rule.immediately, hitMap);
  }
}

/** Whether a hit's content meets a rule's condition: empty, "text$in", "text$eq" or any other. */
export function conditionHolds(stg: string, content: string | null): boolean {
  if (stg === '') {
    Log.d('未配置stg');
    return true;
  }
  const flagIndex = stg.indexOf('$');
  Log.d(`flagIndex = ${flagIndex}`);
  if (flagIndex < 0 || flagIndex === stg.length - 1) {
    Log.w('没有配置$符号或者$符号配置在最后一位');
    return true;
  }
  const text = stg.slice(0, flagIndex);
  const symbol = stg.slice(flagIndex + 1);
  Log.d(`text = ${text}, symbol = ${symbol}`);
  if (symbol === 'in') return content !== null && content.includes(text);
  if (symbol === 'eq') return content === text;
  return true;
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Matches a tap and sends it when a rule matches; a failing match or send is logged. */
export function uploadTap(tap: TrackerEntity): void {
  try {
    DataCenter.instance.uploadData(tap);
  } catch (error) {
    logHookFailure(error);
  }
}
