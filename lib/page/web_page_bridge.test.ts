/*
 * Drives WebPageBridge as a web view would: messages, requests and files go in, and the answers
 * are read back from the scripts a fake controller is told to run. The module variables are
 * shared, and beforeEach rebuilds the session, the bridge and the recording arrays, so each test
 * starts from empty recordings. Network cases install their own MSW handler, which lets a test
 * assert both what reached the server and what the page was told. The long table of paths calls
 * allowedRequestPath directly, without a bridge.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MwNavigatorUtil, MwSystemUtil, MwToastUtils } from 'marlo_utils';
import {
  JavaScriptChannelMessage,
  parseReplyScript,
  RELOAD_PAGE_SCRIPT,
  type WebViewController,
} from 'tq_webview';
import { Navigator } from 'ui_runtime';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { userInfoLinks } from '@/common/interceptor/user_info_map';
import { configureNetwork, endpoint, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { WebPageBridge } from './web_page_bridge';
import { allowedRequestPath } from './web_page_request';

const server = startNetServer();
/**
 * Relative, with no leading slash, and under the one prefix that beforeEach allows; the refusal
 * cases are built by varying it.
 */
const PATH = 'qvrl-morrac-message-distributor/api/open/getBusinessCount';

let replies: Record<string, unknown>[];
let scripts: string[];
let bridge: WebPageBridge;
let browsed: string[][];

/**
 * Overrides are spread last, so a test can swap a single member and keep the rest. A replaced
 * runJavaScript no longer records anything.
 */
function fakeController(overrides: Partial<WebViewController> = {}): WebViewController {
  return {
    runJavaScript: async (script) => {
      scripts.push(script);
      // Every script lands in `scripts`, but only one that parses as a reply lands in `replies`;
      // the reload script therefore shows up in the first alone.
      const reply = parseReplyScript(script);
      if (reply) replies.push(reply);
    },
    canGoBack: () => false,
    goBack: () => undefined,
    getTitle: () => null,
    currentUrl: () => 'http://h5/',
    reload: () => undefined,
    ...overrides,
  };
}

/**
 * The guid is derived from the method, so getUserKey gives "g-getUserKey" and a reply can be
 * matched to the message it answers.
 */
const message = (method: string, data: Record<string, unknown> | null = {}) =>
  new JavaScriptChannelMessage(method, data, 1, `g-${method}`);

beforeEach(async () => {
  await configureNetwork();
  signIn({ realName: '张三' });
  replies = [];
  scripts = [];
  browsed = [];
  // The prefix ends in "/", which is what keeps a sibling such as ".../api/openx" outside it.
  vi.spyOn(settings, 'webBridgeRequestPaths', 'get').mockReturnValue([
    'qvrl-morrac-message-distributor/api/open/',
  ]);
  vi.spyOn(userInfoLinks, 'platform').mockReturnValue('web');
  vi.spyOn(MwSystemUtil, 'getVersionCode').mockResolvedValue('2.3.1');
  vi.spyOn(MwSystemUtil, 'getBuildNumber').mockResolvedValue('231');
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
  const navigator = new Navigator();
  bridge = new WebPageBridge(
    () => navigator,
    (urls) => browsed.push(urls),
  );
  // Without a controller echoJs returns early, and every expectation of a reply would fail.
  bridge.onWebviewCreated(fakeController());
});

