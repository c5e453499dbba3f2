/*
 * Replaces a reply's map body with its code, message, data and a computed success flag, using the
 * route that the request carries in its `extra`. Without a route, or with a list or text body, the
 * reply passes on unchanged.
 */
import { EXTRA_ROUTE_KEY } from '../easy_api';
import { Interceptor, type ResponseInterceptorHandler } from '../http/interceptor';
import type { EasyResponse } from '../http/types';
import { isJsonMap } from '../item_type';
import type { EasyAPIRoute } from '../route';

/** Reshapes a map body into the four standard entries, by the route module's key names and test. */
export class StandardInterceptor extends Interceptor {
  override onResponse(response: EasyResponse, handler: ResponseInterceptorHandler): void {
    const route = response.requestOptions.extra[EXTRA_ROUTE_KEY] as
      EasyAPIRoute<unknown, unknown> | undefined;
    if (route && isJsonMap(response.data)) {
      const keys = route.module.keyMapping.standard;
      const body = response.data;
      // Entries outside the mapped names are dropped: with the default names, `{ code: 1001, data:
      // [], page: 2 }` loses `page` and gets an undefined `message`.
      response.data = {
        code: body[keys.code],
        message: body[keys.message],
        data: body[keys.data],
        success: route.module.validator(body[keys.code]),
      };
    }
    handler.next(response);
  }
}
