/*
 * Makes the loading of the session's request code fail before each test, then checks that a
 * permission refresh and a parameter read still end, with the failure told once and the session
 * ready for the next call.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoEntity } from '@/common/model/user_info_entity';
import { failedLoadKit, TOLD_UNLOADED } from '@/common/testing/failed_load';
import { fetchSystemParam, holdWarehouseParams, warehouseParamsHeld } from './session_params';
import { sessionRequests, UserProvider } from './user_provider';

// The session's requests whose code cannot be loaded fail as requests without an answer do.

const session = UserProvider.getInstance();
const kit = failedLoadKit();

beforeEach(() => {
  session.isRequestingPermission = false;
  session.saveUserInfo(UserInfoEntity.fromJson({ token: 'tok', userId: 'u-1', suid: 1, sourceId: 7 }));
  kit.failLoading(sessionRequests);
});

describe('a session request whose code cannot load', () => {
  it('tells its failure and lets the next permission refresh go out', async () => {
    const onSuccess = vi.fn();
    await session.reqGetUserPermission(onSuccess, vi.fn());
    // The flag must be cleared on this path too, since `refreshPermissions`, which normally clears
    // it, was never reached.
    expect([kit.toasts(), onSuccess.mock.calls.length, session.isRequestingPermission]).toEqual([
      [TOLD_UNLOADED],
      0,
      false,
    ]);
  });

  it('leaves the parameter read as a failed read does: the caller goes on, nothing held', async () => {
    const done = vi.fn();
    await fetchSystemParam(session, done);
    expect([kit.toasts(), done.mock.calls.length, warehouseParamsHeld(session)]).toEqual([
      [TOLD_UNLOADED],
      1,
      false,
    ]);
    // Resolves to false and does not reject, so a work screen stays closed without its caller
    // having to catch anything.
    await expect(holdWarehouseParams(session)).resolves.toBe(false);
  });
});
