import { MwJsonUtil, type JsonMap } from 'marlo_utils';
import { JsonModel, type Reader } from '@/common/model/json_model';

const isMap = (value: unknown): value is JsonMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A list of JSON objects under `key`, or a decoding failure when the key holds anything else. */
function objectList(map: JsonMap, key: string): JsonMap[] {
  const list = map[key];
  if (!Array.isArray(list) || !list.every(isMap)) throw new TypeError(`"${key}" is not a list of objects`);
  return list;
}

/** The message's parameters: only a key that is there is read, and it must hold a list of objects. */
const parameters: Reader<Pair[] | null> = (map, key) =>
  key in map ? objectList(map, key).map(Pair.decode) : null;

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
export class MessageInfo extends JsonModel<MessageInfo>() {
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

  static readonly fields = this.define((f) => [
    f('localId', () => String(Date.now())),
    f('scenario', MwJsonUtil.getString),
    f('title', MwJsonUtil.getString),
    f('sentTime', MwJsonUtil.getString),
    f('scenarioName', MwJsonUtil.getString),
    f('customId', MwJsonUtil.getString),
    f('context', MwJsonUtil.getString),
    f('shelfAreaCode', MwJsonUtil.getString),
    f('readStatus', MwJsonUtil.getString),
    f('listMsgDesc', MwJsonUtil.getString),
    f('detailTitle', MwJsonUtil.getString),
    f('autoClose', (map, key) => map[key] === null || map[key] === undefined || map[key] === true),
    f('parameters', parameters, { or: () => [] }),
  ]);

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

/** The messages of one scenario. */
export class MessageList {
  messageList: MessageInfo[] = [];
  /** Whether the reply held its list (an empty one included), not a reply without it. */
  listSent = false;

  static decode(map: JsonMap): MessageList {
    const list = new MessageList();
    list.listSent = 'messageList' in map;
    if (list.listSent) list.messageList = objectList(map, 'messageList').map(MessageInfo.decode);
    return list;
  }
}

/** One tab of the message centre: a scenario, its unread count and its newest messages. */
export class BadgeParam {
  scenario = '';
  scenarioName = '';
  unreadCount = 0;
  topList: MessageInfo[] = [];

  static decode(map: JsonMap): BadgeParam {
    const param = new BadgeParam();
    param.scenario = MwJsonUtil.getString(map, 'scenario');
    param.scenarioName = MwJsonUtil.getString(map, 'scenarioName');
    param.unreadCount = MwJsonUtil.getInt(map, 'unreadCount');
    if ('topList' in map) param.topList = objectList(map, 'topList').map(MessageInfo.decode);
    return param;
  }
}

/** The tabs of the message centre. */
export class BadgeList {
  data: BadgeParam[] = [];
  /** Whether the reply held its tab list (an empty one included), not a reply without it. */
  listSent = false;

  static decode(map: JsonMap): BadgeList {
    const list = new BadgeList();
    list.listSent = 'data' in map;
    if (list.listSent) list.data = objectList(map, 'data').map(BadgeParam.decode);
    return list;
  }
}
