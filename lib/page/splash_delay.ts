/** How long the start picture shows. */
export const SPLASH_DELAY_MS = 2000;
