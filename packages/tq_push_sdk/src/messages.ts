type RawMap = Record<string, unknown>;

function optionalText(map: RawMap, key: string): string | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text, got ${typeof value}`);
  return value;
}

function optionalInt(map: RawMap, key: string): number | null {
  const value = map[key];
  if (value === null || value === undefined) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new TypeError(`"${key}" must be an integer, got ${JSON.stringify(value)}`);
  }
  return value;
}

function asMap(value: unknown): RawMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError('a map was expected');
  }
  const map: RawMap = {};
  for (const [key, item] of Object.entries(value)) map[String(key)] = item;
  return map;
}

/** A notification the system showed. */
export class NotificationMessage {
  constructor(
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly messageId: string | null = null,
    readonly taskId: string | null = null,
    readonly msgId: number | null = null,
    readonly pushType: number | null = null,
    readonly payload: string | null = null,
  ) {}

  static fromMap(value: unknown): NotificationMessage {
    const map = asMap(value);
    return new NotificationMessage(
      optionalText(map, 'title'),
      optionalText(map, 'content'),
      optionalText(map, 'messageId'),
      optionalText(map, 'taskId'),
      optionalInt(map, 'msgId'),
      optionalInt(map, 'pushType'),
      optionalText(map, 'payload'),
    );
  }

  toString(): string {
    return (
      `NotificationMessage{title: ${this.title}, content: ${this.content}, messageId: ${this.messageId}, ` +
      `taskId: ${this.taskId}, msgId: ${this.msgId}, pushType: ${this.pushType}, payload: ${this.payload}}`
    );
  }
}

/** The business content of a pass-through message. */
export class CustomMessage {
  constructor(
    readonly msgId: number | null = null,
    readonly title: string | null = null,
    readonly content: string | null = null,
    readonly payload: string | null = null,
  ) {}

  static fromJson(value: unknown): CustomMessage {
    const map = asMap(value);
    return new CustomMessage(
      optionalInt(map, 'msgId'),
      optionalText(map, 'title'),
      optionalText(map, 'content'),
      optionalText(map, 'payload'),
    );
  }
}

/** A pass-through (data only) message. */
export class TransmitMessage {
  constructor(
    readonly taskId: string | null = null,
    readonly messageId: string | null = null,
    readonly payloadId: string | null = null,
    readonly appId: string | null = null,
    readonly clientId: string | null = null,
    readonly pkgName: string | null = null,
    readonly payload: string | null = null,
  ) {}

  static fromMap(value: unknown): TransmitMessage {
    const map = asMap(value);
    return new TransmitMessage(
      optionalText(map, 'taskId'),
      optionalText(map, 'messageId'),
      optionalText(map, 'payloadId'),
      optionalText(map, 'appId'),
      optionalText(map, 'clientId'),
      optionalText(map, 'pkgName'),
      optionalText(map, 'payload'),
    );
  }

  /** The payload read as the JSON of a `CustomMessage`; fails when there is none or it is not JSON. */
  decodeCustomMessage(): CustomMessage {
    if (this.payload === null) throw new TypeError('the message has no payload');
    return CustomMessage.fromJson(JSON.parse(this.payload));
  }
}

export { asMap as toStringKeyedMap };
