import { createContext, useContext, useMemo } from 'react';
import { useNavigator, useRoute } from 'ui_runtime';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';
import { closeRouteAndAbove, type PickWorkScreen } from './work_screen';

/** The work screen the cards and blocks below it act on. */
export const WorkScreenContext = createContext<PickWorkScreen | null>(null);

export function useWorkScreen(): PickWorkScreen {
  const screen = useContext(WorkScreenContext);
  if (!screen) throw new Error('useWorkScreen: no work screen above');
  return screen;
}

/** The work screen of the page the caller is drawn in: closing it closes that page. */
export function useWorkScreenOf<VM extends PickWorkViewModel>(
  vm: VM,
  cargoMode: boolean,
  deliveryDate: string,
): PickWorkScreen<VM> {
  const navigator = useNavigator();
  const route = useRoute();
  return useMemo(
    () => ({
      vm,
      navigator,
      cargoMode,
      deliveryDate,
      closeScreen: () => closeRouteAndAbove(navigator, route),
    }),
    [vm, navigator, route, cargoMode, deliveryDate],
  );
}
