/*
 * Makes the loading of the reply stage fail and checks that the waiting call then settles as a
 * failure with a single toast.
 */
import { describe, expect, it } from 'vitest';
import { EasyAPIRoute, settle } from 'easy_api';
import { answer, ok, SessionFreeModule, startNetServer } from '@/common/net/testing/net_test_kit';
import { failedLoadKit } from '@/common/testing/failed_load';
import { responseStage } from './my_response_interceptors';

// The app's reply stage loads apart; a reply whose stage cannot be loaded fails its call.

const server = startNetServer();
const kit = failedLoadKit();

describe('a reply whose stage cannot be loaded', () => {
  it('fails its call, told once, as an unreadable reply does', async () => {
    const seen = answer(server, 'reply/stage', ok({ a: 1 }));
    kit.failLoading(responseStage);
    const resp = await settle(EasyAPIRoute.resp(new SessionFreeModule(), 'reply/stage'));
    // The one request seen shows the call did reach the server, so the failure comes after
    // sending.
    expect([seen.length, resp.success, kit.toasts().length]).toEqual([1, false, 1]);
  });
});
