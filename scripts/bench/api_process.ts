// The bench's development back-end, in a process of its own, so that it answers each request at
// once: in the bench's process it waited whenever the browser's driver had work there. Started by
// `startApi`, which it tells its port over the IPC channel; it ends with that channel.
import { fork } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { startDevServer } from '../../dev/server';
import { root } from '../env';

/** Where the back-end listens, and how to stop it. */
export interface BenchApi {
  port: number;
  url: string;
  close: () => Promise<void>;
}

/** Starts the back-end in a process of its own (this file run as the child). */
export function startApi(): Promise<BenchApi> {
  const child = fork(fileURLToPath(import.meta.url), [], {
    cwd: root,
    execArgv: ['--import', 'tsx'],
    env: { ...process.env, BENCH_API_CHILD: '1' },
    stdio: ['ignore', 'inherit', 'inherit', 'ipc'],
  });
  return new Promise((resolve, reject) => {
    child.once('exit', (code) => reject(new Error(`the bench's back-end ended (${code})`)));
    child.once('message', (port) =>
      resolve({
        port: Number(port),
        url: `http://127.0.0.1:${String(port)}`,
        close: () =>
          new Promise<void>((closed) => {
            if (child.exitCode !== null) return closed();
            child.once('exit', () => closed());
            child.kill('SIGTERM');
          }),
      }),
    );
  });
}

if (process.env.BENCH_API_CHILD) {
  const api = await startDevServer({ port: 0, log: () => undefined });
  process.send?.(api.port);
  const stop = () => {
    api.server.closeAllConnections();
    api.server.close(() => process.exit(0));
  };
  process.on('SIGTERM', stop);
  process.on('disconnect', stop);
}
