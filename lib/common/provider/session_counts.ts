import type { MessageProvider } from './message_provider';
import { sessionRequest, type UserProvider } from './user_provider';

// The counts a session asks for its badges: the menu's work counts and the user's unread
// messages. Only the screens that show them import it, so start-up holds none of it; the requests
// themselves are the session's request half (`session_requests.ts`).

/**
 * Whether a reply still belongs to the session it was asked in: false once that user has gone,
 * also when another has logged in meanwhile.
 */
function sessionCheck(session: UserProvider): () => boolean {
  const user = session.userInfo;
  return () => user !== null && session.userInfo === user;
}

/**
 * Whether a badge count still belongs to where it was asked: false once that user has gone or the
 * handheld has switched to another warehouse meanwhile (the count is the warehouse left's).
 */
function countCheck(session: UserProvider): () => boolean {
  const asked = sessionCheck(session);
  const user = session.userInfo;
  const wid = user?.sourceId ?? null;
  return () => asked() && user?.sourceId === wid;
}

/** The user's own unread-message count. The promise completes once the request is started. */
export async function reqMessageCount(
  session: UserProvider,
  onCount: (count: number) => void,
  onFailed: () => void = () => {},
): Promise<void> {
  const asked = sessionCheck(session);
  void sessionRequest(
    (requests) => requests.ownMessageCount(asked, onCount, onFailed),
    () => asked() && onFailed(),
  );
}

/** Requests the badge counts of the permitted work topics and gives them to `messages`. */
export function reqBadgeCounts(session: UserProvider, messages: MessageProvider): void {
  const asked = countCheck(session);
  void sessionRequest(
    (requests) => requests.badgeCounts(session, asked, messages),
    () => asked() && messages.countRead('business', false),
  );
}

/** The counts asked only under a permission, each by its request of the session's request half. */
type PermittedCount = 'requisitionCount' | 'noBarcodeCount' | 'dispatchInCount';

/** Asks `count` when `permitted`; its answer only while it still belongs to where it was asked. */
async function askPermitted(
  session: UserProvider,
  permitted: boolean,
  count: PermittedCount,
  onCount: (count: number) => void,
  onFailed: () => void,
): Promise<void> {
  if (!permitted) return;
  const asked = countCheck(session);
  await sessionRequest(
    (requests) => requests[count](asked, onCount, onFailed),
    () => asked() && onFailed(),
  );
}

/**
 * The requisition tasks still to issue (issuing, partly issued, waiting): the badge of both tiles
 * that show it, "领料出库" and "补货出库", so it is asked under either one's permission.
 */
export function reqRequisitionCount(
  session: UserProvider,
  onCount: (count: number) => void,
  onFailed: () => void = () => {},
): Promise<void> {
  const permitted = session.isAllotToJGCOut() || session.isAllotToBuhuoOut();
  return askPermitted(session, permitted, 'requisitionCount', onCount, onFailed);
}

/** The SKUs without barcode of the coming delivery day: now plus 14 hours (from 10:00 on, tomorrow's). */
export function reqNoBarcodeCount(
  session: UserProvider,
  onCount: (count: number) => void,
  onFailed: () => void = () => {},
): Promise<void> {
  return askPermitted(session, session.isJOADD_BARCODE(), 'noBarcodeCount', onCount, onFailed);
}

/**
 * The unfinished transfer stock-in orders: the badge of "调拨入库", asked under either permission
 * that shows the tile.
 */
export function reqDispatchInTableCount(
  session: UserProvider,
  onCount: (count: number) => void,
  onFailed: () => void = () => {},
): Promise<void> {
  const permitted = session.isJOShareDelivery() || session.isJOShareDeliveryStockIn();
  return askPermitted(session, permitted, 'dispatchInCount', onCount, onFailed);
}
