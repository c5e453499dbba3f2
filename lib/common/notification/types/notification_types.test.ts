/*
 * Drives the notification types through the real factory, with the read-marking calls and the
 * pages replaced by recorders. A case builds a message, has the factory bind it to its type, calls
 * one of the type's handlers, and then compares what was recorded in `opened` or in the `markRead`
 * mock. The factory and its registered types live as long as the file does, so a type keeps the
 * message of an earlier case until another is bound. The records are emptied before each test.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItMw, MwNavigateService, MwToastUtils, setupLocatorMw } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { Navigator } from 'ui_runtime';
import { markRead } from '../message_count';
import { BadgeParam, MessageInfo } from '../message_info';
import { NotificationEntity } from '../notification_center';
import { DefaultNotice, NotificationFactory, notificationPages, type NotificationPages } from '.';

// Vitest hoists this call above the imports, so the types already load with these fakes.
// `markRead` has to return a promise, because `onEnterDetailPage` hands it on to its caller.
vi.mock('../message_count', () => ({
  markRead: vi.fn(() => Promise.resolve()),
  readMessage: vi.fn(() => Promise.resolve()),
  refreshMsgCount: vi.fn(),
}));

const factory = NotificationFactory.getInstance();
const navigator = new Navigator();
/**
 * One row per page opened: the page's name, then its arguments without the navigator, such as
 * `['lessGood', 'A-1']`.
 */
const opened: [keyof NotificationPages, ...unknown[]][] = [];

beforeAll(() => setupLocatorMw());
beforeEach(() => {
  // `currentContext` throws while there is no navigator, so the getter is replaced before any type
  // opens a page.
  vi.spyOn(getItMw.get(MwNavigateService), 'navigator', 'get').mockReturnValue(navigator);
  vi.spyOn(TqLog, 'd').mockImplementation(() => {});
  vi.mocked(markRead).mockClear();
  // Emptied in place, because the fake pages push into this same array.
  opened.length = 0;
  // The fakes are written into the shared object that the types read at call time. Left alone, its
  // pages reject as not linked.
  for (const name of Object.keys(notificationPages) as (keyof NotificationPages)[]) {
    notificationPages[name] = (nav: Navigator, ...args: unknown[]) => {
      // The navigator is checked here and dropped from the row, so the expected rows below need
      // not name it.
      expect(nav).toBe(navigator);
      opened.push([name, ...args]);
      return Promise.resolve();
    };
  }
});

/**
 * The spread comes last, so a case's own fields win over these defaults. `scenario` has no default
 * and must come from the case.
 */
function message(map: Record<string, unknown>): MessageInfo {
  return MessageInfo.decode({
    customId: 'c-1',
    scenarioName: '场景',
    context: '<b>正文</b>',
    listMsgDesc: '短文',
    ...map,
  });
}
/**
 * Turns `{ ptNo: 'P1' }` into `[{ key: 'ptNo', val: 'P1' }]`, the list form in which a message
 * carries its parameters.
 */
const params = (pairs: Record<string, string>) => Object.entries(pairs).map(([key, val]) => ({ key, val }));

describe('NotificationFactory', () => {
  // `shortageWarning` and `productspec` are registered too, but do not pop up, which leaves nine
  // of eleven. `toEqual` also holds the order.
  it('registers the eleven scenarios; nine pop up, in registration order', () => {
    expect(factory.popUpMessageList).toEqual([
      'processingTask',
      'systemAlarm',
      'crossWarehouseProcessing',
      'stepPickWarn',
      'regionalLimit',
      'orderCancel',
      'recheckAbnormal',
      'goodsNotUpShelf',
      'cargoSpaceOutOfStock',
    ]);
  });

  it('shares one instance per scenario, bound to the message asked for last', () => {
    const first = message({ scenario: 'systemAlarm', title: '一' });
    const second = message({ scenario: 'systemAlarm', title: '二' });
    const a = factory.getNotification(first);
    const b = factory.getNotification(second);
    // As both names hold one object, `a.message` is now the second message as well. A caller that
    // keeps a type across another lookup acts on the wrong message.
    expect(a).toBe(b);
    expect(b.message.title).toBe('二');
  });

  // The fallback type is not put into the factory's map, so a second lookup creates another one
  // and the pop-up list stays as it was.
  it('gives an unregistered scenario a new default type, never a pop-up', () => {
    const a = factory.getNotification(message({ scenario: 'whatever' }));
    const b = factory.getNotification(message({ scenario: 'whatever' }));
    expect(a).toBeInstanceOf(DefaultNotice);
    expect(a).not.toBe(b);
    expect(factory.popUpMessageList).not.toContain('whatever');
  });
});

