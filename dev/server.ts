/*
 * Runs a local HTTP back-end that answers the app's API calls from fixtures and serves its web
 * pages. One listener sorts the requests in a fixed order: CORS preflights, the two control paths,
 * pages, and last the endpoints. An endpoint call finds its handler by the stripped path, takes a
 * fault switched on for that path, and runs the handler unless the fault ends the call first. What
 * lasts between calls lives in the fixtures and the fault switches, and the reset path clears
 * both. Run as a script it starts by itself; imported, it waits for startDevServer.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { readFile } from 'node:fs/promises';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DevFaults } from './dev_faults';
import { fail } from './envelope';
import { isDevResponse, type DevRequest, type Fixture, type Handler } from './fixture';
import { fixtures as defaultFixtures } from './fixtures';
import { samplePage } from './sample_pages';

/** Path prefixes the app's base URLs put before an endpoint path. */
const API_PREFIXES = ['/jpw/'];
/**
 * Ends with a separator, because the URL does. The prefix test in serveStatic relies on it: a
 * sibling folder whose name merely begins with "h5" does not match.
 */
const STATIC_ROOT = fileURLToPath(new URL('./h5/', import.meta.url));
const STATIC_PREFIX = '/h5/';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.json': 'application/json; charset=utf-8',
};

export interface DevServerOptions {
  /**
   * 0 asks the system for a free port; left out, DEV_API_PORT decides, then 8750.
   */
  port?: number;
  fixtures?: Fixture[];
  log?: (line: string) => void;
}

/**
 * The route table of the fixtures. A key is "METHOD path" or a bare path, in both cases without a
 * leading slash.
 */
export class DevBackend {
  private readonly routes = new Map<string, Handler>();
  private readonly fixtures: Fixture[];

  constructor(fixtures: Fixture[] = defaultFixtures) {
    this.fixtures = fixtures;
    for (const fixture of fixtures) {
      for (const [key, handler] of Object.entries(fixture.routes)) {
        // Fails at start-up instead of letting a later fixture silently replace an earlier one.
        // Just identical keys clash: "POST demo/add" and "demo/add" may stand side by side.
        if (this.routes.has(key)) throw new Error(`Two fixtures answer ${key}`);
        this.routes.set(key, handler);
      }
    }
  }

  reset(): void {
    for (const fixture of this.fixtures) fixture.reset?.();
  }

  /**
   * The key with the method wins over the bare one, which serves the methods that have no key of
   * their own. The method must be in upper case, as the listener passes it.
   */
  find(method: string, path: string): Handler | undefined {
    return this.routes.get(`${method} ${path}`) ?? this.routes.get(path);
  }
}

/** Strips the API prefix: "/jpw/watchdog/login" and "/watchdog/login" are both "watchdog/login". */
export function endpointPath(pathname: string): string {
  // The prefix includes its closing slash, so both ways out leave a path without a slash in front,
  // the form the route keys have.
  for (const prefix of API_PREFIXES) {
    if (pathname.startsWith(prefix)) return pathname.slice(prefix.length);
  }
  return pathname.replace(/^\/+/, '');
}

/**
 * Gives the body parsed where it is JSON, as text where it is not, and null when empty, so
 * malformed JSON does not fail the request. raw keeps the bytes as they came.
 */
async function readBody(request: IncomingMessage): Promise<{ body: unknown; raw: Buffer }> {
  const chunks: Buffer[] = [];
  for await (const chunk of request) chunks.push(chunk as Buffer);
  // Joined before decoding: a Chinese character split between two chunks would otherwise turn into
  // replacement characters.
  const raw = Buffer.concat(chunks);
  const text = raw.toString('utf8');
  if (!text) return { body: null, raw };
  try {
    return { body: JSON.parse(text) as unknown, raw };
  } catch {
    return { body: text, raw };
  }
}

/**
 * Lets the app's pages (served from another port) call every endpoint. A preflight is answered
 * with the very headers it asks for: the app sends its token in `Authorization`, which a wildcard
 * does not cover, so with "*" the browser could not keep the answer and asked again before every
 * call.
 */
