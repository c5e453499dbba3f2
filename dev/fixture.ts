import type { IncomingHttpHeaders } from 'node:http';

export interface DevRequest {
  method: string;
  /** The endpoint path without the leading slash and without the API prefix, e.g. "watchdog/login". */
  path: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The parsed JSON body; the raw text when it is not JSON; null when empty. */
  body: unknown;
  /** The body's bytes as they came (a file in a multipart form is not text). */
  raw?: Buffer;
}

export interface DevResponse {
  status?: number;
  headers?: Record<string, string>;
  /** An object is sent as JSON; a string as it is. */
  body: unknown;
}

/** A handler answers with an envelope (sent as JSON with status 200) or a full response. */
export type Handler = (request: DevRequest) => unknown | Promise<unknown>;

export interface Fixture {
  /**
   * One feature's endpoints: "path" for any method, or "GET path" / "POST path", written with
   * `post(ApiAddress.x)` / `get(ApiAddress.x)` so that the app and its fixture share one path.
   */
  routes: Record<string, Handler>;
  /** Puts the fixture's state back as it was at start (between journeys). */
  reset?: () => void;
}

/** An endpoint path as the app's `ApiAddress` writes it, without the query mark some paths end in. */
const bare = (path: string) => path.replace(/\?$/, '');

/** The route key of a POST endpoint: `post(ApiAddress.login)` is "POST watchdog/login". */
export const post = (path: string) => `POST ${bare(path)}`;

/** The route key of a GET endpoint. */
export const get = (path: string) => `GET ${bare(path)}`;

export function defineFixture(fixture: Fixture): Fixture {
  return fixture;
}

export function isDevResponse(value: unknown): value is DevResponse {
  return typeof value === 'object' && value !== null && 'body' in value && !('code' in value);
}

/** The body as an object of fields; an empty object when it is not one. */
export function fields(request: DevRequest): Record<string, unknown> {
  const body = request.body;
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}