describe('what each type shows', () => {
  // The last column tells which field the body came from: the bold text is the message's
  // `context`, the plain one its `listMsgDesc`.
  it.each([
    ['shortageWarning', true, '<b>正文</b>'],
    ['processingTask', true, '<b>正文</b>'],
    ['systemAlarm', false, '<b>正文</b>'],
    ['crossWarehouseProcessing', true, '<b>正文</b>'],
    ['stepPickWarn', true, '短文'],
    ['regionalLimit', false, '<b>正文</b>'],
    ['orderCancel', true, '短文'],
    ['recheckAbnormal', false, '短文'],
    ['goodsNotUpShelf', false, '短文'],
    ['cargoSpaceOutOfStock', false, '短文'],
    ['unknown', false, '短文'],
  ])('%s: detail %s, content %s', (scenario, showDetail, content) => {
    const type = factory.getNotification(message({ scenario }));
    expect([type.showDetail, type.messageContent]).toEqual([showDetail, content]);
  });

  // For this scenario `context` carries the change as JSON text, from which the type composes its
  // sentence.
  const spec = (change: Record<string, unknown>) =>
    factory.getNotification(message({ scenario: 'productspec', context: JSON.stringify(change) }))
      .messageContent;
  // The quantity's name picks the stock figure: the first row takes `packageUnitQty` (5), the
  // second `saleStockQty` (12), and another name gives 0. The new quantity 8 is printed in all
  // three rows.
  it.each([
    ['件单位库存数', '5'],
    ['销售单位库存数', '12'],
    ['其他', '0'],
  ])('a package size change of %s reads the stock worked with as %s', (modifiedQtyName, qty) => {
    expect(
      spec({
        skusn: 'S1',
        skusnName: '苹果',
        modifiedQtyName,
        modifiedQty: 8,
        orderId: 'D9',
        packageUnitQty: 5,
        saleStockQty: 12,
      }),
    ).toBe(`S1-苹果，${modifiedQtyName}修改为[8]，影响作业单据[D9]，作业时为[${qty}]，请点击查看详情！`);
  });

  it('a package size change whose body is no JSON object shows the short text only and opens nothing', async () => {
    // `[1,2]` parses as JSON but is an array, so it falls back to the short text, while the empty
    // object below still counts as a change with a detail.
    const type = factory.getNotification(message({ scenario: 'productspec', context: '[1,2]' }));
    expect([type.messageContent, type.showDetail]).toEqual(['短文', false]);
    expect(factory.getNotification(message({ scenario: 'productspec', context: '{}' })).showDetail).toBe(
      true,
    );
    // The lookup with `{}` has just bound the shared type to that message. Without binding the
    // array again, the click would be tried on the wrong body.
    factory.getNotification(message({ scenario: 'productspec', context: '[1,2]' }));
    await type.onClickDetail(null);
    expect(opened).toEqual([]);
  });
});

