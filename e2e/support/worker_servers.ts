/**
 * One journey worker's servers, in a process of their own: a development back-end and an app
 * server whose hosts all lead to that back-end, both on free ports. The fixtures keep their state
 * in module scope, so each back-end needs its own process. The app server serves the journeys'
 * production build (app_server.ts), or with E2E_APP=dev the Vite development server, for writing
 * a journey against the sources as they change. The browser is not here: each journey file's own
 * process launches and drives it (journey.ts).
 * Started by global_setup.ts, which it tells the two addresses over the IPC channel.
 */
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { createServer } from 'vite';
import { startDevServer } from '../../dev/server';
import { developmentEnvFor, root } from '../../scripts/env';
import { JOURNEY_APP_DIR } from '../../scripts/journey_app';
import { startAppServer } from './app_server';
import { journeysOnDevServer, type WorkerServers } from './servers';

const worker = process.env.JOURNEY_WORKER ?? '1';
const log = process.env.E2E_LOG_REQUESTS
  ? (line: string) => console.log(`[api ${worker}] ${line}`)
  : () => {};

/** The app's VITE_ settings pointed at the back-end on `apiPort`, as `define` entries. */
function settingsFor(apiPort: number): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const [name, value] of Object.entries(developmentEnvFor(apiPort))) {
    defines[`import.meta.env.${name}`] = JSON.stringify(value);
  }
  return defines;
}

const api = await startDevServer({ port: 0, log });

/** The Vite development server, transforming the sources on demand. */
async function startViteServer(): Promise<{ url: string; close(): Promise<void> }> {
  const server = await createServer({
    root,
    configFile: join(root, 'vite.config.ts'),
    mode: 'development',
    logLevel: 'warn',
    // Each worker optimises its dependencies into a folder of its own: workers starting together
    // never write one cache at once.
    cacheDir: join(root, '.tmp', 'vite-journeys', worker),
    define: settingsFor(api.port),
    server: { port: 0, strictPort: false, host: '127.0.0.1', warmup: { clientFiles: ['./lib/main.tsx'] } },
  });
  await server.listen();
  return {
    url: `http://127.0.0.1:${(server.httpServer!.address() as AddressInfo).port}`,
    close: () => server.close(),
  };
}

const app = journeysOnDevServer
  ? await startViteServer()
  : await startAppServer(JOURNEY_APP_DIR, `127.0.0.1:${api.port}`);

const ready: WorkerServers = {
  appUrl: app.url,
  apiUrl: `http://127.0.0.1:${api.port}`,
};
process.send?.(ready);

async function stop(): Promise<void> {
  await app.close();
  api.server.closeAllConnections();
  api.server.close(() => process.exit(0));
}
process.on('SIGTERM', () => void stop());
// The journeys' process went away without saying so: stop as well.
process.on('disconnect', () => void stop());
