/** How many records the store keeps, and how many requests a capture stage waits for at once. */
export const REQUEST_LIST_LIMIT = 100;

/** A request as the capture stage saw it. */
export interface TqRequest {
  url: string;
  method: string;
  headers: Record<string, unknown>;
  body: string;
  /** Milliseconds since the epoch when the stage saw the request. */
  time: number;
}

/** The outcome of a request; a blank placeholder until the reply or failure arrives. */
export interface TqResponse {
  isError: boolean;
  /** HTTP status; -1 for a failure without one; null in the placeholder. */
  statusCode: number | null;
  body: string;
  time: number;
}

/** One captured exchange. */
export class HttpEvent {
  constructor(
    public request: TqRequest,
    public response: TqResponse,
  ) {}

  /** The exchange's duration, e.g. "120ms". */
  get requestTime(): string {
    return `${this.response.time - this.request.time}ms`;
  }

  /** The request URL parsed, or null when it is not a valid absolute URL. */
  get uri(): URL | null {
    try {
      return new URL(this.request.url);
    } catch {
      return null;
    }
  }
}
