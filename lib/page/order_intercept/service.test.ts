/*
 * Pins the settings of the two order-intercept routes, so that a changed address, method, overlay,
 * alert or envelope fails here.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { OrderInterceptService } from './service';

startNetServer();

beforeEach(async () => {
  await configureNetwork();
  signIn();
});

describe('order-intercept routes', () => {
  it.each([
    ['getUserIntercept', 'picking-intercept-api/intercept/getUserIntercept'],
    ['handleIntercept', 'picking-intercept-api/intercept/handleIntercept'],
  ] as const)('%s posts to %s with the overlay and the failure alert', (name, path) => {
    // Reads the route by its getter name and compares its fields; no intercept request is sent or
    // answered in this test.
    const route = OrderInterceptService.getInstance()[name];
    expect([route.url, route.method, route.loading, route.alertHook, route.envelope]).toEqual([
      path,
      'POST',
      true,
      true,
      'Resp',
    ]);
  });
});
