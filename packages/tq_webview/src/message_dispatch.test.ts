/*
 * Checks the message bridge from the posted text to the reply script, with real parsing and
 * handlers and only the edges replaced. The msw server plays the API and records in the shared
 * seen list what its echo route receives; platform and setup build a fake device and page for each
 * test. A test posts a message, waits for the reply or callback, then checks the envelope and any
 * side effects. Waiting is needed because dispatchChannelMessage returns nothing, while replies
 * arrive later.
 */
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { BridgePlatform } from './bridge_platform';
import { parseReplyScript } from './javascript_channel_message';
import { dispatchChannelMessage, type DispatchContext } from './message_dispatch';
import type { WebViewController } from './web_view_controller';

const PAGE = 'https://h5.example';
const API = 'https://api.example';
/**
 * Shared by the tests and emptied after each one, so seen[0] is the current test's first echo
 * request.
 */
let seen: { method: string; url: string; headers: Headers; body: unknown }[] = [];
const server = setupServer(
  http.all('https://api.example/echo', async ({ request }) => {
    // A GET is recorded with body null, and so is a body that cannot be read as JSON.
    const body = request.method === 'GET' ? null : await request.json().catch(() => null);
    seen.push({ method: request.method, url: request.url, headers: request.headers, body });
    return HttpResponse.json({ ok: true });
  }),
  http.post('https://api.example/none', () => new HttpResponse(null, { status: 204 })),
  http.post('https://api.example/list', () => HttpResponse.json([1, 2])),
  http.post('https://api.example/down', () => HttpResponse.error()),
  http.post('https://api.example/error', () => new HttpResponse('no', { status: 500 })),
);
// A request without a matching route fails instead of going out to the network.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
afterEach(() => {
  server.resetHandlers();
  seen = [];
});
afterAll(() => server.close());

/**
 * The defaults grant the location but cancel the picture sheet, so a test overrides just the step
 * it is about.
 */
function platform(overrides: Partial<BridgePlatform> = {}): BridgePlatform {
  return {
    chooseImageSource: async () => null,
    pickImage: async () => null,
    isLocationServiceEnabled: async () => true,
    locationPermission: async () => 'granted',
    lastKnownPosition: async () => ({ latitude: 31.2, longitude: 121.5 }),
    reverseGeocode: async () => [],
    showKeyboard: vi.fn(),
    hideKeyboard: vi.fn(),
    ...overrides,
  };
}

/**
 * Overrides are spread last, so a test can replace any part of the context, including the
 * controller.
 */
function setup(overrides: Partial<DispatchContext> = {}) {
  const replies: Record<string, unknown>[] = [];
  const controller: WebViewController = {
    // Unpacks the script back into its message, so tests compare objects and not script text.
    runJavaScript: async (script) => void replies.push(parseReplyScript(script)!),
    canGoBack: () => false,
    goBack: () => undefined,
    getTitle: () => null,
    currentUrl: () => PAGE,
    reload: () => undefined,
  };
  const errors: unknown[] = [];
  const context: DispatchContext = {
    controller: () => controller,
    platform: platform(),
    allowedOrigins: [PAGE, API],
    identityHeaders: { token: 'session-token', wid: '7' },
    setTitle: vi.fn(),
    close: vi.fn(),
    // Collects dropped errors; without this they would surface as unhandled rejections and fail
    // the run.
    onError: (error) => errors.push(error),
    ...overrides,
  };
  // A string is posted as it is, which lets tests send broken JSON; anything else is serialised
  // first. The origin defaults to the allowed page.
  const post = (message: unknown, origin: string | null = PAGE) =>
    dispatchChannelMessage(context, typeof message === 'string' ? message : JSON.stringify(message), origin);
  // Waits for at least one reply and returns the first; a test that cares about the number looks
  // at replies itself.
  const reply = async () => {
    await vi.waitFor(() => expect(replies.length).toBeGreaterThan(0));
    return replies[0] as {
      method: string;
      data: Record<string, unknown> | null;
      timestamp: number;
      guid: string;
    };
  };
  return { context, post, reply, replies, errors };
}

