/*
 * Covers a login tap when the separately loaded flow cannot be fetched: the user gets one toast,
 * the button stays enabled and no user is set, so the same form can be tried again.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Navigator } from 'ui_runtime';
import { failedLoadKit, TOLD_UNLOADED } from '@/common/testing/failed_load';
import { loginFlow, LoginViewModel } from './login_view_model';

// The login flow loads apart; a tap whose code cannot be loaded fails as its request would.

const kit = failedLoadKit();

describe('a tap of the login page whose code cannot be loaded', () => {
  it('tells its failure and sends nothing, the form staying as it was', async () => {
    kit.failLoading(loginFlow);
    // One spy stands for both opening and closing the warehouse sheet, so an empty call list rules
    // out either.
    const step = vi.fn();
    const model = new LoginViewModel({
      navigator: () => ({}) as Navigator,
      openWarehouseSheet: step,
      closeWarehouseSheet: step,
    });
    model.accountController.text = 'demo';
    model.passwordController.text = 'pw';
    await model.onTapLogin();
    expect([kit.toasts(), model.loginEnabled, model.userInfo, step.mock.calls]).toEqual([
      [TOLD_UNLOADED],
      true,
      null,
      [],
    ]);
    model.dispose();
  });
});
