/*
 * Exercises tap tracking from both ends: the pure steps (path, content, acting element, rule
 * condition) on small pieces of HTML, then whole taps sent through the installed document
 * listeners. A tap is described during its click, and is matched, logged and told to the listener
 * later, so the capture tests call `flushAfterPaint` before they look at results. `DataCenter`,
 * `TqTracker` and `HookImpl` are shared by all the tests here; the groups that depend on their
 * rule sets, uploader or listener therefore set these again before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { signIn } from '@/common/net/testing/net_test_kit';
import { installClickHooks } from '../click_aop_hook';
import { conditionHolds, DataCenter } from './data_center';
import { VersionInfoEntity } from './entities';
import { contentOf, pathOf, tapActionOf } from './tap_description';
import {
  hitDate,
  HookImpl,
  SimpleTracker,
  TqTracker,
  TRACKING_IDLE_MS,
  TrackerEntity,
  trackingRules,
  trackingRulesCode,
  type TrackerUploader,
} from '.';

/**
 * Builds the attribute that makes an element count as marked; `pathOf` leaves out elements without
 * it.
 */
const tq = (type: string) => `data-tq-type="${type}"`;
function mount(html: string): HTMLElement {
  document.body.innerHTML = html;
  return document.body;
}
/**
 * The assertion only quiets the type checker: a selector that finds nothing still gives null, and
 * the test fails where it uses it.
 */
const el = (selector: string) => document.querySelector(selector)!;

