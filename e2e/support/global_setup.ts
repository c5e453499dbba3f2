import type { Server } from 'node:http';
import { chromium, type BrowserServer } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevServer } from '../../dev/server';
import { developmentEnvFor, sandboxedHome, root } from '../../scripts/env';
import { CHROMIUM_ARGS, chromiumPath, runningAsRoot } from './chromium';
import { E2E_API_PORT, E2E_APP_PORT } from './ports';

declare module 'vitest' {
  export interface ProvidedContext {
    wsEndpoint: string;
  }
}

/** One back-end, one app server and one browser for every journey. */
export default async function setup(project: TestProject) {
  Object.assign(process.env, sandboxedHome(), developmentEnvFor(E2E_API_PORT));
  const quiet = process.env.E2E_LOG_REQUESTS ? undefined : () => undefined;
  const api: { server: Server } = await startDevServer({ port: E2E_API_PORT, log: quiet });
  const vite: ViteDevServer = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    mode: 'development',
    logLevel: 'warn',
    server: { port: E2E_APP_PORT, strictPort: true, host: '127.0.0.1' },
  });
  await vite.listen();
  const browser: BrowserServer = await chromium.launchServer({
    executablePath: chromiumPath(),
    headless: true,
    args: CHROMIUM_ARGS,
    chromiumSandbox: !runningAsRoot,
  });
  project.provide('wsEndpoint', browser.wsEndpoint());

  return async () => {
    await browser.close();
    await vite.close();
    await new Promise<void>((resolve) => api.server.close(() => resolve()));
  };
}