describe('"request" messages', () => {
  // Columns are the posted method, the one sent, the params, the URL reached and the body. For
  // get, { q: '1' } moves to the query and no body is recorded; put without params still sends an
  // empty object; a missing method becomes POST.
  it.each([
    ['get', 'GET', { q: '1' }, `${API}/echo?q=1`, null],
    ['put', 'PUT', undefined, `${API}/echo`, {}],
    [undefined, 'POST', { a: 2 }, `${API}/echo`, { a: 2 }],
  ])('sends method %j as %s and replies with the raw body', async (method, upper, params, url, body) => {
    const { post, reply } = setup();
    post({ method: 'request', guid: 'g1', timestamp: 1, data: { url: `${API}/echo`, method, params } });
    const answer = await reply();
    expect(answer).toMatchObject({ method: upper, data: { ok: true }, guid: 'g1' });
    // Comparing the key list as an array fixes the order of the reply's fields too, which
    // toMatchObject leaves open.
    expect(Object.keys(answer)).toEqual(['method', 'data', 'timestamp', 'guid']);
    expect(seen[0]).toMatchObject({ method: upper, url, body });
  });

  // With no url in data, the dispatcher passes an empty text on, and seen shows that the echo
  // route was not called.
  it('answers an empty url at once with data null', async () => {
    const { post, reply } = setup();
    post({ method: 'request', guid: 'g2', data: {} });
    expect(await reply()).toMatchObject({ method: 'POST', data: null, guid: 'g2' });
    expect(seen).toEqual([]);
  });

  // A status other than 200 that does not reject leads to a bare null, not to a failure envelope.
  it('answers a 204 with data null', async () => {
    const { post, reply } = setup();
    post({ method: 'request', guid: 'g', data: { url: `${API}/none` } });
    expect((await reply()).data).toBeNull();
  });

  // The first three addresses pass the origin check and fail during or after the request; the last
  // two are refused before it. The plain HTTP row uses the host of an allowed origin, so only the
  // scheme differs. Transport texts are matched by their start because the rest comes from the
  // HTTP client's error.
  it.each([
    ['a transport failure', `${API}/down`, /^请求失败/],
    ['a server error', `${API}/error`, /^请求失败/],
    ['a body that is not an object', `${API}/list`, /^返回数据格式错误$/],
    ['a host off the list', 'https://other.example/x', /^不允许访问该地址$/],
    ['plain HTTP to a remote host', 'http://api.example/echo', /^不允许访问该地址$/],
  ])('still answers %s, as failed', async (_n, url, text) => {
    const { post, reply } = setup();
    post({ method: 'request', guid: 'g', data: { url } });
    const answer = await reply();
    expect(answer.data).toMatchObject({ result: false, data: null });
    expect(String(answer.data!.message)).toMatch(text);
  });

  // Header names ignore case, so the page's Token and WID would collide with token and wid if they
  // were let through. The cookie is left out as well, while the unrelated X-Trace reaches the
  // server.
  it('keeps the page from replacing the identity headers', async () => {
    const { post, reply } = setup();
    post({
      method: 'request',
      data: { url: `${API}/echo`, headers: { Token: 'forged', WID: '1', Cookie: 'x', 'X-Trace': 't1' } },
    });
    await reply();
    const headers = seen[0].headers;
    expect([headers.get('token'), headers.get('wid'), headers.get('cookie'), headers.get('x-trace')]).toEqual(
      ['session-token', '7', null, 't1'],
    );
  });

  // The handler gets values already normalised: get as GET, and empty objects for the missing
  // params and headers. The empty seen list shows that BridgeHandler did not send the request as
  // well.
  it('hands the request to the page owner when it takes requests over', async () => {
    const onRequestHandler = vi.fn();
    const { post } = setup({ onRequestHandler });
    post({ method: 'request', data: { url: `${API}/echo`, method: 'get' } });
    await vi.waitFor(() => expect(onRequestHandler).toHaveBeenCalled());
    expect(onRequestHandler.mock.calls[0][0]).toMatchObject({
      url: `${API}/echo`,
      method: 'GET',
      params: {},
      headers: {},
    });
    expect(seen).toEqual([]);
  });
});

