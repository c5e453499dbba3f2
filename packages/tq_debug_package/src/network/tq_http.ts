import { LOG_TEXT_LIMIT } from 'easy_api';
import { createEventBus } from 'ui_runtime';
import { TqLog } from '../tq_log';
import { releaseRecord, SameOriginRequest, type ExpandableEntity } from './expandable';
import { REQUEST_LIST_LIMIT, type HttpEvent, type TqResponse } from './http_event';

export { REQUEST_LIST_LIMIT };
/** How many characters a record keeps of a body and of an address: as many as the client's log. */
export const CAPTURE_TEXT_LIMIT = LOG_TEXT_LIMIT;

/** "scheme://host", plus ":port" when it is not the scheme's default; null for a URL without an http origin. */
function originOf(uri: URL | null): string | null {
  if (!uri || !/^https?:$/.test(uri.protocol) || uri.hostname.length === 0) return null;
  return `${uri.protocol}//${uri.hostname}${uri.port ? `:${uri.port}` : ''}`;
}

function segmentsOf(uri: URL): string[] {
  return uri.pathname
    .split('/')
    .filter((segment) => segment.length > 0)
    .map((segment) => {
      try {
        return decodeURIComponent(segment);
      } catch {
        return segment;
      }
    });
}

function resetPathChainStatus(entity: ExpandableEntity): void {
  const marked = entity.children.find((child) => child.isNewest);
  if (!marked) return;
  resetPathChainStatus(marked);
  marked.isNewest = false;
}

/**
 * The store of captured exchanges that the console's Network page shows. It holds at most
 * `REQUEST_LIST_LIMIT` records, each with its texts cut to `CAPTURE_TEXT_LIMIT`: a record pushed out
 * leaves the grouping too, so the store stays as small whatever the traffic.
 */
export class TqHttp {
  /** The records in arrival order, oldest first, at most `REQUEST_LIST_LIMIT`. */
  static readonly requestList: HttpEvent[] = [];
  /**
   * The same records grouped by origin and path; one entry per origin with stored records, in order
   * of first appearance.
   */
  static readonly sameOriginRequestList: SameOriginRequest[] = [];
  /** Every published record is posted here, after both collections were updated. */
  static readonly httpEventBus = createEventBus<{ http: HttpEvent }>();

  /** Adds a record, regroups and announces it; the oldest records past the limit leave both collections. */
  static fire(event: HttpEvent): void {
    while (TqHttp.requestList.length >= REQUEST_LIST_LIMIT) TqHttp.evict(TqHttp.requestList.shift()!);
    TqHttp.requestList.push(event);
    TqHttp.buildSameOriginRequestList(event);
    TqHttp.httpEventBus.emit('http', event);
  }

  /** Takes a record out of the grouping; an origin left without records goes. */
  private static evict(event: HttpEvent): void {
    const origin = originOf(event.uri);
    const index = TqHttp.sameOriginRequestList.findIndex((o) => o.origin === origin);
    const entity = TqHttp.sameOriginRequestList[index];
    if (!entity) return;
    releaseRecord(entity, event);
    entity.recordCount -= 1;
    if (entity.recordCount <= 0) TqHttp.sameOriginRequestList.splice(index, 1);
  }

  /** Clears the newest marks: the one marked origin and the single marked path below it. */
  static setAllRequestOutDated(): void {
    const marked = TqHttp.sameOriginRequestList.find((origin) => origin.isNewest);
    if (!marked) return;
    resetPathChainStatus(marked);
    marked.isNewest = false;
  }

  private static buildSameOriginRequestList(event: HttpEvent): void {
    TqHttp.setAllRequestOutDated();
    const uri = event.uri;
    const origin = originOf(uri);
    if (!uri || !origin) return;
    let entity = TqHttp.sameOriginRequestList.find((o) => o.origin === origin);
    if (!entity) {
      entity = new SameOriginRequest(origin);
      TqHttp.sameOriginRequestList.push(entity);
    }
    entity.isNewest = true;
    entity.recordCount += 1;
    const segments = segmentsOf(uri);
    if (segments.length === 0) return;
    const started = Date.now();
    entity.buildPathChain(event, segments);
    TqLog.d(`i = ${Date.now() - started}`);
  }
}

/**
 * Completes a record with its outcome and publishes it: what a capture stage does once the page is
 * idle after a reply or a failure; a failure here is logged, never the exchange's.
 */
export function publishRecord(record: () => HttpEvent, response: () => TqResponse): void {
  try {
    const event = record();
    event.response = response();
    TqHttp.fire(event);
  } catch (error) {
    TqLog.printError(error, error instanceof Error ? error.stack : null);
  }
}
