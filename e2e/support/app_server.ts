/**
 * Serves the journeys' build of the app (scripts/journey_app.ts) to one journey worker, with the
 * back-end address the build names led to the worker's own back-end. Files are read once and kept:
 * a page load costs a handful of requests answered from memory.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { readFile } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { BUILT_API_HOST } from '../../scripts/journey_app';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.webp': 'image/webp',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
};

/**
 * A page of the app's origin without the app: a journey that keeps its browser context waits
 * there between its cases, where the origin's storage can be cleared with no app running.
 */
export const BLANK_PAGE = '/__journey_blank.html';
const BLANK: Served = {
  status: 200,
  type: CONTENT_TYPES['.html'] as string,
  body: Buffer.from('<!doctype html><title></title>', 'utf8'),
};

/** Files whose text names the back-end, and so differ between workers. */
const TEXT_FILES = new Set(['.html', '.js', '.css', '.json']);

interface Served {
  status: number;
  type: string;
  body: Buffer;
}

export interface AppServer {
  url: string;
  close(): Promise<void>;
}

/** Starts a server of `dir` on a free loopback port whose pages talk to the back-end at `apiHost`. */
export async function startAppServer(dir: string, apiHost: string): Promise<AppServer> {
  const base = resolve(dir);
  const cache = new Map<string, Promise<Served>>();

  const load = async (path: string): Promise<Served> => {
    if (path === BLANK_PAGE) return BLANK;
    const file = resolve(base, `.${path === '/' ? '/index.html' : path}`);
    if (!file.startsWith(base + sep)) return notFound(path);
    const ext = extname(file);
    try {
      const bytes = await readFile(file);
      const body = TEXT_FILES.has(ext)
        ? Buffer.from(bytes.toString('utf8').replaceAll(BUILT_API_HOST, apiHost), 'utf8')
        : bytes;
      return { status: 200, type: CONTENT_TYPES[ext] ?? 'application/octet-stream', body };
    } catch {
      return notFound(path);
    }
  };

  const server: Server = createServer((request, response) => {
    const path = decodeURIComponent((request.url ?? '/').split(/[?#]/)[0] ?? '/');
    let served = cache.get(path);
    if (!served) {
      served = load(path);
      cache.set(path, served);
    }
    void served.then(({ status, type, body }) => {
      response.writeHead(status, {
        'Content-Type': type,
        'Content-Length': body.length,
        // Nothing under /assets/ changes within a run (the files are read once), the pictures
        // included: a page load takes them from the cache, not again from here (asking again for
        // the two dozen pictures of the home page was a fifth of a load's processor time). Pages
        // always ask again.
        'Cache-Control':
          status === 200 && path.startsWith('/assets/') ? 'public, max-age=31536000, immutable' : 'no-cache',
      });
      response.end(request.method === 'HEAD' ? undefined : body);
    });
  });
  await new Promise<void>((done) => server.listen(0, '127.0.0.1', done));
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise((done) => {
        server.closeAllConnections();
        server.close(() => done());
      }),
  };
}

function notFound(path: string): Served {
  return { status: 404, type: 'text/plain; charset=utf-8', body: Buffer.from(`No such file: ${path}`) };
}
