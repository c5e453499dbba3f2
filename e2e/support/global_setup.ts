import { fork, type ChildProcess } from 'node:child_process';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { root, sandboxedHome } from '../../scripts/env';
import { journeyChromiumPath } from './chromium';
import { buildJourneyApp } from '../../scripts/journey_app';
import { JOURNEY_NODE_ARGS, JOURNEY_WORKERS, journeysOnDevServer, type WorkerServers } from './servers';

interface Started {
  child: ChildProcess;
  servers: WorkerServers;
}

/**
 * Starts worker `worker`'s back-end and app server (worker_servers.ts), both in the run's
 * time zone `zone`, and waits for their addresses.
 */
function startWorkerServers(worker: number, zone: string | undefined): Promise<Started> {
  const child = fork(join(root, 'e2e', 'support', 'worker_servers.ts'), [], {
    cwd: root,
    execArgv: ['--import', 'tsx', ...JOURNEY_NODE_ARGS],
    env: { ...process.env, JOURNEY_WORKER: String(worker), ...(zone && { TZ: zone }) },
    stdio: ['ignore', 'inherit', 'pipe', 'ipc'],
  });
  const errors: string[] = [];
  child.stderr?.on('data', (chunk: Buffer) => errors.push(chunk.toString()));
  return new Promise((resolve, reject) => {
    child.once('message', (servers) => resolve({ child, servers: servers as WorkerServers }));
    child.once('exit', (code) =>
      reject(new Error(`journey servers ${worker} ended (${code}):\n${errors.join('')}`)),
    );
  });
}

function stopped(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
  });
}

/** The workers' servers, started once for both projects of journeys, and how many projects use them. */
interface Shared {
  started: Promise<Started[]>;
  users: number;
}
const SHARED = Symbol.for('journey-servers');
const holder = globalThis as { [SHARED]?: Shared };

/** Starts `workers` workers' servers in `zone`; nothing is left running when one fails to start. */
async function startAll(workers: number, zone: string | undefined): Promise<Started[]> {
  Object.assign(process.env, sandboxedHome());
  // Found before anything starts, so that a missing browser leaves no servers running behind it.
  journeyChromiumPath();
  if (!journeysOnDevServer) await buildJourneyApp();
  const starting = Array.from({ length: workers }, (_, i) => startWorkerServers(i + 1, zone));
  const outcomes = await Promise.allSettled(starting);
  const started = outcomes.flatMap((o) => (o.status === 'fulfilled' ? [o.value] : []));
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) {
    await Promise.all(started.map(({ child }) => stopped(child)));
    throw failed.reason;
  }
  return started;
}

/**
 * A back-end and an app server of its own for each worker, in a process of the worker's own (the
 * browser is the journey file's own, launched and driven by the file's process): one process
 * serving every worker's pages is what a run waits on once the workers are many. The
 * journeys on both screen widths run in one pool, where a worker runs one file at a time: they
 * share the servers, started by the first project's setup and stopped after the last one's.
 */
export default async function setup(project: TestProject) {
  const shared = (holder[SHARED] ??= {
    started: startAll(project.config.maxWorkers || JOURNEY_WORKERS, project.config.env.TZ),
    users: 0,
  });
  shared.users += 1;
  const started = await shared.started;
  project.provide(
    'journeyServers',
    started.map(({ servers }) => servers),
  );

  return async () => {
    shared.users -= 1;
    if (shared.users > 0) return;
    delete holder[SHARED];
    await Promise.all(started.map(({ child }) => stopped(child)));
  };
}