describe('other messages', () => {
  // An origin off the list and an unknown one are both refused. The check is synchronous, so the
  // test needs no waiting, and a refusal does not count as an error for onError.
  it('refuses pages outside the allowed origins without a reply', async () => {
    const { post, replies, errors, context } = setup();
    post({ method: 'goBack' }, 'https://evil.example');
    post({ method: 'goBack' }, null);
    // Refused at once, before any work starts.
    expect(context.close).not.toHaveBeenCalled();
    expect(replies).toEqual([]);
    expect(errors).toEqual([]);
  });

  // The rows fail at successive stages: JSON.parse, the object check in fromJson, the type check
  // of a field, and requireData once the request case is running. Each ends in onError exactly
  // once.
  it.each([
    ['not JSON', '{oops'],
    ['not an object', '[1]'],
    ['a key of the wrong type', JSON.stringify({ method: 1 })],
    ['a request without data', JSON.stringify({ method: 'request' })],
  ])('drops a message that is %s, to the error log', async (_n, text) => {
    const { post, replies, errors } = setup();
    post(text);
    await vi.waitFor(() => expect(errors).toHaveLength(1));
    expect(replies).toEqual([]);
  });

  // A mode other than show or hide does nothing, and no mode sends a reply.
  it.each([
    ['show', 'showKeyboard'],
    ['hide', 'hideKeyboard'],
    ['toggle', null],
  ])('keyboard mode %s', async (mode, call) => {
    const { post, context, replies } = setup();
    post({ method: 'keyboard', data: { mode } });
    const asked = call as 'showKeyboard' | 'hideKeyboard' | null;
    if (asked) await vi.waitFor(() => expect(context.platform[asked]).toHaveBeenCalled());
    // Both counts are checked, so a call to the wrong keyboard function fails the test too.
    expect(context.platform.showKeyboard).toHaveBeenCalledTimes(call === 'showKeyboard' ? 1 : 0);
    expect(context.platform.hideKeyboard).toHaveBeenCalledTimes(call === 'hideKeyboard' ? 1 : 0);
    expect(replies).toEqual([]);
  });

  // The three messages are posted back to back, and the last one's callback is what the test waits
  // for.
  it('sets the title, closes on goBack, and passes unknown methods on', async () => {
    const onUnknownMessageHandler = vi.fn();
    const { post, context } = setup({ onUnknownMessageHandler });
    post({ method: 'setNavigateTitle', data: { title: '资质' } });
    post({ method: 'goBack' });
    post({ method: 'scanCode', guid: 'u' });
    await vi.waitFor(() => expect(onUnknownMessageHandler).toHaveBeenCalled());
    expect(context.setTitle).toHaveBeenCalledWith('资质');
    expect(context.close).toHaveBeenCalledTimes(1);
    // The handler receives the parsed message, guid included, so it has what it needs to build a
    // reply.
    expect(onUnknownMessageHandler.mock.calls[0][0].guid).toBe('u');
  });
});

