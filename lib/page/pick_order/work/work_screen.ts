import type { Navigator, Route } from 'ui_runtime';
import type { PickWorkViewModel } from '../view_model/pick_work_view_model';

/**
 * What the flows of a pick work screen (container binding, submission, leaving, shortage report)
 * need of the screen they run on: its view model, its navigator, its form and a way to close it.
 */
export interface PickWorkScreen<VM extends PickWorkViewModel = PickWorkViewModel> {
  vm: VM;
  navigator: Navigator;
  /** The cargo-space form of the screen. */
  cargoMode: boolean;
  /** The delivery date the screen was opened with, "yyyy-MM-dd". */
  deliveryDate: string;
  /** Closes the work screen together with any dialog still open over it. */
  closeScreen(): void;
}

/** Closes `page` and every route above it, without asking their back guards. */
export function closeRouteAndAbove(navigator: Navigator, page: Route | null): void {
  if (!page || !page.isActive) return;
  while (page.isActive && navigator.currentRoute && navigator.currentRoute !== page) navigator.pop();
  if (page.isActive) navigator.removeRoute(page);
}
