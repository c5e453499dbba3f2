import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EasyAPI, FAILURE_TOAST_DELAY_MS, type EasyAPILoading } from 'easy_api';
import { MwSpUtil } from 'marlo_utils';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { sessionRequests, UserProvider } from './user_provider';

// The session's requests whose code cannot be loaded fail as requests without an answer do.

const session = UserProvider.getInstance();
const toasts: string[] = [];

beforeAll(async () => {
  await MwSpUtil.getInstance();
});
beforeEach(() => {
  vi.useFakeTimers();
  toasts.length = 0;
  EasyAPI.shared.loading = {
    showToast: (text: string) => void toasts.push(text),
  } as unknown as EasyAPILoading;
  session.isRequestingPermission = false;
  session.saveUserInfo(UserInfoEntity.fromJson({ token: 'tok', userId: 'u-1', suid: 1, sourceId: 7 }));
  // The half's code fails to load.
  vi.spyOn(sessionRequests, 'run').mockImplementation(
    (_call, unloaded) => Promise.resolve(unloaded?.(new Error('加载失败'))) as never,
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  EasyAPI.shared.loading = null;
});

describe('a session request whose code cannot load', () => {
  it('tells its failure and lets the next permission refresh go out', async () => {
    const onSuccess = vi.fn();
    await session.reqGetUserPermission(onSuccess, vi.fn());
    vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
    expect([toasts, onSuccess.mock.calls.length, session.isRequestingPermission]).toEqual([
      ['加载失败'],
      0,
      false,
    ]);
  });

  it('leaves the parameter read as a failed read does: the caller goes on, nothing held', async () => {
    const done = vi.fn();
    await session.fetchSystemParam(done);
    vi.advanceTimersByTime(FAILURE_TOAST_DELAY_MS);
    expect([toasts, done.mock.calls.length, session.warehouseParamsHeld]).toEqual([['加载失败'], 1, false]);
    await expect(session.holdWarehouseParams()).resolves.toBe(false);
  });
});
