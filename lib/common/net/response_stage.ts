import {
  EXTRA_ROUTE_KEY,
  isJsonMap,
  maskUrl,
  requestAddress,
  type EasyAPIRoute,
  type EasyResponse,
  type JsonMap,
  type ResponseInterceptorHandler,
} from 'easy_api';
import { TqLog } from 'tq_debug_package';
import { UserProvider } from '@/common/provider/user_provider';
import { ApiAddress } from './api_address';
import { MyResponseInterceptors } from './my_response_interceptors';

// The app's reply stage (`MyResponseInterceptors`), which hands each reply here once this code
// has loaded: start-up reads no reply of the services.

export const LOGOUT_CODES: readonly string[] = ['999999', '40100', '40102', '40103'];

type BodyChange = (body: JsonMap) => void;

interface Rewrite {
  paths: readonly string[];
  codes: readonly string[];
  change: BodyChange;
}

const dataCode =
  (code: string): BodyChange =>
  (body) => {
    body.data = { code };
  };

/**
 * Replies whose business code the calling screen expects as a success with a marker. A row applies
 * when the request went to exactly one of its paths (not a path that merely contains it).
 */
export const CODE_REWRITES: readonly Rewrite[] = [
  { paths: [ApiAddress.login], codes: ['1404'], change: dataCode('1404') },
  {
    paths: [ApiAddress.login],
    codes: ['-1002'],
    change: (body) => {
      body.data = { ...(isJsonMap(body.data) ? body.data : {}), code: '-1002' };
    },
  },
  { paths: [ApiAddress.submitPickOrder], codes: ['1403'], change: dataCode('1403') },
  {
    paths: [ApiAddress.modifyStockOrder, ApiAddress.submitReceiverderV2, ApiAddress.saveOrder],
    codes: ['SH10200'],
    change: (body) => {
      body.data = { code: 'SH10200', goodStatusList: body.data };
    },
  },
  {
    paths: [
      ApiAddress.createLadingBillNoPickOrder,
      ApiAddress.queryRecommendOrderAndCreate,
      ApiAddress.nextRecommendOrder,
    ],
    codes: ['W10002'],
    change: dataCode('W10002'),
  },
  {
    paths: [ApiAddress.finishOrderPickByItem],
    codes: ['1031'],
    change: (body) => {
      body.message = '1031';
    },
  },
  { paths: [ApiAddress.nextRecommendOrder], codes: ['1030'], change: dataCode('1030') },
  { paths: [ApiAddress.nextRecommendOrder], codes: ['1032', '-1'], change: dataCode('1032') },
  {
    paths: [ApiAddress.addSkuBarcode],
    codes: ['-1002'],
    change: (body) => {
      body.data = '-1002';
    },
  },
  { paths: [ApiAddress.queryWaitPickDispatchOrderList], codes: ['1038'], change: dataCode('1038') },
];

/** The endpoint path a reply answers: the route's path, or the address itself without a route. */
function endpointOf(response: EasyResponse): string {
  const route = response.requestOptions.extra[EXTRA_ROUTE_KEY] as EasyAPIRoute<unknown, unknown> | undefined;
  if (route) return route.url;
  return requestAddress(response.requestOptions);
}

/** True when the reply answers exactly `path` (a route path, or an address ending in "/" + path). */
function isEndpoint(endpoint: string, path: string): boolean {
  if (endpoint === path) return true;
  const address = endpoint.split('?')[0];
  return address === path || address.endsWith(`/${path}`);
}

/**
 * A parse failure for the log, without the piece of the body the parser quotes (a cut reply may
 * break off inside a token).
 */
function parseFailure(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  return `${error.name}: ${error.message.replace(/"[^"]*"(\.\.\.)?/g, '"…"')}`;
}

const firstHeader = (response: EasyResponse, name: string): string | null => {
  const values = response.headers[name.toLowerCase()];
  return values && values.length > 0 ? values[0] : null;
};

/**
 * Decodes a text body, ends the session on 401 and the logout codes, takes over a refreshed token,
 * and rewrites listed business codes into successes that carry a marker.
 */
export function onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
  if (typeof response.data === 'string') {
    const text = response.data;
    try {
      const decoded: unknown = JSON.parse(text);
      if (isJsonMap(decoded)) {
        decoded.rspCode = decoded.code;
        decoded.rspDesc = decoded.message;
      }
      response.data = decoded;
    } catch (error) {
      // The operator is told once, by the call's failure ("发生了一些小问题~"); the parser's own
      // words are for the log.
      TqLog.e(
        `回复不是 JSON: ${maskUrl(requestAddress(response.requestOptions))}` +
          ` (HTTP ${response.statusCode}, ${text.length} 字符): ${parseFailure(error)}`,
      );
    }
  }

  if (response.statusCode === 401) {
    MyResponseInterceptors.logout();
    handler.next(response);
    return;
  }

  const body = response.data;
  if (!isJsonMap(body)) throw new TypeError('the reply body is not a map');
  const code = String(body.code ?? null);
  if (LOGOUT_CODES.includes(code)) {
    MyResponseInterceptors.logout();
    handler.next(response);
    return;
  }

  const endpoint = endpointOf(response);
  if (isEndpoint(endpoint, ApiAddress.getUserPermissionV2)) {
    const tag = firstHeader(response, 'token_refresh_success_tag') || 'true';
    if (tag === 'false') {
      body.data = { ...(isJsonMap(body.data) ? body.data : {}), code: 'token_fail' };
      body.code = '1001';
      handler.next(response);
      return;
    }
    const token = firstHeader(response, 'token');
    const session = UserProvider.getInstance();
    if (token && token !== session.userInfo?.token) session.setCookie(token);
  }

  const rewrite = CODE_REWRITES.find(
    (row) => row.codes.includes(code) && row.paths.some((path) => isEndpoint(endpoint, path)),
  );
  if (rewrite) {
    rewrite.change(body);
    body.code = '1001';
  }
  handler.next(response);
}
