import { NavigatorKey, ServiceLocator } from 'ui_runtime';
import { MwNavigateService } from './navigate_service';

/** The framework's service locator. */
export const getItMw = new ServiceLocator();

/**
 * Registers the navigation service with a new global navigator key labelled "navigate_key". Start-up
 * calls it once, before the app root is built; the root then shows its navigator under that key.
 */
export function setupLocatorMw(): void {
  getItMw.registerSingleton(MwNavigateService, new MwNavigateService(new NavigatorKey('navigate_key')));
}
