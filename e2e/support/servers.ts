import { availableParallelism, totalmem } from 'node:os';
import { inject } from 'vitest';

/** The app server and development back-end one journey worker talks to. */
export interface JourneyServers {
  appUrl: string;
  apiUrl: string;
}

/** What a worker's server process starts: its servers and its browser (where it listens). */
export interface WorkerServers extends JourneyServers {
  browserEndpoint: string;
}

declare module 'vitest' {
  export interface ProvidedContext {
    /** Each worker's servers and browser, by worker. */
    journeyServers: WorkerServers[];
  }
}

/** What one journey worker takes: its back-end and app server, its test runner and its pages. */
const WORKER_MEMORY_BYTES = 1.5 * 1024 ** 3;

/**
 * How many journey files run at once: three for every four cores, and at least two cores left
 * over, as far as the memory goes. A worker keeps more than a core busy (its page, the browser's
 * own processes, its runner and servers): with a worker per core but two, a 15-core machine ran
 * its journeys slower than with 11 workers, each case waiting on the others. Each worker has its
 * own back-end and app server (ports chosen at run time), so journeys of different files never see
 * each other's state.
 */
const cores = availableParallelism();
export const JOURNEY_WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(cores - 2, Math.round((cores * 3) / 4), Math.floor(totalmem() / WORKER_MEMORY_BYTES)));

/**
 * Whether the journeys run against the Vite development server (E2E_APP=dev, for writing a journey
 * while the sources change) rather than the production build made once for the run.
 */
export const journeysOnDevServer = process.env.E2E_APP === 'dev';

/** The worker running this journey file, from 1. */
const worker = (): number => Number(process.env.VITEST_POOL_ID ?? 1);

/** Where the browser of the worker running this journey file listens. */
export const workerBrowserEndpoint = (): string => journeyServers().browserEndpoint;

/** The servers of the worker running this journey file. */
export function journeyServers(): WorkerServers {
  const all = inject('journeyServers');
  const mine = all[worker() - 1];
  if (!mine) throw new Error(`no journey servers for worker ${worker()} (started ${all.length})`);
  return mine;
}
