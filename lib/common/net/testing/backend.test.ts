/*
 * Checks the scripted `backend` helper against two overlapping calls to one path and a later call
 * to another. The first reply is held back by a `deferred`, which proves that requests are
 * recorded on arrival and not when they are answered.
 */
import { describe, expect, it } from 'vitest';
import { EasyAPIRoute, settle } from 'easy_api';
import { ApiAddress } from '../api_address';
import { EasyModule } from '../modules';
import { backend, deferred, ok } from './backend';
import { configureNetwork, signIn, startNetServer } from './net_test_kit';

const server = startNetServer();

describe('the scripted back-end', () => {
  it('answers each path from its reply or reply function and records the bodies in arrival order', async () => {
    await configureNetwork();
    signIn();
    // Holds only the reply for 2024-05-01; the other date is answered at once.
    const held = deferred();
    const api = backend(server, {
      [ApiAddress.getUserIntercept]: async (body) => {
        if (body.deliveryTime === '2024-05-01') await held.promise;
        return ok({ totalFailQty: body.deliveryTime === '2024-05-01' ? 1 : 2 });
      },
      [ApiAddress.handleIntercept]: ok(true),
    });
    const module = new EasyModule();
    const service = {
      getUserIntercept: EasyAPIRoute.resp<{ totalFailQty: number }>(module, ApiAddress.getUserIntercept),
      handleIntercept: EasyAPIRoute.resp(module, ApiAddress.handleIntercept),
    };
    const slow = settle(service.getUserIntercept, { params: { deliveryTime: '2024-05-01' } });
    // Awaited while the first call is still open; if replies were served one at a time, this line
    // would never finish.
    const fast = await settle(service.getUserIntercept, { params: { deliveryTime: '2024-05-02' } });
    held.resolve();
    expect(fast.data?.totalFailQty).toBe(2);
    expect((await slow).data?.totalFailQty).toBe(1);
    await settle(service.handleIntercept, { params: { interceptId: 'I1' } });
    // The held request stays first, since its body was recorded before its reply function ran.
    expect(api.paths()).toEqual([
      ApiAddress.getUserIntercept,
      ApiAddress.getUserIntercept,
      ApiAddress.handleIntercept,
    ]);
    expect(api.bodiesOf(ApiAddress.getUserIntercept)).toEqual([
      { deliveryTime: '2024-05-01' },
      { deliveryTime: '2024-05-02' },
    ]);
  });
});
