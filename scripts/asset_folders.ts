// The asset folders served at their own paths. The app names its pictures "assets/images/x.png",
// served at /assets/images/x.png; the kit's resolve through its bundle and fall back to
// /packages/kelda/assets/images/x.png. The development server serves them from the project root, the
// build copies them to the same paths of its output, and both answer 404 for a missing file there
// (rather than the app's page, which an image cannot show).
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import type { Connect, Plugin } from 'vite';

export const ASSET_FOLDERS = ['assets/images', 'packages/kelda/assets/images'] as const;

/** Every file under `folder` of `root`, as its path from `root` with forward slashes. */
export function filesOf(root: string, folder: string): string[] {
  const base = join(root, folder);
  if (!existsSync(base)) return [];
  return readdirSync(base, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => relative(root, join(entry.parentPath, entry.name)).split(sep).join('/'));
}

/** Answers 404 for a request under an asset folder that names no file of `servedFrom`. */
function missingAssets(servedFrom: () => string): Connect.NextHandleFunction {
  return (request, response, next) => {
    const path = decodeURIComponent((request.url ?? '').split(/[?#]/)[0] ?? '');
    if (!ASSET_FOLDERS.some((folder) => path.startsWith(`/${folder}/`))) return next();
    const base = servedFrom();
    const file = resolve(base, `.${path}`);
    if (file.startsWith(base + sep) && existsSync(file) && statSync(file).isFile()) return next();
    response.statusCode = 404;
    response.setHeader('Content-Type', 'text/plain; charset=utf-8');
    response.end(`No such asset: ${path}`);
  };
}

export function assetFolders(projectRoot: string): Plugin {
  const root = resolve(projectRoot);
  let outDir = join(root, 'dist');
  return {
    name: 'asset-folders',
    configResolved(config) {
      outDir = resolve(config.root, config.build.outDir);
    },
    configureServer(server) {
      server.middlewares.use(missingAssets(() => root));
    },
    configurePreviewServer(server) {
      server.middlewares.use(missingAssets(() => outDir));
    },
    generateBundle() {
      for (const folder of ASSET_FOLDERS)
        for (const fileName of filesOf(root, folder))
          this.emitFile({ type: 'asset', fileName, source: readFileSync(join(root, fileName)) });
    },
  };
}
