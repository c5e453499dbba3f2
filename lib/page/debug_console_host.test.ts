/*
 * Exercises onEnvironmentChange against a mock server and checks what happens to unsent drafts,
 * the session and the stored environment index. Each test signs in, leaves a draft on the device,
 * switches, and then reads the state back, signing in again where ownership of the draft matters.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { getItMw, MwNavigateService, MwSpUtil, MwToastUtils, setupLocatorMw } from 'marlo_utils';
import { TQMonitorPlugin } from 'tq_monitor_plugin';
import { KEY_ENVIRONMENT } from '@/common/config/config';
import { ApiAddress } from '@/common/net/api_address';
import { DeviceDraft } from '@/common/net/device_draft';
import { HttpManager } from '@/common/net/http_manager';
import { CacheModule } from '@/common/net/modules';
import { PageCache } from '@/common/net/page_cache';
import { pageCacheRoutes } from '@/common/net/page_cache_routes';
import { configureNetwork, endpoint, ok, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { sessionLinks } from '@/common/provider/session_links';
import { UserProvider } from '@/common/provider/user_provider';
import * as dialogs from '@/common/utils/dialog_utils';
import { onEnvironmentChange } from './debug_console_host';
import { UNSENT_DRAFTS_KEPT } from './worker_sign_out';

const server = startNetServer();
const RECEIPT = 'key_receive_order';
/**
 * Takes the cache already registered under the key and builds one only when there is none, so
 * repeated calls do not create rivals for the same draft.
 */
const receiptDrafts = () =>
  PageCache.of(RECEIPT) ??
  new PageCache(
    () => pageCacheRoutes(new CacheModule('jpw_stockin_fromvendor')),
    'jpw_stockin_fromvendor',
    RECEIPT,
  );

beforeAll(() => setupLocatorMw());
beforeEach(async () => {
  await MwSpUtil.getInstance();
  await configureNetwork();
  // Blanks both drafts and the entries stored beside them under these suffixes, so that nothing
  // one test leaves unsent is found by the next.
  for (const key of ['', '_owner', '_unsent', '_ahead', '_unread', '_deletion_owed']) {
    MwSpUtil.putString(`${RECEIPT}${key}`, '');
    MwSpUtil.putString(`key_stock_order${key}`, '');
  }
  // Starting from index 0 makes a later 2 proof that the switch took place.
  MwSpUtil.putInt(KEY_ENVIRONMENT, 0);
  signIn({ sourceId: 31, suid: 7 });
  vi.spyOn(MwToastUtils, 'show').mockImplementation(() => {});
  vi.spyOn(TQMonitorPlugin.instance, 'setConfig').mockImplementation(() => {});
  vi.spyOn(HttpManager, 'setBaseUrl').mockImplementation(() => {});
  sessionLinks.restartAtSplash = () => {};
  // The question's dialog is the test's own answer: any navigator stands for the app's.
  vi.spyOn(getItMw.get(MwNavigateService), 'navigator', 'get').mockReturnValue({} as never);
});

/** The draft saves the back end receives, by their page and text. */
function savesAnswered(reply: JsonBodyType = ok(null)): string[] {
  // The array is handed back empty and filled by the handler as requests arrive, so read it only
  // after awaiting the switch.
  const saves: string[] = [];
  server.use(
    http.post(endpoint(ApiAddress.saveCacheData), async ({ request }) => {
      const body = (await request.json()) as { viewId: string; data: string };
      saves.push(`${body.viewId} ${body.data}`);
      // A failure is told by the body alone: HttpResponse.json answers with HTTP status 200 even
      // when the reply carries code '500'.
      return HttpResponse.json(reply);
    }),
  );
  return saves;
}

describe('the console environment switch signs out as the mine page logs out', () => {
  it('sends a draft whose last change is on the device only before the session ends, then switches', async () => {
    const saves = savesAnswered();
    receiptDrafts().saveLocal('{"boxes":3}');
    await onEnvironmentChange('UAT环境');
    expect(saves).toEqual(['jpw_stockin_fromvendor {"boxes":3}']);
    expect(UserProvider.getInstance().isLogin).toBe(false);
    expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(2);
  });

  it.each([
    ['"取消" keeps the session and the environment, every draft kept', false],
    ['"确认" switches, the draft kept on the device for its owner only', true],
  ])('asks when a draft cannot be sent: %s', async (_name, goOn) => {
    // The refused save leaves the draft unsent, which is what brings up the question; the spy then
    // answers it with goOn.
    savesAnswered({ code: '500', message: '服务异常' });
    const ask = vi.spyOn(dialogs, 'askConfirm').mockResolvedValue(goOn);
    receiptDrafts().saveLocal('{"boxes":3}');
    await onEnvironmentChange('UAT环境');
    // Comparing the whole list also proves that the question was asked exactly once.
    expect(ask.mock.calls.map(([, options]) => options.message)).toEqual([UNSENT_DRAFTS_KEPT]);
    expect(UserProvider.getInstance().isLogin).toBe(!goOn);
    // With goOn false the user is still logged in at index 0; with true the session has ended and
    // the index is 2.
    expect(MwSpUtil.getInt(KEY_ENVIRONMENT)).toBe(goOn ? 2 : 0);
    // Another user must read an empty draft, and the first user, signed in again, must get the
    // same text back.
    signIn({ suid: 8, userId: 'u-8' });
    expect(receiptDrafts().readLocal()).toBe('');
    signIn({ sourceId: 31, suid: 7 });
    expect(receiptDrafts().readLocal()).toBe('{"boxes":3}');
  });

  it('keeps a stocktaking count, which exists on the device only, for its owner', async () => {
    savesAnswered();
    new DeviceDraft('key_stock_order').write('{"stocktakingPlanCode":"PD1"}');
    await onEnvironmentChange('UAT环境');
    expect(UserProvider.getInstance().isLogin).toBe(false);
    signIn({ sourceId: 31, suid: 7 });
    // Reads through a new DeviceDraft, not the instance that wrote the count.
    expect(new DeviceDraft('key_stock_order').read()).toBe('{"stocktakingPlanCode":"PD1"}');
  });
});
