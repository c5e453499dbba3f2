/*
 * Runs the H5 launcher against a mock network server and a stubbed native web container, so the
 * tests look at which address reaches the container and how many configuration requests were made
 * on the way. The gray answer lives in static fields of H5ConfigProvider, which outlast a test, so
 * they are cleared before each one. The launch tests start with nothing fetched and go through the
 * configuration request; the jump tests mark it as fetched and look at the built addresses and
 * page options.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import { TqWebviewBridge } from 'tq_webview_plugin';
import { Navigator, PageRoute } from 'ui_runtime';
import { H5ConfigProvider } from '@/common/config/h5_config_provider';
import { settings } from '@/common/config/settings';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { H5Address, h5Links } from './h5_address';

const server = startNetServer();

/** Answers the gray configuration with `configure` as its "configure_json" text; records the keys asked with. */
function grayConfig(configure: unknown) {
  // The handler and the caller share this array: it is returned empty and fills as requests
  // arrive, so read it after the launch.
  const keys: (string | null)[] = [];
  server.use(
    http.get('*/openApi/getConfigure', ({ request }) => {
      keys.push(new URL(request.url).searchParams.get('secret_key'));
      return HttpResponse.json({ code: 'ok', message: '', data: { configure_json: configure } });
    }),
  );
  return keys;
}

const opened = () => vi.mocked(TqWebviewBridge.navigateToWebViewPage).mock.calls.map((call) => call[0]);

beforeEach(async () => {
  await configureNetwork();
  await MwSpUtil.getInstance();
  // Index 0 selects the production key and the h5Host address; tests for other environments
  // overwrite it before launching.
  MwSpUtil.putInt('key_environment', 0);
  // The gray lists are matched against these ids: "wId" against sourceId 31, "uId" against suid 7.
  signIn({ sourceId: 31, suid: 7, opAreaId: 5 });
  H5ConfigProvider.fetchSuccess = false;
  H5ConfigProvider.isGray = false;
  // Must return a promise: launch chains a catch onto the result, which would throw on undefined.
  vi.spyOn(TqWebviewBridge, 'navigateToWebViewPage').mockResolvedValue(true);
  vi.spyOn(TqLog, 'd').mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe('launch', () => {
  it('first asks for the gray configuration with the loading overlay, then opens the gray path', async () => {
    // Spied on the prototype because launch creates its own provider; the real fetch still runs.
    const fetch = vi.spyOn(H5ConfigProvider.prototype, 'fetchOnlineConfig');
    const keys = grayConfig(JSON.stringify({ wId: [31], uId: [] }));
    // Holds "tessal" twice: only the first, in the path, becomes "tessalGray", while the query
    // value stays.
    await H5Address.launch('http://h5.test/tessal/#/a?b=tessal');
    expect(fetch).toHaveBeenCalledWith({ loading: true });
    expect(keys).toEqual([settings.h5ConfigKeyProd]);
    expect(opened()).toEqual(['http://h5.test/tessalGray/#/a?b=tessal']);
  });

  it.each([
    ['the user in "uId"', { wId: [1], uId: [7] }, true],
    ['neither listed', { wId: [1], uId: [2] }, false],
    ['no lists', {}, false],
  ])('with %s: read once (isGray %s) and not asked again', async (_name, configure, gray) => {
    const keys = grayConfig(JSON.stringify(configure));
    await H5Address.launch('http://h5.test/tessal/x');
    await H5Address.launch('http://h5.test/tessal/y');
    // One key for two launches: a readable answer counts as fetched even when it says the user is
    // not gray.
    expect(keys).toHaveLength(1);
    expect(H5ConfigProvider.fetchSuccess).toBe(true);
    expect(H5ConfigProvider.isGray).toBe(gray);
  });

  it.each([
    ['an empty text', ''],
    ['text that is not JSON', '{wId'],
    ['a list holding a non-integer', JSON.stringify({ wId: ['31'] })],
  ])('with %s asks again at every launch and opens the ordinary path', async (_name, configure) => {
    const keys = grayConfig(configure);
    await H5Address.launch('http://h5.test/tessal/x');
    await H5Address.launch('http://h5.test/tessal/x');
    // An unreadable answer leaves fetchSuccess false, so the second launch asks again.
    expect(keys).toHaveLength(2);
    expect(opened()).toEqual(['http://h5.test/tessal/x', 'http://h5.test/tessal/x']);
  });

  it('a failing configuration request still opens the page', async () => {
    server.use(http.get('*/openApi/getConfigure', () => new HttpResponse(null, { status: 500 })));
    // launch awaits the fetch without catching, so this passes only if a 500 does not make the
    // fetch reject.
    await H5Address.launch('http://h5.test/tessal/x');
    expect(opened()).toEqual(['http://h5.test/tessal/x']);
    expect(H5ConfigProvider.fetchSuccess).toBe(false);
  });

  it('uses the test access key outside production', async () => {
    MwSpUtil.putInt('key_environment', 2);
    const keys = grayConfig('');
    await H5Address.launch('http://h5.test/x');
    expect(keys).toEqual([settings.h5ConfigKeyTest]);
  });
});

describe('jumps', () => {
  beforeEach(() => {
    // Runs after the outer setup, which set it to false; isGray stays false, so the addresses keep
    // "tessal".
    H5ConfigProvider.fetchSuccess = true;
  });

  it.each([
    [0, `${settings.h5Host}/tessal/#/picking?opAreaId=5&wId=31`],
    [1, `${settings.h5PlatformHost}/dev/tessal/#/picking?opAreaId=5&wId=31`],
    [2, `${settings.h5PlatformHost}/uat/tessal/#/picking?opAreaId=5&wId=31`],
  ])('the station pick list of environment %i', async (index, url) => {
    MwSpUtil.putInt('key_environment', index);
    const onResume = vi.fn();
    await H5Address.jumpToStationPickBillPage(onResume);
    expect(TqWebviewBridge.navigateToWebViewPage).toHaveBeenCalledWith(url, onResume, expect.anything());
  });

  it('feedback opens the in-app web page without a title bar and completes when it closes', async () => {
    const navigator = new Navigator();
    navigator.push(new PageRoute(() => null));
    vi.spyOn(h5Links, 'navigator').mockReturnValue(navigator);
    let done = false;
    // Not awaited: the promise settles only after the page is popped further down, so awaiting it
    // here would hang.
    const launched = H5Address.jumpToFeedBack().then(() => {
      done = true;
    });
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    // Builds the route's element just to read its props; nothing is rendered.
    const page = (navigator.currentRoute as PageRoute).build() as { props: Record<string, unknown> };
    expect(page.props).toMatchObject({ showToolbar: false });
    await Promise.resolve();
    expect(done).toBe(false);
    navigator.pop();
    await launched;
    expect(done).toBe(true);
    expect(TqWebviewBridge.navigateToWebViewPage).not.toHaveBeenCalled();
  });

  it('the receipt signing page opens with a title bar and the loading animation', async () => {
    // "R 1" already encoded by the caller; encoding it again would turn "%20" into "%2520".
    await H5Address.jumpToReceiveSignPage('R%201&type=receive');
    const [url, , params] = vi.mocked(TqWebviewBridge.navigateToWebViewPage).mock.calls[0]!;
    expect(url.endsWith('ticket?id=R%201&type=receive')).toBe(true);
    expect(params).toMatchObject({ showToolbar: true, toolbarColor: '#FFFFFF', useDefaultLoadingAnim: true });
  });
});
