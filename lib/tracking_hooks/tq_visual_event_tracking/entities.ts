import { AsSent } from '@/common/model/as_sent';
import { JsonModel, listOf } from '@/common/model/json_model';

/** One tracking rule: the component path, an optional text condition and the event to send. */
export class Rule extends JsonModel<Rule>() {
  path = '';
  stg = '';
  des = '';
  event = '';
  immediately = false;

  static readonly fields = this.define((f) => [
    f('path', AsSent.text, { or: '' }),
    f('stg', AsSent.text, { or: '' }),
    f('des', AsSent.text, { or: '' }),
    f('event', AsSent.text, { or: '' }),
    f('immediately', AsSent.bool, { or: false }),
  ]);

  override toString(): string {
    return `Rule{path: ${this.path}, stg: ${this.stg}, des: ${this.des}, event: ${this.event}, immediately: ${this.immediately}}`;
  }
}

/** One rule set of the server configuration, for the builds up to `buildNumber`. */
export class VersionInfoEntity extends JsonModel<VersionInfoEntity>() {
  root = '';
  versionCode = '';
  buildNumber = 0;
  ruleList: Rule[] = [];

  static readonly fields = this.define((f) => [
    f('root', AsSent.text, { or: '' }),
    f('versionCode', AsSent.text, { or: '' }),
    f('buildNumber', AsSent.int, { or: 0 }),
    f('ruleList', listOf(Rule), { key: 'rule', or: () => [], write: 'unlessEmpty' }),
  ]);

  override toString(): string {
    return `VersionInfoEntity{root: ${this.root}, versionCode: ${this.versionCode}, buildNumber: ${this.buildNumber}, ruleList: ${listText(this.ruleList)}}`;
  }
}

/** A list's text form: its elements' text forms joined by ", " inside "[" and "]". */
export function listText(list: readonly { toString(): string }[]): string {
  return `[${list.map((item) => item.toString()).join(', ')}]`;
}
