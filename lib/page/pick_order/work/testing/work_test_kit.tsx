import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { MwSpUtil } from 'marlo_utils';
import { SendEventUtil } from 'tq_monitor_plugin';
import { useListenable } from 'ui_runtime';
import { renderWithNavigator } from 'ui_runtime/testing';
import { configureNetwork, signIn } from '@/common/net/testing/net_test_kit';
import { PickBillNoDetailEntity } from '@/common/model/pick_order';
import type { PickWorkViewModel } from '../../view_model/pick_work_view_model';
import { closeRouteAndAbove, type PickWorkScreen } from '../work_screen';
import { WorkScreenContext, useWorkScreenOf } from '../work_screen_context';

/** The network, the preference store and a signed-in user, as every work-screen test needs them. */
export async function prepareWorkTest(): Promise<void> {
  await configureNetwork();
  await MwSpUtil.getInstance();
  MwSpUtil.putString('key_pick_product', '');
  signIn();
}

/** A work screen over `vm` on a rendered navigator; `closed()` tells whether it was closed. */
export function workScreenOf<VM extends PickWorkViewModel>(vm: VM, cargoMode = false) {
  const { navigator, pageRoute } = renderWithNavigator(<p>work screen</p>, { opener: <p>opener</p> });
  const screen: PickWorkScreen<VM> = {
    vm,
    navigator,
    cargoMode,
    deliveryDate: vm.deliveryTime,
    closeScreen: () => closeRouteAndAbove(navigator, pageRoute),
  };
  return { screen, navigator, closed: () => !pageRoute.isActive };
}

/** Fills `vm` with a store order decoded from `json` (no request). */
export function withOrder<VM extends PickWorkViewModel>(
  vm: VM,
  json: Record<string, unknown>,
  containerCode = 'C1',
): VM {
  vm.initCache(containerCode, '2024-05-02', 'OP1', PickBillNoDetailEntity.decode(json));
  return vm;
}

/** Records every toast text instead of showing it. */
export { recordToasts } from '@/common/testing/ui_test_support';

/** Records the behaviour events sent. */
export function recordEvents(): [string, Record<string, unknown>][] {
  const events: [string, Record<string, unknown>][] = [];
  vi.spyOn(SendEventUtil, 'reqSendEvent').mockImplementation(
    (name, params) => void events.push([name, params]),
  );
  return events;
}

/** Runs `fn` inside act and waits for the promises it started. */
export async function inAct(fn: () => unknown): Promise<void> {
  await act(async () => {
    await fn();
  });
}

/** Draws `children` as the content of a work screen over `vm`, rebuilt on every notification. */
export function WorkScreenHost({
  vm,
  cargoMode = false,
  children,
}: {
  vm: PickWorkViewModel;
  cargoMode?: boolean;
  children: () => ReactNode;
}) {
  useListenable(vm);
  const screen = useWorkScreenOf(vm, cargoMode, vm.deliveryTime);
  return <WorkScreenContext.Provider value={screen}>{children()}</WorkScreenContext.Provider>;
}

/** Gives the virtualised lists room under jsdom (which lays nothing out), so every row is drawn. */
export function giveListsRoom(): void {
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(4000);
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(60);
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, 375, 60));
}
