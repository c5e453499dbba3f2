import type { EasyAPIRouteOptions } from 'easy_api';
import { Config } from '@/common/config/config';
import { settings } from '@/common/config/settings';
import { JSON_CONTENT_TYPE } from '../global_headers';

/**
 * The settings most service routes share: a JSON body, the failure alert, the loading overlay with
 * its default text, one attempt and the global mock switch; `options` adds or replaces.
 */
export function routeSettings<I>(options: EasyAPIRouteOptions<I> = {}): EasyAPIRouteOptions<I> {
  return { contentType: JSON_CONTENT_TYPE, alertHook: true, mock: Config.enableMock, ...options };
}

/** A route's address on the mock server (used only while the mock switch is on). */
export function mockUrl(group: string, name: string): string {
  return `${settings.mockApiHost}/${group}/${name}`;
}
