/** How long after the home page opens the permissions are refreshed. */
export const PERMISSION_DELAY_MS = 400;
