import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { assetFolders } from './scripts/asset_folders.ts';
import { eagerCompile } from './scripts/eager_compile.ts';
import { trackingMarks } from './scripts/tracking_marks.ts';

const here = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The app's version, for the places a browser cannot ask the platform for it.
process.env.VITE_APP_VERSION ??= (
  JSON.parse(readFileSync(here('./package.json'), 'utf8')) as { version: string }
).version;

export default defineConfig({
  plugins: [trackingMarks(here('.')), react(), assetFolders(here('.')), eagerCompile(here('.'))],
  resolve: {
    alias: { '@': here('./lib') },
  },
  server: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  preview: {
    host: '127.0.0.1',
    port: Number(process.env.APP_PORT ?? 5173),
    strictPort: true,
  },
  build: {
    outDir: 'dist',
    // The handhelds' web view knows `modulepreload`: the entry carries no polyfill for it.
    modulePreload: { polyfill: false },
    // The development gallery (gallery.html) is left out: only the app's page is built.
    rollupOptions: {
      input: here('./index.html'),
      optimization: { inlineConst: { mode: 'all', pass: 1 } },
      // A module imported lazily and statically stays in the static chunk, so its lazy import
      // splits nothing: the build refuses that, so lazy pages and plug-in halves stay lazy.
      onwarn(warning, warn) {
        if (warning.code === 'INEFFECTIVE_DYNAMIC_IMPORT') throw new Error(warning.message);
        warn(warning);
      },
    },
  },
});
