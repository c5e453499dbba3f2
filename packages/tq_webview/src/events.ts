import { createEventBus } from 'ui_runtime';

/** Published when the container's offline packages were updated. */
export interface OfflinePackageUpdated {
  appId?: string;
}

/** The web-view package's event bus. */
export const tqWebViewEvents = createEventBus<{ OfflinePackageUpdated: OfflinePackageUpdated }>();