function cors(response: ServerResponse, request: IncomingMessage): void {
  response.setHeader('Access-Control-Allow-Origin', request.headers.origin ?? '*');
  // The answer depends on these two request headers, so a cache must not reuse it for a request
  // where they differ.
  response.setHeader('Vary', 'Origin, Access-Control-Request-Headers');
  response.setHeader('Access-Control-Allow-Methods', 'GET, POST, PUT, DELETE, OPTIONS');
  response.setHeader(
    'Access-Control-Allow-Headers',
    request.headers['access-control-request-headers'] ?? '*',
  );
  response.setHeader('Access-Control-Max-Age', '600');
}

/**
 * Pages of the folder served at another path too: the feedback page of UAT, and the H5 platform's
 * boards (the station pick list, the recheck progress) at the address of each environment and of
 * the gray release.
 */
const STATIC_ALIASES: Readonly<Record<string, string>> = {
  '/h5/uat/app-feedback/0.1.0': 'app-feedback/index.html',
  '/h5/uat/tessal': 'tessal/index.html',
  '/dev/tessal': 'tessal/index.html',
  '/uat/tessal': 'tessal/index.html',
  '/h5/tessalGray': 'tessal/index.html',
  '/h5/uat/tessalGray': 'tessal/index.html',
  '/dev/tessalGray': 'tessal/index.html',
  '/uat/tessalGray': 'tessal/index.html',
};

/**
 * Drops one trailing slash, so "/dev/tessal/" finds the entry "/dev/tessal".
 */
const aliased = (pathname: string): string | undefined => STATIC_ALIASES[pathname.replace(/\/$/, '')];

/**
 * Tries the sample pages first, then the aliases, then the folder itself. It writes the whole
 * response and returns its status for the log line.
 */
async function serveStatic(pathname: string, response: ServerResponse): Promise<number> {
  const sample = samplePage(pathname);
  if (sample !== null) {
    response.writeHead(200, { 'Content-Type': CONTENT_TYPES['.html'] }).end(sample);
    return 200;
  }
  const page = aliased(pathname);
  // An alias is already relative to the folder. Any other path is decoded before it is checked, so
  // encoded slashes count as separators. A malformed escape throws here, outside the try below,
  // and ends as a 500 in the listener.
  const relative = page ?? normalize(decodeURIComponent(pathname.slice(STATIC_PREFIX.length)));
  const file = join(STATIC_ROOT, relative);
  // normalize folds inner ".." steps, so one that is left leads out of the folder:
  // "..%2f..%2fpackage.json" has become "../../package.json" and gets a 404.
  if (!file.startsWith(STATIC_ROOT) || relative.split(sep).includes('..')) {
    response.writeHead(404).end();
    return 404;
  }
  try {
    // A folder's page is its index.html ("/h5/app-feedback" is "/h5/app-feedback/index.html").
    const content = await readFile(extname(file) ? file : join(file, 'index.html'));
    const type = extname(file) ? CONTENT_TYPES[extname(file)] : CONTENT_TYPES['.html'];
    response.writeHead(200, { 'Content-Type': type ?? 'application/octet-stream' });
    response.end(content);
    return 200;
  } catch {
    response.writeHead(404).end();
    return 404;
  }
}

/**
 * Resolves once the server is listening, with the port really bound, and rejects if it cannot
 * listen, for example because the port is taken.
 */