describe('page messages', () => {
  it.each([
    ['getUserKey', { data: {} }],
    ['notARealMethod', { data: { code: 404, message: '协议不存在，请升级App版本' } }],
  ])('answers %s at once with its guid', async (method, data) => {
    await bridge.onMessageHandler(message(method));
    expect(replies).toEqual([{ method, data, timestamp: expect.any(Number), guid: `g-${method}` }]);
  });

  it.each([['getUserInfo'], ['getVardoUserInfo']])('answers %s with the user information', async (method) => {
    await bridge.onMessageHandler(message(method));
    const data = replies[0].data as { data: Record<string, unknown> };
    expect(data.data).toMatchObject({ userName: '张三', tokenType: 'Bear', OSVersion: 'UnKnow' });
  });

  // These methods have a case of their own that returns silently; without it they would fall to
  // the default branch and be answered with code 404.
  it.each([['getDetailVal'], ['takePhoto'], ['chooseImage']])('sends no answer to %s', async (method) => {
    await bridge.onMessageHandler(message(method));
    expect(replies).toEqual([]);
  });

  // Checks `scripts` rather than `replies`, so running a script of any kind would fail the test.
  it('drops every answer while the web view does not exist yet', async () => {
    bridge.controller = null;
    await bridge.onMessageHandler(message('getUserKey'));
    expect(scripts).toEqual([]);
  });

  // Each message replaces the whole action list instead of adding to it: hidden gives [], an empty
  // request gives the refresh button, and a text button then takes the place of refresh.
  it('replaces the app-bar buttons as the page asks', async () => {
    await bridge.onMessageHandler(message('showRightButton', { action: 'hidden' }));
    expect(bridge.actions).toEqual([]);
    await bridge.onMessageHandler(message('showRightButton', {}));
    expect(bridge.actions).toEqual([{ kind: 'refresh' }]);
    const show = message('showRightTextButton', { action: 'show', text: '完成' });
    await bridge.onMessageHandler(show);
    expect(bridge.actions).toEqual([{ kind: 'text', text: '完成', message: show }]);
    bridge.onTextAction(show);
    // onTextAction starts the reply without returning its promise, so the test has to wait for it
    // to arrive.
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0].data).toEqual({ value: show.toJson() });
    // An empty text removes the button even though the action says "show".
    await bridge.onMessageHandler(message('showRightTextButton', { action: 'show', text: '' }));
    expect(bridge.actions).toEqual([]);
  });

  // The message without an address comes first, so the single recorded entry proves that it opened
  // no viewer.
  it('previews a picture only when the page gives its address', async () => {
    await bridge.onMessageHandler(message('browsePicture', {}));
    await bridge.onMessageHandler(message('browsePicture', { url: 'http://h5/a.png' }));
    expect(browsed).toEqual([['http://h5/a.png']]);
  });

  it.each([['signOut'], ['goBack']])('%s closes the page', async (method) => {
    const goBack = vi.spyOn(MwNavigatorUtil, 'goBack').mockImplementation(() => {});
    await bridge.onMessageHandler(message(method));
    expect(goBack).toHaveBeenCalledOnce();
  });

  it('refreshes through the page, and reloads the web view when the page cannot be reached', async () => {
    await bridge.refresh();
    expect(scripts).toEqual([RELOAD_PAGE_SCRIPT]);
    const reload = vi.fn();
    // A second onWebviewCreated replaces the controller. Its rejected script sends refresh() into
    // the catch branch, where the web view itself reloads.
    bridge.onWebviewCreated(
      fakeController({ runJavaScript: () => Promise.reject(new Error('another origin')), reload }),
    );
    await bridge.refresh();
    expect(reload).toHaveBeenCalledOnce();
  });

  it.each([
    ['fendrel://scan?type=1', false],
    ['https://h5.example/page', true],
  ])('navigation to %s is allowed: %s', (address, allowed) => {
    expect(bridge.onNavigationHandler(address)).toBe(allowed);
  });
});

