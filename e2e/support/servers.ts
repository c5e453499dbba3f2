import { availableParallelism } from 'node:os';
import { inject } from 'vitest';

/** The app server and development back-end one journey worker talks to. */
export interface JourneyServers {
  appUrl: string;
  apiUrl: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
    journeyServers: JourneyServers[];
  }
}

/**
 * How many journey files run at once. Each worker has its own back-end and app server (ports
 * chosen at run time), so journeys of different files never see each other's state.
 */
export const JOURNEY_WORKERS =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(4, Math.floor(availableParallelism() / 2)));

/** The servers of the worker running this journey file. */
export function journeyServers(): JourneyServers {
  const all = inject('journeyServers');
  const worker = Number(process.env.VITEST_POOL_ID ?? 1);
  const mine = all[worker - 1];
  if (!mine) throw new Error(`no journey servers for worker ${worker} (started ${all.length})`);
  return mine;
}