export function startDevServer(options: DevServerOptions = {}): Promise<{ server: Server; port: number }> {
  const backend = new DevBackend(options.fixtures);
  const faults = new DevFaults();
  const log = options.log ?? ((line: string) => console.log(line));
  const server = createServer(async (request, response) => {
    const started = Date.now();
    // request.url is only a path and query; the base is there to make it parsable and is not used
    // further.
    const url = new URL(request.url ?? '/', 'http://127.0.0.1');
    const method = (request.method ?? 'GET').toUpperCase();
    // Set before any branch, so error answers carry the headers too. Without them a browser would
    // hide the status and body from the app.
    cors(response, request);
    let status = 200;
    let code = '';
    try {
      // Preflights end here, before faults.take, so they cannot use up a fault meant for the call
      // that follows.
      if (method === 'OPTIONS') {
        response.writeHead(204).end();
        status = 204;
      } else if (url.pathname === '/__dev/reset') {
        backend.reset();
        faults.clear();
        response.writeHead(200, { 'Content-Type': 'application/json' }).end('{"reset":true}');
      } else if (url.pathname === '/__dev/fault') {
        let problem: string | null = null;
        // DELETE clears all faults. Any other method reads the body as a fault to switch on, and a
        // returned text says why it was refused.
        if (method === 'DELETE') faults.clear();
        else problem = faults.switchOn((await readBody(request)).body);
        status = problem === null ? 200 : 400;
        response
          .writeHead(status, { 'Content-Type': 'application/json' })
          .end(JSON.stringify(problem === null ? { fault: true } : { error: problem }));
      } else if (
        url.pathname.startsWith(STATIC_PREFIX) ||
        samplePage(url.pathname) !== null ||
        aliased(url.pathname) !== undefined
      ) {
        status = await serveStatic(url.pathname, response);
      } else {
        const path = endpointPath(url.pathname);
        const handler = backend.find(method, path);
        // Taken by path alone, so a fault hits whichever method calls first.
        const fault = faults.take(path);
        if (fault === 'offline') {
          // Closing the socket with no answer looks like a network failure to the app. The early
          // returns skip the common log line at the end, so each writes its own.
          request.socket.destroy();
          log(`${method} ${url.pathname} cut (offline)`);
          return;
        }
        // Answered before the body is read or the handler runs, so the fixture's state stays as it
        // was.
        if (fault === 'http500') {
          response.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify(fail('500', '服务器开小差了')));
          log(`${method} ${url.pathname} 500 (http500)`);
          return;
        }
        const { body, raw } = await readBody(request);
        const devRequest: DevRequest = {
          method,
          path,
          query: url.searchParams,
          headers: request.headers,
          body,
          raw,
        };
        const handled = handler ? await handler(devRequest) : fail('404', `开发后端没有接口 ${path}`);
        if (!handler) status = 404;
        if (fault === 'lostAnswer') {
          // The work is done; its answer never reaches the app.
          request.socket.destroy();
          log(`${method} ${url.pathname} done, answer cut (lostAnswer)`);
          return;
        }
        // The faults that end a call have returned by now; the rest swap the data alone. With
        // nullData, { code: '1001', data: 5 } becomes { code: '1001', data: null }, still a
        // success by its code. Raw responses pass unchanged.
        const answer =
          fault !== null && !isDevResponse(handled) && handled !== null && typeof handled === 'object'
            ? { ...handled, data: fault === 'nullData' ? null : {} }
            : handled;
        if (isDevResponse(answer)) {
          status = answer.status ?? 200;
          // A string goes out as it is; stringifying it would wrap it in quotes. The handler's
          // headers are spread last, so it can replace the JSON content type.
          const payload = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
          response.writeHead(status, {
            'Content-Type': 'application/json; charset=utf-8',
            ...answer.headers,
          });
          response.end(payload);
        } else {
          // The envelope's own code goes into the log, since a refused operation can still have
          // HTTP status 200.
          code = String((answer as { code?: unknown })?.code ?? '');
          response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
          response.end(JSON.stringify(answer));
        }
      }
    } catch (error) {
      status = 500;
      response.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(fail('500', String(error))));
    }
    log(`${method} ${url.pathname} ${status}${code ? ` ${code}` : ''} ${Date.now() - started}ms`);
  });
  // ?? keeps an explicit 0; with || it would fall through to the default port.
  const port = options.port ?? Number(process.env.DEV_API_PORT ?? 8750);
  return new Promise((resolve, reject) => {
    // Matters until the server listens; once the promise is resolved, a late reject has no effect.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => {
      const address = server.address();
      resolve({ server, port: typeof address === 'object' && address ? address.port : port });
    });
  });
}

/**
 * True when Node was started with this very module, so a test that imports it does not open a
 * port.
 */
const isEntry = process.argv[1] && fileURLToPath(import.meta.url) === normalize(process.argv[1]);
if (isEntry) {
  startDevServer().then(
    ({ port }) => console.log(`development back-end on http://127.0.0.1:${port}`),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
