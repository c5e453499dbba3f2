/**
 * What the session holder asks of the parts of the app around it when the session ends or its
 * token changes. Each link is the owner's operation, put in place when that owner is set up
 * (start-up, the network configuration, the notification centre, the configuration centre); a test may put another in place
 * with `Object.assign(sessionLinks, {...})`.
 */
export interface SessionLinks {
  /** Deletes the recheck workbench's server page cache; not awaited, failures ignored. */
  deleteRecheckPageCache(): void;
  /** Empties the queue of pop-up notifications waiting to be shown. */
  clearNotificationQueue(): void;
  /** Replaces the whole navigation stack with a new splash page. */
  restartAtSplash(): void;
  /** Forgets the warehouse's configuration rows (`ConfigurationCenter`) and their answers. */
  clearWarehouseConfiguration(): void;
}

export const sessionLinks: SessionLinks = {
  // The network layer links its page-cache service here when it is configured at start-up.
  deleteRecheckPageCache: () => {},
  // The notification centre links its queue here when it is created.
  clearNotificationQueue: () => {},
  // Start-up links the splash page here before the app root is shown.
  restartAtSplash: () => {},
  // The configuration centre links itself here when it is made: before, there is nothing to forget.
  clearWarehouseConfiguration: () => {},
};
