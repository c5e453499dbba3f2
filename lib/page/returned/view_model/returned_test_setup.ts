import { beforeEach, vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { TqLog } from 'tq_debug_package';
import type { ConfigurationCenter } from '@/common/config/configuration_center';
import { returnedDrafts } from '../service';
import { configureNetwork, signIn, startNetServer } from '@/common/net/testing/net_test_kit';
import { recordToasts } from '@/common/testing/ui_test_support';

/** What a returns view-model test reads and sets: the toasts shown, the cargo-space switch. */
export interface ReturnedTestState {
  toasts: (string | null | undefined)[];
  /** The switch's answer; null: it cannot be read (the request failed). */
  cargoMode: boolean | null;
}

/**
 * The network of a returns view-model test: the mock server, the clerk of warehouse 10001 signed in
 * before each test with no returns draft on the device, the toasts recorded, and the configuration
 * answering the cargo-space switch with `state.cargoMode` (off at the start of each test).
 */
export function returnedTestSetup() {
  const server = startNetServer();
  const state: ReturnedTestState = { toasts: [], cargoMode: false };
  const configuration = {
    checkSwitchStatus: () => Promise.resolve(state.cargoMode),
  } as unknown as ConfigurationCenter;
  beforeEach(async () => {
    await configureNetwork();
    await MwSpUtil.getInstance();
    signIn({ sourceId: 10001, suid: 200101 });
    returnedDrafts.clear();
    state.toasts = recordToasts();
    vi.spyOn(TqLog, 'w').mockImplementation(() => {});
    state.cargoMode = false;
  });
  return { server, state, configuration };
}
