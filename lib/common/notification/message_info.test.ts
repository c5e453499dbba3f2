/*
 * Pins how replies of the message station turn into objects: what absent values fall back to,
 * which wrong shapes throw, and that lists keep their order. An absent key is harmless, whereas a
 * key holding the wrong shape fails the decoding. The last group checks the change record that a
 * message body can carry, whose parser answers null for other text instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { ModifySpecEntity } from '@/common/model/modify_spec_entity';
import { BadgeList, MessageInfo, MessageList, Pair, PopupNotificationList } from './message_info';

describe('MessageInfo', () => {
  it('decodes an empty object to empty texts, autoClose true, no parameters, stamped now', () => {
    // `localId` is read from the clock while decoding, so the clock is held still. It is released
    // before the checks, so a failing one cannot leave it stubbed.
    vi.spyOn(Date, 'now').mockReturnValue(1_700_000_000_123);
    const a = MessageInfo.decode({});
    const b = MessageInfo.decode({ autoClose: null });
    vi.restoreAllMocks();
    expect([a.localId, b.localId]).toEqual(['1700000000123', '1700000000123']);
    expect([a.scenario, a.context, a.readStatus, a.autoClose, a.parameters]).toEqual(['', '', '', true, []]);
    expect(b.autoClose).toBe(true);
  });

  // `param` walks the whole list and overwrites its result, so of two values '1' and '2' under 'a'
  // the later one wins. A null value reads as the empty text, just like a missing key.
  it.each([
    [[], 'a', ''],
    [
      [
        { key: 'a', val: '1' },
        { key: 'a', val: '2' },
      ],
      'a',
      '2',
    ],
    [
      [
        { key: 'a', val: '1' },
        { key: 'b', val: null },
      ],
      'b',
      '',
    ],
    [[{ key: 'a', val: '1' }], 'b', ''],
  ])('parameters %j: %s reads %j', (parameters, key, value) => {
    expect(MessageInfo.decode({ parameters }).param(key)).toBe(value);
  });

  // A key that is present gets no fallback: 'x' is no array, 1 is no object and 3 is no string.
  it.each([
    ['a parameter list that is no list', { parameters: 'x' }],
    ['a parameter that is no object', { parameters: [1] }],
    ['a parameter value that is no text', { parameters: [{ key: 'a', val: 3 }] }],
  ])('fails on %s', (_, map) => {
    expect(() => MessageInfo.decode(map)).toThrow();
  });

  it.each([
    ['markup', '<p>加工一区有新的加工任务。</p>', '<p>加工一区有新的加工任务。</p>'],
    ['plain words', '限行', '限行'],
    ['a change record', ' {"skusn":"100101","modifiedQty":10} ', '鲜牛奶 件单位库存数已修改'],
    ['a JSON list', '[{"a":1}]', '鲜牛奶 件单位库存数已修改'],
    ['words in braces that are no JSON', '{到货提醒}', '{到货提醒}'],
  ])('shows a context of %s as %j', (_case, context, shown) => {
    expect(MessageInfo.decode({ context, listMsgDesc: '鲜牛奶 件单位库存数已修改' }).readableContext).toBe(
      shown,
    );
  });

  it('keeps a false autoClose', () => {
    expect(MessageInfo.decode({ autoClose: false }).autoClose).toBe(false);
  });

  // The absent value stays null here; only `param` turns it into the empty text.
  it('keeps a parameter key and value as they come', () => {
    expect(Pair.decode({ key: 'k' })).toEqual(new Pair('k', null));
  });
});

describe('lists', () => {
  it.each([
    ['pop-ups without "data"', () => PopupNotificationList.decode({}).data, []],
    ['a message list without "messageList"', () => MessageList.decode({}).messageList, []],
    ['tabs without "data"', () => BadgeList.decode({}).data, []],
  ])('%s are empty', (_, read, expected) => {
    expect(read()).toEqual(expected);
  });

  // Counts come as text or number: '3' gives 3, and 2.9 loses its fraction and gives 2.
  it('decodes tabs with their counts and newest messages in order', () => {
    const list = BadgeList.decode({
      data: [
        { scenario: 's', scenarioName: '名', unreadCount: '3', topList: [{ title: '一' }, { title: '二' }] },
        { scenario: 't', unreadCount: 2.9 },
      ],
    });
    expect(list.data.map((t) => [t.scenario, t.unreadCount, t.topList.map((m) => m.title)])).toEqual([
      ['s', 3, ['一', '二']],
      ['t', 2, []],
    ]);
  });

  // The elements are checked before any is decoded, so the valid `{}` does not survive beside 'x'.
  it('fails the whole reply on a list element that is no object', () => {
    expect(() => MessageList.decode({ messageList: [{}, 'x'] })).toThrow();
  });
});

describe('ModifySpecEntity', () => {
  it.each([
    ['{"orderType":"分拣单","highlight":["modifiedQty"]}', true, ['modifiedQty']],
    ['{"orderType":"收货单"}', false, []],
  ])('%s: sorting order %s, emphasis %j', (context, pick, highlight) => {
    const entity = ModifySpecEntity.fromContext(context)!;
    expect([entity.isPickOrder(), entity.highlight, entity.packageUnitQty, entity.skusnName]).toEqual([
      pick,
      highlight,
      0,
      '',
    ]);
  });

  // Text that does not parse and JSON that is no object end alike, in null.
  it.each(['', '文字', '[1]', 'null', '"text"'])('a body %j is no change record', (context) => {
    expect(ModifySpecEntity.fromContext(context)).toBeNull();
  });
});
