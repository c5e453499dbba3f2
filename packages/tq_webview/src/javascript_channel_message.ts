type Json = Record<string, unknown>;

function field<T>(map: Json, key: string, check: (v: unknown) => boolean, kind: string): T | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`"${key}" must be ${kind}`);
  return value as T;
}

const isText = (v: unknown) => typeof v === 'string';
const isObject = (v: unknown) => typeof v === 'object' && v !== null && !Array.isArray(v);
const isInteger = (v: unknown) => typeof v === 'number' && Number.isInteger(v);

/** One message on the "Fendrel" channel, in either direction. */
export class JavaScriptChannelMessage {
  constructor(
    public method: string | null = null,
    public data: Json | null = null,
    public timestamp: number | null = null,
    public guid: string | null = null,
  ) {}

  static fromJson(value: unknown): JavaScriptChannelMessage {
    if (!isObject(value)) throw new TypeError('a channel message must be a JSON object');
    const map = value as Json;
    return new JavaScriptChannelMessage(
      field<string>(map, 'method', isText, 'a text'),
      field<Json>(map, 'data', isObject, 'an object'),
      field<number>(map, 'timestamp', isInteger, 'an integer'),
      field<string>(map, 'guid', isText, 'a text'),
    );
  }

  toJson(): Json {
    return { method: this.method, data: this.data, timestamp: this.timestamp, guid: this.guid };
  }

  /** The reply script answering this call with success and `payload`. */
  replySucceed(payload: unknown): string {
    return this.reply({ result: true, message: '获取成功', data: payload ?? null });
  }

  /** The reply script answering this call with failure and `text`. */
  replyFailed(text: string): string {
    return this.reply({ result: false, message: text, data: null });
  }

  private reply(envelope: Json): string {
    return replyScript(new JavaScriptChannelMessage(this.method, envelope, Date.now(), this.guid));
  }
}

const REPLY_PREFIX = 'window.fendrelBridge.receiveMessage(';

/** The script that hands `message` to the page's bridge. */
export function replyScript(message: JavaScriptChannelMessage): string {
  return `${REPLY_PREFIX}${JSON.stringify(message.toJson())})`;
}

/** The message inside a reply script; null for any other script. */
export function parseReplyScript(script: string): Json | null {
  if (!script.startsWith(REPLY_PREFIX) || !script.endsWith(')')) return null;
  return JSON.parse(script.slice(REPLY_PREFIX.length, -1)) as Json;
}
