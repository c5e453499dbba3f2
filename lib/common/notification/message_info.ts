import { MwJsonUtil, type JsonMap } from 'marlo_utils';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of JSON objects under `key`, or a decoding failure when the key holds anything else. */
function objectList(map: JsonMap, key: string): JsonMap[] {
  const list = map[key];
  if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError(`"${key}" is not a list of objects`);
  return list;
}

/** One parameter of a message. */
export class Pair {
  constructor(
    public key: string | null = null,
    public value: string | null = null,
  ) {}

  static decode(map: JsonMap): Pair {
    const text = (name: string): string | null => {
      const value = map[name];
      if (value === null || value === undefined) return null;
      if (typeof value !== 'string') throw new TypeError(`"${name}" is not a text`);
      return value;
    };
    return new Pair(text('key'), text('val'));
  }
}

/** One message of the message station. */
export class MessageInfo {
  /** Set when decoded: the moment in milliseconds; keys a pop-up shown on screen. */
  localId = '';
  scenario = '';
  title = '';
  sentTime = '';
  scenarioName = '';
  customId = '';
  /** The body as simple HTML. */
  context = '';
  shelfAreaCode = '';
  readStatus = '';
  listMsgDesc = '';
  detailTitle = '';
  /** Whether a pop-up of this message closes itself. */
  autoClose = true;
  parameters: Pair[] = [];

  static decode(map: JsonMap): MessageInfo {
    return new MessageInfo().fromJson(map);
  }

  fromJson(map: JsonMap): this {
    this.parameters = [];
    this.localId = String(Date.now());
    this.scenario = MwJsonUtil.getString(map, 'scenario');
    this.title = MwJsonUtil.getString(map, 'title');
    this.sentTime = MwJsonUtil.getString(map, 'sentTime');
    this.scenarioName = MwJsonUtil.getString(map, 'scenarioName');
    this.customId = MwJsonUtil.getString(map, 'customId');
    this.context = MwJsonUtil.getString(map, 'context');
    this.shelfAreaCode = MwJsonUtil.getString(map, 'shelfAreaCode');
    this.readStatus = MwJsonUtil.getString(map, 'readStatus');
    this.listMsgDesc = MwJsonUtil.getString(map, 'listMsgDesc');
    this.detailTitle = MwJsonUtil.getString(map, 'detailTitle');
    const autoClose = map.autoClose;
    this.autoClose = autoClose === null || autoClose === undefined ? true : autoClose === true;
    if ('parameters' in map) this.parameters = objectList(map, 'parameters').map(Pair.decode);
    return this;
  }

  /** The value of the last parameter named `key`; the empty text when none. */
  param(key: string): string {
    let found = '';
    for (const pair of this.parameters) if (pair.key === key) found = pair.value ?? '';
    return found;
  }
}

/** The pending pop-up messages of one reply. */
export class PopupNotificationList {
  data: MessageInfo[] = [];

  static decode(map: JsonMap): PopupNotificationList {
    const list = new PopupNotificationList();
    if ('data' in map) list.data = objectList(map, 'data').map(MessageInfo.decode);
    return list;
  }
}