// The rules' code is loaded with the session's code (`preloadSessionCode`).
beforeAll(async () => {
  // Awaiting an empty run after the preload lets the rules' code arrive first; the tests below
  // expect matching to happen within a synchronous flush.
  trackingRules.preload();
  await trackingRulesCode.run(() => undefined);
});
// Besides keeping the output quiet, this turns `console.log` into a mock, which later tests give
// their own implementation or inspect for calls.
beforeEach(() => vi.spyOn(console, 'log').mockImplementation(() => {}));
// Undoes spies and the page only. Stubbed globals and environment values are not covered, so the
// tests that use them take them back themselves.
afterEach(() => {
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

// The number in brackets counts all element siblings, marked or not. In the first case the button
// follows two `i` elements and gets 2, and its card follows a `span` and gets 1.
describe('the path of a tap', () => {
  it.each([
    [
      'each marked element with its place among its parent’s elements, outermost first',
      `<div ${tq('Page.div')}><span></span><div ${tq('Card.div')}><i></i><i></i><button id="t" ${tq('Card.button')}>x</button></div></div>`,
      'Page.div[0]/Card.div[1]/Card.button[2]',
      'Card.button',
    ],
    [
      'an element of the kit inside the app’s own starts at the nearest marked one',
      `<section ${tq('Page.section')}><div><b id="t">kit</b></div></section>`,
      'Page.section[0]',
      'Page.section',
    ],
    ['nothing marked', '<div><b id="t">kit</b></div>', '', undefined],
  ])('%s', (_, html, path, type) => {
    mount(html);
    const found = pathOf(el('#t'));
    // `elements` runs the other way from the path: its first entry is the innermost marked
    // element. With nothing marked it is empty, hence the undefined type beside an empty path.
    expect([found.path, found.elements[0]?.getAttribute('data-tq-type')]).toEqual([path, type]);
  });
});

// Each piece of text is an entry of its own, trimmed: a button holding "确认 " and a nested "提交"
// yields two. What a field contains is left out, so that a password cannot end up in a tracking
// event.
describe('the content of a tap', () => {
  it.each([
    [
      'the tapped element’s and its siblings’ texts in order',
      '<div><span>货位</span><button id="t">确认 <b>提交</b></button></div>',
      ['货位', '确认', '提交'],
    ],
    [
      'never a typed value',
      '<div><input value="密码123"><textarea>备注</textarea><button id="t">登录</button></div>',
      ['登录'],
    ],
    [
      'an icon button’s label and a picture’s description',
      '<div><button id="t" aria-label="关闭"><svg></svg></button><img alt="商品图"></div>',
      ['关闭', '商品图'],
    ],
    [
      'nothing hidden from reading',
      '<div><span aria-hidden="true">›</span><button id="t">查看详情</button></div>',
      ['查看详情'],
    ],
  ])('%s', (_, html, texts) => {
    mount(html);
    expect(contentOf(el('#t'))).toEqual(texts);
  });
});

// Only a "$" followed by "in" or "eq" can turn a hit away. A condition without "$", with "$" at
// its end or with an unknown symbol holds for whatever content. For "in" the content must contain
// the rule's text, not the reverse, so "消息$in" refuses "通知".
describe('rule conditions', () => {
  it.each([
    ['', null, true],
    ['消息', '消息通知', true],
    ['消息$', '其他', true],
    ['消息$in', '消息通知', true],
    ['消息$in', '通知', false],
    ['消息$in', null, false],
    ['消息$eq', '消息', true],
    ['消息$eq', '消息通知', false],
    ['消息$xx', 'x', true],
  ])('%j with content %j holds: %s', (stg, content, holds) => {
    expect(conditionHolds(stg, content)).toBe(holds);
  });
});

describe('matching and sending', () => {
  // The uploader below closes over this array, so it is emptied through its length between tests
  // rather than replaced.
  const sent: [string, boolean, Record<string, unknown>][] = [];
  const uploader: TrackerUploader = { sendEvent: (...args) => void sent.push(args) };
  // The rules go under "rule", the key `VersionInfoEntity` reads into `ruleList`. Their paths are
  // relative to the root: "a[0]" matches a hit at "App.div[0]/a[0]".
  const set = (buildNumber: number, rules: Record<string, unknown>[]) =>
    VersionInfoEntity.fromJson({ root: 'App.div[0]', buildNumber, rule: rules });
  // Fixed platform, version and date let a test compare the whole sent map. The type is left unset
  // and so is sent as null.
  const hit = (path: string, content: string | null) => {
    const entity = new TrackerEntity('web', '1', '2026-01-01 00:00:00.000');
    entity.path = path;
    entity.content = content;
    return entity;
  };
  beforeEach(() => {
    sent.length = 0;
    DataCenter.instance.versions.length = 0;
    TqTracker.instance.uploader = uploader;
    // With build 10, a set for 10 or lower applies and a set for 11 is passed over.
    TqTracker.instance.buildNumber = 10;
  });

  // Order decides twice: the first applicable set is the only one searched, while inside it the
  // last matching rule wins. With sets for 5 and then 1, the set for 5 is chosen and its lack of a
  // match ends the search. An empty hit path fails even against an empty rule path, since the
  // latter becomes "App.div[0]/".
  it.each([
    ['no rule set yet', [], 'App.div[0]/a[0]', []],
    ['a set for a later build only', [set(11, [{ path: 'a[0]', event: 'E1' }])], 'App.div[0]/a[0]', []],
    [
      'the later of two matching rules',
      [
        set(10, [
          { path: 'a[0]', event: 'E1' },
          { path: 'a[0]', event: 'E2', des: '第二' },
        ]),
      ],
      'App.div[0]/a[0]',
      ['E2'],
    ],
    [
      'the first applicable set deciding even without a match',
      [set(5, [{ path: 'b[0]', event: 'E1' }]), set(1, [{ path: 'a[0]', event: 'E2' }])],
      'App.div[0]/a[0]',
      [],
    ],
    [
      'a rule whose condition fails',
      [set(1, [{ path: 'a[0]', event: 'E1', stg: '删除$eq' }])],
      'App.div[0]/a[0]',
      [],
    ],
    ['an empty path', [set(1, [{ path: '', event: 'E1' }])], '', []],
  ])('%s', (_, versions, path, events) => {
    DataCenter.instance.versions.push(...versions);
    DataCenter.instance.uploadData(hit(path, '确认'));
    expect(sent.map(([event]) => event)).toEqual(events);
  });

  it('sends the hit with the rule’s description and urgency', () => {
    DataCenter.instance.versions.push(
      set(1, [{ path: 'a[0]', event: 'E9', des: '点确认', immediately: true }]),
    );
    DataCenter.instance.uploadData(hit('App.div[0]/a[0]', '确认'));
    expect(sent).toEqual([
      [
        'E9',
        true,
        {
          content: '确认',
          path: 'App.div[0]/a[0]',
          type: null,
          os: 'web',
          osVersion: '1',
          date: '2026-01-01 00:00:00.000',
          des: '点确认',
        },
      ],
    ]);
  });

  // The expected text comes from `JSON.stringify`, so the order of keys counts: warehouse and user
  // first, then the hit's own. `reportEvent` must follow even though `immediately` is false and is
  // passed on as such.
  it('the monitor gets the warehouse, the user and the hit as JSON under "data", at once', () => {
    signIn({ sourceName: '上海一号仓', realName: '张三' });
    const send = vi.spyOn(TQMonitorPlugin.instance, 'sendEvent').mockImplementation(() => {});
    const report = vi.spyOn(TQMonitorPlugin.instance, 'reportEvent').mockResolvedValue();
    new SimpleTracker().sendEvent('E1', false, { path: 'p', des: 'd' });
    expect(send).toHaveBeenCalledWith(
      'E1',
      { data: JSON.stringify({ wName: '上海一号仓', realName: '张三', path: 'p', des: 'd' }) },
      { immediately: false },
    );
    expect(report).toHaveBeenCalled();
  });
});

describe('tap capture', () => {
  const seen: TrackerEntity[] = [];
  beforeEach(() => {
    seen.length = 0;
    // Records a copy, so an entry keeps its values even if the hook goes on to reuse the entity it
    // handed over.
    TqTracker.instance.listener = (entity) => seen.push(Object.assign(new TrackerEntity(), entity.toJson()));
    // Without rule sets no tap here can match, so the uploader left from the group above receives
    // nothing.
    DataCenter.instance.versions.length = 0;
    // Vitest runs a function returned from `beforeEach` as cleanup. Here it is the removal of the
    // listeners; without it they would pile up on the document and one tap would be captured
    // several times.
    return installClickHooks();
  });
  /** A finger lifted from `target`, and the click that follows. */
  const tap = (target: Element) => {
    // The lift comes first because it stores the element under the finger. Both dispatches are
    // synchronous, so the page's handlers have run when `tap` returns.
    target.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    target.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  };

  it('describes a tap after the app’s handler ran, and only a tap', () => {
    mount(`<div ${tq('Page.div')}><span>仓库</span><button id="t" ${tq('Page.button')}>切换</button></div>`);
    const order: string[] = [];
    // Notes how many taps had been told when the handler ran; "app:0" shows that the telling had
    // not happened yet.
    el('#t').addEventListener('click', () => order.push(`app:${seen.length}`));
    tap(el('#t'));
    el('#t').dispatchEvent(new MouseEvent('dblclick', { bubbles: true }));
    expect(order).toEqual(['app:0']);
    // Described at once, told after the tap's frame.
    expect(HookImpl.getInstance().entity.path).toBeNull();
    expect(seen).toEqual([]);
    flushAfterPaint();
    // The single entry also shows that the double click was ignored. The `span` takes place 0, so
    // the button is number 1, and the texts are joined with "-".
    expect(seen.map((e) => [e.path, e.type, e.content])).toEqual([
      ['Page.div[0]/Page.button[1]', 'Page.button', '仓库-切换'],
    ]);
    expect(HookImpl.getInstance().entity.path).toBeNull();
  });

  it('logs the tap after its handler and frame, describing the page as the tap found it', () => {
    mount(`<div ${tq('Dialog.div')}><button id="t" ${tq('Dialog.button')}>确认</button></div>`);
    const order: string[] = [];
    // Handler and log lines go into one array, so their relative order can be checked.
    vi.mocked(console.log).mockImplementation((line: string) => order.push(line));
    // The handler closes the dialog: its button leaves the page before the tap is told.
    el('#t').addEventListener('click', () => {
      order.push('app');
      // Once the page is emptied, neither path nor content could be read from it; the expected
      // values therefore prove that the description was taken before this handler.
      document.body.innerHTML = '';
    });
    tap(el('#t'));
    expect(order).toEqual(['app']);
    flushAfterPaint();
    expect(order[1]).toBe('> TqTracker: hookHitTest:button Dialog.button');
    expect(seen.map((e) => [e.path, e.content])).toEqual([['Dialog.div[0]/Dialog.button[0]', '确认']]);
  });

  it('is matched and sent right after its frame; its lift line, its lines and the listener wait for the page to be idle', async () => {
    mount(`<div ${tq('Page.div')}><button id="t" ${tq('Page.button')}>确认</button></div>`);
    const idle: [IdleRequestCallback, IdleRequestOptions | undefined][] = [];
    // Holds the idle callbacks back, to be run by hand below; the array's new length serves as the
    // handle.
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options?: IdleRequestOptions) =>
      idle.push([callback, options]),
    );
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => frames.push(callback));
    const ran: string[] = [];
    vi.mocked(console.log).mockImplementation((line: unknown) =>
      ran.push(String(line).includes('hookHitTest') ? 'lift' : 'lines'),
    );
    TqTracker.instance.listener = () => ran.push('listener');
    vi.spyOn(DataCenter.instance, 'uploadData').mockImplementation(() => ran.push('send'));
    tap(el('#t'));
    // Nothing in the tap's own task.
    expect(ran).toEqual([]);
    // `splice(0)` empties the queue before running it, so a callback that asks for another frame
    // is not run in the same pass.
    for (const callback of frames.splice(0)) callback(performance.now());
    // The task the frame posted.
    await vi.waitFor(() => expect(ran).toEqual(['send']));
    expect(idle.map(([, options]) => options)).toEqual([{ timeout: TRACKING_IDLE_MS }]);
    idle[0]?.[0]({ didTimeout: false, timeRemaining: () => 50 });
    // The set keeps the first appearance of each name, so several log lines count once and only
    // the order of the stages is compared.
    expect([...new Set(ran)]).toEqual(['send', 'lift', 'lines', 'listener']);
    vi.unstubAllGlobals();
  });

  it('in a production build without the debug console, prints nothing and is still told and matched', () => {
    vi.stubEnv('DEV', false);
    mount(`<div ${tq('Page.div')}><button id="t" ${tq('Page.button')}>确认</button></div>`);
    // A spy without an implementation lets the real `uploadData` run, including its own log calls,
    // which must stay silent too.
    const sent = vi.spyOn(DataCenter.instance, 'uploadData');
    tap(el('#t'));
    flushAfterPaint();
    // Taken back after the flush, which still has to see the production value, and before the
    // assertions, so that a failing one cannot leave it set for later tests.
    vi.unstubAllEnvs();
    expect(console.log).not.toHaveBeenCalled();
    expect(seen.map((e) => e.path)).toEqual(['Page.div[0]/Page.button[0]']);
    expect(sent.mock.calls.map(([e]) => e.path)).toEqual(['Page.div[0]/Page.button[0]']);
  });

  it.each([
    [
      'a control that stops it from going up the page (the kit’s check box)',
      `<div ${tq('Row.div')}><span>待拣页是否显示</span><div id="t" role="checkbox"></div></div>`,
      [['Row.div[0]', '待拣页是否显示']],
    ],
    [
      'plain text, which nothing acts on',
      `<div ${tq('Page.div')}><span id="t" ${tq('Page.span')}>说明文字</span></div>`,
      [],
    ],
  ])('a tap on %s', (_case, html, described) => {
    mount(html);
    // Stops the click at the element itself. The tracker still sees it, since its document
    // listener runs in the capture phase, before the event gets here. The unmarked check box then
    // takes the path of the row around it.
    el('#t').addEventListener('click', (event) => event.stopPropagation());
    tap(el('#t'));
    flushAfterPaint();
    expect(seen.map((e) => [e.path, e.content])).toEqual(described);
  });

  // The last column is the id of the element expected to act, or null. A disabled button is passed
  // over and the search goes on outwards: inside an acting card the card is found, alone nothing
  // is.
  it.each([
    ['a button', '<div><button id="t">确认</button></div>', 't'],
    ['a link', '<div><a id="t" href="#x">帮助</a></div>', 't'],
    ['a field', '<div><input id="t"></div>', 't'],
    ['the text inside a kit button', '<div role="button" id="c"><span id="t">保存</span></div>', 'c'],
    ['an element written with a click handler', '<div data-tq-tap="" id="c"><b id="t">货位</b></div>', 'c'],
    [
      'a disabled button inside a card that acts',
      '<div data-tq-tap="" id="c"><div role="button" aria-disabled="true"><span id="t">查看详情</span></div></div>',
      'c',
    ],
    ['plain text', '<div><span id="t">分拣页面无需分拣线路是否显示</span></div>', null],
    [
      'a disabled button alone',
      '<div><div role="button" aria-disabled="true"><span id="t">保存</span></div></div>',
      null,
    ],
  ])('a click on %s acts on %s', (_case, html, acting) => {
    mount(html);
    expect(tapActionOf(el('#t'))?.id ?? null).toBe(acting);
  });

  it('other callbacks than a tap describe nothing', () => {
    mount(`<button id="t" ${tq('Page.button')}>x</button>`);
    HookImpl.getInstance().hookHitTest(el('#t'));
    // An element is already stored by the hit test, so it is the callback's name alone that keeps
    // this from being described.
    HookImpl.getInstance().hookClick('onLongPress');
    flushAfterPaint();
    expect(seen).toEqual([]);
  });

  it('a failing upload is logged and the tap goes on', () => {
    mount(`<button id="t" ${tq('Page.button')}>x</button>`);
    vi.spyOn(DataCenter.instance, 'uploadData').mockImplementation(() => {
      throw new Error('坏了');
    });
    HookImpl.getInstance().hookHitTest(el('#t'));
    // Called without a target, so the tapped element is the one `hookHitTest` stored just before.
    expect(() => HookImpl.getInstance().hookClick('onTap')).not.toThrow();
    // The upload, and with it the thrown error, belongs to the deferred work; the flush has to get
    // through it and leave only a log line.
    flushAfterPaint();
    expect(console.log).toHaveBeenCalledWith(expect.stringMatching(/hook异常, e = Error: 坏了/));
  });

  it('dates a hit to the millisecond, in local time', () => {
    // Months count from 0 in the constructor, so 6 is July. Short parts are padded with zeros, the
    // 45 milliseconds to three digits. Building the date from local parts makes the result the
    // same in every time zone.
    expect(hitDate(new Date(2021, 6, 5, 9, 7, 3, 45))).toBe('2021-07-05 09:07:03.045');
  });
});