describe('what each type opens', () => {
  // A placeholder recognised by identity: the test swaps it for a row with the scenario at hand,
  // so the `x` is never compared.
  const list = ['messageDetail', 'x', '场景'];
  // The columns are scenario, parameters, pages opened by the detail and pages opened by the
  // banner. Missing parameters reach `produceProduct` as empty strings, an unreadable delivery
  // date becomes null, and `produceType` decides between the production page (1), the list from
  // the banner only (2) and nothing (3 or absent).
  it.each<[string, Record<string, string>, unknown[][], unknown[][]]>([
    ['shortageWarning', {}, [['lessGood', 'A-1']], []],
    [
      'processingTask',
      { deliveryTime: '2026-12-28', pgroupId: 'g', ptNo: 'P1', shelfAreaId: '3' },
      [['produceProduct', { deliveryTime: '2026-12-28', pgroupId: 'g', ptNo: 'P1', shelfAreaId: '3' }]],
      [['produceProduct', { deliveryTime: '2026-12-28', pgroupId: 'g', ptNo: 'P1', shelfAreaId: '3' }]],
    ],
    [
      'processingTask',
      {},
      [['produceProduct', { deliveryTime: '', pgroupId: '', ptNo: '', shelfAreaId: '' }]],
      [['produceProduct', { deliveryTime: '', pgroupId: '', ptNo: '', shelfAreaId: '' }]],
    ],
    ['systemAlarm', {}, [], [list]],
    [
      'crossWarehouseProcessing',
      { produceType: '1', deliveryTime: 'd', dgNo: 'DG' },
      [['delegationProduceProduct', { deliveryTime: 'd', ptNo: 'DG' }]],
      [['delegationProduceProduct', { deliveryTime: 'd', ptNo: 'DG' }]],
    ],
    ['crossWarehouseProcessing', { produceType: '2' }, [], [list]],
    ['crossWarehouseProcessing', { produceType: '3' }, [], []],
    ['crossWarehouseProcessing', {}, [], []],
    ['stepPickWarn', {}, [['stepPickNotice', expect.objectContaining({ scenario: 'stepPickWarn' })]], [list]],
    [
      'orderCancel',
      { interceptId: 'I7', deliveryDate: 'bad' },
      [['orderInterceptRetrieve', { interceptId: 'I7', deliveryDate: null }]],
      [['orderInterceptRetrieve', { interceptId: 'I7', deliveryDate: null }]],
    ],
    ['recheckAbnormal', {}, [], [list]],
    ['unknown', {}, [], [list]],
  ])('%s %j: detail opens %j, banner opens %j', async (scenario, pairs, detail, banner) => {
    // The shelf area code is set on each row's message, though only the `shortageWarning` detail
    // is expected to pass it on.
    const m = message({ scenario, shelfAreaCode: 'A-1', parameters: params(pairs) });
    const expected = (rows: unknown[][]) =>
      rows.map((row) => (row === list ? ['messageDetail', scenario, '场景'] : row));
    await factory.getNotification(m).onClickDetail(null);
    expect(opened).toEqual(expected(detail));
    // Cleared between the two taps, so that the banner's pages are compared without those of the
    // detail.
    opened.length = 0;
    await factory.getNotification(m).onClickBanner(new NotificationEntity(m));
    expect(opened).toEqual(expected(banner));
  });

  it('marks read as each banner asks: the one message, the scenario, or nothing', async () => {
    const marks = async (scenario: string, pairs: Record<string, string> = {}) => {
      // Calls pile up within a test, so each use starts from none and returns only the marks of
      // its own banner tap.
      vi.mocked(markRead).mockClear();
      const m = message({ scenario, parameters: params(pairs) });
      await factory.getNotification(m).onClickBanner(new NotificationEntity(m));
      return vi.mocked(markRead).mock.calls.map(([args]) => args);
    };
    // With a `customId` only that message is marked; with the scenario alone, as for
    // `orderCancel`, the whole scenario is.
    expect(await marks('processingTask')).toEqual([{ scenario: 'processingTask', customId: 'c-1' }]);
    expect(await marks('crossWarehouseProcessing', { produceType: '1' })).toEqual([
      { scenario: 'crossWarehouseProcessing', customId: 'c-1' },
    ]);
    expect(await marks('crossWarehouseProcessing', { produceType: '2' })).toEqual([
      { scenario: 'crossWarehouseProcessing' },
    ]);
    expect(await marks('crossWarehouseProcessing')).toEqual([]);
    expect(await marks('stepPickWarn')).toEqual([]);
    expect(await marks('orderCancel')).toEqual([{ scenario: 'orderCancel' }]);
    expect(await marks('goodsNotUpShelf')).toEqual([{ scenario: 'goodsNotUpShelf' }]);
  });

  it('entering a list marks its scenario read, except the step-pick list', async () => {
    await factory.getNotification(message({ scenario: 'orderCancel' })).onEnterDetailPage();
    await factory.getNotification(message({ scenario: 'stepPickWarn' })).onEnterDetailPage();
    await factory.getNotification(message({ scenario: 'odd' })).onEnterDetailPage();
    // Comparing the complete call list shows that the step-pick entry in the middle added nothing.
    // `odd` is unregistered and gets its mark through the default type.
    expect(vi.mocked(markRead).mock.calls).toEqual([[{ scenario: 'orderCancel' }], [{ scenario: 'odd' }]]);
  });

  it('a step-pick notice is marked read quietly and the list reloads quietly when it closes', async () => {
    const reqMessageDetail = vi.fn(() => Promise.resolve());
    // The fake page resolves at once, which counts as closing it, so the reload has already been
    // asked for when this await ends.
    await factory.getNotification(message({ scenario: 'stepPickWarn' })).onClickDetail({ reqMessageDetail });
    expect(vi.mocked(markRead).mock.calls).toEqual([[{ customId: 'c-1', loading: false }]]);
    expect(reqMessageDetail).toHaveBeenCalledWith({ showLoading: false });
  });

  it('a cross-warehouse detail of produce type 2 says there is no detail', async () => {
    // The spy keeps the real toast from showing and records its text.
    const toast = vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
    const m = message({ scenario: 'crossWarehouseProcessing', parameters: params({ produceType: '2' }) });
    await factory.getNotification(m).onClickDetail(null);
    expect(toast).toHaveBeenCalledWith('暂无详情信息');
  });

  it('the message-centre tab opens its scenario list', async () => {
    const tab = BadgeParam.decode({ scenario: 'systemAlarm', scenarioName: '系统告警' });
    // The bound message is given no `scenarioName`, so the name in the opened row is the tab's.
    await factory.getNotification(MessageInfo.decode({ scenario: 'systemAlarm' })).navigateToDetailPage(tab);
    expect(opened).toEqual([['messageDetail', 'systemAlarm', '系统告警']]);
  });
});
