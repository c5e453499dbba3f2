type Json = Record<string, unknown>;

function read<T>(map: Json, key: string, fallback: T, check: (value: unknown) => boolean, kind: string): T {
  const value = map[key];
  if (value === undefined || value === null) return fallback;
  if (!check(value)) throw new TypeError(`"${key}" holds ${typeof value}, not ${kind}`);
  return value as T;
}

const text = (map: Json, key: string) => read(map, key, '', (v) => typeof v === 'string', 'a text');
const int = (map: Json, key: string) => read(map, key, 0, (v) => Number.isInteger(v), 'an integer');
const bool = (map: Json, key: string) => read(map, key, false, (v) => typeof v === 'boolean', 'a boolean');

const isMap = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** One tracking rule: the component path, an optional text condition and the event to send. */
export class Rule {
  path = '';
  stg = '';
  des = '';
  event = '';
  immediately = false;

  static fromJson(map: Json): Rule {
    const rule = new Rule();
    rule.path = text(map, 'path');
    rule.stg = text(map, 'stg');
    rule.des = text(map, 'des');
    rule.event = text(map, 'event');
    rule.immediately = bool(map, 'immediately');
    return rule;
  }

  toJson(): Json {
    return {
      path: this.path,
      stg: this.stg,
      des: this.des,
      event: this.event,
      immediately: this.immediately,
    };
  }

  toString(): string {
    return `Rule{path: ${this.path}, stg: ${this.stg}, des: ${this.des}, event: ${this.event}, immediately: ${this.immediately}}`;
  }
}

/** One rule set of the server configuration, for the builds up to `buildNumber`. */
export class VersionInfoEntity {
  root = '';
  versionCode = '';
  buildNumber = 0;
  ruleList: Rule[] = [];

  static fromJson(map: Json): VersionInfoEntity {
    const entity = new VersionInfoEntity();
    entity.root = text(map, 'root');
    entity.versionCode = text(map, 'versionCode');
    entity.buildNumber = int(map, 'buildNumber');
    const rules = map.rule;
    if (rules !== undefined && rules !== null) {
      if (!Array.isArray(rules)) throw new TypeError('"rule" is not a list');
      entity.ruleList = rules.map((item) => {
        if (!isMap(item)) throw new TypeError('a rule is not a map');
        return Rule.fromJson(item);
      });
    }
    return entity;
  }

  toJson(): Json {
    const json: Json = { root: this.root, versionCode: this.versionCode, buildNumber: this.buildNumber };
    if (this.ruleList.length > 0) json.rule = this.ruleList.map((rule) => rule.toJson());
    return json;
  }

  toString(): string {
    return `VersionInfoEntity{root: ${this.root}, versionCode: ${this.versionCode}, buildNumber: ${this.buildNumber}, ruleList: ${listText(this.ruleList)}}`;
  }
}

/** A list's text form: its elements' text forms joined by ", " inside "[" and "]". */
export function listText(list: readonly { toString(): string }[]): string {
  return `[${list.map((item) => item.toString()).join(', ')}]`;
}

/** One captured tap. */
export interface TrackerEntity {
  content: string;
  path: string;
  type: string;
  os: string;
  osVersion: string;
  date: string;
}

/** The text form of a tap's map: "{content: …, path: …, type: …, os: …, osVersion: …, date: …}". */
export function trackerEntityText(entity: TrackerEntity): string {
  const keys = ['content', 'path', 'type', 'os', 'osVersion', 'date'] as const;
  return `{${keys.map((key) => `${key}: ${entity[key]}`).join(', ')}}`;
}
