import { availableParallelism, freemem } from 'node:os';
import { inject } from 'vitest';

/** The app server and development back-end one journey worker talks to. */
export interface JourneyServers {
  appUrl: string;
  apiUrl: string;
}

/** What a worker's server process starts: its back-end and its app server. */
export type WorkerServers = JourneyServers;

declare module 'vitest' {
  export interface ProvidedContext {
    /** Each worker's servers and browser, by worker. */
    journeyServers: WorkerServers[];
  }
}

/**
 * What one journey worker takes: its back-end and app server, its test runner and its pages (about
 * 0.6 GB shared fairly between its processes on a fault table; a long journey takes more).
 */
const WORKER_MEMORY_BYTES = 1024 ** 3;

/**
 * How many journey files run at once: five for every four cores, as far as the memory free when
 * the journeys start goes (another run on the machine takes its share of it). A worker waits on its
 * browser and its servers for much of a case, its processes taking turns: on 8 cores that other
 * work kept busy too, 6 workers (three for every four cores) left the cores idle a tenth of the
 * time and 8 (one for each core) a sixth of it; 10 kept them busy all but a twentieth. Each worker
 * has its own back-end and app server (ports chosen at run time), so journeys of different files
 * never see each other's state.
 */
const cores = availableParallelism();
export const JOURNEY_WORKERS =
  Number(process.env.E2E_WORKERS) ||
  Math.max(1, Math.min(Math.ceil((cores * 5) / 4), Math.floor(freemem() / WORKER_MEMORY_BYTES)));

/**
 * How the journeys' node processes (each worker's test runner and its servers' process) run: with
 * a young generation large enough for the browser driver's messages. Every event and call crosses
 * them as short-lived objects; with node's default young generation the two took a few percent more
 * processor time on a fault table.
 */
export const JOURNEY_NODE_ARGS = ['--max-semi-space-size=64'];

/**
 * Whether the journeys run against the Vite development server (E2E_APP=dev, for writing a journey
 * while the sources change) rather than the production build made once for the run.
 */
export const journeysOnDevServer = process.env.E2E_APP === 'dev';

/** The worker running this journey file, from 1. */
const worker = (): number => Number(process.env.VITEST_POOL_ID ?? 1);

/** The servers of the worker running this journey file. */
export function journeyServers(): WorkerServers {
  const all = inject('journeyServers');
  const mine = all[worker() - 1];
  if (!mine) throw new Error(`no journey servers for worker ${worker()} (started ${all.length})`);
  return mine;
}
