import type { EasyAPI } from './easy_api';
import { EasyAPIError, MSG_NETWORK_FAILED, MSG_SOMETHING_WRONG } from './easy_api_error';
import { ListResp, PagedResp, Resp } from './envelopes';
import type { EasyRequestOptions } from './http/types';
import { isJsonMap } from './item_type';
import { TextFailure } from './easy_api';
import type { EasyAPIRoute } from './route';

/** What a request sends, read as it is asked for: its params, its options and whether its module may send. */
export interface PreparedRequest {
  merged: unknown;
  options: EasyRequestOptions;
  mayRequest: boolean;
}

/**
 * Sends one request of `api` for `route` and decodes its reply (`EasyAPI.request`, which hands it
 * here once this code has loaded), as `prepared` when it was asked for. The finish hooks run exactly once on every path, told whether
 * the start hooks ran, so an overlay shown by a start hook is always dismissed, and only by its call.
 */
export async function sendRequest<T>(
  api: EasyAPI,
  route: EasyAPIRoute<unknown, unknown>,
  skipHooks: boolean,
  prepared: PreparedRequest,
): Promise<T> {
  const { merged, options, mayRequest } = prepared;
  let result: unknown = undefined;
  let finished = false;
  let started = false;
  const finish = async () => {
    finished = true;
    if (skipHooks) return;
    for (const hook of api.afterFetchHooks) await hook({ route, params: merged, response: result, started });
  };

  try {
    if (!mayRequest) {
      await finish();
      throw EasyAPIError.withheld();
    }
    if (!(await api.checkConnectivity())) {
      await finish();
      throw new TextFailure(MSG_NETWORK_FAILED);
    }
    // Hooks that start at once hand the request on in the same turn: it is out on the network
    // before what they started (a loading box) is drawn.
    if (!skipHooks) {
      started = true;
      for (const hook of api.startFetchHooks) {
        const started = hook({ route, params: merged });
        if (started instanceof Promise) await started;
      }
    }
    const response = await api.client.request(options);
    const body = response.data;
    let failure: unknown = null;
    switch (route.envelope) {
      case 'Resp':
        result = Resp.fromJson(body, route);
        break;
      case 'ListResp':
        result = ListResp.fromJson(body, route);
        break;
      case 'PagedResp':
        result = PagedResp.fromJson(body, route);
        break;
      default: {
        result = body;
        const keys = route.module.keyMapping.standard;
        const code = isJsonMap(body) ? body[keys.code] : undefined;
        if (isJsonMap(body) && code !== undefined && code !== null && !route.module.validator(code)) {
          const message = body[keys.message];
          failure = new TextFailure(
            message === undefined || message === null ? MSG_SOMETHING_WRONG : String(message),
          );
        }
      }
    }
    if (route.envelope !== null && !(result as Resp).success) failure = result;
    await finish();
    if (failure !== null) throw failure;
    return result as T;
  } catch (error) {
    if (!finished) await finish();
    throw error;
  }
}
