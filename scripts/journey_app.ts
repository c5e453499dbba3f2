// The app as the journeys run it: the production build (what ships) made with the development
// settings, whose hosts all name the development back-end at 127.0.0.1:8750, plus the development
// pages the journeys open (the kit gallery, the package-unit launcher). Each journey worker serves
// it with those hosts led to its own back-end (e2e/support/app_server.ts).
import { join } from 'node:path';
import { build } from 'vite';
import { developmentEnvFor, root } from './env';

/** Where the journeys' build goes. */
export const JOURNEY_APP_DIR = join(root, '.tmp', 'journey-app');

/** The back-end address the build names, which each worker's app server replaces with its own. */
export const BUILT_API_HOST = '127.0.0.1:8750';

/** The development settings (.env.development) as `define` entries, over the production ones. */
function developmentDefines(): Record<string, string> {
  const defines: Record<string, string> = {};
  for (const [name, value] of Object.entries(developmentEnvFor(8750)))
    defines[`import.meta.env.${name}`] = JSON.stringify(value);
  return defines;
}

/** Builds the app for the journeys into `JOURNEY_APP_DIR`. */
export async function buildJourneyApp(): Promise<void> {
  // What ships is built with NODE_ENV=production; the journeys' runner sets it to `test`, and a
  // build under that would bring React's development build and the app's development-only code.
  const nodeEnv = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await buildProduction();
  } finally {
    if (nodeEnv === undefined) delete process.env.NODE_ENV;
    else process.env.NODE_ENV = nodeEnv;
  }
}

function buildProduction() {
  return build({
    root,
    configFile: join(root, 'vite.config.ts'),
    // A production build (the production React, `import.meta.env.PROD`) with the development settings.
    mode: 'production',
    define: developmentDefines(),
    logLevel: 'warn',
    build: {
      outDir: JOURNEY_APP_DIR,
      emptyOutDir: true,
      reportCompressedSize: false,
      chunkSizeWarningLimit: 4096,
      rollupOptions: {
        input: {
          index: join(root, 'index.html'),
          units: join(root, 'units.html'),
          gallery: join(root, 'gallery.html'),
        },
      },
    },
  });
}

if (import.meta.url === `file://${process.argv[1]}`) await buildJourneyApp();