describe('"chooseImage"', () => {
  // The name is needed: chooseImage answers a nameless file with a failure.
  const photo = new File([new Uint8Array([1])], 'p.jpg', { type: 'image/jpeg' });

  // The empty sourceType stands for no preference and keeps both entries, camera first.
  it.each([
    ['camera', ['拍照']],
    ['gallery', ['从相册选择']],
    ['', ['拍照', '从相册选择']],
  ])('offers the sources for sourceType %j', async (sourceType, labels) => {
    // Returning null cancels the sheet, which produces the reply the test waits for.
    const chooseImageSource = vi.fn(async () => null);
    const { post, reply } = setup({ platform: platform({ chooseImageSource }) });
    post({ method: 'chooseImage', data: { sourceType } });
    await reply();
    // Order and number of the choices count here, but only their labels are compared, not the
    // source values.
    expect((chooseImageSource.mock.calls[0] as unknown[])[0]).toEqual(
      labels.map((label) => expect.objectContaining({ label })),
    );
  });

  // Rows follow the steps of chooseImage. The first uses the default sheet, which returns null;
  // the second picks the camera but keeps the default pickImage, which returns null even though an
  // upload handler exists.
  it.each<[string, Partial<BridgePlatform>, ((f: File) => Promise<unknown>) | undefined, unknown]>([
    ['a cancelled sheet', {}, undefined, { result: false, message: '用户取消', data: null }],
    [
      'no picture',
      { chooseImageSource: async () => 'camera' },
      async () => 'x',
      { result: false, message: '获取失败', data: null },
    ],
    [
      'no upload handler',
      { chooseImageSource: async () => 'gallery', pickImage: async () => photo },
      undefined,
      { result: false, message: '获取失败', data: null },
    ],
    [
      'an upload',
      { chooseImageSource: async () => 'gallery', pickImage: async () => photo },
      async (file) => ({ url: `https://cdn/${file.name}` }),
      { result: true, message: '获取成功', data: { url: 'https://cdn/p.jpg' } },
    ],
    [
      'a failed upload',
      { chooseImageSource: async () => 'gallery', pickImage: async () => photo },
      async () => {
        // The error's own message becomes the reply's text, without a prefix.
        throw new Error('上传超时');
      },
      { result: false, message: '上传超时', data: null },
    ],
  ])('answers %s', async (_n, services, onFileUpload, envelope) => {
    const { post, reply } = setup({ platform: platform(services), onFileUpload });
    post({ method: 'chooseImage', guid: 'c1', data: {} });
    expect(await reply()).toMatchObject({ method: 'chooseImage', guid: 'c1', data: envelope });
  });
});

// The rows are ordered like the checks in getLocation: service, permission, position, then
// address.
describe('"getLocation"', () => {
  it.each<[string, Partial<BridgePlatform>, unknown]>([
    [
      'the service off',
      { isLocationServiceEnabled: async () => false },
      { result: false, message: '定位服务未开启' },
    ],
    [
      'permission denied',
      { locationPermission: async () => 'denied' },
      { result: false, message: '未开启定位权限' },
    ],
    [
      'permission denied for ever',
      { locationPermission: async () => 'deniedForever' },
      { result: false, message: '定位权限已关闭，请前往设置页面开启' },
    ],
    ['no last position', { lastKnownPosition: async () => null }, { result: false, message: '获取失败' }],
    [
      'a failing geocoder',
      {
        // The position is available here, yet the whole call is answered as failed.
        reverseGeocode: async () => {
          throw new Error('x');
        },
      },
      { result: false, message: '获取失败' },
    ],
    ['no place', {}, { result: true, data: { lat: 31.2, lon: 121.5, address: '' } }],
    [
      'a place',
      {
        // The expected address keeps 上海市 twice, and the null name adds nothing.
        reverseGeocode: async () => [
          {
            administrativeArea: '上海市',
            locality: '上海市',
            subLocality: '浦东新区',
            thoroughfare: '张江路',
            subThoroughfare: '1号',
            name: null,
          },
        ],
      },
      { result: true, data: { lat: 31.2, lon: 121.5, address: '上海市上海市浦东新区张江路1号' } },
    ],
  ])('answers with %s', async (_n, services, envelope) => {
    const { post, reply } = setup({ platform: platform(services) });
    post({ method: 'getLocation', guid: 'l1' });
    expect((await reply()).data).toMatchObject(envelope as object);
  });

  // The order matters: with the service off, the reply must come without the permission being
  // read.
  it('does not ask for permission when the service is off', async () => {
    const locationPermission = vi.fn(async () => 'granted' as const);
    const { post, reply } = setup({
      platform: platform({ isLocationServiceEnabled: async () => false, locationPermission }),
    });
    post({ method: 'getLocation' });
    await reply();
    expect(locationPermission).not.toHaveBeenCalled();
  });
});