describe('requests for the page', () => {
  // Returns the array before any request is made; the handler fills it later. It listens for all
  // methods on this one endpoint, so a PUT that slipped through would be recorded too.
  function record(body: Record<string, unknown>) {
    const seen: Request[] = [];
    server.use(
      http.all(endpoint(PATH), ({ request }) => {
        // A clone is kept so that the test can still read the body once the handler has finished.
        seen.push(request.clone());
        return HttpResponse.json(body);
      }),
    );
    return seen;
  }

  // Calls doRequest directly; the message only supplies the method and guid that the reply carries
  // back.
  const request = (url: string, headers: Record<string, unknown> = {}, method = 'POST') =>
    bridge.doRequest({ url, method, params: { a: 1 }, headers, message: message('request') });

  // Code "1001" is the case in which the page gets the reply unchanged, `data` included; for
  // another code doRequest passes on only the code and message.
  it('sends an allowed path under the API base and answers a success with the whole reply', async () => {
    const body = { code: '1001', message: 'ok', data: { statistic: [] } };
    const seen = record(body);
    await request(PATH, { 'X-Page': 'h5' });
    expect(new URL(seen[0].url).pathname).toBe(`/jpw/${PATH}`);
    expect(await seen[0].json()).toEqual({ a: 1 });
    expect(seen[0].headers.get('X-Page')).toBe('h5');
    expect(replies).toHaveLength(1);
    expect(replies[0]).toMatchObject({ method: 'request', data: body, guid: 'g-request' });
  });

  // Reserved names are compared in lower case, so "UserId" is dropped as "userid". The values that
  // arrive are the session's, and Cookie is absent because nothing replaces the page's.
  it('never lets the page replace the session identity', async () => {
    const seen = record({ code: '1001' });
    await request(PATH, {
      Authorization: 'Bearer other',
      wid: '999',
      longuserid: 'x',
      UserId: '1',
      Cookie: 'c=1',
    });
    const headers = seen[0].headers;
    expect([
      headers.get('Authorization'),
      headers.get('wid'),
      headers.get('longuserid'),
      headers.get('UserId'),
      headers.get('Cookie'),
    ]).toEqual(['Bearer tok-1', '31', 'u-7', '7', null]);
  });

  // The ".." case begins with the allowed prefix, so the prefix test alone would accept it; the
  // segment check is what refuses it. The encoded one is caught after a single decoding turns
  // "%2e%2e" into "..".
  it.each([
    ['an absolute address', `https://evil.example/${PATH}`],
    ['a protocol-relative address', `//evil.example/${PATH}`],
    ['a ".." segment', 'qvrl-morrac-message-distributor/api/open/../../watchdog/logout'],
    ['an encoded ".." segment', 'qvrl-morrac-message-distributor/api/open/%2e%2e/x'],
    ['a path outside the allowed ones', 'watchdog/logout'],
    ['a leading slash', `/${PATH}`],
  ])('refuses %s without sending anything', async (_name, url) => {
    const seen = record({ code: '1001' });
    await request(url);
    expect(seen).toHaveLength(0);
    expect(replies[0].data).toEqual({ code: '403', message: '请求地址不被允许' });
  });

  it('sends nothing and answers nothing for an empty address or a failed request', async () => {
    const seen = record({ code: '5000', message: '失败' });
    await request('');
    expect(seen).toHaveLength(0);
    await request(PATH);
    // One recorded request shows that the second call really went out and failed, so the missing
    // reply is not the result of a refusal.
    expect(seen).toHaveLength(1);
    expect(replies).toEqual([]);
  });

  // The method is checked before the path and has its own code, 405 instead of 403. An empty
  // method is not on the list and is refused like the others.
  it.each([
    ['GET', 'sent'],
    ['POST', 'sent'],
    ['PUT', 'refused'],
    ['DELETE', 'refused'],
    ['PATCH', 'refused'],
    ['TRACE', 'refused'],
    ['', 'refused'],
  ])('a request with method %j is %s', async (method, outcome) => {
    const seen = record({ code: '1001' });
    await request(PATH, {}, method);
    expect(seen.map((r) => r.method)).toEqual(outcome === 'sent' ? [method] : []);
    if (outcome === 'refused') expect(replies[0].data).toEqual({ code: '405', message: '请求方法不被允许' });
  });

  // Only the part before "?" or "#" is checked, so "x?back=../y" passes. "%252e%252e" becomes
  // "%2e%2e", then "..", and is refused for that segment. "%25252e%25252e" needs all three rounds
  // to reach "..", leaving none to confirm that it has settled, so it is refused as undecodable.
  // "..%253Fx" ends as "..?x", where splitting at "?" exposes the "..", and "%E0%A4%A" is
  // malformed and makes decoding throw.
  it.each([
    ['qvrl-morrac-message-distributor/api/open/x?y=1', true],
    ['qvrl-morrac-message-distributor/api/open/x?back=../y', true],
    ['qvrl-morrac-message-distributor/api/open/%E4%BB%93', true],
    ['qvrl-morrac-message-distributor/api/open/a/./b', false],
    ['qvrl-morrac-message-distributor/api/open/%2E%2E/x', false],
    ['qvrl-morrac-message-distributor/api/open/%252e%252e/x', false],
    ['qvrl-morrac-message-distributor/api/open/%25252e%25252e/x', false],
    ['qvrl-morrac-message-distributor/api/open/%2525252e/x', false],
    ['qvrl-morrac-message-distributor/api/open/..%253Fx', false],
    ['qvrl-morrac-message-distributor/api/open/%255c..%255cx', false],
    ['qvrl-morrac-message-distributor/api/open/%E0%A4%A', false],
    ['qvrl-morrac-message-distributor/api/openx', false],
    ['javascript:alert(1)', false],
    ['qvrl-morrac-message-distributor\\api/open/x', false],
  ])('path %s passes: %s', (url, passes) => {
    expect(allowedRequestPath(url, ['qvrl-morrac-message-distributor/api/open/']) !== null).toBe(passes);
  });
});

describe('image upload', () => {
  const file = () => new File([new Uint8Array([1, 2])], 'photo.jpg', { type: 'image/jpeg' });

  // The upload sends the token as it is, "tok-1", whereas page requests carry "Bearer tok-1".
  it('uploads the picked file with the raw token and gives the address', async () => {
    let auth: string | null = null;
    let fields: string[] = [];
    server.use(
      http.post(Config.getORNUrl(), async ({ request }) => {
        auth = request.headers.get('Authorization');
        fields = [...(await request.formData()).keys()];
        return HttpResponse.json({ rspCode: 'success', data: { cdnPath: 'http://cdn/p.jpg' } });
      }),
    );
    expect(await bridge.onFileUpload(file())).toBe('http://cdn/p.jpg');
    expect(auth).toBe('tok-1');
    expect(fields).toEqual(['file_data', 'fileExt']);
  });

  // The first body fails in the envelope, so the failure callback shows its reason. The second
  // succeeds without a cdnPath, so onFileUpload shows the plain text itself; both return "".
  it.each([
    ['a failed envelope', { rspCode: 'fail', desc: '太大' }, '上传图片失败，太大'],
    ['a success without address', { rspCode: 'success', data: {} }, '上传图片失败'],
  ])('%s gives "" and tells the user', async (_name, body, text) => {
    server.use(http.post(Config.getORNUrl(), () => HttpResponse.json(body)));
    expect(await bridge.onFileUpload(file())).toBe('');
    expect(MwToastUtils.show).toHaveBeenCalledWith(text);
  });
});
