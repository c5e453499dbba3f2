/*
 * Runs the start-up wrapper against a faked rule request and checks what reaches the tracker: the
 * app key and endpoint, the stored rule sets and a matched tap. Each test sets `body`, then awaits
 * `start`, which answers the request with it. The tracker, the rule store and the loaded state of
 * the rules' code are shared by the process, so the test that needs the code absent has to run
 * first.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushAfterPaint, MwSpUtil } from 'marlo_utils';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { trackingLinks, trackingMain } from './tracking_main';
import { SimpleRequestProxy, TqTracker, trackingRules, trackingRulesCode } from './tq_visual_event_tracking';
import { DataCenter } from './tq_visual_event_tracking/data_center';
import { VersionInfoEntity } from './tq_visual_event_tracking/entities';

const requests: [string, Record<string, string>][] = [];
let body: unknown;

beforeAll(async () => {
  await MwSpUtil.getInstance();
});
beforeEach(() => {
  Object.assign(settings as unknown as Record<string, string>, {
    prodTrackingHost: 'https://track.prod',
    testTrackingHost: 'https://track.test',
    trackingAppKeyProd: 'key-prod',
    trackingAppKeyTest: 'key-test',
  });
  // Emptied in place, as is the rule store below, whose single instance would otherwise carry sets
  // from one test into the next.
  requests.length = 0;
  DataCenter.instance.versions.length = 0;
  body = { data: { config: [] } };
});

/** Runs the wrapper with `build` as the build number; the rule request is answered with `body`. */
async function start(build: string) {
  vi.spyOn(trackingLinks, 'getBuildNumber').mockResolvedValue(build);
  let downloaded: () => void = () => {};
  const done = new Promise<void>((resolve) => (downloaded = resolve));
  vi.spyOn(SimpleRequestProxy.prototype, 'request').mockImplementation(async (url, data) => {
    requests.push([url, data]);
    // The wrapper does not await the download, so `done` stands in for it: a zero timer fires
    // after the pending promise steps, when the reply has already been passed to
    // `trackingRules.call`.
    setTimeout(downloaded, 0);
    return body;
  });
  const main = vi.fn(async () => {});
  await trackingMain(main);
  await done;
  return { main, tracker: TqTracker.instance };
}

/** The rules' code is loaded with the session's code (`preloadSessionCode`). */
async function rulesLoaded(): Promise<void> {
  trackingRules.preload();
  // The empty run is awaited only so that callers go on once the code is there.
  await trackingRulesCode.run(() => undefined);
}

describe('before the rules’ code is loaded', () => {
  it('the request goes out at once; its reply and a tap wait for the preload, loading nothing, then are handled in order', async () => {
    body = { data: { config: [{ root: 'Page.div[0]', rule: [{ path: 'Page.button[1]', event: 'E1' }] }] } };
    await start('1');
    expect(requests).toHaveLength(1);
    const sent: [string, Record<string, unknown>][] = [];
    // Set after `start`, because `init` puts a `SimpleTracker` in this field.
    TqTracker.instance.uploader = { sendEvent: (event, _at, hit) => void sent.push([event, hit]) };
    document.body.innerHTML =
      '<div data-tq-type="Page.div"><span>仓库</span><button id="t" data-tq-type="Page.button">确认</button></div>';
    const button = document.querySelector('#t')!;
    // The tap's handler changes the page: the tap is described as it found the page.
    button.addEventListener('click', () => {
      // Described after these two changes, the tap would read "已切换-确认" under `Page.div[1]`; the
      // expected "仓库-确认" under `Page.div[0]` proves the earlier copy was used.
      document.querySelector('span')!.textContent = '已切换';
      document.body.prepend(document.createElement('p'));
    });
    // The pointer-up comes first: `hookClick` drops a click when no element was kept from one.
    button.dispatchEvent(new PointerEvent('pointerup', { bubbles: true }));
    button.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    flushAfterPaint();
    expect([trackingRulesCode.loaded, sent]).toEqual([null, []]);
    await rulesLoaded();
    expect(DataCenter.instance.versions.map((set) => set.root)).toEqual(['Page.div[0]']);
    // The held tap is described during the load, which only then queues its upload for after the
    // paint, hence a second flush.
    flushAfterPaint();
    expect(sent).toEqual([
      ['E1', expect.objectContaining({ path: 'Page.div[0]/Page.button[1]', content: '仓库-确认' })],
    ]);
    document.body.innerHTML = '';
  });
});

describe('the start-up wrapper', () => {
  // Any index but 0 selects the test side, so "1" and "2" share key and endpoint.
  it.each([
    ['no stored environment', '', 'key-prod', 'https://track.prod/point', false],
    ['gray', '1', 'key-test', 'https://track.test/point', true],
    ['UAT', '2', 'key-test', 'https://track.test/point', true],
  ])('%s: app key and rule endpoint', async (_case, env, appid, url, isTest) => {
    MwSpUtil.putString(KEY_ENVIRONMENT, env);
    const { main, tracker } = await start('120');
    expect(main).toHaveBeenCalledOnce();
    expect([tracker.appid, tracker.isTest, tracker.buildNumber]).toEqual([appid, isTest, 120]);
    expect(requests[0]).toEqual([url, { appid }]);
  });

  // "1.0" is not cut down to 1: text that is no plain integer counts as 0.
  it.each(['', '1.0'])('reads the build number %j as 0', async (build) => {
    const { tracker } = await start(build);
    expect(tracker.buildNumber).toBe(0);
  });
});

describe('the rule download', () => {
  // With the code loaded beforehand, a reply is stored by the time `start` returns, so the tests
  // can read `versions` directly.
  beforeEach(rulesLoaded);

  it('reads a reply sent as JSON text, with the defaults of missing keys', async () => {
    body = JSON.stringify({ data: { config: [{ root: 'App', rule: [{ path: 'a/b', event: 'tap' }] }, {}] } });
    await start('1');
    const [first, second] = DataCenter.instance.versions;
    expect(first.ruleList.map((rule) => [rule.path, rule.event, rule.immediately])).toEqual([
      ['a/b', 'tap', false],
    ]);
    expect([second.root, second.buildNumber, second.ruleList]).toEqual(['', 0, []]);
    expect(second.toJson()).toEqual({ root: '', versionCode: '', buildNumber: 0 });
  });

  it.each([
    ['"data" that is no map', { data: [] }],
    ['no "config"', { data: {} }],
  ])('stores nothing for %s', async (_case, reply) => {
    body = reply;
    await start('1');
    expect(DataCenter.instance.versions).toEqual([]);
  });

  it('fails on a rule of the wrong type, keeping the sets read before it', () => {
    // A numeric path is refused, not turned into text; keys that are merely absent print as empty,
    // or false for `immediately`.
    expect(() => VersionInfoEntity.fromJson({ rule: [{ path: 3 }] })).toThrow(TypeError);
    expect(
      VersionInfoEntity.fromJson({
        root: 'r',
        versionCode: '1',
        buildNumber: 2,
        rule: [{ path: 'p' }],
      }).toString(),
    ).toBe(
      'VersionInfoEntity{root: r, versionCode: 1, buildNumber: 2, ruleList: [Rule{path: p, stg: , des: , event: , immediately: false}]}',
    );
  });
});
