/** Ports of the journeys' own app and back-end, apart from the ones `npm start` uses. */
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 18750);
export const E2E_APP_PORT = Number(process.env.E2E_APP_PORT ?? 15173);
export const appUrl = `http://127.0.0.1:${E2E_APP_PORT}`;
export const apiUrl = `http://127.0.0.1:${E2E_API_PORT}`;
